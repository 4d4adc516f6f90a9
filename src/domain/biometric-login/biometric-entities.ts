/*
 * Holds the values that the biometric pages and use cases pass around: page texts and
 * instructions, the result of an enrolment, and the inputs of the use cases. The classes keep what
 * they are given without checks, and only an enrolment's messages have a default.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { BiometricLoginErrorContent as ErrorContent } from '../authentication/login-result.ts';

type Messages = readonly LocalizationMessage[] | null;

export class InstructionItem {
  constructor(
    readonly iconUrl: string | null,
    readonly titleText: Messages,
    readonly instructionText: Messages,
  ) {}
}

/** Texts and instruction items of a biometric page. */
export class Content {
  constructor(
    readonly headerText: Messages,
    readonly detailsText: Messages,
    readonly instructionList: readonly InstructionItem[] | null,
  ) {}
}

/** The instruction page's settings. */
export class BiometricSettings {
  constructor(
    readonly termsAndConditions: Messages,
    readonly setupPageContent: Content | null,
  ) {}
}

/** What a refused biometric sign-in tells the user. */
export class BiometricLoginErrorContent implements ErrorContent {
  /**
   * Implements the sign-in's own interface, so an instance fits LoginResult.biometricErrorContent.
   */
  constructor(
    readonly headerText: Messages,
    readonly detailsText: Messages,
  ) {}
}

/**
 * Has the same strings as LoginResultType, but TypeScript treats the two enums as distinct, so a
 * value of one cannot be assigned to the other.
 */
export enum BiometricEnrolmentResultType {
  Success = 'Success',
  Failed = 'Failed',
  PinNonceExpired = 'PinNonceExpired',
}

export class BiometricEnrolmentResult {
  constructor(
    readonly type: BiometricEnrolmentResultType,
    /** The server's messages of a refusal; none otherwise. */
    readonly errors: readonly LocalizationMessage[] | null = null,
  ) {}
}

export class FetchBiometricSettingsUseCaseInput {
  constructor(
    readonly isCacheEnabled: boolean,
    readonly version: number,
  ) {}
}

export class BiometricEnrolmentUseCaseInput {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly encryptedBiometricToken: string,
  ) {}
}

/**
 * Unlike the enrolment input, this carries no PIN, only the nonce and the encrypted token.
 */
export class BiometricLoginUseCaseInput {
  constructor(
    readonly pinNonce: string,
    readonly encryptedBiometricToken: string,
  ) {}
}
