import { readFileSync } from 'node:fs';
import type { SandboxDatabase } from '../database.ts';
import { formatDateTime } from '../dates.ts';
import { type LocalizedText, SandboxRefusal } from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { appStatusAnswer } from './app-status.ts';
import { sessionWallet } from './send-money.ts';

type Json = Record<string, unknown>;

interface BillerFixture {
  billerCategoryList: Json[];
  billers: Json[];
}

const fixture = (): BillerFixture =>
  JSON.parse(
    readFileSync(new URL('../fixtures/pay-bill-billers.json', import.meta.url), 'utf8'),
  ) as BillerFixture;

export const payBillTexts = {
  missingCommonFields: {
    en: 'The request is missing the device details.',
    bn: 'অনুরোধে ডিভাইসের তথ্য নেই।',
  },
  unknownBiller: {
    en: 'This biller is not available right now.',
    bn: 'এই বিলারটি এখন পাওয়া যাচ্ছে না।',
  },
} satisfies Record<string, LocalizedText>;

/** The service's own codes of the bill refusals. */
export const payBillErrorCodes = {
  unknownBiller: 'PB4041',
} as const;

export const payBillMigration = `CREATE TABLE pay_bill_categories (
     id TEXT PRIMARY KEY,
     display_order INTEGER NOT NULL,
     body TEXT NOT NULL
   );
   CREATE TABLE pay_bill_billers (
     short_code TEXT PRIMARY KEY,
     display_order INTEGER NOT NULL,
     body TEXT NOT NULL
   )`;

const commonFields = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];

/** Refuses a request without the common fields of every request. */
export function requireCommonFields(body: Json): void {
  if (commonFields.some((field) => typeof body[field] !== 'string')) {
    throw new SandboxRefusal(400, '400', payBillTexts.missingCommonFields);
  }
}

/** Fills the catalogue tables from the fixture on a fresh database. */
function seed(db: SandboxDatabase): void {
  if (db.prepare('SELECT 1 FROM pay_bill_categories').get()) return;
  const { billerCategoryList, billers } = fixture();
  db.transaction(() => {
    const category = db.prepare(
      'INSERT INTO pay_bill_categories (id, display_order, body) VALUES (?, ?, ?)',
    );
    for (const entry of billerCategoryList) {
      category.run(entry.id, entry.displayOrder, JSON.stringify(entry));
    }
    const biller = db.prepare(
      'INSERT INTO pay_bill_billers (short_code, display_order, body) VALUES (?, ?, ?)',
    );
    for (const entry of billers) {
      biller.run(entry.businessShortCode, entry.displayOrder, JSON.stringify(entry));
    }
  })();
}

const bodies = (rows: unknown[]) =>
  rows.map((row) => JSON.parse((row as { body: string }).body) as Json);

/** One biller's light catalogue entry. */
function catalogueEntry(biller: Json): Json {
  return {
    billerId: biller.billerId,
    billerName: biller.billerName,
    businessShortCode: biller.businessShortCode,
    logo: biller.logo,
    billerCategoryId: biller.billerCategoryId,
    displayOrder: biller.displayOrder,
    billPaymentType: biller.billPaymentType,
    autoPaymentEnabled: biller.autoPaymentEnabled,
  };
}

/** The full record of a biller, or none. */
export function billerOf(db: SandboxDatabase, shortCode: unknown): Json | null {
  if (typeof shortCode !== 'string') return null;
  const row = db.prepare('SELECT body FROM pay_bill_billers WHERE short_code = ?').get(shortCode);
  return row ? bodies([row])[0]! : null;
}

/**
 * "paybill-category-settings/query" answers anyone (a guest browses billers) with the
 * categories and one light entry per biller, under the app status's data version;
 * "paybill-settings/biller-details" answers a session of the body's wallet with one biller's
 * pages.
 */
export function registerPayBillRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  seed(db);

  api.post('paybill-category-settings/query', (body) => {
    requireCommonFields(body);
    const categories = bodies(
      db.prepare('SELECT body FROM pay_bill_categories ORDER BY display_order').all(),
    );
    // The service lists the billers by their code; the app orders them by "displayOrder".
    const billers = bodies(
      db.prepare('SELECT body FROM pay_bill_billers ORDER BY short_code').all(),
    );
    return {
      updateTime: formatDateTime(),
      payBillSettingDataVersion: appStatusAnswer(context).payBillSettingDataVersion ?? null,
      billerCategoryList: categories,
      billerList: billers.map(catalogueEntry),
    };
  });

  api.post('paybill-settings/biller-details', (body, request) => {
    sessionWallet(context, body, request);
    const biller = billerOf(db, body.businessShortCode);
    if (!biller) {
      throw new SandboxRefusal(400, payBillErrorCodes.unknownBiller, payBillTexts.unknownBiller);
    }
    return { updateTime: formatDateTime(), biller };
  });
}

/** Bills: the catalogue, the billers' pages and the later bill calls. */
export const payBillModule: SandboxModule = {
  name: 'pay-bill',
  migrations: [payBillMigration],
  register: ({ api }, context) => registerPayBillRoutes(api, context),
};
