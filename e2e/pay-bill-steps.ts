import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';

/** Opens the bill home, walking its tutorial away when it shows (once after a sign-in). */
export async function openBillHome(page: Page, language: Language) {
  await page.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
  await waitForRoute(page, '/paybill');
  // The tutorial's code loads on its own, so the layer can come a moment after the page.
  const layer = page.locator('[data-tutorial-layer]');
  const shown = await layer
    .first()
    .waitFor({ timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  for (const button of ['payBill.optionNext', 'payBill.optionNext', 'payBill.optionClose']) {
    if (!shown || (await layer.count()) === 0) break;
    await page.waitForTimeout(400);
    await layer
      .first()
      .getByRole('button', { name: textIn(language)(button) })
      .click();
    await page.waitForTimeout(300);
  }
  await expect.poll(() => layer.count()).toBe(0);
}

/** Taps the biller of that name in the bill home's list. */
export async function chooseBiller(page: Page, name: string) {
  await page
    .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
    .filter({ hasText: name })
    .click();
}

/** Opens the bill home and there the biller of that name. */
export async function openBiller(page: Page, language: Language, name: string) {
  await openBillHome(page, language);
  await chooseBiller(page, name);
}
