import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { HomeSettings } from '../carried-types.ts';
import type { ApiBaseInput } from './api-base-input.ts';
import type { HomeSettingsRepository } from './home-settings-repository.ts';

/**
 * The core home settings; a non-empty token (read when the call runs) means signed in. The
 * repository may answer from the settings cache.
 */
export class FetchHomeSettingsCoreUseCase {
  constructor(private readonly repository: HomeSettingsRepository) {}

  call(input: ApiBaseInput): Promise<Either<HomeSettings, ErrorDataModel>> {
    return this.repository.fetchHomeSettingsCore(input);
  }
}
