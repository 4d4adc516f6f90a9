/*
 * Checks the offers shown when a signed-in wallet recharges its own number, in both languages. One
 * long walk opens the amount step, waits out the trophy animation, looks at offer rows, the offer
 * sheet, suggested cards and personal offers, then leaves and enters again. The helper that opens
 * the step serves both entries, because the screens in between may differ. Prices are turned into
 * Latin digits before they are compared, so one set of expected values serves both languages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { openTopUpHome, topUpShots, untilOperatorsOrAmount } from './mobile-recharge-steps.ts';
import { settled } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { currentRoute } from './sign-in.ts';

const rahim = '01711000001';
const shots = 'test-results/mobile-recharge-offers';

const field = '[data-testid="amountInputPageInput"]';
const proceed = '[data-testid="amountInputPageArrowInput"]';
const packSheet = '[data-key="mobileRechargeBundlePackView"]';
/**
 * The operator's button is found by its visible name, which differs by language.
 */
const grameenphone = { en: 'Grameenphone', bn: 'গ্রামীণফোন' };
/** The text with Bengali digits read as Latin ones. */
const latin = (text: string) =>
  text.replace(/[০-৯]/g, (digit) => String('০১২৩৪৫৬৭৮৯'.indexOf(digit)));
/**
 * Turns "৳৩৯৯" into "৳399", for example. `allTextContents` does not wait for elements, so a caller
 * must first wait for one to appear, or it may read an empty list.
 */
const latinTexts = async (locator: Locator) => (await locator.allTextContents()).map(latin);

describe.each(['en', 'bn'] as const)('the top-up offers of the own number (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = topUpShots(shots, language);
  // Counts tabs by position from zero, which is not the number in their data keys: the tab at
  // position 3 shows the rows keyed `mobileRechargeTab_2`.
  const tab = (page: Page, index: number) => page.getByRole('tab').nth(index);

  /** From the top-up list to the amount step of the own number on Grameenphone. */
  async function openOwnNumber(page: Page) {
    await page.getByText(text('airtime.myAccount')).first().waitFor();
    await page.getByRole('button').filter({ hasText: rahim }).first().click();
    const warning = page.locator('[data-testid="rppWarningModalProceedBtn"]');
    const operators = page.locator('[data-key="operatorSelectPage"]');
    // Three screens can follow the tap: the warning, the operator list or the amount step at once.
    // `count()` answers immediately, so polling does the waiting until one of them is there.
    await expect
      .poll(
        async () =>
          (await warning.count()) > 0 ||
          (await operators.count()) > 0 ||
          (await currentRoute(page)) === '/mobile_recharge/amount_view',
        { timeout: 15_000 },
      )
      .toBe(true);
    if ((await warning.count()) > 0) await warning.click();
    // Closing the warning can again lead to either of two screens, so the operator is chosen only
    // if the list really appears.
    await untilOperatorsOrAmount(page, operators);
    if ((await operators.count()) > 0) {
      await operators.getByRole('button', { name: grameenphone[language] }).click();
    }
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/mobile_recharge/amount_view');
    await page.locator('[data-key="mobileRechargeTabBar"]').waitFor();
  }

  it('shows rows, cards, the offer sheet and the personal offers after the trophy', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    await openOwnNumber(page);
    const trophy = page.locator('[data-key="myOfferTrophy"]');
    // The trophy is on the page only for a short time, so it has to be caught right after the step
    // opens, before anything else is checked.
    await trophy.waitFor({ timeout: 5_000 });
    await shot(page, '1-trophy');
    // Two plays, then the tab's own title.
    await trophy.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await tab(page, 1).textContent()).toBe(language === 'en' ? 'My Offers' : 'আমার অফার');
    await shot(page, '2-my-offer-title');

    // The Internet tab: prices without decimals, each attribute with its icon.
    await tab(page, 3).click();
    const rows = page.locator('[data-key="mobileRechargeTab_2_items"]');
    await rows.first().waitFor();
    expect(await latinTexts(rows.locator('[data-key="offerPrice"]'))).toEqual(['৳99', '৳399']);
    await rows.first().locator('[data-key="offerCell_data"] img').waitFor();
    // The first offer has data and no minutes, so its row must leave out the phone cell entirely
    // and not show an empty one.
    expect(await rows.first().locator('[data-key="offerCell_phone"]').count()).toBe(0);
    await shot(page, '3-internet-rows');

    await rows.first().click();
    const sheet = page.locator(packSheet);
    await page.getByText(text('airtime.rechargePack')).waitFor();
    await sheet.getByText(`${text('airtime.availableBalance')}:`, { exact: false }).waitFor();
    await shot(page, '4-offer-details');
    // The own number on GP may be paid later: the sheet offers its sources, and the wallet's
    // coupons, before Proceed.
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      text('home.seeAll'),
      ...(language === 'en'
        ? ['Zenip Balance', 'Pay Later', 'Coupon / Promo Code (2)']
        : ['জেনিপ ব্যালেন্স', 'পে-লেটার', 'কুপন / প্রোমো কোড (২)']),
      text('global.proceed'),
    ]);
    await page.locator('[data-key="mobileRechargeSheetClose"]').click();
    await sheet.waitFor({ state: 'detached' });

    // An amount priced like an offer: its sheet, and "Change Amount" clears the amount.
    await tab(page, 0).click();
    // 99 is the price of the first Internet offer seen above, so proceeding opens that offer's
    // sheet.
    await page.locator(field).fill('99');
    await page.locator(proceed).click();
    await sheet.waitFor();
    await shot(page, '5-matched-offer');
    await sheet.getByText(text('airtime.changeAmount')).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(field).inputValue()).toBe('');

    // The upsell cards slide in under "Check Offers", priced with decimals.
    await page.locator(field).fill('90');
    await page.getByText(text('airtime.youMayLike')).waitFor();
    // The card's key ends in the offer's price: for a typed 90 the offer at 99 is suggested.
    const card = page.locator('[data-key="upSellOffer_99"]');
    await card.waitFor();
    expect(latin((await card.textContent()) ?? '')).toContain('৳99.00');
    expect(await card.textContent()).toContain(language === 'en' ? '5 GB' : '৫ জিবি');
    // Waits until the card has stopped moving, so the screenshot does not catch it halfway through
    // its slide.
    await settled(card);
    await shot(page, '6-check-offers');

    // The personal offers, each base price struck through.
    await tab(page, 1).click();
    const struck = page.locator('[data-key="mobileRechargeBaseAmount"]');
    await struck.first().waitFor({ timeout: 10_000 });
    expect(await latinTexts(struck)).toEqual(['৳98', '৳348']);
    // Reads the computed style, since the line may come from a stylesheet. `textDecorationLine`
    // holds only the kind of line, without the colour or style the shorthand could add.
    expect(await struck.first().evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe(
      'line-through',
    );
    await shot(page, '7-my-offers');

    // Left and opened again, the step starts on the amount tab with the plain title.
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/mobile_recharge');
    await openOwnNumber(page);
    await expect.poll(() => tab(page, 0).getAttribute('aria-selected')).toBe('true');
    // The trophy belongs to the first visit only; it must not play again when the step is reopened
    // in the same session.
    expect(await page.locator('[data-key="myOfferTrophy"]').count()).toBe(0);
    await shot(page, '8-back-on-amount-tab');
    expect(problems).toEqual([]);
  });
});
