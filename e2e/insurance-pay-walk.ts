import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import bengali from '#src/packages/insurance/utils/translations/tables/bn.json';
import english from '#src/packages/insurance/utils/translations/tables/en.json';
import { digitsIn, toLatinDigits } from '#src/utils/translations/digits.ts';
import { seededPolicyNames } from '../sandbox/modules/insurance.ts';
import type { TestSandbox } from './harness.ts';
import { copyableCells } from './page-checks.ts';
import { holdWhile, type Language, waitForRoute } from './send-money-walk.ts';
import { enterPin } from './sign-in.ts';

/** The path of the premium payment, as the sandbox's ledger names it. */
export const insurancePaymentPath = 'insurance/payment';

/** A text of the insurance package's own table. */
export const insuranceText = (language: Language, key: string): string =>
  ((language === 'en' ? english : bengali) as { insurance: Record<string, string> }).insurance[
    key
  ] ?? key;

/**
 * What an insurance page shows as it is: the policy numbers, the receipts' and the payments'
 * transaction ids, and a contact's name.
 */
const insuranceIds = ['BL-100234', 'TG-550001', 'SH-700001', 'INS0000000001'];
export const insuranceExemptions = {
  words: [...insuranceIds, 'Nusrat Jahan'],
  texts: insuranceIds,
  selectors: [copyableCells],
};

export const insurerNames = {
  bakul: { en: 'Bakul Life Insurance', bn: 'বকুল লাইফ ইন্স্যুরেন্স' },
  tara: { en: 'Tara General Insurance', bn: 'তারা জেনারেল ইন্স্যুরেন্স' },
} as const;

/**
 * Which premium is paid: Bakul's postpaid policy BL-100234 chosen from the insurers' list, or
 * Tara's saved motor policy ("Car policy") with an amount of our own.
 */
export type InsurancePremium =
  { readonly insurer: 'bakul' } | { readonly insurer: 'tara'; readonly amount: string };

export const insuranceProceed = (page: Page) =>
  page.locator('[data-key="insuranceProceed"]:visible');

/** The payments the sandbox posted for `wallet`. */
export function insurancePaymentsOf(sandbox: TestSandbox, wallet: string): readonly unknown[] {
  return sandbox.sandbox.db
    .prepare("SELECT id FROM transfers WHERE service = 'INSURANCE_PAYMENT' AND sender = ?")
    .all(wallet);
}

/** The number an amount field shows (either language's digits; the sign and commas dropped). */
async function amountIn(field: Locator): Promise<number> {
  const latin = toLatinDigits(await field.inputValue()).replace(/[^0-9.]/g, '');
  return latin === '' ? Number.NaN : Number(latin);
}

/**
 * Types `amount` over the amount the field starts with, as a person does: tap at its end, delete
 * key by key, type, in the digits of the page's language. While the page loads its balance it
 * takes no input, so the tap waits for it, and an amount the field does not show is typed again.
 */
async function typeOverAmount(field: Locator, amount: string, language: Language) {
  await expect
    .poll(
      async () => {
        if ((await amountIn(field)) !== Number(amount)) {
          await field.click({ timeout: 15_000 });
          await field.press('End');
          for (const _ of await field.inputValue()) await field.press('Backspace');
          await field.pressSequentially(digitsIn(language, amount), { delay: 30 });
        }
        return amountIn(field);
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(Number(amount));
}

/**
 * From the app's home to the premium's PIN page; `shot` is called on the input details and on
 * the amount page once each is filled in.
 */
export async function toInsurancePinPage(
  page: Page,
  language: Language,
  premium: InsurancePremium,
  shot: (step: string) => Promise<unknown> = async () => {},
) {
  const feature = page.locator('[data-key="INSURANCE_MARKETPLACE_CORE_FEATURE"]');
  if (!(await feature.isVisible()))
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await feature.click();
  await waitForRoute(page, '/insurance');
  const dashboard = page.locator('[data-key="insuranceDashboard"]');
  const input = page.locator('[data-key="insurancePaymentInputPage"]');
  const proceed = insuranceProceed(page);
  if (premium.insurer === 'bakul') {
    await dashboard.locator('[data-key="insurancePremiumPayment"]').click();
    await page
      .locator('[data-key="insuranceOrganizationListPage"] [data-key="insuranceOrganizationTile"]')
      .getByText(insurerNames.bakul[language])
      .click();
    await input.getByText(insurerNames.bakul[language]).waitFor();
    await input.getByRole('textbox').first().fill('BL-100234');
  } else {
    await dashboard
      .locator('[data-key="insuranceSavedAccountTile"]')
      .filter({ hasText: seededPolicyNames[1]?.[language] ?? '' })
      .click();
    await input.getByText(insurerNames.tara[language]).waitFor();
    await input.getByText('TG-550001').or(input.locator('input[value="TG-550001"]')).waitFor();
  }
  await expect.poll(() => proceed.isEnabled()).toBe(true);
  await shot('input-details');
  await proceed.click();

  const amountPage = page.locator('[data-key="insuranceAmountPage"]');
  const amount = amountPage.locator('[data-key="insuranceAmountInput"]');
  if (premium.insurer === 'bakul') {
    await expect.poll(() => amount.inputValue()).toBe(digitsIn(language, '৳1,200.00'));
    expect(await amount.getAttribute('readonly')).not.toBeNull();
    // The policy's premium line reads as money too.
    await amountPage.getByText(digitsIn(language, '৳1,200.00'), { exact: true }).first().waitFor();
  } else {
    await typeOverAmount(amount, premium.amount, language);
    // The field shows what was typed in the page's digits.
    expect(await amount.inputValue()).toBe(digitsIn(language, `৳${premium.amount}`));
  }
  await expect.poll(() => proceed.isEnabled()).toBe(true);
  await shot('amount');
  await proceed.click();
  const pinPage = page.locator('[data-key="insurancePinPage"]');
  await pinPage.getByText(insurerNames[premium.insurer][language]).first().waitFor();
  await page.locator('[data-key="customKeyPadField"]').waitFor();
  return pinPage;
}

/** Enters `pin`, then holds the sheet's button until `until` resolves. */
export async function confirmInsurancePayment(
  page: Page,
  language: Language,
  pin: string,
  until: () => Promise<unknown>,
) {
  await enterPin(page, pin);
  const hold = page.getByRole('button', { name: insuranceText(language, 'tapAndHoldLabel') });
  await holdWhile(page, hold, until, { timeout: 15_000 });
}
