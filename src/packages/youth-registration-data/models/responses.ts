/*
 * Checks the gateway's decoded JSON answers and reshapes them into the domain's entities. Reading
 * comes first: a static `fromJson` copies the fields into a read-only record and throws on a value
 * it cannot accept, so a half-read answer is never built. Where the answer carries data,
 * `toEntity` then fills gaps and maps values without further checks, relying on what the reading
 * ensured. The readers are handed around as bare functions, so they name their class instead of
 * using `this`.
 */
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  type BasicInfoSettings,
  type IdentityDocumentInformation,
  LocalizationMessage,
  type SelectionConfig,
  type SendOtp,
  type VerifyOtp,
  youthAccountStatuses,
} from '#src/packages/youth-registration-domain/index.ts';
import { LocalizationMessageResponse } from './error-response.ts';

/** The account statuses as the gateway writes them, in the domain's order. */
export const YouthAccountStatusData = [
  'PENDING_IDENTITY_DOCUMENT_SUBMISSION',
  'PENDING_PARENT_OTP_VERIFICATION',
  'PENDING_APPLICATION_VERIFICATION',
] as const;
/**
 * The type shares its name with the constant and is derived from it, as the union of its three
 * texts, so a status added to the list is in the type at once.
 */
export type YouthAccountStatusData = (typeof YouthAccountStatusData)[number];

/**
 * Only a real JSON boolean passes: a missing key, null, 1 or the text "true" throws instead of
 * being coerced.
 */
function requiredBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}

export class SendOtpResponse {
  constructor(
    readonly otpSent: boolean,
    readonly otpId: string,
  ) {}

  static fromJson(json: JsonMap): SendOtpResponse {
    return new SendOtpResponse(requiredBool(json, 'otpSent'), reqText(json, 'otpId'));
  }

  toEntity(): SendOtp {
    return { otpSent: this.otpSent, otpId: this.otpId };
  }
}

export class VerifyOtpResponse {
  constructor(
    readonly accessToken: string,
    readonly accountStatus: YouthAccountStatusData,
  ) {}

  /** An account status outside the three known values fails the reading. */
  static fromJson(json: JsonMap): VerifyOtpResponse {
    const status = json.accountStatus;
    // The cast only satisfies the parameter type of `includes`; the check itself happens at run
    // time, so undefined, null or a lower-case spelling also ends in the throw.
    if (!YouthAccountStatusData.includes(status as YouthAccountStatusData)) {
      throw new TypeError(`unknown "accountStatus" ${JSON.stringify(status)}`);
    }
    return new VerifyOtpResponse(reqText(json, 'accessToken'), status as YouthAccountStatusData);
  }

  toEntity(): VerifyOtp {
    // The two status lists are matched by position: "PENDING_PARENT_OTP_VERIFICATION" has index 1
    // and gives the domain's entry 1. Reordering only one of the lists would silently yield a
    // wrong status. The `!` holds because `fromJson` has refused unknown texts, provided the lists
    // are equally long.
    return {
      accessToken: this.accessToken,
      accountStatus: youthAccountStatuses[YouthAccountStatusData.indexOf(this.accountStatus)]!,
    };
  }
}

export class SubmitIdentityDocumentResponse {
  constructor(
    readonly name: string | null,
    readonly fatherName: string | null,
    readonly dateOfBirth: string | null,
    readonly birthRegistrationNo: string | null,
    readonly motherName: string | null,
    readonly language: string | null,
    readonly gender: string | null,
  ) {}

  static fromJson(json: JsonMap): SubmitIdentityDocumentResponse {
    // All seven arguments have the same type, so the compiler would not notice two of them
    // swapped; their order must follow the constructor's.
    return new SubmitIdentityDocumentResponse(
      optText(json, 'name'),
      optText(json, 'fatherName'),
      optText(json, 'dateOfBirth'),
      optText(json, 'birthRegistrationNo'),
      optText(json, 'motherName'),
      optText(json, 'language'),
      optText(json, 'gender'),
    );
  }

  /** Absent texts become empty, an absent language "ENGLISH". */
  toEntity(): IdentityDocumentInformation {
    // `??` replaces null only, so a text the gateway sends as empty stays empty, the language
    // included.
    return {
      name: this.name ?? '',
      fatherName: this.fatherName ?? '',
      dateOfBirth: this.dateOfBirth ?? '',
      birthRegistrationNo: this.birthRegistrationNo ?? '',
      motherName: this.motherName ?? '',
      language: this.language ?? 'ENGLISH',
      gender: this.gender ?? '',
    };
  }
}

export class SelectionConfigResponse {
  constructor(
    readonly displayText: readonly LocalizationMessageResponse[],
    readonly value: string,
    readonly order: number,
  ) {}

  /**
   * Takes `unknown` because it reads raw list entries, which nobody has checked to be objects yet.
   */
  static fromJson(value: unknown): SelectionConfigResponse {
    const json = asJsonMap(value, 'SelectionConfigResponse');
    return new SelectionConfigResponse(
      reqList(json, 'displayText', LocalizationMessageResponse.fromJson),
      reqText(json, 'value'),
      reqInt(json, 'order'),
    );
  }

  toEntity(): SelectionConfig {
    return {
      displayText: this.displayText.map(
        (text) => new LocalizationMessage(text.language, text.value),
      ),
      value: this.value,
      order: this.order,
    };
  }
}

/** The four option lists; every entry must be complete, or the whole answer is refused. */
export class BasicInfoSettingsResponse {
  constructor(
    readonly sourceOfFundList: readonly SelectionConfigResponse[],
    readonly monthlyIncomeList: readonly SelectionConfigResponse[],
    readonly occupationList: readonly SelectionConfigResponse[],
    readonly genderList: readonly SelectionConfigResponse[],
  ) {}

  static fromJson(json: JsonMap): BasicInfoSettingsResponse {
    const list = (key: string) => reqList(json, key, SelectionConfigResponse.fromJson);
    return new BasicInfoSettingsResponse(
      list('sourceOfFundList'),
      list('monthlyIncomeList'),
      list('occupationList'),
      list('genderList'),
    );
  }

  /** The server's order is kept; `order` is carried, not applied. */
  toEntity(): BasicInfoSettings {
    const entities = (list: readonly SelectionConfigResponse[]) =>
      list.map((entry) => entry.toEntity());
    return {
      sourceOfFundList: entities(this.sourceOfFundList),
      monthlyIncomeList: entities(this.monthlyIncomeList),
      occupationList: entities(this.occupationList),
      genderList: entities(this.genderList),
    };
  }
}

/**
 * The answer of the three submissions: only "updateTime" is read (absent, null or in the shared
 * date-time form), and nothing is kept.
 */
export class SubmitUpdateResponse {
  static fromJson(json: JsonMap): SubmitUpdateResponse {
    // Called for its check alone: "30/12/2026" throws and so fails the submission, while an answer
    // of `{}` passes.
    dateTimeFromJson(json.updateTime);
    return new SubmitUpdateResponse();
  }
}

/**
 * These three add no members, so the plain `SubmitUpdateResponse` that the inherited reader
 * returns fits each type. One that gains a field needs its own `fromJson`.
 */
export class SubmitIdentityInfoResponse extends SubmitUpdateResponse {}
export class SubmitBasicInfoResponse extends SubmitUpdateResponse {}
export class SubmitParentInfoResponse extends SubmitUpdateResponse {}

/** The answer of the face upload: nothing is read of it. */
export class SubmitFaceImagesResponse {}
