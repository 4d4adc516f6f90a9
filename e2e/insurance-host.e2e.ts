/*
 * Opens the insurance page from the home, switches the language in the drawer and checks that the
 * title and the saved policies follow. The suite runs once from each language, so both directions
 * of the switch are covered. Expected policy names come from the sandbox's own seed list, first in
 * the starting language and then in the other one, and screenshots taken after the switch are
 * checked against the new language.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seededPolicyNames } from '../sandbox/modules/insurance.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { insuranceExemptions } from './insurance-pay-walk.ts';
import { walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/insurance';
// With recursive set, a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true });

// The app's own top page, not a page of a package's navigator inside it.
const top = (page: Page) =>
  page.locator('.navigator-page:not([hidden]):not(.navigator-page .navigator-page)').last();

describe.each(['en', 'bn'] as const)('the insurance host (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const switched: Language = language === 'en' ? 'bn' : 'en';
  const other = textIn(switched);
  const shot = (page: Page, step: string) =>
    walkShots(shots, language)(page, step, insuranceExemptions);
  // After the switch the page is in the other language, and is scanned as such.
  const switchedShot = (page: Page, step: string) =>
    walkShots(shots, switched)(page, `${step}-from-${language}`, insuranceExemptions);
  // Each tile holds more text than the name, so a name has to be contained, not equal. The array
  // is still compared whole, so the number and order of the tiles count too.
  const namesIn = (names: readonly string[]) => names.map((name) => expect.stringContaining(name));

  it('opens from the home for a signed-in user and follows a language switch, the saved policies too', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    await page.locator('[data-key="INSURANCE_MARKETPLACE_CORE_FEATURE"]').click();
    await waitForRoute(page, '/insurance');
    await top(page).getByText(text('insurance.title'), { exact: true }).first().waitFor();
    // The dashboard and the full list use the same tile key, so the scope keeps their tiles apart.
    const tiles = (scope: string) =>
      page.locator(`[data-key="${scope}"] [data-key="insuranceSavedAccountTile"]`);
    // The full seed list is mapped, but the dashboard is expected to show just its first two
    // names; the list page further down must show them all.
    const before = seededPolicyNames.map((name) => name[language]);
    await expect
      .poll(() => tiles('insuranceDashboard').allTextContents())
      .toEqual(namesIn(before.slice(0, 2)));
    await shot(page, '1-host');

    // The icon must be a visible one on the top page, as pages beneath it can hold one with the
    // same key.
    await top(page).locator('[data-key="drawerIcon"]:visible').first().click();
    await page.locator('[data-key="drawerLanguageChip"]').click();
    await top(page).getByText(other('insurance.title'), { exact: true }).first().waitFor();
    // The saved policies are named in the language switched to.
    const after = seededPolicyNames.map((name) => name[switched]);
    await expect
      .poll(() => tiles('insuranceDashboard').allTextContents())
      .toEqual(namesIn(after.slice(0, 2)));
    await switchedShot(page, '2-switched');
    await page.locator('[data-key="insuranceManageSavedAccounts"]').click();
    await expect
      .poll(() => tiles('insuranceSavedAccountListPage').allTextContents())
      .toEqual(namesIn(after));
    await switchedShot(page, '3-saved');
    expect(problems).toEqual([]);
  });
});
