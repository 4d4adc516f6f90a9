/*
 * Pays insurance premiums through the app in both languages and compares what the screen shows
 * with the payments and balance in the sandbox. One test follows a postpaid premium to its receipt
 * and back home; the table-driven ones cover a charge, an open payment, a refusal and a wrong PIN.
 * Each test walks to the PIN page, enters a PIN and holds the button until the expected result
 * appears, then checks how many payments were posted and how much was taken. Tests of one language
 * share a sandbox setup, so the table-driven ones measure against values read at their start.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  confirmInsurancePayment,
  type InsurancePremium,
  insuranceExemptions,
  insurancePaymentPath,
  insurancePaymentsOf,
  insuranceText,
  insurerNames,
  toInsurancePinPage,
} from './insurance-pay-walk.ts';
import { walkShots } from './page-checks.ts';
import { callsUpToLaterRequest, sandboxCalls } from './sandbox-calls.ts';
import { balanceOf, type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/insurance-pay';
mkdirSync(shots, { recursive: true });

/**
 * The payment counts and balances are read for this wallet, so it has to be the one that
 * openSignedInHome signs in.
 */
const wallet = '01711000001';
const wrongPinText = { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' } as const;
const lapsedText = {
  en: 'The policy has lapsed. Please contact your insurer.',
  bn: 'পলিসির মেয়াদ শেষ হয়ে গেছে। অনুগ্রহ করে আপনার ইন্স্যুরেন্স কোম্পানির সাথে যোগাযোগ করুন।',
} as const;

const tara500: InsurancePremium = { insurer: 'tara', amount: '500' };

/** The other ways a payment ends, each from the app's home on a premium's PIN page. */
interface PaymentCase {
  /**
   * Also the test's title, through the $name placeholder.
   */
  readonly name: string;
  readonly premium: InsurancePremium;
  /** The insurer's next answer, forced in the sandbox before the hold. */
  readonly nextPayment?: 'submitted' | 'declined';
  /** A PIN tried (and refused) before the right one. */
  readonly wrongPin?: string;
  /** The sheet the payment ends on, and how many payments it posts. */
  readonly sheet: 'success' | 'submitted' | 'failed';
  /**
   * Also the factor in the expected balance: 1 takes the amount and fee once, 0 leaves the balance
   * as it was.
   */
  readonly posted: 0 | 1;
  /** The charge the PIN page and the hold sheet show, with the total. */
  readonly charge?: { readonly fee: string; readonly total: string };
}

/**
 * An open payment still counts as posted and is debited like a successful one; only the insurer's
 * refusal posts nothing. The wrong-PIN case expects one payment in total, so the refused attempt
 * must not add another.
 */
const cases: readonly PaymentCase[] = [
  {
    name: 'pays a saved premium with its charge',
    premium: tara500,
    sheet: 'success',
    posted: 1,
    charge: { fee: '৳10.00', total: '৳510.00' },
  },
  {
    name: 'shows a payment still open as submitted',
    premium: tara500,
    nextPayment: 'submitted',
    sheet: 'submitted',
    posted: 1,
  },
  {
    name: 'shows the insurer’s refusal and pays nothing',
    premium: tara500,
    nextPayment: 'declined',
    sheet: 'failed',
    posted: 0,
  },
  {
    name: 'refuses a wrong PIN, then pays once with the right one',
    premium: { insurer: 'bakul' },
    wrongPin: '11111',
    sheet: 'success',
    posted: 1,
  },
];

/**
 * Groups with commas and keeps two decimals, so 23800 becomes "23,800.00". The result has Latin
 * digits; the caller passes it through digitsIn for the page's language.
 */
const taka = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

describe.each(['en', 'bn'] as const)('paying an insurance premium (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const scanned = walkShots(shots, language);
  const shot = (page: Page, step: string) => scanned(page, step, insuranceExemptions);
  // Counts all payments of the wallet so far, so tests compare it with an earlier count and not
  // with a fixed number.
  const paymentsOf = () => insurancePaymentsOf(env.sandbox, wallet).length;
  const holdButton = (page: Page) =>
    page.getByRole('button', { name: insuranceText(language, 'tapAndHoldLabel') });
  /** A sheet's heading, its text without the markup of its styles. */
  const headingOf = (sheet: Locator, key: string) =>
    sheet
      .locator('[data-key="confirmationHeading"]')
      .filter({ hasText: insuranceText(language, key).replaceAll(/<[^>]*>/g, '') });

  it('pays a postpaid premium once, shows its receipt and goes home', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const before = paymentsOf();
    // The walk calls back with "input-details" and "amount"; these are turned into numbered names
    // so the screenshots sort in the order of the steps.
    await toInsurancePinPage(page, language, { insurer: 'bakul' }, (step) =>
      shot(page, step === 'amount' ? '02-amount' : '01-input-details'),
    );
    await shot(page, '03-pin-page');
    const sheet = page.locator('[data-key="tapAndHoldModal"]');
    const success = page.locator('[data-key="confirmationModal"]');
    // The button is held for as long as this callback runs. The hold sheet must therefore be
    // checked and captured in here, and the callback ends only when the success sheet shows the
    // new balance.
    await confirmInsurancePayment(page, language, '13579', async () => {
      await sheet.getByText(`+ ${insuranceText(language, 'noCharge')}`).waitFor();
      await shot(page, '04-hold-sheet');
      // The postpaid premium is 1,200 without a charge, so 23,800.00 is right only if the wallet
      // starts at 25,000. A payment by this wallet in the same sandbox before this test would
      // break the figure.
      await success.getByText(digitsIn(language, '৳23,800.00')).waitFor({ timeout: 20_000 });
    });
    await shot(page, '05-success');
    expect(paymentsOf() - before).toBe(1);

    await success.getByRole('button', { name: insuranceText(language, 'next') }).click();
    const receipt = page.locator('[data-key="insuranceBillReceipt"]');
    await receipt.getByText(insurerNames.bakul[language]).waitFor();
    // The premium the policy marks for the receipt reads as money there too.
    await receipt.getByText(digitsIn(language, '৳1,200.00'), { exact: true }).waitFor();
    await shot(page, '06-bill-receipt');
    await receipt.locator('[data-key="insuranceBackToHome"]').click();
    await waitForRoute(page, '/');
    await shot(page, '07-home');
    expect(balanceOf(env.sandbox, wallet)).toBe(23_800);
    // Counted again after the receipt and the return home, to catch a second payment posted on the
    // way.
    expect(paymentsOf() - before).toBe(1);
    expect(problems).toEqual([]);
  });

  it.each(cases)('$name', async (payment) => {
    // Builds names such as "success-wrong-pin-refused" or "failed-sheet". The extra part keeps the
    // wrong-PIN case from overwriting the other case that ends in success.
    const step = (name: string) =>
      `${payment.sheet}-${payment.wrongPin ? 'wrong-pin-' : ''}${name}`;
    const { page, problems } = await openSignedInHome(env, language);
    const before = paymentsOf();
    // Read before the walk, so the expected balance does not depend on what earlier tests have
    // spent.
    const balance = balanceOf(env.sandbox, wallet);
    const pinPage = await toInsurancePinPage(page, language, payment.premium, async (name) => {
      // The typed amount, in the page's digits, once: on the charged payment's amount page.
      if (payment.charge && name === 'amount') await shot(page, 'charge-amount');
    });
    if (payment.charge) {
      await pinPage.getByText(digitsIn(language, payment.charge.fee)).first().waitFor();
      await shot(page, 'charge-pin-page');
    }
    if (payment.wrongPin) {
      const refusal = page.getByRole('alert').getByText(wrongPinText[language]);
      // Here the hold ends on the refusal alert and not on a result sheet, which leaves the PIN
      // page ready for the second attempt.
      await confirmInsurancePayment(page, language, payment.wrongPin, () => refusal.waitFor());
      await shot(page, step('refused'));
      expect(paymentsOf()).toBe(before);
      expect(balanceOf(env.sandbox, wallet)).toBe(balance);
      // The message's own button takes it away and keeps the PIN page.
      await page.locator('[data-key="closeLoadingMessage"]:visible').click();
      // The selector asks for a visible alert, so one that is merely hidden counts as gone too.
      await page.locator('[role="alert"]:visible').waitFor({ state: 'detached' });
    }
    // Set after any wrong-PIN attempt and just before the real hold, so it is in place for the
    // payment this case is about.
    if (payment.nextPayment)
      await post('__sandbox/insurance', { nextPayment: payment.nextPayment });

    const result = page.locator('[data-key="confirmationModal"]');
    // Picks the heading's text key from the expected sheet. All three outcomes use the same modal,
    // so the heading is what tells them apart.
    const header = {
      success: 'paymentSuccessHeader',
      submitted: 'paymentSubmittedHeader',
      failed: 'paymentFailedHeader',
    }[payment.sheet];
    await confirmInsurancePayment(page, language, '13579', async () => {
      if (payment.charge) {
        const sheet = page.locator('[data-key="tapAndHoldModal"]');
        // For the charged case this is 500 plus 10, shown as 510.00. It is checked inside the hold
        // because the sheet belongs to that step.
        await sheet.getByText(digitsIn(language, payment.charge.total)).waitFor();
        await shot(page, 'charge-hold-sheet');
      }
      await headingOf(result, header).waitFor({ timeout: 20_000 });
    });
    await shot(page, step('sheet'));
    // Marks the place in the request log before the sheet's button is pressed, so the later check
    // covers what is sent from here on.
    const shown = env.sandbox.requests().length;
    expect(await holdButton(page).count()).toBe(0);
    expect(paymentsOf() - before).toBe(payment.posted);

    // Only the saved policy of the tara insurer carries a charge, and it applies to each of its
    // cases, including those that do not list a charge to look for on screen.
    const fee = payment.premium.insurer === 'tara' ? 10 : 0;
    const paid = payment.premium.insurer === 'tara' ? Number(payment.premium.amount) : 1_200;
    // From a balance of 23,800, a posted payment of 500 with its fee of 10 leaves 23,290; with
    // posted at 0 the balance stays at 23,800.
    const after = balance - payment.posted * (paid + fee);
    expect(balanceOf(env.sandbox, wallet)).toBe(after);
    if (payment.sheet === 'success') {
      await result.getByText(digitsIn(language, `৳${taka(after)}`)).waitFor();
    }
    if (payment.sheet === 'submitted') {
      await result.locator('[data-key="insurancePleaseWait"]').waitFor();
      // An open payment must not lead to a receipt, as the insurer has not confirmed it yet.
      expect(await page.locator('[data-key="insuranceBillReceipt"]').count()).toBe(0);
    }
    if (payment.sheet === 'failed') {
      await result
        .locator('[data-key="insuranceFailedMessage"]')
        .getByText(lapsedText[language])
        .waitFor();
    }
    // Nothing more is asked or posted once the sheet shows: the app's own requests for the next
    // page come after any such post.
    if (payment.sheet === 'success') {
      await result.getByRole('button', { name: insuranceText(language, 'next') }).click();
      await page.locator('[data-key="insuranceBillReceipt"]').waitFor();
    } else {
      await result.getByRole('button', { name: insuranceText(language, 'backToHome') }).click();
      await waitForRoute(page, '/');
    }
    expect(await callsUpToLaterRequest(env.sandbox, shown, insurancePaymentPath)).toHaveLength(0);
    // The same count as before leaving the sheet: moving on must not post the payment a second
    // time.
    expect(paymentsOf() - before).toBe(payment.posted);
    expect(problems).toEqual([]);
  });
});
