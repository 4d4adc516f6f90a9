// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadRow, badRows, paymentKinds } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { offUsSettlementAccount, paymentCodes, paymentModule, paymentTexts } from './payment.ts';
import { qrModule } from './qr.ts';

/**
 * The tests send merchant payments through the HTTP route and then read the database, so an answer
 * and the money it claims to have moved are checked separately. Before each test the app and its
 * ledger are replaced, and the helpers read those shared variables when called. A request is built
 * from a full payment body, credentials from a sealed PIN, and a session for the sending wallet.
 * Reusing one set of credentials makes a replay, while sealing the PIN again makes a new
 * confirmation; several tests rest on that difference.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const tanvir = '01911000003'; // 120.00, PIN 11223
const greenGrocery = '01733000201';
const dhakaSweets = '01911000011';

let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // The first run has no app to close yet, hence the optional call. Later runs close the app of
  // the test before, and afterAll closes the last one.
  await service?.close();
  service = await moduleApp([commonServicesModule, qrModule, paymentModule]);
  // The ledger reads the database it was built with, so it has to be rebuilt together with the
  // service.
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

/**
 * The wallet chooses only the session. The sender named in the payload is separate, so a caller
 * that changes one must change the other too.
 */
async function post(path: string, payload: Record<string, unknown>, wallet = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, payload, headers);
}

async function pinFor(wallet: string, pin = '13579') {
  return sealedPin(service.app, wallet, pin);
}

/** A payment body as the app sends it, every key present. */
const payment = (fields: Record<string, unknown> = {}, sender = rahim) => ({
  userIdentityNumber: sender,
  amount: '450',
  receiverIdentifier: greenGrocery,
  interactionType: 'DEFAULT',
  reference: 'Eid',
  offerReference: null,
  couponReferenceNo: null,
  actualAmount: null,
  couponAmount: null,
  couponExpiry: null,
  counter: '',
  qrShortenId: '',
  qrReferenceId: '',
  dynamicQrPaymentHash: '',
  couponPrePayId: null,
  banglaQrType: null,
  ...fields,
});
/**
 * The PIN is sealed anew on each call, so two calls with equal fields are two confirmations and
 * not a replay. The sender goes to the body, the PIN and the session alike.
 */
const pay = async (fields: Record<string, unknown> = {}, sender = rahim, pin = '13579') =>
  post('trx/pay-merchant', { ...payment(fields, sender), ...(await pinFor(sender, pin)) }, sender);
/**
 * Balances are whole poisha, so 45_000 stands for ৳450.00.
 */
const accountBalance = (account: string) =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(account) as number;
const payments = () =>
  service.db
    .prepare(
      "SELECT receiver, amount_poisha AS amount FROM transfers WHERE service = 'PAY_MERCHANT'",
    )
    .all();

describe('trx/pay-merchant', () => {
  it('pays the merchant once, answers a replay with the same receipt, and serves the receipt', async () => {
    const total = ledger.totalMoney();
    // Sealed once and spread into both requests below, which is what makes the second one a
    // replay.
    const credentials = await pinFor(rahim);
    const first = await post('trx/pay-merchant', { ...payment(), ...credentials });
    expect(first.status).toBe(200);
    // 25000.00 less the payment of 450.00 and no fee leaves 24550.00.
    expect(first.body).toMatchObject({
      amount: '450.00',
      fee: '0.00',
      availableBalance: '24550.00',
      reference: 'Eid',
      trxReceiptUrl: `/api/assets/receipts/${first.body.trxID}`,
    });
    expect(accountBalance(greenGrocery)).toBe(45_000);
    // What left the sender must equal what reached the merchant, so the sum over the ledger stays
    // the same.
    expect(ledger.totalMoney()).toBe(total);
    const again = await post('trx/pay-merchant', { ...payment(), ...credentials });
    expect(again.body.trxID).toBe(first.body.trxID);
    expect(payments()).toEqual([{ receiver: greenGrocery, amount: 45_000 }]);

    const receipt = (url: string, wallet?: string) =>
      service.app.inject({
        method: 'GET',
        url,
        headers: bearerOf(service.db, wallet),
      });
    const page = await receipt(first.body.trxReceiptUrl as string, rahim);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(String(first.body.trxID));
    expect(page.body).toContain('Green Grocery');
    expect((await receipt('/api/assets/receipts/TX-none', rahim)).statusCode).toBe(404);
    // Without a session, or with another wallet's, the receipt is not shown.
    const unsigned = await receipt(first.body.trxReceiptUrl as string);
    expect([unsigned.statusCode, unsigned.json().errorCode]).toEqual([401, '401']);
    // The receipt query also matches on the sender, so another wallet finds no row and gets the
    // same 404 as for an unknown id.
    const foreign = await receipt(first.body.trxReceiptUrl as string, '01811000002');
    expect(foreign.statusCode).toBe(404);
    expect(foreign.body).not.toContain('Green Grocery');
  });

  it('credits an off-us Bangla QR payment to the settlement account', async () => {
    // An off-us receiver is not looked up among the merchant accounts; it only has to be non-empty
    // once dashes are removed.
    const answer = await pay({
      receiverIdentifier: '4455667788',
      banglaQrType: 'OFF_US',
      reference: '',
    });
    expect(answer.status).toBe(200);
    expect(accountBalance(offUsSettlementAccount)).toBe(45_000);
  });

  it('holds a coupon to the amount its pre-validation gave', async () => {
    // EID50 takes 50.00 off 450.00, and the pre-validation stores the resulting 400.00 under the
    // prePayId for the payment to be compared with.
    const pre = await post('prevalidation/pay-merchant', {
      userIdentityNumber: rahim,
      receiverIdentifier: greenGrocery,
      amount: '450',
      couponId: 'EID50',
    });
    const coupon = pre.body.couponInfo as { prePayId: string; actualAmount: string };
    expect(coupon.actualAmount).toBe('400.00');
    // The payment must carry the discounted amount, so the full 450 is refused. The refusal leaves
    // the pre-payment unclaimed, which is why the same id still works next.
    const wrong = await pay({ amount: '450', couponPrePayId: coupon.prePayId });
    expect(wrong.body.errorCode).toBe(paymentCodes.couponMismatch);
    const right = await pay({ amount: '400', couponPrePayId: coupon.prePayId });
    expect(right.status).toBe(200);
    expect(accountBalance(greenGrocery)).toBe(40_000);
  });

  it('pays a dynamic code’s invoice once', async () => {
    const invoice = {
      receiverIdentifier: dhakaSweets,
      qrReferenceId: 'INV-2026-0007',
      dynamicQrPaymentHash: 'c0ffee07',
      qrShortenId: 'https://qr.zenip.example/DhakaSweetsInv7',
    };
    expect((await pay(invoice)).status).toBe(200);
    // A fresh PIN confirmation, so this reaches the invoice check instead of answering with the
    // first receipt.
    const second = await pay(invoice);
    expect(second.body.errorCode).toBe(paymentCodes.invoicePaid);
    expect((second.body.errorMessage as { value: string }[]).map((m) => m.value)).toContain(
      paymentTexts.invoicePaid.en,
    );
    expect(payments()).toHaveLength(1);
  });

  // Each row holds a name, the fields to change, the sender, the PIN and the expected code. Apart
  // from its one fault the payment is valid: tanvir has 120.00 against 200, and 0.50 is 50 poisha
  // against a minimum of 100. The row with another invoice amount keeps the right hash and
  // account, because those are compared before the amount.
  it.each([
    ['a wrong PIN', {}, rahim, '11111', '4001'],
    [
      'a customer as the merchant',
      { receiverIdentifier: '01811000002' },
      rahim,
      '13579',
      paymentCodes.notMerchant,
    ],
    ['more than the balance', { amount: '200' }, tanvir, '11223', paymentCodes.insufficientBalance],
    ['an amount out of range', { amount: '0.50' }, rahim, '13579', paymentCodes.amountOutOfRange],
    [
      'a coupon never handed out',
      { couponPrePayId: 'PP-none' },
      rahim,
      '13579',
      paymentCodes.couponMismatch,
    ],
    [
      'an invoice of another amount',
      {
        receiverIdentifier: dhakaSweets,
        qrReferenceId: 'INV-2026-0007',
        dynamicQrPaymentHash: 'c0ffee07',
        amount: '100',
      },
      rahim,
      '13579',
      paymentCodes.amountNotOfCode,
    ],
    [
      'an invoice with a wrong hash',
      {
        receiverIdentifier: dhakaSweets,
        qrReferenceId: 'INV-2026-0007',
        dynamicQrPaymentHash: 'bad',
      },
      rahim,
      '13579',
      paymentCodes.codeNotValid,
    ],
  ])('refuses %s and moves nothing', async (_name, fields, sender, pin, code) => {
    const start = ledger.balanceOf(sender);
    const answer = await pay(fields, sender, pin);
    expect(answer.status).toBe(400);
    expect(answer.body.errorCode).toBe(code);
    expect(answer.body.errorMessage).toEqual(expect.any(Array));
    expect(ledger.balanceOf(sender)).toBe(start);
    expect(payments()).toEqual([]);
  });

  // The rows read case, field, value, code. A reference may have 50 characters, so 51 is the first
  // length refused, and an array holding a valid kind must not pass as that kind.
  it.each<BadRow>([
    ...badRows(
      {
        ...paymentKinds,
        reference: 'optional text',
        couponPrePayId: 'optional text',
        qrReferenceId: 'optional text',
      },
      payment(),
      { receiverIdentifier: paymentCodes.notMerchant, amount: '4108' },
    ),
    ['a reference of 51 letters', 'reference', 'r'.repeat(51), '400'],
    ['an unknown kind of Bangla QR', 'banglaQrType', 'ELSEWHERE', '400'],
    ['a listed kind of Bangla QR', 'banglaQrType', ['OFF_US'], '400'],
  ])(
    'refuses %s in %s with the error body and moves nothing',
    async (_case, field, value, code) => {
      const total = ledger.totalMoney();
      // The bad value comes last so that it replaces whatever the payment or the credentials put
      // in that field.
      const answer = await post('trx/pay-merchant', {
        ...payment(),
        ...(await pinFor(rahim)),
        [field]: value,
      });
      expect([answer.status, answer.body.errorCode]).toEqual([400, code]);
      expect(answer.body.errorMessage).toHaveLength(2);
      expect(payments()).toEqual([]);
      expect(ledger.totalMoney()).toBe(total);
    },
  );

  it('pays once when one confirmation is sent 20 times at once', async () => {
    // Built once, so all 20 requests carry the same credentials.
    const body = { ...payment(), ...(await pinFor(rahim)) };
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post('trx/pay-merchant', body)),
    );
    // Some of the simultaneous requests may be refused, but at least one must succeed, and those
    // that do must name the same transaction.
    const ids = new Set(answers.filter((answer) => answer.status === 200).map((a) => a.body.trxID));
    expect(ids.size).toBe(1);
    expect(payments()).toHaveLength(1);
    expect(accountBalance(greenGrocery)).toBe(45_000);
  });

  it('answers "2003" for a spent nonce', async () => {
    const credentials = await pinFor(rahim);
    await post('trx/pay-merchant', { ...payment(), ...credentials });
    // The spent credentials now come with another amount, so this is not a replay and gets a
    // refusal instead of the first receipt.
    const other = await post('trx/pay-merchant', { ...payment({ amount: '100' }), ...credentials });
    expect(other.body.errorCode).toBe('2003');
  });

  it('refuses a caller without a session', async () => {
    // The body and its PIN are valid; only the authorization header is absent.
    const res = await service.app.inject({
      method: 'POST',
      url: '/api/trx/pay-merchant',
      payload: { ...payment(), ...(await pinFor(rahim)) },
    });
    expect(res.statusCode).toBe(401);
  });
});
