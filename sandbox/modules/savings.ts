/*
 * Serves a sandbox wallet's savings: it creates and seeds the tables, answers queries on products,
 * plans and schedules, and opens, pays into or closes plans. A request passes through ownBody, is
 * checked against prepared statements, and is answered through builders such as planSummary and
 * productJson. Interest, due days, maturity and the status of an instalment are not stored but
 * derived from the products fixture and the plan row at each read. Money moves through ledger
 * postings, whose settle callbacks write the matching plan changes. The schema steps must run
 * before registration, which prepares the statements.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  amountValue,
  lenientText,
  lookupText,
  mobileNumber,
  nonceText,
  sealedPin,
  withRequestBody,
} from '../core/body-schemas.ts';
import { bengaliMonths, formatDateTime } from '../core/dates.ts';
import {
  inBengaliDigits,
  type LocalizedText,
  SandboxRefusal,
  textFor,
  texts,
} from '../core/errors.ts';
import { amountOf, refuse, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type {
  ApiHandler,
  SandboxApi,
  SandboxContext,
  SandboxModule,
} from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { postFromAccountWithPin, postToAccountWithPin } from '../core/wallet-posting.ts';

/**
 * A partner as the products fixture describes it. Plans and requests store just its code, so a
 * changed name, logo or rate shows at once in existing plans too.
 */
interface Partner {
  code: string;
  nameEn: string;
  nameBn: string;
  organizationType: 'REGULAR' | 'ISLAMIC';
  logo: string;
  /**
   * The account number of the partner's row in system_accounts. Instalments are posted to it and
   * refunds are taken from it.
   */
  account: string;
  /** Yearly rate (or expected profit) in percent, two decimals. */
  rate: string;
  /**
   * Shown on the product card in both languages. A tag whose English text is exactly "Popular"
   * also sets the product's popular flag.
   */
  tags: LocalizedText[];
}

interface Term extends LocalizedText {
  code: string;
  /**
   * Multiplied by 12 and divided by the frequency's months to get the number of instalments, so
   * the two must divide evenly.
   */
  years: number;
}

interface Frequency extends LocalizedText {
  code: string;
  /** Months between two instalments. */
  months: number;
}

/**
 * The shape the code expects of the JSON fixture. It is given by a cast and not checked at load,
 * so a field missing from the fixture shows up first where it is used.
 */
interface ProductsFile {
  organizationHeaderInfo: LocalizedText;
  termsAndConditions: { headerLabel: LocalizedText; infoText: LocalizedText };
  partners: Partner[];
  terms: Term[];
  frequencies: Frequency[];
  /**
   * The fixed instalments in whole taka. An instalment query or an opening must use one of them; a
   * goal query may work out another amount.
   */
  instalments: number[];
  /**
   * Exceptions to the full grid of products. A rule excludes a product when all four fields match,
   * so it applies to each partner of that organisation type.
   */
  notOffered: {
    organizationType: string;
    term: string;
    depositFrequency: string;
    amount: number;
  }[];
  /**
   * One sentence for each organisation type, since a rate and an expected profit are worded
   * differently. Both languages carry a {rate} placeholder that productJson fills.
   */
  rateTexts: Record<Partner['organizationType'], LocalizedText>;
}

/**
 * Read once, synchronously, when the module loads. The migration and the lookups below use it at
 * once, so an unreadable or malformed file stops the import.
 */
export const savingsProducts = JSON.parse(
  readFileSync(new URL('../fixtures/savings-products.json', import.meta.url), 'utf8'),
) as ProductsFile;

/**
 * `satisfies` checks that each text has both languages and still keeps the exact keys, which
 * planSummary needs when it picks active, matured or closed by the plan's status.
 */
export const savingsTexts = {
  notEligible: {
    en: 'This account cannot open a savings plan yet.',
    bn: 'এই অ্যাকাউন্টে এখনো সঞ্চয় পরিকল্পনা খোলা যাবে না।',
  },
  startDateOutside: {
    en: 'Choose a first instalment date within the next 28 days.',
    bn: 'আগামী ২৮ দিনের মধ্যে প্রথম কিস্তির তারিখ বেছে নিন।',
  },
  opened: {
    en: 'Your savings plan is open. The first instalment is paid.',
    bn: 'আপনার সঞ্চয় পরিকল্পনা খোলা হয়েছে। প্রথম কিস্তি পরিশোধ হয়েছে।',
  },
  notCancellable: {
    en: 'Only a running savings plan can be closed.',
    bn: 'শুধু চলমান সঞ্চয় পরিকল্পনা বন্ধ করা যায়।',
  },
  instalmentNotMissed: {
    en: 'This plan has no missed instalment of that date and amount.',
    bn: 'এই পরিকল্পনায় ওই তারিখ ও পরিমাণের কোনো বাদ পড়া কিস্তি নেই।',
  },
  productNotFound: {
    en: 'This partner does not offer this savings product.',
    bn: 'এই অংশীদার প্রতিষ্ঠান এই সঞ্চয় পণ্যটি দেয় না।',
  },
  planNotFound: {
    en: 'This savings plan was not found.',
    bn: 'এই সঞ্চয় পরিকল্পনাটি পাওয়া যায়নি।',
  },
  purpose: { en: 'Savings', bn: 'সেভিংস' },
  /** The caption under a product's payout amount. */
  maturityAmount: { en: 'Total maturity amount', bn: 'মেয়াদপূর্তিতে মোট পরিমাণ' },
  active: { en: 'Active', bn: 'চলমান' },
  matured: { en: 'Matured', bn: 'মেয়াদপূর্ণ' },
  closed: { en: 'Closed', bn: 'বন্ধ' },
} satisfies Record<string, LocalizedText>;

/** The code of a product a partner does not offer. */
export const savingsProductNotFoundCode = 'SAVINGS_PRODUCT_NOT_FOUND';

/**
 * The keys double as the type of an instalment's status in instalmentStatuses, so a new status
 * needs its two texts here before it compiles.
 */
export const depositStatusTexts = {
  PAID: { en: 'Paid', bn: 'পরিশোধিত' },
  MISSED: { en: 'Missed', bn: 'বাদ পড়েছে' },
  UPCOMING: { en: 'Upcoming', bn: 'আসন্ন' },
} satisfies Record<string, LocalizedText>;

/** The ledger's entry of a deposit into a savings plan. */
export const savingsDepositEntry = { en: 'Savings Deposit', bn: 'সেভিংস জমা' };
/**
 * These three names tell the ledger which service a posting belongs to: an instalment, a closing
 * or an opening.
 */
export const savingsInstalmentService = 'SAVINGS_INSTALMENT';
export const savingsCancelService = 'SAVINGS_CANCEL';
export const savingsOpenService = 'SAVINGS_OPEN';
/**
 * Sent with 403 when the wallet has a row in savings_unverified. The date code below goes with
 * 400, and the two conflict codes further down with 409.
 */
export const savingsNotEligibleCode = 'SAVINGS_NOT_ELIGIBLE';
export const savingsOpeningDateCode = 'SAVINGS_START_DATE_OUTSIDE';
/** The ledger's entry of a closed plan's deposits paid back. */
export const savingsRefundEntry = { en: 'Savings Refund', bn: 'সেভিংস ফেরত' };
export const savingsNotCancellableCode = 'SAVINGS_NOT_CANCELLABLE';
export const savingsInstalmentNotMissedCode = 'SAVINGS_INSTALMENT_NOT_MISSED';

/** Days from today within which a new plan's first instalment may be set. */
export const firstInstalmentWindowDays = 28;

/** When an instalment falls due on its day; nothing is deducted by itself. */
/** The hour an instalment is taken on its day, in the language the request asks for. */
const instalmentDueTime: LocalizedText = { en: '11:59 PM', bn: '১১:৫৯ অপরাহ্ণ' };

/** The kind of plan every partner here offers, as the service names it to the user. */
const planKindName: LocalizedText = { en: 'DPS', bn: 'ডিপিএস' };

/** The code of a plan that is not the wallet's or does not exist. */
export const savingsPlanNotFoundCode = 'SAVINGS_NOT_FOUND';

/** Plans of one list page at most. */
export const savingsPageSize = 10;

/**
 * The assertion holds for codes stored in the tables. A code from a request must go through a
 * plain find and requireOfferedProduct instead, since an unknown one would give undefined here.
 */
const partnerOf = (code: string) => savingsProducts.partners.find((p) => p.code === code)!;
/**
 * Returns undefined for an unknown code. Callers with a stored code assert the result, and callers
 * with a requested code test it.
 */
const termOf = (code: string) => savingsProducts.terms.find((t) => t.code === code);
const frequencyOf = (code: string) => savingsProducts.frequencies.find((f) => f.code === code);

/** Instalments of a whole term. */
function instalmentCount(term: Term, frequency: Frequency): number {
  // Three years paid quarterly are 36 / 3 = 12 instalments. Schedules, percentages and interest
  // take this as a whole number.
  return (term.years * 12) / frequency.months;
}

/**
 * The payout rule of every product: each instalment earns the yearly rate for the months it
 * stays until maturity (simple interest), summed and rounded to the taka.
 */
export function interestOf(instalment: number, rate: string, term: Term, frequency: Frequency) {
  const count = instalmentCount(term, frequency);
  // The rate text becomes whole basis points, "9.50" to 950. Rounding removes the small error that
  // multiplying a decimal fraction by 100 can leave.
  const rateBasisPoints = Math.round(Number(rate) * 100);
  // Instalment k (1-based) stays (count - k + 1) periods: count (count + 1) / 2 periods in all.
  const periods = (count * (count + 1)) / 2;
  // The divisor is 12 months times 10,000 basis points. For 1000 a month over three years at 9.50
  // that is 1000 × 950 × 666 × 1 / 120000 = 5272.5, rounded to 5273. Rounding once at the end
  // keeps the error below one taka for the whole term.
  return Math.round((instalment * rateBasisPoints * periods * frequency.months) / 120_000);
}

/** "৳41,130" in English, "৳৪১,১৩০" in Bengali. */
function takaTexts(amount: number): LocalizedText {
  // Up to two decimals are shown, and none for a whole amount. The Bengali text is the English one
  // with its digits replaced, so the grouping of the digits is the same.
  const en = `৳${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
  return { en, bn: inBengaliDigits(en) };
}

/** Whole taka as a plain text with two decimals. */
const plainAmount = (amount: number) => amount.toFixed(2);

/**
 * English comes first and Bengali second. Callers and tests read the entries by position, so the
 * order must stay.
 */
const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** "1 Jun 2026" and its Bengali form, of a "yyyy-mm-dd" date. */
function dateTexts(day: string): LocalizedText {
  // Parsed as UTC midnight and formatted in UTC, so a machine west of Greenwich does not show the
  // day before.
  const date = new Date(`${day}T00:00:00Z`);
  const en = date.toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // The Bengali month comes from a list indexed by the UTC month, so it does not depend on the
  // locale data of the runtime.
  const bn = inBengaliDigits(
    `${date.getUTCDate()} ${bengaliMonths[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
  );
  return { en, bn };
}

/**
 * The same day `months` later, or the last day of a shorter month: a plan opened on the 31st
 * falls due on 28 (or 29) February and on the 31st again in March.
 */
function addMonths(day: string, months: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // Day 0 of a month is the last day of the month before it, so this asks for the month after the
  // target. For 2027-01-31 plus one month that is day 0 of March, which gives 28.
  const lastDay = new Date(Date.UTC(year, month - 1 + months + 1, 0)).getUTCDate();
  // The smaller of the two days stops 31 January plus one month from spilling into March. Date.UTC
  // carries a month above December into the next year.
  return new Date(Date.UTC(year, month - 1 + months, Math.min(date, lastDay)))
    .toISOString()
    .slice(0, 10);
}

/** One product of a partner, as both product queries write it. */
/** A partner's name in the language the request asks for. */
const partnerName = (partner: Partner, request: NamedRequest) =>
  textFor(request, { en: partner.nameEn, bn: partner.nameBn });

/**
 * Takes the request type from textFor itself, so the builders below accept whatever that function
 * needs to find the language.
 */
type NamedRequest = Parameters<typeof textFor>[0];

function productJson(
  partner: Partner,
  term: Term,
  frequency: Frequency,
  instalment: number,
  request: NamedRequest,
) {
  const { termsAndConditions } = savingsProducts;
  // The payout is the sum of the instalments plus their interest. For 1000 a month over three
  // years at 9.50 it is 36000 + 5273 = 41273.
  const count = instalmentCount(term, frequency);
  const payout = instalment * count + interestOf(instalment, partner.rate, term, frequency);
  // Going through a number drops trailing zeros, so "9.50" is shown as "9.5". The plan details
  // show the fixture's text unchanged.
  const rate = String(Number(partner.rate));
  const rateText = savingsProducts.rateTexts[partner.organizationType];
  // The productId built here is the one a client sends back for a summary or an opening.
  // requireOfferedProduct and planProduct write the same pattern, so all three must change
  // together.
  return {
    productId: `${partner.code}-${term.code}-${frequency.code}-${instalment}`,
    productType: 'DPS',
    organizationCode: partner.code,
    organizationName: partnerName(partner, request),
    organizationType: partner.organizationType,
    organizationLogo: partner.logo,
    termsAndConditionsSettings: {
      headerLabel: localized(termsAndConditions.headerLabel),
      infoText: localized(termsAndConditions.infoText),
    },
    interestText: localized({
      en: rateText.en.replace('{rate}', rate),
      bn: rateText.bn.replace('{rate}', inBengaliDigits(rate)),
    }),
    depositFrequencyText: localized(frequency),
    totalPayoutText: localized(savingsTexts.maturityAmount),
    termText: localized(term),
    amount: String(instalment),
    totalPayout: String(payout),
    popular: partner.tags.some((tag) => tag.en === 'Popular'),
    newFeatureDisable: false,
    interest: rate,
    tags: partner.tags.map(localized),
  };
}

/** The product of a request, which the partner must offer under that product id. */
function requireOfferedProduct(
  partner: Partner | undefined,
  term: Term | undefined,
  frequency: Frequency | undefined,
  instalment: number,
  productId: string | null,
): asserts partner is Partner {
  // The missing cases come first, because the expected id is built from all three parts. An id
  // ending in 1000 sent with an amount of 2000 fails the comparison, so a client cannot pay
  // another instalment than the product it names.
  if (
    !partner ||
    !term ||
    !frequency ||
    productId !== `${partner.code}-${term.code}-${frequency.code}-${instalment}` ||
    !savingsProducts.instalments.includes(instalment) ||
    !offered(partner, term, frequency, instalment)
  ) {
    // One refusal covers an unknown partner, term or frequency, a wrong id and an excluded
    // combination, so the caller is not told which of them failed.
    throw new SandboxRefusal(404, savingsProductNotFoundCode, savingsTexts.productNotFound);
  }
}

/**
 * Looks at the exception rules alone. Whether the instalment is one of the fixed amounts is a
 * separate test, which the goal query leaves out.
 */
function offered(partner: Partner, term: Term, frequency: Frequency, instalment: number): boolean {
  return !savingsProducts.notOffered.some(
    (rule) =>
      rule.organizationType === partner.organizationType &&
      rule.term === term.code &&
      rule.depositFrequency === frequency.code &&
      rule.amount === instalment,
  );
}

/**
 * The common envelope of both product queries. Finding no product is a normal answer with an empty
 * list, not a refusal.
 */
function productsAnswer(products: unknown[]) {
  return {
    organizationHeaderInfo: localized(savingsProducts.organizationHeaderInfo),
    productSchemes: products,
    updateTime: formatDateTime(),
  };
}

/**
 * A plan to seed, with its dates given as months back from now, so that the sandbox's plans keep
 * their age whenever the database is created.
 */
interface PlanSeed {
  id: string;
  partner: string;
  status: 'ACTIVE' | 'MATURED' | 'CLOSED';
  term: string;
  frequency: string;
  instalment: number;
  /** Months before the current month's start that the plan opened. */
  openedMonthsAgo: number;
  /**
   * The paid instalments are the first ones of the plan and the missed ones follow directly. The
   * two counts are the stored record from which the whole schedule is laid out.
   */
  paid: number;
  missed: number;
  nominee: string;
  /**
   * Set for a closed plan alone. Left out, it writes NULL to closed_on, and the plan list then
   * gives no cancelled date.
   */
  closedMonthsAgo?: number;
}

/** The seeded plans of 01811000002, newest first. */
export const savingsPlanSeeds: readonly PlanSeed[] = [
  // Eight instalments due: five paid, two missed, and this month's, the next.
  {
    id: 'SV-1001',
    partner: 'RIVERSIDE',
    status: 'ACTIVE',
    term: 'THREE_YEARS',
    frequency: 'MONTHLY',
    instalment: 1000,
    openedMonthsAgo: 7,
    paid: 5,
    missed: 2,
    nominee: 'NM-1',
  },
  {
    id: 'SV-1002',
    partner: 'CRESCENT',
    status: 'ACTIVE',
    term: 'FIVE_YEARS',
    frequency: 'MONTHLY',
    instalment: 2000,
    openedMonthsAgo: 3,
    paid: 3,
    missed: 0,
    nominee: 'NM-1',
  },
  {
    id: 'SV-0901',
    partner: 'DELTA',
    status: 'MATURED',
    term: 'ONE_YEAR',
    frequency: 'QUARTERLY',
    instalment: 5000,
    openedMonthsAgo: 14,
    paid: 4,
    missed: 0,
    nominee: 'NM-2',
  },
  {
    id: 'SV-0801',
    partner: 'RIVERSIDE',
    status: 'CLOSED',
    term: 'ONE_YEAR',
    frequency: 'MONTHLY',
    instalment: 500,
    openedMonthsAgo: 20,
    paid: 4,
    missed: 0,
    nominee: 'NM-2',
    closedMonthsAgo: 16,
  },
];

/**
 * The owner of the seeded plans, requests, nominees, tax number and assisted requests. The tests
 * sign in with this same wallet number.
 */
const savingsHolder = '01811000002';

/**
 * Writes a text as an SQL literal with its quotes doubled: O'Neil becomes 'O''Neil'. The migration
 * is one SQL string without bound values, so a name with an apostrophe would otherwise end the
 * literal early.
 */
const sqlText = (text: string) => `'${text.replaceAll("'", "''")}'`;

/**
 * Schema step: the savings plans, opening requests, nominees, e-TINs and assisted requests,
 * seeded for 01811000002, and the partners' accounts holding their seeded plans' deposits.
 */
export const savingsMigration = `CREATE TABLE savings_plans (
     savings_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     partner_code TEXT NOT NULL,
     status TEXT NOT NULL CHECK (status IN ('ACTIVE', 'MATURED', 'CLOSED')),
     term TEXT NOT NULL,
     frequency TEXT NOT NULL,
     instalment_taka INTEGER NOT NULL,
     opened_on TEXT NOT NULL,
     closed_on TEXT,
     instalments_paid INTEGER NOT NULL,
     instalments_missed INTEGER NOT NULL,
     nominee_id TEXT NOT NULL
   );
   CREATE INDEX savings_plans_by_wallet ON savings_plans (wallet_number, status, opened_on);
   CREATE TABLE savings_requests (
     request_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     partner_code TEXT NOT NULL,
     status TEXT NOT NULL DEFAULT 'PROCESSING'
   );
   CREATE TABLE savings_nominees (
     nominee_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     nid_number TEXT NOT NULL,
     date_of_birth TEXT NOT NULL,
     relationship TEXT NOT NULL
   );
   CREATE TABLE savings_etins (
     wallet_number TEXT PRIMARY KEY,
     etin TEXT NOT NULL
   );
   CREATE TABLE savings_assisted_requests (
     request_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     requester_name TEXT NOT NULL,
     requester_wallet TEXT NOT NULL,
     status TEXT NOT NULL DEFAULT 'PENDING'
   );
   CREATE TABLE savings_unverified (wallet_number TEXT PRIMARY KEY);
   ${savingsPlanSeeds
     .map(
       (plan) =>
         `INSERT INTO savings_plans VALUES (${[
           sqlText(plan.id),
           sqlText(savingsHolder),
           sqlText(plan.partner),
           sqlText(plan.status),
           sqlText(plan.term),
           sqlText(plan.frequency),
           plan.instalment,
           `date('now', 'start of month', '-${plan.openedMonthsAgo} months')`,
           plan.closedMonthsAgo === undefined
             ? 'NULL'
             : `date('now', 'start of month', '-${plan.closedMonthsAgo} months')`,
           plan.paid,
           plan.missed,
           sqlText(plan.nominee),
         ].join(', ')});`,
     )
     .join('\n   ')}
   INSERT INTO savings_requests (request_id, wallet_number, partner_code)
     VALUES ('RQ-2001', '${savingsHolder}', 'DELTA');
   INSERT INTO savings_nominees VALUES
     ('NM-1', '${savingsHolder}', '1990123456789', '1990-04-12', 'SPOUSE'),
     ('NM-2', '${savingsHolder}', '2012123456780', '2012-09-30', 'CHILD');
   INSERT INTO savings_etins VALUES ('${savingsHolder}', '123456789012');
   INSERT INTO savings_assisted_requests (request_id, wallet_number, requester_name, requester_wallet)
     VALUES ('AS-3001', '${savingsHolder}', 'Rahim Uddin', '01711000001'),
            ('AS-3002', '${savingsHolder}', 'Tanvir Ahmed', '01911000003');
   INSERT INTO system_accounts (account_number, kind, name_en, name_bn, balance_poisha)
     VALUES ${savingsProducts.partners
       .map((partner) => {
         const deposits = savingsPlanSeeds
           .filter((plan) => plan.partner === partner.code)
           .reduce((sum, plan) => sum + plan.paid * plan.instalment * 100, 0);
         return `(${sqlText(partner.account)}, 'SAVINGS_PARTNER', ${sqlText(partner.nameEn)}, ${sqlText(partner.nameBn)}, ${deposits})`;
       })
       .join(', ')};`;

/** Schema step: the plans the assistants prepared, one per assisted request. */
export const savingsAssistedMigration = `ALTER TABLE savings_assisted_requests ADD COLUMN partner_code TEXT NOT NULL DEFAULT 'RIVERSIDE';
   ALTER TABLE savings_assisted_requests ADD COLUMN term TEXT NOT NULL DEFAULT 'ONE_YEAR';
   ALTER TABLE savings_assisted_requests ADD COLUMN frequency TEXT NOT NULL DEFAULT 'MONTHLY';
   ALTER TABLE savings_assisted_requests ADD COLUMN instalment_taka INTEGER NOT NULL DEFAULT 1000;
   ALTER TABLE savings_assisted_requests ADD COLUMN purpose_id TEXT NOT NULL DEFAULT 'Education';
   ALTER TABLE savings_assisted_requests ADD COLUMN nominee_nid TEXT NOT NULL DEFAULT '1990123456789';
   ALTER TABLE savings_assisted_requests ADD COLUMN nominee_dob TEXT NOT NULL DEFAULT '1990-04-12';
   ALTER TABLE savings_assisted_requests ADD COLUMN nominee_relation TEXT NOT NULL DEFAULT 'SPOUSE';
   ALTER TABLE savings_assisted_requests ADD COLUMN created_at TEXT NOT NULL DEFAULT '2026-12-01 10:00:00:000';
   UPDATE savings_assisted_requests SET partner_code = 'CRESCENT', term = 'FIVE_YEARS',
     frequency = 'MONTHLY', instalment_taka = 2000, purpose_id = 'Marriage',
     nominee_nid = '2012123456780', nominee_dob = '2012-09-30', nominee_relation = 'CHILD'
     WHERE request_id = 'AS-3002';`;

/**
 * Schema step: the assisted requests name their purpose by the settings' purpose key, as the
 * app reads it, in place of the purpose grid's id.
 */
export const savingsAssistedPurposeMigration = `UPDATE savings_assisted_requests
     SET purpose_id = UPPER(purpose_id) WHERE purpose_id IN ('Education', 'Marriage');`;

/**
 * Schema step: the missed instalments paid afterwards, one row per due day. A plan's
 * `instalments_paid` counts all its paid instalments and `instalments_missed` those still
 * missed; its first (paid - late) instalments were paid on their day, and the missed run after
 * them holds the late-paid rows and the missed ones. A plan without rows keeps its counts'
 * meaning: its first instalments paid, the next ones missed.
 */
export const savingsLateInstalmentsMigration = `CREATE TABLE savings_late_instalments (
     savings_id TEXT NOT NULL,
     due_on TEXT NOT NULL,
     transfer_id TEXT NOT NULL,
     PRIMARY KEY (savings_id, due_on)
   );`;

/**
 * The requester text holds a {name} placeholder in both languages. The details route replaces it
 * with markup around the name.
 */
export const savingsAssistedTexts = {
  requestNotFound: {
    en: 'This assisted savings request was not found.',
    bn: 'এই সহায়তাকৃত সঞ্চয়ের অনুরোধটি পাওয়া যায়নি।',
  },
  requester: { en: 'Prepared by {name}', bn: '{name} প্রস্তুত করেছেন' },
} satisfies Record<string, LocalizedText>;

/**
 * Goes with 404 for an assisted request that is unknown, belongs to another wallet or was already
 * answered, on declining and on opening alike.
 */
export const savingsAssistedNotFoundCode = 'SAVINGS_ASSISTED_NOT_FOUND';

/**
 * A row after the assisted migrations have run: the first table held the requester, and the later
 * step added the prepared plan and its nominee.
 */
interface AssistedRow {
  request_id: string;
  requester_name: string;
  requester_wallet: string;
  partner_code: string;
  term: string;
  frequency: string;
  instalment_taka: number;
  /**
   * A key of the settings' purpose list in capitals, such as EDUCATION. The purpose migration
   * turned the older mixed-case values into this form, and purposeOfKey compares exactly.
   */
  purpose_id: string;
  nominee_nid: string;
  nominee_dob: string;
  nominee_relation: string;
  created_at: string;
}

/**
 * A stored plan. It holds no maturity date and no interest; both are worked out from the opening
 * day, the term and the partner's present rate.
 */
interface PlanRow {
  savings_id: string;
  partner_code: string;
  status: PlanSeed['status'];
  term: string;
  frequency: string;
  instalment_taka: number;
  /**
   * Also the due day of the first instalment, from which the later due days and the maturity are
   * counted.
   */
  opened_on: string;
  closed_on: string | null;
  /**
   * Includes the instalments paid after their due day. Take away the rows of
   * savings_late_instalments to get those paid on time.
   */
  instalments_paid: number;
  /**
   * Counts what is still unpaid. Paying one moves it to the paid count, so the sum of the two
   * stays the same.
   */
  instalments_missed: number;
  nominee_id: string;
}

/**
 * The longest text accepted in a field of the read bodies, so an id of 65 characters is refused
 * before a query runs.
 */
const maxFieldLength = 64;

/**
 * The return type `never` tells the compiler that code after a call is not reached, so callers may
 * treat a tested value as present without a further check.
 */
export function badRequest(): never {
  throw new SandboxRefusal(400, '400', texts.badRequest);
}

const commonField = lookupText.max(maxFieldLength);

/**
 * A savings path of a declared body: the session first (401), then the common fields (400),
 * which must be the signed-in wallet's own (403), then `schema` (400).
 */
export function ownBody<S extends z.ZodType<{ userIdentityNumber: string }>>(
  context: SandboxContext,
  schema: S,
  handler: (body: z.output<S>, wallet: string, request: FastifyRequest) => unknown,
): ApiHandler {
  // savingsRequestBody is handed over apart from the route's schema, so the common fields can be
  // judged before the route's own. This is why another wallet's number gives 403 even when the
  // rest of the body is missing.
  return withOwnBody(context.db, schema, handler, savingsRequestBody);
}

/** The common fields of every savings request; `ownBody` tells whose they are. */
export const savingsRequestBody = z.object({
  userIdentityNumber: commonField,
  simSerial: commonField,
  userFingerPrintId: commonField,
  countryCode: commonField,
});

/** The bodies of the savings reads, over the common fields: each field a text within the limit. */
const savingsBodies = {
  list: savingsRequestBody.extend({
    filterType: commonField,
    lastEvaluatedKey: commonField.nullish(),
  }),
  plan: savingsRequestBody.extend({ savingsId: commonField }),
  cancelCheck: savingsRequestBody.extend({ requestId: commonField }),
  deposits: savingsRequestBody.extend({ savingsId: commonField, organizationCode: commonField }),
  maturity: savingsRequestBody.extend({
    organizationCode: commonField,
    product: z.object({
      amount: commonField,
      term: commonField,
      depositFrequency: commonField,
      productId: commonField,
      savingsType: commonField,
    }),
  }),
  // The amount is the ledger's to refuse, with its own code.
  prevalidation: savingsRequestBody.extend({ amount: lookupText.optional() }),
  filter: savingsRequestBody.extend({
    filterType: commonField,
    savingsType: commonField,
    organizationType: commonField,
    term: commonField,
    depositFrequency: commonField,
    amount: commonField.nullish(),
    targetAmount: commonField.nullish(),
  }),
  schemes: savingsRequestBody.extend({ organizationType: commonField }),
};

/** An identifier the service gave out: "SV-1001" of a plan, "AS-3001", "NM-1". */
export const serviceId = (prefix: 'SV' | 'AS' | 'NM') =>
  z.string().regex(new RegExp(`^${prefix}-\\d{1,12}$`));

/** A partner's code, as the products name it ("RIVERSIDE"). */
export const partnerCode = z.string().regex(/^[A-Z][A-Z_]{0,31}$/);

/** The PIN fields of a confirmation. */
const pinFields = { encryptedPin: sealedPin, pinNonce: nonceText };

function wholeAmount(text: string | null): number {
  // Accepts one to nine digits without a leading zero, a sign or a fraction: "1000" passes, while
  // "0", "1000.50" and null are refused with 400. Nine digits keep the products computed later
  // well within exact integers.
  if (text === null || !/^[1-9]\d{0,8}$/.test(text)) badRequest();
  return Number(text);
}

/**
 * Builds a list entry from the row and the fixture alone, without a further query for each plan.
 */
function planSummary(row: PlanRow, request: NamedRequest) {
  const partner = partnerOf(row.partner_code);
  const term = termOf(row.term)!;
  const frequency = frequencyOf(row.frequency)!;
  const count = instalmentCount(term, frequency);
  const saved = row.instalments_paid * row.instalment_taka;
  // Maturity is the opening day plus the whole term, so one instalment period lies between the
  // last due day and maturity.
  const maturity = addMonths(row.opened_on, term.years * 12);
  // Turns the stored status into the key of its display text. A status added to the table needs an
  // entry here as well.
  const status = { ACTIVE: 'active', MATURED: 'matured', CLOSED: 'closed' } as const;
  // Dates that do not apply are empty lists and not null: a cancelled date needs closed_on, and a
  // matured date needs the status MATURED. The interest is that of the full term, not what has
  // been earned so far.
  return {
    savingsId: row.savings_id,
    savingsPurposeLogo: '/assets/settings/savings/row_bank.png',
    organizationLogo: partner.logo,
    savingsType: 'DPS',
    savingsPurposeTitle: localized(savingsTexts.purpose),
    organizationName: partnerName(partner, request),
    openingDateText: localized(dateTexts(row.opened_on)),
    amount: String(row.instalment_taka),
    depositFrequencyText: localized(frequency),
    termText: localized(term),
    endingDateText: localized(dateTexts(maturity)),
    cancelledDateText: row.closed_on ? localized(dateTexts(row.closed_on)) : [],
    organizationType: partner.organizationType,
    maturedDateText: row.status === 'MATURED' ? localized(dateTexts(maturity)) : [],
    totalAmountText: localized(takaTexts(saved)),
    interestAmount: plainAmount(interestOf(row.instalment_taka, partner.rate, term, frequency)),
    currentStatusText: localized(savingsTexts[status[row.status]]),
    savingsAccountStatus: row.status,
    amountCompletePercentage: ((row.instalments_paid * 100) / count).toFixed(2),
  };
}

/** The product of a plan as the plan's details and the assisted requests write it. */
function planProduct(partner: Partner, term: Term, frequency: Frequency, instalment: number) {
  // The id has the form the product query gives, so the plan of an assisted request can be sent to
  // the opening route unchanged and pass its comparison.
  return {
    term: term.code,
    depositFrequency: frequency.code,
    amount: String(instalment),
    productId: `${partner.code}-${term.code}-${frequency.code}-${instalment}`,
    savingsType: 'DPS',
    autoRenewal: null,
    autoRenewalMode: null,
  };
}

function planDetails(row: PlanRow, nominee: Record<string, string>, request: NamedRequest) {
  const partner = partnerOf(row.partner_code);
  const term = termOf(row.term)!;
  const frequency = frequencyOf(row.frequency)!;
  const count = instalmentCount(term, frequency);
  // The whole term's deposits, whatever has been paid: 36 × 1000 = 36000 for SV-1001, whose saved
  // amount is 5000.
  const total = row.instalment_taka * count;
  const interest = interestOf(row.instalment_taka, partner.rate, term, frequency);
  // Kept unrounded so that both percentages are rounded from the same value. For SV-1001, 500 / 36
  // gives 13.89 complete and 86.11 remaining.
  const complete = (row.instalments_paid * 100) / count;
  // The account number of the partner drops the three characters "SV-" from the savings id, so
  // SV-1001 with Riverside becomes RIVERSIDE-1001.
  return {
    organizationName: partnerName(partner, request),
    organizationLogo: partner.logo,
    organizationCode: partner.code,
    savingAccountNumber: row.savings_id,
    totalSavedAmount: plainAmount(row.instalments_paid * row.instalment_taka),
    remainingPercentage: (100 - complete).toFixed(2),
    interestRate: partner.rate,
    productType: textFor(request, planKindName),
    totalDepositAmount: plainAmount(total),
    totalInterestEarning: plainAmount(interest),
    maturityAmount: plainAmount(total + interest),
    maturityDate: formatDateTime(new Date(`${addMonths(row.opened_on, term.years * 12)}T00:00:00`)),
    nominee,
    product: planProduct(partner, term, frequency, row.instalment_taka),
    hasMissedPayments: row.instalments_missed > 0,
    amountCompletePercentage: complete.toFixed(2),
    fiAccountNo: `${partner.code}-${row.savings_id.slice(3)}`,
  };
}

/**
 * Indexed by the zero-based month number, so January must stay first. The keys are fixed English
 * words whatever language the request asks for.
 */
const monthKeys = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

/** A "yyyy-mm-dd" day as the deposit plan writes it: "05 Mar", "2026" and its filter keys. */
function depositDay(day: string) {
  const date = new Date(`${day}T00:00:00Z`);
  const month = date.toLocaleDateString('en-GB', { month: 'short', timeZone: 'UTC' });
  // The day is cut from the text and so keeps its leading zero, "05 Mar", unlike dateTexts, which
  // writes "5 Mar". The year key is the same text as the displayed year.
  return {
    dateAndMonth: `${day.slice(8, 10)} ${month}`,
    year: day.slice(0, 4),
    monthKey: monthKeys[date.getUTCMonth()]!,
  };
}

/** The service's date-time of a "yyyy-mm-dd" day at a local hour. */
const dayTime = (day: string, hour = 0) =>
  formatDateTime(
    new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), hour),
  );

/** Today as "yyyy-mm-dd" (UTC, as the plans' dates), moved by `days`. */
function today(days = 0): string {
  const date = new Date();
  // setUTCDate carries over the end of a month, so adding 28 days to 20 January gives 17 February.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The due day of a plan's instalment `k` (0-based). */
function dueDayOf(row: PlanRow, k: number): string {
  // Counted from the opening day each time. Stepping from one due day to the next would keep the
  // 28th after February, where a plan opened on the 31st must return to the 31st.
  return addMonths(row.opened_on, k * frequencyOf(row.frequency)!.months);
}

/**
 * The status of each instalment of a plan up to `count`: the ones paid on their day, then the
 * missed run (each paid when its due day was paid late), then the upcoming ones.
 */
function instalmentStatuses(row: PlanRow, paidLate: readonly string[], count: number) {
  // The paid count includes the late ones, so they are taken away to find where the missed run
  // begins. With SV-1001 after one late payment, 6 paid less 1 late gives 5, the same start as
  // before.
  const onTime = row.instalments_paid - paidLate.length;
  // The end of the missed run does not move on a late payment either: 5 + 2 before and 6 + 1 after
  // both give 7.
  const missedEnd = row.instalments_paid + row.instalments_missed;
  return Array.from({ length: count }, (_, k) => {
    const due = dueDayOf(row, k);
    // Inside the run, the due day decides. If the first missed day of SV-1001 was paid late, index
    // 5 is PAID, index 6 is MISSED and index 7 onwards is UPCOMING.
    const status: keyof typeof depositStatusTexts =
      k < onTime || (k < missedEnd && paidLate.includes(due))
        ? 'PAID'
        : k < missedEnd
          ? 'MISSED'
          : 'UPCOMING';
    return { due, status };
  });
}

/** The due days of a plan's instalments that are missed and still unpaid, oldest first. */
function missedDays(row: PlanRow, paidLate: readonly string[]): string[] {
  // Paid and missed together are enough to look at, because what lies beyond them is upcoming. A
  // plan with nothing missed gives an empty list.
  return instalmentStatuses(row, paidLate, row.instalments_paid + row.instalments_missed)
    .filter((instalment) => instalment.status === 'MISSED')
    .map((instalment) => instalment.due);
}

/** The schedule of a plan: its paid, then missed, then upcoming instalments. */
function depositPlans(row: PlanRow, paidLate: readonly string[]) {
  const term = termOf(row.term)!;
  const frequency = frequencyOf(row.frequency)!;
  // A closed plan lists what was paid into it, nothing after.
  const closed = row.status === 'CLOSED';
  // A closed plan stops at its last paid or missed instalment, where a running or matured one
  // covers the whole term.
  const count = closed
    ? row.instalments_paid + row.instalments_missed
    : instalmentCount(term, frequency);
  // For a closed plan the missed ones are dropped as well. They are counted first and filtered
  // afterwards, since a late-paid instalment can lie behind one that is still missed.
  return instalmentStatuses(row, paidLate, count)
    .filter(({ status }) => !closed || status === 'PAID')
    .map(({ due, status }) => {
      // The received time of a paid instalment is derived from its due day at ten o'clock and not
      // read from a posting. Other instalments have null there.
      const day = depositDay(due);
      return {
        depositPayDateAndMonth: day.dateAndMonth,
        depositPayYear: day.year,
        filterYearKey: day.year,
        filterMonthKey: day.monthKey,
        depositStatus: status,
        depositStatusText: localized(depositStatusTexts[status]),
        amount: plainAmount(row.instalment_taka),
        trxReceivedDate: status === 'PAID' ? dayTime(due, 10) : null,
      };
    });
}

/**
 * The same three values as the table's status check. A filter outside them is refused with 400,
 * where a query would just return an empty list.
 */
const filterTypes = ['ACTIVE', 'MATURED', 'CLOSED'];
/**
 * Compared exactly, so "islamic" in small letters is refused.
 */
const organizationTypes = ['REGULAR', 'ISLAMIC'];

/** The savings settings answer; its data version is the app status's. */
export const savingsUiSettings = JSON.parse(
  readFileSync(new URL('../fixtures/savings-ui-settings.json', import.meta.url), 'utf8'),
) as Record<string, unknown> & {
  /**
   * Just the part of the settings the code reads is typed: the relation keys that check a nominee,
   * and the purposes that give an assisted request its texts.
   */
  savingsNomineeAndPurposeSettings: {
    nomineeRelationshipTypeList: { enumName: string }[];
    savingsPurposeTypeList: { enumName: string; text: unknown[] }[];
  };
};

/**
 * Collected once at load, so a nominee's relation is checked against the same list that the
 * settings answer offers.
 */
const relationKeys =
  savingsUiSettings.savingsNomineeAndPurposeSettings.nomineeRelationshipTypeList.map(
    (option) => option.enumName,
  );

/** Dhaka's offset from UTC (no daylight saving): the service's calendar day. */
const serviceDayOffsetMs = 6 * 60 * 60 * 1000;

/**
 * A calendar day "yyyy-MM-dd" that exists and is not after today; the app's birth-date picker
 * ends on today, so a child born today can be named.
 */
export function pastDay(text: string, now = new Date()): boolean {
  // The form is tested first, because the Date constructor also accepts other ways of writing a
  // date.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  // A day such as 2026-02-30 has the right form but does not exist. It either fails to parse or
  // rolls over into March, and comparing the result with the text catches the second case.
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text) return false;
  // Six hours are added before the UTC date is cut off. At 20:00 UTC it is already 02:00 of the
  // next day in Dhaka, and a child born that day must pass.
  const today = new Date(now.getTime() + serviceDayOffsetMs).toISOString().slice(0, 10);
  // Texts of this fixed width sort in date order, so plain comparison is enough. Both ends are
  // allowed: today itself and 1 January 1900.
  return text <= today && text >= '1900-01-01';
}

/** The request's "nominee": a birth date up to today, an NID of 10, 13 or 17 digits, a known relation. */
export const nomineeBody = z.object({
  dob: z.string().refine((text) => pastDay(text)),
  nidNumber: z.string().regex(/^(\d{10}|\d{13}|\d{17})$/),
  relation: z.string().refine((key) => relationKeys.includes(key)),
});

/** The wallet's nominee of these three texts, added when it has none: its id. */
export function nomineeIds(db: SandboxContext['db']) {
  // The statement uses the column `deleted`, and SQLite resolves column names when a statement is
  // prepared, so the column must exist before this function is called. A deleted nominee is not
  // reused; the same person is then added under a new id.
  const sameNominee = db
    .prepare(
      `SELECT nominee_id FROM savings_nominees WHERE wallet_number = ? AND date_of_birth = ?
       AND nid_number = ? AND relationship = ? AND deleted = 0 ORDER BY rowid LIMIT 1`,
    )
    .pluck();
  const nomineeCount = db.prepare('SELECT COUNT(*) FROM savings_nominees').pluck();
  const insertNominee = db.prepare(
    'INSERT INTO savings_nominees (nominee_id, wallet_number, nid_number, date_of_birth, relationship) VALUES (?, ?, ?, ?, ?)',
  );
  // The search, the choice of a number and the insert form one transaction, so no other write
  // comes between finding a free id and using it.
  return db.transaction(
    (wallet: string, nominee: { dob: string; nidNumber: string; relation: string }) => {
      const existing = sameNominee.get(wallet, nominee.dob, nominee.nidNumber, nominee.relation) as
        | string
        | undefined;
      if (existing) return existing;
      // The row count is just a starting guess for a free number. With the two seeded nominees it
      // gives NM-3 at once; the loop below steps on when that id is taken.
      let number = (nomineeCount.get() as number) + 1;
      while (
        db.prepare('SELECT 1 FROM savings_nominees WHERE nominee_id = ?').get(`NM-${number}`)
      ) {
        number++;
      }
      const id = `NM-${number}`;
      // The NID comes before the birth date here, while the search above takes the birth date
      // first. Swapping the two would store them in each other's column without an error.
      insertNominee.run(id, wallet, nominee.nidNumber, nominee.dob, nominee.relation);
      return id;
    },
  );
}

/** The confirmation of a missed instalment, named by its due day at midnight: "2026-06-01 00:00:00:000". */
const missedInstalmentBody = savingsRequestBody.extend({
  savingsAccountId: serviceId('SV'),
  organizationCode: partnerCode,
  dueDate: z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/),
  amount: amountValue,
  ...pinFields,
});

/**
 * The plan id must have the service's form, and the PIN fields are required, since closing moves
 * money.
 */
const cancelBody = savingsRequestBody.extend({ savingsId: serviceId('SV'), ...pinFields });

/** The code of a settings option ("THREE_YEARS"); the app sends "0" or "" when none was chosen. */
const optionCode = z.string().regex(/^[A-Z0-9_]{0,32}$/);

/** A whole taka instalment, as text or as a number. */
const wholeTaka = z
  .union([z.number(), lookupText])
  .transform((value) => String(value))
  .pipe(z.string().regex(/^[1-9]\d{0,8}$/))
  .transform(Number);

/**
 * The amount may come as a text or a number and leaves the schema as a number. The closing
 * refinement makes the assisted request's id compulsory unless the wallet opens the plan by
 * itself, so the handler can look the request up.
 */
const openingBody = savingsRequestBody
  .extend({
    organizationCode: partnerCode,
    nominee: nomineeBody,
    product: z.object({
      amount: wholeTaka,
      term: optionCode,
      depositFrequency: optionCode,
      productId: z.string().regex(/^[A-Z0-9_-]{1,96}$/),
      savingsType: z.literal('DPS'),
    }),
    purpose: lenientText,
    ...pinFields,
    onboardingType: z.enum(['SELF', 'ASSISTED']),
    assistedRequesterType: lenientText.nullish(),
    assistedRequesterWalletNumber: mobileNumber.nullish(),
    assistedRequesterName: lenientText.nullish(),
    assistedRequesterIdRef: serviceId('AS').nullish(),
    cycleStartDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  })
  .refine((body) => body.onboardingType === 'SELF' || body.assistedRequesterIdRef != null);

/**
 * `report` must be sent as true or false. A body without it is refused with 400 and leaves the
 * request pending.
 */
const assistedDeclineBody = savingsRequestBody.extend({
  assistedRequestId: serviceId('AS'),
  report: z.boolean(),
  message: lenientText.nullish(),
});

/**
 * The savings reads: the dashboard, the eligibility, the plan list and details, and the two
 * product queries. Every path asks for a session and the wallet's own common fields.
 */
export function registerSavingsRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  // A status without plans gives no row, so the dashboard has to supply the zero.
  const countByStatus = db.prepare(
    'SELECT status, COUNT(*) AS count FROM savings_plans WHERE wallet_number = ? GROUP BY status',
  );
  const etinOf = db.prepare('SELECT etin FROM savings_etins WHERE wallet_number = ?').pluck();
  // Counts pending requests alone, so accepting, declining or reporting the last one turns the
  // dashboard's flag off.
  const pendingAssisted = db
    .prepare(
      "SELECT COUNT(*) FROM savings_assisted_requests WHERE wallet_number = ? AND status = 'PENDING'",
    )
    .pluck();
  // The presence of a row is the whole record: a wallet is eligible as long as it has none.
  const isUnverified = db.prepare('SELECT 1 FROM savings_unverified WHERE wallet_number = ?');
  // The savings id breaks ties between plans opened on the same day. Without it their order could
  // differ between calls, and a page could repeat or skip a plan.
  const plansOf = db.prepare(
    `SELECT * FROM savings_plans WHERE wallet_number = ? AND status = ?
     ORDER BY opened_on DESC, savings_id DESC`,
  );
  const requestsOf = db.prepare(
    "SELECT request_id, partner_code FROM savings_requests WHERE wallet_number = ? AND status = 'PROCESSING' ORDER BY request_id DESC",
  );
  // The wallet is part of the condition, so another wallet's plan looks the same as one that does
  // not exist. Keep it so in new routes that take a plan id from a request.
  const planOf = db.prepare(
    'SELECT * FROM savings_plans WHERE savings_id = ? AND wallet_number = ?',
  );
  const lateOf = db
    .prepare('SELECT due_on FROM savings_late_instalments WHERE savings_id = ?')
    .pluck();
  const paidLate = (savingsId: string) => lateOf.all(savingsId) as string[];
  // Looks the nominee up by id alone and renames the columns to the names an opening request uses.
  const nomineeOf = db.prepare(
    'SELECT date_of_birth AS dob, nid_number AS nidNumber, relationship AS relation FROM savings_nominees WHERE nominee_id = ?',
  );

  api.post(
    '/savings/v2/dashboard',
    ownBody(context, savingsRequestBody, (_body, wallet) => {
      // Status and count become a map, so the answer below can ask for each status by name.
      const counts = new Map(
        (countByStatus.all(wallet) as { status: string; count: number }[]).map((row) => [
          row.status,
          row.count,
        ]),
      );
      return {
        etin: (etinOf.get(wallet) as string | undefined) ?? null,
        hasAssistedSavingsRequest: (pendingAssisted.get(wallet) as number) > 0,
        activeSavingsCount: String(counts.get('ACTIVE') ?? 0),
        matureSavingsCount: String(counts.get('MATURED') ?? 0),
        closedSavingsCount: String(counts.get('CLOSED') ?? 0),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/savings/eligibility-check/account',
    ownBody(context, savingsRequestBody, (_body, wallet) => {
      return { verified: !isUnverified.get(wallet), updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/savings/v2/subscription/list',
    ownBody(context, savingsBodies.list, (body, wallet, request) => {
      const { filterType } = body;
      // A missing or null key means the first page, the same as an empty one.
      const key = body.lastEvaluatedKey ?? '';
      if (!filterTypes.includes(filterType)) badRequest();
      const plans = plansOf.all(wallet, filterType) as PlanRow[];
      // The key names the first plan of the page to return, not the last one already seen. An id
      // that is not in this wallet's list for this tab gives -1 and is refused.
      const start = key === '' ? 0 : plans.findIndex((plan) => plan.savings_id === key);
      if (start < 0) badRequest();
      const page = plans.slice(start, start + savingsPageSize);
      // The plan right after the page becomes the next key. With twelve plans the first page holds
      // ten and names the eleventh, and the second page starts there and names none.
      const next = plans[start + savingsPageSize]?.savings_id ?? '';
      // The opening requests go with the first page alone; repeating them on later pages would
      // show them twice in a list that the client appends to.
      const requests =
        filterType === 'ACTIVE' && start === 0
          ? (requestsOf.all(wallet) as { request_id: string; partner_code: string }[])
          : [];
      return {
        requestDetails: requests.map((row) => ({
          requestId: row.request_id,
          organizationLogo: partnerOf(row.partner_code).logo,
        })),
        subscriptionSummaries: page.map((row) => planSummary(row, request)),
        lastEvaluatedKey: next,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/savings/v2/subscription/saving-details',
    ownBody(context, savingsBodies.plan, (body, wallet, request) => {
      // The nominee is read only after the plan is known to belong to the wallet, because the
      // nominee query itself does not ask whose it is.
      const row = planOf.get(body.savingsId, wallet) as PlanRow | undefined;
      if (!row) throw new SandboxRefusal(404, savingsPlanNotFoundCode, savingsTexts.planNotFound);
      const nominee = nomineeOf.get(row.nominee_id) as Record<string, string>;
      return { details: planDetails(row, nominee, request), updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/savings/v2/subscription/maturity-summary',
    ownBody(context, savingsBodies.maturity, (body, _wallet, request) => {
      const { organizationCode, product } = body;
      // The amount is judged before the product, so a decimal amount gives 400 and not the 404 of
      // a product that is not offered.
      const instalment = wholeAmount(product.amount);
      const { productId } = product;
      if (product.savingsType !== 'DPS') badRequest();
      // A plain find, because the code comes from the request and may be unknown.
      // requireOfferedProduct then turns undefined into a 404.
      const partner = savingsProducts.partners.find((p) => p.code === organizationCode);
      const term = termOf(product.term);
      const frequency = frequencyOf(product.depositFrequency);
      requireOfferedProduct(partner, term, frequency, instalment, productId);
      // A missing term or frequency was already refused above, but the assertion of
      // requireOfferedProduct covers the partner alone. This line narrows the other two for the
      // compiler.
      if (!term || !frequency) badRequest();
      const total = instalment * instalmentCount(term, frequency);
      const interest = interestOf(instalment, partner.rate, term, frequency);
      // No plan exists yet, so the summary is worked out as if it opened today. The first due day
      // and the start of the calendar are the same day.
      const start = today();
      // The sums are numbers in whole taka. The calendar ends 28 days after today, the same limit
      // the opening route enforces, so a date picked from it is accepted on that day.
      return {
        updateTime: formatDateTime(),
        maturitySummary: {
          interestRate: Number(partner.rate),
          productType: textFor(request, planKindName),
          maturityDate: dayTime(addMonths(start, term.years * 12)),
          totalInterestEarning: interest,
          totalMaturedAmount: total + interest,
          nextDepositDueDate: dayTime(start),
          autoDeductionTime: textFor(request, instalmentDueTime),
          calendarStartDate: dayTime(start),
          calendarEndDate: dayTime(today(firstInstalmentWindowDays)),
          totalDepositAmount: total,
          dateChangeAllowed: frequency.code === 'MONTHLY',
        },
      };
    }),
  );

  api.post(
    '/savings/v2/subscription/deposit-details',
    ownBody(context, savingsBodies.deposits, (body, wallet, request) => {
      const row = planOf.get(body.savingsId, wallet) as PlanRow | undefined;
      // The partner must match the plan's own, and a mismatch is answered like an unknown plan.
      if (!row || row.partner_code !== body.organizationCode) {
        throw new SandboxRefusal(404, savingsPlanNotFoundCode, savingsTexts.planNotFound);
      }
      const term = termOf(row.term)!;
      // Worked out for each plan but sent for a matured one alone; the others get null.
      const maturity = depositDay(addMonths(row.opened_on, term.years * 12));
      return {
        autoDeductionTime: textFor(request, instalmentDueTime),
        updateTime: formatDateTime(),
        depositPlans: depositPlans(row, paidLate(row.savings_id)),
        maturedDetail:
          row.status === 'MATURED'
            ? {
                maturedPayDateAndMonth: maturity.dateAndMonth,
                maturedPayYear: maturity.year,
                filterYearKey: maturity.year,
                filterMonthKey: maturity.monthKey,
                depositStatus: 'MATURED',
                depositStatusText: localized(savingsTexts.matured),
              }
            : null,
      };
    }),
  );

  const ledger = new SendMoneyLedger(db);
  // Moves one instalment from missed to paid in a single update, so the sum of both counts, which
  // marks the end of the missed run, stays the same. The condition keeps the missed count from
  // going below zero.
  const payMissed = db.prepare(
    `UPDATE savings_plans SET instalments_paid = instalments_paid + 1,
       instalments_missed = instalments_missed - 1
     WHERE savings_id = ? AND instalments_missed > 0`,
  );
  // The table's key is the plan and the due day, so a second payment of the same day fails on
  // insert.
  const recordLate = db.prepare(
    'INSERT INTO savings_late_instalments (savings_id, due_on, transfer_id) VALUES (?, ?, ?)',
  );

  /** A positive taka amount with at most two decimals, as poisha. */
  const positiveAmount = (text: unknown) => {
    const amount = amountOf(text);
    // amountOf gives poisha as a bigint, and zero or less is refused here because an instalment
    // has to move money.
    if (amount <= 0n) refuse('amountInvalid');
    return amount;
  };

  api.post(
    '/savings/v2/trx/prevalidation',
    ownBody(context, savingsBodies.prevalidation, (body, wallet) => {
      const amount = positiveAmount(body.amount);
      // A wallet without a balance counts as having zero. This is a check in advance that moves
      // nothing and reserves nothing, so the balance can still change before the payment.
      if ((ledger.balanceOf(wallet) ?? 0n) < amount) refuse('insufficientBalance');
      return {
        fee: '0.00',
        amount: formatPoisha(amount),
        receiverIdentifier: 'SAVINGS',
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'savings/v2/subscription/missed-deposit/instalment-pay',
    ownBody(context, missedInstalmentBody, (body, wallet) => {
      // The time part is cut off so that the day has the same form as dueDayOf gives; a due day
      // with its time attached would match none.
      const dueDate = body.dueDate.slice(0, 10);
      const amount = positiveAmount(body.amount);
      // ownPlan is declared further down, which works because this handler runs on a request,
      // after registration has finished.
      const row = ownPlan(body.savingsAccountId, wallet);
      if (row.partner_code !== body.organizationCode) {
        throw new SandboxRefusal(404, savingsPlanNotFoundCode, savingsTexts.planNotFound);
      }
      // Read afresh each time: within the posting, an instalment paid a moment ago is no longer missed.
      const isMissed = () => {
        const plan = ownPlan(row.savings_id, wallet);
        // The plan must be running, the day must be one of its missed days, and the amount must be
        // exactly one instalment: 1000 taka is 100,000 poisha. A later missed day may be paid
        // before an earlier one.
        if (
          plan.status !== 'ACTIVE' ||
          !missedDays(plan, paidLate(plan.savings_id)).includes(dueDate) ||
          amount !== BigInt(plan.instalment_taka) * 100n
        ) {
          throw new SandboxRefusal(
            409,
            savingsInstalmentNotMissedCode,
            savingsTexts.instalmentNotMissed,
          );
        }
      };
      // isMissed is handed over as the posting's check and called again inside settle, so the
      // answer is tested once more at the moment the plan changes.
      const posted = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender: wallet,
          service: savingsInstalmentService,
          account: partnerOf(row.partner_code).account,
          amount,
          fee: 0n,
          reference: row.savings_id,
          entry: savingsDepositEntry,
          tags: 'SAVINGS',
          // This due day turns paid with the posting, or not at all.
          settle: (leg) => {
            // Must come first, as it reads the counts and the late rows while they still agree.
            // Between the next two writes the plan would have one late row too many for its paid
            // count.
            isMissed();
            // The row and the count belong together: the row says which due day was paid, and the
            // count says how many. Writing one without the other would shift the start of the
            // missed run by one instalment.
            recordLate.run(row.savings_id, dueDate, leg.id);
            payMissed.run(row.savings_id);
          },
        },
        isMissed,
      );
      return { status: true, transactionId: posted.id, updateTime: formatDateTime() };
    }),
  );

  /** The wallet's plan of this id, else the plan-not-found refusal. */
  const ownPlan = (savingsId: string | null, wallet: string) => {
    // Used by the routes that go on to close, pay or price a plan, so that ownership is tested in
    // one place.
    const row = planOf.get(savingsId, wallet) as PlanRow | undefined;
    if (!row) throw new SandboxRefusal(404, savingsPlanNotFoundCode, savingsTexts.planNotFound);
    return row;
  };

  api.post(
    '/savings/eligibility-check/cancel',
    ownBody(context, savingsBodies.cancelCheck, (body, wallet) => {
      const row = ownPlan(body.requestId, wallet);
      return { cancelEligible: row.status === 'ACTIVE', updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/savings/v2/subscription/cancel-summary',
    ownBody(context, savingsBodies.plan, (body, wallet) => {
      const row = ownPlan(body.savingsId, wallet);
      const partner = partnerOf(row.partner_code);
      const term = termOf(row.term)!;
      const frequency = frequencyOf(row.frequency)!;
      const count = instalmentCount(term, frequency);
      // Late-paid instalments count as well, since the paid count includes them. For SV-1001 this
      // is 5 × 1000 = 5000.
      const deposited = row.instalments_paid * row.instalment_taka;
      const interest = interestOf(row.instalment_taka, partner.rate, term, frequency);
      // The full term's interest appears twice, as what the plan would earn and as what closing
      // loses. The refund itself is the deposits, with no tax or duty taken off.
      return {
        cancelSummary: {
          // Closing early gives the deposits back and forfeits the interest.
          receivableAmount: deposited,
          totalInterestEarning: interest,
          maturityAmount: row.instalment_taka * count + interest,
          lossOfInterestEarning: interest,
          depositAmount: deposited,
          interestAmount: 0,
          taxAmount: 0,
          taxRate: 0,
          exciseDuty: 0,
          maturityDate: dateTexts(addMonths(row.opened_on, term.years * 12)).en,
          depositPercentage: Number(((row.instalments_paid * 100) / count).toFixed(2)),
        },
        updateTime: formatDateTime(),
      };
    }),
  );

  // Finds the plan by the ledger transfer that paid its first instalment, which is how the opening
  // route learns the id its settle step gave.
  const planByOpening = db
    .prepare('SELECT savings_id FROM savings_plans WHERE opening_transfer_id = ?')
    .pluck();
  const planStatus = db.prepare('SELECT status FROM savings_plans WHERE savings_id = ?').pluck();
  const planCount = db.prepare('SELECT COUNT(*) FROM savings_plans').pluck();
  const planExists = db.prepare('SELECT 1 FROM savings_plans WHERE savings_id = ?');
  // A new plan starts as ACTIVE with one instalment paid and none missed, because the opening
  // posting pays the first. The chosen start date goes to opened_on, from which later due days are
  // counted.
  const insertPlan = db.prepare(
    `INSERT INTO savings_plans (savings_id, wallet_number, partner_code, status, term, frequency,
       instalment_taka, opened_on, closed_on, instalments_paid, instalments_missed, nominee_id,
       opening_transfer_id)
     VALUES (?, ?, ?, 'ACTIVE', ?, ?, ?, ?, NULL, 1, 0, ?, ?)`,
  );
  // Needs the request to be pending, so the number of changed rows tells whether this opening was
  // the one to use it.
  const acceptAssisted = db.prepare(
    "UPDATE savings_assisted_requests SET status = 'ACCEPTED' WHERE request_id = ? AND wallet_number = ? AND status = 'PENDING'",
  );
  // Created at the first opening and kept for later ones. Its statements need the nominee table's
  // `deleted` column, so they are not prepared together with the rest at registration.
  let nomineeIdFor: ReturnType<typeof nomineeIds> | null = null;

  api.post(
    '/savings/v2/subscription/create',
    ownBody(context, openingBody, (body, wallet) => {
      const { product, onboardingType, cycleStartDate } = body;
      const instalment = product.amount;
      const term = termOf(product.term);
      const frequency = frequencyOf(product.depositFrequency);
      const assistedId = body.assistedRequesterIdRef ?? null;
      // May be undefined for an unknown code. Nothing is refused here; `checks` does that, and
      // until then the code uses optional access.
      const partner = savingsProducts.partners.find((p) => p.code === body.organizationCode);
      // An assisted request opens only the plan it was prepared with.
      const assistedOpening = () =>
        assistedOfProduct.get(
          assistedId,
          wallet,
          partner?.code,
          term?.code,
          frequency?.code,
          instalment,
        );
      // The order decides which refusal a request with several problems gets: eligibility, then
      // the product, the date and the assisted request. The product comes before the assisted
      // lookup, which needs the partner, term and frequency to be known.
      const checks = () => {
        if (isUnverified.get(wallet)) {
          throw new SandboxRefusal(403, savingsNotEligibleCode, savingsTexts.notEligible);
        }
        requireOfferedProduct(partner, term, frequency, instalment, product.productId);
        // Dates of the form "yyyy-mm-dd" compare correctly as texts. Both ends are allowed, so
        // with today at 2027-03-01 the days from 2027-03-01 to 2027-03-29 pass.
        if (cycleStartDate < today() || cycleStartDate > today(firstInstalmentWindowDays)) {
          throw new SandboxRefusal(400, savingsOpeningDateCode, savingsTexts.startDateOutside);
        }
        if (onboardingType === 'ASSISTED' && !assistedOpening()) {
          throw new SandboxRefusal(
            404,
            savingsAssistedNotFoundCode,
            savingsAssistedTexts.requestNotFound,
          );
        }
      };
      // The posting object is built before `checks` can refuse an unknown partner, so the account
      // is read with optional access. The amount is one instalment in poisha: 1000 taka gives
      // 100,000.
      const posted = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender: wallet,
          service: savingsOpenService,
          account: partner?.account ?? '',
          amount: BigInt(instalment) * 100n,
          fee: 0n,
          reference: product.productId,
          entry: savingsDepositEntry,
          tags: 'SAVINGS',
          // The plan, its nominee and the accepted request are written with the posting.
          settle: (leg) => {
            nomineeIdFor ??= nomineeIds(db);
            // The number of plans plus 2001 is the first guess, so the four seeded plans lead to
            // SV-2005. The next line steps on while an id is taken.
            let number = (planCount.get() as number) + 2001;
            while (planExists.get(`SV-${number}`)) number++;
            // The transfer id is stored with the plan, and planByOpening needs it after the
            // posting. The assertions rely on `checks` having refused a missing partner, term or
            // frequency.
            insertPlan.run(
              `SV-${number}`,
              wallet,
              partner!.code,
              term!.code,
              frequency!.code,
              instalment,
              cycleStartDate,
              nomineeIdFor(wallet, body.nominee),
              leg.id,
            );
            // If the request was answered in the meantime, no row changes and `checks` runs again.
            // It must then throw, because assistedOfProduct asks for the same pending row, and so
            // the plan just inserted does not stay.
            if (
              onboardingType === 'ASSISTED' &&
              acceptAssisted.run(assistedId, wallet).changes !== 1
            ) {
              checks();
            }
          },
        },
        checks,
      );
      // Read back through the transfer, because settle returns nothing to this handler.
      const savingId = planByOpening.get(posted.id) as string;
      // The message is sent in English alone, while the status is read from the plan's row and the
      // balance from the posting.
      return {
        success: true,
        message: savingsTexts.opened.en,
        savingId,
        // The plan opens with its first instalment: it runs already, and the wallet has paid.
        status: planStatus.get(savingId) as string,
        balance: formatPoisha(posted.senderBalance),
        updateTime: formatDateTime(new Date(posted.createdAt)),
      };
    }),
  );

  // The condition on ACTIVE lets a plan close once: a second attempt changes no row. SQLite's
  // date('now') is in UTC, like the plan's other dates.
  const closePlan = db.prepare(
    "UPDATE savings_plans SET status = 'CLOSED', closed_on = date('now') WHERE savings_id = ? AND status = 'ACTIVE'",
  );

  api.post(
    '/savings/v2/subscription/cancel',
    ownBody(context, cancelBody, (body, wallet) => {
      const row = ownPlan(body.savingsId, wallet);
      // What was paid in, in poisha: five instalments of 1000 give 500,000. No interest is added,
      // which matches the cancel summary.
      const receivable = BigInt(row.instalments_paid * row.instalment_taka) * 100n;
      // A function and not a ready-made error, because two places may throw it and most requests
      // need none.
      const notCancellable = () =>
        new SandboxRefusal(409, savingsNotCancellableCode, savingsTexts.notCancellable);
      const posted = postFromAccountWithPin(
        context,
        ledger,
        body,
        {
          initiator: wallet,
          service: savingsCancelService,
          account: partnerOf(row.partner_code).account,
          receiver: wallet,
          amount: receivable,
          reference: row.savings_id,
          entry: savingsRefundEntry,
          tags: 'SAVINGS',
          // The plan closes with the refund, or not at all.
          settle: () => {
            // The update has the last word. The check below looks at the row read at the start of
            // the request, so a plan closed since then is caught here and its refund is not kept.
            if (closePlan.run(row.savings_id).changes !== 1) throw notCancellable();
          },
        },
        () => {
          if (row.status !== 'ACTIVE') throw notCancellable();
        },
      );
      return {
        success: true,
        message: `Your savings plan ${row.savings_id} is closed; ${formatPoisha(posted.amount)} taka is back in your account.`,
        updateTime: formatDateTime(new Date(posted.createdAt)),
      };
    }),
  );

  // Ordered by request id, so the list stays the same between calls.
  const assistedOf = db.prepare(
    "SELECT * FROM savings_assisted_requests WHERE wallet_number = ? AND status = 'PENDING' ORDER BY request_id",
  );
  // Compares the whole prepared plan with the requested one, so an assisted request cannot be used
  // to open a plan with another partner, term, frequency or amount.
  const assistedOfProduct = db.prepare(
    `SELECT 1 FROM savings_assisted_requests WHERE request_id = ? AND wallet_number = ?
       AND status = 'PENDING' AND partner_code = ? AND term = ? AND frequency = ?
       AND instalment_taka = ?`,
  );
  // Takes the new status as a value, so declining and reporting share one statement. Both take the
  // request out of the pending list.
  const declineAssisted = db.prepare(
    `UPDATE savings_assisted_requests SET status = ?
     WHERE request_id = ? AND wallet_number = ? AND status = 'PENDING'`,
  );

  api.post(
    '/savings/v2/assisted/details',
    ownBody(context, savingsRequestBody, (_body, wallet, request) => {
      const rows = assistedOf.all(wallet) as AssistedRow[];
      return {
        assistedRequestDetails: rows.map((row) => {
          const partner = partnerOf(row.partner_code);
          const term = termOf(row.term)!;
          const frequency = frequencyOf(row.frequency)!;
          // A key that is not in the settings gives undefined, and the general savings text is
          // shown in its place.
          const purpose = purposeOfKey(row.purpose_id);
          // The plan is not open yet, so its end date is counted from today and moves on with each
          // day the request waits.
          const start = today();
          // The name ends the medium style, is set in bold and starts the medium style again. This
          // works wherever {name} stands: first in the Bengali sentence and last in the English
          // one.
          const markup = (text: string) =>
            `<label><Medium14GreyishBrown>${text.replace('{name}', `</Medium14GreyishBrown><Bold14GreyishBrown>${row.requester_name}</Bold14GreyishBrown><Medium14GreyishBrown>`)}</Medium14GreyishBrown></label>`;
          return {
            assistedRequesterIdRef: row.request_id,
            requesterName: localized({
              en: markup(savingsAssistedTexts.requester.en),
              bn: markup(savingsAssistedTexts.requester.bn),
            }),
            assistedRequesterName: row.requester_name,
            assistedRequesterWalletNumber: row.requester_wallet,
            assistedRequesterType: 'AGENT',
            requestCreateTime: row.created_at,
            purposeId: row.purpose_id,
            purposeText: purpose ? purpose.text : localized(savingsTexts.purpose),
            purposeLogo: null,
            organizationType: partner.organizationType,
            organizationName: partnerName(partner, request),
            orgShortCode: partner.code,
            organizationLogo: partner.logo,
            product: planProduct(partner, term, frequency, row.instalment_taka),
            nominee: {
              nidNumber: row.nominee_nid,
              dateOfBirth: row.nominee_dob,
              relationship: row.nominee_relation,
            },
            depositFrequencyText: localized(frequency),
            termText: localized(term),
            endDateText: localized(dateTexts(addMonths(start, term.years * 12))),
            newFeatureDisable: false,
            termsAndConditionsSettings: {
              headerLabel: localized(savingsProducts.termsAndConditions.headerLabel),
              infoText: localized(savingsProducts.termsAndConditions.infoText),
            },
          };
        }),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/savings/v2/assisted/request/decline',
    ownBody(context, assistedDeclineBody, (body, wallet) => {
      // A pending request is answered once: the update that requires it pending decides.
      const answered = declineAssisted.run(
        body.report ? 'REPORTED' : 'DECLINED',
        body.assistedRequestId,
        wallet,
      );
      // No changed row means the request is unknown, another wallet's or already answered, and the
      // caller gets the same 404 for each.
      if (answered.changes !== 1) {
        throw new SandboxRefusal(
          404,
          savingsAssistedNotFoundCode,
          savingsAssistedTexts.requestNotFound,
        );
      }
      return { status: true, updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/savings/v2/product/filter',
    ownBody(context, savingsBodies.filter, (body, _wallet, request) => {
      const { filterType, savingsType, organizationType } = body;
      const amount = body.amount ?? null;
      const target = body.targetAmount ?? null;
      if (savingsType !== 'DPS' || !organizationTypes.includes(organizationType)) badRequest();
      // An unknown term or frequency is not an error here; it leads to an empty product list
      // further down.
      const term = termOf(body.term);
      const frequency = frequencyOf(body.depositFrequency);
      let instalment: number;
      if (filterType === 'INSTALMENT_AMOUNT_BASED') {
        // A missing amount is refused by wholeAmount. In this mode a target amount is ignored.
        instalment = wholeAmount(amount);
      } else if (filterType === 'GOAL_BASED') {
        // A goal works out its own instalment, so a request that also names one contradicts itself
        // and is refused.
        if (amount !== null) badRequest();
        const goal = wholeAmount(target);
        // The goal is checked before this line, so a bad target gives 400 even without a known
        // term. The line itself has to precede the division, which needs both.
        if (!term || !frequency) return productsAnswer([]);
        // Rounded up so that the deposits reach the goal: 100000 over 36 is 2778, which makes
        // 100008, while 2777 would stop at 99972.
        instalment = Math.ceil(goal / instalmentCount(term, frequency));
      } else {
        badRequest();
      }
      if (!term || !frequency) return productsAnswer([]);
      // Limits a directly chosen instalment to the fixed amounts. A goal passes with the amount
      // worked out for it, although requireOfferedProduct accepts fixed amounts alone.
      if (
        filterType === 'INSTALMENT_AMOUNT_BASED' &&
        !savingsProducts.instalments.includes(instalment)
      ) {
        return productsAnswer([]);
      }
      // Partners keep the order of the fixture, which the tests rely on.
      const products = savingsProducts.partners
        .filter((partner) => partner.organizationType === organizationType)
        .filter((partner) => offered(partner, term, frequency, instalment))
        .map((partner) => productJson(partner, term, frequency, instalment, request));
      return productsAnswer(products);
    }),
  );

  api.post(
    '/savings/product/all-schemes',
    ownBody(context, savingsBodies.schemes, (body, _wallet, request) => {
      const { organizationType } = body;
      if (!organizationTypes.includes(organizationType)) badRequest();
      // Runs through partner, term, frequency and instalment in the fixture's order, leaving out
      // what the exception rules exclude. Three terms, two frequencies and four instalments give
      // up to 24 schemes for each partner.
      const products = savingsProducts.partners
        .filter((partner) => partner.organizationType === organizationType)
        .flatMap((partner) =>
          savingsProducts.terms.flatMap((term) =>
            savingsProducts.frequencies.flatMap((frequency) =>
              savingsProducts.instalments
                .filter((instalment) => offered(partner, term, frequency, instalment))
                .map((instalment) => productJson(partner, term, frequency, instalment, request)),
            ),
          ),
        );
      return productsAnswer(products);
    }),
  );
}

/** `POST /__sandbox/savings {"unverified": "<wallet>"}`: the wallet is no longer eligible. */
export function registerSavingsControls(app: FastifyInstance, context: SandboxContext): void {
  app.post(
    '/__sandbox/savings',
    withRequestBody(z.object({ unverified: mobileNumber }), ({ unverified: wallet }) => {
      // Marking a wallet twice has no further effect, since the wallet is the table's key and a
      // repeated insert is ignored.
      context.db.prepare('INSERT OR IGNORE INTO savings_unverified VALUES (?)').run(wallet);
      return { unverified: wallet };
    }),
  );
}

/**
 * The settings' purpose of an assisted request: requests name their purpose by the key of the
 * settings' purpose list, which the app looks the purpose up by.
 */
function purposeOfKey(key: string) {
  // An exact comparison with the settings' keys. Stored purposes are in capitals since the purpose
  // migration, so a mixed-case value would find nothing.
  return savingsUiSettings.savingsNomineeAndPurposeSettings.savingsPurposeTypeList.find(
    (option) => option.enumName === key,
  );
}

/** Savings: plans, partners, products and their reads. */
export const savingsModule: SandboxModule = {
  name: 'savings',
  migrations: [
    savingsMigration,
    savingsAssistedMigration,
    'ALTER TABLE savings_plans ADD COLUMN opening_transfer_id TEXT;',
    savingsAssistedPurposeMigration,
    savingsLateInstalmentsMigration,
  ],
  register: ({ api, app }, context) => {
    // Prepares the statements at once, and SQLite refuses to prepare one on a missing table or
    // column. The listed schema steps must therefore have run, in their order, since the later
    // ones alter or update what the earlier ones create.
    registerSavingsRoutes(api, context);
    registerSavingsControls(app, context);
  },
};
