/*
 * Builds the JSON bodies posted to the debit-card endpoints. The requests that extend the base
 * copy the wallet and two device values out of the user when constructed, and their bodies all
 * grow from one shared method, so those three keys stay alike across them. They differ in whether
 * the country code is written and in which keys they add. The transfer takes its values one by one
 * and shares no body code with the others.
 */
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { User } from '#src/packages/zenip-to-debit-card-domain/index.ts';

/**
 * The common fields of the flow's requests: the wallet, its device, and the country code of the
 * props registered in the package registry when the request is made.
 */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;

  constructor(
    user: User,
    readonly countryCode: string,
  ) {
    super();
    this.userIdentityNumber = user.wallet;
    this.simSerial = user.deviceInformation.simSerial;
    this.userFingerPrintId = user.deviceInformation.fingerprintId;
  }

  /**
   * Kept apart from toJson() so that a subclass can write these three keys without the country
   * code.
   */
  protected device(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
    };
  }

  toJson(): JsonMap {
    return { ...this.device(), countryCode: this.countryCode };
  }
}

/**
 * Adds nothing to the inherited body: the three device keys and countryCode.
 */
export class UiSettingsRequest extends BaseRequest {}

/** The country code is held but not written. */
export class VisaDebitCardPreInitRequest extends BaseRequest {
  override toJson(): JsonMap {
    return this.device();
  }
}

export class VisaDebitCardValidationRequest extends BaseRequest {
  constructor(
    user: User,
    countryCode: string,
    readonly encryptedCardNumber: string,
    readonly pinNonce: string,
  ) {
    super(user, countryCode);
  }

  /**
   * Starts from device(), not super.toJson(), so countryCode is held on the object but stays out
   * of this body.
   */
  override toJson(): JsonMap {
    return {
      ...this.device(),
      encryptedCardNumber: this.encryptedCardNumber,
      pinNonce: this.pinNonce,
    };
  }
}

export class DebitCardPreValidationRequest extends BaseRequest {
  constructor(
    user: User,
    countryCode: string,
    readonly retrievalReferenceNumber: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
  ) {
    super(user, countryCode);
  }

  /**
   * Starts from super.toJson(), so this body does carry countryCode beside the device keys.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      retrievalReferenceNumber: this.retrievalReferenceNumber,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
    };
  }
}

/** The transfer: a plain model, without a country code. */
export class MoneyTransferRequest extends BaseModel {
  constructor(
    readonly userIdentityNumber: string,
    readonly simSerial: string,
    readonly userFingerPrintId: string,
    readonly amount: string,
    readonly retrievalReferenceNumber: string,
    readonly requestTime: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly receiverIdentifier: string,
  ) {
    super();
  }

  /**
   * Lists its keys by hand: a field added to the constructor reaches the service only when it is
   * added here too.
   */
  toJson(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      amount: this.amount,
      retrievalReferenceNumber: this.retrievalReferenceNumber,
      requestTime: this.requestTime,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      receiverIdentifier: this.receiverIdentifier,
    };
  }
}
