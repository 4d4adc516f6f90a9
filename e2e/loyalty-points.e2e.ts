import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdToCashOut, openCashOut, toCashOutPinPage, waitForRoute } from './cash-out-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { goBackWhenIdle, receiptButton } from './send-money-walk.ts';
import { enterPin, openSignedInHome, pathsSince } from './sign-in.ts';

const shots = 'test-results/loyalty-points';
mkdirSync(shots, { recursive: true });

/** The loyalty paths asked, in name order: the two fetches run side by side. */
const loyaltyPaths = (paths: string[]) =>
  paths.filter((path) => path.startsWith('loyalty/')).sort();

describe.each(['en', 'bn'] as const)('loyalty points (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${language}-${name}.png` });
  const title = text('loyaltyPoints.title');

  it('opens from the trophy, asks the settings and the status once each, and goes back home', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await shot(page, '01-home');
    const from = env.sandbox.requests().length;
    // Both answers are held back a moment, so the frame and its overlay can be seen first.
    await page.route('**/loyalty/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.locator('[data-key="loyaltyPointsIcon"]').click();
    await waitForRoute(page, '/loyalty-points-home');
    await page.getByText(title, { exact: true }).first().waitFor();
    await page.getByRole('progressbar').waitFor({ timeout: 10_000 });
    await shot(page, '02-loyalty-loading');
    await expect
      .poll(() => loyaltyPaths(pathsSince(env, from)), { timeout: 15_000 })
      .toEqual(['loyalty/settings', 'loyalty/status']);
    await page.locator('[data-key="loyaltyHost"]').waitFor();
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await shot(page, '03-loyalty-loaded');

    await goBackWhenIdle(page);
    await waitForRoute(page, '/');
    await shot(page, '04-back-home');
    expect(loyaltyPaths(pathsSince(env, from))).toEqual(['loyalty/settings', 'loyalty/status']);
    expect(problems).toEqual([]);
  });

  it("opens the same page from a receipt's loyalty block", async () => {
    const { page, problems } = await openCashOut(env, language);
    await toCashOutPinPage(page, language, '01722000103', '1000');
    await enterPin(page, '13579');
    await holdToCashOut(page, language, () => page.locator(receiptButton).waitFor());
    const block = page.locator('[data-key="confirmationModalLoyalty"]');
    await block.waitFor();
    await shot(page, '05-receipt');
    await block.click();
    await waitForRoute(page, '/loyalty-points-home');
    await page.locator('[data-key="loyaltyHost"]').waitFor({ timeout: 15_000 });
    await shot(page, '06-loyalty-from-receipt');
    expect(problems).toEqual([]);
  });

  it('under maintenance shows the notice and asks nothing of the programme', async () => {
    await sandboxCalls(() => env.sandbox).post('__sandbox/app-status', {
      variant: 'loyaltyMaintenance',
    });
    const { page, problems } = await openSignedInHome(env, language);
    const from = env.sandbox.requests().length;
    await page.locator('[data-key="loyaltyPointsIcon"]').click();
    await waitForRoute(page, '/loyalty-points-home');
    await page.locator('[data-key="loyaltyMaintenance"]').waitFor();
    await page.getByText(title, { exact: true }).first().waitFor();
    await shot(page, '07-maintenance');
    expect(loyaltyPaths(pathsSince(env, from))).toEqual([]);
    expect(problems).toEqual([]);
  });
});
