import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** Body of the user-status check: the common fields, then "appVersion" and "screenName" as null. */
export class UserStatusCheckRequest extends BaseRequest {
  override toJson() {
    return { ...super.toJson(), appVersion: null, screenName: null };
  }
}
