/*
 * Seeds two linked wallets with three months of ledger lines and answers three routes from the
 * database: a paged history, a monthly summary and the list of linked accounts. The seed lines
 * become SQL text when the module loads, and their dates are worked out when that SQL runs.
 * History and summary first settle whose ledger may be read, the session's own or that of a linked
 * youth account, and then read ledger_entries. Stored amounts are whole poisha, while the seed
 * lines and some answer fields are in taka, so each crossing multiplies or divides by 100.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lookupText, noBody, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { sessionWallet } from '../core/wallet-posting.ts';

/** The seeded parent and the youth account linked to it. */
export const statementSeed = {
  parent: { wallet: '01711000001', name: 'Rahim Uddin', identityId: 'ZID-01711000001' },
  youth: { wallet: '01311000101', name: 'Nabil Uddin', identityId: 'ZID-YOUTH-000101' },
} as const;

/**
 * CREDIT adds the amount to the balance, DEBIT takes away the amount and the fee, and FAILED
 * leaves the balance as it was.
 */
type EntryType = 'CREDIT' | 'DEBIT' | 'FAILED';

interface SeedLine {
  /** Calendar month before the current one (3, 2 or 1), day of it and hour (UTC). */
  monthsAgo: 1 | 2 | 3;
  /**
   * Counted from 1. Stay at 28 or below, since a later day can run over into the next month when
   * the month is short.
   */
  day: number;
  /**
   * An hour of 18 or more already falls on the next day at UTC+6, and on the last day of a month
   * that would move the line into another period.
   */
  hour: number;
  type: EntryType;
  counterparty: string;
  /**
   * The key picks the stored names and also serves as the line's single tag when tags is left out.
   */
  service: keyof typeof serviceNames;
  /**
   * In taka, like the fee; poisha() converts both on the way into the database.
   */
  amount: number;
  fee?: number;
  reference?: string;
  additionalReference?: string;
  /**
   * Comma-separated, with the feature first, because lineOf and the summary take the first tag as
   * the feature name.
   */
  tags?: string;
}

/** Service names of the seeded lines, and the place of each kind in the monthly summary. */
const serviceNames = {
  RECEIVED_MONEY: { en: 'Received Money', bn: 'রিসিভড মানি', order: 1 },
  CASH_IN: { en: 'Cash In', bn: 'ক্যাশ ইন', order: 2 },
  SEND_MONEY: { en: 'Send Money', bn: 'সেন্ড মানি', order: 4 },
  MOBILE_RECHARGE: { en: 'Mobile Recharge', bn: 'মোবাইল রিচার্জ', order: 5 },
  PAYMENT: { en: 'Payment', bn: 'পেমেন্ট', order: 6 },
  BILL_PAY: { en: 'Bill Pay', bn: 'বিল পে', order: 7 },
  CASH_OUT: { en: 'Cash Out', bn: 'ক্যাশ আউট', order: 8 },
} satisfies Record<string, LocalizedText & { order: number }>;

/** Labels of the line tags after the first (which names the feature). */
const tagLabels: Record<string, LocalizedText> = {
  GROUP: { en: 'Group Send', bn: 'গ্রুপ সেন্ড' },
  OFFER: { en: 'Cashback Offer', bn: 'ক্যাশব্যাক অফার' },
};

/**
 * Keep the lines in order of time: seedEntries works out the balances in list order, while the
 * routes sort by date, so a line out of place would show a balance that does not follow from its
 * neighbours.
 */
const rahimLines: readonly SeedLine[] = [
  {
    monthsAgo: 3,
    day: 2,
    hour: 4,
    type: 'CREDIT',
    counterparty: '01811000002',
    service: 'RECEIVED_MONEY',
    amount: 5000,
  },
  {
    monthsAgo: 3,
    day: 4,
    hour: 6,
    type: 'DEBIT',
    counterparty: '01911000003',
    service: 'SEND_MONEY',
    amount: 1200,
    reference: 'Rent share',
  },
  {
    monthsAgo: 3,
    day: 7,
    hour: 9,
    type: 'DEBIT',
    counterparty: '01711000001',
    service: 'MOBILE_RECHARGE',
    amount: 100,
  },
  {
    monthsAgo: 3,
    day: 11,
    hour: 5,
    type: 'CREDIT',
    counterparty: '01600000001',
    service: 'CASH_IN',
    amount: 3000,
  },
  {
    monthsAgo: 3,
    day: 15,
    hour: 12,
    type: 'DEBIT',
    counterparty: '01500000007',
    service: 'PAYMENT',
    amount: 850.5,
  },
  {
    monthsAgo: 3,
    day: 20,
    hour: 8,
    type: 'DEBIT',
    counterparty: '01811000002',
    service: 'SEND_MONEY',
    amount: 500,
  },
  {
    monthsAgo: 3,
    day: 26,
    hour: 10,
    type: 'CREDIT',
    counterparty: '01911000003',
    service: 'RECEIVED_MONEY',
    amount: 700,
  },
  {
    monthsAgo: 2,
    day: 1,
    hour: 7,
    type: 'DEBIT',
    counterparty: '01600000001',
    service: 'CASH_OUT',
    amount: 1000,
    fee: 18.5,
  },
  {
    monthsAgo: 2,
    day: 3,
    hour: 11,
    type: 'DEBIT',
    counterparty: '01711000001',
    service: 'MOBILE_RECHARGE',
    amount: 50,
  },
  {
    monthsAgo: 2,
    day: 6,
    hour: 4,
    type: 'FAILED',
    counterparty: '01811000002',
    service: 'SEND_MONEY',
    amount: 2000,
  },
  {
    monthsAgo: 2,
    day: 9,
    hour: 13,
    type: 'DEBIT',
    counterparty: '01500000008',
    service: 'BILL_PAY',
    amount: 1450,
    additionalReference: 'Bill Month m{:} Jan\nAccount m{:} 1234',
  },
  {
    monthsAgo: 2,
    day: 12,
    hour: 6,
    type: 'CREDIT',
    counterparty: '01811000002',
    service: 'RECEIVED_MONEY',
    amount: 2500,
  },
  {
    monthsAgo: 2,
    day: 16,
    hour: 9,
    type: 'DEBIT',
    counterparty: '01811000002',
    service: 'SEND_MONEY',
    amount: 300,
    tags: 'SEND_MONEY,GROUP,OFFER',
  },
  {
    monthsAgo: 2,
    day: 19,
    hour: 5,
    type: 'DEBIT',
    counterparty: '01500000007',
    service: 'PAYMENT',
    amount: 420,
  },
  {
    monthsAgo: 2,
    day: 23,
    hour: 12,
    type: 'CREDIT',
    counterparty: '01600000001',
    service: 'CASH_IN',
    amount: 4000,
  },
  {
    monthsAgo: 2,
    day: 27,
    hour: 8,
    type: 'DEBIT',
    counterparty: '01911000003',
    service: 'SEND_MONEY',
    amount: 650,
    reference: 'Books',
  },
  {
    monthsAgo: 1,
    day: 2,
    hour: 10,
    type: 'CREDIT',
    counterparty: '01911000003',
    service: 'RECEIVED_MONEY',
    amount: 1500,
  },
  {
    monthsAgo: 1,
    day: 5,
    hour: 6,
    type: 'DEBIT',
    counterparty: '01711000001',
    service: 'MOBILE_RECHARGE',
    amount: 200,
  },
  {
    monthsAgo: 1,
    day: 8,
    hour: 9,
    type: 'DEBIT',
    counterparty: '01500000007',
    service: 'PAYMENT',
    amount: 1299.99,
  },
  {
    monthsAgo: 1,
    day: 13,
    hour: 4,
    type: 'CREDIT',
    counterparty: '01600000001',
    service: 'CASH_IN',
    amount: 6000,
  },
  {
    monthsAgo: 1,
    day: 17,
    hour: 11,
    type: 'DEBIT',
    counterparty: '01811000002',
    service: 'SEND_MONEY',
    amount: 800,
  },
  {
    monthsAgo: 1,
    day: 21,
    hour: 7,
    type: 'CREDIT',
    counterparty: '01811000002',
    service: 'RECEIVED_MONEY',
    amount: 1000,
  },
  {
    monthsAgo: 1,
    day: 25,
    hour: 13,
    type: 'DEBIT',
    counterparty: '01911000003',
    service: 'SEND_MONEY',
    amount: 450,
  },
];

/**
 * The same order of time applies here. The effects add up to 1000 - 100 + 500 - 250 = 1150 taka,
 * which equals the final balance given in the migration, so this account starts from zero.
 */
const youthLines: readonly SeedLine[] = [
  {
    monthsAgo: 2,
    day: 5,
    hour: 6,
    type: 'CREDIT',
    counterparty: '01711000001',
    service: 'RECEIVED_MONEY',
    amount: 1000,
  },
  {
    monthsAgo: 2,
    day: 18,
    hour: 9,
    type: 'DEBIT',
    counterparty: '01311000101',
    service: 'MOBILE_RECHARGE',
    amount: 100,
  },
  {
    monthsAgo: 1,
    day: 3,
    hour: 7,
    type: 'CREDIT',
    counterparty: '01711000001',
    service: 'RECEIVED_MONEY',
    amount: 500,
  },
  {
    monthsAgo: 1,
    day: 14,
    hour: 10,
    type: 'DEBIT',
    counterparty: '01500000007',
    service: 'PAYMENT',
    amount: 250,
  },
];

/**
 * Rounding removes what floating-point multiplication may leave behind, so that 1299.99 becomes
 * exactly 129999.
 */
const poisha = (taka: number) => Math.round(taka * 100);
/**
 * The signed change of the balance in poisha. The cash-out of 1000 with a fee of 18.5 gives
 * -100000 - 1850 = -101850. The summary route repeats this rule on stored rows, so the two must
 * change together.
 */
const effectOf = (line: SeedLine) =>
  line.type === 'CREDIT'
    ? poisha(line.amount)
    : line.type === 'DEBIT'
      ? -poisha(line.amount) - poisha(line.fee ?? 0)
      : 0;
/**
 * Makes an SQL literal, since these texts are written straight into the migration. A quote inside
 * the text is doubled, and a missing text becomes the bare word NULL and not the string 'NULL'.
 */
const quote = (text: string | undefined) =>
  text === undefined ? 'NULL' : `'${text.replaceAll("'", "''")}'`;

/**
 * Ledger rows of a wallet's seeded lines, dated in the three calendar months before the one the
 * database is made in, on the service's clock (UTC+6: on the last evening of a month, UTC is still
 * in the month the service has left), and ending in `finalBalance` poisha.
 */
function seedEntries(wallet: string, lines: readonly SeedLine[], finalBalance: number): string {
  // Works back to the opening balance. The parent's lines add up to 1 441 101 poisha, so with an
  // end of 2 500 000 the wallet opens at 1 058 899.
  let balance = finalBalance - lines.reduce((sum, line) => sum + effectOf(line), 0);
  return lines
    .map((line, index) => {
      // The running balance is shared by all the lines, so each must be handled once and in order;
      // the value stored is the balance after the line.
      balance += effectOf(line);
      const name = serviceNames[line.service];
      // SQLite applies the modifiers from left to right. Going to the start of the month before
      // stepping back keeps a date such as the 31st from spilling into the wrong month. Day 4 and
      // hour 6 then add 3 days and 6 hours. The result is in seconds, and the factor 1000 makes it
      // the milliseconds that JavaScript dates use.
      const at = `CAST(strftime('%s', 'now', '+6 hours', 'start of month', '-${line.monthsAgo} months', '+${line.day - 1} days', '+${line.hour} hours') AS INTEGER) * 1000`;
      // A failed line stores no balance; the summary carries the previous one forward in its
      // place.
      const after = line.type === 'FAILED' ? 'NULL' : String(balance);
      // The transaction id joins the last four digits of the wallet to the line's place in the
      // list: the parent's first line is ST00010001 and the youth's is ST01010001. Two wallets
      // with the same last four digits would get the same ids.
      return `INSERT INTO ledger_entries (wallet_number, counterparty, type, amount_poisha,
         fee_poisha, balance_after_poisha, service_name_en, service_name_bn, reference,
         additional_reference, tags, transaction_id, created_at)
       VALUES ('${wallet}', '${line.counterparty}', '${line.type}', ${poisha(line.amount)},
         ${poisha(line.fee ?? 0)}, ${after}, ${quote(name.en)}, ${quote(name.bn)},
         ${quote(line.reference)}, ${quote(line.additionalReference)},
         ${quote(line.tags ?? line.service)}, 'ST${wallet.slice(-4)}${String(index + 1).padStart(4, '0')}', ${at});`;
    })
    .join('\n');
}

const { parent, youth } = statementSeed;

/** The linked accounts, and the seeded lines of the parent and the youth account. */
const statementMigration = `CREATE TABLE statement_relationships (
     wallet_number TEXT NOT NULL,
     position INTEGER NOT NULL,
     name TEXT NOT NULL,
     phone_number TEXT NOT NULL,
     identity_id TEXT NOT NULL,
     type TEXT NOT NULL CHECK (type IN ('SELF', 'CHILD')),
     PRIMARY KEY (wallet_number, identity_id)
   );
   INSERT INTO statement_relationships VALUES
     ('${parent.wallet}', 0, '${parent.name}', '${parent.wallet}', '${parent.identityId}', 'SELF'),
     ('${parent.wallet}', 1, '${youth.name}', '${youth.wallet}', '${youth.identityId}', 'CHILD');
   ${seedEntries(parent.wallet, rahimLines, 2_500_000)}
   ${seedEntries(youth.wallet, youthLines, 115_000)}`;

/**
 * A row of ledger_entries as the queries return it, with the column names unchanged.
 */
interface EntryRow {
  id: number;
  counterparty: string;
  type: EntryType;
  amount_poisha: number;
  fee_poisha: number;
  /**
   * Null where the line has no balance of its own, as with the seeded failed lines.
   */
  balance_after_poisha: number | null;
  service_name_en: string;
  service_name_bn: string;
  reference: string | null;
  additional_reference: string | null;
  tags: string;
  transaction_id: string;
  /**
   * Milliseconds since the epoch, ready for new Date().
   */
  created_at: number;
}

const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The service's time zone (UTC+6), in which the months of the summary run. */
const zoneOffsetMs = 6 * 3600 * 1000;

/**
 * Gives the month as six digits. Shifting the time and then reading it with the UTC getters makes
 * the result independent of the server's own time zone: 20:00 UTC on 31 January is 02:00 on 1
 * February here, so the month is 02. getUTCMonth counts from 0, hence the + 1.
 */
function periodOf(at: number): string {
  const local = new Date(at + zoneOffsetMs);
  return `${local.getUTCFullYear()}${String(local.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Ledger rows carry names and not the keys of serviceNames, so the match is on the English name.
 * Renaming a service there loses the place of rows already stored; an unmatched name gives null.
 */
const orderOf = (englishName: string) =>
  Object.values(serviceNames).find((name) => name.en === englishName)?.order ?? null;

/**
 * Turns a row into a line of the history. The tags "SEND_MONEY,GROUP,OFFER" give the feature
 * SEND_MONEY and two labels with order 0 and 1.
 */
function lineOf(row: EntryRow) {
  // Splitting an empty string gives one empty tag; the filter drops it, so that such a row has a
  // null feature name and not an empty one.
  const [feature, ...labels] = row.tags.split(',').filter((tag) => tag !== '');
  // The amount leaves the fee out and is formatted text, while total includes the fee and is a
  // number in taka: 100000 and 1850 poisha give 1018.5. A label without an entry in tagLabels is
  // shown as it is stored, in both languages.
  return {
    featureName: feature ?? null,
    serviceNames: localized({ en: row.service_name_en, bn: row.service_name_bn }),
    transactionType: row.type,
    accountNumber: row.counterparty,
    transactionId: row.transaction_id,
    amount: formatPoisha(row.amount_poisha),
    timestamp: formatDateTime(new Date(row.created_at)),
    reference: row.reference,
    fee: row.fee_poisha > 0 ? formatPoisha(row.fee_poisha) : null,
    currency: 'BDT',
    logo: null,
    total: (row.amount_poisha + row.fee_poisha) / 100,
    additionalReference: row.additional_reference,
    tagList: labels.map((label, order) => ({
      order,
      text: localized(tagLabels[label] ?? { en: label, bn: label }),
    })),
  };
}

/** A page key: the last line given, opaque to the app. */
const pivotOf = (row: EntryRow) => Buffer.from(`ledger:${row.id}`).toString('base64url');

/**
 * Reads back what pivotOf wrote and gives null for anything else. Node's base64url decoding skips
 * bad characters without throwing, so the pattern does the checking. At most 15 digits keeps the
 * id within the integers a number holds exactly.
 */
function entryIdOf(pivot: string): number | null {
  const match = /^ledger:(\d{1,15})$/.exec(Buffer.from(pivot, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : null;
}

/**
 * A function, so that each refusal is a new error with its own stack trace.
 */
const badRequest = () => new SandboxRefusal(400, '400', texts.badRequest);

// A page size out of range takes the default; the pivot and the linked account are looked up.
const statementBody = z.object({
  ...appRequestFields,
  childIdentityId: lookupText.nullish(),
  pageSize: z.number().nullish(),
  pivot: lookupText.nullish(),
});
type StatementBody = z.output<typeof statementBody>;

/**
 * The statements are prepared once, at registration, and shared by all requests. SQLite compiles
 * them against the schema, so the migrations must have run before this is called.
 */
export function registerStatementRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  // Matching on CHILD means that a wallet's own identity id is not accepted as a linked account.
  // pluck makes get return the phone number itself and not a row.
  const linkedYouth = db
    .prepare(
      `SELECT phone_number FROM statement_relationships
       WHERE wallet_number = ? AND identity_id = ? AND type = 'CHILD'`,
    )
    .pluck();
  // The aliases are the field names of the answer, because these rows are sent without further
  // mapping.
  const relationships = db.prepare(
    `SELECT name, phone_number AS phoneNumber, identity_id AS identityId, type
     FROM statement_relationships WHERE wallet_number = ? ORDER BY position`,
  );
  // The wallet is part of the condition, so a pivot that names another wallet's line finds
  // nothing.
  const entry = db.prepare(
    'SELECT id, created_at FROM ledger_entries WHERE id = ? AND wallet_number = ?',
  );
  // Several lines can share a millisecond; the id settles their order, so that paging neither
  // repeats nor skips one.
  const newest = db.prepare(
    `SELECT * FROM ledger_entries WHERE wallet_number = @wallet
     ORDER BY created_at DESC, id DESC LIMIT @limit`,
  );
  // Continues strictly behind the last line given, in the same order as above: if that was id 7,
  // the next is a lower id of the same time or any earlier line. A line added at the head between
  // two requests does not shift the pages, as an offset would.
  const olderThan = db.prepare(
    `SELECT * FROM ledger_entries
     WHERE wallet_number = @wallet AND (created_at < @at OR (created_at = @at AND id < @id))
     ORDER BY created_at DESC, id DESC LIMIT @limit`,
  );
  // Oldest first with the same tie-break, because the summary carries balances from line to line.
  const chronological = db.prepare(
    'SELECT * FROM ledger_entries WHERE wallet_number = ? ORDER BY created_at, id',
  );

  /** The wallet whose statement is asked: the session's own, or a youth account linked to it. */
  function statementWallet(body: StatementBody, request: FastifyRequest): string {
    // The session is checked before the linked account, so a caller without one gets 401 whatever
    // else the body holds.
    const wallet = sessionWallet(context, body, request);
    const child = body.childIdentityId;
    if (child === undefined || child === null) return wallet;
    // The schema can let a value through that is not text, so the type is tested before the value
    // reaches the query.
    if (typeof child !== 'string') throw badRequest();
    const youthWallet = linkedYouth.get(wallet, child) as string | undefined;
    // An unknown account and one linked to somebody else get the same answer, so the caller cannot
    // tell them apart.
    if (youthWallet === undefined) throw new SandboxRefusal(403, '403', texts.forbidden);
    return youthWallet;
  }

  api.post(
    'statement/history',
    withBody(statementBody, (body, request) => {
      const wallet = statementWallet(body, request);
      // Whole numbers from 1 to 50 are taken as they are; 0, 51, 2.5 and a missing size all give
      // 10.
      const size =
        body.pageSize != null &&
        Number.isInteger(body.pageSize) &&
        body.pageSize >= 1 &&
        body.pageSize <= 50
          ? body.pageSize
          : 10;
      // A missing or null pivot means the same as an empty one, the first page.
      const pivot = body.pivot ?? '';
      if (typeof pivot !== 'string') throw badRequest();
      let rows: EntryRow[];
      if (pivot === '') {
        // One row more than asked for shows whether another page follows, without a separate
        // count.
        rows = newest.all({ wallet, limit: size + 1 }) as EntryRow[];
      } else {
        const id = entryIdOf(pivot);
        // This query selects just the id and the time, so the other fields of EntryRow are not
        // filled here.
        const last = id === null ? undefined : (entry.get(id, wallet) as EntryRow | undefined);
        if (last === undefined) throw badRequest();
        rows = olderThan.all({
          wallet,
          at: last.created_at,
          id: last.id,
          limit: size + 1,
        }) as EntryRow[];
      }
      const page = rows.slice(0, size);
      // With 23 lines and a size of 10 the queries return 11, 11 and 3 rows, so the first two
      // pages carry a pivot and the third does not.
      const more = rows.length > size;
      // The time at the top is that of the page's first line, or null for an empty page. The pivot
      // names the last line shown, not the extra row, or that row would be skipped. More rows than
      // the size means the page is not empty, so the last line exists.
      return {
        data: {
          lastTransactionTime: page[0] ? formatDateTime(new Date(page[0].created_at)) : null,
          transactions: page.map(lineOf),
        },
        pivot: more ? pivotOf(page[page.length - 1]!) : null,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'statement/summary',
    withBody(statementBody, (body, request) => {
      const wallet = statementWallet(body, request);
      // A Map keeps the order of insertion, and the rows arrive oldest first, so the months are
      // held in order of time.
      const months = new Map<
        string,
        {
          /**
           * Balances and sums stay in whole poisha until the answer is built, so adding them up
           * causes no rounding errors.
           */
          start: number;
          end: number;
          last: number;
          rows: Map<string, { row: EntryRow; count: number; amount: number }>;
        }
      >();
      // The balance after the previous line, for lines that store none.
      let running: number | null = null;
      for (const row of chronological.all(wallet) as EntryRow[]) {
        const effect =
          row.type === 'CREDIT'
            ? row.amount_poisha
            : row.type === 'DEBIT'
              ? -row.amount_poisha - row.fee_poisha
              : 0;
        // A line without a balance takes the previous one, or 0 if it is the very first.
        const after: number = row.balance_after_poisha ?? running ?? 0;
        // Undoing the line's own effect gives the balance before it: a cash-out that leaves 898150
        // with an effect of -101850 started from 1000000. A line without a balance counts as no
        // change.
        const before = row.balance_after_poisha === null ? after : after - effect;
        running = after;
        const period = periodOf(row.created_at);
        // The start is set by the first line of the month and then kept, while the end and the
        // last time are overwritten by every later line.
        const month = months.get(period) ?? {
          start: before,
          end: after,
          last: row.created_at,
          rows: new Map(),
        };
        month.end = after;
        month.last = row.created_at;
        // A failed line still counts for the month's last update, and a month with nothing else is
        // listed without summary rows.
        if (row.type !== 'FAILED') {
          // The type is part of the key, so money in and money out under one service name are not
          // added together.
          const key = `${row.type}:${row.service_name_en}`;
          const kind = month.rows.get(key) ?? { row, count: 0, amount: 0 };
          kind.count += 1;
          // Fees are left out of the sum, so the rows of a month need not add up to the change
          // between its start and end balance.
          kind.amount += row.amount_poisha;
          month.rows.set(key, kind);
        }
        months.set(period, month);
      }
      // The months were gathered oldest first and are reversed for the answer. Within a month the
      // rows keep the order in which each kind first appeared; displayOrder carries the intended
      // place.
      return {
        months: [...months.entries()].reverse().map(([period, month]) => ({
          period,
          lastUpdateTime: formatDateTime(new Date(month.last)),
          startBalance: month.start / 100,
          endBalance: month.end / 100,
          summaries: [...month.rows.values()].map(({ row, count, amount }) => ({
            featureName: row.tags.split(',')[0] ?? null,
            count,
            amount: amount / 100,
            displayOrder: orderOf(row.service_name_en),
            transactionType: row.type,
            serviceNames: localized({ en: row.service_name_en, bn: row.service_name_bn }),
          })),
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/get-relationship-details',
    withBody(noBody, (_body, request) => {
      // The wallet comes from the bearer token alone, as this request names no account. A wallet
      // without rows gets an empty list.
      const wallet = requireSession(db, request.headers.authorization);
      return { relationshipDetails: relationships.all(wallet), updateTime: formatDateTime() };
    }),
  );
}

/** Statements: the history and monthly summary from the ledger, and the linked accounts. */
export const statementModule: SandboxModule = {
  name: 'statement',
  migrations: [statementMigration],
  register: ({ api }, context) => registerStatementRoutes(api, context),
};
