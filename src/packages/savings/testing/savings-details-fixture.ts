/*
 * Gives tests one consistent savings plan, whose fields they override one by one.
 */
import {
  SavingsDetails,
  type SavingsDetailsFields,
  SavingsSubscriptionNominee,
  SavingsSubscriptionProduct,
} from '#src/packages/savings-domain/index.ts';

/** An active regular plan's details at Riverside Bank; `change` overrides fields. */
export function savingsDetailsFixture(change: Partial<SavingsDetailsFields> = {}): SavingsDetails {
  // The sums agree: 36000 deposited plus 4500 interest is the 40500 at maturity. Overriding one
  // leaves the others as they are, so a test that relies on the sum changes them together.
  return new SavingsDetails({
    organizationName: 'Riverside Bank',
    organizationLogo: '',
    organizationCode: 'RB',
    savingAccountNumber: 'SV-1',
    totalSavedAmount: 4000,
    interestRate: 9,
    productType: 'DPS',
    totalDepositAmount: 36000,
    totalInterestEarning: 4500,
    maturityAmount: 40500,
    maturityDate: '2026-03-15 00:00:00:000',
    nominee: new SavingsSubscriptionNominee('1990-01-01', '1234567890', 'SPOUSE'),
    product: new SavingsSubscriptionProduct('YEAR_3', 'MONTHLY', '1000'),
    hasMissedPayments: true,
    amountCompletePercentage: 45,
    fiAccountNo: 'FI-77',
    ...change,
  });
}
