import { randomBytes } from 'node:crypto';
import type { SandboxDatabase } from '../database.ts';
import { formatDateTime } from '../dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../errors.ts';
import { verifyPin } from '../pins-and-amounts.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { commonServicesTexts, decryptPin, pinNonceExpiredCode } from './common-services.ts';
import { accessTokenLifetimeSeconds, issueSession } from './session.ts';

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
  const fill = (text: string) => text.replace('{n}', String(attemptsLeft));
  return { en: fill(onboardingTexts.wrongPin.en), bn: fill(onboardingTexts.wrongPin.bn) };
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

/** The feature types of the signed-in home settings as the tables hold them now. */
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

/**
 * Checks a PIN sign-in and opens the session. The nonce is used up whatever the outcome; the
 * wallet must be the nonce's own; a locked wallet is refused before its PIN is read. On the
 * sign-in road the device must have been bound by an earlier "reg/login"; on the onboarding
 * road the nonce must be an onboarding one, and the sign-in binds the device. Wrong PINs in a
 * row lock the wallet at the configured limit; a right one clears the run.
 */
export function signIn(context: SandboxContext, body: Record<string, unknown>, road: SignInRoad) {
  const { db } = context;
  const wallet = text(body, 'userIdentityNumber');
  const fingerprintId = text(body, 'userFingerPrintId');
  const pinNonce = typeof body.pinNonce === 'string' ? body.pinNonce : '';
  const onboardingNonce =
    db.prepare('SELECT 1 FROM onboarding_nonces WHERE nonce = ?').get(pinNonce) !== undefined;
  const decrypted = decryptPin(context, pinNonce, String(body.encryptedPin ?? ''));
  if (onboardingNonce !== (road === 'reg') || decrypted.walletNumber !== wallet) {
    throw new SandboxRefusal(400, pinNonceExpiredCode, commonServicesTexts.pinNonceExpired);
  }
  requireUnlocked(db, wallet);
  if (road === 'auth' && !isDeviceBound(db, wallet, fingerprintId)) {
    throw new SandboxRefusal(403, '403', onboardingTexts.unknownDevice);
  }
  checkPinWithLock(context, wallet, decrypted.pin);
  if (road === 'reg') {
    db.prepare(
      'INSERT OR IGNORE INTO bound_devices (wallet_number, fingerprint_id) VALUES (?, ?)',
    ).run(wallet, fingerprintId);
  }
  return signInAnswer(context, wallet, body);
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
    popupAvailable: false,
    popupV2Available: false,
    userStatusChanged: false,
    firstTimeUserEventMap: {
      SHOW_LOYALTY_INSTRUCTION: false,
      SHOW_PAY_BILL_INSTRUCTION: false,
      SHOW_MORE_PAGE_POP_UP: false,
    },
    updateTime: formatDateTime(),
  };
}

/** "auth/login" (a returning user on a bound device) and "reg/login" (after the OTP). */
export function registerOnboardingRoutes(api: SandboxApi, context: SandboxContext): void {
  api.post('auth/login', (body) => signIn(context, body, 'auth'));
  api.post('reg/login', (body) => signIn(context, body, 'reg'));
}

/** Sign-in: its schema steps and its answers. */
export const onboardingModule: SandboxModule = {
  name: 'onboarding',
  migrations: [onboardingMigration],
  register: ({ api }, context) => registerOnboardingRoutes(api, context),
};
