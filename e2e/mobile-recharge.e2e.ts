/*
 * Walks the top-up list up to the choice of an operator, in English and in Bengali, without paying
 * anything. One test follows a number with an auto payment through its warning and the operator
 * sheet to the amount step, checking the date shown against the database and the choice against
 * the analytics events received. The other makes the settings call fail and checks that the banner
 * tells it and that no operator sheet opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  contactNames,
  openTopUpHome,
  topUpEvents,
  topUpShots,
  typeTopUpNumber,
} from './mobile-recharge-steps.ts';
import { settledPast } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { currentRoute } from './sign-in.ts';

const karima = '01811000002';
const stranger = '01912345678';
const shots = 'test-results/mobile-recharge';

const sheet = '[data-key="operatorSelectPage"]';
const robiName = { en: 'Robi', bn: 'রবি' };
const internalError = {
  en: 'Something went wrong. Please try again.',
  bn: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
};

describe.each(['en', 'bn'] as const)('mobile recharge home (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shot = topUpShots(shots, language);

  const openHome = (options?: { clock: boolean }) => openTopUpHome(env, language, options);

  const typeNumber = (page: Page, number: string) => typeTopUpNumber(page, language, number);

  // Fetches the events anew at each call, so it can be polled until a choice has reached the
  // sandbox.
  const operatorChoices = async () =>
    (await topUpEvents(env.sandbox.url)).map((data) => data.operatorName);

  it('warns about the auto pay of a typed number, then asks for its operator', async () => {
    const { page, problems } = await openHome();
    await page.getByText(text('airtime.allContacts')).first().waitFor();
    await page.getByText('Tanvir Ahmed').first().waitFor();
    // Rahim tops up a number automatically: the auto-pay card is offered.
    await page.locator('[data-key="widgetCard-AUTO_PAYMENT"]').waitFor();
    await shot(page, '1-home', contactNames);

    await typeNumber(page, karima);
    // The expected date is read from the sandbox's database, so the test does not depend on the
    // day it runs. `digitsIn` then writes its digits in the page's language, as the warning shows
    // them.
    const nextDate = env.sandbox.sandbox.db
      .prepare('SELECT next_payment_date FROM auto_payments WHERE receiver_identifier = ?')
      .pluck()
      .get(karima) as string;
    await page.getByText(text('airtime.wait')).waitFor();
    await page.getByText(text('airtime.recurringBillPaymentEnabledText')).waitFor();
    await page
      .getByText(text('airtime.nextRecharge').replace('{{date}}', digitsIn(language, nextDate)))
      .waitFor();
    await shot(page, '2-auto-pay-warning');

    await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    const operators = page.locator(sheet).first();
    // `exact` keeps a longer text that merely contains one of these from counting as a match.
    for (const key of ['airtime.chooseOperator', 'airtime.selectMNOHeaderOne', 'airtime.cancel']) {
      await operators.getByText(text(key), { exact: true }).waitFor();
    }
    await shot(page, '3-operators');

    expect(await page.locator(sheet).count()).toBe(1);
    await operators.getByRole('button', { name: robiName[language] }).click();
    // The sheet has to leave the document, not just be hidden, before the route and the amount
    // step are checked.
    await page.locator(sheet).waitFor({ state: 'detached' });
    // The event is sent apart from the page's own step, so it is polled for; `toContain` lets
    // other choices stand beside it.
    await expect.poll(operatorChoices, { timeout: 15_000 }).toContain('ROBI');
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('/mobile_recharge/amount_view');
    await page.locator('[data-key="mobileRechargeTabBar"]').waitFor();
    await shot(page, '4-chosen');
    expect(problems).toEqual([]);
  });

  it('tells a failed settings call on the banner and opens no empty operator sheet', async () => {
    // Set before the home opens, since it is the next settings call that fails. Set later, the
    // page would already hold its operators.
    await post('__sandbox/mobile-recharge', { failNextSettings: true });
    // The page's clock must be installed before load for the walk to move it on later by five
    // seconds.
    const { page, problems } = await openHome({ clock: true });
    await page
      .locator('[role="alert"]:visible, [role="status"]:visible', {
        hasText: internalError[language],
      })
      .first()
      .waitFor();
    await shot(page, 'settings-failed', contactNames);
    await page.locator('[data-key="close.banner"]:visible').first().click();
    await typeNumber(page, stranger);
    // The tap is answered from what the page holds (no operators): five seconds of the page's
    // time on and the page still, a sheet it opened, however late, would be on it.
    await settledPast(page, 5_000, page.locator('[data-current-route]'));
    // `count` does not wait, so zero means something only because the page's time was moved on
    // first.
    expect(await page.locator(sheet).count()).toBe(0);
    expect(await currentRoute(page)).toBe('/mobile_recharge');
    await shot(page, 'settings-failed-no-sheet');
    expect(problems).toEqual([]);
  });
});
