// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { couponCodes, couponsModule } from './coupons.ts';
import { paymentModule } from './payment.ts';
import { issueSession } from './session.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Json = Record<string, any>;

const rahim = '01711000001'; // PIN 13579
const tanvir = '01911000003';
const greenGrocery = '01733000201';

let service: ModuleApp;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([commonServicesModule, paymentModule, couponsModule]);
});
afterAll(() => service.close());

async function post(path: string, fields: Json = {}, wallet: string | null = rahim) {
  const headers =
    wallet === null
      ? {}
      : { authorization: `Bearer ${issueSession(service.db, wallet).accessToken}` };
  const payload = {
    userIdentityNumber: wallet ?? rahim,
    simSerial: 'SIM-1',
    userFingerPrintId: 'FP-1',
    countryCode: null,
    ...fields,
  };
  const res = await service.app.inject({ method: 'POST', url: `/api/${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Json };
}

const codes = (body: Json) => (body.coupons as Json[]).map((coupon) => coupon.couponCode);
const list = (fields: Json, wallet?: string) =>
  post(
    'coupon/list',
    { status: null, featureType: null, businessShortCode: null, ...fields },
    wallet,
  );
const apply = (couponCode: unknown, fields: Json = {}, wallet?: string) =>
  post(
    'coupon/apply',
    { couponCode, businessShortCode: null, featureType: null, ...fields },
    wallet,
  );

describe('coupon paths', () => {
  it('list the wallet coupons for a feature and a receiver, leaving out the expired one', async () => {
    expect(codes((await list({})).body)).toEqual(['BOTH10', 'TOPUP20', 'EID50']);
    const merchant = await list({ featureType: 'PAY_MERCHANT', businessShortCode: greenGrocery });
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
    const daysLeft =
      (Date.parse(eid.expiryDateTime.replace(/:(\d{3})$/, '.$1')) - Date.now()) / 864e5;
    expect(Math.round(daysLeft)).toBe(30);
  });

  it('adds a known code to the wallet list and refuses the rest, each with its own code', async () => {
    expect(codes((await list({})).body)).not.toContain('NEW100');
    const added = await apply('new100', { featureType: 'PAY_MERCHANT' });
    expect(added.status).toBe(200);
    expect(added.body.coupon).toMatchObject({ id: 'NEW100', couponCode: 'NEW100' });
    expect(codes((await list({})).body)[0]).toBe('NEW100');

    const refusals: [unknown, Json, string][] = [
      ['NOPE', {}, couponCodes.unknownCode],
      ['OLD5', {}, couponCodes.expired],
      ['TOPUP20', { featureType: 'PAY_MERCHANT' }, couponCodes.otherFeature],
      ['EID50', { businessShortCode: '01933000202' }, couponCodes.otherReceiver],
    ];
    for (const [code, fields, errorCode] of refusals) {
      const answer = await apply(code, fields);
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
    expect((await post('coupon/dashboard-settings')).body.totalSavingsAmount).toBe('0.00');
    const keys = (await post('auth/pre-init')).body;
    const paid = await post('trx/pay-merchant', {
      amount: '400',
      receiverIdentifier: greenGrocery,
      interactionType: 'DEFAULT',
      reference: '',
      couponPrePayId: prePayId,
      banglaQrType: null,
      pinNonce: keys.pinNonce,
      encryptedPin: new PinEncryption().encrypt('13579', keys.aesKey, keys.rsaPublicKey),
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
    const foreign = await post(path, { ...fields, userIdentityNumber: tanvir });
    expect([foreign.status, foreign.body.errorCode]).toEqual([403, '403']);
  });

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
    expect(codes((await list({})).body)).not.toContain('NEW100');
  });
});
