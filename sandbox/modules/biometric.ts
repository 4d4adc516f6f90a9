/*
 * Lets a device sign a wallet in with a secret of its own in place of the PIN. Enrolment and login
 * receive that secret sealed under the AES key of a nonce; openToken recovers it and digest turns
 * it into the text that is stored or compared. The routes share one row per wallet and device:
 * enrolment writes it, login reads it and disabling deletes it. Since a nonce serves one request,
 * the order of reading its key, using it up and opening the token matters. The settings and the
 * terms page are fixed content and ask for no session.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lenientText, lookupText, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { claimPinNonce, decryptPin, pinNonceExpiredCode, pinTexts } from '../core/pin.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { checkPinWithLock, requireUnlocked, signInAnswer } from './onboarding.ts';

/** Schema step: one enrolment per wallet and device, kept as a digest of the device's secret. */
export const biometricMigration = `CREATE TABLE biometric_enrolments (
     wallet_number TEXT NOT NULL,
     fingerprint_id TEXT NOT NULL,
     secret_digest TEXT NOT NULL,
     enrolled_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     PRIMARY KEY (wallet_number, fingerprint_id)
   );`;

/**
 * The satisfies clause checks that each entry has the shape of a LocalizedText but keeps the exact
 * keys, so a misspelt text name fails to compile.
 */
export const biometricTexts = {
  badToken: {
    en: 'The biometric data could not be read. Please try again.',
    bn: 'বায়োমেট্রিক তথ্য পড়া যায়নি। আবার চেষ্টা করুন।',
  },
  revokedHeader: { en: 'Biometric login is off', bn: 'বায়োমেট্রিক লগইন বন্ধ আছে' },
  termsTitle: { en: 'Touch/Face ID terms and conditions', bn: 'টাচ/ফেস আইডির শর্তাবলি' },
  termsBody: {
    en: 'Biometric login uses the fingerprint or face lock of your handset. Zenip never receives your biometric data.',
    bn: 'বায়োমেট্রিক লগইন আপনার হ্যান্ডসেটের আঙুলের ছাপ বা ফেস লক ব্যবহার করে। Zenip কখনো আপনার বায়োমেট্রিক তথ্য পায় না।',
  },
  revokedDetails: {
    en: 'Please log in with your PIN and turn biometric login on again.',
    bn: 'অনুগ্রহ করে পিন দিয়ে লগইন করে আবার বায়োমেট্রিক লগইন চালু করুন।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The answers carry texts as a list of language and value pairs, not as the en/bn object used
 * inside the sandbox.
 */
const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The instruction page's settings, at the version the app status announces. */
const settingsFixture = {
  biometricAuthConfigDataVersion: 1,
  termsAndConditions: [
    { language: 'en', value: '/api/assets/terms/biometric-en.html' },
    { language: 'bn', value: '/api/assets/terms/biometric-bn.html' },
  ],
  biometricSetupPageContent: {
    imageUrl: '/assets/settings/biometric/fingerprint.png',
    headerText: localized({ en: 'Log in with biometrics', bn: 'বায়োমেট্রিক দিয়ে লগইন' }),
    detailsText: localized({
      en: 'Use your fingerprint or face instead of typing your PIN.',
      bn: 'পিন না লিখে আঙুলের ছাপ বা মুখ ব্যবহার করুন।',
    }),
    instructionList: [
      {
        instructionIconUrl: '/assets/settings/biometric/fingerprint.png',
        titleText: localized({ en: 'Quick', bn: 'দ্রুত' }),
        instructionText: localized({
          en: 'Log in with one touch.',
          bn: 'এক স্পর্শে লগইন করুন।',
        }),
      },
      {
        instructionIconUrl: '/assets/settings/biometric/safe.png',
        titleText: localized({ en: 'Safe', bn: 'নিরাপদ' }),
        instructionText: localized({
          en: 'Your fingerprint or face never leaves your phone.',
          bn: 'আপনার আঙুলের ছাপ বা মুখ ফোনের বাইরে যায় না।',
        }),
      },
    ],
  },
  biometricAddedContent: {
    imageUrl: '/assets/settings/biometric/fingerprint.png',
    headerText: localized({ en: 'Biometric login is on', bn: 'বায়োমেট্রিক লগইন চালু হয়েছে' }),
  },
  biometricDisableContent: {
    imageUrl: '/assets/settings/biometric/fingerprint.png',
    headerText: localized(biometricTexts.revokedHeader),
  },
};

/**
 * The same secret gives the same 64 hex characters each time, so login can compare digests without
 * the secret being stored. Changing the hash or the encoding would make existing enrolments stop
 * matching.
 */
const digest = (secret: string) => createHash('sha256').update(secret, 'utf8').digest('hex');

/**
 * Opens a biometric token: Base64 of a 16-character prefix, a 12-character nonce, the AES-GCM
 * cipher text and its 16-byte tag, under the UTF-8 bytes of the nonce's AES key text.
 */
function openToken(token: unknown, aesKey: string): string {
  // Builds the error without throwing it, so the compiler sees each throw below as the end of its
  // path. Every failure gives the same refusal and does not tell which step went wrong.
  const refuse = () => new SandboxRefusal(400, '400', biometricTexts.badToken);
  // Buffer.from skips characters that are not Base64 instead of failing, so the alphabet has to be
  // checked beforehand.
  if (typeof token !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(token)) throw refuse();
  const bytes = Buffer.from(token, 'base64');
  // The key text is used as it stands and not decoded: 32 ASCII characters give the 32 bytes that
  // AES-256 needs.
  const key = Buffer.from(aesKey, 'utf8');
  // Prefix, nonce and tag take 44 bytes, and a token of just that size is refused too, since it
  // holds no cipher text. The shortest accepted token is 45 bytes, for a secret of one byte.
  if (bytes.length <= 16 + 12 + 16 || key.length !== 32) throw refuse();
  try {
    // In a token of 60 bytes the nonce is bytes 16 to 27, the cipher text 28 to 43 and the tag 44
    // to 59. The first 16 bytes are skipped and take no part in the decryption.
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(16, 28));
    // The tag must be set before final(), which checks it and throws if the key is wrong or the
    // data was changed. The plain text is used only after that check.
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    const plain = Buffer.concat([
      decipher.update(bytes.subarray(28, bytes.length - 16)),
      decipher.final(),
    ]);
    return plain.toString('utf8');
  } catch {
    // Turns the error of the crypto library into the ordinary 400 refusal.
    throw refuse();
  }
}

// The device is kept with its enrolment; the nonce, the PIN and the token are only opened.
const biometricBody = z.object({
  ...appRequestFields,
  userFingerPrintId: lenientText.nullish(),
  pinNonce: lookupText.nullish(),
  encryptedPin: lookupText.nullish(),
  encryptedBiometricToken: lookupText.nullish(),
});
/**
 * The type after parsing, which is what the handlers receive.
 */
type BiometricBody = z.output<typeof biometricBody>;

/**
 * Wallet and device are the key of an enrolment, so both must be present. The check also narrows
 * the optional fields to plain strings for the queries.
 */
function walletAndDevice(body: BiometricBody) {
  const { userIdentityNumber: wallet, userFingerPrintId: fingerprintId } = body;
  if (typeof wallet !== 'string' || typeof fingerprintId !== 'string' || fingerprintId === '') {
    throw new SandboxRefusal(400, '400', texts.badRequest);
  }
  return { wallet, fingerprintId };
}

/**
 * "biometric/settings": the fixture, for a request naming its wallet and device. "biometric/enrolment": the nonce and PIN as for sign-in,
 * then the token is opened under the nonce's AES key and only a digest of the secret is kept
 * for the wallet and device. "biometric/login": the nonce and the token; a matching digest
 * signs in. "biometric/disable-enrolment" (signed in): removes the device's enrolment.
 */
export function registerBiometricRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;

  api.post(
    'biometric/settings',
    withBody(biometricBody, (body) => {
      // Called only for its refusal; the settings are the same for every wallet and device.
      walletAndDevice(body);
      return { ...settingsFixture, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'biometric/enrolment',
    withBody(biometricBody, (body) => {
      const { wallet, fingerprintId } = walletAndDevice(body);
      // The AES key is read before the PIN reading uses the nonce up.
      const aesKey = db
        .prepare('SELECT aes_key FROM pin_nonces WHERE nonce = ? AND used_at IS NULL')
        .pluck()
        .get(typeof body.pinNonce === 'string' ? body.pinNonce : '') as string | undefined;
      const decrypted = decryptPin(
        context,
        String(body.pinNonce ?? ''),
        String(body.encryptedPin ?? ''),
      );
      // The nonce must have been given to the wallet named in the body, or a PIN sealed for one
      // wallet could enrol a device for another. The key is undefined when the nonce was unknown
      // or already used, and this check also lets the compiler treat it as a string below.
      if (decrypted.walletNumber !== wallet || aesKey === undefined) {
        throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
      }
      // These checks come before the token is opened and the row written, so a refused PIN leaves
      // an earlier enrolment as it was.
      requireUnlocked(db, wallet);
      checkPinWithLock(context, wallet, decrypted.pin);
      const secret = openToken(body.encryptedBiometricToken, aesKey);
      // Enrolling the same device again replaces its digest, so the former secret stops working.
      // The update leaves "enrolled_at" alone, which keeps the time of the first enrolment.
      db.prepare(
        `INSERT INTO biometric_enrolments (wallet_number, fingerprint_id, secret_digest) VALUES (?, ?, ?)
       ON CONFLICT (wallet_number, fingerprint_id) DO UPDATE SET secret_digest = excluded.secret_digest`,
      ).run(wallet, fingerprintId, digest(secret));
      return { success: true, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'biometric/login',
    withBody(biometricBody, (body) => {
      const { wallet, fingerprintId } = walletAndDevice(body);
      // Claimed before the remaining checks, so a login that fails later has still spent its nonce
      // and the app must fetch a new one to try again.
      const nonce = claimPinNonce(context, body.pinNonce);
      if (nonce.walletNumber !== wallet) {
        throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
      }
      // No PIN is checked on this path, so the lock has to be asked for separately; without this
      // line a locked wallet could still sign in with biometrics.
      requireUnlocked(db, wallet);
      const secret = openToken(body.encryptedBiometricToken, nonce.aesKey);
      const stored = db
        .prepare(
          'SELECT secret_digest FROM biometric_enrolments WHERE wallet_number = ? AND fingerprint_id = ?',
        )
        .pluck()
        .get(wallet, fingerprintId) as string | undefined;
      // Built ahead of the comparison because both answers include it, the successful one as well.
      const errorContent = {
        imageUrl: '/assets/settings/biometric/fingerprint.png',
        headerText: localized(biometricTexts.revokedHeader),
        detailsText: localized(biometricTexts.revokedDetails),
      };
      // A device without an enrolment and one with a different secret get the same answer. It is
      // returned and not thrown, so the app has to read "success" to tell the outcome.
      if (stored === undefined || stored !== digest(secret)) {
        return { success: false, errorContent, updateTime: formatDateTime() };
      }
      // The two fields after the spread win over any of the same name in the sign-in answer.
      return { ...signInAnswer(context, wallet, body), success: true, errorContent };
    }),
  );

  api.post(
    'biometric/disable-enrolment',
    withBody(biometricBody, (body, request) => {
      // The wallet comes from the session and not from the body, so a caller can remove only
      // enrolments of the wallet it is signed in to.
      const wallet = requireSession(db, request.headers.authorization);
      // Deleting a row that does not exist is no error, so repeating the request gives the same
      // kind of answer.
      db.prepare(
        'DELETE FROM biometric_enrolments WHERE wallet_number = ? AND fingerprint_id = ?',
      ).run(wallet, String(body.userFingerPrintId ?? ''));
      return { updateTime: formatDateTime() };
    }),
  );
}

/** The terms page the settings link to, in either language. */
function termsPage(language: 'en' | 'bn'): string {
  // Title and body go into the HTML unescaped, so these texts must stay free of characters such as
  // < and &.
  const title = biometricTexts.termsTitle[language];
  const body = biometricTexts.termsBody[language];
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1><p>${body}</p></main></body></html>`;
}

/** Biometric sign-in: its schema step, its answers and its terms page. */
export const biometricModule: SandboxModule = {
  name: 'biometric',
  migrations: [biometricMigration],
  // The terms page is registered on the app itself with its full path, which must stay equal to
  // the links in settingsFixture.
  register: ({ api, app }, context) => {
    registerBiometricRoutes(api, context);
    app.get('/api/assets/terms/:file', async (request, reply) => {
      // The anchored pattern accepts two names: "biometric-en.html" yields "en" and
      // "biometric-bn.html" yields "bn", which is what makes the cast below hold. A name such as
      // "other.html" gives null and the 404. A further language needs a change here, in the texts
      // and in the settings.
      const match = /^biometric-(en|bn)\.html$/.exec((request.params as { file: string }).file);
      if (!match) return reply.status(404).send(errorBody('404', texts.notFound));
      return reply.type('text/html; charset=utf-8').send(termsPage(match[1] as 'en' | 'bn'));
    });
  },
};
