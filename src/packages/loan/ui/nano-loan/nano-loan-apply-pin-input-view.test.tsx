/*
 * Drives the nano-loan PIN page through its harness with scripted answers for the PIN checks and
 * the applications. Each test opens the page on a record that already holds an accepted offer,
 * types the PIN, and where needed completes the hold. It then checks what was posted and which
 * modal is on screen. Together the tests cover a refused PIN, a paid-out loan, a lost answer that
 * is repeated, and a refused application.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorData,
  NanoLoanApply,
  type NanoLoanApplyInput,
  PinValidationOutput,
} from '#src/packages/loan-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  type Answer,
  closeLoanPinPage,
  openLoanPinPage,
} from '../../testing/loan-pin-page-harness.tsx';
import { testLender } from '../../testing/nano-loan-offer.ts';
import { useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import { NanoLoanApplyPinInputView } from './nano-loan-apply-pin-input-view.tsx';

afterEach(closeLoanPinPage);

/** The PIN page with an accepted offer of ৳5,000 (৳4,900 paid out) in its record. */
function AcceptedOfferPinPage() {
  // Reading an unset `productId` throws, and that is the signal that the record is still empty.
  // The catch then fills it once, and later renders leave it alone.
  const data = useLoanDataContainer().nanoLoanApplyPinPageData;
  try {
    data.productId;
  } catch {
    // The product goes in first because `setWith` reads it and throws when it is unset.
    data.productId = 'NANO_3M';
    data.setWith({
      loanTaken: '5000.00',
      interest: '112.50',
      totalRepaymentAmount: '5112.50',
      netAmount: '4900.00',
      processingFee: '100.00',
      repayDay: 'x',
      lender: testLender(),
    });
  }
  return <NanoLoanApplyPinInputView />;
}

function openPinPage(answers: {
  validations: Answer<PinValidationOutput>[];
  applies?: Answer<NanoLoanApply>[];
}) {
  return openLoanPinPage<NanoLoanApplyInput, NanoLoanApply>({
    route: 'borrow_money/loan_apply_pin_input',
    page: () => <AcceptedOfferPinPage />,
    postName: 'applyNanoLoan',
    validations: answers.validations,
    posts: answers.applies,
  });
}

const passed = () => left(new PinValidationOutput('1000.50'));
const refused = () => right(new ErrorData({ errorCode: '4001' }));
/**
 * Takes the last heading in the document, which belongs to the modal once one is open over the
 * page.
 */
const heading = () => screen.getAllByRole('heading').at(-1)?.textContent;

describe('the nano-loan PIN page', () => {
  it('asks for fresh keys after a refused PIN, then shows the loan and the new balance', async () => {
    const page = await openPinPage({ validations: [refused, refused, passed] });
    expect(screen.getByText('For')).toBeTruthy();
    await page.pin();
    await page.pin();
    // One key for opening the page and one after each of the two refusals.
    expect(page.preInits).toEqual(['n-1', 'n-2', 'n-3']);
    expect(screen.queryByText('New Balance')).toBeNull();
    await page.pin();
    expect(screen.getByText('New Balance')).toBeTruthy();
    // The net amount is added, not the principal: 1000.50 + 4900.00 = 5900.50.
    expect(screen.getByText('৳5,900.50')).toBeTruthy();
    // A repay day that is no number reads as the 0th.
    expect(screen.getByText('0th day, every month')).toBeTruthy();
  });

  it('applies for the principal after the hold and shows the receipt', async () => {
    const apply = () => left(new NanoLoanApply('TX42', new Date(2026, 11, 29, 18, 5)));
    const page = await openPinPage({ validations: [passed], applies: [apply] });
    await page.pin();
    await page.hold();
    await act(settle);
    // The body carries the principal of 5000.00, although only 4900.00 is paid out.
    expect(page.posted.map((input) => [input.amount.toString(), input.productId])).toEqual([
      ['5000.00', 'NANO_3M'],
    ]);
    expect(heading()).toBe('Your Loan is successful');
    expect(screen.getByText('TX42')).toBeTruthy();
  });

  it('asks a lost answer again with the same body, and shows its first outcome', async () => {
    const lost = () => right(new ErrorData({ errorCode: '9999' }));
    const apply = () => left(new NanoLoanApply('TX42', new Date()));
    const page = await openPinPage({ validations: [passed], applies: [lost, apply] });
    await page.pin();
    await page.hold();
    expect(screen.getByText('Please check Loan History before you try again')).toBeTruthy();
    await act(async () => {
      // The repeat is sent after a pause on real timers, so the test has to wait it out before
      // counting the posts.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      await settle();
    });
    expect(page.posted).toHaveLength(2);
    // `toBe` compares identity: the repeat must reuse the very same input object, not an equal one
    // built anew.
    expect(page.posted[1]).toBe(page.posted[0]);
    expect(heading()).toBe('Your Loan is successful');
    expect(screen.queryByText('Please check Loan History before you try again')).toBeNull();
  });

  it('shows the failure modal for a refused application', async () => {
    const page = await openPinPage({ validations: [passed], applies: [refused] });
    await page.pin();
    await page.hold();
    expect(heading()).toBe('Your Loan request has failed');
    expect(screen.getByText('Please try again later')).toBeTruthy();
  });
});
