export { AppStatusApi, appStatusPath } from './app-status-api.ts';
export { AppStatusRequest } from './app-status-request.ts';
