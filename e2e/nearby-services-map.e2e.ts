import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { overlap, settled, walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import type { Language } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/nearby-services-map';

const tables = Object.fromEntries(
  (['en', 'bn'] as const).map((language) => [
    language,
    JSON.parse(
      readFileSync(
        resolve(`src/packages/nearby-services/utils/translations/tables/${language}.json`),
        'utf8',
      ),
    ),
  ]),
) as Record<Language, Record<string, unknown>>;

/** The map's text of a dotted key in a language. */
function textOf(language: Language, key: string): string {
  let value: unknown = tables[language];
  for (const part of key.split('.')) value = (value as Record<string, unknown>)[part];
  if (typeof value !== 'string') throw new Error(`No text ${key}`);
  return value;
}

/** The seeded names a walk chooses, as the sandbox sends them in each language. */
const seeded = {
  en: { grocery: 'Grocery', food: 'Food', empty: 'Electronics', reason: 'Permanently closed' },
  bn: { grocery: 'মুদি দোকান', food: 'খাবার', empty: 'ইলেকট্রনিক্স', reason: 'স্থায়ীভাবে বন্ধ' },
};

/** The seeded places a walk meets, with their names as the service stores them. */
const seededPlaceNames = [
  'Mohakhali Telecom',
  'Farmgate Store',
  'Kawran Bazar Point',
  'Banani Bites',
];

/** Opens the map from the drawer and waits until the curtain has faded. */
async function openMap(page: Page) {
  await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
  await page.locator('[data-key="drawerItem_NEARBY_SERVICES"]').click();
  await page.locator('[data-key="nearbyServicesMap"] canvas').waitFor();
  await curtainFaded(page);
}

/** The map's curtain lifted and its fade finished. */
async function curtainFaded(page: Page) {
  const curtain = page.locator('[data-key="mapCurtain"][data-lifted="true"]');
  await curtain.waitFor({ timeout: 15_000 });
  await settled(curtain);
}

/** The map's canvas, once every fade and move on the page has ended. */
const mapSettled = (page: Page) => settled(page.locator('[data-key="nearbyServicesMap"] canvas'));

/** The nearby-services events the sandbox's event stream has stored. */
async function nearbyEvents(url: string) {
  const events = (await (await fetch(`${url}__sandbox/events`)).json()) as {
    eventType: string;
    data: Record<string, unknown>;
  }[];
  return events
    .filter((event) => event.eventType === 'zenip.events.nearbyServices')
    .map(({ data }) => data);
}

/** Where the seeded places lie. */
const seededArea = { latitude: 23.7806, longitude: 90.4074 };

/** The map addresses the page asked for, and how many of them have been answered. */
function mapTraffic(page: Page) {
  const asked: string[] = [];
  let answered = 0;
  page.on('request', (request) => {
    if (request.url().includes('/sandbox-map/')) asked.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/sandbox-map/')) answered++;
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/sandbox-map/')) answered++;
  });
  return {
    asked,
    settled: () => asked.length > 0 && answered === asked.length,
    keysOf: (part: string) =>
      asked
        .filter((url) => url.includes(part))
        .map((url) => new URL(url).searchParams.get('key') ?? ''),
  };
}

describe.each(['en', 'bn'] as const)('the nearby map (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  // The places' names and addresses come as the service stores them, in one form.
  const shot = walkShots(shots, language);
  const placeShot = (page: Page, name: string) =>
    shot(page, name, { words: [...seededPlaceNames, 'Dhaka'] });

  it('draws the offline map with the token and asks the style again with a new one', async () => {
    // A short-lived token, so that the page has to renew it while the map is shown.
    await post('__sandbox/nearby-services', { tokenLifeSeconds: 5 });
    const { page, problems } = await openSignedInHome(env, language);
    await page.context().grantPermissions(['geolocation'], { origin: env.sandbox.url });
    await page.context().setGeolocation(seededArea);
    const traffic = mapTraffic(page);
    // The map view reports a style, sprite or glyph it could not use on the console.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });

    await openMap(page);

    const style = `/sandbox-map/style-${language}.json`;
    await expect.poll(() => traffic.keysOf('/sandbox-map/tiles/').length).toBeGreaterThan(0);
    await expect.poll(() => traffic.keysOf('/sandbox-map/sprite').length).toBeGreaterThan(1);
    await expect.poll(() => traffic.keysOf('/sandbox-map/glyphs/').length).toBeGreaterThan(0);
    const [firstKey] = traffic.keysOf(style);
    expect(firstKey).toMatch(/^map-/);
    for (const part of ['/sandbox-map/tiles/', '/sandbox-map/sprite', '/sandbox-map/glyphs/']) {
      expect(new Set(traffic.keysOf(part))).toEqual(new Set([firstKey]));
    }
    await expect.poll(traffic.settled).toBe(true);
    await mapSettled(page);
    await placeShot(page, '01-map');

    // The expired token is renewed at once, and the style asked for with the new one.
    await expect
      .poll(() => new Set(traffic.keysOf(style)).size, { timeout: 15_000 })
      .toBeGreaterThan(1);
    const keys = traffic.keysOf(style);
    expect(keys.at(-1)).toMatch(/^map-/);
    expect(keys.at(-1)).not.toBe(firstKey);
    await expect.poll(traffic.settled).toBe(true);
    await mapSettled(page);
    await placeShot(page, '02-renewed');

    await post('__sandbox/nearby-services', { tokenLifeSeconds: 3600 });
    expect(problems).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('walks the places, the route, the filters, the search, the details and the report', async () => {
    const t = (key: string) => textOf(language, key);
    const names = seeded[language];
    const { page, problems } = await openSignedInHome(env, language);
    await page.context().grantPermissions(['geolocation'], { origin: env.sandbox.url });
    await page.context().setGeolocation(seededArea);
    const bar = page.locator('[data-key="nearbyServicesBottomNavBar"]');
    const summary = page.locator('[data-key="nearbyServicesBottomModal"]');
    await openMap(page);
    await placeShot(page, '03-map');

    // Agents, their list, the nearest one and its open status.
    await bar.getByRole('button', { name: t('nearbyServices.agents') }).click();
    await settled(page.locator('[data-key="showListButton"]'));
    await mapSettled(page);
    await placeShot(page, '04-agents');
    await page.locator('[data-key="showListButton"]').click();
    const entries = page.locator('[data-key="placeEntry"]');
    await entries.first().waitFor();
    expect(await entries.count()).toBe(3);
    await placeShot(page, '05-agent-list');
    await entries.first().click();
    await summary.getByText(t('nearbyServices.nowOpen')).waitFor();
    await expect.poll(() => summary.textContent()).toContain('Mohakhali Telecom');
    await placeShot(page, '06-agent-sheet');

    // The fastest route and its length.
    await summary.getByRole('button', { name: t('nearbyServices.showRoute') }).click();
    const route = page.locator('[data-key="routeSpecificModal"]');
    await route.getByText(t('nearbyServices.fastestRoute')).waitFor();
    // The length in the page's digits.
    const digit = language === 'en' ? '[0-9]' : '[০-৯]';
    const units = language === 'en' ? '(m|km)' : '(মি|কিমি)';
    expect(await route.textContent()).toMatch(new RegExp(`${digit}+\\.${digit}+ ${units}`));
    await settled(page.locator('[data-key="routeSheet"]'));
    await placeShot(page, '07-route');
    // The route's sheet leaves the category bar free, and its close button takes it away.
    expect(await overlap(page.locator('[data-key="routeSheet"]'), bar)).toBe(false);
    await bar.getByRole('button', { name: t('nearbyServices.agents') }).waitFor();
    await page
      .getByRole('button', { name: t('nearbyServices.mapControls.closeRouteSheet') })
      .click();
    await route.waitFor({ state: 'detached' });
    // Again from the list, and this time the sheet goes with a drag down.
    await page.locator('[data-key="showListButton"]').click();
    await entries.first().click();
    await summary.getByRole('button', { name: t('nearbyServices.showRoute') }).click();
    await route.getByText(t('nearbyServices.fastestRoute')).waitFor();
    const box = (await page.locator('[data-key="routeSheet"]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 90, { steps: 5 });
    await page.mouse.up();
    await route.waitFor({ state: 'detached' });

    // Merchants, a chip with places, then the chip that finds none.
    await bar.getByRole('button', { name: t('nearbyServices.payments') }).click();
    const chips = page.locator('[data-key="mapFilterList"]');
    await chips.getByRole('button', { name: names.grocery }).click();
    await expect
      .poll(() => chips.getByRole('button', { name: names.grocery }).getAttribute('aria-pressed'))
      .toBe('true');
    await mapSettled(page);
    await placeShot(page, '08-merchant-chip');
    await chips.getByRole('button', { name: names.empty }).click();
    const none = page.locator('[data-key="noFilterItem"]');
    await none.getByText(t('noItemModalTitle')).waitFor();
    expect(await none.textContent()).toContain(names.empty);
    await placeShot(page, '09-no-places');
    await none.getByRole('button', { name: t('submitReport.cancel') }).click();
    await none.waitFor({ state: 'detached' });

    // The search by brand, its list, and the chosen place's sheet.
    await page.locator('[data-key="searchListButton"]').click();
    await page.getByText(t('nearbyServices.searchListInstructionText')).waitFor();
    const field = page.getByRole('searchbox', { name: t('nearbyServices.searchFieldHint') });
    await field.fill('Banani');
    await field.press('Enter');
    await page.getByRole('heading', { name: t('nearbyServices.searchResults') }).waitFor();
    await placeShot(page, '10-search-results');
    await entries.first().click();
    await expect.poll(() => summary.textContent()).toContain('Banani Bites');
    await settled(summary);
    await placeShot(page, '11-merchant-sheet');

    // The details page and the report.
    await summary.click();
    const report = page.getByRole('button', { name: t('nearbyServices.report') });
    await report.waitFor();
    // The merchant's category reads as its name, not as its code.
    const facilities = page.locator('[data-key="otherFacilities"]');
    await facilities.getByText(t('nearbyServices.category'), { exact: true }).waitFor();
    await facilities.getByText(names.food, { exact: true }).waitFor();
    expect(await facilities.textContent()).not.toContain('FOOD');
    await placeShot(page, '12-details');
    await report.click();
    await page.getByRole('button', { name: t('submitReport.reportLocation') }).click();
    await page.getByRole('button', { name: t('submitReport.criteriaSelectTitle') }).click();
    await page.getByRole('option', { name: names.reason }).click();
    await page.getByLabel(t('submitReport.commentHint')).fill('Closed since March');
    await placeShot(page, '13-report-reason');
    await page.getByRole('button', { name: t('submitReport.submit') }).click();
    await page.getByText(t('submitReport.thanks')).waitFor();
    await placeShot(page, '14-report-thanks');

    await expect
      .poll(async () => (await nearbyEvents(env.sandbox.url)).map((data) => data.action))
      .toEqual(
        expect.arrayContaining([
          'TapOnAgentsButton',
          'ShowAgentList',
          'AgentPointTap',
          'ShowAgentRote',
          'TapOnMerchantsButton',
          'TapOnMerchantFilter',
          'MerchantPointTap',
          'ShowMerchantDetails',
          'ReportSubmitButtonTap',
        ]),
      );
    expect(problems).toEqual([]);
  });

  /** Opens the map with the position refused: the location dialog comes up. */
  async function openRefused(language: Language) {
    const { page, problems } = await openSignedInHome(env, language);
    await page.context().clearPermissions();
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_NEARBY_SERVICES"]').click();
    return { page, problems, dialog: page.getByRole('alertdialog') };
  }

  it('shows the map without the dot when the position is refused', async () => {
    const { page, problems, dialog } = await openRefused(language);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      textOf(language, 'nearbyServices.locationPermissionDialog'),
    );
    await placeShot(page, '15-location-dialog');
    await dialog
      .getByRole('button', {
        name: textOf(language, 'nearbyServices.locationPermissionDialogCTA1'),
      })
      .click();
    await curtainFaded(page);
    await placeShot(page, '16-map-without-position');
    expect(problems).toEqual([]);
  });

  it('asks again with "Try Again" and shows the map after a second refusal', async () => {
    const { page, problems, dialog } = await openRefused(language);
    await dialog
      .getByRole('button', {
        name: textOf(language, 'nearbyServices.locationPermissionDialogCTA2'),
      })
      .click();
    await page.locator('[data-key="mapCurtain"][data-lifted="true"]').waitFor({ timeout: 15_000 });
    expect(await dialog.count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
