import type { ApiProviderBase, JsonMap } from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestFields,
  type BaseRequestSource,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { HomeSettingsAnswerApi } from './home-settings-core-api.ts';

export const loggedInHomeSettingsPersonalizedPath = 'loggedin/home-settings/personalized';
export const guestHomeSettingsPersonalizedPath = 'guest/home-settings/personalized';

export interface HomeSettingsPersonalizedFields extends BaseRequestFields {
  /** The user's location as texts; empty when there is none. */
  readonly latitude: string;
  readonly longitude: string;
  /** The number of personalised segments received so far. */
  readonly startIndex: number;
  readonly pageSize: number;
}

/** One page of personalised segments: the common fields, the location and the page. */
export class HomeSettingsPersonalizedRequest extends BaseRequest {
  readonly latitude: string;
  readonly longitude: string;
  readonly startIndex: number;
  readonly pageSize: number;

  constructor(fields: HomeSettingsPersonalizedFields, source?: BaseRequestSource) {
    super(fields, source);
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.startIndex = fields.startIndex;
    this.pageSize = fields.pageSize;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      latitude: this.latitude,
      longitude: this.longitude,
      startIndex: this.startIndex,
      pageSize: this.pageSize,
    };
  }
}

/** The personalised home segments, of a signed-in user or of a guest. */
export class HomeSettingsPersonalizedApi extends HomeSettingsAnswerApi<HomeSettingsPersonalizedRequest> {
  constructor(
    signedIn: boolean,
    apiProvider: ApiProviderBase,
    errorFactory?: () => ErrorResponseBase,
  ) {
    super(
      signedIn ? loggedInHomeSettingsPersonalizedPath : guestHomeSettingsPersonalizedPath,
      apiProvider,
      errorFactory,
    );
  }
}
