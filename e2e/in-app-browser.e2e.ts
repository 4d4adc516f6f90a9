/*
 * Drives the in-app browser from the settings page in English and in Bengali, checking what its
 * frame loads, what its menu and settings do, what goes to the platform launcher and what a
 * refused address shows. Apart from the fingerprint test, which loads the sandbox root without an
 * account, each test starts with signedIn, whose hooks must be in place before the app's scripts
 * run. Two tests then reach the frame through openManageAccount, while the refused-address test
 * makes the same clicks itself and waits for the error screen. Pages with rewritten scripts are
 * kept in a shared list that is emptied after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

const rahim = '01711000001';

/**
 * The lengths of the two firstTitle values matter, because the browser's title bar cuts a title
 * longer than 21 UTF-16 units. The English one has 19 and is shown whole; the Bengali one has 25,
 * so its first 21 are kept, trimmed, and followed by " ...".
 */
const texts = {
  en: {
    copyLink: 'Copy Link',
    settings: 'Browser Settings',
    browsingData: 'Browsing data',
    menu: 'Menu',
    back: 'Back',
    error: 'Unable to load webpage',
    reload: 'Reload',
    firstTitle: 'Manage your account',
  },
  bn: {
    copyLink: 'লিংক কপি করুন',
    settings: 'ব্রাউজার সেটিংস',
    browsingData: 'ব্রাউজিং ডেটা',
    menu: 'মেনু',
    back: 'পেছনে',
    error: 'ওয়েবপেজটি লোড করা যাচ্ছে না',
    reload: 'রিলোড',
    firstTitle: 'আপনার অ্যাকাউন্ট পরিচালনা',
  },
} as const;

const browserPage = '[data-key="inAppBrowserPage"]';
const frameSelector = `${browserPage} [data-key="inAppBrowserFrame"]`;

describe.each(['en', 'bn'] as const)('the in-app browser (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const t = texts[language];
  const shot = walkShots('test-results/in-app-browser', language);
  // The page goes on fetching its later chunks after a test's last step; the rewriting route is
  // taken off before the phone closes, so no fetch it started is read from a closed phone.
  const rewritten: Page[] = [];
  afterEach(async () => {
    // Taking the pages out with splice also empties the list, so the next test does not unroute a
    // page that belonged to this one.
    const pages = rewritten.splice(0);
    await Promise.all(pages.map((page) => page.unrouteAll({ behavior: 'ignoreErrors' })));
  });

  /**
   * A signed-in phone whose platform launcher only records what it is handed, and, when asked,
   * a build whose manage-account address is on an origin the app may not frame.
   */
  async function signedIn(refusedAddress = false) {
    // The order below matters: the error listener, the permissions, the init script and the route
    // are all set before signInAs loads the app, since none of them would act on a document or
    // script already loaded.
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // Reading the clipboard back in the copy-link step needs this grant. An origin has no trailing
    // slash, while the sandbox's url ends in one, so it is cut off.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: env.sandbox.url.replace(/\/$/, ''),
    });
    // An init script runs again in each new document, before that document's own scripts. A reload
    // therefore starts an empty list, and each frame has a list of its own; the PDF test reads the
    // one on the top page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedByLauncher: opened });
      // Returning null is what a real window.open does when no window could be opened, so no
      // second page appears and the address stays readable in the list.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Registered before the route is added, so afterEach removes the route even when a later step
    // of the sign-in fails.
    if (refusedAddress) {
      rewritten.push(page);
      await page.route('**/assets/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        await route.fulfill({
          response,
          body: body.replaceAll(
            '/sandbox-web/manage-account?lang=',
            'https://refused.invalid/?lang=',
          ),
        });
      });
    }
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    return { page, problems };
  }

  // Must start on the home page with the drawer closed. It returns once the frame element is
  // visible, which does not mean that its document has loaded, so callers still wait for content
  // inside it.
  async function openManageAccount(page: Page) {
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_SETTINGS"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/settings');
    await page.locator('[data-key="settings.manageAccount"]').click();
    await page.locator(frameSelector).waitFor({ timeout: 10_000 });
  }

  // Reads the attribute, not the frame's current location. Navigation inside a frame leaves its
  // src alone, so a changed value shows that the app itself set the new address.
  const frameSrc = (page: Page) => page.locator(frameSelector).getAttribute('src');
  // The same button closes an open menu, so call this only while the menu is closed.
  const openMenu = (page: Page) =>
    page.locator(`${browserPage} [data-key="inAppBrowserMore"]`).click();

  it('walks the manage-account pages, the menu and the settings, and back leaves', async () => {
    const { page, problems } = await signedIn();
    await openManageAccount(page);
    // The address carries the language. It is compared again after the menu's Back and after Copy
    // Link, so both have to give it exactly.
    const first = `${env.sandbox.url}sandbox-web/manage-account?lang=${language}`;
    await expect.poll(() => frameSrc(page)).toBe(first);
    const frame = page.frameLocator(frameSelector);
    await expect.poll(() => frame.locator('h1').textContent()).toBe(t.firstTitle);
    // The title is the page's own, once loaded; an http page shows no lock.
    await expect
      .poll(() => page.locator('[data-key="inAppBrowserTitle"]').textContent())
      .toBe(t.firstTitle.length > 21 ? `${t.firstTitle.slice(0, 21).trim()} ...` : t.firstTitle);
    expect(await page.locator('[data-key="inAppBrowserLock"]').count()).toBe(0);
    await shot(page, '01-manage-account');

    await frame.locator('#steps').click();
    await expect.poll(() => frameSrc(page)).toContain('/sandbox-web/manage-account/close');
    await frame.locator('#back').waitFor();
    await shot(page, '02-second-page');

    // By keyboard: the menu button opens the menu with the focus in it, Escape closes it and
    // gives the focus back to the button.
    const more = page.locator(`${browserPage} [data-key="inAppBrowserMore"]`);
    // Focusing without a click leaves the opening to the Enter key, so the keyboard path is what
    // gets tested.
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: t.menu });
    await menu.waitFor();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('menuitem');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await more.evaluate((button) => button === document.activeElement)).toBe(true);
    // The menu button is its close control, one step back from the menu's first item.
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.keyboard.press('Shift+Tab');
    // Compares the elements themselves inside the page, so another button with the same name could
    // not pass.
    expect(await more.evaluate((button) => button === document.activeElement)).toBe(true);
    // Shows that the menu is still open, which makes the next Enter a closing press and not an
    // opening one.
    expect(await more.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });

    await openMenu(page);
    await page.locator('[data-key="inAppBrowserMenu"]').waitFor();
    await shot(page, '03-menu');
    // Steps back within the browser: the frame returns to the first address and the browser page
    // stays open.
    await page.locator('[data-key="inAppBrowser-back"]').click();
    await expect.poll(() => frameSrc(page)).toBe(first);

    await openMenu(page);
    await page.getByRole('menuitem', { name: t.copyLink }).click();
    // Polled because the clipboard is written asynchronously and may still hold its earlier
    // content right after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(first);

    await openMenu(page);
    await page.getByRole('menuitem', { name: t.settings }).click();
    await page.getByText(t.browsingData, { exact: true }).waitFor();
    const toggle = page.locator('[data-key="clearCacheSwitch"]');
    // A single click has to end in the checked state, so the switch must start unchecked.
    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(true);
    await shot(page, '04-settings');

    // Scoped to the settings page, so a control with the same name elsewhere on the page is not
    // pressed instead.
    await page
      .locator('[data-key="inAppBrowserSettingsPage"]')
      .getByRole('button', { name: t.back })
      .click();
    await page.getByText(t.browsingData, { exact: true }).waitFor({ state: 'detached' });
    // The frame is on its first page by now, so one step back in history closes the whole browser
    // and shows the settings route.
    await page.goBack();
    await page.locator(browserPage).waitFor({ state: 'detached' });
    await expect.poll(() => currentRoute(page)).toBe('/settings');
    expect(problems).toEqual([]);
  });

  it('hands a PDF to the platform launcher and opens no page for it', async () => {
    const { page } = await signedIn();
    await openManageAccount(page);
    const frame = page.frameLocator(frameSelector);
    await frame.locator('#terms').click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { openedByLauncher: string[] }).openedByLauncher),
      )
      .toEqual([`${env.sandbox.url}sandbox-web/manage-account/closing-terms.pdf`]);
    // Read after the launcher has received the address, so an unchanged src means the click did
    // not also load the PDF in the frame.
    expect(await frameSrc(page)).toBe(
      `${env.sandbox.url}sandbox-web/manage-account?lang=${language}`,
    );
    expect(await page.locator(browserPage).count()).toBe(1);
  });

  it('gets a hash from the hidden fingerprint page', async () => {
    const page = await openPhonePage(env.browser);
    await page.goto(env.sandbox.url);
    const hash = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const frame = document.createElement('iframe');
          // Without allow-same-origin the frame gets an opaque origin, so the listener recognises
          // its message by the source window and not by an origin.
          frame.setAttribute('sandbox', 'allow-scripts');
          // Added before the frame is attached, because loading starts on attachment and an early
          // message would be lost. Nothing rejects the promise: if no message comes, the test ends
          // by its timeout.
          window.addEventListener('message', (event) => {
            if (event.source === frame.contentWindow) resolve(event.data);
          });
          frame.src = '/packages/in_app_browser/assets/html/fingerprint.html';
          document.body.append(frame);
        }),
    );
    // Exactly one argument of eight lowercase hex digits passes; further properties on the message
    // are ignored.
    expect(hash).toMatchObject({
      name: 'fingerprint',
      arguments: [expect.stringMatching(/^[0-9a-f]{8}$/)],
    });
  });

  it('shows its error screen for an address the content policy refuses', async () => {
    const { page } = await signedIn(true);
    // These are the clicks of openManageAccount without its wait for the frame, since here the
    // error text is what must appear.
    await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
    await page.locator('[data-key="drawerItem_SETTINGS"]').click();
    await page.locator('[data-key="settings.manageAccount"]').click();
    await page.getByText(t.error, { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: t.reload }).waitFor();
    await expect
      .poll(() => page.locator('[data-key="inAppBrowserError"]').textContent())
      .toContain('https://refused.invalid/');
    // The refused address is shown as it is, in the title and under the message.
    await shot(page, '05-error', {
      selectors: ['[data-key="inAppBrowserTitle"]', '[data-key="inAppBrowserErrorUrl"]'],
    });
  });
});
