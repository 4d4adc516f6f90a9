// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyPin } from '../core/pins-and-amounts.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { encryptPin, type ModuleApp, moduleApp } from '../testing.ts';
import { completeMsisdnSwitch, switchTemporaryPin } from './msisdn-switch.ts';

/**
 * The switch needs a registered old number and a free new one: karima starts with a wallet and an
 * onboarding road, while newNumber starts with neither.
 */
const karima = '01811000002';
const newNumber = '01611111111';
const device = 'device-1';
const base = (wallet: string, fingerprint = device) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: fingerprint,
  countryCode: '+88',
});

let service: ModuleApp;

beforeEach(async () => {
  // Each test gets its own app and database, so a pending switch or a moved wallet cannot leak
  // into the next one. All modules are loaded because the tests also call the otp and reg routes.
  service = await moduleApp(sandboxModules);
  await api('/__sandbox/sms', { autoDeliver: false }, '');
});
afterEach(() => service.close());

/**
 * Paths go under /api/ by default; the sandbox control passes an empty prefix because it lives
 * outside that root and brings its own leading slash.
 */
async function api(path: string, payload: object, prefix = '/api/') {
  const reply = await service.app.inject({ method: 'POST', url: prefix + path, payload });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * The new number travels as userIdentityNumber and the old one as oldUserIdentityNumber. The
 * fingerprint becomes the key of the pending row, so a second finalize from the same device
 * replaces the first.
 */
const finalize = (newWallet: string, oldWallet = karima, fingerprint = device) =>
  api('msisdn-switch/finalize', {
    ...base(newWallet, fingerprint),
    countryIsoCode: 'BD',
    oldUserIdentityNumber: oldWallet,
    oldCountryCode: '+88',
  });

/**
 * Reads the table directly, as the tests compare the PIN hash too. A number without a wallet gives
 * undefined, but a switched-away number still has a row.
 */
const walletRow = (number: string) =>
  service.db
    .prepare(
      'SELECT balance_poisha AS balance, pin_hash AS pinHash FROM wallets WHERE wallet_number = ?',
    )
    .get(number) as { balance: number; pinHash: string } | undefined;

describe('country settings', () => {
  it('offers four countries with patterns, both names and flags on the own origin', async () => {
    // The handler does not use the wallet number, so an empty one is enough here.
    const { body } = await api('msisdn-switch/country-code-settings', base(''));
    const list = body.countryCodeSettingsDetails as Record<string, unknown>[];
    expect(list.map((c) => [c.countryIsoCode, c.countryCode])).toEqual([
      ['BD', '+88'],
      ['AE', '+971'],
      ['MY', '+60'],
      ['SA', '+966'],
    ]);
    expect(list[0]).toMatchObject({
      countryName: [
        { language: 'en', value: 'Bangladesh' },
        { language: 'bn', value: 'বাংলাদেশ' },
      ],
      phoneNumberRegex: '^01[3-9][0-9]{8}$',
    });
    // The URL is absolute, built from the request's protocol and host, while the injected request
    // needs only its path, here /assets/flags/bd.svg.
    const flag = new URL(list[0]!.flagUrl as string);
    const served = await service.app.inject({ method: 'GET', url: flag.pathname });
    expect(served.headers['content-type']).toContain('image/svg+xml');
    expect((body.termsAndConditions as unknown[]).length).toBe(2);
  });
});

describe('initialize and finalize', () => {
  // Eligibility rests on a row in onboarding_roads. A refusal is still a 200 answer, with eligible
  // false and its texts in both languages.
  it.each([
    ['a registered wallet', karima, true],
    ['a number without wallet', '01999999999', false],
  ])('initialize with %s', async (_what, number, eligible) => {
    const { status, body } = await api('msisdn-switch/initialize', {
      ...base(number),
      countryIsoCode: 'BD',
    });
    expect(status).toBe(200);
    expect(body.eligible).toBe(eligible);
    if (!eligible) {
      expect(body.nonEligibilityInfo).toMatchObject({
        headerText: [{ language: 'en' }, { language: 'bn' }],
        detailsText: [{ language: 'en' }, { language: 'bn' }],
      });
    }
  });

  it('refuses a new number that already has a wallet, and records nothing', async () => {
    const { body } = await finalize('01711000001');
    expect(body.eligible).toBe(false);
    expect(body.nonEligibilityInfo).toBeTruthy();
    // The refusal returns before the insert, so completing the switch for this device finds no
    // pending row and gives null.
    expect(completeMsisdnSwitch(service.db, device)).toBeNull();
  });

  it('refuses a body without the old number', async () => {
    // The schema lets oldUserIdentityNumber be absent; identity() in the handler turns a missing
    // or empty value into the 400.
    const { status } = await api('msisdn-switch/finalize', { ...base(newNumber) });
    expect(status).toBe(400);
  });
});

describe('the switch road', () => {
  it('serves the codes of the pending new number to its device only', async () => {
    expect((await finalize(newNumber)).body).toMatchObject({ eligible: true, otpLength: 6 });
    expect((await api('otp/send', base(newNumber))).status).toBe(200);
    // A pending switch is looked up by device and new number together, so the same number from
    // another device finds none and gets 404.
    expect((await api('otp/send', base(newNumber, 'other-device'))).status).toBe(404);
    const verified = await api('otp/verify', { ...base(newNumber), otpCode: '123456' });
    expect(verified.status).toBe(200);
    expect(verified.body.pinNonce).toEqual(expect.any(String));
  });

  it('moves the wallet in one step after the face match; the old PIN signs in on the new number', async () => {
    // Gives the old number one session, so that the later check has a row whose revoked flag can
    // change.
    issueSession(service.db, karima);
    await finalize(newNumber);
    await api('otp/send', base(newNumber));
    // The nonce and keys are issued before the move and used for the login after it. That works
    // because completing the switch carries the old wallet's pin_nonces rows over to the new
    // number.
    const keys = (await api('otp/verify', { ...base(newNumber), otpCode: '123456' })).body as {
      aesKey: string;
      pinNonce: string;
      rsaPublicKey: string;
    };
    // Must be read before completing, which sets the old row's balance to 0.
    const before = walletRow(karima)!;

    expect(completeMsisdnSwitch(service.db, device)).toEqual({
      oldWallet: karima,
      newWallet: newNumber,
    });

    expect(walletRow(newNumber)?.balance).toBe(before.balance);
    // The old wallet row is emptied, not deleted. What makes the number count as unregistered
    // again is the removal of its onboarding road, hence SELF_REGISTRATION below.
    expect(walletRow(karima)).toMatchObject({ balance: 0, pinHash: '' });
    const status = await api('reg/user-status-check', base(karima));
    expect(status.body.onboardingFlow).toBe('SELF_REGISTRATION');
    const revoked = service.db
      .prepare('SELECT revoked FROM sessions WHERE wallet_number = ?')
      .pluck()
      .all(karima);
    expect(revoked).toEqual([1]);
    const settings = service.db
      .prepare('SELECT first_name FROM user_settings WHERE wallet_number = ?')
      .pluck()
      .get(newNumber);
    expect(settings).toBe('Karima');

    // The PIN hash was copied to the new row unchanged, so the PIN karima had before the switch is
    // accepted under the new number.
    const login = await api('reg/login', {
      ...base(newNumber),
      pinNonce: keys.pinNonce,
      encryptedPin: encryptPin('24680', keys.aesKey, keys.rsaPublicKey, true),
      rememberSession: false,
    });
    expect(login.status).toBe(200);
    // Done once: nothing is pending any more.
    expect(completeMsisdnSwitch(service.db, device)).toBeNull();
  });

  // Completing needs only the pending row, so this test goes there straight from finalize. Without
  // temporaryPin the road would be APP_ONBOARD with a null hash.
  it('sets the temporary PIN of a reset when asked to', async () => {
    await finalize(newNumber);
    completeMsisdnSwitch(service.db, device, { temporaryPin: switchTemporaryPin });
    const road = service.db
      .prepare('SELECT road, temp_pin_hash AS hash FROM onboarding_roads WHERE wallet_number = ?')
      .get(newNumber) as { road: string; hash: string };
    expect(road.road).toBe('PIN_RESET');
    // The PIN is stored hashed, so it is checked with verifyPin and not by comparing text.
    expect(verifyPin(switchTemporaryPin, road.hash)).toBe(true);
  });
});
