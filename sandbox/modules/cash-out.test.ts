// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadRow, badRows, paymentKinds } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { cashOutFee, cashOutModule } from './cash-out.ts';
import { commonServicesModule } from './common-services.ts';
import { contactsModule } from './contacts.ts';

const rahim = '01711000001'; // 25000.00, PIN 13579
const karima = '01811000002'; // a customer, not an agent
const tanvir = '01911000003'; // 120.00
/**
 * Seeded as an agent by the cash-out module but absent from the saved contacts at the start, so
 * "contact/save" can add it as a new entry.
 */
const agent = '01722000103';

let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // No service exists before the first test, hence the optional call. The last one is closed by
  // afterAll.
  await service?.close();
  // A new app per test puts balances, the day's cash-out count and the issued codes back to their
  // starting state. The checks for exactly one row or an exact balance depend on that.
  service = await moduleApp([commonServicesModule, contactsModule, cashOutModule]);
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

/**
 * Leaving out the wallet sends the request without a session, which the 401 cases rely on.
 */
async function post(path: string, payload: Record<string, unknown>, wallet?: string) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, payload, headers);
}

/**
 * Every call brings credentials under a new nonce. A replay test therefore calls it once and
 * reuses the result, while a test of separate requests calls it for each of them.
 */
async function pinFor(wallet: string, pin: string) {
  return sealedPin(service.app, wallet, pin);
}

/**
 * The given fields are spread last and can replace any default. For another sender, the session
 * passed to post has to be that sender's too, as in tanvir's row.
 */
const request = (fields: Record<string, unknown> = {}, sender = rahim) => ({
  userIdentityNumber: sender,
  receiverIdentifier: agent,
  amount: '1000',
  interactionType: 'DEFAULT',
  ...fields,
});
/**
 * Reads the table itself and not an answer, so a test can tell that a refused or repeated request
 * wrote no row.
 */
const cashOuts = () =>
  service.db
    .prepare("SELECT id, receiver, amount_poisha FROM transfers WHERE service = 'CASH_OUT'")
    .all();
const errorOf = (body: Record<string, unknown>) => body.errorCode;

// Two rows have no whole fee: ৳50 gives 92.5 poisha, which rounds up to 93, and ৳333.33 gives
// 616.6605, which rounds to 617. In the title, %% prints a single percent sign.
it.each([
  ['৳1,000', 100_000n, 1_850n],
  ['৳50', 5_000n, 93n],
  ['৳25,000', 2_500_000n, 46_250n],
  ['৳333.33', 33_333n, 617n],
])('charges 1.85 %% of %s to the poisha', (_name, amount, fee) => {
  expect(cashOutFee(amount)).toBe(fee);
});

describe('prevalidation/cash-out', () => {
  it("answers the fee of an agent cash out and the agent's name in both languages", async () => {
    const { status, body } = await post('prevalidation/cash-out', request(), rahim);
    expect(status).toBe(200);
    expect(body).toMatchObject({ fee: '18.50', amount: '1000.00', receiverIdentifier: agent });
    // The English name has to come first, and the pattern asks for at least one character from the
    // Bengali Unicode block.
    expect(body.receiverName).toEqual([
      { language: 'en', value: expect.any(String) },
      { language: 'bn', value: expect.stringMatching(/[\u0980-\u09FF]/) },
    ]);
    expect(body.updateTime).toEqual(expect.any(String));
  });

  // The two range rows miss their bound by one poisha. Tanvir's ৳200 is within the range, but with
  // the fee of 3.70 it needs 20,370 poisha against a balance of 12,000, so the balance rule
  // refuses it.
  it.each([
    ['no session', request(), undefined, 401, undefined],
    ['a customer as the agent', request({ receiverIdentifier: karima }), rahim, 400, '4201'],
    ['no number', request({ receiverIdentifier: 'agent' }), rahim, 400, '4201'],
    ['an amount under ৳50', request({ amount: '49.99' }), rahim, 400, '4202'],
    ['an amount over ৳25,000', request({ amount: '25000.01' }), rahim, 400, '4202'],
    ['more than the balance', request({ amount: '200' }, tanvir), tanvir, 400, '4204'],
  ])('refuses %s', async (_name, payload, wallet, status, code) => {
    const answer = await post('prevalidation/cash-out', payload, wallet);
    expect(answer.status).toBe(status);
    // The row without a session names no code, so just its status and message list are checked.
    if (code) expect(errorOf(answer.body)).toBe(code);
    expect(answer.body.errorMessage).toEqual(expect.any(Array));
  });
});

describe('trx/cash-out', () => {
  it('posts one cash out and answers it again for a replay of the same nonce', async () => {
    const start = ledger.balanceOf(rahim)!;
    const total = ledger.totalMoney();
    // Sealed once and used for three requests, so that all of them carry the same nonce.
    const credentials = await pinFor(rahim, '13579');
    const first = await post('trx/cash-out', request(credentials), rahim);
    expect(first.status).toBe(200);
    // 25000.00 less 1000.00 and the fee of 18.50 leaves 23981.50.
    expect(first.body).toMatchObject({
      amount: '1000.00',
      fee: '18.50',
      availableBalance: '23981.50',
      currentBalance: '23981.50',
    });
    expect(ledger.balanceOf(rahim)).toBe(start - 101_850n);
    // The sender's loss turns up elsewhere in the ledger: a cash out moves money between accounts
    // and leaves the sum alone.
    expect(ledger.totalMoney()).toBe(total);
    // The same transaction id and completion time show that the first posting is answered, not a
    // second one made.
    const again = await post('trx/cash-out', request(credentials), rahim);
    expect(again.body.trxID).toBe(first.body.trxID);
    expect(again.body.completedTime).toBe(first.body.completedTime);
    expect(cashOuts()).toHaveLength(1);
    // The same nonce for another cash out is spent.
    const other = await post('trx/cash-out', request({ ...credentials, amount: '500' }), rahim);
    expect(errorOf(other.body)).toBe('2003');
    expect(cashOuts()).toHaveLength(1);
  });

  it.each([
    ['a wrong PIN', '11111', request(), '4001'],
    ['a customer as the agent', '13579', request({ receiverIdentifier: karima }), '4201'],
    ['an amount out of range', '13579', request({ amount: '30' }), '4202'],
  ])('refuses %s and moves nothing', async (_name, pin, payload, code) => {
    const start = ledger.balanceOf(rahim);
    // The credentials are valid in form and newly sealed for each row, so a refusal comes from the
    // PIN or the field named in the row and not from a spent nonce.
    const answer = await post('trx/cash-out', { ...payload, ...(await pinFor(rahim, pin)) }, rahim);
    expect(answer.status).toBe(400);
    expect(errorOf(answer.body)).toBe(code);
    expect(ledger.balanceOf(rahim)).toBe(start);
    expect(cashOuts()).toEqual([]);
  });

  // A malformed amount is expected to give 4108, not the 4202 of the cash-out range: it is refused
  // before its size is looked at.
  it.each<BadRow>(
    badRows(
      {
        ...paymentKinds,
      },
      request(),
      { receiverIdentifier: '4201', amount: '4108' },
    ),
  )('refuses %s in %s with the error body and moves nothing', async (_case, field, value, code) => {
    const total = ledger.totalMoney();
    // The bad value is set last, so it wins over both the defaults and the new credentials.
    const payload = request({ ...(await pinFor(rahim, '13579')), [field]: value });
    const answer = await post('trx/cash-out', payload, rahim);
    // Comparing status and code as a pair shows both in the failure message.
    expect([answer.status, errorOf(answer.body)]).toEqual([400, code]);
    expect(answer.body.errorMessage).toHaveLength(2);
    expect(cashOuts()).toEqual([]);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('posts once when one confirmation is sent 20 times at once', async () => {
    // One payload, hence one nonce, is shared by the twenty requests.
    const payload = request(await pinFor(rahim, '13579'));
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post('trx/cash-out', payload, rahim)),
    );
    // The test does not demand that all twenty succeed, just that those answered with 200 name one
    // and the same transaction.
    const ids = new Set(answers.filter((answer) => answer.status === 200).map((a) => a.body.trxID));
    expect(ids.size).toBe(1);
    expect(cashOuts()).toHaveLength(1);
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n - 101_850n);
  });

  it("refuses a cash out past the day's limit of ten", async () => {
    // Each round needs its own PIN nonce, or it would count as a replay and not as a further cash
    // out. Eleven times ৳100 with fees is 112,035 poisha, far below the balance, so money is not
    // what stops the last one.
    for (let i = 0; i < 10; i++) {
      const answer = await post(
        'trx/cash-out',
        request({ amount: '100', ...(await pinFor(rahim, '13579')) }),
        rahim,
      );
      expect(answer.status).toBe(200);
    }
    const answer = await post(
      'trx/cash-out',
      request({ amount: '100', ...(await pinFor(rahim, '13579')) }),
      rahim,
    );
    expect(errorOf(answer.body)).toBe('4203');
    expect(cashOuts()).toHaveLength(10);
    // eleven PIN encryptions and decryptions: slow on a loaded machine
  }, 30_000);
});

describe('contact/save', () => {
  // Null stands for "no session" because passing undefined would bring back the default wallet. It
  // is turned into undefined for post at the end.
  const save = (fields: Record<string, unknown>, wallet: string | null = rahim) =>
    post(
      'contact/save',
      {
        userIdentityNumber: rahim,
        contactType: 'CASH_OUT',
        accountNumber: agent,
        reference: '',
        name: 'Mirpur',
        amount: '1000',
        currency: 'BDT',
        ...fields,
      },
      wallet ?? undefined,
    );

  it('saves a new agent, renames a saved one, and answers the type’s list', async () => {
    const { body } = await save({});
    const list = body.latestContactList as { accountNumber: string; name: string }[];
    expect(list.map((entry) => [entry.accountNumber, entry.name])).toEqual([
      ['01722000101', 'Karim Store Agent'],
      ['01822000102', 'Dhanmondi Agent Point'],
      [agent, 'Mirpur'],
    ]);
    // Saving a number that is already in the list updates its row, so the new name shows up in the
    // first place and no fourth entry is needed.
    const renamed = await save({ name: 'Mirpur 10', accountNumber: '01722000101' });
    expect((renamed.body.latestContactList as { name: string }[])[0]!.name).toBe('Mirpur 10');
    const merchants = await save({ contactType: 'PAY_MERCHANT', accountNumber: '01933000299' });
    expect(
      (merchants.body.latestContactList as { accountNumber: string }[]).map((e) => e.accountNumber),
    ).toContain('01933000299');
  });

  // The blank name is two spaces, so this row also covers names that hold nothing but white space.
  it.each([
    ['no session', {}, null, 401],
    ['an unknown type', { contactType: 'SEND_MONEY' }, rahim, 400],
    ['a number with dashes', { accountNumber: '01722-000103' }, rahim, 400],
    ['no name', { name: '  ' }, rahim, 400],
  ])('refuses %s', async (_name, fields, wallet, status) => {
    const answer = await save(fields, wallet);
    expect(answer.status).toBe(status);
    expect(answer.body.errorMessage).toEqual(expect.any(Array));
  });
});

describe('ATM cash out', () => {
  const codes = () =>
    service.db.prepare('SELECT wallet_number, pin_nonce FROM atm_security_codes').all();

  it('answers the settings to a session only, the banks as the fixture lists them', async () => {
    const { status, body } = await post(
      'settings/atm-cashout',
      { userIdentityNumber: rahim },
      rahim,
    );
    expect(status).toBe(200);
    expect(body.minimumBalance).toBe(500);
    // The order 3, 1, 2 is that of the fixture: the route passes the list on without sorting it by
    // displayOrder.
    expect(
      (body.supportedBankList as { displayOrder: number }[]).map((b) => b.displayOrder),
    ).toEqual([3, 1, 2]);
    expect(body.updateTime).toEqual(expect.any(String));
    expect((await post('settings/atm-cashout', { userIdentityNumber: rahim })).status).toBe(401);
  });

  it('issues one code per PIN nonce, answers a replay without a second, and waits 30 seconds', async () => {
    const start = ledger.totalMoney();
    const credentials = await pinFor(rahim, '13579');
    const first = await post(
      'trx/cash-out/atm',
      { userIdentityNumber: rahim, ...credentials },
      rahim,
    );
    expect(first.status).toBe(200);
    // The answer holds nothing but the time. The security code itself must not appear in it.
    expect(Object.keys(first.body)).toEqual(['updateTime']);
    // This comes well within the 30 seconds and still gets 200, because a known nonce is
    // recognised before the waiting rule applies.
    const replay = await post(
      'trx/cash-out/atm',
      { userIdentityNumber: rahim, ...credentials },
      rahim,
    );
    expect(replay.status).toBe(200);
    expect(codes()).toHaveLength(1);
    // A new nonce makes this a new request, so now the wait refuses it.
    const again = await post(
      'trx/cash-out/atm',
      { userIdentityNumber: rahim, ...(await pinFor(rahim, '13579')) },
      rahim,
    );
    expect(errorOf(again.body)).toBe('4206');
    expect(codes()).toHaveLength(1);
    expect(ledger.totalMoney()).toBe(start);
  });

  // Tanvir's PIN has to be the right one: the PIN is checked before the balance, and a wrong one
  // would give 4001 in place of 4205.
  it.each([
    ['a balance below the minimum', tanvir, '11223', '4205'],
    ['a wrong PIN', rahim, '11111', '4001'],
  ])('refuses %s and issues nothing', async (_n, wallet, pin, code) => {
    const answer = await post(
      'trx/cash-out/atm',
      { userIdentityNumber: wallet, ...(await pinFor(wallet, pin)) },
      wallet,
    );
    expect(answer.status).toBe(400);
    expect(errorOf(answer.body)).toBe(code);
    expect(codes()).toEqual([]);
  });
});
