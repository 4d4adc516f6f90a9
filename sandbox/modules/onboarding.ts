import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lenientText, lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { filledText, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { decryptPin, decryptPins, pinKeyPair, pinNonceExpiredCode, pinTexts } from '../core/pin.ts';
import { hashPin, verifyPin } from '../core/pins-and-amounts.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { accessTokenLifetimeSeconds, issueSession } from '../core/session.ts';
import { deliverSmsCode, setSmsAutoDelivery } from './device-events.ts';
import { identityServicePrefix, identityTexts, refuseIdentity } from './identity-service.ts';
import { pendingSwitchOldWallet } from './msisdn-switch-pending.ts';
import { popupFlags } from './popup.ts';
import { rememberIdentitySession } from './self-registration.ts';

/**
 * Schema step of the sign-in: the devices bound to a wallet by "reg/login", the run of wrong
 * PINs of each wallet (with its lock), and the nonces handed out on the onboarding road, which
 * only "reg/login" accepts.
 */
export const onboardingMigration = `CREATE TABLE bound_devices (
     wallet_number TEXT NOT NULL,
     fingerprint_id TEXT NOT NULL,
     bound_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     PRIMARY KEY (wallet_number, fingerprint_id)
   );
   CREATE TABLE pin_attempts (
     wallet_number TEXT PRIMARY KEY,
     wrong_in_a_row INTEGER NOT NULL DEFAULT 0,
     locked INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE onboarding_nonces (
     nonce TEXT PRIMARY KEY REFERENCES pin_nonces (nonce) ON DELETE CASCADE
   );`;

export const onboardingTexts = {
  wrongPin: {
    en: 'Wrong PIN. Attempts left: {n}.',
    bn: 'ভুল পিন। বাকি চেষ্টা: {n}।',
  },
  pinLocked: {
    en: 'Your wallet is locked after too many wrong PINs. Please reset your PIN.',
    bn: 'অনেকবার ভুল পিন দেওয়ায় আপনার ওয়ালেট লক হয়েছে। অনুগ্রহ করে পিন রিসেট করুন।',
  },
  unknownDevice: {
    en: 'This device is not registered for this wallet. Please verify your number first.',
    bn: 'এই ডিভাইসটি এই ওয়ালেটের জন্য নিবন্ধিত নয়। অনুগ্রহ করে আগে নম্বর যাচাই করুন।',
  },
} satisfies Record<string, LocalizedText>;

/** The wrong-PIN text with the attempts left filled in. */
function wrongPinText(attemptsLeft: number): LocalizedText {
  return filledText(onboardingTexts.wrongPin, { n: attemptsLeft });
}

/**
 * Hands out PIN keys for the onboarding road, as a verified OTP or a PIN set does: a nonce
 * that only "reg/login" accepts, with its AES key text.
 */
export function issueOnboardingNonce(
  context: SandboxContext,
  walletNumber: string,
): { pinNonce: string; aesKey: string } {
  const pinNonce = randomBytes(16).toString('hex');
  const aesKey = randomBytes(16).toString('hex');
  context.db.transaction(() => {
    context.db
      .prepare('INSERT INTO pin_nonces (nonce, wallet_number, aes_key) VALUES (?, ?, ?)')
      .run(pinNonce, walletNumber, aesKey);
    context.db.prepare('INSERT INTO onboarding_nonces (nonce) VALUES (?)').run(pinNonce);
  })();
  return { pinNonce, aesKey };
}

/** Whether the wallet is locked by wrong PINs (the user-status check answers "PIN_LOCKED"). */
export function isWalletPinLocked(db: SandboxDatabase, walletNumber: string): boolean {
  return (
    db
      .prepare('SELECT locked FROM pin_attempts WHERE wallet_number = ?')
      .pluck()
      .get(walletNumber) === 1
  );
}

/** Whether the device with this fingerprint id was bound to the wallet by a "reg/login". */
export function isDeviceBound(
  db: SandboxDatabase,
  walletNumber: string,
  fingerprintId: unknown,
): boolean {
  return (
    typeof fingerprintId === 'string' &&
    db
      .prepare('SELECT 1 FROM bound_devices WHERE wallet_number = ? AND fingerprint_id = ?')
      .get(walletNumber, fingerprintId) !== undefined
  );
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new SandboxRefusal(400, '400', texts.badRequest);
  }
  return value;
}

/** Every "featureType" text found in the JSON value, each once, in order of finding. */
function featureTypes(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) {
    for (const item of value) featureTypes(item, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (key === 'featureType' && typeof item === 'string') found.add(item);
      else featureTypes(item, found);
    }
  }
  return found;
}

/**
 * Features a signed-in wallet reaches outside its home items: the loyalty hub opens from the
 * home's trophy, which no home item names.
 */
const scopeBeyondHomeItems = ['LOYALTY'];

/**
 * The feature types of the signed-in home settings as the tables hold them now, and those the
 * wallet reaches from elsewhere on its home.
 */
function signedInScope(db: SandboxDatabase): string[] {
  const bodies = [
    ...(db
      .prepare("SELECT body FROM home_settings_core WHERE audience = 'loggedin'")
      .pluck()
      .all() as string[]),
    ...(db.prepare('SELECT body FROM home_segments').pluck().all() as string[]),
  ];
  const found = new Set<string>();
  for (const body of bodies) featureTypes(JSON.parse(body), found);
  for (const feature of scopeBeyondHomeItems) found.add(feature);
  return [...found];
}

/** Refuses every sign-in of a wallet locked by wrong PINs. */
export function requireUnlocked(db: SandboxDatabase, wallet: string): void {
  if (isWalletPinLocked(db, wallet)) {
    throw new SandboxRefusal(403, '403', onboardingTexts.pinLocked);
  }
}

/**
 * Checks the wallet's PIN. A wrong one counts towards the lock (an unknown wallet fails alike
 * without a count) and is refused with the attempts left, or the locked text at the limit; a
 * right one clears the count.
 */
export function checkPinWithLock(context: SandboxContext, wallet: string, pin: string): void {
  const { db } = context;
  const pinHash = db
    .prepare('SELECT pin_hash FROM wallets WHERE wallet_number = ?')
    .pluck()
    .get(wallet) as string | undefined;
  if (pinHash && verifyPin(pin, pinHash)) {
    db.prepare('DELETE FROM pin_attempts WHERE wallet_number = ?').run(wallet);
    return;
  }
  const limit = context.config.pinAttemptLimit;
  if (!pinHash) throw new SandboxRefusal(400, '400', wrongPinText(limit));
  const wrong = db.transaction(() => {
    db.prepare(
      `INSERT INTO pin_attempts (wallet_number, wrong_in_a_row) VALUES (?, 1)
       ON CONFLICT (wallet_number) DO UPDATE SET wrong_in_a_row = wrong_in_a_row + 1`,
    ).run(wallet);
    const count = db
      .prepare('SELECT wrong_in_a_row FROM pin_attempts WHERE wallet_number = ?')
      .pluck()
      .get(wallet) as number;
    if (count >= limit) {
      db.prepare('UPDATE pin_attempts SET locked = 1 WHERE wallet_number = ?').run(wallet);
    }
    return count;
  })();
  if (wrong >= limit) throw new SandboxRefusal(403, '403', onboardingTexts.pinLocked);
  throw new SandboxRefusal(400, '400', wrongPinText(limit - wrong));
}

type SignInRoad = 'auth' | 'reg';

/** The AES key text of an onboarding nonce that is still unused; null for any other nonce. */
function unusedOnboardingKey(db: SandboxDatabase, nonce: string): string | null {
  const key = db
    .prepare(
      `SELECT p.aes_key FROM pin_nonces p JOIN onboarding_nonces o ON o.nonce = p.nonce
       WHERE p.nonce = ? AND p.used_at IS NULL`,
    )
    .pluck()
    .get(nonce) as string | undefined;
  return key ?? null;
}

/**
 * Checks a PIN sign-in and opens the session. The nonce is used up whatever the outcome, with
 * one exception below; the wallet must be the nonce's own; a locked wallet is refused before
 * its PIN is read. On the sign-in road the device must have been bound by an earlier
 * "reg/login"; on the onboarding road the nonce must be an onboarding one, and the sign-in binds
 * the device. Wrong PINs in a row lock the wallet at the configured limit; a right one clears
 * the run.
 *
 * The exception: a wrong PIN on the onboarding road leaves its nonce usable (within its
 * lifetime). Those keys come only from the OTP check or a PIN set, so the PIN page asks for the
 * PIN again under them; a pre-init nonce cannot stand in, or a PIN alone would bind a device.
 * Every wrong try still counts towards the lock, and the try that locks the wallet spends it.
 */
/**
 * The fields of the onboarding and sign-in paths, each path reading its own; the handlers refuse
 * a missing one with their own codes. The device is kept when a sign-in binds it; the nonces,
 * the sealed PINs and the codes are only opened or compared.
 */
const onboardingBody = z.object({
  ...appRequestFields,
  userFingerPrintId: lenientText.nullish(),
  pinNonce: lookupText.nullish(),
  encryptedPin: lookupText.nullish(),
  encryptedNewPin: lookupText.nullish(),
  encryptedConfirmPin: lookupText.nullish(),
  encryptedTempPin: lookupText.nullish(),
  rememberSession: z.boolean().nullish(),
  otpCode: lookupText.nullish(),
  appData: lookupText.optional(),
});
/** The identity service's code requests; its own check names a missing field. */
const identityCodeBody = z.object({
  phoneNumber: lookupText.nullish(),
  phoneOperator: lookupText.nullish(),
  otp: lookupText.nullish(),
});

export function signIn(context: SandboxContext, body: Record<string, unknown>, road: SignInRoad) {
  const { db } = context;
  const wallet = text(body, 'userIdentityNumber');
  const fingerprintId = text(body, 'userFingerPrintId');
  const pinNonce = typeof body.pinNonce === 'string' ? body.pinNonce : '';
  const onboardingNonce =
    db.prepare('SELECT 1 FROM onboarding_nonces WHERE nonce = ?').get(pinNonce) !== undefined;
  const onboardingKey = road === 'reg' ? unusedOnboardingKey(db, pinNonce) : null;
  const decrypted = decryptPin(context, pinNonce, String(body.encryptedPin ?? ''));
  if (onboardingNonce !== (road === 'reg') || decrypted.walletNumber !== wallet) {
    throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
  }
  requireUnlocked(db, wallet);
  if (road === 'auth' && !isDeviceBound(db, wallet, fingerprintId)) {
    throw new SandboxRefusal(403, '403', onboardingTexts.unknownDevice);
  }
  try {
    checkPinWithLock(context, wallet, decrypted.pin);
  } catch (refusal) {
    if (onboardingKey !== null && !isWalletPinLocked(db, wallet)) {
      db.prepare('UPDATE pin_nonces SET used_at = NULL, aes_key = ? WHERE nonce = ?').run(
        onboardingKey,
        pinNonce,
      );
    }
    throw refusal;
  }
  if (road === 'reg') {
    db.prepare(
      'INSERT OR IGNORE INTO bound_devices (wallet_number, fingerprint_id) VALUES (?, ?)',
    ).run(wallet, fingerprintId);
  }
  return signInAnswer(context, wallet, body);
}

function signInPopupFlags(context: SandboxContext, wallet: string) {
  const flags = popupFlags(context, wallet);
  return { popupAvailable: flags.popupAvailable, popupV2Available: flags.popupAvailableV2 };
}

/** The answer of an accepted sign-in: a new session whose token carries the user's claims. */
export function signInAnswer(
  context: SandboxContext,
  wallet: string,
  body: Record<string, unknown>,
) {
  const session = issueSession(context.db, wallet, Date.now(), accessTokenLifetimeSeconds, {
    aud: 'zenip-customer-app',
    sub: wallet,
    scope: signedInScope(context.db),
    userFingerprintId: String(body.userFingerPrintId ?? ''),
    iss: 'zenip-sandbox',
    rememberSession: body.rememberSession === true,
    simSerial: String(body.simSerial ?? ''),
  });
  return {
    accessToken: session.accessToken,
    encryptedAccessToken: session.encryptedAccessToken,
    expiresIn: session.expiresIn,
    tokenType: 'Bearer',
    newUser: false,
    ...signInPopupFlags(context, wallet),
    userStatusChanged: false,
    firstTimeUserEventMap: {
      SHOW_LOYALTY_INSTRUCTION: false,
      SHOW_PAY_BILL_INSTRUCTION: !acknowledged(context, wallet, 'SHOW_PAY_BILL_INSTRUCTION'),
      SHOW_MORE_PAGE_POP_UP: false,
    },
    updateTime: formatDateTime(),
  };
}

/** Whether the wallet acknowledged that one-time instruction ("event/acknowledgement"). */
function acknowledged(context: SandboxContext, wallet: string, eventKey: string): boolean {
  return (
    context.db
      .prepare('SELECT 1 FROM event_acknowledgements WHERE wallet_number = ? AND event_key = ?')
      .get(wallet, eventKey) !== undefined
  );
}

/** "auth/login" (a returning user on a bound device) and "reg/login" (after the OTP). */
export function registerOnboardingRoutes(api: SandboxApi, context: SandboxContext): void {
  api.post(
    'auth/login',
    withBody(onboardingBody, (body) => signIn(context, body, 'auth')),
  );
  api.post(
    'reg/login',
    withBody(onboardingBody, (body) => signIn(context, body, 'reg')),
  );
}

/**
 * Schema step of the onboarding roads: the road each known number takes, its temporary PIN
 * (hashed) and whether a USSD opt-in has just been completed or has expired; and the one-time
 * passwords handed out (hashed, per number and device, with their expiry and wrong tries). The
 * failed-PIN count and lock are those of the sign-in.
 */
export const onboardingRoadsMigration = `CREATE TABLE onboarding_roads (
     wallet_number TEXT PRIMARY KEY,
     road TEXT NOT NULL,
     temp_pin_hash TEXT,
     ussd_opt_in_done INTEGER NOT NULL DEFAULT 0,
     ussd_session_expired INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE otps (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     channel TEXT NOT NULL,
     wallet_number TEXT NOT NULL,
     device_id TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     wrong_attempts INTEGER NOT NULL DEFAULT 0,
     voided INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX otps_owner ON otps (channel, wallet_number, device_id);`;

/** Whether the nonce was handed out on the onboarding road. */
function isOnboardingNonce(db: SandboxDatabase, nonce: string): boolean {
  return db.prepare('SELECT 1 FROM onboarding_nonces WHERE nonce = ?').get(nonce) !== undefined;
}

/** The roads of "reg/user-status-check" ("onboardingFlow"). */
export type OnboardingRoad =
  | 'APP_ONBOARD'
  | 'SELF_REGISTRATION'
  | 'PIN_SET'
  | 'PIN_RESET'
  | 'PIN_SET_EXPIRED'
  | 'USSD_OPT_IN_NOT_DONE'
  | 'PIN_LOCKED'
  | 'FACE_MATCHING_REQUIRED';

export interface SeedRoad {
  readonly walletNumber: string;
  readonly name: string;
  readonly road: OnboardingRoad;
  /** The temporary PIN of a reset, sent by SMS in the real service. */
  readonly temporaryPin?: string;
  readonly pinLocked?: boolean;
}

/**
 * Numbers on the other roads of a fresh sandbox (the README lists them); they have no PIN.
 * The ready wallets of the database take the APP_ONBOARD road; any other number is unknown and
 * takes SELF_REGISTRATION.
 */
export const seedRoads: readonly SeedRoad[] = [
  { walletNumber: '01611000004', name: 'Nusrat Jahan', road: 'PIN_SET' },
  { walletNumber: '01311000005', name: 'Arif Hossain', road: 'PIN_RESET', temporaryPin: '97531' },
  { walletNumber: '01411000006', name: 'Sadia Islam', road: 'PIN_SET_EXPIRED' },
  { walletNumber: '01511000007', name: 'Imran Kabir', road: 'USSD_OPT_IN_NOT_DONE' },
  { walletNumber: '01711000008', name: 'Farhana Akter', road: 'FACE_MATCHING_REQUIRED' },
  { walletNumber: '01811000009', name: 'Jamal Mia', road: 'PIN_LOCKED', pinLocked: true },
];

/** What a blocked country's pre-init answer shows: the prompt to move to a new number. */
export const countryBlockContent = {
  imageUrl: '',
  headerText: [
    { language: 'en', value: 'Zenip is not available in this country' },
    { language: 'bn', value: 'এই দেশে Zenip ব্যবহার করা যাবে না' },
  ],
  detailsText: [
    {
      language: 'en',
      value: 'Update your Zenip account to a new number, or start again from the welcome page.',
    },
    {
      language: 'bn',
      value: 'আপনার Zenip অ্যাকাউন্ট নতুন নম্বরে নিন, অথবা স্বাগত পেজ থেকে আবার শুরু করুন।',
    },
  ],
  instructionList: [
    {
      instructionIconUrl: '',
      instructionText: [
        { language: 'en', value: 'Keep your new SIM card in the phone.' },
        { language: 'bn', value: 'নতুন সিম কার্ডটি ফোনে রাখুন।' },
      ],
    },
  ],
};

export const onboardingRoadTexts = {
  walletNotFound: texts.walletNotFound,
  wrongOtp: {
    en: 'The code is not correct. Please try again.',
    bn: 'কোডটি সঠিক নয়। আবার চেষ্টা করুন।',
  },
  otpVoid: {
    en: 'This code can no longer be used. Please request a new code.',
    bn: 'এই কোডটি আর ব্যবহার করা যাবে না। অনুগ্রহ করে নতুন কোডের অনুরোধ করুন।',
  },
  otpExpired: {
    en: 'The code has expired. Please request a new code.',
    bn: 'কোডটির মেয়াদ শেষ হয়েছে। অনুগ্রহ করে নতুন কোডের অনুরোধ করুন।',
  },
  pinNotAllowed: {
    en: 'A PIN cannot be set for this number now.',
    bn: 'এই নম্বরের জন্য এখন পিন সেট করা যাবে না।',
  },
  pinMismatch: {
    en: 'The two PINs do not match.',
    bn: 'দুটি পিন মেলেনি।',
  },
  pinLength: {
    en: 'The PIN must have exactly five digits.',
    bn: 'পিনে ঠিক পাঁচটি অঙ্ক থাকতে হবে।',
  },
  pinTooSimple: {
    en: 'Please choose a PIN that is not one digit repeated or a run such as 12345.',
    bn: 'অনুগ্রহ করে এমন পিন বেছে নিন যা একই অঙ্কের পুনরাবৃত্তি বা ১২৩৪৫-এর মতো ক্রম নয়।',
  },
  wrongTemporaryPin: {
    en: 'The temporary PIN is not correct.',
    bn: 'অস্থায়ী পিনটি সঠিক নয়।',
  },
  deviceMissing: {
    en: 'The request is missing the device details.',
    bn: 'অনুরোধে ডিভাইসের তথ্য নেই।',
  },
} satisfies Record<string, LocalizedText>;

const contents = JSON.parse(
  readFileSync(new URL('../fixtures/onboarding-contents.json', import.meta.url), 'utf8'),
) as Record<
  | 'setPinContent'
  | 'expiredPinContent'
  | 'ussdOptInContent'
  | 'ussdOptInDoneMessage'
  | 'selfRegistrationContent'
  | 'sessionExpiredContent',
  Record<string, unknown>
>;

/** Digits of the OTP the sandbox sends, and the equation of the resend wait. */
export const otpLength = 6;
export const otpResendEquation = '30*x';
/** Wrong codes after which a code is void. */
export const otpAttempts = 3;
const otpBannerPath = '/assets/settings/onboarding/otp_banner.png';

interface RoadRow {
  road: OnboardingRoad;
  tempPinHash: string | null;
  ussdOptInDone: number;
  ussdSessionExpired: number;
}

interface OtpRow {
  id: number;
  codeHash: string;
  expiresAt: number;
  wrongAttempts: number;
  voided: number;
}

type OtpChannel = 'app' | 'identity';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A trivial PIN: one digit repeated, or a run up or down such as 12345 or 98765. */
export function isTrivialPin(pin: string): boolean {
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, index) => digit - digits[index]!);
  return [0, 1, -1].some((step) => steps.every((value) => value === step));
}

function seedOnboardingRoads(context: SandboxContext, seedWalletNumbers: readonly string[]): void {
  const { db } = context;
  const hasRoad = db.prepare('SELECT 1 FROM onboarding_roads WHERE wallet_number = ?');
  const insertRoad = db.prepare(
    'INSERT INTO onboarding_roads (wallet_number, road, temp_pin_hash) VALUES (?, ?, ?)',
  );
  const lock = db.prepare(
    'INSERT OR IGNORE INTO pin_attempts (wallet_number, wrong_in_a_row, locked) VALUES (?, ?, 1)',
  );
  // A wallet without a PIN yet keeps an empty hash, which no PIN matches.
  const insertWallet = db.prepare(
    "INSERT OR IGNORE INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, ?, '', 0)",
  );
  db.transaction(() => {
    for (const number of seedWalletNumbers) {
      if (!hasRoad.get(number)) insertRoad.run(number, 'APP_ONBOARD', null);
    }
    for (const seed of seedRoads) {
      if (hasRoad.get(seed.walletNumber)) continue;
      insertWallet.run(seed.walletNumber, seed.name);
      const tempPinHash = seed.temporaryPin === undefined ? null : hashPin(seed.temporaryPin);
      insertRoad.run(seed.walletNumber, seed.road, tempPinHash);
      if (seed.pinLocked) lock.run(seed.walletNumber, context.config.pinAttemptLimit);
    }
  })();
}

export interface OnboardingModuleOptions {
  /** The clock of the codes and nonces (milliseconds); the real one by default. */
  readonly now?: () => number;
}

interface Routes {
  readonly api: SandboxApi;
  readonly app: FastifyInstance;
}

/**
 * The onboarding roads. "reg/user-status-check" names the road of a number; "otp/send" and
 * "otp/verify" hand out and check the one-time password of a known wallet (a verified code
 * yields the keys and a PIN nonce of the onboarding road); "self/otp/send" and
 * "self/otp/verify" do the same on the identity service for a number without a wallet;
 * "/customer-pin/set" and "/customer-pin/reset" set the PIN of a wallet on the PIN_SET or
 * PIN_RESET road; "pin-reset/eligibility-check" tells whether a PIN may be reset in the app.
 * Test controls: "/__sandbox/ussd-opt-in" completes a USSD opt-in,
 * "/__sandbox/sms" turns the delivery of codes to the running app on or off,
 * "/__sandbox/pre-init" {"countryBlocked": true} makes the next pre-init tell of a blocked
 * country.
 */
export function registerOnboardingRoadRoutes(
  { api, app }: Routes,
  context: SandboxContext,
  options: OnboardingModuleOptions = {},
): void {
  const { db, config } = context;
  const now = options.now ?? Date.now;
  seedOnboardingRoads(
    context,
    (db.prepare('SELECT wallet_number AS n FROM wallets').all() as { n: string }[])
      .map((row) => row.n)
      .filter((number) => !seedRoads.some((seed) => seed.walletNumber === number)),
  );

  const findRoad = db.prepare(
    `SELECT road, temp_pin_hash AS tempPinHash, ussd_opt_in_done AS ussdOptInDone,
            ussd_session_expired AS ussdSessionExpired
     FROM onboarding_roads WHERE wallet_number = ?`,
  );
  const roadOf = (number: string) => findRoad.get(number) as RoadRow | undefined;

  // ---- one-time passwords ----

  const insertOtp = db.prepare(
    `INSERT INTO otps (channel, wallet_number, device_id, code_hash, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const lastOtp = db.prepare(
    `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, wrong_attempts AS wrongAttempts,
            voided
     FROM otps WHERE channel = ? AND wallet_number = ? AND device_id = ?
     ORDER BY id DESC LIMIT 1`,
  );
  const countWrong = db.prepare(
    'UPDATE otps SET wrong_attempts = wrong_attempts + 1, voided = (wrong_attempts + 1 >= ?) WHERE id = ?',
  );
  const voidOtp = db.prepare('UPDATE otps SET voided = 1 WHERE id = ? AND voided = 0');

  async function sendOtp(channel: OtpChannel, number: string, device: string): Promise<void> {
    const code = config.otp;
    insertOtp.run(
      channel,
      number,
      device,
      digest(code).toString('hex'),
      now() + config.otpLifetimeSeconds * 1000,
    );
    await deliverSmsCode(app, code);
  }

  type OtpCheck = 'ok' | 'wrong' | 'void' | 'expired';

  /** Checks a code against the last one of the number and device; a right code is used up. */
  const checkOtp = db.transaction(
    (channel: OtpChannel, number: string, device: string, code: string): OtpCheck => {
      const row = lastOtp.get(channel, number, device) as OtpRow | undefined;
      if (!row || row.voided) return row ? 'void' : 'expired';
      if (row.expiresAt <= now()) return 'expired';
      const right = timingSafeEqual(digest(code), Buffer.from(row.codeHash, 'hex'));
      // A right code is used up by the update that requires it unused.
      if (right) return voidOtp.run(row.id).changes === 1 ? 'ok' : 'void';
      countWrong.run(otpAttempts, row.id);
      return row.wrongAttempts + 1 >= otpAttempts ? 'void' : 'wrong';
    },
  );

  const otpRefusals: Record<Exclude<OtpCheck, 'ok'>, LocalizedText> = {
    wrong: onboardingRoadTexts.wrongOtp,
    void: onboardingRoadTexts.otpVoid,
    expired: onboardingRoadTexts.otpExpired,
  };

  /** Fresh keys and a single-use onboarding nonce for a wallet, in the pre-init answer's shape. */
  function issueKeys(walletNumber: string) {
    const { aesKey, pinNonce } = issueOnboardingNonce(context, walletNumber);
    return {
      aesKey,
      pinNonce,
      rsaPublicKey: pinKeyPair(db).publicPem,
      updateTime: formatDateTime(new Date(now())),
      countryBlocked: false,
    };
  }

  // ---- requests ----

  function walletNumberOf(body: Record<string, unknown>): string {
    if (!isFilled(body.userIdentityNumber)) throw new SandboxRefusal(400, '400', texts.badRequest);
    return body.userIdentityNumber;
  }

  function deviceOf(body: Record<string, unknown>): string {
    if (!isFilled(body.userFingerPrintId)) {
      throw new SandboxRefusal(400, '400', onboardingRoadTexts.deviceMissing);
    }
    return body.userFingerPrintId;
  }

  /** A wallet the service knows (any road but self-registration). */
  function knownWallet(body: Record<string, unknown>): [string, RoadRow] {
    const number = walletNumberOf(body);
    // The new number of this device's pending number switch takes the codes of a known wallet.
    const switching = pendingSwitchOldWallet(db, number, body.userFingerPrintId) !== null;
    const switchRoad: RoadRow = {
      road: 'APP_ONBOARD',
      tempPinHash: null,
      ussdOptInDone: 0,
      ussdSessionExpired: 0,
    };
    const road = roadOf(number) ?? (switching ? switchRoad : undefined);
    if (!road) throw new SandboxRefusal(404, '404', onboardingRoadTexts.walletNotFound);
    return [number, road];
  }

  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  api.post(
    'reg/user-status-check',
    withBody(onboardingBody, (body, request) => {
      const number = walletNumberOf(body);
      const road = roadOf(number);
      const common = {
        otpLength,
        otpResendEquation,
        otpBannerImageUrl: origin(request) + otpBannerPath,
        updateTime: formatDateTime(new Date(now())),
      };
      if (!road) {
        return {
          ...common,
          userRegistered: false,
          onboardingFlow: 'SELF_REGISTRATION',
          selfRegistrationContent: contents.selfRegistrationContent,
        };
      }
      const answer: Record<string, unknown> = {
        ...common,
        userRegistered: true,
        onboardingFlow: isWalletPinLocked(db, number) ? 'PIN_LOCKED' : road.road,
        setPinContent: contents.setPinContent,
      };
      if (road.road === 'PIN_SET_EXPIRED') answer.expiredPinContent = contents.expiredPinContent;
      if (road.road === 'USSD_OPT_IN_NOT_DONE') answer.ussdOptInContent = contents.ussdOptInContent;
      if (road.ussdOptInDone) {
        // The done message is told once, by the check that follows the opt-in.
        answer.ussdOptInDoneMessage = contents.ussdOptInDoneMessage;
        db.prepare('UPDATE onboarding_roads SET ussd_opt_in_done = 0 WHERE wallet_number = ?').run(
          number,
        );
      }
      return answer;
    }),
  );

  // A reset in the app: a local wallet with a PIN goes on to the OTP and the face scan; the
  // opt-in wallet is sent to the USSD opt-in; a foreign wallet is told to move to a new number.
  api.post(
    'pin-reset/eligibility-check',
    withBody(onboardingBody, (body, request) => {
      const answer = {
        otpLength,
        otpResendEquation,
        otpBannerImageUrl: origin(request) + otpBannerPath,
        ussdOptInContent: contents.ussdOptInContent,
        updateTime: formatDateTime(new Date(now())),
      };
      // The sandbox keeps Bangladeshi wallets only: a number with another code stands for a
      // wallet abroad.
      if (body.countryCode !== '+88') {
        walletNumberOf(body);
        return {
          ...answer,
          onBoardingFlow: 'PIN_RESET_COUNTRY_BLOCK',
          updateZenipContent: countryBlockContent,
        };
      }
      const [number, road] = knownWallet(body);
      if (road.road === 'USSD_OPT_IN_NOT_DONE') {
        return { ...answer, onBoardingFlow: 'USSD_OPT_IN_NOT_DONE' };
      }
      const pinHash = db
        .prepare('SELECT pin_hash FROM wallets WHERE wallet_number = ?')
        .pluck()
        .get(number) as string | undefined;
      if (!pinHash) throw new SandboxRefusal(403, '403', onboardingRoadTexts.pinNotAllowed);
      return { ...answer, onBoardingFlow: 'PIN_RESET_VIA_CUSTOMER_APP' };
    }),
  );

  api.post(
    'otp/send',
    withBody(onboardingBody, async (body) => {
      const [number] = knownWallet(body);
      await sendOtp('app', number, deviceOf(body));
      return { updateTime: formatDateTime(new Date(now())) };
    }),
  );

  api.post(
    'otp/verify',
    withBody(onboardingBody, (body) => {
      const [number, road] = knownWallet(body);
      const device = deviceOf(body);
      // "appData" is the app's hint of how the code was entered; nothing is trusted because of it.
      if (body.appData !== undefined && typeof body.appData !== 'string') {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      const result = checkOtp(
        'app',
        number,
        device,
        typeof body.otpCode === 'string' ? body.otpCode : '',
      );
      if (result !== 'ok') throw new SandboxRefusal(400, '400', otpRefusals[result]);
      if (road.ussdSessionExpired) {
        db.prepare(
          'UPDATE onboarding_roads SET ussd_session_expired = 0 WHERE wallet_number = ?',
        ).run(number);
        return {
          updateTime: formatDateTime(new Date(now())),
          sessionExpiredContent: contents.sessionExpiredContent,
        };
      }
      // During a switch the keys belong to the old wallet; they move with it to the new number.
      const keysFor = pendingSwitchOldWallet(db, number, device) ?? number;
      const { aesKey, pinNonce, rsaPublicKey, updateTime } = issueKeys(keysFor);
      return { aesKey, pinNonce, rsaPublicKey, updateTime };
    }),
  );

  // ---- the identity service's codes, for numbers without a wallet ----

  /**
   * The device and the body of an identity-service request whose body has the texts `keys`
   * (the first non-empty); null when the request was refused with the service's error body.
   */
  function identityRequest(
    request: FastifyRequest,
    reply: FastifyReply,
    body: z.output<typeof identityCodeBody>,
    keys: (keyof typeof body)[],
  ) {
    const device = request.headers.devicefingerprint;
    if (!isFilled(device)) {
      refuseIdentity(reply, 400, identityTexts.badRequest, 'deviceFingerprint header missing');
      return null;
    }
    if (!isFilled(body[keys[0]!]) || keys.some((key) => typeof body[key] !== 'string')) {
      refuseIdentity(reply, 400, identityTexts.badRequest, `${keys.join(' or ')} missing`);
      return null;
    }
    return { device, body };
  }

  app.post(
    `${identityServicePrefix}self/otp/send`,
    withRequestBody(identityCodeBody, async (body, request, reply) => {
      const read = identityRequest(request, reply, body, ['phoneNumber', 'phoneOperator']);
      if (!read) return reply;
      await sendOtp('identity', read.body.phoneNumber!, read.device);
      return { updateTime: formatDateTime(new Date(now())) };
    }),
  );

  app.post(
    `${identityServicePrefix}self/otp/verify`,
    withRequestBody(identityCodeBody, async (body, request, reply) => {
      const read = identityRequest(request, reply, body, ['phoneNumber', 'otp']);
      if (!read) return reply;
      const result = checkOtp('identity', read.body.phoneNumber!, read.device, read.body.otp!);
      if (result !== 'ok') return refuseIdentity(reply, 400, otpRefusals[result], `otp ${result}`);
      const sessionKey = randomBytes(24).toString('base64url');
      rememberIdentitySession(db, sessionKey, read.body.phoneNumber!, 'SELF_REGISTRATION');
      return { sessionKey };
    }),
  );

  // ---- PIN set and reset ----

  function setPin(body: Record<string, unknown>, reset: boolean) {
    const [number, road] = knownWallet(body);
    if (road.road !== 'PIN_SET' && road.road !== 'PIN_RESET') {
      throw new SandboxRefusal(403, '403', onboardingRoadTexts.pinNotAllowed);
    }
    const nonce = typeof body.pinNonce === 'string' ? body.pinNonce : '';
    if (!isOnboardingNonce(db, nonce)) {
      throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
    }
    const envelopes = [body.encryptedNewPin, body.encryptedConfirmPin];
    const keyText = db
      .prepare('SELECT aes_key FROM pin_nonces WHERE nonce = ? AND used_at IS NULL')
      .pluck()
      .get(nonce) as string | undefined;
    const opened = decryptPins(
      context,
      nonce,
      reset ? [...envelopes, body.encryptedTempPin] : envelopes,
    );
    if (opened.walletNumber !== number) {
      throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
    }
    const [newPin, confirmPin, temporaryPin] = opened.pins as [string, string, string?];
    if (reset && (!road.tempPinHash || !verifyPin(temporaryPin ?? '', road.tempPinHash))) {
      throw new SandboxRefusal(400, '400', onboardingRoadTexts.wrongTemporaryPin);
    }
    // A new PIN refused by its own rules leaves the nonce usable: nothing was guessed, and the
    // user corrects the PIN on the same page (a wrong temporary PIN above spends it).
    const refuseNewPin = (text: LocalizedText): never => {
      db.prepare('UPDATE pin_nonces SET used_at = NULL, aes_key = ? WHERE nonce = ?').run(
        keyText ?? '',
        nonce,
      );
      throw new SandboxRefusal(400, '400', text);
    };
    if (newPin !== confirmPin) refuseNewPin(onboardingRoadTexts.pinMismatch);
    if (!/^\d{5}$/.test(newPin)) refuseNewPin(onboardingRoadTexts.pinLength);
    if (isTrivialPin(newPin)) refuseNewPin(onboardingRoadTexts.pinTooSimple);
    db.transaction(() => {
      db.prepare('UPDATE wallets SET pin_hash = ? WHERE wallet_number = ?').run(
        hashPin(newPin),
        number,
      );
      db.prepare(
        `UPDATE onboarding_roads
         SET road = 'APP_ONBOARD', temp_pin_hash = CASE WHEN ? THEN NULL ELSE temp_pin_hash END
         WHERE wallet_number = ?`,
      ).run(reset ? 1 : 0, number);
      // A reset also lifts a lock of wrong PINs.
      if (reset) db.prepare('DELETE FROM pin_attempts WHERE wallet_number = ?').run(number);
    })();
    return issueKeys(number);
  }

  api.post(
    '/customer-pin/set',
    withBody(onboardingBody, (body) => setPin(body, false)),
  );
  api.post(
    '/customer-pin/reset',
    withBody(onboardingBody, (body) => setPin(body, true)),
  );

  // ---- test controls ----

  const optInBody = z.object({ wallet: lookupText.nullish(), expired: z.boolean().optional() });
  app.post(
    '/__sandbox/ussd-opt-in',
    withRequestBody(optInBody, async (body, _request, reply) => {
      const expired = body.expired ?? false;
      if (!isFilled(body.wallet)) {
        return reply.status(400).send({ error: 'expected {"wallet": text, "expired"?: boolean}' });
      }
      const changed = db
        .prepare(
          `UPDATE onboarding_roads
         SET road = 'APP_ONBOARD', ussd_opt_in_done = 1, ussd_session_expired = ?
         WHERE wallet_number = ?`,
        )
        .run(expired ? 1 : 0, body.wallet).changes;
      if (changed === 0) return reply.status(404).send({ error: 'unknown wallet' });
      return { wallet: body.wallet, expired };
    }),
  );

  // The next "auth/pre-init" answer tells of a blocked country, once.
  let blockNextPreInit = false;
  const preInitBody = z.object({ countryBlocked: z.boolean().nullish() });
  app.post(
    '/__sandbox/pre-init',
    withRequestBody(preInitBody, async (body, _request, reply) => {
      if (typeof body.countryBlocked !== 'boolean') {
        return reply.status(400).send({ error: 'expected {"countryBlocked": boolean}' });
      }
      blockNextPreInit = body.countryBlocked;
      return { countryBlocked: blockNextPreInit };
    }),
  );
  app.addHook('onSend', async (request, reply, payload) => {
    if (!blockNextPreInit || reply.statusCode !== 200 || typeof payload !== 'string') {
      return payload;
    }
    if (!/\/auth\/pre-init$/.test(request.url.split('?')[0] ?? '')) return payload;
    blockNextPreInit = false;
    const answer = JSON.parse(payload) as Record<string, unknown>;
    return JSON.stringify({ ...answer, countryBlocked: true, countryBlockContent });
  });

  const smsBody = z.object({ autoDeliver: z.boolean().nullish() });
  app.post(
    '/__sandbox/sms',
    withRequestBody(smsBody, async (body, _request, reply) => {
      if (typeof body.autoDeliver !== 'boolean') {
        return reply.status(400).send({ error: 'expected {"autoDeliver": boolean}' });
      }
      setSmsAutoDelivery(app, body.autoDeliver);
      return { autoDeliver: body.autoDeliver };
    }),
  );
}

/** Onboarding with its own clock for the one-time passwords (tests). */
export function createOnboardingModule(options: OnboardingModuleOptions = {}): SandboxModule {
  return {
    name: 'onboarding',
    migrations: [onboardingMigration, onboardingRoadsMigration],
    register: (server, context) => {
      registerOnboardingRoutes(server.api, context);
      registerOnboardingRoadRoutes(server, context, options);
    },
  };
}

/** Onboarding: its schema steps and its answers. */
export const onboardingModule: SandboxModule = createOnboardingModule();
