/*
 * Pays merchants from the wallet in the browser and compares the pages with the payments, merchant
 * balances and saved contacts in the sandbox's database. The first case pays twice in a row, a
 * merchant picked from the home and then a typed number, and saves each one after its receipt. The
 * second scans the code of an invoice already marked as paid and has to end in a refusal. Pages
 * show taka and the database holds poisha, so ৳450 is 45,000 there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { qrPicture } from './fake-camera.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  holdToPay,
  merchantPaymentsOf,
  openPaymentHome,
  paymentShots,
  rahim,
  toPaymentPinPage,
  waitForRoute,
} from './payment-walk.ts';
import { textTables as tables } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

describe.each(['en', 'bn'] as const)('merchant payment to the receipt (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The reference the user types.
  const shot = paymentShots('payment-pin', language, ['Eid']);
  const greenGrocery = '01733000201';
  const dhakaSweets = '01911000011';

  const amountField = (page: Page) => page.getByTestId('amountInputPageInput');

  // pluck makes the query give the bare column value instead of a row object, so the result can be
  // used in sums directly. An account without a row gives undefined.
  const merchantBalance = (account: string) =>
    env.sandbox.sandbox.db
      .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
      .pluck()
      .get(account) as number;

  const savedMerchants = () =>
    env.sandbox.sandbox.db
      .prepare(
        "SELECT account_number FROM saved_contacts WHERE wallet_number = ? AND contact_type = 'PAY_MERCHANT'",
      )
      .pluck()
      .all(rahim) as string[];

  const text = textIn(language);

  it('pays a saved merchant ৳450 with a reference, then saves a typed merchant', async () => {
    const page = await openPaymentHome(env, language);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const start = merchantBalance(greenGrocery);
    const before = merchantPaymentsOf(env.sandbox).length;
    await page
      .getByText(/^Green Grocery/)
      .first()
      .click();
    await toPaymentPinPage(page, language, '450');
    const pinPage = page.locator('[data-key="pinPage"]');
    await pinPage.getByText(digitsIn(language, '৳450.00')).first().waitFor();
    await pinPage.getByText(text('payment.to'), { exact: true }).waitFor();
    // The reference has to be filled in before the PIN, because entering the PIN leads on to the
    // confirmation.
    await pinPage.locator('[data-key="referenceInput"]').fill('Eid');
    await shot(page, '1-pin');
    await enterPin(page, '13579');

    await page.getByText(text('global.newBalance')).first().waitFor();
    // The confirmation already shows the balance as it will be after the payment: ৳25,000 less
    // ৳450 is ৳24,550. This holds only while no earlier payment has left the wallet.
    await page.getByText(digitsIn(language, '৳24,550.00')).first().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Confirm to Make Payment' : 'পেমেন্ট নিশ্চিত করুন',
    );
    await shot(page, '2-confirmation');
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));

    // Rows from before this payment are cut off, and anything beyond the first new one lands in
    // `more`, so a payment made twice fails with the extra row in the message.
    const [paid, ...more] = merchantPaymentsOf(env.sandbox).slice(before);
    expect(more).toEqual([]);
    expect(paid).toMatchObject({ receiver: greenGrocery, amount: 45_000, reference: 'Eid' });
    // The merchant receives the full 45,000 poisha, with no fee held back from it.
    expect(merchantBalance(greenGrocery)).toBe(start + 45_000);
    await page.getByRole('dialog').last().getByText(paid!.id).waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Payment is successful' : 'আপনার পেমেন্ট সফল হয়েছে',
    );
    expect(await page.locator(receiptButton).textContent()).toBe(text('payment.next'));
    await shot(page, '3-receipt');

    await page.locator(receiptButton).click();
    const modal = page.locator('[data-key="saveTransactionModal"]');
    await modal.getByText(text('payment.saveThisPaymentForNextTime')).waitFor();
    await modal.getByText(text('dynamicQr.downloadReceipt')).waitFor();
    await page.locator('[data-key="payment.save.merchant.checkbox"]').check();
    await shot(page, '4-save');
    await page.locator('[data-key="payment.back.to.home"]').click();
    await waitForRoute(page, '/');
    // Polled because the contact may be stored a moment after the home page shows.
    await expect.poll(savedMerchants).toContain(greenGrocery);

    // A typed merchant, saved from its receipt.
    await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
    await waitForRoute(page, '/payment');
    await page
      .getByPlaceholder(tables[language].payment.enterMerchantNumberOrName)
      .fill(dhakaSweets);
    await page.getByText(text('sendMoney.tapToContinue')).first().click();
    await toPaymentPinPage(page, language, '100');
    await enterPin(page, '13579');
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    await page.locator(receiptButton).click();
    await page.locator('[data-key="payment.save.merchant.checkbox"]').check();
    await page.locator('[data-key="payment.back.to.home"]').click();
    await waitForRoute(page, '/');
    await expect.poll(savedMerchants).toContain(dhakaSweets);
    // Both payments are compared as one ordered list, so a missing, extra or swapped payment fails
    // here.
    expect(
      merchantPaymentsOf(env.sandbox)
        .slice(before)
        .map((row) => row.receiver),
    ).toEqual([greenGrocery, dhakaSweets]);
    expect(problems).toEqual([]);
  });

  it('refuses an invoice paid before and stays on the PIN page', async () => {
    // The invoice is marked as paid straight in the database, before its code is scanned. The mark
    // is not taken back, so a case added after this one would find the invoice paid.
    env.sandbox.sandbox.db
      .prepare(
        "UPDATE qr_codes SET paid_by_trx = 'TX-earlier' WHERE qr_reference_id = 'INV-2026-0007'",
      )
      .run();
    const page = await openPaymentHome(env, language);
    await page.getByTestId('scanQrButton').click();
    await waitForRoute(page, '/qrScanPage');
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // chooser's event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: tables[language].global.qrChoosePicture }).click();
    await (await chooser).setFiles({
      name: 'invoice-code.png',
      mimeType: 'image/png',
      buffer: await qrPicture('https://qr.zenip.example/DhakaSweetsInv7'),
    });
    // A paid invoice still opens the amount page and goes on to the PIN. The refusal comes only
    // when the payment is sent.
    await waitForRoute(page, '/payment/amount_view');
    // The invoice's amount fills the field as an editable value, in the page's digits.
    await expect.poll(() => amountField(page).inputValue()).toBe(digitsIn(language, '৳450.00'));
    await page.getByRole('button', { name: tables[language].global.proceed }).click();
    await waitForRoute(page, '/payment/pin_view');
    await enterPin(page, '13579');
    // The hold is released by an alert, since no receipt is expected. An alert could carry some
    // other message, so the refusal's own text is checked next.
    await holdToPay(page, language, () =>
      page.getByRole('alert').first().waitFor({ timeout: 30_000 }),
    );
    const refusal =
      language === 'en' ? 'This invoice is already paid.' : 'এই ইনভয়েসটি আগেই পরিশোধ করা হয়েছে।';
    // Restricted to visible elements, so that a hidden copy of the message can't be the first
    // match and stall the wait.
    await page
      .getByText(refusal)
      .and(page.locator(':visible'))
      .first()
      .waitFor({ timeout: 30_000 });
    // The route is read after the refusal shows, which proves that the failed payment left the
    // user where the PIN was entered.
    expect(await currentRoute(page)).toBe('/payment/pin_view');
    await shot(page, '6-invoice-paid');
  });
});
