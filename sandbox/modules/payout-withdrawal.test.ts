// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import {
  badRows,
  expectUnreadable,
  type FieldKind,
  requestKinds,
  tablesOf,
  withRow,
} from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { payoutPagesPath } from './payout-link.ts';
import { type Json, payoutBody, payoutTestApp } from './payout-test-app.ts';
import { centsOf, poishaOf } from './payout-withdrawal.ts';

/**
 * Rahim owns the quotes in this file. Karima is the foreign wallet whose session or number must be
 * refused.
 */
const rahim = '01711000001';
const karima = '01811000002';
/**
 * Fields in `extra` go on last, so a test can override one of the defaults.
 */
const own = (wallet: string, extra: Json = {}) =>
  payoutBody(wallet, { thirdPartyId: 'Payoneer', ...extra });

/**
 * Called at the top level, so its hooks surround both describe blocks: one sandbox and one
 * database serve the whole file, and a payment made in one test is still there for the next.
 */
const { app, post } = payoutTestApp();

/**
 * Builds the ledger on each call because app() throws until the sandbox is open. Tests compare
 * differences between two readings, so the seeded balance does not matter.
 */
const balance = () => new SendMoneyLedger(app().db).balanceOf(rahim) ?? 0n;
/**
 * Counts the transfers stored under a quote's reference, which settle passes to the ledger as its
 * request id. A repeated payment must leave this at 1.
 */
const postings = (reference: string) =>
  app().db.prepare('SELECT COUNT(*) FROM transfers WHERE pin_nonce = ?').pluck().get(reference);
const quote = async (amount: string, currency = 'USD', accountId = 'PYN-USD-01') =>
  post('remittance/trx/details', rahim, own(rahim, { amount, accountId, currency }));
const confirm = (txnReference: string, wallet = rahim) =>
  post('remittance/trx/confirm', wallet, own(wallet, { txnReference }));

describe('the payout withdrawal', () => {
  it.each([
    ['100.0', 10_000n],
    ['12.5', 1_250n],
    ['7', 700n],
    ['0.00', null],
    ['1.234', null],
    ['-5', null],
  ])('reads the amount %s', (text, cents) => {
    // "12.5" is padded to 12.50 and gives 1250, "0.00" is well formed but not positive, and
    // "1.234" has a third decimal that is not zero.
    expect(centsOf(text)).toBe(cents);
  });

  it('prices at the partner rate and rounds to the poisha', () => {
    // 10,000 cents times 11,750 is 117,500,000; adding 50 and dividing by 100 gives 1,175,000. One
    // cent at 127.25 gives 12,775 / 100, which is cut to 127.
    expect(poishaOf(10_000n, '117.50')).toBe(1_175_000n);
    expect(poishaOf(1n, '127.25')).toBe(127n);
  });

  it('pays a quote up to 500 at once, once, with the reference as its request', async () => {
    const details = await quote('100.0');
    expect(details.body).toMatchObject({ exchangeRate: '117.50', totalAmount: '11750.00' });
    const reference = String(details.body.txnReference);
    const before = balance();
    const first = await confirm(reference);
    expect(first.body).toMatchObject({ success: true, mfaEnabled: false, txnReference: reference });
    expect(balance() - before).toBe(1_175_000n);
    // The same confirmation again answers the first outcome and moves nothing.
    const again = await confirm(reference);
    expect(again.body).toEqual(first.body);
    expect(balance() - before).toBe(1_175_000n);
    expect(postings(reference)).toBe(1);
    const info = await post('remittance/account/info', rahim, own(rahim));
    // The partner balance is kept in whole units, so 1150 is what remains of 1250 after one
    // withdrawal of 100; a second deduction by the repeat would show here. The number holds only
    // while no earlier test withdraws from this account.
    expect((info.body.accountBalanceList as Json[])[0]).toMatchObject({ amount: 1150 });
  });

  it('moves nothing above 500 until the approval page’s path is authorised', async () => {
    const reference = String((await quote('600')).body.txnReference);
    const before = balance();
    const challenge = await confirm(reference);
    expect(challenge.body).toMatchObject({ mfaEnabled: true, txnReference: reference });
    const sessionId = String(challenge.body.sessionId);
    expect(String(challenge.body.challengeUrl)).toContain(`${payoutPagesPath}/mfa?session=`);
    expect(balance()).toBe(before);
    const authorize = (responsePath: string) =>
      post(
        'remittance/notify/authorize',
        rahim,
        own(rahim, { sessionId, txnReference: reference, responsePath }),
      );
    // At this point the quote has a session but no response path yet, so a made-up path is refused
    // even with the right session and reference.
    expect((await authorize('/approvals/guessed')).status).toBe(400);
    // The approval page lives on the pages server, not under /api, and takes just the session id
    // instead of the wallet's bearer token.
    const approved = await app().pages.inject({
      method: 'POST',
      url: `${payoutPagesPath}/approve`,
      payload: { session: sessionId },
    });
    const responsePath = String(approved.json().responsePath);
    const first = await authorize(responsePath);
    expect(first.body).toMatchObject({ status: 'SUCCESS' });
    expect(balance() - before).toBe(poishaOf(60_000n, '117.50'));
    expect((await authorize(responsePath)).body).toEqual(first.body);
    expect(postings(reference)).toBe(1);
    const receipt = app()
      .db.prepare('SELECT amount_poisha FROM remittance_receipts WHERE partner_id = ?')
      .pluck()
      .all('Payoneer');
    // 60,000 cents at 117.50 make 7,050,000 poisha. The check is toContain because the receipt of
    // the earlier withdrawal of 100 is in the table too.
    expect(receipt).toContain(Number(poishaOf(60_000n, '117.50')));
  });

  it('refuses more than the balance, another wallet’s or an unknown reference', async () => {
    // The two withdrawals above leave 550 of the 1250, so 2000 is over the balance.
    expect((await quote('2000')).status).toBe(400);
    // The account and the currency must belong to the same balance entry; a EUR account quoted in
    // USD matches none.
    expect((await quote('10', 'USD', 'PYN-EUR-01')).status).toBe(400);
    const reference = String((await quote('10')).body.txnReference);
    expect((await confirm('PWRUNKNOWN')).status).toBe(400);
    // Karima's own session cannot confirm Rahim's quote.
    const foreign = await post(
      'remittance/trx/confirm',
      karima,
      own(karima, { txnReference: reference }),
    );
    expect(foreign.status).toBe(400);
  });

  // The first case also lacks the amount and still expects 401, so the session is checked before
  // the body. The second pairs Rahim's session with Karima's number, and the third has just the
  // common fields and the partner id.
  it.each([
    ['no session', 'remittance/trx/details', null, own(rahim), 401],
    ['another wallet', 'remittance/trx/confirm', rahim, own(karima, { txnReference: 'x' }), 403],
    ['a malformed body', 'remittance/notify/authorize', rahim, own(rahim), 400],
  ])('refuses %s on %s', async (_case, path, session, body, status) => {
    const reply = await post(path, session, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorMessage');
  });
});

describe('bad input on the withdrawal paths', () => {
  // Snapshots the tables a withdrawal can write to, so a refused request that still left a row or
  // changed a balance would be noticed.
  const state = () =>
    tablesOf(app().db, ['payout_quotes', 'payout_accounts', 'transfers', 'remittance_receipts']);
  // The valid fields of each path, besides the common ones.
  const fields = {
    quote: { amount: '10', accountId: 'PYN-USD-01', currency: 'USD' },
    confirm: {},
    authorize: {},
  } as Record<string, Json>;
  // Runs while the tests are being collected, before beforeAll has filled in the confirm and
  // authorize fields. Each case therefore carries the key `valid`, and the test looks the real
  // fields up when it runs.
  const rows = (path: string, valid: string, kinds: Record<string, FieldKind>) =>
    badRows({ ...requestKinds, thirdPartyId: 'format', ...kinds }, own(rahim, fields[valid])).map(
      (row) => [path, row[0], row[1], row, valid] as const,
    );

  // A quote at once and one waiting for the partner's approval, both still open.
  beforeAll(async () => {
    // The earlier tests leave 550 in the first balance, too little for the quote of 600 below, so
    // it is raised first.
    app()
      .db.prepare(
        `UPDATE payout_accounts SET balances = json_set(balances, '$[0].amount', 5000)
         WHERE wallet_number = ?`,
      )
      .run(rahim);
    fields.confirm = { txnReference: String((await quote('10')).body.txnReference) };
    const approval = String((await quote('600')).body.txnReference);
    const sessionId = String((await confirm(approval)).body.sessionId);
    const approved = await app().pages.inject({
      method: 'POST',
      url: `${payoutPagesPath}/approve`,
      payload: { session: sessionId },
    });
    const responsePath = String(approved.json().responsePath);
    fields.authorize = { txnReference: approval, sessionId, responsePath };
    // Guards the setup: a failed call would turn into the text "undefined", and the cases below
    // would then be refused for a wrong reference instead of for their bad field.
    expect([fields.confirm.txnReference, approval, responsePath]).toEqual([
      expect.stringMatching(/^PWR/),
      expect.stringMatching(/^PWR/),
      expect.stringMatching(/^\/approvals\//),
    ]);
  });

  it.each([
    ...rows('remittance/trx/details', 'quote', {
      amount: 'format',
      accountId: 'text',
      currency: 'format',
    }),
    ...rows('remittance/trx/confirm', 'confirm', { txnReference: 'text' }),
    ...rows('remittance/notify/authorize', 'authorize', {
      txnReference: 'text',
      sessionId: 'text',
      responsePath: 'text',
    }),
  ])('%s refuses %s in %s and moves nothing', async (path, _what, _field, row, valid) => {
    const before = state();
    // The bad value is laid over an otherwise valid body, so the refusal can be put down to that
    // one field.
    expectUnreadable(await post(path, rahim, withRow(own(rahim, fields[valid]), row)));
    expect(state()).toBe(before);
  });

  // Uses the two quotes made in beforeAll, so it must come after the bad inputs: had one of them
  // paid or spoilt a quote, the balance would not rise by the full sum.
  it('still pays both quotes the bad inputs named, without a PIN', async () => {
    const before = balance();
    expect((await confirm(String(fields.confirm!.txnReference))).body.success).toBe(true);
    const authorized = await post(
      'remittance/notify/authorize',
      rahim,
      own(rahim, fields.authorize),
    );
    expect(authorized.body.status).toBe('SUCCESS');
    // 1,000 cents give 117,500 poisha and 60,000 cents give 7,050,000, so the wallet gains
    // 7,167,500.
    expect(balance() - before).toBe(poishaOf(1_000n, '117.50') + poishaOf(60_000n, '117.50'));
  });
});
