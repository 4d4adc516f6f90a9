/*
 * Follows money requests from both ends, as the one who asked and as the one who is to pay, in
 * English and Bengali. The walks sign in, hand the app an address book so that numbers get names,
 * and open the history. What the page shows is then checked against the sandbox's tables: the
 * state of the request, the transfers that name it and the balances. Amounts are in taka on the
 * page and in the balances, but in poisha in the tables, so 300 on one side is 30,000 on the
 * other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { openPhonePage, setUpSandboxAndBrowser, type TestSandbox } from './harness.ts';
import {
  amountField,
  type BengaliPageExemptions,
  copyableCells,
  settledPast,
  walkShots,
} from './page-checks.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  balanceOf,
  holdToConfirm,
  peopleAsStored,
  pinPageReady,
  proceedButton,
  receiptButton,
  waitForRoute,
} from './send-money-walk.ts';
import {
  closeHomeTooltips,
  currentRoute,
  deliverDeviceEvent,
  enterPin,
  pathsSince,
  signInAs,
} from './sign-in.ts';

const rahim = '01711000001';
const karima = '01811000002';
const tanvir = '01911000003';
const shotsDir = 'test-results/request-money-history';

type Language = 'en' | 'bn';

/** The people's names and avatars, the typed texts and the issued ids, shown as stored. */
const asStored = peopleAsStored(['Not mine', 'Flatmates', 'Lunch'], [copyableCells]);
/**
 * The default for the cameras below; a single shot can still pass exemptions of its own.
 */
const exempt: BengaliPageExemptions = asStored;

/**
 * Gives a shot function that numbers its pictures itself, so they sort in the order of the walk:
 * on the road "sent" the third shot, "summary", becomes sent-03-summary. Make one camera per walk,
 * as the count lives in it; a shot added in the middle shifts the numbers after it.
 */
function camera(page: Page, road: string, language: 'en' | 'bn') {
  const shoot = walkShots(shotsDir, language);
  let step = 0;
  return async (name: string, exemptions: BengaliPageExemptions = exempt) => {
    step += 1;
    await shoot(page, `${road}-${String(step).padStart(2, '0')}-${name}`, exemptions);
  };
}

/** The loading overlay's message: an error or a success. */
const alert = (page: Page, message: string) =>
  page.locator('[role="alert"]:visible, [role="status"]:visible', { hasText: message }).first();

/** The loading overlay's message, then its dismissal. */
async function seeMessage(page: Page, message: string) {
  // The message must be on its way when this is called. Waiting until it is hidden again keeps it
  // from covering the next click or being taken for a later message with the same text.
  const shown = alert(page, message);
  await shown.waitFor();
  await shown.locator('[data-key="close.banner"]').click();
  await shown.waitFor({ state: 'hidden' });
}

/** The home's first-sign-in tooltips, when they show. */
async function closeTooltipsIfShown(page: Page) {
  // Tooltips that never show make the helper fail, and that is no fault here, so the error is
  // dropped and the walk goes on.
  await closeHomeTooltips(page).catch(() => undefined);
  // A gift received before shows its popup on the home.
  const gift = page.locator('[data-key="giftPopupView"]');
  // count() looks once and does not wait, so a wallet without a gift loses no time. The helper is
  // not told the page's language, hence the close button is looked up under both names.
  if (await gift.count())
    await gift
      .getByRole('button', { name: textIn('en')('global.close') })
      .or(gift.getByRole('button', { name: textIn('bn')('global.close') }))
      .first()
      .click();
}

/** The phone's address book with the three seeded holders. */
const addressBook = [
  ['c1', 'Rahim Uddin', rahim],
  ['c2', 'Karima Begum', karima],
  ['c3', 'Tanvir Ahmed', tanvir],
].map(([identifier, displayName, number]) => ({
  identifier,
  displayName,
  phones: [{ label: 'mobile', value: number }],
}));

async function openRequestMoneyHome(page: Page) {
  await page.locator('[data-key="REQUEST_MONEY_CORE_FEATURE"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/request_money_home_page');
}

/**
 * Has to start on the app's home, since it goes through the request money home to reach the
 * history.
 */
async function openHistory(page: Page) {
  await openRequestMoneyHome(page);
  await page.locator('[data-key="widgetCard-RECEIVED_SENT_REQUEST"]').click();
  await waitForRoute(page, '/request_money_history');
}

/**
 * Reads the stored state straight from the database. The id must be that of an existing row; trx
 * is null as long as no transfer has settled the request.
 */
const item = (sandbox: TestSandbox, id: string) =>
  sandbox.sandbox.db
    .prepare('SELECT state, transaction_id AS trx FROM money_request_items WHERE id = ?')
    .get(id) as { state: string; trx: string | null };

/**
 * Returns all transfers that carry the request's id, so a caller can tell none from one and one
 * from two.
 */
const transfersNaming = (sandbox: TestSandbox, id: string) =>
  sandbox.sandbox.db
    .prepare(
      'SELECT id, amount_poisha AS poisha, gift_settings_id AS gift FROM transfers WHERE request_money_id = ?',
    )
    .all(id) as { id: string; poisha: number; gift: string | null }[];

/**
 * The same sheet stays in use from the details through rejecting to blocking; only its content
 * changes, so walks wait for the new text and not for a new sheet.
 */
const sheet = (page: Page) => page.locator('[data-key="receivedRequestSheet"]');

describe.each(['en', 'bn'] as const)('request history (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const text = textIn(language);
  const calls = sandboxCalls(() => env.sandbox);
  /** An amount, date or count as the page writes it in the language. */
  const shown = (value: string) => digitsIn(language, value);

  it('reminds the payer of a pending request once a day, and asks again after an expiry', async () => {
    const page = await openPhonePage(env.browser);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const shot = camera(page, 'sent', language);
    await signInAs(page, env, { wallet: rahim, pin: '13579', language });
    await closeTooltipsIfShown(page);
    // Sent after sign-in and before the history opens, so the rows can show saved names in place
    // of numbers.
    await deliverDeviceEvent(env, { kind: 'contacts', contacts: addressBook });
    await openHistory(page);
    await page.locator('[data-key="receivedRequestRow"]').first().waitFor();
    await shot('received');
    await page.getByRole('tab', { name: text('requestMoney.sentRequests') }).click();
    const rows = page.locator('[data-key="sentRequestRow"]');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
    // Rows are checked by position here: the request to Karima comes first and the one with the
    // reference "Flatmates" second.
    await rows.nth(1).getByText('Flatmates').waitFor();
    await rows.first().getByText('Karima Begum').waitFor();
    await shot('sent');

    // From here on rows are found by amount and not by position. The currency sign belongs to the
    // text: it keeps a smaller amount from matching inside a larger one.
    await rows.filter({ hasText: shown('৳300.00') }).click();
    await waitForRoute(page, '/sent-request-summary-page');
    await page.getByText(text('requestMoney.requestDetails')).waitFor();
    await page.getByText(`${text('requestMoney.ref')} Lunch`).waitFor();
    await shot('summary');
    const remind = page.getByRole('button', { name: text('requestMoney.sendReminder') });
    await remind.click();
    await page.locator('[data-key="reminderSheet"]').waitFor();
    await shot('reminder-sheet');
    await page.getByRole('button', { name: text('requestMoney.yes'), exact: true }).click();
    await seeMessage(page, text('requestMoney.reminderSuccessMessage'));
    // The same request is reminded again at once. The button is still offered; the refusal comes
    // as a message after confirming.
    await remind.click();
    await page.getByRole('button', { name: text('requestMoney.yes'), exact: true }).click();
    const once =
      language === 'en'
        ? 'You can send only one reminder per day to any one contact.'
        : 'একজন কন্টাক্টকে দিনে একবারই রিমাইন্ডার পাঠাতে পারবেন।';
    await alert(page, once).waitFor();
    await shot('reminder-refused');
    // The refusal is dismissed before going back, so it does not lie over the history.
    await seeMessage(page, once);

    await page.goBack();
    await waitForRoute(page, '/request_money_history');
    await rows.filter({ hasText: shown('৳150.00') }).click();
    await waitForRoute(page, '/sent-request-summary-page');
    // Looked up inside the header, so the word found is the state of this request and not some
    // other text on the page.
    await page.locator('[data-key="sentRequestHeader"]').getByText(text('group.expired')).waitFor();
    await shot('expired');
    await page.getByRole('button', { name: text('requestMoney.requestAgain') }).click();
    await waitForRoute(page, '/request_money/amount_input_page/');
    // Asking again must bring the earlier payer along: Tanvir is already on the amount page
    // without having been picked.
    await page
      .locator('[data-key="accountTile"]:visible', { hasText: 'Tanvir Ahmed' })
      .first()
      .waitFor();
    await shot('request-again');
    expect(problems).toEqual([]);
  });

  it('pays a received request through send money once, which settles it', async () => {
    const page = await openPhonePage(env.browser);
    // The page's clock runs on as ever until the walk moves it.
    await page.clock.install();
    const shot = camera(page, 'pay', language);
    // Both balances are read before anything is paid and are compared after the receipt.
    const before = { rahim: balanceOf(env.sandbox, rahim), karima: balanceOf(env.sandbox, karima) };
    await signInAs(page, env, { wallet: karima, pin: '24680', language });
    await closeTooltipsIfShown(page);
    await deliverDeviceEvent(env, { kind: 'contacts', contacts: addressBook });
    await openHistory(page);
    const row = page.locator('[data-key="receivedRequestRow"]', { hasText: shown('৳300.00') });
    // The row reads as paid so far out of asked for. Its filter "৳300.00" also matches once the
    // request is paid, when the text is "৳300.00/৳300.00", so the same locator serves at the end
    // of the walk.
    await row.getByText(shown('৳0.00/৳300.00')).waitFor();
    await row.getByText(text('group.pending')).waitFor();
    await row.getByText('Rahim Uddin').waitFor();
    await shot('history');
    await row.click();
    await sheet(page).getByText('Lunch').waitFor();
    await shot('sheet');
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.sendMoney') })
      .click();
    // For this requester a warning about automatic payment comes between the sheet and the amount
    // page, and has to be answered first.
    await page.locator('[data-testid="rppWarningModal"]').waitFor();
    await page.getByText(text('rpp.rppEnabledWarning')).waitFor();
    await shot('auto-pay-warning');
    // The page chooses a theme, if at all, once the receiver's check is answered.
    const receiverChecked = page.waitForResponse((response) =>
      response.url().endsWith('send-money/receiver/check'),
    );
    // The wait for the receiver's check was set up before this click, so a quick answer is not
    // missed.
    await page.locator('[data-testid="rppWarningModalProceedBtn"]').click();
    await waitForRoute(page, '/send_money/amount_view/');
    // A string given to toMatch only has to be contained, so "300" and "300.00" would both pass.
    await expect.poll(() => amountField(page, language).inputValue()).toMatch(shown('300'));
    // The button can be present while still disabled; the walk goes on only when neither form of
    // disabling is set.
    await page.locator(`${proceedButton}:not([aria-disabled="true"]):not([disabled])`).waitFor();
    // A plain send money: the themes are offered, none is chosen for the payer.
    await receiverChecked;
    // Five seconds of the page's time on and still: a theme chosen however late would show.
    await settledPast(page, 5_000, page.locator('[data-theme-id]').first());
    expect(await page.locator('[data-theme-id][aria-pressed="true"]').count()).toBe(0);
    await shot('amount');
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    await page.locator(pinPageReady).waitFor();
    await enterPin(page, '24680');
    await page.locator('[data-key="tapAndHoldModal"]').waitFor();
    // The last argument says what ends the hold: here the receipt button, in the refusal walk
    // below the error message.
    await holdToConfirm(page, language, () => page.locator(receiptButton).waitFor());
    await shot('receipt');

    const paid = transfersNaming(env.sandbox, 'RMSEED1');
    // The whole array is compared, so a second transfer for the same request would fail. 30,000
    // poisha are the 300 taka asked for, and a null gift means no theme was sent along.
    expect(paid).toEqual([expect.objectContaining({ poisha: 30_000, gift: null })]);
    // The request must point at the very transfer found above, not merely be marked as paid.
    expect(item(env.sandbox, 'RMSEED1')).toEqual({ state: 'PAID', trx: paid[0]!.id });
    expect(balanceOf(env.sandbox, rahim)).toBe(before.rahim + 300);
    // The payer gets a limit, not an exact figure: from 1,000 the balance must fall below 701, so
    // 700 passes and so would a little less if a charge came on top.
    expect(balanceOf(env.sandbox, karima)).toBeLessThan(before.karima - 299);

    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    // The history is opened anew from the home, so the paid state shown is that of a fresh visit.
    await openHistory(page);
    await row.getByText(shown('৳300.00/৳300.00')).waitFor();
    await row.getByText(text('group.accepted')).waitFor();
    await shot('paid');
  });

  it('rejects and blocks a requester, then unblocks it from the home card', async () => {
    const page = await openPhonePage(env.browser);
    const shot = camera(page, 'reject', language);
    await signInAs(page, env, { wallet: karima, pin: '24680', language });
    await closeTooltipsIfShown(page);
    await deliverDeviceEvent(env, { kind: 'contacts', contacts: addressBook });
    await openHistory(page);
    // The sign in front matters: "৳50.00" does not match a row of ৳150.00, while "50.00" alone
    // would.
    const row = page.locator('[data-key="receivedRequestRow"]', { hasText: shown('৳50.00') });
    await row.click();
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.reject') })
      .click();
    await sheet(page).getByText(text('requestMoney.rejectRequestMessage')).waitFor();
    await sheet(page).getByRole('textbox').fill('Not mine');
    // The counter follows the typed reason: "Not mine" has eight characters, the space included,
    // out of the 50 allowed.
    await sheet(page).getByText(shown('8/50')).waitFor();
    await shot('reject');
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.submit') })
      .click();
    await sheet(page).getByText(text('requestMoney.requestRejected')).waitFor();
    await shot('rejected');
    // The first press on block opens the choice of a reason; the second, after one is chosen, does
    // the blocking.
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.block') })
      .click();
    await sheet(page).getByText(text('requestMoney.spam')).click();
    await shot('block');
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.block') })
      .click();
    await sheet(page).getByText(text('requestMoney.contactBlocked')).waitFor();
    await shot('blocked');
    // Marked before the sheet is closed, so that only requests made from then on count as the
    // refresh of the list.
    const received = env.sandbox.requests().length;
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.done') })
      .click();
    await row.getByText(text('group.rejected')).waitFor();
    await shot('row-rejected');
    const fetches = pathsSince(env, received).filter(
      (path) => path === 'request-money/receive-history',
    );
    // Closing the sheet refreshes the history exactly once. The count is taken after the row has
    // turned to rejected, when that answer must have arrived.
    expect(fetches).toHaveLength(1);
    expect(item(env.sandbox, 'RMSEED2').state).toBe('REJECTED');

    // Back to the home and in again, so the request money home is opened afresh and has to show
    // the blocked contact.
    await page.goBack();
    await waitForRoute(page, '/request_money_home_page');
    await page.goBack();
    await waitForRoute(page, '/');
    await openRequestMoneyHome(page);
    const card = page.locator('[data-key="widgetCard-REQUEST_MONEY_BLOCKED_CONTACTS"]');
    await card.getByText(shown('(1)')).first().waitFor();
    await shot('home-card');
    await card.click();
    await waitForRoute(page, '/request_money_blocked_list_page');
    const blocked = page.locator('[data-key="blockedContactRow"]');
    // The row carries the reason picked while blocking, so the choice made in the sheet must have
    // been stored.
    await blocked.getByText(text('requestMoney.spam'), { exact: false }).waitFor();
    await shot('blocked-list');
    await blocked.click();
    await page.locator('[data-key="unblockSheet"]').waitFor();
    await shot('unblock-sheet');
    await page.getByRole('button', { name: text('requestMoney.yesUnblock') }).click();
    // Unblocking the only contact leads off the list and back to the request money home, where the
    // message appears.
    await waitForRoute(page, '/request_money_home_page');
    await alert(page, text('requestMoney.unblockSuccessMsg')).waitFor();
    await shot('unblocked');
    // The card is there only while somebody is blocked. It is polled because it may go a moment
    // after the message shows.
    await expect.poll(() => card.count()).toBe(0);
  });

  it('refuses to pay a request that expired before the PIN, and posts nothing', async () => {
    // Stores a request of its own instead of using a seeded one. The request goes in before its
    // item, which refers to it by id, and both are dated a minute back.
    env.sandbox.sandbox.db
      .prepare(
        `INSERT INTO money_requests (id, requester, reference, pin_nonce, created_at)
         VALUES ('RQFAULT', ?, 'Fare', 'fault', ?)`,
      )
      .run(tanvir, Date.now() - 60_000);
    env.sandbox.sandbox.db
      .prepare(
        `INSERT INTO money_request_items (id, request_id, position, payer, amount_poisha, state, updated_at)
         VALUES ('RMFAULT', 'RQFAULT', 0, ?, 2000, 'PENDING', ?)`,
      )
      .run(karima, Date.now() - 60_000);
    const page = await openPhonePage(env.browser);
    const shot = camera(page, 'expired', language);
    await signInAs(page, env, { wallet: karima, pin: '24680', language });
    await closeTooltipsIfShown(page);
    await deliverDeviceEvent(env, { kind: 'contacts', contacts: addressBook });
    await openHistory(page);
    // 2,000 poisha in the table are ৳20.00 on the page, which is how the row just stored is found.
    await page.locator('[data-key="receivedRequestRow"]', { hasText: shown('৳20.00') }).click();
    await sheet(page)
      .getByRole('button', { name: text('requestMoney.sendMoney') })
      .click();
    // Here no warning about automatic payment comes in between; the sheet leads straight to the
    // amount page.
    await waitForRoute(page, '/send_money/amount_view/');
    await page.locator(`${proceedButton}:not([aria-disabled="true"]):not([disabled])`).waitFor();
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    await page.locator(pinPageReady).waitFor();
    // The request runs out only once the PIN page is ready. Had it expired sooner, the walk could
    // have been stopped on the way, and the refusal at the moment of paying would go untested.
    await calls.post('__sandbox/request-money', { expire: 'RMFAULT' });
    await enterPin(page, '24680');
    await page.locator('[data-key="tapAndHoldModal"]').waitFor();
    const refusal =
      language === 'en' ? 'This request can no longer be paid.' : 'এই অনুরোধটি আর পরিশোধ করা যাবে না।';
    // The PIN itself is accepted and the hold is offered; the refusal arrives only when the
    // payment is confirmed.
    await holdToConfirm(page, language, () => alert(page, refusal).waitFor());
    await shot('refused');
    // No transfer may name the request, and its state stays expired: a refused payment must not
    // leave half of its work behind.
    expect(transfersNaming(env.sandbox, 'RMFAULT')).toEqual([]);
    expect(item(env.sandbox, 'RMFAULT').state).toBe('EXPIRED');
  });
});
