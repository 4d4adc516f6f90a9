// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { bearerOf, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { fnfModule } from './fnf.ts';
import { requestMoneyCodes, requestMoneyModule } from './request-money.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * The wallet that acts in the helpers below: call and single default to it, and group is tied to
 * it, so a test names another wallet just where the other side has to act.
 */
const rahim = '01711000001'; // PIN 13579
const karima = '01811000002'; // PIN 24680
const tanvir = '01911000003';
/**
 * Has no entry in pins and serves as a valid mobile number for which no wallet exists, so it can
 * be asked for money but cannot act.
 */
const stranger = '01555000009';
const pins: Record<string, string> = { [rahim]: '13579', [karima]: '24680', [tanvir]: '11223' };

let sandbox: ModuleApp;
beforeAll(() => PinEncryption.load());
// The seed holds pending items asked of Karima and Tanvir that would turn up in the histories, so
// both tables are emptied. Items go first because each references its request.
beforeEach(async () => {
  sandbox = await moduleApp(
    [commonServicesModule, sendMoneyModule, fnfModule, requestMoneyModule],
    {
      config: { rateLimitPerMinute: 10_000 },
    },
  );
  // These cases start from no requests; the seeded ones are tested in request-money-settle.
  sandbox.db.exec('DELETE FROM money_request_items; DELETE FROM money_requests;');
});
afterEach(() => sandbox.close());

type Body = Record<string, unknown>;

/**
 * The wallet argument picks the token while the payload names a wallet of its own, so a test can
 * make the two disagree. Leaving the wallet out gives the call without a session that the 401 test
 * needs.
 */
async function post(path: string, payload: Body, wallet?: string, url = `/api/${path}`) {
  const headers = bearerOf(sandbox.db, wallet);
  const res = await sandbox.app.inject({ method: 'POST', url, payload, headers });
  return { status: res.statusCode, body: res.json() as Body };
}

/** A call of `wallet` as the app makes it: its number first, its bearer token. */
const call = (path: string, fields: Body = {}, wallet = rahim) =>
  post(path, { userIdentityNumber: wallet, ...fields }, wallet);

/** A fresh nonce and the PIN sealed for it, as the PIN page makes them. */
async function pinFor(wallet: string, pin = pins[wallet]!) {
  return sealedPin(sandbox.app, wallet, pin);
}

async function single(amount = '500', payer = karima, fields: Body = {}, wallet = rahim) {
  // A test that passes its own pinNonce keeps full control of the credentials. Otherwise a new
  // nonce is made here, and an undefined pin falls through to the default parameter of pinFor, the
  // wallet's right PIN.
  const credentials = fields.pinNonce ? {} : await pinFor(wallet, fields.pin as string);
  return call(
    'trx/request-money/single',
    { receiverAmount: { amount, wallet: payer }, reference: 'Rent', ...credentials, ...fields },
    wallet,
  );
}

/**
 * Takes the shares as [wallet, amount] pairs. The fields are spread last, so a test can replace
 * the group id or the credentials.
 */
async function group(shares: [string, string][], fields: Body = {}) {
  const credentials = fields.pinNonce ? {} : await pinFor(rahim);
  return call('trx/request-money/group', {
    userAmountList: shares.map(([wallet, amount]) => ({ amount, wallet })),
    reference: 'Trip',
    groupId: 'G1',
    ...credentials,
    ...fields,
  });
}

/**
 * The table name is put into the text because SQL cannot bind an identifier as a parameter. With
 * pluck the row comes back as the bare number.
 */
const count = (table: string) =>
  sandbox.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
const codeOf = (body: Body) => body.errorCode;
const sentHistory = async (wallet = rahim) =>
  (await call('request-money/sent-history', {}, wallet)).body.sentRequestMoneyHistory as Body[];
/**
 * Defaults to Karima, the payer that single asks unless a test names another.
 */
const receivedHistory = async (wallet = karima) =>
  (await call('request-money/receive-history', {}, wallet)).body
    .receiveRequestMoneyHistory as Body[];

describe('every path', () => {
  it.each([
    'request-money/get-amount-limit',
    'trx/request-money/single',
    'trx/request-money/group',
    'request-money/sent-history',
    'request-money/receive-history',
    'request-money/reminder',
    'request-money/reject',
    'save/block-request-money',
    'get/request-money-block-list',
    'delete/block-request-money',
  ])('"%s" wants the bearer token and the session\'s wallet', async (path) => {
    // The body names a wallet but no token goes with it.
    expect((await post(path, { userIdentityNumber: rahim })).status).toBe(401);
    // Here the token is Rahim's and the body says Karima. No other field is sent, so a route that
    // looked at its list or PIN before the session would answer 400 instead of 403.
    const other = await post(path, { userIdentityNumber: karima }, rahim);
    expect(other.status).toBe(403);
    expect(other.body).toMatchObject({ errorCode: '403' });
  });
});

describe('trx/request-money/single', () => {
  it('stores one pending request of the payer, moves no money and counts it against today', async () => {
    // Read before the request as a baseline: 25000.00 and 10 become 24500.00 and 9 after one
    // request of 500.
    const before = await call('request-money/get-amount-limit');
    expect(before.body).toMatchObject({
      remainingAmount: '25000.00',
      remainingTransactionCount: 10,
    });
    const { status, body } = await single('500');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      requestAmount: '500.00',
      reference: 'Rent',
      receiverWalletList: [karima],
    });
    // The key is left out, not set to null, when the payer has not blocked the requester.
    expect(body).not.toHaveProperty('errorResponse');
    expect(count('transfers')).toBe(0);
    expect((await call('request-money/get-amount-limit')).body).toMatchObject({
      remainingAmount: '24500.00',
      remainingTransactionCount: 9,
    });
  });

  it('answers a repeated confirmation under the same nonce again and stores nothing more', async () => {
    // Made once and passed to both calls, since single would otherwise fetch a new nonce each time
    // and nothing would be repeated.
    const credentials = await pinFor(rahim);
    const first = await single('500', karima, credentials);
    const again = await single('500', karima, credentials);
    // Full equality holds even if the clock moves between the calls, because the answer's
    // updateTime comes from the stored creation time.
    expect(again).toEqual(first);
    expect(count('money_requests')).toBe(1);
    // Another amount under the spent nonce is a new request: its nonce is refused.
    const other = await single('600', karima, credentials);
    // 600 does not match the stored share of 500, so the call is no replay and goes on to the PIN
    // step, where the used nonce is refused.
    expect([other.status, codeOf(other.body)]).toEqual([400, '2003']);
  });

  // Each row holds a function rather than a promise, because the table is built before beforeEach
  // has made the sandbox. 25000.01 is one poisha above the day's 25000.00. The list and the object
  // are cast to get past the helper's types; the request schema takes any value as payer.
  it.each<[string, () => Promise<{ status: number; body: Body }>, string]>([
    [
      'an unknown nonce',
      () => single('500', karima, { pinNonce: 'nope', encryptedPin: 'x' }),
      '2003',
    ],
    ['a wrong PIN', () => single('500', karima, { pin: '11111' }), '4001'],
    ['an amount that is no amount', () => single('5,00'), requestMoneyCodes.amountInvalid],
    ['an amount below the minimum', () => single('5'), requestMoneyCodes.belowMinimum],
    ['more than is left today', () => single('25000.01'), requestMoneyCodes.dailyAmountReached],
    ['a payer without a wallet', () => single('500', stranger), requestMoneyCodes.payerNotWallet],
    ['the own wallet', () => single('500', rahim), requestMoneyCodes.ownWallet],
    [
      'a payer in a list',
      () => single('500', [karima] as unknown as string),
      requestMoneyCodes.invalidNumber,
    ],
    [
      'a payer as an object',
      () => single('500', { wallet: karima } as unknown as string),
      requestMoneyCodes.invalidNumber,
    ],
  ])('refuses %s and stores nothing', async (_name, send, code) => {
    const { status, body } = await send();
    expect([status, codeOf(body)]).toEqual([400, code]);
    // One text in English and one in Bangla.
    expect((body.errorMessage as unknown[]).length).toBe(2);
    expect(count('money_requests')).toBe(0);
  });

  it('spends the nonce of a wrong PIN', async () => {
    const credentials = await pinFor(rahim, '11111');
    await single('500', karima, credentials);
    // The spread brings the right PIN sealed for a new nonce, then the old nonce replaces the new
    // one. Code 2003 rather than 4001 shows that the nonce was refused, not the PIN.
    const retry = await single('500', karima, {
      ...(await pinFor(rahim)),
      pinNonce: credentials.pinNonce,
    });
    expect(codeOf(retry.body)).toBe('2003');
  });

  it('refuses the eleventh request of the day', async () => {
    // Ten requests of 10 add up to 100, far below the daily amount, so the eleventh can fail on
    // the count alone.
    for (let i = 0; i < 10; i += 1) expect((await single('10')).status).toBe(200);
    expect(codeOf((await single('10')).body)).toBe(requestMoneyCodes.dailyCountReached);
    // eleven PIN encryptions and decryptions: slow on a loaded machine
  }, 30_000);

  it('keeps the request of a payer who blocked the requester as BLOCKED, with the refusal in the answer', async () => {
    // Karima is the caller, so she is the one who blocks and Rahim is the one blocked.
    expect(
      (
        await call(
          'save/block-request-money',
          { blockedWallet: rahim, blockReason: 'spam' },
          karima,
        )
      ).body,
    ).toMatchObject({ success: true });
    const { status, body } = await single('500');
    // A blocked request is still stored and answered with 200; the refusal travels inside the body
    // as errorResponse.
    expect(status).toBe(200);
    expect(body.errorResponse).toMatchObject({
      errorCode: requestMoneyCodes.blockedByPayer,
      errorMessage: [
        { language: 'en', value: 'This contact does not take requests from you.' },
        expect.objectContaining({ language: 'bn' }),
      ],
    });
    const [sent] = await sentHistory();
    expect(sent).toMatchObject({ requestStatus: 'FAILED' });
    expect((sent!.individualRequestList as Body[])[0]!.errorReason).toHaveLength(2);
    // The payer who blocked sees nothing of the request, while its requester sees it as FAILED.
    expect(await receivedHistory()).toEqual([]);
  });
});

describe('trx/request-money/group', () => {
  it('stores one request with an item per member; a blocking member is BLOCKED silently', async () => {
    // Tanvir blocks Rahim before the group request, because an item's BLOCKED state is settled
    // when the request is stored.
    await call('save/block-request-money', { blockedWallet: rahim, blockReason: 'other' }, tanvir);
    const { status, body } = await group([
      [karima, '300'],
      [tanvir, '200'],
    ]);
    expect(status).toBe(200);
    // The blocked share stays in the total: 300 + 200 gives 500.00 although Tanvir will not see
    // his part.
    expect(body).toMatchObject({ requestAmount: '500.00', receiverWalletList: [karima, tanvir] });
    expect(body).not.toHaveProperty('errorResponse');
    const [sent] = await sentHistory();
    expect(sent).toMatchObject({
      groupRequest: true,
      groupId: 'G1',
      groupMemberCount: '2',
      requestStatus: 'PENDING',
      requestedAmount: '500.00',
    });
    expect((sent!.individualRequestList as Body[]).map((item) => item.requestStatus)).toEqual([
      'PENDING',
      'FAILED',
    ]);
    // Two items were stored, yet the count drops from 10 to 9: a group uses up one request of the
    // day.
    expect((await call('request-money/get-amount-limit')).body).toMatchObject({
      remainingTransactionCount: 9,
    });
  });

  it.each<[string, [string, string][], Body, string]>([
    [
      'a share of 0',
      [
        [karima, '300'],
        [tanvir, '0'],
      ],
      {},
      requestMoneyCodes.shareNotPositive,
    ],
    [
      'a member without a wallet',
      [
        [karima, '300'],
        [stranger, '200'],
      ],
      {},
      requestMoneyCodes.payerNotWallet,
    ],
    [
      'the requester among the members',
      [
        [karima, '300'],
        [rahim, '200'],
      ],
      {},
      requestMoneyCodes.ownWallet,
    ],
    ['no group id', [[karima, '300']], { groupId: '' }, requestMoneyCodes.groupRequired],
  ])('refuses %s and stores none of it', async (_name, shares, fields, code) => {
    expect(codeOf((await group(shares, fields)).body)).toBe(code);
    // Both tables are checked, since a bad second member must not leave the request or the first
    // member's item behind.
    expect([count('money_requests'), count('money_request_items')]).toEqual([0, 0]);
  });
});

describe('the histories', () => {
  it('list newest first, by the requester and by the payer', async () => {
    // This request and the next can fall into the same millisecond. The order then rests on the
    // rowid, which the history queries use as their second sort key.
    await single('500');
    await single('700', karima, { reference: 'Books' });
    const sent = await sentHistory();
    expect(
      sent.map((item) => [
        item.requestedAmount,
        item.requestStatus,
        item.payerWallet,
        item.payerName,
      ]),
    ).toEqual([
      ['700.00', 'PENDING', karima, 'Karima Begum'],
      ['500.00', 'PENDING', karima, 'Karima Begum'],
    ]);
    const received = await receivedHistory();
    expect(received.map((item) => [item.requestAmount, item.status, item.requesterWallet])).toEqual(
      [
        ['700.00', 'PENDING', rahim],
        ['500.00', 'PENDING', rahim],
      ],
    );
    expect(received[0]!.details).toMatchObject({ status: 'PENDING', reference: 'Books' });
    // Karima was asked but asked for nothing herself, so her sent history stays empty.
    expect(
      (await call('request-money/sent-history', {}, karima)).body.sentRequestMoneyHistory,
    ).toEqual([]);
  });

  it('read a request aged past its expiry as EXPIRED, which no longer counts today', async () => {
    await single('500');
    const [item] = await receivedHistory();
    const id = (item!.details as Body).requestMoneyId as string;
    // The control route sits outside /api and takes no bearer token. It moves the creation time
    // back instead of making the test wait.
    const aged = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/request-money',
      payload: { expire: id },
    });
    expect(aged.json()).toEqual({ expired: 1 });
    expect((await receivedHistory())[0]).toMatchObject({ status: 'EXPIRED' });
    expect((await sentHistory())[0]).toMatchObject({ requestStatus: 'EXPIRED', dueAmount: '0.00' });
    // The count returns to 10 because the aged request was no longer created today, not because
    // its state is EXPIRED: the daily usage looks at the time alone.
    expect((await call('request-money/get-amount-limit')).body).toMatchObject({
      remainingTransactionCount: 10,
    });
  });

  it.each<[string, string[], string]>([
    ['pending for all', ['PENDING', 'PENDING'], 'PENDING'],
    ['one rejected, one pending', ['REJECTED', 'PENDING'], 'PENDING'],
    ['one paid, one pending', ['PAID', 'PENDING'], 'PARTIALLY_COMPLETED'],
    ['all paid', ['PAID', 'PAID'], 'COMPLETED'],
    ['one paid, one rejected', ['PAID', 'REJECTED'], 'CONCLUDED'],
    ['one expired, one rejected', ['EXPIRED', 'REJECTED'], 'EXPIRED'],
    ['all rejected', ['REJECTED', 'REJECTED'], 'REJECTED'],
  ])('read a group %s as its status', async (_name, states, status) => {
    await group([
      [karima, '300'],
      [tanvir, '200'],
    ]);
    // Finding items by position is enough because this test's database holds a single request,
    // with Karima's item at 0 and Tanvir's at 1.
    const set = sandbox.db.prepare(
      'UPDATE money_request_items SET state = ?, paid_poisha = ? WHERE position = ?',
    );
    states.forEach((state, position) => {
      // A paid item gets 30,000 poisha whichever member it belongs to. The group's status is read
      // from the states, so the sum does not matter here.
      set.run(state, state === 'PAID' ? 30_000 : null, position);
    });
    const [sent] = await sentHistory();
    expect(sent!.requestStatus).toBe(status);
  });

  it('show a paid item as PAID to the requester and ACCEPTED, details PAID, to the payer', async () => {
    await single('500');
    // Writes the payment straight into the row, with no transfer made. No WHERE is needed as this
    // is the sole item, and 50000 poisha reads as 500.00.
    sandbox.db
      .prepare(
        "UPDATE money_request_items SET state = 'PAID', paid_poisha = 50000, fee_poisha = 0, transaction_id = 'T1'",
      )
      .run();
    expect((await sentHistory())[0]).toMatchObject({
      requestStatus: 'PAID',
      transactionAmount: '500.00',
    });
    expect((await receivedHistory())[0]).toMatchObject({
      status: 'ACCEPTED',
      details: { status: 'PAID', paidAmount: '500.00', transactionId: 'T1' },
    });
  });
});

describe('request-money/reminder', () => {
  it("reminds the wallet's pending requests once a day", async () => {
    await single('500');
    const [item] = await receivedHistory();
    const id = (item!.details as Body).requestMoneyId;
    expect((await call('request-money/reminder', { requestMoneyIds: [id] })).status).toBe(200);
    // The first reminder stored today's date on the item, so nothing is left to remind and the
    // whole call is refused.
    const again = await call('request-money/reminder', { requestMoneyIds: [id] });
    expect([again.status, codeOf(again.body)]).toEqual([400, requestMoneyCodes.reminderSent]);
    expect((again.body.errorMessage as Body[])[0]!.value).toBe(
      'You can send only one reminder per day to any one contact.',
    );
    // Karima is the payer of this item. Reminding belongs to the requester, so for her the id
    // counts as unknown.
    const foreign = await call('request-money/reminder', { requestMoneyIds: [id] }, karima);
    expect(codeOf(foreign.body)).toBe(requestMoneyCodes.requestUnknown);
  });
});

describe('request-money/reject', () => {
  // Returns the payer's view of a new item, which carries the id and the request time that a
  // reject has to send back.
  async function pending() {
    await single('500');
    const [item] = await receivedHistory();
    return item!.details as Body;
  }
  // Sent as Karima, the payer. The fields come last so that a test can falsify one value and leave
  // the rest matching.
  const reject = (details: Body, fields: Body = {}) =>
    call(
      'request-money/reject',
      {
        requesterWallet: rahim,
        requestTimeOnMilli: details.requestTimeOnMilli,
        rejectedReason: 'Not now',
        requestMoneyId: details.requestMoneyId,
        ...fields,
      },
      karima,
    );

  it('rejects a pending request of this payer with its reason, once', async () => {
    const details = await pending();
    // A time of 0 means that no time is given, so the id and the requester are enough to find the
    // request.
    expect((await reject(details, { requestTimeOnMilli: 0 })).status).toBe(200);
    expect((await sentHistory())[0]).toMatchObject({
      requestStatus: 'REJECTED',
      individualRequestList: [expect.objectContaining({ rejectedReason: 'Not now' })],
    });
    // This one sends the true request time and finds the item, so the refusal comes from its state
    // and not from the lookup.
    expect(codeOf((await reject(details)).body)).toBe(requestMoneyCodes.notPending);
  });

  it.each(['PAID', 'REJECTED', 'EXPIRED'])(
    'refuses the reject of an item in state %s and keeps it as it was',
    async (state) => {
      const details = await pending();
      // Sets the state behind the routes' back and clears the reason, so that a reject that wrote
      // anything would show in the row read below.
      sandbox.db
        .prepare('UPDATE money_request_items SET state = ?, rejected_reason = NULL WHERE id = ?')
        .run(state, details.requestMoneyId);
      const answer = await reject(details);
      expect([answer.status, codeOf(answer.body)]).toEqual([400, requestMoneyCodes.notPending]);
      expect(
        sandbox.db
          .prepare('SELECT state, rejected_reason AS reason FROM money_request_items WHERE id = ?')
          .get(details.requestMoneyId),
      ).toEqual({ state, reason: null });
    },
  );

  it.each<[string, Body, string]>([
    ['another requester', { requesterWallet: tanvir }, requestMoneyCodes.requestUnknown],
    ['another time', { requestTimeOnMilli: 1 }, requestMoneyCodes.requestUnknown],
    ['an unknown id', { requestMoneyId: 'RM0' }, requestMoneyCodes.requestUnknown],
    [
      'a reason of 51 characters',
      { rejectedReason: 'x'.repeat(51) },
      requestMoneyCodes.reasonTooLong,
    ],
  ])('refuses %s', async (_name, fields, code) => {
    // Each row starts from a valid reject and spoils one field. 51 characters is one above the
    // limit.
    const details = await pending();
    expect(codeOf((await reject(details, fields)).body)).toBe(code);
    expect((await receivedHistory())[0]).toMatchObject({ status: 'PENDING' });
  });
});

describe('blocks', () => {
  const block = (blockedWallet: string, blockReason = 'spam') =>
    call('save/block-request-money', { blockedWallet, blockReason }, karima);
  const list = async () =>
    (await call('get/request-money-block-list', {}, karima)).body.requestMoneyBlockItemList;

  it('saves, replaces the reason, lists oldest first and deletes', async () => {
    await block(rahim, 'spam');
    await block(tanvir, 'unknownNumber');
    // Blocking Rahim again changes his reason but keeps the first block's time, so he stays ahead
    // of Tanvir in the list.
    await block(rahim, 'other');
    expect(await list()).toEqual([
      { blockedWallet: rahim, blockReason: 'other' },
      { blockedWallet: tanvir, blockReason: 'unknownNumber' },
    ]);
    const removed = await call('delete/block-request-money', { blockedWallet: rahim }, karima);
    expect(removed.body).toMatchObject({ success: true });
    expect(await list()).toEqual([{ blockedWallet: tanvir, blockReason: 'unknownNumber' }]);
    // The row is already gone, so the delete changes nothing and is refused.
    const again = await call('delete/block-request-money', { blockedWallet: rahim }, karima);
    expect(codeOf(again.body)).toBe(requestMoneyCodes.notBlocked);
  });

  it.each<[string, string, string, string]>([
    ['no mobile number', '12345', 'spam', requestMoneyCodes.invalidNumber],
    ['the own wallet', karima, 'spam', requestMoneyCodes.blockOwnWallet],
    ['an unknown reason', rahim, 'rude', requestMoneyCodes.blockReasonUnknown],
  ])('refuses to block %s', async (_name, wallet, reason, code) => {
    expect(codeOf((await block(wallet, reason)).body)).toBe(code);
    expect(await list()).toEqual([]);
  });
});
