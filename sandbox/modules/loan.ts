/*
 * Serves small loans and pay-later purchases to a wallet through one family of POST routes, with
 * the SQLite tables, seed rows and terms pages they rely on. A loan request passes `route`, which
 * settles the token, conversation id and wallet before a schema reads the body; the handler then
 * derives limits, dues and statuses from the contract and schedule rows as they stand at that
 * moment. The pricing functions turn an amount into interest, fee and dated instalments, and serve
 * both the preview and the posting. Money moves through the ledger, whose `settle` callback writes
 * the contract or repayment together with the answer kept for a retry. Applying and repaying need
 * an earlier `pinvalidation` in the same session, while a pay-later payment carries its own PIN
 * and nonce. Amounts are whole poisha inside and become taka text on the way out.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  amountText,
  lenientText,
  lookupText,
  mobileNumber,
  nonceText,
  parseBody,
  sealedPin,
  withRequestBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  inBengaliDigits,
  type LocalizedText,
  SandboxRefusal,
  textFor,
  texts,
} from '../core/errors.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { pinNonceExpiredCode, pinTexts } from '../core/pin.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { framedByApp } from '../core/stand-in-pages.ts';
import { postToAccountWithPin, requireWalletPin } from '../core/wallet-posting.ts';
import { addDays, serviceDate } from './auto-pay.ts';
import { airtimeTypeKeys } from './mobile-recharge.ts';

/** The lender of every loan and pay-later plan, a system account of the one ledger. */
export const lenderAccount = 'DIRA_DODU';
/**
 * The service names the ledger postings of this module carry: a disbursement goes from the lender
 * to the wallet, a repayment from the wallet to the lender. Pay-later fees are posted under their
 * own names in `payLaterServices`.
 */
export const loanServices = {
  disbursement: 'LOAN_DISBURSEMENT',
  repayment: 'LOAN_REPAYMENT',
} as const;

/** Yearly interest in basis points, flat over the term; the processing fee in basis points. */
const interestBasisPoints = 900n;
/**
 * One hundred basis points are 1 %, so a loan of 300000 poisha costs a fee of 3000. A nano loan's
 * fee is held back from the disbursement; pay-later plans replace it by the slab fee.
 */
const feeBasisPoints = 100n;
/**
 * The smallest nano loan, 500 taka in poisha. It bounds `priced` and also decides whether the
 * account query says another loan can be taken; pay-later amounts are not held to it.
 */
const minimumLoanPoisha = 50_000n;
/** How long a PIN validation lets one apply or repay through. */
export const authorisationLifetimeMs = 5 * 60_000;

/**
 * Both languages of each message and title, kept together because answers send the pair through
 * `localized`. The `satisfies` clause checks that each entry has the right shape while keeping the
 * exact keys, so a misspelt text name fails to compile.
 */
export const loanTexts = {
  confirmAgain: {
    en: 'Please confirm with your PIN again',
    bn: 'অনুগ্রহ করে আবার পিন দিয়ে নিশ্চিত করুন',
  },
  contractNotFound: { en: 'This loan was not found.', bn: 'এই লোনটি পাওয়া যায়নি।' },
  overLimit: {
    en: 'The amount is above your available loan limit.',
    bn: 'পরিমাণটি আপনার লোনের উপলব্ধ লিমিটের বেশি।',
  },
  overDue: { en: 'The amount is more than is due.', bn: 'পরিমাণটি বকেয়ার চেয়ে বেশি।' },
  notOnboarded: { en: 'Please activate loans first.', bn: 'অনুগ্রহ করে আগে লোন সেবা চালু করুন।' },
  unauthorised: {
    en: 'Your session has expired. Please log in again.',
    bn: 'আপনার সেশনের মেয়াদ শেষ। অনুগ্রহ করে আবার লগইন করুন।',
  },
  lender: { en: 'Dira Dodu', bn: 'দিরা দোদু' },
  loan: { en: 'Loan', bn: 'লোন' },
  payLaterPayment: { en: 'Pay Later Payment', bn: 'পে-লেটার পেমেন্ট' },
  gracePeriod: {
    en: 'Repay by the due date and pay no interest.',
    bn: 'নির্ধারিত তারিখের মধ্যে পরিশোধ করুন, কোনো ইন্টারেস্ট দিতে হবে না।',
  },
  payLaterRecharge: { en: 'Pay Later Recharge', bn: 'পে-লেটার রিচার্জ' },
  disbursed: { en: 'Loan received', bn: 'লোন গ্রহণ' },
  repaid: { en: 'Loan repayment', bn: 'লোন পরিশোধ' },
  processingFee: { en: 'Processing fee', bn: 'প্রসেসিং ফি' },
  bySlab: { en: 'By the amount paid', bn: 'পরিশোধের পরিমাণ অনুযায়ী' },
  payLater: { en: 'Pay Later', bn: 'পে-লেটার' },
  payLaterSubtitle: { en: 'Buy now, pay later', bn: 'এখন কিনুন, পরে পরিশোধ করুন' },
  payment: { en: 'Payment', bn: 'পেমেন্ট' },
  mobileRecharge: { en: 'Mobile Recharge', bn: 'মোবাইল রিচার্জ' },
  lenderDeclined: {
    en: 'The lender could not approve this payment.',
    bn: 'ঋণদাতা এই পেমেন্টটি অনুমোদন করতে পারেনি।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * A nano loan's term as the app lists it. `months` is both the factor of the interest and the
 * number of monthly instalments; a disabled product stays in the list for display but `productOf`
 * refuses it.
 */
interface Product {
  productId: string;
  months: number;
  isEnabled: boolean;
  isDefault: boolean;
  title: LocalizedText;
  subtitle: LocalizedText;
}

/**
 * The override after each spread wins over the defaults set by `product`, so one entry is
 * preselected and one is shown disabled. Seeded and stored contracts refer to these ids in
 * `product_id`.
 */
export const nanoLoanProducts: readonly Product[] = [
  product('NANO_1M', 1, '1 Month', '১ মাস'),
  { ...product('NANO_3M', 3, '3 Months', '৩ মাস'), isDefault: true },
  product('NANO_6M', 6, '6 Months', '৬ মাস'),
  { ...product('NANO_12M', 12, '12 Months', '১২ মাস'), isEnabled: false },
];

/**
 * Must stay a function declaration: the table above calls it while the module loads, which works
 * because declarations are hoisted, and a `const` arrow here would throw. The English subtitle is
 * the lower-cased title in a sentence, so '3 Months' gives 'Repay in 3 months'.
 */
function product(productId: string, months: number, en: string, bn: string): Product {
  return {
    productId,
    months,
    isEnabled: true,
    isDefault: false,
    title: { en, bn },
    subtitle: { en: `Repay in ${en.toLowerCase()}`, bn: `${bn}ে পরিশোধ` },
  };
}

/**
 * The wire form of a text with both languages, English first, for fields where the app picks the
 * language itself. `lenderFor` uses `textFor` instead where a single string is expected.
 */
const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/**
 * The origin is put in front of each path as it is, so an empty one yields root-relative
 * addresses. The name is the English one here; `lenderFor` replaces it by the request's language.
 */
const lenderJson = (origin: string) => ({
  id: lenderAccount,
  name: loanTexts.lender.en,
  logoUrl: `${origin}/loan/lender-logo.png`,
  termsAndConditionsUrl: localized({
    en: `${origin}/loan/terms-en.html`,
    bn: `${origin}/loan/terms-bn.html`,
  }),
});

/** The lender as a priced offer names it: its name in the language the request asks for. */
const lenderFor = (request: Parameters<typeof textFor>[0]) => ({
  ...lenderJson(''),
  name: textFor(request, loanTexts.lender),
});

/**
 * Schema step: loan accounts and their offers, contracts, schedules, repayments and the PIN
 * authorisations of apply and repay; the lender's account (its seed, like the loans', changes
 * no wallet's balance).
 */
export const loanMigration = `CREATE TABLE loan_accounts (
     wallet_number TEXT PRIMARY KEY,
     status TEXT NOT NULL,
     credit_limit_poisha INTEGER NOT NULL,
     offer_poisha INTEGER NOT NULL DEFAULT 0,
     shows_pay_later_banner INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE loan_contracts (
     contract_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     product_id TEXT NOT NULL,
     principal_poisha INTEGER NOT NULL,
     interest_poisha INTEGER NOT NULL,
     fee_poisha INTEGER NOT NULL,
     late_penalty_poisha INTEGER NOT NULL DEFAULT 0,
     status TEXT NOT NULL CHECK (status IN ('Active', 'Closed')),
     disbursed_on TEXT NOT NULL,
     feature TEXT NOT NULL DEFAULT 'LOAN'
   );
   CREATE TABLE loan_switches (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
   CREATE TABLE loan_pay_later_answers (
     wallet_number TEXT NOT NULL,
     pin_nonce TEXT NOT NULL,
     request TEXT NOT NULL,
     answer TEXT NOT NULL,
     PRIMARY KEY (wallet_number, pin_nonce)
   );
   CREATE TABLE loan_schedules (
     contract_id TEXT NOT NULL,
     period_id INTEGER NOT NULL,
     due_on TEXT NOT NULL,
     principal_poisha INTEGER NOT NULL,
     interest_poisha INTEGER NOT NULL,
     paid_poisha INTEGER NOT NULL DEFAULT 0,
     PRIMARY KEY (contract_id, period_id)
   );
   CREATE TABLE loan_repayments (
     transaction_id TEXT PRIMARY KEY,
     contract_id TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     principal_poisha INTEGER NOT NULL,
     interest_poisha INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE loan_pin_authorisations (
     pin_nonce TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     session_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     used_for TEXT,
     answer TEXT
   );
   INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn, balance_poisha)
     VALUES ('${lenderAccount}', 'LENDER', 'Dira Dodu', 'দিরা দোদু', 1000000000);
   INSERT INTO loan_accounts VALUES ('01711000001', 'OK', 5000000, 0, 1),
     ('01811000002', 'ONBOARD_REQUIRED', 0, 3000000, 0), ('01911000003', 'OK', 300000, 0, 0);
   INSERT INTO loan_contracts VALUES
     ('NL-1001', '01711000001', 'NANO_3M', 300000, 6750, 3000, 0, 'Active', '2026-11-20', 'LOAN'),
     ('NL-0901', '01711000001', 'NANO_1M', 100000, 750, 1000, 0, 'Closed', '2026-08-20', 'LOAN'),
     ('NL-1101', '01911000003', 'NANO_1M', 200000, 1500, 2000, 5000, 'Active', '2026-10-20', 'LOAN'),
     ('PL-1001', '01711000001', 'PAY_IN_1_MONTH', 45000, 0, 1000, 0, 'Active', '2026-12-20', 'PAY_MERCHANT'),
     ('PL-1101', '01911000003', 'PAY_IN_1_MONTH', 10000, 0, 1000, 0, 'Active', '2026-12-01', 'PAY_MERCHANT');
   INSERT INTO loan_schedules VALUES
     ('NL-1001', 1, '2026-12-05', 100000, 2250, 102250),
     ('NL-1001', 2, '2027-01-05', 100000, 2250, 0),
     ('NL-1001', 3, '2027-02-05', 100000, 2250, 0),
     ('NL-0901', 1, '2026-09-05', 100000, 750, 100750),
     ('NL-1101', 1, '2026-11-05', 200000, 1500, 0),
     ('PL-1001', 1, '2027-01-20', 45000, 0, 0),
     ('PL-1101', 1, '2026-12-31', 10000, 0, 0);`;

/**
 * Schema step: grace periods, the days until which a full repayment of a contract costs no
 * interest; Tanvir's three-instalment purchase at the tea stall is in one.
 */
export const loanGraceMigration = `CREATE TABLE loan_grace_periods (
     contract_id TEXT PRIMARY KEY,
     ends_on TEXT NOT NULL
   );
   INSERT INTO loan_contracts VALUES
     ('PL-1102', '01911000003', 'PAY_IN_3_INSTALMENTS', 6000, 135, 1000, 0, 'Active', '2026-12-28', 'PAY_MERCHANT');
   INSERT INTO loan_schedules VALUES
     ('PL-1102', 1, '2027-01-28', 2000, 45, 0),
     ('PL-1102', 2, '2027-02-28', 2000, 45, 0),
     ('PL-1102', 3, '2027-03-28', 2000, 45, 0);
   INSERT INTO loan_grace_periods VALUES ('PL-1102', '2027-01-28');`;

/** The service's day the seeded contracts' dates above are written for. */
export const loanSeedReferenceDay = '2026-12-30';
/**
 * The rows the date step may move. A contract seeded by another step has to be listed here too, or
 * its dates stay fixed on the calendar while the others keep their distance from the current day.
 */
export const seededContractIds = ['NL-1001', 'NL-0901', 'NL-1101', 'PL-1001', 'PL-1101', 'PL-1102'];

/**
 * Schema step: the seeded contracts' dates move by the whole days from the reference day to the
 * service's day (UTC+6) the step runs on, so each keeps its distance from the day the database
 * was made: a purchase due tomorrow, a loan overdue, a purchase in its grace period.
 */
export const loanSeedDatesMigration = (() => {
  // The ids are quoted straight into the SQL text, which works because they are constants of this
  // module without quotes in them. The filter keeps contracts a wallet has taken itself out of the
  // shift.
  const seeded = `contract_id IN (${seededContractIds.map((id) => `'${id}'`).join(', ')})`;
  // Builds the assignment and the filter together, so the caller supplies the table and one date
  // column. SQLite's `date` takes the stored text as a modifier such as '+3 days' and gives back
  // 'yyyy-mm-dd', the form the due-date comparisons rely on.
  const shifted = (column: string) =>
    `${column} = date(${column}, (SELECT days FROM temp.loan_seed_shift)) WHERE ${seeded}`;
  // The shift is worked out once and kept in a temporary table, so all three updates use the same
  // number even if midnight passes between them. Both days are taken at midnight, which makes the
  // difference whole. Run on 2027-01-02 it is '+3 days', and a due date of 2026-12-05 becomes
  // 2026-12-08; before the reference day the sign is a minus, which `%+d` writes as well.
  return `CREATE TEMP TABLE loan_seed_shift AS
     SELECT printf('%+d days',
       julianday(date('now', '+6 hours')) - julianday('${loanSeedReferenceDay}')) AS days;
   UPDATE loan_contracts SET ${shifted('disbursed_on')};
   UPDATE loan_schedules SET ${shifted('due_on')};
   UPDATE loan_grace_periods SET ${shifted('ends_on')};
   DROP TABLE temp.loan_seed_shift;`;
})();

/** The statuses the account query and the plan queries answer. */
export const loanAccountStatuses = [
  'OK',
  'EKYC_JOURNEY',
  'USER_INELIGIBLE',
  'NO_EKYC',
  'ONBOARD_REQUIRED',
];

/**
 * A version 1 UUID in either letter case: the third group has to start with 1 and the fourth with
 * 8, 9, a or b. A random version 4 UUID is therefore refused as a conversation id.
 */
const v1Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * One to twelve digits of taka and at most two decimals, so '12.', '.5', '-3' and '1e5' fail. The
 * largest match, 999999999999.99, is 99999999999999 poisha, well inside the range in which a
 * JavaScript number is exact; the later `Number` conversions depend on that.
 */
const amountPattern = /^\d{1,12}(\.\d{1,2})?$/;

/**
 * A function and not a shared object, so each refusal is a new error with the stack of the place
 * that threw it.
 */
const badRequest = () => new SandboxRefusal(400, '400', texts.badRequest);

/** A positive taka text as poisha. */
function positiveAmount(value: unknown): bigint {
  // The type check also covers optional body fields, where `undefined` has to end as a 400 and not
  // as a failed `split`.
  if (typeof value !== 'string' || !amountPattern.test(value)) throw badRequest();
  // The fraction is padded on the right because '12.5' means 50 poisha and not 5: 12 * 100 + 50
  // gives 1250. Staying with strings and `bigint` avoids floating-point rounding of the amount.
  const [whole, fraction = ''] = value.split('.');
  const poisha = BigInt(whole!) * 100n + BigInt(fraction.padEnd(2, '0'));
  // The pattern lets '0' and '0.00' through, so zero is refused here.
  if (poisha <= 0n) throw badRequest();
  return poisha;
}

/**
 * The authorisation table holds this digest in place of the session token. Writing and lookup must
 * hash the same raw token, without a 'Bearer ' prefix, or `authorised` finds no row.
 */
const sessionHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** The loan service's error body. */
export function loanErrorBody(errorCode: string, message: LocalizedText) {
  // `updateTime` is the moment the body is built. The pay-later decline embeds this same shape
  // inside a successful answer, so a change here reaches that field too.
  return { errorCode, errorMessage: localized(message), updateTime: formatDateTime() };
}

/** "yyyy-mm-dd" of the 5th of the month `months` after the month of the service's day at `from`. */
function dueDay(from: Date, months: number): string {
  // The month comes from the service's calendar day and not from the UTC one, which can still be
  // in the previous month just after local midnight.
  const [year, month] = serviceDate(from.getTime()).split('-').map(Number);
  // `Date.UTC` counts months from zero and carries an overflow into the next year: from December
  // 2026 with `months` 1 the month index is 12, which gives 2027-01-05. The 5th exists in each
  // month, so no day can spill over.
  const date = new Date(Date.UTC(year!, month! - 1 + months, 5));
  return date.toISOString().slice(0, 10);
}

/** Flat yearly interest over the term, the 1 % fee and equal instalments, the last taking the rest. */
export function priceNanoLoan(principal: bigint, months: number, from: Date = new Date()) {
  // The divisor is 10000 basis points times 12 months, and adding half of it rounds to the nearest
  // poisha. For 300000 over 3 months: 300000 * 900 * 3 + 60000 = 810060000, divided by 120000
  // gives 6750.
  const interest = (principal * interestBasisPoints * BigInt(months) + 60_000n) / 120_000n;
  // Rounded to the nearest poisha in the same way, with half of 10000 added before the division.
  const fee = (principal * feeBasisPoints + 5_000n) / 10_000n;
  const n = BigInt(months);
  // Integer division leaves a remainder, which the last instalment takes so that the shares add up
  // to the exact total. A principal of 100000 over 3 months becomes 33333, 33333 and 33334.
  // Without this the schedules would owe less than the contract says. `months` must be at least 1.
  const schedules = Array.from({ length: months }, (_, i) => {
    const last = i === months - 1;
    const share = (total: bigint) => (last ? total - (total / n) * (n - 1n) : total / n);
    return {
      periodId: i + 1,
      dueOn: dueDay(from, i + 1),
      principal: share(principal),
      interest: share(interest),
    };
  });
  // `net` is what reaches the wallet, while the whole principal is owed: for 300000 the wallet
  // gets 297000 and repays 306750 with interest. The fee is in no instalment, since it is already
  // held back.
  return { principal, interest, fee, net: principal - fee, schedules };
}

/**
 * Services of the fee posting, one for each pay-later feature, so the two kinds of purchase can be
 * told apart in the ledger.
 */
export const payLaterServices = {
  merchant: 'PAY_LATER_MERCHANT',
  airtime: 'PAY_LATER_AIRTIME',
} as const;

/**
 * A pay-later plan comes in two shapes, and `pricePayLater` chooses between them by `instalments`
 * alone: one instalment due after `graceDays`, or several monthly ones priced like a nano loan.
 */
interface PayLaterPlan {
  /**
   * Ties the plan to the routes that may offer it and is stored on the contract, where it selects
   * the title and the contract type.
   */
  feature: 'PAY_MERCHANT' | 'AIRTIME';
  productId: string;
  instalments: number;
  /** Days of the single instalment's term; 0 for monthly instalments. */
  graceDays: number;
  /**
   * Sets the yearly rate shown in the plan's summary and does not enter the pricing. It has to
   * agree with `instalments`: more than one instalment brings interest, a single one brings none.
   */
  interest: boolean;
  title: LocalizedText;
  subtitle: LocalizedText;
  /** The note of a plan with a grace period. */
  graceNote?: LocalizedText;
}

/**
 * The order matters within a feature, because `plansAnswer` marks the first plan of the feature as
 * the default. The schemas below also take their permitted product ids from this table, so a new
 * plan is accepted by its routes without a further change.
 */
export const payLaterPlanTable: readonly PayLaterPlan[] = [
  {
    feature: 'PAY_MERCHANT',
    productId: 'PAY_IN_1_MONTH',
    instalments: 1,
    graceDays: 30,
    interest: false,
    title: { en: 'Pay in 1 month', bn: '১ মাসে পরিশোধ' },
    subtitle: { en: 'One instalment, no interest', bn: 'এক কিস্তি, কোনো সুদ নেই' },
    graceNote: {
      en: 'Repay within 30 days and pay no interest.',
      bn: '৩০ দিনের মধ্যে পরিশোধ করলে কোনো সুদ দিতে হবে না।',
    },
  },
  {
    feature: 'PAY_MERCHANT',
    productId: 'PAY_IN_3_INSTALMENTS',
    instalments: 3,
    graceDays: 0,
    interest: true,
    title: { en: 'Pay in 3 instalments', bn: '৩ কিস্তিতে পরিশোধ' },
    subtitle: { en: 'Monthly, 9% a year', bn: 'মাসিক, বছরে ৯%' },
  },
  {
    feature: 'AIRTIME',
    productId: 'PAY_IN_7_DAYS',
    instalments: 1,
    graceDays: 7,
    interest: false,
    title: { en: 'Pay in 7 days', bn: '৭ দিনে পরিশোধ' },
    subtitle: { en: 'One instalment, no interest', bn: 'এক কিস্তি, কোনো সুদ নেই' },
    graceNote: {
      en: 'Repay within 7 days and pay no interest.',
      bn: '৭ দিনের মধ্যে পরিশোধ করলে কোনো সুদ দিতে হবে না।',
    },
  },
];

/** The fee by slab of the amount; the last slab has no end. */
export const payLaterFeeSlabs = [
  { from: 0n, to: 100_000n as bigint | null, fee: 1_000n },
  { from: 100_000n, to: 500_000n as bigint | null, fee: 2_000n },
  { from: 500_000n, to: null as bigint | null, fee: 5_000n },
];

/** The keys every loan request starts with; the wallet's number is the session's own. */
const loanRequestFields = {
  userIdentityNumber: mobileNumber,
  simSerial: lenientText.nullish(),
  userFingerPrintId: lenientText.nullish(),
  countryCode: lenientText.nullish(),
};

/** An id as the service writes it: a merchant's or operator's account, a contract, a product. */
const serviceId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);

/**
 * `z.enum` wants a list known to be non-empty, which a filtered array cannot show to the compiler,
 * hence the cast. It holds as long as the feature has a plan in the table, which must be defined
 * above the calls.
 */
const planIdsOf = (feature: PayLaterPlan['feature']) =>
  z.enum(
    payLaterPlanTable.filter((plan) => plan.feature === feature).map((plan) => plan.productId) as [
      string,
      ...string[],
    ],
  );

/**
 * For routes that need no more than the identity. The number sent here has already been compared
 * with the session's wallet by `route`.
 */
const loanRequestBody = z.object(loanRequestFields);

// The fields below are the handlers' to refuse, after the checks that come before them (the
// wallet onboarded, say), each refusal the loan service's 400.
const featureBody = loanRequestBody.extend({ feature: lookupText.optional() });

/**
 * Both fields may be absent at this point; `positiveAmount` and `productOf` turn a missing value
 * into a 400 once the wallet is known to be onboarded.
 */
const nanoLoanPricingBody = loanRequestBody.extend({
  applyAmount: lookupText.optional(),
  productId: lookupText.optional(),
});

/**
 * Shared by the detail and repayment previews, with `contractOf` refusing an absent or empty id.
 */
const contractBody = loanRequestBody.extend({ contractId: lookupText.optional() });

/**
 * Page values may come as numbers or as text, and `list` converts both with `Number` before it
 * checks their range.
 */
const contractListBody = loanRequestBody.extend({
  pageNo: z.union([z.number(), lookupText]).optional(),
  pageSize: z.union([z.number(), lookupText]).optional(),
  contractStatus: lookupText.nullish(),
});

/** The test control: the lender declines the next pay-later posting, or a wallet's status. */
const loanControlBody = z.object({
  lenderDeclinesNext: z.boolean().optional(),
  wallet: lookupText.optional(),
  status: lookupText.optional(),
});

/**
 * The nonce becomes the key of the stored authorisation and later the request id of the posting
 * that uses it up.
 */
const pinValidationBody = z.object({
  ...loanRequestFields,
  pinNonce: nonceText,
  encryptedPin: sealedPin,
});

/**
 * The parsed body is also what `authorised` compares to recognise a retry, so each field kept here
 * takes part in that comparison.
 */
const nanoLoanApplyBody = z.object({
  ...loanRequestFields,
  applyAmount: amountText,
  productId: serviceId,
});

/**
 * `isFullRepayment` changes the sum that is due: the grace-period waiver applies when it is true,
 * and the amount then has to match exactly.
 */
const repayBody = z.object({
  ...loanRequestFields,
  contractId: serviceId,
  repaymentAmount: amountText,
  isFullRepayment: z.boolean(),
});

/**
 * The amount is checked but does not narrow the plans offered. A plan is priced in the separate
 * prevalidation call.
 */
const merchantPlansBody = z.object({
  ...loanRequestFields,
  receiverIdentifier: serviceId,
  amount: amountText,
  interactionType: lenientText,
});

/**
 * The product id is limited to merchant plans, so an airtime plan's id fails the schema before any
 * handler runs.
 */
const merchantPricingBody = z.object({
  ...loanRequestFields,
  productId: planIdsOf('PAY_MERCHANT'),
  receiverIdentifier: serviceId,
  paymentAmount: amountText,
});

/**
 * Extends the pricing body, so the payment names its plan, receiver and amount under the same keys
 * and rules as the preview the user saw.
 */
const merchantPaymentBody = merchantPricingBody.extend({
  feature: z.literal('PAY_MERCHANT'),
  encryptedPin: sealedPin,
  pinNonce: nonceText,
  reference: lenientText.nullish(),
  interactionType: lenientText,
});

/** A top-up's number and operator, as the wallet's own top-up takes them. */
const airtimeReceiverFields = {
  receiverIdentifier: mobileNumber,
  amount: amountText,
  telcoOperator: serviceId,
};

/**
 * `receiverIdentifier` is the mobile number to top up, unlike in the merchant bodies, where it is
 * the merchant's account. The account that is paid is `telcoOperator`.
 */
const airtimePlansBody = z.object({ ...loanRequestFields, ...airtimeReceiverFields });

/**
 * Adds a plan limited to the airtime ones; the purchase body then extends this one in turn.
 */
const airtimePricingBody = airtimePlansBody.extend({ productId: planIdsOf('AIRTIME') });

/**
 * The whole parsed body serves as the replay key in `payLater`, so a retry with another airtime
 * type, offer or additional info counts as a different payment.
 */
const airtimePurchaseBody = airtimePricingBody.extend({
  airtimeType: z.enum(airtimeTypeKeys as [string, ...string[]]),
  bundleOfferId: lenientText.nullish(),
  encryptedPin: sealedPin,
  pinNonce: nonceText,
  interactionType: lenientText,
  myOffer: z.boolean(),
  additionalInfo: z.record(lookupText.max(255), lenientText).nullish(),
});

/** The slab fee is the whole deduction; the plan's schedules as a nano loan's or one due date. */
export function pricePayLater(amount: bigint, plan: PayLaterPlan, from: Date = new Date()) {
  // The upper end of a slab is exclusive: 99999 costs 1000 and 100000 costs 2000. The slabs must
  // stay in ascending order and end with an open one, which is what makes the non-null assertion
  // true.
  const fee = payLaterFeeSlabs.find((slab) => slab.to === null || amount < slab.to)!.fee;
  // The spread comes first so that the slab fee replaces the 1 % fee of a nano loan. For 6000
  // poisha in 3 instalments the interest is 135, so each instalment is 2000 plus 45, due on the
  // 5th of the following months, with a fee of 1000.
  if (plan.instalments > 1) return { ...priceNanoLoan(amount, plan.instalments, from), fee };
  // A single instalment is due a number of days after the service's day, not on the 5th. With 7
  // grace days a purchase on 2026-12-30 is due on 2027-01-06.
  const due = addDays(serviceDate(from.getTime()), plan.graceDays);
  return {
    principal: amount,
    interest: 0n,
    fee,
    net: amount,
    schedules: [{ periodId: 1, dueOn: due, principal: amount, interest: 0n }],
  };
}

/**
 * One tile of the pay-later page. The feature code fills several fields, and its lower-cased form
 * is the config key. The id tests for 'AIRTIME' alone, so a third feature would share '1' unless
 * the test is extended.
 */
const pageFeature = (feature: string, title: LocalizedText, actionUrl: string) => ({
  title: localized(title),
  logoUrl: '/loan/pay-later-logo.png',
  termsAndConditionsUrl: lenderJson('').termsAndConditionsUrl,
  feature,
  actionType: 'DEEP_LINK',
  featureType: feature,
  actionUrl,
  configId: feature === 'AIRTIME' ? '2' : '1',
  configKey: feature.toLowerCase(),
});

/**
 * A row of `loan_contracts` as `SELECT *` returns it. The interest is the amount agreed at the
 * start and does not shrink with repayments; what is still owed comes from the schedule rows.
 * `late_penalty_poisha`, in contrast, is what is left of the penalty.
 */
interface ContractRow {
  contract_id: string;
  wallet_number: string;
  product_id: string;
  principal_poisha: number;
  interest_poisha: number;
  fee_poisha: number;
  late_penalty_poisha: number;
  status: 'Active' | 'Closed';
  disbursed_on: string;
  feature: string;
}

/**
 * One instalment. `paid_poisha` is a single running sum for interest and principal together, read
 * as covering the interest first, and each split into the two is derived from that rule.
 */
interface ScheduleRow {
  period_id: number;
  due_on: string;
  principal_poisha: number;
  interest_poisha: number;
  paid_poisha: number;
}

/**
 * Takes numbers from the database and `bigint` from the pricing alike. A number has to be whole,
 * since `BigInt` throws on a fraction.
 */
const taka = (poisha: number | bigint) => formatPoisha(BigInt(poisha));

/**
 * Keyed by the contract's stored `feature`; `contractJson` falls back to the plain loan title for
 * a value not listed here.
 */
const featureTitles: Record<string, LocalizedText> = {
  LOAN: loanTexts.loan,
  PAY_MERCHANT: loanTexts.payLaterPayment,
  AIRTIME: loanTexts.payLaterRecharge,
};

/**
 * The helpers defined first query the database on each call and keep nothing between requests, so
 * a limit or a due sum reflects the rows as they are. Inside a `settle` callback they therefore
 * see the updates made just before.
 */
function registerLoanRoutes(
  app: Parameters<SandboxModule['register']>[0]['app'],
  context: SandboxContext,
) {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  // The service's current calendar day as 'yyyy-mm-dd'. This form sorts like the dates it stands
  // for, so plain string comparison is enough for due and grace dates.
  const today = () => serviceDate();

  // A wallet without a row gives `undefined`, which callers read as ineligible or as a limit of
  // zero.
  const account = (wallet: string) =>
    db
      .prepare(
        'SELECT status, credit_limit_poisha AS creditLimit, offer_poisha AS offer, shows_pay_later_banner AS banner FROM loan_accounts WHERE wallet_number = ?',
      )
      .get(wallet) as
      | { status: string; creditLimit: number; offer: number; banner: number }
      | undefined;
  // Newest first, which is the order `list` pages through. The limit and account sums do not
  // depend on it.
  const contractsOf = (wallet: string) =>
    db
      .prepare('SELECT * FROM loan_contracts WHERE wallet_number = ? ORDER BY disbursed_on DESC')
      .all(wallet) as ContractRow[];
  // Period order is a rule for the callers: `repay` fills the instalments from the first onward,
  // and `contractJson` takes the first unpaid one as the next due.
  const schedulesOf = (contractId: string) =>
    db
      .prepare('SELECT * FROM loan_schedules WHERE contract_id = ? ORDER BY period_id')
      .all(contractId) as ScheduleRow[];
  // What is left of one instalment, without any penalty. The first instalment of NL-1001 owes
  // 100000 + 2250 and has 102250 paid, so it gives 0.
  const unpaidOf = (row: ScheduleRow) =>
    Number(row.principal_poisha) + Number(row.interest_poisha) - Number(row.paid_poisha);
  // All unpaid instalments, including those not yet due, plus the remaining penalty of an active
  // contract. NL-1101 owes 200000 + 1500 + 5000 = 206500.
  const outstanding = (contract: ContractRow) =>
    schedulesOf(contract.contract_id).reduce((sum, row) => sum + unpaidOf(row), 0) +
    (contract.status === 'Active' ? Number(contract.late_penalty_poisha) : 0);
  // An instalment due today is not overdue; it becomes so the day after. One late instalment makes
  // the whole contract overdue, and a closed contract cannot be.
  const isOverdue = (contract: ContractRow) =>
    contract.status === 'Active' &&
    schedulesOf(contract.contract_id).some((row) => unpaidOf(row) > 0 && row.due_on < today());
  // Contracts without a grace row have no end day, and `inGracePeriod` answers false for them.
  const graceEndOf = (contract: ContractRow) =>
    (
      db
        .prepare('SELECT ends_on AS endsOn FROM loan_grace_periods WHERE contract_id = ?')
        .get(contract.contract_id) as { endsOn: string } | undefined
    )?.endsOn;
  /** An active contract, not overdue, before the end of its grace period. */
  const inGracePeriod = (contract: ContractRow) => {
    // The end day itself still counts. One overdue instalment ends the grace at once, even when
    // the end day lies ahead.
    const end = graceEndOf(contract);
    return (
      contract.status === 'Active' && !isOverdue(contract) && end !== undefined && today() <= end
    );
  };
  /** Interest is paid before principal, so a schedule's payments settle its interest first. */
  const unpaidInterestOf = (contract: ContractRow) =>
    schedulesOf(contract.contract_id).reduce(
      (sum, s) => sum + Math.max(0, Number(s.interest_poisha) - Number(s.paid_poisha)),
      0,
    );
  /** The interest a full repayment is let off: all that is unpaid, in the grace period. */
  const waivedInterestOf = (contract: ContractRow) =>
    inGracePeriod(contract) ? unpaidInterestOf(contract) : 0;
  // Counts the unpaid principal of active contracts; interest and penalties take up no limit. A
  // payment lowers the principal once it exceeds the instalment's interest: with 100000 + 2250 due
  // and 52250 paid, 50000 stays in use. Repaying therefore frees the limit bit by bit, before the
  // contract closes.
  const usedLimit = (wallet: string) =>
    contractsOf(wallet)
      .filter((contract) => contract.status === 'Active')
      .reduce(
        (sum, contract) =>
          sum +
          schedulesOf(contract.contract_id).reduce(
            (part, row) =>
              part +
              Math.max(
                0,
                Number(row.principal_poisha) -
                  Math.max(0, Number(row.paid_poisha) - Number(row.interest_poisha)),
              ),
            0,
          ),
        0,
      );
  // Nano loans and pay-later plans draw on this one limit. It stops at zero when the used part is
  // larger than the credit limit, and a wallet without an account has none.
  const availableOf = (wallet: string) =>
    Math.max(0, Number(account(wallet)?.creditLimit ?? 0) - usedLimit(wallet));
  // A contract of another wallet gets the same 404 as one that does not exist, so the answer does
  // not tell whether the id is in use. A missing or empty id is a 400.
  const contractOf = (wallet: string, contractId: unknown) => {
    if (typeof contractId !== 'string' || contractId === '') throw badRequest();
    const row = db.prepare('SELECT * FROM loan_contracts WHERE contract_id = ?').get(contractId) as
      | ContractRow
      | undefined;
    if (!row || row.wallet_number !== wallet) {
      throw new SandboxRefusal(404, '404', loanTexts.contractNotFound);
    }
    return row;
  };
  // Throws or returns nothing, so callers run it as a statement before pricing. A wallet with no
  // account row is refused like one with another status.
  const onboarded = (wallet: string) => {
    if (account(wallet)?.status !== 'OK')
      throw new SandboxRefusal(403, '403', loanTexts.notOnboarded);
  };
  // A disabled product is refused exactly like an unknown one, although the app can see it in the
  // list.
  const productOf = (productId: unknown) => {
    const found = nanoLoanProducts.find((p) => p.productId === productId);
    if (!found?.isEnabled) throw badRequest();
    return found;
  };

  /** Checks the raw token, the conversation id and the wallet; answers with "body" or the loan error body. */
  const route = (
    path: string,
    handler: (
      body: Record<string, unknown>,
      wallet: string,
      token: string,
      request: FastifyRequest,
    ) => unknown,
  ) => {
    // The body is taken whole here: the session, the conversation and the owner are checked
    // before the route's schema reads it (`bodyRoute`), each refusal in the loan error body.
    app.post(
      `/v2/ffs/loan/v2/${path}`,
      withRequestBody(z.unknown(), async (_raw, request: FastifyRequest, reply: FastifyReply) => {
        try {
          // The checks run in a fixed order: shape of the body, token, conversation id, then
          // owner. An array has to be excluded by name because its `typeof` is 'object' too.
          const body = request.body;
          if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest();
          const raw = request.headers.authorization;
          // These routes take the bare session token. A header with the 'Bearer ' prefix is
          // refused as a missing one is, and the prefix is added on the next step for
          // `requireSession`, which reads that form.
          if (!raw || raw.startsWith('Bearer ')) {
            throw new SandboxRefusal(401, '401', loanTexts.unauthorised);
          }
          const wallet = requireSession(db, `Bearer ${raw}`);
          const conversation = request.headers['x-conversation-id'];
          if (typeof conversation !== 'string' || !v1Pattern.test(conversation)) throw badRequest();
          const fields = body as Record<string, unknown>;
          // The number in the body has to be the session's own. Handlers use the session's
          // `wallet` from here on and do not read the number from the body.
          if (fields.userIdentityNumber !== wallet)
            throw new SandboxRefusal(403, '403', texts.forbidden);
          // The `await` is needed: without it, a rejection from an asynchronous handler would
          // leave this `try` and miss the loan error body. The raw token goes along so that
          // `authorised` can tie a PIN validation to the session.
          return await handler(fields, wallet, raw, request);
        } catch (error) {
          // Anything but a deliberate refusal goes on to the application's own error handling. A
          // 401 from `requireSession` gets the loan service's wording in place of its own text,
          // while its code is kept.
          if (!(error instanceof SandboxRefusal)) throw error;
          const message = error.status === 401 ? loanTexts.unauthorised : error.text;
          return reply.status(error.status).send(loanErrorBody(error.errorCode, message));
        }
      }),
    );
  };

  /** A route whose body `schema` checks and shapes first; a body that fails it is a 400. */
  const bodyRoute = <S extends z.ZodType>(
    path: string,
    schema: S,
    handler: (body: z.output<S>, wallet: string, token: string, request: FastifyRequest) => unknown,
  ) =>
    route(path, (body, wallet, token, request) =>
      handler(parseBody(schema, body), wallet, token, request),
    );

  // Statuses other than OK are answers here and not errors, so the app can choose its next page.
  // The numbers below cover active contracts; closed ones do not enter the percentage or the next
  // due date.
  bodyRoute('account/query', loanRequestBody, (_body, wallet, _token, request) => {
    const row = account(wallet);
    if (!row) return { status: 'USER_INELIGIBLE' };
    if (row.status === 'ONBOARD_REQUIRED') {
      return {
        status: row.status,
        body: {
          nanoLoanOnboardingOffer: taka(row.offer),
          // Absolute, on the stand-in pages' origin: the app opens web addresses only, framed.
          onBoardingTermsAndConditionUrl: lenderJson(context.pages.originFor(request))
            .termsAndConditionsUrl,
        },
      };
    }
    if (row.status !== 'OK') return { status: row.status };
    const active = contractsOf(wallet).filter((contract) => contract.status === 'Active');
    const schedules = active.flatMap((contract) => schedulesOf(contract.contract_id));
    // The earliest unpaid instalment over all active contracts. Sorting works on the filtered copy
    // and leaves `schedules` as it was; with nothing unpaid `next` is undefined and the summary
    // becomes null.
    const next = schedules
      .filter((s) => unpaidOf(s) > 0)
      .sort((a, b) => a.due_on.localeCompare(b.due_on))[0];
    // Penalties are left out of the total. With NL-1001 and PL-1001 it is 306750 + 45000 = 351750,
    // and 102250 paid gives 29 after rounding down, so 100 appears once everything is paid.
    const total = schedules.reduce(
      (sum, s) => sum + Number(s.principal_poisha) + Number(s.interest_poisha),
      0,
    );
    const paid = schedules.reduce((sum, s) => sum + Number(s.paid_poisha), 0);
    const available = availableOf(wallet);
    return {
      status: 'OK',
      body: {
        isOverdue: active.some(isOverdue),
        percentagePaid: total === 0 ? '0' : String(Math.floor((paid * 100) / total)),
        nextScheduleSummary: next
          ? { totalAmountToBePaid: taka(unpaidOf(next)), date: next.due_on }
          : null,
        activeLoanCount: String(active.length),
        featureEligibilityList: [
          {
            feature: 'GLOBAL',
            creditLimit: taka(row.creditLimit),
            availableLimit: taka(available),
            isEligible: true,
          },
          {
            feature: 'LOAN',
            creditLimit: taka(row.creditLimit),
            availableLimit: taka(available),
            minimumLoanAmount: taka(minimumLoanPoisha),
            canTakeAnotherLoan: available >= Number(minimumLoanPoisha) && !active.some(isOverdue),
            isEligible: true,
          },
        ],
        payLaterBannerConfig: Number(row.banner)
          ? {
              title: localized(loanTexts.payLater),
              subTitle: localized(loanTexts.payLaterSubtitle),
              logoUrl: '/loan/pay-later-logo.png',
            }
          : null,
      },
    };
  });

  bodyRoute('onboard', featureBody, (body, wallet) => {
    // Onboarding is for the loan feature; any other or a missing value is a 400.
    if (body.feature !== 'LOAN') throw badRequest();
    const row = account(wallet);
    // The offer becomes the credit limit in this one transition, for the seeded wallet 3000000
    // poisha. A repeated call finds the status changed and leaves the limit alone. Wallets in
    // other statuses stay as they are and get `isOnboarded` false.
    if (row?.status === 'ONBOARD_REQUIRED') {
      db.prepare(
        "UPDATE loan_accounts SET status = 'OK', credit_limit_poisha = offer_poisha WHERE wallet_number = ?",
      ).run(wallet);
    }
    return { body: { isOnboarded: account(wallet)?.status === 'OK' } };
  });

  bodyRoute('available-products', featureBody, (body, wallet) => {
    if (body.feature !== 'LOAN') throw badRequest();
    // Also what makes the later `account(wallet)!` hold, since a wallet without a row is refused
    // here.
    onboarded(wallet);
    return {
      body: {
        minimumLoanAmount: taka(minimumLoanPoisha),
        products: nanoLoanProducts.map((p) => ({
          productId: p.productId,
          isEnabled: p.isEnabled,
          title: localized(p.title),
          subtitle: localized(p.subtitle),
          isDefault: p.isDefault,
        })),
        creditLimit: taka(account(wallet)!.creditLimit),
        availableLimit: taka(availableOf(wallet)),
      },
    };
  });

  // The one gate for preview and application. Running it again when applying matters because the
  // limit can have shrunk since the preview, for example through a pay-later purchase. The
  // onboarding check comes first, so a wallet that is not onboarded gets a 403 even for a
  // malformed amount.
  const priced = (body: Record<string, unknown>, wallet: string) => {
    onboarded(wallet);
    const amount = positiveAmount(body.applyAmount);
    const chosen = productOf(body.productId);
    if (amount < minimumLoanPoisha) throw badRequest();
    // An amount equal to the available limit is allowed. This refusal has its own code, so the app
    // can tell it from a malformed request.
    if (amount > BigInt(availableOf(wallet)))
      throw new SandboxRefusal(400, 'LOAN_LIMIT', loanTexts.overLimit);
    return { chosen, price: priceNanoLoan(amount, chosen.months) };
  };

  // A preview that writes nothing. The total to repay is principal plus interest; the fee is shown
  // as commission and is already missing from the disbursed amount.
  bodyRoute('transaction/prevalidation', nanoLoanPricingBody, (body, wallet, _token, request) => {
    const { price } = priced(body, wallet);
    return {
      body: {
        totalRepaymentAmount: taka(price.principal + price.interest),
        principal: taka(price.principal),
        interest: taka(price.interest),
        commission: taka(price.fee),
        disbursementAmount: taka(price.net),
        interestRate: '9',
        lender: lenderFor(request),
        repayDay: '5',
        repaymentSchedules: price.schedules.map((s) => ({
          periodId: String(s.periodId),
          totalScheduleAmount: taka(s.principal + s.interest),
          principal: taka(s.principal),
          interest: taka(s.interest),
          repaymentDate: s.dueOn,
        })),
      },
    };
  });

  bodyRoute('pinvalidation', pinValidationBody, (body, wallet, token) => {
    const nonce = body.pinNonce;
    // Comes before the insert, so a PIN check that throws leaves no authorisation behind. The row
    // carries the nonce, the wallet and the session's digest, and counts for five minutes from
    // now.
    requireWalletPin(context, wallet, nonce, body.encryptedPin);
    db.prepare(
      'INSERT INTO loan_pin_authorisations (pin_nonce, wallet_number, session_hash, expires_at) VALUES (?, ?, ?, ?)',
    ).run(nonce, wallet, sessionHash(token), Date.now() + authorisationLifetimeMs);
    return { body: { availableBalance: taka(ledger.balanceOf(wallet) ?? 0n) } };
  });

  /**
   * The session's latest authorisation: an unused one is taken by `post`, which marks it used
   * for this body and keeps its answer in the same transaction; the same body again answers the
   * first posting; anything else needs a new PIN validation.
   */
  const authorised = (
    token: string,
    body: object,
    post: (nonce: string, keep: (answer: unknown) => void) => unknown,
  ): unknown => {
    // Takes the row that expires last, which is the session's most recent validation. After a
    // fresh PIN validation the same body finds the new unused row and so posts again, instead of
    // repeating the old answer.
    const row = db
      .prepare(
        'SELECT pin_nonce AS nonce, used_for AS usedFor, answer FROM loan_pin_authorisations WHERE session_hash = ? AND expires_at > ? ORDER BY expires_at DESC LIMIT 1',
      )
      .get(sessionHash(token), Date.now()) as
      | { nonce: string; usedFor: string | null; answer: string | null }
      | undefined;
    // The parsed body as text is the identity of the request. It names no route, but the apply and
    // repay schemas require different fields, so their texts differ.
    const request = JSON.stringify(body);
    // Comes before any pricing or contract check, because the first posting has changed what those
    // checks would see: the limit is used, or the contract is closed. A retry after a lost
    // response thus gets the first transaction id back.
    if (row?.usedFor === request && row.answer) return JSON.parse(row.answer);
    // Covers a session with no validation, an expired one, and one already spent on another body,
    // such as the same loan with a changed amount.
    if (!row || row.usedFor !== null) throw new SandboxRefusal(403, '403', loanTexts.confirmAgain);
    let kept: unknown;
    // `post` has to call `keep` before it returns, which the posting does from its `settle`
    // callback; `kept` is read right after.
    post(row.nonce, (answer) => {
      kept = answer;
      // The authorisation is used once: the update that requires it unused decides, inside
      // the posting's transaction.
      const used = db
        .prepare(
          'UPDATE loan_pin_authorisations SET used_for = ?, answer = ? WHERE pin_nonce = ? AND used_for IS NULL',
        )
        .run(request, JSON.stringify(answer), row.nonce);
      // No changed row means that the authorisation has been spent since it was read above.
      // Throwing from inside `settle` makes the posting fail with it.
      if (used.changes !== 1) throw new SandboxRefusal(403, '403', loanTexts.confirmAgain);
    });
    return kept;
  };

  bodyRoute('transaction/apply', nanoLoanApplyBody, (body, wallet, token) =>
    authorised(token, body, (nonce, keep) => {
      // Inside the callback on purpose: a replay returns earlier and is not measured against a
      // limit the first loan has already reduced.
      const { chosen, price } = priced(body, wallet);
      // The wallet receives the net amount, so the fee stays with the lender without a posting of
      // its own. The nonce of the PIN validation serves as the request id.
      return ledger.postFromAccount({
        initiator: wallet,
        requestId: nonce,
        service: loanServices.disbursement,
        account: lenderAccount,
        receiver: wallet,
        amount: price.net,
        entry: { ...loanTexts.disbursed, counterparty: lenderAccount },
        tags: 'LOAN',
        // Runs once the posting has an id, from which the contract id is made. Contract,
        // instalments and kept answer are written here, so the money and the debt are recorded as
        // one step.
        settle: (posted) => {
          const contractId = `NL-${posted.id}`;
          db.prepare("INSERT INTO loan_contracts VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, 'LOAN')").run(
            contractId,
            wallet,
            chosen.productId,
            price.principal,
            price.interest,
            price.fee,
            'Active',
            today(),
          );
          // Each instalment starts with nothing paid. The stored contract has the full principal,
          // and these rows add up to it and its interest.
          for (const s of price.schedules) {
            db.prepare('INSERT INTO loan_schedules VALUES (?, ?, ?, ?, ?, 0)').run(
              contractId,
              s.periodId,
              s.dueOn,
              s.principal,
              s.interest,
            );
          }
          keep({
            body: {
              transactionId: posted.id,
              successTime: formatDateTime(new Date(Number(posted.createdAt))),
            },
          });
        },
      });
    }),
  );

  /** A closed contract is paid off; an active one is overdue or running normally. */
  const statusOf = (contract: ContractRow) =>
    contract.status === 'Closed' ? 'PaidOff' : isOverdue(contract) ? 'Overdue' : 'Normal';

  // The common view of a contract in lists. A settled contract has no next instalment, so its due
  // amount is 0 and its due date falls back to the last instalment's, or to the disbursement day
  // if it has no instalments. The overdue amount is everything outstanding, not just the late
  // instalment.
  const contractJson = (contract: ContractRow) => {
    const schedules = schedulesOf(contract.contract_id);
    const next = schedules.find((s) => unpaidOf(s) > 0);
    const paid = schedules.reduce((sum, s) => sum + Number(s.paid_poisha), 0);
    return {
      contractId: contract.contract_id,
      contractStatus: contract.status,
      loanStatus: statusOf(contract),
      loanBalance: taka(outstanding(contract)),
      repaymentDueDate: next?.due_on ?? schedules.at(-1)?.due_on ?? contract.disbursed_on,
      repaymentDueAmount: taka(next ? unpaidOf(next) : 0),
      paidAmount: taka(paid),
      disburseAmount: taka(contract.principal_poisha),
      overdueAmount: taka(isOverdue(contract) ? outstanding(contract) : 0),
      contractType: contract.feature === 'LOAN' ? 'NANO_LOAN' : 'PAY_LATER',
      feature: contract.feature,
      inGracePeriod: inGracePeriod(contract),
      gracePeriodText: inGracePeriod(contract) ? localized(loanTexts.gracePeriod) : null,
      featureTitle: localized(featureTitles[contract.feature] ?? loanTexts.loan),
    };
  };

  bodyRoute('list', contractListBody, (body, wallet) => {
    // A missing value turns into `NaN` and an empty text into 0, so both fail the checks that
    // follow. Pages start at 1 and hold up to 100 contracts.
    const pageNo = Number(body.pageNo);
    const pageSize = Number(body.pageSize);
    if (
      !Number.isInteger(pageNo) ||
      pageNo < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    ) {
      throw badRequest();
    }
    const status = body.contractStatus;
    // No status and 'All' both mean no filter. An unknown status is not refused; it matches
    // nothing and gives an empty page.
    const all = contractsOf(wallet).filter(
      (contract) =>
        status === null || status === undefined || status === 'All' || contract.status === status,
    );
    // A page past the end is empty and not an error. With 3 contracts and a page size of 2, page 2
    // is `slice(2, 4)`, which holds one contract, and 4 < 3 being false says there is no next
    // page.
    const page = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return {
      status: 'OK',
      body: {
        curPage: String(pageNo),
        hasNextPage: pageNo * pageSize < all.length,
        pageSize: String(pageSize),
        totalCount: String(all.length),
        featureFilters: [
          { feature: 'LOAN', title: localized(loanTexts.loan) },
          { feature: 'PAY_MERCHANT', title: localized(loanTexts.payLaterPayment) },
          { feature: 'AIRTIME', title: localized(loanTexts.payLaterRecharge) },
        ],
        contracts: page.map(contractJson),
      },
    };
  });

  bodyRoute('contract/details', contractBody, (body, wallet, _token, request) => {
    const contract = contractOf(wallet, body.contractId);
    const schedules = schedulesOf(contract.contract_id);
    const repayments = db
      .prepare('SELECT * FROM loan_repayments WHERE contract_id = ? ORDER BY created_at')
      .all(contract.contract_id) as {
      created_at: string;
      principal_poisha: number;
      interest_poisha: number;
      amount_poisha: number;
    }[];
    // The agreed total without the penalty, which is the base of the paid percentage. NL-1001 with
    // 102250 of 306750 paid shows 33. The penalty is added in the answer's total repayment amount.
    const total = Number(contract.principal_poisha) + Number(contract.interest_poisha);
    const paid = schedules.reduce((sum, s) => sum + Number(s.paid_poisha), 0);
    return {
      body: {
        contractId: contract.contract_id,
        contractStatus: contract.status,
        disburseAmount: taka(contract.principal_poisha),
        loanStatus: statusOf(contract),
        totalInterest: taka(contract.interest_poisha),
        interestRate: '9',
        latePenaltyAmount: taka(contract.late_penalty_poisha),
        totalRepaymentAmount: taka(total + Number(contract.late_penalty_poisha)),
        loanRepaidAmount: taka(paid),
        paidPercentage: String(Math.floor((paid * 100) / total)),
        contractType: contract.feature === 'LOAN' ? 'NANO_LOAN' : 'PAY_LATER',
        feature: contract.feature,
        lender: lenderFor(request),
        repaymentTransactionList: repayments.map((r) => ({
          initiateTime: r.created_at,
          principal: taka(r.principal_poisha),
          interest: taka(r.interest_poisha),
          fee: '0.00',
          amount: taka(r.amount_poisha),
        })),
        repaymentScheduleList: schedules.map((s) => ({
          periodId: String(s.period_id),
          unpaidTotalScheduleAmount: taka(unpaidOf(s)),
          unpaidPrincipal: taka(
            Math.max(
              0,
              Number(s.principal_poisha) -
                Math.max(0, Number(s.paid_poisha) - Number(s.interest_poisha)),
            ),
          ),
          unpaidInterest: taka(Math.max(0, Number(s.interest_poisha) - Number(s.paid_poisha))),
          isCurrentTerm: s === schedules.find((row) => unpaidOf(row) > 0),
          unpaidLatePenaltyAmount: '0.00',
          repaymentDate: s.due_on,
        })),
        disbursementDate: contract.disbursed_on,
      },
    };
  });

  // Shows what a full repayment would cost right now. For PL-1102 in its grace period 6135 is
  // outstanding and 135 of interest is waived, leaving 6000, all of it principal. For NL-1101 the
  // 206500 split into 200000 principal, 1500 interest and 5000 penalty.
  bodyRoute('repay-prevalidation', contractBody, (body, wallet, _token, request) => {
    const contract = contractOf(wallet, body.contractId);
    const waived = waivedInterestOf(contract);
    const interest = unpaidInterestOf(contract) - waived;
    // `repay` computes the same difference for a full repayment and demands exactly this amount,
    // so the two formulas have to change together.
    const full = outstanding(contract) - waived;
    return {
      body: {
        contractId: contract.contract_id,
        fullRepaymentAmount: taka(full),
        isPartialRepaymentEnabled: full >= 100_000,
        minimumPartialRepaymentAmount: taka(Math.min(full, 10_000)),
        principal: taka(full - interest - Number(contract.late_penalty_poisha)),
        interest: taka(interest),
        latePenaltyAmount: taka(contract.late_penalty_poisha),
        discountedInterest: taka(waived),
        inGracePeriod: inGracePeriod(contract),
        contractStatus: contract.status,
        loanStatus: statusOf(contract),
        lender: lenderFor(request),
        contractType: contract.feature === 'LOAN' ? 'NANO_LOAN' : 'PAY_LATER',
      },
    };
  });

  // The contract is read inside the callback, so a retry of the repayment that closed it gets the
  // kept answer instead of a refusal.
  bodyRoute('repay', repayBody, (body, wallet, token) =>
    authorised(token, body, (nonce, keep) => {
      const contract = contractOf(wallet, body.contractId);
      const amount = positiveAmount(body.repaymentAmount);
      // A part payment gets no waiver, even in the grace period; its interest is collected first
      // as usual.
      const waived = body.isFullRepayment ? waivedInterestOf(contract) : 0;
      const due = BigInt(outstanding(contract) - waived);
      // Paying more than is due, or paying on a closed contract, is refused with the same code.
      if (contract.status !== 'Active' || amount > due)
        throw new SandboxRefusal(400, 'REPAY_AMOUNT', loanTexts.overDue);
      // A full repayment has to be exact. If the sum has changed since the preview, for instance
      // because the grace period ended overnight, this is a 400 and no money moves.
      if (body.isFullRepayment && amount !== due) throw badRequest();
      return ledger.postToAccount({
        sender: wallet,
        pinNonce: nonce,
        service: loanServices.repayment,
        account: lenderAccount,
        amount,
        fee: 0n,
        entry: loanTexts.repaid,
        tags: 'LOAN',
        settle: (posted) => {
          // Has to run before the loop below, which reads the schedules again. `MAX` leaves
          // instalments alone that already have more than their interest paid. For PL-1102 each
          // row goes from 0 to 45, and the 6000 then fill three times 2000.
          if (waived > 0) {
            // The interest let off counts as settled, so the amount goes to the principal.
            db.prepare(
              'UPDATE loan_schedules SET paid_poisha = MAX(paid_poisha, interest_poisha) WHERE contract_id = ?',
            ).run(contract.contract_id);
          }
          // The penalty first, then the schedules in order, interest before principal.
          let left = Number(amount);
          // The penalty ends when it is paid or the money runs out. With 50000 paid on NL-1101,
          // 5000 go to the penalty and 45000 to the instalment, of which 1500 are interest, so
          // 43500 is recorded as principal.
          const penalty = Math.min(left, Number(contract.late_penalty_poisha));
          left -= penalty;
          let interestPaid = 0;
          for (const s of schedulesOf(contract.contract_id)) {
            const part = Math.min(left, unpaidOf(s));
            // Skips instalments already settled as well as the rest of the list once the money is
            // used up.
            if (part <= 0) continue;
            // The part of this payment that falls within the interest still unpaid. It is zero
            // when earlier payments or the waiver have covered the interest, and the outer
            // `Math.max` keeps an overpaid interest from counting negatively.
            interestPaid += Math.max(
              0,
              Math.min(part, Number(s.interest_poisha) - Number(s.paid_poisha)),
            );
            db.prepare(
              'UPDATE loan_schedules SET paid_poisha = paid_poisha + ? WHERE contract_id = ? AND period_id = ?',
            ).run(part, contract.contract_id, s.period_id);
            left -= part;
          }
          // Compares with the sum due before the payment, so a payment not marked as full also
          // closes the contract when it covers everything.
          const closed = BigInt(amount) === due;
          // Subtracts the penalty just paid, so later calls see what remains of it. Closing the
          // contract also takes it out of the used limit.
          db.prepare(
            'UPDATE loan_contracts SET late_penalty_poisha = late_penalty_poisha - ?, status = ? WHERE contract_id = ?',
          ).run(penalty, closed ? 'Closed' : 'Active', contract.contract_id);
          const at = formatDateTime(new Date(Number(posted.createdAt)));
          // The stored principal is the payment less its interest and penalty, so those three add
          // up to the amount. The detail page lists these rows.
          db.prepare('INSERT INTO loan_repayments VALUES (?, ?, ?, ?, ?, ?)').run(
            posted.id,
            contract.contract_id,
            amount,
            Number(amount) - interestPaid - penalty,
            interestPaid,
            at,
          );
          keep({
            body: {
              transactionId: posted.id,
              successTime: at,
              contractStatus: closed ? 'Closed' : 'Active',
            },
          });
        },
      });
    }),
  );

  const payLaterPlans = (feature: string) =>
    payLaterPlanTable.filter((plan) => plan.feature === feature);
  // Looks within one feature, so a plan of the other feature is a 400 even if its id exists.
  const planOf = (feature: string, productId: unknown) => {
    const plan = payLaterPlans(feature).find((p) => p.productId === productId);
    if (!plan) throw badRequest();
    return plan;
  };
  // The kind has to match as well as the number: an operator's account is not accepted where a
  // merchant is paid, and the lender's own account is neither. Returns the id so that a caller can
  // check and assign in one step.
  const receiverOf = (kind: 'MERCHANT' | 'OPERATOR', id: string) => {
    const row = db
      .prepare('SELECT account_number FROM system_accounts WHERE account_number = ? AND kind = ?')
      .get(id, kind);
    if (!row) throw badRequest();
    return id;
  };
  // A wallet that cannot use loans gets its status and no body instead of an error, as in the
  // account query. The stricter `onboarded` guards pricing and payment.
  const plansAnswer = (feature: string, wallet: string) => {
    const status = account(wallet)?.status ?? 'USER_INELIGIBLE';
    if (status !== 'OK') return { status };
    return {
      status,
      body: {
        products: payLaterPlans(feature).map((plan, index) => ({
          productId: plan.productId,
          isEnabled: true,
          title: localized(plan.title),
          subtitle: localized(plan.subtitle),
          isDefault: index === 0,
        })),
        termsAndConditionsUrl: lenderJson('').termsAndConditionsUrl,
        availableLimit: taka(availableOf(wallet)),
      },
    };
  };
  // Prices one plan for display and writes nothing. `amountKey` exists because merchant bodies
  // carry the amount as `paymentAmount` and airtime bodies as `amount`.
  const pricedPlan = (
    feature: string,
    body: { productId: string } & Record<string, unknown>,
    amountKey: string,
    wallet: string,
    request: Parameters<typeof lenderFor>[0],
  ) => {
    const plan = planOf(feature, body.productId);
    const amount = positiveAmount(body[amountKey]);
    // Compares the price of the goods alone with the limit; the fee is paid from the wallet's
    // balance and takes up none of it.
    if (amount > BigInt(availableOf(wallet))) {
      throw new SandboxRefusal(400, 'LOAN_LIMIT', loanTexts.overLimit);
    }
    // A merchant amount of 100000 over one month gives a fee of 2000 and one instalment of 100000.
    // The total deduction shown is therefore 2000, because the lender pays the merchant. An open
    // fee slab is written with the end '-1'.
    const price = pricePayLater(amount, plan);
    return {
      plan,
      price,
      answer: {
        body: {
          fee: taka(price.fee),
          payLaterLogoUrl: '/loan/pay-later-logo.png',
          productId: plan.productId,
          totalDeductionAmount: taka(price.fee),
          deductionSummary: [
            {
              // The line says what leaves the wallet now.
              title: localized({
                en: `${loanTexts.processingFee.en}: ৳${taka(price.fee)}`,
                bn: `${loanTexts.processingFee.bn}: ৳${inBengaliDigits(taka(price.fee))}`,
              }),
              subTitle: localized(loanTexts.bySlab),
              processingFeeSlab: payLaterFeeSlabs.map((slab) => ({
                rateValue: taka(slab.fee),
                tierStart: taka(slab.from),
                tierEnd: slab.to === null ? '-1' : taka(slab.to),
              })),
            },
          ],
          planSummary: {
            title: localized(plan.title),
            subTitle: localized(plan.subtitle),
            interestRate: plan.interest ? '9' : '0',
            loanAmount: taka(amount),
            totalRepaymentAmount: taka(price.principal + price.interest),
          },
          repaymentSchedules: price.schedules.map((s) => ({
            periodId: String(s.periodId),
            totalScheduleAmount: taka(s.principal + s.interest),
            principal: taka(s.principal),
            interest: taka(s.interest),
            repaymentDate: s.dueOn,
          })),
          isGracePeriodApplicable: plan.graceDays > 0,
          ...(plan.graceNote ? { gracePeriodText: localized(plan.graceNote) } : {}),
          lender: lenderFor(request),
        },
      },
    };
  };

  bodyRoute('pay-later/page-settings', loanRequestBody, () => ({
    body: {
      pageSettings: {
        title: localized(loanTexts.payLater),
        subTitle: localized(loanTexts.payLaterSubtitle),
        logoUrl: '/loan/pay-later-logo.png',
      },
      features: [
        // App links as the home items name them: feature code, then the page's number.
        pageFeature('PAY_MERCHANT', loanTexts.payment, 'PAY_MERCHANT/1'),
        pageFeature('AIRTIME', loanTexts.mobileRecharge, 'AIRTIME/1'),
      ],
    },
  }));

  bodyRoute('pay-later/pay-merchant/available-products', merchantPlansBody, (body, wallet) => {
    // Called for its refusal; the returned id is not needed. Receiver and amount are checked even
    // though the plans do not depend on them.
    receiverOf('MERCHANT', body.receiverIdentifier);
    positiveAmount(body.amount);
    return plansAnswer('PAY_MERCHANT', wallet);
  });

  bodyRoute('pay-later/airtime/available-products', airtimePlansBody, (body, wallet) => {
    // Here too the result is dropped: a zero amount ends as a 400 before the plans are listed.
    positiveAmount(body.amount);
    receiverOf('OPERATOR', body.telcoOperator);
    return plansAnswer('AIRTIME', wallet);
  });

  /** A chosen plan priced for an onboarded wallet and a known receiver of its feature. */
  const pricing = (
    feature: 'PAY_MERCHANT' | 'AIRTIME',
    receiver: string,
    [body, amountKey]: [Parameters<typeof pricedPlan>[1], string],
    wallet: string,
    request: FastifyRequest,
  ) => {
    // Wallet first, then receiver, then plan, amount and limit. When several things are wrong,
    // this order decides which refusal the app sees.
    onboarded(wallet);
    receiverOf(feature === 'AIRTIME' ? 'OPERATOR' : 'MERCHANT', receiver);
    return pricedPlan(feature, body, amountKey, wallet, request).answer;
  };
  bodyRoute(
    'pay-later/pay-merchant/apply-prevalidation',
    merchantPricingBody,
    (body, wallet, _t, r) =>
      pricing('PAY_MERCHANT', body.receiverIdentifier, [body, 'paymentAmount'], wallet, r),
  );
  bodyRoute('pay-later/airtime/apply-prevalidation', airtimePricingBody, (body, wallet, _t, r) =>
    pricing('AIRTIME', body.telcoOperator, [body, 'amount'], wallet, r),
  );

  /** One pay-later payment: what the route checked, then the one posting road. */
  interface PayLaterPosting {
    body: { pinNonce: string; interactionType: string; reference?: string | null };
    wallet: string;
    feature: 'PAY_MERCHANT' | 'AIRTIME';
    service: string;
    /**
     * The system account that the lender pays, checked by the route against `receiverKind`.
     */
    receiver: string;
    receiverKind: 'MERCHANT' | 'OPERATOR';
    /**
     * Whom the wallet's history entry names. For a merchant it is the paid account; for a top-up
     * it is the mobile number, while the money goes to the operator.
     */
    counterparty: string;
    plan: PayLaterPlan;
    amount: bigint;
    entry: LocalizedText;
  }

  // Books a purchase in two moves: the wallet pays the fee to the lender, and the lender pays the
  // full amount to the receiver. For 50000 poisha in one month the wallet pays 1000 now, the
  // receiver gets 50000, and the new contract owes 50000.
  const payLater = ({
    body,
    wallet,
    feature,
    service,
    receiver,
    receiverKind,
    counterparty,
    plan,
    amount,
    entry,
  }: PayLaterPosting) => {
    // Priced afresh for the day of the payment, so due dates count from now and not from the
    // preview.
    const price = pricePayLater(amount, plan);
    const nonce = body.pinNonce;
    // The fee alone is posted from the wallet: the whole request tells a replay from another
    // payment under the same nonce.
    const request = JSON.stringify(body);
    const earlier = db
      .prepare(
        'SELECT request, answer FROM loan_pay_later_answers WHERE wallet_number = ? AND pin_nonce = ?',
      )
      .get(wallet, nonce) as { request: string; answer: string } | undefined;
    // Decided before anything is posted. The same request under the same nonce gets its first
    // answer again, while a changed one is told that the nonce has expired. Answers are stored per
    // wallet, so equal nonces of two wallets do not meet.
    if (earlier) {
      if (earlier.request === request) return JSON.parse(earlier.answer);
      throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
    }
    // Deletes the switch and reads it in one statement, so asking also turns it off. Without a row
    // the result is undefined and the payment goes on.
    const declines = () =>
      db
        .prepare("DELETE FROM loan_switches WHERE name = 'lenderDeclinesNext' RETURNING value")
        .get();
    let answer: unknown;
    let declined = false;
    // Made in advance so that the `catch` can recognise this very object by identity. Any other
    // refusal, such as the limit's, keeps its way out to `route`.
    const lenderDeclined = new SandboxRefusal(200, 'LENDER_DECLINED', loanTexts.lenderDeclined);
    try {
      postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender: wallet,
          service,
          account: lenderAccount,
          amount: price.fee,
          fee: 0n,
          reference: body.reference ?? null,
          interactionType: body.interactionType,
          entry: { ...entry, counterparty },
          tags: 'PAY_LATER',
          // Writes the debt only once the fee posting has an id. The contract, its instalments and
          // the answer for a retry belong together: a stored answer without its contract would
          // repeat a purchase nobody owes.
          settle: (posted) => {
            // The lender pays the receiver in the same transaction; the wallet's one row is
            // the fee it paid.
            ledger.moveBetweenAccounts(lenderAccount, receiver, receiverKind, amount);
            const contractId = `PL-${posted.id}`;
            db.prepare('INSERT INTO loan_contracts VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?)').run(
              contractId,
              wallet,
              plan.productId,
              price.principal,
              price.interest,
              price.fee,
              'Active',
              today(),
              feature,
            );
            for (const s of price.schedules) {
              db.prepare('INSERT INTO loan_schedules VALUES (?, ?, ?, ?, ?, 0)').run(
                contractId,
                s.periodId,
                s.dueOn,
                s.principal,
                s.interest,
              );
            }
            // The balance is the one after the fee. It is stored with the answer, so a retry shows
            // the balance of the first posting and not the current one.
            answer = {
              body: {
                transactionId: posted.id,
                contractId,
                successTime: formatDateTime(new Date(Number(posted.createdAt))),
                currentBalance: taka(posted.senderBalance ?? 0n),
              },
            };
            db.prepare('INSERT INTO loan_pay_later_answers VALUES (?, ?, ?, ?)').run(
              wallet,
              nonce,
              request,
              JSON.stringify(answer),
            );
          },
        },
        () => {
          // The limit is checked here rather than before the replay lookup, since a retry of a
          // purchase that used up the limit has to succeed. It also comes before the lender's
          // switch, so a payment over the limit does not consume it.
          if (amount > BigInt(availableOf(wallet))) {
            throw new SandboxRefusal(400, 'LOAN_LIMIT', loanTexts.overLimit);
          }
          if (declines()) throw lenderDeclined;
        },
      );
    } catch (error) {
      if (error !== lenderDeclined) throw error;
      declined = true;
    }
    // A decline is a normal answer with empty ids and an `error` inside, so the app still gets the
    // current balance. No row goes into the answers table on this path, since only `settle` writes
    // there.
    if (declined) {
      return {
        body: {
          transactionId: '',
          contractId: '',
          successTime: formatDateTime(),
          currentBalance: taka(ledger.balanceOf(wallet) ?? 0n),
          error: loanErrorBody('LENDER_DECLINED', loanTexts.lenderDeclined),
        },
      };
    }
    return answer;
  };
  bodyRoute('pay-later/pay-merchant/payment', merchantPaymentBody, (body, wallet) => {
    // The route does the checks on wallet, receiver, plan and amount; `payLater` relies on them
    // and adds the replay, limit and decline checks.
    onboarded(wallet);
    const merchant = receiverOf('MERCHANT', body.receiverIdentifier);
    return payLater({
      body,
      wallet,
      feature: 'PAY_MERCHANT',
      service: payLaterServices.merchant,
      receiver: merchant,
      receiverKind: 'MERCHANT',
      counterparty: merchant,
      plan: planOf('PAY_MERCHANT', body.productId),
      amount: positiveAmount(body.paymentAmount),
      entry: loanTexts.payLaterPayment,
    });
  });

  bodyRoute('pay-later/airtime/purchase', airtimePurchaseBody, (body, wallet) => {
    onboarded(wallet);
    const operator = receiverOf('OPERATOR', body.telcoOperator);
    // The operator gets the money and the topped-up number appears as the counterparty, which is
    // why the two differ here and not in the merchant payment.
    return payLater({
      body,
      wallet,
      feature: 'AIRTIME',
      service: payLaterServices.airtime,
      receiver: operator,
      receiverKind: 'OPERATOR',
      counterparty: body.receiverIdentifier,
      plan: planOf('AIRTIME', body.productId),
      amount: positiveAmount(body.amount),
      entry: loanTexts.payLaterRecharge,
    });
  });

  // A control outside the loan paths: it goes through neither `route` nor a session check, and
  // names the wallet in its body.
  app.post(
    '/__sandbox/loan',
    withRequestBody(loanControlBody, (body, _request, reply) => {
      // Arms the switch for the next pay-later posting and returns at once, so a wallet and status
      // in the same request are ignored. Arming twice leaves one row and therefore one decline.
      if (body.lenderDeclinesNext === true) {
        db.prepare("INSERT OR REPLACE INTO loan_switches VALUES ('lenderDeclinesNext', 1)").run();
        return { ok: true };
      }
      if (
        body.wallet === undefined ||
        !/^01\d{9}$/.test(body.wallet) ||
        !loanAccountStatuses.includes(body.status ?? '')
      ) {
        return reply.status(400).send(loanErrorBody('400', texts.badRequest));
      }
      // An existing wallet changes its status and keeps its limit and offer. A new one starts with
      // a limit of 0, so status 'OK' alone does not let it borrow.
      db.prepare(
        'INSERT INTO loan_accounts (wallet_number, status, credit_limit_poisha) VALUES (?, ?, 0) ON CONFLICT (wallet_number) DO UPDATE SET status = excluded.status',
      ).run(body.wallet, body.status);
      return { ok: true };
    }),
  );
}

/** The lender's terms pages, which the app frames in its in-app browser. */
const termsStyle = /<style>([^<]*)<\/style>/;
/**
 * The same name is used in the style sheet's address, the served path and the package's file name,
 * so the three have to change together.
 */
const termsFont = 'noto-sans-bengali-bengali-400-normal.woff2';
const termsFiles = ['en', 'bn'].map((language) =>
  readFileSync(new URL(`../../public/loan/terms-${language}.html`, import.meta.url), 'utf8'),
);
/**
 * The pages' own style and the Bengali face as files of their origin, since a framed stand-in
 * page may load no inline style and reaches none of the app's fonts.
 */
const termsCss = `@font-face{font-family:"Noto Sans Bengali";font-weight:400;src:url("/loan/${termsFont}") format("woff2")}
${(termsFiles[0]?.match(termsStyle)?.[1] ?? '').replace('font-family:', 'font-family:"Noto Sans Bengali",')}`;
/**
 * Keyed by the paths that `lenderJson` puts into its terms addresses. The texts are read when the
 * module loads, so a changed file shows after a restart.
 */
const termsPages: Record<string, string> = {
  '/loan/terms-en.html': termsFiles[0] ?? '',
  '/loan/terms-bn.html': termsFiles[1] ?? '',
};

/**
 * Serves the terms pages, their style sheet and their font from one origin. These routes ask for
 * no session, as they are opened by address.
 */
function registerLoanTermsPages(pages: FastifyInstance, context: SandboxContext): void {
  for (const [path, page] of Object.entries(termsPages)) {
    // Swaps the first style element for a link to the shared sheet. Both languages then use the
    // style taken from the English page, so a rule found in the Bengali page alone has no effect.
    const linked = page.replace(termsStyle, '<link rel="stylesheet" href="/loan/terms.css">');
    pages.get(path, async (request, reply) =>
      framedByApp(reply, context.pages.ancestorsFor(request))
        .type('text/html; charset=utf-8')
        .send(linked),
    );
  }
  pages.get('/loan/terms.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(termsCss),
  );
  // Read once at registration and kept in memory. A missing font package therefore stops the start
  // with an error instead of failing on the first request.
  const font = readFileSync(
    new URL(`../../node_modules/@fontsource/noto-sans-bengali/files/${termsFont}`, import.meta.url),
  );
  pages.get(`/loan/${termsFont}`, async (_request, reply) => reply.type('font/woff2').send(font));
}

/**
 * The migrations must run in this order: the grace step adds contracts to tables the first step
 * creates, and the date step updates the grace table and should find all seeded rows in place.
 */
export const loanModule: SandboxModule = {
  name: 'loan',
  migrations: [loanMigration, loanGraceMigration, loanSeedDatesMigration],
  // The loan routes and the terms pages go on two separate Fastify instances. The context is
  // shared, since the loan routes ask it for the origin on which the pages are reached.
  register: ({ app, pages }, context) => {
    registerLoanRoutes(app, context);
    registerLoanTermsPages(pages, context);
  },
};
