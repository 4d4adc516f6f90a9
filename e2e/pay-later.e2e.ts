/*
 * Takes a merchant payment through a loan plan in the browser and checks the screens against the
 * sandbox's database. askForPlans stops as soon as the plans are requested, and toPinPage builds
 * on it for the case that has no need to inspect the plans. Both languages share one sandbox, so
 * payments are counted beforehand and slice(before) picks out the rows a case has added. For the
 * same reason the case that changes the holder's status has to put it back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  lenderAccount,
  loanTexts,
  payLaterPlanTable,
  payLaterServices,
} from '../sandbox/modules/loan.ts';
import { givenName } from './given-names.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { loanText } from './loan-texts.ts';
import { words } from './loan-walk.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { holdToPay, openPaymentHome, rahim, typeAmountKeys, waitForRoute } from './payment-walk.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, receiptButton, taka } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

// Pay later on a merchant payment: the plans, the plan's details, the PIN page with the plan,
// the confirmation, the receipt and the new contract; an ineligible holder; a lost answer.

const env = setUpSandboxAndBrowser();
const { post } = sandboxCalls(() => env.sandbox);
const dhakaSweets = '01911000011';
/**
 * The lost-answer case names this path to the sandbox as the one whose next answer is dropped. It
 * has to be the path the page pays through, or the payment is answered normally and the checking
 * notice has no cause to appear.
 */
const paymentPath = 'ffs/loan/v2/pay-later/pay-merchant/payment';
const checkingNotice = '[data-key="confirmationChecking"]';
/**
 * The plan comes from the sandbox's own table, so the titles looked for on the pages follow that
 * table. If it had no merchant plan of three instalments, this would be undefined and reading its
 * title would throw.
 */
const threeInstalments = payLaterPlanTable.find(
  (plan) => plan.feature === 'PAY_MERCHANT' && plan.instalments === 3,
)!;

type Language = 'en' | 'bn';

/**
 * Rahim's pay-later merchant payments, oldest first: each the fee he pays the lender now (the
 * lender's settlement to the merchant is its own leg).
 */
const payLaterPostings = () =>
  env.sandbox.sandbox.db
    .prepare(
      'SELECT id FROM transfers WHERE sender = ? AND service = ? AND receiver = ? ORDER BY created_at, id',
    )
    .all(rahim, payLaterServices.merchant, lenderAccount) as { id: string }[];

/** The last pay-later contract of Rahim's. */
const lastContract = () =>
  env.sandbox.sandbox.db
    .prepare(
      "SELECT contract_id AS id FROM loan_contracts WHERE wallet_number = ? AND feature = 'PAY_MERCHANT' ORDER BY rowid DESC LIMIT 1",
    )
    .get(rahim) as { id: string };

/** From the payment home to Dhaka Sweets' amount page, ৳1000 typed, pay later asked for. */
async function askForPlans(page: Page, language: Language) {
  const text = textIn(language);
  await page.getByPlaceholder(text('payment.enterMerchantNumberOrName')).fill(dhakaSweets);
  await page.getByText(text('sendMoney.tapToContinue')).first().click();
  await waitForRoute(page, '/payment/amount_view');
  await typeAmountKeys(page.getByTestId('amountInputPageInput'), '1000');
  // Without the exact match, a longer text that merely contains these words would be found as
  // well, and a click on more than one match fails.
  await page.getByText(language === 'en' ? 'Pay Later' : 'পে-লেটার', { exact: true }).click();
  // Returns right after the tap without waiting for a page, because the outcome depends on the
  // holder: the plans for one who is eligible, the ineligible page for one who isn't. Each caller
  // waits for the one it expects.
  await page.getByRole('button', { name: text('global.proceed') }).click();
}

/** The plans asked for, "Pay in 3 instalments" chosen and proceeded with to the PIN page. */
async function toPinPage(page: Page, language: Language) {
  const loan = loanText(language);
  await askForPlans(page, language);
  await page.getByText(threeInstalments.title[language]).click();
  // The loan amount shows that the chosen plan's details are in, so the Proceed tapped next
  // belongs to them. digitsIn puts the sum into the digits of the page's language.
  await page
    .getByText(loan('payLater.loanAmount', { loanAmount: digitsIn(language, '৳1,000.00') }))
    .waitFor();
  await page.getByRole('button', { name: loan('borrowMoney.global.proceed') }).click();
  await waitForRoute(page, '/payment/pin_view');
  // The title is looked for inside the PIN page only, since the plan list carries the same title
  // and could otherwise satisfy the wait.
  await page.locator('[data-key="pinPage"]').getByText(threeInstalments.title[language]).waitFor();
}

/** Fails on any error the page throws. */
function watch(page: Page) {
  // The array is returned empty and filled by the listener as errors arrive, so a caller has to
  // keep it and compare it with an empty list at the end. It holds errors thrown after this call,
  // not those from opening the page.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

describe.each(['en', 'bn'] as const)('pay later on a merchant payment (%s)', (language) => {
  const text = textIn(language);
  const loan = loanText(language);
  const shot = walkShots('test-results/pay-later', language);

  it('pays with a plan, shows its receipt and opens the new contract', async () => {
    const page = await openPaymentHome(env, language);
    const problems = watch(page);
    const before = payLaterPostings().length;
    await askForPlans(page, language);
    await page.getByText(loan('payLater.selectRepaymentPlan')).waitFor({ timeout: 15_000 });
    await page.getByText(words(loan('payLater.repaymentPlanTermsAndCondition'))).waitFor();
    await page
      .getByText(words(loan('payLater.availablePayLaterLimit', { availableLimit: '৳' })))
      .waitFor();
    await shot(page, '1-plans');

    await page.getByText(threeInstalments.title[language]).click();
    await page
      .getByText(loan('payLater.loanAmount', { loanAmount: digitsIn(language, '৳1,000.00') }))
      .waitFor();
    await page
      .getByText(loan('payLater.bank', { bankName: givenName(language, 'Dira Dodu') }))
      .waitFor();
    await page.getByText(loan('payLater.deductionFromBalance')).waitFor();
    await page
      .getByText(`${loanTexts.processingFee[language]}: ${digitsIn(language, '৳20.00')}`)
      .waitFor();
    await shot(page, '2-plan-details');
    await page
      .getByRole('button', { name: loan('payLater.scheduleOfCharge') })
      .first()
      .click();
    await page.getByText(loan('payLater.processingFee'), { exact: true }).first().waitFor();
    await shot(page, '3-processing-fees');
    await page
      .getByRole('button', { name: loan('global.cancel') })
      .last()
      .click();

    await page.getByRole('button', { name: loan('borrowMoney.global.proceed') }).click();
    await waitForRoute(page, '/payment/pin_view');
    const pinPage = page.locator('[data-key="pinPage"]');
    await pinPage.getByText(threeInstalments.title[language]).waitFor();
    // The PIN page shows the loan and its fee as one sum: ৳1,000.00 plus ৳20.00 gives ৳1,020.00.
    // The confirmation below repeats the sum and also shows the two parts.
    await pinPage.getByText(digitsIn(language, '৳1,020.00')).waitFor();
    // The merchant's number is exempted because it stays in Latin digits on the Bengali page too.
    await shot(page, '4-pin', { texts: [dhakaSweets] });

    await enterPin(page, '13579');
    const confirmation = page.getByRole('dialog').last();
    await confirmation.getByText(digitsIn(language, '৳1,000.00 + ৳20.00')).waitFor();
    await confirmation.getByText(digitsIn(language, '৳1,020.00'), { exact: true }).waitFor();
    await confirmation.getByText(loan('payLater.payment.payNow')).waitFor();
    // The exact match matters here: the line "৳1,000.00 + ৳20.00" also contains this amount, and
    // only an element holding the fee by itself may count as what is paid now.
    await confirmation.getByText(digitsIn(language, '৳20.00'), { exact: true }).waitFor();
    await shot(page, '5-confirmation');

    // Read just before the hold, as nothing has been paid up to this point. The balance expected
    // afterwards, in the wallet and on the receipt, is this value less the ৳20 fee.
    const balance = balanceOf(env.sandbox, rahim);
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    const receipt = page.getByRole('dialog').last();
    for (const key of ['time', 'transactionId', 'newBalance', 'loanFrom', 'paidAmount']) {
      await receipt
        .getByText(loan(`payLater.payment.${key}`), { exact: true })
        .first()
        .waitFor();
    }
    // Only the fee leaves the wallet now.
    expect(balanceOf(env.sandbox, rahim)).toBe(balance - 20);
    await receipt.getByText(digitsIn(language, taka(balance - 20)), { exact: true }).waitFor();
    const posted = payLaterPostings().slice(before);
    // Exactly one new row is allowed. None would mean a receipt without a posting, and two would
    // mean that a single hold paid the fee twice.
    expect(posted).toHaveLength(1);
    await receipt.getByText(posted[0]!.id).waitFor();
    await shot(page, '6-receipt', { texts: [dhakaSweets], selectors: [copyableCells] });

    await page.locator(receiptButton).click();
    const details = page.getByRole('button', { name: text('payLater.seePayLaterDetails') });
    await details.waitFor();
    await shot(page, '7-save');
    await details.click();
    // Read only after the payment, because lastContract takes the row inserted last. Any earlier
    // it would give an older contract or no row at all.
    const contractId = lastContract().id;
    // Six characters from the end of the id are enough, so the contract is also found where the
    // page shortens its id.
    await page
      .getByText(new RegExp(contractId.slice(-6)))
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByText(digitsIn(language, '৳1,000.00')).first().waitFor();
    // The last nine characters are exempted from the Bengali page's check, because an id is not
    // translated.
    const shownId = contractId.slice(-9);
    await shot(page, '8-contract', { words: [shownId], texts: [shownId] });
    expect(problems).toEqual([]);
  });

  it('shows the checking notice for a lost answer, then the first posting’s receipt', async () => {
    const page = await openPaymentHome(env, language);
    const problems = watch(page);
    await toPinPage(page, language);
    const before = payLaterPostings().length;
    // Asked for once the PIN page is up and before the hold that sends the payment. The payment
    // itself is still posted and only its answer goes missing, which is why one row is expected
    // below.
    await post('__sandbox/ledger', { dropNextAnswer: paymentPath });
    await enterPin(page, '13579');
    // The hold ends at the checking notice here, not at the receipt, since no answer arrives that
    // could bring the receipt up directly.
    await holdToPay(page, language, () =>
      page.locator(checkingNotice).waitFor({ timeout: 30_000 }),
    );
    await page.locator(checkingNotice).getByText(text('global.paymentCheckingTitle')).waitFor();
    await shot(page, '9-checking');
    // Nothing is tapped between the notice and the receipt: the page has to find out the result by
    // itself.
    await page.locator(receiptButton).waitFor({ timeout: 30_000 });
    const posted = payLaterPostings().slice(before);
    expect(posted).toHaveLength(1);
    await page.getByRole('dialog').last().getByText(posted[0]!.id).waitFor();
    await shot(page, '10-receipt-after-checking', { selectors: [copyableCells] });
    // Nothing more is paid once the receipt shows: the receipt closed, the page that follows it
    // is up, and still the one posting.
    await page.locator(receiptButton).click();
    await page.getByRole('button', { name: text('payLater.seePayLaterDetails') }).waitFor();
    expect(payLaterPostings().length - before).toBe(1);
    expect(problems).toEqual([]);
  });

  it('opens the ineligible page for a holder without an identity check', async () => {
    await post('__sandbox/loan', { wallet: rahim, status: 'NO_EKYC' });
    try {
      const page = await openPaymentHome(env, language);
      await askForPlans(page, language);
      await page.locator('[data-key="payLaterIneligiblePage"]').waitFor({ timeout: 15_000 });
      await page.getByText(loan('payLater.ineligibleHeader')).waitFor();
      await shot(page, '11-ineligible');
    } finally {
      // Restored even when a check above fails. The Bengali round uses the same sandbox after the
      // English one, and with this status left in place its payments would end on the ineligible
      // page instead of the plans.
      await post('__sandbox/loan', { wallet: rahim, status: 'OK' });
    }
  });
});
