import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { AppStatusRequest } from '../app-status/index.ts';
import { HomeSettingsResponse } from './home-settings-response.ts';

export const loggedInHomeSettingsCorePath = 'loggedin/home-settings/core';
export const guestHomeSettingsCorePath = 'guest/home-settings/core';

/** Body of the core home settings: the common request fields only. */
export type HomeSettingsCoreRequest = AppStatusRequest;

/** The core home settings, of a signed-in user or of a guest. */
export class HomeSettingsCoreApi extends BaseApi<
  HomeSettingsCoreRequest,
  HomeSettingsResponse,
  ErrorResponseBase
> {
  constructor(
    signedIn: boolean,
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(
      signedIn ? loggedInHomeSettingsCorePath : guestHomeSettingsCorePath,
      apiProvider,
      errorFactory,
    );
  }

  mapResponse(json: JsonMap): HomeSettingsResponse {
    return HomeSettingsResponse.fromJson(json);
  }
}
