/*
 * Holds the plain value types that nano loans and pay later have in common: a lender, a product to
 * choose and one proposed instalment. Each constructor takes its values as one object and copies
 * them on, so callers name each value instead of counting positions.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type { FieldsOf } from './fields.ts';

/** The lender of a loan. */
export class LenderInformation {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly logoUrl: string;
  declare readonly termsAndConditionsUrl: readonly LocalizationMessage[];

  constructor(fields: FieldsOf<LenderInformation>) {
    // `declare` creates no property by itself, so this copy is what puts the values on the
    // instance; it is shallow, and arrays stay shared with the caller.
    Object.assign(this, fields);
  }
}

/** One selectable product: a nano-loan product or a pay-later plan. */
export class RepaymentPlan {
  declare readonly title: readonly LocalizationMessage[];
  declare readonly subtitle: readonly LocalizationMessage[] | null;
  declare readonly productId: string;
  declare readonly isEnabled: boolean;
  declare readonly isDefault: boolean | null;

  constructor(fields: FieldsOf<RepaymentPlan>) {
    Object.assign(this, fields);
  }
}

/** One instalment of the schedule a pre-validation proposes. */
export class ApplyPreValidationRepaymentSchedule {
  declare readonly totalScheduleAmount: BigDecimal;
  declare readonly principal: BigDecimal;
  declare readonly interest: BigDecimal;
  declare readonly repaymentDate: Date;

  constructor(fields: FieldsOf<ApplyPreValidationRepaymentSchedule>) {
    Object.assign(this, fields);
  }
}
