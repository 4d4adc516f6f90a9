// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import { issueSession, revokeSession } from '../core/session.ts';
import { bearerHeader, moduleApp } from '../testing.ts';
import { qrModule, qrTexts } from './qr.ts';

/**
 * These three texts must match the `shorten_id` values seeded by the module's migration letter for
 * letter, since the route looks a code up by its whole text.
 */
const merchant = 'https://qr.zenip.example/DhakaSweets1';
const agent = 'https://qr.zenip.example/RahmanTel1';
const dynamic = 'https://qr.zenip.example/DhakaSweetsInv7';

describe('qr sandbox routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let token: string;

  beforeEach(async () => {
    ({ db, app } = await moduleApp(qrModule));
    token = issueSession(db, '01711000001').accessToken;
  });
  // The app is closed before the database, so no request can still be running on a closed
  // connection.
  afterEach(async () => {
    await app.close();
    db.close();
  });

  // The default bearer is read at each call, so it is the token of the current test. Passing null
  // sends no header at all; undefined would fall back to the token.
  const lookUp = (shortenId: unknown, qrTypeName: unknown, bearer: string | null = token) =>
    app.inject({
      method: 'POST',
      url: '/api/qrcode/data',
      headers: bearer === null ? {} : bearerHeader(bearer),
      payload: { userIdentityNumber: '01711000001', shortenId, qrTypeName },
    });

  // A `GLOBAL` scan still answers with the kind stored for the code. The dynamic row expects the
  // invoice path written by the second migration, so it also shows that both migrations ran in
  // order.
  it.each([
    [merchant, 'PAY_MERCHANT', { name: 'Dhaka Sweets', type: 'PAY_MERCHANT', amount: '' }],
    [merchant, 'GLOBAL', { name: 'Dhaka Sweets', type: 'PAY_MERCHANT' }],
    [agent, 'CASH_OUT', { name: 'Rahman Telecom', type: 'CASH_OUT', accountNumber: '01911000021' }],
    [agent, 'GLOBAL', { name: 'Rahman Telecom', type: 'CASH_OUT' }],
    [
      dynamic,
      'PAY_MERCHANT',
      {
        amount: '450.00',
        qrReferenceId: 'INV-2026-0007',
        invoiceUrl: '/api/assets/invoices/INV-2026-0007.pdf',
      },
    ],
  ])('answers %s scanned as %s', async (code, kind, fields) => {
    const res = await lookUp(code, kind);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ ...fields, shortenId: code, maiMerchantPAN: null });
    // The service's own links are no national codes.
    expect(body.additionalInformation.banglaQrType).toBeNull();
    // `toMatchObject` lets extra fields pass, so the exact set of keys is compared here.
    expect(Object.keys(body.additionalInformation).sort()).toEqual([
      'banglaQrType',
      'couponEnable',
      'passThroughEnable',
      'payLaterEnable',
    ]);
  });

  // The two wrong-kind rows look for a different language each, as a refusal carries its text in
  // both. The last row checks the status alone.
  it.each([
    ['a code of another kind', agent, 'PAY_MERCHANT', 400, qrTexts.wrongKind.bn],
    ['a merchant code on the agent scan', merchant, 'CASH_OUT', 400, qrTexts.wrongKind.en],
    ['an unknown code', 'https://qr.zenip.example/Nobody', 'GLOBAL', 404, qrTexts.unknownCode.en],
    ['no scanned text', '', 'GLOBAL', 400, undefined],
  ])('refuses %s', async (_name, code, kind, status, text) => {
    const res = await lookUp(code, kind);
    expect(res.statusCode).toBe(status);
    if (text) {
      expect(res.json().errorMessage.map((m: { value: string }) => m.value)).toContain(text);
    }
  });

  it('refuses a caller without a live session before looking anything up', async () => {
    expect((await lookUp(merchant, 'GLOBAL', null)).statusCode).toBe(401);
    revokeSession(db, token);
    // An unknown code would answer 404 if it were looked up, so the 401 shows that the session is
    // checked first.
    expect((await lookUp('unknown', 'GLOBAL')).statusCode).toBe(401);
  });
});
