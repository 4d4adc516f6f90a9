import type { BigDecimal } from '#src/utils/big-decimal.ts';

/** The argument of "borrow_money/repayment_schedule": the chosen product ("" for none) and amount. */
export class NanoLoanApplyPreValidationPageArgs {
  constructor(
    readonly productId: string,
    readonly amount: BigDecimal,
  ) {}
}
