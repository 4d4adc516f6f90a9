/*
 * Walks the amount step of a mobile recharge in a real browser, in English and in Bengali, once
 * for a signed-in wallet and once for a guest. The first walk covers the preset amounts, typed
 * amounts, offers, sorting, filtering and the change of operator, going on to the PIN page and
 * back but never paying. The second checks that the recipient and the amount outlive the detour
 * through the guest page and the sign-in. Each block sets up its own sandbox and browser, and the
 * steps inside a test build on one another, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import {
  chooseRobi,
  openTopUpHome,
  topUpEvents,
  topUpShots,
  typeTopUpNumber,
} from './mobile-recharge-steps.ts';
import { avatarLetters, tapAndTypeBriskly } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { goBackWhenIdle } from './send-money-walk.ts';
import {
  currentRoute,
  enterPin,
  openWelcomePage,
  passNameStep,
  submitNumberAndOtp,
} from './sign-in.ts';

const karima = '01811000002';
const shots = 'test-results/mobile-recharge-amount';

const field = '[data-testid="amountInputPageInput"]';
const proceed = '[data-testid="amountInputPageArrowInput"]';
/**
 * Used as the offer rows themselves: the tests click the first match to open an offer and read one
 * price out of each.
 */
const voiceRows = '[data-key="mobileRechargeTab_1_items"]';
const packSheet = '[data-key="mobileRechargeBundlePackView"]';

describe.each(['en', 'bn'] as const)('mobile recharge amount step (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shown = (value: string) => digitsIn(language, value);
  const shot = topUpShots(shots, language);

  // Asks the sandbox for its recorded events on each call, so it can be polled. Events add up over
  // the walk, which is why the tests look for an action in the list and do not compare the whole
  // list.
  const actions = async () => (await topUpEvents(env.sandbox.url)).map((data) => data.action);

  async function openAmountStep() {
    const { page, problems } = await openTopUpHome(env, language);
    await typeTopUpNumber(page, language, karima);
    // A signed-in wallet has to confirm this warning before it can choose an operator. The guest
    // walk below goes from the number straight to the operator.
    await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    await chooseRobi(page, language);
    // The tab bar is the sign that the amount step is drawn, so callers can use its fields at
    // once.
    await page.locator('[data-key="mobileRechargeTabBar"]').waitFor();
    return { page, problems };
  }

  /** The proceed opened the PIN page; back from it, on the amount step again. */
  async function backFromPinPage(page: Page) {
    // The PIN route is awaited before going back. Going back too early would leave the amount step
    // itself instead of the PIN page.
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/mobile_recharge/pin_view');
    await goBackWhenIdle(page);
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/mobile_recharge/amount_view');
  }

  /** The whole taka of each offer row's price, in the digits the page shows them. */
  const rowPrices = (page: Page) =>
    page
      .locator(`${voiceRows} [data-key="offerPrice"]`)
      .evaluateAll((prices) =>
        prices.map((price) => (price.textContent ?? '').match(/৳([0-9০-৯]+)/)?.[1]),
      );
  // Puts expected prices into the page's digits, so '49' becomes '৪৯' on the Bengali page.
  // `rowPrices` reads the digits right after the ৳ sign and stops at the first other character:
  // "৳49.00" gives '49', and a row without a price gives undefined and fails the comparison.
  const prices = (...values: string[]) => values.map(shown);

  it('picks, types and checks an amount, and takes an offer from the sheet', async () => {
    const { page, problems } = await openAmountStep();
    const header = page.locator('[data-key="contactProfileWithMno"]');
    await header.getByText(text('airtime.for')).waitFor();
    await header.getByText(karima).first().waitFor();
    // A typed number shows the person picture, not its first digit.
    expect(await avatarLetters(header)).toEqual([]);
    await page
      .locator('[data-key="mobileRechargeTab_0"]')
      .getByText(text('airtime.amountTabHeader'))
      .waitFor();
    await page.locator('[data-key="mobileRechargeTab_1"]').waitFor();
    await page.locator(field).waitFor();
    await shot(page, '1-amount-tab');

    const fifty = page.locator('[data-key="amountInputPageHotKey_1"]');
    await fifty.click();
    await expect.poll(() => fifty.getAttribute('aria-pressed')).toBe('true');
    // The field's value includes the currency sign, so it is compared with "৳50" in the page's
    // digits and not with a bare number.
    expect(await page.locator(field).inputValue()).toBe(shown('৳50'));
    await shot(page, '2-chip');

    // Tapped and typed over the chip's amount, as a person types it, 30 ms a key.
    await tapAndTypeBriskly(page.locator(field), '25', language);
    await page.getByText(text('airtime.youMayLike')).waitFor();
    await page.locator('[data-key="upSellOffer_29"]').waitFor();
    await page.locator('[data-key="upSellOffer_49"]').waitFor();
    // Exactly the offers at 29 and 49 are suggested for an amount of 25. The count is read after
    // both have appeared, so it cannot pass on a list that is still filling.
    expect(await page.locator('[data-key^="upSellOffer_"]').count()).toBe(2);
    // The chip for 50 has to let go once the amount is 25, as a pressed chip stands for the amount
    // in the field.
    expect(await fifty.getAttribute('aria-pressed')).toBe('false');
    await shot(page, '3-check-offers');

    // 49 is also the price of an offer, so proceeding opens that offer's sheet and not the PIN
    // page. Further down, 30 matches no offer and takes the other way.
    await page.locator(field).fill('49');
    await page.locator(proceed).click();
    const sheet = page.locator(packSheet);
    await sheet.getByText(shown('৳49')).first().waitFor();
    await shot(page, '4-matched-offer');
    await sheet.getByText(text('airtime.changeAmount')).click();
    await sheet.waitFor({ state: 'detached' });
    // "Change Amount" does more than close the sheet: it also empties the field, so the same
    // amount is not simply sent again.
    await expect.poll(() => page.locator(field).inputValue()).toBe('');

    await page.locator('[data-key="mobileRechargeTab_1"]').click();
    await page.getByText(text('airtime.importantInformation')).waitFor();
    await page.locator(voiceRows).first().waitFor();
    await shot(page, '5-voice-tab');
    // The unsorted order is kept as the baseline. It is deliberately not ascending, 49 before 20,
    // so the low-to-high sort visibly changes it to 20, 29, 49, 148.
    const serverOrder = await rowPrices(page);
    expect(serverOrder).toEqual(prices('49', '20', '29', '148'));

    await page.locator('[data-key="offerSortButton"]').click();
    await page.getByText(text('airtime.sortModalHeader')).waitFor();
    await shot(page, '6-sort-sheet');
    await page.locator('[data-key="offerSortOption_3"]').click();
    await expect.poll(() => rowPrices(page)).toEqual(prices('20', '29', '49', '148'));
    await shot(page, '7-low-to-high');
    await page.locator('[data-key="offerSortButton"]').click();
    // The first option has to bring back the order the rows arrived in, which shows that sorting
    // did not lose it.
    await page.locator('[data-key="offerSortOption_1"]').click();
    await expect.poll(() => rowPrices(page)).toEqual(serverOrder);

    await page.locator('[data-key="offerFilter_1"]').click();
    await expect.poll(() => rowPrices(page)).toEqual(prices('29'));
    await shot(page, '8-filtered');
    // A second tap takes the filter off again. Without it the next step would open the offer at
    // 29, the only row left, and not the first of the full list.
    await page.locator('[data-key="offerFilter_1"]').click();

    await page.locator(voiceRows).first().click();
    await page.getByText(text('airtime.rechargePack')).waitFor();
    await shot(page, '9-offer-details');
    await page.locator(packSheet).getByText(text('global.proceed')).click();
    await expect
      .poll(actions, { timeout: 10_000 })
      .toContain('MobileRechargeTapOnPackPurchaseContinue');
    // The offer goes on to the PIN page; back from it, the step is as it was.
    await backFromPinPage(page);

    // An amount priced like no offer goes straight on to the PIN page.
    await page.locator('[data-key="mobileRechargeTab_0"]').first().click();
    await page.locator(field).fill('30');
    await page.locator(proceed).click();
    await expect.poll(actions, { timeout: 10_000 }).toContain('ProceedToMobileRechargePinView');
    // Checked only after the event for the PIN page has been recorded, so the missing sheet is a
    // result and not just a matter of looking too early.
    expect(await page.locator(packSheet).count()).toBe(0);
    await backFromPinPage(page);

    // Another operator chosen here: a fresh step for it, the recipient kept.
    await page.locator('[data-key="editMnoBtn"]').click();
    await page.locator('[data-key="mobileOperator_0"]').click();
    // This chip belongs to the amount tab, so seeing it shows that the step has been drawn again
    // for the new operator.
    await page.locator('[data-key="amountInputPageHotKey_3"]').waitFor();
    await header.getByText(karima).first().waitFor();
    expect(await currentRoute(page)).toBe('/mobile_recharge/amount_view');
    await shot(page, '10-other-operator');
    expect(problems).toEqual([]);
  });
});

describe.each(['en', 'bn'] as const)('mobile recharge amount step of a guest (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shot = topUpShots(shots, language);

  it('sends a guest who proceeds to the guest page, and back after the sign-in', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    // Listening starts before the first navigation, so one list covers the whole walk, including
    // the sign-in in the middle.
    page.on('pageerror', (error) => problems.push(error.message));
    await openWelcomePage(page, env, language);
    await page.locator('[data-key="welcome.guest"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/');
    await page.locator('[data-key="AIRTIME_CORE_FEATURE"]').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/mobile_recharge');
    await typeTopUpNumber(page, language, karima);
    await chooseRobi(page, language);
    await page.locator(field).fill('25');
    await page.locator(proceed).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/guest-mode');
    await page.locator('[data-key="guestFeatureTemplatePage"]').waitFor();
    await shot(page, 'guest-1-guest-page');

    // `hasText` also matches the elements around the text. The last match in document order lies
    // deepest in the page, so this waits for the label itself and not for a container.
    await page
      .locator(':visible', { hasText: text('global.logInSignUp') })
      .last()
      .waitFor();
    // Back on the amount step, the amount a guest typed is still there.
    await page.goBack();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/mobile_recharge/amount_view');
    // Going back must not reset the step: 25 was typed, and the field still reads "৳25" in the
    // page's digits.
    expect(await page.locator(field).inputValue()).toBe(digitsIn(language, '৳25'));

    // Signed in from the guest page, the guest is back on the step with the recipient and amount.
    await page.locator(proceed).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/guest-mode');
    await page.getByRole('button', { name: text('global.logInSignUp') }).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/onboardingPage');
    await submitNumberAndOtp(page, env, '01711000001');
    await enterPin(page, '13579');
    // The third argument is the route where this sign-in should end. The guest returns to the
    // amount step and not to the home, as in an ordinary sign-in.
    await passNameStep(page, undefined, '/mobile_recharge/amount_view');
    await page.locator('[data-key="contactProfileWithMno"]').getByText(karima).first().waitFor();
    // Polled, because the restored amount may reach the field a moment after the route has
    // changed.
    await expect.poll(() => page.locator(field).inputValue()).toBe(digitsIn(language, '৳25'));
    await shot(page, 'guest-2-signed-in');
    await page.goBack();
    // One step back leads to the recharge home. The guest and sign-in pages must not be left in
    // between in the history.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/mobile_recharge');
    expect(problems).toEqual([]);
  });
});
