/*
 * Covers the side roads of sending money: refused contacts, an empty address book, a receiver
 * without a wallet, an expired nonce and a themed gift. Each test drives the page and then
 * compares it with the sandbox's own balances, transfers and request log. The tests share one
 * sandbox, so money and transfers left by one are still there for the next. For that reason
 * amounts and counts are measured against a value taken within the test.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { sandboxCalls, textIn } from './sandbox-calls.ts';
import {
  karima,
  openSendMoney,
  rahim,
  toHeldSendMoneyPinPage,
  toSendMoneyPinPage,
} from './send-money-pin-walk.ts';
import {
  balanceOf,
  chooseTypedNumber,
  confirmUnsavedNumber,
  goBackWhenIdle,
  headingText,
  holdToConfirm,
  proceedButton,
  receiptButton,
  transfersOf,
  typeAmount,
  waitForRoute,
} from './send-money-walk.ts';
import { enterPin, pathsSince, pinPageHasKeys, preInitsSince, signInAs } from './sign-in.ts';

const text = textIn('en');

describe('send money beside the main road', () => {
  const env = setUpSandboxAndBrowser();
  const { post, deliver } = sandboxCalls(() => env.sandbox);

  it('asks for the contacts permission when it was refused', async () => {
    const { page, problems } = await openSendMoney(env, 'en');
    // The refusal arrives while the send money page is already open, so the test goes home and
    // enters again to have the page start under the new status.
    await deliver({ kind: 'permission', permission: 'contacts', status: 'permanentlyDenied' });
    await goBackWhenIdle(page);
    await waitForRoute(page, '/');
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await page.getByText(text('sendMoney.needPermissionMessage')).first().waitFor();
    await page.getByText(text('sendMoney.enableInSettings')).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('reaches "Tap to continue" for a typed number with an empty address book', async () => {
    const { page, problems } = await openSendMoney(env, 'en');
    await deliver({ kind: 'contacts', contacts: [] });
    const search = page.getByPlaceholder(text('sendMoney.enterNameOrNumber'));
    // Waits until a contact of the old list is gone, so the number typed next is matched against
    // the empty book and not the earlier contacts.
    await expect.poll(() => page.getByText('Tanvir Ahmed').count(), { timeout: 10_000 }).toBe(0);
    await search.fill(karima);
    await page.getByText(text('sendMoney.tapToContinue')).first().waitFor();
    expect(problems).toEqual([]);
  });

  it('sends to a number without wallet, lists it as held, and its cancel returns the amount', async () => {
    const { page, problems } = await openSendMoney(env, 'en');
    // Read before the transfer, as the cancel must bring the balance back to exactly this value.
    const start = balanceOf(env.sandbox, rahim);
    await toHeldSendMoneyPinPage(page, 'en', '100');
    await enterPin(page, '13579');
    await page.locator('[data-key="sendMoneyInstruction"]').waitFor();
    // The callback tells the hold what to wait for, here the receipt's button, which appears once
    // the send went through.
    await holdToConfirm(page, 'en', () => page.locator(receiptButton).waitFor());
    expect(await headingText(page)).toBe('Your Send Money request\nis accepted for processing');
    const held = transfersOf(env.sandbox, rahim).filter((t) => t.receiver === '01555000009');
    // Exactly one transfer to this number may exist in the shared sandbox, so another test sending
    // to it would break this line.
    expect(held.map((t) => t.status)).toEqual(['HELD']);
    const spent = start - balanceOf(env.sandbox, rahim);
    // At least 100 leaves room for a fee: a charge of 105 would pass too. The later return to the
    // starting balance then has to cover the fee as well.
    expect(spent).toBeGreaterThanOrEqual(100);

    // A new entry page counts the held transfer on its card, which opens their list.
    await page.locator(receiptButton).click();
    await waitForRoute(page, '/');
    await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
    await waitForRoute(page, '/send_money');
    await page.getByText('Sent to non-Zenip numbers').click();
    await waitForRoute(page, '/send_money/non_zenip_transaction_list_page');
    const item = page.locator('[data-key="nonZenipTransactionItem"]');
    await item.getByText('৳100.00').waitFor();
    await item.getByRole('button').last().click();
    await page.getByRole('alertdialog').getByText('Yes').click();
    // The balance is read from the sandbox and not the screen, and polled because the cancel
    // request is still under way after the click.
    await expect.poll(() => balanceOf(env.sandbox, rahim), { timeout: 10_000 }).toBe(start);
    expect(problems).toEqual([]);
  });

  it('fetches keys once more when the nonce has expired, and sends once', async () => {
    const { page, problems } = await openSendMoney(env, 'en');
    // Noted before the walk to the PIN page, so that the key fetch made on the way counts as new
    // for the wait below.
    const opened = env.sandbox.requests().length;
    await toSendMoneyPinPage(page, 'en', '50');
    const before = transfersOf(env.sandbox, rahim).length;
    // The keys must have arrived before the nonces are expired. Keys fetched afterwards would be
    // fresh, and the case would not occur.
    await pinPageHasKeys(env, opened);
    await post('__sandbox/send-money', { expireNonces: rahim });
    await enterPin(page, '13579');
    // Counting starts after the first key fetch, so the only pre-init expected from here is the
    // repeated one.
    const beforeHold = env.sandbox.requests().length;
    // This first send is refused and brings no receipt, so the hold waits for its modal to close
    // instead.
    await holdToConfirm(page, 'en', () =>
      page.waitForFunction(() => !document.querySelector('[data-key="tapAndHoldModal"]')),
    );
    await expect.poll(() => preInitsSince(env, beforeHold), { timeout: 10_000 }).toBe(1);
    // The PIN is entered again for the second attempt, which uses the newly fetched keys.
    await enterPin(page, '13579');
    await holdToConfirm(page, 'en', () => page.locator(receiptButton).waitFor());
    const paths = pathsSince(env, beforeHold);
    expect(paths.filter((p) => p === 'auth/pre-init')).toHaveLength(1);
    // Two sends are right here: the one refused for its nonce and the one accepted. The transfer
    // count below rises by one, so no money moved twice.
    expect(paths.filter((p) => p === 'trx/send-money')).toHaveLength(2);
    expect(transfersOf(env.sandbox, rahim).length - before).toBe(1);
    expect(problems).toEqual([]);
  });

  it('sends a themed gift with a card message, which the receiver finds waiting', async () => {
    const { page, problems } = await openSendMoney(env, 'en');
    await chooseTypedNumber(page, 'en', karima);
    await confirmUnsavedNumber(page, 'en');
    // The themed section is awaited before the amount is typed, so the gift part of the page is
    // known to be there.
    await page.locator('[data-key="themedAmountSection"]').waitFor();
    await typeAmount(page, 'en', '200');
    await page.getByText(text('sendMoney.updateNote')).click();
    await waitForRoute(page, '/note_and_signature');
    await page.getByPlaceholder(text('sendMoney.noteHeader')).fill('Happy Eid, Karima!');
    await page.getByPlaceholder(text('sendMoney.signatureHint')).fill('Rahim');
    await page.getByRole('button', { name: text('sendMoney.addNote') }).click();
    await waitForRoute(page, '/send_money/amount_view/');
    await page.getByText(text('sendMoney.messageUpdated')).waitFor();
    await page.locator(proceedButton).click();
    await waitForRoute(page, '/send-money/pin_view');
    await enterPin(page, '13579');
    await page.locator('[data-key="giftThemeCard"]').waitFor();
    await holdToConfirm(page, 'en', () => page.locator(receiptButton).waitFor());
    const receipt = page.getByRole('dialog').last();
    await receipt.locator('[data-key="giftThemeCard"]').getByText('Rahim').waitFor();
    // Takes the last transfer in the list as the one just made, since earlier tests may have left
    // others for the same sender.
    const [transfer] = transfersOf(env.sandbox, rahim).slice(-1);
    expect(transfer?.gift).not.toBeNull();
    // The message is read straight from the database, which shows that both texts were stored
    // under this transfer's id unchanged.
    const popup = env.sandbox.sandbox.db
      .prepare('SELECT note, signature FROM gift_popups WHERE transaction_id = ?')
      .get(transfer!.id);
    expect(popup).toEqual({ note: 'Happy Eid, Karima!', signature: 'Rahim' });

    // Karima's next sign-in shows the waiting gift.
    const phone = await openPhonePage(env.browser);
    // The receiver signs in on a second page while the sender's stays open, and the gift was
    // stored before this sign-in began.
    await signInAs(phone, env, { wallet: karima, pin: '24680', language: 'en' });
    await phone.locator('[data-key="giftPopupView"]').waitFor({ timeout: 15_000 });
    expect(problems).toEqual([]);
  });
});
