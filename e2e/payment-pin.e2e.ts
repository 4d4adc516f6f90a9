import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { qrPicture } from './fake-camera.ts';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { type Language, openSignedInHome, screenshots, textTables as tables } from './qr-walk.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

describe.each(['en', 'bn'] as const)('merchant payment to the receipt (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const shot = screenshots('payment-pin');
  const rahim = '01711000001';
  const greenGrocery = '01733000201';
  const dhakaSweets = '01911000011';

  const amountField = (page: Page) => page.getByTestId('amountInputPageInput');
  const waitForRoute = (page: Page, route: string) =>
    expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);

  /** The merchant payments the sandbox posted for Rahim, oldest first. */
  function paymentsOf(sandbox: TestSandbox) {
    return sandbox.sandbox.db
      .prepare(
        `SELECT id, receiver, amount_poisha AS amount, reference FROM transfers
       WHERE sender = ? AND service = 'PAY_MERCHANT' ORDER BY created_at, id`,
      )
      .all(rahim) as { id: string; receiver: string; amount: number; reference: string | null }[];
  }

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

  async function openPaymentHome(language: Language): Promise<Page> {
    const page = await openSignedInHome(env, language);
    await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
    await waitForRoute(page, '/payment');
    await page.getByPlaceholder(tables[language].payment.enterMerchantNumberOrName).waitFor();
    return page;
  }

  /** On the amount page: types the amount and proceeds to the PIN page. */
  async function toPinPage(page: Page, language: Language, amount: string) {
    await waitForRoute(page, '/payment/amount_view');
    await amountField(page).fill('');
    await amountField(page).pressSequentially(amount);
    await page.getByRole('button', { name: tables[language].global.proceed }).click();
    await waitForRoute(page, '/payment/pin_view');
  }

  /** Presses the confirmation's hold button until `released` resolves. */
  async function holdToPay(page: Page, language: Language, released: () => Promise<unknown>) {
    const hold = page.getByRole('button', {
      name: textIn(language)('payment.tapAndHoldToMakePayment'),
    });
    await hold.waitFor();
    await hold.hover();
    await page.mouse.down();
    try {
      await released();
    } finally {
      await page.mouse.up();
    }
  }

  const text = textIn(language);

  it('pays a saved merchant ৳450 with a reference, then saves a typed merchant', async () => {
    const page = await openPaymentHome(language);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const start = merchantBalance(greenGrocery);
    const before = paymentsOf(env.sandbox).length;
    await page
      .getByText(/^Green Grocery/)
      .first()
      .click();
    await toPinPage(page, language, '450');
    const pinPage = page.locator('[data-key="pinPage"]');
    await pinPage.getByText('৳450.00').first().waitFor();
    await pinPage.getByText(text('payment.to'), { exact: true }).waitFor();
    await pinPage.locator('[data-key="referenceInput"]').fill('Eid');
    await shot(page, `1-pin-${language}`);
    await enterPin(page, '13579');

    await page.getByText(text('global.newBalance')).first().waitFor();
    await page.getByText('৳24,550.00').first().waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Confirm to Make Payment' : 'পেমেন্ট নিশ্চিত করুন',
    );
    await shot(page, `2-confirmation-${language}`);
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));

    const [paid, ...more] = paymentsOf(env.sandbox).slice(before);
    expect(more).toEqual([]);
    expect(paid).toMatchObject({ receiver: greenGrocery, amount: 45_000, reference: 'Eid' });
    expect(merchantBalance(greenGrocery)).toBe(start + 45_000);
    await page.getByRole('dialog').last().getByText(paid!.id).waitFor();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Payment is successful' : 'আপনার পেমেন্ট সফল হয়েছে',
    );
    expect(await page.locator(receiptButton).textContent()).toBe(text('payment.next'));
    await shot(page, `3-receipt-${language}`);

    await page.locator(receiptButton).click();
    const modal = page.locator('[data-key="saveTransactionModal"]');
    await modal.getByText(text('payment.saveThisPaymentForNextTime')).waitFor();
    await modal.getByText(text('dynamicQr.downloadReceipt')).waitFor();
    await page.locator('[data-key="payment.save.merchant.checkbox"]').check();
    await shot(page, `4-save-${language}`);
    await page.locator('[data-key="payment.back.to.home"]').click();
    await waitForRoute(page, '/');
    await expect.poll(savedMerchants).toContain(greenGrocery);

    // A typed merchant, saved from its receipt.
    await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
    await waitForRoute(page, '/payment');
    await page
      .getByPlaceholder(tables[language].payment.enterMerchantNumberOrName)
      .fill(dhakaSweets);
    await page.getByText(text('sendMoney.tapToContinue')).first().click();
    await toPinPage(page, language, '100');
    await enterPin(page, '13579');
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    await page.locator(receiptButton).click();
    await page.locator('[data-key="payment.save.merchant.checkbox"]').check();
    await page.locator('[data-key="payment.back.to.home"]').click();
    await waitForRoute(page, '/');
    await expect.poll(savedMerchants).toContain(dhakaSweets);
    expect(
      paymentsOf(env.sandbox)
        .slice(before)
        .map((row) => row.receiver),
    ).toEqual([greenGrocery, dhakaSweets]);
    expect(problems).toEqual([]);
  });

  it('says to wait when the payment got no answer, and posts it once', async () => {
    const page = await openPaymentHome(language);
    const before = paymentsOf(env.sandbox).length;
    await page
      .getByText(/^Green Grocery/)
      .first()
      .click();
    await toPinPage(page, language, '120');
    await post('__sandbox/ledger', { dropNextAnswer: 'trx/pay-merchant' });
    await enterPin(page, '13579');
    const pending = page.locator('[data-key="paymentPending"]');
    await holdToPay(page, language, () => pending.waitFor({ timeout: 40_000 }));
    await pending.getByText(text('bqrPayment.waitForConfirmation')).waitFor();
    expect(await page.locator(receiptButton).textContent()).toBe(text('payment.backToHome'));
    expect(paymentsOf(env.sandbox).slice(before)).toHaveLength(1);
    await shot(page, `5-pending-${language}`);
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
  });

  it('refuses an invoice paid before and stays on the PIN page', async () => {
    env.sandbox.sandbox.db
      .prepare(
        "UPDATE qr_codes SET paid_by_trx = 'TX-earlier' WHERE qr_reference_id = 'INV-2026-0007'",
      )
      .run();
    const page = await openPaymentHome(language);
    await page.getByTestId('scanQrButton').click();
    await waitForRoute(page, '/qrScanPage');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: tables[language].global.qrChoosePicture }).click();
    await (await chooser).setFiles({
      name: 'invoice-code.png',
      mimeType: 'image/png',
      buffer: await qrPicture('https://qr.zenip.example/DhakaSweetsInv7'),
    });
    await waitForRoute(page, '/payment/amount_view');
    await expect.poll(() => amountField(page).inputValue()).toMatch(/^৳(450\.00|৪৫০\.০০)$/);
    await page.getByRole('button', { name: tables[language].global.proceed }).click();
    await waitForRoute(page, '/payment/pin_view');
    await enterPin(page, '13579');
    await holdToPay(page, language, () =>
      page.getByRole('alert').first().waitFor({ timeout: 30_000 }),
    );
    const refusal =
      language === 'en' ? 'This invoice is already paid.' : 'এই ইনভয়েসটি আগেই পরিশোধ করা হয়েছে।';
    await page
      .getByText(refusal)
      .and(page.locator(':visible'))
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await currentRoute(page)).toBe('/payment/pin_view');
    await shot(page, `6-invoice-paid-${language}`);
  });
});
