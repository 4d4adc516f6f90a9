import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxDatabase } from '../database.ts';
import { formatDateTime } from '../dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { appStatusAnswer } from './app-status.ts';
import { requireSession } from './session.ts';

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
} satisfies Record<string, LocalizedText>;

type Json = Record<string, unknown>;

function fixture(name: string): Json {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));
}

/** The quick-action ranks a wallet may fill. */
export const myZenipRanks = 6;
const myZenipItemTypes = ['STATIC', 'RECOMMENDATION', 'CUSTOMIZED', 'EMPTY'];
const maxPageSize = 20;

/**
 * Variants of the home answers for tests, chosen with POST /__sandbox/home-settings
 * {"variant": …}: `personalizedFails` answers both personalised paths with a server error,
 * `popupV2` makes the popup check offer the server popup of version 2.
 */
export const homeSettingsVariants = ['normal', 'personalizedFails', 'popupV2'] as const;
export type HomeSettingsVariant = (typeof homeSettingsVariants)[number];
const variants = new WeakMap<SandboxContext, HomeSettingsVariant>();

/** The variant this sandbox answers with; `normal` until one is chosen. */
export function homeSettingsVariant(context: SandboxContext): HomeSettingsVariant {
  return variants.get(context) ?? 'normal';
}

/** Chooses the variant; false (and no change) for an unknown name. */
export function setHomeSettingsVariant(context: SandboxContext, next: unknown): boolean {
  const known = homeSettingsVariants.find((variant) => variant === next);
  if (known === undefined) return false;
  variants.set(context, known);
  return true;
}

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

function coreAnswer(db: SandboxDatabase, audience: 'guest' | 'loggedin'): Json {
  const row = db.prepare('SELECT body FROM home_settings_core WHERE audience = ?').get(audience) as
    | { body: string }
    | undefined;
  return row ? JSON.parse(row.body) : { homeSegments: [] };
}

interface MyZenipRow {
  rank: number;
  service_name: string;
  item_type: string;
  telco_operator: string | null;
}

/** The wallet's own quick actions in place of the row's service entries; incentives stay. */
function withOwnQuickActions(db: SandboxDatabase, segment: Json, wallet: string): Json {
  const rows = db
    .prepare(
      `SELECT r.rank, r.service_name, r.item_type, r.telco_operator, s.body
         FROM my_zenip_rows r JOIN my_zenip_services s USING (service_name)
        WHERE r.wallet_number = ? ORDER BY r.rank`,
    )
    .all(wallet) as (MyZenipRow & { body: string })[];
  if (rows.length === 0) return segment;
  const items = (segment.homeItemList as Json[] | undefined) ?? [];
  const incentives = items.filter(
    (item) => (item.myZenipAttributes as Json | undefined)?.sectionType === 'INCENTIVE_BLOCK',
  );
  const own = rows.map((row) => {
    const service = JSON.parse(row.body) as Json;
    return {
      ...service,
      displayOrder: incentives.length + row.rank,
      myZenipAttributes: {
        sectionType: 'SERVICE_BLOCK',
        itemType: row.item_type,
        replaceable: true,
        deletable: row.item_type === 'CUSTOMIZED',
        telcoOperator: row.telco_operator,
        featureLabel: service.labels ?? null,
      },
    };
  });
  return { ...segment, homeItemList: [...incentives, ...own] };
}

function pageNumber(value: unknown, least: number, most: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least || value > most) {
    throw new SandboxRefusal(400, '400', homeSettingsTexts.badPage);
  }
  return value;
}

function personalizedAnswer(
  db: SandboxDatabase,
  audience: 'guest' | 'loggedin',
  body: Json,
  wallet: string | null,
): Json {
  const startIndex = pageNumber(body.startIndex, 0, Number.MAX_SAFE_INTEGER);
  const pageSize = pageNumber(body.pageSize ?? 5, 1, maxPageSize);
  const stored = db.prepare('SELECT area, body FROM home_segments ORDER BY position').all() as {
    area: string;
    body: string;
  }[];
  const segments = [
    ...segmentsOf(coreAnswer(db, audience)).filter((s) => s.homeSegmentArea === 'CORE_FEATURE'),
    ...stored.map(({ area, body: json }) => {
      const segment = JSON.parse(json) as Json;
      return area === 'MY_ZENIP' && wallet ? withOwnQuickActions(db, segment, wallet) : segment;
    }),
  ];
  return { homeSegments: segments.slice(startIndex, startIndex + pageSize) };
}

/** Checks every entry of the new row against the session's wallet; refuses the whole row. */
function quickActionRows(db: SandboxDatabase, body: Json, wallet: string): MyZenipRow[] {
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
    if (e.walletNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
    if (
      rank < 1 ||
      rank > myZenipRanks ||
      ranks.has(rank) ||
      typeof e.serviceName !== 'string' ||
      !known.get(e.serviceName) ||
      !myZenipItemTypes.includes(e.itemType as string) ||
      (e.telcoOperator !== null &&
        e.telcoOperator !== undefined &&
        typeof e.telcoOperator !== 'string')
    ) {
      refuse();
    }
    ranks.add(rank);
    return {
      rank,
      service_name: e.serviceName as string,
      item_type: e.itemType as string,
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

  api.post('guest/home-settings/core', () => versioned(coreAnswer(db, 'guest')));
  api.post('loggedin/home-settings/core', (_body, request) => {
    wallet(request);
    return versioned(coreAnswer(db, 'loggedin'));
  });
  const failingOnAsk = () => {
    if (homeSettingsVariant(context) === 'personalizedFails') {
      throw new SandboxRefusal(500, '500', texts.internal);
    }
  };
  api.post('guest/home-settings/personalized', (body) => {
    failingOnAsk();
    return versioned(personalizedAnswer(db, 'guest', body, null));
  });
  api.post('loggedin/home-settings/personalized', (body, request) => {
    const owner = wallet(request);
    failingOnAsk();
    return versioned(personalizedAnswer(db, 'loggedin', body, owner));
  });

  api.post('settings/my-zenip/customize', (body, request) => {
    const owner = wallet(request);
    const rows = quickActionRows(db, body, owner);
    const insert = db.prepare(
      `INSERT INTO my_zenip_rows (wallet_number, rank, service_name, item_type, telco_operator)
       VALUES (?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      db.prepare('DELETE FROM my_zenip_rows WHERE wallet_number = ?').run(owner);
      for (const row of rows) {
        insert.run(owner, row.rank, row.service_name, row.item_type, row.telco_operator);
      }
    })();
    return { success: true, updateTime: formatDateTime() };
  });

  api.post('feature-based-card-settings', (body, request) => {
    wallet(request);
    if (typeof body.featureName !== 'string' || body.featureName === '') {
      throw new SandboxRefusal(400, '400', homeSettingsTexts.missingFeature);
    }
    const cards = db
      .prepare('SELECT body FROM feature_cards WHERE feature_name = ? ORDER BY position')
      .all(body.featureName) as { body: string }[];
    return {
      featureBasedCardSettings: cards.map((card) => JSON.parse(card.body)),
      updateTime: formatDateTime(),
    };
  });

  api.post('/settings/feature-tree', (_body, request) => {
    wallet(request);
    const row = db.prepare('SELECT body FROM feature_tree WHERE id = 1').get() as {
      body: string;
    };
    return { ...JSON.parse(row.body), updateTime: formatDateTime() };
  });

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
  migrations: [homeSettingsMigration],
  register: ({ api, app }, context) => {
    registerHomeSettingsRoutes(api, context, app);
    app.post('/__sandbox/home-settings', async (request, reply) => {
      const variant = (request.body as { variant?: unknown } | null)?.variant;
      if (!setHomeSettingsVariant(context, variant)) {
        return reply.status(400).send(errorBody('400', texts.badRequest));
      }
      return { variant };
    });
  },
};
