import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  optBool,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { InformationUpdateEligibility } from '../../domain/information-update.ts';
import {
  SelfRegistrationStatusCheck,
  type UploadVisaImageInput,
  ZolozAgreementEntity,
} from '../../domain/onboarding-repository.ts';

const messages = (json: JsonMap, key: string) =>
  optList(json, key, LocalizationMessage.fromJson) ?? [];

/** The empty query of a GET on the identity service. */
export class ZolozDummyBlankGetRequestModel extends BaseModel {
  toJson(): JsonMap {
    return {};
  }
}

/** The answer of the identity service's "auth/appStatus": the agreement of a self-registration. */
export class ZolozAgreementResponse {
  constructor(
    readonly agreementHeader: readonly LocalizationMessage[],
    readonly agreementText: readonly LocalizationMessage[],
    readonly agreementUrl: string | null,
  ) {}

  static fromJson(value: unknown): ZolozAgreementResponse {
    const json = asJsonMap(value, 'ZolozAgreementResponse');
    return new ZolozAgreementResponse(
      messages(json, 'agreementHeader'),
      messages(json, 'agreementText'),
      optText(json, 'agreementUrl'),
    );
  }

  toEntity(): ZolozAgreementEntity {
    return new ZolozAgreementEntity(
      this.agreementHeader,
      this.agreementText,
      this.agreementUrl ?? '',
    );
  }
}

/** Body of "self-reg/status-check": the common fields and the journey asked about. */
export class SelfRegistrationStatusCheckRequest extends BaseRequest {
  /** `wallet`: the number asked about, when it is not the flow's own (a registration's number). */
  constructor(
    readonly featureType: string,
    wallet?: string,
  ) {
    super(wallet ? { userIdentityNumber: wallet } : {});
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), featureType: this.featureType };
  }
}

/** The answer of "self-reg/status-check". */
export class SelfRegistrationStatusCheckResponse {
  constructor(
    readonly status: string | null,
    readonly featureType: string | null,
    readonly message: readonly LocalizationMessage[],
  ) {}

  static fromJson(value: unknown): SelfRegistrationStatusCheckResponse {
    const json = asJsonMap(value, 'SelfRegistrationStatusCheckResponse');
    return new SelfRegistrationStatusCheckResponse(
      optText(json, 'status'),
      optText(json, 'featureType'),
      messages(json, 'message'),
    );
  }

  toEntity(): SelfRegistrationStatusCheck {
    return new SelfRegistrationStatusCheck(this.status ?? '', this.featureType ?? '', this.message);
  }
}

/** Body of "/upload/departure-arrival-image": the common fields, the picture and its journey. */
export class UploadVisaImageRequest extends BaseRequest {
  constructor(readonly input: UploadVisaImageInput) {
    super();
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      imageByte: Array.from(this.input.imageBytes),
      contentType: 'image/jpg',
      featureName: this.input.featureName,
      oldUserIdentityNumber: this.input.oldUserIdentityNumber,
      ekycId: this.input.ekycId,
      sessionId: this.input.sessionId,
    };
  }
}

/** The answer of "/upload/departure-arrival-image". */
export class UploadVisaImageResponse {
  constructor(
    readonly uploaded: boolean | null,
    readonly updateTime: string | null,
  ) {}

  static fromJson(value: unknown): UploadVisaImageResponse {
    const json = asJsonMap(value, 'UploadVisaImageResponse');
    return new UploadVisaImageResponse(optBool(json, 'uploaded'), optText(json, 'updateTime'));
  }
}

/** Body of "/ekyc/check/eligibility": the common fields. */
export class EligibilityCheckRequest extends BaseRequest {}

/** The answer of "/ekyc/check/eligibility". */
export class EligibilityCheckResponse {
  constructor(
    readonly eligible: boolean | null,
    readonly sessionKey: string | null,
    readonly message: readonly LocalizationMessage[],
  ) {}

  static fromJson(value: unknown): EligibilityCheckResponse {
    const json = asJsonMap(value, 'EligibilityCheckResponse');
    return new EligibilityCheckResponse(
      optBool(json, 'eligible'),
      optText(json, 'sessionKey'),
      messages(json, 'message'),
    );
  }

  /** Eligible only when the service said so and handed out the update's session key. */
  toEntity(): InformationUpdateEligibility {
    const sessionKey = this.sessionKey ?? '';
    return new InformationUpdateEligibility(
      this.eligible === true && sessionKey !== '',
      sessionKey,
      this.message,
    );
  }
}
