import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import bnToll from '../src/packages/electronic-toll/utils/translations/tables/bn.json';
import enToll from '../src/packages/electronic-toll/utils/translations/tables/en.json';
import type { TestSandbox } from './harness.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { pressTutorialLayer } from './sign-in.ts';

const tollTexts: Record<Language, Record<string, string>> = { en: enToll, bn: bnToll };

/** A toll text in the language. */
export const tollText = (language: Language, key: string) => tollTexts[language][key] ?? key;

/** From the home to the toll dashboard, waiting for each control the next step presses. */
export async function openToll(page: Page, language: Language) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const item = page.locator('[data-key="TOLL_CORE_FEATURE"]');
  const layer = page.locator('[data-tutorial-layer]');
  const expand = page.locator('[data-key="coreFeatureExpandButton"]');
  await expand.waitFor({ timeout: 20_000 });
  // The home's first-visit tips and a waiting gift hold the page inert until each is closed, and
  // they may open at any moment until the first press on the home, which holds the tips back. So
  // each one is closed as it shows, and the grid's button is pressed again until the grid is open
  // (the loading overlay holds the button inert too).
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
        if (await pressTutorialLayer(layer)) return false;
        if ((await expand.getAttribute('aria-expanded')) !== 'true') {
          await expand.click({ timeout: 2_000 }).catch(() => {});
          return false;
        }
        return item.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await item.click();
  await waitForRoute(page, '/electronic-toll-home');
}

/**
 * From the dashboard, the registration form filled in: the first zone and class, the number typed
 * digit by digit, the chassis digits "1234" and `name`. Answers the number field.
 */
export async function fillTollForm(
  page: Page,
  language: Language,
  name: string,
  registrationNo: string,
) {
  const t = (key: string) => tollText(language, key);
  await page
    .getByRole('button', { name: t('registerAVehicle') })
    .or(page.getByRole('button', { name: t('addVehicle') }))
    .first()
    .click({ timeout: 15_000 });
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

/** The wallet's toll vehicles in the sandbox, in their order. */
export const tollVehiclesOf = (sandbox: TestSandbox, wallet: string) =>
  sandbox.sandbox.db
    .prepare('SELECT label, status FROM toll_vehicles WHERE wallet_number = ? ORDER BY position')
    .all(wallet) as { label: string; status: string }[];
