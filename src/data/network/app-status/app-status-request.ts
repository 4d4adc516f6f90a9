import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** The common request fields and nothing else: the body of "auth/app-status" and of others. */
export class AppStatusRequest extends BaseRequest {}
