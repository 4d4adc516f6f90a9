import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser } from './harness.ts';
import { chooseRobi, openTopUpHome, shotWithPictures } from './mobile-recharge-steps.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, holdWhile, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin, pathsSince } from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';
const shots = 'test-results/mobile-recharge-pin';
mkdirSync(shots, { recursive: true });

const field = '[data-testid="amountInputPageInput"]';
const proceed = '[data-testid="amountInputPageArrowInput"]';
const pinPage = '[data-key="mobileRechargePinView"]';

describe.each(['en', 'bn'] as const)('mobile recharge PIN page to its result (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shot = (page: Page, name: string) =>
    shotWithPictures(page, `${shots}/${name}-${language}.png`);
  const waitForRoute = (page: Page, route: string) =>
    expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);

  const robiBalance = () =>
    env.sandbox.sandbox.db
      .prepare("SELECT balance_poisha FROM system_accounts WHERE account_number = 'ROBI'")
      .pluck()
      .get() as number;
  const topUps = () =>
    env.sandbox.sandbox.db
      .prepare(
        "SELECT id, amount_poisha AS amount FROM transfers WHERE sender = ? AND service = 'MOBILE_RECHARGE'",
      )
      .all(rahim) as { id: string; amount: number }[];
  const preInits = (from: number) =>
    pathsSince(env, from).filter((path) => path === 'auth/pre-init').length;

  /**
   * From the top-up list to the PIN page of ৳50 for Karima on Robi; the operator sheet shows
   * for a number whose operator is not remembered yet.
   */
  async function toPinPage(page: Page, sheet: 'shown' | 'not shown' | 'either' = 'either') {
    const search = page.getByPlaceholder(text('airtime.enterNameOrNumber'));
    // Back from a result the list may still hold the last search: the whole list first.
    await search.fill('');
    await page.getByText(text('airtime.allContacts')).first().waitFor();
    await search.fill(karima);
    const typed = page.getByText(text('airtime.tapToContinue')).first();
    const recent = page
      .locator('[data-key="contactListView"]')
      .getByRole('button')
      .filter({ hasText: karima })
      .first();
    await typed.or(recent).first().waitFor();
    await ((await typed.isVisible()) ? typed : recent).click();
    await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    const operators = page.locator('[data-key="operatorSelectPage"]');
    await expect
      .poll(
        async () =>
          (await operators.count()) > 0 ||
          (await currentRoute(page)) === '/mobile_recharge/amount_view',
        { timeout: 15_000 },
      )
      .toBe(true);
    const shown = (await operators.count()) > 0;
    if (sheet !== 'either') expect(shown).toBe(sheet === 'shown');
    if (shown) await chooseRobi(page, language);
    await waitForRoute(page, '/mobile_recharge/amount_view');
    await page.locator(field).fill('50');
    // The field hands its text on after a short pause, as it does while a person types.
    await page.waitForTimeout(300);
    await page.locator(proceed).click();
    await waitForRoute(page, '/mobile_recharge/pin_view');
    await page.locator(pinPage).locator('[data-key="customKeyPadField"]').waitFor();
  }

  const hold = (page: Page, released: () => Promise<unknown>) =>
    holdWhile(page, page.getByRole('button', { name: text('airtime.tapAndHoldLabel') }), released);

  /** PIN, the confirmation, the hold; resolves once the result shows. */
  async function confirm(page: Page, step: string) {
    await enterPin(page, '13579');
    await page.getByRole('button', { name: text('airtime.tapAndHoldLabel') }).waitFor();
    await shot(page, `${step}-confirmation`);
    await hold(page, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await page.waitForTimeout(400);
  }

  it('tops up ৳50 from the PIN page to the receipt, and remembers the operator', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const robiBefore = robiBalance();
    await toPinPage(page, 'shown');
    const amounts = page.locator(pinPage).locator('[data-key="amountDetailContainer"]');
    await amounts.getByText(text('airtime.amount')).waitFor();
    expect(await amounts.getByText('৳50.00').count()).toBe(2);
    await amounts.getByText(`+ ${text('global.noCharge')}`).waitFor();
    await amounts.getByText(text('airtime.total')).waitFor();
    await page.locator('[data-key="pinInputPageMobileRechargeType_0"]').waitFor();
    await shot(page, '1-pin-page');

    await enterPin(page, '13579');
    const holdButton = page.getByRole('button', { name: text('airtime.tapAndHoldLabel') });
    await holdButton.waitFor();
    await page.getByText(text('global.newBalance')).last().waitFor();
    await page.getByText('৳24,950.00').last().waitFor();
    await page.getByText(text('airtime.type')).last().waitFor();
    await page.getByText(text('airtime.mobileOperator')).last().waitFor();
    await shot(page, '2-confirmation');
    await hold(page, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await page.waitForTimeout(400);
    const [posted] = topUps();
    expect(posted?.amount).toBe(5_000);
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Mobile Recharge is successful' : 'আপনার মোবাইল রিচার্জ সফল হয়েছে',
    );
    await page
      .getByText(posted?.id ?? 'no id')
      .first()
      .waitFor();
    await page.getByText(text('airtime.transactionID')).first().waitFor();
    await shot(page, '3-success');

    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    expect(balanceOf(env.sandbox, rahim)).toBe(24_950);
    expect(robiBalance() - robiBefore).toBe(5_000);

    // The number's operator is remembered: no operator sheet the next time.
    await page.getByText(text('airtime.mobileRecharge')).first().click();
    await waitForRoute(page, '/mobile_recharge');
    await toPinPage(page, 'not shown');
    expect(problems).toEqual([]);
  });

  it('shows a refusal, a wrong PIN, a lost answer and spent nonces', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    const balance = balanceOf(env.sandbox, rahim);
    const earlier = topUps().length;
    const newTopUps = () => topUps().slice(earlier);
    await toPinPage(page);

    // The operator refuses: the failed modal with what came back, the money stays.
    await post('__sandbox/mobile-recharge', { operatorRefusesNext: '2021' });
    let from = env.sandbox.requests().length;
    await confirm(page, '4-refused');
    await page.getByText(text('airtime.returned')).first().waitFor();
    await page.getByText('৳50.00').last().waitFor();
    await page
      .getByText(
        language === 'en'
          ? 'The operator could not complete the recharge. Your money has been returned.'
          : 'অপারেটর রিচার্জটি সম্পন্ন করতে পারেনি। আপনার টাকা ফেরত দেওয়া হয়েছে।',
      )
      .waitFor();
    await shot(page, '4-refused');
    expect(balanceOf(env.sandbox, rahim)).toBe(balance);
    expect(newTopUps()).toEqual([]);
    // Fresh keys at once: the next try asks the PIN once.
    await expect.poll(() => preInits(from)).toBe(1);
    await page.goBack();
    await waitForRoute(page, '/mobile_recharge');

    // A wrong PIN: the failed modal with the service's message, nothing posted.
    await toPinPage(page);
    await enterPin(page, '11111');
    await hold(page, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await page
      .getByText(language === 'en' ? 'The PIN is not correct.' : 'পিনটি সঠিক নয়।')
      .waitFor();
    await shot(page, '5-wrong-pin');
    expect(newTopUps()).toEqual([]);
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');

    // The answer is lost: the submitted modal, and the top-up posted once.
    await page.getByText(text('airtime.mobileRecharge')).first().click();
    await waitForRoute(page, '/mobile_recharge');
    await toPinPage(page);
    await post('__sandbox/ledger', { dropNextAnswer: 'trx/buy-airtime' });
    await confirm(page, '6-lost');
    await page.getByText(text('global.pleaseWaitForConfirmation')).waitFor();
    await shot(page, '6-submitted');
    expect(newTopUps()).toHaveLength(1);
    expect(balanceOf(env.sandbox, rahim)).toBe(balance - 50);
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');

    // Spent nonces: one new pre-init and the PIN again, nothing posted.
    await page.getByText(text('airtime.mobileRecharge')).first().click();
    await waitForRoute(page, '/mobile_recharge');
    await toPinPage(page);
    await expect.poll(() => preInits(0)).toBeGreaterThan(0);
    await post('__sandbox/send-money', { expireNonces: rahim });
    from = env.sandbox.requests().length;
    await enterPin(page, '13579');
    await hold(page, () => expect.poll(() => preInits(from), { timeout: 20_000 }).toBe(1));
    await page.locator(pinPage).getByText(text('global.pinProceedButton')).first().waitFor();
    expect(await page.locator(receiptButton).count()).toBe(0);
    await shot(page, '7-nonce-renewed');
    expect(newTopUps()).toHaveLength(1);
    await confirm(page, '8-after-renewal');
    expect(await headingText(page)).toContain(text('airtime.successfullyDone'));
    expect(newTopUps()).toHaveLength(2);
    expect(problems).toEqual([]);
  });
});
