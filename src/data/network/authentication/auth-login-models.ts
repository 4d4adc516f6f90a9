import {
  AuthLogin,
  FirstTimeUserEventMap,
  SessionExpiredContent,
} from '#src/domain/authentication/login-result.ts';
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
  type BaseRequestFields,
  type BaseRequestSource,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

/** A list of localized texts; null entries are left out. */
const messages = (json: JsonMap, key: string) =>
  optList(json, key, (item) =>
    item === null ? null : LocalizationMessageResponse.fromJson(item),
  )?.filter((m): m is LocalizationMessageResponse => m !== null) ?? null;

/** The fields of a sign-in request beyond the common ones. */
export interface AuthLoginFields extends BaseRequestFields {
  readonly encryptedPin?: string | null;
  readonly pinNonce?: string | null;
  readonly rememberSession?: boolean | null;
}

/** Body of "auth/login" and "reg/login" (the request log hides the PIN and its nonce). */
export class AuthLoginRequest extends AppStatusRequest {
  readonly encryptedPin: string | null;
  readonly pinNonce: string | null;
  readonly rememberSession: boolean | null;

  constructor(fields: AuthLoginFields = {}, source?: BaseRequestSource) {
    super(fields, source);
    this.encryptedPin = fields.encryptedPin ?? null;
    this.pinNonce = fields.pinNonce ?? null;
    this.rememberSession = fields.rememberSession ?? null;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      rememberSession: this.rememberSession,
    };
  }
}

/** The USSD opt-in expiry content of a sign-in or OTP answer. */
export class SessionExpiredContentResponse extends BaseModel {
  constructor(
    readonly imageUrl: string | null = null,
    readonly instructionHeader: readonly LocalizationMessageResponse[] | null = null,
    readonly instructionText: readonly LocalizationMessageResponse[] | null = null,
    readonly ctaText: readonly LocalizationMessageResponse[] | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): SessionExpiredContentResponse {
    const map = asJsonMap(json, 'SessionExpiredContentResponse');
    return new SessionExpiredContentResponse(
      optText(map, 'imageUrl'),
      messages(map, 'instructionHeader'),
      messages(map, 'instructionText'),
      messages(map, 'ctaText'),
    );
  }

  toJson(): JsonMap {
    const list = (items: readonly LocalizationMessageResponse[] | null) =>
      items?.map((m) => m.toJson()) ?? null;
    return {
      imageUrl: this.imageUrl,
      instructionHeader: list(this.instructionHeader),
      instructionText: list(this.instructionText),
      ctaText: list(this.ctaText),
    };
  }

  toEntity(): SessionExpiredContent {
    const list = (items: readonly LocalizationMessageResponse[] | null) =>
      items?.map((m) => m.toEntity()) ?? null;
    return new SessionExpiredContent(
      list(this.instructionText),
      this.imageUrl,
      list(this.instructionHeader),
      list(this.ctaText),
    );
  }
}

/** The first-time flags of a sign-in answer; each false when absent. */
export class FirstTimeUserEventMapResponse extends BaseModel {
  constructor(
    readonly showLoyaltyInstruction = false,
    readonly showPayBillInstruction = false,
    readonly showMorePagePopUp = false,
  ) {
    super();
  }

  static fromJson(json: unknown): FirstTimeUserEventMapResponse {
    const map = asJsonMap(json, 'FirstTimeUserEventMapResponse');
    return new FirstTimeUserEventMapResponse(
      optBool(map, 'SHOW_LOYALTY_INSTRUCTION') ?? false,
      optBool(map, 'SHOW_PAY_BILL_INSTRUCTION') ?? false,
      optBool(map, 'SHOW_MORE_PAGE_POP_UP') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      SHOW_LOYALTY_INSTRUCTION: this.showLoyaltyInstruction,
      SHOW_PAY_BILL_INSTRUCTION: this.showPayBillInstruction,
      SHOW_MORE_PAGE_POP_UP: this.showMorePagePopUp,
    };
  }

  toEntity(): FirstTimeUserEventMap {
    return new FirstTimeUserEventMap(this.showLoyaltyInstruction, this.showPayBillInstruction);
  }
}

const objectOrNull = <T>(value: unknown, read: (json: unknown) => T): T | null =>
  value === undefined || value === null ? null : read(value);

/** The answer of "auth/login" and "reg/login". Its text form leaves out the tokens. */
export class AuthLoginResponse extends BaseModel {
  constructor(
    readonly accessToken: string | null = null,
    readonly encryptedAccessToken: string | null = null,
    readonly errorCode: string | null = null,
    readonly errorMessageBn: string | null = null,
    readonly errorMessageEn: string | null = null,
    readonly expiresIn: number | null = null,
    readonly newUser: boolean | null = null,
    readonly refreshToken: string | null = null,
    readonly tokenType: string | null = null,
    readonly updateTime: Date | null = null,
    readonly sessionExpiredContent: SessionExpiredContentResponse | null = null,
    readonly popupAvailable: boolean | null = null,
    readonly popupV2Available: boolean | null = null,
    readonly userStatusChanged: boolean | null = null,
    readonly firstTimeUserEventMap: FirstTimeUserEventMapResponse | null = null,
  ) {
    super();
  }

  /** The fifteen keys in the constructor's order, for subclasses that read more. */
  static readFields(map: JsonMap) {
    return [
      optText(map, 'accessToken'),
      optText(map, 'encryptedAccessToken'),
      optText(map, 'errorCode'),
      optText(map, 'errorMessageBn'),
      optText(map, 'errorMessageEn'),
      optInt(map, 'expiresIn'),
      optBool(map, 'newUser'),
      optText(map, 'refreshToken'),
      optText(map, 'tokenType'),
      dateTimeFromJson(map.updateTime),
      objectOrNull(map.sessionExpiredContent, SessionExpiredContentResponse.fromJson),
      optBool(map, 'popupAvailable'),
      optBool(map, 'popupV2Available'),
      optBool(map, 'userStatusChanged'),
      objectOrNull(map.firstTimeUserEventMap, FirstTimeUserEventMapResponse.fromJson),
    ] as const;
  }

  static fromJson(json: unknown): AuthLoginResponse {
    return new AuthLoginResponse(
      ...AuthLoginResponse.readFields(asJsonMap(json, 'AuthLoginResponse')),
    );
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken,
      encryptedAccessToken: this.encryptedAccessToken,
      errorCode: this.errorCode,
      errorMessageBn: this.errorMessageBn,
      errorMessageEn: this.errorMessageEn,
      expiresIn: this.expiresIn,
      newUser: this.newUser,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
      updateTime: dateTimeToJson(this.updateTime),
      sessionExpiredContent: this.sessionExpiredContent?.toJson() ?? null,
      popupAvailable: this.popupAvailable,
      popupV2Available: this.popupV2Available,
      userStatusChanged: this.userStatusChanged,
      firstTimeUserEventMap: this.firstTimeUserEventMap?.toJson() ?? null,
    };
  }

  override toString(): string {
    return `${this.constructor.name}(expiresIn: ${this.expiresIn}, tokens hidden)`;
  }

  toEntity(): AuthLogin {
    return new AuthLogin(
      this.accessToken,
      this.encryptedAccessToken,
      this.expiresIn,
      this.sessionExpiredContent?.toEntity() ?? null,
      this.popupAvailable,
      this.popupV2Available,
      this.userStatusChanged ?? false,
      this.firstTimeUserEventMap?.toEntity() ?? null,
    );
  }
}
