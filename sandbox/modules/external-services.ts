/*
 * Answers the explorer's service tree from a fixture copied into the database, and issues sign-in
 * codes for partner pages. At registration the fixture's levels are stored as JSON text, one row
 * per parent code, with their placeholders still in place. A settings request reads one row, fills
 * the placeholders for the caller and returns the level. A token request searches all levels and
 * then the education partners, checks that the service takes its token from the server, stores a
 * new code with the wallet and puts it in the page address. The tables must exist before
 * registration, since seeding writes to them at once.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { walletOwner } from '../core/app-request.ts';
import { lookupText } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { educationFixture } from './education.ts';
import { filled } from './partner-page-addresses.ts';

type Json = Record<string, unknown>;

/** One level of the tree per parent code: its title, its description and its children. */
const migration = `
CREATE TABLE external_service_levels (
  service_name TEXT PRIMARY KEY,
  answer TEXT NOT NULL
);
CREATE TABLE external_service_codes (
  code TEXT PRIMARY KEY,
  wallet TEXT NOT NULL,
  provider TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);`;

export const externalServiceTexts = {
  unknownService: { en: 'This service is not available.', bn: 'এই সেবাটি পাওয়া যাচ্ছে না।' },
  noServerToken: {
    en: 'This service does not open with a partner sign-in.',
    bn: 'এই সেবাটি পার্টনারের সাইন-ইন দিয়ে খোলে না।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Copies the fixture into the levels table in one transaction, so a failure part way leaves no
 * partial tree. Rows already present win over the fixture: after an edit to the file, a database
 * that was seeded before keeps its old answer for that service name.
 */
function seed(db: SandboxDatabase): void {
  const levels = JSON.parse(
    readFileSync(new URL('../fixtures/external-services.json', import.meta.url), 'utf8'),
  ) as Record<string, Json>;
  const insert = db.prepare(
    'INSERT OR IGNORE INTO external_service_levels (service_name, answer) VALUES (?, ?)',
  );
  db.transaction(() => {
    for (const [name, level] of Object.entries(levels)) insert.run(name, JSON.stringify(level));
  })();
}

/**
 * Both requests carry these keys and need all four; a missing simSerial is refused with 400 before
 * the handler runs.
 */
const identity = {
  simSerial: lookupText.max(64),
  userIdentityNumber: lookupText.max(20),
  userFingerPrintId: lookupText.max(128),
  countryCode: lookupText.max(8),
};
const levelRequest = z.object({ ...identity, serviceName: lookupText.min(1).max(64) });
const tokenRequest = z.object({ ...identity, provider: lookupText.min(1).max(64) });

/**
 * Reads one level by its exact code, or gives undefined when there is none. Placeholders are
 * filled in the JSON text before it is parsed, which reaches every nested address in one pass but
 * requires the filled-in values to leave the text valid JSON.
 */
function levelOf(context: SandboxContext, name: string, request: FastifyRequest): Json | undefined {
  const row = context.db
    .prepare('SELECT answer FROM external_service_levels WHERE service_name = ?')
    .get(name) as { answer: string } | undefined;
  if (!row) return undefined;
  return JSON.parse(filled(row.answer, context, request)) as Json;
}

/** The service of that code anywhere in the stored levels, else among the explorer's partners. */
function serviceOf(db: SandboxDatabase, code: string): Json | undefined {
  // The rows are parsed without filling, so a service returned from here still has placeholders in
  // its addresses and the caller must fill them.
  const rows = db.prepare('SELECT answer FROM external_service_levels').all() as {
    answer: string;
  }[];
  for (const { answer } of rows) {
    // A level may lack a services list; it is then passed over instead of failing the search.
    const found = ((JSON.parse(answer) as Json).services as Json[] | undefined)?.find(
      (service) => service.service === code,
    );
    if (found) return found;
  }
  return educationFixture().explorer.explorePartners.find((partner) => partner.service === code);
}

/**
 * A function, so each refusal is a new error object with its own stack trace.
 */
const unknown = () => new SandboxRefusal(404, '404', externalServiceTexts.unknownService);

/**
 * The partner services the explorer lists, a level at a time, and the partner sign-in of the
 * pages that take the user's token from the service: a one-time code for the wallet, in the
 * address of the partner's page.
 */
export const externalServicesModule: SandboxModule = {
  name: 'external-services',
  migrations: [migration],
  register: ({ api }, context) => {
    const { db } = context;
    seed(db);
    api.post(
      'external/service-settings',
      withOwnBody(
        db,
        levelRequest,
        (body, _wallet, request) => {
          const level = levelOf(context, body.serviceName, request);
          if (!level) throw unknown();
          // The two added keys come after the spread and therefore replace any of the same name in
          // the stored level.
          return { ...level, dataVersion: 1, updateTime: formatDateTime() };
        },
        walletOwner,
      ),
    );
    api.post(
      'external/access-token',
      withOwnBody(
        db,
        tokenRequest,
        (body, wallet, request) => {
          const service = serviceOf(db, body.provider);
          if (!service) throw unknown();
          const strategy = service.tokenStrategy as Json | undefined;
          // Both conditions must hold, and a service without a tokenStrategy fails the second. The
          // check stands before the insert, so a refused provider leaves no code behind.
          if (service.actionType !== 'WEB_VIEW_WITH_TOKEN' || strategy?.tokenSource !== 'SERVER') {
            throw new SandboxRefusal(400, '400', externalServiceTexts.noServerToken);
          }
          // Sixteen random bytes become 32 hexadecimal characters, which need no escaping in the
          // address.
          const code = randomBytes(16).toString('hex');
          db.prepare(
            'INSERT INTO external_service_codes (code, wallet, provider, issued_at) VALUES (?, ?, ?, ?)',
          ).run(code, wallet, body.provider, Date.now());
          // Filling must come before parsing, because the stored address is still a template.
          // Setting the parameter keeps the rest of the query, so an address ending in "?lang=en"
          // continues with "&code=" and the code.
          const page = new URL(filled(String(service.actionUrl), context, request));
          page.searchParams.set('code', code);
          return {
            token: code,
            redirection: true,
            redirectUrl: page.href,
            updateTime: formatDateTime(),
          };
        },
        walletOwner,
      ),
    );
  },
};
