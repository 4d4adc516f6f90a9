import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { type BengaliPageExemptions, bengaliWalkScan } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

const env = setUpSandboxAndBrowser();
const shotsDir = 'test-results/home-doors';

/** One control of the home page, found again by its key (or text) and its place among its like. */
interface Door {
  readonly key: string | null;
  readonly label: string;
  readonly nth: number;
}

/** The controls that open nothing of their own: the tab on screen and the grid's "See More". */
const notDoors = ['navigationBar.home', 'coreFeatureExpandButton'];

const openDialog = (page: Page) =>
  page.locator('[data-key="offerStoryView"], [role="dialog"]:visible').last();
const videoPlayer = (page: Page) => page.getByTestId('videoViewModal');
const drawer = (page: Page) => page.locator('[data-key="endDrawer"]:visible');
const tabBodies = {
  'navigationBar.search': '[data-key="globalSearchField"]',
  'navigationBar.inbox': '[data-key="notificationHomeBody"]',
} as const;

/** The home list draws its rows as they come into view: down to its end, until no row is new. */
async function revealAllRows(page: Page): Promise<void> {
  const count = () => page.locator('button').count();
  const grid = page.locator('[data-key="coreFeatureView"]');
  for (let before = -1, now = await count(); now !== before; before = now, now = await count()) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 3000);
    await expect
      .poll(count, { timeout: 2000 })
      .toBeGreaterThan(now)
      .catch(() => {});
  }
  await grid.scrollIntoViewIfNeeded();
}

/** Every control the signed-in home page draws, outside any sheet, in the page's order. */
async function homeDoors(page: Page, language: 'en' | 'bn'): Promise<Door[]> {
  await revealAllRows(page);
  return page.evaluate(
    ({ skip, balance }) => {
      const buttons = [...document.querySelectorAll('button')].filter(
        (button) => !button.closest('[role="dialog"]') && button.getClientRects().length > 0,
      );
      const labelOf = (button: Element) =>
        (button.getAttribute('aria-label') ?? button.textContent ?? '').trim().slice(0, 40);
      return (
        buttons
          .map((button, index) => {
            const key = button.getAttribute('data-key');
            const label = labelOf(button);
            const nth = buttons
              .slice(0, index)
              .filter((other) =>
                key !== null ? other.getAttribute('data-key') === key : labelOf(other) === label,
              ).length;
            return { key, label, nth };
          })
          // The balance shows itself in place on a tap: no door.
          .filter((door) => !skip.includes(door.key ?? '') && !door.label.includes(balance))
      );
    },
    { skip: notDoors, balance: textIn(language)('home.tapForBalance').trim() },
  );
}

function locate(page: Page, door: Door): Locator {
  return door.key !== null
    ? page.locator(`button[data-key="${door.key}"]`).nth(door.nth)
    : page.locator('button:visible', { hasText: door.label }).nth(door.nth);
}

/** What a tap opened: a page, a sheet, the menu or a tab; null while it shows nothing new. */
async function opened(page: Page, door: Door): Promise<string | null> {
  const route = await currentRoute(page);
  if (route !== '/') return `page ${route}`;
  const tab = tabBodies[door.key as keyof typeof tabBodies];
  if (tab && (await page.locator(tab).count()) > 0) return `tab ${door.key}`;
  if ((await page.locator('[role="dialog"]:visible, [data-key="offerStoryView"]').count()) > 0) {
    return 'sheet';
  }
  if ((await videoPlayer(page).count()) > 0) return 'video';
  if ((await drawer(page).count()) > 0) return 'menu';
  return null;
}

/** Back on the home page with nothing over it. */
async function backHome(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect
    .poll(() => page.locator('[role="dialog"]:visible, [data-key="offerStoryView"]').count())
    .toBe(0);
  await expect.poll(() => videoPlayer(page).count()).toBe(0);
  await expect.poll(() => drawer(page).count()).toBe(0);
  await page.locator('[data-key="coreFeatureView"]').waitFor();
}

/** Closes the sheet on top by its own control (a close or cancel button, else its barrier). */
async function closeSheet(page: Page, language: 'en' | 'bn'): Promise<void> {
  const t = textIn(language);
  const sheet = openDialog(page);
  const close = sheet
    .getByRole('button', {
      name: new RegExp(`^(${t('global.close')}|${t('global.cancel')})$`, 'i'),
    })
    .or(sheet.locator('[data-key*="lose"]'))
    .first();
  if ((await close.count()) > 0) await close.click();
  else
    await page
      .locator('[data-navigator-barrier]:visible')
      .last()
      .click({ position: { x: 5, y: 5 } });
}

/**
 * Opens one door and leaves it by its own control: a page by the system Back, a sheet by its
 * close control, a tab by the Home tab, the menu by its barrier.
 */
async function openAndLeave(page: Page, door: Door, language: 'en' | 'bn', scan: Scan) {
  const control = locate(page, door);
  await control.scrollIntoViewIfNeeded();
  await control.click();
  const seen = { what: '' };
  await expect
    .poll(async () => (seen.what = (await opened(page, door)) ?? ''), {
      message: `${door.label} opens`,
      timeout: 8000,
    })
    .not.toBe('');
  const what = seen.what;
  if (what === 'page /all-offers') {
    await page.locator('[data-key="allOffersCard"]').first().waitFor();
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: `${shotsDir}/all-offers-${door.key}-${language}.png` });
  }
  await scan.check(page, `${door.key ?? door.label} ${door.nth}`, storedNames);
  if (what.startsWith('tab ')) {
    // A tab is left by the Home tab, then opened again and left by the system Back.
    await page.locator('[data-key="navigationBar.home"]').click();
    await backHome(page);
    await control.click();
    await page.locator(tabBodies[door.key as keyof typeof tabBodies]).waitFor();
    await page.goBack();
  } else if (door.key === 'featureHeader_OFFERS') {
    // The offers page is left once by its own Back (the see-all card's visit takes the system's).
    await page.locator('[data-key="baseFeatureBackBtn"]').click();
  } else if (what === 'sheet') {
    await closeSheet(page, language);
  } else if (what === 'video') {
    await videoPlayer(page)
      .getByRole('button', { name: textIn(language)('global.close') })
      .click();
    await videoPlayer(page).waitFor({ state: 'detached' });
  } else if (what === 'menu') {
    // The menu's barrier, beside the menu.
    await page
      .getByRole('button', { name: textIn(language)('global.closeMenu') })
      .click({ position: { x: 20, y: 300 } });
    await drawer(page).waitFor({ state: 'detached' });
  } else {
    await goBackToHome(page);
  }
  await backHome(page);
}

type Scan = ReturnType<typeof bengaliWalkScan>;

/**
 * What the pages behind the doors may show in Latin letters and digits on a Bengali page: the
 * names of the holder's contacts, agents and shops as stored, the names the holder gave saved
 * bills, the pack brand, and ids (meter, customer, invoice and policy numbers).
 */
const storedNames: BengaliPageExemptions = {
  words: [
    'Nusrat Jahan',
    'Farhana Akter',
    'Karim Store Agent',
    'Dhanmondi Agent Point',
    'Green Grocery',
    'City Pharmacy',
    'Home meter',
    'Office gas',
    'Velkor',
    // Ids read as words too.
    'GC77001',
    'INV-1001',
    'RX-77',
    'TG-550001',
    'BL-100234',
  ],
  texts: ['GC77001', '012345678901', 'INV-1001', 'RX-77', 'TG-550001', 'BL-100234'],
};

/**
 * The system Back from a feature page; a page that holds Back while its first answers come takes
 * it once they are in.
 */
async function goBackToHome(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await currentRoute(page)) === '/') return true;
        const busy = await page.locator('[data-key="LoadingHUD"][aria-busy="true"]').count();
        if (busy === 0) await page.goBack();
        return false;
      },
      { interval: 1000 },
    )
    .toBe(true);
}

describe.each(['en', 'bn'] as const)('every door of the home page (%s)', (language) => {
  it('opens each and comes back', { timeout: 600_000 }, async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const scan = bengaliWalkScan(language);
    await page.locator('[data-key="coreFeatureView"]').waitFor();
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    const doors = await homeDoors(page, language);
    // The app bar, the grid, My Zenip, the banners, the offers, Explore, the tiles, the packs,
    // the recommendations and the tabs.
    expect(doors.length).toBeGreaterThan(50);
    for (const door of doors) await openAndLeave(page, door, language, scan);
    expect(scan.found).toEqual([]);
    expect(problems).toEqual([]);
  });
});
