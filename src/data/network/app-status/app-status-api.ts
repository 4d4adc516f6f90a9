import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { AppStatusResponse } from '../../models/app-status/index.ts';
import type { AppStatusRequest } from './app-status-request.ts';

export const appStatusPath = 'auth/app-status';

/** The service's status and settings switchboard; an unreadable answer ends on the error side. */
export class AppStatusApi extends BaseApi<AppStatusRequest, AppStatusResponse, ErrorResponseBase> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(appStatusPath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): AppStatusResponse {
    return AppStatusResponse.fromJson(json);
  }
}
