/*
 * Hands the welcome-page request on to the repository and returns its Either untouched, so the
 * caller has to handle the error side itself; nothing is kept between calls.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { WelcomePageSettings } from '../carried-types.ts';
import type { WelcomePageRepository } from './welcome-page-repository.ts';

/** Posts the welcome-page request; the flag argument is not used. */
export class GetWelcomePageSettingsUseCase {
  constructor(private readonly repository: WelcomePageRepository) {}

  call(_flag = true): Promise<Either<WelcomePageSettings, ErrorDataModel>> {
    return this.repository.getWelcomePageSettings();
  }
}
