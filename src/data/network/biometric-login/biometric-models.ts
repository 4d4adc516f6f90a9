/*
 * Maps the JSON of the biometric calls to typed requests and answers, and some answers on to
 * domain objects. An answer enters through a static fromJson, which parses nested blocks with
 * their own classes; toJson writes it back under the same keys, and the entity conversions pass on
 * just the parts the domain takes. The enrolment and login body extends the sign-in request, and
 * the login answer extends the sign-in answer, so the shared fields are handled there.
 */
import { AuthLogin } from '#src/domain/authentication/login-result.ts';
import {
  BiometricLoginErrorContent,
  BiometricSettings,
  Content,
  InstructionItem,
} from '#src/domain/biometric-login/biometric-entities.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type LocalizedTexts,
  localizedEntities,
  localizedTextsJson,
  localizedTextsOf,
} from '#src/packages/app-api-base/index.ts';
import {
  type AuthLoginFields,
  AuthLoginRequest,
  AuthLoginResponse,
} from '../authentication/index.ts';

/**
 * This type and the three aliases below tie the localized texts together: messages reads a list by
 * key, writeMessages turns it back into JSON, and entities converts it for the domain. A field
 * read with one needs its counterparts in toJson and toEntity.
 */
type MessageList = LocalizedTexts;
const messages = localizedTextsOf;
const writeMessages = localizedTextsJson;
const entities = localizedEntities;
/**
 * Only undefined and null count as absent. Other falsy values, such as "" or 0, still reach read,
 * which decides what to do with them.
 */
const objectOrNull = <T>(value: unknown, read: (json: unknown) => T): T | null =>
  value === undefined || value === null ? null : read(value);

/** Body of "biometric/enrolment" and "biometric/login": the sign-in body and the token. */
export class BiometricRequest extends AuthLoginRequest {
  readonly encryptedBiometricToken: string | null;

  constructor(
    fields: AuthLoginFields & { encryptedBiometricToken?: string | null },
    source?: BaseRequestSource,
  ) {
    // The flag comes after the spread, so it replaces whatever the caller passed: fields with
    // rememberSession true are still sent as false.
    super({ ...fields, rememberSession: false }, source);
    // A left-out token becomes null rather than undefined, because JSON.stringify drops undefined
    // members but writes null, which keeps the key in the body.
    this.encryptedBiometricToken = fields.encryptedBiometricToken ?? null;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), encryptedBiometricToken: this.encryptedBiometricToken };
  }
}

/** Body of "biometric/disable-enrolment": the common request fields. */
export class DisableBiometricEnrolmentRequest extends BaseRequest {}

export class InstructionItemResponse extends BaseModel {
  constructor(
    readonly instructionIconUrl: string | null,
    readonly titleText: MessageList,
    readonly instructionText: MessageList,
  ) {
    super();
  }

  static fromJson(json: unknown): InstructionItemResponse {
    const map = asJsonMap(json, 'InstructionItemResponse');
    return new InstructionItemResponse(
      optText(map, 'instructionIconUrl'),
      messages(map, 'titleText'),
      messages(map, 'instructionText'),
    );
  }

  toJson(): JsonMap {
    return {
      instructionIconUrl: this.instructionIconUrl,
      titleText: writeMessages(this.titleText),
      instructionText: writeMessages(this.instructionText),
    };
  }

  toEntity(): InstructionItem {
    return new InstructionItem(
      this.instructionIconUrl,
      entities(this.titleText),
      entities(this.instructionText),
    );
  }
}

export class ContentResponse extends BaseModel {
  constructor(
    readonly imageUrl: string | null,
    readonly headerText: MessageList,
    readonly detailsText: MessageList,
    readonly instructionList: readonly InstructionItemResponse[] | null,
  ) {
    super();
  }

  static fromJson(json: unknown): ContentResponse {
    const map = asJsonMap(json, 'ContentResponse');
    // The item parser is handed over as a bare function. That works because it names its class
    // instead of using "this", and it must stay so.
    return new ContentResponse(
      optText(map, 'imageUrl'),
      messages(map, 'headerText'),
      messages(map, 'detailsText'),
      optList(map, 'instructionList', InstructionItemResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null instruction list stays null and an empty one stays empty, so the two remain distinct
    // after writing and reading back.
    return {
      imageUrl: this.imageUrl,
      headerText: writeMessages(this.headerText),
      detailsText: writeMessages(this.detailsText),
      instructionList: this.instructionList?.map((item) => item.toJson()) ?? null,
    };
  }

  /**
   * The image address is left behind here: the domain object gets the two texts and the converted
   * items.
   */
  toEntity(): Content {
    return new Content(
      entities(this.headerText),
      entities(this.detailsText),
      this.instructionList?.map((item) => item.toEntity()) ?? null,
    );
  }
}

/** The answer of "biometric/settings"; its JSON form is what the cache keeps. */
export class BiometricSettingsResponse extends BaseModel {
  constructor(
    readonly biometricAuthConfigDataVersion: number | null,
    readonly updateTime: Date | null,
    readonly termsAndConditions: MessageList,
    readonly biometricSetupPageContent: ContentResponse | null,
    readonly biometricAddedContent: ContentResponse | null,
    readonly biometricDisableContent: ContentResponse | null,
  ) {
    super();
  }

  static fromJson(json: unknown): BiometricSettingsResponse {
    const map = asJsonMap(json, 'BiometricSettingsResponse');
    return new BiometricSettingsResponse(
      optInt(map, 'biometricAuthConfigDataVersion'),
      dateTimeFromJson(map.updateTime),
      messages(map, 'termsAndConditions'),
      objectOrNull(map.biometricSetupPageContent, ContentResponse.fromJson),
      objectOrNull(map.biometricAddedContent, ContentResponse.fromJson),
      objectOrNull(map.biometricDisableContent, ContentResponse.fromJson),
    );
  }

  /**
   * These keys must match the ones fromJson reads, since a stored copy is parsed again from this
   * form. A key renamed on one side alone would lose its value on the way through the cache.
   */
  toJson(): JsonMap {
    return {
      biometricAuthConfigDataVersion: this.biometricAuthConfigDataVersion,
      updateTime: dateTimeToJson(this.updateTime),
      termsAndConditions: writeMessages(this.termsAndConditions),
      biometricSetupPageContent: this.biometricSetupPageContent?.toJson() ?? null,
      biometricAddedContent: this.biometricAddedContent?.toJson() ?? null,
      biometricDisableContent: this.biometricDisableContent?.toJson() ?? null,
    };
  }

  /**
   * Just the terms and the setup page go to the domain. The version, the update time and the other
   * two page contents stay on this response, so a caller that needs them must read them before
   * converting.
   */
  toEntity(): BiometricSettings {
    return new BiometricSettings(
      entities(this.termsAndConditions),
      this.biometricSetupPageContent?.toEntity() ?? null,
    );
  }
}

/**
 * Turns a null from optBool into an error, while false is a valid value and is returned. With the
 * key "success" and the enrolment answer as what, the message reads: BiometricEnrolmentResponse
 * needs "success".
 */
function requiredBool(map: JsonMap, key: string, what: string): boolean {
  const value = optBool(map, key);
  if (value === null) throw new TypeError(`${what} needs "${key}"`);
  return value;
}

/** The answer of "biometric/enrolment". */
export class BiometricEnrolmentResponse extends BaseModel {
  constructor(
    readonly success: boolean,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): BiometricEnrolmentResponse {
    const map = asJsonMap(json, 'BiometricEnrolmentResponse');
    return new BiometricEnrolmentResponse(
      requiredBool(map, 'success', 'BiometricEnrolmentResponse'),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, updateTime: dateTimeToJson(this.updateTime) };
  }
}

/**
 * Differs from ContentResponse in two ways: the image address is mandatory, and instructionList
 * holds localized texts instead of icon-and-text items.
 */
export class BiometricLoginErrorContentResponse extends BaseModel {
  constructor(
    readonly imageUrl: string,
    readonly headerText: MessageList,
    readonly detailsText: MessageList,
    readonly instructionList: MessageList,
  ) {
    super();
  }

  static fromJson(json: unknown): BiometricLoginErrorContentResponse {
    const map = asJsonMap(json, 'BiometricLoginErrorContentResponse');
    const imageUrl = optText(map, 'imageUrl');
    // Tests for null alone, so an empty text returned by optText would pass as an address.
    if (imageUrl === null) throw new TypeError('The error content needs "imageUrl"');
    return new BiometricLoginErrorContentResponse(
      imageUrl,
      messages(map, 'headerText'),
      messages(map, 'detailsText'),
      messages(map, 'instructionList'),
    );
  }

  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      headerText: writeMessages(this.headerText),
      detailsText: writeMessages(this.detailsText),
      instructionList: writeMessages(this.instructionList),
    };
  }
}

/** A biometric sign-in's result: the PIN sign-in's, the success flag and the error content. */
export class BiometricLoginResult extends AuthLogin {
  constructor(
    base: AuthLogin,
    readonly success: boolean,
    readonly errorContent: BiometricLoginErrorContent,
  ) {
    // Copies the finished sign-in result by position, so the order must follow AuthLogin's
    // constructor. An optional parameter added there has to be added here too, or its value is
    // lost for biometric sign-ins.
    super(
      base.accessToken,
      base.encryptedAccessToken,
      base.expiresIn,
      base.sessionExpiredContent,
      base.popupAvailable,
      base.popupV2Available,
      base.userStatusChanged,
      base.firstTimeUserEventMap,
    );
  }
}

/** The answer of "biometric/login": the sign-in answer with "success" and "errorContent". */
export class BiometricLoginResponse extends AuthLoginResponse {
  /**
   * The parent's arguments arrive as one tuple typed from its constructor, so a parameter added to
   * AuthLoginResponse needs no change in this signature.
   */
  constructor(
    fields: ConstructorParameters<typeof AuthLoginResponse>,
    readonly success: boolean,
    readonly errorContent: BiometricLoginErrorContentResponse,
  ) {
    super(...fields);
  }

  static override fromJson(json: unknown): BiometricLoginResponse {
    const map = asJsonMap(json, 'BiometricLoginResponse');
    // The error content is required whatever the success flag says: an answer with success true
    // and no errorContent is refused as well. Testing it here makes the message name the whole
    // answer rather than the nested block.
    if (map.errorContent === undefined || map.errorContent === null) {
      throw new TypeError('BiometricLoginResponse needs "errorContent"');
    }
    // The parent's readFields takes the map already read above and supplies its constructor
    // arguments, which keeps the parsing of the shared fields in one place.
    return new BiometricLoginResponse(
      [...AuthLoginResponse.readFields(map)],
      requiredBool(map, 'success', 'BiometricLoginResponse'),
      BiometricLoginErrorContentResponse.fromJson(map.errorContent),
    );
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), success: this.success, errorContent: this.errorContent.toJson() };
  }

  /**
   * Wraps the inherited toEntity, which alone gives a sign-in result without the success flag and
   * error content. Of the error content, the header and details texts go on; its image address and
   * instruction texts do not.
   */
  toBiometricEntity(): BiometricLoginResult {
    return new BiometricLoginResult(
      this.toEntity(),
      this.success,
      new BiometricLoginErrorContent(
        entities(this.errorContent.headerText),
        entities(this.errorContent.detailsText),
      ),
    );
  }
}

/** The answer of "biometric/disable-enrolment". */
export class DisableBiometricEnrolmentResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  /**
   * The update time is the sole field read, and an object without it is still passed on to the
   * date parser.
   */
  static fromJson(json: unknown): DisableBiometricEnrolmentResponse {
    return new DisableBiometricEnrolmentResponse(
      dateTimeFromJson(asJsonMap(json, 'DisableBiometricEnrolmentResponse').updateTime),
    );
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}
