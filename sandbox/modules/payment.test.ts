// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../database.ts';
import { moduleApp } from '../testing.ts';
import { paymentModule, paymentTexts } from './payment.ts';
import { issueSession } from './session.ts';

describe('payment sandbox routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let token: string;

  beforeEach(async () => {
    ({ db, app } = await moduleApp(paymentModule));
    token = issueSession(db, '01711000001').accessToken;
  });
  afterEach(async () => {
    await app.close();
    db.close();
  });

  const partner = (partnerShortCode: unknown, bearer: string | null = token) =>
    app.inject({
      method: 'POST',
      url: '/api//partner/info',
      headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
      payload: { userIdentityNumber: '01711000001', partnerShortCode },
    });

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
    const other = await app.inject({
      method: 'GET',
      url: '/api/assets/invoices/..%2Fapp-status.json',
    });
    expect(other.statusCode).toBe(404);
  });
});
