/*
 * Answers the request-money calls of the sandbox: asking one payer or a group, limits, histories,
 * reminders, rejects and blocks. Each route takes its wallet from the session; those that deal
 * with requests go through one RequestMoneyStore over SQLite, where a request owns one item per
 * payer and the item carries the state. A new request passes the replay lookup, the PIN step, the
 * checks and then the store, in that order. Expiry is applied when a route runs, so routes call
 * expire before they read or change states. The seed migration alters a table of the first one and
 * must follow it.
 */
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { lenientText, lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { isBangladeshiMobile, newId, periodStarts } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { toPoisha } from '../core/pins-and-amounts.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import {
  requireWalletPin,
  sessionWallet,
  walletBody,
  walletHolderNames,
} from '../core/wallet-posting.ts';
import { type RequestMoneyRules, readRequestMoneyRules } from './request-money-settle.ts';

/** Schema step: requests, one item per payer, and the requesters each wallet blocked. */
export const requestMoneyMigration = `CREATE TABLE money_requests (
     id TEXT PRIMARY KEY,
     requester TEXT NOT NULL,
     group_id TEXT,
     reference TEXT,
     pin_nonce TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     UNIQUE (requester, pin_nonce)
   );
   CREATE INDEX money_requests_requester ON money_requests (requester, created_at);
   CREATE TABLE money_request_items (
     id TEXT PRIMARY KEY,
     request_id TEXT NOT NULL REFERENCES money_requests (id),
     position INTEGER NOT NULL,
     payer TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     state TEXT NOT NULL
       CHECK (state IN ('PENDING', 'PAID', 'REJECTED', 'EXPIRED', 'BLOCKED')),
     paid_poisha INTEGER,
     fee_poisha INTEGER,
     transaction_id TEXT,
     rejected_reason TEXT,
     reminded_day INTEGER,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX money_request_items_request ON money_request_items (request_id, position);
   CREATE INDEX money_request_items_payer ON money_request_items (payer, state);
   CREATE TABLE request_money_blocks (
     wallet TEXT NOT NULL,
     blocked_wallet TEXT NOT NULL,
     reason TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     PRIMARY KEY (wallet, blocked_wallet)
   );`;

/**
 * Schema step: the group name a group request was made under, and the requests of a fresh
 * database (paid ones carry transaction ids outside the ledger: balances stay as seeded), with
 * Karima's auto payment of send money to Rahim.
 */
export const requestMoneySeedMigration = `ALTER TABLE money_requests ADD COLUMN group_name TEXT;
   INSERT INTO money_requests (id, requester, group_id, group_name, reference, pin_nonce, created_at)
   VALUES
     ('RQSEED1', '01711000001', NULL, NULL, 'Lunch', 'seed-1',
      CAST(strftime('%s', 'now', '-2 days') AS INTEGER) * 1000),
     ('RQSEED2', '01911000003', NULL, NULL, 'Tea', 'seed-2',
      CAST(strftime('%s', 'now', '-1 days') AS INTEGER) * 1000),
     ('RQSEED3', '01811000002', NULL, NULL, NULL, 'seed-3',
      CAST(strftime('%s', 'now', '-5 days') AS INTEGER) * 1000),
     ('RQSEED4', '01911000003', NULL, NULL, NULL, 'seed-4',
      CAST(strftime('%s', 'now', '-4 days') AS INTEGER) * 1000),
     ('RQSEED5', '01711000001', NULL, NULL, NULL, 'seed-5',
      CAST(strftime('%s', 'now', '-10 days') AS INTEGER) * 1000),
     ('RQSEED6', '01711000001', 'GRSEED1', 'Flatmates', 'Bills', 'seed-6',
      CAST(strftime('%s', 'now', '-3 days') AS INTEGER) * 1000);
   INSERT INTO money_request_items
     (id, request_id, position, payer, amount_poisha, state, paid_poisha, fee_poisha,
      transaction_id, rejected_reason, updated_at)
   VALUES
     ('RMSEED1', 'RQSEED1', 0, '01811000002', 30000, 'PENDING', NULL, NULL, NULL, NULL,
      CAST(strftime('%s', 'now', '-2 days') AS INTEGER) * 1000),
     ('RMSEED2', 'RQSEED2', 0, '01811000002', 5000, 'PENDING', NULL, NULL, NULL, NULL,
      CAST(strftime('%s', 'now', '-1 days') AS INTEGER) * 1000),
     ('RMSEED3', 'RQSEED3', 0, '01711000001', 120000, 'PAID', 120000, 0, 'TXSEEDRM3', NULL,
      CAST(strftime('%s', 'now', '-5 days', '+1 hours') AS INTEGER) * 1000),
     ('RMSEED4', 'RQSEED4', 0, '01711000001', 8000, 'REJECTED', NULL, NULL, NULL, 'Not mine',
      CAST(strftime('%s', 'now', '-4 days', '+1 hours') AS INTEGER) * 1000),
     ('RMSEED5', 'RQSEED5', 0, '01911000003', 15000, 'EXPIRED', NULL, NULL, NULL, NULL,
      CAST(strftime('%s', 'now', '-3 days') AS INTEGER) * 1000),
     ('RMSEED6', 'RQSEED6', 0, '01811000002', 40000, 'PAID', 40000, 0, 'TXSEEDRM6', NULL,
      CAST(strftime('%s', 'now', '-3 days', '+2 hours') AS INTEGER) * 1000),
     ('RMSEED7', 'RQSEED6', 1, '01911000003', 40000, 'PENDING', NULL, NULL, NULL, NULL,
      CAST(strftime('%s', 'now', '-3 days') AS INTEGER) * 1000);
   INSERT INTO auto_payments
     (wallet_number, feature_name, receiver_identifier, next_payment_date)
     VALUES ('01811000002', 'SEND_MONEY', '01711000001',
      strftime('%d/%m/%Y', 'now', 'start of month', '+1 month', '+9 days'));`;

export { type RequestMoneyRules, readRequestMoneyRules } from './request-money-settle.ts';

/** The smallest amount, from the configuration the app shows its texts from. */
const minimumPoisha = toPoisha(
  (
    JSON.parse(
      readFileSync(
        new URL('../fixtures/request-money-configuration.json', import.meta.url),
        'utf8',
      ),
    ) as { minimumSendingAmount: string }
  ).minimumSendingAmount,
);

/**
 * Shares its keys with requestMoneyCodes, and refuse looks up both by the same key. Using
 * satisfies checks the shape but keeps the exact keys, so a code without a text does not compile.
 */
export const requestMoneyTexts = {
  amountInvalid: { en: 'The amount is not valid.', bn: 'টাকার পরিমাণটি সঠিক নয়।' },
  belowMinimum: {
    en: 'The amount is below the smallest amount you can request.',
    bn: 'টাকার পরিমাণটি অনুরোধ করার সর্বনিম্ন পরিমাণের চেয়ে কম।',
  },
  dailyCountReached: {
    en: 'You have reached the number of requests you can send today.',
    bn: 'আজ যতগুলো অনুরোধ পাঠানো যায়, আপনি তা পাঠিয়ে ফেলেছেন।',
  },
  dailyAmountReached: {
    en: 'This is more than you can still request today.',
    bn: 'আজ আপনি এর চেয়ে কম টাকা অনুরোধ করতে পারবেন।',
  },
  ownWallet: {
    en: 'You cannot request money from yourself.',
    bn: 'নিজের কাছে টাকা অনুরোধ করা যাবে না।',
  },
  payerNotWallet: {
    en: 'This number has no Zenip wallet.',
    bn: 'এই নম্বরে কোনো জেনিপ ওয়ালেট নেই।',
  },
  shareNotPositive: {
    en: 'Every member must be asked for an amount above zero.',
    bn: 'প্রত্যেক সদস্যের কাছে শূন্যের বেশি টাকা অনুরোধ করতে হবে।',
  },
  groupRequired: {
    en: 'Please choose the group to request from.',
    bn: 'যে গ্রুপের কাছে অনুরোধ করবেন, সেটি বেছে নিন।',
  },
  blockedByPayer: {
    en: 'This contact does not take requests from you.',
    bn: 'এই কন্টাক্ট আপনার কাছ থেকে অনুরোধ নেন না।',
  },
  requestUnknown: { en: 'This request was not found.', bn: 'অনুরোধটি পাওয়া যায়নি।' },
  reminderSent: {
    en: 'You can send only one reminder per day to any one contact.',
    bn: 'একজন কন্টাক্টকে দিনে একবারই রিমাইন্ডার পাঠাতে পারবেন।',
  },
  notPending: {
    en: 'This request is no longer pending.',
    bn: 'এই অনুরোধটি আর অপেক্ষমাণ নেই।',
  },
  reasonTooLong: {
    en: 'The reason can have at most 50 characters.',
    bn: 'কারণটি সর্বোচ্চ ৫০ অক্ষরের হতে পারে।',
  },
  invalidNumber: {
    en: 'Please enter a valid mobile number.',
    bn: 'অনুগ্রহ করে একটি সঠিক মোবাইল নম্বর দিন।',
  },
  blockOwnWallet: {
    en: 'You cannot block your own number.',
    bn: 'আপনি নিজের নম্বর ব্লক করতে পারবেন না।',
  },
  blockReasonUnknown: {
    en: 'Please choose a reason for blocking.',
    bn: 'ব্লক করার একটি কারণ বেছে নিন।',
  },
  notBlocked: { en: 'This number is not blocked.', bn: 'এই নম্বরটি ব্লক করা নেই।' },
} satisfies Record<string, LocalizedText>;

/** Refusal codes of request money, each with its own texts. */
export const requestMoneyCodes = {
  amountInvalid: '4301',
  belowMinimum: '4302',
  dailyCountReached: '4303',
  dailyAmountReached: '4304',
  ownWallet: '4305',
  payerNotWallet: '4306',
  shareNotPositive: '4307',
  groupRequired: '4308',
  blockedByPayer: '4309',
  requestUnknown: '4310',
  reminderSent: '4311',
  notPending: '4312',
  reasonTooLong: '4313',
  invalidNumber: '4314',
  blockOwnWallet: '4315',
  blockReasonUnknown: '4316',
  notBlocked: '4317',
} as const;

type RefusalKey = keyof typeof requestMoneyCodes;

/**
 * The never return type lets the compiler narrow after a call: past a refused check, a value is
 * known to be defined or a string without a cast.
 */
function refuse(key: RefusalKey): never {
  throw new SandboxRefusal(400, requestMoneyCodes[key], requestMoneyTexts[key]);
}

/**
 * Compared as written, so the case of the letters counts.
 */
const blockReasons = ['unknownNumber', 'spam', 'other', 'empty'];
const rejectedReasonLimit = 50;

/**
 * The shape in which a history row carries a text: a list with one entry per language.
 */
const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** A taka text with up to two decimals as poisha; anything else is refused. */
function amountOf(text: unknown): bigint {
  // One to twelve digits, then optionally a point with one or two more: "500" and "500.5" pass,
  // "5,00", "-5" and ".5" do not. Zero passes too, so the callers check for it with their own
  // refusal.
  if (typeof text !== 'string' || !/^\d{1,12}(\.\d{1,2})?$/.test(text)) refuse('amountInvalid');
  return toPoisha(text);
}

/** One payer's share as sent: its number and amount are checked after the PIN. */
const shareBody = z.object({
  // Any value: a payer that is no number is refused with request money's own code.
  wallet: z.unknown(),
  amount: lookupText.optional(),
});

/** The PIN and the reference of a request; the reference is shown in the payer's history. */
const confirmFields = {
  userIdentityNumber: lookupText.optional(),
  pinNonce: lookupText.optional(),
  encryptedPin: lookupText.optional(),
  reference: lenientText.nullish(),
};
/**
 * The shape both routes hand to confirm. A single request has no groupId, hence the optional
 * field.
 */
type ConfirmBody = z.output<z.ZodObject<typeof confirmFields>> & { groupId?: string | null };

/**
 * The share may be missing as far as the schema goes; the handler then refuses it with request
 * money's own code after the PIN.
 */
const singleBody = z.object({ ...confirmFields, receiverAmount: shareBody.nullish() });
/**
 * The list and the group id are optional here so that the handler decides how their absence is
 * refused.
 */
const groupBody = z.object({
  ...confirmFields,
  userAmountList: z.array(shareBody).optional(),
  groupId: lookupText.nullish(),
});
const reminderBody = z.object({
  userIdentityNumber: lookupText.optional(),
  requestMoneyIds: z.array(lookupText).optional(),
});
const rejectBody = z.object({
  userIdentityNumber: lookupText.optional(),
  rejectedReason: lenientText.nullish(),
  requestMoneyId: lookupText.optional(),
  requesterWallet: lookupText.optional(),
  requestTimeOnMilli: z.number().nullish(),
});
/**
 * Used for blocking and for unblocking; the delete reads no reason.
 */
const blockBody = z.object({
  userIdentityNumber: lookupText.optional(),
  blockedWallet: lookupText.optional(),
  // One of the reasons the service knows (checked in the handler, with its own refusal).
  blockReason: lookupText.optional(),
});

/** One payer's share of a request. */
interface Share {
  /**
   * Known to be a text at first; checkShares then requires it to be the number of a wallet other
   * than the requester's.
   */
  payer: string;
  amount: bigint;
}

/**
 * PENDING is the one state that the updates for paying, rejecting and expiring start from. BLOCKED
 * is given when the item is stored, and none of them leaves it.
 */
type ItemState = 'PENDING' | 'PAID' | 'REJECTED' | 'EXPIRED' | 'BLOCKED';

interface RequestRow {
  id: string;
  requester: string;
  /**
   * Null marks a request to a single payer; the sent history tells groups from singles by this.
   */
  group_id: string | null;
  /**
   * Left out of the row that store returns, so readers treat undefined like null.
   */
  group_name?: string | null;
  reference: string | null;
  /**
   * Milliseconds since the epoch. It drives the expiry and the daily limits, and the payer sends
   * it back as requestTimeOnMilli when rejecting.
   */
  created_at: number;
}

interface ItemRow {
  id: string;
  request_id: string;
  payer: string;
  /**
   * A bigint because itemsOf reads the table with safe integers.
   */
  amount_poisha: bigint;
  state: ItemState;
  /**
   * This, the fee and the transaction id stay null until a transfer settles the item.
   */
  paid_poisha: bigint | null;
  fee_poisha: bigint | null;
  transaction_id: string | null;
  rejected_reason: string | null;
  /**
   * The start of the day of the last reminder, not the moment it was sent, so a comparison with
   * today's start tells whether one went out today.
   */
  reminded_day: number | null;
  /**
   * Moves when the state changes; a reminder leaves it alone.
   */
  updated_at: number;
}

/** The requests in SQLite; amounts in whole poisha. */
export class RequestMoneyStore {
  constructor(
    private readonly db: SandboxDatabase,
    readonly rules: RequestMoneyRules = readRequestMoneyRules(),
  ) {}

  /** A pending item of a request older than the expiry reads EXPIRED from now on. */
  expire(now = Date.now()): number {
    // The comparison is strict, in step with settleRequestMoney, which still accepts a request
    // exactly as old as the limit. With an expiry of 1000 and now at 5000, a request created at
    // 4000 stays pending and one created at 3999 expires. The result counts items, not requests.
    return this.db
      .prepare(
        `UPDATE money_request_items SET state = 'EXPIRED', updated_at = ?
         WHERE state = 'PENDING' AND request_id IN
           (SELECT id FROM money_requests WHERE created_at < ?)`,
      )
      .run(now, now - this.rules.expiryMs).changes;
  }

  /** The request of this requester under the nonce, with its items, if one was stored. */
  findByNonce(requester: string, pinNonce: string) {
    // At most one row can match, as the table is unique over requester and nonce.
    const request = this.db
      .prepare('SELECT * FROM money_requests WHERE requester = ? AND pin_nonce = ?')
      .get(requester, pinNonce) as RequestRow | undefined;
    return request && { request, items: this.itemsOf(request.id) };
  }

  /**
   * The order by position matters: sameShares compares items with shares index by index. Safe
   * integers turn the integer columns into bigint, so the day and the update time are converted
   * back to the numbers that ItemRow promises.
   */
  itemsOf(requestId: string): ItemRow[] {
    return (
      this.db
        .prepare('SELECT * FROM money_request_items WHERE request_id = ? ORDER BY position')
        .safeIntegers(true)
        .all(requestId) as (ItemRow & { reminded_day: bigint | null; updated_at: bigint })[]
    ).map((row) => ({
      ...row,
      reminded_day: row.reminded_day === null ? null : Number(row.reminded_day),
      updated_at: Number(row.updated_at),
    }));
  }

  /** What the requester asked for today: requests (a group once) and their amounts. */
  usedToday(requester: string, now = Date.now()): { count: number; amount: bigint } {
    const { day } = periodStarts(now);
    // The join yields one row per item, so the requests are counted as distinct ids: a group of
    // 300 and 200 gives a count of 1 and 50000 poisha. COALESCE turns the null sum of a day
    // without requests into 0. No state is filtered out, so rejected and blocked items use up the
    // limit as well.
    const row = this.db
      .prepare(
        `SELECT COUNT(DISTINCT r.id) AS count, COALESCE(SUM(i.amount_poisha), 0) AS amount
         FROM money_requests r JOIN money_request_items i ON i.request_id = r.id
         WHERE r.requester = ? AND r.created_at >= ?`,
      )
      .safeIntegers(true)
      .get(requester, day) as { count: bigint; amount: bigint };
    return { count: Number(row.count), amount: row.amount };
  }

  remainingToday(requester: string, now = Date.now()) {
    const used = this.usedToday(requester, now);
    const { count, amount } = this.rules.daily;
    // Both values stop at zero, so a wallet already over its limits is told 0 and not a negative
    // rest.
    return {
      count: Math.max(count - used.count, 0),
      amount: amount > used.amount ? amount - used.amount : 0n,
    };
  }

  /**
   * The direction matters: the row belongs to the payer who blocked, and the requester is the
   * blocked wallet. A block the other way round has no effect here.
   */
  isBlockedBy(payer: string, requester: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM request_money_blocks WHERE wallet = ? AND blocked_wallet = ?')
        .get(payer, requester) !== undefined
    );
  }

  /** Stores the request and its items in one transaction; a blocking payer's item is BLOCKED. */
  store(
    requester: string,
    pinNonce: string,
    shares: readonly Share[],
    reference: string | null,
    groupId: string | null,
    now = Date.now(),
  ): RequestRow {
    const request: RequestRow = {
      id: newId('RQ'),
      requester,
      group_id: groupId,
      reference,
      created_at: now,
    };
    const insertRequest = this.db.prepare(
      `INSERT INTO money_requests (id, requester, group_id, reference, pin_nonce, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertItem = this.db.prepare(
      `INSERT INTO money_request_items (id, request_id, position, payer, amount_poisha, state, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // If one item cannot be inserted, the request row goes too, so no request is left with part of
    // its members. db.transaction returns a function, and the call at the end runs it.
    this.db.transaction(() => {
      insertRequest.run(request.id, requester, groupId, reference, pinNonce, now);
      // The index becomes the position, which keeps the order in which the payers were sent.
      shares.forEach((share, index) => {
        // Decided per payer at this moment. Blocking or unblocking later does not change items
        // already stored.
        const state = this.isBlockedBy(share.payer, requester) ? 'BLOCKED' : 'PENDING';
        insertItem.run(newId('RM'), request.id, index, share.payer, share.amount, state, now);
      });
    })();
    return request;
  }

  /**
   * The rowid settles the order of requests created in the same millisecond, the later insert
   * first.
   */
  sent(requester: string): RequestRow[] {
    return this.db
      .prepare(
        'SELECT * FROM money_requests WHERE requester = ? ORDER BY created_at DESC, rowid DESC',
      )
      .all(requester) as RequestRow[];
  }

  /** The items asked of this payer, newest first, without those the payer blocked. */
  received(payer: string): (ItemRow & { request: RequestRow })[] {
    // Reads just the ids in order and loads each through item, so these rows get the same number
    // conversion as everywhere else.
    const rows = this.db
      .prepare(
        `SELECT i.id FROM money_request_items i JOIN money_requests r ON r.id = i.request_id
         WHERE i.payer = ? AND i.state <> 'BLOCKED'
         ORDER BY r.created_at DESC, r.rowid DESC`,
      )
      .pluck()
      .all(payer) as string[];
    return rows.map((id) => this.item(id)!);
  }

  item(id: string): (ItemRow & { request: RequestRow }) | undefined {
    const requestId = this.db
      .prepare('SELECT request_id FROM money_request_items WHERE id = ?')
      .pluck()
      .get(id) as string | undefined;
    // An unknown id is answered with undefined; the callers turn that into their own refusal.
    if (requestId === undefined) return undefined;
    const request = this.db
      .prepare('SELECT * FROM money_requests WHERE id = ?')
      .get(requestId) as RequestRow;
    // Picks the item out of its request's full list, so that itemsOf stays the one place that
    // converts item rows. The id was found above, so the lookup succeeds.
    const row = this.itemsOf(requestId).find((entry) => entry.id === id)!;
    return { ...row, request };
  }
}

/** The whole answer of a stored request, as the first confirmation got it. */
function requestAnswer(request: RequestRow, items: readonly ItemRow[], single: boolean) {
  // Blocked shares are part of the total, as the requester did ask for them.
  const total = items.reduce((sum, item) => sum + BigInt(item.amount_poisha), 0n);
  // A single requester is told of the block at once. In a group it stays out of this answer and
  // shows as FAILED in the sent history.
  const blocked = single && items.some((item) => item.state === 'BLOCKED');
  // The answer is built from stored values alone, with the creation time as updateTime, so a
  // replay gives the same answer as the first confirmation.
  return {
    requestAmount: formatPoisha(total),
    reference: request.reference ?? '',
    receiverWalletList: items.map((item) => item.payer),
    updateTime: formatDateTime(new Date(request.created_at)),
    ...(blocked
      ? {
          errorResponse: errorBody(
            requestMoneyCodes.blockedByPayer,
            requestMoneyTexts.blockedByPayer,
          ),
        }
      : {}),
  };
}

/**
 * The order counts: the same members sent in another order are not taken for a replay.
 */
const sameShares = (items: readonly ItemRow[], shares: readonly Share[]) =>
  items.length === shares.length &&
  items.every(
    (item, index) =>
      item.payer === shares[index]!.payer && BigInt(item.amount_poisha) === shares[index]!.amount,
  );

/** The payer of a share: a wallet number, given as a text. */
function payerOf(value: unknown): string {
  // Catches a missing payer as well as a list or an object, all of which the schema lets through.
  if (typeof value !== 'string') refuse('invalidNumber');
  return value;
}

/** The shares as sent, for the replay lookup only: nothing is refused here. */
function sentShares(entries: readonly z.output<typeof shareBody>[]): Share[] | undefined {
  const shares: Share[] = [];
  for (const share of entries) {
    // Undefined means that these shares cannot match a stored request. The caller then goes
    // through the PIN step, and the refusal comes from the checks behind it.
    if (typeof share.wallet !== 'string' || typeof share.amount !== 'string') return undefined;
    // The same pattern as in amountOf. The two have to stay alike, or a stored request could fail
    // to be recognised when it is repeated.
    if (!/^\d{1,12}(\.\d{1,2})?$/.test(share.amount)) return undefined;
    shares.push({ payer: share.wallet, amount: toPoisha(share.amount) });
  }
  return shares;
}

/** The requester's view of one item's state. */
function requesterStatus(state: ItemState): string {
  return state === 'BLOCKED' ? 'FAILED' : state;
}

/** A group's state from its members' items. */
function groupStatus(items: readonly ItemRow[]): string {
  // The states are weighed in order: paid items first, then pending ones, then how the rest ended.
  // Two members PAID and PENDING give PARTIALLY_COMPLETED, PAID and REJECTED give CONCLUDED,
  // EXPIRED and REJECTED give EXPIRED.
  const paid = items.filter((item) => item.state === 'PAID').length;
  const pending = items.filter((item) => item.state === 'PENDING').length;
  if (paid === 0) {
    if (pending > 0) return 'PENDING';
    // With nothing paid and nothing pending, one expired item outweighs the rest. A group whose
    // members all blocked the requester falls through to REJECTED.
    return items.some((item) => item.state === 'EXPIRED') ? 'EXPIRED' : 'REJECTED';
  }
  if (pending > 0) return 'PARTIALLY_COMPLETED';
  return paid === items.length ? 'COMPLETED' : 'CONCLUDED';
}

const poishaText = (value: bigint | number | null) => formatPoisha(value ?? 0);

/**
 * One request as its requester's sent history answers it; `nameOf` gives a wallet holder's
 * name (undefined for a number without a wallet).
 */
export function sentItem(
  request: RequestRow,
  items: readonly ItemRow[],
  nameOf: (wallet: string) => string | undefined,
) {
  // A null amount counts as 0, and BigInt lets pick return a plain number beside the bigint
  // columns.
  const sum = (pick: (item: ItemRow) => bigint | number | null) =>
    items.reduce((total, item) => total + BigInt(pick(item) ?? 0), 0n);
  // Just pending items are still due. For a group of 300 pending and 200 rejected, dueAmount is
  // 300.00 while requestedAmount stays 500.00.
  const due = sum((item) => (item.state === 'PENDING' ? item.amount_poisha : 0));
  const isGroup = request.group_id !== null;
  // Reading items[0] needs at least one item. The routes ensure it: a single request stores one
  // share and a group with an empty list is refused.
  return {
    requestedAmount: formatPoisha(sum((item) => item.amount_poisha)),
    transactionAmount: formatPoisha(sum((item) => item.paid_poisha)),
    dueAmount: formatPoisha(due),
    requestStatus: isGroup ? groupStatus(items) : requesterStatus(items[0]!.state),
    requestDateTime: formatDateTime(new Date(request.created_at)),
    payerWallet: isGroup ? null : items[0]!.payer,
    payerName: isGroup ? null : (nameOf(items[0]!.payer) ?? null),
    groupRequest: isGroup,
    groupId: request.group_id,
    groupName: request.group_name ?? null,
    groupMemberCount: isGroup ? String(items.length) : null,
    requestTimeOnMilli: request.created_at,
    individualRequestList: items.map((item) => ({
      payerWallet: item.payer,
      requestAmount: formatPoisha(item.amount_poisha),
      transactionAmount: poishaText(item.paid_poisha),
      requestStatus: requesterStatus(item.state),
      rejectedReason: item.rejected_reason,
      errorReason: item.state === 'BLOCKED' ? messages(requestMoneyTexts.blockedByPayer) : null,
      reference: request.reference,
      updateDateTime: formatDateTime(new Date(item.updated_at)),
      requestTimeOnMilli: request.created_at,
      requestMoneyId: item.id,
    })),
  };
}

function receivedItem(item: ItemRow & { request: RequestRow }) {
  const { request } = item;
  // The two status fields differ for a paid item: the outer one says ACCEPTED, the one in details
  // keeps PAID. Other states read the same in both.
  return {
    requestAmount: formatPoisha(item.amount_poisha),
    requesterWallet: request.requester,
    receivedDateTime: formatDateTime(new Date(request.created_at)),
    status: item.state === 'PAID' ? 'ACCEPTED' : item.state,
    details: {
      status: item.state,
      requestAmount: formatPoisha(item.amount_poisha),
      requesterWallet: request.requester,
      receivedDateTime: formatDateTime(new Date(request.created_at)),
      updateDateTime: formatDateTime(new Date(item.updated_at)),
      // Nothing paid yet: no charge and no paid amount.
      charge: item.fee_poisha === null ? null : poishaText(item.fee_poisha),
      reference: request.reference,
      paidAmount: item.paid_poisha === null ? null : poishaText(item.paid_poisha),
      transactionId: item.transaction_id,
      rejectedReason: item.rejected_reason,
      requestTimeOnMilli: request.created_at,
      requestMoneyId: item.id,
    },
  };
}

/**
 * The store can be handed in so that the routes and the test control work with the same rules;
 * without one, the rules are read anew.
 */
export function registerRequestMoneyRoutes(
  api: SandboxApi,
  context: SandboxContext,
  store = new RequestMoneyStore(context.db),
): void {
  const { db } = context;
  const isWallet = (number: string) =>
    db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?').get(number) !== undefined;

  /** The checks after the PIN: amounts, today's limits, the payers. */
  function checkShares(requester: string, shares: readonly Share[], total: bigint) {
    // The minimum applies to the whole request, so a group member's share may lie below it as long
    // as the total does not.
    if (total < minimumPoisha) refuse('belowMinimum');
    // Read before the request is stored, so the request under check is not part of the usage yet.
    const left = store.remainingToday(requester);
    if (left.count < 1) refuse('dailyCountReached');
    // Asking for exactly what is left is allowed: with 25000.00 left, 25000.00 passes and 25000.01
    // is refused.
    if (total > left.amount) refuse('dailyAmountReached');
    for (const share of shares) {
      // A malformed number gets the same refusal as a valid one without a wallet.
      if (!isBangladeshiMobile(share.payer) || !isWallet(share.payer)) refuse('payerNotWallet');
      if (share.payer === requester) refuse('ownWallet');
    }
  }

  /**
   * The PIN step of a request: one of this wallet under the same nonce, payers and amounts is
   * answered again and stores nothing; otherwise the nonce is used up and the PIN checked.
   */
  function confirm(
    body: ConfirmBody,
    requester: string,
    sent: readonly z.output<typeof shareBody>[],
    single: boolean,
    validated: () => Share[],
  ) {
    store.expire();
    const pinNonce = body.pinNonce ?? '';
    const shares = sentShares(sent);
    const earlier = pinNonce === '' ? undefined : store.findByNonce(requester, pinNonce);
    // This must come before the PIN step. The first confirmation used up the nonce, so a client
    // repeating a call whose answer it lost would otherwise be refused instead of getting that
    // answer again.
    if (earlier && shares && sameShares(earlier.items, shares)) {
      return requestAnswer(earlier.request, earlier.items, single);
    }
    requireWalletPin(context, requester, pinNonce, body.encryptedPin);
    // The callback runs after the PIN step, so a bad amount or payer is reported just to a caller
    // who gave the right PIN. By then the nonce is spent, and a corrected request needs a new one.
    const checked = validated();
    const total = checked.reduce((sum, share) => sum + share.amount, 0n);
    checkShares(requester, checked, total);
    // The group route has refused a missing id before calling confirm, so no "null" or "undefined"
    // text is stored here.
    const groupId = single ? null : String(body.groupId);
    const request = store.store(requester, pinNonce, checked, body.reference ?? null, groupId);
    // The items are read back because store decides which of them are BLOCKED, and the answer
    // depends on that.
    return requestAnswer(request, store.itemsOf(request.id), single);
  }

  api.post(
    'request-money/get-amount-limit',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      store.expire();
      const left = store.remainingToday(wallet);
      return {
        remainingAmount: formatPoisha(left.amount),
        remainingTransactionCount: left.count,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'trx/request-money/single',
    withBody(singleBody, (body, request) => {
      const requester = sessionWallet(context, body, request);
      // A body without receiverAmount becomes a share without payer and amount. It matches no
      // earlier request, and amountOf refuses it once the PIN has passed.
      const share = body.receiverAmount ?? { wallet: undefined };
      return confirm(body, requester, [share], true, () => {
        const amount = amountOf(share.amount);
        // "0" fits the amount pattern, so it is caught here as invalid before the minimum is
        // looked at.
        if (amount <= 0n) refuse('amountInvalid');
        return [{ payer: payerOf(share.wallet), amount }];
      });
    }),
  );

  api.post(
    'trx/request-money/group',
    withBody(groupBody, (body, request) => {
      const requester = sessionWallet(context, body, request);
      const list = body.userAmountList;
      // This and the group id are checked before confirm, so a call that fails here does not cost
      // the user the nonce.
      if (!list || list.length === 0) throw new SandboxRefusal(400, '400', texts.badRequest);
      if (!body.groupId) refuse('groupRequired');
      return confirm(body, requester, list, false, () =>
        list.map((share) => {
          const amount = amountOf(share.amount);
          // The members are checked in the order sent, so the first bad share decides which
          // refusal is given.
          if (amount <= 0n) refuse('shareNotPositive');
          return { payer: payerOf(share.wallet), amount };
        }),
      );
    }),
  );

  const nameOf = walletHolderNames(context.db);

  api.post(
    'request-money/sent-history',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // Without this, requests past their expiry would still show as PENDING, as nothing else on
      // this path updates them.
      store.expire();
      return {
        sentRequestMoneyHistory: store
          .sent(wallet)
          .map((row) => sentItem(row, store.itemsOf(row.id), nameOf)),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'request-money/receive-history',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      store.expire();
      return {
        receiveRequestMoneyHistory: store.received(wallet).map(receivedItem),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'request-money/reminder',
    withBody(reminderBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const ids = body.requestMoneyIds;
      if (!ids || ids.length === 0) throw new SandboxRefusal(400, '400', texts.badRequest);
      // Runs before the items are read, so an overdue one is seen as EXPIRED and gets no reminder.
      store.expire();
      const items = ids.map((id) => store.item(id));
      // An unknown id gives undefined, which differs from the wallet too, so it is refused like
      // another requester's item. One such id refuses the whole list.
      if (items.some((item) => item?.request.requester !== wallet)) refuse('requestUnknown');
      const { day } = periodStarts(Date.now());
      // Items already reminded today are skipped without a refusal as long as another one is due:
      // of two ids with one reminded this morning, the other is reminded and the call succeeds.
      const due = items.filter((item) => item!.state === 'PENDING' && item!.reminded_day !== day);
      if (due.length === 0) refuse('reminderSent');
      const remind = db.prepare('UPDATE money_request_items SET reminded_day = ? WHERE id = ?');
      // The reminders of one call are recorded together or not at all.
      db.transaction(() => {
        for (const item of due) remind.run(day, item!.id);
      })();
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'request-money/reject',
    withBody(rejectBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      store.expire();
      const reason = body.rejectedReason ?? '';
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
      // character, where reason.length would say two.
      if ([...reason].length > rejectedReasonLimit) refuse('reasonTooLong');
      const item = body.requestMoneyId === undefined ? undefined : store.item(body.requestMoneyId);
      const time = body.requestTimeOnMilli ?? 0;
      // Each mismatch gets the same refusal, so a caller cannot learn whether an id exists for
      // someone else. A blocked item is treated as unknown too, in keeping with the payer's
      // history, which hides it. The time is compared just when one is given.
      if (
        item === undefined ||
        item.payer !== wallet ||
        item.state === 'BLOCKED' ||
        item.request.requester !== body.requesterWallet ||
        (time !== 0 && time !== item.request.created_at)
      ) {
        refuse('requestUnknown');
      }
      // Only a pending item is rejected: one paid, rejected or expired (even since it was read)
      // changes no row and is refused.
      const changed = db
        .prepare(
          `UPDATE money_request_items SET state = 'REJECTED', rejected_reason = ?, updated_at = ?
         WHERE id = ? AND state = 'PENDING'`,
        )
        .run(reason, Date.now(), item.id).changes;
      // Zero changed rows means that the item was found but is no longer pending, which deserves
      // another refusal than an unknown one.
      if (changed === 0) refuse('notPending');
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'save/block-request-money',
    withBody(blockBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const blocked = body.blockedWallet;
      // Blocking asks for a valid mobile number and not for a wallet, so a number without a wallet
      // can be blocked.
      if (!isBangladeshiMobile(blocked)) refuse('invalidNumber');
      if (blocked === wallet) refuse('blockOwnWallet');
      if (body.blockReason === undefined || !blockReasons.includes(body.blockReason)) {
        refuse('blockReasonUnknown');
      }
      // Blocking the same number again replaces the reason and keeps created_at, so the entry
      // holds its place in the list.
      db.prepare(
        `INSERT INTO request_money_blocks (wallet, blocked_wallet, reason, created_at)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (wallet, blocked_wallet) DO UPDATE SET reason = excluded.reason`,
      ).run(wallet, blocked, body.blockReason, Date.now());
      return { success: true, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'get/request-money-block-list',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // Oldest block first; the rowid orders blocks saved in the same millisecond.
      const rows = db
        .prepare(
          `SELECT blocked_wallet AS blockedWallet, reason AS blockReason FROM request_money_blocks
         WHERE wallet = ? ORDER BY created_at, rowid`,
        )
        .all(wallet);
      return { requestMoneyBlockItemList: rows, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'delete/block-request-money',
    withBody(blockBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const removed = db
        .prepare('DELETE FROM request_money_blocks WHERE wallet = ? AND blocked_wallet = ?')
        .run(wallet, body.blockedWallet ?? '').changes;
      // No row was deleted, so this wallet had not blocked the number. A missing blockedWallet
      // ends here as well.
      if (removed === 0) refuse('notBlocked');
      return { success: true, updateTime: formatDateTime() };
    }),
  );
}

/**
 * Test control: `{"expire": "<requestMoneyId>"}` ages that item's request past its expiry, so
 * its pending items read EXPIRED.
 */
export function registerRequestMoneyControls(
  app: SandboxServer['app'],
  context: SandboxContext,
  store = new RequestMoneyStore(context.db),
): void {
  const controlBody = z.object({ expire: lookupText.optional() });
  app.post(
    '/__sandbox/request-money',
    withRequestBody(controlBody, (body, _request, reply) => {
      const item = body.expire === undefined ? undefined : store.item(body.expire);
      if (!item) return reply.status(400).send({ error: 'expected {"expire": requestMoneyId}' });
      // The extra millisecond is needed because expire uses a strict comparison: at exactly
      // expiryMs the request would still be pending. The time belongs to the request, so the other
      // members' pending items of a group expire with the one named.
      context.db
        .prepare('UPDATE money_requests SET created_at = ? WHERE id = ?')
        .run(Date.now() - store.rules.expiryMs - 1, item.request.id);
      // Counts the pending items expired by this call, overdue ones of other requests included, so
      // the number can exceed 1.
      return { expired: store.expire() };
    }),
  );
}

/** Request money: its tables, its answers and its test control. */
export const requestMoneyModule: SandboxModule = {
  name: 'request-money',
  migrations: [requestMoneyMigration, requestMoneySeedMigration],
  // One store serves both registrations, so the rules are read once and the control ages requests
  // by the same expiry that the routes apply.
  register: ({ api, app }, context) => {
    const store = new RequestMoneyStore(context.db);
    registerRequestMoneyRoutes(api, context, store);
    registerRequestMoneyControls(app, context, store);
  },
};
