import type { FeatureTree } from '#src/data/models/feature-tree.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { HomeSettings } from '../carried-types.ts';
import type { ApiBaseInput } from './api-base-input.ts';

/** The core home settings and the feature tree. */
export abstract class HomeSettingsRepository {
  /**
   * The signed-in settings when the input's token is non-empty, else the guest settings;
   * from the settings cache when it may be used and holds them for the current data version.
   */
  abstract fetchHomeSettingsCore(
    input: ApiBaseInput,
  ): Promise<Either<HomeSettings, ErrorDataModel>>;

  abstract fetchFeatureTree(
    userAuthentication: UserAuthentication,
  ): Promise<Either<FeatureTree, ErrorDataModel>>;
}
