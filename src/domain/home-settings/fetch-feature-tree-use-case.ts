/*
 * Hands the user's authentication to the home settings repository and returns its promise
 * unchanged: the caller gets the feature tree or the error inside the Either, and a rejected
 * promise isn't caught here.
 */
import type { FeatureTree } from '#src/data/models/feature-tree.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { HomeSettingsRepository } from './home-settings-repository.ts';

export class FetchFeatureTreeUseCase {
  constructor(private readonly repository: HomeSettingsRepository) {}

  call(userAuthentication: UserAuthentication): Promise<Either<FeatureTree, ErrorDataModel>> {
    return this.repository.fetchFeatureTree(userAuthentication);
  }
}
