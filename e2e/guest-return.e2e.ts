/*
 * Walks a guest through a mobile top-up as far as the amount, has them sign in there, and checks
 * that the interrupted step comes back intact. The recipient and the amount are entered before any
 * sign-in, so they must survive the guest page, the onboarding pages and the PIN and name steps.
 * The walk runs once per language, each with its own sandbox and browser.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { chooseRobi, shotWithPictures, typeTopUpNumber } from './mobile-recharge-steps.ts';
import { textIn } from './sandbox-calls.ts';
import {
  currentRoute,
  enterPin,
  openWelcomePage,
  passNameStep,
  submitNumberAndOtp,
} from './sign-in.ts';

const karima = '01811000002';
const shots = 'test-results/guest-return';
// Runs when the module loads, so the folder exists before the first screenshot; the recursive
// option makes an existing folder no error.
mkdirSync(shots, { recursive: true });
const field = '[data-testid="amountInputPageInput"]';
const proceed = '[data-testid="amountInputPageArrowInput"]';

describe.each(['en', 'bn'] as const)(
  'a guest who signs in from the top-up amount (%s)',
  (language) => {
    const env = setUpSandboxAndBrowser();
    const text = textIn(language);
    const shot = (page: Page, name: string) =>
      shotWithPictures(page, `${shots}/${name}-${language}.png`);

    it('comes back to the amount step with the recipient and the amount', async () => {
      const page = await openPhonePage(env.browser);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await openWelcomePage(page, env, language);
      await page.locator('[data-key="welcome.guest"]').click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
      await page.locator('[data-key="AIRTIME_CORE_FEATURE"]').click();
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/mobile_recharge');
      await typeTopUpNumber(page, language, karima);
      await chooseRobi(page, language);
      await page.locator(field).fill('25');
      // Proceeding is where a guest is stopped: the route turns to the guest page instead of going
      // on with the top-up.
      await page.locator(proceed).click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/guest-mode');
      await shot(page, '1-guest-page');

      await page.getByRole('button', { name: text('global.logInSignUp') }).click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage');
      await submitNumberAndOtp(page, env, '01711000001');
      await enterPin(page, '13579');
      // The name step must end on the amount page, not on the home page.
      await passNameStep(page, undefined, '/mobile_recharge/amount_view');
      await page.locator('[data-key="contactProfileWithMno"]').getByText(karima).first().waitFor();
      // 25 was typed as a guest; the field gives it back with the taka sign, in Latin digits in
      // both languages.
      await expect.poll(() => page.locator(field).inputValue()).toBe('৳25');
      await shot(page, '2-back-on-the-amount');
      // Below it the top-up home and the home page, as the guest left them.
      await page.goBack();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/mobile_recharge');
      expect(problems).toEqual([]);
    });
  },
);
