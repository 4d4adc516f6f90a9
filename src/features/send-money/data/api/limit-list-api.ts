import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import { LimitResponse } from '../models/limit-response.ts';

export const limitQueryPath = 'limit/query';

/** The user's daily and monthly limits and what is used of them. */
export class LimitListApi extends rootApi(
  limitQueryPath,
  AppStatusRequest,
  LimitResponse.fromJson,
) {}
