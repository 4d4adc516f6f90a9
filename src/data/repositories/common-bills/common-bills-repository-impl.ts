import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { educationCategorySettingsPath } from '#src/data/network/common-bills/common-bills-apis.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { CommonBillsRepository } from '#src/domain/common-bills/index.ts';
import {
  type ApiCacheInformation,
  appVersionName,
  isCachedResponseCurrent,
} from '#src/packages/local-cache/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { CommonBillsLocalDataSourceImpl } from './common-bills-local-data-source.ts';

type LocalSource = Pick<
  CommonBillsLocalDataSourceImpl,
  'isApiCachedResponseExists' | 'getCachedApiResponse' | 'saveNetworkResponseOnDb'
>;

/**
 * The response cache a bill feature's repository runs its catalogue call through: a stored
 * response counts only while caching is on and it was stored by this app version for the
 * current data version.
 */
export abstract class CommonBillsRepositoryImpl extends CommonBillsRepository {
  /** `appVersion` gives the version text the platform reports, suffix included. */
  constructor(private readonly appVersion: () => Promise<string>) {
    super();
  }

  getAppVersionWithSuffix(): Promise<string> {
    return this.appVersion();
  }

  async getFormattedVersionName(): Promise<string> {
    return appVersionName(await this.getAppVersionWithSuffix());
  }

  getApiCacheInformationInstance(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
  ): ApiCacheInformation<AppStatus> {
    return { appStatus, userAuthentication, apiName: educationCategorySettingsPath };
  }

  async getCachedNetworkResponseModel(
    information: ApiCacheInformation<AppStatus>,
    dataVersion: number | null,
    local: LocalSource,
  ): Promise<NetworkResponseStorageModel | null> {
    if (information.appStatus.dataVersionCacheEnabled !== true) return null;
    if (!(await local.isApiCachedResponseExists(information.apiName))) return null;
    const record = await local.getCachedApiResponse(information.apiName);
    if (!record) return null;
    return isCachedResponseCurrent(record, await this.getFormattedVersionName(), dataVersion)
      ? record
      : null;
  }

  async updateResponseCache(
    information: ApiCacheInformation<AppStatus>,
    dataVersion: number | null,
    versionName: string,
    local: LocalSource,
    response: { toJson(): unknown },
  ): Promise<void> {
    if (information.appStatus.dataVersionCacheEnabled !== true) return;
    try {
      await local.saveNetworkResponseOnDb(
        new NetworkResponseStorageModel(
          information.apiName,
          versionName,
          JSON.stringify(dataVersion ?? null),
          JSON.stringify(response.toJson()),
        ),
      );
    } catch (error) {
      Log.info(`The catalogue of ${information.apiName} could not be cached: ${String(error)}`);
    }
  }
}
