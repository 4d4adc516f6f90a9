/*
 * Drives the sign-in flow of the app in a real browser against a sandbox service: first sign-in
 * after the one-time code, return after a reload, setting a new PIN, resetting one, and the answer
 * to a blocked country. Each test opens its own phone page, collects its uncaught errors from
 * before the first navigation, walks with the shared helpers and ends by expecting no such error.
 * Progress is judged from two sides, the route the app shows and the request paths the sandbox has
 * logged. Since that log covers earlier steps too, its length is noted before an action and only
 * the later entries are examined.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import {
  currentRoute,
  enterPin,
  openNumberPage,
  pathsSince,
  reloadToLoginPage,
  requestedRoute,
  signInAfterOtp,
  signInAs,
  signInIds,
  submitNumberAndOtp,
  typePin,
} from './sign-in.ts';

const env = setUpSandboxAndBrowser();

type Table = Record<string, Record<string, string>>;
/**
 * The path is resolved against this module's own address, so the table is found whatever directory
 * the run starts in.
 */
const table = (language: 'en' | 'bn'): Table =>
  JSON.parse(
    readFileSync(
      new URL(`../src/utils/translations/tables/${language}.json`, import.meta.url),
      'utf8',
    ),
  ) as Table;

/**
 * Looks up a text by "group.name": 'login.pinHint' splits into 'login' and 'pinHint' and reads
 * tab.login.pinHint. The table is read once per call of texts, not once per key. An unknown key
 * throws at once, which names the culprit instead of leaving a locator to time out on "undefined".
 */
function texts(language: 'en' | 'bn') {
  const tab = table(language);
  return (key: string) => {
    const [group, name] = key.split('.') as [string, string];
    const value = tab[group]?.[name];
    if (value === undefined) throw new Error(`no text "${key}"`);
    return value;
  };
}

/**
 * The bar signals its state through aria-disabled, and only the exact value 'false' counts as
 * active; a missing attribute yields null and so reads as inactive.
 */
const confirmActive = async (page: Page) =>
  (await page.locator('[data-key="customKeypadConfirm"]').getAttribute('aria-disabled')) ===
  'false';

/**
 * The accessibility findings of the page, the navigator's unnamed dialog box (the modal inside it names itself) left to the
 * shared views' owners.
 */
async function expectNoAxeFindings(page: Page): Promise<void> {
  await installAxe(page);
  const findings = await axeViolations(page);
  // The whole finding must match, so an unnamed dialog reported on any other element, or on this
  // one together with others, still fails the test.
  const sharedViews = (finding: string) => finding === 'aria-dialog-name: [".navigator-dialog"]';
  expect(findings.filter((finding) => !sharedViews(finding))).toEqual([]);
}

/**
 * The returned array is live: the listener goes on adding to it after this function has resolved.
 * Call it before the page navigates, and read the array at the end of the walk. It holds uncaught
 * exceptions only, not console messages.
 */
async function watchErrors(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

it.each(['en', 'bn'] as const)(
  'in %s a verified number signs in with its PIN, then again as a returning user',
  async (language) => {
    const t = texts(language);
    const shots = walkShots('test-results/sign-in', language);
    const shot = (page: Page, step: string) => shots(page, step, signInIds);
    const page = await openPhonePage(env.browser);
    const problems = await watchErrors(page);
    await openNumberPage(page, env, language);
    await shot(page, '1-number');

    // The PIN page after the OTP: "Next" stays inactive until the 4th digit.
    const wallet = '01711000001';
    await submitNumberAndOtp(page, env, wallet);
    for (const key of [
      'onboarding.loginHeaderOne',
      'onboarding.loginHeaderTwo',
      'login.accountNumber',
      'login.zenipPin',
      'login.helpText',
    ]) {
      await page.getByText(t(key), { exact: true }).first().waitFor();
    }
    await page.getByText('+88', { exact: true }).last().waitFor();
    await page.getByText(wallet, { exact: true }).last().waitFor();
    await page.getByText(t('login.pinHint'), { exact: true }).last().waitFor();
    await shot(page, '2-pin-after-otp');
    await expectNoAxeFindings(page);
    await typePin(page, '135');
    expect(await confirmActive(page)).toBe(false);
    // The forced click skips Playwright's wait for an actionable element, so the press is made
    // although the bar is inactive. The keypad still being open afterwards shows that three digits
    // did not go through.
    await page.locator('[data-key="customKeypadConfirm"]').click({ force: true });
    expect(await page.locator('[data-key="customKeypad"]').isVisible()).toBe(true);
    // The digits add up across the steps: 135 from typePin, then 7 makes four and activates the
    // bar, then 9 completes 13579, the PIN used again after the reload.
    await page.locator('[data-key="customKeypadKey-7"]').click();
    await expect.poll(() => confirmActive(page)).toBe(true);
    await page.locator('[data-key="customKeypadKey-9"]').click();
    // Must be taken before the press. With 12 requests logged so far, pathsSince starts at the
    // 13th, so a quick answer is not missed. arrayContaining accepts the paths in any order and
    // with others among them.
    const before = env.sandbox.requests().length;
    await page.locator('[data-key="customKeypadConfirm"]').click();
    await expect
      .poll(() => pathsSince(env, before), { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining([
          'reg/login',
          'settings/get',
          'settings/feature-tree',
          'loggedin/home-settings/core',
          'auth/device-fingerprint',
        ]),
      );
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/onboardingPage/user_info');

    // A returning user: the sign-in page fetches its keys, a wrong PIN is refused.
    const beforeReload = env.sandbox.requests().length;
    await reloadToLoginPage(page);
    // The PIN is typed only after the keys were fetched, because the keypad drops digits pressed
    // before the page holds them.
    await expect
      .poll(() => pathsSince(env, beforeReload), { timeout: 10_000 })
      .toContain('auth/pre-init');
    await page.getByText(t('login.pinHint'), { exact: true }).last().waitFor();
    await shot(page, '3-returning-sign-in');
    await expectNoAxeFindings(page);
    await enterPin(page, '11111');
    // Only the start of the message is given: getByText without exact matches part of a text, so
    // what follows, such as the number of attempts, may vary.
    const wrongPin = language === 'en' ? 'Wrong PIN. Attempts left' : 'ভুল পিন';
    await page.getByText(wrongPin).first().waitFor({ state: 'attached' });
    await page.getByText(t('login.pinHint'), { exact: true }).waitFor({ state: 'attached' });
    await shot(page, '4-wrong-pin');
    expect(await currentRoute(page)).toBe('/onboardingPage/login');
    await page.locator('[data-key="close.banner"]:visible').click();

    const beforeLogin = env.sandbox.requests().length;
    await enterPin(page, '13579');
    // A returning user signs in through 'auth/login', whereas the first sign-in after the code
    // used 'reg/login'. It also leads straight to '/', with no name step between.
    await expect
      .poll(() => pathsSince(env, beforeLogin), { timeout: 10_000 })
      .toContain('auth/login');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/');
    expect(problems).toEqual([]);
  },
);

it('signInAs walks a fresh page to the home route', async () => {
  const page = await openPhonePage(env.browser);
  const problems = await watchErrors(page);
  await signInAs(page, env, { wallet: '01711000001', pin: '13579' });
  expect(await currentRoute(page)).toBe('/');
  expect(problems).toEqual([]);
});

const newPinField = '[data-key="pinSetKeypad-new_pin"]';
const confirmPinField = '[data-key="pinSetKeypad-confirm_pin"]';
const pageConfirm = (page: Page) =>
  page.locator('[data-key="onboarding.pin.confirm.button"]').last();
const clearKey = (page: Page) => page.locator('[data-key="customKeypadKey-clear"]');

/** Both new-PIN fields typed: the PIN, then its confirmation. */
async function typeNewPins(page: Page, newPin: string, confirmPin: string): Promise<void> {
  // The order matters to callers: typePin opens the keypad of the field it is given, so after both
  // calls the keypad belongs to the confirmation, and further key presses land there.
  await typePin(page, newPin, newPinField);
  await typePin(page, confirmPin, confirmPinField);
}

it('in en a number on the PIN-set road sets its PIN, then signs in with it', async () => {
  const t = texts('en');
  const page = await openPhonePage(env.browser);
  const problems = await watchErrors(page);
  await openNumberPage(page, env, 'en');
  await submitNumberAndOtp(page, env, '01611000004', 'new-pin-page');
  for (const key of [
    'onboarding.newPinHeader1',
    'onboarding.newPinHeader2',
    'onboarding.newPinTitle',
    'onboarding.confirmPinTitle',
    'global.pinProceedButton',
    'onboarding.confirm',
  ]) {
    await page.getByText(t(key), { exact: true }).last().waitFor();
  }

  await expectNoAxeFindings(page);
  // An incomplete pair keeps "Confirm" disabled.
  await typeNewPins(page, '24681', '2468');
  expect(await pageConfirm(page).isDisabled()).toBe(true);

  // Two different PINs: the service refuses, the page stays.
  await page.locator('[data-key="customKeypadKey-9"]').click();
  // The extra 9 went to the confirmation, making it 24689 against 24681. Both are now five digits
  // long, which is enough for the button; that they differ is found only on submitting.
  await expect.poll(() => pageConfirm(page).isDisabled()).toBe(false);
  await pageConfirm(page).click();
  await page.getByText('The two PINs do not match.').first().waitFor({ state: 'attached' });
  expect(await currentRoute(page)).toBe('new-pin-page');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.locator(confirmPinField).click();
  // typePin adds to the digits already entered. With the five of 24689 left in place it would
  // start at 5 and wait for counts 6 to 10, so the field is emptied first.
  await clearKey(page).click();
  await typePin(page, '24681', confirmPinField);
  await expect.poll(() => pageConfirm(page).isDisabled()).toBe(false);
  const before = env.sandbox.requests().length;
  await pageConfirm(page).click();
  await expect.poll(() => pathsSince(env, before)).toContain('customer-pin/set');
  // Setting the PIN does not sign the user in: the app goes to the PIN page, where the new PIN has
  // to be entered.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/pin');
  await enterPin(page, '24681');
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('/onboardingPage/user_info');
  expect(problems).toEqual([]);
});

it('in bn a number on the PIN-reset road takes its temporary PIN, then a new one', async () => {
  const t = texts('bn');
  const shots = walkShots('test-results/sign-in', 'bn');
  const shot = (page: Page, step: string) => shots(page, step, signInIds);
  const page = await openPhonePage(env.browser);
  const problems = await watchErrors(page);
  await openNumberPage(page, env, 'bn');
  await submitNumberAndOtp(page, env, '01311000005', 'temporary-pin-page');
  await page.getByText(t('onboarding.tempPinTitle'), { exact: true }).last().waitFor();
  await shot(page, '5-temporary-pin');
  await expectNoAxeFindings(page);
  await typePin(page, '9753');
  expect(await pageConfirm(page).isDisabled()).toBe(true);
  // The second call continues the first: it reads 4 digits as entered, presses 1 and waits for 5.
  // Unlike the sign-in keypad, which activates at four digits, this button needs the fifth.
  await typePin(page, '1');
  await expect.poll(() => pageConfirm(page).isDisabled()).toBe(false);
  // The keypad's own proceed key goes on as the page's button does.
  await page.locator('[data-key="customKeypadConfirm"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('new-pin-page');
  await page.getByText(t('onboarding.newPinTitle'), { exact: true }).last().waitFor();
  await shot(page, '6-new-pin');
  await typeNewPins(page, '24681', '24681');
  await expect.poll(() => pageConfirm(page).isDisabled()).toBe(false);
  await shot(page, '7-new-pin-typed');
  const before = env.sandbox.requests().length;
  await pageConfirm(page).click();
  await expect.poll(() => pathsSince(env, before)).toContain('customer-pin/reset');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/pin');
  await page.getByText(t('login.pinHint'), { exact: true }).last().waitFor();
  await shot(page, '8-sign-in-after-reset');
  expect(problems).toEqual([]);
});

it('a blocked country on the sign-in page offers the number update or the welcome page', async () => {
  const page = await openPhonePage(env.browser);
  const problems = await watchErrors(page);
  await openNumberPage(page, env, 'en');
  // This resolves once 'reg/login' was answered, which can be before the app has moved on, so the
  // route is polled next.
  await signInAfterOtp(page, env, { wallet: '01711000001', pin: '13579' });
  await expect
    .poll(() => currentRoute(page), { timeout: 10_000 })
    .toBe('/onboardingPage/user_info');
  // Sent after the first sign-in and before the reload, so that the block is in place when the
  // reopened sign-in page asks for 'auth/pre-init'. fetch does not reject on an HTTP error status,
  // hence the explicit check of the status.
  const res = await fetch(`${env.sandbox.url}__sandbox/pre-init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countryBlocked: true }),
  });
  expect(res.status).toBe(200);
  await reloadToLoginPage(page);
  await page.getByText('Update zenip Number').waitFor();
  await page.getByText('Zenip is not available in this country').waitFor();
  await expectNoAxeFindings(page);
  await page.getByRole('button', { name: 'Go to Welcome Page' }).click();
  // Either sign is enough: the welcome page is already on top, or requestedRoute names it while
  // another route is still current.
  await expect
    .poll(async () =>
      (await currentRoute(page)) === 'welcome_page' ? 'welcome_page' : requestedRoute(page),
    )
    .toBe('welcome_page');
  // The prompt is gone (the welcome page has an "Update Zenip number" button of its own).
  await page.getByText('Zenip is not available in this country').waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});
