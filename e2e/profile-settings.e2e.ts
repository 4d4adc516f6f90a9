/*
 * Checks what the settings pages send for a signed-in user, and how a guest gets from a locked
 * feature to sign-up and back. The first test reads the sandbox's request log: it notes the log's
 * length before a step, performs the step, waits for the route to change, and then looks only at
 * requests after that mark. The second test follows routes and page content instead. Both use the
 * one environment set up at module level and the same wallet number.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/request-log.ts';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  closeHomeTooltips,
  currentRoute,
  enterPin,
  passNameStep,
  pathsSince,
  signInAs,
  submitNumberAndOtp,
} from './sign-in.ts';

const env = setUpSandboxAndBrowser();
/**
 * The sandbox is handed over as a function, so it can be looked up when a call is made and not at
 * this line, which runs while the module loads.
 */
const { post } = sandboxCalls(() => env.sandbox);
const text = textIn('en');
const rahim = '01711000001';

/** The last request to `path` after the first `from` requests. */
function lastRequest(from: number, path: string): LoggedRequest | undefined {
  // With from = 12, the entries at index 0 to 11 are skipped and the search runs from the newest
  // back. The prefix is cut with all its slashes, so "/api//settings/update" equals
  // "settings/update". The result is undefined if nothing matches.
  return env.sandbox
    .requests()
    .slice(from)
    .findLast((request) => request.path.replace(/^\/api\/+/, '') === path);
}

/**
 * A request that was not found becomes an empty object, so the caller's assertion fails on the
 * missing fields instead of throwing on undefined.
 */
const body = (request: LoggedRequest | undefined) =>
  (request?.body ?? {}) as Record<string, unknown>;

/**
 * Installs axe itself on every call, so a caller can check a page without knowing whether an
 * earlier check ran on it.
 */
async function expectNoAxeFindings(page: Page): Promise<void> {
  await installAxe(page);
  expect(await axeViolations(page)).toEqual([]);
}

/**
 * The returned array keeps growing after the return. Call this before the page is opened and
 * compare the array with [] at the end of the test.
 */
async function watchErrors(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

it('the name step and the change-name page keep the user language; the picture goes as JPEG', async () => {
  // The user chose Bengali and no push messages elsewhere: a name change keeps both.
  await post('__sandbox/user-settings', {
    wallet: rahim,
    preferredLanguage: 'bn',
    pushNotificationEnabled: false,
  });
  const page = await openPhonePage(env.browser);
  const problems = await watchErrors(page);
  const beforeSignIn = env.sandbox.requests().length;
  await signInAs(page, env, { wallet: rahim, pin: '13579', language: 'en' });
  // The sign-in runs in English, yet the update must carry "bn" and false. Those are the values
  // stored through the sandbox call above, not the ones of this session.
  expect(body(lastRequest(beforeSignIn, 'settings/update'))).toMatchObject({
    firstName: 'Rahim',
    lastName: 'Uddin',
    preferredLanguage: 'bn',
    pushNotificationEnabled: false,
  });

  await closeHomeTooltips(page);
  await page.locator('[data-key="homeAppBar"] [data-key="drawerIcon"]').click();
  await page.locator('[data-key="drawerItem_SETTINGS"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/settings');
  await expect
    .poll(() => page.locator('[data-key="settingsVersion"]').textContent())
    .toMatch(new RegExp(`^${text('settings.appVersion')}: \\d+\\.\\d+\\.\\d+$`));
  await expectNoAxeFindings(page);

  await page.locator('[data-key="settings.changeName"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/settings/change_name');
  // Both inputs carry the same key, so they are told apart by position: 0 is the first name, 1 the
  // last name.
  const fields = page.locator('[data-key="changeNamePage"] [data-key="onboarding.wallet.input"]');
  // Waits until the stored name is in the field before typing, so that a late fill cannot
  // overwrite the new name.
  await expect.poll(() => fields.nth(0).inputValue()).toBe('Rahim');
  await expectNoAxeFindings(page);
  await fields.nth(0).fill('Nadia');
  await fields.nth(1).fill('Karim');
  await expect.poll(() => fields.nth(1).inputValue()).toBe('Karim');
  // The mark has to be taken after sign-in and before the press. Sign-in also sent a
  // "settings/update", and an earlier mark could let that one stand in for a request that never
  // came.
  const beforeName = env.sandbox.requests().length;
  await page.locator('[data-key="changeNameProceed"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/settings');
  expect(body(lastRequest(beforeName, 'settings/update'))).toMatchObject({
    firstName: 'Nadia',
    lastName: 'Karim',
    preferredLanguage: 'bn',
    pushNotificationEnabled: false,
  });
  expect(pathsSince(env, beforeName)).toContain('settings/get');

  // The picture page's placeholder is drawn from the new name in the app state.
  await page.locator('[data-key="settings.changePicture"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/settings/change_picture');
  const picker = page.locator('[data-testid="photo-widget-picture"]');
  // "N" is the first letter of Nadia; an "R" would mean the page still draws from Rahim.
  await expect.poll(() => picker.textContent()).toBe('N');
  const save = page.getByRole('button', { name: text('settings.save') });
  expect(await save.isDisabled()).toBe(true);
  await expectNoAxeFindings(page);
  await picker.click();
  // The wait is started before the click and awaited after it. The click opens the chooser, so
  // awaiting here would hang, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(text('onboarding.choosePhotoOption')).click();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(
      new URL('../public/assets/guest_mode/loan_guest_mode.png', import.meta.url),
    ),
  });
  await expect.poll(() => save.isDisabled()).toBe(false);
  const beforePicture = env.sandbox.requests().length;
  await save.click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/settings');
  const upload = body(lastRequest(beforePicture, 'settings/upload-image'));
  expect(upload.contentType).toBe('image/jpg');
  // The chosen file was a PNG, while these are the opening bytes of a JPEG. The picture itself
  // must have been converted, not just its content type changed.
  expect((upload.image as number[]).slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
  expect(pathsSince(env, beforePicture)).toContain('settings/get');
  expect(problems).toEqual([]);
});

it('a guest opens a locked feature and signs up from its page', async () => {
  const page = await openPhonePage(env.browser);
  const problems = await watchErrors(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // An init script runs before the page's own scripts, so the language is in place on the first
  // load. It has to be added before goto.
  await page.addInitScript(() => localStorage.setItem('prefs.Appli_language', 's:en'));
  await page.goto(env.sandbox.url);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('welcome_page');
  // This button has a Bengali name even though the language is set to English, so the name is
  // written out and not taken from text().
  const closeTutorial = page.getByRole('button', { name: 'বন্ধ করুন' });
  await closeTutorial.click({ force: true });
  await closeTutorial.waitFor({ state: 'detached' });
  await page.locator('[data-key="welcome.guest"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
  // The home item opens the placeholder with its own title and the route to come back to.
  const item = page.locator('[data-key="INSURANCE_MARKETPLACE_CORE_FEATURE"]');
  // The item may sit in the folded part of the home page. It is expanded only when needed, since
  // the button could otherwise fold the item away.
  if (!(await item.isVisible())) await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await item.click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/guest-mode');
  await page.getByText(text('guestMode.insuranceMarketplace')).waitFor();
  const picture = page.locator('[data-key="guestModeStaticComponent"] img');
  // naturalWidth is 0 until the image has loaded and stays 0 if it is broken, so this proves that
  // the picture arrived, not merely that the element exists.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expectNoAxeFindings(page);

  await page.getByRole('button', { name: text('global.logInSignUp') }).click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage');
  await submitNumberAndOtp(page, env, rahim);
  await enterPin(page, '13579');
  // Signed up, the new user is taken back to the feature the guest tried.
  await passNameStep(page, undefined, '/insurance');
  await page.locator('[data-key="insuranceDashboard"]').waitFor();
  expect(problems).toEqual([]);
});
