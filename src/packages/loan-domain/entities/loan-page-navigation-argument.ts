import type { LoanFeatureType } from './loan-enums.ts';

/** The chosen pay-later plan, as the plan details page prices it. */
export abstract class PayLaterDetailsArgument {
  constructor(
    readonly productId: string,
    readonly loanFeatureType: LoanFeatureType,
  ) {}
}

/** A plan chosen on a merchant payment: the saved receiver and the amount typed. */
export class PayLaterPayMerchantDetailsArgument extends PayLaterDetailsArgument {
  constructor(
    productId: string,
    loanFeatureType: LoanFeatureType,
    readonly receiverIdentifier: string,
    readonly amount: string,
  ) {
    super(productId, loanFeatureType);
  }
}

/** A plan chosen on a top-up: the receiver, the amount and the operator's code name. */
export class PayLaterMobileRechargeDetailsArgument extends PayLaterDetailsArgument {
  constructor(
    productId: string,
    loanFeatureType: LoanFeatureType,
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly telcoOperator: string,
  ) {
    super(productId, loanFeatureType);
  }
}

/** The argument of the host's plan-details and contract-details routes. */
export class LoanPageNavigationArgument {
  /** The first loan route; absent: the loan navigator's default. */
  readonly initialRoute: string | undefined;
  /** The pay-later contract whose details open. */
  readonly contractId: string | null | undefined;
  /** The plan details to open; absent when the contract details open. */
  readonly payLaterDetailsArgument: PayLaterDetailsArgument | undefined;

  constructor(fields: {
    readonly initialRoute?: string | undefined;
    readonly contractId?: string | null | undefined;
    readonly payLaterDetailsArgument?: PayLaterDetailsArgument | undefined;
  }) {
    this.initialRoute = fields.initialRoute;
    this.contractId = fields.contractId;
    this.payLaterDetailsArgument = fields.payLaterDetailsArgument;
  }
}
