import { type JsonMap, optBool } from '#src/packages/api-base/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const popupCheckPath = '/popup/check';

/** Answer of the popup check: whether popups of either version wait for the user. */
export class PopupCheckResponse {
  constructor(
    readonly popupAvailable: boolean | null,
    readonly popupAvailableV2: boolean | null,
  ) {}

  static fromJson(json: JsonMap): PopupCheckResponse {
    return new PopupCheckResponse(
      optBool(json, 'popupAvailable'),
      optBool(json, 'popupAvailableV2'),
    );
  }
}

/** Posted with "Authorization": "Bearer " and the access token. */
export class PopupCheckApi extends rootApi(
  popupCheckPath,
  AppStatusRequest,
  PopupCheckResponse.fromJson,
) {}
