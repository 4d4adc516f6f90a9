/*
 * Drives the auto-recharge screens in a real browser against a sandbox, once in English and once
 * in Bengali, and checks both what the page shows and the subscription row stored behind it. The
 * first test carries one subscription through its life: activated at 300, changed to 500, then
 * switched off. Its stages can't be reordered, because each starts from the row and the route the
 * previous one left. The second test expires the nonces between PIN entry and the confirming hold,
 * then follows the retry. Both reach the settings page through `openRobi` and end by requiring an
 * empty `problems` list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import {
  contactNames,
  openTopUpHome,
  proceedWithAutoRechargeAmount,
  topUpShots,
} from './mobile-recharge-steps.ts';
import { settled } from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import { holdWhile, receiptButton } from './send-money-walk.ts';
import { currentRoute, enterPin, pathsSince } from './sign-in.ts';

/**
 * Has to be the wallet the browser session acts for: the subscription row is looked up by it and
 * its nonces are the ones expired.
 */
const rahim = '01711000001';
const shots = 'test-results/auto-recharge';

const sheet = '[data-key="operatorSelectPage"]';
const proceed = '[data-key="autoRechargeProceed"]';
/**
 * Buttons are found by these labels, so they must match the operator names shown in each language.
 */
const names = {
  en: { robi: 'Robi', banglalink: 'Banglalink', teletalk: 'Teletalk' },
  bn: { robi: 'রবি', banglalink: 'বাংলালিংক', teletalk: 'টেলিটক' },
};
/**
 * Matched with `hasText`, which accepts a substring, so the banner may hold other text around it.
 */
const sameAmount = {
  en: 'This is already your auto-recharge amount. Please enter a different amount.',
  bn: 'এটি ইতিমধ্যে আপনার অটো-রিচার্জ অ্যামাউন্ট। অনুগ্রহ করে অন্য অ্যামাউন্ট দিন।',
};

/**
 * The whole route string is compared, so a leading slash counts: '/mobile_recharge' has one,
 * 'auto-recharge-settings' has none.
 */
async function waitForRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

describe.each(['en', 'bn'] as const)('auto recharge (%s)', (language) => {
  const env = setUpSandboxAndBrowser();
  // The sandbox is passed as a function so that it is looked up when a call is made, not while the
  // suite is being declared.
  const { post } = sandboxCalls(() => env.sandbox);
  const text = textIn(language);
  const shot = topUpShots(shots, language);
  // Reads the stored row directly, so a passing check does not depend on what the page claims. The
  // result is undefined while the wallet has no Robi row.
  const subscription = () =>
    env.sandbox.sandbox.db
      .prepare(
        `SELECT recharge_amount AS amount, active FROM auto_recharge_subscriptions
         WHERE wallet_number = ? AND telco_name = 'Robi'`,
      )
      .get(rahim) as { amount: number; active: number } | undefined;

  /** From the top-up home through the auto-recharge card and Robi to the page. */
  async function openRobi(page: Page, first = false) {
    // With `first` set, the page must already be on the top-up home. Later visits start from '/',
    // where closing a receipt leads, and have to go through the mobile recharge entry.
    if (!first) {
      await page.getByText(text('airtime.mobileRecharge')).first().click();
      await waitForRoute(page, '/mobile_recharge');
    }
    await page.locator('[data-key="widgetCard-AUTO_RECHARGE"]').click();
    const operators = page.locator(sheet).first();
    await operators.waitFor();
    // Robi is the operator these tests can choose; the other two must be listed but disabled.
    for (const name of [names[language].banglalink, names[language].teletalk]) {
      expect(await operators.getByRole('button', { name }).isDisabled()).toBe(true);
    }
    if (first) await shot(page, '1-operators', contactNames);
    await operators.getByRole('button', { name: names[language].robi }).click();
    await waitForRoute(page, 'auto-recharge-settings');
    await page.locator('[data-key="autoRechargeSwitch"]').waitFor();
  }

  // Callers pass the outcome the hold should bring about: a receipt on success, or a request for
  // new keys in the expiry test.
  const hold = (page: Page, label: string, released: () => Promise<unknown>) =>
    holdWhile(page, page.getByRole('button', { name: label }), released);

  it('activates, changes the amount and deactivates auto recharge', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    await openRobi(page, true);
    await page.getByText(text('airtime.importantInformation')).first().waitFor();
    await page.locator('[data-key="autoRechargeIntro"]').waitFor();
    // `count()` answers at once without waiting, so the waits above are needed first; on a page
    // not yet drawn, zero would prove nothing.
    expect(await page.locator(proceed).count()).toBe(0);
    await shot(page, '2-switched-off');
    await page.locator('[data-key="mobileRechargeDisclaimerTile"] button').click();
    // One locator covers both languages: whichever phrase is on the page satisfies it.
    await page
      .getByText('Auto-recharge tops up your own number', { exact: false })
      .or(page.getByText('ব্যালেন্স ১০ টাকার নিচে নামলে অটো-রিচার্জ', { exact: false }))
      .first()
      .waitFor();
    // The sheet slides in before it is drawn whole.
    await settled(page.locator('[data-testid="disclaimerDialogCancelBtn"]'));
    await shot(page, '2a-important-information');
    await page.locator('[data-testid="disclaimerDialogCancelBtn"]').click();

    await page.locator('[data-key="autoRechargeSwitch"]').click();
    await page.locator('[data-key="amountInputPageHotKey_2"]').waitFor();
    await shot(page, '3-switched-on');
    await proceedWithAutoRechargeAmount(page, '300');
    await waitForRoute(page, 'auto-recharge-pin-view');
    await page.getByText(text('airtime.autoRechargeNoCharge')).first().waitFor();
    await shot(page, '4-pin');
    await enterPin(page, '13579');
    const activate = text('airtime.autoRecharge.tapAndHoldActivate');
    await page.getByRole('button', { name: activate }).waitFor();
    await shot(page, '5-hold');
    await hold(page, activate, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    await page.getByText(text('airtime.autoRecharge.activation').trim()).first().waitFor();
    await page.locator('[data-key="autoRechargeNotification"]').waitFor();
    await shot(page, '6-activated');
    // The row is read once, without polling, so this has to follow the receipt, when the
    // activation has gone through.
    expect(subscription()).toEqual({ amount: 300, active: 1 });
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');

    await openRobi(page);
    const tile = page.locator('[data-key="autoRechargeTile"]');
    await tile.getByText(digitsIn(language, '৳300')).waitFor();
    await tile.getByText(text('airtime.autoRecharge.activationTime'), { exact: false }).waitFor();
    // An active subscription shows its tile without a proceed button; the amount can be edited
    // after tapping modify.
    expect(await page.locator(proceed).count()).toBe(0);
    await shot(page, '7-active');
    await page.locator('[data-key="autoRechargeModify"]').click();
    expect(await page.locator('[data-key="autoRechargeSwitch"]').count()).toBe(0);
    // The stored amount is already 300, so entering 300 again must be refused with a banner
    // instead of leading to the PIN page.
    await proceedWithAutoRechargeAmount(page, '300');
    await page
      .locator('[role="alert"]:visible, [role="status"]:visible', { hasText: sameAmount[language] })
      .first()
      .waitFor();
    await shot(page, '8-same-amount');
    // The banner's close button; the amount stays for a new try.
    await page.locator('[data-key="close.banner"]:visible').click();
    await page.locator('[data-key="close.banner"]').first().waitFor({ state: 'hidden' });
    // A new amount typed over the old one and "Proceed" tapped right after the last key, before
    // the field has reported it: the page goes on with the amount the field shows.
    const field = page.locator('[data-testid="amountInputPageInput"]');
    // With the old 300 selected, the first typed digit replaces it; otherwise the new digits would
    // be added to the old ones.
    await field.selectText();
    await field.pressSequentially('500', { delay: 30 });
    await page.locator(proceed).click();
    await waitForRoute(page, 'auto-recharge-pin-view');
    // Seeing 500 here, not 300, shows that the amount typed last was the one carried forward.
    await page.getByText(digitsIn(language, '৳500')).first().waitFor();
    await shot(page, '8a-new-amount-pin');
    await enterPin(page, '13579');
    await hold(page, text('airtime.autoRecharge.tapAndHoldModify'), () =>
      page.locator(receiptButton).waitFor({ timeout: 20_000 }),
    );
    await page.getByText(text('airtime.autoRecharge.changeSuccessful')).first().waitFor();
    await shot(page, '9-changed');
    expect(subscription()).toEqual({ amount: 500, active: 1 });
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');

    await openRobi(page);
    await page
      .locator('[data-key="autoRechargeTile"]')
      .getByText(digitsIn(language, '৳500'))
      .waitFor();
    await page.locator('[data-key="autoRechargeSwitch"]').click();
    await page.getByText(text('airtime.autoRechargeDeactivationMessage')).waitFor();
    await shot(page, '10-deactivate-question');
    // Switching off takes no PIN and no hold: confirming the question leads straight to the
    // receipt.
    await page.getByRole('button', { name: text('airtime.confirm') }).click();
    await page.locator(receiptButton).waitFor({ timeout: 20_000 });
    await page.getByText(text('airtime.autoRecharge.newAmount')).first().waitFor();
    await page.getByText(text('airtime.autoRecharge.deactivation').trim()).first().waitFor();
    await shot(page, '11-deactivated');
    // Deactivation keeps the row and its amount of 500 and changes just the flag, from 1 to 0.
    expect(subscription()).toEqual({ amount: 500, active: 0 });
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    // Fetches the event list afresh on every poll, so events that arrive after the receipt are
    // still picked up.
    const actions = async () =>
      (
        (await (await fetch(`${env.sandbox.url}__sandbox/events`)).json()) as {
          data: Record<string, unknown>;
        }[]
      )
        .filter(
          (event) =>
            event.data.screenName === 'AutoRechargeHome' ||
            event.data.screenName === 'AutoRechargePinPage',
        )
        .map((event) => event.data.action);
    // `arrayContaining` ignores order and extra entries, so repeated actions from the three stages
    // do no harm.
    await expect
      .poll(actions, { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining([
          'TapOnAutoRechargeDisclaimer',
          'ConfirmAutoRecharge',
          'TapOnAutoRechargeChangeAmount',
          'ToggleAutoRechargeStatus',
        ]),
      );
    expect(problems).toEqual([]);
  });

  it('asks for the PIN again with fresh keys after the nonces expired, and subscribes once', async () => {
    const { page, problems } = await openTopUpHome(env, language);
    await openRobi(page, true);
    await page.locator('[data-key="autoRechargeSwitch"]').click();
    await proceedWithAutoRechargeAmount(page, '200');
    await waitForRoute(page, 'auto-recharge-pin-view');
    await enterPin(page, '13579');
    const activate = text('airtime.autoRecharge.tapAndHoldActivate');
    await page.getByRole('button', { name: activate }).waitFor();
    // Must come after the PIN and before the hold, so that the subscribe request goes out with
    // nonces that have just expired.
    await post('__sandbox/send-money', { expireNonces: rahim });
    // Marks the current end of the request log; the counts below leave out everything sent before
    // the hold.
    const from = env.sandbox.requests().length;
    // This hold ends in no receipt. The sign to wait for is a single `auth/pre-init` request, by
    // which the app gets new keys.
    await hold(page, activate, () =>
      expect
        .poll(() => pathsSince(env, from).filter((path) => path === 'auth/pre-init').length, {
          timeout: 20_000,
        })
        .toBe(1),
    );
    await waitForRoute(page, 'auto-recharge-pin-view');
    await shot(page, '12-expired');
    // `?? 0` accepts both a missing row and one that is present but inactive; either means the
    // failed attempt activated nothing.
    expect(subscription()?.active ?? 0).toBe(0);
    await enterPin(page, '13579');
    await hold(page, activate, () => page.locator(receiptButton).waitFor({ timeout: 20_000 }));
    // Still one after the second PIN, so the retry used the keys already fetched. The two
    // subscribe requests are the attempt with expired nonces and the one that succeeded.
    expect(pathsSince(env, from).filter((path) => path === 'auth/pre-init')).toHaveLength(1);
    expect(pathsSince(env, from).filter((path) => path === 'auto-recharge/subscribe')).toHaveLength(
      2,
    );
    expect(subscription()).toEqual({ amount: 200, active: 1 });
    expect(problems).toEqual([]);
  });
});
