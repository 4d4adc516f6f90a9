import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { screenshots, textTables } from './qr-walk.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

const env = setUpSandboxAndBrowser();
const shot = screenshots('global-search');

type Language = 'en' | 'bn';
const texts = (language: Language) => textTables[language];

const bar = (page: Page) => page.locator('[data-key="fabBottomAppBar"]');
const field = (page: Page) => page.locator('[data-key="globalSearchField"]');
const results = (page: Page) => page.locator('[data-key="globalSearchResults"]');
const landing = (page: Page) => page.locator('[data-key="globalSearchLanding"]');

async function openSearchTab(language: Language) {
  const { page, problems } = await openSignedInHome(env, language);
  await bar(page).getByText(texts(language).navigationBar.search, { exact: true }).click();
  await field(page).waitFor({ timeout: 15_000 });
  return { page, problems };
}

/** The hint's texts: the field is named by the static text and the rotating ones. */
const hintText = (page: Page) => field(page).getAttribute('aria-label');

describe.each(['en', 'bn'] as const)('global search (%s)', (language) => {
  const table = texts(language);
  const billTerm = language === 'en' ? 'bi' : 'বিল';
  const payBill = language === 'en' ? 'Pay Bill' : 'পে বিল';

  it('finds the bill services from the Search tab and clears back to the landing view', async () => {
    const { page, problems } = await openSearchTab(language);
    // The hint is the static text with the settings' rotating texts.
    const rotating = language === 'en' ? ['Send Money', 'Pay Bill'] : ['টাকা পাঠান', 'বিল পরিশোধ'];
    const hint = await hintText(page);
    for (const part of [table.globalSearch.searchBarHintTextStatic, ...rotating]) {
      expect(hint).toContain(part);
    }
    await landing(page).getByText(table.globalSearch.popularSearchSegmentHeader).waitFor();
    await shot(page, `1-landing-${language}`);

    await field(page).fill(billTerm);
    await results(page).getByText(payBill, { exact: true }).first().waitFor({ timeout: 10_000 });
    await expect
      .poll(() => results(page).getByText('Dhaka Power Prepaid').count())
      .toBeGreaterThan(0);
    await shot(page, `2-results-${language}`);

    await page.getByRole('button', { name: table.globalSearch.clearSearch }).click();
    await landing(page).waitFor();
    expect(await field(page).inputValue()).toBe('');
    expect(await results(page).count()).toBe(0);

    // The navigation button takes the user back to the Home tab.
    await page.locator('[data-key="globalSearchNavigationButton"]').click();
    await page.locator('[data-key="homePageListView"]').waitFor();
    expect(problems).toEqual([]);
    await page.close();
  });

  it('says so when nothing matches, finds a contact and opens a found service', async () => {
    const { page, problems } = await openSearchTab(language);
    await field(page).fill('zzqq');
    await page.locator('[data-key="globalSearchNotFound"]').waitFor({ timeout: 10_000 });
    await shot(page, `3-not-found-${language}`);
    // The device contacts are matched on the phone.
    await field(page).fill('tanv');
    await page
      .locator('[data-key="globalSearchContactRow"]')
      .getByText('Tanvir Ahmed')
      .waitFor({ timeout: 10_000 });
    await field(page).fill(language === 'en' ? 'send' : 'টাকা পাঠান');
    const sendMoney = language === 'en' ? 'Send Money' : 'সেন্ড মানি';
    await results(page).getByText(sendMoney, { exact: true }).click({ timeout: 10_000 });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');
    expect(problems).toEqual([]);
    await page.close();
  });
});

it('keeps the search out of the first chunk', () => {
  const dist = process.env.ZENIP_E2E_DIST ?? 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    const code = readFileSync(join(dist, entry), 'utf8');
    for (const marker of ['GlobalSearchRepository', 'GlobalSearchHistory', 'SearchQueryRules']) {
      expect(code.includes(marker), `${entry} holds ${marker}`).toBe(false);
    }
  }
  expect(readdirSync(join(dist, 'assets')).some((name) => name.startsWith('global-search'))).toBe(
    true,
  );
});
