// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CommonServiceRepositoryImpl,
  CommonServicesData,
} from '#src/packages/common-services-data/index.ts';
import {
  AuthenticationToken,
  CheckBalanceUseCase,
  DeviceInformation,
  PreInitUseCase,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import { base64Encode, rsaEncryptPkcs1v15, utf8Encode } from '#src/platform/crypto/index.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatPoisha } from '../core/money.ts';
import { decryptPin, pinNonceExpiredCode } from '../core/pin.ts';
import type { SandboxContext } from '../core/sandbox-module.ts';
import { issueSession, revokeSession } from '../core/session.ts';
import { bearerHeader, encryptPin, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';

/**
 * The milliseconds follow a colon, not a point.
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/;
/**
 * A seeded customer who holds 850,050 poisha, the 8500.50 expected further down.
 */
const wallet = '01811000002';

/** The service as the server sets it up, keeping its database and keys in `dataDir`. */
async function serve(dataDir: string) {
  // The folder is passed in by the caller, so a test can start a second service on the data of the
  // first.
  const { db, app, context } = await moduleApp(commonServicesModule, { dataDir });
  return { db, app, context };
}

describe('common-services sandbox routes', () => {
  let dataDir: string;
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let context: SandboxContext;

  beforeEach(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-common-services-'));
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block.
    ({ db, app, context } = await serve(dataDir));
  });
  afterEach(async () => {
    // The app goes first so that no request meets a closed database, and the folder last, since
    // some platforms refuse to delete files that are still open.
    await app.close();
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Posts the common fields; the balance route also gets a live session's bearer token. */
  const preInit = async (url = '/api/auth/pre-init', userIdentityNumber: unknown = wallet) =>
    app.inject({
      method: 'POST',
      url,
      payload: { userIdentityNumber, simSerial: 's' },
      headers: url.includes('customerbalance')
        ? bearerHeader(issueSession(db, String(userIdentityNumber)).accessToken)
        : {},
    });

  it('hands out fresh keys and a stored single-use nonce on each call, on both paths', async () => {
    const first = (await preInit()).json();
    // The doubled slash is deliberate: this spelling of the path has to reach the same handler.
    const second = (await preInit('/api//auth/pre-init')).json();

    for (const body of [first, second]) {
      // 32 hex digits are 16 bytes, the size of an AES-128 key.
      expect(body.aesKey).toMatch(/^[0-9a-f]{32}$/);
      expect(body.pinNonce).toMatch(/^[0-9a-f]{32}$/);
      expect(body.rsaPublicKey).toMatch(
        /^-----BEGIN PUBLIC KEY-----\n[\s\S]+-----END PUBLIC KEY-----\n$/,
      );
      expect(body.updateTime).toMatch(dateTime);
    }
    expect(second.aesKey).not.toBe(first.aesKey);
    expect(second.pinNonce).not.toBe(first.pinNonce);
    // Key and nonce change with each call, but the RSA key belongs to the service and stays.
    expect(second.rsaPublicKey).toBe(first.rsaPublicKey);
    // Both nonces are stored with the wallet they were issued for and the key that was handed out.
    // A null used_at marks them as not yet used.
    const rows = db.prepare('SELECT wallet_number, aes_key, used_at FROM pin_nonces').all();
    expect(rows).toEqual([
      { wallet_number: wallet, aes_key: first.aesKey, used_at: null },
      { wallet_number: wallet, aes_key: second.aesKey, used_at: null },
    ]);
  });

  it('keeps its RSA key pair in the data folder', async () => {
    const before = (await preInit()).json().rsaPublicKey;
    await app.close();
    db.close();
    // Assigning to the shared variables makes afterEach close this second service; the first was
    // closed just above.
    ({ db, app, context } = await serve(dataDir));
    expect((await preInit()).json().rsaPublicKey).toBe(before);
  });

  it('answers the balance from the wallet in the form the app reads', async () => {
    const { accessToken } = issueSession(db, wallet);
    const res = await app.inject({
      method: 'POST',
      url: '/api/customerbalance/query',
      headers: bearerHeader(accessToken),
      payload: { userIdentityNumber: wallet, countryCode: null },
    });
    expect(res.statusCode).toBe(200);
    // An exact comparison, so an additional field in the answer would fail it. Amounts are texts
    // with two decimals, not numbers.
    expect(res.json()).toEqual({
      accountStatus: 'ACTIVE',
      availableBalance: '8500.50',
      currency: 'BDT',
      currentBalance: '8500.50',
      reservedBalance: '0.00',
      unclearedBalance: '0.00',
      updateTime: expect.stringMatching(dateTime),
    });
  });

  // The rows hold functions because the table is built before beforeEach has opened a database; a
  // token can be issued only once the test runs.
  it.each([
    ['no access token', () => undefined, 401],
    [
      'a revoked session',
      () => {
        // Issued first and revoked afterwards, so the token is well formed and known, and its
        // revocation is the one thing that can refuse it.
        const { accessToken } = issueSession(db, wallet);
        revokeSession(db, accessToken);
        return `Bearer ${accessToken}`;
      },
      401,
    ],
    [
      'the session of another wallet',
      () => `Bearer ${issueSession(db, '01711000001').accessToken}`,
      403,
    ],
  ])('tells no balance with %s', async (_name, authorization, status) => {
    const header = authorization();
    const res = await app.inject({
      method: 'POST',
      url: '/api/customerbalance/query',
      headers: header ? { authorization: header } : {},
      payload: { userIdentityNumber: wallet },
    });
    expect(res.statusCode).toBe(status);
    // The status alone would not show a balance slipped into the refusal's body.
    expect(res.json().availableBalance).toBeUndefined();
  });

  it('does not tell a caller without a session whether a wallet is registered', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/customerbalance/query',
      payload: { userIdentityNumber: '01999999999' },
    });
    // An unregistered number gets 401 here, whereas a caller with a live session gets 404 for it.
    // The session therefore has to be checked before the wallet is looked up.
    expect(res.statusCode).toBe(401);
    expect(res.json().errorCode).toBe('401');
  });

  it('answers pre-init for an unregistered number exactly as for a registered one', async () => {
    const known = await preInit();
    const unknown = await preInit('/api/auth/pre-init', '01999999999');
    expect(unknown.statusCode).toBe(known.statusCode);
    // Keys and nonces differ from call to call, so the answers are compared by the type of each
    // field and not by its value.
    const shape = (body: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(body).map(([name, value]) => [name, typeof value]));
    expect(shape(unknown.json())).toEqual(shape(known.json()));
    // The comparison above ignores the order of the fields; this one covers it too.
    expect(Object.keys(unknown.json())).toEqual(Object.keys(known.json()));
    // Its nonce is a real one; the PIN check that follows fails for the unknown wallet.
    const keys = unknown.json();
    const encrypted = encryptPin('24680', keys.aesKey, keys.rsaPublicKey);
    // The wallet number comes from the stored nonce, and decrypting does not ask whether that
    // wallet is registered.
    expect(decryptPin(context, keys.pinNonce, encrypted).walletNumber).toBe('01999999999');
  });

  it('refuses a PIN nonce past its lifetime with the expired-nonce code, and removes old ones', async () => {
    const stale = (await preInit()).json();
    const fresh = (await preInit()).json();
    // Moves the stale nonce's creation time back in the database, which spares the test a real
    // wait. The first parameter is an SQLite time modifier such as "-301 seconds", the second the
    // nonce.
    const ago = (seconds: number) =>
      db
        .prepare(
          "UPDATE pin_nonces SET created_at = strftime('%Y-%m-%d %H:%M:%f', 'now', ?) WHERE nonce = ?",
        )
        .run(`-${seconds} seconds`, stale.pinNonce);
    // One second past the configured lifetime, so the test keeps working when the setting changes.
    ago(context.config.pinNonceLifetimeSeconds + 1);
    const sealed = (keys: { aesKey: string; rsaPublicKey: string }) =>
      encryptPin('24680', keys.aesKey, keys.rsaPublicKey);
    // The envelope itself is sound, so age is the reason for this refusal.
    expect(() => decryptPin(context, stale.pinNonce, sealed(stale))).toThrow(
      expect.objectContaining({ errorCode: pinNonceExpiredCode, status: 400 }),
    );
    // Ageing one nonce leaves another of the same wallet usable.
    expect(decryptPin(context, fresh.pinNonce, sealed(fresh)).pin).toBe('24680');
    // The next pre-init removes the expired nonce.
    await preInit();
    const left = db.prepare('SELECT nonce FROM pin_nonces').all() as { nonce: string }[];
    expect(left.map((row) => row.nonce)).not.toContain(stale.pinNonce);
    // Three nonces were issued and one was removed. The two left are the fresh one, whose row
    // stays although it has been used, and the one from the last pre-init.
    expect(left).toHaveLength(2);
  });

  it.each([
    ['no wallet number', null, 400, '400'],
    ['a wallet number that is not a text', 1711000001, 400, '400'],
  ])('refuses %s with the error body on both routes', async (_name, number, status, code) => {
    for (const url of ['/api/auth/pre-init', '/api/customerbalance/query']) {
      // For the balance route the helper issues a session under the number turned into text, so
      // the request gets past the session check and the 400 is about the body.
      const res = await preInit(url, number);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toMatchObject({
        errorCode: code,
        errorMessage: [{ language: 'en' }, { language: 'bn' }],
      });
    }
    // A refused request must not leave a nonce behind.
    expect(db.prepare('SELECT COUNT(*) AS n FROM pin_nonces').get()).toEqual({ n: 0 });
  });

  // The flag goes to encryptPin as its last argument. Both ways of building the envelope have to
  // decrypt to the same PIN.
  it.each([
    ['in one piece', false],
    ['key by key', true],
  ])('decrypts a PIN encrypted %s, once per nonce', async (_name, keyByKey) => {
    const keys = (await preInit()).json();
    const encrypted = encryptPin('24680', keys.aesKey, keys.rsaPublicKey, keyByKey);

    expect(decryptPin(context, keys.pinNonce, encrypted)).toEqual({
      walletNumber: wallet,
      pin: '24680',
    });
    // The very same envelope fails the second time, and with the code of an expired nonce: a
    // caller is not told whether a nonce was used or too old.
    expect(() => decryptPin(context, keys.pinNonce, encrypted)).toThrow(
      expect.objectContaining({ errorCode: pinNonceExpiredCode }),
    );
    // The used nonce's key is not kept.
    expect(db.prepare('SELECT aes_key FROM pin_nonces WHERE nonce = ?').get(keys.pinNonce)).toEqual(
      { aes_key: '' },
    );
  });

  it('refuses an unreadable envelope and uses the nonce up all the same', async () => {
    const keys = (await preInit()).json();
    // Encrypts the inner text properly with the service's RSA key, so these cases get through the
    // outer layer and fail on what is inside.
    const sealed = (inner: string) =>
      base64Encode(rsaEncryptPkcs1v15(keys.rsaPublicKey, utf8Encode(inner)));
    const good = encryptPin('24680', keys.aesKey, keys.rsaPublicKey);
    // The cases fail at successive layers: nothing at all, no base64, base64 that is no RSA
    // ciphertext, no separator, and then contents that cannot be decrypted. Fifteen bytes, for
    // one, are not a whole AES block of sixteen.
    const cases = [
      '',
      'not base64!',
      base64Encode(utf8Encode('x')),
      sealed('no separator'),
      sealed(`${'A'.repeat(32)}::${base64Encode(new Uint8Array(16))}`),
      sealed(`${'0'.repeat(32)}::${base64Encode(new Uint8Array(15))}`),
    ];
    for (const envelope of cases) {
      // A nonce for each envelope, because the failed attempt uses it up.
      const { pinNonce } = (await preInit()).json();
      expect(() => decryptPin(context, pinNonce, envelope)).toThrow(
        expect.objectContaining({ errorCode: '400' }),
      );
      // The code changes from 400 to the expired one on the second try, which proves that the
      // first try spent the nonce. If it did not, one nonce would allow repeated guesses.
      expect(() => decryptPin(context, pinNonce, envelope)).toThrow(
        expect.objectContaining({ errorCode: pinNonceExpiredCode }),
      );
    }
    // The envelope is a good one, so the unknown nonce is what gets refused, again with the same
    // code.
    expect(() => decryptPin(context, 'no-such-nonce', good)).toThrow(
      expect.objectContaining({ errorCode: pinNonceExpiredCode }),
    );
  });

  it('formats poisha as a two-place decimal text', () => {
    // Below one taka the zeros must be kept: 5 poisha is 0.05. Array.map also passes the index as
    // a second argument, so formatPoisha must not be given an optional second parameter without
    // changing this call.
    expect([0, 5, 120, 850050, 2500000].map(formatPoisha)).toEqual([
      '0.00',
      '0.05',
      '1.20',
      '8500.50',
      '25000.00',
    ]);
  });

  it('serves the package API over a real connection', async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. Closing the
    // app in afterEach ends the listening.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    await new CommonServicesData({}, { baseUrl: `${address}/api/` }).init(false);
    const repository = new CommonServiceRepositoryImpl('+88');
    const token = issueSession(db, wallet).accessToken;
    // The token stays the same whatever number is given, which lets the last call ask about a
    // wallet that is not the session's.
    const auth = (number: string) =>
      new UserAuthentication(
        new User(number),
        new AuthenticationToken(token),
        new DeviceInformation('s', 'f'),
      );

    const keys = await new PreInitUseCase(repository).call(auth(wallet));
    // In these results the left side holds the success and the right side the refusal, the reverse
    // of the usual convention.
    const preInitEntity = keys.isLeft() ? keys.value : undefined;
    expect(preInitEntity?.rsaPublicKey).toContain('BEGIN PUBLIC KEY');
    const encrypted = encryptPin('24680', preInitEntity!.aesKey!, preInitEntity!.rsaPublicKey!);
    expect(decryptPin(context, preInitEntity!.pinNonce!, encrypted).pin).toBe('24680');

    const balance = await new CheckBalanceUseCase(repository, '/home').call(auth(wallet));
    // On a refusal the left part is false, so the comparison fails with a plain mismatch instead
    // of reading a missing value.
    expect(balance.isLeft() && String(balance.value)).toBe(
      'UserBalance{availableBalance: 8500.50, currentBalance: 8500.50, reservedBalance: 0.00}',
    );

    // The session is live but the number is unregistered, so the answer is 404 and not the 403
    // given for another registered wallet.
    const refused = await new CheckBalanceUseCase(repository, '/home').call(auth('01999999999'));
    expect(refused.isRight() && refused.value).toMatchObject({
      errorCode: '404',
      errorMessage: [
        { language: 'en', value: 'This wallet number is not registered.' },
        { language: 'bn', value: expect.any(String) },
      ],
    });
  });
});
