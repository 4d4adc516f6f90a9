/*
 * Registers a vehicle for toll from the form to the pending row, in English and in Bengali, each
 * with a wallet of its own. The page is driven through the form, the PIN page and the
 * confirmation, while the sandbox's request log and vehicle table are read beside it to check what
 * the service really received and stored. The first walk covers a refused PIN and the second a
 * lost answer; both must end with exactly one more vehicle than before. Vehicle counts are
 * compared with a starting count because the two wallets do not begin with the same number.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import bnToll from '../src/packages/electronic-toll/utils/translations/tables/bn.json';
import enToll from '../src/packages/electronic-toll/utils/translations/tables/en.json';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { walkShots } from './page-checks.ts';
import { sandboxCalls } from './sandbox-calls.ts';
import { waitForRoute } from './send-money-walk.ts';
import { enterPin, signInAs } from './sign-in.ts';
import { fillTollForm, openToll, tollVehiclesOf } from './toll-walk.ts';

const shots = 'test-results/toll-registration';
mkdirSync(shots, { recursive: true });

const tollTexts: Record<'en' | 'bn', Record<string, string>> = { en: enToll, bn: bnToll };
const termsTitle = { en: 'Toll Terms & Conditions', bn: 'টোলের শর্তাবলী' };
const wrongPin = { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' };
// The service names the zones and classes in the language asked for; a plate's number and the
// names the user gave the vehicles stay as they are.
const firstPlate = { en: 'Dhaka Metro KA', bn: 'ঢাকা মেট্রো ক' };
const asTyped = {
  words: ['My Car', 'Second Car', 'Family Car', 'Office Microbus', 'Pickup'],
  texts: ['12-3456', '98-7654', '11-2233', '51-0042', '14-5530'],
};
/**
 * The wallets differ in what their dashboard offers first: one is empty and the other already
 * lists vehicles. `fillTollForm` accepts the button of either state.
 */
const walkers = {
  en: { wallet: '01711000001', pin: '13579' },
  bn: { wallet: '01811000002', pin: '24680' },
} as const;

describe.each(['en', 'bn'] as const)('registering a vehicle for toll (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const t = (key: string) => tollTexts[language][key] ?? key;
  const { wallet, pin } = walkers[language];
  const scanned = walkShots(shots, language);
  const shot = (page: Page, step: string) => scanned(page, step, asTyped);
  const digits = (text: string) => digitsIn(language, text);
  // Counts over the sandbox's whole log, not from a starting point. The exact counts of
  // `toll/pre-init` below therefore hold only while nothing earlier in the same sandbox has
  // reached the PIN page.
  const calls = (path: string) =>
    env.sandbox.requests().filter((request) => request.path.endsWith(`/api/${path}`)).length;
  const vehicles = () => tollVehiclesOf(env.sandbox, wallet);

  it('walks the form, the terms, a wrong PIN and the PIN to the pending vehicle', async () => {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet, pin, language });
    await openToll(page, language);
    await page.getByTestId('tollDashboardPage').waitFor();
    await shot(page, '1-dashboard');

    const before = vehicles().length;
    // Seven digits are typed on purpose. The field puts a hyphen after the second and takes no
    // more than six, so `1234567` ends as `12-3456`.
    const number = await fillTollForm(page, language, 'My Car', '1234567');
    expect(await number.inputValue()).toBe('12-3456');
    // "My Car" is six characters with its space, hence 6 of 24, written in the digits of the
    // page's language.
    await page.getByTestId('tollNameCounter').getByText(digits('6/24')).waitFor();
    await shot(page, '2-form');
    await page.getByRole('button', { name: t('sample') }).click();
    await page.getByTestId('tollSampleDocument').waitFor();
    await shot(page, '3-sample');
    // A click in the page's top left corner lands outside the sample and closes it.
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByTestId('tollSampleDocument').count()).toBe(0);

    await page.getByRole('button', { name: t('continue') }).click();
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor({ timeout: 15_000 });
    // The plate's words come from the options `fillTollForm` picked at index 1 for zone and class,
    // so a change in the order of the service's lists shows up here.
    await page
      .getByTestId('tollPinVehicleCard')
      .getByText(`${firstPlate[language]} 12-3456`)
      .waitFor();
    await expect.poll(() => calls('toll/pre-init')).toBe(1);
    await shot(page, '4-pin');

    await page.getByRole('button', { name: t('termsAndConditionPartTwo') }).click();
    await page.locator('[data-key="inAppBrowserPage"]').waitFor({ timeout: 15_000 });
    // The terms are a document inside a frame, so their heading and `lang` are read through the
    // frame and not from the page.
    const terms = page.frameLocator('[data-key="inAppBrowserFrame"]');
    await expect
      .poll(() => terms.locator('h1').textContent(), { timeout: 10_000 })
      .toBe(termsTitle[language]);
    expect(await terms.locator('html').getAttribute('lang')).toBe(language);
    // The browser's bar shows the page's title, cut to its limit.
    const barTitle =
      termsTitle[language].length > 21 ? 'Toll Terms & Conditio ...' : termsTitle[language];
    // "Toll Terms & Conditions" has 23 characters, so the bar keeps the first 21 and adds the
    // dots. The Bengali title is shorter than the limit and stays whole.
    await expect
      .poll(() => page.locator('[data-key="inAppBrowserTitle"]').textContent(), {
        timeout: 10_000,
      })
      .toBe(barTitle);
    await shot(page, '5-terms');
    await page.goBack();
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor();

    await enterPin(page, '11111');
    await page.getByRole('alert').getByText(wrongPin[language]).waitFor({ timeout: 15_000 });
    await shot(page, '6-wrong-pin');
    // The refused PIN makes the page ask `toll/pre-init` a second time, while the vehicle table
    // must stay as it was.
    await expect.poll(() => calls('toll/pre-init')).toBe(2);
    expect(vehicles()).toHaveLength(before);
    // Closed banners may still be in the DOM, so the visible one is picked.
    await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();

    await enterPin(page, pin);
    await page.locator('[data-key="confirmationModal"]').waitFor({ timeout: 15_000 });
    await page.getByTestId('tollRegistrationWaiting').waitFor();
    await shot(page, '7-submitted');
    await page.getByRole('button', { name: t('backToTollPay') }).click();
    const row = page.locator('[data-vehicle-id]').filter({ hasText: 'My Car' });
    await row.getByText(t('pending')).waitFor({ timeout: 15_000 });
    await shot(page, '8-pending');
    expect(vehicles()).toHaveLength(before + 1);
    // `tollVehiclesOf` sorts by position, so the vehicle just registered is the last one.
    expect(vehicles().at(-1)).toEqual({ label: 'My Car', status: 'PENDING' });
    // The form and PIN pages are gone: back leaves the package.
    await page.goBack();
    await waitForRoute(page, '/');
  });

  it('checks a lost registration answer and registers the vehicle once', async () => {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet, pin, language });
    await openToll(page, language);
    await page.getByTestId('tollDashboardPage').waitFor();
    const before = vehicles().length;
    await fillTollForm(page, language, 'Second Car', '987654');
    await page.getByRole('button', { name: t('continue') }).click();
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor({ timeout: 15_000 });
    // Armed only now, with the PIN page open, so that the answer dropped is the one to the PIN
    // typed next.
    await post('__sandbox/ledger', { dropNextAnswer: 'toll/register-vehicle' });
    await enterPin(page, pin);
    await page
      .locator('[data-key="confirmationChecking"]')
      .getByText(t('registrationChecking'))
      .waitFor({ timeout: 15_000 });
    await shot(page, '9-checking');
    // The longer wait leaves room for the page to check on the registration before it confirms.
    await page.locator('[data-key="confirmationModal"]').waitFor({ timeout: 30_000 });
    await shot(page, '10-submitted-after-check');
    // The service had stored the vehicle although its answer was lost. Two more rows here would
    // mean that the page registered it again instead of asking about it.
    expect(vehicles()).toHaveLength(before + 1);
  });
});
