// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pinNonceExpiredCode } from '../core/pin.ts';
import { verifyPin } from '../core/pins-and-amounts.ts';
import { encryptPin, type ModuleApp, moduleApp } from '../testing.ts';
import { deviceEventsModule, deviceEventsPath } from './device-events.ts';
import { identityServicePrefix } from './identity-service.ts';
import { mobileRechargeModule } from './mobile-recharge.ts';
import { createOnboardingModule, isTrivialPin, onboardingRoadTexts } from './onboarding.ts';

/**
 * The same value goes out in two ways: as `userFingerPrintId` in the body of the `/api` calls, and
 * as the `deviceFingerprint` header of the identity service calls.
 */
const device = 'device-fingerprint-1';
const base = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: device,
  countryCode: '+88',
});

/**
 * Time in milliseconds as the onboarding module sees it. It stands still unless a test moves it,
 * so the age of a code is exact.
 */
let clock = 1_000_000;
let service: ModuleApp;

beforeEach(async () => {
  clock = 1_000_000;
  // `now` reads the variable anew at each call, so a later `clock +=` in a test reaches the module
  // that is already running. Passing the number itself would freeze it.
  service = await moduleApp([createOnboardingModule({ now: () => clock }), mobileRechargeModule]);
  await post('/__sandbox/sms', { autoDeliver: false });
});
afterEach(() => service.close());

/**
 * Injects the request into the app without a network connection. The body is always parsed as
 * JSON, so a route that answers anything else makes the helper throw. The status is handed back
 * unchecked, and callers must assert it where it matters.
 */
async function post(url: string, payload: object, headers: Record<string, string> = {}) {
  const reply = await service.app.inject({ method: 'POST', url, payload, headers });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Drops one leading slash, so `otp/send` and `/otp/send` both become `/api/otp/send`.
 */
const api = (path: string, payload: object) => post(`/api/${path.replace(/^\//, '')}`, payload);

/**
 * Gives undefined when the body has no messages or no English one, so a comparison with an
 * expected text fails as an assertion instead of throwing.
 */
function englishMessage(body: Record<string, unknown>): string | undefined {
  const messages = body.errorMessage as { language: string; value: string }[] | undefined;
  return messages?.find((message) => message.language === 'en')?.value;
}

/**
 * Walks a wallet through sending and verifying a code, and returns the keys a PIN request needs.
 * Both statuses are asserted here, so a failure in these steps isn't mistaken for one in the step
 * under test. Each call uses up one code and yields a new nonce.
 */
async function verifiedKeys(wallet: string) {
  expect((await api('otp/send', { ...base(wallet), telcoOperator: 'GP' })).status).toBe(200);
  const { status, body } = await api('otp/verify', {
    ...base(wallet),
    otpCode: service.context.config.otp,
    appData: 'opaque',
  });
  expect(status).toBe(200);
  return body as { aesKey: string; pinNonce: string; rsaPublicKey: string };
}

describe('reg/user-status-check', () => {
  // Columns: wallet, expected road, whether the wallet is registered, and the name of the body
  // field that must hold the screen content. Several roads share `setPinContent`, so the content
  // field alone doesn't tell them apart.
  it.each([
    ['01711000001', 'APP_ONBOARD', true, 'setPinContent'],
    ['01611000004', 'PIN_SET', true, 'setPinContent'],
    ['01311000005', 'PIN_RESET', true, 'setPinContent'],
    ['01411000006', 'PIN_SET_EXPIRED', true, 'expiredPinContent'],
    ['01511000007', 'USSD_OPT_IN_NOT_DONE', true, 'ussdOptInContent'],
    ['01711000008', 'FACE_MATCHING_REQUIRED', true, 'setPinContent'],
    ['01811000009', 'PIN_LOCKED', true, 'setPinContent'],
    ['01999999999', 'SELF_REGISTRATION', false, 'selfRegistrationContent'],
  ])('names the road of %s: %s', async (wallet, flow, registered, content) => {
    const { status, body } = await api('reg/user-status-check', {
      ...base(wallet),
      appVersion: null,
      screenName: null,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      onboardingFlow: flow,
      userRegistered: registered,
      otpLength: 6,
      otpResendEquation: '30*x',
    });
    // The port is optional in the pattern, so the check holds whether or not the host carries one.
    expect(body.otpBannerImageUrl).toMatch(
      /^http:\/\/localhost(:\d+)?\/assets\/settings\/onboarding\/otp_banner\.png$/,
    );
    expect(body[content]).toBeTypeOf('object');
    // The done message belongs only to the first check after a completed opt-in, which the next
    // test covers, so no row here may show it.
    expect(body.ussdOptInDoneMessage).toBeUndefined();
  });

  // The sandbox route plays the part of the user's phone. It moves the wallet from
  // `USSD_OPT_IN_NOT_DONE` to `APP_ONBOARD`, and the first status check afterwards consumes the
  // message. That is why the second, identical request must come back without it.
  it('answers a completed USSD opt-in once with the done message', async () => {
    expect((await post('/__sandbox/ussd-opt-in', { wallet: '01511000007' })).status).toBe(200);
    const first = await api('reg/user-status-check', base('01511000007'));
    expect(first.body).toMatchObject({ onboardingFlow: 'APP_ONBOARD' });
    expect(first.body.ussdOptInDoneMessage).toBeTypeOf('object');
    const second = await api('reg/user-status-check', base('01511000007'));
    expect(second.body.ussdOptInDoneMessage).toBeUndefined();
    expect((await post('/__sandbox/ussd-opt-in', { wallet: '01999999999' })).status).toBe(404);
  });

  it('refuses a request without a wallet number', async () => {
    expect((await api('reg/user-status-check', base(''))).status).toBe(400);
  });
});

describe('otp/send and otp/verify', () => {
  it('hands out fresh keys and a nonce for the right code, once', async () => {
    const keys = await verifiedKeys('01611000004');
    // 32 hex digits are 16 bytes, the size of an AES-128 key.
    expect(keys.aesKey).toMatch(/^[0-9a-f]{32}$/);
    expect(keys.rsaPublicKey).toContain('BEGIN PUBLIC KEY');
    expect(keys.pinNonce).not.toBe('');
    // The code is used up by its verification.
    const again = await api('otp/verify', { ...base('01611000004'), otpCode: '123456' });
    expect(again.status).toBe(400);
  });

  it('refuses an unknown wallet', async () => {
    const { status, body } = await api('otp/send', { ...base('01999999999'), telcoOperator: '' });
    expect(status).toBe(404);
    expect(englishMessage(body)).toBe(onboardingRoadTexts.walletNotFound.en);
  });

  it('refuses a code past its lifetime', async () => {
    await api('otp/send', base('01611000004'));
    // Moves the clock by exactly the lifetime, converted from seconds to milliseconds. The limit
    // itself therefore already counts as expired: a code is good only while its age is below the
    // lifetime.
    clock += service.context.config.otpLifetimeSeconds * 1000;
    const { status, body } = await api('otp/verify', { ...base('01611000004'), otpCode: '123456' });
    expect(status).toBe(400);
    expect(englishMessage(body)).toBe(onboardingRoadTexts.otpExpired.en);
  });

  it('voids the code at the third wrong one, and a new code works', async () => {
    await api('otp/send', base('01611000004'));
    // A function rather than a stored answer, because each call must send a new request and raise
    // the count of wrong tries.
    const wrong = () => api('otp/verify', { ...base('01611000004'), otpCode: '000000' });
    expect(englishMessage((await wrong()).body)).toBe(onboardingRoadTexts.wrongOtp.en);
    expect(englishMessage((await wrong()).body)).toBe(onboardingRoadTexts.wrongOtp.en);
    expect(englishMessage((await wrong()).body)).toBe(onboardingRoadTexts.otpVoid.en);
    // Even the right code is refused now, which shows that the third miss voided the code and
    // didn't just reject that guess. The last step then proves that sending a new code lifts the
    // block.
    const right = await api('otp/verify', { ...base('01611000004'), otpCode: '123456' });
    expect(englishMessage(right.body)).toBe(onboardingRoadTexts.otpVoid.en);
    await verifiedKeys('01611000004');
  });

  // The code is right here, yet the answer carries the expired-session content and no nonce, so
  // the client has nothing with which to go on to a PIN request.
  it('answers the session-expired content after an expired opt-in', async () => {
    await post('/__sandbox/ussd-opt-in', { wallet: '01511000007', expired: true });
    await api('otp/send', base('01511000007'));
    const { body } = await api('otp/verify', { ...base('01511000007'), otpCode: '123456' });
    expect(body.sessionExpiredContent).toBeTypeOf('object');
    expect(body.pinNonce).toBeUndefined();
  });
});

describe('the identity service codes', () => {
  // This wallet is the one `otp/send` answers with 404. The identity service has to accept it,
  // since it serves numbers that aren't registered yet.
  const send = (headers: Record<string, string>) =>
    post(
      `${identityServicePrefix}self/otp/send`,
      { phoneNumber: '01999999999', phoneOperator: 'GP' },
      headers,
    );

  it('needs the device fingerprint header and gives a session key for the right code', async () => {
    const refused = await send({});
    expect(refused.status).toBe(400);
    // The body repeats the status as a string, unlike the numeric HTTP status checked above.
    expect(refused.body).toMatchObject({ status: '400' });
    expect((await send({ deviceFingerprint: device })).status).toBe(200);
    const verify = (otp: string) =>
      post(
        `${identityServicePrefix}self/otp/verify`,
        { otp, phoneNumber: '01999999999' },
        { deviceFingerprint: device },
      );
    // One wrong guess must not use up the code, as the next line verifies the right one without a
    // new send.
    expect((await verify('111111')).body.messageEn).toBe(onboardingRoadTexts.wrongOtp.en);
    expect((await verify('123456')).body.sessionKey).toEqual(expect.any(String));
  });
});

describe('/customer-pin/set and /customer-pin/reset', () => {
  // Encrypts the PINs with the given keys and posts them together with the matching nonce. Without
  // `keys` it first runs a whole code verification, so the request starts with an unused nonce.
  // Pass `keys` to test what an earlier request did to that nonce. The temporary PIN field is left
  // out entirely when there is none.
  async function submit(
    path: string,
    wallet: string,
    pins: { newPin: string; confirmPin: string; tempPin?: string },
    keys?: { aesKey: string; pinNonce: string; rsaPublicKey: string },
  ) {
    const k = keys ?? (await verifiedKeys(wallet));
    const seal = (pin: string) => encryptPin(pin, k.aesKey, k.rsaPublicKey, true);
    return api(path, {
      ...base(wallet),
      pinNonce: k.pinNonce,
      encryptedNewPin: seal(pins.newPin),
      encryptedConfirmPin: seal(pins.confirmPin),
      ...(pins.tempPin === undefined ? {} : { encryptedTempPin: seal(pins.tempPin) }),
    });
  }

  // Reads the stored hash straight from the database, so a test can check what was saved and not
  // only what was answered. The wallet must exist, or reading `h` throws.
  const pinHash = (wallet: string) =>
    (
      service.db
        .prepare('SELECT pin_hash AS h FROM wallets WHERE wallet_number = ?')
        .get(wallet) as {
        h: string;
      }
    ).h;

  it('sets the PIN and answers fresh keys; a refused new PIN leaves the nonce usable', async () => {
    const keys = await verifiedKeys('01611000004');
    const pins = { newPin: '58213', confirmPin: '58213' };
    const mismatch = await submit(
      'customer-pin/set',
      '01611000004',
      { ...pins, confirmPin: '58214' },
      keys,
    );
    expect(englishMessage(mismatch.body)).toBe(onboardingRoadTexts.pinMismatch.en);
    // Sends the same keys a second time. This passes only because the mismatch before it didn't
    // spend the nonce.
    const { status, body } = await submit('customer-pin/set', '01611000004', pins, keys);
    expect(status).toBe(200);
    expect(body).toMatchObject({ countryBlocked: false, rsaPublicKey: keys.rsaPublicKey });
    // A successful change replaces the nonce, while the RSA key stays the same.
    expect(body.pinNonce).not.toBe(keys.pinNonce);
    expect(verifyPin('58213', pinHash('01611000004'))).toBe(true);
  });

  // Logs in with the keys from the PIN answer and no further code, so the fresh nonce must be
  // stored on the server and not merely returned.
  it('answers a nonce that "reg/login" takes with the new PIN', async () => {
    const set = await submit('customer-pin/set', '01611000004', {
      newPin: '58213',
      confirmPin: '58213',
    });
    const keys = set.body as { aesKey: string; pinNonce: string; rsaPublicKey: string };
    const login = await api('reg/login', {
      ...base('01611000004'),
      pinNonce: keys.pinNonce,
      encryptedPin: encryptPin('58213', keys.aesKey, keys.rsaPublicKey, true),
      rememberSession: false,
    });
    expect(login.status).toBe(200);
    expect(login.body.accessToken).toEqual(expect.any(String));
  });

  it.each([
    [{ newPin: '58213', confirmPin: '58214' }, onboardingRoadTexts.pinMismatch.en],
    [{ newPin: '77777', confirmPin: '77777' }, onboardingRoadTexts.pinTooSimple.en],
    [{ newPin: '12345', confirmPin: '12345' }, onboardingRoadTexts.pinTooSimple.en],
    [{ newPin: '5821', confirmPin: '5821' }, onboardingRoadTexts.pinLength.en],
  ])('refuses %o', async (pins, message) => {
    const { status, body } = await submit('customer-pin/set', '01611000004', pins);
    expect(status).toBe(400);
    expect(englishMessage(body)).toBe(message);
    // The refusal must leave the stored hash as it was.
    expect(pinHash('01611000004')).toBe('');
  });

  // This wallet is on `APP_ONBOARD`. Its code verification succeeds inside `submit`, so the 403
  // comes from the PIN route itself.
  it('refuses a wallet that is not on a PIN road', async () => {
    const { status } = await submit('customer-pin/set', '01711000001', {
      newPin: '58213',
      confirmPin: '58213',
    });
    expect(status).toBe(403);
  });

  it('resets only with the right temporary PIN, which then is cleared', async () => {
    const keys = await verifiedKeys('01311000005');
    const pins = { newPin: '58213', confirmPin: '58213' };
    const wrong = await submit(
      'customer-pin/reset',
      '01311000005',
      { ...pins, tempPin: '11111' },
      keys,
    );
    expect(englishMessage(wrong.body)).toBe(onboardingRoadTexts.wrongTemporaryPin.en);
    // A wrong temporary PIN spends the nonce, so each guess needs a new code.
    const again = await submit(
      'customer-pin/reset',
      '01311000005',
      { ...pins, tempPin: '97531' },
      keys,
    );
    expect(again.body.errorCode).toBe(pinNonceExpiredCode);
    // No keys are passed, so `submit` verifies a new code and gets a new nonce. The same temporary
    // PIN that failed just above is now accepted.
    const right = await submit('customer-pin/reset', '01311000005', {
      newPin: '58213',
      confirmPin: '58213',
      tempPin: '97531',
    });
    expect(right.status).toBe(200);
    expect(verifyPin('58213', pinHash('01311000005'))).toBe(true);
    // A finished reset moves the wallet off `PIN_RESET` and clears the temporary hash, so that PIN
    // can't serve a second reset.
    const road = service.db
      .prepare('SELECT road, temp_pin_hash AS t FROM onboarding_roads WHERE wallet_number = ?')
      .get('01311000005');
    expect(road).toEqual({ road: 'APP_ONBOARD', t: null });
  });
});

it('tells trivial PINs', () => {
  // Trivial means one repeated digit or a run that goes up or down by one. Below, 12346 breaks the
  // run at its last digit and 13579 climbs by two, so both pass as good PINs.
  for (const pin of ['00000', '12345', '56789', '98765', '43210'])
    expect(isTrivialPin(pin)).toBe(true);
  for (const pin of ['13579', '12346', '58213']) expect(isTrivialPin(pin)).toBe(false);
});

describe('hotkey-settings/query', () => {
  it('answers the four operators without a session, and refuses a bare request', async () => {
    const { status, body } = await api('hotkey-settings/query', base('01711000001'));
    expect(status).toBe(200);
    // The comparison covers the order of the operators as well as their names.
    expect((body.telcos as { cpsName: string }[]).map((telco) => telco.cpsName)).toEqual([
      'GP',
      'ROBI',
      'BANGLALINK',
      'TELETALK',
    ]);
    expect((await api('hotkey-settings/query', {})).status).toBe(400);
  });
});

describe('SMS delivery', () => {
  it('hands each sent code to a listening app unless delivery is held back', async () => {
    // This test needs a second app that really listens, because the event stream stays open and an
    // injected request would wait for its end.
    const sandbox = await moduleApp([deviceEventsModule, createOnboardingModule()]);
    const origin = await sandbox.listen();
    try {
      const reader = (await fetch(origin + deviceEventsPath)).body!.getReader();
      const decoder = new TextDecoder();
      // Waiting for the first chunk makes sure the channel is open before any code is sent.
      let received = decoder.decode((await reader.read()).value);
      const send = () =>
        sandbox.app.inject({ method: 'POST', url: '/api/otp/send', payload: base('01611000004') });
      await sandbox.app.inject({
        method: 'POST',
        url: '/__sandbox/sms',
        payload: { autoDeliver: false },
      });
      await send();
      // A marker event: a code that was not held back would come before it.
      await sandbox.app.inject({
        method: 'POST',
        url: deviceEventsPath,
        payload: { kind: 'link', link: 'marker' },
      });
      await sandbox.app.inject({
        method: 'POST',
        url: '/__sandbox/sms',
        payload: { autoDeliver: true },
      });
      await send();
      // The channel opens with the phone's address book; the events after it are the ones here.
      const events = () =>
        received
          .split('data: ')
          .slice(1)
          .map((frame) => JSON.parse(frame))
          .filter((event) => event.kind !== 'contacts');
      // One read may bring no event or several, so it reads on until two have come. Had the held
      // code slipped through, it would stand first and the comparison below would fail.
      while (events().length < 2) {
        received += decoder.decode((await reader.read()).value);
      }
      expect(events()).toEqual([
        { kind: 'link', link: 'marker' },
        { kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '1' },
      ]);
    } finally {
      // The shared `afterEach` closes only `service`, so this app has to be closed here, even
      // after a failed assertion.
      await sandbox.close();
    }
  });
});
