/*
 * Answers the electronic toll calls: settings, bridges, a wallet's vehicles and the steps that
 * register one. A registration runs in a fixed order: validation stores the form and the composed
 * plate under a session, pre-init binds a PIN nonce to that session, and registering checks both
 * before one transaction uses up the session and inserts the vehicle. Between registrations at the
 * same moment the unique index on the plate decides. Plates and names are kept in English and
 * translated only while an answer is built. A control route writes to the same tables to bring
 * about failures and review outcomes.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { bengaliFamily, bengaliFontFace, serveBengaliFont } from '../core/bengali-font.ts';
import {
  lenientText,
  mobileNumber,
  nonceText,
  requiredText,
  sealedPin,
  withRequestBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  errorBody,
  type LocalizedText,
  requestLanguage,
  SandboxRefusal,
  texts,
} from '../core/errors.ts';
import { issuePinKeys, pinNonceExpiredCode, pinTexts } from '../core/pin.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { framedByApp, tellTitleScript } from '../core/stand-in-pages.ts';
import { requireWalletPin } from '../core/wallet-posting.ts';

type Json = Record<string, unknown>;

/**
 * The satisfies clause checks each entry against LocalizedText but keeps the exact keys, so a
 * mistyped text name fails to compile. The texts duplicate and otherAccount go out under the same
 * code, TOLL409, so only the wording tells the app which case it met.
 */
export const tollTexts = {
  unknownVehicle: { en: 'This vehicle was not found.', bn: 'যানবাহনটি পাওয়া যায়নি।' },
  unknownSession: {
    en: 'Your registration session has ended. Please start again.',
    bn: 'আপনার নিবন্ধনের সেশন শেষ হয়েছে। অনুগ্রহ করে আবার শুরু করুন।',
  },
  duplicate: {
    en: 'This vehicle is already registered with your account.',
    bn: 'যানবাহনটি ইতিমধ্যে আপনার অ্যাকাউন্টে নিবন্ধিত।',
  },
  otherAccount: {
    en: 'This vehicle is registered with another account. Remove it from that account first, then register it here.',
    bn: 'যানবাহনটি অন্য একটি অ্যাকাউন্টে নিবন্ধিত। আগে সেই অ্যাকাউন্ট থেকে এটি বাদ দিন, তারপর এখানে নিবন্ধন করুন।',
  },
  reapplyLimit: {
    en: 'This vehicle has been re-applied for the most times allowed.',
    bn: 'এই যানবাহনের জন্য সর্বোচ্চ বার আবার আবেদন করা হয়েছে।',
  },
  noRetry: {
    en: 'This registration cannot be submitted again.',
    bn: 'এই নিবন্ধনটি আবার জমা দেওয়া যাবে না।',
  },
  settingsDown: {
    en: 'Toll settings are not available right now.',
    bn: 'এই মুহূর্তে টোল সেটিংস পাওয়া যাচ্ছে না।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Builds the list form in which the settings carry a text, English first.
 */
const messages = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** Where the toll terms are served, on the origin of the stand-in pages. */
const tollPagesPath = '/toll';
/**
 * The route and the link in the settings answer both come from here, so the two cannot drift
 * apart.
 */
const termsPath = (language: 'en' | 'bn') => `${tollPagesPath}/terms-${language}.html`;

/**
 * The title holds a plain ampersand, which termsPage escapes. The paragraphs go into the page as
 * they stand, so a new one must not contain characters that HTML reads as markup.
 */
const termsTexts = {
  title: { en: 'Toll Terms & Conditions', bn: 'টোলের শর্তাবলী' },
  paragraphs: [
    {
      en: "A vehicle is registered for toll with its owner's consent. Its registration number and chassis number must be those on its registration certificate.",
      bn: 'মালিকের সম্মতিতে যানবাহন টোলের জন্য নিবন্ধন করা হয়। এর নিবন্ধন নম্বর ও চেসিস নম্বর অবশ্যই নিবন্ধন সনদে লেখা নম্বরের মতো হতে হবে।',
    },
    {
      en: 'At a bridge the toll is paid from your Zenip account. A vehicle registered with another account is registered again only after it is removed from that account.',
      bn: 'সেতুতে টোল আপনার Zenip অ্যাকাউন্ট থেকে পরিশোধ হয়। অন্য অ্যাকাউন্টে নিবন্ধিত যানবাহন সেই অ্যাকাউন্ট থেকে বাদ দেওয়ার পরই আবার নিবন্ধন করা যায়।',
    },
  ],
} as const;

/**
 * The font address written into the style has to be the one given to serveBengaliFont below.
 */
const termsStyle = `${bengaliFontFace(`${tollPagesPath}/bengali.woff2`)}
body { margin: 24px; font: 16px/1.5 ${bengaliFamily}, system-ui, sans-serif; color: #1a1a1a; }
h1 { font-size: 20px; }
`;

function termsPage(language: 'en' | 'bn'): string {
  // Each paragraph is one entry with both languages, so the two pages always have the same number
  // of paragraphs.
  const paragraphs = termsTexts.paragraphs.map((text) => `<p>${text[language]}</p>`).join('\n');
  // The style and script are linked by address rather than written into the page, so both need the
  // routes that registerTollTermsPages adds. The title appears twice, in the head and as the
  // heading, and is escaped in both places.
  return `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${termsTexts.title[language].replace('&', '&amp;')}</title><link rel="stylesheet" href="${tollPagesPath}/terms.css"></head>
<body><h1>${termsTexts.title[language].replace('&', '&amp;')}</h1>
${paragraphs}
<script src="${tollPagesPath}/title.js"></script>
</body>
</html>
`;
}

/** The toll terms in either language, which the app frames in its in-app browser. */
function registerTollTermsPages(pages: FastifyInstance, context: SandboxContext): void {
  // One route per language is registered, so a path for another language ends in the ordinary 404.
  // The language is fixed by the path and not read from a request header.
  for (const language of ['en', 'bn'] as const) {
    pages.get(termsPath(language), async (request, reply) =>
      framedByApp(reply, context.pages.ancestorsFor(request))
        .type('text/html; charset=utf-8')
        .send(termsPage(language)),
    );
  }
  // This address and the two below must match those written in termsPage and termsStyle.
  pages.get(`${tollPagesPath}/title.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(tellTitleScript),
  );
  pages.get(`${tollPagesPath}/terms.css`, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(termsStyle),
  );
  serveBengaliFont(pages, `${tollPagesPath}/bengali.woff2`);
}

/** The 22 keys of the settings answer, with terms on the pages origin. */
function tollSettings(pagesOrigin: string, showAppUpdateModal: boolean): Json {
  // Every text is sent in both languages whatever the caller asks for. The texts of the update
  // sheet are always present, and showAppUpdateModal alone says whether to show it. The links join
  // pagesOrigin directly to a path that begins with a slash, so the origin must come without one
  // at its end.
  return {
    emptyDashboardViewSubtitle: messages(
      'Pay tolls on the go with Zenip',
      'Zenip দিয়ে চলার পথেই টোল পরিশোধ করুন',
    ),
    emptyDashboardViewSubtitleDescription: messages(
      'Register your vehicle once and cross the bridges without stopping to pay',
      'একবার যানবাহন নিবন্ধন করুন, সেতু পার হোন থেমে টাকা দেওয়া ছাড়াই',
    ),
    termsAndConditions: [
      { language: 'en', url: `${pagesOrigin}${termsPath('en')}` },
      { language: 'bn', url: `${pagesOrigin}${termsPath('bn')}` },
    ],
    availablePayableBridgeListTitle: messages('Bridges you can pay at', 'যেসব সেতুতে পরিশোধ করা যায়'),
    availableBridgeListTitleForReapply: messages(
      'Bridges with duplicate registration',
      'যেসব সেতুতে দ্বৈত নিবন্ধন আছে',
    ),
    availableBridgeListTitleForRecharge: messages(
      'Bridges that need a recharge',
      'যেসব সেতুতে রিচার্জ প্রয়োজন',
    ),
    registrationSubmissionDescriptionTitle: messages('Registration submitted', 'নিবন্ধন জমা হয়েছে'),
    registrationSubmissionDescriptionSubtitle: messages(
      'We are reviewing your vehicle',
      'আমরা আপনার যানবাহন যাচাই করছি',
    ),
    registrationSubmissionDescriptionBody: messages(
      'You will be notified once the review is done.',
      'যাচাই শেষ হলে আপনাকে জানানো হবে।',
    ),
    reapplyModalTitle: messages('Re-apply for bridges', 'সেতুর জন্য আবার আবেদন করুন'),
    reapplyModalDescription: messages(
      'Unregister the vehicle from other accounts, then re-apply.',
      'অন্য অ্যাকাউন্ট থেকে যানবাহনের নিবন্ধন বাতিল করে আবার আবেদন করুন।',
    ),
    vehicleChassisNumberPlaceholderText: messages('e.g. 4455', 'যেমন ৪৪৫৫'),
    vehicleRegistrationNumberPlaceholderText: messages('e.g. 11-2233', 'যেমন ১১-২২৩৩'),
    tutorialVideoLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    appUpdateModalTitle: messages('Update Zenip', 'Zenip আপডেট করুন'),
    appUpdateModalDescription: messages(
      'A newer version of the app is needed to use Toll.',
      'টোল ব্যবহার করতে অ্যাপের নতুন সংস্করণ প্রয়োজন।',
    ),
    showAppUpdateModal,
    reapplyMaxLimitReachedModalTitle: messages('Re-apply limit reached', 'আবার আবেদনের সীমা শেষ'),
    reapplyMaxLimitReachedModalDescription: messages(
      'Remove this vehicle and register it again.',
      'যানবাহনটি বাদ দিয়ে আবার নিবন্ধন করুন।',
    ),
    registrationFailedModalTitle: messages('Registration unsuccessful', 'নিবন্ধন সফল হয়নি'),
    registrationFailedModalDescription: messages(
      'You can submit the registration again.',
      'আপনি আবার নিবন্ধন জমা দিতে পারেন।',
    ),
    updateTime: formatDateTime(),
  };
}

/**
 * The app sends back the id, but the English name becomes part of the stored plate. Renaming a
 * zone would give the same vehicle a different plate from the one already stored, and the
 * uniqueness check would no longer match them. The same holds for the series.
 */
const zones = [
  { id: 1, name: 'Dhaka Metro' },
  { id: 2, name: 'Chattogram Metro' },
  { id: 3, name: 'Khulna' },
];
/**
 * These are the series a new registration can choose. Seeded vehicles also use CHA and NA, which
 * is why the map of Bengali names has more series than this list.
 */
const series = [
  { id: 11, name: 'KA' },
  { id: 12, name: 'KHA' },
  { id: 13, name: 'GA' },
];
/**
 * The order matters: seedVehicles cuts this list by position into its three groups.
 */
const bridges = [
  { name: 'Padma Bridge', location: 'Munshiganj' },
  { name: 'Bangabandhu Bridge', location: 'Tangail' },
  { name: 'Meghna Bridge', location: 'Munshiganj' },
  { name: 'Karnaphuli Tunnel', location: 'Chattogram' },
];

/** The Bengali names of the zones, series, bridges and places the service names in English. */
const bengaliNames = new Map(
  Object.entries({
    'Dhaka Metro': 'ঢাকা মেট্রো',
    'Chattogram Metro': 'চট্টগ্রাম মেট্রো',
    Khulna: 'খুলনা',
    KA: 'ক',
    KHA: 'খ',
    GA: 'গ',
    CHA: 'চ',
    NA: 'ন',
    'Padma Bridge': 'পদ্মা সেতু',
    'Bangabandhu Bridge': 'বঙ্গবন্ধু সেতু',
    'Meghna Bridge': 'মেঘনা সেতু',
    'Karnaphuli Tunnel': 'কর্ণফুলী টানেল',
    Munshiganj: 'মুন্সীগঞ্জ',
    Tangail: 'টাঙ্গাইল',
    Chattogram: 'চট্টগ্রাম',
  }).map(([name, bengali]) => [name.toUpperCase(), bengali]),
);

type Language = 'en' | 'bn';
/**
 * The Accept-Language header alone decides the language of names and plates, so the same wallet
 * can read its list in either one.
 */
const languageOf = (request: FastifyRequest): Language =>
  requestLanguage(request.headers['accept-language']);

/** A name as the caller's language writes it; a name without a Bengali form stays as it is. */
const nameIn = (language: Language, name: string) =>
  language === 'bn' ? (bengaliNames.get(name.toUpperCase()) ?? name) : name;

/** Zones and series, each named in the caller's language. */
const namedIn = (language: Language, entries: readonly { id: number; name: string }[]) =>
  entries.map((entry) => ({ ...entry, name: nameIn(language, entry.name) }));

/** Bridges and their places in the caller's language. */
const bridgesIn = (language: Language, list: readonly { name: string; location: string }[]) =>
  list.map((bridge) => ({
    ...bridge,
    name: nameIn(language, bridge.name),
    location: nameIn(language, bridge.location),
  }));

/**
 * A stored plate ("DHAKA METRO KA 11-2233") as the caller's language reads it: the zone and the
 * series by their names in that language, the number as it is.
 */
function plateIn(language: Language, plate: string): string {
  // The first group is greedy and takes all but the last two words, so a zone may have several.
  // "DHAKA METRO KA 11-2233" splits into "DHAKA METRO", "KA" and "11-2233".
  const parts = /^(.+) (\S+) (\d{2}-\d{4})$/.exec(plate);
  // English readers get the plate exactly as stored, in capitals. A plate that does not have this
  // form is also returned unchanged.
  if (language !== 'bn' || !parts) return plate;
  // After a match all three groups are filled; the empty defaults only satisfy the type checker.
  const [, zone = '', kind = '', number = ''] = parts;
  // The plate is in capitals and the map's keys are too, so "DHAKA METRO" finds its Bengali name.
  // A part without an entry stays in English.
  return `${nameIn(language, zone)} ${nameIn(language, kind)} ${number}`;
}

/**
 * The column eligible holds the vehicle's bridge groups as JSON text, and position gives the order
 * within one wallet's list. A wallet gets a row in toll_controls only when a control is first set,
 * so readers must cope with its absence.
 */
const tollMigration = `
CREATE TABLE toll_vehicles (
  id TEXT PRIMARY KEY,
  wallet_number TEXT NOT NULL,
  position INTEGER NOT NULL,
  label TEXT NOT NULL,
  owner_name TEXT NOT NULL,
  registration_no TEXT NOT NULL,
  chassis_no TEXT NOT NULL,
  vehicle_class TEXT NOT NULL,
  status TEXT NOT NULL,
  reapply_status TEXT,
  retry_status TEXT,
  partially_registered INTEGER NOT NULL DEFAULT 0,
  eligible TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE toll_validation_sessions (
  session_id TEXT PRIMARY KEY,
  wallet_number TEXT NOT NULL,
  body TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE toll_controls (
  wallet_number TEXT PRIMARY KEY,
  settings_fail INTEGER NOT NULL DEFAULT 0,
  show_app_update INTEGER NOT NULL DEFAULT 0
);`;

/** A registration session keeps the nonce its keys were issued with and its first answer. */
const tollRegistrationMigration = `
ALTER TABLE toll_validation_sessions ADD COLUMN pin_nonce TEXT;
ALTER TABLE toll_validation_sessions ADD COLUMN answer TEXT;`;

/**
 * A wallet registers a vehicle once: the index decides between registrations at once. Rows a
 * wallet registered twice before it keep their first.
 */
const tollVehicleOnceMigration = `
DELETE FROM toll_vehicles WHERE rowid NOT IN (
  SELECT MIN(rowid) FROM toll_vehicles GROUP BY wallet_number, registration_no);
CREATE UNIQUE INDEX toll_vehicles_once ON toll_vehicles (wallet_number, registration_no);`;

/**
 * A plate is registered to one wallet at a time: another wallet registers it only once it is
 * removed from the first. Where two wallets hold a plate already, the first registration keeps
 * it. The plate's index covers the wallet's own one as well.
 */
const tollPlateOneWalletMigration = `
DELETE FROM toll_vehicles WHERE rowid NOT IN (
  SELECT MIN(rowid) FROM toll_vehicles GROUP BY registration_no);
DROP INDEX toll_vehicles_once;
CREATE UNIQUE INDEX toll_vehicles_plate ON toll_vehicles (registration_no);`;

const karima = '01811000002';

/** Karima's three vehicles: one registered with a group of each action, one pending, one failed. */
function seedVehicles(context: SandboxContext): void {
  // With OR IGNORE a vehicle already in the table keeps its current state when seeding runs again
  // on the same database. One that was removed in between is inserted anew.
  const insert = context.db.prepare(
    `INSERT OR IGNORE INTO toll_vehicles (id, wallet_number, position, label, owner_name,
       registration_no, chassis_no, vehicle_class, status, reapply_status, retry_status,
       partially_registered, eligible) VALUES (?, ?, ?, ?, 'Karima Begum', ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  // The four bridges are split 2, 1 and 1 over the three actions. The groups are copied into the
  // row as JSON, so a later change to the bridge list does not reach vehicles already stored.
  const groups = JSON.stringify([
    { action: 'NO_ACTION', displayOrder: 1, bridges: bridges.slice(0, 2) },
    { action: 'REAPPLY', displayOrder: 2, bridges: bridges.slice(2, 3) },
    { action: 'DBBL_RECHARGE', displayOrder: 3, bridges: bridges.slice(3) },
  ]);
  // A single transaction stores the three rows together or, if one insert throws, none of them.
  context.db.transaction(() => {
    insert.run(
      'veh-1001',
      karima,
      1,
      'Family Car',
      'DHAKA METRO KA 11-2233',
      '4455',
      'Car',
      'SUCCESS',
      'OPTIONAL',
      'OPTIONAL',
      groups,
    );
    // Its empty group list gives a bridge count of 0 and an empty answer from the eligible-bridges
    // call.
    insert.run(
      'veh-1002',
      karima,
      2,
      'Office Microbus',
      'DHAKA METRO CHA 51-0042',
      '7781',
      'Microbus',
      'PENDING',
      'OPTIONAL',
      'OPTIONAL',
      '[]',
    );
    // FAILED together with a retry status of MANDATORY is the one combination the retry route
    // accepts.
    insert.run(
      'veh-1003',
      karima,
      3,
      'Pickup',
      'KHULNA NA 14-5530',
      '1209',
      'Pickup',
      'FAILED',
      'OPTIONAL',
      'MANDATORY',
      '[]',
    );
  })();
}

/**
 * The length limit runs on the output of lenientText, so it applies to whatever text that step
 * yields.
 */
const deviceText = lenientText.pipe(z.string().max(64));
/**
 * Kept as a plain object beside commonBody because the re-apply body has to replace countryCode
 * while sharing the other keys.
 */
const common = {
  userIdentityNumber: mobileNumber,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
  countryCode: deviceText,
};
/**
 * A strict body refuses keys it does not know, so a misspelt or extra key gives a 400 and is not
 * silently dropped.
 */
const commonBody = z.object(common).strict();
/**
 * The pattern covers both kinds of id in use: the seeded ones such as veh-1001, and "veh-" with
 * eight hexadecimal digits for new vehicles.
 */
const vehicleId = z.string().regex(/^[A-Za-z0-9-]{1,40}$/);
const vehicleBody = commonBody.extend({ vehicleId }).strict();
/**
 * Used for validating and for renaming, so a label accepted at registration can also be set later.
 */
const label = requiredText.pipe(z.string().max(40));
/**
 * One strict schema for each kind of request. Re-applying requires countryCode to be present and
 * null, unlike the rest. Validation takes the digits of the plate alone, such as 22-3344, with
 * zone and series as numeric ids; an id sent as text is refused.
 */
const bodies = {
  plain: commonBody,
  vehicle: vehicleBody,
  reapply: z.object({ ...common, countryCode: z.null(), vehicleId }).strict(),
  edit: vehicleBody.extend({ label }).strict(),
  validate: commonBody
    .extend({
      label,
      registrationNo: z.string().regex(/^[0-9]{2}-[0-9]{4}$/),
      seriesId: z.number().int(),
      zoneId: z.number().int(),
      chassisNo: z.string().regex(/^[0-9]{4}$/),
    })
    .strict(),
  preInit: commonBody.extend({ sessionId: z.string().uuid() }).strict(),
  register: commonBody
    .extend({ sessionId: z.string().uuid(), encryptedPin: sealedPin, pinNonce: nonceText })
    .strict(),
};

/**
 * Names the columns as the table has them. The flag partially_registered is an integer, 0 or 1,
 * and eligible is JSON text; vehicleAnswer turns both into what the app receives.
 */
interface VehicleRow {
  id: string;
  label: string;
  owner_name: string;
  registration_no: string;
  chassis_no: string;
  vehicle_class: string;
  status: string;
  reapply_status: string | null;
  retry_status: string | null;
  partially_registered: number;
  eligible: string;
}

function vehicleAnswer(row: VehicleRow, language: Language): Json {
  // The column is never null and defaults to an empty JSON list, so a newly registered vehicle
  // parses to no groups.
  const groups = JSON.parse(row.eligible) as { bridges: unknown[] }[];
  // Two values are worked out here and not stored: active is true for the status SUCCESS alone,
  // and bridgeCount adds up the bridges of all groups, so groups of 2, 1 and 1 give 4. The type is
  // the same for every vehicle.
  return {
    id: row.id,
    ownerName: row.owner_name,
    label: row.label,
    registrationNo: plateIn(language, row.registration_no),
    partiallyRegistered: row.partially_registered === 1,
    type: 'PRIVATE',
    vehicleClass: row.vehicle_class,
    chassisNo: row.chassis_no,
    status: row.status,
    active: row.status === 'SUCCESS',
    bridgeCount: groups.reduce((count, group) => count + group.bridges.length, 0),
    reapplyStatus: row.reapply_status,
    retryStatus: row.retry_status,
  };
}

function registerTollRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  // Seeding writes to toll_vehicles at once, so the migrations must have run before the routes are
  // registered.
  seedVehicles(context);
  // Wraps a handler so that it receives the parsed body and the caller's wallet. The last argument
  // is a looser schema that needs only the wallet number and lets other keys through. Handlers
  // below use the wallet passed to them and do not read the number from the body.
  const own = <S extends z.ZodType<{ userIdentityNumber: string }>>(
    schema: S,
    handler: (body: z.output<S>, wallet: string, request: FastifyRequest) => unknown,
  ) =>
    withOwnBody(db, schema, handler, commonBody.pick({ userIdentityNumber: true }).passthrough());
  // A wallet whose controls were never set has no row and reads as two zeros. Reading does not
  // create one.
  const control = (wallet: string) =>
    (db
      .prepare('SELECT settings_fail, show_app_update FROM toll_controls WHERE wallet_number = ?')
      .get(wallet) as { settings_fail: number; show_app_update: number } | undefined) ?? {
      settings_fail: 0,
      show_app_update: 0,
    };
  const vehicleOf = (wallet: string, id: string): VehicleRow => {
    // The wallet is part of the condition, so another wallet's vehicle looks the same as one that
    // does not exist.
    const row = db
      .prepare('SELECT * FROM toll_vehicles WHERE wallet_number = ? AND id = ?')
      .get(wallet, id) as VehicleRow | undefined;
    // Refusing here lets the routes use the result without a check of their own, and it ends a
    // request before anything is written.
    if (!row) throw new SandboxRefusal(404, 'TOLL404', tollTexts.unknownVehicle);
    return row;
  };
  const done = () => ({ updateTime: formatDateTime() });
  /** Refuses a plate some wallet holds: this one's own, or another's until it removes it. */
  const refuseRegistered = (wallet: string, registrationNo: string) => {
    // At most one row can match, because the index allows a plate once in the whole table. With
    // pluck the result is the wallet number itself, or undefined when the plate is free.
    const holder = db
      .prepare('SELECT wallet_number FROM toll_vehicles WHERE registration_no = ?')
      .pluck()
      .get(registrationNo) as string | undefined;
    // A free plate returns quietly; a held one always throws.
    if (holder === undefined) return;
    throw new SandboxRefusal(
      409,
      'TOLL409',
      holder === wallet ? tollTexts.duplicate : tollTexts.otherAccount,
    );
  };

  api.post(
    'toll-settings',
    own(bodies.plain, (_body, wallet, request) => {
      const { settings_fail, show_app_update } = control(wallet);
      // The failure set by the control comes first, so it wins when the update sheet is switched
      // on as well.
      if (settings_fail === 1) throw new SandboxRefusal(503, 'TOLL503', tollTexts.settingsDown);
      // The origin of the terms links is worked out from the request, so it is not fixed when the
      // module registers.
      return tollSettings(context.pages.originFor(request), show_app_update === 1);
    }),
  );
  // A wallet without vehicles gets an empty list and not a refusal. The language is read per
  // request, so plates follow the header of this call.
  api.post(
    'toll/vehicle-list',
    own(bodies.plain, (_body, wallet, request) => ({
      vehicleList: (
        db
          .prepare('SELECT * FROM toll_vehicles WHERE wallet_number = ? ORDER BY position')
          .all(wallet) as VehicleRow[]
      ).map((row) => vehicleAnswer(row, languageOf(request))),
      updateTime: formatDateTime(),
    })),
  );
  // The list is the same for every wallet; only the names vary with the language.
  api.post(
    'toll/bridge-list',
    own(bodies.plain, (_body, _wallet, request) => ({
      updateTime: formatDateTime(),
      bridgeList: bridgesIn(languageOf(request), bridges),
    })),
  );
  // The ids are the same in both languages. The app sends them back when it validates a vehicle,
  // so the translated names never have to be understood here.
  api.post(
    'toll/registration-settings',
    own(bodies.plain, (_body, _wallet, request) => ({
      updateTime: formatDateTime(),
      seriesList: namedIn(languageOf(request), series),
      zoneList: namedIn(languageOf(request), zones),
    })),
  );
  // Each stored group keeps its action and display order, and only its bridges are replaced by
  // their translated form. An unknown vehicle is refused inside vehicleOf before anything is
  // parsed.
  api.post(
    'toll/vehicle-eligible-bridges',
    own(bodies.vehicle, (body, wallet, request) => ({
      updateTime: formatDateTime(),
      bridgeList: (
        JSON.parse(vehicleOf(wallet, body.vehicleId).eligible) as {
          bridges: { name: string; location: string }[];
        }[]
      ).map((group) => ({ ...group, bridges: bridgesIn(languageOf(request), group.bridges) })),
    })),
  );
  api.post(
    'toll/validate-vehicle',
    own(bodies.validate, (body, wallet) => {
      // Both ids must be known before the plate is put together. Without this check an unknown
      // zone would fall back to an empty name and give a plate such as " KHA 22-3344".
      if (
        !zones.some((zone) => zone.id === body.zoneId) ||
        !series.some((s) => s.id === body.seriesId)
      ) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      // The ids were checked above, so the empty fallbacks here and below only serve the type
      // checker.
      const zone = zones.find((entry) => entry.id === body.zoneId)?.name ?? '';
      const kind = series.find((entry) => entry.id === body.seriesId)?.name ?? '';
      // Zone 3, series 12 and 22-3344 give "KHULNA KHA 22-3344". Capitals are needed because
      // plates are compared as exact text, and the seeded ones are stored that way.
      const registrationNo = `${zone} ${kind} ${body.registrationNo}`.toUpperCase();
      // An early answer for the user, not a reservation. The plate can still be taken before this
      // session registers, which is why the insert checks again.
      refuseRegistered(wallet, registrationNo);
      const sessionId = randomUUID();
      // The stored form carries the full plate in place of the bare digits. Registering reads the
      // vehicle from here and not from its own request, so what was validated is what gets stored.
      db.prepare(
        'INSERT INTO toll_validation_sessions (session_id, wallet_number, body) VALUES (?, ?, ?)',
      ).run(sessionId, wallet, JSON.stringify({ ...body, registrationNo }));
      return { sessionId, updateTime: formatDateTime() };
    }),
  );
  const sessionOf = (wallet: string, sessionId: string) => {
    // A session used up by a registration opens no new PIN entry.
    const row = db
      .prepare(
        'SELECT body FROM toll_validation_sessions WHERE session_id = ? AND wallet_number = ? AND used = 0',
      )
      .get(sessionId, wallet) as { body: string } | undefined;
    // A session that is unknown, belongs to another wallet or has been used gets the same answer:
    // start again.
    if (!row) throw new SandboxRefusal(404, 'TOLL404', tollTexts.unknownSession);
    return JSON.parse(row.body) as z.output<typeof bodies.validate>;
  };
  api.post(
    'toll/pre-init',
    own(bodies.preInit, (body, wallet) => {
      // Called only for its refusal. It comes first so that no keys are issued for a session that
      // cannot register.
      sessionOf(wallet, body.sessionId);
      const keys = issuePinKeys(context, wallet);
      // The newest nonce replaces the one before it, so after a second call only the latest keys
      // fit the session. This is how a user gets another try after a wrong PIN.
      db.prepare('UPDATE toll_validation_sessions SET pin_nonce = ? WHERE session_id = ?').run(
        keys.pinNonce,
        body.sessionId,
      );
      return { ...keys, updateTime: formatDateTime() };
    }),
  );
  api.post(
    'toll/register-vehicle',
    own(bodies.register, (body, wallet, request) => {
      // A repeat of the registration that used the session (same nonce) gets its first answer.
      const used = db
        .prepare(
          `SELECT answer FROM toll_validation_sessions
           WHERE session_id = ? AND wallet_number = ? AND used = 1 AND pin_nonce = ?`,
        )
        .pluck()
        .get(body.sessionId, wallet, body.pinNonce) as string | null | undefined;
      // The stored text exists only once a registration has gone through. The reply is the first
      // one word for word, including its time and language. This has to come before the checks
      // below, which would refuse the used session.
      if (typeof used === 'string') return JSON.parse(used) as Json;
      // A used session reaching this point came with a different nonce, so it gets the 404 and not
      // the stored answer.
      const session = sessionOf(wallet, body.sessionId);
      // The value is null when pre-init was never called for this session. Null never equals the
      // nonce in the body, so such a request is refused as expired.
      const bound = db
        .prepare('SELECT pin_nonce FROM toll_validation_sessions WHERE session_id = ?')
        .pluck()
        .get(body.sessionId) as string | null;
      // Keys issued for another session (or none) do not open this one.
      if (bound !== body.pinNonce)
        throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
      // This runs before anything is written: a wrong PIN throws here and leaves the session
      // unused. The nonce comparison comes earlier, so a nonce from another session does not reach
      // the PIN check.
      requireWalletPin(context, wallet, body.pinNonce, body.encryptedPin);
      // Eight hexadecimal digits of a random UUID follow the prefix, which fits the pattern
      // vehicle ids are checked against.
      const id = `veh-${randomUUID().slice(0, 8)}`;
      // Built before the transaction because the same object is stored with the session and then
      // sent, so a repeat gets identical content. The plate is already in the caller's language.
      const answer = {
        label: session.label,
        registrationNo: plateIn(languageOf(request), session.registrationNo),
        updateTime: formatDateTime(),
      };
      // Any refusal thrown inside undoes all of it. A registration that loses on the plate
      // therefore leaves its session unused and without a stored answer.
      db.transaction(() => {
        // The condition on used makes this a claim: of two requests with the same session, one
        // changes the row and the other changes none.
        const claimed = db
          .prepare(
            'UPDATE toll_validation_sessions SET used = 1, answer = ? WHERE session_id = ? AND used = 0',
          )
          .run(JSON.stringify(answer), body.sessionId);
        // Changing no row means the session was claimed after it was read above.
        if (claimed.changes !== 1) {
          throw new SandboxRefusal(404, 'TOLL404', tollTexts.unknownSession);
        }
        // The next place is one above the highest in this wallet: 1 for an empty wallet, 4 for one
        // holding 1, 2 and 3. Gaps left by removed vehicles are not filled, so the remaining ones
        // keep their order.
        const position = db
          .prepare(
            'SELECT COALESCE(MAX(position), 0) + 1 FROM toll_vehicles WHERE wallet_number = ?',
          )
          .pluck()
          .get(wallet) as number;
        // Sessions of one plate registered at once: the first one registers it, the rest undo.
        const registered = db
          .prepare(
            `INSERT INTO toll_vehicles (id, wallet_number, position, label, owner_name,
               registration_no, chassis_no, vehicle_class, status, reapply_status, retry_status)
             VALUES (?, ?, ?, ?, '', ?, ?, 'Car', 'PENDING', 'OPTIONAL', 'OPTIONAL')
             ON CONFLICT (registration_no) DO NOTHING`,
          )
          .run(id, wallet, position, session.label, session.registrationNo, session.chassisNo);
        // The insert does nothing when the plate is already held, so zero changes means another
        // registration came first.
        if (registered.changes !== 1) {
          // Looks up who holds the plate to choose between the two messages, and normally throws.
          // The line after it covers the case where no holder is found, so a registration that
          // stored nothing cannot end as a success.
          refuseRegistered(wallet, session.registrationNo);
          throw new SandboxRefusal(409, 'TOLL409', tollTexts.duplicate);
        }
      })();
      return answer;
    }),
  );
  api.post(
    'toll/update-vehicle',
    own(bodies.edit, (body, wallet, request) => {
      // The lookup settles that the vehicle belongs to the caller, so the update can go by id
      // alone.
      const row = vehicleOf(wallet, body.vehicleId);
      db.prepare('UPDATE toll_vehicles SET label = ? WHERE id = ?').run(body.label, row.id);
      // The answer is made from the row read above with the new label laid over it, which saves a
      // second read.
      const answer = vehicleAnswer({ ...row, label: body.label }, languageOf(request));
      // A selection of the vehicle's fields: vehicleClass, reapplyStatus and retryStatus are not
      // part of this answer.
      return {
        updateTime: formatDateTime(),
        id: answer.id,
        label: answer.label,
        ownerName: answer.ownerName,
        type: answer.type,
        registrationNo: answer.registrationNo,
        chassisNo: answer.chassisNo,
        partiallyRegistered: answer.partiallyRegistered,
        bridgeCount: answer.bridgeCount,
        status: answer.status,
        active: answer.active,
      };
    }),
  );
  api.post(
    'toll/delete-vehicle',
    own(bodies.vehicle, (body, wallet) => {
      // The argument is evaluated before the delete runs, so a vehicle of another wallet is
      // refused and nothing is removed. Deleting the row also frees its plate for any wallet to
      // register.
      db.prepare('DELETE FROM toll_vehicles WHERE id = ?').run(
        vehicleOf(wallet, body.vehicleId).id,
      );
      return done();
    }),
  );
  api.post(
    'toll/reapply-vehicle',
    own(bodies.reapply, (body, wallet) => {
      const row = vehicleOf(wallet, body.vehicleId);
      // Only this value blocks a re-apply; any other, null included, goes through. The routes keep
      // no count of applications, so the limit is reached when the control sets it.
      if (row.reapply_status === 'MAX_LIMIT_REACHED') {
        throw new SandboxRefusal(400, 'TOLL400', tollTexts.reapplyLimit);
      }
      // The vehicle's own status stays as it is; a re-apply concerns the bridges and not the
      // registration.
      db.prepare("UPDATE toll_vehicles SET reapply_status = 'PENDING' WHERE id = ?").run(row.id);
      return done();
    }),
  );
  api.post(
    'toll/retry-register-vehicle',
    own(bodies.vehicle, (body, wallet) => {
      const row = vehicleOf(wallet, body.vehicleId);
      // Both conditions are needed. The seeded veh-1003 meets them once: the update below sets
      // both columns to PENDING, so a second retry is refused until a review outcome is set again.
      if (row.status !== 'FAILED' || row.retry_status !== 'MANDATORY') {
        throw new SandboxRefusal(400, 'TOLL400', tollTexts.noRetry);
      }
      db.prepare(
        "UPDATE toll_vehicles SET status = 'PENDING', retry_status = 'PENDING' WHERE id = ?",
      ).run(row.id);
      return done();
    }),
  );
}

const statusText = z.enum(['PENDING', 'FAILED', 'SUCCESS']);
/**
 * Null is a value of its own here and clears the column, while a key that is left out keeps what
 * is stored. Both follow-up columns accept the same set.
 */
const followUp = z.enum(['MANDATORY', 'OPTIONAL', 'PENDING', 'MAX_LIMIT_REACHED']).nullable();
/**
 * Everything but the wallet is optional, so one call can change a single setting and leave the
 * others alone.
 */
const controlBody = z
  .object({
    wallet: mobileNumber,
    settingsFail: z.boolean().optional(),
    showAppUpdateModal: z.boolean().optional(),
    vehicle: z
      .object({
        id: vehicleId,
        status: statusText.optional(),
        reapplyStatus: followUp.optional(),
        retryStatus: followUp.optional(),
        partiallyRegistered: z.boolean().optional(),
      })
      .strict()
      .optional(),
  })
  .strict();

/**
 * POST /__sandbox/toll sets what a user cannot produce: a failing settings call, the update
 * sheet, a vehicle's review outcome.
 */
function registerTollControls(
  app: Parameters<SandboxModule['register']>[0]['app'],
  context: SandboxContext,
): void {
  const { db } = context;
  app.post(
    '/__sandbox/toll',
    withRequestBody(
      controlBody,
      ({ wallet, settingsFail, showAppUpdateModal, vehicle }, _request, reply) => {
        // Makes sure the wallet has a row, with both flags at 0, because the updates below would
        // change nothing without one. An existing row is kept as it is.
        db.prepare('INSERT OR IGNORE INTO toll_controls (wallet_number) VALUES (?)').run(wallet);
        // Compared with undefined and not tested for truth, since false has to be written to
        // switch the failure off. The same goes for the update sheet below.
        if (settingsFail !== undefined) {
          db.prepare('UPDATE toll_controls SET settings_fail = ? WHERE wallet_number = ?').run(
            settingsFail ? 1 : 0,
            wallet,
          );
        }
        if (showAppUpdateModal !== undefined) {
          db.prepare('UPDATE toll_controls SET show_app_update = ? WHERE wallet_number = ?').run(
            showAppUpdateModal ? 1 : 0,
            wallet,
          );
        }
        if (vehicle) {
          // The column names go into the SQL text below, so they must stay fixed words written
          // here. Values from the request are bound as parameters. The boolean is turned into 1 or
          // 0 because the column is an integer.
          const columns: [string, unknown][] = [
            ['status', vehicle.status],
            ['reapply_status', vehicle.reapplyStatus],
            ['retry_status', vehicle.retryStatus],
            [
              'partially_registered',
              vehicle.partiallyRegistered === undefined
                ? undefined
                : vehicle.partiallyRegistered
                  ? 1
                  : 0,
            ],
          ];
          // Drops only the keys that were left out; a null stays in and is written.
          const set = columns.filter(([, value]) => value !== undefined);
          // Runs one update per column, together in a transaction, and adds up the changed rows:
          // two fields on an existing vehicle give 2, and a vehicle that is not this wallet's
          // gives 0.
          const changed = db.transaction(() =>
            set.reduce(
              (count, [column, value]) =>
                count +
                db
                  .prepare(
                    `UPDATE toll_vehicles SET ${column} = ? WHERE id = ? AND wallet_number = ?`,
                  )
                  .run(value, vehicle.id, wallet).changes,
              0,
            ),
          )();
          // Needed for a request that names a vehicle but no field to set, where the count is 0
          // whether or not the vehicle exists.
          const exists = db
            .prepare('SELECT 1 FROM toll_vehicles WHERE id = ? AND wallet_number = ?')
            .get(vehicle.id, wallet);
          // The wallet's two flags are written before this point, so they stay set even when the
          // vehicle is refused.
          if (!exists || (set.length > 0 && changed === 0)) {
            return reply.status(404).send(errorBody('TOLL404', tollTexts.unknownVehicle));
          }
        }
        return { ok: true };
      },
    ),
  );
}

/** Electronic toll: settings, vehicles, bridges and vehicle registration. */
export const electronicTollModule: SandboxModule = {
  name: 'electronic-toll',
  migrations: [
    tollMigration,
    tollRegistrationMigration,
    tollVehicleOnceMigration,
    tollPlateOneWalletMigration,
  ],
  // The migrations listed above depend on their order, as the fourth drops the index the third
  // creates. They must be in place before this runs, because registering the routes also seeds the
  // vehicles. The routes go to three places: the api, the app for the control, and the pages for
  // the terms.
  register: ({ api, app, pages }, context) => {
    registerTollRoutes(api, context);
    registerTollControls(app, context);
    registerTollTermsPages(pages, context);
  },
};
