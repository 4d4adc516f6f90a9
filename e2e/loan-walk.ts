import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { closeHomeLayers } from './bank-walk.ts';
import { type SignInEnv, signInAs } from './sign-in.ts';

type Table = Record<string, unknown>;

/** The loan package's own table of texts. */
export const loanTableOf = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      new URL(`../src/packages/loan/utils/translations/tables/${language}.json`, import.meta.url),
      'utf8',
    ),
  ) as Table;

/** A text of the table by dotted key, placeholders filled; a missing key fails. */
export const lookUp = (table: Table, key: string, values: Record<string, string> = {}) => {
  let text = key.split('.').reduce<unknown>((at, part) => (at as Table)?.[part], table);
  if (typeof text !== 'string') throw new Error(`No text ${key}`);
  for (const [name, value] of Object.entries(values))
    text = (text as string).replace(`{{${name}}}`, value);
  return text as string;
};

/** The words of a markup text, its tags left out. */
export const words = (markup: string) =>
  markup
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The sandbox wallets with loans, and their PINs. */
export const loanPins: Record<string, string> = { '01711000001': '13579', '01911000003': '11223' };

export const contractCard = (page: Page, id: string) => page.locator(`[data-contract-id="${id}"]`);

/** Signed in, from the home through the loan dashboard to "Loan History". */
export async function openLoanHistory(
  page: Page,
  env: SignInEnv,
  wallet: string,
  language: 'en' | 'bn',
) {
  const table = loanTableOf(language);
  await signInAs(page, env, { wallet, pin: loanPins[wallet] ?? '', language });
  await closeHomeLayers(page, language);
  await page.locator('button[data-key^="LOAN"]').first().click();
  await page.locator('[data-key="loanDashboardPage"]').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: lookUp(table, 'global.loanHistory') }).click();
  await page
    .getByRole('tab', { name: lookUp(table, 'global.activeLoan') })
    .waitFor({ timeout: 15_000 });
}
