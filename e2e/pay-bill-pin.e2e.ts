import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, type Language, receiptButton } from './send-money-walk.ts';
import { closeHomeTooltips, currentRoute, enterPin, pathsSince, signInAs } from './sign-in.ts';

const rahim = '01711000001';
const shots = 'test-results/pay-bill-pin';
mkdirSync(shots, { recursive: true });

const offer = { en: 'Pay bill cashback', bn: 'বিল পেমেন্টে ক্যাশব্যাক' };
const texts = {
  en: {
    confirm: 'Confirm to Pay Bill',
    hold: 'Tap and hold for Pay Bill',
    success: 'Your Pay Bill is successful',
    failed: 'Your Pay Bill request has failed',
    submitted: 'Your Pay Bill request has been submitted',
    wrongPin: 'The PIN is not correct.',
  },
  bn: {
    confirm: 'পে বিল নিশ্চিত করুন',
    hold: 'পে বিল করতে ট্যাপ করে ধরে রাখুন',
    success: 'আপনার পে বিল সফল হয়েছে',
    failed: 'আপনার পে বিল রিকোয়েস্ট ব্যর্থ হয়েছে',
    submitted: 'আপনার পে বিল রিকোয়েস্ট সাবমিট হয়েছে',
    wrongPin: 'পিনটি সঠিক নয়।',
  },
};

/** The bill payments the sandbox recorded for Rahim, oldest first. */
function paymentsOf(sandbox: TestSandbox) {
  return sandbox.sandbox.db
    .prepare(
      'SELECT trx_id, short_code, reference, amount_poisha FROM pay_bill_payments WHERE wallet_number = ? ORDER BY created_at',
    )
    .all(rahim) as {
    trx_id: string;
    short_code: string;
    reference: string;
    amount_poisha: number;
  }[];
}

/** The first visible element with exactly that text. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/** Rahim signed in, from the home offer through the meter and amount pages to the PIN page. */
async function toPinPage(env: ReturnType<typeof setUpSandboxAndBrowser>, language: Language) {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAs(page, env, { wallet: rahim, pin: '13579', language });
  await closeHomeTooltips(page);
  await page.getByText(offer[language]).first().click();
  await waitForRoute(page, '/pay-bill/account-one-input');
  const footer = page.locator('[data-key="footerWidget"]').last();
  await page.locator('[data-key="payBillField.invoice_number"]').fill('012345678901');
  await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
  await footer.click();
  await waitForRoute(page, '/pay-bill/amount-editable');
  await page.locator('[data-key="payBillField.bill_amount"]').last().fill('500');
  // The amount entry reports a typed amount after a short pause.
  await page.waitForTimeout(300);
  // The arrow beside the amount moves on.
  await page.locator('[data-testid="amountInputPageArrowInput"]').last().click();
  await waitForRoute(page, '/pay_bill/pin_view');
  await shown(page, textIn(language)('global.enterPin')).waitFor();
  return { page, problems };
}

/** Presses the confirmation's hold button until `released` resolves. */
async function hold(page: Page, language: Language, released: () => Promise<unknown>) {
  const button = page.getByRole('button', { name: texts[language].hold });
  await button.waitFor();
  await button.hover();
  await page.mouse.down();
  try {
    await released();
  } finally {
    await page.mouse.up();
  }
}

describe.each(['en', 'bn'] as const)('a prepaid meter bill paid with the PIN (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${name}-${language}.png` });

  it('pays ৳500, shows the receipt sheet and goes home by device back', async () => {
    const { page, problems } = await toPinPage(env, language);
    await shown(page, text('payBill.to')).waitFor();
    await shown(page, 'Dhaka Power Prepaid').waitFor();
    await shot(page, '1-pin');
    await enterPin(page, '13579');

    await shown(page, '0123-4567-8901').waitFor();
    await shown(page, '৳24,500.00').waitFor();
    expect(await headingText(page)).toBe(texts[language].confirm);
    await shot(page, '2-confirmation');
    await hold(page, language, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));

    const [paid, ...more] = paymentsOf(env.sandbox);
    expect(more).toEqual([]);
    expect(paid).toMatchObject({
      short_code: 'DPPREPAID',
      reference: '012345678901',
      amount_poisha: 50_000,
    });
    expect(balanceOf(env.sandbox, rahim)).toBe(24_500);
    const sheet = page.getByRole('dialog').last();
    await sheet.getByText(paid!.trx_id).waitFor();
    expect(await headingText(page)).toBe(texts[language].success);
    expect(await page.locator(receiptButton).textContent()).toBe(text('payBill.next'));
    await shot(page, '3-success');

    await page.goBack();
    await waitForRoute(page, '/');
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
    const { page, problems } = await toPinPage(env, language);
    const before = paymentsOf(env.sandbox).length;
    const start = balanceOf(env.sandbox, rahim);
    await enterPin(page, '11111');
    await hold(page, language, () =>
      page.locator('[data-key="payBillFailureMessage"]').waitFor({ timeout: 20_000 }),
    );
    await page
      .locator('[data-key="payBillFailureMessage"]')
      .getByText(texts[language].wrongPin)
      .waitFor();
    expect(await headingText(page)).toBe(texts[language].failed);
    expect(await page.locator(receiptButton).textContent()).toBe(text('payBill.backToHome'));
    expect(paymentsOf(env.sandbox)).toHaveLength(before);
    expect(balanceOf(env.sandbox, rahim)).toBe(start);
    await shot(page, 'failed');
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
  });

  it('shows the submitted sheet when the answer is lost, with one payment posted', async () => {
    const { page, problems } = await toPinPage(env, language);
    const before = paymentsOf(env.sandbox).length;
    await post('__sandbox/ledger', { dropNextAnswer: 'trx/pay-bill' });
    await enterPin(page, '13579');
    await hold(page, language, () =>
      page.locator('[data-key="payBillSubmittedNotice"]').waitFor({ timeout: 40_000 }),
    );
    expect(await headingText(page)).toBe(texts[language].submitted);
    await page.getByText(text('payBill.waitForConfirmation')).waitFor();
    expect(paymentsOf(env.sandbox).slice(before)).toHaveLength(1);
    await shot(page, 'submitted');
    expect(problems).toEqual([]);
  });

  it('asks for the PIN again with fresh keys after the nonces expired, and pays once', async () => {
    const { page, problems } = await toPinPage(env, language);
    const before = paymentsOf(env.sandbox).length;
    await enterPin(page, '13579');
    await shown(page, '0123-4567-8901').waitFor();
    await post('__sandbox/send-money', { expireNonces: rahim });
    const from = env.sandbox.requests().length;
    await hold(page, language, () =>
      expect
        .poll(() => pathsSince(env, from).filter((path) => path === 'auth/pre-init').length, {
          timeout: 20_000,
        })
        .toBe(1),
    );
    await waitForRoute(page, '/pay_bill/pin_view');
    await shot(page, 'expired');
    await enterPin(page, '13579');
    await hold(page, language, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    expect(await headingText(page)).toBe(texts[language].success);
    expect(pathsSince(env, from).filter((path) => path === 'auth/pre-init')).toHaveLength(1);
    expect(paymentsOf(env.sandbox).slice(before)).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
