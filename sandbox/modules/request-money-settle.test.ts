// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { bearerOf, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { fnfModule } from './fnf.ts';
import { requestMoneyModule } from './request-money.ts';
import { requestNotPayableCode } from './request-money-settle.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * Rahim is the requester whose request the payment tests settle, Karima is the payer, and Tanvir
 * serves as the wrong receiver.
 */
const rahim = '01711000001';
const karima = '01811000002'; // PIN 24680
const tanvir = '01911000003';

let sandbox: ModuleApp;
beforeAll(() => PinEncryption.load());
// Each test gets its own app, so a request paid in one is pending again in the next. The high rate
// limit leaves room for the 20 simultaneous payments below.
beforeEach(async () => {
  sandbox = await moduleApp(
    [commonServicesModule, sendMoneyModule, fnfModule, requestMoneyModule],
    {
      config: { rateLimitPerMinute: 10_000 },
    },
  );
});
afterEach(() => sandbox.close());

type Body = Record<string, unknown>;

/**
 * The session always belongs to the wallet given. The fields are spread last, so a test could
 * override userIdentityNumber.
 */
async function call(path: string, fields: Body, wallet: string) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: { userIdentityNumber: wallet, ...fields },
    headers: bearerOf(sandbox.db, wallet),
  });
  return res.json() as Body;
}

const pinFor = (wallet: string, pin: string) => sealedPin(sandbox.app, wallet, pin);

/**
 * In poisha, so 300 taka moves it by 30000.
 */
const balance = (wallet: string) =>
  sandbox.db
    .prepare('SELECT balance_poisha FROM wallets WHERE wallet_number = ?')
    .pluck()
    .get(wallet) as number;
const item = (id: string) =>
  sandbox.db
    .prepare('SELECT state, paid_poisha, transaction_id FROM money_request_items WHERE id = ?')
    .get(id) as { state: string; paid_poisha: number | null; transaction_id: string | null };
const transfers = () =>
  sandbox.db.prepare('SELECT COUNT(*) FROM transfers').pluck().get() as number;

/** Karima pays a request of Rahim's through send money. */
async function pay(requestMoneyId: unknown, receiver = rahim, credentials?: Body, amount = '300') {
  // Without credentials a PIN is sealed anew, which makes the call a new transfer; passing the
  // credentials of an earlier call makes it a replay.
  return call(
    'trx/send-money',
    {
      receiverIdentifier: receiver,
      amount,
      requestMoneyId,
      ...(credentials ?? (await pinFor(karima, '24680'))),
    },
    karima,
  );
}

describe('the seeded requests', () => {
  it('list for each side with their states, the group under its name', async () => {
    const sent = (await call('request-money/sent-history', {}, rahim))
      .sentRequestMoneyHistory as Body[];
    // Compares the whole list in order, so an additional or moved seeded request fails here. The
    // group check below relies on the same order.
    expect(sent.map((entry) => [entry.requestedAmount, entry.requestStatus])).toEqual([
      ['300.00', 'PENDING'],
      ['800.00', 'PARTIALLY_COMPLETED'],
      ['150.00', 'EXPIRED'],
    ]);
    expect(sent[1]).toMatchObject({ groupRequest: true, groupName: 'Flatmates' });
    const received = (await call('request-money/receive-history', {}, rahim))
      .receiveRequestMoneyHistory as Body[];
    expect(received.map((entry) => [entry.requesterWallet, entry.status])).toEqual([
      [tanvir, 'REJECTED'],
      [karima, 'ACCEPTED'],
    ]);
    const auto = await call('zenip-subscription/list/v2', { featureName: 'SEND_MONEY' }, karima);
    expect(auto.subscriptionList).toEqual([
      expect.objectContaining({ dataMap: { receiverIdentifier: rahim } }),
    ]);
  });
});

describe('paying a request through send money', () => {
  it('settles the pending request once, with the transfer; a replay settles nothing again', async () => {
    // Balances are compared with their starting values, so the seeded amounts can change without
    // breaking the test.
    const before = { rahim: balance(rahim), karima: balance(karima) };
    const credentials = await pinFor(karima, '24680');
    const paid = await pay('RMSEED1', rahim, credentials);
    expect(paid.trxID).toEqual(expect.any(String));
    expect(item('RMSEED1')).toEqual({
      state: 'PAID',
      paid_poisha: 30000,
      transaction_id: paid.trxID,
    });
    expect(balance(rahim)).toBe(before.rahim + 30000);
    // Karima's spending is only recorded, not compared with 30000; what matters is that the replay
    // leaves it unchanged.
    const spent = before.karima - balance(karima);
    const replay = await pay('RMSEED1', rahim, credentials);
    expect(replay.trxID).toBe(paid.trxID);
    expect(balance(rahim)).toBe(before.rahim + 30000);
    expect(before.karima - balance(karima)).toBe(spent);
    // Paid already: a new transfer for it is refused and posts nothing.
    const count = transfers();
    // No credentials are passed, so this is a fresh transfer and meets the refusal, where the
    // replay above got the first answer back.
    expect((await pay('RMSEED1')).errorCode).toBe(requestNotPayableCode);
    expect(transfers()).toBe(count);
  });

  // Each case breaks one link between payer, receiver and request. In the first, RMSEED1 is
  // pending but belongs to Rahim, while the money would go to Tanvir.
  it.each([
    ['another requester', 'RMSEED1', tanvir],
    ['an expired request', 'RMSEED5', rahim],
    ['a request of another payer', 'RMSEED7', rahim],
    ['an unknown request', 'RMNONE', rahim],
  ])('refuses %s and posts nothing', async (_name, id, receiver) => {
    const count = transfers();
    const before = balance(karima);
    expect((await pay(id, receiver)).errorCode).toBe(requestNotPayableCode);
    expect(transfers()).toBe(count);
    expect(balance(karima)).toBe(before);
  });

  // The id is typed unknown because several cases send something other than a string. The first
  // case has a valid id but offers 100 for a request of 300.
  it.each<[string, unknown, string]>([
    ['less than the requested amount', 'RMSEED1', '100'],
    ['an empty request id', '', '300'],
    ['a number as the request id', 1, '300'],
    ['a listed request id', ['RMSEED1'], '300'],
    ['an object as the request id', { id: 'RMSEED1' }, '300'],
    ['a request id of 10,000 letters', 'R'.repeat(10_000), '300'],
    ['a request id with a NUL', 'RMSEED1\u0000', '300'],
  ])('refuses a transfer of %s and posts nothing', async (_name, id, amount) => {
    const count = transfers();
    const before = balance(karima);
    // undefined leaves the credentials to pay, which seals the correct PIN, so the refusal cannot
    // come from the PIN.
    const answer = await pay(id, rahim, undefined, amount);
    expect(answer.errorCode).toBe(requestNotPayableCode);
    expect(answer.errorMessage).toEqual(expect.any(Array));
    expect([transfers(), balance(karima)]).toEqual([count, before]);
    // RMSEED1 must stay pending even where the sent id merely contains its name, as in the list,
    // the object and the NUL case.
    expect(item('RMSEED1').state).toBe('PENDING');
  });

  it('pays a request once when its confirmation is sent 20 times at once', async () => {
    const before = balance(rahim);
    const credentials = await pinFor(karima, '24680');
    // All 20 calls share one set of credentials, so they are one confirmation repeated and not 20
    // payments.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => pay('RMSEED1', rahim, credentials)),
    );
    // Answers without a trxID are dropped, so some calls may be turned away; those that do carry
    // one must all name the same transfer.
    const ids = new Set(answers.map((answer) => answer.trxID).filter(Boolean));
    expect(ids.size).toBe(1);
    // An absolute count works because a fresh app starts without transfers.
    expect(transfers()).toBe(1);
    expect(item('RMSEED1')).toMatchObject({ state: 'PAID', transaction_id: [...ids][0] });
    expect(balance(rahim)).toBe(before + 30000);
  });

  it('refuses a request aged past its expiry by the control', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/request-money',
      payload: { expire: 'RMSEED1' },
    });
    expect((await pay('RMSEED1')).errorCode).toBe(requestNotPayableCode);
    // Read after the payment attempt, so this pins the final state and not which of the two calls
    // wrote it.
    expect(item('RMSEED1').state).toBe('EXPIRED');
  });
});
