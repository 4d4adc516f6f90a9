import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { insuranceExemptions } from './insurance-pay-walk.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/insurance';
mkdirSync(shots, { recursive: true });

// The app's own top page, not a page of a package's navigator inside it.
const top = (page: Page) =>
  page.locator('.navigator-page:not([hidden]):not(.navigator-page .navigator-page)').last();

describe.each(['en', 'bn'] as const)('the insurance host (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const other = textIn(language === 'en' ? 'bn' : 'en');
  const shot = (page: Page, step: string) =>
    walkShots(shots, language)(page, step, insuranceExemptions);

  it('opens from the home for a signed-in user and follows a language switch', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    await page.locator('[data-key="INSURANCE_MARKETPLACE_CORE_FEATURE"]').click();
    await waitForRoute(page, '/insurance');
    await top(page).getByText(text('insurance.title'), { exact: true }).first().waitFor();
    await shot(page, '1-host');

    await top(page).locator('[data-key="drawerIcon"]:visible').first().click();
    await page.locator('[data-key="drawerLanguageChip"]').click();
    await top(page).getByText(other('insurance.title'), { exact: true }).first().waitFor();
    // The page now reads in the other language: its picture only.
    await page.screenshot({ path: `${shots}/2-switched-${language}.png` });
    expect(problems).toEqual([]);
  });
});
