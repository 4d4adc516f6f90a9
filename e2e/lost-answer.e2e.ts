import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import { atmCashOutRoad } from './lost-answer-roads/atm-cash-out.ts';
import { autoRechargeRoad } from './lost-answer-roads/auto-recharge.ts';
import { banglaQrRoad } from './lost-answer-roads/bangla-qr.ts';
import { bankAddMoneyRoad } from './lost-answer-roads/bank-add-money.ts';
import { bankTransferRoad } from './lost-answer-roads/bank-transfer.ts';
import { cardAddMoneyRoad } from './lost-answer-roads/card-add-money.ts';
import { cashOutRoad } from './lost-answer-roads/cash-out.ts';
import { couponPaymentRoad } from './lost-answer-roads/coupon-payment.ts';
import { educationFeeRoad } from './lost-answer-roads/education-fee.ts';
import { heldSendMoneyRoad } from './lost-answer-roads/held-send-money.ts';
import { insurancePaymentRoad } from './lost-answer-roads/insurance.ts';
import { merchantPaymentRoad } from './lost-answer-roads/merchant-payment.ts';
import { ngoPaymentRoad } from './lost-answer-roads/ngo-payment.ts';
import { packPurchaseRoad } from './lost-answer-roads/pack-purchase.ts';
import { cardBillRoad, payBillRoad } from './lost-answer-roads/pay-bill.ts';
import { payLaterTopUpRoad } from './lost-answer-roads/pay-later-top-up.ts';
import { requestMoneyRoad } from './lost-answer-roads/request-money.ts';
import type { LostAnswerRoad } from './lost-answer-roads/road.ts';
import { sendMoneyRoad } from './lost-answer-roads/send-money.ts';
import { subscriptionCancelRoad } from './lost-answer-roads/subscription-cancel.ts';
import { tollRegistrationRoad } from './lost-answer-roads/toll-registration.ts';
import { topUpRoad } from './lost-answer-roads/top-up.ts';
import { copyableCells, twoFrames, walkShots } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { balanceOf, type Language, peopleAsStored } from './send-money-walk.ts';
import { pinPageHasKeys, preInitsSince } from './sign-in.ts';

const shots = 'test-results/lost-answer';

const checkingNotice = '[data-key="confirmationChecking"]';
const wrongPinText = { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' };

/** Every money road, in the order the app lists them. */
const roads: readonly LostAnswerRoad[] = [
  sendMoneyRoad,
  heldSendMoneyRoad,
  cashOutRoad,
  atmCashOutRoad,
  merchantPaymentRoad,
  couponPaymentRoad,
  banglaQrRoad,
  topUpRoad,
  autoRechargeRoad,
  payBillRoad,
  cardBillRoad,
  bankTransferRoad,
  requestMoneyRoad,
  bankAddMoneyRoad,
  cardAddMoneyRoad,
  payLaterTopUpRoad,
  packPurchaseRoad,
  educationFeeRoad,
  tollRegistrationRoad,
  subscriptionCancelRoad,
  ngoPaymentRoad,
  insurancePaymentRoad,
];

/** The roads a wrong PIN and an expired nonce are tried on, in both languages. */
const refusalRoads: readonly LostAnswerRoad[] = [sendMoneyRoad, cashOutRoad];

const slug = (name: string) => name.replaceAll(/[^a-z0-9]+/gi, '-');

function walk(language: Language) {
  const env = setUpSandboxAndBrowser();
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shoot = walkShots(shots, language);
  // The receipt's transaction id and the receivers' names as the service gives them.
  const exempt = peopleAsStored(['Dhanmondi Agent Point', 'ATM'], [copyableCells]);
  const shot = (page: Page, road: LostAnswerRoad, step: string) =>
    shoot(page, `${slug(road.name)}-${step}`, exempt);
  const watch = (page: Page) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    return problems;
  };
  return { env, post, text, shot, watch };
}

/** Whether `url` asks for the service path `path` ("trx/cash-out", "/add-money/finalize"). */
const isPath = (url: string, path: string) =>
  (url.split('?')[0] ?? '').endsWith(`/${path.replace(/^\/+/, '')}`);

/** The requests to the service path `path` the sandbox recorded after the first `from`. */
const confirmCalls = (sandbox: TestSandbox, from: number, path: string) =>
  sandbox
    .requests()
    .slice(from)
    .filter((request) => isPath(request.path, path));

/**
 * The page's requests to the service path `path` from now on, as the browser sends them (the
 * sandbox does not record one whose answer it cut off), each as its method, address and body.
 */
function sentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (isPath(request.url(), path))
      sent.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  return sent;
}

let probes = 0;

/** Has the page fetch a page of the service, and waits until the sandbox has recorded it. */
async function laterRequest(page: Page, sandbox: TestSandbox, from: number): Promise<void> {
  const probe = `/?after-receipt=${++probes}`;
  await page.evaluate(async (url) => {
    await fetch(url, { cache: 'no-store' });
  }, probe);
  await expect
    .poll(() =>
      sandbox
        .requests()
        .slice(from)
        .some((request) => request.path === probe),
    )
    .toBe(true);
}

/** Every road in English, and one in Bengali. */
const lostAnswerWalks = [
  ...roads.map((road) => [road.name, 'en', road] as const),
  [sendMoneyRoad.name, 'bn', sendMoneyRoad] as const,
];

describe.each(lostAnswerWalks)('a lost answer on %s (%s)', (_name, language, road) => {
  const { env, post, text, shot, watch } = walk(language);

  it('says it is checking, asks again, shows the receipt and moves the money once', async () => {
    const page = await road.toPinPage(env, language);
    const problems = watch(page);
    const before = road.postings(env.sandbox).length;
    const balance = balanceOf(env.sandbox, road.wallet);
    await post('__sandbox/ledger', { dropNextAnswer: road.confirmPath });
    const from = env.sandbox.requests().length;
    const sent = sentTo(page, road.confirmPath);
    // The test drives the page's clock from the confirmation on: every timer of the checking
    // is the test's to run.
    await page.clock.install();
    await road.confirm(page, language, road.pin, () => page.locator(checkingNotice).waitFor());
    await page
      .locator(checkingNotice)
      .getByText(
        road.checkingTitle?.(language) ??
          text(road.checkingTitleKey ?? 'global.paymentCheckingTitle'),
      )
      .waitFor();
    await shot(page, road, 'checking');
    await road.receipt(page).waitFor({ timeout: 30_000 });
    expect(await page.locator(checkingNotice).count()).toBe(0);
    await shot(page, road, 'receipt');
    // The lost request and the one check, with the same keys; the service has the check.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    await expect
      .poll(() => confirmCalls(env.sandbox, from, road.confirmPath).length)
      .toBeGreaterThan(0);
    const shown = env.sandbox.requests().length;
    expect(road.postings(env.sandbox).length - before).toBe(1);
    const after = balanceOf(env.sandbox, road.wallet);
    if (road.balance === 'up') expect(after).toBeGreaterThan(balance);
    else if (road.balance === 'unchanged') expect(after).toBe(balance);
    else expect(after).toBeLessThan(balance);
    // Nothing more is asked or posted once the receipt shows, over half a minute of the page's
    // time, once what it brought has been drawn.
    await page.clock.runFor(30_000);
    await twoFrames(page);
    // A request the page sends after the clock has run reaches the service after any it sent
    // while the clock ran.
    await laterRequest(page, env.sandbox, shown);
    expect(confirmCalls(env.sandbox, shown, road.confirmPath)).toEqual([]);
    expect(sent).toHaveLength(2);
    expect(road.postings(env.sandbox).length - before).toBe(1);
    expect(balanceOf(env.sandbox, road.wallet)).toBe(after);
    expect(problems).toEqual([]);
  });
});

describe.each(['en', 'bn'] as const)('refusals on the confirmation road (%s)', (language) => {
  const { env, post, shot, watch } = walk(language);

  describe.each(refusalRoads.map((road) => [road.name, road] as const))('%s', (_name, road) => {
    it('shows a wrong PIN as the service words it, asks for the PIN again, then pays once', async () => {
      const page = await road.toPinPage(env, language);
      const problems = watch(page);
      const before = road.postings(env.sandbox).length;
      const refusal = page.getByRole('alert').getByText(wrongPinText[language]);
      await road.confirm(page, language, '11111', () => refusal.waitFor());
      await shot(page, road, 'wrong-pin');
      expect(road.postings(env.sandbox).length).toBe(before);
      await page.locator('[data-key="close.banner"]').filter({ visible: true }).first().click();
      await road.confirm(page, language, road.pin, () => road.receipt(page).waitFor());
      expect(road.postings(env.sandbox).length - before).toBe(1);
      expect(problems).toEqual([]);
    });

    it('fetches fresh keys after an expired nonce and pays once with the PIN asked again', async () => {
      const opened = env.sandbox.requests().length;
      const page = await road.toPinPage(env, language);
      const problems = watch(page);
      const before = road.postings(env.sandbox).length;
      // The PIN page's own keys first: the nonce they carry is the one that expires.
      await pinPageHasKeys(env, opened);
      const from = env.sandbox.requests().length;
      const preInits = () => preInitsSince(env, from);
      await post('__sandbox/send-money', { expireNonces: road.wallet });
      await road.confirm(page, language, road.pin, () =>
        expect.poll(preInits, { timeout: 20_000 }).toBe(1),
      );
      expect(road.postings(env.sandbox).length).toBe(before);
      await shot(page, road, 'nonce-expired');
      await road.confirm(page, language, road.pin, () => road.receipt(page).waitFor());
      expect(road.postings(env.sandbox).length - before).toBe(1);
      expect(problems).toEqual([]);
    });
  });
});
