import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { closeHomeLayers } from './bank-walk.ts';
import { loanPins, loanText } from './loan-texts.ts';
import { type SignInEnv, signInAs } from './sign-in.ts';

/** The words of a markup text, its tags left out. */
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
