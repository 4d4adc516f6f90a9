/*
 * Serves the favourite numbers of a wallet and the list of its automatic payments, and holds the
 * SQL that creates and seeds their two tables. A favourite request passes the session check, then
 * the checks of feature, number and PIN as far as the route needs them, and only then reads or
 * changes the table. A failed check throws a refusal that pairs a code with a text in two
 * languages, so no later step runs. The routes share one database handle and one ledger, which
 * supplies wallet balances and the month's use of the free amount. The automatic payments take a
 * shorter path: session, query, and a mapping that depends on the feature.
 */
import type { z } from 'zod';
import { lenientText, lookupText, noBody, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { fnfFreeAmount, isBangladeshiMobile, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { requireWalletPin, sessionWallet, walletBody } from '../core/wallet-posting.ts';
import { type FnfFeature, fnfFeatures, fnfNumberLimit, fnfSettingsAnswer } from './fnf-settings.ts';

/** The favourite numbers of each wallet and feature, in the order they were added. */
export const fnfMigration = `CREATE TABLE fnf_numbers (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     feature_name TEXT NOT NULL,
     fnf_number TEXT NOT NULL,
     nick_name TEXT,
     added_at INTEGER NOT NULL,
     UNIQUE (wallet_number, feature_name, fnf_number)
   );`;

/**
 * The automatic payments of each wallet: one row per payment, by feature, with the fields the
 * feature's list answers. Seeded: Rahim tops up Karima's number every month.
 */
export const autoPaymentsMigration = `CREATE TABLE auto_payments (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     feature_name TEXT NOT NULL CHECK (feature_name IN ('AIRTIME', 'PAY_BILL', 'SEND_MONEY')),
     receiver_identifier TEXT NOT NULL,
     bill_reference_number TEXT,
     bill_month TEXT,
     biller_type TEXT,
     contact_number TEXT,
     telco_operator TEXT,
     airtime_type TEXT,
     next_payment_date TEXT NOT NULL
   );
   INSERT INTO auto_payments
     (wallet_number, feature_name, receiver_identifier, telco_operator, airtime_type,
      next_payment_date)
     VALUES ('01711000001', 'AIRTIME', '01811000002', 'ROBI', 'PREPAID',
      strftime('%d/%m/%Y', 'now', 'start of month', '+1 month', '+4 days'));`;

/** Rahim's gas bill (City Gas, customer code GC77001) is paid automatically every month. */
export const billAutoPaymentSeed = `INSERT INTO auto_payments
     (wallet_number, feature_name, receiver_identifier, bill_reference_number, bill_month,
      biller_type, contact_number, next_payment_date)
     VALUES ('01711000001', 'PAY_BILL', 'CITYGAS', 'GC77001', strftime('%m%Y', 'now'),
      'POSTPAID', '01711000001',
      strftime('%d/%m/%Y', 'now', 'start of month', '+1 month', '+9 days'));`;

/** Rahim's exam fee (Tara Exam Board, invoice 12345678901) is paid automatically too. */
export const examFeeAutoPaymentSeed = `INSERT INTO auto_payments
     (wallet_number, feature_name, receiver_identifier, bill_reference_number, bill_month,
      biller_type, contact_number, next_payment_date)
     VALUES ('01711000001', 'PAY_BILL', 'TARAEXAM', '12345678901', '', 'POSTPAID',
      '01711000001', strftime('%d/%m/%Y', 'now', 'start of month', '+1 month', '+14 days'));`;

/**
 * The columns the answer needs out of SELECT *. The nullable ones depend on the feature: an
 * airtime row has no bill fields and a bill row no airtime fields. Query results are cast to this
 * type without a check, so it must follow the migration.
 */
interface AutoPaymentRow {
  readonly receiver_identifier: string;
  readonly bill_reference_number: string | null;
  readonly bill_month: string | null;
  readonly biller_type: string | null;
  readonly contact_number: string | null;
  readonly telco_operator: string | null;
  readonly airtime_type: string | null;
  readonly next_payment_date: string;
}

/** A row as its feature's entry of the subscription list. */
function autoPaymentEntry(feature: string, row: AutoPaymentRow) {
  // The receiver is common to the features; a SEND_MONEY entry has nothing else in its dataMap.
  const fields: Record<string, string | null> = { receiverIdentifier: row.receiver_identifier };
  // Fields of another feature are left out altogether and not sent as null. A null inside the
  // feature's own columns is passed on.
  if (feature === 'PAY_BILL') {
    Object.assign(fields, {
      billReferenceNumber: row.bill_reference_number,
      billMonth: row.bill_month,
      billerType: row.biller_type,
      contactNumber: row.contact_number,
    });
  }
  if (feature === 'AIRTIME') {
    Object.assign(fields, { telcoOperator: row.telco_operator, airtimeType: row.airtime_type });
  }
  return { nextPaymentDate: row.next_payment_date, dataMap: fields };
}

/**
 * The keys must cover those of fnfCodes, because one key picks both code and text. With satisfies
 * the compiler checks each text and still knows the exact keys.
 */
export const fnfTexts = {
  unknownFeature: {
    en: 'Favourite numbers are not offered for this service.',
    bn: 'এই সেবায় প্রিয় নম্বর সুবিধা নেই।',
  },
  listFull: {
    en: 'Your favourite list is full. Remove a number to add another.',
    bn: 'আপনার প্রিয় নম্বরের তালিকা পূর্ণ। নতুন নম্বর যোগ করতে একটি নম্বর সরান।',
  },
  notWallet: {
    en: 'Only a number with a Zenip wallet can be a favourite for send money.',
    bn: 'শুধু জেনিপ ওয়ালেট আছে এমন নম্বরই সেন্ড মানির প্রিয় নম্বর হতে পারে।',
  },
  notListed: {
    en: 'This number is not in your favourite list.',
    bn: 'নম্বরটি আপনার প্রিয় নম্বরের তালিকায় নেই।',
  },
  invalidNumber: {
    en: 'Please enter a valid mobile number.',
    bn: 'অনুগ্রহ করে একটি সঠিক মোবাইল নম্বর দিন।',
  },
  alreadyListed: {
    en: 'This number is already in your favourite list.',
    bn: 'নম্বরটি ইতোমধ্যে আপনার প্রিয় নম্বরের তালিকায় আছে।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * A code added here without a text of the same key in fnfTexts fails type checking in refuseFnf.
 */
export const fnfCodes = {
  unknownFeature: '4301',
  listFull: '4302',
  notWallet: '4303',
  notListed: '4304',
  invalidNumber: '4305',
  alreadyListed: '4306',
} as const;

/**
 * The never return type matters: after a guard that calls this, TypeScript treats the value as
 * checked, which lets numberOf return its argument as a string without a cast. The refusals raised
 * here have status 400.
 */
function refuseFnf(key: keyof typeof fnfCodes): never {
  throw new SandboxRefusal(400, fnfCodes[key], fnfTexts[key]);
}

/**
 * The schema lets featureName be absent, so undefined arrives here as well and gets 4301 like an
 * unknown name. The cast inside includes only satisfies the compiler; the check itself runs on the
 * raw value.
 */
function featureOf(value: unknown): FnfFeature {
  if (!fnfFeatures.includes(value as FnfFeature)) refuseFnf('unknownFeature');
  return value as FnfFeature;
}

/**
 * A missing number is refused with 4305, just like a malformed one, since the schema leaves the
 * field optional.
 */
function numberOf(value: unknown): string {
  if (!isBangladeshiMobile(value)) refuseFnf('invalidNumber');
  return value;
}

/** The feature a call is about; an unknown one is refused with the list's own code. */
const featureBody = walletBody.extend({ featureName: lookupText.optional() });
/** A number added or removed with the PIN; the nickname is shown in the list. */
const numberBody = featureBody.extend({
  fnfNumber: lookupText.optional(),
  pinNonce: lookupText.optional(),
  encryptedPin: lookupText.optional(),
  nickName: lenientText.nullish(),
});

interface FnfRow {
  fnf_number: string;
  nick_name: string | null;
}

/**
 * The handlers are synchronous and leave refusals to exceptions. Keep the checks in front of the
 * writes: nothing here undoes a row once it is written.
 */
export function registerFnfRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  // Ids grow with each insert, so ordering by id is the order of adding, and a number removed and
  // added again moves to the end. The add route also uses the length of this list for the limit.
  const listOf = (wallet: string, feature: FnfFeature) =>
    db
      .prepare(
        `SELECT fnf_number, nick_name FROM fnf_numbers
         WHERE wallet_number = ? AND feature_name = ? ORDER BY id`,
      )
      .all(wallet, feature) as FnfRow[];
  // The query yields undefined when no row matches. It compares the same three columns as the
  // table's UNIQUE constraint, so at most one row can match.
  const isListed = (wallet: string, feature: FnfFeature, number: string) =>
    db
      .prepare(
        'SELECT 1 FROM fnf_numbers WHERE wallet_number = ? AND feature_name = ? AND fnf_number = ?',
      )
      .get(wallet, feature, number) !== undefined;
  // Gives requireWalletPin a string even when the body has no nonce; the encrypted PIN is handed
  // over as it came, possibly undefined.
  const pinOf = (body: z.output<typeof numberBody>) => body.pinNonce ?? '';

  api.post(
    'fnf/settings',
    withBody(noBody, (_body, request) => {
      // The wallet this returns isn't used: the session is needed, but the settings don't depend
      // on who asks.
      requireSession(db, request.headers.authorization);
      return fnfSettingsAnswer(formatDateTime());
    }),
  );

  api.post(
    'fnf/list',
    withBody(featureBody, (body, request) => {
      // Ends the request with 401 when there is no session and with 403 when the body names a
      // wallet other than the session's.
      const wallet = sessionWallet(context, body, request);
      const feature = featureOf(body.featureName);
      return {
        fnfNumberLimit,
        fnfNumbers: listOf(wallet, feature).map((row) => ({
          fnfNumber: row.fnf_number,
          nickName: row.nick_name,
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'fnf/add',
    withBody(numberBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const feature = featureOf(body.featureName);
      const number = numberOf(body.fnfNumber);
      // Comes before the list is read, so a caller with a wrong PIN gets the PIN's refusal and not
      // the news that a number is listed.
      requireWalletPin(context, wallet, pinOf(body), body.encryptedPin);
      // An add never changes a listed number: the app keeps the entry it holds as it was.
      if (isListed(wallet, feature, number)) refuseFnf('alreadyListed');
      // Follows the duplicate check, so adding a listed number to a full list answers 4306 and not
      // 4302. The comparison counts the list before the insert, so the last accepted add is the
      // one that brings it to the limit.
      if (listOf(wallet, feature).length >= fnfNumberLimit) refuseFnf('listFull');
      // Only undefined means that there is no wallet; a wallet with a zero balance may be a
      // favourite. Cash-out numbers skip this, as they may belong to agents without a wallet.
      if (feature === 'SEND_MONEY' && ledger.balanceOf(number) === undefined) {
        refuseFnf('notWallet');
      }
      // The handler never awaits, so no other request of this process runs between the checks
      // above and this insert. An absent nickname is stored as NULL.
      db.prepare(
        `INSERT INTO fnf_numbers (wallet_number, feature_name, fnf_number, nick_name, added_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(wallet, feature, number, body.nickName ?? null, Date.now());
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'fnf/remove/v2',
    withBody(numberBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const feature = featureOf(body.featureName);
      const number = numberOf(body.fnfNumber);
      requireWalletPin(context, wallet, pinOf(body), body.encryptedPin);
      // Deletes without looking first; the number of changed rows tells whether the entry existed,
      // and the UNIQUE constraint keeps it at 0 or 1.
      const removed = db
        .prepare(
          'DELETE FROM fnf_numbers WHERE wallet_number = ? AND feature_name = ? AND fnf_number = ?',
        )
        .run(wallet, feature, number);
      if (removed.changes === 0) refuseFnf('notListed');
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'fnf/limit',
    withBody(featureBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const feature = featureOf(body.featureName);
      // Only send money posts transfers here; cash out has no ledger, so nothing is used.
      const used =
        feature === 'SEND_MONEY' ? ledger.favouriteUsageOf(wallet) : { count: 0n, amount: 0n };
      // The bigint values become text because JSON can't carry a bigint: 50,000 poisha gives
      // '500.00' and a count of one gives '1'. The limit is sent for cash out too, next to zero
      // usage.
      return {
        consumedAmount: formatPoisha(used.amount),
        amountLimit: formatPoisha(fnfFreeAmount),
        consumedCount: String(used.count),
      };
    }),
  );

  api.post(
    'zenip-subscription/list/v2',
    withBody(featureBody, (body, request) => {
      // The rows are chosen by the session's wallet alone; the number in the body plays no part.
      const wallet = requireSession(db, request.headers.authorization);
      // A cancelled subscription is no mark (the status comes with the auto-pay module).
      const hasStatus =
        db
          .prepare("SELECT 1 FROM pragma_table_info('auto_payments') WHERE name = 'status'")
          .get() !== undefined;
      // The status condition is added only if the column exists, because SQLite rejects a
      // statement that names an unknown column. Only that fixed text is interpolated; wallet and
      // feature are bound. The feature isn't passed through featureOf, which knows only the
      // favourite features and would refuse PAY_BILL. An absent name becomes the text 'undefined',
      // which the table's CHECK never admits, so the list is empty.
      const rows = db
        .prepare(
          `SELECT * FROM auto_payments WHERE wallet_number = ? AND feature_name = ?
         ${hasStatus ? "AND status = 'ACTIVE'" : ''} ORDER BY id`,
        )
        .all(wallet, String(body.featureName)) as AutoPaymentRow[];
      return {
        subscriptionList: rows.map((row) => autoPaymentEntry(String(body.featureName), row)),
        updateTime: formatDateTime(),
      };
    }),
  );
}

/** Favourite numbers: their table, the list, settings and limit answers; auto pay's table and list. */
export const fnfModule: SandboxModule = {
  name: 'fnf',
  migrations: [fnfMigration, autoPaymentsMigration, billAutoPaymentSeed, examFeeAutoPaymentSeed],
  // The order of the migrations above counts: both seeds insert into auto_payments and must run
  // after the one that creates it.
  register: ({ api }, context) => registerFnfRoutes(api, context),
};
