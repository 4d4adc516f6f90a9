// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedUnder } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { couponCodes, couponsModule } from './coupons.ts';
import { paymentCodes, paymentModule } from './payment.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Json = Record<string, any>;

/**
 * The migration offers EID50, TOPUP20, BOTH10 and OLD5 to this wallet alone, which is why the
 * helpers below use it when a test names no other.
 */
const rahim = '01711000001'; // PIN 13579
const karima = '01811000002';
const tanvir = '01911000003';
/**
 * Has to equal the receiver stored with EID50, the one seeded coupon tied to a single merchant.
 */
const greenGrocery = '01733000201';

let service: ModuleApp;

beforeAll(() => PinEncryption.load());
// A new service for each test keeps one test's added coupons and spent discounts out of the next.
// The first run has nothing to close, hence `?.`. couponsMigration alters an existing coupons
// table, so the payment module stands ahead of the coupons module in the list.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([commonServicesModule, paymentModule, couponsModule]);
});
// Only the last service is left to close here; the earlier ones were closed by beforeEach.
afterAll(() => service.close());

/**
 * Leaving out `wallet` signs the request as rahim, while null sends it without a session but still
 * with rahim's number in the body. `fields` is spread last so that a test can overwrite a common
 * field, such as userIdentityNumber, with a foreign or malformed value.
 */
async function post(path: string, fields: Json = {}, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  const payload = {
    userIdentityNumber: wallet ?? rahim,
    simSerial: 'SIM-1',
    userFingerPrintId: 'FP-1',
    countryCode: null,
    ...fields,
  };
  return postAnswer<Json>(service.app, path, payload, headers);
}

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as the
 * content.
 */
const codes = (body: Json) => (body.coupons as Json[]).map((coupon) => coupon.couponCode);
const list = (fields: Json, wallet?: string) =>
  post(
    'coupon/list',
    { status: null, featureType: null, businessShortCode: null, ...fields },
    wallet,
  );
/**
 * `couponCode` is unknown rather than a string so that malformed values can be sent through the
 * same helper.
 */
const apply = (couponCode: unknown, fields: Json = {}, wallet?: string) =>
  post(
    'coupon/apply',
    { couponCode, businessShortCode: null, featureType: null, ...fields },
    wallet,
  );

describe('coupon paths', () => {
  it('list the wallet coupons for a feature and a receiver, leaving out the expired one', async () => {
    // The list runs from the newest `added_at` to the oldest: BOTH10 (3), TOPUP20 (2), EID50 (1).
    // OLD5 (4) would come first, but it expired a day before the migration ran.
    expect(codes((await list({})).body)).toEqual(['BOTH10', 'TOPUP20', 'EID50']);
    const merchant = await list({ featureType: 'PAY_MERCHANT', businessShortCode: greenGrocery });
    // TOPUP20 drops out as an airtime coupon. BOTH10 stays because a null receiver serves every
    // merchant, and EID50 because its receiver is the one asked about.
    expect(codes(merchant.body)).toEqual(['BOTH10', 'EID50']);
    expect(merchant.body).toMatchObject({ totalCount: 2, showCouponCount: true });
    const other = await list({ featureType: 'PAY_MERCHANT', businessShortCode: '01933000202' });
    expect(codes(other.body)).toEqual(['BOTH10']);
    expect(codes((await list({ featureType: 'AIRTIME' })).body)).toEqual(['BOTH10', 'TOPUP20']);
    expect(codes((await list({}, tanvir)).body)).toEqual([]);

    const eid = (merchant.body.coupons as Json[]).find((c) => c.couponCode === 'EID50')!;
    expect(eid).toMatchObject({
      id: 'EID50',
      minimumAmount: 200,
      featureList: ['PAY_MERCHANT'],
      imageUrl: '/sandbox-assets/coupons/coupon.svg',
    });
    expect(eid.name).toEqual([
      { language: 'en', value: '৳50 off at Green Grocery' },
      { language: 'bn', value: 'গ্রিন গ্রোসারিতে ৳৫০ ছাড়' },
    ]);
    // The milliseconds follow a colon, which Date.parse does not read, so the last colon becomes a
    // dot: "45:123" turns into "45.123". Dividing by 864e5 gives days.
    const daysLeft =
      (Date.parse(eid.expiryDateTime.replace(/:(\d{3})$/, '.$1')) - Date.now()) / 864e5;
    // A little time has passed since the migration set the expiry, so the difference is just under
    // 30 and needs rounding.
    expect(Math.round(daysLeft)).toBe(30);
  });

  it('adds a known code to the wallet list and refuses the rest, each with its own code', async () => {
    expect(codes((await list({})).body)).not.toContain('NEW100');
    // The handler trims and upper-cases the typed code before the lookup, so lower case finds
    // NEW100 too.
    const added = await apply('new100', { featureType: 'PAY_MERCHANT' });
    expect(added.status).toBe(200);
    expect(added.body.coupon).toMatchObject({ id: 'NEW100', couponCode: 'NEW100' });
    // An added coupon is stamped with the current time, far above the seeded stamps 1 to 4, and so
    // heads the list.
    expect(codes((await list({})).body)[0]).toBe('NEW100');

    // couponRefusalOf checks expiry, then feature, then receiver. The EID50 row sends no feature,
    // so that check passes and the receiver decides.
    const refusals: [unknown, Json, string][] = [
      ['NOPE', {}, couponCodes.unknownCode],
      ['OLD5', {}, couponCodes.expired],
      ['TOPUP20', { featureType: 'PAY_MERCHANT' }, couponCodes.otherFeature],
      ['EID50', { businessShortCode: '01933000202' }, couponCodes.otherReceiver],
    ];
    for (const [code, fields, errorCode] of refusals) {
      const answer = await apply(code, fields);
      // The code is passed as the assertion message to show which row of the loop failed.
      expect([answer.status, answer.body.errorCode], String(code)).toEqual([400, errorCode]);
      expect(answer.body.errorMessage.map((m: Json) => m.language)).toEqual(['en', 'bn']);
    }
    // The typed code of a coupon that ended says so in the words of the app's own message.
    expect((await apply('OLD5')).body.errorMessage).toEqual([
      { language: 'en', value: 'Coupon code expired' },
      { language: 'bn', value: 'কুপন কোডের মেয়াদ শেষ' },
    ]);
  });

  it('answers the dashboard settings with the savings of the coupons used in payments', async () => {
    const before = await post('coupon/dashboard-settings');
    expect(before.body).toMatchObject({
      showTotalSavingsAmount: true,
      totalSavingsAmount: '0.00',
      tutorialVideoLink: expect.stringMatching(/^https:/),
    });
    expect(before.body.couponFeatureList).toMatchObject([
      { featureType: 'PAY_MERCHANT', cashbackEligible: true },
      { featureType: 'AIRTIME', cashbackEligible: false },
    ]);

    const pre = await post('prevalidation/pay-merchant', {
      receiverIdentifier: greenGrocery,
      amount: '450',
      couponId: 'EID50',
    });
    const prePayId = pre.body.couponInfo.prePayId as string;
    // A pre-payment that was only handed out has no trx_id yet, and savings count just those with
    // one.
    expect((await post('coupon/dashboard-settings')).body.totalSavingsAmount).toBe('0.00');
    const keys = (await post('auth/pre-init')).body;
    // The amount sent is what remains after the discount: 450 - 50 = 400.
    const paid = await post('trx/pay-merchant', {
      amount: '400',
      receiverIdentifier: greenGrocery,
      interactionType: 'DEFAULT',
      reference: '',
      couponPrePayId: prePayId,
      banglaQrType: null,
      pinNonce: keys.pinNonce,
      encryptedPin: sealedUnder(keys, '13579'),
    });
    expect(paid.status).toBe(200);
    expect((await post('coupon/dashboard-settings')).body.totalSavingsAmount).toBe('50.00');
    expect((await post('coupon/dashboard-settings', {}, tanvir)).body.totalSavingsAmount).toBe(
      '0.00',
    );
  });

  it.each([
    ['coupon/dashboard-settings', {}],
    ['coupon/list', { featureType: null }],
    ['coupon/apply', { couponCode: 'NEW100' }],
  ])('%s needs a session and the wallet own fields', async (path, fields) => {
    const unsigned = await post(path, fields, null);
    expect([unsigned.status, unsigned.body.errorCode]).toEqual([401, '401']);
    // The session is still rahim's while the body names tanvir, so this is refused as foreign
    // (403), not as unsigned (401).
    const foreign = await post(path, { ...fields, userIdentityNumber: tanvir });
    expect([foreign.status, foreign.body.errorCode]).toEqual([403, '403']);
  });

  // The code of 21 characters is one over the limit, and CASH_OUT is not among the coupon
  // features.
  it.each([
    ['coupon/apply', { couponCode: 42 }],
    ['coupon/apply', { couponCode: 'A'.repeat(21) }],
    ['coupon/apply', { couponCode: 'NEW100', featureType: 'CASH_OUT' }],
    ['coupon/list', { featureType: 'CASH_OUT' }],
    ['coupon/dashboard-settings', { userIdentityNumber: 1711000001 }],
  ])('%s refuses the malformed body %j and stores nothing', async (path, fields) => {
    const answer = await post(path, fields);
    expect([answer.status, answer.body.errorCode]).toEqual([400, '400']);
    expect(answer.body.errorMessage).toHaveLength(2);
    // NEW100 is the code that the CASH_OUT row would have added, so its absence shows that the
    // body is refused before anything is offered to the wallet.
    expect(codes((await list({})).body)).not.toContain('NEW100');
  });
});

describe('coupons on payments', () => {
  // The default of 300 lies above the minimum of both coupons paid with below, 200 for EID50 and
  // 100 for BOTH10.
  const prePay = async (couponId: string, amount = '300', wallet = rahim) =>
    post(
      'prevalidation/pay-merchant',
      { receiverIdentifier: greenGrocery, amount, couponId },
      wallet,
    );
  /** A payment body under its own fresh nonce, as the app sends it after the PIN. */
  const paymentBody = async (couponPrePayId: string, amount: string) => {
    // With a nonce of its own, no payment can fail over a reused one, which leaves the coupon
    // claim to decide.
    const keys = (await post('auth/pre-init')).body;
    return {
      userIdentityNumber: rahim,
      simSerial: 'SIM-1',
      userFingerPrintId: 'FP-1',
      countryCode: null,
      amount,
      receiverIdentifier: greenGrocery,
      interactionType: 'DEFAULT',
      reference: '',
      couponPrePayId,
      banglaQrType: null,
      pinNonce: keys.pinNonce,
      encryptedPin: sealedUnder(keys, '13579'),
    };
  };
  const payments = () =>
    service.db
      .prepare("SELECT amount_poisha FROM transfers WHERE service = 'PAY_MERCHANT'")
      .pluck()
      .all();

  // Each payment is its own HTTP request to the listening service, all sent before any answer.
  it.each([
    ['one pre-payment in 20 payments', 'EID50', 1, 1],
    ['20 pre-payments of a coupon given once a wallet', 'BOTH10', 20, 1],
    ['20 pre-payments of a coupon given three times a wallet', 'BOTH10', 20, 3],
  ])(
    '%s at once give the discount as often as the coupon allows',
    async (_name, couponId, prePays, uses) => {
      // The migration gives each coupon one use per wallet; the third case raises BOTH10 to three.
      service.db.prepare('UPDATE coupons SET uses_per_wallet = ? WHERE id = ?').run(uses, couponId);
      const ledger = new SendMoneyLedger(service.db);
      const total = ledger.totalMoney();
      const handedOut: { prePayId: string; actualAmount: string }[] = [];
      // All pre-payments are taken before the first payment. Uses are counted by paid pre-payments
      // only, so 20 can be handed out for a coupon that allows one.
      for (let i = 0; i < prePays; i += 1) handedOut.push((await prePay(couponId)).body.couponInfo);
      const bodies = await Promise.all(
        Array.from({ length: 20 }, (_, i) => {
          // With one pre-payment `i % 1` is 0 and all 20 payments share it; with 20, each payment
          // has its own.
          const { prePayId, actualAmount } = handedOut[i % prePays]!;
          return paymentBody(prePayId, actualAmount);
        }),
      );
      const origin = await service.listen();
      const headers = bearerOf(service.db, rahim, { 'content-type': 'application/json' });
      const answers = await Promise.all(
        bodies.map(async (body) => {
          const res = await fetch(`${origin}/api/trx/pay-merchant`, {
            method: 'POST',
            headers,
            body: JSON.stringify(body),
          });
          return { status: res.status, body: (await res.json()) as Json };
        }),
      );
      const paid = answers.filter((answer) => answer.status === 200);
      const refused = answers.filter((answer) => answer.status !== 200);
      // With three uses the claim passes at 0, 1 and 2 earlier uses and fails at 3, leaving 17 of
      // the 20 refused.
      expect(paid).toHaveLength(uses);
      expect(refused).toHaveLength(20 - uses);
      for (const answer of refused) {
        expect([answer.status, answer.body.errorCode]).toEqual([400, paymentCodes.couponMismatch]);
        expect(answer.body.errorMessage).toHaveLength(2);
      }
      // In poisha: EID50 brings 300 down to 250, so 25000; BOTH10 brings it to 290, so 29000.
      const discounted = Number(handedOut[0]!.actualAmount) * 100;
      expect(payments()).toEqual(Array(uses).fill(discounted));
      // An unchanged total shows that neither the paid nor the refused postings created or lost
      // money.
      expect(ledger.totalMoney()).toBe(total);
      // 30_000 is the full 300 in poisha. BOTH10 gives (30000 - 29000) / 100 = 10, so three uses
      // must show savings of "30.00".
      const discount = (30_000 - discounted) / 100;
      expect((await post('coupon/dashboard-settings')).body.totalSavingsAmount).toBe(
        (discount * uses).toFixed(2),
      );

      // Afterwards a used pre-payment pays no more, and a used-up coupon is handed out no more.
      const again = await post(
        'trx/pay-merchant',
        await paymentBody(handedOut[0]!.prePayId, handedOut[0]!.actualAmount),
      );
      // Whichever of the 20 payments won, this one fails: either its pre-payment already has a
      // trx_id, or the coupon has no uses left for the wallet.
      expect([again.status, again.body.errorCode]).toEqual([400, paymentCodes.couponMismatch]);
      expect((await prePay(couponId)).body.errorCode).toBe(paymentCodes.couponNotUsable);
      expect(payments()).toHaveLength(uses);
    },
  );

  // Each row breaks one condition only. NEW100 is sent with 600, above its minimum of 500, so that
  // the missing offer alone can refuse it; EID50 with 150 fails just its minimum of 200.
  it.each([
    ['an expired coupon', 'OLD5', {}, rahim, couponCodes.expired],
    [
      'a coupon offered to no one',
      'NEW100',
      { amount: '600' },
      rahim,
      paymentCodes.couponNotUsable,
    ],
    ['a coupon not offered to this wallet', 'EID50', {}, karima, paymentCodes.couponNotUsable],
    ['an airtime coupon', 'TOPUP20', {}, rahim, couponCodes.otherFeature],
    [
      'another merchant coupon',
      'EID50',
      { receiverIdentifier: '01933000202' },
      rahim,
      couponCodes.otherReceiver,
    ],
    ['an unknown coupon', 'NOPE', {}, rahim, paymentCodes.couponNotUsable],
    ['a coupon below its minimum', 'EID50', { amount: '150' }, rahim, paymentCodes.couponNotUsable],
  ])(
    'the amount page refuses %s and keeps no pre-payment',
    async (_name, couponId, fields, wallet, code) => {
      const answer = await post(
        'prevalidation/pay-merchant',
        { receiverIdentifier: greenGrocery, amount: '300', couponId, ...fields },
        wallet,
      );
      expect([answer.status, answer.body.errorCode]).toEqual([400, code]);
      expect(answer.body.errorMessage.map((m: Json) => m.language)).toEqual(['en', 'bn']);
      // The database is new for this test, so a count of 0 proves that the refused request stored
      // no pre-payment.
      expect(service.db.prepare('SELECT COUNT(*) FROM coupon_prepays').pluck().get()).toBe(0);
    },
  );
});
