/*
 * Carries the domain's auto-recharge calls to the service. Settings go through a cache: a shared
 * loader works over the local store and reaches the remote source only through the fetch callback
 * it is given. Status, subscribe and modify are posted by the repository itself with an API object
 * made for that one call, while unsubscribe goes through the remote source. Each request is sent
 * with the access token taken from the user's authentication. Results come back as an Either whose
 * Left is the successful answer, so every isLeft test here means success.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  CachedSettingsSource,
  loadCachedSettings,
  type SettingsCacheStore,
} from '#src/data/repositories/settings-cache.ts';
import {
  type ApiProviderBase,
  BaseApi,
  type Either,
  type JsonMap,
  readResponse,
} from '#src/packages/api-base/index.ts';
import {
  type ErrorResponseBase,
  newErrorResponseBase,
  postWithBearer,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import type { CachedResponseMixinOptions } from '#src/packages/local-cache/index.ts';
import { appVersionName } from '#src/packages/local-cache/index.ts';
import {
  AutoRechargeModify,
  AutoRechargeRepository,
  type AutoRechargeSettings,
  type AutoRechargeStatus,
  AutoRechargeSubscribe,
  type UserAuthenticationWithTelco,
} from '../../domain/auto-recharge/auto-recharge-domain.ts';
import {
  AutoRechargeModifyResponse,
  AutoRechargeSettingsRequest,
  AutoRechargeSettingsResponse,
  AutoRechargeStatusRequest,
  AutoRechargeStatusResponse,
  AutoRechargeSubscribeRequest,
  AutoRechargeSubscribeResponse,
  AutoRechargeUnsubscribeRequest,
  AutoRechargeUnsubscribeResponse,
  mapAutoRechargeStatusResponseToEntity,
} from './auto-recharge-models.ts';

/**
 * Besides being the address posted to, this text is the apiName of the cached answer: the
 * repository loads under it and the local source registers the parser under it, so both must keep
 * using this one constant.
 */
export const autoRechargeSettingsPath = '/auto-recharge/settings';
export const autoRechargeStatusPath = '/auto-recharge/status';
export const autoRechargeSubscribePath = '/auto-recharge/subscribe';
export const autoRechargeModifyPath = '/auto-recharge/modify';
export const autoRechargeUnsubscribePath = '/auto-recharge/unsubscribe';

export class AutoRechargeSettingsApi extends rootApi(
  autoRechargeSettingsPath,
  AutoRechargeSettingsRequest,
  AutoRechargeSettingsResponse.fromJson,
) {}

export class AutoRechargeStatusApi extends rootApi(
  autoRechargeStatusPath,
  AutoRechargeStatusRequest,
  AutoRechargeStatusResponse.fromJson,
) {}

export class AutoRechargeUnsubscribeApi extends rootApi(
  autoRechargeUnsubscribePath,
  AutoRechargeUnsubscribeRequest,
  AutoRechargeUnsubscribeResponse.fromJson,
) {}

/**
 * One API class makes both calls, so its answer is a union. The caller knows which half it holds
 * from the flag it passed in.
 */
type SubscribeOrModify = AutoRechargeSubscribeResponse | AutoRechargeModifyResponse;

/** "/auto-recharge/subscribe" when made for subscribing, else "/auto-recharge/modify". */
export class AutoRechargeSubscribeModifyApi extends BaseApi<
  AutoRechargeSubscribeRequest,
  SubscribeOrModify,
  ErrorResponseBase
> {
  /**
   * The flag is fixed for the life of the instance and picks the path here and the parser in
   * mapResponse, which keeps the two in step: true posts to the subscribe path and reads a
   * subscribe answer.
   */
  constructor(
    readonly isSubscribe: boolean,
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(
      isSubscribe ? autoRechargeSubscribePath : autoRechargeModifyPath,
      apiProvider,
      errorFactory,
    );
  }

  mapResponse(json: JsonMap): SubscribeOrModify {
    return this.isSubscribe
      ? readResponse(AutoRechargeSubscribeResponse.fromJson, json)
      : readResponse(AutoRechargeModifyResponse.fromJson, json);
  }
}

/**
 * Left holds the parsed answer and Right the error.
 */
type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

/**
 * A missing token becomes an empty text, so the request is still made and it is left to the
 * service to answer it.
 */
const accessTokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

export abstract class AutoRechargeRemoteDataSource {
  abstract getAutoRechargeSettings(
    authentication: UserAuthentication,
  ): Rest<AutoRechargeSettingsResponse>;
  abstract unsubscribeAutoRecharge(
    request: AutoRechargeUnsubscribeRequest,
    accessToken: string,
  ): Rest<AutoRechargeUnsubscribeResponse>;
}

export class AutoRechargeRemoteDataSourceImpl extends AutoRechargeRemoteDataSource {
  /**
   * Only post is asked of each API, so a plain object with a matching post can be passed instead
   * of the real class.
   */
  constructor(
    private readonly settingsApi: Pick<AutoRechargeSettingsApi, 'post'>,
    private readonly unsubscribeApi: Pick<AutoRechargeUnsubscribeApi, 'post'>,
  ) {
    super();
  }

  getAutoRechargeSettings(authentication: UserAuthentication) {
    return postWithBearer(
      this.settingsApi,
      new AutoRechargeSettingsRequest(),
      accessTokenOf(authentication),
    );
  }

  unsubscribeAutoRecharge(request: AutoRechargeUnsubscribeRequest, accessToken: string) {
    return postWithBearer(this.unsubscribeApi, request, accessToken);
  }
}

/** The cached settings answer, in the store of cached responses. */
export abstract class AutoRechargeLocalDataSource implements SettingsCacheStore {
  abstract isCachedResponseExists(
    apiName: string,
  ): ReturnType<SettingsCacheStore['isCachedResponseExists']>;
  abstract getSingleResponse(apiName: string): ReturnType<SettingsCacheStore['getSingleResponse']>;
  abstract getCachedResponse(...args: Parameters<SettingsCacheStore['getCachedResponse']>): unknown;
  abstract saveNetworkResponse(
    ...args: Parameters<SettingsCacheStore['saveNetworkResponse']>
  ): Promise<void>;
}

export class AutoRechargeLocalDataSourceImpl extends AutoRechargeLocalDataSource {
  private readonly cache: CachedSettingsSource;

  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    super();
    // A single parser is registered, for the settings path, which is also the only apiName the
    // repository loads.
    this.cache = new CachedSettingsSource(
      { [autoRechargeSettingsPath]: AutoRechargeSettingsResponse.fromJson },
      options,
    );
  }

  isCachedResponseExists(apiName: string) {
    return this.cache.isCachedResponseExists(apiName);
  }

  getSingleResponse(apiName: string) {
    return this.cache.getSingleResponse(apiName);
  }

  getCachedResponse(...args: Parameters<SettingsCacheStore['getCachedResponse']>): unknown {
    // Only the record, the second argument, is inspected. The full argument list is then passed on
    // unchanged, so the cache sees exactly what the caller gave.
    const [, record] = args;
    // A record without a response text counts as no record.
    if (typeof record.response !== 'string' || record.response === '') return null;
    return this.cache.getCachedResponse(...args);
  }

  saveNetworkResponse(...args: Parameters<SettingsCacheStore['saveNetworkResponse']>) {
    return this.cache.saveNetworkResponse(...args);
  }
}

export interface AutoRechargeRepositoryDeps {
  readonly local: AutoRechargeLocalDataSource;
  /** The remote source, taken from the registry at each call. */
  readonly remote: () => AutoRechargeRemoteDataSource;
  /**
   * Serves the calls the repository posts itself: status, subscribe and modify.
   */
  readonly apiProvider: ApiProviderBase;
  /** The platform's version text ("4.12.0-prod"). */
  readonly packageVersion: () => Promise<string>;
}

export class AutoRechargeRepositoryImpl extends AutoRechargeRepository {
  constructor(private readonly deps: AutoRechargeRepositoryDeps) {
    super();
  }

  async getAutoRechargeSettings(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<AutoRechargeSettings[]> {
    // The fetch callback returns the response model and not the entities, because the model is
    // what gets stored; the loader hands back the entities.
    const settings = await loadCachedSettings(this.deps.local, this.deps.packageVersion, {
      apiName: autoRechargeSettingsPath,
      appStatus,
      dataVersion: appStatus.autoRechargeSettingDataVersion,
      fetchWhenUnreadable: true,
      fetch: async () => {
        const result = await this.deps.remote().getAutoRechargeSettings(authentication);
        // An error answer becomes null here, whereas an incomplete answer throws from the toEntity
        // call below, whose result is dropped on purpose.
        if (!result.isLeft()) return null;
        // An answer without a required list fails the fetch before anything is stored.
        result.value.toEntity();
        return result.value;
      },
    });
    // Callers never see null. An empty list can therefore mean that the service lists no operators
    // or that nothing could be loaded.
    return settings ?? [];
  }

  async getAutoRechargeStatus(
    request: UserAuthenticationWithTelco,
  ): Promise<AutoRechargeStatus | null> {
    const authentication = request.userAuthentication;
    const result = await postWithBearer(
      new AutoRechargeStatusApi(this.deps.apiProvider),
      new AutoRechargeStatusRequest(request.telcoName, this.walletOf(authentication)),
      accessTokenOf(authentication),
    );
    // Null means that no status was obtained, which is different from a status whose active is
    // false.
    return result.isLeft() ? mapAutoRechargeStatusResponseToEntity(result.value) : null;
  }

  async subscribeAutoRecharge(
    authentication: UserAuthentication,
    telcoName: string,
    amount: number,
  ): Promise<AutoRechargeSubscribe> {
    const result = await this.subscribeOrModify(true, authentication, telcoName, amount);
    // The cast holds because true was passed above, which makes the API parse a subscribe answer.
    // Such an answer can still carry a refusal in its body; toEntity copies that error and leaves
    // answered at true.
    if (result.isLeft()) return (result.value as AutoRechargeSubscribeResponse).toEntity();
    // On the error side, answered follows the presence of errorResponse: with one, the service
    // refused the request; without one, it gave no answer and the request may still be handled.
    return new AutoRechargeSubscribe(result.value.toEntity(), !!result.value.errorResponse);
  }

  async modifyAutoRecharge(
    authentication: UserAuthentication,
    telcoName: string,
    amount: number,
  ): Promise<AutoRechargeModify> {
    const result = await this.subscribeOrModify(false, authentication, telcoName, amount);
    // False was passed above, so the answer was parsed as a modify answer and the cast holds.
    // Errors are split as in subscribeAutoRecharge.
    if (result.isLeft()) return (result.value as AutoRechargeModifyResponse).toEntity();
    return new AutoRechargeModify(result.value.toEntity(), !!result.value.errorResponse);
  }

  async unsubscribeAutoRecharge(
    authentication: UserAuthentication,
    telcoName: string,
  ): Promise<boolean> {
    const result = await this.deps
      .remote()
      .unsubscribeAutoRecharge(
        new AutoRechargeUnsubscribeRequest(telcoName, this.walletOf(authentication)),
        accessTokenOf(authentication),
      );
    // Only the side of the result counts: a parsed answer gives true whatever its message says,
    // and the details of an error are dropped.
    return result.isLeft();
  }

  async getAppVersion(): Promise<string> {
    return appVersionName(await this.deps.packageVersion());
  }

  private subscribeOrModify(
    isSubscribe: boolean,
    authentication: UserAuthentication,
    telcoName: string,
    amount: number,
  ): Rest<SubscribeOrModify> {
    // The encrypted PIN and its nonce belong together and are sent as they were given. When either
    // is absent, an empty text takes its place in the request.
    const pin = authentication.pinEncryption;
    return postWithBearer(
      new AutoRechargeSubscribeModifyApi(isSubscribe, this.deps.apiProvider),
      new AutoRechargeSubscribeRequest(
        telcoName,
        pin?.encryptedPin ?? '',
        pin?.pinNonce ?? '',
        amount,
        this.walletOf(authentication),
      ),
      accessTokenOf(authentication),
    );
  }

  /** The user's wallet number; absent, the current flow's. */
  private walletOf(authentication: UserAuthentication): string | undefined {
    // Null is turned into undefined because the request constructors take the number as an
    // optional parameter, which does not accept null.
    return authentication.user.userIdentityNumber ?? undefined;
  }
}
