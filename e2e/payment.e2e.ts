/*
 * Pays merchants through the app's own pages in a browser, in English and in Bengali, and checks
 * both what the pages show and what the sandbox service received. The tests start from
 * openPaymentHome and go on either by a saved merchant or by a QR code, read from a picture or
 * shown to the camera. Requests and postings are compared from a count taken within the test, so
 * entries already there do not matter. Route changes are polled, since a click returns before the
 * app has moved on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { qrPicture, showCode } from './fake-camera.ts';
import { givenName } from './given-names.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { settled } from './page-checks.ts';
import { holdToPay, merchantPaymentsOf, paymentShots, typeAmountKeys } from './payment-walk.ts';
import { type Language, openSignedInHome, textTables as tables } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin, pathsSince } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

/** A signed-in phone on the merchant payment home, its camera stood in. */
async function openPaymentHome(language: Language): Promise<Page> {
  const page = await openSignedInHome(env, language);
  await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment');
  // The route can change before the page is drawn, so the search field is awaited as well.
  await page.getByPlaceholder(tables[language].payment.enterMerchantNumberOrName).waitFor();
  return page;
}

/**
 * A locator is looked up anew at each use, so this can be called before the amount page exists.
 */
const amountField = (page: Page) => page.getByTestId('amountInputPageInput');

describe.each(['en', 'bn'] as const)('merchant payment (%s)', (language) => {
  const text = tables[language];
  const shot = paymentShots('payment', language);

  it('pays a saved merchant: its partner name, the amount and the pre-validation', async () => {
    const page = await openPaymentHome(language);
    await page.getByText(text.payment.savedPayments).first().waitFor();
    await shot(page, '1-home');
    await page.getByText('Green Grocery', { exact: true }).first().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
    // The partner's registered name, in the page's language.
    await page.getByText(givenName(language, 'Green Grocery Ltd.')).waitFor();
    await page.getByText(text.payment.to, { exact: true }).waitFor();
    // Returns only once the field's number equals 450, so Proceed cannot go out with half an
    // amount.
    await typeAmountKeys(amountField(page), '450');
    await shot(page, '2-amount');
    // The mark is taken just before Proceed, so a pre-validation sent earlier cannot satisfy the
    // checks below.
    const from = env.sandbox.requests().length;
    await page.getByRole('button', { name: text.global.proceed }).click();
    // The request arrives some time after the click. Once its path is listed, the search below can
    // find its body.
    await expect
      .poll(() => pathsSince(env, from), { timeout: 15_000 })
      .toContain('prevalidation/pay-merchant');
    const request = env.sandbox
      .requests()
      .slice(from)
      .find((r) => r.path.endsWith('prevalidation/pay-merchant'));
    // Only the named fields are compared. The amount must be a string, "450" or "450.00", and
    // couponId must be present as null, since a missing one does not match. If no request is
    // found, the body is undefined and this fails.
    expect(request?.body).toMatchObject({
      receiverIdentifier: '01733000201',
      amount: expect.stringMatching(/^450(\.00)?$/),
      couponId: null,
    });
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/pin_view');
    await shot(page, '3-proceeded');
  });

  it('names the merchant and its saved reference alike from the amount page to the receipt', async () => {
    const merchant = givenName(language, 'Green Grocery Ltd.');
    const page = await openPaymentHome(language);
    // Postings are listed oldest first, so slicing from this count leaves just those made by this
    // test: with two already there, slice(2) starts at the third.
    const before = merchantPaymentsOf(env.sandbox).length;
    await page.getByText('Green Grocery', { exact: true }).first().click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
    await page.getByText(merchant, { exact: true }).waitFor();
    await typeAmountKeys(amountField(page), '450');
    await shot(page, '8-reference-amount');
    await page.getByRole('button', { name: text.global.proceed }).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/pin_view');

    // Looking inside the PIN page keeps the same name elsewhere in the document from satisfying
    // the wait.
    const pinPage = page.locator('[data-key="pinPage"]');
    await pinPage.getByText(merchant, { exact: true }).waitFor();
    // The test types no reference, so INV-1001 can only have been filled in by the app.
    expect(await pinPage.locator('[data-key="referenceInput"]').inputValue()).toBe('INV-1001');
    await shot(page, '8-reference-pin');

    await enterPin(page, '13579');
    const confirmation = page.getByRole('dialog').last();
    await confirmation.getByText(textIn(language)('global.newBalance')).first().waitFor();
    // The wait fails if it matches several elements, so hidden copies of the name are filtered
    // out.
    await confirmation.getByText(merchant, { exact: true }).filter({ visible: true }).waitFor();
    await confirmation.getByText('INV-1001', { exact: true }).waitFor();
    await shot(page, '9-reference-confirmation');

    // The button stays pressed until the receipt's button appears, which ends the hold.
    await holdToPay(page, language, () => page.locator(receiptButton).waitFor({ timeout: 30_000 }));
    // An array must match in length too, so a second posting would fail here. The amount is in
    // poisha: 450 taka × 100 = 45,000.
    expect(merchantPaymentsOf(env.sandbox).slice(before)).toMatchObject([
      { receiver: '01733000201', amount: 45_000, reference: 'INV-1001' },
    ]);
  });

  it('reads a dynamic code from a picture: its fixed amount and its invoice', async () => {
    const page = await openPaymentHome(language);
    await page.getByTestId('scanQrButton').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/qrScanPage');
    await page.getByText(text.payment.qrCodeDesc).waitFor();
    await shot(page, '4-scan');
    // Listening starts before the click, or the event could be missed. It is not awaited here,
    // because the chooser opens only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text.global.qrChoosePicture }).click();
    await (await chooser).setFiles({
      name: 'invoice-code.png',
      mimeType: 'image/png',
      buffer: await qrPicture('https://qr.zenip.example/DhakaSweetsInv7'),
    });
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment/amount_view');
    // The amount field shows its value in the page's digits.
    await expect.poll(() => amountField(page).inputValue()).toBe(digitsIn(language, '৳450.00'));
    // A present attribute reads as an empty string and an absent one as null, so the test is for
    // null and not for a value.
    expect(await amountField(page).getAttribute('readonly')).not.toBeNull();
    await shot(page, '5-dynamic-amount');
    await page.getByText(text.dynamicQr.viewInvoice).click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/invoice_pdf_view');
    const frame = page.locator('[data-key="invoiceDocument"]');
    await frame.waitFor({ timeout: 15_000 });
    // A blob address means the frame shows a document the app holds in memory, not a page address
    // of the service.
    expect(await frame.getAttribute('src')).toMatch(/^blob:/);
    // The browser's viewer draws the document once it has read all of it.
    const loaded = async () => {
      // The PDF viewer is a frame of its own that appears late. Until then the progress counts as
      // 0 and the poll asks again.
      const viewer = page.frames().find((inner) => inner.url().startsWith('chrome-extension:'));
      if (!viewer) return 0;
      return viewer
        .evaluate(() => {
          // The toolbar sits in the viewer's shadow root, which a plain document query does not
          // enter. A missing step on the way gives 0, as does a frame that goes away during the
          // call.
          const toolbar = document
            .querySelector('pdf-viewer')
            ?.shadowRoot?.querySelector('viewer-toolbar');
          return (toolbar as { loadProgress?: number } | null | undefined)?.loadProgress ?? 0;
        })
        .catch(() => 0);
    };
    await expect.poll(loaded, { timeout: 15_000 }).toBe(100);
    await settled(frame);
    await shot(page, '6-invoice');
  });

  it('keeps the page when the service does not know a scanned own link', async () => {
    const page = await openPaymentHome(language);
    await page.getByTestId('scanQrButton').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/qrScanPage');
    await showCode(page, 'https://qr.zenip.example/Nobody1');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/payment');
    const refusal = language === 'en' ? 'This QR code was not found.' : 'এই কিউআর কোডটি পাওয়া যায়নি।';
    await page
      .getByText(refusal)
      .and(page.locator(':visible'))
      .first()
      .waitFor({ timeout: 15_000 });
    await shot(page, '7-unknown-code');
    // Asked again after the message and the picture, so a move away that came after the first
    // check would show.
    expect(await currentRoute(page)).toBe('/payment');
  });
});
