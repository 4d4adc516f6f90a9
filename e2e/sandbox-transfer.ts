/*
 * Issues a session for the sender straight from the sandbox's database, fetches PIN keys and posts
 * the transfer with the encrypted PIN. All of it runs in process through `inject`, with no
 * browser, and a status other than 200 fails the test.
 */
import { expect } from 'vitest';
import { issueSession } from '../sandbox/core/session.ts';
import { encryptPin } from '../sandbox/testing.ts';
import { loadAes } from '../src/platform/crypto/index.ts';
import type { TestSandbox } from './harness.ts';

/** Posts one send money through the service, as the PIN page would: it lands in the ledger. */
export async function postTransfer(
  sandbox: TestSandbox,
  transfer: { from: string; to: string; pin: string; amount: string },
): Promise<void> {
  const { app, db } = sandbox.sandbox;
  const headers = { authorization: `Bearer ${issueSession(db, transfer.from).accessToken}` };
  const call = async (path: string, payload: Record<string, unknown>) => {
    const res = await app.inject({ method: 'POST', url: `/api/${path}`, payload, headers });
    expect(res.statusCode).toBe(200);
    return res.json() as Record<string, string>;
  };
  await loadAes();
  // Has to come before the send, which uses the nonce and both keys of this reply.
  const keys = await call('auth/pre-init', { userIdentityNumber: transfer.from });
  await call('trx/send-money', {
    userIdentityNumber: transfer.from,
    receiverIdentifier: transfer.to,
    amount: transfer.amount,
    pinNonce: keys.pinNonce,
    encryptedPin: encryptPin(transfer.pin, keys.aesKey!, keys.rsaPublicKey!),
  });
}
