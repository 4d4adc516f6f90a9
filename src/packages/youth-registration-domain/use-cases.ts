/*
 * Gives the app one object per registration step, each with a single call method over a shared
 * repository contract. A call unpacks its parameter object and passes the parts on, and the
 * repository's promise is returned as it is, so null or false still means a failed call. Only the
 * identity document is changed on the way.
 */
import { base64Encode } from '#src/platform/crypto/index.ts';
import type {
  BasicInfoSettings,
  FaceImageSubmissionParam,
  IdentityDocumentInformation,
  SendOtp,
  SendOtpUseCaseParam,
  SubmitBasicInfoUseCaseParam,
  SubmitIdentityDocumentParam,
  SubmitIdentityInformationParam,
  SubmitParentInfoUseCaseParam,
  VerifyOtp,
  VerifyOtpUseCaseParam,
} from './entities.ts';
import type { YouthRegistrationRepository } from './youth-registration-repository.ts';

/** One operation over the repository it was made with. */
export abstract class BaseUseCase<Param, Result> {
  /**
   * The repository is held for the life of the use case; subclasses reach it through this field.
   */
  constructor(protected readonly repository: YouthRegistrationRepository) {}

  /**
   * One parameter only, so steps with several inputs bundle them in an object, and the settings
   * step takes the bare token.
   */
  abstract call(param: Param): Promise<Result>;
}

export class SendOtpUseCase extends BaseUseCase<SendOtpUseCaseParam, SendOtp | null> {
  call({ user, sendOtpModel, countryCode }: SendOtpUseCaseParam): Promise<SendOtp | null> {
    return this.repository.sendOtp(user, sendOtpModel, countryCode);
  }
}

/** The user is not sent: the code belongs to the number in the model. */
export class VerifyOtpUseCase extends BaseUseCase<VerifyOtpUseCaseParam, VerifyOtp | null> {
  call({ verifyOtpModel, countryCode }: VerifyOtpUseCaseParam): Promise<VerifyOtp | null> {
    return this.repository.verifyOtp(verifyOtpModel, countryCode);
  }
}

/**
 * Param is the access token itself, as this step has no other input.
 */
export class BasicInfoSettingsUseCase extends BaseUseCase<string, BasicInfoSettings | null> {
  call(accessToken: string): Promise<BasicInfoSettings | null> {
    return this.repository.getBasicInfoSettings(accessToken);
  }
}

export class SubmitIdentityDocumentUseCase extends BaseUseCase<
  SubmitIdentityDocumentParam,
  IdentityDocumentInformation | null
> {
  call({ image, accessToken }: SubmitIdentityDocumentParam) {
    // The repository expects text, so the photo's bytes are encoded here and nowhere later. Three
    // bytes become four characters: 77, 97, 110 give "TWFu", and a photo of 3,000,000 bytes gives
    // 4,000,000 characters.
    return this.repository.submitIdentityDocument(base64Encode(image), accessToken);
  }
}

export class SubmitIdentityInformationUseCase extends BaseUseCase<
  SubmitIdentityInformationParam,
  boolean
> {
  call({ identityInformation, accessToken }: SubmitIdentityInformationParam): Promise<boolean> {
    return this.repository.submitIdentityInformation(identityInformation, accessToken);
  }
}

export class SubmitBasicInfoUseCase extends BaseUseCase<SubmitBasicInfoUseCaseParam, boolean> {
  call({ basicInfo, accessToken }: SubmitBasicInfoUseCaseParam): Promise<boolean> {
    return this.repository.submitBasicInfo(basicInfo, accessToken);
  }
}

export class SubmitParentInfoUseCase extends BaseUseCase<SubmitParentInfoUseCaseParam, boolean> {
  call({ parentInfo, accessToken }: SubmitParentInfoUseCaseParam): Promise<boolean> {
    return this.repository.submitParentInfo(parentInfo, accessToken);
  }
}

export class SubmitFaceImagesUseCase extends BaseUseCase<FaceImageSubmissionParam, boolean> {
  /**
   * The pictures stay raw bytes, unlike the certificate photo, since they are uploaded as form
   * data. The token must be the face-capture one, not the one from verifyOtp.
   */
  call({ info, accessToken }: FaceImageSubmissionParam): Promise<boolean> {
    return this.repository.submitFaceImages(info, accessToken);
  }
}
