/*
 * Turns domain calls into requests and the answers back into domain values. Each method builds its
 * request, awaits the remote source and reduces the two-sided result: calls that fetch data give
 * an entity or null, and plain submissions give true or false. The error details end here, so a
 * caller learns only that the call failed.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type BasicInfo,
  type BasicInfoSettings,
  type FaceImageSubmissionInfo,
  type IdentityDocumentInformation,
  type IdentityInformation,
  type ParentInfo,
  type SendOtp,
  type SendOtpModel,
  type User,
  type VerifyOtp,
  type VerifyOtpModel,
  YouthRegistrationRepository,
} from '#src/packages/youth-registration-domain/index.ts';
import type { BaseErrorResponse } from './models/error-response.ts';
import {
  SendOtpRequest,
  SubmitBasicInfoRequest,
  SubmitIdentityDocumentRequest,
  SubmitIdentityInfoRequest,
  SubmitParentInfoRequest,
  VerifyOtpRequest,
} from './models/requests.ts';
import { SubmitFaceImageRequest } from './models/submit-face-image-request.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
import type { YouthRegistrationRemoteDataSource } from './youth-registration-remote-data-source.ts';

/**
 * Fold runs the first function for an answer and the second for an error. A left SendOtpResponse
 * becomes its SendOtp entity, while a right BaseErrorResponse becomes null whatever it contains.
 */
const valueOrNull = <T, R>(result: Either<T, BaseErrorResponse>, toEntity: (value: T) => R) =>
  result.fold<R | null>(toEntity, () => null);

/**
 * Left is the answer side, so true means that the call gave an answer; the content of that answer
 * is not looked at.
 */
const succeeded = (result: Either<unknown, BaseErrorResponse>) => result.isLeft();

/**
 * Builds each request from its arguments and the props of this start (read at that moment) and
 * turns every failure into null or false: the client has told the app already.
 */
export class YouthRegistrationRepositoryImpl extends YouthRegistrationRepository {
  /**
   * The props come as a function and are called anew for each request. Storing the value here
   * instead would tie the repository to the props of the moment it was made.
   */
  constructor(
    private readonly remote: YouthRegistrationRemoteDataSource,
    private readonly props: () => RequiredDataPropsFromApp,
  ) {
    super();
  }

  /**
   * The phone number comes from the user and the operator from the model. A null result differs
   * from an entity whose otpSent is false: the first is a failed call, the second an answer.
   */
  async sendOtp(user: User, model: SendOtpModel, countryCode: string): Promise<SendOtp | null> {
    const request = new SendOtpRequest(this.props(), user.phoneNumber, model.operatorName);
    return valueOrNull(await this.remote.sendOtp(request, countryCode), (r) => r.toEntity());
  }

  async verifyOtp(model: VerifyOtpModel, countryCode: string): Promise<VerifyOtp | null> {
    // The number is taken from the model here, not from a user, and otpId ties the code to the
    // sendOtp answer that supplied it.
    const request = new VerifyOtpRequest(
      this.props(),
      model.phoneNumber,
      model.operatorName,
      model.otp,
      model.otpId,
    );
    return valueOrNull(await this.remote.verifyOtp(request, countryCode), (r) => r.toEntity());
  }

  async submitIdentityDocument(
    image: string,
    accessToken: string,
  ): Promise<IdentityDocumentInformation | null> {
    // The image is already Base64 text when it arrives, so it must not be encoded again.
    const request = new SubmitIdentityDocumentRequest(this.props(), image);
    return valueOrNull(await this.remote.submitIdentityDocument(request, accessToken), (r) =>
      r.toEntity(),
    );
  }

  async submitIdentityInformation(
    information: IdentityInformation,
    accessToken: string,
  ): Promise<boolean> {
    // These values are all strings passed by position, so two of them swapped would still compile.
    // Keep the order in step with the request's constructor.
    const request = new SubmitIdentityInfoRequest(
      this.props(),
      information.name,
      information.dateOfBirth,
      information.birthRegistrationNumber,
    );
    return succeeded(await this.remote.submitIdentityInformation(request, accessToken));
  }

  async getBasicInfoSettings(accessToken: string): Promise<BasicInfoSettings | null> {
    return valueOrNull(await this.remote.getBasicInfoSettings(accessToken), (r) => r.toEntity());
  }

  async submitBasicInfo(basicInfo: BasicInfo, accessToken: string): Promise<boolean> {
    // Four value codes of the same string type go in by position; the order here decides which
    // field each one fills.
    const request = new SubmitBasicInfoRequest(
      this.props(),
      basicInfo.gender,
      basicInfo.sourceOfFund,
      basicInfo.monthlyIncome,
      basicInfo.occupation,
    );
    return succeeded(await this.remote.submitBasicInfo(request, accessToken));
  }

  async submitParentInfo(parentInfo: ParentInfo, accessToken: string): Promise<boolean> {
    const request = new SubmitParentInfoRequest(
      this.props(),
      parentInfo.relation,
      parentInfo.name,
      parentInfo.phoneNumber,
    );
    return succeeded(await this.remote.submitParentInfo(request, accessToken));
  }

  async submitFaceImages(info: FaceImageSubmissionInfo, accessToken: string): Promise<boolean> {
    // Built from the capture info alone: this is the one request that does not take the app's
    // props.
    const request = SubmitFaceImageRequest.fromEntity(info);
    return succeeded(await this.remote.submitGestureImages(request, accessToken));
  }
}
