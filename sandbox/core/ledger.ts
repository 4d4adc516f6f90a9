import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { SandboxDatabase } from './database.ts';
import { formatDateTime } from './dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from './errors.ts';
import { formatPoisha } from './money.ts';
import { pinNonceExpiredCode, pinTexts } from './pin.ts';
import { toPoisha } from './pins-and-amounts.ts';

/** The ledger's tables: transfers, one entry per wallet and movement, holds, fees, gift popups. */
export const ledgerMigration = `CREATE TABLE transfers (
     id TEXT PRIMARY KEY,
     sender TEXT NOT NULL REFERENCES wallets (wallet_number),
     receiver TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     fee_poisha INTEGER NOT NULL CHECK (fee_poisha >= 0),
     reference TEXT,
     interaction_type TEXT,
     gift_settings_id TEXT,
     request_money_id TEXT,
     group_id TEXT,
     pin_nonce TEXT NOT NULL,
     leg INTEGER NOT NULL DEFAULT 0,
     status TEXT NOT NULL CHECK (status IN ('COMPLETED', 'HELD')),
     sender_balance_poisha INTEGER NOT NULL,
     created_at INTEGER NOT NULL,
     UNIQUE (sender, pin_nonce, leg)
   );
   CREATE TABLE ledger_entries (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     counterparty TEXT NOT NULL,
     type TEXT NOT NULL CHECK (type IN ('CREDIT', 'DEBIT', 'FAILED')),
     amount_poisha INTEGER NOT NULL,
     fee_poisha INTEGER NOT NULL DEFAULT 0,
     balance_after_poisha INTEGER,
     service_name_en TEXT NOT NULL,
     service_name_bn TEXT NOT NULL,
     reference TEXT,
     additional_reference TEXT,
     tags TEXT NOT NULL DEFAULT '',
     transaction_id TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX ledger_entries_by_wallet_time ON ledger_entries (wallet_number, created_at);
   CREATE TABLE held_transfers (
     mediator_id TEXT PRIMARY KEY,
     transaction_id TEXT NOT NULL UNIQUE REFERENCES transfers (id),
     sender TEXT NOT NULL,
     receiver_number TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     valid_till INTEGER NOT NULL,
     status TEXT NOT NULL DEFAULT 'HELD' CHECK (status IN ('HELD', 'CLAIMED', 'CANCELLED', 'EXPIRED'))
   );
   CREATE INDEX held_transfers_by_sender ON held_transfers (sender, status);
   CREATE TABLE fee_account (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     balance_poisha INTEGER NOT NULL DEFAULT 0 CHECK (balance_poisha >= 0)
   );
   INSERT INTO fee_account (id, balance_poisha) VALUES (1, 0);
   CREATE TABLE gift_popups (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     receiver TEXT NOT NULL,
     sender TEXT NOT NULL,
     transaction_id TEXT NOT NULL REFERENCES transfers (id),
     gift_settings_id TEXT NOT NULL,
     note TEXT,
     signature TEXT,
     amount_poisha INTEGER NOT NULL,
     delivered INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX gift_popups_undelivered ON gift_popups (receiver, delivered);`;

/**
 * Schema step: a posting writes fewer pages. Transfers are kept in the order of their sender and
 * PIN nonce (the posted look-up and the sender's usage read neighbouring rows, and the id's own
 * index grows at its end as ids start with their time); ledger entries number themselves
 * without a sequence table. Rows, ids and indexes keep their names and values.
 */
export const ledgerPagesMigration = `CREATE TABLE transfers_next (
     id TEXT NOT NULL UNIQUE,
     sender TEXT NOT NULL REFERENCES wallets (wallet_number),
     receiver TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     fee_poisha INTEGER NOT NULL CHECK (fee_poisha >= 0),
     reference TEXT,
     interaction_type TEXT,
     gift_settings_id TEXT,
     request_money_id TEXT,
     group_id TEXT,
     pin_nonce TEXT NOT NULL,
     leg INTEGER NOT NULL DEFAULT 0,
     status TEXT NOT NULL CHECK (status IN ('COMPLETED', 'HELD')),
     sender_balance_poisha INTEGER NOT NULL,
     created_at INTEGER NOT NULL,
     PRIMARY KEY (sender, pin_nonce, leg)
   ) WITHOUT ROWID;
   INSERT INTO transfers_next SELECT * FROM transfers;
   DROP TABLE transfers;
   ALTER TABLE transfers_next RENAME TO transfers;
   CREATE TABLE ledger_entries_next (
     id INTEGER PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     counterparty TEXT NOT NULL,
     type TEXT NOT NULL CHECK (type IN ('CREDIT', 'DEBIT', 'FAILED')),
     amount_poisha INTEGER NOT NULL,
     fee_poisha INTEGER NOT NULL DEFAULT 0,
     balance_after_poisha INTEGER,
     service_name_en TEXT NOT NULL,
     service_name_bn TEXT NOT NULL,
     reference TEXT,
     additional_reference TEXT,
     tags TEXT NOT NULL DEFAULT '',
     transaction_id TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   INSERT INTO ledger_entries_next SELECT * FROM ledger_entries;
   DROP TABLE ledger_entries;
   ALTER TABLE ledger_entries_next RENAME TO ledger_entries;
   CREATE INDEX ledger_entries_by_wallet_time ON ledger_entries (wallet_number, created_at);`;

/**
 * Schema step: the service's own accounts (agents, merchants, operators, billers, settlement)
 * that wallets pay into, and the service of each transfer. Send money's earlier rows keep their
 * service.
 */
export const systemAccountsMigration = `CREATE TABLE system_accounts (
     account_number TEXT PRIMARY KEY,
     kind TEXT NOT NULL CHECK (kind IN ('AGENT', 'MERCHANT', 'OPERATOR', 'BILLER', 'SETTLEMENT')),
     name_en TEXT NOT NULL,
     name_bn TEXT NOT NULL,
     balance_poisha INTEGER NOT NULL DEFAULT 0 CHECK (balance_poisha >= 0)
   );
   ALTER TABLE transfers ADD COLUMN service TEXT NOT NULL DEFAULT 'SEND_MONEY';`;

/**
 * Schema step: each transfer keeps the digest of the request body it was posted for, so a request
 * repeated under its nonce is told from another request under the same nonce. Rows posted before
 * have none and are matched by their service, receiver and amount as they were.
 */
export const ledgerBodyDigestMigration = 'ALTER TABLE transfers ADD COLUMN body_digest TEXT;';

/**
 * A schema step that rebuilds the system accounts with `kinds` allowed (the base five and
 * every kind a step before allowed, then the new ones), rows kept.
 */
function systemAccountsAllowing(...kinds: readonly string[]): string {
  const allowed = ['AGENT', 'MERCHANT', 'OPERATOR', 'BILLER', 'SETTLEMENT', ...kinds]
    .map((kind) => `'${kind}'`)
    .join(', ');
  return `CREATE TABLE system_accounts_next (
     account_number TEXT PRIMARY KEY,
     kind TEXT NOT NULL CHECK (kind IN (${allowed})),
     name_en TEXT NOT NULL,
     name_bn TEXT NOT NULL,
     balance_poisha INTEGER NOT NULL DEFAULT 0 CHECK (balance_poisha >= 0)
   );
   INSERT INTO system_accounts_next (account_number, kind, name_en, name_bn, balance_poisha)
     SELECT account_number, kind, name_en, name_bn, balance_poisha FROM system_accounts;
   DROP TABLE system_accounts;
   ALTER TABLE system_accounts_next RENAME TO system_accounts;`;
}

/**
 * Schema step: the system accounts may also be savings partners' accounts, which hold the
 * deposits of the plans kept with them.
 */
export const savingsPartnerAccountsMigration = systemAccountsAllowing('SAVINGS_PARTNER');

/**
 * Schema step: the system accounts may also be remittance partners' accounts (the savings
 * partners kept, and the lenders the loans add).
 */
export const remittancePartnerAccountsMigration = systemAccountsAllowing(
  'SAVINGS_PARTNER',
  'LENDER',
  'REMITTANCE_PARTNER',
);

/**
 * Schema step: the system accounts may also be the pack seller's, which takes the price of the
 * low-cost transaction packs.
 */
export const packSellerAccountsMigration = systemAccountsAllowing(
  'SAVINGS_PARTNER',
  'LENDER',
  'REMITTANCE_PARTNER',
  'PACK_SELLER',
);

/**
 * Schema step: the system accounts may also be microfinance institutions' accounts, which
 * members' instalments are paid into (the pack seller kept).
 */
export const ngoAccountsMigration = systemAccountsAllowing(
  'SAVINGS_PARTNER',
  'LENDER',
  'REMITTANCE_PARTNER',
  'PACK_SELLER',
  'NGO',
);

/**
 * Schema step: the system accounts may also be insurers' accounts, which premiums are paid into
 * (the kinds before kept).
 */
export const insurerAccountsMigration = systemAccountsAllowing(
  'SAVINGS_PARTNER',
  'LENDER',
  'REMITTANCE_PARTNER',
  'PACK_SELLER',
  'NGO',
  'INSURER',
);

/** The service of a send-money transfer, the default of every transfer row. */
export const sendMoneyService = 'SEND_MONEY';

interface RulesFile {
  SEND_MONEY: {
    minimumAmount: string;
    maximumAmount: string;
    feeBands: { upTo: string | null; fee: string }[];
    daily: { count: number; amount: string };
    monthly: { count: number; amount: string };
  };
}

export interface SendMoneyRules {
  minimum: bigint;
  maximum: bigint;
  /** Ascending bands; the last one has no upper end. */
  feeBands: { upTo: bigint | null; fee: bigint }[];
  daily: { count: number; amount: bigint };
  monthly: { count: number; amount: bigint };
}

export function readSendMoneyRules(
  file: URL = new URL('../fixtures/send-money-rules.json', import.meta.url),
): SendMoneyRules {
  const rules = (JSON.parse(readFileSync(file, 'utf8')) as RulesFile).SEND_MONEY;
  return {
    minimum: toPoisha(rules.minimumAmount),
    maximum: toPoisha(rules.maximumAmount),
    feeBands: rules.feeBands.map((band) => ({
      upTo: band.upTo === null ? null : toPoisha(band.upTo),
      fee: toPoisha(band.fee),
    })),
    daily: { count: rules.daily.count, amount: toPoisha(rules.daily.amount) },
    monthly: { count: rules.monthly.count, amount: toPoisha(rules.monthly.amount) },
  };
}

/** What a wallet may send each month to its favourite send-money numbers without a fee. */
export const fnfFreeAmount = 2_500_000n;

export function feeOf(rules: SendMoneyRules, amount: bigint): bigint {
  const band = rules.feeBands.find((entry) => entry.upTo === null || amount <= entry.upTo);
  return band?.fee ?? 0n;
}

export const ledgerTexts = {
  wrongPin: { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' },
  insufficientBalance: {
    en: 'You do not have enough balance for this transfer.',
    bn: 'এই লেনদেনের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  limitReached: {
    en: 'You have reached your send money limit.',
    bn: 'আপনি সেন্ড মানির সীমায় পৌঁছে গেছেন।',
  },
  amountOutOfRange: {
    en: 'The amount must be between the minimum and the maximum of one transfer.',
    bn: 'টাকার পরিমাণ একটি লেনদেনের সর্বনিম্ন ও সর্বোচ্চ সীমার মধ্যে হতে হবে।',
  },
  amountInvalid: { en: 'The amount is not valid.', bn: 'টাকার পরিমাণটি সঠিক নয়।' },
  ownNumber: {
    en: 'You cannot send money to your own number.',
    bn: 'আপনি নিজের নম্বরে টাকা পাঠাতে পারবেন না।',
  },
  invalidNumber: {
    en: 'Please enter a valid mobile number.',
    bn: 'অনুগ্রহ করে একটি সঠিক মোবাইল নম্বর দিন।',
  },
  memberNotWallet: {
    en: 'Every member of the group must have a wallet.',
    bn: 'গ্রুপের প্রত্যেক সদস্যের ওয়ালেট থাকতে হবে।',
  },
  shareNotPositive: {
    en: 'Every member must get an amount above zero.',
    bn: 'প্রত্যেক সদস্যের জন্য শূন্যের বেশি টাকা দিতে হবে।',
  },
  holdUnknown: {
    en: 'This Send Money request was not found.',
    bn: 'সেন্ড মানি অনুরোধটি পাওয়া যায়নি।',
  },
  holdNotHeld: {
    en: 'This Send Money request can no longer be cancelled.',
    bn: 'এই সেন্ড মানি অনুরোধটি আর বাতিল করা যাবে না।',
  },
  sendMoneyService: { en: 'Send Money', bn: 'সেন্ড মানি' },
  returnedMoneyService: { en: 'Send Money Returned', bn: 'সেন্ড মানি ফেরত' },
  receivedMoneyService: { en: 'Received Money', bn: 'রিসিভড মানি' },
  accountUnavailable: {
    en: 'This service cannot take the money now. Please try again later.',
    bn: 'এই সেবাটি এখন টাকা নিতে পারছে না। অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;

/** Refusal codes of send money, each with its own texts. */
export const ledgerCodes = {
  wrongPin: '4001',
  insufficientBalance: '4101',
  limitReached: '4102',
  amountOutOfRange: '4103',
  ownNumber: '4104',
  invalidNumber: '4105',
  memberNotWallet: '4106',
  shareNotPositive: '4107',
  amountInvalid: '4108',
  holdUnknown: '4109',
  holdNotHeld: '4110',
} as const;

export function refuse(key: keyof typeof ledgerCodes): never {
  throw new SandboxRefusal(400, ledgerCodes[key], ledgerTexts[key]);
}

/** A Bangladeshi mobile number: 11 digits, "01" and an operator digit 3–9. */
export function isBangladeshiMobile(number: unknown): number is string {
  return typeof number === 'string' && /^01[3-9]\d{8}$/.test(number);
}

/** A taka text with up to two decimals as poisha; anything else is refused. */
export function amountOf(text: unknown): bigint {
  if (typeof text !== 'string' || !/^\d{1,12}(\.\d{1,2})?$/.test(text)) refuse('amountInvalid');
  return toPoisha(text);
}

/** One leg of a posting: one receiver and its amount. */
export interface Leg {
  receiver: string;
  amount: bigint;
}

export interface PostingRequest {
  sender: string;
  pinNonce: string;
  legs: readonly Leg[];
  reference?: string | null;
  interactionType?: string | null;
  gift?: { giftSettingsId: string; note: string | null; signature: string | null } | null;
  requestMoneyId?: string | null;
  groupId?: string | null;
  /** The digest of the whole request body; a repeat under the nonce must carry the same one. */
  bodyDigest?: string | null;
  /** Writes the caller's own rows in the same database transaction; a refusal undoes all. */
  settle?: (posted: readonly PostedLeg[]) => void;
}

/** The sender's texts of a posting to a system account, as its statement line shows them. */
export interface AccountEntry {
  en: string;
  bn: string;
  additionalReference?: string | null;
  /** Whom the sender's entry names, when not the account (the number a top-up was for). */
  counterparty?: string;
}

/** One payment from a wallet to a system account (an agent, a merchant, a biller...). */
export interface AccountPostingRequest {
  sender: string;
  pinNonce: string;
  /** The kind of transaction ("CASH_OUT", "PAY_MERCHANT"...), kept on the transfer row. */
  service: string;
  account: string;
  amount: bigint;
  fee: bigint;
  reference?: string | null;
  interactionType?: string | null;
  entry: AccountEntry;
  /** The sender's entry's tags, comma-separated. */
  tags: string;
  /** The digest of the whole request body; a repeat under the nonce must carry the same one. */
  bodyDigest?: string | null;
  /** Writes the caller's own rows in the same database transaction; a refusal undoes all. */
  settle?: (posted: PostedLeg) => void;
}

/** Money into a wallet (or a merchant) from a system account, such as a bank's settlement. */
export interface AccountFundingRequest {
  /** The wallet that asked for it; its request id names the posting. */
  initiator: string;
  requestId: string;
  /** The kind of transaction ("BANK_TO_ZENIP"...), kept on the transfer row. */
  service: string;
  /** The system account debited; never below 0. */
  account: string;
  /** A wallet, or a system account of `receiverKind`. */
  receiver: string;
  /** The kind of system account a receiver that is no wallet must be; MERCHANT by default. */
  receiverKind?: 'MERCHANT' | 'OPERATOR';
  amount: bigint;
  reference?: string | null;
  /** The receiver's texts of the posting, as its statement line shows them. */
  entry: AccountEntry;
  tags: string;
  /** The digest of the whole request body; a repeat under the nonce must carry the same one. */
  bodyDigest?: string | null;
  /** Writes the caller's own rows in the same database transaction; a refusal undoes all. */
  settle?: (posted: PostedLeg) => void;
}

/** An open hold of a transfer to a number without wallet; `validTill` in epoch milliseconds. */
export interface HeldTransfer {
  mediatorId: string;
  receiver: string;
  amount: bigint;
  validTill: number;
}

export interface PostedLeg {
  id: string;
  service: string;
  receiver: string;
  amount: bigint;
  fee: bigint;
  status: 'COMPLETED' | 'HELD';
  reference: string | null;
  senderBalance: bigint;
  createdAt: number;
  /** The digest of the body it was posted for; null for a transfer posted before digests. */
  bodyDigest: string | null;
}

/**
 * What the answer of a payment says of its posting: the transaction id, the wallet's balance
 * after it, the amount, the fee and when it was posted.
 */
export function postingAnswer(posted: PostedLeg) {
  const balance = formatPoisha(posted.senderBalance);
  return {
    trxID: posted.id,
    currentBalance: balance,
    availableBalance: balance,
    amount: formatPoisha(posted.amount),
    fee: formatPoisha(posted.fee),
    completedTime: formatDateTime(new Date(posted.createdAt)),
  };
}

/** Days and months of the limits run in the service's time zone (UTC+6, no summer time). */
const zoneOffsetMs = 6 * 3600 * 1000;
const heldForMs = 7 * 24 * 3600 * 1000;

export function periodStarts(now: number): { day: number; month: number } {
  const local = new Date(now + zoneOffsetMs);
  const day = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const month = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1);
  return { day: day - zoneOffsetMs, month: month - zoneOffsetMs };
}

/** What a sender moved in the current day and month. */
export interface PeriodUsage {
  monthCount: bigint;
  monthAmount: bigint;
  dayCount: bigint;
  dayAmount: bigint;
}

/** A service's limits of a day and of a month, in postings and poisha; null is no limit. */
export interface ServiceLimits {
  daily: { count: number | null; amount: bigint | null };
  monthly: { count: number | null; amount: bigint | null };
}

/**
 * Whether a sender's usage, with `count` more postings of `amount` in all, stays within the
 * limits. Checked inside a posting's transaction, after its transfer row, with nothing more.
 */
export function withinLimits(
  used: PeriodUsage,
  limits: ServiceLimits,
  count = 0n,
  amount = 0n,
): boolean {
  const fits = (value: bigint, limit: number | bigint | null) =>
    limit === null || value <= BigInt(limit);
  return (
    fits(used.dayCount + count, limits.daily.count) &&
    fits(used.dayAmount + amount, limits.daily.amount) &&
    fits(used.monthCount + count, limits.monthly.count) &&
    fits(used.monthAmount + amount, limits.monthly.amount)
  );
}

/** Random bytes drawn a block at a time, each byte handed out once. */
let randomPool = Buffer.alloc(0);
let randomAt = 0;

function randomHex(bytes: number): string {
  if (randomAt + bytes > randomPool.length) {
    randomPool = randomBytes(4096);
    randomAt = 0;
  }
  randomAt += bytes;
  return randomPool.toString('hex', randomAt - bytes, randomAt).toUpperCase();
}

export function newId(prefix: string): string {
  return `${prefix}${Date.now().toString(36).toUpperCase()}${randomHex(5)}`;
}

interface TransferRow {
  id: string;
  service: string;
  receiver: string;
  amount_poisha: bigint;
  fee_poisha: bigint;
  status: 'COMPLETED' | 'HELD';
  reference: string | null;
  sender_balance_poisha: bigint;
  created_at: bigint;
  body_digest: string | null;
}

const toLeg = (row: TransferRow): PostedLeg => ({
  id: row.id,
  service: row.service,
  receiver: row.receiver,
  amount: row.amount_poisha,
  fee: row.fee_poisha,
  status: row.status,
  reference: row.reference,
  senderBalance: row.sender_balance_poisha,
  createdAt: Number(row.created_at),
  bodyDigest: row.body_digest,
});

/**
 * The ledger of send money. Amounts are whole poisha (`bigint`). `post` is the one database
 * transaction of a transfer; a request is identified by its sender and PIN nonce, so a posted
 * request is found again and never posts twice.
 */
export class SendMoneyLedger {
  private readonly findPosted;
  private readonly walletBalance;
  private readonly usage;
  private readonly favouriteUsage;
  private readonly isFavourite;
  private readonly debit;
  private readonly credit;
  private readonly creditAccount;
  private readonly addFee;
  private readonly insertTransfer;
  private readonly insertEntry;
  private readonly insertHold;
  private readonly insertGift;
  private readonly postAll;
  private readonly postToAccountAll;
  private readonly postFromAccountAll;
  private readonly debitAccount;
  private readonly creditMerchant;

  constructor(
    readonly db: SandboxDatabase,
    readonly rules: SendMoneyRules = readSendMoneyRules(),
  ) {
    this.findPosted = db
      .prepare(
        `SELECT id, service, receiver, amount_poisha, fee_poisha, status, reference,
                sender_balance_poisha, created_at, body_digest
         FROM transfers WHERE sender = ? AND pin_nonce = ? ORDER BY leg`,
      )
      .safeIntegers(true);
    this.walletBalance = db
      .prepare('SELECT balance_poisha FROM wallets WHERE wallet_number = ?')
      .pluck()
      .safeIntegers(true);
    this.usage = db
      .prepare(
        `SELECT COUNT(*) AS monthCount, COALESCE(SUM(amount_poisha), 0) AS monthAmount,
                COALESCE(SUM(created_at >= @day), 0) AS dayCount,
                COALESCE(SUM(CASE WHEN created_at >= @day THEN amount_poisha ELSE 0 END), 0) AS dayAmount
         FROM transfers
         WHERE sender = @sender AND service = @service AND created_at >= @month`,
      )
      .safeIntegers(true);
    // A transfer counts against the free amount when its receiver was a favourite number then.
    this.favouriteUsage = db
      .prepare(
        `SELECT COUNT(*) AS count, COALESCE(SUM(t.amount_poisha), 0) AS amount
         FROM transfers t JOIN fnf_numbers f
           ON f.wallet_number = t.sender AND f.feature_name = 'SEND_MONEY'
          AND f.fnf_number = t.receiver AND f.added_at <= t.created_at
         WHERE t.sender = @sender AND t.service = 'SEND_MONEY' AND t.created_at >= @month`,
      )
      .safeIntegers(true);
    this.isFavourite = db
      .prepare(
        `SELECT 1 FROM fnf_numbers
         WHERE wallet_number = ? AND feature_name = 'SEND_MONEY' AND fnf_number = ?`,
      )
      .pluck();
    this.debit = db
      .prepare(
        `UPDATE wallets SET balance_poisha = balance_poisha - ?
         WHERE wallet_number = ? AND balance_poisha >= ? RETURNING balance_poisha`,
      )
      .pluck()
      .safeIntegers(true);
    this.credit = db
      .prepare(
        `UPDATE wallets SET balance_poisha = balance_poisha + ? WHERE wallet_number = ?
         RETURNING balance_poisha`,
      )
      .pluck()
      .safeIntegers(true);
    this.creditAccount = db
      .prepare(
        `UPDATE system_accounts SET balance_poisha = balance_poisha + ? WHERE account_number = ?
         RETURNING balance_poisha`,
      )
      .pluck()
      .safeIntegers(true);
    this.addFee = db.prepare(
      'UPDATE fee_account SET balance_poisha = balance_poisha + ? WHERE id = 1',
    );
    this.insertTransfer = db.prepare(
      `INSERT INTO transfers (id, service, sender, receiver, amount_poisha, fee_poisha, reference,
         interaction_type, gift_settings_id, request_money_id, group_id, pin_nonce, leg, status,
         sender_balance_poisha, created_at, body_digest)
       VALUES (@id, @service, @sender, @receiver, @amount, @fee, @reference, @interactionType,
         @giftId, @requestMoneyId, @groupId, @pinNonce, @leg, @status, @senderBalance,
         @createdAt, @bodyDigest)`,
    );
    this.insertEntry = db.prepare(
      `INSERT INTO ledger_entries (wallet_number, counterparty, type, amount_poisha, fee_poisha,
         balance_after_poisha, service_name_en, service_name_bn, reference, additional_reference,
         tags, transaction_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertHold = db.prepare(
      `INSERT INTO held_transfers (mediator_id, transaction_id, sender, receiver_number,
         amount_poisha, valid_till) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.insertGift = db.prepare(
      `INSERT INTO gift_popups (receiver, sender, transaction_id, gift_settings_id, note,
         signature, amount_poisha, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.postAll = db.transaction((request: PostingRequest, now: number) =>
      this.postInTransaction(request, now),
    );
    this.postToAccountAll = db.transaction((request: AccountPostingRequest, now: number) =>
      this.postToAccountInTransaction(request, now),
    );
    this.postFromAccountAll = db.transaction((request: AccountFundingRequest, now: number) =>
      this.postFromAccountInTransaction(request, now),
    );
    this.debitAccount = db
      .prepare(
        `UPDATE system_accounts SET balance_poisha = balance_poisha - ?
         WHERE account_number = ? AND balance_poisha >= ? RETURNING balance_poisha`,
      )
      .pluck()
      .safeIntegers(true);
    this.creditMerchant = db
      .prepare(
        `UPDATE system_accounts SET balance_poisha = balance_poisha + ?
         WHERE account_number = ? AND kind = ? RETURNING balance_poisha`,
      )
      .pluck()
      .safeIntegers(true);
  }

  /**
   * Money from one system account to another of `receiverKind` (a lender's settlement with a
   * merchant): the debit never goes below 0; no transfer row or entry, as no wallet takes part.
   * Run inside the posting whose `settle` it belongs to, so a refusal undoes both.
   */
  moveBetweenAccounts(
    account: string,
    receiver: string,
    receiverKind: 'MERCHANT' | 'OPERATOR',
    amount: bigint,
  ): void {
    if (amount <= 0n) refuse('amountInvalid');
    if (this.debitAccount.get(amount, account, amount) === undefined) {
      throw new SandboxRefusal(503, '503', ledgerTexts.accountUnavailable);
    }
    if (this.creditMerchant.get(amount, receiver, receiverKind) === undefined) {
      refuse('invalidNumber');
    }
  }

  /** The legs already posted for this sender and nonce, in leg order; empty when none. */
  posted(sender: string, pinNonce: string): PostedLeg[] {
    return (this.findPosted.all(sender, pinNonce) as TransferRow[]).map(toLeg);
  }

  /**
   * Whether a posting under a nonce was made for this request's body: when both carry the digest
   * of their body, those decide; a posting from before digests (or a caller without one) is
   * matched by its fields alone.
   */
  static sameBody(posted: PostedLeg, bodyDigest: string | null | undefined): boolean {
    return posted.bodyDigest === null || bodyDigest == null || posted.bodyDigest === bodyDigest;
  }

  /** Whether the posted legs are this request's: the same receivers and amounts in order. */
  static sameLegs(
    posted: readonly PostedLeg[],
    legs: readonly Leg[],
    bodyDigest?: string | null,
  ): boolean {
    return (
      posted.length === legs.length &&
      posted.every((leg) => SendMoneyLedger.sameBody(leg, bodyDigest)) &&
      posted.every(
        (leg, i) =>
          leg.service === sendMoneyService &&
          leg.receiver === legs[i]!.receiver &&
          leg.amount === legs[i]!.amount,
      )
    );
  }

  /**
   * The earlier posting of this payment to a system account under the sender's nonce: the
   * same body, service, account, amount and reference; undefined when the nonce posted nothing.
   * Anything else posted under the nonce makes it a stale nonce ("2003").
   */
  accountPostingOf(
    request: Pick<
      AccountPostingRequest,
      'sender' | 'pinNonce' | 'service' | 'account' | 'amount' | 'reference' | 'bodyDigest'
    >,
  ): PostedLeg | undefined {
    const earlier = this.posted(request.sender, request.pinNonce);
    if (earlier.length === 0) return undefined;
    const [first] = earlier;
    if (
      earlier.length === 1 &&
      SendMoneyLedger.sameBody(first!, request.bodyDigest) &&
      first!.service === request.service &&
      first!.receiver === request.account &&
      first!.amount === request.amount &&
      (first!.reference ?? null) === (request.reference ?? null)
    ) {
      return first;
    }
    throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
  }

  balanceOf(wallet: string): bigint | undefined {
    return this.walletBalance.get(wallet) as bigint | undefined;
  }

  /** This month's transfers of the sender to its favourite send-money numbers. */
  favouriteUsageOf(sender: string, now: number = Date.now()): { count: bigint; amount: bigint } {
    const { month } = periodStarts(now);
    return this.favouriteUsage.get({ sender, month }) as { count: bigint; amount: bigint };
  }

  /** The sender's transfers of a service today and this month: how many and how much. */
  periodUsageOf(
    sender: string,
    now: number = Date.now(),
    service: string = sendMoneyService,
  ): PeriodUsage {
    const { day, month } = periodStarts(now);
    return this.usage.get({ sender, day, month, service }) as PeriodUsage;
  }

  /**
   * The checks of a transfer before it is posted: each amount in range, not to the sender's
   * own number, within the day's and month's count and amount, and amount plus fees within the
   * balance. Refuses with the first rule broken; answers the fee of each leg, which is none for
   * a leg to a favourite number that fits in what is left of the month's free amount.
   */
  check(sender: string, legs: readonly Leg[], now: number = Date.now()): bigint[] {
    const fees: bigint[] = [];
    let total = 0n;
    // What is left of the month's free amount, read only once a leg goes to a favourite.
    let freeLeft: bigint | undefined;
    for (const leg of legs) {
      if (leg.amount < this.rules.minimum || leg.amount > this.rules.maximum) {
        refuse('amountOutOfRange');
      }
      if (leg.receiver === sender) refuse('ownNumber');
      let free = false;
      if (this.isFavourite.get(sender, leg.receiver) === 1) {
        freeLeft ??= fnfFreeAmount - this.favouriteUsageOf(sender, now).amount;
        free = leg.amount <= freeLeft;
        if (free) freeLeft -= leg.amount;
      }
      const fee = free ? 0n : feeOf(this.rules, leg.amount);
      fees.push(fee);
      total += leg.amount + fee;
    }
    const used = this.periodUsageOf(sender, now);
    const amount = legs.reduce((sum, leg) => sum + leg.amount, 0n);
    const count = BigInt(legs.length);
    const { daily, monthly } = this.rules;
    if (
      used.dayCount + count > BigInt(daily.count) ||
      used.dayAmount + amount > daily.amount ||
      used.monthCount + count > BigInt(monthly.count) ||
      used.monthAmount + amount > monthly.amount
    ) {
      refuse('limitReached');
    }
    if ((this.balanceOf(sender) ?? 0n) < total) refuse('insufficientBalance');
    return fees;
  }

  /**
   * Posts a transfer in one database transaction: the checks again, the debit of amount and
   * fee, the credit of the receiver's wallet or a 7-day hold for a number without wallet, the
   * fee, the ledger entries, a gift popup for a themed transfer to a wallet and the transfer
   * rows. A request already posted is answered from its rows and posts nothing; a refusal
   * leaves nothing behind.
   */
  post(request: PostingRequest, now: number = Date.now()): PostedLeg[] {
    return this.postAll.immediate(request, now);
  }

  /**
   * Posts a payment to a system account in one database transaction: the debit of amount and
   * fee, the credit of the account, the fee, one transfer row, the sender's entry, then the
   * caller's `settle`. An earlier posting of the same payment under the sender's nonce is
   * answered again and posts nothing; another one under it is a stale nonce. A refusal leaves
   * nothing behind. The caller checks its service's rules first.
   */
  postToAccount(request: AccountPostingRequest, now: number = Date.now()): PostedLeg {
    return this.postToAccountAll.immediate(request, now);
  }

  private postToAccountInTransaction(request: AccountPostingRequest, now: number): PostedLeg {
    const earlier = this.accountPostingOf(request);
    if (earlier) return earlier;
    const cost = request.amount + request.fee;
    const senderBalance = this.debit.get(cost, request.sender, cost) as bigint | undefined;
    if (senderBalance === undefined) refuse('insufficientBalance');
    if (this.creditAccount.get(request.amount, request.account) === undefined) {
      throw new SandboxRefusal(400, '400', texts.badRequest);
    }
    if (request.fee > 0n) this.addFee.run(request.fee);
    const id = newId('TX');
    const reference = request.reference ?? null;
    this.insertTransfer.run({
      id,
      service: request.service,
      sender: request.sender,
      receiver: request.account,
      amount: request.amount,
      fee: request.fee,
      reference,
      interactionType: request.interactionType ?? null,
      giftId: null,
      requestMoneyId: null,
      groupId: null,
      pinNonce: request.pinNonce,
      leg: 0,
      status: 'COMPLETED',
      senderBalance,
      createdAt: now,
      bodyDigest: request.bodyDigest ?? null,
    });
    this.insertEntry.run(
      request.sender,
      request.entry.counterparty ?? request.account,
      'DEBIT',
      request.amount,
      request.fee,
      senderBalance,
      request.entry.en,
      request.entry.bn,
      reference,
      request.entry.additionalReference ?? null,
      request.tags,
      id,
      now,
    );
    const posted: PostedLeg = {
      id,
      service: request.service,
      receiver: request.account,
      amount: request.amount,
      fee: request.fee,
      status: 'COMPLETED',
      reference,
      senderBalance,
      createdAt: now,
      bodyDigest: request.bodyDigest ?? null,
    };
    request.settle?.(posted);
    return posted;
  }

  /**
   * Posts money from a system account to a wallet (or a merchant account) in one database
   * transaction: the debit of the account, which never goes below 0, the credit of the
   * receiver, one transfer row under the initiator and its request id, the receiver's entry,
   * then the caller's `settle`. A posting already made under the initiator and request id is
   * answered again and posts nothing. A refusal leaves nothing behind.
   */
  postFromAccount(request: AccountFundingRequest, now: number = Date.now()): PostedLeg {
    return this.postFromAccountAll.immediate(request, now);
  }

  private postFromAccountInTransaction(request: AccountFundingRequest, now: number): PostedLeg {
    const [earlier, ...more] = this.posted(request.initiator, request.requestId);
    if (earlier) {
      if (
        more.length === 0 &&
        SendMoneyLedger.sameBody(earlier, request.bodyDigest) &&
        earlier.service === request.service &&
        earlier.receiver === request.receiver &&
        earlier.amount === request.amount
      ) {
        return earlier;
      }
      throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
    }
    if (request.amount <= 0n) refuse('amountInvalid');
    if (this.debitAccount.get(request.amount, request.account, request.amount) === undefined) {
      throw new SandboxRefusal(503, '503', ledgerTexts.accountUnavailable);
    }
    const walletBalance = this.credit.get(request.amount, request.receiver) as bigint | undefined;
    if (
      walletBalance === undefined &&
      this.creditMerchant.get(
        request.amount,
        request.receiver,
        request.receiverKind ?? 'MERCHANT',
      ) === undefined
    ) {
      refuse('invalidNumber');
    }
    const initiatorBalance =
      request.receiver === request.initiator ? walletBalance : this.balanceOf(request.initiator);
    if (initiatorBalance === undefined) throw new SandboxRefusal(403, '403', texts.forbidden);
    const id = newId('TX');
    const reference = request.reference ?? null;
    this.insertTransfer.run({
      id,
      service: request.service,
      sender: request.initiator,
      receiver: request.receiver,
      amount: request.amount,
      fee: 0n,
      reference,
      interactionType: null,
      giftId: null,
      requestMoneyId: null,
      groupId: null,
      pinNonce: request.requestId,
      leg: 0,
      status: 'COMPLETED',
      senderBalance: initiatorBalance,
      createdAt: now,
      bodyDigest: request.bodyDigest ?? null,
    });
    if (walletBalance !== undefined) {
      this.insertEntry.run(
        request.receiver,
        request.account,
        'CREDIT',
        request.amount,
        0n,
        walletBalance,
        request.entry.en,
        request.entry.bn,
        reference,
        request.entry.additionalReference ?? null,
        request.tags,
        id,
        now,
      );
    }
    const posted: PostedLeg = {
      id,
      service: request.service,
      receiver: request.receiver,
      amount: request.amount,
      fee: 0n,
      status: 'COMPLETED',
      reference,
      senderBalance: initiatorBalance,
      createdAt: now,
      bodyDigest: request.bodyDigest ?? null,
    };
    request.settle?.(posted);
    return posted;
  }

  private postInTransaction(request: PostingRequest, now: number): PostedLeg[] {
    const earlier = this.posted(request.sender, request.pinNonce);
    if (earlier.length > 0) {
      // The nonce names one request: another transfer under it is a stale nonce.
      if (SendMoneyLedger.sameLegs(earlier, request.legs, request.bodyDigest)) return earlier;
      throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
    }
    const fees = this.check(request.sender, request.legs, now);
    const reference = request.reference ?? null;
    const out: PostedLeg[] = [];
    request.legs.forEach((leg, index) => {
      const fee = fees[index]!;
      const cost = leg.amount + fee;
      const senderBalance = this.debit.get(cost, request.sender, cost) as bigint | undefined;
      if (senderBalance === undefined) refuse('insufficientBalance');
      const receiverBalance = this.credit.get(leg.amount, leg.receiver) as bigint | undefined;
      const toWallet = receiverBalance !== undefined;
      if (fee > 0n) this.addFee.run(fee);
      const id = newId('TX');
      const status = toWallet ? 'COMPLETED' : 'HELD';
      this.insertTransfer.run({
        id,
        service: sendMoneyService,
        sender: request.sender,
        receiver: leg.receiver,
        amount: leg.amount,
        fee,
        reference,
        interactionType: request.interactionType ?? null,
        giftId: request.gift?.giftSettingsId ?? null,
        requestMoneyId: request.requestMoneyId ?? null,
        groupId: request.groupId ?? null,
        pinNonce: request.pinNonce,
        leg: index,
        status,
        senderBalance,
        createdAt: now,
        bodyDigest: request.bodyDigest ?? null,
      });
      const { sendMoneyService: sent, receivedMoneyService: received } = ledgerTexts;
      const tags = request.groupId ? 'SEND_MONEY,GROUP' : 'SEND_MONEY';
      this.insertEntry.run(
        request.sender,
        leg.receiver,
        'DEBIT',
        leg.amount,
        fee,
        senderBalance,
        sent.en,
        sent.bn,
        reference,
        request.groupId ?? null,
        tags,
        id,
        now,
      );
      if (toWallet) {
        this.insertEntry.run(
          leg.receiver,
          request.sender,
          'CREDIT',
          leg.amount,
          0n,
          receiverBalance,
          received.en,
          received.bn,
          reference,
          request.groupId ?? null,
          tags,
          id,
          now,
        );
        if (request.gift) {
          this.insertGift.run(
            leg.receiver,
            request.sender,
            id,
            request.gift.giftSettingsId,
            request.gift.note,
            request.gift.signature,
            leg.amount,
            now,
          );
        }
      } else {
        this.insertHold.run(
          newId('MD'),
          id,
          request.sender,
          leg.receiver,
          leg.amount,
          now + heldForMs,
        );
      }
      out.push({
        id,
        service: sendMoneyService,
        receiver: leg.receiver,
        amount: leg.amount,
        fee,
        status,
        reference,
        senderBalance,
        createdAt: now,
        bodyDigest: request.bodyDigest ?? null,
      });
    });
    request.settle?.(out);
    return out;
  }

  /**
   * The sender's open holds, oldest first. A hold past its time is first returned to its
   * sender (status "EXPIRED"), in the same database transaction.
   */
  heldFor(sender: string, now: number = Date.now()): HeldTransfer[] {
    return this.db
      .transaction(() => {
        const expired = this.db
          .prepare(
            `SELECT mediator_id FROM held_transfers
           WHERE sender = ? AND status = 'HELD' AND valid_till <= ?`,
          )
          .pluck()
          .all(sender, now) as string[];
        for (const id of expired) this.returnHold(id, 'EXPIRED', now);
        return this.db
          .prepare(
            `SELECT h.mediator_id AS mediatorId, h.receiver_number AS receiver,
                  h.amount_poisha AS amount, h.valid_till AS validTill
           FROM held_transfers h JOIN transfers t ON t.id = h.transaction_id
           WHERE h.sender = ? AND h.status = 'HELD' ORDER BY t.created_at, t.leg`,
          )
          .safeIntegers(true)
          .all(sender)
          .map((row) => {
            const held = row as {
              mediatorId: string;
              receiver: string;
              amount: bigint;
              validTill: bigint;
            };
            return { ...held, validTill: Number(held.validTill) };
          });
      })
      .immediate();
  }

  /**
   * Cancels the sender's open hold and gives its amount back, in one database transaction.
   * Refuses an id that is not one of the sender's holds, and a hold no longer held (already
   * cancelled, claimed or expired), so the money is never returned twice.
   */
  cancelHold(sender: string, mediatorId: string, now: number = Date.now()): void {
    this.db
      .transaction(() => {
        const hold = this.db
          .prepare('SELECT sender, status, valid_till FROM held_transfers WHERE mediator_id = ?')
          .get(mediatorId) as { sender: string; status: string; valid_till: number } | undefined;
        if (!hold || hold.sender !== sender) refuse('holdUnknown');
        if (hold.status !== 'HELD') refuse('holdNotHeld');
        if (hold.valid_till <= now) {
          this.returnHold(mediatorId, 'EXPIRED', now);
          return;
        }
        this.returnHold(mediatorId, 'CANCELLED', now);
      })
      .immediate();
  }

  /** Ends an open hold with `status` and credits its amount back to the sender. */
  private returnHold(mediatorId: string, status: 'CANCELLED' | 'EXPIRED', now: number): void {
    const hold = this.db
      .prepare(
        `UPDATE held_transfers SET status = ? WHERE mediator_id = ? AND status = 'HELD'
         RETURNING sender, receiver_number, amount_poisha, transaction_id`,
      )
      .safeIntegers(true)
      .get(status, mediatorId) as
      | { sender: string; receiver_number: string; amount_poisha: bigint; transaction_id: string }
      | undefined;
    if (!hold) return;
    const balance = this.credit.get(hold.amount_poisha, hold.sender) as bigint | undefined;
    const { returnedMoneyService: returned } = ledgerTexts;
    this.insertEntry.run(
      hold.sender,
      hold.receiver_number,
      'CREDIT',
      hold.amount_poisha,
      0n,
      balance ?? null,
      returned.en,
      returned.bn,
      null,
      null,
      'SEND_MONEY,RETURNED',
      hold.transaction_id,
      now,
    );
  }

  /** All money the ledger keeps: wallets, system accounts, the fee account and open holds. */
  totalMoney(): bigint {
    return this.db
      .prepare(
        `SELECT (SELECT COALESCE(SUM(balance_poisha), 0) FROM wallets)
              + (SELECT COALESCE(SUM(balance_poisha), 0) FROM system_accounts)
              + (SELECT balance_poisha FROM fee_account WHERE id = 1)
              + (SELECT COALESCE(SUM(amount_poisha), 0) FROM held_transfers WHERE status = 'HELD')`,
      )
      .pluck()
      .safeIntegers(true)
      .get() as bigint;
  }
}
