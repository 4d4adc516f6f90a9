/*
 * Turns the domain's requests about an FnF list into bearer-authenticated posts and reduces each
 * outcome to what the domain needs. List, limit, add and remove build an endpoint and a request at
 * call time, then collapse the returned Either: Left is success and becomes an entity or true,
 * Right becomes null or false. The settings take another road, through the shared cache helper,
 * which is handed a fetch callback for the remote source. The class keeps no state beyond its
 * constructor arguments, so the calls need no particular order.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { FnfAddRequest, FnfGeneralRequest, FnfRemoveRequest } from '#src/data/models/fnf/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { AppStatusRequest } from '#src/data/network/app-status/index.ts';
import {
  FnfAddApi,
  FnfLimitApi,
  FnfListApi,
  FnfRemoveApi,
  fnfSettingsPath,
} from '#src/data/network/fnf/index.ts';
import {
  type FnFTransactionLimit,
  type FnfList,
  FnfRepository,
  type FnfSettings,
} from '#src/domain/fnf/index.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  bearerHeaders,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import { loadCachedSettings } from '../settings-cache.ts';
import type { FnfLocalDataSource, FnfRemoteDataSource } from './fnf-data-sources.ts';

export interface FnfRepositoryOptions {
  /** The client holder the list, add, remove and limit endpoints are made with at each call. */
  readonly apiProvider: () => ApiProviderBase;
  /** The platform's version text ("4.12.0-prod"). */
  readonly packageVersion: () => Promise<string>;
  /** Where the common request fields come from; the registry's source when absent. */
  readonly requestSource?: BaseRequestSource;
}

/**
 * A null or undefined token becomes an empty string, so a call without a token still goes out and
 * it is left to the server to answer it.
 */
const accessTokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

export class FnfRepositoryImpl extends FnfRepository {
  constructor(
    private readonly local: FnfLocalDataSource,
    private readonly remote: FnfRemoteDataSource,
    private readonly options: FnfRepositoryOptions,
  ) {
    super();
  }

  /**
   * The error on the Right side is dropped here, so a caller sees null for a failure of whatever
   * kind and cannot tell one reason from another.
   */
  async getFnfList(
    userAuthentication: UserAuthentication,
    featureName: string,
  ): Promise<FnfList | null> {
    const result = await postWithBearer(
      new FnfListApi(this.options.apiProvider()),
      new FnfGeneralRequest(featureName, this.options.requestSource),
      accessTokenOf(userAuthentication),
    );
    return result.isLeft() ? result.value.toEntity() : null;
  }

  /**
   * Takes the same request type as the list call; only the endpoint and the entity differ.
   */
  async getFnfLimit(
    userAuthentication: UserAuthentication,
    featureName: string,
  ): Promise<FnFTransactionLimit | null> {
    const result = await postWithBearer(
      new FnfLimitApi(this.options.apiProvider()),
      new FnfGeneralRequest(featureName, this.options.requestSource),
      accessTokenOf(userAuthentication),
    );
    return result.isLeft() ? result.value.toEntity() : null;
  }

  async addFnf(
    number: string | null,
    nickName: string,
    featureName: string,
    userAuthentication: UserAuthentication,
  ): Promise<boolean> {
    // The PIN data may be absent. Both fields then go into the request as null, and the post is
    // made all the same.
    const pin = userAuthentication.pinEncryption;
    const result = await postWithBearer(
      new FnfAddApi(this.options.apiProvider()),
      new FnfAddRequest(
        number,
        nickName,
        featureName,
        pin?.encryptedPin ?? null,
        pin?.pinNonce ?? null,
        this.options.requestSource,
      ),
      accessTokenOf(userAuthentication),
    );
    // Only the side of the Either counts; the content of a successful answer is not read.
    return result.isLeft();
  }

  async removeFnf(
    number: string,
    featureName: string,
    userAuthentication: UserAuthentication,
  ): Promise<boolean> {
    // Absent PIN fields become empty strings here, while addFnf passes null. Keep that difference
    // if the two methods are ever made to share code, since it changes what the request is built
    // with.
    const pin = userAuthentication.pinEncryption;
    const result = await postWithBearer(
      new FnfRemoveApi(this.options.apiProvider()),
      new FnfRemoveRequest(
        number,
        featureName,
        pin?.encryptedPin ?? '',
        pin?.pinNonce ?? '',
        this.options.requestSource,
      ),
      accessTokenOf(userAuthentication),
    );
    return result.isLeft();
  }

  /** The settings of every feature, from the cache while it is current; a stale or unreadable copy is fetched again. */
  getFnfSettings(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
  ): Promise<FnfSettings | null> {
    // The version to compare with comes from the app status passed in, so a caller holding an old
    // app status asks for the old version of the settings.
    return loadCachedSettings(this.local, this.options.packageVersion, {
      apiName: fnfSettingsPath,
      appStatus,
      dataVersion: appStatus.fnfSettingDataVersion,
      fetchWhenUnreadable: true,
      // Runs only if the helper calls it, so the token is read and the header built at that
      // moment. The response is handed back without the toEntity step of the list and limit calls,
      // and null stands for a failed fetch.
      fetch: async () => {
        const result = await this.remote.getFnfSettings(
          new AppStatusRequest({}, this.options.requestSource),
          bearerHeaders(accessTokenOf(userAuthentication)),
        );
        return result.isLeft() ? result.value : null;
      },
    });
  }
}
