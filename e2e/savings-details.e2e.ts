import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  axeViolations,
  installAxe,
  openPhonePage,
  setUpSandboxAndBrowser,
  wcag21aa,
} from './harness.ts';
import { openSavings, savingsPackageTable } from './savings-walk.ts';

const shots = 'test-results/savings-details';
mkdirSync(shots, { recursive: true });

describe.each(['en', 'bn'] as const)('a savings plan and its deposit plan (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const own = savingsPackageTable(language);
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${language}-${name}.png` });
  const images = (page: Page) =>
    page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const rowTexts = (page: Page) =>
    page.locator('[data-key="depositPlanRows"] li').allTextContents();

  it('goes from the plans dashboard to a plan, its deposit plan and a filtered month', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openSavings(page, env, '01811000002', language);
    await page.locator('[data-key="checkMySavingPlans"]').click();
    await page.locator('[data-key="activePlan"]', { hasText: 'Riverside Bank' }).first().click();

    await page.locator('[data-key="dpsNumber"]').waitFor({ timeout: 15_000 });
    await shot(page, 'details-top');
    await installAxe(page);
    await page
      .locator('[data-key="depositDetails"]')
      .getByText(own.savings?.missedPaymentText ?? '?', { exact: true })
      .waitFor();
    await images(page);
    await shot(page, 'details');
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);

    await page.locator('[data-key="savingsPlanDetails"]').click();
    await page.locator('[data-key="depositPlanRows"] li').first().waitFor({ timeout: 15_000 });
    await page.getByText(own.installmentPlan?.depositPlanFilterLabel ?? '?').waitFor();
    await images(page);
    await shot(page, 'deposit-plan');
    expect(await axeViolations(page, undefined, wcag21aa)).toEqual([]);
    const all = await rowTexts(page);
    expect(all.length).toBeGreaterThan(2);

    await page.getByRole('button', { name: own.installmentPlan?.from ?? '?' }).click();
    await page.locator('[data-key="monthYearPicker"]').waitFor();
    await shot(page, 'picker');
    const firstYear = await page.locator('[data-key="pickerYearPart"]').textContent();
    await page.locator('[data-key="pickerYearPart"]').click();
    const years = page.locator('[data-key^="pickerYear-"]');
    await years.last().click();
    await page.locator('[data-key="pickerMonthPart"]').click();
    await page.locator('[data-key^="pickerMonth-"]:enabled').first().click();
    await page.locator('[data-key="pickerOk"]').click();
    await page.locator('[data-key="monthYearPicker"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await rowTexts(page)).length).toBeLessThan(all.length);
    expect(firstYear).not.toBe('');
    await shot(page, 'filtered');

    await page.locator('[data-key="payMissedDeposits"]').click();
    await page.getByText(own.missedDepositPlan?.bottomSheetHeader ?? '?').waitFor();
    await shot(page, 'missed-sheet');
    expect(problems).toEqual([]);
  });
});
