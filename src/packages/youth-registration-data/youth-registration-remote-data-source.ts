/*
 * Forms the layer between the repository and the endpoint objects. The abstract class fixes the
 * calls, and the implementation picks the endpoint, the HTTP method and the headers for each. The
 * two OTP calls send a country code, while the later ones send a bearer token. No answer is
 * interpreted here; the repository does that.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { BaseErrorResponse } from './models/error-response.ts';
import type {
  SendOtpRequest,
  SubmitBasicInfoRequest,
  SubmitIdentityDocumentRequest,
  SubmitIdentityInfoRequest,
  SubmitParentInfoRequest,
  VerifyOtpRequest,
} from './models/requests.ts';
import type {
  BasicInfoSettingsResponse,
  SendOtpResponse,
  SubmitFaceImagesResponse,
  SubmitIdentityDocumentResponse,
  SubmitUpdateResponse,
  VerifyOtpResponse,
} from './models/responses.ts';
import type { SubmitFaceImageRequest } from './models/submit-face-image-request.ts';
import {
  type BasicInfoSettingsApi,
  bearerHeaders,
  countryCodeHeaders,
  type SendOtpApi,
  type SubmitBasicInfoApi,
  type SubmitFaceImagesApi,
  type SubmitIdentityDocumentApi,
  type SubmitIdentityInfoApi,
  type SubmitParentInfoApi,
  type VerifyOtpApi,
} from './network/youth-registration-apis.ts';

/**
 * The left side holds the answer and the right side the error, the reverse of the more common
 * habit. The repository's fold and isLeft rely on this order.
 */
type Result<T> = Promise<Either<T, BaseErrorResponse>>;

/**
 * An abstract class and not an interface, because the registry uses it as a lookup key and an
 * interface does not exist at run time.
 */
export abstract class YouthRegistrationRemoteDataSource {
  /**
   * Takes a country code and no token, since the access token first comes with the answer to
   * verifyOtp.
   */
  abstract sendOtp(request: SendOtpRequest, countryCode: string): Result<SendOtpResponse>;
  abstract verifyOtp(request: VerifyOtpRequest, countryCode: string): Result<VerifyOtpResponse>;
  abstract submitIdentityDocument(
    request: SubmitIdentityDocumentRequest,
    accessToken: string,
  ): Result<SubmitIdentityDocumentResponse>;
  abstract submitIdentityInformation(
    request: SubmitIdentityInfoRequest,
    accessToken: string,
  ): Result<SubmitUpdateResponse>;
  /**
   * The one call without a request object: the token is its whole input.
   */
  abstract getBasicInfoSettings(accessToken: string): Result<BasicInfoSettingsResponse>;
  abstract submitBasicInfo(
    request: SubmitBasicInfoRequest,
    accessToken: string,
  ): Result<SubmitUpdateResponse>;
  abstract submitParentInfo(
    request: SubmitParentInfoRequest,
    accessToken: string,
  ): Result<SubmitUpdateResponse>;
  /**
   * Serves the repository's submitFaceImages. The request carries the live face picture as well as
   * the gesture pictures, and the token is that of the face capture.
   */
  abstract submitGestureImages(
    request: SubmitFaceImageRequest,
    accessToken: string,
  ): Result<SubmitFaceImagesResponse>;
}

/** One endpoint object of each kind, made when the source is made. */
export interface YouthRegistrationEndpoints {
  /**
   * The field names are the link between the registry's factory and the calls below; each must
   * hold the endpoint of its own kind.
   */
  readonly sendOtp: SendOtpApi;
  readonly verifyOtp: VerifyOtpApi;
  readonly submitIdentityDocument: SubmitIdentityDocumentApi;
  readonly submitIdentityInfo: SubmitIdentityInfoApi;
  readonly basicInfoSettings: BasicInfoSettingsApi;
  readonly submitBasicInfo: SubmitBasicInfoApi;
  readonly submitParentInfo: SubmitParentInfoApi;
  readonly submitFaceImages: SubmitFaceImagesApi;
}

/** Hands each call to its endpoint with its headers; the two-sided result passes unchanged. */
export class YouthRegistrationRemoteDataSourceImpl extends YouthRegistrationRemoteDataSource {
  /**
   * The endpoints are kept for the life of this source, so its calls reuse them and their clients.
   */
  constructor(private readonly apis: YouthRegistrationEndpoints) {
    super();
  }

  /**
   * The return type is left to inference here and below, and is still checked against the abstract
   * method, so an endpoint with another answer type fails to compile.
   */
  sendOtp(request: SendOtpRequest, countryCode: string) {
    return this.apis.sendOtp.post(request, countryCodeHeaders(countryCode));
  }

  verifyOtp(request: VerifyOtpRequest, countryCode: string) {
    return this.apis.verifyOtp.post(request, countryCodeHeaders(countryCode));
  }

  submitIdentityDocument(request: SubmitIdentityDocumentRequest, accessToken: string) {
    return this.apis.submitIdentityDocument.post(request, bearerHeaders(accessToken));
  }

  submitIdentityInformation(request: SubmitIdentityInfoRequest, accessToken: string) {
    return this.apis.submitIdentityInfo.post(request, bearerHeaders(accessToken));
  }

  getBasicInfoSettings(accessToken: string) {
    // A GET, so only headers are passed.
    return this.apis.basicInfoSettings.get(bearerHeaders(accessToken));
  }

  submitBasicInfo(request: SubmitBasicInfoRequest, accessToken: string) {
    return this.apis.submitBasicInfo.post(request, bearerHeaders(accessToken));
  }

  submitParentInfo(request: SubmitParentInfoRequest, accessToken: string) {
    return this.apis.submitParentInfo.post(request, bearerHeaders(accessToken));
  }

  submitGestureImages(request: SubmitFaceImageRequest, accessToken: string) {
    // Sent as form data, unlike the other submissions, because this request carries picture files.
    return this.apis.submitFaceImages.postFormData(request, bearerHeaders(accessToken));
  }
}
