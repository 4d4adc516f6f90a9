// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadRow, badRows, paymentKinds } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { couponsModule } from './coupons.ts';
import { mobileRechargeModule } from './mobile-recharge.ts';
import { airtimeCodes } from './mobile-recharge-airtime.ts';
import { paymentModule } from './payment.ts';

/**
 * Balances are held as bigint poisha, so the 25000.00 here is 2_500_000n in the ledger checks, and
 * one 50.00 purchase leaves 2_495_000n.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const tanvir = '01911000003'; // 120.00, PIN 11223
const recipient = '01811000002';

let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // The optional call covers the first test, when there is no app yet. Later runs close the
  // previous test's app before replacing it, and afterAll closes the last one.
  await service?.close();
  service = await moduleApp([
    commonServicesModule,
    mobileRechargeModule,
    paymentModule,
    couponsModule,
  ]);
  // Works on the same database as the app, so a test can read balances or post transfers beside
  // the routes. It has to be rebuilt with each app, or it would look at the previous test's
  // database.
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

const common = { simSerial: 'sim', userFingerPrintId: 'device', countryCode: '+88' };

/**
 * The wallet sets the session only, while the body's userIdentityNumber comes from the payload, so
 * a test can send one wallet's body under another's session. Null means no session; leaving it out
 * means rahim.
 */
async function post(path: string, payload: Record<string, unknown>, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, { ...common, ...payload }, headers);
}

/**
 * Gives the PIN fields to spread into a purchase. Reusing one result repeats its nonce, and a new
 * call gives a new nonce; the replay and race tests depend on that difference.
 */
const pinFor = (wallet: string, pin: string) => sealedPin(service.app, wallet, pin);

const control = (payload: Record<string, unknown>) =>
  service.app.inject({ method: 'POST', url: '/__sandbox/mobile-recharge', payload });

/**
 * The given fields are spread last and so replace the defaults. The sender changes only the body,
 * so a purchase by another wallet must pass that wallet to post as well, or the session will not
 * match.
 */
const purchase = (fields: Record<string, unknown> = {}, sender = rahim) => ({
  userIdentityNumber: sender,
  receiverIdentifier: recipient,
  telcoOperator: 'ROBI',
  amount: '50',
  airtimeType: 'PREPAID',
  bundleOfferId: '',
  interactionType: 'DEFAULT',
  couponPrePayId: null,
  myOffer: false,
  additionalInfo: {},
  ...fields,
});

/**
 * Covers every sender, so an empty list shows that no top-up at all was posted.
 */
const recharges = () =>
  service.db
    .prepare(
      "SELECT id, receiver, amount_poisha AS amount FROM transfers WHERE service = 'MOBILE_RECHARGE'",
    )
    .all();
/**
 * The column may be read as a bigint or a number. Callers convert it first, because toBe does not
 * treat 5000 and 5000n as equal.
 */
const operatorBalance = (account: string) =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(account) as bigint | number;

describe('prevalidation/buy-airtime', () => {
  const check = (fields: Record<string, unknown>, wallet = rahim) =>
    post(
      'prevalidation/buy-airtime',
      {
        userIdentityNumber: wallet,
        telcoOperator: 'GP',
        rechargeMsisdn: recipient,
        amount: '100',
        airtimeType: 'PREPAID',
        myOffer: false,
        couponId: null,
        additionalInfo: null,
        ...fields,
      },
      wallet,
    );

  it('answers the fee, the amount and the number', async () => {
    const { status, body } = await check({});
    expect(status).toBe(200);
    expect(body).toMatchObject({
      fee: '0.00',
      amount: '100.00',
      receiverIdentifier: recipient,
      couponInfo: null,
    });
    expect(typeof body.updateTime).toBe('string');
  });

  // Each row breaks one field and keeps the rest valid, so the code belongs to that field. The
  // amounts sit one poisha outside the range: 9.99 is 999 against a minimum of 1_000n, and 1000.01
  // is 100_001 against a maximum of 100_000n.
  it.each([
    ['a number that is no Bangladeshi mobile', { rechargeMsisdn: '+8801811000002' }, '4611'],
    ['an unknown operator', { telcoOperator: 'AIRTEL' }, '4612'],
    ['less than ৳10', { amount: '9.99' }, '4613'],
    ['more than ৳1,000', { amount: '1000.01' }, '4613'],
  ])('refuses %s', async (_name, fields, code) => {
    const { status, body } = await check(fields);
    expect(status).toBe(400);
    expect(body).toMatchObject({ errorCode: code });
    expect((body.errorMessage as { language: string }[]).map((m) => m.language)).toEqual([
      'en',
      'bn',
    ]);
  });

  it('refuses more than the balance, another wallet and no session', async () => {
    // 500 is inside the allowed range, so the refusal comes from tanvir's balance of 120.00.
    expect((await check({ amount: '500' }, tanvir)).body).toMatchObject({ errorCode: '4614' });
    // The body names tanvir under rahim's session. Number and operator are left out, yet the
    // answer is 403 and not 400, because the session is checked before those fields.
    const other = await post('prevalidation/buy-airtime', { userIdentityNumber: tanvir });
    expect(other.status).toBe(403);
    const none = await post('prevalidation/buy-airtime', { userIdentityNumber: rahim }, null);
    expect(none.status).toBe(401);
  });
});

describe('trx/buy-airtime', () => {
  it('posts one purchase into the operator account; the same nonce answers it again', async () => {
    const pin = await pinFor(rahim, '13579');
    const first = await post('trx/buy-airtime', purchase(pin));
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      currentBalance: '24950.00',
      availableBalance: '24950.00',
      amount: '50.00',
      fee: '0.00',
    });
    // The same PIN fields carry the same nonce, so the first posting is answered again. A client
    // that retries after a lost answer therefore does not pay twice.
    const again = await post('trx/buy-airtime', purchase(pin));
    expect(again.body.trxID).toBe(first.body.trxID);
    expect(recharges()).toHaveLength(1);
    expect(ledger.balanceOf(rahim)).toBe(2_495_000n);
    expect(BigInt(operatorBalance('ROBI'))).toBe(5_000n);
    const entry = service.db
      .prepare(
        'SELECT counterparty, service_name_en, service_name_bn, tags FROM ledger_entries WHERE transaction_id = ?',
      )
      .get(first.body.trxID);
    // The counterparty is the number topped up, not the operator account that received the money.
    expect(entry).toEqual({
      counterparty: recipient,
      service_name_en: 'Mobile Recharge',
      service_name_bn: 'মোবাইল রিচার্জ',
      tags: 'MOBILE_RECHARGE',
    });
  });

  it.each(['2020', '2021'])(
    'refuses with the operator code %s after the PIN step: nothing posted, nonce spent',
    async (code) => {
      expect((await control({ operatorRefusesNext: code })).statusCode).toBe(200);
      const pin = await pinFor(rahim, '13579');
      const refused = await post('trx/buy-airtime', purchase(pin));
      expect(refused.status).toBe(400);
      expect(refused.body).toMatchObject({ errorCode: code });
      expect(refused.body.errorMessage).toContainEqual({
        language: 'en',
        value: 'The operator could not complete the recharge. Your money has been returned.',
      });
      expect(recharges()).toHaveLength(0);
      expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
      // Nothing was posted under this nonce, so there is no purchase to answer again, and the
      // spent nonce is refused. Trying again takes a newly sealed PIN.
      expect((await post('trx/buy-airtime', purchase(pin))).body).toMatchObject({
        errorCode: '2003',
      });
      // The refusal was for one purchase only.
      expect((await post('trx/buy-airtime', purchase(await pinFor(rahim, '13579')))).status).toBe(
        200,
      );
    },
  );

  // The PINs are functions because the table is built while tests are collected, before beforeEach
  // has made the app that seals them.
  it.each([
    ['a wrong PIN', async () => pinFor(rahim, '99999'), {}, rahim],
    ['more than the balance', async () => pinFor(tanvir, '11223'), { amount: '500' }, tanvir],
    ['an unknown operator', async () => pinFor(rahim, '13579'), { telcoOperator: 'X' }, rahim],
  ])('refuses %s and posts nothing', async (_name, pin, fields, sender) => {
    const refused = await post(
      'trx/buy-airtime',
      purchase({ ...(await pin()), ...fields }, sender),
      sender,
    );
    expect(refused.status).toBe(400);
    expect(recharges()).toHaveLength(0);
  });

  // purchase() can be called while the table is built because it needs no app. Bad numbers and
  // operators are expected to give the codes that numberOf and operatorOf throw.
  it.each<BadRow>(
    badRows(
      {
        ...paymentKinds,
        telcoOperator: 'format',
      },
      purchase(),
      {
        receiverIdentifier: airtimeCodes.invalidNumber,
        amount: '4108',
        telcoOperator: airtimeCodes.unknownOperator,
      },
    ),
  )('refuses %s in %s with the error body and posts nothing', async (_case, field, value, code) => {
    const total = ledger.totalMoney();
    // The bad value is set after the PIN fields are spread, so it also replaces one of those when
    // the row names it.
    const refused = await post(
      'trx/buy-airtime',
      purchase({ ...(await pinFor(rahim, '13579')), [field]: value }),
    );
    expect([refused.status, refused.body.errorCode]).toEqual([400, code]);
    expect(refused.body.errorMessage).toHaveLength(2);
    expect(recharges()).toHaveLength(0);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('posts once when one confirmation is sent 20 times at once', async () => {
    // All twenty requests share this body and so one nonce; sealing a PIN for each would make
    // twenty separate purchases.
    const body = purchase(await pinFor(rahim, '13579'));
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post('trx/buy-airtime', body)),
    );
    // Only successful answers are compared: a request that loses the race may be refused, but each
    // success must name the same transaction.
    const ids = new Set(answers.filter((answer) => answer.status === 200).map((a) => a.body.trxID));
    expect(ids.size).toBe(1);
    expect(recharges()).toHaveLength(1);
    expect(ledger.balanceOf(rahim)).toBe(2_495_000n);
  });

  it('refuses a bad control value', async () => {
    // 2003 is a code the purchase route can answer, but it is not among operatorRefusalCodes, so
    // the control does not accept it.
    expect((await control({ operatorRefusesNext: '2003' })).statusCode).toBe(400);
  });
});

describe('the daily count of top-ups', () => {
  // The limit is checked before posting and again in settle, inside the posting's transaction. The
  // second check is what holds when several confirmations pass the first before any is posted.
  // Fifty top-ups of 50.00 make 2,500.00, far below the daily 10,000.00, so the count is what
  // stops them.
  it('holds at the purchase for top-ups sent together', { timeout: 30_000 }, async () => {
    // Forty of the day's fifty are bought already; twenty more are confirmed at once.
    for (let i = 0; i < 40; i += 1) {
      // Posting through the ledger skips the route's PIN and limit checks. The service must match
      // the one periodUsageOf counts, and each posting needs its own nonce to count as a new one.
      ledger.postToAccount({
        sender: rahim,
        pinNonce: `earlier-${i}`,
        service: 'MOBILE_RECHARGE',
        account: 'ROBI',
        amount: 5_000n,
        fee: 0n,
        entry: { en: 'Mobile Recharge', bn: 'মোবাইল রিচার্জ' },
        tags: 'MOBILE_RECHARGE',
      });
    }
    const total = ledger.totalMoney();
    const confirmations = await Promise.all(
      Array.from({ length: 20 }, () => pinFor(rahim, '13579')),
    );
    const answers = await Promise.all(
      confirmations.map((pin) => post('trx/buy-airtime', purchase(pin))),
    );
    const refused = answers.filter((answer) => answer.status !== 200);
    // 40 earlier and 10 new top-ups reach the limit of 50, which leaves 10 of the 20 refused.
    expect([recharges().length, refused.length]).toEqual([50, 10]);
    // Joining status and code into text lets the set merge equal refusals; arrays would stay
    // distinct by reference.
    expect(new Set(refused.map((answer) => [answer.status, answer.body.errorCode].join()))).toEqual(
      new Set(['400,4615']),
    );
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n - 50n * 5_000n);
    expect(ledger.totalMoney()).toBe(total);
    // Pre-validation counts the coming top-up in advance: 50 used plus 1 is over 50, so the user
    // is refused before entering a PIN.
    const next = await post('prevalidation/buy-airtime', {
      userIdentityNumber: rahim,
      rechargeMsisdn: recipient,
      telcoOperator: 'ROBI',
      amount: '50',
    });
    expect(next.body.errorCode).toBe('4615');
  });
});

describe('a top-up with a coupon', () => {
  const preValidate = (couponId: unknown, amount = '100', wallet = rahim) =>
    post(
      'prevalidation/buy-airtime',
      {
        userIdentityNumber: wallet,
        telcoOperator: 'ROBI',
        rechargeMsisdn: recipient,
        amount,
        airtimeType: 'PREPAID',
        myOffer: false,
        couponId,
        additionalInfo: null,
      },
      wallet,
    );

  it('pays what the pre-validation gave, once, and the operator gets what the wallet paid', async () => {
    const operatorBefore = Number(operatorBalance('ROBI'));
    const pre = await preValidate('TOPUP20');
    expect(pre.status).toBe(200);
    const coupon = pre.body.couponInfo as Record<string, string>;
    // The coupon takes 20.00 off 100.00. The purchase must then name 80.00, since checkPrePay
    // compares its amount with the stored one.
    expect(coupon).toMatchObject({ actualAmount: '80.00', actualCharge: '0.00' });
    const paid = await post(
      'trx/buy-airtime',
      purchase({
        ...(await pinFor(rahim, '13579')),
        amount: '80.00',
        couponPrePayId: coupon.prePayId,
      }),
    );
    expect(paid.status).toBe(200);
    expect(recharges()).toMatchObject([{ amount: 8_000 }]);
    expect(Number(operatorBalance('ROBI'))).toBe(operatorBefore + 8_000);
    // A newly sealed PIN makes this a new purchase and not a repeat of the first, so what is
    // refused is the spent pre-payment.
    const reused = await post(
      'trx/buy-airtime',
      purchase({
        ...(await pinFor(rahim, '13579')),
        amount: '80.00',
        couponPrePayId: coupon.prePayId,
      }),
    );
    expect(reused.body.errorCode).toBe(airtimeCodes.couponMismatch);
  });

  // Every row passes the number, operator, range and balance checks, so the coupon alone causes
  // the refusal: 40 is a valid top-up, and tanvir's 120.00 covers 100. The schema lets the number
  // 42 through so that it gets the coupon's code.
  it.each([
    ['a merchant coupon', 'EID50', '100', rahim],
    ['an amount below the minimum', 'TOPUP20', '40', rahim],
    ['an unknown coupon', 'NOPE', '100', rahim],
    ['an expired coupon', 'OLD5', '100', rahim],
    ['a coupon the wallet was not offered', 'TOPUP20', '100', tanvir],
    ['a coupon id that is no text', 42, '100', rahim],
  ])('refuses %s', async (_name, couponId, amount, wallet) => {
    const { body } = await preValidate(couponId, amount, wallet);
    expect(body.errorCode).toBe(airtimeCodes.couponNotUsable);
  });

  it('holds the top-up to the pre-validated amount', async () => {
    const pre = await preValidate('TOPUP20');
    const prePayId = (pre.body.couponInfo as Record<string, string>).prePayId;
    // Sends the full 100 where the pre-validation stored 80.00. checkPrePay refuses this before
    // anything is posted.
    const paid = await post(
      'trx/buy-airtime',
      purchase({ ...(await pinFor(rahim, '13579')), amount: '100', couponPrePayId: prePayId }),
    );
    expect(paid.body.errorCode).toBe(airtimeCodes.couponMismatch);
    expect(recharges()).toEqual([]);
  });
});
