/*
 * Builds pay-later domain objects for tests from defaults that a caller overrides field by field.
 * Amounts given as strings or numbers are turned into `BigDecimal` on the way into a plan, while
 * payment fields are passed through as they are.
 */
import {
  type FieldsOf,
  LenderInformation,
  PayLaterApplyPreValidationResult,
  PayLaterPayment,
  PlanSummary,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';

const amount = (value: string | number) => BigDecimal.parse(String(value));

/** A priced pay-later plan; `fee` and `totalDeductionAmount` may be given as numbers. */
export function pricedPayLaterPlan(
  fields: Partial<
    Omit<FieldsOf<PayLaterApplyPreValidationResult>, 'fee' | 'totalDeductionAmount'>
  > & {
    readonly fee?: string | number;
    readonly totalDeductionAmount?: string | number;
  } = {},
): PayLaterApplyPreValidationResult {
  // The two amounts are taken out so that their raw form never reaches the constructor through
  // `rest`; they are converted separately and default to 0.
  const { fee, totalDeductionAmount, ...rest } = fields;
  return new PayLaterApplyPreValidationResult({
    payLaterLogoUrl: '',
    productId: 'PL-1',
    deductionSummary: [],
    planSummary: new PlanSummary({
      title: [],
      subTitle: [],
      interestRate: null,
      loanAmount: null,
      totalRepaymentAmount: BigDecimal.zero,
    }),
    repaymentSchedules: [],
    isGracePeriodApplicable: false,
    gracePeriodText: null,
    lender: new LenderInformation({
      id: 'L',
      name: 'Lender',
      logoUrl: '',
      termsAndConditionsUrl: [],
    }),
    ...rest,
    fee: amount(fee ?? 0),
    totalDeductionAmount: amount(totalDeductionAmount ?? 0),
  });
}

/** A pay-later payment made now; refused when `error` is given. */
export function payLaterPaymentResult(
  fields: Partial<FieldsOf<PayLaterPayment>> = {},
): PayLaterPayment {
  // `fields` is spread last, so a given key replaces its default, even when its value is
  // undefined.
  return new PayLaterPayment({
    transactionId: 'TX-1',
    contractId: 'C-1',
    successTime: new Date(),
    currentBalance: BigDecimal.zero,
    error: null,
    ...fields,
  });
}
