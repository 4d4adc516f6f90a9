/*
 * Moves a wallet from an old number to a new one in the browser and checks, step by step, the page
 * shown and the request body the sandbox received. The walk goes from the welcome page through the
 * country and both numbers, the operator, the code and the face scan to a sign-in under the new
 * number. A last test enters an unregistered old number and goes back to the welcome page. The
 * tests share one sandbox, so requests are looked up from a noted position in its log.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { currentRoute, enterPin, passNameStep, pathsSince, signInIds } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

const { post, deliver } = sandboxCalls(() => env.sandbox);

/**
 * In Bengali for both runs: `openSwitchFromWelcome` finds the tutorial and its close button by
 * their Bengali text whatever language it is given.
 */
const tutorialTitle = 'লগ ইন / রেজিস্ট্রেশন';

/** A fresh start in `language`: the welcome tutorial closed, then "Update zenip Number". */
async function openSwitchFromWelcome(
  language: 'en' | 'bn',
  shot: (page: Page, step: string) => Promise<void> = async () => {},
): Promise<Page> {
  const page = await openPhonePage(env.browser);
  // The script runs in the browser before the page's own scripts, on every load, so the language
  // comes in as an argument and cannot be a captured variable. The check for a stored value keeps
  // a later load from overwriting a language already set.
  await page.addInitScript((lang) => {
    if (!localStorage.getItem('prefs.Appli_language')) {
      localStorage.setItem('prefs.Appli_language', `s:${lang}`);
    }
  }, language);
  await page.goto(env.sandbox.url);
  await page.getByText(tutorialTitle, { exact: true }).waitFor({ timeout: 20_000 });
  // `force` clicks without Playwright's checks that the button is stable and uncovered; the wait
  // for the title to be detached then confirms that the tutorial closed.
  await page.getByRole('button', { name: 'বন্ধ করুন' }).click({ force: true });
  await page.getByText(tutorialTitle, { exact: true }).waitFor({ state: 'detached' });
  await page.locator('[data-key="welcome.login.updateNumber"]').click();
  // The consent sheet, then its proceed button.
  const consent = page.getByRole('button', { name: textIn(language)('global.proceed') });
  await consent.waitFor();
  await shot(page, '1-consent');
  await consent.click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/msisdnSwitchPage');
  return page;
}

/**
 * Can match more than once when the new number's page lies over the first, which is why that step
 * takes the last match and looks for its field inside its own page.
 */
const proceedOf = (page: Page) => page.locator('[data-key="onboarding.page.proceed.button"]');
const fieldOf = (page: Page) => page.locator('[data-key="onboarding.wallet.input"]');

/** The first page's country: the picker, searched by its code. */
async function chooseBangladesh(
  page: Page,
  language: 'en' | 'bn',
  shot: (page: Page, step: string) => Promise<void> = async () => {},
): Promise<void> {
  await page.locator('[data-key="countryCode.unselected"]').click();
  await page.locator('[data-key="itemSearchField"]').fill('88');
  const bangladesh = page.getByText(language === 'en' ? 'Bangladesh' : 'বাংলাদেশ', { exact: true });
  await bangladesh.waitFor();
  // The list narrows to the codes that hold the typed digits before the picture is taken.
  const sheet = page.locator('[data-key="countryCode.sheet"]');
  // Each code in the sheet must hold 88: "+88" beside "+91" gives false and polls on. With no code
  // drawn, `match` returns null and the result is undefined, which is not true either, so an empty
  // list does not pass.
  await expect
    .poll(async () =>
      (await sheet.innerText()).match(/\+\d+/g)?.every((code) => code.includes('88')),
    )
    .toBe(true);
  await shot(page, '3-countries');
  await bangladesh.click();
  await page.locator('[data-key="countryCode.selected"]').waitFor();
}

/**
 * The body of the first request from position `from` whose path ends with `path`, or undefined
 * when there is none, which fails a `toMatchObject`. Callers first wait for a page or log entry
 * that follows the request.
 */
function bodyOf(from: number, path: string) {
  return env.sandbox
    .requests()
    .slice(from)
    .find((r) => r.path.endsWith(path))?.body as Record<string, unknown> | undefined;
}

// One sandbox serves both runs: each moves its own wallet.
const roads = {
  en: { old: '01811000002', pin: '24680', fresh: '01611111111' },
  bn: { old: '01711000001', pin: '13579', fresh: '01622222222' },
} as const;

// Each language uses its own row of `roads`: a wallet that has moved no longer answers to its old
// number, so a second run on the same row could not start.
it.each(['en', 'bn'] as const)(
  'in %s the wallet moves to the new number after its OTP and the face scan, and signs in there',
  async (language) => {
    const road = roads[language];
    const text = textIn(language);
    // With automatic delivery off, the code arrives only when the walk delivers it, which leaves
    // time to check and photograph the code page.
    await post('__sandbox/sms', { autoDeliver: false });
    const shots = walkShots('test-results/msisdn-switch', language);
    // The sign-in identifiers are passed as exemptions with each picture, so the Bengali scan does
    // not stop at them.
    const shot = (on: Page, step: string) => shots(on, step, signInIds);
    const page = await openSwitchFromWelcome(language, shot);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));

    await page.getByText(text('onboarding.msisdnSwitchHeaderOne'), { exact: true }).waitFor();
    expect(await proceedOf(page).isDisabled()).toBe(true);
    await shot(page, '2-old-number');
    await chooseBangladesh(page, language, shot);
    await shot(page, '4-country-chosen');
    // Noted before the first number is sent. The log also holds the requests of earlier tests, and
    // from here on only this walk's count.
    const before = env.sandbox.requests().length;
    await fieldOf(page).fill(road.old);
    // The button turns on some time after the field is filled, so it is polled before the tap.
    await expect.poll(() => proceedOf(page).isDisabled()).toBe(false);
    await proceedOf(page).click();

    // The new number's page.
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/msisdnSwitchNewNumberPage');
    // `toMatchObject` checks just the listed fields, so the request may carry others. The country
    // fields show that the choice in the picker reached the service.
    expect(bodyOf(before, 'msisdn-switch/initialize')).toMatchObject({
      userIdentityNumber: road.old,
      countryCode: '+88',
      countryIsoCode: 'BD',
    });
    const second = page.locator('[data-key="msisdnSwitch.newNumberPage"]');
    await second.getByText(text('onboarding.enterNewMsisdnHeaderOne'), { exact: true }).waitFor();
    await shot(page, '5-new-number');
    await second.locator('[data-key="onboarding.wallet.input"]').fill(road.fresh);
    // The last proceed button is the new number's; the first page's may still be in the document
    // beneath.
    const proceed = proceedOf(page).last();
    await expect.poll(() => proceed.isDisabled()).toBe(false);
    await proceed.click();
    await expect.poll(() => pathsSince(env, before)).toContain('msisdn-switch/finalize');
    // The request names both numbers, so a swap of old and new would show here.
    expect(bodyOf(before, 'msisdn-switch/finalize')).toMatchObject({
      userIdentityNumber: road.fresh,
      oldUserIdentityNumber: road.old,
      oldCountryCode: '+88',
    });

    // A Bangladeshi number chooses its operator; the code goes to the new number.
    await page.locator('[data-key="mobileOperator_0"]').waitFor();
    await shot(page, '6-operator');
    await page.locator('[data-key="mobileOperator_0"]').click();
    await expect.poll(() => pathsSince(env, before)).toContain('otp/send');
    expect(bodyOf(before, 'otp/send')).toMatchObject({ userIdentityNumber: road.fresh });
    await page.getByText(`+88${road.fresh}`).waitFor();
    await shot(page, '7-otp');
    // Stands in for the SMS. No code is typed in this walk: the delivery alone has to lead to the
    // verify request.
    await deliver({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
    await expect.poll(() => pathsSince(env, before)).toContain('otp/verify');

    // The face scan of the old number's holder passes: the wallet, with its PIN and balance,
    // now answers to the new number.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/zenip_eye_base');
    await page.locator('[data-key="face-scan.start"]').waitFor();
    await shot(page, '8-face-scan');
    await page.locator('[data-key="face-scan.start"]').click();
    // Given 20 seconds, twice as long as the other routes here, as the scan has to finish before
    // the PIN page opens.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/onboardingPage/pin');
    expect(pathsSince(env, before)).toContain('face-match/init');
    await page.getByText(text('login.pinHint'), { exact: true }).last().waitFor();
    await shot(page, '9-pin');
    // A new position, so the login looked up below is the one that entering the PIN brings.
    const signIn = env.sandbox.requests().length;
    await enterPin(page, road.pin);
    await expect.poll(() => pathsSince(env, signIn), { timeout: 10_000 }).toContain('reg/login');
    // The old wallet's PIN with the new number: this is what shows that the wallet itself moved
    // and no new one was opened.
    expect(bodyOf(signIn, 'reg/login')).toMatchObject({ userIdentityNumber: road.fresh });
    await passNameStep(page);
    await shot(page, '10-after-name-step');
    expect(problems).toEqual([]);
  },
);

// Needs a number that no wallet in the sandbox has. The walk stops on the first page, so no wallet
// is moved and nothing is left for other tests to trip over.
it('an unregistered old number shows why, with "Go Back" to the welcome page and "Live Chat"', async () => {
  const page = await openSwitchFromWelcome('en');
  await chooseBangladesh(page, 'en');
  await fieldOf(page).fill('01999999999');
  await expect.poll(() => proceedOf(page).isDisabled()).toBe(false);
  await proceedOf(page).click();
  await page.getByText('No Zenip account on this number').waitFor();
  await page.getByRole('button', { name: 'Live Chat' }).waitFor();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('welcome_page');
});
