/*
 * Keeps each wallet's own settings and profile picture, and draws the QR code of its number. Rows
 * are seeded from the wallets table, at registration and again before some requests, so the
 * wallets must exist first. The settings routes take the wallet from the session, compare it with
 * the one the body names, and end in the same settings answer, read back from the database. An
 * upload stores the picture under a random id, and that id links the settings row to the address
 * that serves it. A separate control route sets the language and push switch for tests.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import {
  lenientText,
  lookupText,
  requiredText,
  withBody,
  withRequestBody,
} from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';

/** Schema step of the users' own settings and their uploaded pictures. */
export const userSettingsMigration = `CREATE TABLE user_settings (
     wallet_number TEXT PRIMARY KEY REFERENCES wallets (wallet_number),
     first_name TEXT NOT NULL,
     last_name TEXT NOT NULL,
     preferred_language TEXT NOT NULL DEFAULT 'en' CHECK (preferred_language IN ('en', 'bn')),
     push_enabled INTEGER NOT NULL DEFAULT 1,
     privacy_enabled INTEGER NOT NULL DEFAULT 0,
     image_id TEXT
   );
   CREATE TABLE profile_images (
     image_id TEXT PRIMARY KEY,
     content_type TEXT NOT NULL,
     bytes BLOB NOT NULL
   );`;

/** The largest picture taken, in bytes. */
export const maxProfileImageBytes = 1024 * 1024;
/** A JSON list of that many bytes, each at most "255,". */
const uploadBodyLimit = maxProfileImageBytes * 4 + 64 * 1024;

export const userSettingsTexts = {
  notOwnWallet: {
    en: 'These settings belong to another wallet.',
    bn: 'এই সেটিংস অন্য একটি ওয়ালেটের।',
  },
  badImage: {
    en: 'Please choose a JPEG or PNG picture of at most 1 MB.',
    bn: 'অনুগ্রহ করে সর্বোচ্চ ১ এমবি-র একটি JPEG বা PNG ছবি বেছে নিন।',
  },
  qrInstruction: {
    en: 'Show this QR code to receive money into your wallet.',
    bn: 'আপনার ওয়ালেটে টাকা নিতে এই QR কোডটি দেখান।',
  },
  qrShare: {
    en: 'Send money to my Zenip wallet with this QR code.',
    bn: 'এই QR কোড দিয়ে আমার জেনিপ ওয়ালেটে টাকা পাঠান।',
  },
} satisfies Record<string, LocalizedText>;

const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** Fills the settings of every wallet that has none, from its name. */
function seed(db: SandboxDatabase): void {
  // Only the names are given, so the other columns take their defaults: English, push on, privacy
  // off and no picture. The name is split at its first space: in "Rahim Uddin" the space is
  // character 6, so characters 1 to 5 and those from 7 on are the two names. Without a space the
  // last name is empty. IGNORE keeps rows that exist.
  db.prepare(
    `INSERT OR IGNORE INTO user_settings (wallet_number, first_name, last_name)
     SELECT wallet_number,
            CASE WHEN instr(name, ' ') > 0 THEN substr(name, 1, instr(name, ' ') - 1) ELSE name END,
            CASE WHEN instr(name, ' ') > 0 THEN substr(name, instr(name, ' ') + 1) ELSE '' END
       FROM wallets`,
  ).run();
}

interface SettingsRow {
  first_name: string;
  last_name: string;
  preferred_language: string;
  /**
   * The switches are stored as 1 and 0, as SQLite has no boolean type.
   */
  push_enabled: number;
  privacy_enabled: number;
  image_id: string | null;
}

/**
 * Reads the row anew, so a caller that has just written gets the stored state back and not its own
 * input.
 */
function settingsAnswer(db: SandboxDatabase, wallet: string) {
  const row = db.prepare('SELECT * FROM user_settings WHERE wallet_number = ?').get(wallet) as
    | SettingsRow
    | undefined;
  if (!row) throw new SandboxRefusal(404, '404', texts.notFound);
  return {
    userIdentityNumber: wallet,
    firstName: row.first_name,
    lastName: row.last_name,
    preferredLanguage: row.preferred_language,
    privacyEnabled: row.privacy_enabled === 1,
    pushNotificationEnabled: row.push_enabled === 1,
    profileImageUrl: row.image_id ? `/api/assets/profile-images/${row.image_id}` : null,
    personalQrImageUrl: `/api/assets/personal-qr/${wallet}.svg`,
    personalQrInstructionText: localized(userSettingsTexts.qrInstruction),
    personalQrShareText: localized(userSettingsTexts.qrShare),
    updateTime: formatDateTime(),
  };
}

const language = z.enum(['en', 'bn']);
// A null language keeps the stored one; the names are kept as the holder typed them.
const updateBody = z.object({
  ...appRequestFields,
  firstName: requiredText.pipe(z.string().max(60)),
  lastName: lenientText.nullish(),
  preferredLanguage: language.nullable(),
  pushNotificationEnabled: z.boolean(),
});
/**
 * Here the language is required, whereas the update above accepts null for it.
 */
const controlBody = z.object({
  wallet: lookupText,
  preferredLanguage: language,
  pushNotificationEnabled: z.boolean(),
});

/** The signed-in wallet, which must be the one the request names. */
function ownWallet(
  db: SandboxDatabase,
  body: { userIdentityNumber?: string | null },
  request: FastifyRequest,
) {
  // The session comes first, so a request without a valid one is refused before its wallet number
  // is compared.
  const wallet = requireSession(db, request.headers.authorization);
  // A missing or null number differs from the wallet too and is refused.
  if (body.userIdentityNumber !== wallet) {
    throw new SandboxRefusal(403, '403', userSettingsTexts.notOwnWallet);
  }
  return wallet;
}

/** The picture's kind from its first bytes: JPEG or PNG only. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return undefined;
}

/** The "image" list as bytes: at most the size limit, each a whole number 0–255. */
function imageBytes(value: unknown): Buffer {
  // The order of the checks matters: the list test makes the length meaningful, and the length
  // test spares walking through an oversized list.
  const valid =
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= maxProfileImageBytes &&
    value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255);
  if (!valid) throw new SandboxRefusal(400, '400', userSettingsTexts.badImage);
  // Buffer.from keeps only the low eight bits, so 256 would become 0 without a word; the range
  // check above prevents that.
  return Buffer.from(value as number[]);
}

/** The personal QR of a wallet: a real code that a scanner reads as the wallet number. */
function personalQrSvg(wallet: string): Promise<string> {
  // The margin is one module on each side. An 11-digit number fits the smallest code of 21
  // modules, which makes 23 across.
  return QRCode.toString(wallet, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
}

/**
 * "settings/get", "settings/update" and "settings/upload-image": the signed-in wallet's own
 * settings only. The upload takes the picture as a JSON list of bytes, a JPEG or PNG of at
 * most 1 MB, and serves it as "profileImageUrl"; the personal QR is served beside it.
 */
export function registerUserSettingsRoutes(
  api: SandboxApi,
  context: SandboxContext,
  app: FastifyInstance,
): void {
  const { db } = context;
  seed(db);

  api.post(
    'settings/get',
    withBody(z.object(appRequestFields), (body, request) => {
      // Seeds again because a wallet may have been added since registration; rows that exist are
      // not touched.
      seed(db);
      return settingsAnswer(db, ownWallet(db, body, request));
    }),
  );

  api.post(
    'settings/update',
    withBody(updateBody, (body, request) => {
      const wallet = ownWallet(db, body, request);
      const { firstName, lastName, preferredLanguage, pushNotificationEnabled } = body;
      // COALESCE keeps the stored language when the request sends null. The last name has no such
      // rule: null or absent stores an empty string.
      db.prepare(
        `UPDATE user_settings SET first_name = ?, last_name = ?, push_enabled = ?,
         preferred_language = COALESCE(?, preferred_language) WHERE wallet_number = ?`,
      ).run(firstName, lastName ?? '', pushNotificationEnabled ? 1 : 0, preferredLanguage, wallet);
      return settingsAnswer(db, wallet);
    }),
  );

  // Registered on the app itself to set a body limit of its own, so the path needs its "/api"
  // written out. The limit is 1048576 * 4 + 65536 = 4259840 bytes.
  app.post('/api/settings/upload-image', { bodyLimit: uploadBodyLimit }, async (request) => {
    const body = request.body;
    // null and arrays are objects to typeof as well, so both are ruled out by name.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new SandboxRefusal(400, '400', texts.badRequest);
    }
    const fields = body as Record<string, unknown>;
    const wallet = ownWallet(db, fields, request);
    const bytes = imageBytes(fields.image);
    // The kind comes from the bytes alone; the request's own "contentType" is not read.
    const contentType = imageType(bytes);
    if (!contentType) throw new SandboxRefusal(400, '400', userSettingsTexts.badImage);
    // 12 bytes make 24 hex digits, the length that the picture route's pattern expects. Change
    // both together.
    const imageId = randomBytes(12).toString('hex');
    // The picture and the setting that points to it are saved together or not at all. The call at
    // the end runs the transaction, which would otherwise only be defined. An earlier picture is
    // not deleted.
    db.transaction(() => {
      db.prepare('INSERT INTO profile_images (image_id, content_type, bytes) VALUES (?, ?, ?)').run(
        imageId,
        contentType,
        bytes,
      );
      // Only a literal true switches privacy on; an absent or different value switches it off.
      db.prepare(
        'UPDATE user_settings SET image_id = ?, privacy_enabled = ? WHERE wallet_number = ?',
      ).run(imageId, fields.privacyEnabled === true ? 1 : 0, wallet);
    })();
    return settingsAnswer(db, wallet);
  });

  app.get('/api/assets/profile-images/:id', async (request, reply) => {
    const id = (request.params as { id: string }).id;
    // An id of another shape skips the query and ends in the same 404 as an unknown one.
    const row = /^[0-9a-f]{24}$/.test(id)
      ? (db.prepare('SELECT content_type, bytes FROM profile_images WHERE image_id = ?').get(id) as
          | { content_type: string; bytes: Buffer }
          | undefined)
      : undefined;
    if (!row) throw new SandboxRefusal(404, '404', texts.notFound);
    // The header tells browsers to keep to the stored type and not guess one from the bytes.
    return reply.type(row.content_type).header('X-Content-Type-Options', 'nosniff').send(row.bytes);
  });

  app.get('/api/assets/personal-qr/:file', async (request, reply) => {
    // Takes exactly 11 digits and the ending, and draws the code from the digits alone without
    // looking up a wallet.
    const match = /^(\d{11})\.svg$/.exec((request.params as { file: string }).file);
    if (!match) throw new SandboxRefusal(404, '404', texts.notFound);
    return reply.type('image/svg+xml').send(await personalQrSvg(match[1]!));
  });
}

/**
 * Test control: sets a wallet's stored language and push switch, {"wallet", "preferredLanguage"
 * ("en" or "bn"), "pushNotificationEnabled"}, as the user might have chosen them elsewhere.
 */
function registerUserSettingsControl(context: SandboxContext, app: FastifyInstance): void {
  app.post(
    '/__sandbox/user-settings',
    withRequestBody(controlBody, async (body, _request, reply) => {
      const { wallet, preferredLanguage, pushNotificationEnabled } = body;
      seed(context.db);
      // SQLite counts the rows matched, even when the values stay the same, so setting the same
      // choice twice still succeeds and 0 means there is no such wallet.
      const changed = context.db
        .prepare(
          'UPDATE user_settings SET preferred_language = ?, push_enabled = ? WHERE wallet_number = ?',
        )
        .run(preferredLanguage, pushNotificationEnabled ? 1 : 0, wallet).changes;
      if (changed === 0) return reply.status(404).send(errorBody('404', texts.notFound));
      return { wallet, preferredLanguage, pushNotificationEnabled };
    }),
  );
}

/** User settings: its schema steps and its answers. */
export const userSettingsModule: SandboxModule = {
  name: 'user-settings',
  migrations: [userSettingsMigration],
  // The settings routes use both the api and the app, as the upload and the pictures are
  // registered on the app directly.
  register: ({ api, app }, context) => {
    registerUserSettingsRoutes(api, context, app);
    registerUserSettingsControl(context, app);
  },
};
