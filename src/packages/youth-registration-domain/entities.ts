import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

export { LocalizationMessage };

/**
 * Where a minor's registration stands. The values are the members' names, so the status reads
 * as a text wherever the app carries it.
 */
export enum YouthAccountStatus {
  pendingIdentityDocumentSubmission = 'pendingIdentityDocumentSubmission',
  pendingParentOtpVerification = 'pendingParentOtpVerification',
  pendingApplicationVerification = 'pendingApplicationVerification',
}

/** The statuses in the service's order; the wire values map to them by position. */
export const youthAccountStatuses: readonly YouthAccountStatus[] = [
  YouthAccountStatus.pendingIdentityDocumentSubmission,
  YouthAccountStatus.pendingParentOtpVerification,
  YouthAccountStatus.pendingApplicationVerification,
];

export interface SendOtp {
  readonly otpSent: boolean;
  readonly otpId: string;
}

export interface VerifyOtp {
  readonly accessToken: string;
  readonly accountStatus: YouthAccountStatus;
}

/** The birth certificate as the service read it; absent values are empty texts. */
export interface IdentityDocumentInformation {
  readonly name: string;
  readonly fatherName: string;
  readonly dateOfBirth: string;
  readonly birthRegistrationNo: string;
  readonly motherName: string;
  readonly language: string;
  readonly gender: string;
}

/** The certificate data as the minor confirmed it. */
export interface IdentityInformation {
  readonly name: string;
  readonly dateOfBirth: string;
  readonly birthRegistrationNumber: string;
}

/** The value codes chosen on the basic information page. */
export interface BasicInfo {
  readonly gender: string;
  readonly sourceOfFund: string;
  readonly monthlyIncome: string;
  readonly occupation: string;
}

/** The parent who is to consent. */
export interface ParentInfo {
  readonly relation: string;
  readonly name: string;
  readonly phoneNumber: string;
}

/** One option of a basic-information choice. */
export interface SelectionConfig {
  readonly displayText: readonly LocalizationMessage[];
  readonly value: string;
  readonly order: number;
}

/** The options of the basic information page, in the service's order. */
export interface BasicInfoSettings {
  readonly sourceOfFundList: readonly SelectionConfig[];
  readonly monthlyIncomeList: readonly SelectionConfig[];
  readonly occupationList: readonly SelectionConfig[];
  readonly genderList: readonly SelectionConfig[];
}

export interface User {
  readonly phoneNumber: string;
}

export interface SendOtpModel {
  readonly operatorName: string;
}

export interface VerifyOtpModel {
  readonly phoneNumber: string;
  readonly operatorName: string;
  readonly otp: string;
  readonly otpId: string;
}

export interface SendOtpUseCaseParam {
  readonly user: User;
  readonly sendOtpModel: SendOtpModel;
  readonly countryCode: string;
}

export interface VerifyOtpUseCaseParam {
  readonly user: User;
  readonly verifyOtpModel: VerifyOtpModel;
  readonly countryCode: string;
}

export interface SubmitIdentityDocumentParam {
  /** The bytes of the certificate photo. */
  readonly image: Uint8Array;
  readonly accessToken: string;
}

export interface SubmitIdentityInformationParam {
  readonly identityInformation: IdentityInformation;
  readonly accessToken: string;
}

export interface SubmitBasicInfoUseCaseParam {
  readonly basicInfo: BasicInfo;
  readonly accessToken: string;
}

export interface SubmitParentInfoUseCaseParam {
  readonly parentInfo: ParentInfo;
  readonly accessToken: string;
}

/** One gesture challenge's picture and when it was presented and completed. */
export interface GestureChallengeImage {
  readonly image: Uint8Array | null;
  readonly presentedAt: Date | null;
  readonly completedAt: Date | null;
  readonly challengeName: string;
}

/** The live face picture and the challenges' pictures of one face capture. */
export interface FaceImageSubmissionInfo {
  readonly liveFaceImage: Uint8Array | null;
  readonly liveFaceCaptureTime: Date | null;
  readonly gestureChallengeImages: readonly GestureChallengeImage[];
  /** Always "FRONT". */
  readonly cameraOrientation: string;
}

export interface FaceImageSubmissionParam {
  readonly info: FaceImageSubmissionInfo;
  /** The face-capture access token of the session. */
  readonly accessToken: string;
}
