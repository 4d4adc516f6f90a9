import { createDecipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lenientText, lookupText, noBody, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, requestLanguage, SandboxRefusal, texts } from '../core/errors.ts';
import { isNestedDeeperThan } from '../core/json-depth.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { bearerToken, requireSession, revokeSession } from '../core/session.ts';

/** Schema step of the start-up answers: received fingerprint reports and push tokens. */
export const startUpMigration = `CREATE TABLE device_fingerprints (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     fingerprint_id TEXT NOT NULL,
     wallet_number TEXT NOT NULL,
     report TEXT NOT NULL,
     received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );
   CREATE TABLE device_tokens (
     token_hash TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('user', 'guest')),
     wallet_number TEXT NOT NULL,
     device_identifier TEXT,
     updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     PRIMARY KEY (token_hash, kind)
   );`;

export const startUpTexts = {
  unreadableReport: {
    en: 'The device report could not be read.',
    bn: 'ডিভাইসের তথ্য পড়া যায়নি।',
  },
  missingToken: { en: 'The device token is missing.', bn: 'ডিভাইস টোকেন পাওয়া যায়নি।' },
} satisfies Record<string, LocalizedText>;

type Json = Record<string, unknown>;

function fixture(name: string): Json {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));
}

const welcomePage = fixture('welcome-page.json') as Json & { bn: Json };

/**
 * The welcome settings carry one text per field, so the answer is in the caller's language:
 * the fixture's English answer, with its "bn" texts laid over it for Bengali (the carousel's
 * texts matched by order).
 */
export function welcomePageAnswer(language: 'en' | 'bn'): Json {
  const { bn, ...english } = welcomePage;
  if (language === 'en') return english;
  const { imageContents: texts, ...fields } = bn as { imageContents: Json[] } & Json;
  const images = (english.imageContents as Json[]).map((image) => ({
    ...image,
    ...texts.find((text) => text.order === image.order),
  }));
  return { ...english, ...fields, imageContents: images };
}

function digest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The wallet of the request's live session; a missing or dead bearer token is refused. */
function sessionWallet(db: SandboxDatabase, request: FastifyRequest): string {
  return requireSession(db, request.headers.authorization);
}

// ---- the report's key, the same rearrangement the app makes ----

function keyLayout(): [number, number, number, number] {
  const text = process.env.VITE_FINGERPRINT_KEY_LAYOUT || '7,13,5,12';
  const parts = text.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p >= 32)) {
    throw new Error(`VITE_FINGERPRINT_KEY_LAYOUT "${text}" is not usable`);
  }
  return parts as [number, number, number, number];
}

const left = (t: string, k: number) => t.slice(k % t.length) + t.slice(0, k % t.length);
const right = (t: string, k: number) => left(t, t.length - (k % t.length));
const swap = (t: string, a: number, b: number) => t.slice(a, b) + t.slice(0, a) + t.slice(b);

export function fingerprintKey(seed: string): string {
  const [r, l, a, b] = keyLayout();
  let text = seed;
  while (text.length < 32) text += seed;
  text = text.slice(0, 32);
  return right(swap(left(swap(right(text, r), a, b), l), a, b), r);
}

/** The plain report of an encrypted one; null when it cannot be read. */
export function decryptFingerprintReport(
  encrypted: string,
  seed: string,
): Record<string, unknown> | null {
  try {
    if (seed === '') return null;
    const joined = Buffer.from(encrypted, 'base64').toString('utf8');
    const [cipherText, ivText, ...rest] = joined.split('::');
    if (!cipherText || !ivText || rest.length > 0 || !/^[0-9a-f]{32}$/.test(ivText)) return null;
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(fingerprintKey(seed), 'utf8'),
      Buffer.from(ivText, 'hex'),
    );
    const inner = Buffer.concat([
      decipher.update(Buffer.from(cipherText, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    const report = JSON.parse(Buffer.from(inner, 'base64').toString('utf8'));
    if (isNestedDeeperThan(report)) return null;
    return report && typeof report === 'object' && !Array.isArray(report) ? report : null;
  } catch {
    return null;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const fingerprintBody = z.object({
  ...appRequestFields,
  userIdentityNumber: lenientText.nullish(),
  userFingerPrintId: lenientText.nullish(),
  deviceFingerPrint: lookupText.nullish(),
});
// The token is kept as its digest only; the guest's wallet and device are kept as sent.
const deviceTokenBody = z.object({ ...appRequestFields, deviceToken: lookupText.nullish() });
const guestTokenBody = deviceTokenBody.extend({
  userIdentityNumber: lenientText.nullish(),
  deviceIdentifier: lenientText.nullish(),
});

export function registerStartUpRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const stamped = (body: Record<string, unknown>) => ({ ...body, updateTime: formatDateTime() });

  api.post(
    'settings/welcome-page',
    withBody(noBody, (_body, request) =>
      stamped(welcomePageAnswer(requestLanguage(request.headers['accept-language']))),
    ),
  );

  api.post(
    'auth/device-fingerprint',
    withBody(fingerprintBody, (body) => {
      const seed = text(body.userFingerPrintId);
      const report = decryptFingerprintReport(text(body.deviceFingerPrint), seed);
      if (!report) throw new SandboxRefusal(400, '400', startUpTexts.unreadableReport);
      db.prepare(
        'INSERT INTO device_fingerprints (fingerprint_id, wallet_number, report) VALUES (?, ?, ?)',
      ).run(seed, text(body.userIdentityNumber), JSON.stringify(report));
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'auth/logout',
    withBody(noBody, (_body, request) => {
      sessionWallet(db, request);
      revokeSession(db, bearerToken(request.headers.authorization) ?? '');
      return { updateTime: formatDateTime() };
    }),
  );

  const storeToken = (
    kind: 'user' | 'guest',
    body: { deviceToken?: string | null | undefined },
    walletNumber: string,
    deviceIdentifier: string | null,
  ) => {
    const token = text(body.deviceToken);
    if (token === '') throw new SandboxRefusal(400, '400', startUpTexts.missingToken);
    db.prepare(
      `INSERT INTO device_tokens (token_hash, kind, wallet_number, device_identifier)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (token_hash, kind) DO UPDATE SET wallet_number = excluded.wallet_number,
         device_identifier = excluded.device_identifier,
         updated_at = strftime('%Y-%m-%d %H:%M:%f', 'now')`,
    ).run(digest(token), kind, walletNumber, deviceIdentifier);
    return { updateTime: formatDateTime() };
  };
  api.post(
    'notification/update-device-token',
    withBody(deviceTokenBody, (body, request) => {
      const signedIn = sessionWallet(db, request);
      // A push token is only bound to the wallet of the session that sends it.
      if (typeof body.userIdentityNumber === 'string' && body.userIdentityNumber !== signedIn) {
        throw new SandboxRefusal(403, '403', texts.forbidden);
      }
      return storeToken('user', body, signedIn, null);
    }),
  );
  api.post(
    'notification/guest-mode/update-device-token',
    withBody(guestTokenBody, (body) =>
      storeToken('guest', body, text(body.userIdentityNumber), text(body.deviceIdentifier)),
    ),
  );
}

/** The API base of the service (the server's `apiPrefix`; the server imports the modules). */
const serviceRoot = '/api/';

/**
 * The service's root, which the app's connection check asks with a HEAD: a running service
 * answers it (and a GET) with 204 and no body. Any other method there gets the error body.
 */
export function registerServiceRoot(app: FastifyInstance): void {
  app.get(serviceRoot, async (_request, reply) => reply.code(204).send());
}

/** Start up: its schema steps and its answers. */
export const startUpModule: SandboxModule = {
  name: 'start-up',
  migrations: [startUpMigration],
  register: ({ api, app }, context) => {
    registerStartUpRoutes(api, context);
    registerServiceRoot(app);
  },
};
