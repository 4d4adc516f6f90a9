import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type { ErrorData } from './error-data.ts';
import type { FieldsOf } from './fields.ts';
import type { LoanEligibilityStatus } from './loan-enums.ts';
import type {
  ApplyPreValidationRepaymentSchedule,
  LenderInformation,
  RepaymentPlan,
} from './shared-entities.ts';

/** The plans on offer for a payment, or why there are none. */
export abstract class BasePayLaterPreValidation {}

export class PayLaterPreValidation extends BasePayLaterPreValidation {
  constructor(
    readonly products: readonly RepaymentPlan[],
    readonly termsAndConditionsUrl: readonly LocalizationMessage[],
    readonly availableLimit: BigDecimal,
  ) {
    super();
  }
}

/** Pay later is not possible for this payment; no plan is offered. */
export class PayLaterIneligible extends BasePayLaterPreValidation {
  constructor(readonly status: LoanEligibilityStatus) {
    super();
  }
}

/** One tier of a processing fee. */
export class ProcessingFeeSlab {
  constructor(
    readonly rateValue: BigDecimal,
    readonly tierStart: BigDecimal,
    readonly tierEnd: BigDecimal,
  ) {}
}

/** One line of a priced plan's deductions. */
export class DeductionSummary {
  constructor(
    readonly title: readonly LocalizationMessage[],
    readonly subTitle: readonly LocalizationMessage[],
    readonly processingFeeSlab: readonly ProcessingFeeSlab[],
  ) {}
}

export class PlanSummary {
  declare readonly title: readonly LocalizationMessage[];
  declare readonly subTitle: readonly LocalizationMessage[];
  declare readonly interestRate: BigDecimal | null;
  declare readonly loanAmount: BigDecimal | null;
  declare readonly totalRepaymentAmount: BigDecimal;

  constructor(fields: FieldsOf<PlanSummary>) {
    Object.assign(this, fields);
  }
}

/** A priced pay-later plan; it travels back to the payment as the chosen plan. */
export class PayLaterApplyPreValidationResult {
  declare readonly fee: BigDecimal;
  declare readonly payLaterLogoUrl: string;
  declare readonly productId: string;
  declare readonly totalDeductionAmount: BigDecimal;
  declare readonly deductionSummary: readonly DeductionSummary[];
  declare readonly planSummary: PlanSummary;
  declare readonly repaymentSchedules: readonly ApplyPreValidationRepaymentSchedule[];
  declare readonly isGracePeriodApplicable: boolean;
  declare readonly gracePeriodText: readonly LocalizationMessage[] | null;
  declare readonly lender: LenderInformation;

  constructor(fields: FieldsOf<PayLaterApplyPreValidationResult>) {
    Object.assign(this, fields);
  }
}

/** A pay-later payment or recharge; `error` is set when the service refused it in its answer. */
export class PayLaterPayment {
  declare readonly transactionId: string;
  /** The pay-later contract made, opened later from the receipt. */
  declare readonly contractId: string;
  declare readonly successTime: Date;
  declare readonly currentBalance: BigDecimal;
  declare readonly error: ErrorData | null;

  constructor(fields: FieldsOf<PayLaterPayment>) {
    Object.assign(this, fields);
  }
}

export class PayLaterPageSettings {
  constructor(
    readonly title: readonly LocalizationMessage[],
    readonly subTitle: readonly LocalizationMessage[],
    readonly logoUrl: string,
  ) {}
}

/** A feature that accepts pay later, in the host's words for opening it. */
export class PayLaterEnabledFeature {
  declare readonly title: readonly LocalizationMessage[];
  declare readonly logoUrl: string;
  declare readonly actionType: string;
  declare readonly featureType: string;
  declare readonly actionUrl: string;

  constructor(fields: FieldsOf<PayLaterEnabledFeature>) {
    Object.assign(this, fields);
  }
}

export class PayLaterPageSettingsAndEnabledFeatures {
  constructor(
    readonly pageSettings: PayLaterPageSettings,
    readonly features: readonly PayLaterEnabledFeature[],
  ) {}
}
