// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { fnfCodes, fnfModule, fnfTexts } from './fnf.ts';
import { fnfNumberLimit } from './fnf-settings.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * The default caller of the helpers below. The wallet numbers and the seeded auto payments that
 * the expectations name belong together, so changing one of these constants breaks the lists
 * compared further down.
 */
const rahim = '01711000001'; // PIN 13579
const karima = '01811000002';
const tanvir = '01911000003';
/**
 * A well-formed mobile number without a wallet. It passes the number check and the PIN step, so an
 * add for send money gets as far as the wallet check and ends in 4303.
 */
const stranger = '01555000009';

let service: ModuleApp;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // Every test gets an app of its own, so favourite lists start empty, and a test may insert rows
  // or raise a balance without changing what the next one sees.
  service = await moduleApp([commonServicesModule, sendMoneyModule, fnfModule]);
});
afterEach(() => service.close());

/**
 * The wallet decides both the session header and the body's userIdentityNumber. The payload is
 * spread last so that a test can name a different wallet in the body. With null no session is
 * sent, but the body still names the default wallet, so a 401 can't come from a missing number.
 */
async function post(path: string, payload: Record<string, unknown>, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(
    service.app,
    path,
    { userIdentityNumber: wallet ?? rahim, ...payload },
    headers,
  );
}

/**
 * The result is spread into a request body, with the wallet number written after the sealed fields
 * so that it wins over one of the same name.
 */
async function pinFor(wallet: string, pin: string) {
  return { ...(await sealedPin(service.app, rahim, pin)), userIdentityNumber: wallet };
}

/**
 * The defaults form an add that succeeds, so a test passes only what it wants to differ; the
 * fields come last and override. The PIN has its own parameter because it must be sealed before it
 * goes into the body.
 */
async function add(fnfNumber: string, fields: Record<string, unknown> = {}, pin = '13579') {
  return post('fnf/add', {
    featureName: 'SEND_MONEY',
    fnfNumber,
    nickName: 'Nick',
    ...(await pinFor(rahim, pin)),
    ...fields,
  });
}

/**
 * Reads the list back through the endpoint instead of the table and keeps its order, so comparing
 * with an array also checks the order of adding.
 */
const listed = async (featureName = 'SEND_MONEY') =>
  ((await post('fnf/list', { featureName })).body.fnfNumbers as { fnfNumber: string }[]).map(
    (entry) => entry.fnfNumber,
  );

describe('favourite-number paths', () => {
  it.each([
    'fnf/settings',
    'fnf/list',
    'fnf/add',
    'fnf/remove/v2',
    'fnf/limit',
    'zenip-subscription/list/v2',
  ])('%s refuses a request without a session', async (path) => {
    // The add and remove paths get neither number nor PIN here. Their schema leaves both optional,
    // so the handler still runs and the session check is what answers.
    expect((await post(path, { featureName: 'SEND_MONEY' }, null)).status).toBe(401);
  });

  it('answers the settings of both features with all their keys and the data version', async () => {
    const { body } = await post('fnf/settings', {});
    const entries = body.fnfSettings as Record<string, unknown>[];
    expect(entries.map((entry) => entry.featureName)).toEqual(['SEND_MONEY', 'CASH_OUT']);
    for (const entry of entries) {
      // Pins the number of keys. A setting added to or dropped from the answer needs this count
      // changed with it.
      expect(Object.keys(entry)).toHaveLength(43);
      expect(entry.fnfNumberLimit).toBe(fnfNumberLimit);
      // The array is matched whole: exactly two texts, English first and Bengali second.
      expect(entry.headerText).toEqual([
        expect.objectContaining({ language: 'en' }),
        expect.objectContaining({ language: 'bn' }),
      ]);
    }
    expect(typeof body.fnfSettingDataVersion).toBe('number');
  });

  it('adds in order, refuses a listed number with its nickname kept, and removes with the PIN', async () => {
    expect((await add(karima, { nickName: 'Karima' })).status).toBe(200);
    expect((await add(tanvir)).status).toBe(200);
    // The same number with a new nickname. The status must match exactly, while the body may hold
    // further fields beside the code and the two messages.
    expect(await add(karima, { nickName: 'Other' })).toEqual({
      status: 400,
      body: expect.objectContaining({
        errorCode: fnfCodes.alreadyListed,
        errorMessage: [
          { language: 'en', value: fnfTexts.alreadyListed.en },
          { language: 'bn', value: fnfTexts.alreadyListed.bn },
        ],
      }),
    });
    // The first nickname is still there, which shows that the refused add didn't overwrite the
    // entry.
    const { body } = await post('fnf/list', { featureName: 'SEND_MONEY' });
    expect(body).toMatchObject({
      fnfNumberLimit,
      fnfNumbers: [
        { fnfNumber: karima, nickName: 'Karima' },
        { fnfNumber: tanvir, nickName: 'Nick' },
      ],
    });
    // Lists are kept per feature, so two send-money favourites leave the cash-out list empty.
    expect(await listed('CASH_OUT')).toEqual([]);
    const remove = await post('fnf/remove/v2', {
      featureName: 'SEND_MONEY',
      fnfNumber: karima,
      ...(await pinFor(rahim, '13579')),
    });
    expect(remove.status).toBe(200);
    expect(await listed()).toEqual([tanvir]);
  });

  // Each row holds a function and not a finished request, because the table is built while tests
  // are collected, before beforeEach has created the app.
  it.each<[string, () => Promise<{ status: number; body: Record<string, unknown> }>, string]>([
    ['a wrong PIN', () => add(karima, {}, '00000'), '4001'],
    ['an unknown feature', () => add(karima, { featureName: 'TOLL' }), '4301'],
    ['a send-money number without wallet', () => add(stranger), '4303'],
    ['a number that is not a mobile number', () => add('12345'), '4305'],
    [
      'the removal of a number not listed',
      async () =>
        post('fnf/remove/v2', {
          featureName: 'SEND_MONEY',
          fnfNumber: karima,
          ...(await pinFor(rahim, '13579')),
        }),
      '4304',
    ],
  ])('refuses %s', async (_name, call, code) => {
    const { status, body } = await call();
    expect([status, body.errorCode]).toEqual([400, code]);
    // A refusal must leave nothing behind; the default feature's list is still empty after each
    // case.
    expect(await listed()).toEqual([]);
  });

  it('refuses a number beyond the limit, while a cash-out agent needs no wallet', async () => {
    // Five numbers fill the list exactly. They are accepted at lengths 0 to 4, and the sixth add
    // meets a length of 5, which is no longer below the limit. Changing fnfNumberLimit means
    // changing this array too.
    const numbers = ['01711000011', '01711000012', '01711000013', '01711000014', '01711000015'];
    for (const number of numbers) {
      expect((await add(number, { featureName: 'CASH_OUT' })).status).toBe(200);
    }
    const full = await add('01711000016', { featureName: 'CASH_OUT' });
    expect([full.status, full.body.errorCode]).toEqual([400, '4302']);
    // The sixth number is absent and the first five keep their order.
    expect(await listed('CASH_OUT')).toEqual(numbers);
  });

  it('refuses another wallet’s number in the body', async () => {
    // The session belongs to the default wallet and is valid, while the body names another one,
    // hence 403 and not 401.
    const { status } = await post('fnf/list', {
      featureName: 'SEND_MONEY',
      userIdentityNumber: karima,
    });
    expect(status).toBe(403);
  });

  // The seeds count from the first of next month: plus 4 days is the 5th, plus 9 the 10th, plus 14
  // the 15th. Only the day is pinned, since month and year move with the clock. The last row asks
  // for the wallet that receives the airtime: the payment belongs to the payer, so its list is
  // empty.
  it.each([
    [
      rahim,
      'AIRTIME',
      [
        {
          nextPaymentDate: expect.stringMatching(/^05\/\d\d\/\d{4}$/),
          dataMap: { receiverIdentifier: karima, telcoOperator: 'ROBI', airtimeType: 'PREPAID' },
        },
      ],
    ],
    [rahim, 'SEND_MONEY', []],
    [
      rahim,
      'PAY_BILL',
      [
        {
          nextPaymentDate: expect.stringMatching(/^10\/\d\d\/\d{4}$/),
          dataMap: {
            receiverIdentifier: 'CITYGAS',
            billReferenceNumber: 'GC77001',
            billMonth: expect.stringMatching(/^\d{6}$/),
            billerType: 'POSTPAID',
            contactNumber: rahim,
          },
        },
        {
          nextPaymentDate: expect.stringMatching(/^15\/\d\d\/\d{4}$/),
          dataMap: {
            receiverIdentifier: 'TARAEXAM',
            billReferenceNumber: '12345678901',
            billMonth: '',
            billerType: 'POSTPAID',
            contactNumber: rahim,
          },
        },
      ],
    ],
    [karima, 'AIRTIME', []],
  ])(
    'answers %s’s auto payments of %s in the form of the feature',
    async (wallet, featureName, list) => {
      const { status, body } = await post('zenip-subscription/list/v2', { featureName }, wallet);
      expect([status, body.subscriptionList]).toEqual([200, list]);
    },
  );

  it('answers a bill auto payment with its bill fields only', async () => {
    // The contact number differs from the paying wallet on purpose of the check: the answer has to
    // take it from the row and not from the session.
    service.db
      .prepare(
        `INSERT INTO auto_payments (wallet_number, feature_name, receiver_identifier,
           bill_reference_number, bill_month, biller_type, contact_number, next_payment_date)
         VALUES (?, 'PAY_BILL', 'DESCO', '123456', '12/2026', 'ELECTRICITY', ?, '10/01/2027')`,
      )
      .run(rahim, karima);
    const { body } = await post('zenip-subscription/list/v2', { featureName: 'PAY_BILL' });
    // Rows come back by id, so the two seeded bills are skipped and the inserted one remains. The
    // exact comparison also fails if airtime fields appear with null, and it shows that month and
    // date are passed on as stored.
    expect((body.subscriptionList as unknown[]).slice(2)).toEqual([
      {
        nextPaymentDate: '10/01/2027',
        dataMap: {
          receiverIdentifier: 'DESCO',
          billReferenceNumber: '123456',
          billMonth: '12/2026',
          billerType: 'ELECTRICITY',
          contactNumber: karima,
        },
      },
    ]);
  });
});

describe('favourite-number usage and the free transfers', () => {
  it('counts this month’s transfers to favourites and charges no fee within the free amount', async () => {
    const ledger = new SendMoneyLedger(service.db);
    // Posts a transfer with one leg straight through the ledger and returns that leg's result.
    // Amounts are in poisha, so 50,000 is 500.00.
    const send = (receiver: string, amount: bigint, pinNonce: string) =>
      ledger.post({ sender: rahim, pinNonce, legs: [{ receiver, amount }] })[0]!;
    // The receiver is no favourite yet, so the usual fee applies; the same transfer after the add
    // costs nothing.
    expect(send(karima, 50_000n, 'before').fee).toBeGreaterThan(0n);
    await add(karima);
    expect(send(karima, 50_000n, 'after').fee).toBe(0n);
    expect(send(tanvir, 50_000n, 'other').fee).toBeGreaterThan(0n);
    const { body } = await post('fnf/limit', { featureName: 'SEND_MONEY' });
    // Two transfers of 500.00 went to this receiver, but the one sent before the add isn't
    // counted: count 1, amount 500.00. The transfer to the other receiver doesn't count either.
    expect(body).toEqual({ consumedAmount: '500.00', amountLimit: '25000.00', consumedCount: '1' });
    const cashOut = await post('fnf/limit', { featureName: 'CASH_OUT' });
    expect(cashOut.body).toMatchObject({ consumedAmount: '0.00', consumedCount: '0' });
  });

  it('charges the usual fee once the free amount is used up', async () => {
    await add(karima);
    // Sets the balance to 100,000.00 so that it covers the 20,000.00 posted next and the two
    // amounts checked after it.
    service.db
      .prepare('UPDATE wallets SET balance_poisha = 10000000 WHERE wallet_number = ?')
      .run(rahim);
    const ledger = new SendMoneyLedger(service.db);
    // One time, about a second after the favourite was added, is handed to both ledger calls, so
    // posting and checking look at the same month.
    const now = Date.now() + 1000;
    expect(
      ledger.post(
        { sender: rahim, pinNonce: 'n1', legs: [{ receiver: karima, amount: 2_000_000n }] },
        now,
      )[0]!.fee,
    ).toBe(0n);
    // Of 2,500,000 free poisha, 2,000,000 are used. The first leg takes 400,000 and leaves
    // 100,000; the second asks for 100,001 and is one poisha over. So the legs of one check draw
    // on the allowance in order.
    const fees = ledger.check(
      rahim,
      [
        { receiver: karima, amount: 400_000n },
        { receiver: karima, amount: 100_001n },
      ],
      now,
    );
    expect(fees[0]).toBe(0n);
    expect(fees[1]).toBeGreaterThan(0n);
  });
});
