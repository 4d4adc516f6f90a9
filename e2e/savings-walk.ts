import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { closeHomeLayers } from './bank-walk.ts';
import { currentRoute, type SignInEnv, signInAs } from './sign-in.ts';

/** A server text in both languages, as the savings settings hold it. */
export type Texts = { language: string; value: string }[];

/** The sandbox's savings settings, read as the test needs them. */
export const savingsSettings = <T>(): T =>
  JSON.parse(
    readFileSync(new URL('../sandbox/fixtures/savings-ui-settings.json', import.meta.url), 'utf8'),
  ) as T;

/** The savings package's own text table of a language. */
export const savingsPackageTable = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/savings/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as Record<string, Record<string, string>>;

export const inLanguage = (texts: Texts, language: string) =>
  texts.find((text) => text.language === language)?.value ?? '';

/** The seeded wallets' PINs. */
export const savingsPins: Record<string, string> = {
  '01711000001': '13579',
  '01811000002': '24680',
  '01911000003': '11223',
};

/**
 * Signs in, closes the home's layers and opens the savings home (accepting the terms when they
 * show); `shot` is taken of the home before.
 */
export async function openSavings(
  page: Page,
  env: SignInEnv,
  wallet: string,
  language: 'en' | 'bn',
  shot?: (name: string) => Promise<unknown>,
) {
  await signInAs(page, env, { wallet, pin: savingsPins[wallet] ?? '', language });
  await closeHomeLayers(page, language);
  await shot?.(`${wallet}-home`);
  await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
  // The terms come first unless this wallet accepted them before.
  const terms = page.locator('[data-testid="savings-agreement"]');
  const shown = await terms
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await shot?.(`${wallet}-terms`);
    await terms.locator('button').last().click();
  }
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/savings-home');
}
