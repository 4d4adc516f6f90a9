/*
 * Drives the recharge PIN page in a browser, once in English and once in Bengali, and checks the
 * page against the sandbox's database and request log. The first test walks one ৳50 top-up to its
 * receipt; the second takes the same page through a refused operator, a wrong PIN and spent
 * nonces, then ends with a top-up that goes through. Request checks note the log's length first
 * and count only what comes after it. The first test expects fixed balances, while the second
 * compares with what it finds at its start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  holdToTopUp,
  openTopUpHome,
  topUpPinPage as pinPage,
  topUpShots,
  topUpsOf,
  toTopUpPinPage,
} from './mobile-recharge-steps.ts';
import { avatarLetters, copyableCells, settled } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, headingText, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin, preInitsSince } from './sign-in.ts';

/**
 * The wallet whose balance and transfers are read; it has to be the one `openTopUpHome` signs in,
 * or the database checks look at somebody else's rows.
 */
const rahim = '01711000001';
const shots = 'test-results/mobile-recharge-pin';

describe.each(['en', 'bn'] as const)('mobile recharge PIN page to its result (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The body of a describe runs while vitest collects the tests, before any hook or test, so the
  // sandbox is handed over as a function and looked up when a call is made.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shot = topUpShots(shots, language);
  // The route changes some time after the tap that causes it, so it is polled, with far more time
  // than the one second `expect.poll` allows by default.
  const waitForRoute = (page: Page, route: string) =>
    expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);

  // In poisha, 100 to the taka. `pluck` makes `get` return the bare column value instead of a row
  // object, which is what the cast to number relies on.
  const robiBalance = () =>
    env.sandbox.sandbox.db
      .prepare("SELECT balance_poisha FROM system_accounts WHERE account_number = 'ROBI'")
      .pluck()
      .get() as number;
  const topUps = () => topUpsOf(env.sandbox, rahim);
  // `from` is a length of the request log noted earlier, so pre-inits written before that moment
  // are not counted.
  const preInits = (from: number) => preInitsSince(env, from);

  // Leaving out `sheet` passes undefined, which selects the default 'either': the walk then copes
  // with the operator sheet showing or not.
  const toPinPage = (page: Page, sheet?: 'shown' | 'not shown' | 'either') =>
    toTopUpPinPage(page, language, sheet);
  /**
   * To the PIN page, once the page's own pre-init (its keys on opening) is in the sandbox's
   * log, which writes a request when it has answered: the pre-inits counted from then on are
   * the ones the next step brings.
   */
  const toPinPageWithKeys = async (page: Page) => {
    const before = env.sandbox.requests().length;
    await toPinPage(page);
    await expect.poll(() => preInits(before), { timeout: 15_000 }).toBe(1);
  };
  // `released` is a function naming what ends the press: the result's button in most walks, a
  // renewed pre-init in the one with spent nonces.
  const hold = (page: Page, released: () => Promise<unknown>) =>
    holdToTopUp(page, language, released);

  /** PIN, the confirmation, the hold; resolves once the result shows. */
  async function confirm(page: Page, step: string) {
    await enterPin(page, '13579');
    await page.getByRole('button', { name: text('airtime.tapAndHoldLabel') }).waitFor();
    await shot(page, `${step}-confirmation`);
    // The receipt button stands on the failed modal as well as on the success one, so this wait
    // fits both; the caller has to check which result came.
    await hold(page, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await settled(page.locator(receiptButton));
  }

  // Needs a wallet that holds ৳25,000 with no top-up posted yet, and a number whose operator is
  // not remembered: the sheet must be 'shown', and the balance after ৳50 is expected to be exactly
  // ৳24,950.
  it('tops up ৳50 from the PIN page to the receipt, and remembers the operator', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    // Taken before anything is paid, so the difference at the end is this top-up alone, whatever
    // the operator's account held.
    const robiBefore = robiBalance();
    await toPinPage(page, 'shown');
    const amounts = page.locator(pinPage).locator('[data-key="amountDetailContainer"]');
    await amounts.getByText(text('airtime.amount')).waitFor();
    // With no charge the amount and the total are both ৳50.00, hence two matches. `count` reads at
    // once without waiting, so the label is awaited first to have the container drawn.
    expect(await amounts.getByText(digitsIn(language, '৳50.00')).count()).toBe(2);
    await amounts.getByText(`+ ${text('global.noCharge')}`).waitFor();
    await amounts.getByText(text('airtime.total')).waitFor();
    await page.locator('[data-key="pinInputPageMobileRechargeType_0"]').waitFor();
    // The recipient shows the person picture, as its row in the list did: no letter, no digit.
    expect(await avatarLetters(page)).toEqual([]);
    await shot(page, '1-pin-page');

    await enterPin(page, '13579');
    const holdButton = page.getByRole('button', { name: text('airtime.tapAndHoldLabel') });
    await holdButton.waitFor();
    await page.getByText(text('global.newBalance')).last().waitFor();
    // ৳25,000.00 less ৳50.00. The confirmation shows the balance to come: the button has not been
    // held yet, so nothing is posted at this point.
    await page.getByText(digitsIn(language, '৳24,950.00')).last().waitFor();
    await page.getByText(text('airtime.type')).last().waitFor();
    await page.getByText(text('airtime.mobileOperator')).last().waitFor();
    expect(await avatarLetters(page.getByRole('dialog').last())).toEqual([]);
    await shot(page, '2-confirmation');
    await hold(page, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await settled(page.locator(receiptButton));
    // `topUps` lists the oldest first, so the first row is this top-up only while the wallet has
    // no earlier one.
    const [posted] = topUps();
    // ৳50 is 50 × 100 = 5,000 poisha, the unit of the transfers table.
    expect(posted?.amount).toBe(5_000);
    expect(await headingText(page)).toBe(
      language === 'en' ? 'Your Mobile Recharge is successful' : 'আপনার মোবাইল রিচার্জ সফল হয়েছে',
    );
    // Looks for the id of the database row on the receipt, which ties what the user sees to what
    // was posted.
    await page
      .getByText(posted?.id ?? 'no id')
      .first()
      .waitFor();
    await page.getByText(text('airtime.transactionID')).first().waitFor();
    expect(await avatarLetters(page.getByRole('dialog').last())).toEqual([]);
    // The copyable cells are exempt from the Bengali walk's scan for text outside the page's
    // language.
    await shot(page, '3-success', { selectors: [copyableCells] });

    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    // Two units meet here: `balanceOf` answers in taka (25,000 − 50 = 24,950), `robiBalance` in
    // poisha (৳50 is 5,000).
    expect(balanceOf(env.sandbox, rahim)).toBe(24_950);
    expect(robiBalance() - robiBefore).toBe(5_000);

    // The number's operator is remembered: no operator sheet the next time.
    await page.getByText(text('airtime.mobileRecharge')).first().click();
    await waitForRoute(page, '/mobile_recharge');
    await toPinPage(page, 'not shown');
    expect(problems).toEqual([]);
  });

  // The steps build on each other in one page: three attempts that must post nothing, then one
  // that must post exactly one transfer.
  it('shows a refusal, a wrong PIN and spent nonces', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    // Balance and number of top-ups are noted at the start, so the checks hold whatever was paid
    // before. As the list is oldest first, slicing off the earlier count leaves just the new ones.
    const balance = balanceOf(env.sandbox, rahim);
    const earlier = topUps().length;
    const newTopUps = () => topUps().slice(earlier);
    await toPinPageWithKeys(page);

    // The operator refuses: the failed modal with what came back, the money stays.
    await post('__sandbox/mobile-recharge', { operatorRefusesNext: '2021' });
    // Noted after the page's own pre-init is in the log, so the single pre-init expected below is
    // the one the refusal brings.
    let from = env.sandbox.requests().length;
    await confirm(page, '4-refused');
    await page.getByText(text('airtime.returned')).first().waitFor();
    await page.getByText(digitsIn(language, '৳50.00')).last().waitFor();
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
    // The confirmation opens for a wrong PIN too: the refusal comes only after the hold. The steps
    // are spelled out because `confirm` types the right PIN.
    await enterPin(page, '11111');
    await hold(page, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await page
      .getByText(language === 'en' ? 'The PIN is not correct.' : 'পিনটি সঠিক নয়।')
      .waitFor();
    await shot(page, '5-wrong-pin');
    expect(newTopUps()).toEqual([]);
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');

    // Spent nonces: one new pre-init and the PIN again, nothing posted.
    await page.getByText(text('airtime.mobileRecharge')).first().click();
    await waitForRoute(page, '/mobile_recharge');
    await toPinPageWithKeys(page);
    // The nonces are spent only once the page has fetched its keys. Done earlier, the page could
    // still fetch fresh ones and the renewal would not be seen.
    await post('__sandbox/send-money', { expireNonces: rahim });
    from = env.sandbox.requests().length;
    await enterPin(page, '13579');
    // No result modal comes in this case, so the hold ends when the renewing pre-init is logged;
    // waiting for the receipt button would run into the timeout.
    await hold(page, () => expect.poll(() => preInits(from), { timeout: 20_000 }).toBe(1));
    await page.locator(pinPage).getByText(text('global.pinProceedButton')).first().waitFor();
    // Read after the PIN page is back asking for the PIN, so a count of zero means the attempt
    // ended without a result, not that one is still to be drawn.
    expect(await page.locator(receiptButton).count()).toBe(0);
    await shot(page, '7-nonce-renewed');
    expect(newTopUps()).toHaveLength(0);
    await confirm(page, '8-after-renewal');
    expect(await headingText(page)).toContain(text('airtime.successfullyDone'));
    // One in total since the start of the test: the refused, wrong-PIN and spent-nonce attempts
    // left no transfer behind.
    expect(newTopUps()).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
