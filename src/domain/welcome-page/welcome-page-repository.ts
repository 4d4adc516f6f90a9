import type { Either } from '../../packages/api-base/index.ts';
import type { ErrorDataModel } from '../../packages/app-api-base/index.ts';
import type { WelcomePageSettings } from '../carried-types.ts';

/** The welcome-page settings of the onboarding. */
export abstract class WelcomePageRepository {
  abstract getWelcomePageSettings(): Promise<Either<WelcomePageSettings, ErrorDataModel>>;
}
