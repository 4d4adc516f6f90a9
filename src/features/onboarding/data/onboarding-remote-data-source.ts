import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { AppStatusApi, AppStatusRequest } from '#src/data/network/app-status/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** The onboarding road's own calls. */
export abstract class OnboardingRemoteDataSource {
  abstract getAppStatus(
    request: AppStatusRequest,
  ): Promise<Either<AppStatusResponse, ErrorResponseBase>>;
}

export class OnboardingRemoteDataSourceImpl extends OnboardingRemoteDataSource {
  constructor(
    private readonly appStatusApi: () => Pick<AppStatusApi, 'post'> = () =>
      new AppStatusApi(sl.get(ApiProvider)),
  ) {
    super();
  }

  /** "auth/app-status" with the common request fields. */
  getAppStatus(request: AppStatusRequest = new AppStatusRequest()) {
    return this.appStatusApi().post(request);
  }
}
