import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { closeHomeLayers } from './bank-walk.ts';
import { loanPins, loanText } from './loan-texts.ts';
import { type BengaliPageExemptions, copyableCells } from './page-checks.ts';
import { type SignInEnv, signInAs } from './sign-in.ts';

/** The words of a markup text, its tags left out. */
/** The seeded loan and pay-later contracts' ids. */
const contractIds = ['NL-0901', 'NL-1001', 'NL-1101', 'PL-1001', 'PL-1101', 'PL-1102'];

/**
 * What a Bengali loan page may show in Latin letters and digits: contract and transaction ids,
 * the holders' first names the greeting uses and the contacts' names as stored (the home cuts
 * a long one), and the address of a framed page the in-app browser's title shows.
 */
export const loanWalkExemptions: BengaliPageExemptions = {
  words: [
    ...contractIds,
    'Rahim',
    'Karima',
    'Tanvir',
    'Nusrat Jahan',
    'Nusrat Jah',
    'Farhana Akter',
  ],
  texts: contractIds,
  selectors: [copyableCells, '[data-key="inAppBrowserTitle"]'],
};

export const words = (markup: string) =>
  markup
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

export const contractCard = (page: Page, id: string) => page.locator(`[data-contract-id="${id}"]`);

/** Signed in, from the home through the loan dashboard to "Loan History". */
export async function openLoanHistory(
  page: Page,
  env: SignInEnv,
  wallet: string,
  language: 'en' | 'bn',
) {
  const t = loanText(language);
  await signInAs(page, env, { wallet, pin: loanPins[wallet] ?? '', language });
  await closeHomeLayers(page, language);
  await page.locator('button[data-key^="LOAN"]').first().click();
  await page.locator('[data-key="loanDashboardPage"]').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: t('global.loanHistory') }).click();
  await page.getByRole('tab', { name: t('global.activeLoan') }).waitFor({ timeout: 15_000 });
}

/**
 * Holds with `hold`, waits for the loan checking view of a lost answer, and checks its texts:
 * the "not confirmed yet" heading of `featureKey` and the advice to look at the history first.
 */
export async function expectLoanChecking(
  page: Page,
  t: ReturnType<typeof loanText>,
  featureKey: string,
  hold: (whileHolding: () => Promise<unknown>) => Promise<unknown>,
) {
  const checking = page.locator('[data-key="loanCheckingView"]');
  await hold(() => checking.waitFor({ timeout: 20_000 }));
  await checking.getByText(t('borrowMoney.global.checkLoanHistoryFirst')).waitFor();
  expect(
    words((await checking.locator('[data-key="confirmationHeading"]').textContent()) ?? ''),
  ).toBe(words(t('borrowMoney.global.loanNotConfirmedTitle', { featureName: t(featureKey) })));
}
