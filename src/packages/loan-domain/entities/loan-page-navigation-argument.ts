import type { LoanFeatureType } from './loan-enums.ts';

/** The chosen pay-later plan, as the plan details page prices it. */
export interface PayLaterDetailsArgument {
  readonly productId: string;
  readonly loanFeatureType: LoanFeatureType;
  readonly receiver: string;
  readonly amount: string;
  /** Top-up only. */
  readonly cpsName?: string;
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
