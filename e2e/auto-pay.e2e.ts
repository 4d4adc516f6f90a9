import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { textIn } from './sandbox-calls.ts';
import { waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shotsDir = 'test-results/auto-pay';

function camera(page: Page, road: string) {
  mkdirSync(shotsDir, { recursive: true });
  let step = 0;
  return async (name: string) => {
    step += 1;
    await page.waitForTimeout(150);
    await page.screenshot({
      path: `${shotsDir}/${road}-${String(step).padStart(2, '0')}-${name}.png`,
    });
  };
}

const rows = (page: Page) => page.locator('[data-key="subscriptionItemTile"]');
const key = (page: Page, name: string) =>
  page.locator(`[data-key="${name}"]`).filter({ visible: true });

describe.each(['en', 'bn'] as const)('the Auto Pay home (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);

  it('lists, filters and disables the seeded subscriptions', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.setViewportSize({ width: 390, height: 844 });
    const shot = camera(page, language);
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_AUTO_PAYMENTS"]').click();
    await waitForRoute(page, 'auto-payment-home-page');
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(3);
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining(language === 'en' ? 'January 05, 2027' : 'জানুয়ারি ০৫, ২০২৭'),
        ]),
      );
    await shot('list');

    await key(page, 'rppFilterWidget').click();
    await key(page, 'filterRow-PAY_BILL').click();
    await page.getByRole('button', { name: text('rpp.filterDone'), exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await key(page, 'filterChip-PAY_BILL').innerText()).toContain('(2)');
    await shot('filtered');
    await key(page, 'rppClearFilter').click();
    await expect.poll(() => rows(page).count()).toBe(3);

    await rows(page).filter({ hasText: '01811000002' }).click();
    await key(page, 'disableAutoPaymentBtn').click();
    await key(page, 'removeRppNoBtn').click();
    await key(page, 'disableAutoPaymentBtn').click();
    await shot('consent');
    await key(page, 'removeRppYesBtn').click();
    await page
      .getByText(text('rpp.disabled'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).filter({ hasText: '01811000002' }).count()).toBe(0);
    await shot('disabled');
    expect(problems).toEqual([]);
  });
});
