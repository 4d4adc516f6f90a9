/*
 * Keeps each wallet's saved contacts in one table and serves two calls on it, one that lists the
 * contacts of a type and one that deletes a saved agent. Both take the wallet from the session
 * check before touching the table, then answer through the same list builder, so a deletion
 * returns the list as it now stands. The table step must run before the seed step that fills it.
 */
import { z } from 'zod';
import { lookupText, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet } from '../core/wallet-posting.ts';

/** The saved contacts (agents, merchants) of each wallet, in the order they were saved. */
export const savedContactsMigration = `CREATE TABLE saved_contacts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     contact_type TEXT NOT NULL,
     account_number TEXT NOT NULL,
     name TEXT,
     reference TEXT,
     amount TEXT,
     currency TEXT NOT NULL DEFAULT 'BDT',
     UNIQUE (wallet_number, contact_type, account_number)
   );`;

/** Every seeded wallet starts with saved agents and merchants. */
export const savedContactsSeed = `INSERT INTO saved_contacts
     (wallet_number, contact_type, account_number, name, reference, amount) VALUES
     ('01711000001', 'CASH_OUT', '01722000101', 'Karim Store Agent', '', '1500.00'),
     ('01711000001', 'CASH_OUT', '01822000102', 'Dhanmondi Agent Point', '', '3000.00'),
     ('01711000001', 'PAY_MERCHANT', '01733000201', 'Green Grocery', 'INV-1001', '450.00'),
     ('01711000001', 'PAY_MERCHANT', '01933000202', 'City Pharmacy', 'RX-77', '820.50'),
     ('01811000002', 'CASH_OUT', '01722000103', 'Mirpur Agent', '', '2000.00'),
     ('01811000002', 'PAY_MERCHANT', '01733000203', 'Book Corner', 'BK-12', '300.00'),
     ('01911000003', 'CASH_OUT', '01822000104', 'Uttara Agent', '', '5000.00'),
     ('01911000003', 'PAY_MERCHANT', '01933000204', 'Tea Stall', 'T-5', '60.00');`;

export const contactTexts = {
  notSaved: {
    en: 'This number is not among your saved contacts.',
    bn: 'নম্বরটি আপনার সংরক্ষিত কন্টাক্টে নেই।',
  },
  onlyAgents: {
    en: 'Only saved agents can be removed.',
    bn: 'শুধু সংরক্ষিত এজেন্ট সরানো যায়।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The keys match those of contactTexts, and a refusal takes its code and text under the same key.
 * notSaved goes out with HTTP status 404, onlyAgents with 400.
 */
export const contactCodes = { notSaved: '4401', onlyAgents: '4402' } as const;

/**
 * A row as the SELECT returns it, with the column names unchanged. The nullable fields mirror
 * columns declared without NOT NULL.
 */
interface SavedContactRow {
  account_number: string;
  name: string | null;
  reference: string | null;
  amount: string | null;
  currency: string;
}

/** The answer of the contact calls: the wallet's saved contacts of one type, oldest first. */
export function savedContactsAnswer(db: SandboxContext['db'], wallet: string, type: unknown) {
  // A missing type skips the query and gives an empty list, as does a type with no rows. Ids grow
  // with each insert, so ordering by id gives the order of saving: CASH_OUT for 01711000001 starts
  // with 01722000101, then 01822000102.
  const rows =
    typeof type === 'string'
      ? (db
          .prepare(
            `SELECT account_number, name, reference, amount, currency FROM saved_contacts
             WHERE wallet_number = ? AND contact_type = ? ORDER BY id`,
          )
          .all(wallet, type) as SavedContactRow[])
      : [];
  // Columns are renamed to the answer's field names here; a null name, reference or amount is
  // passed on as null.
  return {
    updateTime: formatDateTime(),
    latestContactList: rows.map((row) => ({
      reference: row.reference,
      amount: row.amount,
      accountNumber: row.account_number,
      name: row.name,
      currency: row.currency,
    })),
  };
}

/** The body of the contact calls: the type of contact and, to delete, its number. */
const contactBody = z.object({
  userIdentityNumber: lookupText.optional(),
  contactType: lookupText.optional(),
  accountNumber: lookupText.optional(),
});

export function registerContactRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const answer = (wallet: string, type: unknown) => savedContactsAnswer(db, wallet, type);

  api.post(
    'contact/list',
    withBody(contactBody, (body, request) => {
      // This must come first: it throws when the caller has no session or names another wallet, so
      // nothing is read for them.
      const wallet = sessionWallet(context, body, request);
      return answer(wallet, body.contactType);
    }),
  );

  api.post(
    'contact/delete',
    withBody(contactBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // Checked before the DELETE, so a request for a merchant is refused with its row untouched.
      if (body.contactType !== 'CASH_OUT') {
        throw new SandboxRefusal(400, contactCodes.onlyAgents, contactTexts.onlyAgents);
      }
      // The wallet in the condition keeps a caller from removing another wallet's contact with the
      // same number. The table's UNIQUE constraint means at most one row matches, so changes is 0
      // or 1.
      const removed = db
        .prepare(
          `DELETE FROM saved_contacts
         WHERE wallet_number = ? AND contact_type = 'CASH_OUT' AND account_number = ?`,
        )
        .run(wallet, body.accountNumber ?? '');
      // No change means the number is not among this wallet's agents, so deleting the same agent
      // twice gets 404 the second time.
      if (removed.changes === 0) {
        throw new SandboxRefusal(404, contactCodes.notSaved, contactTexts.notSaved);
      }
      // Read after the deletion, so the answer holds only the agents that remain.
      return answer(wallet, 'CASH_OUT');
    }),
  );
}

/** Saved agents and merchants: their table with the seeded wallets' contacts, list and delete. */
export const contactsModule: SandboxModule = {
  name: 'contacts',
  migrations: [savedContactsMigration, savedContactsSeed],
  register: ({ api }, context) => registerContactRoutes(api, context),
};
