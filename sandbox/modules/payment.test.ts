// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import { issueSession } from '../core/session.ts';
import { bearerHeader, bearerOf, moduleApp } from '../testing.ts';
import { paymentCodes, paymentModule, paymentTexts } from './payment.ts';

// Requests are injected into an app that runs the payment module alone, with a new app and
// database handle for each test. The first suite covers partner lookup and the invoice document,
// the second the check made before a payment is confirmed. Sessions are issued in the same
// database the app reads, so the app has to be set up before a token is made.
describe('payment sandbox routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let token: string;

  beforeEach(async () => {
    // The parentheses are needed to assign to variables declared outside; without them the line
    // would start a block.
    ({ db, app } = await moduleApp(paymentModule));
    token = issueSession(db, '01711000001').accessToken;
  });
  afterEach(async () => {
    // The app closes first, because its routes hold statements prepared on this database.
    await app.close();
    db.close();
  });

  // Null sends no authorization header, while leaving the argument out uses the valid token. The
  // doubled slash in the path must still reach the partner route.
  const partner = (partnerShortCode: unknown, bearer: string | null = token) =>
    app.inject({
      method: 'POST',
      url: '/api//partner/info',
      headers: bearer === null ? {} : bearerHeader(bearer),
      payload: { userIdentityNumber: '01711000001', partnerShortCode },
    });

  // The partner lookup strips dashes, so both spellings find the same row. The pre-validation
  // below does not.
  it.each([['01733000201'], ['017-3300-0201']])('names the partner of %s', async (code) => {
    const res = await partner(code);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      partnerName: 'Green Grocery Ltd.',
      partnerLogo: 'assets/settings/partners/green_grocery.png',
    });
    expect(typeof res.json().updateTime).toBe('string');
  });

  it.each([
    ['an unknown merchant', '01700000000', null, 404, paymentTexts.unknownPartner.en],
    ['no merchant', '', null, 400, undefined],
    ['a caller without a session', '01733000201', 'nobody', 401, undefined],
  ])('refuses %s', async (_name, code, bearer, status, text) => {
    // A null in the table falls back to the valid token here, so only the 'nobody' row sends a
    // bearer without a session.
    const res = await partner(code, bearer ?? token);
    expect(res.statusCode).toBe(status);
    if (text)
      expect(res.json().errorMessage.map((m: { value: string }) => m.value)).toContain(text);
  });

  it('serves the invoice document of the dynamic code, and nothing else', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/assets/invoices/INV-2026-0007.pdf' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The encoded slash keeps the whole name in one path parameter. That name is only a key into a
    // fixed table of invoices and is not joined to a path, so it finds nothing.
    const other = await app.inject({
      method: 'GET',
      url: '/api/assets/invoices/..%2Fapp-status.json',
    });
    expect(other.statusCode).toBe(404);
  });
});

describe('merchant pre-validation', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;

  beforeEach(async () => {
    ({ db, app } = await moduleApp(paymentModule));
  });
  afterEach(async () => {
    await app.close();
    db.close();
  });

  // One wallet serves as both the session and the named sender, so a mismatch between them cannot
  // be made with this helper.
  const check = (payload: Record<string, unknown>, wallet = '01711000001') =>
    app.inject({
      method: 'POST',
      url: '/api/prevalidation/pay-merchant',
      headers: bearerOf(db, wallet),
      payload: {
        userIdentityNumber: wallet,
        interactionType: 'DEFAULT',
        couponId: null,
        encodedQrCode: null,
        banglaQrType: null,
        ...payload,
      },
    });
  const invoiceCode = 'https://qr.zenip.example/DhakaSweetsInv7';

  // The amount comes back in full with two decimals even with a coupon; the discounted 400.00
  // appears only in couponInfo.
  it.each([
    ['a listed merchant', { receiverIdentifier: '01733000201', amount: '450' }, '450.00', null],
    [
      'a dynamic code with its own amount',
      { receiverIdentifier: '01911000011', amount: '450.00', encodedQrCode: invoiceCode },
      '450.00',
      null,
    ],
    [
      'a coupon reached by the amount',
      { receiverIdentifier: '01733000201', amount: '450', couponId: 'EID50' },
      '450.00',
      { actualAmount: '400.00', actualCharge: '0.00' },
    ],
  ])('answers %s', async (_name, payload, amount, coupon) => {
    const res = await check(payload);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      fee: '0.00',
      amount,
      receiverIdentifier: payload.receiverIdentifier,
    });
    if (coupon) {
      expect(body.couponInfo).toMatchObject(coupon);
      expect(body.couponInfo.prePayId).toMatch(/^PP/);
    } else {
      expect(body.couponInfo).toBeNull();
    }
  });

  // Checks run in the order merchant, range, code amount, limits, balance, coupon, and each row
  // must pass those before its own. The amount 50000.01 is one poisha over the range and also
  // above the wallet's balance, yet the range answers first. EID50 needs at least 200.00, so 150
  // is too little.
  it.each([
    [
      'an agent, no merchant',
      { receiverIdentifier: '01722000101', amount: '450' },
      paymentCodes.notMerchant,
    ],
    [
      'a number with dashes',
      { receiverIdentifier: '017-3300-0201', amount: '450' },
      paymentCodes.notMerchant,
    ],
    [
      'less than ৳1',
      { receiverIdentifier: '01733000201', amount: '0.50' },
      paymentCodes.amountOutOfRange,
    ],
    [
      'more than ৳50,000',
      { receiverIdentifier: '01733000201', amount: '50000.01' },
      paymentCodes.amountOutOfRange,
    ],
    [
      'another amount than the code’s',
      { receiverIdentifier: '01911000011', amount: '500', encodedQrCode: invoiceCode },
      paymentCodes.amountNotOfCode,
    ],
    [
      'an unknown coupon',
      { receiverIdentifier: '01733000201', amount: '450', couponId: 'NOPE' },
      paymentCodes.couponNotUsable,
    ],
    [
      'a coupon below its minimum',
      { receiverIdentifier: '01733000201', amount: '150', couponId: 'EID50' },
      paymentCodes.couponNotUsable,
    ],
  ])('refuses %s', async (_name, payload, code) => {
    const res = await check(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().errorCode).toBe(code);
  });

  it('refuses more than the balance, and a caller paying from another wallet', async () => {
    // This wallet holds 120.00, and 500 is within the range, so the balance is what refuses it.
    const poor = await check({ receiverIdentifier: '01733000201', amount: '500' }, '01911000003');
    expect(poor.json()).toMatchObject({ errorCode: paymentCodes.insufficientBalance });
    // The session belongs to one wallet and the body names another, hence a request written out in
    // full.
    const other = await app.inject({
      method: 'POST',
      url: '/api/prevalidation/pay-merchant',
      headers: bearerOf(db, '01811000002'),
      payload: {
        userIdentityNumber: '01711000001',
        receiverIdentifier: '01733000201',
        amount: '450',
      },
    });
    expect(other.statusCode).toBe(403);
  });
});
