import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { showCode } from './fake-camera.ts';
import type { TestSandbox } from './harness.ts';
import type { LostAnswerRoad } from './lost-answer-roads/road.ts';
import { copyableCells, walkShots } from './page-checks.ts';
import { type Language, openSignedInHome, textTables } from './qr-walk.ts';
import { textIn } from './sandbox-calls.ts';
import { holdWhile, peopleAsStored, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

// The steps of a merchant payment and of a Bangla QR payment in the app.

export const rahim = '01711000001';
/** An off-us Bangla QR code (a ৳1.50 charge) and an on-us one (none). */
export const offUsCode = '000201010211520459995802BD5913Rupali Traders6005Dhaka6304084D';
export const onUsCode = '000201010211520459995802BD5912Dhaka Sweets6005Dhaka6304EA48';

type Env = Parameters<typeof openSignedInHome>[0];

export const waitForRoute = (page: Page, route: string) =>
  expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);

/** The amount a field shows, as a number (Bengali digits read, the taka sign and commas dropped). */
async function amountIn(field: Locator): Promise<number> {
  const shown = await field.inputValue();
  const latin = shown
    .replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6))
    .replace(/[^0-9.]/g, '');
  return latin === '' ? Number.NaN : Number(latin);
}

/**
 * Types `amount` into an amount field key by key, as a user taps the field and types. While the
 * page loads (its balance, its limits) the page is inert: the field takes no focus and the keys
 * reach nothing. The tap waits for the page to take input, and an amount the field does not show
 * (in whatever form the page writes it, "450" or "450.00") is typed again.
 */
export async function typeAmountKeys(field: Locator, amount: string): Promise<void> {
  const wanted = Number(amount);
  await expect
    .poll(
      async () => {
        if ((await amountIn(field)) !== wanted) {
          await field.click({ timeout: 15_000 });
          await field.fill('');
          await field.pressSequentially(amount);
        }
        return amountIn(field);
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(wanted);
}

/** The postings of `service` the sandbox made for Rahim, oldest first. */
function postingsOf<Row>(sandbox: TestSandbox, service: string, columns: string): Row[] {
  return sandbox.sandbox.db
    .prepare(
      `SELECT ${columns} FROM transfers WHERE sender = ? AND service = ? ORDER BY created_at, id`,
    )
    .all(rahim, service) as Row[];
}

/** The merchant payments the sandbox posted for Rahim, oldest first. */
export const merchantPaymentsOf = (sandbox: TestSandbox) =>
  postingsOf<{ id: string; receiver: string; amount: number; reference: string | null }>(
    sandbox,
    'PAY_MERCHANT',
    'id, receiver, amount_poisha AS amount, reference',
  );

/** The Bangla QR payments the sandbox posted for Rahim, oldest first. */
export const banglaQrPaymentsOf = (sandbox: TestSandbox) =>
  postingsOf<{ receiver: string; amount: number; fee: number }>(
    sandbox,
    'BANGLA_QR',
    'receiver, amount_poisha AS amount, fee_poisha AS fee',
  );

/** Rahim signed in, on "/payment" opened from the home's core item. */
export async function openPaymentHome(env: Env, language: Language): Promise<Page> {
  const page = await openSignedInHome(env, language);
  await page.locator('button[data-key="PAY_MERCHANT_CORE_FEATURE"]').first().click();
  await waitForRoute(page, '/payment');
  await page.getByPlaceholder(textTables[language].payment.enterMerchantNumberOrName).waitFor();
  return page;
}

/** On the merchant payment's amount page: types the amount and proceeds to the PIN page. */
export async function toPaymentPinPage(page: Page, language: Language, amount: string) {
  const field = page.getByTestId('amountInputPageInput');
  await waitForRoute(page, '/payment/amount_view');
  await typeAmountKeys(field, amount);
  await page.getByRole('button', { name: textTables[language].global.proceed }).click();
  await waitForRoute(page, '/payment/pin_view');
}

/** Presses the merchant payment's hold button until `released` resolves. */
export const holdToPay = (page: Page, language: Language, released: () => Promise<unknown>) =>
  holdWhile(
    page,
    page.getByRole('button', { name: textIn(language)('payment.tapAndHoldToMakePayment') }),
    released,
  );

/** Rahim signed in, from the home's Bangla QR item through the scanner to the amount page. */
export async function scanBanglaQr(
  env: Env,
  language: Language,
  payload: string,
  shot?: (page: Page, name: string) => Promise<void>,
): Promise<Page> {
  const text = textIn(language);
  const page = await openSignedInHome(env, language);
  await page.locator('[data-key="coreFeatureExpandButton"]').first().click();
  await page.locator('button[data-key="BANGLA_QR_CORE_FEATURE"] img').first().waitFor();
  await shot?.(page, '0-home');
  await page.locator('button[data-key="BANGLA_QR_CORE_FEATURE"]').first().click();
  await waitForRoute(page, '/qrScanPage');
  await page.getByText(text('bqrPayment.qrCodeDesc')).first().waitFor();
  await shot?.(page, '1-scanner');
  await showCode(page, payload);
  await waitForRoute(page, '/payment/bqr_amount_view');
  return page;
}

/** On the Bangla QR amount page: types the amount and continues to the PIN page. */
export async function toBanglaQrPinPage(page: Page, language: Language, amount: string) {
  await typeAmountKeys(page.getByTestId('amountInputPageInput'), amount);
  await page.getByRole('button', { name: textIn(language)('payment.continue') }).click();
  await waitForRoute(page, '/bangla_qr/pin_view');
}

/** Presses the Bangla QR confirmation's hold button until `released` resolves. */
export const holdToPayBanglaQr = (
  page: Page,
  language: Language,
  released: () => Promise<unknown>,
) =>
  holdWhile(
    page,
    page.getByRole('button', { name: textIn(language)('bqrPayment.tapAndHoldLabel') }),
    released,
  );

/** What both payment roads do alike on the lost-answer walk: Rahim pays, with the PIN and `hold`. */
export function paymentRoadSteps(
  hold: typeof holdToPay,
): Pick<LostAnswerRoad, 'wallet' | 'pin' | 'confirm' | 'receipt'> {
  return {
    wallet: rahim,
    pin: '13579',
    async confirm(page, language, pin, until) {
      await enterPin(page, pin);
      await hold(page, language, until);
    },
    receipt: (page) => page.locator(receiptButton),
  };
}

/**
 * The screenshots of a payment walk, each Bengali step scanned: the merchants' shop names and
 * the saved payments' names and references as stored, and the receipts' ids as issued.
 */
export function paymentShots(directory: string, language: Language, shown: readonly string[] = []) {
  const shoot = walkShots(`test-results/${directory}`, language);
  const asStored = peopleAsStored(merchantShopNames, [copyableCells]);
  const exempt = {
    words: [...(asStored.words ?? []), ...shown],
    // The merchants' ids of a scanned code, as issued.
    texts: ['INV-1001', 'RX-77', '4761340000000029', ...shown],
    selectors: asStored.selectors,
  };
  return (page: Page, step: string) => shoot(page, step, exempt);
}

/** The shops' names as the service gives them and the names the user saved payments under. */
const merchantShopNames = [
  'Green Grocery',
  'City Pharmacy',
  'Dhaka Sweets',
  'Rupali Traders',
  'Rahman Telecom',
  'INV-1001',
  'RX-77',
];
