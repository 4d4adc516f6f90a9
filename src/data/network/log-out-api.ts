import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type ErrorResponseBase,
  newErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { DeleteAccountResponse } from './delete-account-response.ts';

export const logOutPath = 'auth/logout';

/** Body of "auth/logout": the common request fields only. */
export class LogOutRequest extends BaseRequest {}

/** Endpoint of the logout; posted with "Authorization": "Bearer " and the access token. */
export class LogOutApi extends BaseApi<LogOutRequest, DeleteAccountResponse, ErrorResponseBase> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(logOutPath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): DeleteAccountResponse {
    return DeleteAccountResponse.fromJson(json);
  }
}
