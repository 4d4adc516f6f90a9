/*
 * Turns the inputs of the loan domain into the bodies of the loan service's calls. A constructor
 * first runs `BaseRequest`, then either copies the fields it needs or keeps the whole input;
 * `ownJson` later supplies the request's own keys, which follow the common ones in the body. The
 * order in which `ownJson` writes its keys is the order sent, and the tests hold it to that.
 * Requests with the same body share it by inheritance. Amounts become texts here, mostly with two
 * decimals, but the merchant payment uses another form and the plan pricings pass on a text they
 * are given.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  type ContractDetailsInput,
  type ContractListInput,
  contractStatusWire,
  type LoanFeatureType,
  type LoanOnboardInput,
  type LoanRepaymentInput,
  loanFeatureTypeWire,
  type NanoLoanApplyInput,
  type NanoLoanApplyPreValidationInput,
  type PayLaterMobileRechargeApplyPreValidationInput,
  type PayLaterMobileRechargeInput,
  type PayLaterMobileRechargePreValidationInput,
  type PayLaterPayMerchantApplyPreValidationInput,
  type PayLaterPayMerchantPreValidationInput,
  type PayLaterPaymentInput,
  type PayLaterPreValidationInput,
  type PinValidationInput,
  wireText,
} from '#src/packages/loan-domain/index.ts';
import { BaseRequest, shortestForm, twoDecimals } from './base-request.ts';

/** The account query: the common keys alone. */
export class LoanAccountQueryRequest extends BaseRequest {
  /**
   * No keys of its own, so the body is the common keys. The page settings request inherits this,
   * and a key added here would be sent by both.
   */
  protected ownJson(): JsonMap {
    return {};
  }
}

/** The pay-later page settings: the common keys alone. */
export class PayLaterPageSettingsAndEnabledFeaturesRequest extends LoanAccountQueryRequest {}

/** A feature's onboarding. */
export class LoanOnboardRequest extends BaseRequest {
  readonly feature: LoanFeatureType;

  constructor(input: LoanOnboardInput | LoanFeatureType) {
    super();
    // A feature type is a string at run time, so `typeof` tells a bare feature from an input
    // object. `AvailableProductsRequest` passes the bare feature.
    this.feature = typeof input === 'string' ? input : input.feature;
  }

  protected ownJson(): JsonMap {
    // The member is not sent under its own name: `loan` goes out as 'LOAN' and `airTime` as
    // 'AIRTIME'.
    return { feature: wireText(loanFeatureTypeWire, this.feature) };
  }
}

/** The products of a feature; written as the onboarding is. */
export class AvailableProductsRequest extends LoanOnboardRequest {
  constructor(feature: LoanFeatureType) {
    super(feature);
  }
}

/** The pricing of a nano-loan amount and product. */
export class NanoLoanApplyPreValidationRequest extends BaseRequest {
  /**
   * Holds the formatted text, not the amount: 99.999 is already '100.00' here.
   */
  readonly applyAmount: string;
  readonly productId: string;

  /**
   * Takes both inputs because it reads just `amount` and `productId`, which lets the application
   * below reuse this constructor and body. A key added for one of the two requests would be sent
   * by the other as well.
   */
  constructor(input: NanoLoanApplyPreValidationInput | NanoLoanApplyInput) {
    super();
    this.applyAmount = twoDecimals(input.amount);
    this.productId = input.productId;
  }

  protected ownJson(): JsonMap {
    return { applyAmount: this.applyAmount, productId: this.productId };
  }
}

/** The nano-loan application; the PIN is checked by `PinValidationRequest` first. */
export class NanoLoanApplyRequest extends NanoLoanApplyPreValidationRequest {
  constructor(input: NanoLoanApplyInput) {
    super(input);
  }
}

export class PinValidationRequest extends BaseRequest {
  readonly encryptedPin: string;
  readonly pinNonce: string;

  /**
   * Both values are passed on as given. One that is undefined is still sent, as null under its
   * key.
   */
  constructor(input: PinValidationInput) {
    super();
    this.encryptedPin = input.encryptedPin;
    this.pinNonce = input.pinNonce;
  }

  protected ownJson(): JsonMap {
    return { encryptedPin: this.encryptedPin, pinNonce: this.pinNonce };
  }
}

export class ContractListRequest extends BaseRequest {
  /**
   * Keeps the input and reads it when the body is written, whereas the common values are taken
   * when the request is built.
   */
  constructor(readonly input: ContractListInput) {
    super();
  }

  protected ownJson(): JsonMap {
    // Page number and size are sent as texts, such as '1' and '100'. The status goes through its
    // wire table, so `closed` becomes 'Closed'.
    return {
      pageNo: this.input.pageNo,
      pageSize: this.input.pageSize,
      contractStatus: wireText(contractStatusWire, this.input.contractStatus),
    };
  }
}

export class ContractDetailsRequest extends BaseRequest {
  readonly contractId: string;

  constructor(input: ContractDetailsInput | string) {
    super();
    // Accepts the bare identifier too, which is how `RepayPreValidationRequest` calls it.
    this.contractId = typeof input === 'string' ? input : input.contractId;
  }

  protected ownJson(): JsonMap {
    return { contractId: this.contractId };
  }
}

/** A contract's repayment pre-validation; written as the contract details are. */
export class RepayPreValidationRequest extends ContractDetailsRequest {
  constructor(contractId: string) {
    super(contractId);
  }
}

/** A repayment; the PIN is checked by `PinValidationRequest` first. */
export class LoanRepaymentRequest extends BaseRequest {
  readonly contractId: string;
  readonly repaymentAmount: string;
  readonly isFullRepayment: boolean;

  constructor(input: LoanRepaymentInput) {
    super();
    this.contractId = input.contractId;
    // 250.5 is sent as '250.50'. The amount is sent whether or not the repayment is full; the flag
    // beside it stays a JSON boolean.
    this.repaymentAmount = twoDecimals(input.amount);
    this.isFullRepayment = input.isFullRepayment;
  }

  protected ownJson(): JsonMap {
    return {
      contractId: this.contractId,
      repaymentAmount: this.repaymentAmount,
      isFullRepayment: this.isFullRepayment,
    };
  }
}

/** The plans on offer for a payment: the receiver and the amount. */
export abstract class PayLaterPreValidationRequest extends BaseRequest {
  readonly receiverIdentifier: string;
  readonly amount: string;

  /**
   * Formats the amount once for both kinds of plan request. `ownJson` is left to the subclasses,
   * which repeat the two shared keys so that their own key comes last.
   */
  protected constructor(input: PayLaterPreValidationInput) {
    super();
    this.receiverIdentifier = input.receiverIdentifier;
    this.amount = twoDecimals(input.amount);
  }
}

export class PayLaterPayMerchantPreValidationRequest extends PayLaterPreValidationRequest {
  readonly interactionType: string;

  constructor(input: PayLaterPayMerchantPreValidationInput) {
    super(input);
    this.interactionType = input.interactionType;
  }

  protected ownJson(): JsonMap {
    return {
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      interactionType: this.interactionType,
    };
  }
}

export class PayLaterMobileRechargePreValidationRequest extends PayLaterPreValidationRequest {
  readonly telcoOperator: string;

  constructor(input: PayLaterMobileRechargePreValidationInput) {
    super(input);
    this.telcoOperator = input.telcoOperator;
  }

  protected ownJson(): JsonMap {
    return {
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      telcoOperator: this.telcoOperator,
    };
  }
}

/** The pricing of a chosen plan: the plan's product. */
export abstract class PayLaterApplyPreValidationRequest extends BaseRequest {
  /**
   * Stores `productId` as a field, so subclasses read it from the request and the rest from their
   * input.
   */
  protected constructor(readonly productId: string) {
    super();
  }
}

export class PayLaterPayMerchantApplyPreValidationRequest extends PayLaterApplyPreValidationRequest {
  constructor(readonly input: PayLaterPayMerchantApplyPreValidationInput) {
    super(input.productId);
  }

  protected ownJson(): JsonMap {
    // The amount arrives as a text and is sent unchanged: '450' stays '450', while the plan
    // request above would send '450.00'. Its key is `paymentAmount` here, but `amount` in the
    // airtime pricing below.
    return {
      productId: this.productId,
      receiverIdentifier: this.input.receiverIdentifier,
      paymentAmount: this.input.paymentAmount,
    };
  }
}

export class PayLaterMobileRechargeApplyPreValidationRequest extends PayLaterApplyPreValidationRequest {
  constructor(readonly input: PayLaterMobileRechargeApplyPreValidationInput) {
    super(input.productId);
  }

  /**
   * Here too the amount text is not reformatted, so '20.5' is sent as '20.5'.
   */
  protected ownJson(): JsonMap {
    return {
      productId: this.productId,
      receiverIdentifier: this.input.receiverIdentifier,
      amount: this.input.amount,
      telcoOperator: this.input.telcoOperator,
    };
  }
}

/** A merchant payment paid later; its amount goes in shortest form. */
export class PayLaterPaymentRequest extends BaseRequest {
  constructor(readonly input: PayLaterPaymentInput) {
    super();
  }

  protected ownJson(): JsonMap {
    const input = this.input;
    // 5000 is sent as '5000.0'; `twoDecimals` would make it '5000.00'. The feature is written as
    // its wire text, for instance 'PAY_MERCHANT'.
    return {
      receiverIdentifier: input.receiverIdentifier,
      paymentAmount: shortestForm(input.amount),
      productId: input.productId,
      feature: wireText(loanFeatureTypeWire, input.feature),
      encryptedPin: input.encryptedPin,
      pinNonce: input.pinNonce,
      reference: input.reference,
      interactionType: input.interactionType,
    };
  }
}

/** An airtime recharge paid later. */
export class PayLaterMobileRechargeRequest extends BaseRequest {
  constructor(readonly input: PayLaterMobileRechargeInput) {
    super();
  }

  protected ownJson(): JsonMap {
    const input = this.input;
    // Unlike the merchant payment, the amount has two decimals and its key is `amount`, so 20 goes
    // out as '20.00'. Null additional information becomes an empty object, and the spread copies
    // the map, so adding a key to the returned body does not alter the input. Entries that are
    // null stay in the copy.
    return {
      receiverIdentifier: input.receiverIdentifier,
      amount: twoDecimals(input.amount),
      productId: input.productId,
      airtimeType: input.airtimeType,
      telcoOperator: input.telcoOperator,
      bundleOfferId: input.bundleOfferId,
      encryptedPin: input.encryptedPin,
      pinNonce: input.pinNonce,
      interactionType: input.interactionType,
      myOffer: input.myOffer,
      additionalInfo: { ...(input.additionalInfo ?? {}) },
    };
  }
}
