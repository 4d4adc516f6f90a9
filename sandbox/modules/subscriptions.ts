/*
 * Serves a wallet's partner subscriptions: their list, details, payment history and cancellation,
 * out of two SQL tables that the module's migration creates. Registering the routes first seeds
 * sample rows and prepares the statements, so the tables must exist by then. A request passes
 * through withOwnBody, which hands the handler its parsed body and wallet, and the rows are read
 * for that wallet. Labels go out in English and Bengali side by side, while dates follow the
 * Accept-Language header. Cancelling is the one route that changes a subscription: it looks for a
 * repeated request, then checks the PIN, then runs a conditional update.
 */
import { z } from 'zod';
import { bodyDigest, nonceText, sealedPin } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { bengaliMonths, formatDateTime } from '../core/dates.ts';
import {
  inBengaliDigits,
  type LocalizedText,
  requestLanguage,
  SandboxRefusal,
} from '../core/errors.ts';
import { formatPoisha } from '../core/money.ts';
import { remittanceRequest } from '../core/remittance-request.ts';
import type { SandboxContext, SandboxModule, SandboxServer } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { requireWalletPin } from '../core/wallet-posting.ts';

type Localized = { language: string; value: string }[];
/**
 * Reads only "en" and "bn", so a whole partner entry can be passed in as well as a plain text.
 * English comes first in the answer.
 */
const both = (text: LocalizedText): Localized => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The partners that take subscriptions: merchant accounts of the ledger. */
export const subscriptionPartners = [
  { account: 'SUBPARTNER01', en: 'Streamly Music', bn: 'স্ট্রিমলি মিউজিক', logo: 'tickets' },
  { account: 'SUBPARTNER02', en: 'Pathshala Plus', bn: 'পাঠশালা প্লাস', logo: 'education' },
  { account: 'SUBPARTNER03', en: 'Cinebox', bn: 'সিনেবক্স', logo: 'payment' },
  { account: 'SUBPARTNER04', en: 'Daily Khobor', bn: 'দৈনিক খবর', logo: 'donation' },
  { account: 'SUBPARTNER05', en: 'Fitpath', bn: 'ফিটপাথ', logo: 'insurance' },
] as const;

/**
 * Schema step: the partners' accounts, each subscription of a wallet with its dates (epoch
 * milliseconds) and the nonce and answer of its cancellation, and the postings that paid them.
 */
export const subscriptionsMigration = `${subscriptionPartners
  .map(
    (partner) => `INSERT OR IGNORE INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha)
     VALUES ('${partner.account}', 'MERCHANT', '${partner.en}', '${partner.bn}', 0);`,
  )
  .join('\n')}
   CREATE TABLE partner_subscriptions (
     id INTEGER PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     partner_account TEXT NOT NULL,
     frequency TEXT NOT NULL CHECK (frequency IN ('MONTHLY', 'WEEKLY')),
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     status TEXT NOT NULL CHECK (status IN ('ACTIVE', 'EXPIRED', 'UNSUBSCRIBED')),
     reference TEXT NOT NULL,
     activated_at INTEGER NOT NULL,
     next_payment_at INTEGER,
     expires_at INTEGER NOT NULL,
     unsubscribed_at INTEGER,
     cancel_nonce TEXT,
     cancel_digest TEXT
   );
   CREATE INDEX partner_subscriptions_by_wallet ON partner_subscriptions (wallet_number, id);
   CREATE TABLE partner_subscription_payments (
     transaction_id TEXT PRIMARY KEY,
     subscription_id INTEGER NOT NULL REFERENCES partner_subscriptions (id),
     receiver TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     created_at INTEGER NOT NULL
   );`;

/**
 * The first text leaves as a thrown refusal. The other two are ordinary answers, told apart by
 * their "success" flag.
 */
export const subscriptionTexts = {
  notFound: {
    en: 'This subscription was not found.',
    bn: 'সাবস্ক্রিপশনটি খুঁজে পাওয়া যায়নি।',
  },
  notActive: {
    en: 'This subscription is no longer active.',
    bn: 'এই সাবস্ক্রিপশনটি আর সচল নেই।',
  },
  cancelled: {
    en: 'You will not be charged for this subscription any more.',
    bn: 'এই সাবস্ক্রিপশনের জন্য আপনার কাছ থেকে আর কোন টাকা কাটা হবে না।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Sent with status 404 both for an id that does not exist and for one that belongs to another
 * wallet, so the two cases look the same to the caller.
 */
export const subscriptionNotFoundCode = '4701';

/**
 * Two of these double as fallbacks: paymentType stands in for a frequency without a word, and
 * status for a status without one. With "satisfies" the exact keys stay known to the type checker,
 * so a misspelt key does not compile.
 */
const labels = {
  lastPayment: { en: 'Last Payment', bn: 'সর্বশেষ পেমেন্ট' },
  nextPayment: { en: 'Next Payment', bn: 'পরবর্তী পেমেন্ট' },
  status: { en: 'Status', bn: 'অবস্থা' },
  frequency: { en: 'Payment Frequency', bn: 'পেমেন্টের সময়কাল' },
  reference: { en: 'Reference', bn: 'রেফারেন্স' },
  subscriptionId: { en: 'Subscription ID', bn: 'সাবস্ক্রিপশন আইডি' },
  activation: { en: 'Activation Date', bn: 'চালুর তারিখ' },
  unsubscribe: { en: 'Cancellation Date', bn: 'বাতিলের তারিখ' },
  unsubscribedBy: { en: 'Cancelled By', bn: 'বাতিল করেছেন' },
  expiry: { en: 'Expiry Date', bn: 'মেয়াদ শেষের তারিখ' },
  renews: { en: 'Renews on', bn: 'নবায়নের তারিখ' },
  ended: { en: 'Ended on', bn: 'শেষ হয়েছে' },
  paymentType: { en: 'Subscription Payment', bn: 'সাবস্ক্রিপশন পেমেন্ট' },
  you: { en: 'You', bn: 'আপনি' },
} satisfies Record<string, LocalizedText>;

/**
 * Keyed by the stored column value. A value added to the table's CHECK needs its word here too, or
 * the answers show the fallback label.
 */
const frequencies: Record<string, LocalizedText> = {
  MONTHLY: { en: 'Month', bn: 'মাস' },
  WEEKLY: { en: 'Week', bn: 'সপ্তাহ' },
};
/**
 * The words for the details sheet; the list sends the raw status instead.
 */
const statusWords: Record<string, LocalizedText> = {
  ACTIVE: { en: 'Active', bn: 'সচল' },
  EXPIRED: { en: 'Expired', bn: 'মেয়াদোত্তীর্ণ' },
  UNSUBSCRIBED: { en: 'Cancelled', bn: 'বাতিল' },
};

type Language = 'en' | 'bn';

const dayMs = 24 * 3600 * 1000;
/**
 * In the order of getUTCMonth, where 0 is January.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * A fixed shift of six hours is enough because Dhaka keeps UTC+6 without daylight saving.
 */
const zoneOffsetMs = 6 * 3600 * 1000;
/**
 * A day as the rows show it, in Dhaka time: "05 Jan 2026"; in Bengali its month and digits
 * ("০৫ জানুয়ারি ২০২৬").
 */
export function dayText(at: number, language: Language = 'en'): string {
  // Shifting the instant and then reading it with the UTC getters gives Dhaka's calendar day
  // whatever the time zone of the host. For example, 19:00 UTC on 4 January becomes 01:00 on 5
  // January, shown as "05 Jan 2026".
  const local = new Date(at + zoneOffsetMs);
  const day = String(local.getUTCDate()).padStart(2, '0');
  const month = (language === 'bn' ? bengaliMonths : months)[local.getUTCMonth()];
  const text = `${day} ${month} ${local.getUTCFullYear()}`;
  // The month is already a Bengali word here, so only the day and the year still need their digits
  // changed.
  return language === 'bn' ? inBengaliDigits(text) : text;
}
/** A time of day, in Dhaka time: "3:05 PM"; in Bengali "৩:০৫ অপরাহ্ণ". */
export function timeText(at: number, language: Language = 'en'): string {
  const local = new Date(at + zoneOffsetMs);
  const hours = local.getUTCHours();
  const minutes = String(local.getUTCMinutes()).padStart(2, '0');
  // The remainder is 0 at midnight and at noon, and "|| 12" turns that into 12. So hour 0 gives
  // 12, hour 12 gives 12 and hour 15 gives 3.
  const text = `${hours % 12 || 12}:${minutes}`;
  if (language === 'en') return `${text} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${inBengaliDigits(text)} ${hours < 12 ? 'পূর্বাহ্ণ' : 'অপরাহ্ণ'}`;
}

/**
 * Dates are held as distances in days from the moment of seeding, so a newly seeded database has
 * upcoming and past dates whenever it is made.
 */
interface SeedSubscription {
  readonly id: number;
  readonly wallet: string;
  /**
   * Position in subscriptionPartners, not an account number. Reordering that list moves the seeded
   * subscriptions to other partners.
   */
  readonly partner: number;
  readonly frequency: 'MONTHLY' | 'WEEKLY';
  /**
   * In poisha, a hundredth of a taka: 9900n is 99 taka.
   */
  readonly amount: bigint;
  readonly status: 'ACTIVE' | 'EXPIRED' | 'UNSUBSCRIBED';
  /** Days ago it began; each past payment is one period apart from then. */
  readonly startedDaysAgo: number;
  /**
   * How many past payments to write; the first falls on the starting day itself.
   */
  readonly payments: number;
  /** Days from now to its next payment; null when it has none (it ends instead). */
  readonly nextInDays: number | null;
  /**
   * Negative for a day in the past. For a cancelled subscription the same day also serves as its
   * cancellation date.
   */
  readonly expiresInDays: number;
}

/** The seeded subscriptions: four active, one expired, one cancelled, then two past ones. */
export const seededSubscriptions: readonly SeedSubscription[] = [
  sub(17, '01711000001', 0, 'MONTHLY', 9900n, 'ACTIVE', 60, 2, 2, 300),
  sub(18, '01711000001', 1, 'MONTHLY', 14900n, 'ACTIVE', 40, 2, 20, 320),
  sub(19, '01711000001', 2, 'WEEKLY', 4900n, 'ACTIVE', 20, 3, null, 3),
  sub(20, '01711000001', 3, 'MONTHLY', 5000n, 'ACTIVE', 10, 1, 20, 355),
  sub(21, '01711000001', 4, 'MONTHLY', 19900n, 'EXPIRED', 120, 2, null, -30),
  sub(22, '01711000001', 2, 'MONTHLY', 9900n, 'UNSUBSCRIBED', 90, 1, null, -60),
  sub(31, '01811000002', 0, 'MONTHLY', 9900n, 'EXPIRED', 100, 2, null, -40),
  sub(32, '01811000002', 3, 'WEEKLY', 3000n, 'UNSUBSCRIBED', 50, 2, null, -30),
];

/**
 * Must stay a function declaration: the list above calls it while the module loads, which works
 * only because declarations are hoisted. The last four numbers are easy to mix up: started,
 * payments, next, expires.
 */
function sub(
  id: number,
  wallet: string,
  partner: number,
  frequency: 'MONTHLY' | 'WEEKLY',
  amount: bigint,
  status: 'ACTIVE' | 'EXPIRED' | 'UNSUBSCRIBED',
  startedDaysAgo: number,
  payments: number,
  nextInDays: number | null,
  expiresInDays: number,
): SeedSubscription {
  return {
    id,
    wallet,
    partner,
    frequency,
    amount,
    status,
    startedDaysAgo,
    payments,
    nextInDays,
    expiresInDays,
  };
}

/**
 * A row of partner_subscriptions together with last_payment_at, which is no column of the table
 * but is worked out by the queries.
 */
interface SubscriptionRow {
  id: number;
  wallet_number: string;
  partner_account: string;
  frequency: string;
  amount_poisha: bigint;
  status: string;
  reference: string;
  activated_at: number;
  /**
   * Null when the subscription ends without another payment, and set to null on cancellation.
   */
  next_payment_at: number | null;
  expires_at: number;
  unsubscribed_at: number | null;
  /**
   * This and the digest stay null until a cancellation succeeds through the route. Seeded
   * cancelled rows have neither, so no request counts as a repeat of theirs.
   */
  cancel_nonce: string | null;
  cancel_digest: string | null;
  /**
   * Null when the subscription has no payments, since MAX over no rows is NULL.
   */
  last_payment_at: number | null;
}

/**
 * Seeds the subscriptions once, each past payment on its own day. The past payments are the
 * partner's history of the wallet, from before the ledger's seeded balances: they move no money.
 */
function seed(db: SandboxDatabase, now: number): void {
  const exists = db.prepare('SELECT 1 FROM partner_subscriptions WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO partner_subscriptions (id, wallet_number, partner_account, frequency,
       amount_poisha, status, reference, activated_at, next_payment_at, expires_at,
       unsubscribed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    `INSERT INTO partner_subscription_payments
       (transaction_id, subscription_id, receiver, amount_poisha, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const seeded of seededSubscriptions) {
    // An id that is already there is left alone with its payments. That keeps a cancellation made
    // earlier in the same database, and avoids inserting the same transaction ids twice.
    if (exists.get(seeded.id)) continue;
    // A position outside the list falls back to the first partner.
    const partner = subscriptionPartners[seeded.partner] ?? subscriptionPartners[0];
    const started = now - seeded.startedDaysAgo * dayMs;
    // A month counts as 30 days here. Subscription 17 began 60 days ago with 2 payments, so they
    // fall 60 and 30 days ago.
    const period = (seeded.frequency === 'WEEKLY' ? 7 : 30) * dayMs;
    // The subscription goes in before its payments, which refer to its id. The reference joins the
    // id and the last two characters of the account: 17 with SUBPARTNER01 gives "REF1701".
    insert.run(
      seeded.id,
      seeded.wallet,
      partner.account,
      seeded.frequency,
      seeded.amount,
      seeded.status,
      `REF${seeded.id}${partner.account.slice(-2)}`,
      started,
      seeded.nextInDays === null ? null : now + seeded.nextInDays * dayMs,
      now + seeded.expiresInDays * dayMs,
      seeded.status === 'UNSUBSCRIBED' ? now + seeded.expiresInDays * dayMs : null,
    );
    // The transaction id is built from the subscription and the payment's index, such as
    // "TXSUB17P0" and "TXSUB17P1", so it is unique and the same on each seeding.
    for (let index = 0; index < seeded.payments; index += 1) {
      link.run(
        `TXSUB${seeded.id}P${index}`,
        seeded.id,
        partner.account,
        seeded.amount,
        started + index * period,
      );
    }
  }
}

/**
 * The upper bound keeps the id exact as a JavaScript number; beyond it, neighbouring ids could
 * collapse into one.
 */
const subscriptionId = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);
/**
 * Shared by the list and the payment history, which need nothing beyond the common fields.
 */
const listBody = remittanceRequest;
const detailsBody = remittanceRequest.extend({ subscriptionId });
/**
 * The nonce has two uses: it goes into the PIN check, and it is stored to recognise the same
 * request when it comes again.
 */
const cancelBody = remittanceRequest.extend({
  subscriptionId,
  encryptedPin: sealedPin,
  pinNonce: nonceText,
});

export interface SubscriptionDeps {
  /**
   * Gives epoch milliseconds. It sets the seeded dates, the cancellation time and "updateTime", so
   * a fixed clock makes these predictable.
   */
  readonly now?: () => number;
}

/** The four "zenip-subscription/management/…" paths. */
export function registerSubscriptionRoutes(
  server: SandboxServer,
  context: SandboxContext,
  deps: SubscriptionDeps = {},
): void {
  const { db } = context;
  // Kept as a function so that each request reads the current time, not the time of registration.
  const now = deps.now ?? Date.now;
  seed(db, now());
  // An account that is not in the list gets the first partner's name and logo, so an answer has
  // both in any case.
  const partnerOf = (account: string) =>
    subscriptionPartners.find((partner) => partner.account === account) ?? subscriptionPartners[0];
  // With safeIntegers(false) the integers come back as plain numbers. The date functions depend on
  // it: adding the zone offset to a bigint would throw.
  const rowsOf = db
    .prepare(
      `SELECT s.*, (SELECT MAX(p.created_at) FROM partner_subscription_payments p
         WHERE p.subscription_id = s.id)
         AS last_payment_at
       FROM partner_subscriptions s WHERE s.wallet_number = ? ORDER BY s.id`,
    )
    .safeIntegers(false);
  // The wallet is part of the condition, so another wallet's id finds no row.
  const rowOf = db
    .prepare(
      `SELECT s.*, (SELECT MAX(p.created_at) FROM partner_subscription_payments p
         WHERE p.subscription_id = s.id)
         AS last_payment_at
       FROM partner_subscriptions s WHERE s.id = ? AND s.wallet_number = ?`,
    )
    .safeIntegers(false);
  // Payments carry no wallet of their own, hence the join. The transaction id settles the order of
  // payments made at the same moment.
  const paymentsOf = db.prepare(
    `SELECT p.transaction_id AS id, p.receiver, p.amount_poisha, p.created_at
       FROM partner_subscription_payments p
       JOIN partner_subscriptions s ON s.id = p.subscription_id
       WHERE s.wallet_number = ? ORDER BY p.created_at DESC, p.transaction_id DESC`,
  );
  // Checking for ACTIVE inside the update makes the test and the change one step. It touches no
  // row when the subscription has expired or was cancelled already, and the handler reads that
  // from the count of changes.
  const markCancelled = db.prepare(
    `UPDATE partner_subscriptions SET status = 'UNSUBSCRIBED', unsubscribed_at = ?,
       next_payment_at = NULL, cancel_nonce = ?, cancel_digest = ?
       WHERE id = ? AND status = 'ACTIVE'`,
  );

  const logoOf = (account: string) => `/assets/settings/core/${partnerOf(account).logo}.png`;
  // Takes both kinds of integer, because the subscription rows are read as plain numbers while the
  // payments may hold bigints.
  const amountText = (poisha: bigint | number) => formatPoisha(BigInt(poisha));

  const listEntry = (row: SubscriptionRow, language: Language) => {
    const partner = partnerOf(row.partner_account);
    const active = row.status === 'ACTIVE';
    // An active subscription shows its next payment, or its expiry when no payment is left; the
    // others show their end. From the seeds, 17 shows the day 2 days ahead and 19, which has no
    // next payment, its expiry 3 days ahead.
    const dated = active ? (row.next_payment_at ?? row.expires_at) : row.expires_at;
    // Follows the same cases as the date, so the two must change together: 17 reads "Renews on",
    // 19 "Expiry Date", 21 "Ended on" and 22 "Cancellation Date".
    const label = active
      ? row.next_payment_at === null
        ? labels.expiry
        : labels.renews
      : row.status === 'UNSUBSCRIBED'
        ? labels.unsubscribe
        : labels.ended;
    // The labels go out in both languages, but sortDate is a single string in the language of the
    // request.
    return {
      subscriptionId: row.id,
      partnerName: both(partner),
      logoUrl: logoOf(row.partner_account),
      frequency: both(frequencies[row.frequency] ?? labels.paymentType),
      subscriptionAmount: amountText(row.amount_poisha),
      sortDate: dayText(
        row.status === 'UNSUBSCRIBED' ? (row.unsubscribed_at ?? dated) : dated,
        language,
      ),
      subscriptionStatus: row.status,
      dateLabel: both(label),
    };
  };

  /** The labels and values of a subscription's sheet: those its status shows. */
  const detailsOf = (row: SubscriptionRow, language: Language) => {
    // The date is an empty string, not null, for a subscription that was never paid.
    const details: Record<string, unknown> = {
      lastPaymentDateLabel: both(labels.lastPayment),
      lastPaymentDate: row.last_payment_at === null ? '' : dayText(row.last_payment_at, language),
    };
    // Both keys are left out, rather than sent empty, when no payment is to come.
    if (row.status === 'ACTIVE' && row.next_payment_at !== null) {
      details.nextPaymentDateLabel = both(labels.nextPayment);
      details.nextPaymentDate = dayText(row.next_payment_at, language);
    }
    Object.assign(details, {
      subscriptionStatusLabel: both(labels.status),
      subscriptionStatus: both(statusWords[row.status] ?? labels.status),
      paymentFrequencyLabel: both(labels.frequency),
      paymentFrequency: both(frequencies[row.frequency] ?? labels.paymentType),
      referenceLabel: both(labels.reference),
      reference: row.reference,
      subscriptionIdLabel: both(labels.subscriptionId),
      subscriptionId: String(row.id),
      activationDateLabel: both(labels.activation),
      activationDate: dayText(row.activated_at, language),
    });
    // A cancelled subscription shows when it was cancelled and by whom in place of its expiry
    // date. The holder is the only one named, as cancelling is done from the own wallet.
    if (row.status === 'UNSUBSCRIBED') {
      Object.assign(details, {
        unsubscribeDateLabel: both(labels.unsubscribe),
        unsubscribeDate: dayText(row.unsubscribed_at ?? row.expires_at, language),
        unsubscribedByLabel: both(labels.unsubscribedBy),
        unsubscribedBy: both(labels.you),
      });
    } else {
      details.expiryDateLabel = both(labels.expiry);
      details.expiryDate = dayText(row.expires_at, language);
    }
    return details;
  };

  // The lookup behind both details and cancellation. The throw sits in a function called on the
  // spot because "throw" is a statement and cannot stand to the right of "??".
  const ownRow = (id: number, wallet: string): SubscriptionRow =>
    (rowOf.get(id, wallet) as SubscriptionRow | undefined) ??
    (() => {
      throw new SandboxRefusal(404, subscriptionNotFoundCode, subscriptionTexts.notFound);
    })();

  // Read when the answer is built, so a repeated cancellation carries a new time even though its
  // text is the same.
  const stamp = () => ({ updateTime: formatDateTime(new Date(now())) });

  // A wallet without subscriptions gets an empty list, not a refusal.
  server.api.post(
    '/zenip-subscription/management/list',
    withOwnBody(db, listBody, (_body, wallet, request) => ({
      subscriptionList: (rowsOf.all(wallet) as SubscriptionRow[]).map((row) =>
        listEntry(row, requestLanguage(request.headers['accept-language'])),
      ),
      ...stamp(),
    })),
  );

  // When ownRow throws, no part of the sheet is built and the refusal is the whole answer.
  server.api.post(
    '/zenip-subscription/management/details',
    withOwnBody(db, detailsBody, (body, wallet, request) => ({
      ...detailsOf(
        ownRow(body.subscriptionId, wallet),
        requestLanguage(request.headers['accept-language']),
      ),
      ...stamp(),
    })),
  );

  // The status is not looked at, so payments of expired and cancelled subscriptions stay in the
  // history. With the seeds, 01711000001 gets 2 + 2 + 3 + 1 + 2 + 1 = 11 entries.
  server.api.post(
    '/zenip-subscription/management/payments',
    withOwnBody(db, listBody, (_body, wallet, request) => ({
      paymentHistoryList: (
        paymentsOf.all(wallet) as {
          id: string;
          receiver: string;
          amount_poisha: bigint;
          created_at: number | bigint;
        }[]
      ).map((payment) => {
        // The time may arrive as a bigint, which cannot be added to the zone offset.
        const at = Number(payment.created_at);
        return {
          paymentType: both(labels.paymentType),
          partnerName: both(partnerOf(payment.receiver)),
          logoUrl: logoOf(payment.receiver),
          transactionId: payment.id,
          amount: amountText(payment.amount_poisha),
          time: timeText(at, requestLanguage(request.headers['accept-language'])),
          date: dayText(at, requestLanguage(request.headers['accept-language'])),
        };
      }),
      ...stamp(),
    })),
  );

  // Shared by the first success and its repeats, so that both read alike.
  const cancelled = () => ({ successfulText: both(subscriptionTexts.cancelled), success: true });

  // The order matters: ownership, then the repeat, then the PIN, then the update. Checking for a
  // repeat after the update would answer a resent request with "no longer active".
  server.api.post(
    '/zenip-subscription/management/cancel',
    withOwnBody(db, cancelBody, (body, wallet) => {
      const row = ownRow(body.subscriptionId, wallet);
      // Compared together with the nonce, so a request that reuses the nonce with other contents
      // is not taken for a repeat.
      const digest = bodyDigest(body);
      // The same request again under its nonce finds the first answer, without a PIN check.
      if (row.cancel_nonce === body.pinNonce && row.cancel_digest === digest) {
        return { ...cancelled(), ...stamp() };
      }
      // Its result is not used, so only a throw from it keeps the update below from running.
      requireWalletPin(context, wallet, body.pinNonce, body.encryptedPin);
      // The update that requires the subscription active decides.
      if (markCancelled.run(now(), body.pinNonce, digest, row.id).changes !== 1) {
        // An ordinary answer with "success" false, not a refusal. Nothing is stored in this case,
        // so sending the request again goes through the PIN check once more.
        return { successfulText: both(subscriptionTexts.notActive), success: false, ...stamp() };
      }
      return { ...cancelled(), ...stamp() };
    }),
  );
}

/** Partner subscriptions: the wallet's recurring payments, their history and cancellation. */
export const subscriptionsModule: SandboxModule = {
  name: 'subscriptions',
  migrations: [subscriptionsMigration],
  // No clock is passed, so the module runs on Date.now.
  register: (server, context) => registerSubscriptionRoutes(server, context),
};
