/*
 * Sends the four youth-registration calls, each with the caller's token as bearer, and hands back
 * the raw result without reading it. The settings call goes through its own API object and the
 * parent-code calls through a group of three, so the two can sit on different clients. Calls with
 * a body share one posting helper; the parent-code settings are a plain GET. The token is passed
 * on each call and not kept.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import {
  bearerHeaders,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import type {
  ParentOtpSettingsApi,
  SendParentOtpApi,
  VerifyParentOtpApi,
} from './api/parent-otp-apis.ts';
import type { YouthSdkSettingsApi } from './api/youth-sdk-settings-api.ts';
import type {
  ParentOtpSettingsResponse,
  SendParentOtpRequest,
  SendParentOtpResponse,
  VerifyParentOtpRequest,
  VerifyParentOtpResponse,
} from './models/parent-otp-models.ts';
import type { YouthSdkSettingsRequest } from './models/youth-sdk-settings-request.ts';
import type { YouthSdkSettingsResponse } from './models/youth-sdk-settings-response.ts';

/**
 * The left side holds the answer and the right side the error. The repository relies on this order
 * when it takes isLeft() as success.
 */
type Result<T> = Promise<Either<T, ErrorResponseBase>>;

export abstract class YouthRegistrationRemoteDataSource {
  abstract fetchSdkSettings(
    request: YouthSdkSettingsRequest,
    accessToken: string,
  ): Promise<Either<YouthSdkSettingsResponse, ErrorResponseBase>>;
  abstract sendParentOtp(
    request: SendParentOtpRequest,
    token: string,
  ): Result<SendParentOtpResponse>;
  abstract verifyParentOtp(
    request: VerifyParentOtpRequest,
    token: string,
  ): Result<VerifyParentOtpResponse>;
  abstract getParentOtpSettings(token: string): Result<ParentOtpSettingsResponse>;
}

/** The parent-code endpoints of the youth gateway's client. */
export interface ParentOtpApis {
  /**
   * Each API is narrowed to the one method used, so any object with that method will do.
   */
  readonly sendParentOtpApi: Pick<SendParentOtpApi, 'post'>;
  readonly verifyParentOtpApi: Pick<VerifyParentOtpApi, 'post'>;
  readonly parentOtpSettingsApi: Pick<ParentOtpSettingsApi, 'get'>;
}

export class YouthRegistrationRemoteDataSourceImpl extends YouthRegistrationRemoteDataSource {
  constructor(
    private readonly settingsApi: Pick<YouthSdkSettingsApi, 'post'>,
    private readonly parentOtp: ParentOtpApis,
  ) {
    super();
  }

  sendParentOtp(request: SendParentOtpRequest, token: string): Result<SendParentOtpResponse> {
    return postWithBearer(this.parentOtp.sendParentOtpApi, request, token);
  }

  verifyParentOtp(request: VerifyParentOtpRequest, token: string): Result<VerifyParentOtpResponse> {
    return postWithBearer(this.parentOtp.verifyParentOtpApi, request, token);
  }

  getParentOtpSettings(token: string): Result<ParentOtpSettingsResponse> {
    // A GET has no body, so no request object is taken and the token travels in the headers alone.
    // An empty token is not stopped here: the request still goes out with a bearer header that has
    // no value.
    return this.parentOtp.parentOtpSettingsApi.get(bearerHeaders(token));
  }

  fetchSdkSettings(
    request: YouthSdkSettingsRequest,
    accessToken: string,
  ): Promise<Either<YouthSdkSettingsResponse, ErrorResponseBase>> {
    return postWithBearer(this.settingsApi, request, accessToken);
  }
}
