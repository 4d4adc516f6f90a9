import {
  type ApiProviderBase,
  apiRequestTimeoutMs,
  BaseApi,
  type BaseModel,
  type Either,
  type JsonMap,
  left,
  right,
} from '#src/packages/api-base/index.ts';
import type { BaseErrorResponse } from '../models/error-response.ts';
import type {
  BasicInfoSettingsRequest,
  SendOtpRequest,
  SubmitBasicInfoRequest,
  SubmitIdentityDocumentRequest,
  SubmitIdentityInfoRequest,
  SubmitParentInfoRequest,
  VerifyOtpRequest,
} from '../models/requests.ts';
import {
  BasicInfoSettingsResponse,
  SendOtpResponse,
  SubmitBasicInfoResponse,
  SubmitFaceImagesResponse,
  SubmitIdentityDocumentResponse,
  SubmitIdentityInfoResponse,
  SubmitParentInfoResponse,
  VerifyOtpResponse,
} from '../models/responses.ts';
import type { SubmitFaceImageRequest } from '../models/submit-face-image-request.ts';
import { youthRegistrationPaths } from './youth-registration-paths.ts';

type ErrorFactory = () => BaseErrorResponse;

/** The headers of the two public OTP calls: the country code, no token. */
export const countryCodeHeaders = (countryCode: string): Record<string, string> => ({
  countrycode: countryCode,
});

/** The headers of every other call: the youth access token as a bearer token. */
export const bearerHeaders = (accessToken: string): Record<string, string> => ({
  Authorization: `Bearer ${accessToken}`,
});

/** An endpoint of the gateway: its path and the reader of its answer. */
function youthApi<Req extends BaseModel, Res>(path: string, read: (json: JsonMap) => Res) {
  return class extends BaseApi<Req, Res, BaseErrorResponse> {
    constructor(apiProvider: ApiProviderBase, errors: ErrorFactory) {
      super(path, apiProvider, errors);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class SendOtpApi extends youthApi<SendOtpRequest, SendOtpResponse>(
  youthRegistrationPaths.sendOtp,
  SendOtpResponse.fromJson,
) {}

export class VerifyOtpApi extends youthApi<VerifyOtpRequest, VerifyOtpResponse>(
  youthRegistrationPaths.verifyOtp,
  VerifyOtpResponse.fromJson,
) {}

export class SubmitIdentityDocumentApi extends youthApi<
  SubmitIdentityDocumentRequest,
  SubmitIdentityDocumentResponse
>(youthRegistrationPaths.submitIdentityDocument, SubmitIdentityDocumentResponse.fromJson) {}

export class SubmitIdentityInfoApi extends youthApi<
  SubmitIdentityInfoRequest,
  SubmitIdentityInfoResponse
>(youthRegistrationPaths.submitIdentityInfo, SubmitIdentityInfoResponse.fromJson) {}

/** A GET without body: its request record is never built. */
export class BasicInfoSettingsApi extends youthApi<
  BasicInfoSettingsRequest,
  BasicInfoSettingsResponse
>(youthRegistrationPaths.basicInfoSettings, BasicInfoSettingsResponse.fromJson) {}

export class SubmitBasicInfoApi extends youthApi<SubmitBasicInfoRequest, SubmitBasicInfoResponse>(
  youthRegistrationPaths.submitBasicInfo,
  SubmitBasicInfoResponse.fromJson,
) {}

export class SubmitParentInfoApi extends youthApi<
  SubmitParentInfoRequest,
  SubmitParentInfoResponse
>(youthRegistrationPaths.submitParentInfo, SubmitParentInfoResponse.fromJson) {}

/**
 * The face upload: the request's multipart form ("multipart/form-data" with its boundary), its
 * own time-outs. Only an answer the client
 * counts as successful (a 2xx status) accepts the pictures, whatever its body.
 */
export class SubmitFaceImagesApi {
  readonly path = youthRegistrationPaths.submitFaceImages;

  constructor(
    private readonly apiProvider: ApiProviderBase,
    private readonly errors: ErrorFactory,
  ) {}

  async postFormData(
    request: SubmitFaceImageRequest,
    headers: Record<string, string>,
  ): Promise<Either<SubmitFaceImagesResponse, BaseErrorResponse>> {
    try {
      // The form's type carries its boundary, which only the encoded form knows.
      const encoded = new Request('http://form.invalid/', {
        method: 'POST',
        body: request.toFormData(),
      });
      const body = await encoded.blob();
      await this.apiProvider.client.post(this.path, body, {
        headers: { ...headers, 'content-type': encoded.headers.get('content-type') ?? '' },
        sendTimeout: apiRequestTimeoutMs,
        receiveTimeout: apiRequestTimeoutMs,
      });
      return left(new SubmitFaceImagesResponse());
    } catch (failure) {
      return right(this.errors().generate(failure));
    }
  }
}
