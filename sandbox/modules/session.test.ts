// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import { issueSession, revokeSession } from '../core/session.ts';
import { moduleApp } from '../testing.ts';
import { sessionModule } from './session.ts';

const url = '/api/auth/refresh-token/v2';
/**
 * The last colon sets off the milliseconds, as in "2024-01-31 09:05:07:042"; an ISO timestamp with
 * "T" or a dot would not match.
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/;

describe('session routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;

  beforeEach(async () => {
    // The outer parentheses make this an assignment to the variables above; without them the brace
    // would open a block. Each test gets its own app and database.
    ({ app, db } = await moduleApp(sessionModule));
  });
  afterEach(async () => {
    // The app closes first, so that no route is left running against a closed database.
    await app.close();
    db.close();
  });

  // The token is typed unknown so that a test can also send null.
  const refresh = (accessToken: unknown, userIdentityNumber = '01711000001') =>
    app.inject({ method: 'POST', url, payload: { userIdentityNumber, accessToken, active: true } });

  it('issues a new token and expiry for a live session; the old token stops working', async () => {
    const session = issueSession(db, '01711000001');
    const res = await refresh(session.accessToken);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toEqual({
      accessToken: expect.any(String),
      encryptedAccessToken: expect.any(String),
      expiresIn: 300,
      expired: false,
      updateTime: expect.stringMatching(dateTime),
    });
    expect(body.accessToken).not.toBe(session.accessToken);
    // The refresh above replaced this token, so using it again is refused, while the new one can
    // itself be refreshed.
    expect((await refresh(session.accessToken)).statusCode).toBe(401);
    expect((await refresh(body.accessToken)).statusCode).toBe(200);
    // Dumping every column catches the plain token wherever it might be stored.
    const stored = JSON.stringify(db.prepare('SELECT * FROM sessions').all());
    expect(stored).not.toContain(body.accessToken);
  });

  // The tokens are given as functions because the table is built before beforeEach has set db;
  // each is made inside its own test.
  it.each([
    ['an unknown token', () => 'no-such-token'],
    ['an expired session', () => issueSession(db, '01711000001', Date.now() - 400_000).accessToken],
    [
      'a revoked session',
      () => {
        const s = issueSession(db, '01711000001');
        revokeSession(db, s.accessToken);
        return s.accessToken;
      },
    ],
    ['no token', () => null],
  ])('refuses %s with the error body', async (_name, token) => {
    const res = await refresh(token());
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      errorCode: '401',
      internalCode: null,
      updateTime: expect.stringMatching(dateTime),
      errorMessage: [
        { language: 'en', value: expect.any(String) },
        { language: 'bn', value: expect.any(String) },
      ],
    });
  });

  it('refuses a token presented for another wallet', async () => {
    // The token is live, so the refusal can come only from the wallet number that differs.
    const session = issueSession(db, '01711000001');
    expect((await refresh(session.accessToken, '01811000002')).statusCode).toBe(401);
  });
});
