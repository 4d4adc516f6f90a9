/*
 * Checks the repayment record by itself and then the whole PIN page with scripted answers. The
 * page tests queue the answers for PIN validations and repayments, drive the page through the
 * harness with a PIN entry and a hold, and read the result from the screen, the posted inputs and
 * the recorded key requests. The harness is closed after each test so that the next one starts
 * anew.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorData,
  LoanRepayment,
  type LoanRepaymentInput,
  LoanStatus,
  PinValidationOutput,
  type RepayPreValidation,
} from '#src/packages/loan-domain/index.ts';
import type { LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { repayPreValidationForTest } from '../../testing/contract-fixtures.ts';
import {
  type Answer,
  closeLoanPinPage,
  openLoanPinPage,
} from '../../testing/loan-pin-page-harness.tsx';
import { useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import { LoanRepaymentPinPage } from './loan-repayment-pin-page.tsx';
import { LoanRepaymentPinPageData } from './loan-repayment-pin-page-data.ts';

afterEach(closeLoanPinPage);

/**
 * Without `total` the record keeps the full repayment amount that setWith put there; a given total
 * stands for a partial amount entered by the user.
 */
function recordOf(result: RepayPreValidation, total?: string) {
  const data = LoanRepaymentPinPageData.empty();
  data.setWith(result);
  if (total !== undefined) data.totalRepaymentAmount = total;
  return data;
}

describe('the repayment record on the PIN page', () => {
  // The fixture's full amount is 3408.30. The second row shows that the flag follows the amount
  // and not the option chosen, the last that an overdue loan gets false even for the full amount.
  it.each([
    ['a normal loan repaid in full', LoanStatus.normal, undefined, true],
    ['a partial amount equal to the full amount', LoanStatus.normal, '3408.30', true],
    ['a partial amount', LoanStatus.normal, '1000.00', false],
    ['an overdue loan repaid in full', LoanStatus.overdue, undefined, false],
  ])('%s: full-repayment flag', (_, loanStatus, total, flag) => {
    expect(recordOf(repayPreValidationForTest({ loanStatus }), total).isFullRepayment).toBe(flag);
  });

  it('writes the total second line as principal + interest, or "+ No Charge"', () => {
    const data = recordOf(
      repayPreValidationForTest({
        principal: BigDecimal.parse('1000'),
        interest: BigDecimal.parse('25'),
      }),
    );
    // Bare markers replace the real texts and currency, so the expectations depend on neither the
    // translations nor the digit grouping.
    const format = {
      text: (key: string) => `<${key}>`,
      currency: (amount: string) => `Tk${amount}`,
    };
    expect(data.totalAmountTextDescription(format)).toBe('Tk1000.00 + Tk25.00');
    // An interest of zero switches the line to the no-charge text; the principal is left out as
    // well.
    data.interest = '0.00';
    expect(data.totalAmountTextDescription(format)).toBe('+ <borrowMoney.global.noCharge>');
  });
});

/** The PIN page with the repayment of `result` in its record. */
function PinPageFor({ result }: { readonly result: RepayPreValidation }) {
  const container = useLoanDataContainer();
  // Assigned only when empty: a rerender must keep the record the page is working on, or values
  // written to it since, such as the new balance, would be lost.
  container.loanRepaymentPinPageData ??= recordOf(result);
  return <LoanRepaymentPinPage />;
}

function openPinPage(answers: {
  result?: RepayPreValidation;
  validations: Answer<PinValidationOutput>[];
  repays?: Answer<LoanRepayment>[];
}) {
  // Without a result of its own, a test gets the fixture's default contract.
  const result = answers.result ?? repayPreValidationForTest();
  return openLoanPinPage<LoanRepaymentInput, LoanRepayment>({
    route: 'borrow_money/payment_pin_view',
    page: () => <PinPageFor result={result} />,
    postName: 'repayLoan',
    validations: answers.validations,
    posts: answers.repays,
  });
}

/**
 * Left is the successful side: a validated PIN answers with the available balance as a text.
 */
const balance = (amount: string) => () => left(new PinValidationOutput(amount));
const refused = () => right(new ErrorData({ errorCode: '4001' }));
/**
 * Months count from 0 in Date, so 11 is December.
 */
const repaid = () => left(new LoanRepayment('TX77', new Date(2026, 11, 29, 18, 5)));
/**
 * The last heading in the document is taken, since a modal's heading is expected after those of
 * the page beneath it.
 */
const heading = () => screen.getAllByRole('heading').at(-1)?.textContent;

describe('the repayment PIN page', () => {
  // The total is 3408.30. A balance of 3408.29 is one hundredth short and stops at the error;
  // 3408.30 covers it exactly, as the check refuses only a smaller balance, and 3408.30 - 3408.30
  // leaves 0.00.
  it('stops a short balance with fresh keys, then confirms an exact one with 0.00 left', async () => {
    const result = repayPreValidationForTest({ loanStatus: LoanStatus.overdue });
    const page = await openPinPage({
      result,
      validations: [balance('3408.29'), balance('3408.30')],
    });
    expect(screen.getByText('Interest & Penalty')).toBeTruthy();
    await page.pin();
    expect((page.loading.state as LoadingFailedState).message).toBe('Insufficient balance');
    expect(screen.queryByText('New Balance')).toBeNull();
    // The first entry belongs to the opening of the page, the second to the stopped attempt: a new
    // PIN entry needs new keys.
    expect(page.preInits).toEqual(['n-1', 'n-2']);
    await page.pin();
    expect(screen.getByText('New Balance')).toBeTruthy();
    expect(screen.getByText('৳0.00')).toBeTruthy();
    expect(screen.getByText('Tap and hold for Repay Loan')).toBeTruthy();
  });

  it('asks for fresh keys when the confirmation is closed without a hold', async () => {
    const page = await openPinPage({ validations: [balance('9000')] });
    expect(screen.getByText('Interest')).toBeTruthy();
    await page.pin();
    // The close icon ends the confirmation without a completed hold; settling inside act lets the
    // key request that follows finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /close/i }));
      await settle();
    });
    expect(screen.queryByText('New Balance')).toBeNull();
    expect(page.preInits).toEqual(['n-1', 'n-2']);
  });

  it('repays an overdue loan with the flag false and shows the receipt', async () => {
    const result = repayPreValidationForTest({ loanStatus: LoanStatus.overdue });
    const page = await openPinPage({ result, validations: [balance('5000')], repays: [repaid] });
    await page.pin();
    await page.hold();
    await act(settle);
    // The input's amount is compared as text, which also pins its two decimals.
    expect(
      page.posted.map((input) => [
        input.contractId,
        input.amount.toString(),
        input.isFullRepayment,
      ]),
    ).toEqual([['NL-000123456789', '3408.30', false]]);
    expect(heading()).toBe('Your Loan Repayment is successful');
    expect(screen.getByText('TX77')).toBeTruthy();
    // The receipt's new balance: 5000 - 3408.30 = 1591.70.
    expect(screen.getByText('৳1,591.70')).toBeTruthy();
  });

  it('asks a lost answer again with the same body, and shows its first outcome', async () => {
    // This code is handled as an answer that was not read, so the page goes on checking; the code
    // in `refused` ends in the failure modal instead.
    const lost = () => right(new ErrorData({ errorCode: '9999' }));
    const page = await openPinPage({ validations: [balance('5000')], repays: [lost, repaid] });
    await page.pin();
    await page.hold();
    expect(screen.getByText('Please check Loan History before you try again')).toBeTruthy();
    expect(screen.getByText(/Loan Repayment/)).toBeTruthy();
    await act(async () => {
      // Waits in real time, a little over a second, for the repeated request to go out and be
      // answered.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      await settle();
    });
    expect(page.posted).toHaveLength(2);
    // Compares identity, not just equal content: the repeat must send the same input object.
    expect(page.posted[1]).toBe(page.posted[0]);
    expect(page.posted[0]?.isFullRepayment).toBe(true);
    expect(heading()).toBe('Your Loan Repayment is successful');
  });

  // A refusal is a definite answer, so the failure shows right after the hold, with no wait for a
  // repeat.
  it('shows the failure modal for a refused repayment', async () => {
    const page = await openPinPage({ validations: [balance('5000')], repays: [refused] });
    await page.pin();
    await page.hold();
    expect(heading()).toBe('Your Loan Repayment request has failed');
  });
});
