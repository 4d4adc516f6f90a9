/*
 * Covers reading and changing the user's own settings: the request bodies, the three endpoints and
 * a data source in front of them. A caller builds a request and passes it with an access token to
 * the data source, which obtains the matching endpoint and posts with a bearer header. All three
 * calls answer with the same settings response, or with an error on the right side.
 */
import type { Either, JsonMap } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestFields,
  type BaseRequestSource,
  bearerHeaders,
  type ErrorResponseBase,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import { UserInfoSettingsResponse } from '../../local/home-settings/index.ts';
import type { SupportedLocales } from '../../models/supported-locales.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const userSettingsPath = 'settings/get';
export const updateInfoPath = 'settings/update';
export const uploadUserImagePath = 'settings/upload-image';

export interface UpdateInfoFields extends BaseRequestFields {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly preferredLanguage?: SupportedLocales | null;
  readonly pushNotificationEnabled?: boolean | null;
}

/** Body of "settings/update": the name, the language and the push switch. */
export class UpdateInfoRequest extends AppStatusRequest {
  constructor(
    readonly fields: UpdateInfoFields = {},
    source?: BaseRequestSource,
  ) {
    // The fields go to the parent as well, since they extend the common request fields that the
    // parent's toJson writes.
    super(fields, source);
  }

  override toJson(): JsonMap {
    // The parent's map is spread first, so the keys below win over any of the same name. Omitted
    // fields are sent as null, not left out: { firstName: 'A' } also sends lastName: null. A false
    // push switch stays false, because ?? replaces only null and undefined.
    return {
      ...super.toJson(),
      firstName: this.fields.firstName ?? null,
      lastName: this.fields.lastName ?? null,
      preferredLanguage: this.fields.preferredLanguage ?? null,
      pushNotificationEnabled: this.fields.pushNotificationEnabled ?? null,
    };
  }
}

export interface UploadUserImageFields extends BaseRequestFields {
  /** The picture's bytes, sent as a JSON list of numbers 0–255. */
  readonly image?: readonly number[] | null;
  readonly contentType?: string | null;
  readonly privacyEnabled?: boolean | null;
}

/** Body of "settings/upload-image". */
export class UploadUserImageRequest extends AppStatusRequest {
  constructor(
    readonly fields: UploadUserImageFields = {},
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  /**
   * An empty picture list is truthy and goes out as [], while a null or omitted one goes out as
   * null. The list is copied, so the body does not share the caller's array.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      image: this.fields.image ? [...this.fields.image] : null,
      contentType: this.fields.contentType ?? null,
      privacyEnabled: this.fields.privacyEnabled ?? null,
    };
  }
}

/** The user's own settings; body: the common request fields. */
export class UserSettingsApi extends rootApi(
  userSettingsPath,
  AppStatusRequest,
  UserInfoSettingsResponse,
) {}

export class UpdateInfoApi extends rootApi(
  updateInfoPath,
  UpdateInfoRequest,
  UserInfoSettingsResponse,
) {}

export class UploadUserImageApi extends rootApi(
  uploadUserImagePath,
  UploadUserImageRequest,
  UserInfoSettingsResponse,
) {}

type Answer = Promise<Either<UserInfoSettingsResponse, ErrorResponseBase>>;

/** The three settings calls, each with the bearer access token; answers handed on as they came. */
export class UserSettingsRemoteDataSource {
  /**
   * The endpoints come as functions, called anew for each request, so building this object creates
   * none of them. Needing only post lets a small object take an endpoint's place.
   */
  constructor(
    private readonly apis: {
      readonly userSettingsApi: () => Pick<UserSettingsApi, 'post'>;
      readonly updateInfoApi: () => Pick<UpdateInfoApi, 'post'>;
      readonly uploadUserImageApi: () => Pick<UploadUserImageApi, 'post'>;
    },
  ) {}

  getUserInfoSettings(request: AppStatusRequest, accessToken: string): Answer {
    return this.apis.userSettingsApi().post(request, bearerHeaders(accessToken));
  }

  updateUserName(request: UpdateInfoRequest, accessToken: string): Answer {
    return this.apis.updateInfoApi().post(request, bearerHeaders(accessToken));
  }

  updateUserImage(request: UploadUserImageRequest, accessToken: string): Answer {
    return this.apis.uploadUserImageApi().post(request, bearerHeaders(accessToken));
  }
}
