/*
 * Fetches the welcome page settings by posting an app status request. The success side passes
 * through as it came; only the error side is converted to its entity.
 */
import type { WelcomePageSettings } from '#src/domain/carried-types.ts';
import { WelcomePageRepository } from '#src/domain/welcome-page/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../../network/app-status/index.ts';
import type { WelcomePageDataApi } from '../../network/welcome-page/index.ts';

export class WelcomePageRepositoryImpl extends WelcomePageRepository {
  constructor(
    private readonly api: Pick<WelcomePageDataApi, 'post'>,
    private readonly newRequest: () => AppStatusRequest = () => new AppStatusRequest(),
  ) {
    super();
  }

  async getWelcomePageSettings(): Promise<Either<WelcomePageSettings, ErrorDataModel>> {
    // The factory runs on each call, so no request object is shared between two calls.
    const result = await this.api.post(this.newRequest());
    return result.mapRight((error) => error.toEntity());
  }
}
