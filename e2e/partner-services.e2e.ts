import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openBankToZenip } from './bank-walk.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { textTables } from './qr-walk.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

const rahim = '01711000001';

const texts = {
  en: {
    lifestyle: 'Lifestyle',
    lifestyleLine: 'Tickets, hotels and more from our partners',
    travel: 'Travel',
    travelLine: 'Book your next trip',
    note: 'Please Note',
    cancel: 'Cancel',
    agree: 'By proceeding, you agree to the ',
    terms: 'Terms & Conditions',
    ok: 'OK',
    received: 'received',
    busTickets: 'Bus Tickets',
    hotels: 'Hotels',
    busTerm: 'bus',
    discover: 'Discover',
    lostAnswer: 'Please ensure you have a stable internet connection, and try again',
  },
  bn: {
    lifestyle: 'লাইফস্টাইল',
    lifestyleLine: 'আমাদের পার্টনারদের টিকিট, হোটেল ও আরও অনেক কিছু',
    travel: 'ভ্রমণ',
    travelLine: 'আপনার পরবর্তী যাত্রা বুক করুন',
    note: 'অনুগ্রহ করে লক্ষ্য করুন',
    cancel: 'বাতিল',
    agree: 'এগিয়ে যাওয়ার মাধ্যমে আপনি ',
    terms: 'শর্তাবলী',
    ok: 'ঠিক আছে',
    received: 'পাওয়া গেছে',
    busTickets: 'বাসের টিকিট',
    hotels: 'হোটেল',
    busTerm: 'বাসের',
    discover: 'ডিসকভার',
    lostAnswer: 'অনুগ্রহ করে নিশ্চিত করুন যে আপনার ইন্টারনেট সংযোগ স্থিতিশীল, এবং আবার চেষ্টা করুন',
  },
} as const;

const title = '[data-key="microFrontendContainer"] h1';
const entry = (page: Page, code: string) =>
  page.locator(`[data-key="externalService"][data-service="${code}"]`);
const layer = '[data-key="webAppContainer"]';
const layerFrame = `${layer} [data-key="webAppFrame"]`;
const browserFrame = '[data-key="inAppBrowserPage"] [data-key="inAppBrowserFrame"]';
/** A favourite's name on the home, as the wallet stores it; a partner page's own address. */
const asStored = { words: ['Nusrat Jahan'], selectors: ['[data-key="inAppBrowserTitle"]'] };

describe.each(['en', 'bn'] as const)('the partner services (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const t = texts[language];
  const shot = walkShots('test-results/partner-services', language);

  async function signedIn() {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    return { page, problems };
  }

  /** Home → "Lifestyle" → "Travel": the travel partners. */
  async function openTravel(page: Page) {
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    const lifestyle = page.locator('button[data-key="LIFESTYLE_CORE_FEATURE"]').first();
    await lifestyle.scrollIntoViewIfNeeded();
    await lifestyle.click();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/external-services-home');
    await page.getByText(t.lifestyleLine, { exact: true }).waitFor();
    await expect.poll(() => page.locator(title).textContent()).toBe(t.lifestyle);
    await shot(page, '01-lifestyle');
    await entry(page, 'TRAVEL').click();
    await page.getByText(t.travelLine, { exact: true }).waitFor();
    await expect.poll(() => page.locator(title).textContent()).toBe(t.travel);
    await entry(page, 'HOTELS').waitFor();
    await shot(page, '02-travel');
  }

  it('opens a web app after its terms, with the token, and its way home leaves only home', async () => {
    const { page, problems } = await signedIn();
    await openTravel(page);
    await entry(page, 'BUS_TICKETS').click();
    const sheet = page.locator('[data-key="externalSvcConfirmation"]');
    await sheet.getByText(t.note, { exact: true }).waitFor();
    expect(await sheet.locator('p').textContent()).toContain(t.agree);
    await shot(page, '03-terms-sheet');

    await sheet.getByRole('button', { name: t.terms }).click();
    await expect
      .poll(() => page.locator(browserFrame).getAttribute('src'), { timeout: 10_000 })
      .toContain('/sandbox-partner/BUS_TICKETS/terms');
    await page.frameLocator(browserFrame).getByRole('heading', { name: t.terms }).waitFor();
    await shot(page, '04-terms-page', asStored);
    await page.goBack();
    await page.locator(browserFrame).waitFor({ state: 'detached' });

    await sheet.getByRole('button', { name: t.ok }).click();
    await sheet.waitFor({ state: 'detached' });
    const partner = page.frameLocator(layerFrame);
    await expect
      .poll(() => partner.locator('#token').textContent(), { timeout: 10_000 })
      .toBe(t.received);
    expect(Number(await partner.locator('#token').getAttribute('data-length'))).toBeGreaterThan(0);
    expect(await partner.locator('h1').textContent()).toBe(t.busTickets);
    await shot(page, '05-web-app');

    await partner.locator('#home').click();
    await page.locator(layer).waitFor({ state: 'detached' });
    await expect.poll(() => currentRoute(page)).toBe('/');
    await shot(page, '06-home', asStored);
    // Only the home page is left: back stays on it.
    expect(await page.locator('[data-key="externalServicesHome"]').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('opens a partner at its sign-in address, a plain page in the browser, and back leaves', async () => {
    const { page, problems } = await signedIn();
    await openTravel(page);
    await entry(page, 'AIR_TICKETS').click();
    await expect
      .poll(() => page.locator(layerFrame).getAttribute('src'), { timeout: 10_000 })
      .toMatch(/\/sandbox-partner\/AIR_TICKETS\?lang=(en|bn)&code=[0-9a-f]{32}$/);
    await page.frameLocator(layerFrame).locator('#home').waitFor();
    await shot(page, '07-redirect-web-app');
    await page.locator('[data-key="webAppClose"]').click();
    await page.locator(layer).waitFor({ state: 'detached' });

    await entry(page, 'HOTELS').click();
    await expect
      .poll(() => page.locator(browserFrame).getAttribute('src'), { timeout: 10_000 })
      .toMatch(new RegExp(`/sandbox-partner/HOTELS\\?lang=${language}$`));
    // The browser's bar names the partner, as its page titles itself.
    await expect
      .poll(() => page.locator('[data-key="inAppBrowserTitle"]').textContent(), {
        timeout: 10_000,
      })
      .toBe(t.hotels);
    await shot(page, '08-hotels');
    await page.goBack();
    await page.locator(browserFrame).waitFor({ state: 'detached' });
    await page.getByText(t.travelLine, { exact: true }).waitFor();

    await page.goBack();
    await page.getByText(t.lifestyleLine, { exact: true }).waitFor();
    await expect.poll(() => page.locator(title).textContent()).toBe(t.lifestyle);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it('shows the error of a lost partner sign-in on the overlay, and opens nothing', async () => {
    const { page } = await signedIn();
    await openTravel(page);
    await fetch(`${env.sandbox.url}__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dropNextAnswer: 'external/access-token' }),
    });
    await entry(page, 'AIR_TICKETS').click();
    await page.getByText(t.lostAnswer, { exact: true }).waitFor({ timeout: 30_000 });
    await shot(page, '09-sign-in-lost');
    expect(await page.locator(layer).count()).toBe(0);
  });

  it("opens the drawer's Discover web app, and its way home leaves only home", async () => {
    const { page, problems } = await signedIn();
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    const discover = page.locator('[data-key="drawerItem_DISCOVER"]');
    await discover.getByText(t.discover, { exact: true }).waitFor();
    await shot(page, '11-drawer-discover', asStored);
    await discover.click();
    const partner = page.frameLocator(layerFrame);
    await expect
      .poll(() => partner.locator('h1').textContent(), { timeout: 10_000 })
      .toBe(t.discover);
    await shot(page, '12-discover-web-app', asStored);
    await partner.locator('#home').click();
    await page.locator(layer).waitFor({ state: 'detached' });
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect(problems).toEqual([]);
  });

  it('opens a partner found by the search after its terms, in the web-app layer', async () => {
    const { page, problems } = await signedIn();
    await page
      .locator('[data-key="fabBottomAppBar"]')
      .getByText(textTables[language].navigationBar.search, { exact: true })
      .click();
    const field = page.locator('[data-key="globalSearchField"]');
    await field.waitFor({ timeout: 15_000 });
    await field.fill(t.busTerm);
    const results = page.locator('[data-key="globalSearchResults"]');
    await results.getByText(t.busTickets, { exact: true }).first().waitFor({ timeout: 10_000 });
    await shot(page, '13-search-partner');
    await results.getByText(t.busTickets, { exact: true }).first().click();
    const sheet = page.locator('[data-key="externalSvcConfirmation"]');
    await sheet.getByText(t.note, { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, '14-search-terms-sheet');
    await sheet.getByRole('button', { name: t.ok }).click();
    const partner = page.frameLocator(layerFrame);
    await expect
      .poll(() => partner.locator('h1').textContent(), { timeout: 10_000 })
      .toBe(t.busTickets);
    await shot(page, '15-search-web-app');
    await partner.locator('#home').click();
    await page.locator(layer).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('opens the bank flow from "Add Money" as before', async () => {
    const { page } = await signedIn();
    await openBankToZenip(page);
    await shot(page, '10-bank-list');
  });
});
