/*
 * Walks the bill home in both languages, first as a signed-in wallet with saved billers and then
 * as a guest. The wallet's walk is one chain: the tutorial finished at the start must stay away on
 * the second visit, and the payment in between changes the balance read afterwards. Row counts
 * serve as the signal that a search or filter has taken effect, so checks on other parts of the
 * page come after them. The sandbox's request log and balance confirm what the screen alone cannot
 * show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { settled, walkShots } from './page-checks.ts';
import {
  billPageExemptions,
  billTutorialButtons,
  payTypedAmount,
  walkTutorial,
} from './pay-bill-steps.ts';
import { textIn } from './sandbox-calls.ts';
import { balanceOf, type Language, receiptButton, waitForRoute } from './send-money-walk.ts';
import { closeHomeTooltips, enterPin, openWelcomePage, pathsSince, signInAs } from './sign-in.ts';

const rahim = '01711000001';
/** Every biller of the sandbox's catalogue. */
const billerCount = 22;

/**
 * The hold text is the accessible name by which the pay button is found, so it must match the page
 * exactly enough for getByRole to find it.
 */
const texts = {
  en: { electricity: 'Electricity', hold: 'Tap and hold for Pay Bill' },
  bn: { electricity: 'বিদ্যুৎ', hold: 'পে বিল করতে ট্যাপ করে ধরে রাখুন' },
};

const rows = (page: Page) =>
  page.locator('[data-key="payBillBillerList"] [data-key="itemListRow"]');
const layer = (page: Page) => page.locator('[data-tutorial-layer]');
const search = (page: Page) => page.locator('[data-key="payBillSearch"] input');

/**
 * Returns as soon as the route is reached and leaves a tutorial layer untouched, so one caller can
 * walk it and a later visit can check that it is absent.
 */
async function openHome(page: Page) {
  await page.locator('[data-key="PAY_BILL_CORE_FEATURE"]').click();
  await waitForRoute(page, '/paybill');
}

describe.each(['en', 'bn'] as const)('the bill home (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const shots = walkShots('test-results/pay-bill-home', language);
  // Passes the same exemptions with every picture of this block, so the steps below need only a
  // name.
  const shot = (page: Page, step: string) => shots(page, step, billPageExemptions);

  it('walks the tutorial, searches, filters by category and pays a saved meter', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeHomeTooltips(page);
    // Taken before the page opens, so the acknowledgement found later belongs to this visit.
    const before = env.sandbox.requests().length;
    await openHome(page);

    // The three steps, then Close; the service hears of it once.
    await layer(page).first().waitFor();
    // The callback takes a picture at each step, and the result is the number of steps walked.
    const walked = await walkTutorial(page, billTutorialButtons(language), (step) =>
      shot(page, `1-tutorial-${step}`),
    );
    expect(walked).toBe(3);
    expect(pathsSince(env, before)).toContain('event/acknowledgement');

    const strip = page.getByTestId('saved-biller-strip');
    await strip.getByText('Home meter').waitFor({ timeout: 15_000 });
    const gas = page.getByTestId('saved-biller-tile').filter({ hasText: 'Office gas' });
    await gas.getByTestId('auto-payment-tag').waitFor();
    await expect.poll(() => rows(page).count()).toBe(billerCount);
    await shot(page, '2-home');
    // A saved biller names its number once.
    const meterTile = page.getByTestId('saved-biller-tile').filter({ hasText: 'Home meter' });
    // Splitting by the number gives one piece more than its occurrences: shown once gives 2
    // pieces, shown twice would give 3.
    expect(((await meterTile.textContent()) ?? '').split('012345678901')).toHaveLength(2);
    // A category name too long for its tile ends in an ellipsis, not a plain cut.
    const government = page.locator('[data-key="payBillCategory.GOVERNMENT"] p');
    // Read from the computed style in the browser, because the text content stays complete even
    // when the tile cuts it.
    expect(await government.evaluate((label) => getComputedStyle(label).textOverflow)).toBe(
      'ellipsis',
    );

    await search(page).fill('gas');
    // The search narrows 22 rows to 3. Only after that is the strip's absence read, since that
    // read does not wait.
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await strip.count()).toBe(0);
    await shot(page, '3-search');
    await search(page).fill('');
    // Clearing the field must bring back the full list and the strip, which the tile tapped later
    // needs.
    await expect.poll(() => rows(page).count()).toBe(billerCount);
    await strip.waitFor();

    const electricity = page.locator('[data-key="payBillCategory.ELECTRICITY"]');
    await electricity.click();
    await expect.poll(() => rows(page).count()).toBe(4);
    await expect.poll(() => electricity.getAttribute('aria-pressed')).toBe('true');
    await electricity.getByText(texts[language].electricity).waitFor();
    await shot(page, '4-category');
    // A second tap on the same category lifts the filter, so the list returns to all 22 rows.
    await electricity.click();
    await expect.poll(() => rows(page).count()).toBe(billerCount);

    await page.getByTestId('saved-biller-tile').filter({ hasText: 'Home meter' }).click();
    await waitForRoute(page, '/pay-bill/account-one-input');
    const meter = page.locator('[data-key="payBillField.invoice_number"]');
    // The number comes from the saved biller. Nothing has been typed on this page.
    await expect.poll(() => meter.inputValue()).toBe('012345678901');
    await shot(page, '5-meter-prefilled');
    const footer = page.locator('[data-key="footerWidget"]').last();
    // The footer reports its state in an attribute, so the click waits until that attribute says
    // it is enabled.
    await expect.poll(() => footer.getAttribute('data-enabled')).toBe('true');
    await footer.click();
    // The arrow beside the amount moves on.
    await payTypedAmount(page, language, '500');
    await page.getByText(text('global.enterPin'), { exact: true }).first().waitFor();
    await enterPin(page, '13579');
    const hold = page.getByRole('button', { name: texts[language].hold });
    await hold.waitFor({ timeout: 15_000 });
    // Moves the mouse over the button first, because mouse.down() presses wherever the pointer is.
    await hold.hover();
    await page.mouse.down();
    try {
      await page.locator(receiptButton).waitFor({ timeout: 20_000 });
    } finally {
      // Released in finally, so that a receipt that never comes does not leave the button pressed.
      await page.mouse.up();
    }
    // The balance after the 500 typed above. The page must then show the same sum in Latin or
    // Bangla digits.
    expect(balanceOf(env.sandbox, rahim)).toBe(24_500);
    await page
      .getByText(/24,500\.00|২৪,৫০০\.০০/)
      .first()
      .waitFor();
    await shot(page, '6-paid');

    // Back on the bill home, then home and a second visit: no tutorial this time.
    await page.goBack();
    // One step back from the paid sheet leads to the bill home, not to the PIN or amount pages
    // passed on the way.
    await waitForRoute(page, '/paybill');
    await page.goBack();
    await waitForRoute(page, '/');
    const second = env.sandbox.requests().length;
    await openHome(page);
    await expect.poll(() => rows(page).count()).toBe(billerCount);
    // A home without its tutorial asks for the saved billers once drawn.
    await expect
      .poll(() => pathsSince(env, second), { timeout: 15_000 })
      .toContain('biller-contact/list');
    // Comes after the request for the saved billers, which this home sends once it is drawn
    // without a tutorial.
    expect(await layer(page).count()).toBe(0);

    // A saved biller with an auto payment asks first, then opens.
    await page.getByTestId('saved-biller-tile').filter({ hasText: 'Office gas' }).click();
    await page.getByText(text('rpp.wait')).first().waitFor();
    await shot(page, '7-auto-pay-warning');
    await page.getByRole('button', { name: text('rpp.proceedAnyway') }).click();
    await waitForRoute(page, '/pay-bill/account-one-input');
    await expect
      .poll(() => page.locator('[data-key="payBillField.invoice_number"]').last().inputValue())
      .toBe('GC77001');
    await shot(page, '8-gas-prefilled');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('sends a guest who taps a biller to the guest page', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openWelcomePage(page, env, language);
    await page.locator('[data-key="welcome.guest"]').click();
    await waitForRoute(page, '/');
    await openHome(page);
    // A guest sees the same full catalogue as a signed-in wallet, only without the strip of saved
    // billers.
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(billerCount);
    expect(await page.getByTestId('saved-biller-strip').count()).toBe(0);
    // The logos arrive after the rows.
    await expect
      .poll(
        () =>
          rows(page)
            .locator('[data-testid="itemLogo"]')
            .evaluateAll((logos) =>
              logos.every((logo) => {
                // An image is missing until its row has one, and the optional chaining then gives
                // a false result, so the poll goes on.
                const picture = logo.querySelector('img');
                // A broken image also counts as complete. Only a natural width above zero shows
                // that the picture really loaded.
                return picture?.complete && picture.naturalWidth > 0;
              }),
            ),
        { timeout: 15_000 },
      )
      .toBe(true);
    await settled(rows(page).first());
    await shot(page, 'guest-home');
    // The catalogue is open to a guest. Tapping a biller is the point where the guest page takes
    // over.
    await rows(page).first().locator('button').first().click();
    await waitForRoute(page, '/guest-mode');
    await shot(page, 'guest-page');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
