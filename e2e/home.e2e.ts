import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  closeHomeTooltips,
  currentRoute,
  openWelcomePage,
  pathsSince,
  signInAs,
} from './sign-in.ts';

const env = setUpSandboxAndBrowser();

const { post } = sandboxCalls(() => env.sandbox);

/** The phone's contact a home shortcut is named after, as stored. */
const contact = { words: ['Nusrat Jahan'] };

const bar = (page: Page) => page.locator('[data-key="fabBottomAppBar"]');
const personalisedAsks = (from: number) =>
  pathsSince(env, from).filter((path) => path === 'loggedin/home-settings/personalized').length;

it('a signed-in user sees the shell, its tabs, the search tooltip, the inbox and the balance', async () => {
  const text = textIn('en');
  await post('__sandbox/home-settings', { variant: 'normal' });
  const page = await openPhonePage(env.browser);
  // The tooltip's bounce stays still, so its button can be pressed.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const before = env.sandbox.requests().length;
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });
  expect(await currentRoute(page)).toBe('/');

  for (const key of [
    'navigationBar.home',
    'navigationBar.scanQR',
    'navigationBar.search',
    'navigationBar.inbox',
  ]) {
    await bar(page).getByText(text(key), { exact: true }).waitFor();
  }
  // The search tooltip comes first and is closed by its button.
  await page.getByText(text('globalSearch.tooltipTitle')).waitFor({ timeout: 10_000 });
  // Its animation, the selected Home tab's and the never-pressed Scan QR tab's are drawn, and
  // stay still with reduced motion.
  for (const key of [
    'searchTooltipAnimation',
    'homeNavAnimation.home',
    'homeNavAnimation.scanqr',
  ]) {
    await page.locator(`[data-key="${key}"][data-still] svg`).waitFor();
  }
  await page.getByRole('button', { name: text('globalSearch.tooltipCtaLabel') }).click();
  await page.getByText(text('globalSearch.tooltipTitle')).waitFor({ state: 'detached' });

  // The home list asks from the last sign-in on: a slow first sign-in, before the reload to
  // the login page, may have reached the home page too.
  const signedIn = env.sandbox.requests().findLastIndex((r) => /\/(auth|reg)\/login$/.test(r.path));
  const asks = () => personalisedAsks(signedIn);
  // The first page comes with the biller categories; the end of the list asks for the next.
  await expect.poll(asks).toBeGreaterThanOrEqual(1);
  await page.locator('[data-segment-area="OFFERS"]').first().waitFor();
  const list = page.locator('[data-key="homePageListView"]');
  const scrollToEnd = async () => {
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  };
  // The signed-in list holds eleven segments (the core, the partner services' one the home
  // does not draw, nine more): the second page is full, so its end asks once more, and the
  // short third page ends the asking.
  await expect
    .poll(
      async () => {
        await scrollToEnd();
        return asks();
      },
      { timeout: 15_000, interval: 400 },
    )
    .toBe(3);
  // Further scrolls to the end ask for nothing more: each scroll is over (the list has seen its
  // end, after its own listener) before the next, and the balance query of the next step, sent
  // after them all, is in before the asks are counted.
  const scrolledTo = (where: 'top' | 'end') =>
    list.evaluate(
      (element, to) =>
        new Promise<void>((done) => {
          element.addEventListener('scrollend', () => done(), { once: true });
          element.scrollTo({ top: to === 'top' ? 0 : element.scrollHeight });
        }),
      where,
    );
  for (let round = 0; round < 3; round++) {
    await scrolledTo('top');
    await scrolledTo('end');
  }

  // The balance shows after one query, then the tap text again.
  const balanceAsks = () =>
    pathsSince(env, before).filter((path) => path === 'customerbalance/query').length;
  await page.getByText(text('home.tapForBalance').trim()).click();
  await page.getByText('25,000.00').waitFor();
  expect(balanceAsks()).toBe(1);
  expect(asks()).toBe(3);
  await page.getByText(text('home.tapForBalance').trim()).waitFor({ timeout: 10_000 });

  await bar(page).locator('[data-key="navigationBar.inbox"]').click();
  await page
    .locator('[data-key="otherTabsAppBar"]')
    .getByRole('heading', { name: text('navigationBar.inbox') })
    .waitFor();
  await bar(page).locator('[data-key="homeNavAnimation.inbox"] svg').waitFor();
  expect(await bar(page).locator('[data-key="homeNavAnimation.home"]').count()).toBe(0);
  expect(problems).toEqual([]);
});

it('opens a drawer entry from the home shell and reports it', async () => {
  await post('__sandbox/home-settings', { variant: 'normal' });
  const page = await openPhonePage(env.browser);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });
  await closeHomeTooltips(page);
  await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
  await page.locator('[data-key="endDrawer"]').getByText('Statements').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/statement');
  // The report is its own request, which may still be on its way when the page has opened.
  const reported = async () => {
    const events = (await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as {
      eventType: string;
      data: Record<string, unknown>;
    }[];
    return events.some((event) => event.data.actionButton === 'STATEMENT');
  };
  await expect.poll(reported, { timeout: 10_000 }).toBe(true);
});

it("switches the home to Bengali from the drawer's chip, and its Log out ends the session", async () => {
  const en = textIn('en');
  const bn = textIn('bn');
  await post('__sandbox/home-settings', { variant: 'normal' });
  const page = await openPhonePage(env.browser);
  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });
  await closeHomeTooltips(page);
  const openDrawer = () => page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
  await openDrawer();
  const chip = page.locator('[data-key="drawerLanguageChip"]');
  await expect.poll(() => chip.innerText()).toBe('বাংলা');
  await chip.click();
  // The whole home follows: the shell's tabs, the balance and the core grid's labels.
  await bar(page).getByText(bn('navigationBar.home'), { exact: true }).waitFor();
  await page.getByText(bn('home.tapForBalance').trim()).waitFor();
  await page.getByText('সেন্ড মানি').first().waitFor();
  expect(await page.getByText(en('home.tapForBalance').trim()).count()).toBe(0);
  expect(await page.locator('.app-root').getAttribute('lang')).toBe('bn');
  const shot = walkShots('test-results/home', 'bn');
  await shot(page, 'switched-home', contact);

  await openDrawer();
  await expect.poll(() => chip.innerText()).toBe('English');
  await shot(page, 'switched-drawer', contact);
  const before = env.sandbox.requests().length;
  await page.locator('[data-key="drawerItem_LOG_OUT"]').click();
  await expect.poll(() => pathsSince(env, before)).toContain('auth/logout');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/login');
  await page.getByText(bn('login.accountNumber')).first().waitFor();
  // The wallet number's country code, as the number is written.
  await shot(page, 'signed-out', { texts: ['+88'] });
});

it("a guest's Scan QR tab shows the guest page; the drawer's Log In opens the sign-in road", async () => {
  const text = textIn('en');
  await post('__sandbox/home-settings', { variant: 'normal' });
  const page = await openPhonePage(env.browser);
  await openWelcomePage(page, env, 'en');
  await page.locator('[data-key="welcome.guest"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
  await bar(page).getByText(text('navigationBar.scanQR'), { exact: true }).click();
  const guestPage = page.locator(
    '[data-key="guestQrTabBody"] [data-key="guestModeStaticComponent"]',
  );
  await guestPage.getByText(text('guestMode.textInGlobalQR').split('\n')[0] as string).waitFor();
  expect(await guestPage.locator('img').getAttribute('src')).toContain('qr_guest_mode.png');
  await bar(page).getByText(text('navigationBar.home'), { exact: true }).click();
  await page.locator('[data-key="drawerIcon"]').first().click();
  const drawer = page.locator('[data-key="endDrawer"]');
  await drawer.getByText(text('menu.menuDescriptionSecond').trim()).waitFor();
  expect(await drawer.locator('[data-key="drawerItem_LOG_OUT"]').count()).toBe(0);
  await drawer.locator('[data-key="drawerLogInButton"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage');
});

const giftTexts = {
  en: { header: 'Eid Gift', unwrap: 'Unwrap It Now!', detail: 'Eid Mubarak!' },
  bn: { header: 'ঈদের উপহার', unwrap: 'এখনই খুলুন!', detail: 'ঈদ মোবারক!' },
};

// The gift is handed out once per wallet: one language per sandbox.
const giftLanguage = (process.env.ZENIP_E2E_GIFT_LANGUAGE ?? 'en') as 'en' | 'bn';

it.each([giftLanguage])(
  'in %s, shows the waiting gift, whose unwrapping opens the card and then the inbox transactions',
  async (language) => {
    await post('__sandbox/home-settings', { variant: 'normal' });
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet: '01811000002', pin: '24680', language });
    await page.locator('[data-key="giftPopupView"]').waitFor({ timeout: 15_000 });
    await page.getByText(giftTexts[language].header).waitFor();
    const shot = walkShots('test-results/home', language);
    await shot(page, 'gift-popup');
    await page.getByRole('button', { name: giftTexts[language].unwrap }).click();
    await page.locator('[data-key="giftPopupView"]').waitFor({ state: 'detached' });
    await page.getByText(giftTexts[language].detail).first().waitFor();
    await shot(page, 'gift-card');
    await page.goBack();
    await page.locator('[data-key="notificationHomeBody"][data-tab="1"]').waitFor();
    await shot(page, 'gift-inbox');
  },
);

it.each(['en', 'bn'] as const)(
  'in %s, a failed personalised load ends the list with the failed view',
  async (language) => {
    const text = textIn(language);
    await post('__sandbox/home-settings', { variant: 'personalizedFails' });
    try {
      const page = await openPhonePage(env.browser);
      await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
      await page.getByText(text('home.failedToLoad')).waitFor({ timeout: 15_000 });
      await page.getByText(text('home.pullToRefresh')).waitFor();
      await bar(page).getByText(text('navigationBar.inbox'), { exact: true }).waitFor();
      await page.getByText(text('home.tapForBalance').trim()).waitFor();
      await walkShots('test-results/home', language)(page, 'failed-list');
    } finally {
      await post('__sandbox/home-settings', { variant: 'normal' });
    }
  },
);
