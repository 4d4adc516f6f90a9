import { readFileSync } from 'node:fs';
import type { SandboxDatabase } from '../database.ts';
import { formatDateTime } from '../dates.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { appStatusAnswer } from './app-status.ts';
import {
  billerNamesBn,
  catalogueEntry,
  dueDateOf,
  monthText,
  requireCommonFields,
} from './pay-bill.ts';

type Json = Record<string, unknown>;

interface EducationFixture {
  educationCategoryList: Json[];
  billers: Json[];
  bills: { businessShortCode: string; reference: string; amount: string; accountName: string }[];
}

export const educationFixture = (): EducationFixture =>
  JSON.parse(
    readFileSync(new URL('../fixtures/education-billers.json', import.meta.url), 'utf8'),
  ) as EducationFixture;

/**
 * The institutions paid through the bill pages join the bill catalogue's tables, with their
 * students' fees and the accounts the fees are credited to; on a fresh database only.
 */
function seedInstitutions(db: SandboxDatabase): void {
  const { billers, bills } = educationFixture();
  const biller = db.prepare(
    'INSERT OR IGNORE INTO pay_bill_billers (short_code, display_order, body) VALUES (?, ?, ?)',
  );
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha, due_date,
       account_name, status, summary) VALUES (?, ?, '', ?, ?, ?, 'UNPAID', '[]')`,
  );
  const account = db.prepare(
    `INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn)
     VALUES (?, 'BILLER', ?, ?)`,
  );
  // Due as this month's other bills are, on the 15th of the next month.
  const due = dueDateOf(monthText(0));
  db.transaction(() => {
    for (const entry of billers) {
      if (entry.billPaymentType !== 'PAY_BILL') continue;
      biller.run(entry.businessShortCode, entry.displayOrder, JSON.stringify(entry));
      account.run(
        entry.businessShortCode,
        entry.billerName,
        billerNamesBn[String(entry.businessShortCode)] ?? entry.billerName,
      );
    }
    for (const entry of bills) {
      const poisha = BigInt(entry.amount.replace('.', ''));
      bill.run(entry.businessShortCode, entry.reference, poisha, due, entry.accountName);
    }
  })();
}

/**
 * "education-category-settings/query" answers anyone (a guest browses institutions) with the
 * institution types and one light entry per institution, under the app status's data version.
 */
function registerEducationRoutes(api: SandboxApi, context: SandboxContext): void {
  seedInstitutions(context.db);
  api.post('education-category-settings/query', (body, request) => {
    requireCommonFields(body);
    const { educationCategoryList, billers } = educationFixture();
    return {
      updateTime: formatDateTime(),
      educationBillSettingDataVersion:
        appStatusAnswer(context).educationBillSettingDataVersion ?? null,
      educationCategoryList,
      educationBillerList: billers.map((biller) => catalogueEntry(biller, request)),
      explorerEnable: false,
    };
  });
}

/** Education fees: the institution catalogue; the fees are paid through the bill calls. */
export const educationModule: SandboxModule = {
  name: 'education',
  migrations: [],
  register: ({ api }, context) => registerEducationRoutes(api, context),
};
