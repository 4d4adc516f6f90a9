import type { GiftPopupList, PopupV2 } from '#src/domain/popup/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type { AppStatusRequest } from '../../network/app-status/index.ts';
import type {
  PopupCheckApi,
  PopupCheckResponse,
  PopupListApi,
  PopupListApiV2,
} from '../../network/popup/index.ts';

type Answer<T> = Promise<Either<T, ErrorResponseBase>>;

export abstract class PopupRemoteDataSource {
  abstract checkPopupAvailability(
    request: AppStatusRequest,
    accessToken: string,
  ): Answer<PopupCheckResponse>;

  abstract getPopupList(request: AppStatusRequest, accessToken: string): Answer<GiftPopupList>;

  abstract getPopupListV2(request: AppStatusRequest, accessToken: string): Answer<PopupV2[]>;
}

export class PopupRemoteDataSourceImpl extends PopupRemoteDataSource {
  constructor(
    private readonly popupCheckApi: Pick<PopupCheckApi, 'post'>,
    private readonly popupListApi: Pick<PopupListApi, 'post'>,
    private readonly popupListApiV2: Pick<PopupListApiV2, 'post'>,
  ) {
    super();
  }

  checkPopupAvailability(
    request: AppStatusRequest,
    accessToken: string,
  ): Answer<PopupCheckResponse> {
    return postWithBearer(this.popupCheckApi, request, accessToken);
  }

  getPopupList(request: AppStatusRequest, accessToken: string): Answer<GiftPopupList> {
    return postWithBearer(this.popupListApi, request, accessToken);
  }

  getPopupListV2(request: AppStatusRequest, accessToken: string): Answer<PopupV2[]> {
    return postWithBearer(this.popupListApiV2, request, accessToken);
  }
}
