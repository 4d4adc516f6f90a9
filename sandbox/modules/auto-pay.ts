/*
 * Stores recurring payments for a wallet and carries them out through the ledger. A create request
 * is parsed by a schema chosen by feature, checked against that feature's fixture configuration
 * and inserted into auto_payments, after either a PIN check or the finding of a recent transfer. A
 * run loads the active row, posts the payment, writes an auto_payment_runs row and advances the
 * next date, so that table and the date together decide what is still owed. No timer is set here:
 * runs start when the control route or another caller calls runAutoPayment. The second migration
 * alters a table the first creates, so their order matters.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import {
  amountText,
  bodyDigest,
  lenientText,
  lookupText,
  mobileNumber,
  nonceText,
  requiredText,
  sealedPin,
  withBody,
  withRequestBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  errorBody,
  filledText,
  type LocalizedText,
  SandboxRefusal,
  textFor,
  texts,
} from '../core/errors.ts';
import { type PostedLeg, SendMoneyLedger, sendMoneyService, withinLimits } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { pinNonceExpiredCode, pinTexts } from '../core/pin.ts';
import { toPoisha } from '../core/pins-and-amounts.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireWalletPin, sessionWallet } from '../core/wallet-posting.ts';
import {
  airtimeLimits,
  airtimeRange,
  airtimeTexts,
  mobileRechargeService,
} from './mobile-recharge-airtime.ts';
import { billerOf, billPayService, payBillTexts } from './pay-bill.ts';

type Json = Record<string, unknown>;
type Messages = { language: string; value: string }[];

/**
 * A name added here makes the compiler demand an entry in serviceOf, but not in the fixture JSON,
 * which is cast unchecked, nor in the literals of createBodyOf. In postRun, whatever is neither
 * SEND_MONEY nor AIRTIME is handled as a bill.
 */
export const autoPayFeatures = ['SEND_MONEY', 'AIRTIME', 'PAY_BILL'] as const;
export type AutoPayFeature = (typeof autoPayFeatures)[number];

interface FeatureConfiguration {
  featureName: AutoPayFeature;
  featureLogo: string;
  accountNumberLabel: Messages;
  frequencyList: { frequencyId: string; frequencyLabel: Messages }[];
  /**
   * Both limits are taka texts and may be absent: readCreate takes a missing minimum as 0 and a
   * missing maximum as no upper limit.
   */
  minimumAmount?: string;
  maximumAmount?: string;
  chargeInformation?: Messages;
}

interface Fixture {
  configuration: Json & { configList: FeatureConfiguration[] };
  dynamicConfiguration: Record<AutoPayFeature, Json>;
}

/**
 * Read synchronously once, when the module loads, so an absent or malformed file makes the import
 * fail and an edited one needs a restart. The cast checks nothing about the shape. The path is
 * resolved from this module's own location, not from the working directory.
 */
const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/auto-pay-configuration.json', import.meta.url), 'utf8'),
) as Fixture;

/**
 * Keyed by the biller's code, which is the receiver_identifier of a PAY_BILL subscription. These
 * limits and fees are applied when a payment runs; creation checks the feature's own range
 * instead.
 */
const billRules = JSON.parse(
  readFileSync(new URL('../fixtures/pay-bill-rules.json', import.meta.url), 'utf8'),
) as Record<string, { minimum: string; maximum: string; fee: string }>;

const appStatus = JSON.parse(
  readFileSync(new URL('../fixtures/app-status.json', import.meta.url), 'utf8'),
) as {
  subscriptionConfigurationDataVersion: number;
  dynamicSubscriptionConfigurationDataVersion: number;
};

/**
 * Each feature must have an entry in configList: the assertion hides an undefined that would fail
 * at the caller's first property access.
 */
const configurationOf = (feature: AutoPayFeature) =>
  fixture.configuration.configList.find((entry) => entry.featureName === feature)!;

/**
 * The charge of a run depends on its amount and on what the wallet has sent that month, so it is
 * not known before the run: the PIN page's layout says which charge applies instead of a figure.
 */
const chargeTextOf = (feature: AutoPayFeature): Json[] => {
  const value = configurationOf(feature).chargeInformation;
  // An empty list lets the layout route spread the result without adding an entry for a feature
  // that has no charge text.
  return value ? [{ label: 'chargeInformation', value }] : [];
};

/** The service's feature name of the ledger's transfers. */
const serviceOf: Record<AutoPayFeature, string> = {
  SEND_MONEY: sendMoneyService,
  AIRTIME: mobileRechargeService,
  PAY_BILL: billPayService,
};

/**
 * A subscription has its ids, amount, frequency, dates, reference, the nonce that made it and
 * when; the seeded rows get theirs. Runs are the history: one row per subscription and due date.
 */
export const autoPaySubscriptionsMigration = `ALTER TABLE auto_payments ADD COLUMN subscription_id TEXT;
   ALTER TABLE auto_payments ADD COLUMN amount_poisha INTEGER;
   ALTER TABLE auto_payments ADD COLUMN frequency TEXT;
   ALTER TABLE auto_payments ADD COLUMN start_date TEXT;
   ALTER TABLE auto_payments ADD COLUMN expiry_date TEXT;
   ALTER TABLE auto_payments ADD COLUMN subscription_reference TEXT;
   ALTER TABLE auto_payments ADD COLUMN create_nonce TEXT;
   ALTER TABLE auto_payments ADD COLUMN created_at INTEGER;
   ALTER TABLE auto_payments ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
   UPDATE auto_payments SET
     subscription_id = 'AP' || printf('%06d', id),
     amount_poisha = CASE feature_name WHEN 'AIRTIME' THEN 10000
       WHEN 'SEND_MONEY' THEN 200000 ELSE 150000 END,
     frequency = 'CALENDAR_MONTH',
     start_date = substr(next_payment_date, 7, 4) || '-' || substr(next_payment_date, 4, 2)
       || '-' || substr(next_payment_date, 1, 2),
     subscription_reference = COALESCE(bill_reference_number, receiver_identifier),
     create_nonce = 'SEED' || id,
     created_at = (CAST(strftime('%s', 'now', '-20 days') AS INTEGER) + id) * 1000;
   UPDATE auto_payments SET expiry_date = date(start_date, '+1 year');
   CREATE UNIQUE INDEX auto_payments_subscription_id ON auto_payments (subscription_id);
   CREATE TABLE auto_payment_creates (
     wallet_number TEXT NOT NULL,
     pin_nonce TEXT NOT NULL,
     answer TEXT NOT NULL,
     PRIMARY KEY (wallet_number, pin_nonce)
   );
   CREATE TABLE auto_payment_runs (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     subscription_id TEXT NOT NULL,
     due_date TEXT NOT NULL,
     outcome TEXT NOT NULL CHECK (outcome IN ('COMPLETED', 'REFUSED')),
     transfer_id TEXT,
     notice_en TEXT,
     notice_bn TEXT,
     created_at INTEGER NOT NULL,
     UNIQUE (subscription_id, due_date)
   );`;

export const autoPayTexts = {
  unknownFeature: {
    en: 'Auto Pay is not offered for this service.',
    bn: 'এই সেবায় অটো পে সুবিধা নেই।',
  },
  badFrequency: {
    en: 'This frequency is not offered for this service.',
    bn: 'এই সেবায় এই সময়সূচি নেই।',
  },
  badAmount: {
    en: 'The amount must be between Tk {minimum} and Tk {maximum}.',
    bn: 'পরিমাণ {minimum} টাকা থেকে {maximum} টাকার মধ্যে হতে হবে।',
  },
  badStartDate: {
    en: 'The first payment date must be from tomorrow to one year from today.',
    bn: 'প্রথম পেমেন্টের তারিখ আগামীকাল থেকে এক বছরের মধ্যে হতে হবে।',
  },
  badReceiver: {
    en: 'Auto Pay cannot be set up for this receiver.',
    bn: 'এই প্রাপকের জন্য অটো পে চালু করা যাচ্ছে না।',
  },
  alreadyEnabled: {
    en: 'Auto Pay is already enabled for this number.',
    bn: 'এই নম্বরে অটো পে আগে থেকেই চালু আছে।',
  },
  noRecentPayment: {
    en: 'Auto Pay can be set up from a receipt only within 15 minutes of the payment.',
    bn: 'রসিদ থেকে অটো পে শুধু পেমেন্টের ১৫ মিনিটের মধ্যে চালু করা যায়।',
  },
  runRefused: {
    en: 'Your auto payment of Tk {amount} to {receiver} could not be made: {reason} The next payment is on {date}.',
    bn: '{receiver}-এ {amount} টাকার অটো পেমেন্ট করা যায়নি: {reason} পরবর্তী পেমেন্ট {date} তারিখে।',
  },
  receiverGone: {
    en: 'The receiver no longer takes this payment.',
    bn: 'প্রাপক এখন আর এই পেমেন্ট নেয় না।',
  },
  entry: { en: 'Auto Pay', bn: 'অটো পে' },
  notSubscribed: {
    en: 'This Auto Pay is not active on your account.',
    bn: 'এই অটো পে আপনার অ্যাকাউন্টে চালু নেই।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * refuse looks up code and text with one key, so each key here needs a text of the same name in
 * autoPayTexts. The reverse does not hold: receiverGone, for one, has no code of its own and is
 * sent under badReceiver's.
 */
export const autoPayCodes = {
  unknownFeature: '4801',
  badFrequency: '4803',
  badAmount: '4804',
  badStartDate: '4805',
  badReceiver: '4806',
  alreadyEnabled: '4807',
  noRecentPayment: '4808',
  notSubscribed: '4809',
} as const;

/**
 * The explicit never return type lets TypeScript narrow after a call, as with `payment` in the
 * receipt route. The status is fixed at 400, so the cancel route, which answers 404, throws its
 * refusal itself.
 */
function refuse(key: keyof typeof autoPayCodes, text: LocalizedText = autoPayTexts[key]): never {
  throw new SandboxRefusal(400, autoPayCodes[key], text);
}

/** A payment from a receipt is accepted this long after the payment. */
export const receiptWindowMs = 15 * 60_000;

/** The service's days run in UTC+6. */
const zoneMs = 6 * 3_600_000;

/** "yyyy-MM-dd" of the service's day at `now`. */
export function serviceDate(now: number = Date.now()): string {
  // The instant is moved six hours ahead and then read as UTC, which keeps the result independent
  // of the host's time zone. For example, 19:30 UTC on 1 March becomes 01:30 on 2 March, so the
  // date given is 2 March.
  return new Date(now + zoneMs).toISOString().slice(0, 10);
}

function parts(date: string): [number, number, number] {
  const [y, m, d] = date.split('-').map(Number);
  return [y!, m!, d!];
}

/**
 * The month counts from 1 here and from 0 in Date.UTC. Values out of range roll over instead of
 * failing: 2025, 2, 30 gives 2025-03-02. addDays needs this to cross month ends, and readCreate
 * uses it to detect dates that do not exist.
 */
const dateOf = (y: number, m: number, d: number) =>
  new Date(Date.UTC(y, m - 1, d)).toISOString().slice(0, 10);

/** "yyyy-MM-dd" of the day `days` after `date`. */
export const addDays = (date: string, days: number) => {
  const [y, m, d] = parts(date);
  // The sum may pass the end of the month: three days after 2025-01-30 asks for 33 January, which
  // dateOf turns into 2025-02-02.
  return dateOf(y, m, d + days);
};

/**
 * Holds only the frequencies of fixed length. CALENDAR_MONTH and CALENDAR_YEAR are handled in
 * nextDateAfter before this table is consulted.
 */
const stepDays: Record<string, number> = {
  DAILY: 1,
  WEEKLY: 7,
  FIFTEEN_DAYS: 15,
  THIRTY_DAYS: 30,
  NINETY_DAYS: 90,
  ONE_EIGHTY_DAYS: 180,
};

/**
 * Day 0 of a month is the last day of the month before it, and Date.UTC counts months from 0, so
 * passing the 1-based month unchanged gives its own length: daysIn(2024, 2) reads 29 February 2024
 * and returns 29.
 */
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/**
 * The date after `date` by the frequency's rule: n days on; the same day of the next month or
 * that month's last day; the same day of the next year, 28 February for 29 February. `day` is
 * the day of the month the schedule started on: a month or year too short for it takes its last
 * day, and the next one long enough returns to it.
 */
export function nextDateAfter(frequency: string, date: string, day?: number): string {
  const [y, m, d] = parts(date);
  // Without the starting day a short month would shift the schedule for good. From 2025-01-31 the
  // next date is 2025-02-28; with day 31 the one after is 2025-03-31, while without it the 28
  // would be kept and give 2025-03-28.
  const kept = day ?? d;
  if (frequency === 'CALENDAR_MONTH') {
    const [year, month] = m === 12 ? [y + 1, 1] : [y, m + 1];
    return dateOf(year, month, Math.min(kept, daysIn(year, month)));
  }
  if (frequency === 'CALENDAR_YEAR') {
    // The same clamp for leap years: with day 29, 2027-02-28 leads to 2028-02-29, and 2028-02-29
    // leads to 2029-02-28.
    return dateOf(y + 1, m, Math.min(kept, daysIn(y + 1, m)));
  }
  // A frequency absent from stepDays is stepped by 30 days without an error, so an id newly
  // offered in the configuration needs its own entry in the table unless 30 days is its length.
  return addDays(date, stepDays[frequency] ?? 30);
}

/**
 * next_payment_date is stored as dd/MM/yyyy, whereas the other dates are yyyy-MM-dd. The stored
 * form does not sort by time, so it must go through fromListDate before it is compared or stepped,
 * and back through toListDate before it is written.
 */
const toListDate = (date: string) => date.split('-').reverse().join('/');
const fromListDate = (date: string) => date.split('/').reverse().join('-');

interface SubscriptionRow {
  id: number;
  subscription_id: string;
  wallet_number: string;
  feature_name: AutoPayFeature;
  receiver_identifier: string;
  bill_reference_number: string | null;
  telco_operator: string | null;
  /**
   * Read from SQLite as a plain number; runAutoPayment turns it into a bigint before it meets
   * ledger amounts, since the two types cannot be mixed in arithmetic.
   */
  amount_poisha: number;
  frequency: string;
  next_payment_date: string;
  /**
   * Runs leave this date unchanged, because its day of the month is what the schedule returns to
   * after a short month.
   */
  start_date: string;
  expiry_date: string;
  subscription_reference: string;
  /**
   * Holds the PIN nonce, `RECEIPT:` with a transfer id, or `SEED` with a row id, depending on how
   * the row came about. The list sends it out as subscriptionRequestId, and a cancel must match
   * it.
   */
  create_nonce: string;
  /**
   * A cancel sets CANCELLED and keeps the row. Only ACTIVE rows are listed to the app, run, or
   * counted as duplicates of a new subscription.
   */
  status: string;
}

/** A text of at most `max` characters, trimmed, never empty. */
const textUpTo = (max: number) => requiredText.pipe(z.string().max(max));
/** The same, where the app may send it empty. */
const optionalTextUpTo = (max: number) => lenientText.pipe(z.string().max(max));

/** The wallet and device fields every auto pay request carries. */
const commonBody = z.object({
  userIdentityNumber: textUpTo(64),
  simSerial: textUpTo(64),
  userFingerPrintId: textUpTo(64),
  countryCode: textUpTo(64),
});

/** The list and the configuration name no feature (null); a layout names its own. */
const featureBody = commonBody.extend({ featureName: optionalTextUpTo(50).nullish() });
const layoutBody = commonBody.extend({ featureName: textUpTo(50) });

/** What a create names besides its receiver; frequency and date are checked by the feature. */
const createFields = {
  transactionFrequency: textUpTo(20),
  subscriptionReference: textUpTo(50),
  amount: amountText,
  startDate: z.string().regex(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/),
};

/** A create's body by feature, each with its receiver's fields; `extra` adds the PIN's. */
const createBodyOf = <E extends z.ZodRawShape>(extra: E) =>
  z.discriminatedUnion('featureName', [
    commonBody.extend({
      ...createFields,
      ...extra,
      featureName: z.literal('SEND_MONEY'),
      dataMap: z.object({ receiverIdentifier: mobileNumber }),
    }),
    commonBody.extend({
      ...createFields,
      ...extra,
      featureName: z.literal('AIRTIME'),
      dataMap: z.object({
        receiverIdentifier: mobileNumber,
        telcoOperator: textUpTo(30),
        airtimeType: z.enum(['PREPAID', 'POSTPAID']),
      }),
    }),
    commonBody.extend({
      ...createFields,
      ...extra,
      featureName: z.literal('PAY_BILL'),
      dataMap: z.object({
        receiverIdentifier: textUpTo(30),
        billReferenceNumber: textUpTo(50),
        billMonth: optionalTextUpTo(30),
        billerType: textUpTo(20),
        contactNumber: optionalTextUpTo(20),
      }),
    }),
  ]);

const receiptCreateBody = createBodyOf({});
const pinCreateBody = createBodyOf({ pinNonce: nonceText, encryptedPin: sealedPin });
/**
 * Typed from the body without PIN fields, so readCreate accepts the bodies of both create routes.
 * The featureName literal tells TypeScript which dataMap is present.
 */
type CreateBody = z.output<typeof receiptCreateBody>;

/** A subscription named by the three ids its list entry gave. */
const cancelBody = commonBody.extend({
  subscriptionRequestId: nonceText,
  subscriptionId: z.string().regex(/^AP[0-9]{6,20}$/),
  requesterId: mobileNumber,
});

/**
 * The layout schema admits text of up to 50 characters, so an unknown feature gets this module's
 * own refusal and code here instead of a schema error.
 */
function featureOf(value: unknown): AutoPayFeature {
  if (!autoPayFeatures.includes(value as AutoPayFeature)) refuse('unknownFeature');
  return value as AutoPayFeature;
}

/** What a create asks for, checked against the feature's configuration. */
interface CreateRequest {
  wallet: string;
  feature: AutoPayFeature;
  frequency: string;
  reference: string;
  /**
   * In poisha, converted from the taka text of the body.
   */
  amount: bigint;
  startDate: string;
  receiver: string;
  /**
   * This and the fields below stay null where the feature does not use them. They are present in
   * each request because create spreads the object into the insert, which binds its parameters by
   * name.
   */
  billReference: string | null;
  billMonth: string | null;
  billerType: string | null;
  contactNumber: string | null;
  operator: string | null;
  airtimeType: string | null;
}

/**
 * The statements shared by the handlers are prepared during registration, so the tables and
 * columns of both migrations must exist before this is called. The handlers take the wallet from
 * sessionWallet and use that value in their queries, not an id from the body.
 */
export function registerAutoPayRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const isOperator = db
    .prepare("SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'OPERATOR'")
    .pluck();
  const holderName = db.prepare('SELECT name FROM wallets WHERE wallet_number = ?').pluck();
  const accountName = db.prepare(
    'SELECT name_en AS en, name_bn AS bn FROM system_accounts WHERE account_number = ?',
  );
  /** A system account's registered name in the language the request asks for. */
  const accountNameFor = (account: string, request: Parameters<typeof textFor>[0]) => {
    const name = accountName.get(account) as LocalizedText | undefined;
    return name ? textFor(request, name) : undefined;
  };

  // Checks run from frequency through amount and date to receiver, and the first that fails
  // decides the refusal. Nothing is written here, so both create routes can call it before they
  // commit to anything.
  const readCreate = (wallet: string, body: CreateBody): CreateRequest => {
    const feature = body.featureName;
    const configuration = configurationOf(feature);
    const frequency = body.transactionFrequency;
    if (!configuration.frequencyList.some((entry) => entry.frequencyId === frequency)) {
      refuse('badFrequency');
    }
    const amount = toPoisha(body.amount);
    const minimum = toPoisha(configuration.minimumAmount ?? '0');
    const maximum =
      configuration.maximumAmount === undefined ? null : toPoisha(configuration.maximumAmount);
    // Zero is refused on its own because a missing minimum becomes 0 and would otherwise let it
    // through. Both limits are inclusive.
    if (amount < minimum || amount === 0n || (maximum !== null && amount > maximum)) {
      refuse(
        'badAmount',
        filledText(autoPayTexts.badAmount, {
          minimum: configuration.minimumAmount ?? '0',
          maximum: configuration.maximumAmount ?? '-',
        }),
      );
    }
    const { startDate } = body;
    const today = serviceDate();
    // The round trip refuses days that do not exist, as 2025-02-30 comes back as 2025-03-02. The
    // other two tests compare text, which works because yyyy-MM-dd sorts by time. With today at
    // 2025-03-10, the dates from 2025-03-11 to 2026-03-10 are accepted.
    if (
      dateOf(...parts(startDate)) !== startDate ||
      startDate <= today ||
      startDate > addDays(today, 365)
    ) {
      refuse('badStartDate');
    }
    const request: CreateRequest = {
      wallet,
      feature,
      frequency,
      reference: body.subscriptionReference,
      amount,
      startDate,
      receiver: body.dataMap.receiverIdentifier,
      billReference: null,
      billMonth: null,
      billerType: null,
      contactNumber: null,
      operator: null,
      airtimeType: null,
    };
    if (body.featureName === 'SEND_MONEY') {
      // The receiver must be an existing wallet other than the sender's own.
      if (request.receiver === wallet || holderName.get(request.receiver) === undefined) {
        refuse('badReceiver');
      }
    } else if (body.featureName === 'AIRTIME') {
      request.operator = body.dataMap.telcoOperator;
      request.airtimeType = body.dataMap.airtimeType;
      // It is the operator that must be registered; the number to top up is not looked up and may
      // be the wallet's own.
      if (isOperator.get(request.operator) !== 1) refuse('badReceiver');
    } else {
      request.billReference = body.dataMap.billReferenceNumber;
      request.billMonth = body.dataMap.billMonth;
      request.billerType = body.dataMap.billerType;
      request.contactNumber = body.dataMap.contactNumber;
      // An unknown biller gives undefined and is refused like one that does not offer auto
      // payment. postRun asks again at each run, since the setting may have changed by then.
      if (billerOf(db, request.receiver)?.autoPaymentEnabled !== true) refuse('badReceiver');
    }
    return request;
  };

  // The duplicate check and the insert are one statement, so no other write can fall between them.
  // COALESCE is needed because NULL = NULL is not true in SQL, and without it two airtime or
  // send-money rows would never count as duplicates. The operator is not part of the key: a second
  // airtime subscription for the same number under another operator is a duplicate too.
  const insert = db.prepare(
    `INSERT INTO auto_payments (wallet_number, feature_name, receiver_identifier,
       bill_reference_number, bill_month, biller_type, contact_number, telco_operator,
       airtime_type, next_payment_date, subscription_id, amount_poisha, frequency, start_date,
       expiry_date, subscription_reference, create_nonce, created_at)
     SELECT @wallet, @feature, @receiver, @billReference, @billMonth, @billerType,
       @contactNumber, @operator, @airtimeType, @nextPaymentDate, @subscriptionId, @amount,
       @frequency, @startDate, @expiryDate, @reference, @nonce, @createdAt
     WHERE NOT EXISTS (SELECT 1 FROM auto_payments WHERE wallet_number = @wallet
       AND feature_name = @feature AND receiver_identifier = @receiver
       AND COALESCE(bill_reference_number, '') = COALESCE(@billReference, '')
       AND status = 'ACTIVE')`,
  );

  /** Stores the subscription unless an active one has the same receiver; the answer. */
  const create = (request: CreateRequest, nonce: string): Json => {
    const updateTime = formatDateTime();
    const expiryDate = nextDateAfter('CALENDAR_YEAR', request.startDate);
    // The number for the public id is one above the highest row id: after 41 comes AP000042.
    // Padding sets a minimum width only, so larger ids just grow longer. Both callers wrap create
    // in a transaction, which keeps this read and the insert together.
    const id = db
      .prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM auto_payments')
      .pluck()
      .get() as number;
    // One active subscription a receiver: the insert that requires none decides.
    const stored = insert.run({
      ...request,
      amount: request.amount,
      nextPaymentDate: toListDate(request.startDate),
      subscriptionId: `AP${String(id).padStart(6, '0')}`,
      expiryDate,
      nonce,
      createdAt: Date.now(),
    });
    // No changed row means an active subscription was found. This is returned as an answer, not
    // thrown, so the PIN route's transaction commits and the same answer can be given again under
    // its nonce.
    if (stored.changes !== 1) {
      return {
        submitted: false,
        updateTime,
        expiryDate: null,
        error: errorBody(autoPayCodes.alreadyEnabled, autoPayTexts.alreadyEnabled),
      };
    }
    return { submitted: true, updateTime, expiryDate, error: null };
  };

  const rowsOf = db.prepare(
    `SELECT * FROM auto_payments WHERE wallet_number = ? AND status = 'ACTIVE'
     ORDER BY created_at DESC, id DESC`,
  );

  // A person's name as stored; an operator's or biller's in the request's language.
  const otherPartyOf = (row: SubscriptionRow, request: Parameters<typeof textFor>[0]): string => {
    if (row.feature_name === 'SEND_MONEY') {
      return (holderName.get(row.receiver_identifier) as string | undefined) ?? '';
    }
    if (row.feature_name === 'AIRTIME')
      return accountNameFor(row.telco_operator ?? '', request) ?? '';
    // A biller without a registered name is shown by its code, whereas a wallet or an operator
    // without one yields an empty text.
    return accountNameFor(row.receiver_identifier, request) ?? row.receiver_identifier;
  };

  api.post(
    'zenip-subscription/list',
    withBody(featureBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const rows = rowsOf.all(wallet) as SubscriptionRow[];
      return {
        subscriptionList: rows.map((row) => {
          const configuration = configurationOf(row.feature_name);
          // A stored frequency that the configuration no longer offers is not an error: its label
          // becomes an empty list.
          const frequency = configuration.frequencyList.find(
            (entry) => entry.frequencyId === row.frequency,
          );
          return {
            subscriptionId: row.subscription_id,
            subscriptionRequestId: row.create_nonce,
            requesterId: row.wallet_number,
            featureName: row.feature_name,
            logoUrl: configuration.featureLogo,
            accountReference: row.subscription_reference,
            accountNumberLabel: configuration.accountNumberLabel,
            accountNumberValue: row.bill_reference_number ?? row.receiver_identifier,
            otherPartyValue: otherPartyOf(row, request),
            amountValue: formatPoisha(row.amount_poisha),
            frequencyValue: frequency?.frequencyLabel ?? [],
            nextPaymentValue: fromListDate(row.next_payment_date),
            expiryValue: row.expiry_date,
          };
        }),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'zenip-subscription/configuration',
    withBody(featureBody, (body, request) => {
      sessionWallet(context, body, request);
      // Later keys win in this spread, so a version in the fixture would replace the one from the
      // app status, while updateTime is always the current one.
      return {
        subscriptionConfigurationDataVersion: appStatus.subscriptionConfigurationDataVersion,
        ...fixture.configuration,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'zenip-subscription/dynamic-ui-configuration',
    withBody(layoutBody, (body, request) => {
      sessionWallet(context, body, request);
      const feature = featureOf(body.featureName);
      const layouts = fixture.dynamicConfiguration[feature];
      // dynamicTexts follows the spread in order to replace the layout's own list. It is a new
      // array: pushing the charge text into the fixture's list would add another copy on each
      // request, since the fixture is shared by all of them.
      return {
        dynamicSubscriptionConfigurationDataVersion:
          appStatus.dynamicSubscriptionConfigurationDataVersion,
        ...layouts,
        dynamicTexts: [...(layouts.dynamicTexts as Json[]), ...chargeTextOf(feature)],
        updateTime: formatDateTime(),
      };
    }),
  );

  const earlierCreate = db.prepare(
    `SELECT answer, body_digest AS digest FROM auto_payment_creates
     WHERE wallet_number = ? AND pin_nonce = ?`,
  );
  const keepCreate = db.prepare(
    `INSERT INTO auto_payment_creates (wallet_number, pin_nonce, answer, body_digest)
     VALUES (?, ?, ?, ?)`,
  );

  // Confirmed with the PIN. The same request again under its nonce is answered with the first
  // answer; another request under a spent nonce is refused as a stale nonce.
  api.post(
    'zenip-subscription/create/v2',
    withBody(pinCreateBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const { pinNonce } = body;
      const digest = bodyDigest(body);
      const earlier = earlierCreate.get(wallet, pinNonce) as
        | { answer: string; digest: string | null }
        | undefined;
      // The lookup comes before validation so that a repeat gets its first answer even if the
      // start date has since passed. Checked anew, it could also be told that the subscription it
      // created is already enabled.
      if (earlier) {
        // Answers kept before digests are matched by the nonce alone, as they were.
        if (earlier.digest !== null && earlier.digest !== digest) {
          throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
        }
        return JSON.parse(earlier.answer) as Json;
      }
      // Validation precedes the PIN check, so a request with a bad amount, date or receiver is
      // refused without reaching requireWalletPin and leaves no stored answer.
      const asked = readCreate(wallet, body);
      requireWalletPin(context, wallet, pinNonce, body.encryptedPin);
      // The subscription and its answer must be stored together. If only the subscription were
      // kept, a repeat under the nonce would find no answer and end as a duplicate.
      return db.transaction(() => {
        const answer = create(asked, pinNonce);
        keepCreate.run(wallet, pinNonce, JSON.stringify(answer), digest);
        return answer;
      })();
    }),
  );

  /** A completed payment of the wallet to that receiver within the receipt window. */
  const recentPayment = (request: CreateRequest): string | undefined => {
    const since = Date.now() - receiptWindowMs;
    const service = serviceOf[request.feature];
    // Airtime is matched by reference because its transfer goes to the operator's account and
    // carries the topped-up number as reference, as postRun shows. A bill needs both biller and
    // bill reference. The interpolated pieces are fixed text; the values are bound, and their
    // order below must follow the placeholders.
    const sql = `SELECT id FROM transfers WHERE sender = ? AND service = ? AND status = 'COMPLETED'
       AND created_at >= ? AND ${
         request.feature === 'SEND_MONEY'
           ? 'receiver = ?'
           : request.feature === 'AIRTIME'
             ? 'reference = ?'
             : 'receiver = ? AND reference = ?'
       } ORDER BY created_at DESC LIMIT 1`;
    const values =
      request.feature === 'PAY_BILL'
        ? [request.receiver, request.billReference]
        : [request.receiver];
    return db
      .prepare(sql)
      .pluck()
      .get(request.wallet, service, since, ...values) as string | undefined;
  };

  // The ACTIVE condition makes a second cancel change no row, which the route answers with 404, as
  // it does for ids that do not match.
  const cancelActive = db.prepare(
    `UPDATE auto_payments SET status = 'CANCELLED'
     WHERE wallet_number = ? AND subscription_id = ? AND create_nonce = ? AND status = 'ACTIVE'`,
  );

  // Stops an active subscription of this wallet, named by its three ids; no PIN.
  api.post(
    'zenip-subscription/cancel',
    withBody(cancelBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // The requester is compared first, so the update is not attempted when the body names a
      // different wallet.
      const cancelled =
        body.requesterId === wallet &&
        cancelActive.run(wallet, body.subscriptionId, body.subscriptionRequestId).changes === 1;
      if (!cancelled) {
        throw new SandboxRefusal(404, autoPayCodes.notSubscribed, autoPayTexts.notSubscribed);
      }
      return { success: true, updateTime: formatDateTime() };
    }),
  );

  // From a receipt, without a PIN: bound to the payment just made.
  api.post(
    'zenip-subscription/create',
    withBody(receiptCreateBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const asked = readCreate(wallet, body);
      const payment = recentPayment(asked);
      if (!payment) refuse('noRecentPayment');
      // No answer is kept for a repeat here, unlike in the PIN route: while the first subscription
      // is active, sending the request again returns the already-enabled answer.
      return db.transaction(() => create(asked, `RECEIPT:${payment}`))();
    }),
  );
}

/** One run of a subscription: what it posted, or why it was refused. */
interface RunRow {
  subscription_id: string;
  /**
   * In yyyy-MM-dd form, unlike next_payment_date. Together with subscription_id it is unique in
   * the table.
   */
  due_date: string;
  outcome: 'COMPLETED' | 'REFUSED';
  /**
   * Set for a completed run only; the two notices are set for a refused one only.
   */
  transfer_id: string | null;
  notice_en: string | null;
  notice_bn: string | null;
}

/**
 * Runs the subscription's payment due on its next date through the ledger under its feature's
 * service, with that service's checks, fee and entries, and moves the next date on. A due date
 * run again posts nothing and reports the first run.
 */
export function runAutoPayment(context: SandboxContext, subscriptionId: string): RunRow | null {
  // Returns null for an unknown or cancelled subscription. The due date is not compared with
  // today: the runDue control selects by date beforehand, while runNow can carry out a payment
  // ahead of its date.
  const { db } = context;
  const row = db
    .prepare("SELECT * FROM auto_payments WHERE subscription_id = ? AND status = 'ACTIVE'")
    .get(subscriptionId) as SubscriptionRow | undefined;
  if (!row) return null;
  const ledger = new SendMoneyLedger(db);
  const due = fromListDate(row.next_payment_date);
  const earlier = db
    .prepare('SELECT * FROM auto_payment_runs WHERE subscription_id = ? AND due_date = ?')
    .get(subscriptionId, due) as RunRow | undefined;
  if (earlier) return earlier;
  // Built from the subscription and its due date alone, so a second attempt at the same payment
  // carries the same nonce, for example AUTOPAY:AP000042:2025-03-31.
  const nonce = `AUTOPAY:${row.subscription_id}:${due}`;
  const amount = BigInt(row.amount_poisha);
  // The schedule keeps the day it started on, not the day a short month moved it to.
  const next = nextDateAfter(row.frequency, due, parts(row.start_date)[2]);
  const record = db.prepare(
    `INSERT INTO auto_payment_runs (subscription_id, due_date, outcome, transfer_id, notice_en,
       notice_bn, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const moveOn = db.prepare(
    'UPDATE auto_payments SET next_payment_date = ? WHERE subscription_id = ?',
  );
  let posted: PostedLeg;
  try {
    // Posting, history row and new date commit together. A throw undoes them all, so a payment
    // cannot stand without its record, nor the date move without a payment or a recorded refusal.
    posted = db.transaction(() => {
      const leg = postRun(context, ledger, row, amount, nonce);
      record.run(row.subscription_id, due, 'COMPLETED', leg.id, null, null, Date.now());
      moveOn.run(toListDate(next), row.subscription_id);
      return leg;
    })();
  } catch (failure) {
    // Only a refusal becomes a REFUSED run. Other errors go to the caller with the date unmoved
    // and no run recorded, so the same due date can be tried again.
    if (!(failure instanceof SandboxRefusal)) throw failure;
    const reason = failure.text;
    const values = { amount: formatPoisha(amount), receiver: row.receiver_identifier };
    const notice = filledText(autoPayTexts.runRefused, { ...values, date: toListDate(next) });
    // The reason differs by language, whereas amount, receiver and date are the same text in both,
    // so it is put in separately.
    const withReason = {
      en: notice.en.replace('{reason}', reason.en),
      bn: notice.bn.replace('{reason}', reason.bn),
    };
    // A second transaction, because the first was rolled back with the refusal. It moves the date
    // on as well: a refused due date is not retried, and the next attempt is for the following
    // period.
    db.transaction(() => {
      record.run(
        row.subscription_id,
        due,
        'REFUSED',
        null,
        withReason.en,
        withReason.bn,
        Date.now(),
      );
      moveOn.run(toListDate(next), row.subscription_id);
    })();
    return db
      .prepare('SELECT * FROM auto_payment_runs WHERE subscription_id = ? AND due_date = ?')
      .get(subscriptionId, due) as RunRow;
  }
  return {
    subscription_id: row.subscription_id,
    due_date: due,
    outcome: 'COMPLETED',
    transfer_id: posted.id,
    notice_en: null,
    notice_bn: null,
  };
}

/**
 * Checks the receiver afresh, since it may have changed after creation, and reports each obstacle
 * by throwing a SandboxRefusal, whose text becomes the reason in the notice. Call it inside the
 * transaction that also records the run, so that the two succeed or fail together.
 */
function postRun(
  context: SandboxContext,
  ledger: SendMoneyLedger,
  row: SubscriptionRow,
  amount: bigint,
  nonce: string,
): PostedLeg {
  const { db } = context;
  const sender = row.wallet_number;
  const gone = () => {
    throw new SandboxRefusal(400, autoPayCodes.badReceiver, autoPayTexts.receiverGone);
  };
  if (row.feature_name === 'SEND_MONEY') {
    // Undefined marks a wallet that does not exist; a balance of zero is an ordinary wallet and
    // passes.
    if (ledger.balanceOf(row.receiver_identifier) === undefined) gone();
    const [leg] = ledger.post({
      sender,
      pinNonce: nonce,
      legs: [{ receiver: row.receiver_identifier, amount }],
      reference: row.subscription_reference,
    });
    return leg!;
  }
  if (row.feature_name === 'AIRTIME') {
    const operator = row.telco_operator ?? '';
    const known = db
      .prepare("SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'OPERATOR'")
      .pluck()
      .get(operator);
    if (known !== 1) gone();
    const refuseAirtime = (key: 'amountOutOfRange' | 'insufficientBalance' | 'limitReached') => {
      throw new SandboxRefusal(400, '400', airtimeTexts[key]);
    };
    // The order of range, balance and limits decides which reason the customer reads when several
    // apply. A sender without a balance entry counts as having 0.
    if (amount < airtimeRange.minimum || amount > airtimeRange.maximum) {
      refuseAirtime('amountOutOfRange');
    }
    if ((ledger.balanceOf(sender) ?? 0n) < amount) refuseAirtime('insufficientBalance');
    const used = ledger.periodUsageOf(sender, Date.now(), mobileRechargeService);
    if (!withinLimits(used, airtimeLimits, 1n, amount)) refuseAirtime('limitReached');
    // The money goes to the operator's account and the topped-up number is kept as the reference,
    // the column recentPayment searches for airtime.
    return ledger.postToAccount({
      sender,
      pinNonce: nonce,
      service: mobileRechargeService,
      account: operator,
      amount,
      fee: 0n,
      reference: row.receiver_identifier,
      entry: { ...airtimeTexts.entry, counterparty: row.receiver_identifier },
      tags: mobileRechargeService,
    });
  }
  const code = row.receiver_identifier;
  const rule = billRules[code];
  // gone always throws, but TypeScript does not narrow after it because it carries no explicit
  // type annotation, hence the assertions on rule below.
  if (!rule || billerOf(db, code)?.autoPaymentEnabled !== true) gone();
  if (amount < toPoisha(rule!.minimum) || amount > toPoisha(rule!.maximum)) {
    throw new SandboxRefusal(
      400,
      '400',
      filledText(payBillTexts.outOfRange, { minimum: rule!.minimum, maximum: rule!.maximum }),
    );
  }
  const fee = toPoisha(rule!.fee);
  // The fee is charged on top of the amount: for 150000 poisha with a fee of 500, a balance of
  // 150500 is enough and 150499 is not.
  if ((ledger.balanceOf(sender) ?? 0n) < amount + fee) {
    throw new SandboxRefusal(400, '400', payBillTexts.insufficientBalance);
  }
  const reference = row.bill_reference_number ?? '';
  return ledger.postToAccount({
    sender,
    pinNonce: nonce,
    service: billPayService,
    account: code,
    amount,
    fee,
    reference,
    entry: { ...payBillTexts.entry, additionalReference: `Account: ${reference}` },
    tags: billPayService,
    // The oldest unpaid bill of the account is the one settled.
    settle: (leg) => {
      // With no unpaid bill the subquery yields no row and the update changes nothing, yet the
      // payment is still recorded below.
      db.prepare(
        `UPDATE pay_bill_bills SET status = 'PAID' WHERE rowid = (SELECT rowid FROM pay_bill_bills
           WHERE short_code = ? AND reference = ? AND status = 'UNPAID' ORDER BY month LIMIT 1)`,
      ).run(code, reference);
      db.prepare(
        `INSERT INTO pay_bill_payments (payment_id, trx_id, wallet_number, short_code, reference,
           month, amount_poisha, fee_poisha, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        `PB${leg.id}`,
        leg.id,
        sender,
        code,
        reference,
        '',
        leg.amount,
        leg.fee,
        formatDateTime(new Date(leg.createdAt)),
      );
    },
  });
}

function registerAutoPayControls(
  app: Parameters<SandboxModule['register']>[0]['app'],
  context: SandboxContext,
): void {
  const { db } = context;
  const bad = (reply: FastifyReply) => reply.status(400).send(errorBody('400', texts.badRequest));

  const controlBody = z.object({ runNow: lookupText.optional(), runDue: z.boolean().optional() });
  app.post(
    '/__sandbox/auto-pay',
    withRequestBody(controlBody, async (body, _request, reply) => {
      // runNow takes precedence when both fields are sent, and a body with neither, or with runDue
      // false, is answered with 400.
      if (body.runNow !== undefined) {
        const run = runAutoPayment(context, body.runNow);
        return run ? { runs: [run] } : bad(reply);
      }
      if (body.runDue === true) {
        const today = serviceDate();
        // Dates are filtered here and not in SQL because the stored form sorts wrongly as text:
        // 02/01/2026 comes before 31/12/2025. Overdue dates are included, but each subscription
        // runs once per call, so one that is three periods behind needs three calls.
        const due = (
          db
            .prepare(
              "SELECT subscription_id, next_payment_date FROM auto_payments WHERE status = 'ACTIVE'",
            )
            .all() as { subscription_id: string; next_payment_date: string }[]
        ).filter((row) => fromListDate(row.next_payment_date) <= today);
        return { runs: due.map((row) => runAutoPayment(context, row.subscription_id)) };
      }
      return bad(reply);
    }),
  );

  app.get('/__sandbox/auto-pay', async (request, reply) => {
    const wallet = (request.query as Json).wallet;
    // A parameter given twice arrives as an array, which the type test turns away along with a
    // missing one.
    if (typeof wallet !== 'string' || wallet === '') return bad(reply);
    // Unlike the app's list, this includes cancelled subscriptions, so their past runs can still
    // be looked up.
    const rows = db
      .prepare(
        `SELECT subscription_id, feature_name, receiver_identifier, next_payment_date,
           start_date, expiry_date, status FROM auto_payments WHERE wallet_number = ? ORDER BY id`,
      )
      .all(wallet) as Json[];
    const history = db.prepare(
      'SELECT * FROM auto_payment_runs WHERE subscription_id = ? ORDER BY due_date',
    );
    return {
      subscriptions: rows.map((row) => ({
        ...row,
        next_payment_date: fromListDate(String(row.next_payment_date)),
        history: history.all(row.subscription_id),
      })),
    };
  });
}

/**
 * A create confirmed with the PIN keeps the digest of its body, so a repeat under its nonce is
 * told from another request under it. Answers kept before have none.
 */
export const autoPayCreateDigestMigration =
  'ALTER TABLE auto_payment_creates ADD COLUMN body_digest TEXT;';

/** Auto pay: subscriptions, their configuration and creation, and the runs of their payments. */
export const autoPayModule: SandboxModule = {
  name: 'auto-pay',
  migrations: [autoPaySubscriptionsMigration, autoPayCreateDigestMigration],
  register: ({ api, app }, context) => {
    registerAutoPayRoutes(api, context);
    registerAutoPayControls(app, context);
  },
};
