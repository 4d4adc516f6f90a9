import type { FeatureTree } from '../../data/models/feature-tree.ts';
import type { UserAuthentication } from '../../data/models/user-authentication.ts';
import type { Either } from '../../packages/api-base/index.ts';
import type { ErrorDataModel } from '../../packages/app-api-base/index.ts';
import type { HomeSettingsRepository } from './home-settings-repository.ts';

export class FetchFeatureTreeUseCase {
  constructor(private readonly repository: HomeSettingsRepository) {}

  call(userAuthentication: UserAuthentication): Promise<Either<FeatureTree, ErrorDataModel>> {
    return this.repository.fetchFeatureTree(userAuthentication);
  }
}
