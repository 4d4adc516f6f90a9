import { BaseRequest } from './base-request.ts';

/** Body of the balance query. */
export class CheckBalanceRequest extends BaseRequest {}
