// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, moduleApp, postAnswer, sealedUnder } from '../testing.ts';
import { issueOnboardingNonce, isWalletPinLocked } from './onboarding.ts';

const rahim = '01711000001'; // PIN 13579
/**
 * Only the fingerprint id is bound to the wallet and checked on "auth/login"; the SIM serial is
 * just copied into the token's claims.
 */
const device = { simSerial: 'SIM-1', userFingerPrintId: 'FP-1', countryCode: '+88' };

let sandbox: ModuleApp;

beforeAll(() => PinEncryption.load());
// The optional call covers the first test, when no app exists yet; later tests close the previous
// app before opening their own.
beforeEach(async () => {
  await sandbox?.close();
  sandbox = await moduleApp(sandboxModules);
});

async function post(path: string, payload: Record<string, unknown>, token?: string) {
  const headers = token ? bearerHeader(token) : undefined;
  return postAnswer(sandbox.app, path, payload, headers);
}

/**
 * An onboarding nonce comes with an AES key but no RSA key, so the public key is borrowed from a
 * pre-init answer, whose own nonce stays unused.
 */
async function rsaKey() {
  const { body } = await post('auth/pre-init', { userIdentityNumber: rahim });
  return body.rsaPublicKey as string;
}

/** A sign-in body for the PIN under fresh keys: of "auth/pre-init", or of the onboarding road. */
async function signInBody(pin: string, road: 'auth' | 'reg', wallet = rahim) {
  let keys: { pinNonce: string; aesKey: string; rsaPublicKey: string };
  if (road === 'auth') {
    const { body } = await post('auth/pre-init', { userIdentityNumber: wallet });
    keys = {
      pinNonce: body.pinNonce as string,
      aesKey: body.aesKey as string,
      rsaPublicKey: body.rsaPublicKey as string,
    };
  } else {
    // Issues the nonce straight through the context, which spares the tests a round of "otp/send"
    // and "otp/verify".
    keys = { ...issueOnboardingNonce(sandbox.context, wallet), rsaPublicKey: await rsaKey() };
  }
  const encryptedPin = sealedUnder(keys, pin);
  return {
    userIdentityNumber: wallet,
    ...device,
    encryptedPin,
    pinNonce: keys.pinNonce,
    rememberSession: false,
  };
}

/**
 * Decodes the middle part of the three-part token without checking the signature, so it shows what
 * the token says, not that it is valid.
 */
function claims(token: string): Record<string, unknown> {
  const parts = token.split('.');
  expect(parts).toHaveLength(3);
  return JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
}

describe('PIN sign-in', () => {
  it('binds the device through "reg/login", then signs in on "auth/login" with the claims', async () => {
    // The PIN is right, but the device check comes before the PIN check, so this is a 403 for the
    // unknown device and no wrong try is counted.
    const unbound = await post('auth/login', await signInBody('13579', 'auth'));
    expect(unbound.status).toBe(403);

    // A function, not a value, because the same question is asked before and after "reg/login"
    // binds the device.
    const status = () => post('auth/app-status', { userIdentityNumber: rahim, ...device });
    expect((await status()).body.onBoardingRequired).toBe(true);
    const reg = await post('reg/login', await signInBody('13579', 'reg'));
    expect(reg.status).toBe(200);
    expect((await status()).body.onBoardingRequired).toBe(false);
    const auth = await post('auth/login', await signInBody('13579', 'auth'));
    expect(auth.status).toBe(200);
    expect(auth.body).toMatchObject({
      expiresIn: 300,
      popupAvailable: false,
      popupV2Available: false,
      userStatusChanged: false,
      firstTimeUserEventMap: {
        SHOW_LOYALTY_INSTRUCTION: false,
        SHOW_PAY_BILL_INSTRUCTION: true,
        SHOW_MORE_PAGE_POP_UP: false,
      },
    });
    const token = auth.body.accessToken as string;
    const payload = claims(token);
    // Comparing arrays also fixes the order of the claims: the seven that the sign-in passes in,
    // then the two times.
    expect(Object.keys(payload)).toEqual([
      'aud',
      'sub',
      'scope',
      'userFingerprintId',
      'iss',
      'rememberSession',
      'simSerial',
      'exp',
      'iat',
    ]);
    expect(payload).toMatchObject({ sub: rahim, userFingerprintId: 'FP-1', simSerial: 'SIM-1' });
    expect(payload.exp).toBe((payload.iat as number) + 300);
    // The home's features, and the loyalty hub that the home's trophy opens.
    expect(payload.scope).toEqual(expect.arrayContaining(['SEND_MONEY', 'LOYALTY']));

    // The token opens the signed-in calls, and a refresh gives a token of the same form.
    expect((await post('loggedin/home-settings/core', device, token)).status).toBe(200);
    const refreshed = await post('auth/refresh-token/v2', {
      accessToken: token,
      userIdentityNumber: rahim,
    });
    expect(claims(refreshed.body.accessToken as string).scope).toEqual(payload.scope);

    // The bill tutorial is asked for until the wallet acknowledges it.
    const ack = await post(
      'event/acknowledgement',
      { userIdentityNumber: rahim, ...device, eventKey: 'SHOW_PAY_BILL_INSTRUCTION' },
      refreshed.body.accessToken as string,
    );
    expect(ack.status).toBe(200);
    // The flag is worked out at sign-in from the stored acknowledgements, so it takes a new
    // sign-in to see the change.
    const again = await post('auth/login', await signInBody('13579', 'auth'));
    expect(again.body.firstTimeUserEventMap).toMatchObject({ SHOW_PAY_BILL_INSTRUCTION: false });
  });

  it.each([
    ['a pre-init nonce on "reg/login"', 'reg/login', 'auth'],
    ['an onboarding nonce on "auth/login"', 'auth/login', 'reg'],
  ] as const)('refuses %s as an expired nonce', async (_name, path, road) => {
    // The PIN and the wallet are right in both cases, so only the nonce's road can cause the
    // refusal. On "auth/login" the device is unbound too, yet the code is still 2003, because the
    // nonce is checked before the device.
    const res = await post(path, await signInBody('13579', road));
    expect(res.body.errorCode).toBe('2003');
  });

  it('refuses a used nonce and a nonce of another wallet', async () => {
    const body = await signInBody('13579', 'reg');
    await post('reg/login', body);
    expect((await post('reg/login', body)).body.errorCode).toBe('2003');
    // The nonce belongs to the second wallet while the request names the first; the sign-in
    // compares the two before it looks at the PIN.
    const other = await signInBody('13579', 'reg', '01811000002');
    expect((await post('reg/login', { ...other, userIdentityNumber: rahim })).body.errorCode).toBe(
      '2003',
    );
  });

  it('keeps the onboarding keys through a wrong PIN, and spends them on the right one or the lock', async () => {
    const rsa = await rsaKey();
    const onboardingKeys = () => issueOnboardingNonce(sandbox.context, rahim);
    // Seals each PIN anew under the keys it is given, so one nonce can be tried several times;
    // `signInBody` would fetch fresh keys for every try.
    const tryPin = (keys: { pinNonce: string; aesKey: string }, pin: string) =>
      post('reg/login', {
        userIdentityNumber: rahim,
        ...device,
        encryptedPin: sealedUnder({ aesKey: keys.aesKey, rsaPublicKey: rsa }, pin),
        pinNonce: keys.pinNonce,
        rememberSession: false,
      });

    const keys = onboardingKeys();
    // The sign-in uses up the nonce when it opens the PIN, then restores it after this refusal
    // because the wallet is not locked. That is why the next try can succeed under the same keys.
    expect((await tryPin(keys, '11111')).status).toBe(400);
    expect((await tryPin(keys, '13579')).status).toBe(200);
    expect((await tryPin(keys, '13579')).body.errorCode).toBe('2003');

    // The try that locks the wallet leaves nothing to try again with.
    const locked = onboardingKeys();
    // The accepted PIN above cleared the count, so these tries count 1, 2 and 3, and only the
    // third reaches the limit.
    expect((await tryPin(locked, '11111')).status).toBe(400);
    expect((await tryPin(locked, '11111')).status).toBe(400);
    expect((await tryPin(locked, '11111')).status).toBe(403);
    // Even the right PIN gets the expired-nonce code and not the locked text, since the nonce is
    // checked before the lock.
    expect((await tryPin(locked, '13579')).body.errorCode).toBe('2003');
  });

  it('locks the wallet at the third wrong PIN in a row; a right PIN before clears the run', async () => {
    // Without a bound device, "auth/login" would answer 403 before counting any wrong PIN.
    await post('reg/login', await signInBody('13579', 'reg'));
    // On this road a wrong PIN spends its nonce, so each try needs a new pre-init.
    const wrong = () => signInBody('11111', 'auth').then((body) => post('auth/login', body));

    const first = await wrong();
    expect(first.status).toBe(400);
    expect(first.body.errorMessage).toEqual([
      { language: 'en', value: 'Wrong PIN. Attempts left: 2.' },
      { language: 'bn', value: 'ভুল পিন। বাকি চেষ্টা: ২।' },
    ]);
    await wrong();
    // Two wrong tries stand at this point; the right PIN deletes the count. Otherwise the next
    // wrong one would be the third and lock the wallet.
    expect((await post('auth/login', await signInBody('13579', 'auth'))).status).toBe(200);

    await wrong();
    await wrong();
    expect(isWalletPinLocked(sandbox.db, rahim)).toBe(false);
    const third = await wrong();
    expect(third.status).toBe(403);
    expect(isWalletPinLocked(sandbox.db, rahim)).toBe(true);
    // The lock is checked before the PIN, so a right PIN can no longer clear the run.
    const right = await post('auth/login', await signInBody('13579', 'auth'));
    expect(right.status).toBe(403);
    // An unbound device is also refused with 403, so the text is what proves that the lock was the
    // reason.
    expect((right.body.errorMessage as { value: string }[])[0]!.value).toContain('locked');
  });
});

describe('/__sandbox/pre-init', () => {
  it('makes the next pre-init, and only that one, tell of a blocked country', async () => {
    // The control only sets a flag; a hook on outgoing answers adds the block to the next
    // successful pre-init and clears the flag.
    const control = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/pre-init',
      payload: { countryBlocked: true },
    });
    expect(control.statusCode).toBe(200);
    const blocked = await post('auth/pre-init', { userIdentityNumber: rahim });
    expect(blocked.status).toBe(200);
    expect(blocked.body).toMatchObject({
      countryBlocked: true,
      countryBlockContent: { headerText: expect.arrayContaining([expect.any(Object)]) },
    });
    const next = await post('auth/pre-init', { userIdentityNumber: rahim });
    expect(next.body).toMatchObject({ countryBlocked: false });
    expect(next.body.countryBlockContent).toBeUndefined();
    // The schema does not coerce text to a boolean, so "yes" is refused and not read as true.
    const refused = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/pre-init',
      payload: { countryBlocked: 'yes' },
    });
    expect(refused.statusCode).toBe(400);
  });
});
