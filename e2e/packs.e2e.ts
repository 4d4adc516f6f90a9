import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  confirmPackPurchase,
  packPurchasesOf,
  packTexts,
  scrollToPackSegment,
  toPackPinPageFromHome,
} from './packs-walk.ts';
import { walkShots } from './page-checks.ts';
import { balanceOf, type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { enterPin, openSignedInHome } from './sign-in.ts';

const rahim = '01711000001';
const top = (page: Page) => page.locator('.navigator-page:not([hidden])').last();

describe.each(['en', 'bn'] as const)('the low-cost packs (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = packTexts[language];
  // "Velkor" is the mobile operator's brand, written in its own letters as the app's name is.
  const takeShot = walkShots('test-results/packs', language);
  const shot = (page: Page, step: string) => takeShot(page, step, { words: ['Velkor'] });

  it('buys a pack from the home segment after a wrong PIN, once, and lists it on the hub', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const segment = await scrollToPackSegment(page);
    await shot(page, '1-home-segment');

    await segment.locator('[data-key="bundle_PACK_STARTER"]').click();
    await page.locator('[data-key="bundleDetailsPage"]').waitFor();
    await shot(page, '2-details-from-home');
    await page
      .locator('[data-key="bundleDetailsPage"]')
      .getByRole('button', { name: text.activate })
      .click();
    await waitForRoute(page, '/bundle-home-pin-page');
    await page.locator('[data-key="bundlePinPack"]').waitFor({ timeout: 15_000 });
    await shot(page, '3-pin-page');

    const before = balanceOf(env.sandbox, rahim);
    const bought = packPurchasesOf(env.sandbox, rahim).length;
    // A wrong PIN: the service's text, and the page stays for another PIN.
    await confirmPackPurchase(page, language, '11111', () =>
      page.getByText(text.wrongPin).waitFor({ timeout: 15_000 }),
    );
    await shot(page, '4-wrong-pin');
    await page.getByText(text.wrongPin).click();
    await confirmPackPurchase(page, language, '13579', () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await shot(page, '5-success');
    expect(before - balanceOf(env.sandbox, rahim)).toBe(99);
    expect(packPurchasesOf(env.sandbox, rahim)).toHaveLength(bought + 1);

    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    // The hub lists the new pack beside the two bought before.
    const home = await scrollToPackSegment(page);
    await home.getByText(text.packs).first().click();
    await waitForRoute(page, '/bundle-home-hub-page');
    const cards = top(page).locator('[data-key="bundleHub"] [data-key^="purchasedBundle_"]');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3);
    expect(problems).toEqual([]);
  });

  it('shows the hub with the bought packs and the offer, and its details sheet', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const segment = await scrollToPackSegment(page);
    await segment.getByText(text.packs).first().click();
    await waitForRoute(page, '/bundle-home-hub-page');
    const hub = top(page).locator('[data-key="bundleHub"]');
    await hub.getByText(text.myPacks).waitFor({ timeout: 15_000 });
    await hub.locator('[data-key="bundleRemainingTime"]').first().waitFor();
    await shot(page, '6-hub');
    await hub.locator('[data-key^="purchasedBundle_"]').first().click();
    await page.locator('[data-key="bundleUsageSheet"]').waitFor();
    await shot(page, '7-usage');
    await page.goBack();
    await hub.locator('[data-key="availableBundle_PACK_POWER"]').click();
    await page.locator('[data-key="bundleDetailsPage"]').waitFor();
    await shot(page, '8-details');
    await page
      .locator('[data-key="bundleDetailsPage"]')
      .getByRole('button', { name: text.activate })
      .click();
    await top(page).locator('[data-key="bundlePinPack"]').waitFor({ timeout: 15_000 });
    await shot(page, '9-pin-from-hub');
    expect(problems).toEqual([]);
  });

  it('refuses a pack above the balance before anything is sent', async () => {
    const { page } = await openSignedInHome(env, language, { wallet: '01911000003', pin: '11223' });
    await toPackPinPageFromHome(page, language, 'PACK_POWER');
    const bought = packPurchasesOf(env.sandbox, '01911000003').length;
    await enterPin(page, '11223');
    await page.getByText(text.insufficient).waitFor({ timeout: 15_000 });
    await shot(page, '10-insufficient');
    expect(packPurchasesOf(env.sandbox, '01911000003')).toHaveLength(bought);
  });
});
