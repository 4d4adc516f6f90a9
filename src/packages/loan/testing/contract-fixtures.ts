/*
 * Builds loan domain objects for tests from one running nano loan of 5000. The builders spread the
 * caller's fields last, so a test names only what matters to it. Their defaults share a contract
 * id, so a list entry, its details and its repayment check can stand for the same loan.
 */
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  Contract,
  ContractDetails,
  ContractStatus,
  ContractType,
  LenderInformation,
  LoanFeatureType,
  LoanStatus,
  RepayPreValidation,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';

/**
 * Amounts are parsed from text, so a value such as 1704.17 stays an exact decimal and is not
 * rounded as a binary number.
 */
const n = (text: string) => BigDecimal.parse(text);

export const testLender = new LenderInformation({
  id: 'DIRA_DODU',
  name: 'Dira Dodu',
  logoUrl: '',
  termsAndConditionsUrl: [
    new LocalizationMessage('en', 'https://sandbox.example/terms-en'),
    new LocalizationMessage('bn', 'https://sandbox.example/terms-bn'),
  ],
});

/** A running nano loan, with any field replaced. */
export function contractForTest(fields: Partial<ConstructorParameters<typeof Contract>[0]> = {}) {
  // Months count from 0, so the due date is 5 January 2027 in local time. A field passed as
  // undefined also replaces its default.
  return new Contract({
    contractId: 'NL-000123456789',
    contractStatus: ContractStatus.active,
    loanStatus: LoanStatus.normal,
    repaymentDueDate: new Date(2027, 0, 5),
    repaymentDueAmount: n('1704.17'),
    disburseAmount: n('5000'),
    contractType: ContractType.nanoLoan,
    feature: LoanFeatureType.loan,
    inGracePeriod: false,
    gracePeriodText: null,
    featureTitle: [new LocalizationMessage('en', 'Loan'), new LocalizationMessage('bn', 'ঋণ')],
    ...fields,
  });
}

export function contractDetailsForTest(
  fields: Partial<ConstructorParameters<typeof ContractDetails>[0]> = {},
) {
  // The defaults agree: 5000 plus 112.5 interest makes 5112.5, and 1704.17 of that is about 33
  // percent. Nothing is recalculated, so a test that replaces one amount must replace those that
  // depend on it.
  return new ContractDetails({
    contractId: 'NL-000123456789',
    contractStatus: ContractStatus.active,
    disburseAmount: n('5000'),
    loanStatus: LoanStatus.normal,
    totalInterest: n('112.5'),
    interestRate: n('9'),
    latePenaltyAmount: n('0'),
    totalRepaymentAmount: n('5112.5'),
    loanRepaidAmount: n('1704.17'),
    paidPercentage: 33,
    contractType: ContractType.nanoLoan,
    inGracePeriod: false,
    gracePeriodText: null,
    featureTitle: null,
    lender: testLender,
    repaymentScheduleList: [],
    repaymentTransactionList: [],
    disbursementDate: new Date(2026, 9, 5),
    ...fields,
  });
}

export function repayPreValidationForTest(
  fields: Partial<ConstructorParameters<typeof RepayPreValidation>[0]> = {},
) {
  return new RepayPreValidation({
    contractId: 'NL-000123456789',
    fullRepaymentAmount: n('3408.3'),
    principal: n('3333.33'),
    interest: n('75'),
    isPartialRepaymentEnabled: true,
    minimumPartialRepaymentAmount: n('500'),
    latePenaltyAmount: n('0'),
    inGracePeriod: false,
    discountedInterest: n('0'),
    loanStatus: LoanStatus.normal,
    lender: testLender,
    contractType: ContractType.nanoLoan,
    ...fields,
  });
}
