import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lookupText, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { remittanceQueryAnswer } from './remittance.ts';

function fixture(name: string): Record<string, unknown> {
  return JSON.parse(
    readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
}

/** The GraphQL queries the "configuration" endpoint answers: root field to its fixture. */
const queries: Readonly<Record<string, Record<string, unknown>>> = {
  getGroupSendMoneySettingsResponse: fixture('group-send-money-settings.json'),
  getRequestMoneyConfiguration: fixture('request-money-configuration.json'),
  getAddMoneyCardBrandList: fixture('card-brands.json'),
};

/** The remittance queries, answered by the remittance module for the session's wallet. */
const remittanceQueries = new Set([
  'getRemittancePartnerListResponse',
  'getRemittanceCountryListConfiguration',
  'getRemittanceDynamicUiConfiguration',
]);

/** The fund-source query's root field, answered from its table. */
const fundSourceListField = 'getFundSourceList';

/** One-time instructions whose showing the app acknowledges. */
export const acknowledgedEventKeys: readonly string[] = [
  'SHOW_PAY_BILL_INSTRUCTION',
  'SHOW_LOYALTY_INSTRUCTION',
];

/** Schema step that keeps the acknowledgements, one per wallet and event key. */
export const configurationMigration = `CREATE TABLE event_acknowledgements (
     wallet_number TEXT NOT NULL,
     event_key TEXT NOT NULL,
     acknowledged_at TEXT NOT NULL,
     PRIMARY KEY (wallet_number, event_key)
   );`;

/** Schema step that keeps the fund sources each feature offers, in the server's order. */
export const fundSourcesMigration = `CREATE TABLE fund_sources (
     feature_name TEXT NOT NULL,
     position INTEGER NOT NULL,
     body TEXT NOT NULL,
     PRIMARY KEY (feature_name, position)
   );`;

const fundSourceFixture = fixture('fund-sources.json') as {
  fundSourceConfigurationDataVersion: number;
  features: Record<string, Record<string, unknown>[]>;
};

function seedFundSources(db: SandboxDatabase): void {
  if (db.prepare('SELECT 1 FROM fund_sources').get()) return;
  const insert = db.prepare(
    'INSERT INTO fund_sources (feature_name, position, body) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const [feature, list] of Object.entries(fundSourceFixture.features)) {
      list.forEach((entry, index) => {
        insert.run(feature, index + 1, JSON.stringify(entry));
      });
    }
  })();
}

/** The "request" variable of a query, when it is an object. */
function requestVariable(body: ConfigurationQuery): Record<string, unknown> {
  const variables = body.variables;
  const request =
    variables !== null && typeof variables === 'object'
      ? (variables as Record<string, unknown>).request
      : undefined;
  return request !== null && typeof request === 'object'
    ? (request as Record<string, unknown>)
    : {};
}

export const configurationTexts = {
  signInRequired: { en: 'Please log in again', bn: 'অনুগ্রহ করে আবার লগ ইন করুন' },
  unknownQuery: { en: 'This query is not available.', bn: 'এই তথ্যটি পাওয়া যাচ্ছে না।' },
  unknownEvent: { en: 'This event is not known.', bn: 'এই ইভেন্টটি জানা নেই।' },
  unknownFeature: {
    en: 'No payment sources are set for this service.',
    bn: 'এই সেবার জন্য কোনো পেমেন্ট উৎস নির্ধারিত নেই।',
  },
} satisfies Record<string, LocalizedText>;

/** A GraphQL request: its document and its variables, which each query reads for itself. */
const configurationQuery = z.object({
  query: lookupText.nullish(),
  variables: z.record(lookupText, z.unknown()).nullish(),
});
type ConfigurationQuery = z.output<typeof configurationQuery>;

const acknowledgementBody = z.object({ ...appRequestFields, eventKey: lookupText.nullish() });

/** The wallet of the live session the request's bearer token belongs to, if any. */
function sessionWallet(db: SandboxDatabase, request: FastifyRequest): string | undefined {
  try {
    return requireSession(db, request.headers.authorization);
  } catch {
    return undefined;
  }
}

/** A GraphQL refusal: the service's error body under the first error's "error" extension. */
function graphqlRefusal(errorCode: string, text: LocalizedText) {
  return {
    data: null,
    errors: [{ message: text.en, extensions: { error: errorBody(errorCode, text) } }],
  };
}

/** The root field the query document selects, when it is one of the known queries. */
function selectedQuery(document: unknown): string | undefined {
  if (typeof document !== 'string') return undefined;
  const match = /\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*[({]/.exec(document);
  const field = match?.[1];
  const known =
    field === fundSourceListField ||
    remittanceQueries.has(field ?? '') ||
    Object.hasOwn(queries, field ?? '');
  return field !== undefined && known ? field : undefined;
}

/**
 * "configuration": the GraphQL endpoint of the settings queries, answered from fixtures; a
 * query without a live session's bearer token or of an unknown field gets the service's error body as the
 * "error" extension. "event/acknowledgement": records that a wallet was shown a one-time
 * instruction.
 */
export function registerConfigurationRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  seedFundSources(db);
  const fundSources = db.prepare(
    'SELECT body FROM fund_sources WHERE feature_name = ? ORDER BY position',
  );

  /** The sources of a known feature; an unknown or missing name is refused. */
  function fundSourceAnswer(featureName: unknown) {
    const rows = (typeof featureName === 'string' ? fundSources.all(featureName) : []) as {
      body: string;
    }[];
    if (rows.length === 0) return graphqlRefusal('404', configurationTexts.unknownFeature);
    return {
      data: {
        [fundSourceListField]: {
          fundSourceList: rows.map((row) => JSON.parse(row.body) as unknown),
          fundSourceConfigurationDataVersion: fundSourceFixture.fundSourceConfigurationDataVersion,
          updateTime: formatDateTime(),
        },
      },
    };
  }

  api.post(
    'configuration',
    withBody(configurationQuery, (body, request) => {
      const wallet = sessionWallet(db, request);
      if (wallet === undefined) {
        return graphqlRefusal('401', configurationTexts.signInRequired);
      }
      const field = selectedQuery(body.query);
      if (!field) return graphqlRefusal('404', configurationTexts.unknownQuery);
      const remittance = remittanceQueryAnswer(field, body, wallet);
      if (remittance) {
        return 'refusal' in remittance
          ? graphqlRefusal(...remittance.refusal)
          : { data: { [field]: remittance.data } };
      }
      if (field === fundSourceListField) return fundSourceAnswer(requestVariable(body).featureName);
      return { data: { [field]: { ...queries[field], updateTime: formatDateTime() } } };
    }),
  );

  const record = db.prepare(
    `INSERT INTO event_acknowledgements (wallet_number, event_key, acknowledged_at)
     VALUES (?, ?, ?)
     ON CONFLICT (wallet_number, event_key) DO UPDATE SET acknowledged_at = excluded.acknowledged_at`,
  );

  api.post(
    'event/acknowledgement',
    withBody(acknowledgementBody, (body, request) => {
      const signedIn = sessionWallet(db, request);
      if (signedIn === undefined) {
        throw new SandboxRefusal(401, '401', configurationTexts.signInRequired);
      }
      const wallet = body.userIdentityNumber;
      if (typeof wallet === 'string' && wallet !== signedIn) {
        throw new SandboxRefusal(403, '403', texts.forbidden);
      }
      const eventKey = body.eventKey;
      if (typeof wallet !== 'string' || wallet === '' || typeof eventKey !== 'string') {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      if (!acknowledgedEventKeys.includes(eventKey)) {
        throw new SandboxRefusal(400, '400', configurationTexts.unknownEvent);
      }
      const updateTime = formatDateTime();
      record.run(wallet, eventKey, updateTime);
      return { updateTime };
    }),
  );
}

/** Configuration: its schema steps and its answers. */
export const configurationModule: SandboxModule = {
  name: 'configuration',
  migrations: [configurationMigration, fundSourcesMigration],
  register: ({ api }, context) => registerConfigurationRoutes(api, context),
};
