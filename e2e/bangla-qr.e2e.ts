/*
 * Drives Bangla QR payments in a browser against a sandbox, once in English and once in Bengali. A
 * test scans a payload, gets back the page it opened and types an amount, which leads either to
 * the PIN page or to a refusal. The paying tests then hold a button until the receipt's button
 * appears. They note how many payments the sandbox holds before paying and compare just the rows
 * added after that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  banglaQrPaymentsOf,
  holdToPayBanglaQr,
  offUsCode as offUs,
  onUsCode as onUs,
  paymentShots,
  scanBanglaQr,
  toBanglaQrPinPage,
  typeAmountKeys,
  waitForRoute,
} from './payment-walk.ts';
import type { Language } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

describe.each(['en', 'bn'] as const)('Bangla QR payment (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = paymentShots('bangla-qr', language);
  const text = textIn(language);

  // Queries the sandbox at each call, so a length taken before paying and a slice taken after it
  // enclose the new payments.
  const postings = () => banglaQrPaymentsOf(env.sandbox);
  const scan = (payload: string) => scanBanglaQr(env, language, payload, shot);
  const toPinPage = (page: Page, amount: string) => toBanglaQrPinPage(page, language, amount);
  const holdToPay = (page: Page, released: () => Promise<unknown>) =>
    holdToPayBanglaQr(page, language, released);

  it('pays an off-us code ৳40 with its charge, to the receipt', async () => {
    const page = await scan(offUs);
    const before = postings().length;
    await page.getByText('Rupali Traders').first().waitFor();
    await page
      .getByText(`${text('bqrPayment.merchantId')}: 4761340000000029`)
      .first()
      .waitFor();
    // This code leaves the amount to the payer, so the field must start empty.
    expect(await page.getByTestId('amountInputPageInput').inputValue()).toBe('');
    await shot(page, '2-amount');
    await toPinPage(page, '40');
    const pinPage = page.locator('[data-key="pinPage"]');
    // ৳41.50 is the ৳40 typed plus the ৳1.50 charge.
    await pinPage.getByText(digitsIn(language, '৳41.50')).first().waitFor();
    await pinPage.getByText(text('bqrPayment.charge')).first().waitFor();
    await shot(page, '3-pin');
    await enterPin(page, '13579');
    // The confirmation already shows the balance the payment would leave: 25,000.00 − 41.50 =
    // 24,958.50.
    await page.getByText(digitsIn(language, '৳24,958.50')).first().waitFor();
    await page.getByText(text('bqrPayment.newBalance')).first().waitFor();
    await page.getByText(digitsIn(language, '৳41.50')).last().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Confirm to make Bangla QR payment' : 'বাংলা QR পেমেন্ট নিশ্চিত করুন',
    );
    await shot(page, '4-confirmation');
    await holdToPay(page, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    // The ledger counts in poisha, so ৳40 is 4000 and the ৳1.50 charge is 150. The receiver is one
    // shared name and not the merchant's.
    expect(postings().slice(before)).toEqual([
      { receiver: 'BANGLA_QR_OFF_US', amount: 4000, fee: 150 },
    ]);
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Bangla QR Payment is successful' : 'আপনার বাংলা QR পেমেন্ট সফল হয়েছে',
    );
    await page.getByRole('dialog').last().getByText(digitsIn(language, '৳24,958.50')).waitFor();
    expect(await page.locator(receiptButton).textContent()).toBe(text('bqrPayment.backToHome'));
    await shot(page, '5-receipt');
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
    // An on-us payment goes to a wallet number, and its fee is stored as 0 rather than left out.
    expect(postings().slice(before)).toEqual([{ receiver: '01911000011', amount: 2500, fee: 0 }]);
  });

  it('shows the refusal of an amount over the range and stays on the amount page', async () => {
    const page = await scan(offUs);
    await typeAmountKeys(page.getByTestId('amountInputPageInput'), '60000');
    await page.getByRole('button', { name: text('payment.continue') }).click();
    const refusal =
      language === 'en'
        ? 'The amount of a Bangla QR Payment must be between ৳1 and ৳50,000.'
        : 'বাংলা QR পেমেন্টের পরিমাণ ৳১ থেকে ৳৫০,০০০ এর মধ্যে হতে হবে।';
    // Keeps to a visible match, because a hidden copy of the text would prove nothing about what
    // the user sees.
    await page.getByText(refusal).and(page.locator(':visible')).first().waitFor();
    // The PIN page must not open for a refused amount, so the route is read again after the
    // message.
    expect(await currentRoute(page)).toBe('/payment/bqr_amount_view');
    await shot(page, '6-refusal');
  });
});
