import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type { AppStatusRequest } from '../../network/app-status/index.ts';
import type { PopupCheckApi, PopupCheckResponse } from '../../network/popup/index.ts';

export abstract class PopupRemoteDataSource {
  abstract checkPopupAvailability(
    request: AppStatusRequest,
    accessToken: string,
  ): Promise<Either<PopupCheckResponse, ErrorResponseBase>>;
}

export class PopupRemoteDataSourceImpl extends PopupRemoteDataSource {
  constructor(private readonly popupCheckApi: Pick<PopupCheckApi, 'post'>) {
    super();
  }

  checkPopupAvailability(
    request: AppStatusRequest,
    accessToken: string,
  ): Promise<Either<PopupCheckResponse, ErrorResponseBase>> {
    return postWithBearer(this.popupCheckApi, request, accessToken);
  }
}
