import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import type { TestSandbox } from './harness.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

/** A text of the microfinance package's own table. */
export function packageText(language: Language, key: string): string {
  const file = `src/packages/ngo-payment/utils/translations/tables/${language}.json`;
  return (JSON.parse(readFileSync(file, 'utf8')) as { ngoPayment: Record<string, string> })
    .ngoPayment[key] as string;
}

export const ngoNames = { en: 'Sabuj Shonchoy Samity', bn: 'সবুজ সঞ্চয় সমিতি' } as const;
export const memberHint = {
  en: 'Enter the 8-digit member ID',
  bn: '৮ সংখ্যার সদস্য আইডি দিন',
} as const;
export const branchHint = {
  en: 'Enter the 3-digit branch code',
  bn: '৩ সংখ্যার শাখা কোড দিন',
} as const;
export const changeAmountText = { en: 'Change Amount', bn: 'পরিমাণ পরিবর্তন করুন' } as const;

/** The path of the payment, as the sandbox's ledger names it. */
export const ngoPaymentTrxPath = 'ngo-payment/trx';

/** The microfinance home from the app's home: its dashboard. */
export async function openMicrofinance(page: Page) {
  const feature = page.locator('[data-key="MICRO_FINANCE_CORE_FEATURE"]');
  // The home keeps its feature grid open once opened.
  if (!(await feature.isVisible()))
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await feature.click();
  await waitForRoute(page, '/ngo-payment-home');
  return page.locator('[data-key="ngoPaymentDashboard"]');
}

export const ngoProceed = (page: Page) => page.locator('[data-key="ngoPaymentProceed"]:visible');
export const ngoProductsTotal = (page: Page) =>
  page.locator('[data-key="ngoProductDetailsPage"] [data-key="ngoProductsTotal"]');

/** From the microfinance dashboard to the verification of member 10000001, branch 101. */
export async function toNgoVerifyPage(page: Page, language: Language) {
  const dashboard = page.locator('[data-key="ngoPaymentDashboard"]');
  await dashboard.getByText(ngoNames[language]).click();
  const form = page.locator('[data-key="ngoPaymentInputPage"]');
  await form.getByPlaceholder(memberHint[language]).fill('10000001');
  await form.getByPlaceholder(branchHint[language]).fill('101');
  await expect.poll(() => ngoProceed(page).isEnabled()).toBe(true);
  await ngoProceed(page).click();
  const verify = page.locator('[data-key="ngoPaymentVerifyPage"]');
  await verify.getByText('10000001').first().waitFor();
  return verify;
}

/** From the microfinance dashboard to the products of member 10000001, branch 101. */
export async function toNgoProducts(page: Page, language: Language) {
  await toNgoVerifyPage(page, language);
  await ngoProceed(page).click();
  await page.locator('[data-key="ngoProduct"]').first().waitFor();
  await expect
    .poll(() => ngoProductsTotal(page).textContent())
    .toBe(digitsIn(language, '৳1,750.00'));
}

/** On the products page: the savings deposit's instalment changed to `amount`. */
export async function changeSavingsAmount(page: Page, language: Language, amount: string) {
  await page
    .locator('[data-key="ngoProductDetailsPage"]')
    .getByText(changeAmountText[language])
    .click();
  const change = page.locator('[data-key="ngoChangeAmountPage"]');
  await change.locator('[data-key="AmountInputPageInput"]').pressSequentially(amount);
  const confirm = page.locator('[data-key="ngoChangeAmountConfirm"]:visible');
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.click();
}

export const ngoConfirm = (page: Page) => page.locator('[data-key="ngoPaymentConfirm"]:visible');

/** From the products page, once "Confirm" is on, to the PIN page. */
export async function toNgoPinPage(page: Page) {
  await expect.poll(() => ngoConfirm(page).isEnabled()).toBe(true);
  await ngoConfirm(page).click();
  await page.locator('[data-key="ngoPaymentPinPage"]').waitFor();
  await page.locator('[data-key="customKeyPadField"]').waitFor();
}

/** Enters `pin`, then holds the sheet's button until `until` resolves. */
export async function confirmNgoPayment(
  page: Page,
  language: Language,
  pin: string,
  until: () => Promise<unknown>,
) {
  await enterPin(page, pin);
  const hold = page.getByRole('button', { name: packageText(language, 'tapAndHoldLabel') });
  await holdWhile(page, hold, until, { timeout: 15_000 });
}

/** The microfinance payments the sandbox posted for `wallet`. */
export function ngoPaymentsOf(sandbox: TestSandbox, wallet: string): readonly unknown[] {
  return sandbox.sandbox.db
    .prepare("SELECT id, receiver FROM transfers WHERE service = 'NGO_PAYMENT' AND sender = ?")
    .all(wallet);
}

/** The members' dues as seeded, so each walk pays the same instalments. */
export async function resetNgoDues(sandbox: TestSandbox): Promise<void> {
  await sandboxCalls(() => sandbox).post('__sandbox/ngo-payment', { resetDues: true });
}

/**
 * What a microfinance page shows as stored: the seeded member id and branch code, and the
 * name of a recent contact on the home page.
 */
export const ngoShownAsStored = { texts: ['10000001', '101'], words: ['Nusrat Jahan'] };
