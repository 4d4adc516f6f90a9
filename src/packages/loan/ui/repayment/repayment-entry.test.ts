/*
 * Checks how a pre-validation result becomes a state of the entry flow, and how it fills the
 * repayment record that the later pages share.
 */
import { describe, expect, it } from 'vitest';
import { LoanStatus } from '#src/packages/loan-domain/index.ts';
import { repayPreValidationForTest } from '../../testing/contract-fixtures.ts';
import { LoanRepaymentPinPageData } from './loan-repayment-pin-page-data.ts';
import {
  LoanRepaymentGracePeriodState,
  LoanRepaymentOptionSelectionState,
  LoanRepaymentOverdueState,
  repayPreValidationStateOf,
} from './repay-pre-validation-cubit.ts';

describe('the state of a pre-validation', () => {
  // The overdue rows show that the status wins over the grace period. The null row counts as no
  // grace period, because the function compares with true.
  it.each([
    [LoanStatus.overdue, true, LoanRepaymentOverdueState],
    [LoanStatus.overdue, false, LoanRepaymentOverdueState],
    [LoanStatus.normal, true, LoanRepaymentGracePeriodState],
    [LoanStatus.normal, false, LoanRepaymentOptionSelectionState],
    [LoanStatus.normal, null, LoanRepaymentOptionSelectionState],
  ])('%s, in the grace period %s', (loanStatus, inGracePeriod, State) => {
    expect(
      repayPreValidationStateOf(repayPreValidationForTest({ loanStatus, inGracePeriod })),
    ).toBeInstanceOf(State);
  });

  // The state's props hold the pre-validation itself, and two separately built ones count as
  // different.
  it('makes a new state of every result, equal contents or not', () => {
    const a = repayPreValidationStateOf(repayPreValidationForTest());
    const b = repayPreValidationStateOf(repayPreValidationForTest());
    expect(a.equals(b)).toBe(false);
  });
});

describe('the repayment record', () => {
  it('takes the figures with two decimals, the total as the full amount, no grace as false', () => {
    const result = repayPreValidationForTest({ inGracePeriod: null });
    const data = LoanRepaymentPinPageData.empty();
    data.setWith(result);
    // The total is taken from the service, not added up: 3333.33 + 75.00 would be 3408.33, not
    // 3408.30.
    expect([
      data.principal,
      data.interest,
      data.latePenaltyFeeAmount,
      data.totalRepaymentAmount,
    ]).toEqual(['3333.33', '75.00', '0.00', '3408.30']);
    expect(data.inGracePeriod).toBe(false);
    expect(data.fullRepaymentAmount).toBe(result.fullRepaymentAmount);
    // The read is wrapped in a function because the getter throws; the PIN page sets this value
    // later.
    expect(() => data.newBalance).toThrow(/newBalance is not set/);
  });
});
