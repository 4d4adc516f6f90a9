/*
 * Answers how much a wallet spent on bills per month and bill type. Registration seeds a fixed
 * history once and loads the biller catalogue; each query then adds that history and the wallet's
 * rows in pay_bill_payments into one nested map, month to category to poisha. The route lays the
 * map out over a fixed run of months and converts to taka only at the end. Months are "yyyyMM"
 * strings throughout, which lets them serve as map keys and be compared as text.
 */
import { readFileSync } from 'node:fs';
import { withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet, walletBody } from '../core/wallet-posting.ts';

type Json = Record<string, unknown>;
type Names = { language: string; value: string }[];

/** How many months the dashboard answers, the current one first. */
export const dashboardMonths = 24;

/**
 * Bill spending of earlier months the dashboard counts beside the payments made here. Kept
 * apart from the ledger: the statements stay as seeded.
 */
export const payBillDashboardMigration = `CREATE TABLE pay_bill_dashboard_history (
     wallet_number TEXT NOT NULL,
     month TEXT NOT NULL,
     category_id TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     PRIMARY KEY (wallet_number, month, category_id)
   )`;

/** "yyyyMM" of the month `back` months before `now`'s. */
export function monthKeyOf(back: number, now = new Date()): string {
  // `Date` carries a negative month into the previous year: three back from February 2025 is month
  // -2, November 2024, so "202411". Using day 1 avoids the overflow a 31st would cause in a
  // shorter month.
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/** Rahim's bills of the 14 months up to the database's first start, in poisha. */
function historyOf(back: number): [string, number][] {
  // Computed from `back` alone, so the figures vary by month yet are the same on every fresh
  // database. For `back` 1, electricity is 120,000 + 4 × 10,000 = 160,000 and water 60,050.
  const rows: [string, number][] = [
    ['ELECTRICITY', 120_000 + ((back * 37) % 11) * 10_000],
    ['GAS', 97_500],
    ['WATER', 55_000 + (back % 3) * 5_050],
  ];
  // Leaves months 1, 5, 9 and 13 back without an internet bill.
  if (back % 4 !== 1) rows.push(['INTERNET', 150_000]);
  return rows;
}

function seedHistory(db: SandboxDatabase): void {
  // Any existing row, of whichever wallet, stops the seeding. The history thus stays tied to the
  // month of the first start instead of moving along with later ones.
  if (db.prepare('SELECT 1 FROM pay_bill_dashboard_history').get()) return;
  const insert = db.prepare(
    `INSERT INTO pay_bill_dashboard_history (wallet_number, month, category_id, amount_poisha)
     VALUES (?, ?, ?, ?)`,
  );
  // One transaction, because a half-written history would make the check above skip the rest for
  // good.
  db.transaction(() => {
    for (let back = 0; back < 14; back++) {
      for (const [category, amount] of historyOf(back)) {
        insert.run('01711000001', monthKeyOf(back), category, amount);
      }
    }
  })();
}

interface Catalogue {
  categoryOf: Map<string, string>;
  namesOf: Map<string, Names>;
}

/**
 * Read synchronously and only at registration, so an unreadable fixture fails the start instead of
 * a query, and edits to it need a restart.
 */
function catalogue(): Catalogue {
  const fixture = JSON.parse(
    readFileSync(new URL('../fixtures/pay-bill-billers.json', import.meta.url), 'utf8'),
  ) as { billerCategoryList: Json[]; billers: Json[] };
  return {
    categoryOf: new Map(
      fixture.billers.map((biller) => [
        String(biller.businessShortCode),
        String(biller.billerCategoryId),
      ]),
    ),
    namesOf: new Map(
      fixture.billerCategoryList.map((category) => [String(category.id), category.names as Names]),
    ),
  };
}

/** A wallet's bill spending per month and bill type, in poisha, over the last 24 months. */
export function monthlyBillSpending(
  db: SandboxDatabase,
  wallet: string,
  categoryOf: ReadonlyMap<string, string>,
  now = new Date(),
): Map<string, Map<string, number>> {
  // The window includes the current month, so its oldest month is 23 back, not 24.
  const oldest = monthKeyOf(dashboardMonths - 1, now);
  const sums = new Map<string, Map<string, number>>();
  const add = (month: string, category: string, amount: number) => {
    // Text order equals time order because the keys have a fixed width with the year first.
    // Skipping old rows here also keeps `sums` empty for a wallet whose payments are all too old.
    if (month < oldest) return;
    const row = sums.get(month) ?? new Map<string, number>();
    row.set(category, (row.get(category) ?? 0) + amount);
    sums.set(month, row);
  };
  const history = db
    .prepare(
      'SELECT month, category_id, amount_poisha FROM pay_bill_dashboard_history WHERE wallet_number = ?',
    )
    .all(wallet) as { month: string; category_id: string; amount_poisha: number }[];
  for (const row of history) add(row.month, row.category_id, row.amount_poisha);
  const payments = db
    .prepare(
      'SELECT short_code, amount_poisha, created_at FROM pay_bill_payments WHERE wallet_number = ?',
    )
    .all(wallet) as { short_code: string; amount_poisha: number; created_at: string }[];
  for (const row of payments) {
    // Relies on created_at starting with year, dash and month: "2025-03" becomes "202503", the
    // same form as `monthKeyOf`.
    const month = row.created_at.slice(0, 7).replace('-', '');
    // Short codes missing from the catalogue are added up together under one category rather than
    // dropped.
    add(month, categoryOf.get(row.short_code) ?? 'OTHERS', row.amount_poisha);
  }
  return sums;
}

const taka = (poisha: number) => poisha / 100;

/** "paybill-dashboard/query": the wallet's bill spending per month, newest first. */
export function registerPayBillDashboard(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  seedHistory(db);
  const { categoryOf, namesOf } = catalogue();
  // Used for any category id without names in the fixture, including the OTHERS that
  // `monthlyBillSpending` assigns.
  const othersNames: Names = [
    { language: 'en', value: 'Others' },
    { language: 'bn', value: 'অন্যান্য' },
  ];

  api.post(
    'paybill-dashboard/query',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // One instant for the window, the month keys and the update time, so a query running across
      // midnight at a month's end can't mix two windows.
      const now = new Date();
      const sums = monthlyBillSpending(db, wallet, categoryOf, now);
      if (sums.size === 0) return { dashboardUpdateTime: formatDateTime(now), data: [] };
      const data = Array.from({ length: dashboardMonths }, (_, back) => {
        const month = monthKeyOf(back, now);
        const row = sums.get(month) ?? new Map<string, number>();
        const categories = [...row].map(([categoryId, amount]) => ({
          categoryId,
          category: namesOf.get(categoryId) ?? othersNames,
          month,
          amount: taka(amount),
        }));
        // Adds whole poisha and divides once afterwards, which keeps float rounding out of the
        // total.
        const total = [...row.values()].reduce((sum, amount) => sum + amount, 0);
        return { month, totalAmount: taka(total), categories };
      });
      return { dashboardUpdateTime: formatDateTime(now), data };
    }),
  );
}

/** The bill dashboard's figures, from the bill payments and a seeded history. */
export const payBillDashboardModule: SandboxModule = {
  name: 'pay-bill-dashboard',
  migrations: [payBillDashboardMigration],
  // `seedHistory` queries its table during registration, so the migration has to have run before.
  register: ({ api }, context) => registerPayBillDashboard(api, context),
};
