import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type { FieldsOf } from './fields.ts';
import type { LoanEligibilityStatus } from './loan-enums.ts';

/** The answer of the loan account query: one of its three kinds. */
export abstract class LoanEligibilityQuery {}

/** The pay-later banner of the loan dashboard. */
export class PayLaterBanner {
  declare readonly logoUrl: string;
  declare readonly title: readonly LocalizationMessage[];
  declare readonly subTitle: readonly LocalizationMessage[];

  constructor(fields: FieldsOf<PayLaterBanner>) {
    Object.assign(this, fields);
  }
}

/** The customer is onboarded: what the dashboard shows. */
export class LoanDashboard extends LoanEligibilityQuery {
  declare readonly isOverdue: boolean;
  declare readonly percentagePaid: BigDecimal;
  declare readonly nextScheduleDate: Date | null;
  declare readonly nextScheduleAmount: BigDecimal;
  declare readonly activeLoanCount: number;
  /** The overall credit line's available limit, whole taka. */
  declare readonly availableLimit: BigDecimal;
  /** The nano loan's minimum, whole taka. */
  declare readonly minimumLoanAmount: BigDecimal;
  declare readonly isGloballyEligible: boolean;
  declare readonly isLoanEligible: boolean;
  declare readonly isPayMerchantEligible: boolean;
  declare readonly payLaterBanner: PayLaterBanner | null;

  constructor(fields: FieldsOf<LoanDashboard>) {
    super();
    Object.assign(this, fields);
  }
}

/** The customer must be onboarded first. */
export class LoanOnboardRequired extends LoanEligibilityQuery {
  /** The nano-loan amount offered on onboarding. */
  declare readonly nanoLoanOnboardingOffer: BigDecimal;
  declare readonly onBoardingTermsAndConditionUrl: readonly LocalizationMessage[];

  constructor(fields: FieldsOf<LoanOnboardRequired>) {
    super();
    Object.assign(this, fields);
  }
}

/** The customer may not use loans now. */
export class LoanInEligible extends LoanEligibilityQuery {
  constructor(readonly status: LoanEligibilityStatus) {
    super();
  }
}
