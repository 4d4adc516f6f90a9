/*
 * Moves the ATM settings and the security-code request between the service, the response cache and
 * the domain. The repository is the entry point: it builds each request, adds the access token and
 * hands domain objects to its callers, while the remote source posts and the local source reads
 * and writes stored answers. Settings pass through loadCachedSettings, which chooses between a
 * stored record and a fetch; the security-code request goes straight to the service and is not
 * cached. Throughout, the left side of an Either is the answer and the right side the error.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { loadCachedSettings } from '#src/data/repositories/settings-cache.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type ErrorResponseBase,
  postWithBearer,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import {
  CachedResponseMixin,
  type CachedResponseMixinOptions,
} from '#src/packages/local-cache/index.ts';
import {
  AtmCashOutRepository,
  AtmCashOutTransaction,
} from '../../domain/atm-cashout/atm-cashout-domain.ts';
import {
  AtmCashOutRequest,
  AtmCashOutResponse,
  AtmCashOutSettingsRequest,
  AtmCashOutSettingsResponse,
} from './atm-cashout-models.ts';

/**
 * Serves as the endpoint's path and also as the cache key and parser key. Changing it means that
 * records stored under the former text are no longer found.
 */
export const atmCashOutSettingsPath = 'settings/atm-cashout';
export const atmCashOutPath = 'trx/cash-out/atm';

export class AtmCashOutSettingsApi extends rootApi(
  atmCashOutSettingsPath,
  AtmCashOutSettingsRequest,
  AtmCashOutSettingsResponse.fromJson,
) {}

export class AtmCashOutApi extends rootApi(
  atmCashOutPath,
  AtmCashOutRequest,
  AtmCashOutResponse.fromJson,
) {}

type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

export abstract class AtmCashOutRemoteDataSource {
  abstract getAtmCashOutSettings(
    request: AtmCashOutSettingsRequest,
    accessToken: string,
  ): Rest<AtmCashOutSettingsResponse>;
  abstract cashOutFromATM(
    request: AtmCashOutRequest,
    accessToken: string,
  ): Rest<AtmCashOutResponse>;
}

export class AtmCashOutRemoteDataSourceImpl extends AtmCashOutRemoteDataSource {
  /**
   * Only post is required of each endpoint, so a plain object with that method can take its place.
   */
  constructor(
    private readonly settingsApi: Pick<AtmCashOutSettingsApi, 'post'>,
    private readonly api: Pick<AtmCashOutApi, 'post'>,
  ) {
    super();
  }

  getAtmCashOutSettings(request: AtmCashOutSettingsRequest, accessToken: string) {
    return postWithBearer(this.settingsApi, request, accessToken);
  }

  cashOutFromATM(request: AtmCashOutRequest, accessToken: string) {
    return postWithBearer(this.api, request, accessToken);
  }
}

/** The cached settings answer, in the store of cached responses. */
export abstract class AtmCashOutLocalDataSource {
  abstract isCachedResponseExists(apiName: string): Promise<boolean>;
  abstract getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null>;
  /**
   * Synchronous, unlike its neighbours: it parses a record the caller has already loaded. The
   * result is unknown because the parser is picked by name at run time.
   */
  abstract getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown;
  abstract saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void>;
}

export class AtmCashOutLocalDataSourceImpl extends AtmCashOutLocalDataSource {
  private readonly cache: CachedResponseMixin;

  /**
   * Without options the cache uses its own default store; passing a dao replaces that store but
   * not the parsers, which are set after the spread.
   */
  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    super();
    this.cache = new CachedResponseMixin({
      ...options,
      responseParsers: { [atmCashOutSettingsPath]: AtmCashOutSettingsResponse.fromJson },
    });
    // Runs in the constructor so that the bindings are requested before a caller can read or write
    // through this object.
    this.cache.createBindingsInstance();
  }

  isCachedResponseExists(apiName: string): Promise<boolean> {
    return this.cache.isApiCachedResponseExists(apiName);
  }

  getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null> {
    return this.cache.getCachedApiResponse(apiName);
  }

  getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown {
    // A record without a response text counts as no record.
    if (typeof record.response !== 'string' || record.response === '') return null;
    return this.cache.getParsedResponse(apiName, record.response);
  }

  saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void> {
    return this.cache.saveNetworkResponseOnDb(record);
  }
}

/**
 * An absent token becomes an empty text, so a request is not held back here for lack of one.
 */
const accessTokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

export class AtmCashOutRepositoryImpl extends AtmCashOutRepository {
  constructor(
    private readonly remote: AtmCashOutRemoteDataSource,
    private readonly local: AtmCashOutLocalDataSource,
    /** The platform's version text ("4.12.0-prod"). */
    private readonly packageVersion: () => Promise<string>,
  ) {
    super();
  }

  getAtmCashOutSettings(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<AtmCashOutSettings | null> {
    // A record is used only if the cache flag is on and both versions match. With app version
    // "4.2.1-beta" and data version 1, a record marked "4.2.1" and "1" is used; data version 2
    // leads to a fetch and a new record.
    return loadCachedSettings(this.local, this.packageVersion, {
      apiName: atmCashOutSettingsPath,
      appStatus,
      dataVersion: appStatus.atmCashOutSettingsDataVersion,
      // A record without a response text counts as no record.
      fetchWhenUnreadable: true,
      // Called only when no stored record can be used, so a cache hit needs no token.
      fetch: async () => {
        const result = await this.remote.getAtmCashOutSettings(
          new AtmCashOutSettingsRequest(),
          accessTokenOf(authentication),
        );
        // The error is dropped at this point: a failed settings request reaches the caller as
        // null, without its reason.
        return result.isLeft() ? result.value : null;
      },
    });
  }

  /**
   * Resolves to a transaction in both branches, though the signature allows null; success is a
   * transaction whose error is null.
   */
  async cashOutFromATM(
    authentication: UserAuthentication,
    pinNonce: string,
    encryptedPin: string,
  ): Promise<AtmCashOutTransaction | null> {
    const result = await this.remote.cashOutFromATM(
      new AtmCashOutRequest(pinNonce, encryptedPin),
      accessTokenOf(authentication),
    );
    // A left answer is not yet a success, since its body may hold an error. That error is moved
    // into the transaction, so callers check one field for both kinds of refusal.
    if (result.isLeft()) return new AtmCashOutTransaction(result.value.error?.toEntity() ?? null);
    // A refusal carries the service's error; a request without a readable answer may have been
    // handled, so it is never read as a plain failure.
    const error = result.value;
    // For example, a refusal with code 4205 keeps that code, while an error without errorResponse
    // becomes TransactionOutcomeUnknown. Reporting the latter as a refusal could lead a user to
    // repeat a cash-out that went through.
    return new AtmCashOutTransaction(
      error.errorResponse ? error.toEntity() : new TransactionOutcomeUnknown(),
    );
  }
}
