import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import forge from 'node-forge';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { sessionWallet } from '../core/wallet-posting.ts';
import { openSealedPicture } from './card-ocr.ts';
import { deviceEventsPath } from './device-events.ts';
import {
  identityServicePrefix,
  identityTexts,
  imageBodyLimit,
  initialisationProblem,
  refuseIdentity,
  sandboxClientConfig,
} from './identity-service.ts';

/** The API base of the service (the server's `apiPrefix`; the server imports the modules). */
const apiBase = '/api/';

/** The largest departure/arrival picture taken. */
export const visaImageLimitBytes = 2 * 1024 * 1024;
/** The picture travels as a JSON list of byte values: up to four characters a byte, and the rest. */
const visaImageBodyLimit = visaImageLimitBytes * 4 + 64 * 1024;

/** The journeys "self-reg/status-check" is asked about. */
export const selfRegistrationFeatureTypes = [
  'PIN_RESET',
  'APP_ONBOARD',
  'MSISDN_SWITCH',
  'YOUTH_SELF_REGISTRATION',
  'SELF_REGISTRATION',
] as const;

/**
 * Schema step of the identity journeys: the session keys the identity service handed out (by a
 * new number's code, or by an information update's eligibility), and one registration per number.
 */
export const selfRegistrationMigration = `CREATE TABLE identity_sessions (
     session_key TEXT PRIMARY KEY,
     phone_number TEXT NOT NULL,
     purpose TEXT NOT NULL CHECK (purpose IN ('SELF_REGISTRATION', 'INFORMATION_UPDATE'))
   );
   CREATE TABLE self_registrations (
     phone_number TEXT PRIMARY KEY,
     status TEXT NOT NULL CHECK (status IN ('IN_PROGRESS', 'APPROVED', 'REJECTED')),
     updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );
   CREATE TABLE information_updates (
     wallet_number TEXT PRIMARY KEY,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );`;

export type IdentityPurpose = 'SELF_REGISTRATION' | 'INFORMATION_UPDATE';
export type IdentityOutcome = 'APPROVED' | 'REJECTED';

/** Remembers a session key the identity service handed out for the number. */
export function rememberIdentitySession(
  db: SandboxDatabase,
  sessionKey: string,
  phoneNumber: string,
  purpose: IdentityPurpose,
): void {
  db.prepare(
    'INSERT INTO identity_sessions (session_key, phone_number, purpose) VALUES (?, ?, ?)',
  ).run(sessionKey, phoneNumber, purpose);
}

/** The number and purpose of a session key, or undefined for a key never handed out. */
export function identitySessionOf(
  db: SandboxDatabase,
  sessionKey: string,
): { phoneNumber: string; purpose: IdentityPurpose } | undefined {
  return db
    .prepare(
      'SELECT phone_number AS phoneNumber, purpose FROM identity_sessions WHERE session_key = ?',
    )
    .get(sessionKey) as { phoneNumber: string; purpose: IdentityPurpose } | undefined;
}

export const selfRegistrationTexts = {
  notStarted: {
    en: 'No verification has been started for this number.',
    bn: 'এই নম্বরের জন্য কোনো যাচাই শুরু হয়নি।',
  },
  inProgress: {
    en: 'Your information is being checked. We will send you an SMS once your account is ready.',
    bn: 'আপনার তথ্য যাচাই করা হচ্ছে। একাউন্ট তৈরি হলে আপনাকে এসএমএস পাঠানো হবে।',
  },
  approved: {
    en: 'Your Zenip account is ready. Set your PIN to start.',
    bn: 'আপনার জেনিপ একাউন্ট তৈরি হয়েছে। শুরু করতে আপনার পিন সেট করুন।',
  },
  rejected: {
    en: 'Your information could not be verified.',
    bn: 'আপনার তথ্য যাচাই করা যায়নি।',
  },
  alreadyRegistered: {
    en: 'This number already has a Zenip account.',
    bn: 'এই নম্বরে ইতোমধ্যে একটি জেনিপ একাউন্ট আছে।',
  },
  updatePending: {
    en: 'You already have an information update request in process. Please wait until it is reviewed.',
    bn: 'আপনার একটি তথ্য হালনাগাদের অনুরোধ প্রক্রিয়াধীন আছে। যাচাই শেষ হওয়া পর্যন্ত অপেক্ষা করুন।',
  },
  notAPicture: {
    en: 'Please upload a JPEG or PNG picture of up to 2 MB.',
    bn: 'অনুগ্রহ করে ২ MB পর্যন্ত একটি JPEG বা PNG ছবি দিন।',
  },
} satisfies Record<string, LocalizedText>;

const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The self-registration agreement the identity service hands out. */
export const selfRegistrationAgreement = {
  agreementHeader: messages({ en: 'Open your Zenip account', bn: 'আপনার জেনিপ একাউন্ট খুলুন' }),
  agreementText: messages({
    en: 'You agree that Zenip checks your NID and your face to open your account.',
    bn: 'আপনার একাউন্ট খুলতে জেনিপ আপনার এনআইডি ও চেহারা যাচাই করবে, এতে আপনি সম্মত।',
  }),
  agreementUrl: 'https://zenip.example/terms',
};

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** True for bytes that start as a JPEG or PNG file does. */
export function startsAsPicture(bytes: ArrayLike<number>): boolean {
  const startsWith = (start: number[]) => start.every((byte, index) => bytes[index] === byte);
  return startsWith(jpegStart) || startsWith(pngStart);
}

/** True for a list of byte values that starts as a JPEG or PNG file and is within the limit. */
export function isVisaPicture(value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0 || value.length > visaImageLimitBytes) {
    return false;
  }
  if (!value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)) return false;
  return startsAsPicture(value);
}

/** The outcome the next checked registration or update gets, per sandbox database. */
const nextOutcomes = new WeakMap<SandboxDatabase, IdentityOutcome>();

/** The RSA key pair pictures are sealed to, one per sandbox database. */
const pictureKeys = new WeakMap<
  SandboxDatabase,
  { publicKey: string; privateKey: forge.pki.rsa.PrivateKey }
>();

/** The public half (PEM) of the key the identity pictures are sealed to. */
export function pictureKeyOf(db: SandboxDatabase): {
  publicKey: string;
  privateKey: forge.pki.rsa.PrivateKey;
} {
  let pair = pictureKeys.get(db);
  if (!pair) {
    const made = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    pair = { publicKey: made.publicKey, privateKey: forge.pki.privateKeyFromPem(made.privateKey) };
    pictureKeys.set(db, pair);
  }
  return pair;
}

/** Why the number may not start a registration now; null when it may. */
export function registrationRefusal(
  db: SandboxDatabase,
  phoneNumber: string,
): LocalizedText | null {
  if (db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?').get(phoneNumber)) {
    return selfRegistrationTexts.alreadyRegistered;
  }
  const status = db
    .prepare('SELECT status FROM self_registrations WHERE phone_number = ?')
    .pluck()
    .get(phoneNumber);
  return status === 'IN_PROGRESS' || status === 'APPROVED'
    ? selfRegistrationTexts.inProgress
    : null;
}

/**
 * The checked document of a journey: a registration is decided by the outcome set for tests
 * (approved by default). An approved one opens the wallet with a balance of 0 on the PIN-set
 * road; either result goes to the running apps as a "REGISTRATION" push. An information update
 * is recorded as waiting for review.
 */
export async function settleJourney(
  app: FastifyInstance,
  db: SandboxDatabase,
  phoneNumber: string,
  purpose: IdentityPurpose,
): Promise<void> {
  if (purpose === 'INFORMATION_UPDATE') {
    db.prepare(
      "INSERT OR REPLACE INTO information_updates (wallet_number, status) VALUES (?, 'IN_REVIEW')",
    ).run(phoneNumber);
    return;
  }
  const outcome = nextOutcomes.get(db) ?? 'APPROVED';
  db.transaction(() => {
    db.prepare(
      `INSERT INTO self_registrations (phone_number, status) VALUES (?, ?)
       ON CONFLICT (phone_number) DO UPDATE SET status = excluded.status,
         updated_at = strftime('%Y-%m-%d %H:%M:%f', 'now')`,
    ).run(phoneNumber, outcome);
    if (outcome === 'APPROVED') {
      // No PIN yet: an empty hash matches none.
      db.prepare(
        "INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, '', '', 0)",
      ).run(phoneNumber);
      db.prepare(
        "INSERT INTO onboarding_roads (wallet_number, road, temp_pin_hash) VALUES (?, 'PIN_SET', NULL)",
      ).run(phoneNumber);
    }
  })();
  const payload = JSON.stringify({ registrationSuccess: outcome === 'APPROVED' });
  await app.inject({
    method: 'POST',
    url: deviceEventsPath,
    payload: { kind: 'push', message: { data: { notificationType: 'REGISTRATION', payload } } },
  });
}

const statusTexts: Record<string, LocalizedText> = {
  NOT_STARTED: selfRegistrationTexts.notStarted,
  IN_PROGRESS: selfRegistrationTexts.inProgress,
  APPROVED: selfRegistrationTexts.approved,
  REJECTED: selfRegistrationTexts.rejected,
};

const statusBody = z.object({ ...appRequestFields, featureType: lookupText.nullish() });
// The identity service's own checks name what is missing in its error body; the schemas only
// take the texts and the two metadata objects they read.
const metadata = z.record(lookupText, z.unknown()).nullish();
const initializeBody = z.object({
  sessionKey: lookupText.nullish(),
  phoneNumber: lookupText.nullish(),
  phoneOperator: lookupText.nullish(),
  metaInfo: lookupText.nullish(),
  deviceMetadata: metadata,
  locationMetadata: metadata,
});
const imageBody = z.object({
  ekycId: lookupText.nullish(),
  sessionKey: lookupText.nullish(),
  passportImage: lookupText.nullish(),
  passportImageKey: lookupText.nullish(),
});

function registerApiRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  api.post(
    'self-reg/status-check',
    withBody(statusBody, (body) => {
      const featureType = body.featureType;
      if (
        !isFilled(body.userIdentityNumber) ||
        !selfRegistrationFeatureTypes.includes(featureType as never)
      ) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      const status =
        featureType === 'SELF_REGISTRATION'
          ? ((db
              .prepare('SELECT status FROM self_registrations WHERE phone_number = ?')
              .pluck()
              .get(body.userIdentityNumber) as string | undefined) ?? 'NOT_STARTED')
          : 'NOT_STARTED';
      return {
        status,
        featureType,
        message: messages(statusTexts[status]!),
        updateTime: formatDateTime(),
      };
    }),
  );

  // A wallet may update its information when no update of it waits for review; the answer
  // carries the identity service's session key of the update.
  api.post(
    '/ekyc/check/eligibility',
    withBody(z.object(appRequestFields), (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const pending = db
        .prepare('SELECT 1 FROM information_updates WHERE wallet_number = ?')
        .get(wallet);
      if (pending) {
        return {
          eligible: false,
          message: messages(selfRegistrationTexts.updatePending),
          updateTime: formatDateTime(),
        };
      }
      const sessionKey = randomBytes(24).toString('base64url');
      rememberIdentitySession(db, sessionKey, wallet, 'INFORMATION_UPDATE');
      return { eligible: true, sessionKey, message: [], updateTime: formatDateTime() };
    }),
  );
}

/**
 * The identity service's two calls of a journey: "self/initialize" takes a session key it handed
 * out for the number (a new number's verified code, or an information update), refuses a number
 * that already registered or waits for its check, and hands out the SDK's client configuration,
 * a journey id and the key the pictures are sealed to; "self/image" takes the journey's sealed
 * document picture, checks it and lets it go, and settles the journey. Anything else is refused
 * with the service's error body.
 */
function registerJourneyRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  /** Journeys handed out: their session key, number and purpose. */
  const journeys = new Map<
    string,
    { sessionKey: string; phoneNumber: string; purpose: IdentityPurpose }
  >();

  app.post(
    `${identityServicePrefix}self/initialize`,
    withRequestBody(initializeBody, async (body, request, reply) => {
      const problem = initialisationProblem(request);
      if (problem) return refuseIdentity(reply, 400, identityTexts.badRequest, problem);
      const sessionKey = body.sessionKey!;
      const phoneNumber = body.phoneNumber!;
      const session = identitySessionOf(db, sessionKey);
      if (!session || session.phoneNumber !== phoneNumber) {
        return refuseIdentity(reply, 401, identityTexts.unknownJourney, 'unknown session key');
      }
      const refusal =
        session.purpose === 'SELF_REGISTRATION' ? registrationRefusal(db, phoneNumber) : null;
      if (refusal) return refuseIdentity(reply, 409, refusal, 'number already registered');
      const ekycId = randomUUID();
      journeys.set(ekycId, { sessionKey, phoneNumber, purpose: session.purpose });
      return { clientCfg: sandboxClientConfig, ekycId, rsaPublicKey: pictureKeyOf(db).publicKey };
    }),
  );

  app.post(
    `${identityServicePrefix}self/image`,
    { bodyLimit: imageBodyLimit },
    withRequestBody(imageBody, async (body, _request, reply) => {
      if (!isFilled(body.ekycId) || !isFilled(body.sessionKey) || !isFilled(body.passportImage)) {
        return refuseIdentity(
          reply,
          400,
          identityTexts.badRequest,
          'ekycId, sessionKey or image missing',
        );
      }
      const journey = journeys.get(body.ekycId);
      if (journey?.sessionKey !== body.sessionKey) {
        return refuseIdentity(
          reply,
          404,
          identityTexts.unknownJourney,
          'no such journey for the session',
        );
      }
      const opened = openSealedPicture(
        pictureKeyOf(db).privateKey,
        body.passportImageKey,
        body.passportImage,
      );
      const isPicture = opened !== null && startsAsPicture(opened.picture);
      // The picture is only checked here: nothing of it is kept.
      opened?.picture.fill(0);
      opened?.key.fill(0);
      if (!isPicture) {
        return refuseIdentity(
          reply,
          400,
          selfRegistrationTexts.notAPicture,
          'not a sealed picture',
        );
      }
      journeys.delete(body.ekycId);
      await settleJourney(app, db, journey.phoneNumber, journey.purpose);
      return {};
    }),
  );
}

function registerLargeRoutes(app: FastifyInstance): void {
  app.post(
    `${apiBase}upload/departure-arrival-image`,
    { bodyLimit: visaImageBodyLimit },
    async (request) => {
      const body = request.body as Record<string, unknown> | null;
      if (body === null || typeof body !== 'object' || !isFilled(body.userIdentityNumber)) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      if (!isVisaPicture(body.imageByte)) {
        throw new SandboxRefusal(400, '400', selfRegistrationTexts.notAPicture);
      }
      return { uploaded: true, updateTime: formatDateTime() };
    },
  );

  app.get(`${identityServicePrefix}auth/appStatus`, async () => selfRegistrationAgreement);
}

/**
 * Self-registration and information update: the agreement, a journey's status, the information
 * update's eligibility, the travel picture. Test control: POST /__sandbox/identity
 * {"nextOutcome": "APPROVED" | "REJECTED"} decides the registrations checked from then on.
 */
export function registerSelfRegistrationRoutes(
  server: SandboxServer,
  context: SandboxContext,
): void {
  registerApiRoutes(server.api, context);
  registerLargeRoutes(server.app);
  registerJourneyRoutes(server.app, context.db);
  server.app.post(
    '/__sandbox/identity',
    withRequestBody(
      z.object({ nextOutcome: lookupText.nullish() }),
      async ({ nextOutcome: outcome }, _request, reply) => {
        if (outcome !== 'APPROVED' && outcome !== 'REJECTED') {
          return reply
            .status(400)
            .send({ error: 'expected {"nextOutcome": "APPROVED" | "REJECTED"}' });
        }
        nextOutcomes.set(context.db, outcome);
        return { nextOutcome: outcome };
      },
    ),
  );
}

/** Self-registration: its schema step and its answers. */
export const selfRegistrationModule: SandboxModule = {
  name: 'self-registration',
  migrations: [selfRegistrationMigration],
  register: (server, context) => registerSelfRegistrationRoutes(server, context),
};
