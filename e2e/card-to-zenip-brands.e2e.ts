/*
 * Goes from the profile to the saved cards, opens the sheet for a new card, checks the brands in
 * it, then picks Amex and checks the amount page that follows. Expected words come from two
 * sources: the card package's own table for labels, and the constants here for the names the
 * server answers. The request log shows that the list was really fetched, and only once.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { cardShots } from './card-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { type Language, openSignedInHome } from './qr-walk.ts';
import { currentRoute } from './sign-in.ts';

type CardTexts = Readonly<
  Record<'savedCardManagementNewCardFloatingButton' | 'selectYourCard', string>
>;

/**
 * The path is resolved against the working directory, so the tests have to run from the project's
 * root. The cast checks nothing at run time: a key named in `CardTexts` must exist in both tables.
 */
const cardTable = (language: Language) =>
  JSON.parse(
    readFileSync(
      resolve(`src/packages/card-to-zenip-ui/utils/translations/tables/${language}.json`),
      'utf8',
    ),
  ).cardToZenip as CardTexts;

/** The brand names the sandbox's brand list answers, by language. */
const brandNames = {
  en: { visa: 'Visa debit or credit card', amex: 'American Express card' },
  bn: { visa: 'ভিসা ডেবিট বা ক্রেডিট কার্ড', amex: 'আমেরিকান এক্সপ্রেস কার্ড' },
};

describe.each(['en', 'bn'] as const)('a new card of a listed brand (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = cardShots('card-to-zenip-brands', language);
  const card = cardTable(language);
  const names = brandNames[language];

  it('lists the brands the server returns and starts pay-and-save with the one picked', async () => {
    const page = await openSignedInHome(env, language);
    await page.locator('[data-key="profileAvatar"]').click();
    await page.locator('[data-key="profileItem-SAVED_CARDS"]').click();
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('card-to-zenip-home-page');
    await page
      .locator('[data-key="cardToZenipSavedCardList"]')
      .getByText('My card one')
      .waitFor({ timeout: 15_000 });
    // Marked before the tap, so that configuration requests made while the earlier pages opened
    // are left out of the count below.
    const from = env.sandbox.requests().length;
    await page.getByRole('button', { name: card.savedCardManagementNewCardFloatingButton }).click();

    const sheet = page.getByRole('dialog', { name: card.selectYourCard });
    await sheet.getByText(names.visa, { exact: true }).waitFor({ timeout: 15_000 });
    await sheet.getByText(names.amex, { exact: true }).waitFor();
    // Each brand with its logo: Visa's tinted from its picture, Amex's picture loaded.
    await sheet.locator('[data-key="cardBrandLogo-VISA"] [role="img"]').waitFor();
    const amexLogo = sheet.locator('[data-key="cardBrandLogo-AMEX"] img');
    // An image element exists before its picture does; `naturalWidth` stays 0 until the picture
    // has loaded, and also when loading fails.
    await expect
      .poll(() => amexLogo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    const queries = env.sandbox
      .requests()
      .slice(from)
      .filter((request) => request.path.endsWith('configuration'));
    // A second fetch for the same sheet would fail here. The body is searched as text, so the
    // query's name may stand anywhere in it.
    expect(queries).toHaveLength(1);
    expect(JSON.stringify(queries[0]?.body)).toContain('getAddMoneyCardBrandList');
    await shot(page, `1-select-card-type`);

    await sheet.locator('[data-key="cardToZenipBrand-AMEX"]').click();
    await page.locator('[data-key="cardToZenipWalletTypePage"]').waitFor({ timeout: 15_000 });
    const amount = page.locator('[data-key="cardToZenipAmount"]');
    // Pay-and-save adds the brand's minimum (Amex: 200) and saves the card after.
    await expect
      .poll(() => amount.inputValue(), { timeout: 15_000 })
      .toBe(digitsIn(language, '200'));
    // `getAttribute` gives null only when the attribute is absent, so any other answer means that
    // the amount cannot be edited.
    expect(await amount.getAttribute('readonly')).not.toBeNull();
    await shot(page, `2-pay-and-save-amex`);
  });
});
