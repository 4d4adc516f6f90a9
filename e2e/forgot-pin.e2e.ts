/*
 * Takes wallets through a forgotten PIN, from the onboarding PIN page to a new PIN, and through
 * the face match that one wallet must pass after its OTP. The tests share one sandbox setup, and
 * each first posts the app status it needs, so none relies on what another left. tapResetPin and
 * resetWithTemporaryPin hold the steps common to both ways of resetting. To tell which services a
 * step called, a test notes the number of requests so far and later looks at the paths since that
 * mark.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { axeViolations, installAxe, openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  currentRoute,
  deliverDeviceEvent,
  enterPin,
  openNumberPage,
  pathsSince,
  signInIds,
  submitNumberAndOtp,
  typePin,
} from './sign-in.ts';

const env = setUpSandboxAndBrowser();
/**
 * A function is passed and not the sandbox itself, so env.sandbox is not read while this line
 * runs.
 */
const { post } = sandboxCalls(() => env.sandbox);
/**
 * Takes the last match, since covered pages stay in the document and may hold the same key.
 */
const key = (page: Page, name: string) => page.locator(`[data-key="${name}"]`).last();
const sms = { kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' };

/** Waits for the app to be on `route`. */
const onRoute = (page: Page, route: string) =>
  expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);

/** From the wallet's onboarding PIN page to the forgot-PIN page and its Reset PIN button. */
async function tapResetPin(
  page: Page,
  language: 'en' | 'bn',
  checkPage: () => Promise<void> = async () => {},
) {
  // The optional checkPage runs while the forgot-PIN page is open, before the button is tapped.
  await key(page, 'onboarding.forgotPin').click();
  await onRoute(page, '/forgot_pin');
  await page.getByText(textIn(language)('onboarding.forgotPinHeader'), { exact: true }).waitFor();
  await checkPage();
  // The mark is taken after checkPage and just before the tap, so the paths since it are those of
  // the reset and not of opening or checking the page. Callers get it back to pass to pathsSince.
  const before = env.sandbox.requests().length;
  await key(page, 'forgot-pin.proceed').click();
  return before;
}

/**
 * Where the forgot-PIN page's body ends and its Reset PIN bar begins and ends, and the height
 * of the screen: the bar stands at the foot of the screen, below the last line of the body.
 */
function bodyAndBar(page: Page) {
  return page.evaluate(() => {
    // Pages that are not hidden stand in the order they were opened, so the last one is on top.
    // This function runs inside the browser and can use nothing from the test's own scope.
    const top = [...document.querySelectorAll('.navigator-page:not([hidden])')].at(-1);
    const last = top?.querySelector('main')?.lastElementChild?.getBoundingClientRect();
    const bar = top?.querySelector('[data-key="forgot-pin.proceed"]')?.getBoundingClientRect();
    // A part that is not found gives undefined, which then fails the caller's number checks.
    return { bodyEnd: last?.bottom, barTop: bar?.top, barEnd: bar?.bottom, screen: innerHeight };
  });
}

/**
 * A shot without the exemptions argument, so that a test can fix its own exemptions once and the
 * shared steps needn't know them.
 */
type Shot = (page: Page, step: string) => Promise<void>;

/** The temporary PIN, then the new one twice; resolves once the reset was posted. */
async function resetWithTemporaryPin(page: Page, shot: Shot = async () => {}) {
  await onRoute(page, 'temporary-pin-page');
  await shot(page, '4-temporary-pin');
  await enterPin(page, '97531');
  await onRoute(page, 'new-pin-page');
  await shot(page, '5-new-pin');
  // Marked after the temporary PIN was entered, so the reset awaited below must come from the new
  // PIN.
  const before = env.sandbox.requests().length;
  // The new PIN and its repeat have a keypad each on the same page, so each typing names its
  // keypad. Both must get the same digits.
  await typePin(page, '24681', '[data-key="pinSetKeypad-new_pin"]');
  await typePin(page, '24681', '[data-key="pinSetKeypad-confirm_pin"]');
  await key(page, 'customKeypadConfirm').click();
  await expect
    .poll(() => pathsSince(env, before), { timeout: 10_000 })
    .toContain('customer-pin/reset');
}

it.each(['en', 'bn'] as const)(
  'in %s a wallet resets its PIN in the app with a face scan and signs in with the new PIN',
  async (language) => {
    // Another test in this file switches the reset in the app off, so the normal status is set
    // here explicitly.
    await post('__sandbox/app-status', { variant: 'normal' });
    const shots = walkShots('test-results/forgot-pin', language);
    const shot: Shot = (page, step) => shots(page, step, signInIds);
    const page = await openPhonePage(env.browser);
    await openNumberPage(page, env, language);
    await submitNumberAndOtp(page, env, '01711000001');
    const text = textIn(language);
    expect(await key(page, 'onboarding.forgotPin').textContent()).toBe(text('login.helpText'));

    const before = await tapResetPin(page, language, async () => {
      // The dialer belongs to the USSD layout, which must not show while the app can do the reset
      // itself.
      expect(await page.locator('[data-key="forgot-pin.dialer"]').count()).toBe(0);
      const { bodyEnd, barTop, barEnd, screen } = await bodyAndBar(page);
      expect(bodyEnd).toBeLessThanOrEqual(barTop!);
      // With 0 digits toBeCloseTo allows a difference below 0.5 pixel: on a screen 800 high, a bar
      // ending at 799.7 passes and one ending at 799 fails.
      expect(barEnd).toBeCloseTo(screen, 0);
      await shot(page, '1-forgot-pin');
      await installAxe(page);
      expect(await axeViolations(page)).toEqual([]);
    });
    await expect
      .poll(() => pathsSince(env, before), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['pin-reset/eligibility-check', 'otp/send']));
    // This check belongs to the way without the reset in the app; the two ways must not mix.
    expect(pathsSince(env, before)).not.toContain('reg/user-status-check');
    await onRoute(page, '/onboardingPage/otp');
    await page.getByText(text('onboarding.otpHeaderOne'), { exact: true }).waitFor();
    await shot(page, '2-otp');
    // The message is sent once the OTP page shows, so that the app is there to take it.
    await deliverDeviceEvent(env, sms);
    await onRoute(page, '/pin_reset_steps');

    const scan = env.sandbox.requests().length;
    await page.getByText(text('pinReset.firstStepHeader'), { exact: true }).waitFor();
    await shot(page, '3-reset-steps');
    // Uses the axe installed on the forgot-PIN page; the app has changed routes since.
    expect(await axeViolations(page)).toEqual([]);
    await key(page, 'face-scan.start').click();
    await resetWithTemporaryPin(page, shot);
    // The filtered list is compared whole, so one init followed by one status check is the exact
    // order and number of face-match calls allowed.
    expect(pathsSince(env, scan).filter((path) => path.startsWith('face-match/'))).toEqual([
      'face-match/init',
      'face-match/status-check',
    ]);

    await onRoute(page, '/onboardingPage/pin');
    await page.getByText(text('login.pinHint'), { exact: true }).last().waitFor();
    await shot(page, '6-sign-in');
    const signIn = env.sandbox.requests().length;
    await enterPin(page, '24681');
    // The login call shows that the new PIN went to the service, and the name step after it that
    // it was accepted.
    await expect.poll(() => pathsSince(env, signIn), { timeout: 10_000 }).toContain('reg/login');
    await onRoute(page, '/onboardingPage/user_info');
    await shot(page, '7-name-step');
    await page.close();
  },
);

// Runs the same wallet twice: first it has asked for no reset and is refused, then the sandbox
// records a request and the same tap leads on to a new PIN.
it('without the reset in the app, the user-status check decides: a refusal, then a reset', async () => {
  await post('__sandbox/app-status', { variant: 'pinResetViaAppOff' });
  const page = await openPhonePage(env.browser);
  await openNumberPage(page, env, 'en');
  await submitNumberAndOtp(page, env, '01711000001');
  const text = textIn('en');

  // The USSD layout; a wallet that asked for no reset is told how to ask for one.
  let before = await tapResetPin(page, 'en', async () => {
    await key(page, 'forgot-pin.dialer').waitFor();
    expect(await key(page, 'forgot-pin.dialer').textContent()).toBe(text('onboarding.zenipUssd'));
  });
  await page.getByText(text('onboarding.forgotPinAppOnboardErrorMessage')).waitFor();
  expect(pathsSince(env, before)).toContain('reg/user-status-check');
  // Read after the refusal has shown, when the decision has been made, so a missing path means the
  // call was not part of it.
  expect(pathsSince(env, before)).not.toContain('pin-reset/eligibility-check');
  await expect.poll(() => currentRoute(page)).not.toBe('/forgot_pin');

  // The helpline put the wallet on the reset road: the wallet page comes back read-only.
  await onRoute(page, '/onboardingPage');
  await key(page, 'close.banner').click();
  await submitNumberAndOtp(page, env, '01711000001');
  // The request is recorded after the second OTP and before the tap, so it is this tap's status
  // check that finds it.
  await post('__sandbox/pin-reset-request', { wallet: '01711000001' });
  // The mark is renewed, so the OTP request awaited below can't be one from the earlier sign-in
  // steps.
  before = await tapResetPin(page, 'en');
  await onRoute(page, '/onboardingPage');
  const wallet = key(page, 'onboarding.wallet.input');
  expect(await wallet.inputValue()).toBe('01711000001');
  // getAttribute gives null for a missing attribute and an empty string for a bare one, so "not
  // null" means read-only in either spelling.
  expect(await wallet.getAttribute('readonly')).not.toBeNull();
  const proceed = key(page, 'onboarding.page.proceed.button');
  await expect.poll(() => proceed.isDisabled()).toBe(false);
  await proceed.click();
  // Wait for the OTP to be requested before delivering its message.
  await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
  await deliverDeviceEvent(env, sms);
  await resetWithTemporaryPin(page);
  // This way ends on the login route, whereas the reset in the app ends on the onboarding PIN
  // page.
  await onRoute(page, '/onboardingPage/login');
  await page.close();
});

it('a wallet that needs a face match passes it after the OTP; a failed one goes to the error page', async () => {
  await post('__sandbox/app-status', { variant: 'normal' });
  await post('__sandbox/face-match', { result: 'FAILURE' });
  const failing = await openPhonePage(env.browser);
  await openNumberPage(failing, env, 'en');
  // The last argument names the face-match route, because this wallet doesn't go straight to the
  // PIN page after its OTP as the other one does.
  await submitNumberAndOtp(failing, env, '01711000008', '/zenip_eye_base');
  await key(failing, 'face-scan.start').click();
  await onRoute(failing, '/face_matching_error_page');
  await installAxe(failing);
  expect(await axeViolations(failing)).toEqual([]);
  const back = key(failing, 'face-matching-error.proceed');
  expect(await back.textContent()).toBe('Back To Welcome Page');
  await back.click();
  await onRoute(failing, 'welcome_page');
  await failing.close();

  // The same wallet and steps on a new page: the sandbox's answer is what differs, so it alone
  // decides between the error page and the PIN page.
  await post('__sandbox/face-match', { result: 'SUCCESS' });
  const page = await openPhonePage(env.browser);
  await openNumberPage(page, env, 'en');
  await submitNumberAndOtp(page, env, '01711000008', '/zenip_eye_base');
  await key(page, 'face-scan.start').click();
  await onRoute(page, '/onboardingPage/pin');
  await page.close();
});
