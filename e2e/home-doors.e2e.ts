import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultErrorTexts } from '#src/packages/app-api-base/fallback-error-message.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { avatarCircle, type BengaliPageExemptions, bengaliWalkScan } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute, openSignedInHome } from './sign-in.ts';

const env = setUpSandboxAndBrowser();
const shotsDir = 'test-results/home-doors';

/**
 * One control of the home page, found again by its key (or its name) and its place among its
 * like. Its name is its accessible label, else the first text it shows.
 */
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
      const firstText = (button: Element) => {
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT, (node) =>
          (node.textContent ?? '').trim() === ''
            ? NodeFilter.FILTER_SKIP
            : NodeFilter.FILTER_ACCEPT,
        );
        return walker.nextNode()?.textContent ?? '';
      };
      const labelOf = (button: Element) =>
        (button.getAttribute('aria-label') ?? firstText(button)).replace(/\s+/g, ' ').trim();
      return buttons
        .map((button, index) => {
          const key = button.getAttribute('data-key');
          const label = labelOf(button);
          const nth = buttons
            .slice(0, index)
            .filter((other) =>
              key !== null ? other.getAttribute('data-key') === key : labelOf(other) === label,
            ).length;
          // The balance shows itself in place on a tap: no door.
          const balanceShown = (button.textContent ?? '').includes(balance);
          return { key, label, nth, balanceShown };
        })
        .filter((door) => !skip.includes(door.key ?? '') && !door.balanceShown)
        .map(({ key, label, nth }) => ({ key, label, nth }));
    },
    { skip: notDoors, balance: textIn(language)('home.tapForBalance').trim() },
  );
}

function locate(page: Page, door: Door): Locator {
  return door.key !== null
    ? page.locator(`button[data-key="${door.key}"]`).nth(door.nth)
    : page.locator('button:visible', { hasText: door.label }).nth(door.nth);
}

/**
 * What a tap opened: a page, a sheet, the menu or a tab, or a page the app lacks; null while it
 * shows nothing new.
 */
async function opened(page: Page, door: Door): Promise<string | null> {
  const route = await currentRoute(page);
  if (route !== '/') return `page ${route}`;
  if ((await page.locator('[data-route-missing]').count()) > 0) return 'a missing page';
  const tab = tabBodies[door.key as keyof typeof tabBodies];
  if (tab && (await page.locator(tab).count()) > 0) return `tab ${door.key}`;
  if ((await page.locator('[role="dialog"]:visible, [data-key="offerStoryView"]').count()) > 0) {
    return 'sheet';
  }
  if ((await videoPlayer(page).count()) > 0) return 'video';
  if ((await drawer(page).count()) > 0) return 'menu';
  return null;
}

/**
 * Where the app stands after a door's tap: the page on top (its route and title), the name of a
 * sheet or dialog over it and what that sheet is (its content's test id), the menu and the video
 * player; a page that failed (the page-load failure view, an error text in place of the page, a
 * route the app lacks) is told too.
 */
interface Landing {
  readonly route: string | null;
  readonly title: string;
  readonly sheet: string | null;
  readonly sheetKind: string | null;
  readonly sheetText: string | null;
  readonly menu: boolean;
  readonly video: boolean;
  readonly failed: string | null;
  readonly missingRoute: string | null;
}

function landingOf(page: Page, language: 'en' | 'bn'): Promise<Landing> {
  const t = textIn(language);
  return page.evaluate(
    ({ errors }) => {
      const root = document.querySelector('[data-current-route]');
      const dialog = [...document.querySelectorAll('[role="dialog"]')]
        .filter((element) => element.getClientRects().length > 0)
        .at(-1);
      const labelledBy = dialog?.getAttribute('aria-labelledby');
      const sheet = dialog
        ? (dialog.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          '')
        : null;
      // The page's title goes before the app's in the document's title ("Send Money · Zenip").
      const at = document.title.lastIndexOf(' · ');
      const shown = document.body.textContent ?? '';
      const failure =
        document.querySelector('main[role="alert"]') !== null
          ? 'the page-load failure view'
          : errors.find((error) => shown.includes(error));
      return {
        route: root?.getAttribute('data-current-route') ?? null,
        title: at < 0 ? '' : document.title.slice(0, at),
        sheet: sheet?.trim() ?? null,
        sheetKind: dialog?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null,
        sheetText: dialog ? (dialog.textContent ?? '').replace(/\s+/g, ' ').slice(0, 200) : null,
        menu: document.querySelector('[data-key="endDrawer"]') !== null,
        video: document.querySelector('[data-testid="videoViewModal"]') !== null,
        failed: failure ?? null,
        missingRoute: root?.hasAttribute('data-route-missing')
          ? root.getAttribute('data-requested-route')
          : null,
      };
    },
    { errors: [t('global.globalError'), defaultErrorTexts[language]] },
  );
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
async function openAndLeave(
  page: Page,
  [door, lands]: readonly [Door, Expected],
  language: 'en' | 'bn',
  scan: Scan,
) {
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
  // The door's own landing: the page's title comes with its first answers.
  await expect
    .poll(() => landingOf(page, language), { message: `"${door.label}" lands where it leads` })
    .toMatchObject({ failed: null, missingRoute: null, ...lands(language) });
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
 * names of the holder's contacts, agents and shops as stored, the letters of those names on
 * their avatars, the names the holder gave saved bills and institutions, the pack brand, and ids
 * (meter, customer, student, invoice and policy numbers).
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
    'Nadia school',
    // Ids read as words too.
    'GC77001',
    'GV10001',
    'INV-1001',
    'RX-77',
    'TG-550001',
    'BL-100234',
  ],
  texts: ['GC77001', 'GV10001', '012345678901', 'INV-1001', 'RX-77', 'TG-550001', 'BL-100234'],
  selectors: [avatarCircle],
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

type Texts = readonly [en: string, bn: string];
/** What a door's landing must show in a language (matched as a part of `Landing`). */
type Expected = (language: 'en' | 'bn') => Partial<Record<keyof Landing, unknown>>;
const pick = (texts: Texts, language: 'en' | 'bn') => texts[language === 'en' ? 0 : 1];

/** A page: its route and its title. */
const onPage =
  (route: string, ...title: Texts): Expected =>
  (language) => ({ route, title: pick(title, language) });
/** A tab of the home page: its title over the home route. */
const onTab =
  (...title: Texts): Expected =>
  (language) => ({ route: '/', title: pick(title, language) });
/** A sheet, a dialog or a story over the home page, by its name. */
const inSheet =
  (...name: Texts): Expected =>
  (language) => ({ route: '/', sheet: pick(name, language) });
/** A pack's details sheet, showing that pack. */
const inPackSheet =
  (...pack: Texts): Expected =>
  (language) => ({
    route: '/',
    sheet: pick(['Details', 'বিস্তারিত'], language),
    sheetText: expect.stringContaining(pick(pack, language)),
  });
/** The savings terms sheet, asked before savings opens, under its header. */
const savingsTerms: Expected = (language) => ({
  route: '/',
  sheetKind: 'savings-agreement',
  sheet: pick(['Savings terms', 'সঞ্চয়ের শর্তাবলি'], language),
});
const inMenu: Expected = () => ({ route: '/', menu: true });
const inVideo: Expected = () => ({ route: '/', video: true });

const sendMoney = onPage('/send_money', 'Send Money', 'সেন্ড মানি');
const payment = onPage('/payment', 'Payment', 'পেমেন্ট');
const mobileRecharge = onPage('/mobile_recharge', 'Mobile Recharge', 'মোবাইল রিচার্জ');
const payBill = onPage('/paybill', 'Pay Bill', 'পে বিল');
const insurance = onPage('/insurance', 'Insurance', 'ইন্স্যুরেন্স');
const remittance = onPage('/remittance-home-page', 'Remittance', 'রেমিটেন্স');
const toll = onPage('/electronic-toll-home', 'Toll', 'টোল');
const microfinance = onPage('/ngo-payment-home', 'Microfinance', 'মাইক্রোফাইন্যান্স');
const education = onPage('/education', 'Education Fee', 'শিক্ষা ফি');
const rewards = onPage('/loyalty-points-home', 'Zenip Rewards', 'Zenip রিওয়ার্ডস');
const offers = onPage('/all-offers', 'Offers', 'অফার');
const ticketsPaused = inSheet('Tickets are paused', 'টিকিট সাময়িক বন্ধ');
const shortcutPicker = inSheet('Select service to add shortcut', 'শর্টকাট যোগ করতে সেবা বেছে নিন');

/**
 * Every door of the signed-in holder's home page, in the page's order, by its name in English
 * and in Bengali, and where it lands.
 */
const homeDoorTable: readonly (readonly [en: string, bn: string, lands: Expected])[] = [
  // The app bar.
  ['Profile', 'প্রোফাইল', onPage('user-profile-page', 'Profile', 'প্রোফাইল')],
  ['Zenip Rewards', 'Zenip রিওয়ার্ডস', rewards],
  ['Menu', 'মেনু', inMenu],
  // The grid, "See More" open.
  ['Send Money', 'সেন্ড মানি', sendMoney],
  [
    'Request Money',
    'রিকোয়েস্ট মানি',
    onPage('/request_money_home_page', 'Request Money', 'রিকোয়েস্ট মানি'),
  ],
  ['Cash Out', 'ক্যাশ আউট', onPage('/cashout', 'Cash Out', 'ক্যাশ আউট')],
  ['Payment', 'পেমেন্ট', payment],
  ['Mobile Recharge', 'মোবাইল রিচার্জ', mobileRecharge],
  ['Add Money', 'অ্যাড মানি', onPage('/external-services-home', 'Add Money', 'অ্যাড মানি')],
  [
    'Transfer Money',
    'ট্রান্সফার মানি',
    onPage('/external-services-home', 'Transfer Money', 'ট্রান্সফার মানি'),
  ],
  ['Pay Bill', 'পে বিল', payBill],
  ['Savings', 'সেভিংস', savingsTerms],
  ['Loan', 'লোন', onPage('loan-home-page', 'Loan', 'লোন')],
  ['Education', 'শিক্ষা', education],
  ['Tickets', 'টিকিট', ticketsPaused],
  ['Insurance', 'ইন্স্যুরেন্স', insurance],
  ['Remittance', 'রেমিটেন্স', remittance],
  ['Bangla QR', 'বাংলা QR', onPage('/qrScanPage', 'Bangla QR Payment', 'বাংলা QR পেমেন্ট')],
  ['Toll', 'টোল', toll],
  ['Microfinance', 'মাইক্রোফাইন্যান্স', microfinance],
  ['Lifestyle', 'লাইফস্টাইল', onPage('/external-services-home', 'Lifestyle', 'লাইফস্টাইল')],
  ['Special Offer', 'স্পেশাল অফার', onPage('/my_challenges', 'Special Offer', 'স্পেশাল অফার')],
  ['Quiz', 'কুইজ', onPage('/quiz/tnc-page', 'Quiz', 'কুইজ')],
  // My Zenip: its header, the incentive, the service blocks and the flags.
  ['My Zenip', 'মাই জেনিপ', onPage('/my-zenip-customization-hub', 'My Zenip', 'মাই Zenip')],
  ['Bonus hour', 'বোনাস আওয়ার', sendMoney],
  ['Mobile Recharge', 'মোবাইল রিচার্জ', mobileRecharge],
  ['Nusrat Jahan', 'Nusrat Jahan', onPage('/send_money/amount_view/', 'Send Money', 'সেন্ড মানি')],
  ['Select service to add shortcut', 'শর্টকাট যোগ করতে সেবা বেছে নিন', shortcutPicker],
  ['Select service to add shortcut', 'শর্টকাট যোগ করতে সেবা বেছে নিন', shortcutPicker],
  ['Payment', 'পেমেন্ট', payment],
  ['My limits', 'আমার লিমিট', onPage('/limit', 'Limit', 'লিমিট')],
  ['Statements', 'স্টেটমেন্ট', onPage('/statement', 'Statements', 'স্টেটমেন্ট')],
  // The banners.
  ['Pay bills, win prizes', 'বিল দিন, পুরস্কার জিতুন', payBill],
  ['Recharge and get a bonus', 'রিচার্জ করে বোনাস পান', mobileRecharge],
  ['Start saving today', 'আজই সঞ্চয় শুরু করুন', savingsTerms],
  // The offers: two stories, a biller's page and the see-all card.
  ['Offers', 'অফার', offers],
  ['10% cashback', '১০% ক্যাশব্যাক', inSheet('10% cashback', '১০% ক্যাশব্যাক')],
  ['Recharge bonus', 'রিচার্জ বোনাস', inSheet('Recharge bonus', 'রিচার্জ বোনাস')],
  [
    'Pay bill cashback',
    'বিল পেমেন্টে ক্যাশব্যাক',
    onPage('/pay-bill/account-one-input', 'Pay Bill', 'পে বিল'),
  ],
  ['See all offers', 'সব অফার দেখুন', offers],
  // Explore.
  ['Explore', 'এক্সপ্লোর', inSheet('Explore', 'এক্সপ্লোর')],
  ['Tickets', 'টিকিট', ticketsPaused],
  ['Insurance', 'ইন্স্যুরেন্স', insurance],
  ['Toll', 'টোল', toll],
  ['NGO Payment', 'এনজিও পেমেন্ট', microfinance],
  ['Education Fee', 'শিক্ষা ফি', education],
  ['Rewards', 'রিওয়ার্ড', rewards],
  ['Remittance', 'রেমিটেন্স', remittance],
  ['Subscriptions', 'সাবস্ক্রিপশন', onPage('subscriptions-home', 'Subscriptions', 'সাবস্ক্রিপশন')],
  // The big tile and the packs.
  ['Start', 'শুরু করুন', savingsTerms],
  ['Velkor Packs', 'Velkor প্যাক', onPage('/bundle-home-hub-page', 'Velkor Pack', 'Velkor প্যাক')],
  ['Starter Pack', 'স্টার্টার প্যাক', inPackSheet('Starter Pack', 'স্টার্টার প্যাক')],
  ['Saver Pack', 'সেভার প্যাক', inPackSheet('Saver Pack', 'সেভার প্যাক')],
  ['Power Pack', 'পাওয়ার প্যাক', inPackSheet('Power Pack', 'পাওয়ার প্যাক')],
  // The recommendations.
  ['Recommended for you', 'আপনার জন্য', inSheet('Recommended for you', 'আপনার জন্য')],
  ['Send Money', 'সেন্ড মানি', sendMoney],
  ['Pay Bill', 'পে বিল', payBill],
  ['Mobile Recharge', 'মোবাইল রিচার্জ', mobileRecharge],
  ['Toll', 'টোল', toll],
  // The video banner and the tabs.
  ['How to save', 'কীভাবে সঞ্চয় করবেন', inVideo],
  ['Scan QR', 'QR স্ক্যান', onPage('/qrScanPage', 'Scan QR', 'QR স্ক্যান')],
  ['Search', 'সার্চ', onTab('Search', 'সার্চ')],
  ['Inbox', 'ইনবক্স', onTab('Inbox', 'ইনবক্স')],
];

describe.each(['en', 'bn'] as const)('every door of the home page (%s)', (language) => {
  it('opens each where it leads and comes back', { timeout: 600_000 }, async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const scan = bengaliWalkScan(language);
    await page.locator('[data-key="coreFeatureView"]').waitFor();
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    const doors = await homeDoors(page, language);
    const at = language === 'en' ? 0 : 1;
    expect(
      doors.map((door) => door.label),
      'the doors of the home page',
    ).toEqual(homeDoorTable.map((row) => row[at]));
    for (const [index, door] of doors.entries()) {
      await openAndLeave(page, [door, homeDoorTable[index]![2]], language, scan);
    }
    expect(scan.found).toEqual([]);
    expect(problems).toEqual([]);
  });
});
