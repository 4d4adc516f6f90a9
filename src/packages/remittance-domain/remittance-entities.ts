import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** A server text by label: its texts by language. */
export class DynamicText {
  constructor(
    readonly label: string,
    readonly value: readonly LocalizationMessage[],
  ) {}
}

/** The partner's form: its texts, its page description (JSON text) and its terms line. */
export class RemittanceDynamicUIConfiguration {
  constructor(
    readonly dynamicTexts: readonly DynamicText[],
    readonly creationPageJson: string,
    readonly termsAndConditions: readonly LocalizationMessage[],
  ) {}
}

/** What the verification sends: the amount, the typed fields and the token of this moment. */
export class VerifyCustomerInput {
  constructor(
    readonly amount: string,
    readonly inputFields: Readonly<Record<string, string>>,
    readonly accessToken: string,
  ) {}
}

/** The verification's answer; `message` says why when `verified` is false. */
export class VerifyCustomer {
  constructor(
    readonly verified: boolean,
    readonly sessionId: string,
    readonly message: readonly LocalizationMessage[],
  ) {}
}

/** A value shown on the PIN page and the result sheets: its caption and its value. */
export class DisplayField {
  constructor(
    readonly label: readonly LocalizationMessage[],
    readonly localizedValue: readonly LocalizationMessage[] | null = null,
    readonly value: string | null = null,
  ) {}
}

/** What the customer input page hands to the PIN page. */
export class RemittancePinPageArgs {
  constructor(
    readonly charge: string,
    readonly amount: string,
    readonly sessionId: string,
    readonly inputFields: Readonly<Record<string, string>>,
    readonly displayFields: readonly DisplayField[],
  ) {}
}

/** The collection's request: the PIN entry, the amount and the verified session. */
export class RemittanceTransactionInput {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly amount: string,
    readonly sessionId: string,
    readonly inputFields: Readonly<Record<string, string>>,
    readonly accessToken: string,
  ) {}
}

/** The accepted collection request. */
export class RemittanceTransaction {
  constructor(
    readonly txnReference: string,
    readonly originatingCountry: string,
    readonly message: readonly LocalizationMessage[],
    readonly updateTime: Date,
  ) {}
}
