import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { loanText } from './loan-texts.ts';
import {
  holdToTopUp,
  openTopUpHome,
  rahimPays,
  shotWithPictures,
  topUpPinPage,
  untilOperatorsOrAmount,
} from './mobile-recharge-steps.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin } from './sign-in.ts';

const shots = 'test-results/pay-later-recharge';
mkdirSync(shots, { recursive: true });

const gpName = { en: 'Grameenphone', bn: 'গ্রামীণফোন' };
const sevenDays = { en: 'Pay in 7 days', bn: '৭ দিনে পরিশোধ' };
const graceNote = {
  en: 'Repay within 7 days and pay no interest.',
  bn: '৭ দিনের মধ্যে পরিশোধ করলে কোনো সুদ দিতে হবে না।',
};

describe.each(['en', 'bn'] as const)('top-up of the own number paid later (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const t = loanText(language);
  const shot = (page: Page, name: string) =>
    shotWithPictures(page, `${shots}/${name}-${language}.png`);
  const waitForRoute = (page: Page, route: string) =>
    expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
  const payLaterTopUps = () =>
    env.sandbox.sandbox.db
      .prepare(
        `SELECT id, amount_poisha AS amount FROM transfers
         WHERE sender = ? AND service = 'PAY_LATER_AIRTIME' ORDER BY created_at, id`,
      )
      .all(rahimPays.wallet) as { id: string; amount: number }[];

  /** From the top-up list through GP, ৳50 and "Pay Later" to the plan page of "Pay in 7 days". */
  async function toPlanPage(page: Page, step: string) {
    const search = page.getByPlaceholder(text('airtime.enterNameOrNumber'));
    await search.fill('');
    await page.getByText(text('airtime.allContacts')).first().waitFor();
    await search.fill(rahimPays.wallet);
    const typed = page.getByText(text('airtime.tapToContinue')).first();
    const recent = page
      .locator('[data-key="contactListView"]')
      .getByRole('button')
      .filter({ hasText: rahimPays.wallet })
      .first();
    await typed.or(recent).first().waitFor();
    await ((await typed.isVisible()) ? typed : recent).click();
    const operators = page.locator('[data-key="operatorSelectPage"]');
    await untilOperatorsOrAmount(page, operators);
    if ((await operators.count()) > 0) {
      await operators.getByRole('button', { name: gpName[language] }).click();
    }
    await waitForRoute(page, '/mobile_recharge/amount_view');
    await page.locator('[data-testid="amountInputPageInput"]').fill('50');
    // The field hands its text on after a short pause, as it does while a person types.
    await page.waitForTimeout(300);
    const payLater = page.getByTestId('fund-source-chip-payLater');
    await payLater.waitFor({ timeout: 15_000 });
    await payLater.click();
    await shot(page, `${step}-amount`);
    await page.locator('[data-testid="amountInputPageArrowInput"]').click();
    const sheet = page.getByRole('dialog').filter({ hasText: t('payLater.selectRepaymentPlan') });
    await sheet.getByText(sevenDays[language]).waitFor({ timeout: 15_000 });
    await shot(page, `${step}-plans`);
    await sheet.getByText(sevenDays[language]).click();
    await waitForRoute(page, 'loan-plan-details-page');
    await page
      .getByRole('button', { name: t('borrowMoney.global.proceed') })
      .waitFor({ timeout: 15_000 });
    await shot(page, `${step}-plan-page`);
  }

  /** Proceed on the plan page, the PIN and the hold; resolves once the result shows. */
  async function payOnPinPage(page: Page, step: string) {
    await page.getByRole('button', { name: t('borrowMoney.global.proceed') }).click();
    await waitForRoute(page, '/mobile_recharge/pin_view');
    const pinPage = page.locator(topUpPinPage);
    await pinPage.locator('[data-key="customKeyPadField"]').waitFor();
    await pinPage.getByText(sevenDays[language]).waitFor();
    await shot(page, `${step}-pin-page`);
    await enterPin(page, rahimPays.pin);
    const confirmation = page.getByRole('dialog').last();
    await page.getByRole('button', { name: text('airtime.tapAndHoldLabel') }).waitFor();
    await confirmation.getByText(t('payLater.airtime.repaymentPlan')).waitFor();
    await shot(page, `${step}-confirmation`);
    await holdToTopUp(page, language, () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await page.waitForTimeout(400);
  }

  it('pays ৳50 later from the plan to the receipt', { timeout: 120_000 }, async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const balance = balanceOf(env.sandbox, rahimPays.wallet);
    await toPlanPage(page, '1');
    await page.getByText(t('payLater.loanAmount', { loanAmount: '৳50.00' })).waitFor();
    await page.getByText(graceNote[language]).waitFor();
    await payOnPinPage(page, '2');
    const receipt = page.getByRole('dialog').last();
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Mobile Recharge is successful' : 'আপনার মোবাইল রিচার্জ সফল হয়েছে',
    );
    const [posted] = payLaterTopUps();
    await shot(page, '3-receipt');
    await page
      .getByText(posted?.id ?? 'no id')
      .first()
      .waitFor();
    // The fee alone leaves the wallet; the receipt shows the balance the service answered.
    expect(posted?.amount).toBe(1_000);
    expect(balanceOf(env.sandbox, rahimPays.wallet)).toBe(balance - 10);
    await receipt.getByText('৳24,990.00').waitFor();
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
    const earlier = payLaterTopUps().length;
    await toPlanPage(page, '4');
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
