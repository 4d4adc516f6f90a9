import type {
  BasicInfo,
  BasicInfoSettings,
  FaceImageSubmissionInfo,
  IdentityDocumentInformation,
  IdentityInformation,
  ParentInfo,
  SendOtp,
  SendOtpModel,
  User,
  VerifyOtp,
  VerifyOtpModel,
} from './entities.ts';

/** The youth gateway's calls; a failed call gives null or false, never an error. */
export abstract class YouthRegistrationRepository {
  abstract sendOtp(user: User, model: SendOtpModel, countryCode: string): Promise<SendOtp | null>;

  abstract verifyOtp(model: VerifyOtpModel, countryCode: string): Promise<VerifyOtp | null>;

  /** `image` is the Base64 text of the photo's bytes. */
  abstract submitIdentityDocument(
    image: string,
    accessToken: string,
  ): Promise<IdentityDocumentInformation | null>;

  abstract submitIdentityInformation(
    information: IdentityInformation,
    accessToken: string,
  ): Promise<boolean>;

  abstract getBasicInfoSettings(accessToken: string): Promise<BasicInfoSettings | null>;

  abstract submitBasicInfo(basicInfo: BasicInfo, accessToken: string): Promise<boolean>;

  abstract submitParentInfo(parentInfo: ParentInfo, accessToken: string): Promise<boolean>;

  /** Uploads the face pictures with the face-capture token; true when they were accepted. */
  abstract submitFaceImages(info: FaceImageSubmissionInfo, accessToken: string): Promise<boolean>;
}

/** How the app reaches the data package: each read gives a new repository. */
export abstract class YouthRegistrationDependency {
  abstract get youthRegistrationRepository(): YouthRegistrationRepository;
}
