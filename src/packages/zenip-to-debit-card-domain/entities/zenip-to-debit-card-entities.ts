/** A text in one language ("en" or "bn"). */
export class LocalizationMessage {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {}
}

/** The device values every request of the flow carries. */
export class DeviceInformation {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {}
}

/** The wallet a request is made for, with its device. */
export class User {
  constructor(
    readonly wallet: string,
    readonly deviceInformation: DeviceInformation,
  ) {}
}

/** The keys of the package's own pre-init call, which protect the card number. */
export class VisaDebitPreInit {
  constructor(
    readonly aesKey: string,
    readonly pinNonce: string,
    readonly rsaPublicKey: string,
  ) {}
}

/** A card the service accepted, with the reference every later call of the transfer names. */
export class VisaDebitCardValidation {
  constructor(
    readonly retrievalReferenceNumber: string | null,
    readonly cardNumberTruncated: string | null,
    readonly bankName: string | null,
  ) {}
}

/** The fee and amount the service accepted for the transfer. */
export class PreValidation {
  constructor(
    readonly fee: string,
    readonly amount: string,
  ) {}
}

/** The receipt of a posted transfer. */
export class MoneyTransfer {
  constructor(
    readonly cardNumberTruncated: string,
    readonly trxID: string,
    readonly availableBalance: string,
    readonly completedTime: Date | null,
  ) {}
}

/** The card number sealed with the keys of one pre-init answer, and that answer's nonce. */
export class EncryptedCardData {
  constructor(
    readonly encryptedCardNumber: string,
    readonly pinNonce: string,
  ) {}
}

/** A refused or failed transfer: the service's messages (an entry may be none) and its code. */
export class ErrorDataModel {
  constructor(
    readonly errorMessage: readonly (LocalizationMessage | null)[],
    readonly errorCode: string,
  ) {}
}

/** The error code of a transfer whose answer never arrived (time-out, cut connection...). */
export const transferTimeoutCode = '408';

/**
 * Whether the transfer's answer was lost: the service may have posted it, so the same request
 * must be asked again, never a new one.
 */
export function isAnswerLost(error: ErrorDataModel): boolean {
  return error.errorCode === transferTimeoutCode;
}

/** The server-described parts of the flow's pages. */
export class UiSettings {
  constructor(
    readonly cardNumberHeaderText: readonly LocalizationMessage[],
    readonly cardNumberInputHintText: readonly LocalizationMessage[],
    readonly sampleImageUrl: string,
    readonly tncSectionText: readonly LocalizationMessage[],
    readonly amountList: readonly string[],
    readonly debitCardNumberMask: string,
    readonly debitCardNumberMaskSeparator: string,
    readonly cardValidationRegex: string | null,
    readonly showSampleImage: boolean,
    readonly receiverIdentifier: string,
  ) {}

  toString(): string {
    return `UiSettings(receiverIdentifier: ${this.receiverIdentifier}, mask: ${this.debitCardNumberMask})`;
  }
}
