// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { payBillModule } from './pay-bill.ts';

/**
 * The balances noted here are what the expected figures below start from; the ledger counts in
 * poisha, so 25000.00 is 2,500,000.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const karima = '01811000002';
const tanvir = '01911000003'; // 120.00

let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
// Each test gets an app built anew, because the tests compare the payment list and balances
// exactly. The optional call covers the first run, when there is no app to close yet, and the
// ledger has to be rebuilt because it holds the database of one app.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([commonServicesModule, payBillModule]);
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

/**
 * Without a wallet the call counts as one without a session, which the routes answer with 401. The
 * session's wallet is separate from `userIdentityNumber` in the payload, so a test can make the
 * two disagree.
 */
async function post(path: string, payload: Record<string, unknown>, wallet?: string) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, payload, headers);
}

/**
 * Gives the sealed PIN fields to spread into a payment body. They carry a nonce: reusing one
 * result repeats a payment, while a second call to this helper starts a new one.
 */
async function pinFor(wallet: string, pin: string) {
  return sealedPin(service.app, wallet, pin);
}

/**
 * A valid prepaid-meter payment of 500.00 by default. `fields` is spread last and so replaces any
 * default; a field set to undefined is dropped when the body becomes JSON, which is how the cases
 * below leave one out.
 */
const meter = (fields: Record<string, unknown> = {}, sender = rahim) => ({
  userIdentityNumber: sender,
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
  receiverIdentifier: 'DPPREPAID',
  billReferenceNumber: '012345678901',
  billMonth: '',
  amount: '500',
  ...fields,
});

/**
 * Reads the payments of every wallet, so an empty list proves that nobody was charged.
 */
const payments = () =>
  service.db
    .prepare('SELECT trx_id, short_code, reference, amount_poisha FROM pay_bill_payments')
    .all();
const billerBalance = (code: string) =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(code);

describe('trx/pay-bill', () => {
  it('posts one payment to the biller, writes a token and answers it again for a replay', async () => {
    // Taken before the payment and compared after it: money moves from the wallet to the biller's
    // system account, so the sum over the ledger must not change.
    const total = ledger.totalMoney();
    const credentials = await pinFor(rahim, '13579');
    const first = await post('trx/pay-bill', meter(credentials), rahim);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      amount: '500.00',
      fee: '0.00',
      currentBalance: '24500.00',
      availableBalance: '24500.00',
      reference: '012345678901',
      trxReceiptUrl: `/api/pay-bill/receipts/${first.body.trxID}`,
    });
    expect(first.body.updateTime).toBe(first.body.completedTime);
    expect(ledger.balanceOf(rahim)).toBe(2_450_000n);
    // The biller account receives what the wallet lost: 500.00 is 50,000 poisha, and the wallet
    // falls from 2,500,000 to 2,450,000.
    expect(billerBalance('DPPREPAID')).toBe(50_000);
    expect(ledger.totalMoney()).toBe(total);
    const tokens = service.db
      .prepare('SELECT sent_at FROM pay_bill_tokens WHERE meter = ? ORDER BY sent_at DESC')
      .pluck()
      .all('012345678901');
    // The newest token has the same time as the answer, so that time can be used to find the token
    // belonging to this payment.
    expect(tokens[0]).toBe(first.body.updateTime);

    // The same credentials and the same body form a replay: it must return the first payment's IDs
    // and leave a single row in the payment table.
    const again = await post('trx/pay-bill', meter(credentials), rahim);
    expect([again.body.trxID, again.body.paymentID]).toEqual([
      first.body.trxID,
      first.body.paymentID,
    ]);
    expect(payments()).toEqual([
      {
        trx_id: first.body.trxID,
        short_code: 'DPPREPAID',
        reference: '012345678901',
        amount_poisha: 50_000,
      },
    ]);
    // The same credentials with a different amount are no replay. The call is refused, and the
    // balance stays where the first payment left it.
    const other = await post('trx/pay-bill', meter({ ...credentials, amount: '600' }), rahim);
    expect(other.body.errorCode).toBe('2003');
    expect(ledger.balanceOf(rahim)).toBe(2_450_000n);

    const receipt = (wallet?: string) =>
      service.app.inject({
        method: 'GET',
        url: String(first.body.trxReceiptUrl),
        headers: bearerOf(service.db, wallet),
      });
    const own = await receipt(rahim);
    expect(own.statusCode).toBe(200);
    expect(own.body).toContain(String(first.body.paymentID));
    // A call without a session gets 401, while another wallet gets 404, the answer for a receipt
    // that does not exist, and its body must not contain the payment ID.
    const [none, others] = [await receipt(), await receipt(karima)];
    expect([none.statusCode, none.json().errorCode]).toEqual([401, '401']);
    expect(others.statusCode).toBe(404);
    expect(others.body).not.toContain(String(first.body.paymentID));
  });

  it("gives a meter's tokens to the wallet that bought them, and refuses another wallet", async () => {
    // Returns token numbers on success and the status, code and message on refusal, so both
    // outcomes can be compared with one `toEqual`.
    const tokens = async (wallet: string) => {
      const answer = await post(
        'pay-bill/token',
        meter({ businessShortCode: 'DPPREPAID' }, wallet),
        wallet,
      );
      return answer.status === 200
        ? (answer.body.tokenList as { tokenNo: string }[]).map((token) => token.tokenNo)
        : [answer.status, answer.body.errorCode, answer.body.errorMessage];
    };
    // These two tokens are seeded with the app, as no payment has been made yet in this test.
    const rahims = await tokens(rahim);
    expect(rahims).toHaveLength(2);
    // Saving another wallet's meter gives no right to its tokens.
    const saved = await post(
      'biller-contact/save',
      meter(
        { billerShortCode: 'DPPREPAID', billerNickName: 'Meter', billerFeatureType: 'PAY_BILL' },
        karima,
      ),
      karima,
    );
    expect(saved.status).toBe(200);
    expect(await tokens(karima)).toEqual([403, '403', expect.any(Array)]);
    // Paying for the same meter is what gives Karima access to tokens. The meter then has tokens
    // of two buyers, which the checks below keep apart.
    const paid = await post(
      'trx/pay-bill',
      meter({ ...(await pinFor(karima, '24680')) }, karima),
      karima,
    );
    expect(paid.status).toBe(200);
    // Each buyer reads the tokens it bought, never the other's.
    const karimas = await tokens(karima);
    expect(karimas).toHaveLength(1);
    expect(await tokens(rahim)).toEqual(rahims);
    expect(rahims).not.toContain(karimas[0]);
    expect((await post('pay-bill/token', meter(), undefined)).status).toBe(401);
  });

  it('marks a bill kept without a month paid whatever month the payment names', async () => {
    // The empty month stands for a bill kept without one. Its 212,500 poisha match the 2125 paid
    // below, while the payment names `012026`, a month the row does not have.
    service.db
      .prepare(
        `INSERT INTO pay_bill_bills (short_code, reference, month, amount_poisha, due_date,
           account_name, status, summary)
         VALUES ('KOLPONAGAS', '2055500001', '', 212500, '2026-01-31', 'Rahim Traders', 'UNPAID', '[]')`,
      )
      .run();
    const answer = await post(
      'trx/pay-bill',
      meter({
        receiverIdentifier: 'KOLPONAGAS',
        billReferenceNumber: '2055500001',
        billMonth: '012026',
        amount: '2125',
        ...(await pinFor(rahim, '13579')),
      }),
      rahim,
    );
    expect(answer.status).toBe(200);
    const status = service.db
      .prepare(
        "SELECT status FROM pay_bill_bills WHERE short_code = 'KOLPONAGAS' AND reference = '2055500001'",
      )
      .pluck()
      .get();
    expect(status).toBe('PAID');
  });

  it('marks a postpaid bill paid, takes the fee and links no receipt for a biller without one', async () => {
    // The month is read from the seeded row because the ledger entry checked below must repeat it
    // exactly.
    const month = service.db
      .prepare("SELECT month FROM pay_bill_bills WHERE short_code = 'RIVERNET'")
      .pluck()
      .get() as string;
    const answer = await post(
      'trx/pay-bill',
      meter({
        receiverIdentifier: 'RIVERNET',
        billReferenceNumber: 'RB9001',
        billMonth: month,
        amount: '1500',
        ...(await pinFor(rahim, '13579')),
      }),
      rahim,
    );
    // The fee comes on top of the amount: 25000.00 less 1500.00 and 5.00 leaves 23495.00.
    expect(answer.body).toMatchObject({
      fee: '5.00',
      availableBalance: '23495.00',
      trxReceiptUrl: null,
    });
    const status = service.db
      .prepare(
        "SELECT status FROM pay_bill_bills WHERE short_code = 'RIVERNET' AND reference = 'RB9001'",
      )
      .pluck()
      .get();
    expect(status).toBe('PAID');
    const entry = service.db
      .prepare(
        'SELECT service_name_en, service_name_bn, additional_reference FROM ledger_entries WHERE transaction_id = ?',
      )
      .get(answer.body.trxID);
    expect(entry).toEqual({
      service_name_en: 'Bill Pay',
      service_name_bn: 'বিল পে',
      additional_reference: `Bill Month: ${month}\nAccount: RB9001`,
    });
  });

  it('pays a loan down, and marks it paid once nothing is left of it', async () => {
    const loan = { receiverIdentifier: 'SHONARMFI', billReferenceNumber: '4010012345' };
    const check = async () =>
      (await post('check-bill', meter(loan), rahim)).body as Record<string, unknown>;
    // Each call seals a new PIN, so the second instalment is a payment of its own and not a replay
    // of the first.
    const pay = async (amount: string) =>
      post('trx/pay-bill', meter({ ...loan, amount, ...(await pinFor(rahim, '13579')) }), rahim);
    expect((await pay('1250')).status).toBe(200);
    // The loan starts at 18500.00, so paying 1250 leaves 17250.00 and the status stays UNPAID.
    // Paying exactly that rest brings it to 0.00 and turns it to PAID.
    expect(await check()).toMatchObject({ outstandingAmount: '17250.00', paymentStatus: 'UNPAID' });
    expect((await pay('17250')).status).toBe(200);
    expect(await check()).toMatchObject({ outstandingAmount: '0.00', paymentStatus: 'PAID' });
  });

  it('marks every month of a several-month payment paid', async () => {
    const months = service.db
      .prepare(
        "SELECT month FROM pay_bill_bills WHERE short_code = 'KOLPONAGAS' AND reference = '1012345678' ORDER BY due_date",
      )
      .pluck()
      .all() as string[];
    // The months go in one comma-separated field, and the one amount of 920 covers them together.
    const answer = await post(
      'trx/pay-bill',
      meter({
        receiverIdentifier: 'KOLPONAGAS',
        billReferenceNumber: '1012345678',
        billMonth: months.join(','),
        amount: '920',
        ...(await pinFor(rahim, '13579')),
      }),
      rahim,
    );
    expect(answer.status).toBe(200);
    const statuses = service.db
      .prepare(
        "SELECT status FROM pay_bill_bills WHERE short_code = 'KOLPONAGAS' AND reference = '1012345678'",
      )
      .pluck()
      .all();
    // The number of months is checked along with the statuses, so a seed with fewer bills cannot
    // pass unnoticed.
    expect([months.length, statuses]).toEqual([2, ['PAID', 'PAID']]);
  });

  // Each row gives a name, payload, session wallet, PIN, status and error code; an undefined code
  // leaves only the status to be checked. Tanvir's 150 is above the minimum of 100.00 but more
  // than the 120.00 he has, so it meets the balance check and not the range check.
  it.each([
    ['no session', meter(), undefined, '13579', 401, undefined],
    ["another wallet's body", meter({}, karima), rahim, '13579', 403, undefined],
    ['a wrong PIN', meter(), rahim, '11111', 400, '4001'],
    ['an unknown biller', meter({ receiverIdentifier: 'NOPE' }), rahim, '13579', 400, 'PB4041'],
    ['an amount out of range', meter({ amount: '50' }), rahim, '13579', 400, 'PB4221'],
    ['more than the balance', meter({ amount: '150' }, tanvir), tanvir, '11223', 400, 'PB4223'],
  ])('refuses %s and moves nothing', async (_name, payload, wallet, pin, status, code) => {
    const total = ledger.totalMoney();
    // The PIN is sealed for the wallet named in the body, not the one of the session, so the row
    // with Karima's body carries credentials made for her.
    const credentials = await pinFor(payload.userIdentityNumber, pin);
    const answer = await post('trx/pay-bill', { ...payload, ...credentials }, wallet);
    expect(answer.status).toBe(status);
    if (code) expect(answer.body.errorCode).toBe(code);
    expect(answer.body.errorMessage).toEqual(expect.any(Array));
    expect(payments()).toEqual([]);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('takes an amount sent as a number as its text', async () => {
    const answer = await post(
      'trx/pay-bill',
      meter({ amount: 500, ...(await pinFor(rahim, '13579')) }),
      rahim,
    );
    expect([answer.status, answer.body.amount]).toEqual([200, '500.00']);
  });

  // 975 is the whole amount due on the seeded bill GC77001; the tests that pay it expect 25000.00
  // less 975.00, which is 2,402,500 poisha.
  const gas = { receiverIdentifier: 'CITYGAS', amount: '975' };
  it('refuses to pay a paid bill again, before any money moves', async () => {
    // New credentials each time make the second call a new payment. With the old ones it would be
    // answered as a replay and never reach the check for a paid bill.
    const pay = async () =>
      post(
        'trx/pay-bill',
        meter({ ...gas, billReferenceNumber: 'GC77001', ...(await pinFor(rahim, '13579')) }),
        rahim,
      );
    expect((await pay()).status).toBe(200);
    const total = ledger.totalMoney();
    const again = await pay();
    expect([again.status, again.body.errorCode]).toEqual([400, 'PB4228']);
    expect(again.body.errorMessage).toEqual(expect.any(Array));
    // The check made before paying must refuse the paid bill with the same code as the payment
    // itself.
    const asked = await post(
      'prevalidation/pay-bill',
      meter({ ...gas, billReferenceNumber: 'GC77001' }),
      rahim,
    );
    expect([asked.status, asked.body.errorCode]).toEqual([400, 'PB4228']);
    expect([payments().length, ledger.balanceOf(rahim), ledger.totalMoney()]).toEqual([
      1,
      2_402_500n,
      total,
    ]);
  });

  it('pays a due bill once of 20 payments raced under their own nonces', async () => {
    const total = ledger.totalMoney();
    const credentials = [];
    // All PINs are sealed one after another before the race, so that only the payments overlap.
    for (let index = 0; index < 20; index++) credentials.push(await pinFor(rahim, '13579'));
    const answers = await Promise.all(
      credentials.map((pin) =>
        post('trx/pay-bill', meter({ ...gas, billReferenceNumber: 'GC77001', ...pin }), rahim),
      ),
    );
    // A refusal shows as its error code and a success as its status, so one list can be counted:
    // one 200 and 19 refusals make up the 20 calls.
    const statuses = answers.map((answer) => answer.body.errorCode ?? answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status === 'PB4228')).toHaveLength(19);
    expect(payments()).toHaveLength(1);
    expect([ledger.balanceOf(rahim), ledger.totalMoney()]).toEqual([2_402_500n, total]);
  });

  // Two kinds of refusal are told apart. A value of the wrong type or size fails as a body with
  // `400`, while a text that matches no bill or meter gets `PB4042`. References are not trimmed,
  // so ` GC77001 ` finds nothing, and a reference sent as a number is refused although an amount
  // may be one.
  it.each([
    ['an unknown account', { ...gas, billReferenceNumber: 'NOSUCH0001' }, 'PB4042'],
    ['an unknown meter', { billReferenceNumber: '999999999999' }, 'PB4042'],
    ['no reference', { ...gas, billReferenceNumber: undefined }, 'PB4042'],
    ['a null reference', { ...gas, billReferenceNumber: null }, 'PB4042'],
    ['a boolean reference', { ...gas, billReferenceNumber: true }, '400'],
    ['a listed reference', { ...gas, billReferenceNumber: ['GC77001'] }, '400'],
    ['an object reference', { ...gas, billReferenceNumber: { id: 'GC77001' } }, '400'],
    ['a reference of 10,000 letters', { ...gas, billReferenceNumber: 'G'.repeat(10_000) }, '400'],
    ['a script reference', { ...gas, billReferenceNumber: '<script>x</script>' }, 'PB4042'],
    ['an SQL reference', { ...gas, billReferenceNumber: "GC77001' OR '1'='1" }, 'PB4042'],
    ['an empty reference', { ...gas, billReferenceNumber: '' }, 'PB4042'],
    [
      'an over-long reference',
      { ...gas, billReferenceNumber: `GC77001${'0'.repeat(60)}` },
      'PB4042',
    ],
    ['a reference with NUL', { ...gas, billReferenceNumber: 'GC77001\u0000' }, 'PB4042'],
    ['a padded reference', { ...gas, billReferenceNumber: ' GC77001 ' }, 'PB4042'],
    ['a number reference', { billReferenceNumber: 12345678901 }, '400'],
    ['a reference in Bengali digits', { billReferenceNumber: '০১২৩৪৫৬৭৮৯০১' }, 'PB4042'],
    [
      'a month without a bill',
      { ...gas, billReferenceNumber: 'GC77001', billMonth: '011999' },
      'PB4042',
    ],
    ['a listed month', { ...gas, billReferenceNumber: 'GC77001', billMonth: ['012026'] }, '400'],
    ['a listed amount', { amount: ['500.00'] }, '400'],
    ['a boolean amount', { amount: true }, '400'],
    ['a missing amount', { amount: undefined }, '400'],
    ['an amount in Bengali digits', { amount: '৫০০' }, '400'],
    ['a padded amount text with letters', { amount: ' 500 taka ' }, '400'],
    ['a negative amount', { amount: -500 }, '400'],
    ['a biller of another type', { receiverIdentifier: { code: 'DPPREPAID' } }, '400'],
    ['an interaction type with a NUL', { interactionType: 'DEFAULT\u0000' }, '400'],
    ['an interaction type of 10,000 letters', { interactionType: 'D'.repeat(10_000) }, '400'],
  ])('refuses %s with the service error and moves nothing', async (_name, fields, code) => {
    const total = ledger.totalMoney();
    // Whole rows are kept in a fixed order, so any change to a bill shows, not only one to its
    // status.
    const bills = service.db.prepare('SELECT * FROM pay_bill_bills ORDER BY rowid').all();
    const answer = await post(
      'trx/pay-bill',
      meter({ ...fields, ...(await pinFor(rahim, '13579')) }),
      rahim,
    );
    expect([answer.status, answer.body.errorCode]).toEqual([400, code]);
    expect(answer.body.errorMessage).toEqual(expect.any(Array));
    expect(payments()).toEqual([]);
    expect(ledger.totalMoney()).toBe(total);
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
    expect(service.db.prepare('SELECT * FROM pay_bill_bills ORDER BY rowid').all()).toEqual(bills);
  });

  // The first attempt uses up the nonce even though the PIN was wrong, so sending the same
  // credentials again is refused too and stores no payment.
  it('spends the nonce on a wrong PIN', async () => {
    const credentials = await pinFor(rahim, '11111');
    expect((await post('trx/pay-bill', meter(credentials), rahim)).body.errorCode).toBe('4001');
    const again = await post('trx/pay-bill', meter(credentials), rahim);
    expect(again.status).toBe(400);
    expect(payments()).toEqual([]);
  });
});
