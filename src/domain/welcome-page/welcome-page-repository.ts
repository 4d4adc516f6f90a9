/*
 * Declares the contract through which the welcome-page use case gets either the settings or an
 * error record.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { WelcomePageSettings } from '../carried-types.ts';

/** The welcome-page settings of the onboarding. */
export abstract class WelcomePageRepository {
  abstract getWelcomePageSettings(): Promise<Either<WelcomePageSettings, ErrorDataModel>>;
}
