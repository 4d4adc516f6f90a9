/*
 * Builds the JSON bodies of the microfinance requests. A request copies the user's identity fields
 * when it is constructed, and `toJson` later joins them with the keys that its subclass returns
 * from `ownJson`. The payment and the passbook replace `toJson` as a whole, because their keys
 * stand in another order. Products are models of their own, without the user's fields, and are
 * nested inside the payment.
 */
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { User } from '../../domain/app-status.ts';
import { currentNgoPaymentProps } from '../../ngo-payment-registry.ts';
import type { SingleFieldResponse } from './ngo-payment-responses.ts';

type Fields = Readonly<Record<string, string>>;

/**
 * The base of every microfinance request: the user's three fields and the flow's country code
 * of the current start, then the request's own keys.
 */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;

  /**
   * The default is evaluated at construction, and also when a subclass passes on an omitted
   * `countryCode` as undefined. The flow's props must therefore be available by then, unless a
   * code is given.
   */
  constructor(user: User, countryCode: string = currentNgoPaymentProps().countryCode) {
    super();
    this.userIdentityNumber = user.walletNumber;
    this.simSerial = user.deviceInformation.simSerial;
    this.userFingerPrintId = user.deviceInformation.fingerprintId;
    this.countryCode = countryCode;
  }

  /**
   * These keys come first in the standard body, with the country code fourth.
   */
  protected baseJson(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
    };
  }

  /** The request's own keys, in their order. */
  protected ownJson(): JsonMap {
    // Empty by default, so a request that adds nothing sends just the four shared keys.
    return {};
  }

  /**
   * The own keys are spread last: one with the same name as a shared key would replace its value.
   */
  toJson(): JsonMap {
    return { ...this.baseJson(), ...this.ownJson() };
  }
}

/**
 * This request and the next three differ only in type; their bodies have the same four keys.
 */
export class NgoUiSettingsRequest extends BaseRequest {}
export class AllNgoRequest extends BaseRequest {}
export class AllSavedAccountsRequest extends BaseRequest {}
export class AllReceiptRequest extends BaseRequest {}

export class DetailsInfoRequest extends BaseRequest {
  constructor(
    user: User,
    readonly orgShortCode: string,
    countryCode?: string,
  ) {
    // The parameter properties are assigned only after `super` returns, so `ownJson` must not be
    // called from a base constructor: `orgShortCode` would still be undefined there.
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return { orgShortCode: this.orgShortCode };
  }
}

export class CheckPaymentRequest extends BaseRequest {
  constructor(
    user: User,
    readonly orgShortCode: string,
    readonly inputFields: Fields,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    // The fields are copied, so a change to the returned map does not reach the request. Their
    // values are texts, so a shallow copy is enough.
    return { orgShortCode: this.orgShortCode, inputFields: { ...this.inputFields } };
  }
}

export class PreValidationRequest extends BaseRequest {
  constructor(
    user: User,
    readonly orgShortCode: string,
    readonly amount: string,
    readonly inputFields: Fields,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    return {
      orgShortCode: this.orgShortCode,
      amount: this.amount,
      inputFields: { ...this.inputFields },
    };
  }
}

/** One chosen product of a payment. */
export class ProductRequest extends BaseModel {
  /**
   * Amount and hash are kept as the texts given; nothing is computed or checked here.
   */
  constructor(
    readonly productId: string,
    readonly paymentAmount: string,
    readonly paymentHash: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      paymentAmount: this.paymentAmount,
      paymentHash: this.paymentHash,
    };
  }
}

/** The payment: the country code first, the entered fields last. */
export class PaymentTransactionRequest extends BaseRequest {
  constructor(
    user: User,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly orgShortCode: string,
    readonly amount: string,
    readonly productList: readonly ProductRequest[],
    readonly inputFields: Fields,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  /**
   * Written out in full because joining `baseJson` and `ownJson` would put the country code
   * fourth. A field added to `baseJson` does not appear here by itself; it has to be added to this
   * body too.
   */
  override toJson(): JsonMap {
    // The PIN appears only as the value the caller passed in `encryptedPin`, next to its nonce; no
    // encryption happens in this class.
    return {
      countryCode: this.countryCode,
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      orgShortCode: this.orgShortCode,
      amount: this.amount,
      productList: this.productList.map((product) => product.toJson()),
      inputFields: { ...this.inputFields },
    };
  }
}

/** The passbook between two months ("MMyyyy"): the country code first. */
export class DigitalPassbookRequest extends BaseRequest {
  constructor(
    user: User,
    readonly orgShortCode: string,
    readonly inputFields: Fields,
    readonly startMonth: string,
    readonly endMonth: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  /**
   * As with the payment, this bypasses `baseJson` and `ownJson`, so new shared keys must be added
   * here as well. Both months are sent exactly as given.
   */
  override toJson(): JsonMap {
    return {
      countryCode: this.countryCode,
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      orgShortCode: this.orgShortCode,
      inputFields: { ...this.inputFields },
      startMonth: this.startMonth,
      endMonth: this.endMonth,
    };
  }
}

export class SaveAccountRequest extends BaseRequest {
  constructor(
    user: User,
    readonly orgShortCode: string,
    readonly inputFields: Fields,
    readonly displayFieldList: readonly SingleFieldResponse[],
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  protected override ownJson(): JsonMap {
    // The display fields are models and are converted one by one, in the order of the list; an
    // empty list is sent as an empty array.
    return {
      orgShortCode: this.orgShortCode,
      inputFields: { ...this.inputFields },
      displayFieldList: this.displayFieldList.map((field) => field.toJson()),
    };
  }
}

export class DeleteSavedAccountRequest extends BaseRequest {
  constructor(
    user: User,
    readonly accountNumber: string,
    countryCode?: string,
  ) {
    super(user, countryCode);
  }

  /**
   * Names the account by its number alone, without an organisation code.
   */
  protected override ownJson(): JsonMap {
    return { accountNumber: this.accountNumber };
  }
}
