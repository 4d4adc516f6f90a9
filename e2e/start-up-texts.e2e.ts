import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { currentRoute, reloadToLoginPage, signInAs, signInIds } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

type Language = 'en' | 'bn';

const setVariant = (variant: string) =>
  sandboxCalls(() => env.sandbox).post('__sandbox/app-status', { variant });

/** The files of the texts beyond the start-up road's, of either language. */
const restOfTexts = /\/assets\/(en|bn)-rest-[^/]*\.json$/;

/**
 * Refuses the files of the texts beyond the start-up road's, so that the page has only the
 * start-up part of its table; returns the refused paths. `release` lets them through again.
 */
async function holdBackRestOfTexts(page: Page) {
  const refused: string[] = [];
  const matcher = (url: URL) => restOfTexts.test(url.pathname);
  await page.route(matcher, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  return { refused, release: () => page.unroute(matcher) };
}

/** Every text on the page (labels too) that names a key the lookup did not find. */
const missingTexts = async (page: Page) =>
  (await page.evaluate(() => document.body.outerHTML)).match(/\*\* \S+ not found/g) ?? [];

async function openIn(language: Language): Promise<Page> {
  const page = await openPhonePage(env.browser);
  await page.addInitScript((code) => {
    if (!localStorage.getItem('prefs.Appli_language')) {
      localStorage.setItem('prefs.Appli_language', `s:${code}`);
    }
  }, language);
  return page;
}

beforeEach(async () => {
  await setVariant('normal');
});

describe.each(['bn', 'en'] as const)('the start-up road on its own texts (%s)', (language) => {
  const text = textIn(language);
  const shots = walkShots('test-results/start-up-texts', language);
  const shot = (page: Page, step: string) => shots(page, step, signInIds);

  it('draws the welcome page and its tutorial, then a later page waits for the rest', async () => {
    const page = await openIn(language);
    const held = await holdBackRestOfTexts(page);
    await page.goto(env.sandbox.url);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('welcome_page');
    const signIn = page.locator('[data-key="welcome.login.registration"]');
    await expect
      .poll(async () => (await signIn.textContent())?.trim(), { timeout: 10_000 })
      .toBeTruthy();
    const close = page.getByRole('button', { name: 'বন্ধ করুন' });
    await close.waitFor({ timeout: 10_000 });
    expect(await missingTexts(page)).toEqual([]);
    await shot(page, '1-tutorial');
    // The rest is asked for once the welcome page is up.
    await expect.poll(() => held.refused.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(held.refused.every((path) => path.includes(`/${language}-rest-`))).toBe(true);
    await close.click({ force: true });
    await close.waitFor({ state: 'detached' });
    await shot(page, '2-welcome');

    // The number page reads texts beyond the start-up road's: without them it is not drawn,
    // the failure view with its retry is.
    await signIn.click();
    const retry = page.getByRole('button', { name: text('sendMoney.tryAgain') });
    await retry.waitFor({ timeout: 10_000 });
    expect(await page.getByRole('alert').textContent()).toContain(text('global.globalError'));
    expect(await page.locator('[data-key="onboarding.wallet.input"]').count()).toBe(0);
    expect(await missingTexts(page)).toEqual([]);
    await shot(page, '3-texts-missing');

    await held.release();
    await retry.click();
    await page.locator('[data-key="onboarding.wallet.input"]').waitFor({ timeout: 10_000 });
    expect(await missingTexts(page)).toEqual([]);
    await shot(page, '4-number');
  });

  it.each([
    ['maintenance', 'onboarding.maintenanceModeMsgHeader'],
    ['forceUpdate', 'onboarding.forceUpdateMsgHeader'],
    ['optionalUpdate', 'onboarding.optionalUpdateMsgHeader'],
  ])('shows the %s dialog', async (variant, header) => {
    await setVariant(variant);
    const page = await openIn(language);
    await holdBackRestOfTexts(page);
    await page.goto(env.sandbox.url);
    const dialog = page.getByRole('alertdialog');
    if (variant !== 'maintenance') {
      await expect.poll(() => dialog.textContent(), { timeout: 20_000 }).toContain(text(header));
    } else {
      // The service's own notice stands in the header's place.
      await dialog.waitFor({ timeout: 20_000 });
    }
    expect(await missingTexts(page)).toEqual([]);
    await shot(page, `5-${variant}`);
  });

  it("opens a signed-up holder's sign-in page", async () => {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet: '01711000001', pin: '13579', language });
    const held = await holdBackRestOfTexts(page);
    await reloadToLoginPage(page);
    await page.locator('[data-key="customKeyPadField"]').waitFor({ timeout: 10_000 });
    expect(await missingTexts(page)).toEqual([]);
    await shot(page, '6-sign-in');
    await expect.poll(() => held.refused.length, { timeout: 10_000 }).toBeGreaterThan(0);
  });
});
