import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import {
  currentRoute,
  enterPin,
  openNumberPage,
  pathsSince,
  reloadToLoginPage,
  requestedRoute,
  signInAs,
  submitNumberAndOtp,
  typePin,
} from './sign-in.ts';

const env = setUpSandboxAndBrowser();

type Table = Record<string, Record<string, string>>;
const table = (language: 'en' | 'bn'): Table =>
  JSON.parse(
    readFileSync(
      new URL(`../src/utils/translations/tables/${language}.json`, import.meta.url),
      'utf8',
    ),
  ) as Table;

function texts(language: 'en' | 'bn') {
  const tab = table(language);
  return (key: string) => {
    const [group, name] = key.split('.') as [string, string];
    const value = tab[group]?.[name];
    if (value === undefined) throw new Error(`no text "${key}"`);
    return value;
  };
}

const confirmActive = async (page: Page) =>
  (await page.locator('[data-key="customKeypadConfirm"]').getAttribute('aria-disabled')) ===
  'false';

async function watchErrors(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

it.each(['en', 'bn'] as const)(
  'in %s a verified number signs in with its PIN, then again as a returning user',
  async (language) => {
    const t = texts(language);
    const page = await openPhonePage(env.browser);
    const problems = await watchErrors(page);
    await openNumberPage(page, env, language);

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
    await typePin(page, '135');
    expect(await confirmActive(page)).toBe(false);
    await page.locator('[data-key="customKeypadConfirm"]').click({ force: true });
    expect(await page.locator('[data-key="customKeypad"]').isVisible()).toBe(true);
    await page.locator('[data-key="customKeypadKey-7"]').click();
    await expect.poll(() => confirmActive(page)).toBe(true);
    await page.locator('[data-key="customKeypadKey-9"]').click();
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
      .poll(() => requestedRoute(page), { timeout: 10_000 })
      .toBe('/onboardingPage/user_info');

    // A returning user: the sign-in page fetches its keys, a wrong PIN is refused.
    const beforeReload = env.sandbox.requests().length;
    await reloadToLoginPage(page);
    await expect
      .poll(() => pathsSince(env, beforeReload), { timeout: 10_000 })
      .toContain('auth/pre-init');
    await enterPin(page, '11111');
    const wrongPin = language === 'en' ? 'Wrong PIN. Attempts left' : 'ভুল পিন';
    await page.getByText(wrongPin).first().waitFor({ state: 'attached' });
    await page.getByText(t('login.pinHint'), { exact: true }).waitFor({ state: 'attached' });
    expect(await currentRoute(page)).toBe('/onboardingPage/login');
    await page.getByRole('button', { name: 'Close' }).click();

    const beforeLogin = env.sandbox.requests().length;
    await enterPin(page, '13579');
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
