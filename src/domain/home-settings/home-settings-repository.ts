import type { HomeSettings } from '../../core/app-state/carried-types.ts';
import type { FeatureTree } from '../../data/models/feature-tree.ts';
import type { UserAuthentication } from '../../data/models/user-authentication.ts';
import type { Either } from '../../packages/api-base/index.ts';
import type { ErrorDataModel } from '../../packages/app-api-base/index.ts';

/** The core home settings and the feature tree from the service. */
export abstract class HomeSettingsRepository {
  /** The signed-in settings with a non-empty access token, else the guest settings. */
  abstract fetchHomeSettingsCore(
    accessToken: string,
  ): Promise<Either<HomeSettings, ErrorDataModel>>;

  abstract fetchFeatureTree(
    userAuthentication: UserAuthentication,
  ): Promise<Either<FeatureTree, ErrorDataModel>>;
}
