/*
 * Types into the amount and card boxes key by key and checks the text they show after each stage,
 * since the formatting happens while typing. The first case also leaves the amount page and comes
 * back, to show that the amount is forgotten while the Visa settings are not fetched again. Each
 * language has its own `env`, and each case signs in with its own wallet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { cardShots, openCardDetails, openCardWalletHome } from './card-walk.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { typeAmountKeys } from './payment-walk.ts';
import type { Language } from './qr-walk.ts';

const rahim = { wallet: '01711000001', pin: '13579' };
const karima = { wallet: '01811000002', pin: '24680' };

describe.each(['en', 'bn'] as const)('the card boxes as typed (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const shot = cardShots('card-to-zenip-formatters', language);
  // Counts over the whole log, not from a mark, so the case that expects 1 must be the first to
  // open the Visa page in this `env`.
  const settingsCalls = () =>
    env.sandbox.requests().filter((request) => request.path.endsWith('/add-money/visa-settings'))
      .length;

  /** "Add Money" (from home) → "Visa Card" → the wallet and amount page. */
  async function openVisa(page: Page, fromHome = true) {
    // Without `fromHome` the page must already show the list of services, as it does after going
    // back from the amount page.
    if (fromHome) await page.locator('[data-key="ADD_MONEY_CORE_FEATURE"]').click();
    const services = page.locator('[data-key="externalService"]');
    await expect.poll(() => services.count(), { timeout: 15_000 }).toBe(3);
    // Visa is picked by position, the second of three, so all three have to be there before the
    // click.
    await services.nth(1).click();
    await page.locator('[data-key="cardToZenipWalletTypePage"]').waitFor({ timeout: 15_000 });
  }

  it('groups the amount as typed, stops at seven digits and fetches the settings once', async () => {
    const page = await openCardWalletHome(env, { ...rahim, language });
    await openVisa(page);
    const amount = page.locator('[data-key="cardToZenipAmount"]');
    await typeAmountKeys(amount, '1234');
    expect(await amount.inputValue()).toBe(digitsIn(language, '1,234'));
    await shot(page, `1-amount-grouped`);
    // Keys of the page's script are grouped as Latin ones are.
    await amount.pressSequentially(digitsIn(language, '5678'), { delay: 30 });
    // Eight digits were typed in all, 1234 and 5678. The eighth is dropped, and 1234567 is grouped
    // as 12,34,567: three digits at the end, pairs before them.
    await expect.poll(() => amount.inputValue()).toBe(digitsIn(language, '12,34,567'));
    await shot(page, `2-amount-seven-digits`);

    await page.goBack();
    await openVisa(page, false);
    // A locator looks its element up at each use, so `amount` now finds the box of the newly
    // opened page.
    expect(await amount.inputValue()).toBe('');
    await shot(page, `3-visa-again`);
    expect(settingsCalls()).toBe(1);
  });

  it('spaces the card number, drops a letter, keeps a paste whole and slashes the expiry', async () => {
    const page = await openCardWalletHome(env, { ...karima, language });
    await openCardDetails(page, 'visa', '500');
    const number = page.locator('[data-key="cardInput-cardNumber"]');
    await number.pressSequentially('41111111');
    // The space comes as soon as a group of four is full, not with the next digit, so the value
    // ends in one.
    expect(await number.inputValue()).toBe('4111 1111 ');
    await shot(page, `4-number-spaced`);
    await number.pressSequentially('a');
    expect(await number.inputValue()).toBe('4111 1111 ');
    await number.pressSequentially('1111');
    expect(await number.inputValue()).toBe('4111 1111 1111 ');
    await shot(page, `5-letter-dropped`);

    await number.fill('');
    // `insertText` enters the whole text at once without key presses, as a paste does. It goes to
    // the focused element, which `fill` has just made the number box.
    await page.keyboard.insertText('4111 1111 1111 1111');
    expect(await number.inputValue()).toBe('4111 1111 1111 1111');
    await shot(page, `6-number-pasted`);

    const expiry = page.locator('[data-key="cardInput-expirationDate"]');
    await expiry.pressSequentially('12');
    // The slash follows the second digit by itself, so "29" can be typed straight on.
    expect(await expiry.inputValue()).toBe('12/');
    await expiry.pressSequentially('29');
    expect(await expiry.inputValue()).toBe('12/29');
    await shot(page, `7-expiry`);
  });
});
