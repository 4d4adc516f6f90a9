import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import bnToll from '../src/packages/electronic-toll/utils/translations/tables/bn.json';
import enToll from '../src/packages/electronic-toll/utils/translations/tables/en.json';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { waitForRoute } from './send-money-walk.ts';
import { enterPin, signInAs } from './sign-in.ts';

const shots = 'test-results/toll-registration';
mkdirSync(shots, { recursive: true });

const tollTexts: Record<'en' | 'bn', Record<string, string>> = { en: enToll, bn: bnToll };
const wrongPin = { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' };
const walkers = {
  en: { wallet: '01711000001', pin: '13579' },
  bn: { wallet: '01811000002', pin: '24680' },
} as const;

/** From the home to the toll dashboard, waiting for each control the next step presses. */
async function openToll(page: Page, language: 'en' | 'bn') {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const item = page.locator('[data-key="TOLL_CORE_FEATURE"]');
  const layer = page.locator('[data-tutorial-layer]');
  const expand = page.locator('[data-key="coreFeatureExpandButton"]');
  await expand.waitFor({ timeout: 20_000 });
  // The home's first-visit tips and a waiting gift hold the page inert until each is closed; one is closed at a
  // time, as it shows, until the grid's button is free (the loading overlay holds it inert too).
  await expect
    .poll(
      async () => {
        // A gift waiting for the wallet opens over the home first; it is closed unopened.
        const gift = page
          .getByRole('dialog')
          .getByRole('button', { name: textIn(language)('global.close') });
        if (await gift.isVisible()) {
          await gift.click({ timeout: 2_000 }).catch(() => {});
          return false;
        }
        if ((await layer.count()) > 0) {
          await layer
            .first()
            .locator('button')
            .first()
            .click({ timeout: 2_000 })
            .catch(() => {});
          return false;
        }
        return expand.evaluate((button) => !button.closest('[inert]'));
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.locator('[data-key="coreFeatureExpandButton"]').click();
  await item.waitFor({ state: 'visible' });
  await item.click();
  await waitForRoute(page, '/electronic-toll-home');
}

describe.each(['en', 'bn'] as const)('registering a vehicle for toll (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const t = (key: string) => tollTexts[language][key] ?? key;
  const { wallet, pin } = walkers[language];
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `${shots}/${name}-${language}.png` });
  const calls = (path: string) =>
    env.sandbox.requests().filter((request) => request.path.endsWith(`/api/${path}`)).length;
  const vehicles = () =>
    env.sandbox.sandbox.db
      .prepare('SELECT label, status FROM toll_vehicles WHERE wallet_number = ? ORDER BY position')
      .all(wallet) as { label: string; status: string }[];

  async function fillForm(page: Page, name: string, registrationNo: string) {
    await page
      .getByRole('button', { name: t('registerAVehicle') })
      .or(page.getByRole('button', { name: t('addVehicle') }))
      .first()
      .click();
    await page.getByText(t('fillOutYourVehicleInformation')).waitFor({ timeout: 15_000 });
    await page.getByRole('combobox', { name: t('zone') }).selectOption({ index: 1 });
    await page.getByRole('combobox', { name: t('class') }).selectOption({ index: 1 });
    const number = page.getByRole('textbox', { name: t('vehicleRegistrationNo') });
    await number.click();
    await page.keyboard.type(registrationNo);
    await page.getByRole('textbox', { name: t('vehicleChassisNoLastNDigit') }).fill('1234');
    await page.getByRole('textbox', { name: t('saveVehicleAs') }).fill(name);
    return number;
  }

  it('walks the form, the terms, a wrong PIN and the PIN to the pending vehicle', async () => {
    const page = await openPhonePage(env.browser);
    await signInAs(page, env, { wallet, pin, language });
    await openToll(page, language);
    await page.getByTestId('tollDashboardPage').waitFor();
    await shot(page, '1-dashboard');

    const before = vehicles().length;
    await page
      .getByRole('button', { name: t('registerAVehicle') })
      .or(page.getByRole('button', { name: t('addVehicle') }))
      .first()
      .waitFor({ timeout: 15_000 });
    const number = await fillForm(page, 'My Car', '1234567');
    expect(await number.inputValue()).toBe('12-3456');
    await page.getByTestId('tollNameCounter').getByText('6/24').waitFor();
    await shot(page, '2-form');
    await page.getByRole('button', { name: t('sample') }).click();
    await page.getByTestId('tollSampleDocument').waitFor();
    await shot(page, '3-sample');
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByTestId('tollSampleDocument').count()).toBe(0);

    await page.getByRole('button', { name: t('continue') }).click();
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor({ timeout: 15_000 });
    await page.getByTestId('tollPinVehicleCard').getByText('Dhaka Metro KA 12-3456').waitFor();
    await expect.poll(() => calls('toll/pre-init')).toBe(1);
    await shot(page, '4-pin');

    await page.getByRole('button', { name: t('termsAndConditionPartTwo') }).click();
    await page.locator('[data-key="inAppBrowserPage"]').waitFor({ timeout: 15_000 });
    await shot(page, '5-terms');
    await page.goBack();
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor();

    await enterPin(page, '11111');
    await page.getByRole('alert').getByText(wrongPin[language]).waitFor({ timeout: 15_000 });
    await shot(page, '6-wrong-pin');
    await expect.poll(() => calls('toll/pre-init')).toBe(2);
    expect(vehicles()).toHaveLength(before);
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
    await page
      .getByRole('button', { name: t('registerAVehicle') })
      .or(page.getByRole('button', { name: t('addVehicle') }))
      .first()
      .waitFor({ timeout: 15_000 });
    await fillForm(page, 'Second Car', '987654');
    await page.getByRole('button', { name: t('continue') }).click();
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor({ timeout: 15_000 });
    await post('__sandbox/ledger', { dropNextAnswer: 'toll/register-vehicle' });
    await enterPin(page, pin);
    await page
      .locator('[data-key="confirmationChecking"]')
      .getByText(t('registrationChecking'))
      .waitFor({ timeout: 15_000 });
    await shot(page, '9-checking');
    await page.locator('[data-key="confirmationModal"]').waitFor({ timeout: 30_000 });
    await shot(page, '10-submitted-after-check');
    expect(vehicles()).toHaveLength(before + 1);
  });
});
