/*
 * Registers two POST routes for a wallet: one lists its bill or education payments as receipts,
 * the other lists notices for its linked bills that are still unpaid. Both take the wallet from
 * `sessionWallet`, read their rows with one SQL query and resolve each row's biller through
 * `billerOf`; the receipts route also looks up an account label and a category name. The migration
 * creates and seeds two tables, while `pay_bill_payments` and `pay_bill_bills` are read but not
 * created here, so they must exist before a route is called.
 */
import { lookupText, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, requestLanguage, SandboxRefusal, textFor } from '../core/errors.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet, walletBody } from '../core/wallet-posting.ts';
import { educationFixture } from './education.ts';
import { billerNameFor, billerNamesBn, billerOf } from './pay-bill.ts';

type Json = Record<string, unknown>;

export const payBillReceiptTexts = {
  unknownFeatureType: {
    en: 'Receipts are kept for bills and education fees only.',
    bn: 'শুধু বিল ও শিক্ষা ফি-র রসিদ রাখা হয়।',
  },
} satisfies Record<string, LocalizedText>;

export const payBillReceiptErrorCodes = { unknownFeatureType: 'PB4227' } as const;

/** Payments made before the sandbox's own ledger: shown in the receipt list only. */
export const payBillReceiptsMigration = `CREATE TABLE pay_bill_receipt_history (
     trx_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     short_code TEXT NOT NULL,
     reference TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );
   INSERT INTO pay_bill_receipt_history
     (trx_id, wallet_number, short_code, reference, amount_poisha, created_at)
   VALUES
     ('TRX0GAS2611', '01711000001', 'CITYGAS', 'GC77001', 91000, '2026-11-08 19:20:00:000'),
     ('TRX0MEP2610', '01711000001', 'MEPOSTPAID', '55012345', 118050, '2026-10-12 08:05:00:000');
   CREATE TABLE pay_bill_due_links (
     wallet_number TEXT NOT NULL,
     short_code TEXT NOT NULL,
     reference TEXT NOT NULL,
     sent_at TEXT NOT NULL,
     PRIMARY KEY (wallet_number, short_code, reference)
   );
   INSERT INTO pay_bill_due_links (wallet_number, short_code, reference, sent_at) VALUES
     ('01711000001', 'CAPWATER', 'W40021', '2026-12-02 09:00:00:000'),
     ('01711000001', 'CITYGAS', 'GC77001', '2026-12-01 09:00:00:000');`;

const receiptFeatureTypes = ['PAY_BILL', 'EDUCATION'];

/**
 * One row of the union of both payment tables. `ledger` is a constant each SELECT adds: 1 for
 * `pay_bill_payments`, 0 for the seeded history, and it decides whether the receipt gets a URL.
 */
interface PaymentRow {
  trx_id: string;
  short_code: string;
  reference: string;
  amount_poisha: number;
  created_at: string;
  ledger: number;
}

/** The label of a biller's account number, by language. */
function accountLabelOf(biller: Json): unknown {
  // A biller without a `pageHeaders` array is treated as having no headers, so the label becomes
  // null instead of the lookup throwing.
  const headers = Array.isArray(biller.pageHeaders) ? (biller.pageHeaders as Json[]) : [];
  return headers.find((header) => header.id === 'biller_number')?.label ?? null;
}

/** The name of a bill type or an institution type in `language`. */
function categoryNameOf(db: SandboxDatabase, id: unknown, language: 'en' | 'bn'): string | null {
  const row = db.prepare('SELECT body FROM pay_bill_categories WHERE id = ?').get(id) as
    | { body: string }
    | undefined;
  // A stored bill category wins; an id without a row is looked up in the education fixture
  // instead. An id found in neither place leaves `category` undefined, which ends as null below.
  const category = row
    ? (JSON.parse(row.body) as Json)
    : educationFixture().educationCategoryList.find((entry) => entry.id === id);
  const names = (category?.names ?? []) as Json[];
  const name = names.find((entry) => entry.language === language)?.value;
  return typeof name === 'string' ? name : null;
}

/**
 * "/paybill-receipt/query": the wallet's payments of one feature, newest first, with their
 * receipt pages; "notification/custom-deep-link-list": the wallet's linked bills still unpaid.
 */
/** The feature whose receipts are asked for; an unknown one has the receipts' own refusal. */
const receiptQueryBody = walletBody.extend({ billerFeatureType: lookupText.optional() });

function registerReceiptRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  api.post(
    '/paybill-receipt/query',
    withBody(receiptQueryBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const featureType = body.billerFeatureType;
      // The body schema leaves the feature type optional so that a missing one also reaches this
      // check and gets the same refusal as an unknown one, not a general body error.
      if (featureType === undefined || !receiptFeatureTypes.includes(featureType)) {
        throw new SandboxRefusal(
          400,
          payBillReceiptErrorCodes.unknownFeatureType,
          payBillReceiptTexts.unknownFeatureType,
        );
      }
      // UNION ALL joins the rows without comparing them for duplicates. The wallet is bound twice,
      // once for each SELECT. Sorting `created_at` as text gives newest first because its parts
      // run from year down to milliseconds at fixed width.
      const rows = db
        .prepare(
          `SELECT trx_id, short_code, reference, amount_poisha, created_at, 1 AS ledger
           FROM pay_bill_payments WHERE wallet_number = ?
         UNION ALL
         SELECT trx_id, short_code, reference, amount_poisha, created_at, 0 AS ledger
           FROM pay_bill_receipt_history WHERE wallet_number = ?
         ORDER BY created_at DESC`,
        )
        .all(wallet, wallet) as PaymentRow[];
      // `flatMap` filters and maps in one pass: an empty array drops the row, an array of one
      // keeps it.
      const receipts = rows.flatMap((row) => {
        const biller = billerOf(db, row.short_code);
        // The feature is stored on the biller, not on the payment, so it can only be checked after
        // the lookup. A biller without a feature type counts as PAY_BILL.
        if (!biller || (biller.billerFeatureType ?? 'PAY_BILL') !== featureType) return [];
        // The account number is the part of the reference before the first `#`: `W40021#122026`
        // gives `W40021`, and a reference without `#` stays whole. History rows get a null
        // `receiptUrl`.
        return [
          {
            billerName: billerNameFor(request, biller),
            amount: formatPoisha(row.amount_poisha),
            accountNumber: row.reference.split('#')[0],
            accountNameLabel: accountLabelOf(biller),
            categoryId: biller.billerCategoryId,
            categoryName: categoryNameOf(
              db,
              biller.billerCategoryId,
              requestLanguage(request.headers['accept-language']),
            ),
            receiptUrl: row.ledger ? `/api/pay-bill/receipts/${row.trx_id}` : null,
            dateTime: row.created_at,
            billerLogo: biller.logo,
          },
        ];
      });
      return {
        updateTime: formatDateTime(),
        receipts,
        disclaimer: [
          { language: 'en', value: 'Receipts of the last 12 months are shown.' },
          { language: 'bn', value: 'গত ১২ মাসের রসিদ দেখানো হচ্ছে।' },
        ],
      };
    }),
  );

  api.post(
    'notification/custom-deep-link-list',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // The join gives one row for each unpaid bill of a linked account: two unpaid months make
      // two notices, and a link whose bills are all paid makes none. The earliest due date comes
      // first.
      const rows = db
        .prepare(
          `SELECT l.short_code, l.reference, l.sent_at, b.month, b.amount_poisha, b.due_date
           FROM pay_bill_due_links l JOIN pay_bill_bills b
             ON b.short_code = l.short_code AND b.reference = l.reference
          WHERE l.wallet_number = ? AND b.status = 'UNPAID'
          ORDER BY b.due_date, l.sent_at DESC`,
        )
        .all(wallet) as {
        short_code: string;
        reference: string;
        sent_at: string;
        month: string;
        amount_poisha: number;
        due_date: string;
      }[];
      return {
        updateTime: formatDateTime(),
        notificationList: rows.map((row) => {
          // With no biller found, the empty object lets the notice still be built: its name falls
          // back to the short code, and its logo and type to null.
          const biller = billerOf(db, row.short_code) ?? {};
          const name = String(biller.billerName ?? row.short_code);
          // The send time has a colon before its milliseconds, which is not ISO form, so the parse
          // keeps 19 characters and puts a `T` in: `2026-12-02 09:00:00:000` becomes
          // `2026-12-02T09:00:00`. Without an offset it is read in the server's local time zone.
          return {
            title: textFor(request, {
              en: `${name} bill is due`,
              bn: `${billerNamesBn[row.short_code] ?? name} বিল পরিশোধের সময় হয়েছে`,
            }),
            imageUrl: null,
            logoUrl: biller.logo ?? null,
            headerText: null,
            headerDetails: null,
            detailsText: null,
            promoDetailsUrl: null,
            type: 'BILL_DUE',
            sendTimeInMillis: Date.parse(row.sent_at.slice(0, 19).replace(' ', 'T')),
            sendDateTime: row.sent_at,
            billerType: biller.billerType ?? null,
            billerName: billerNameFor(request, biller),
            billReferenceNumber: row.reference,
            businessShortCode: row.short_code,
            billMonth: row.month,
            billDueAmount: formatPoisha(row.amount_poisha),
            billDueDate: row.due_date,
          };
        }),
      };
    }),
  );
}

/** Bill receipts and due-bill notices. */
export const payBillReceiptsModule: SandboxModule = {
  name: 'pay-bill-receipts',
  migrations: [payBillReceiptsMigration],
  register: ({ api }, context) => registerReceiptRoutes(api, context),
};
