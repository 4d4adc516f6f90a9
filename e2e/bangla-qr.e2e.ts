import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { showCode } from './fake-camera.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { type Language, openSignedInHome, screenshots } from './qr-walk.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

const onUs = '000201010211520459995802BD5912Dhaka Sweets6005Dhaka6304EA48';
const offUs = '000201010211520459995802BD5913Rupali Traders6005Dhaka6304084D';
const rahim = '01711000001';

describe.each(['en', 'bn'] as const)('Bangla QR payment (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const shot = screenshots('bangla-qr');
  const text = textIn(language);

  const waitForRoute = (page: Page, route: string) =>
    expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
  const postings = () =>
    env.sandbox.sandbox.db
      .prepare(
        `SELECT receiver, amount_poisha AS amount, fee_poisha AS fee FROM transfers
         WHERE sender = ? AND service = 'BANGLA_QR' ORDER BY created_at, id`,
      )
      .all(rahim) as { receiver: string; amount: number; fee: number }[];

  /** From the home's Bangla QR item through the scanner to the amount page. */
  async function scan(payload: string): Promise<Page> {
    const page = await openSignedInHome(env, language);
    await page.locator('[data-key="coreFeatureExpandButton"]').first().click();
    await page.locator('button[data-key="BANGLA_QR_CORE_FEATURE"] img').first().waitFor();
    await shot(page, `0-home-${language}`);
    await page.locator('button[data-key="BANGLA_QR_CORE_FEATURE"]').first().click();
    await waitForRoute(page, '/qrScanPage');
    await page.getByText(text('bqrPayment.qrCodeDesc')).first().waitFor();
    await shot(page, `1-scanner-${language}`);
    await showCode(page, payload);
    await waitForRoute(page, '/payment/bqr_amount_view');
    return page;
  }

  /** Types the amount and continues to the PIN page. */
  async function toPinPage(page: Page, amount: string) {
    const field = page.getByTestId('amountInputPageInput');
    await field.pressSequentially(amount);
    await page.getByRole('button', { name: text('payment.continue') }).click();
    await waitForRoute(page, '/bangla_qr/pin_view');
  }

  async function holdToPay(page: Page, released: () => Promise<unknown>) {
    const hold = page.getByRole('button', { name: text('bqrPayment.tapAndHoldLabel') });
    await hold.waitFor();
    await hold.hover();
    await page.mouse.down();
    try {
      await released();
    } finally {
      await page.mouse.up();
    }
  }

  it('pays an off-us code ৳40 with its charge, to the receipt', async () => {
    const page = await scan(offUs);
    const before = postings().length;
    await page.getByText('Rupali Traders').first().waitFor();
    await page
      .getByText(`${text('bqrPayment.merchantId')}: 4761340000000029`)
      .first()
      .waitFor();
    expect(await page.getByTestId('amountInputPageInput').inputValue()).toBe('');
    await shot(page, `2-amount-${language}`);
    await toPinPage(page, '40');
    const pinPage = page.locator('[data-key="pinPage"]');
    await pinPage.getByText('৳41.50').first().waitFor();
    await pinPage.getByText(text('bqrPayment.charge')).first().waitFor();
    await shot(page, `3-pin-${language}`);
    await enterPin(page, '13579');
    await page.getByText('৳24,958.50').first().waitFor();
    await page.getByText(text('bqrPayment.newBalance')).first().waitFor();
    await page.getByText('৳41.50').last().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Confirm to make Bangla QR payment' : 'বাংলা QR পেমেন্ট নিশ্চিত করুন',
    );
    await shot(page, `4-confirmation-${language}`);
    await holdToPay(page, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    expect(postings().slice(before)).toEqual([
      { receiver: 'BANGLA_QR_OFF_US', amount: 4000, fee: 150 },
    ]);
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Bangla QR Payment is successful' : 'আপনার বাংলা QR পেমেন্ট সফল হয়েছে',
    );
    await page.getByRole('dialog').last().getByText('৳24,958.50').waitFor();
    expect(await page.locator(receiptButton).textContent()).toBe(text('bqrPayment.backToHome'));
    await shot(page, `5-receipt-${language}`);
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
  });

  it('pays an on-us code without charge', async () => {
    const page = await scan(onUs);
    const before = postings().length;
    await page.getByText('Dhaka Sweets').first().waitFor();
    await toPinPage(page, '25');
    await enterPin(page, '13579');
    await page
      .getByText(`+ ${text('bqrPayment.noCharge')}`)
      .first()
      .waitFor();
    await holdToPay(page, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    expect(postings().slice(before)).toEqual([{ receiver: '01911000011', amount: 2500, fee: 0 }]);
  });

  it('shows the refusal of an amount over the range and stays on the amount page', async () => {
    const page = await scan(offUs);
    await page.getByTestId('amountInputPageInput').pressSequentially('60000');
    await page.getByRole('button', { name: text('payment.continue') }).click();
    const refusal =
      language === 'en'
        ? 'The amount of a Bangla QR Payment must be between ৳1 and ৳50,000.'
        : 'বাংলা QR পেমেন্টের পরিমাণ ৳১ থেকে ৳৫০,০০০ এর মধ্যে হতে হবে।';
    await page.getByText(refusal).and(page.locator(':visible')).first().waitFor();
    expect(await currentRoute(page)).toBe('/payment/bqr_amount_view');
    await shot(page, `6-refusal-${language}`);
  });

  it('says the payment is submitted when its answer is lost, and posts it once', async () => {
    const page = await scan(offUs);
    const before = postings().length;
    await toPinPage(page, '40');
    await post('__sandbox/ledger', { dropNextAnswer: 'bangla-qr/trx' });
    await enterPin(page, '13579');
    const delayed = page.locator('[data-key="bqrDelayedScreen"]');
    await holdToPay(page, () => delayed.waitFor({ timeout: 40_000 }));
    await delayed.getByText(text('bqrPayment.waitForConfirmation')).waitFor();
    await delayed.getByText(text('bqrPayment.callInstruction')).waitFor();
    expect(await delayed.locator('[data-key="confirmationHeading"]').textContent()).toBe(
      language === 'en'
        ? 'Your Bangla QR Payment request is submitted'
        : 'আপনার বাংলা QR পেমেন্ট রিকোয়েস্ট সাবমিট হয়েছে',
    );
    // No error text is left behind it.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(postings().slice(before)).toHaveLength(1);
    await shot(page, `7-delayed-${language}`);
    await delayed.getByRole('button', { name: text('bqrPayment.backToHome') }).click();
    await waitForRoute(page, '/');
  });
});
