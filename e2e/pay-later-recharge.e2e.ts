/*
 * Drives a top-up paid later through the browser in both languages, once to its receipt and once
 * to the lender's refusal, and compares the pages with the top-ups and balance stored in the
 * sandbox. Both cases reach the plan page by toPlanPage and pay by payOnPinPage, which returns on
 * either result and leaves it to the caller to tell which one came. The balance is read before the
 * walk, since the expected change is worked out from it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { loanText } from './loan-texts.ts';
import {
  holdToTopUp,
  openTopUpHome,
  proceedToPayLaterPinPage,
  rahimPays,
  toPayLaterPlanPage,
  topUpShots,
  topUpsOf,
} from './mobile-recharge-steps.ts';
import { copyableCells, settled } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

const shots = 'test-results/pay-later-recharge';

const graceNote = {
  en: 'Repay within 7 days and pay no interest.',
  bn: '৭ দিনের মধ্যে পরিশোধ করলে কোনো সুদ দিতে হবে না।',
};

describe.each(['en', 'bn'] as const)('top-up of the own number paid later (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is handed over as a function, so this line doesn't read env.sandbox while the
  // tests are still being collected.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const t = loanText(language);
  const shown = (value: string) => digitsIn(language, value);
  const shot = topUpShots(shots, language);
  const waitForRoute = (page: Page, route: string) =>
    expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
  const payLaterTopUps = () => topUpsOf(env.sandbox, rahimPays.wallet, 'PAY_LATER_AIRTIME');

  const toPlanPage = (page: Page, step: string) =>
    toPayLaterPlanPage(page, language, (name) => shot(page, `${step}-${name}`));

  /** Proceed on the plan page, the PIN and the hold; resolves once the result shows. */
  async function payOnPinPage(page: Page, step: string) {
    await proceedToPayLaterPinPage(page, language);
    await shot(page, `${step}-pin-page`);
    await enterPin(page, rahimPays.pin);
    const confirmation = page.getByRole('dialog').last();
    await page.getByRole('button', { name: text('airtime.tapAndHoldLabel') }).waitFor();
    await confirmation.getByText(t('payLater.airtime.repaymentPlan')).waitFor();
    await shot(page, `${step}-confirmation`);
    // The hold is kept up until the result's button appears. The declined case goes through here
    // too, so this button alone is no proof that the payment succeeded.
    await holdToTopUp(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await settled(page.locator(receiptButton));
  }

  it('pays ৳50 later from the plan to the receipt', { timeout: 120_000 }, async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const balance = balanceOf(env.sandbox, rahimPays.wallet);
    await toPlanPage(page, '1');
    await page.getByText(t('payLater.loanAmount', { loanAmount: shown('৳50.00') })).waitFor();
    await page.getByText(graceNote[language]).waitFor();
    await payOnPinPage(page, '2');
    const receipt = page.getByRole('dialog').last();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Mobile Recharge is successful' : 'আপনার মোবাইল রিচার্জ সফল হয়েছে',
    );
    const [posted] = payLaterTopUps();
    await shot(page, '3-receipt', { selectors: [copyableCells] });
    // If no top-up was stored, the text looked for is "no id", and the wait runs out here instead
    // of passing on an empty search.
    await page
      .getByText(posted?.id ?? 'no id')
      .first()
      .waitFor();
    // The fee alone leaves the wallet; the receipt shows the balance the service answered.
    expect(posted?.amount).toBe(1_000);
    // The stored amount is in poisha and this balance in taka: 1,000 poisha are the ৳10 taken
    // here, while the ৳50 of the top-up itself is lent. The ৳24,990.00 below therefore needs a
    // wallet that held ৳25,000 at the start.
    expect(balanceOf(env.sandbox, rahimPays.wallet)).toBe(balance - 10);
    await receipt.getByText(shown('৳24,990.00')).waitFor();
    await receipt.getByText(t('payLater.airtime.totalRepayment')).waitFor();
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
  });

  it('shows the failure when the lender declines, and moves nothing', {
    timeout: 120_000,
  }, async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const balance = balanceOf(env.sandbox, rahimPays.wallet);
    // The successful case runs earlier in the same sandbox and leaves its own top-up there, so the
    // refusal is checked against this count and not against zero.
    const earlier = payLaterTopUps().length;
    await toPlanPage(page, '4');
    // The refusal has to be arranged before payOnPinPage, because the payment goes out during its
    // hold.
    await post('__sandbox/loan', { lenderDeclinesNext: true });
    await payOnPinPage(page, '5');
    const failure = page.getByRole('dialog').last();
    await failure
      .getByText(
        language === 'en'
          ? 'The lender could not approve this payment.'
          : 'ঋণদাতা এই পেমেন্টটি অনুমোদন করতে পারেনি।',
      )
      .waitFor();
    await shot(page, '6-declined');
    expect(payLaterTopUps().length).toBe(earlier);
    expect(balanceOf(env.sandbox, rahimPays.wallet)).toBe(balance);
    expect(problems).toEqual([]);
  });
});
