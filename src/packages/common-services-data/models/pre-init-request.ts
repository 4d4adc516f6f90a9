import { BaseRequest } from './base-request.ts';

/** Body of the pre-init call. */
export class PreInitRequest extends BaseRequest {}
