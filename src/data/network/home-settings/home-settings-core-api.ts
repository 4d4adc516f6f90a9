import {
  type ApiProviderBase,
  BaseApi,
  type BaseModel,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { AppStatusRequest } from '../app-status/index.ts';
import { HomeSettingsResponse } from './home-settings-response.ts';

export const loggedInHomeSettingsCorePath = 'loggedin/home-settings/core';
export const guestHomeSettingsCorePath = 'guest/home-settings/core';

/** Body of the core home settings: the common request fields only. */
export type HomeSettingsCoreRequest = AppStatusRequest;

/** An endpoint of the home settings with a signed-in and a guest path; the answer is the same. */
export abstract class HomeSettingsAnswerApi<Req extends BaseModel> extends BaseApi<
  Req,
  HomeSettingsResponse,
  ErrorResponseBase
> {
  protected constructor(
    path: string,
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(path, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): HomeSettingsResponse {
    return HomeSettingsResponse.fromJson(json);
  }
}

/** The core home settings, of a signed-in user or of a guest. */
export class HomeSettingsCoreApi extends HomeSettingsAnswerApi<HomeSettingsCoreRequest> {
  constructor(
    signedIn: boolean,
    apiProvider: ApiProviderBase,
    errorFactory?: () => ErrorResponseBase,
  ) {
    super(
      signedIn ? loggedInHomeSettingsCorePath : guestHomeSettingsCorePath,
      apiProvider,
      errorFactory,
    );
  }
}
