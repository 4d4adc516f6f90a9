// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadRow, badRows, pinKinds } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import {
  banglaQrCodes,
  banglaQrModule,
  banglaQrTexts,
  emvCrc,
  offUsPayload,
  onUsPayload,
} from './bangla-qr.ts';
import { commonServicesModule } from './common-services.ts';
import { offUsSettlementAccount, paymentModule } from './payment.ts';
import { qrModule } from './qr.ts';

const rahim = '01711000001'; // 25000.00, PIN 13579
const tanvir = '01911000003'; // 120.00
const dhakaSweets = '01911000011';

/**
 * Both are rebuilt for each test. The ledger reads the database of the service it was made with,
 * so the two have to be replaced together.
 */
let service: ModuleApp;
let ledger: SendMoneyLedger;

// Runs once, ahead of the tests that seal a PIN. The result is returned so that Vitest waits for
// it if it is a promise.
beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // There is no service before the first test, hence the optional call. Later rounds close the
  // previous app before a new one takes its place.
  await service?.close();
  // The migration of banglaQrModule inserts into "qr_codes" without creating that table, so the
  // list must also hold a module that does.
  service = await moduleApp([commonServicesModule, qrModule, paymentModule, banglaQrModule]);
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

/**
 * The wallet here decides only whose session is sent. A wallet named in the payload is separate,
 * so callers must keep the two in agreement.
 */
async function post(path: string, payload: Record<string, unknown>, wallet = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, payload, headers);
}

/**
 * The result is spread into a payment body. A test that keeps it and passes it twice sends the
 * same nonce twice, which is how the replay cases work.
 */
async function pinFor(wallet: string) {
  return sealedPin(service.app, wallet, '13579');
}

const codeOf = (body: Record<string, unknown>) => body.errorCode;
const accountBalance = (account: string) =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(account) as number;
/**
 * Takes in the Bangla QR transfers of every wallet, in poisha, so 40.00 shows as 4000 and an empty
 * list means that nothing was posted.
 */
const postings = () =>
  service.db
    .prepare(
      "SELECT receiver, amount_poisha AS amount, fee_poisha AS fee FROM transfers WHERE service = 'BANGLA_QR'",
    )
    .all();

const prevalidate = (payload: string, amount: string, wallet = rahim) =>
  post(
    'bangla-qr/prevalidation',
    { userIdentityNumber: wallet, receiverIdentifier: '', amount, encodedQrCode: payload },
    wallet,
  );
/**
 * Without a pin argument a newly sealed one is made for each call. The payer is fixed to rahim, so
 * the pre-validation must be made for that wallet too.
 */
const pay = async (payload: string, amount: string, fee: string, pin?: object) =>
  post('bangla-qr/trx', {
    userIdentityNumber: rahim,
    amount,
    fee,
    receiverIdentifier: '',
    ...(pin ?? (await pinFor(rahim))),
    encodedQrCode: payload,
  });

describe('bangla-qr/scan', () => {
  it('names the merchant of a known code and answers the same code on "qrcode/data"', async () => {
    const { status, body } = await post('bangla-qr/scan', { encodedQrCode: onUsPayload });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      merchantName: 'Dhaka Sweets',
      maiMerchantPAN: '4761340000000011',
      receiverIdentifier: dhakaSweets,
    });
    // The whole payload serves as the shortened id, because the migration stores it in the
    // "shorten_id" column of "qr_codes".
    const data = await post('qrcode/data', { shortenId: offUsPayload, qrTypeName: 'GLOBAL' });
    expect(data.body).toMatchObject({ additionalInformation: { banglaQrType: 'OFF_US' } });
  });

  // The rows fail at different steps: a wrong CRC is turned away before the table is read, while
  // the second payload passes the CRC check and then finds no row. Both must end in the same
  // refusal.
  it.each([
    ['a wrong CRC', `${onUsPayload.slice(0, -4)}0000`],
    ['a valid CRC of an unknown code', `0002015802BD6304${emvCrc('0002015802BD6304')}`],
    ['no payload', ''],
  ])('refuses %s', async (_name, payload) => {
    const { status, body } = await post('bangla-qr/scan', { encodedQrCode: payload });
    expect(status).toBe(400);
    expect(codeOf(body)).toBe(banglaQrCodes.notValid);
    expect(JSON.stringify(body)).toContain(banglaQrTexts.notValid.en);
  });

  it('wants a session', async () => {
    // Injected directly because the post helper adds a session header. The payload is a known one,
    // so the 401 can only come from the absent session.
    const res = await service.app.inject({
      method: 'POST',
      url: '/api/bangla-qr/scan',
      payload: { encodedQrCode: onUsPayload },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('bangla-qr/prevalidation', () => {
  // The charge follows the type of the code: ON_US gives 0 poisha, "0.00", and OFF_US gives 150
  // poisha, "1.50".
  it.each([
    [onUsPayload, '0.00'],
    [offUsPayload, '1.50'],
  ])('answers the charge of %s', async (payload, fee) => {
    const { status, body } = await prevalidate(payload, '40');
    expect(status).toBe(200);
    expect(body).toMatchObject({ amount: '40.00', fee });
  });

  // The second row fits without its charge: 119.00 is below the balance of 120.00, but 119.00 +
  // 1.50 = 120.50 is not. It shows that the fee counts in the balance check.
  it.each([
    ['below the range', '0.50', rahim, banglaQrCodes.amountOutOfRange],
    ['above the balance with the fee', '119', tanvir, banglaQrCodes.insufficientBalance],
  ])('refuses an amount %s', async (_name, amount, wallet, code) => {
    const { status, body } = await prevalidate(offUsPayload, amount, wallet);
    expect(status).toBe(400);
    expect(codeOf(body)).toBe(code);
  });
});

describe('bangla-qr/trx', () => {
  it('posts an off-us payment once to the settlement account, with its fee', async () => {
    // Taken before the payment, so the last check can show that money only changed accounts and
    // none appeared or vanished.
    const total = ledger.totalMoney();
    await prevalidate(offUsPayload, '40');
    const pin = await pinFor(rahim);
    const first = await pay(offUsPayload, '40.00', '1.50', pin);
    expect(first.status).toBe(200);
    // The sender pays amount and fee together: 25000.00 - 40.00 - 1.50 = 24958.50.
    expect(first.body).toMatchObject({
      amount: '40.00',
      fee: '1.50',
      availableBalance: '24958.50',
    });
    // The same nonce again is answered with the same payment.
    const replay = await pay(offUsPayload, '40.00', '1.50', pin);
    expect(replay.body.trxID).toBe(first.body.trxID);
    expect(postings()).toEqual([{ receiver: offUsSettlementAccount, amount: 4000, fee: 150 }]);
    // The account holds 4000 and not 4150, so the fee is not credited to it; a second posting by
    // the replay would have made it 8000.
    expect(accountBalance(offUsSettlementAccount)).toBe(4000);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('credits an on-us payment to the merchant without a fee', async () => {
    // Read first so that the check rests on the difference, 100 taka being 10000 poisha, and not
    // on the merchant's opening balance.
    const before = accountBalance(dhakaSweets);
    await prevalidate(onUsPayload, '100');
    expect((await pay(onUsPayload, '100', '0.00')).status).toBe(200);
    expect(accountBalance(dhakaSweets)).toBe(before + 10000);
  });

  // Each row breaks one comparison with the kept quote: no row at all, 5000 poisha against 4000,
  // and a sent fee of 0 against 150. The amounts are within range and balance, so no other refusal
  // can answer first.
  it.each([
    ['without a pre-validation', null, '40', '1.50'],
    ['with another amount', '40', '50', '1.50'],
    ['with a lower fee than the answered one', '40', '40', '0.00'],
  ])('refuses a payment %s and moves nothing', async (_name, checked, amount, fee) => {
    if (checked) await prevalidate(offUsPayload, checked);
    const { status, body } = await pay(offUsPayload, amount, fee);
    expect(status).toBe(400);
    expect(codeOf(body)).toBe(banglaQrCodes.notPrevalidated);
    expect(postings()).toEqual([]);
  });

  // A fee that is missing or null passes the schema, which allows it, and is then compared as -1
  // with the quoted 150. That ends in the "notPrevalidated" refusal instead of "4108", so those
  // rows are filtered out.
  it.each<BadRow>(
    badRows(
      { ...pinKinds, encodedQrCode: 'format', amount: 'amount', fee: 'amount' },
      { amount: '40.00', fee: '1.50', encodedQrCode: offUsPayload },
      { encodedQrCode: banglaQrCodes.notValid, amount: '4108', fee: '4108' },
      // A fee left out is no misread body: it is checked against the quote.
    ).filter(([what, field]) => field !== 'fee' || !['missing', 'null'].includes(what)),
  )('refuses %s in %s with the error body and moves nothing', async (_case, field, value, code) => {
    // A matching quote is kept first, which leaves the replaced field as the only reason for a
    // refusal.
    await prevalidate(offUsPayload, '40');
    const total = ledger.totalMoney();
    // The tested field is written last, so it also overrides a value from the sealed PIN when the
    // row is about one of those.
    const body = {
      userIdentityNumber: rahim,
      amount: '40.00',
      fee: '1.50',
      receiverIdentifier: '',
      encodedQrCode: offUsPayload,
      ...(await pinFor(rahim)),
      [field]: value,
    };
    const answer = await post('bangla-qr/trx', body);
    expect([answer.status, codeOf(answer.body)]).toEqual([400, code]);
    expect(answer.body.errorMessage).toHaveLength(2);
    expect(postings()).toEqual([]);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('posts once when one confirmation is sent 20 times at once', async () => {
    await prevalidate(offUsPayload, '40');
    // One sealed PIN is shared by all 20 requests; sealing one per request would give them
    // different nonces and test something else.
    const pin = await pinFor(rahim);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => pay(offUsPayload, '40.00', '1.50', pin)),
    );
    // Requests that lose the race may be refused, so only the 200 answers are compared. A size of
    // 1 also proves that at least one succeeded.
    const ids = new Set(answers.filter((answer) => answer.status === 200).map((a) => a.body.trxID));
    expect(ids.size).toBe(1);
    expect(postings()).toEqual([{ receiver: offUsSettlementAccount, amount: 4000, fee: 150 }]);
  });

  it('answers "2003" for a nonce spent on another payment', async () => {
    await prevalidate(onUsPayload, '10');
    const pin = await pinFor(rahim);
    await pay(onUsPayload, '10', '0.00', pin);
    // This replaces the quote of 10 for the same wallet and code. The second payment therefore
    // matches its quote, and the spent nonce is all that can refuse it.
    await prevalidate(onUsPayload, '20');
    const other = await pay(onUsPayload, '20', '0.00', pin);
    expect(other.status).toBe(400);
    expect(codeOf(other.body)).toBe('2003');
    // The one posting left is the first payment of 10.
    expect(postings()).toHaveLength(1);
  });
});
