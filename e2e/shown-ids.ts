import type { Page } from 'playwright-core';
import type { BengaliPageExemptions } from './page-checks.ts';

/**
 * The transaction ids the page shows ("TXMY…"): identifiers the service issued, which keep
 * their Latin letters and digits on a Bengali page.
 */
export async function shownTransactionIds(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return [...new Set(text.match(/\bTR?X[0-9A-Z]{6,}\b/g) ?? [])];
}

/**
 * A walk's screenshot taker with its fixed exemptions (seeded identifiers, people's names)
 * and the transaction ids of the page added on each step.
 */
export function withShownIds(
  shot: (page: Page, step: string, exemptions?: BengaliPageExemptions) => Promise<void>,
  { texts = [], words = [], selectors = [] }: BengaliPageExemptions,
) {
  return async (page: Page, step: string) =>
    shot(page, step, {
      texts: [...texts, ...(await shownTransactionIds(page))],
      words: [...words, ...texts, ...(await shownTransactionIds(page))],
      selectors,
    });
}
