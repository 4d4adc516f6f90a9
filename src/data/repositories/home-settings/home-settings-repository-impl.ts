import type { HomeSettings } from '../../../core/app-state/carried-types.ts';
import { HomeSettingsRepository } from '../../../domain/home-settings/index.ts';
import type { Either } from '../../../packages/api-base/index.ts';
import type { ErrorDataModel } from '../../../packages/app-api-base/index.ts';
import type { FeatureTree } from '../../models/feature-tree.ts';
import type { UserAuthentication } from '../../models/user-authentication.ts';
import { AppStatusRequest } from '../../network/app-status/index.ts';
import type { FeatureTreeApi, HomeSettingsCoreApi } from '../../network/home-settings/index.ts';

export interface HomeSettingsRepositoryApis {
  /** The endpoint of the signed-in (true) or guest (false) settings. */
  readonly homeSettingsCoreApi: (signedIn: boolean) => Pick<HomeSettingsCoreApi, 'post'>;
  readonly featureTreeApi: () => Pick<FeatureTreeApi, 'post'>;
  /** The common request fields; the registry's source by default. */
  readonly newRequest?: () => AppStatusRequest;
}

export class HomeSettingsRepositoryImpl extends HomeSettingsRepository {
  private readonly newRequest: () => AppStatusRequest;

  constructor(private readonly apis: HomeSettingsRepositoryApis) {
    super();
    this.newRequest = apis.newRequest ?? (() => new AppStatusRequest());
  }

  async fetchHomeSettingsCore(accessToken: string): Promise<Either<HomeSettings, ErrorDataModel>> {
    const signedIn = accessToken !== '';
    const headers = signedIn ? { Authorization: `Bearer ${accessToken}` } : undefined;
    const result = await this.apis.homeSettingsCoreApi(signedIn).post(this.newRequest(), headers);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async fetchFeatureTree(
    userAuthentication: UserAuthentication,
  ): Promise<Either<FeatureTree, ErrorDataModel>> {
    const token = userAuthentication.authenticationToken.accessToken ?? '';
    const result = await this.apis
      .featureTreeApi()
      .post(this.newRequest(), { Authorization: `Bearer ${token}` });
    return result
      .map((response) => response.featureTree.toEntity())
      .mapRight((error) => error.toEntity());
  }
}
