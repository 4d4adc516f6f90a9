/*
 * Carries the outcome of a sign-in from the server's answer to the page. An accepted PIN sign-in
 * arrives as AuthLogin; the login use case reads the claims of its access token and rearranges its
 * fields into a LoginResult, with the tokens gathered in AuthInfo. Refusals become a LoginResult
 * as well, told apart by its type. The classes only hold values, and fields left out become null
 * or false.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { FeatureAccessInfo } from '../carried-types.ts';

/** Which sign-in endpoint a sign-in goes to. */
export enum LoginType {
  /** "auth/login": a returning user types the PIN on the sign-in page. */
  AuthLogin = 'AuthLogin',
  /** "reg/login": the PIN right after the one-time password, under the keys it returned. */
  RegLogin = 'RegLogin',
}

/**
 * From the PIN use case, Failed covers a refusal by the server and also an accepted answer whose
 * access token has no readable claims. PinNonceExpired stands for error code 2003 alone and comes
 * without messages.
 */
export enum LoginResultType {
  Success = 'Success',
  Failed = 'Failed',
  PinNonceExpired = 'PinNonceExpired',
}

/** What the USSD opt-in expiry modal shows. */
export class SessionExpiredContent {
  constructor(
    readonly instructionText: readonly LocalizationMessage[] | null = null,
    readonly imageUrl: string | null = null,
    readonly instructionHeader: readonly LocalizationMessage[] | null = null,
    readonly ctaText: readonly LocalizationMessage[] | null = null,
  ) {}
}

/** The first-time flags of a sign-in answer that the app acts on. */
export class FirstTimeUserEventMap {
  constructor(
    readonly showLoyaltyInstruction = false,
    readonly showPayBillInstruction = false,
  ) {}
}

/** A successful PIN sign-in. */
export class AuthLogin {
  /**
   * The arguments are positional, and the two tokens share a type, as do the two popup flags, so a
   * swapped pair still compiles.
   */
  constructor(
    readonly accessToken: string | null = null,
    readonly encryptedAccessToken: string | null = null,
    readonly expiresIn: number | null = null,
    readonly sessionExpiredContent: SessionExpiredContent | null = null,
    readonly popupAvailable: boolean | null = null,
    readonly popupV2Available: boolean | null = null,
    readonly userStatusChanged = false,
    readonly firstTimeUserEventMap: FirstTimeUserEventMap | null = null,
  ) {}

  /**
   * A fixed text, so turning the object into a string puts neither token in a log.
   */
  toString(): string {
    return 'AuthLogin(tokens hidden)';
  }
}

/** The tokens kept after a successful sign-in. */
export class AuthInfo {
  constructor(
    readonly accessToken: string | null,
    readonly encryptedAccessToken: string | null,
    readonly expiresIn: number | null,
  ) {}

  /**
   * Prints expiresIn alone and leaves both tokens out.
   */
  toString(): string {
    return `AuthInfo(expiresIn: ${this.expiresIn})`;
  }
}

/** What a refused biometric sign-in tells the user. */
export interface BiometricLoginErrorContent {
  readonly headerText: readonly LocalizationMessage[] | null;
  readonly detailsText: readonly LocalizationMessage[] | null;
}

/**
 * Input of the LoginResult constructor; each field may be left out, so a failure names just its
 * type and messages.
 */
export interface LoginResultFields {
  readonly type?: LoginResultType | null;
  readonly errors?: readonly LocalizationMessage[] | null;
  readonly biometricErrorContent?: BiometricLoginErrorContent | null;
  readonly isBiometricLoginSuccessful?: boolean | null;
  readonly authInfo?: AuthInfo | null;
  readonly sessionExpiredContent?: SessionExpiredContent | null;
  readonly popupAvailable?: boolean | null;
  readonly popupV2Available?: boolean | null;
  readonly firstTimeUserEventMap?: FirstTimeUserEventMap | null;
  readonly featureAccessInfo?: FeatureAccessInfo | null;
  readonly userStatusChanged?: boolean;
}

/** The outcome of any sign-in, PIN or biometric. */
export class LoginResult {
  readonly type: LoginResultType | null;
  /**
   * An empty list is a failure without messages, for which the page shows its generic text; null
   * means that none were set, as after a success or an expired nonce.
   */
  readonly errors: readonly LocalizationMessage[] | null;
  readonly biometricErrorContent: BiometricLoginErrorContent | null;
  /**
   * Null after a PIN sign-in, since the PIN use case passes no value for it.
   */
  readonly isBiometricLoginSuccessful: boolean | null;
  readonly authInfo: AuthInfo | null;
  readonly sessionExpiredContent: SessionExpiredContent | null;
  readonly popupAvailable: boolean | null;
  readonly popupV2Available: boolean | null;
  readonly firstTimeUserEventMap: FirstTimeUserEventMap | null;
  readonly featureAccessInfo: FeatureAccessInfo | null;
  readonly userStatusChanged: boolean;

  constructor(fields: LoginResultFields = {}) {
    this.type = fields.type ?? null;
    this.errors = fields.errors ?? null;
    this.biometricErrorContent = fields.biometricErrorContent ?? null;
    this.isBiometricLoginSuccessful = fields.isBiometricLoginSuccessful ?? null;
    this.authInfo = fields.authInfo ?? null;
    this.sessionExpiredContent = fields.sessionExpiredContent ?? null;
    this.popupAvailable = fields.popupAvailable ?? null;
    this.popupV2Available = fields.popupV2Available ?? null;
    this.firstTimeUserEventMap = fields.firstTimeUserEventMap ?? null;
    this.featureAccessInfo = fields.featureAccessInfo ?? null;
    // The one field that falls back to false instead of null, so readers need no null check.
    this.userStatusChanged = fields.userStatusChanged ?? false;
  }

  /**
   * Prints the type alone, which keeps the tokens in authInfo and the claims out of the text.
   */
  toString(): string {
    return `LoginResult(type: ${this.type})`;
  }
}
