import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type { FieldsOf } from './fields.ts';
import type {
  ApplyPreValidationRepaymentSchedule,
  LenderInformation,
  RepaymentPlan,
} from './shared-entities.ts';

export class LoanOnboard {
  constructor(readonly isOnboarded: boolean) {}
}

/** The nano-loan products with the customer's limits (whole taka). */
export class AvailableProducts {
  constructor(
    readonly minimumLoanAmount: BigDecimal,
    readonly products: readonly RepaymentPlan[],
    readonly availableLimit: BigDecimal,
  ) {}
}

/** A priced nano-loan offer. */
export class NanoLoanApplyPreValidation {
  declare readonly totalRepaymentAmount: BigDecimal;
  declare readonly principal: BigDecimal;
  declare readonly interest: BigDecimal;
  declare readonly commission: BigDecimal;
  declare readonly disbursementAmount: BigDecimal;
  declare readonly interestRate: BigDecimal;
  declare readonly lender: LenderInformation;
  declare readonly repayDay: number;
  declare readonly repaymentSchedules: readonly ApplyPreValidationRepaymentSchedule[];

  constructor(fields: FieldsOf<NanoLoanApplyPreValidation>) {
    Object.assign(this, fields);
  }
}

/** A disbursed nano loan. */
export class NanoLoanApply {
  constructor(
    readonly transactionId: string,
    readonly successTime: Date,
  ) {}
}

/** A passed PIN check; the balance kept as the server wrote it. */
export class PinValidationOutput {
  constructor(readonly availableBalance: string) {}
}
