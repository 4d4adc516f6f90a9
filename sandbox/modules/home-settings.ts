import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lookupText, noBody, withBody, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { appStatusAnswer } from './app-status.ts';
import { homeSettingsVariant, setHomeSettingsVariant } from './home-variants.ts';
import { filled } from './partner-page-addresses.ts';
import { featurePartnerServicesSegment } from './partner-services.ts';

/**
 * Schema step of the home settings: the core answers of both audiences, the personalised
 * segments in their order, the quick-action services and each wallet's own row, the feature
 * cards and the feature tree. On a fresh database the fixture files fill them.
 */
export const homeSettingsMigration = `CREATE TABLE home_settings_core (
     audience TEXT PRIMARY KEY CHECK (audience IN ('guest', 'loggedin')),
     body TEXT NOT NULL
   );
   CREATE TABLE home_segments (
     position INTEGER PRIMARY KEY,
     area TEXT NOT NULL,
     body TEXT NOT NULL
   );
   CREATE TABLE my_zenip_services (
     service_name TEXT PRIMARY KEY,
     body TEXT NOT NULL
   );
   CREATE TABLE my_zenip_rows (
     wallet_number TEXT NOT NULL,
     rank INTEGER NOT NULL,
     service_name TEXT NOT NULL REFERENCES my_zenip_services (service_name),
     item_type TEXT NOT NULL,
     telco_operator TEXT,
     PRIMARY KEY (wallet_number, rank)
   );
   CREATE TABLE feature_cards (
     feature_name TEXT NOT NULL,
     position INTEGER NOT NULL,
     body TEXT NOT NULL,
     PRIMARY KEY (feature_name, position)
   );
   CREATE TABLE feature_tree (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     body TEXT NOT NULL
   );`;

/**
 * Schema step: each wallet's row by slot, with the receiver of each shortcut; an empty slot has
 * no service. It takes over from the first row table.
 */
export const myZenipSlotsMigration = `CREATE TABLE my_zenip_slots (
     wallet_number TEXT NOT NULL,
     rank INTEGER NOT NULL,
     item_type TEXT NOT NULL,
     service_name TEXT REFERENCES my_zenip_services (service_name),
     receiver_number TEXT NOT NULL DEFAULT '',
     telco_operator TEXT,
     PRIMARY KEY (wallet_number, rank)
   );`;

export const homeSettingsTexts = {
  badPage: {
    en: 'The page of the home settings is not valid.',
    bn: 'হোম সেটিংসের পৃষ্ঠাটি সঠিক নয়।',
  },
  badQuickAction: {
    en: 'One of the chosen services cannot be added.',
    bn: 'বেছে নেওয়া একটি সেবা যোগ করা যাচ্ছে না।',
  },
  missingFeature: { en: 'The feature name is missing.', bn: 'ফিচারের নাম পাওয়া যায়নি।' },
  customizeFailed: {
    en: 'Sorry! We could not save your shortcuts. Please try again.',
    bn: 'দুঃখিত! আপনার শর্টকাটগুলো সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;

type Json = Record<string, unknown>;

function fixture(name: string): Json {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));
}

/** The quick-action ranks a wallet may fill. */
export const myZenipRanks = 6;
const myZenipItemTypes = ['STATIC', 'RECOMMENDATION', 'CUSTOMIZED', 'EMPTY'];
const maxPageSize = 20;

function segmentsOf(answer: Json): Json[] {
  return (answer.homeSegments as Json[] | undefined) ?? [];
}

function seed(db: SandboxDatabase): void {
  if (db.prepare('SELECT 1 FROM home_settings_core').get()) return;
  const personalized = segmentsOf(fixture('home-settings-personalized.json'));
  const cards = fixture('feature-based-card-settings.json') as Record<string, Json[]>;
  db.transaction(() => {
    const core = db.prepare('INSERT INTO home_settings_core (audience, body) VALUES (?, ?)');
    core.run('guest', JSON.stringify(fixture('home-settings-guest.json')));
    core.run('loggedin', JSON.stringify(fixture('home-settings-loggedin.json')));
    const segment = db.prepare('INSERT INTO home_segments (position, area, body) VALUES (?, ?, ?)');
    const service = db.prepare(
      'INSERT OR IGNORE INTO my_zenip_services (service_name, body) VALUES (?, ?)',
    );
    personalized.forEach((entry, index) => {
      segment.run(index + 1, String(entry.homeSegmentArea), JSON.stringify(entry));
      const allowed = (entry.configData as Json | undefined)?.allowedFeatureList as Json[];
      for (const item of allowed ?? []) service.run(String(item.featureType), JSON.stringify(item));
    });
    const card = db.prepare(
      'INSERT INTO feature_cards (feature_name, position, body) VALUES (?, ?, ?)',
    );
    for (const [feature, list] of Object.entries(cards)) {
      list.forEach((entry, index) => {
        card.run(feature, index + 1, JSON.stringify(entry));
      });
    }
    db.prepare('INSERT INTO feature_tree (id, body) VALUES (1, ?)').run(
      JSON.stringify(fixture('feature-tree.json')),
    );
  })();
}

/** The segments whose entries are features; the others hold offers, banners and shortcuts. */
const featureAreas = ['CORE_FEATURE', 'EXPLORE_SERVICES', 'SMALL_TILE'];
/** The drawer entries that are no feature of their own. */
// The discover web app is the drawer's own entry, not a feature that search lists.
const drawerEntriesWithoutFeature = ['HOME', 'LOG_OUT', 'DISCOVER'];

/**
 * The features the signed-in home lists, from the answers it is served from: the services, the
 * explore and tile segments, then the drawer's entries; each feature type once, by its first
 * enabled entry.
 */
export function signedInHomeFeatures(): Json[] {
  const core = fixture('home-settings-loggedin.json');
  const segments = [...segmentsOf(core), ...segmentsOf(fixture('home-settings-personalized.json'))];
  const entries = [
    ...segments
      .filter((segment) => featureAreas.includes(String(segment.homeSegmentArea)))
      .flatMap((segment) => (segment.homeItemList as Json[] | undefined) ?? []),
    ...((core.menuItems as Json[] | undefined) ?? []).filter(
      (item) => !drawerEntriesWithoutFeature.includes(String(item.featureType)),
    ),
  ];
  const seen = new Set<string>();
  return entries.filter((item) => {
    const feature = typeof item.featureType === 'string' ? item.featureType : '';
    if (feature === '' || item.enabled === false || seen.has(feature)) return false;
    seen.add(feature);
    return true;
  });
}

/** The stored core answer; the addresses of stand-in pages in it are filled in with `fill`. */
function coreAnswer(
  db: SandboxDatabase,
  audience: 'guest' | 'loggedin',
  fill: (text: string) => string = (text) => text,
): Json {
  const row = db.prepare('SELECT body FROM home_settings_core WHERE audience = ?').get(audience) as
    | { body: string }
    | undefined;
  return row ? JSON.parse(fill(row.body)) : { homeSegments: [] };
}

interface MyZenipRow {
  rank: number;
  service_name: string | null;
  item_type: string;
  receiver_number: string;
  telco_operator: string | null;
}

const isCustomizable = (item: Json) => {
  const attributes = item.myZenipAttributes as Json | undefined;
  return attributes?.sectionType === 'SERVICE_BLOCK' && attributes.itemType !== 'STATIC';
};

/**
 * The link of a shortcut to one receiver: a recharge opens on its operator's amount page, a
 * send money on its amount page with the receiver filled in.
 */
function slotLink(feature: string, receiver: string, operator: string | null): string | null {
  if (feature === 'AIRTIME' && operator) return `AIRTIME/${operator}/1`;
  if (feature === 'SEND_MONEY' && receiver !== '') return 'SEND_MONEY/2';
  return null;
}

/** The quick-action entry of one stored slot. */
function slotItem(row: MyZenipRow & { body: string | null }, emptySlot: Json | undefined): Json {
  const filled = row.body !== null && row.item_type !== 'EMPTY';
  const service = filled ? (JSON.parse(row.body as string) as Json) : {};
  const receiver = row.receiver_number;
  const named = receiver !== '' && ['SEND_MONEY', 'AIRTIME'].includes(String(service.featureType));
  const labels = named || (receiver !== '' && filled) ? bothLanguages(receiver) : service.labels;
  return {
    ...(filled ? service : (emptySlot ?? {})),
    itemId: `slot-${row.rank}`,
    displayOrder: row.rank,
    labels: labels ?? null,
    actionUrl:
      slotLink(String(service.featureType ?? ''), receiver, row.telco_operator) ??
      (service.actionUrl as string | undefined) ??
      null,
    actionInfo: receiver === '' ? null : { receiverIdentifier: receiver, receiverName: receiver },
    myZenipAttributes: {
      sectionType: 'SERVICE_BLOCK',
      itemType: row.item_type,
      replaceable: true,
      deletable: row.item_type === 'CUSTOMIZED',
      telcoOperator: row.telco_operator,
      featureLabel: filled ? (service.labels ?? null) : null,
    },
  };
}

const bothLanguages = (text: string) => [
  { language: 'en', value: text },
  { language: 'bn', value: text },
];

/** The wallet's own row in place of the segment's customisable entries; the rest stays. */
function withOwnQuickActions(db: SandboxDatabase, segment: Json, wallet: string): Json {
  const rows = db
    .prepare(
      `SELECT r.rank, r.service_name, r.item_type, r.receiver_number, r.telco_operator, s.body
         FROM my_zenip_slots r LEFT JOIN my_zenip_services s USING (service_name)
        WHERE r.wallet_number = ? ORDER BY r.rank`,
    )
    .all(wallet) as (MyZenipRow & { body: string | null })[];
  if (rows.length === 0) return segment;
  const items = (segment.homeItemList as Json[] | undefined) ?? [];
  const emptySlot = items.find(
    (item) => (item.myZenipAttributes as Json | undefined)?.itemType === 'EMPTY',
  );
  const own = rows.map((row) => slotItem(row, emptySlot));
  const firstSlot = items.findIndex(isCustomizable);
  const rest = items.filter((item) => !isCustomizable(item));
  const at = firstSlot < 0 ? rest.length : firstSlot;
  return { ...segment, homeItemList: [...rest.slice(0, at), ...own, ...rest.slice(at)] };
}

// A page out of range and a row of quick actions the service does not take are refused with
// their own texts by the handlers.
const pageBody = z.object({
  ...appRequestFields,
  startIndex: z.number().nullish(),
  pageSize: z.number().nullish(),
});
const customizeBody = z.object({
  ...appRequestFields,
  myZenipDataList: z.array(z.record(lookupText, z.unknown()).nullable()).nullish(),
});
const featureCardsBody = z.object({ ...appRequestFields, featureName: lookupText.nullish() });
const position = lookupText.max(32).nullish();
const offerPageBody = z.object({ ...appRequestFields, latitude: position, longitude: position });

/** The offers page's categories, by the feature of the offers they hold. */
const offerCategories: readonly { categoryId: string; feature: string; labels: LocalizedText }[] = [
  { categoryId: 'shopping', feature: 'PAY_MERCHANT', labels: { en: 'Shopping', bn: 'কেনাকাটা' } },
  { categoryId: 'recharge', feature: 'AIRTIME', labels: { en: 'Recharge', bn: 'রিচার্জ' } },
  { categoryId: 'bills', feature: 'PAY_BILL', labels: { en: 'Bill payment', bn: 'বিল পেমেন্ট' } },
];

/**
 * The offers page: the offers of the home's offers segment (without its last card, the home's
 * card that opens this page) and the categories that hold at least one of them.
 */
function offerPageAnswer(db: SandboxDatabase): Json {
  const row = db.prepare("SELECT body FROM home_segments WHERE area = 'OFFERS' LIMIT 1").get() as
    | { body: string }
    | undefined;
  const items = row ? (((JSON.parse(row.body) as Json).homeItemList as Json[]) ?? []) : [];
  const offers = items.length > 1 ? items.slice(0, -1) : items;
  return {
    offers,
    offerCategories: offerCategories
      .map(({ categoryId, feature, labels }) => ({
        categoryId,
        labels: [
          { language: 'en', value: labels.en },
          { language: 'bn', value: labels.bn },
        ],
        offerIds: offers.filter((offer) => offer.featureType === feature).map((o) => o.itemId),
      }))
      .filter((category) => category.offerIds.length > 0),
    updateTime: formatDateTime(),
  };
}

function pageNumber(value: unknown, least: number, most: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least || value > most) {
    throw new SandboxRefusal(400, '400', homeSettingsTexts.badPage);
  }
  return value;
}

/**
 * The personalised pages: the core-feature segments, the segments given only to this audience
 * (`own`), then the stored ones.
 */
function personalizedAnswer(
  db: SandboxDatabase,
  audience: 'guest' | 'loggedin',
  body: Json,
  wallet: string | null,
  own: readonly Json[] = [],
): Json {
  const startIndex = pageNumber(body.startIndex, 0, Number.MAX_SAFE_INTEGER);
  const pageSize = pageNumber(body.pageSize ?? 5, 1, maxPageSize);
  const stored = db.prepare('SELECT area, body FROM home_segments ORDER BY position').all() as {
    area: string;
    body: string;
  }[];
  const segments = [
    ...segmentsOf(coreAnswer(db, audience)).filter((s) => s.homeSegmentArea === 'CORE_FEATURE'),
    ...own,
    ...stored.map(({ area, body: json }) => {
      const segment = JSON.parse(json) as Json;
      return area === 'MY_ZENIP' && wallet ? withOwnQuickActions(db, segment, wallet) : segment;
    }),
  ];
  return { homeSegments: segments.slice(startIndex, startIndex + pageSize) };
}

/**
 * Checks every entry of the new row: a known service (none for an empty slot), a receiver number
 * or none, a rank given once; refuses the whole row.
 */
function quickActionRows(db: SandboxDatabase, body: Json): MyZenipRow[] {
  const list = body.myZenipDataList;
  const refuse = (): never => {
    throw new SandboxRefusal(400, '400', homeSettingsTexts.badQuickAction);
  };
  if (!Array.isArray(list) || list.length > myZenipRanks) refuse();
  const known = db.prepare('SELECT 1 FROM my_zenip_services WHERE service_name = ?');
  const ranks = new Set<number>();
  return (list as unknown[]).map((entry) => {
    const e = (entry ?? {}) as Json;
    const rank = typeof e.rank === 'string' && /^\d{1,2}$/.test(e.rank) ? Number(e.rank) : 0;
    const empty = e.itemType === 'EMPTY';
    const service = typeof e.serviceName === 'string' ? e.serviceName : undefined;
    if (
      rank < 1 ||
      rank > myZenipRanks ||
      ranks.has(rank) ||
      service === undefined ||
      (empty ? service !== '' : !known.get(service)) ||
      !myZenipItemTypes.includes(e.itemType as string) ||
      typeof e.walletNumber !== 'string' ||
      !/^(\d{11,15})?$/.test(e.walletNumber) ||
      (e.telcoOperator !== null &&
        e.telcoOperator !== undefined &&
        (typeof e.telcoOperator !== 'string' || !/^[A-Za-z0-9_]{1,20}$/.test(e.telcoOperator)))
    ) {
      refuse();
    }
    ranks.add(rank);
    return {
      rank,
      service_name: empty ? null : (service as string),
      item_type: e.itemType as string,
      receiver_number: empty ? '' : (e.walletNumber as string),
      telco_operator: (e.telcoOperator as string | null | undefined) ?? null,
    };
  });
}

/** A round logo with the name's initials; names are letters, digits and dashes only. */
function logoSvg(name: string): string {
  const initials = name
    .split('-')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#E2136E"/><text x="48" y="58" font-family="sans-serif" font-size="32" fill="#FFFFFF" text-anchor="middle">${initials}</text></svg>`;
}

export function registerHomeSettingsRoutes(
  api: SandboxApi,
  context: SandboxContext,
  app: FastifyInstance,
): void {
  const { db } = context;
  seed(db);
  const versioned = (answer: Json) => ({
    ...answer,
    dataVersion: appStatusAnswer(context).featureDataVersion,
    updateTime: formatDateTime(),
  });
  const wallet = (request: FastifyRequest) => requireSession(db, request.headers.authorization);
  // The signed-in partner services that features open from their own pages. The core answer
  // carries them too: the home keeps the core answer's segments until its first personalised
  // page comes (or when that page fails), and that page replaces them.
  const signedInOwn = (request: FastifyRequest) => [
    featurePartnerServicesSegment(context.pages.originFor(request)),
  ];

  api.post(
    'guest/home-settings/core',
    withBody(noBody, () => versioned(coreAnswer(db, 'guest'))),
  );
  api.post(
    'loggedin/home-settings/core',
    withBody(noBody, (_body, request) => {
      wallet(request);
      const core = coreAnswer(db, 'loggedin', (text) => filled(text, context, request));
      return versioned({ ...core, homeSegments: [...segmentsOf(core), ...signedInOwn(request)] });
    }),
  );
  const failingOnAsk = () => {
    if (homeSettingsVariant(context) === 'personalizedFails') {
      throw new SandboxRefusal(500, '500', texts.internal);
    }
  };
  api.post(
    'guest/home-settings/personalized',
    withBody(pageBody, (body) => {
      failingOnAsk();
      return versioned(personalizedAnswer(db, 'guest', body, null));
    }),
  );
  api.post(
    'loggedin/home-settings/personalized',
    withBody(pageBody, (body, request) => {
      const owner = wallet(request);
      failingOnAsk();
      return versioned(personalizedAnswer(db, 'loggedin', body, owner, signedInOwn(request)));
    }),
  );

  api.post(
    'settings/my-zenip/customize',
    withBody(customizeBody, (body, request) => {
      const owner = wallet(request);
      if (homeSettingsVariant(context) === 'customizeFails') {
        setHomeSettingsVariant(context, 'normal');
        throw new SandboxRefusal(500, '500', homeSettingsTexts.customizeFailed);
      }
      const rows = quickActionRows(db, body);
      const insert = db.prepare(
        `INSERT INTO my_zenip_slots
         (wallet_number, rank, item_type, service_name, receiver_number, telco_operator)
       VALUES (?, ?, ?, ?, ?, ?)`,
      );
      db.transaction(() => {
        db.prepare('DELETE FROM my_zenip_slots WHERE wallet_number = ?').run(owner);
        for (const row of rows) {
          insert.run(
            owner,
            row.rank,
            row.item_type,
            row.service_name,
            row.receiver_number,
            row.telco_operator,
          );
        }
      })();
      return { success: true, updateTime: formatDateTime() };
    }),
  );

  const autoPayment = db.prepare(
    'SELECT 1 FROM auto_payments WHERE wallet_number = ? AND feature_name = ? LIMIT 1',
  );

  api.post(
    'feature-based-card-settings',
    withBody(featureCardsBody, (body, request) => {
      const walletNumber = wallet(request);
      if (typeof body.featureName !== 'string' || body.featureName === '') {
        throw new SandboxRefusal(400, '400', homeSettingsTexts.missingFeature);
      }
      const cards = (
        db
          .prepare('SELECT body FROM feature_cards WHERE feature_name = ? ORDER BY position')
          .all(body.featureName) as { body: string }[]
      ).map((card) => JSON.parse(card.body) as Json);
      // The auto-pay card is offered only to a wallet with an automatic payment of the feature.
      const autoPay = autoPayment.get(walletNumber, body.featureName) !== undefined;
      return {
        featureBasedCardSettings: cards.filter((card) => card.key !== 'AUTO_PAYMENT' || autoPay),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/loggedin/home-settings/offer-page',
    withBody(offerPageBody, (_body, request) => {
      wallet(request);
      return offerPageAnswer(db);
    }),
  );

  api.post(
    '/settings/feature-tree',
    withBody(noBody, (_body, request) => {
      wallet(request);
      const row = db.prepare('SELECT body FROM feature_tree WHERE id = 1').get() as {
        body: string;
      };
      return { ...JSON.parse(row.body), updateTime: formatDateTime() };
    }),
  );

  // The logos and banners the settings name, on the app's own origin.
  app.get('/api/assets/home-logos/:file', async (request, reply) => {
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec((request.params as { file: string }).file);
    if (!match) return reply.status(404).send(errorBody('404', texts.notFound));
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(logoSvg(match[1]!));
  });
}

/** Home settings: the core and personalised settings, the feature tree, the quick actions and
 * the feature cards, with the tables they are read from. */
export const homeSettingsModule: SandboxModule = {
  name: 'home-settings',
  migrations: [homeSettingsMigration, myZenipSlotsMigration],
  register: ({ api, app }, context) => {
    registerHomeSettingsRoutes(api, context, app);
    app.post(
      '/__sandbox/home-settings',
      withRequestBody(
        z.object({ variant: lookupText.nullish() }),
        async ({ variant }, _request, reply) => {
          if (!setHomeSettingsVariant(context, variant)) {
            return reply.status(400).send(errorBody('400', texts.badRequest));
          }
          return { variant };
        },
      ),
    );
  },
};
