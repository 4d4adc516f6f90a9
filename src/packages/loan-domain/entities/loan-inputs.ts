import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type { FieldsOf } from './fields.ts';
import type { ContractStatus, LoanFeatureType } from './loan-enums.ts';

// The inputs of the loan use cases, from which the repository fills each request body.

export class LoanOnboardInput {
  constructor(readonly feature: LoanFeatureType) {}
}

export class NanoLoanApplyPreValidationInput {
  constructor(
    readonly amount: BigDecimal,
    readonly productId: string,
  ) {}
}

export class NanoLoanApplyInput {
  constructor(
    readonly amount: BigDecimal,
    readonly productId: string,
  ) {}
}

export class PinValidationInput {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {}
}

export class ContractListInput {
  constructor(
    readonly pageNo: string,
    readonly pageSize: string,
    readonly contractStatus: ContractStatus,
  ) {}
}

export class ContractDetailsInput {
  constructor(readonly contractId: string) {}
}

export class LoanRepaymentInput {
  constructor(
    readonly contractId: string,
    readonly amount: BigDecimal,
    readonly isFullRepayment: boolean,
  ) {}
}

export abstract class PayLaterPreValidationInput {
  constructor(
    readonly receiverIdentifier: string,
    readonly amount: BigDecimal,
  ) {}
}

export class PayLaterPayMerchantPreValidationInput extends PayLaterPreValidationInput {
  constructor(
    receiverIdentifier: string,
    amount: BigDecimal,
    readonly interactionType: string,
  ) {
    super(receiverIdentifier, amount);
  }
}

export class PayLaterMobileRechargePreValidationInput extends PayLaterPreValidationInput {
  constructor(
    receiverIdentifier: string,
    amount: BigDecimal,
    readonly telcoOperator: string,
  ) {
    super(receiverIdentifier, amount);
  }
}

export abstract class PayLaterApplyPreValidationInput {
  constructor(readonly productId: string) {}
}

export class PayLaterPayMerchantApplyPreValidationInput extends PayLaterApplyPreValidationInput {
  constructor(
    productId: string,
    readonly receiverIdentifier: string,
    /** The amount text exactly as the plan-details argument carries it. */
    readonly paymentAmount: string,
  ) {
    super(productId);
  }
}

export class PayLaterMobileRechargeApplyPreValidationInput extends PayLaterApplyPreValidationInput {
  constructor(
    productId: string,
    readonly receiverIdentifier: string,
    /** The amount text exactly as the plan-details argument carries it. */
    readonly amount: string,
    readonly telcoOperator: string,
  ) {
    super(productId);
  }
}

/** A merchant payment paid later; `feature` is always `payMerchant`. */
export class PayLaterPaymentInput {
  declare readonly receiverIdentifier: string;
  declare readonly amount: BigDecimal;
  declare readonly productId: string;
  declare readonly feature: LoanFeatureType;
  declare readonly encryptedPin: string;
  declare readonly pinNonce: string;
  declare readonly reference: string;
  declare readonly interactionType: string;

  constructor(fields: FieldsOf<PayLaterPaymentInput>) {
    Object.assign(this, fields);
  }
}

/** An airtime recharge paid later. */
export class PayLaterMobileRechargeInput {
  declare readonly receiverIdentifier: string;
  declare readonly amount: BigDecimal;
  declare readonly productId: string;
  declare readonly airtimeType: string;
  declare readonly telcoOperator: string;
  declare readonly bundleOfferId: string;
  declare readonly encryptedPin: string;
  declare readonly pinNonce: string;
  declare readonly interactionType: string;
  declare readonly myOffer: boolean;
  declare readonly additionalInfo: Readonly<Record<string, string | null>> | null;

  constructor(fields: FieldsOf<PayLaterMobileRechargeInput>) {
    Object.assign(this, fields);
  }
}
