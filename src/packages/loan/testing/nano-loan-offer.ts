/*
 * Builds loan offers and their lender from fixed values, with overrides spread last so a test
 * names only the fields it cares about. An offer's lender comes from the lender builder unless the
 * override supplies one.
 */
import { LenderInformation, NanoLoanApplyPreValidation } from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';

/**
 * Taken from the constructor's own parameter, so the overrides follow the domain class when its
 * fields change.
 */
type OfferFields = ConstructorParameters<typeof NanoLoanApplyPreValidation>[0];

/** The lender of the test offers. */
export function testLender(
  overrides: Partial<ConstructorParameters<typeof LenderInformation>[0]> = {},
): LenderInformation {
  return new LenderInformation({
    id: 'DIRA_DODU',
    name: 'Dira Dodu',
    logoUrl: 'https://logo',
    termsAndConditionsUrl: [],
    ...overrides,
  });
}

/** The priced offer of ৳5,000 over three months: ৳50 fee, ৳112.50 interest, 9% a year. */
export function nanoLoanOffer(overrides: Partial<OfferFields> = {}): NanoLoanApplyPreValidation {
  const d = (text: string) => BigDecimal.parse(text);
  // The amounts agree with one another: 5000 + 112.5 = 5112.5 to repay, 5000 - 50 = 4950 paid out,
  // and 5000 × 9% × 3/12 = 112.5 interest. Overriding one amount does not recompute the others.
  return new NanoLoanApplyPreValidation({
    totalRepaymentAmount: d('5112.5'),
    principal: d('5000'),
    interest: d('112.5'),
    commission: d('50'),
    disbursementAmount: d('4950'),
    interestRate: d('9'),
    lender: testLender(),
    repayDay: 5,
    repaymentSchedules: [],
    ...overrides,
  });
}
