import { BaseRequest, rootApi } from '#src/packages/app-api-base/index.ts';
import { DeleteAccountResponse } from './delete-account-response.ts';

export const logOutPath = 'auth/logout';

/** Body of "auth/logout": the common request fields only. */
export class LogOutRequest extends BaseRequest {}

/** Endpoint of the logout; posted with "Authorization": "Bearer " and the access token. */
export class LogOutApi extends rootApi(logOutPath, LogOutRequest, DeleteAccountResponse.fromJson) {}
