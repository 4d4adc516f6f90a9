/*
 * Pays a prepaid meter bill with the PIN in both languages and follows three outcomes: success, a
 * wrong PIN, and keys that expired between PIN and hold. Each test gets to the PIN page through
 * the shared steps, types a PIN and holds the button until the sign it expects appears. The result
 * is then read twice, from the sheet on the page and from the sandbox's payments and balance, so a
 * sheet that claims more or less than was posted fails the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  billerNameIn,
  billPageExemptions,
  billPaymentsOf,
  holdToPay,
  toMeterPinPage,
} from './pay-bill-steps.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin, pathsSince } from './sign-in.ts';

const rahim = '01711000001';

/**
 * The first three are headings of the confirmation and of the two result sheets. The last is the
 * message shown inside the failed sheet.
 */
const texts = {
  en: {
    confirm: 'Confirm to Pay Bill',
    success: 'Your Pay Bill is successful',
    failed: 'Your Pay Bill request has failed',
    wrongPin: 'The PIN is not correct.',
  },
  bn: {
    confirm: 'পে বিল নিশ্চিত করুন',
    success: 'আপনার পে বিল সফল হয়েছে',
    failed: 'আপনার পে বিল রিকোয়েস্ট ব্যর্থ হয়েছে',
    wrongPin: 'পিনটি সঠিক নয়।',
  },
};

/** The first visible element with exactly that text. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Reads the route again and again for up to 15 seconds, since a navigation may end well after the
 * tap that started it.
 */
async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

const paymentsOf = (sandbox: TestSandbox) => billPaymentsOf(sandbox, rahim);

describe.each(['en', 'bn'] as const)('a prepaid meter bill paid with the PIN (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is handed over as a function and read at the time of a call, not while the
  // describe body is being run.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shots = walkShots('test-results/pay-bill-pin', language);
  const shot = (page: Page, step: string) => shots(page, step, billPageExemptions);

  it('pays ৳500, shows the receipt sheet and goes home by device back', async () => {
    const { page, problems } = await toMeterPinPage(env, language);
    await shown(page, text('payBill.to')).waitFor();
    await shown(page, billerNameIn(language, 'Dhaka Power Prepaid')).waitFor();
    await shot(page, '1-pin');
    await enterPin(page, '13579');

    // The reference 012345678901 is shown in groups of four on the confirmation.
    await shown(page, '0123-4567-8901').waitFor();
    // The confirmation already shows the balance that will remain, before anything has been
    // posted.
    await shown(page, digitsIn(language, '৳24,500.00')).waitFor();
    expect(await headingText(page)).toBe(texts[language].confirm);
    await shot(page, '2-confirmation');
    // The button stays pressed until the receipt button appears, which is what the callback waits
    // for.
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));

    // Expects exactly one payment by this wallet. The tests below compare with a starting count
    // instead, so that this payment does not disturb them.
    const [paid, ...more] = paymentsOf(env.sandbox);
    expect(more).toEqual([]);
    // The sandbox keeps the amount in poisha: 500 × 100 = 50,000.
    expect(paid).toMatchObject({
      short_code: 'DPPREPAID',
      reference: '012345678901',
      amount_poisha: 50_000,
    });
    expect(balanceOf(env.sandbox, rahim)).toBe(24_500);
    const sheet = page.getByRole('dialog').last();
    // The transaction number on the sheet must be the one the sandbox stored, which ties the page
    // to this very payment.
    await sheet.getByText(paid!.trx_id).waitFor();
    expect(await headingText(page)).toBe(texts[language].success);
    expect(await page.locator(receiptButton).textContent()).toBe(text('payBill.next'));
    await shot(page, '3-success');

    await page.goBack();
    await waitForRoute(page, '/');
    // The home hides the balance until it is tapped, so the sum can be read only after this click.
    await page.getByText(text('home.tapForBalance').trim()).click();
    await page
      .getByText(/24,500\.00|২৪,৫০০\.০০/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(page, '4-home');
    expect(problems).toEqual([]);
  });

  it('shows the failed sheet with the service message for a wrong PIN and posts nothing', async () => {
    const { page, problems } = await toMeterPinPage(env, language);
    // Count and balance are taken before the PIN is typed, and both must be unchanged after the
    // failure.
    const before = paymentsOf(env.sandbox).length;
    const start = balanceOf(env.sandbox, rahim);
    await enterPin(page, '11111');
    // The wrong PIN does not stop the walk at the PIN page. The failure appears only after the
    // hold, so this hold waits for the message and not for a receipt.
    await holdToPay(page, language, () =>
      page.locator('[data-key="payBillFailureMessage"]').waitFor({ timeout: 20_000 }),
    );
    await page
      .locator('[data-key="payBillFailureMessage"]')
      .getByText(texts[language].wrongPin)
      .waitFor();
    expect(await headingText(page)).toBe(texts[language].failed);
    // The same button element reads differently by outcome: next after a success, back to home
    // after a failure.
    expect(await page.locator(receiptButton).textContent()).toBe(text('payBill.backToHome'));
    expect(paymentsOf(env.sandbox)).toHaveLength(before);
    expect(balanceOf(env.sandbox, rahim)).toBe(start);
    await shot(page, 'failed');
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
  });

  it('asks for the PIN again with fresh keys after the nonces expired, and pays once', async () => {
    const { page, problems } = await toMeterPinPage(env, language);
    const before = paymentsOf(env.sandbox).length;
    await enterPin(page, '13579');
    await shown(page, '0123-4567-8901').waitFor();
    // Expires the nonces after the PIN was accepted and before the hold, so the payment meets keys
    // that are no longer valid.
    await post('__sandbox/send-money', { expireNonces: rahim });
    // Taken after the expiry, so the key requests of the normal way to this page are not counted.
    const from = env.sandbox.requests().length;
    // No receipt can come from this hold. It ends when the app asks for fresh keys.
    await holdToPay(page, language, () =>
      expect
        .poll(() => pathsSince(env, from).filter((path) => path === 'auth/pre-init').length, {
          timeout: 20_000,
        })
        .toBe(1),
    );
    // The app must return to the PIN page, not to a failed sheet.
    await waitForRoute(page, '/pay_bill/pin_view');
    await shot(page, 'expired');
    await enterPin(page, '13579');
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    expect(await headingText(page)).toBe(texts[language].success);
    // Still one request: the second hold paid with the keys already fetched.
    expect(pathsSince(env, from).filter((path) => path === 'auth/pre-init')).toHaveLength(1);
    // Two holds, but only one payment was added.
    expect(paymentsOf(env.sandbox).slice(before)).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
