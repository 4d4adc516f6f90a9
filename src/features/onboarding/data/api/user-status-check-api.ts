import { rootApi } from '#src/packages/app-api-base/index.ts';
import { UserStatusCheckRequest } from '../models/user-status-check-request.ts';
import { UserStatusCheckResponse } from '../models/user-status-check-response.ts';

export const userStatusCheckPath = 'reg/user-status-check';

/** Which onboarding road a number takes. */
export class UserStatusCheckApi extends rootApi(
  userStatusCheckPath,
  UserStatusCheckRequest,
  UserStatusCheckResponse.fromJson,
) {}
