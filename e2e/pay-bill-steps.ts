import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';

/** Opens the bill home, walking its tutorial away when it shows. */
export async function openBillHome(page: Page, language: Language) {
  await page.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
  await waitForRoute(page, '/paybill');
  const layer = page.locator('[data-tutorial-layer]');
  await page.waitForTimeout(800);
  for (const button of ['payBill.optionNext', 'payBill.optionNext', 'payBill.optionClose']) {
    if ((await layer.count()) === 0) return;
    await page.waitForTimeout(400);
    await layer
      .first()
      .getByRole('button', { name: textIn(language)(button) })
      .click();
  }
  await expect.poll(() => layer.count()).toBe(0);
}

/** Opens the bill home and there the biller of that name. */
export async function openBiller(page: Page, language: Language, name: string) {
  await openBillHome(page, language);
  await page
    .locator('[data-key="payBillBillerList"] [data-key="itemListRow"]')
    .filter({ hasText: name })
    .click();
}
