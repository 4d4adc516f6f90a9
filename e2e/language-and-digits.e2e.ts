/*
 * Checks in a browser against the sandbox that the Bengali sign-in pages keep to one language. One
 * test switches the number page to English and back, comparing the text of the top page before and
 * after. The other goes on through the code and PIN pages and looks for Bengali digits in texts
 * that carry a number. It holds back the automatic SMS, so the countdown can be read before the
 * test delivers the code itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { filledText } from '../sandbox/core/errors.ts';
import { onboardingTexts } from '../sandbox/modules/onboarding.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { waitForRoute } from './send-money-walk.ts';
import {
  currentRoute,
  deliverDeviceEvent,
  enterPin,
  openNumberPage,
  pathsSince,
  signInIds,
} from './sign-in.ts';

const rahim = '01711000001';
const shotsDir = 'test-results/language-and-digits';
const bengaliShots = walkShots(shotsDir, 'bn');
/** A Bengali step's screenshot, its page scanned. */
const shot = (page: Page, step: string) => bengaliShots(page, step, signInIds);
const toggle = '[data-key="onboardingLanguageButton"]';
/**
 * This range also holds the Bengali digits, so a leftover '৩' on an English page is caught as well
 * as a letter.
 */
const bengaliLetters = /[\u0980-\u09FF]/;
const latinLetters = /[A-Za-z]/;

/** The visible text of the page on top, with the language button's own label taken out. */
async function topPageText(page: Page): Promise<{ button: string; rest: string }> {
  // More than one page can be in the document at once; the last one not hidden is taken as the
  // top.
  const top = page.locator('.navigator-page:not([hidden])').last();
  const button = await top.locator(toggle).innerText();
  // The button names the other language in that language's script, which would fail the letter
  // checks. Only the first occurrence is taken out.
  return { button, rest: (await top.innerText()).replace(button, '') };
}

/** The number field's hint, which the visible text does not show. */
const placeholderOf = (page: Page) =>
  page.locator('[data-key="onboarding.wallet.input"]').getAttribute('placeholder');

describe('one language at a time on the Bengali road', () => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);

  it('switches the whole number page with its language button, and back', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openNumberPage(page, env, 'bn');
    // A half-typed number, to see later that switching language keeps the input.
    await page.locator('[data-key="onboarding.wallet.input"]').fill('01711');
    const bengali = await topPageText(page);
    expect(bengali.button).toBe('English');
    // This name stays in Latin letters on the Bengali page, so it is removed before the check.
    expect(bengali.rest.replaceAll('Zenip', '')).not.toMatch(latinLetters);
    await shot(page, 'number');

    await page.locator(toggle).click();
    const en = textIn('en');
    // The button's label changing is the sign that the switch has happened; the rest of the page
    // is read after it.
    await expect.poll(async () => (await topPageText(page)).button).toBe('বাংলা');
    const english = await topPageText(page);
    expect(english.rest).not.toMatch(bengaliLetters);
    for (const key of [
      'onboarding.walletHeaderOne',
      'onboarding.mobileNumber',
      'onboarding.next',
    ]) {
      expect(english.rest).toContain(en(key));
    }
    expect(await placeholderOf(page)).toBe(en('login.accountNumberHint'));
    expect(await page.locator('[data-key="onboarding.wallet.input"]').inputValue()).toBe('01711');
    await walkShots(shotsDir, 'en')(page, 'number-switched');

    await page.locator(toggle).click();
    await expect.poll(async () => (await topPageText(page)).button).toBe('English');
    // Compares the button and the whole remaining text, so a single string left in English would
    // fail.
    expect(await topPageText(page)).toEqual(bengali);
    await shot(page, 'number-switched-back');
    expect(problems).toEqual([]);
  });

  it('writes the resend countdown and the attempts left in Bengali digits', async () => {
    const page = await openPhonePage(env.browser);
    await openNumberPage(page, env, 'bn');
    // Must come before the number is sent, or the code could arrive and move the page on before
    // the countdown is read.
    await post('__sandbox/sms', { autoDeliver: false });
    await page.locator('[data-key="onboarding.wallet.input"]').fill(rahim);
    // Taken before the tap, so that only later requests count as the sending of the code.
    const before = env.sandbox.requests().length;
    await page.locator('[data-key="onboarding.page.proceed.button"]').click();
    await expect.poll(() => pathsSince(env, before), { timeout: 10_000 }).toContain('otp/send');
    await waitForRoute(page, '/onboardingPage/otp');

    // Only the fixed words before the first `{{` placeholder are searched for, since the number
    // after them keeps changing.
    const countdown = page.getByText(textIn('bn')('onboarding.resendTimer').split('{{')[0]!);
    await countdown.first().waitFor();
    // "৪৫সে" after a space passes, "45সে" does not, and a Latin digit elsewhere in the line fails
    // it too.
    expect(await countdown.first().innerText()).toMatch(/^[^0-9]* [০-৯]+সে [^0-9]*$/);
    await shot(page, 'otp-countdown');

    await deliverDeviceEvent(env, { kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' });
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage/pin');
    await enterPin(page, '11111');
    const attemptsLeft = filledText(onboardingTexts.wrongPin, { n: 2 }).bn;
    // Checks the expected text itself first: if it were filled with "2" instead of "২", finding it
    // on the page would prove nothing.
    expect(attemptsLeft).not.toMatch(/[0-9]/);
    await page.getByText(attemptsLeft).first().waitFor({ state: 'attached' });
    await shot(page, 'wrong-pin');
  });
});
