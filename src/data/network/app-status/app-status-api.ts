import { rootApi } from '#src/packages/app-api-base/index.ts';
import { AppStatusResponse } from '../../models/app-status/index.ts';
import { AppStatusRequest } from './app-status-request.ts';

export const appStatusPath = 'auth/app-status';

/** The service's status and settings switchboard; an unreadable answer ends on the error side. */
export class AppStatusApi extends rootApi(
  appStatusPath,
  AppStatusRequest,
  AppStatusResponse.fromJson,
) {}
