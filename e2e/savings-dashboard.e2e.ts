/*
 * Checks the savings dashboard in a browser, in English and in Bengali, for three kinds of holder:
 * one without plans, one with plans and one who is unverified. Expected texts come from the
 * savings settings and the savings package's own table, so the page is compared with its sources
 * and not with copies. The first case also reads the sandbox's request log, marking its length
 * before each visit to tell a first load from a cached one.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  inLanguage,
  openSavings as openSavingsHome,
  savingsPackageTable as packageTable,
  savingsSettings,
  type Texts,
} from './savings-walk.ts';
import { currentRoute } from './sign-in.ts';

const shots = 'test-results/savings';
// Runs when the module loads; `recursive` also keeps it from failing when the folder already
// exists.
mkdirSync(shots, { recursive: true });

/**
 * The type lists just the settings read here. Types are gone at run time, so a renamed key shows
 * up only when its text is looked up.
 */
const settings = savingsSettings<{
  savingsDashboardSettings: {
    savingsDashboardTextSettings: { savingNewTitle: Texts; savingDetailsButton: Texts };
    mySavingsProfileInfo: { etinAndTaxTextLabel: Texts; faqTitleText: Texts };
    assistedInfo: { assistedSavingHeader: Texts };
  };
}>();

async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/**
 * Calls to the savings service from log position `from` on. Asset paths are left out, or each
 * picture would count as a call.
 */
const savingsCalls = (env: ReturnType<typeof setUpSandboxAndBrowser>, from: number) =>
  env.sandbox
    .requests()
    .slice(from)
    .filter((request) => request.path.includes('/savings/') && !request.path.includes('/assets/'));

describe.each(['en', 'bn'] as const)('the savings dashboard (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const other = language === 'en' ? 'bn' : 'en';
  const dashboard = settings.savingsDashboardSettings;
  const openNew = inLanguage(dashboard.savingsDashboardTextSettings.savingNewTitle, language);
  const scanned = walkShots(shots, language);
  // A contact on the home is a person's name, shown as stored.
  const shot = (page: Page, name: string) => scanned(page, name, { words: ['Nusrat Jahan'] });
  // After the switch the page reads in the other language, and is checked as such.
  const switchedShot = walkShots(shots, other);

  // Limited to visible headings, so that one belonging to a hidden page is not read as the title.
  const appBarTitle = (page: Page) => page.locator('h1:visible').first();

  const openSavings = (page: Page, wallet: string) =>
    openSavingsHome(page, env, wallet, language, (name) => shot(page, name));

  it('shows a new holder the open-new card, switches language, and reads the settings once', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // Marked before the savings are opened, so the calls of the first load fall inside the count.
    const before = env.sandbox.requests().length;
    await openSavings(page, '01711000001');
    const button = page.locator('[data-key="openNewSavings"]');
    await button.waitFor({ timeout: 15_000 });
    await shot(page, '01-dashboard');
    expect(await button.textContent()).toBe(openNew);
    // Read once without waiting, which works because the open-new button has already appeared.
    expect(await page.locator('[data-key="checkMySavingPlans"]').count()).toBe(0);
    // The computed style gives the colour as `rgb(...)` however the stylesheet writes it. A holder
    // without plans gets the filled button; the next case expects a white one.
    const background = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(226, 19, 110)');
    const profile = dashboard.mySavingsProfileInfo;
    await page.getByText(inLanguage(profile.etinAndTaxTextLabel, language)).waitFor();
    await page.getByText(inLanguage(profile.faqTitleText, language)).waitFor();
    const own = packageTable(language);
    await expect.poll(() => appBarTitle(page).textContent()).toBe(own.savings?.title);

    // Each of the three calls must occur exactly once; a page that loaded twice would give a
    // length of 2.
    const calls = savingsCalls(env, before).map((request) => request.path);
    expect(
      calls.filter((path) => path.endsWith('/savings/eligibility-check/account')),
    ).toHaveLength(1);
    expect(calls.filter((path) => path.endsWith('/savings/v3/ui-settings'))).toHaveLength(1);
    expect(calls.filter((path) => path.endsWith('/savings/v2/dashboard'))).toHaveLength(1);
    // Header names are lowercased first, since their case carries no meaning in HTTP.
    for (const request of savingsCalls(env, before)) {
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).toContain(
        'authorization',
      );
    }

    // The drawer's language chip switches the savings texts and the title at once.
    await page.locator('[data-key="drawerIcon"]:visible').first().click();
    await page.locator('[data-key="drawerLanguageChip"]').click();
    const otherTable = packageTable(other);
    // Polled because the switch happens in the open page, without a new load to wait for. The
    // title comes from the package table and the button from the settings, so both sources must
    // follow the chip.
    await expect.poll(() => appBarTitle(page).textContent()).toBe(otherTable.savings?.title);
    await expect
      .poll(() => button.textContent())
      .toBe(inLanguage(dashboard.savingsDashboardTextSettings.savingNewTitle, other));
    await switchedShot(page, `02-switched-from-${language}`);
    // Switches back, because the rest of the case compares with `own` and `openNew`, which are in
    // the first language.
    await page.locator('[data-key="drawerIcon"]:visible').first().click();
    await page.locator('[data-key="drawerLanguageChip"]').click();
    await expect.poll(() => button.textContent()).toBe(openNew);

    // Open-new lists the savings types; a tile opens the terms, and back returns to the types.
    await button.click();
    // The dashboard is found under this same route further down, so the route alone does not prove
    // that the list is open; the tiles do.
    await waitForRoute(page, '/savings-home');
    const tiles = page.locator('[data-key="savingTypeTile"]');
    await expect.poll(() => tiles.count(), { timeout: 15_000 }).toBe(2);
    await page.getByText(own.procuctType?.sectionHeader ?? '').waitFor();
    // Waits until the pictures have settled, so that the shot does not catch them half loaded.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot(page, '04-type-selection');
    await tiles.first().click();
    await page.locator('[data-key="tenureTermsSelectionPage"]').waitFor({ timeout: 15_000 });
    await page.goBack();
    await tiles.first().waitFor();
    // The second Back goes from the types to the dashboard, the first having gone from the terms
    // to the types.
    await page.goBack();
    await button.waitFor();

    // Back leaves; the next visit starts afresh and takes the settings from the cache.
    await page.goBack();
    await waitForRoute(page, '/');
    // A new mark for the second visit. The page is never reloaded in between, so whatever the app
    // has cached is still there.
    const again = env.sandbox.requests().length;
    await page.locator('button[data-key="SAVINGS_CORE_FEATURE"]').first().click();
    await waitForRoute(page, '/savings-home');
    await button.waitFor({ timeout: 15_000 });
    const second = savingsCalls(env, again).map((request) => request.path);
    // The dashboard is asked for again while the settings are not: one call against none.
    expect(second.filter((path) => path.endsWith('/savings/v2/dashboard'))).toHaveLength(1);
    expect(second.filter((path) => path.endsWith('/savings/v3/ui-settings'))).toHaveLength(0);
    expect(problems).toEqual([]);
  });

  it('shows a holder with plans the counts, a white open-new button and the requests row', async () => {
    const page = await openPhonePage(env.browser);
    await openSavings(page, '01811000002');
    const segment = page.locator('[data-key="checkMySavingPlans"]');
    await segment.waitFor({ timeout: 15_000 });
    // `allTextContents` does not wait either, so the segment has to be visible first. The order
    // counts too: 2, 1, 1 is expected as ২, ১, ১ in Bengali.
    const counts = await page.locator('[data-key="planCount"]').allTextContents();
    expect(counts).toEqual(['2', '1', '1'].map((count) => digitsIn(language, count)));
    const button = page.locator('[data-key="openNewSavings"]');
    expect(await button.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    const request = page.locator('[data-key="savingsRequest"]');
    expect(await request.textContent()).toContain(
      inLanguage(dashboard.assistedInfo.assistedSavingHeader, language),
    );
    // Matched by a part of the class name, whatever stands around it. Exactly one marker is
    // expected on the row.
    expect(await request.locator('[class*="savingsNotification"]').count()).toBe(1);
    await shot(page, '05-with-plans');
  });

  it('asks an unverified holder to update the information', async () => {
    const page = await openPhonePage(env.browser);
    // Set before the savings are opened, because the eligibility check is among the calls of that
    // first load.
    await fetch(new URL('__sandbox/savings', env.sandbox.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ unverified: '01911000003' }),
    });
    await openSavings(page, '01911000003');
    // The page's three texts are all taken from the eligibility group of the package's table in
    // the page's language.
    const own = packageTable(language).eligibility ?? {};
    const update = page.locator('[data-key="informationUpdateRequiredPage"]');
    await update.getByText(own.header ?? '').waitFor({ timeout: 15_000 });
    await update.getByText(own.details ?? '').waitFor();
    await update.getByRole('button', { name: own.ctaText ?? '' }).waitFor();
    await shot(page, '06-update-information');
  });
});
