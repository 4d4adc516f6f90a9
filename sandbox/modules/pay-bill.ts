import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { z } from 'zod';
import {
  amountValue,
  lenientText,
  lenientTextLimit,
  lookupText,
  nonceText,
  sealedPin,
  withBody,
} from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { filledText, type LocalizedText, SandboxRefusal, textFor, texts } from '../core/errors.ts';
import { newId, type PostedLeg, postingAnswer, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { toPoisha } from '../core/pins-and-amounts.ts';
import { receiptPageHtml } from '../core/receipt-page.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { postToAccountWithPin, sessionWallet } from '../core/wallet-posting.ts';
import { appStatusAnswer } from './app-status.ts';

type Json = Record<string, unknown>;

interface BillerFixture {
  billerCategoryList: Json[];
  billers: Json[];
}

const fixture = (): BillerFixture =>
  JSON.parse(
    readFileSync(new URL('../fixtures/pay-bill-billers.json', import.meta.url), 'utf8'),
  ) as BillerFixture;

export const payBillTexts = {
  missingCommonFields: {
    en: 'The request is missing the device details.',
    bn: 'অনুরোধে ডিভাইসের তথ্য নেই।',
  },
  unknownBiller: {
    en: 'This biller is not available right now.',
    bn: 'এই বিলারটি এখন পাওয়া যাচ্ছে না।',
  },
  unknownBill: {
    en: 'No bill was found for this account and month.',
    bn: 'এই একাউন্ট ও মাসের কোনো বিল পাওয়া যায়নি।',
  },
  unknownInvoice: {
    en: 'No bill was found for this invoice number.',
    bn: 'এই ইনভয়েস নম্বরের কোনো বিল পাওয়া যায়নি।',
  },
  outOfRange: {
    en: 'The amount must be between Tk {minimum} and Tk {maximum}.',
    bn: 'পরিমাণ {minimum} টাকা থেকে {maximum} টাকার মধ্যে হতে হবে।',
  },
  notDueAmount: {
    en: 'Please pay the whole bill amount of Tk {amount}.',
    bn: 'অনুগ্রহ করে বিলের পুরো {amount} টাকা পরিশোধ করুন।',
  },
  insufficientBalance: {
    en: 'You do not have enough balance for this payment.',
    bn: 'এই পেমেন্টের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  emptyReference: {
    en: 'Enter the bill account number to save the biller.',
    bn: 'বিলার সেভ করতে বিল একাউন্ট নম্বর লিখুন।',
  },
  unknownSavedBiller: {
    en: 'This saved biller was not found.',
    bn: 'সেভ করা বিলারটি পাওয়া যায়নি।',
  },
  badNickName: {
    en: 'Enter a name of at most 30 characters for the biller.',
    bn: 'বিলারের জন্য সর্বোচ্চ ৩০ অক্ষরের একটি নাম লিখুন।',
  },
  unknownFeatureType: {
    en: 'Saved billers are kept for bills and education fees only.',
    bn: 'শুধু বিল ও শিক্ষা ফি-র বিলার সেভ রাখা যায়।',
  },
  alreadyPaid: {
    en: 'This bill is already paid.',
    bn: 'এই বিলটি আগেই পরিশোধ করা হয়েছে।',
  },
  entry: { en: 'Bill Pay', bn: 'বিল পে' },
} satisfies Record<string, LocalizedText>;

/** The service of a bill payment, kept on its transfer row. */
export const billPayService = 'BILL_PAY';

/** The billers that hand out no receipt page. */
const billersWithoutReceipt = new Set(['RIVERNET']);

/** The service's own codes of the bill refusals. */
export const payBillErrorCodes = {
  unknownBiller: 'PB4041',
  unknownBill: 'PB4042',
  unknownInvoice: 'PB4044',
  outOfRange: 'PB4221',
  notDueAmount: 'PB4222',
  insufficientBalance: 'PB4223',
  emptyReference: 'PB4224',
  unknownSavedBiller: 'PB4043',
  badNickName: 'PB4225',
  unknownFeatureType: 'PB4226',
  alreadyPaid: 'PB4228',
} as const;

interface BillRule {
  minimum: string;
  maximum: string;
  fee: string;
  /** A due bill is paid whole or not at all. */
  wholeDue: boolean;
}

const rules = JSON.parse(
  readFileSync(new URL('../fixtures/pay-bill-rules.json', import.meta.url), 'utf8'),
) as Record<string, BillRule>;

export const payBillMigration = `CREATE TABLE pay_bill_categories (
     id TEXT PRIMARY KEY,
     display_order INTEGER NOT NULL,
     body TEXT NOT NULL
   );
   CREATE TABLE pay_bill_billers (
     short_code TEXT PRIMARY KEY,
     display_order INTEGER NOT NULL,
     body TEXT NOT NULL
   )`;

/** The bills, the prepaid meters and their tokens, and the billers each wallet saved. */
export const payBillBillsMigration = `CREATE TABLE pay_bill_bills (
     short_code TEXT NOT NULL,
     reference TEXT NOT NULL,
     month TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     due_date TEXT NOT NULL,
     account_name TEXT NOT NULL,
     status TEXT NOT NULL,
     summary TEXT NOT NULL,
     PRIMARY KEY (short_code, reference, month)
   );
   CREATE TABLE pay_bill_meters (
     short_code TEXT NOT NULL,
     meter TEXT NOT NULL,
     account_name TEXT NOT NULL,
     PRIMARY KEY (short_code, meter)
   );
   CREATE TABLE pay_bill_tokens (
     short_code TEXT NOT NULL,
     meter TEXT NOT NULL,
     token TEXT NOT NULL,
     sent_at TEXT NOT NULL
   );
   CREATE TABLE pay_bill_saved_billers (
     wallet_number TEXT NOT NULL,
     short_code TEXT NOT NULL,
     reference TEXT NOT NULL,
     nick_name TEXT,
     bill_data TEXT,
     feature_type TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     PRIMARY KEY (wallet_number, short_code, reference)
   )`;

/**
 * Who bought each meter token: a payment's wallet, or for the tokens seeded before, the
 * seeded meters' holder.
 */
export const payBillTokenBuyersMigration = `ALTER TABLE pay_bill_tokens ADD COLUMN wallet_number TEXT;
   UPDATE pay_bill_tokens SET wallet_number = (
     SELECT p.wallet_number FROM pay_bill_payments p
     WHERE p.short_code = pay_bill_tokens.short_code AND p.reference = pay_bill_tokens.meter
       AND p.created_at = pay_bill_tokens.sent_at LIMIT 1);
   UPDATE pay_bill_tokens SET wallet_number = '01711000001' WHERE wallet_number IS NULL;`;

/** The wallet the seeded meters and their tokens belong to. */
const meterHolder = '01711000001';

/** One row per bill payment, beside its ledger transfer. */
export const payBillPaymentsMigration = `CREATE TABLE pay_bill_payments (
     payment_id TEXT PRIMARY KEY,
     trx_id TEXT NOT NULL UNIQUE,
     wallet_number TEXT NOT NULL,
     short_code TEXT NOT NULL,
     reference TEXT NOT NULL,
     month TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     fee_poisha INTEGER NOT NULL,
     created_at TEXT NOT NULL
   )`;

/**
 * Rahim's saved billers, the meter newest (his gas bill is paid automatically, see the auto
 * payments). The saved values carry the reference's label in both languages.
 */
export const payBillSavedBillersSeed = `INSERT OR IGNORE INTO pay_bill_saved_billers
     (wallet_number, short_code, reference, nick_name, bill_data, feature_type, updated_at)
   VALUES
     ('01711000001', 'CITYGAS', 'GC77001', 'Office gas',
      '{"billReferenceNumber":"GC77001","billReferenceNumberLabel":[{"language":"en","value":"Customer Code"},{"language":"bn","value":"গ্রাহক কোড"}]}',
      'PAY_BILL', '2026-11-20 10:00:00:000'),
     ('01711000001', 'DPPREPAID', '012345678901', 'Home meter',
      '{"billReferenceNumber":"012345678901","billReferenceNumberLabel":[{"language":"en","value":"Meter Number"},{"language":"bn","value":"মিটার নম্বর"}]}',
      'PAY_BILL', '2026-12-01 18:40:00:000');`;

/** "MMyyyy" of the month `offset` months from now. */
export function monthText(offset: number, now = new Date()): string {
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${String(month.getMonth() + 1).padStart(2, '0')}${month.getFullYear()}`;
}

/** The 15th of the month after the bill's, as "yyyy-MM-dd". */
export function dueDateOf(month: string): string {
  const due = new Date(Number(month.slice(2)), Number(month.slice(0, 2)), 15);
  return `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-15`;
}

function seedBills(db: SandboxDatabase): void {
  if (db.prepare('SELECT 1 FROM pay_bill_bills').get()) return;
  const bill = db.prepare(
    `INSERT INTO pay_bill_bills (short_code, reference, month, amount_poisha, due_date,
       account_name, status, summary) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const rows: [string, string, number, bigint, string, string][] = [
    ['MEPOSTPAID', '55012345', -1, 124000n, 'Rahim Uddin', 'UNPAID'],
    ['MEPOSTPAID', '55012345', -2, 118050n, 'Rahim Uddin', 'PAID'],
    ['CITYGAS', 'GC77001', 0, 97500n, 'Karima Begum', 'UNPAID'],
    ['CAPWATER', 'W40021', 0, 62050n, 'Tanvir Ahmed', 'UNPAID'],
  ];
  db.transaction(() => {
    for (const [code, reference, offset, amount, name, status] of rows) {
      const month = monthText(offset);
      const summary = JSON.stringify([{ key: 'Month', value: month }]);
      bill.run(code, reference, month, amount, dueDateOf(month), name, status, summary);
    }
    db.prepare(
      'INSERT INTO pay_bill_meters (short_code, meter, account_name) VALUES (?, ?, ?)',
    ).run('DPPREPAID', '012345678901', 'Rahim Uddin');
    const token = db.prepare(
      `INSERT INTO pay_bill_tokens (short_code, meter, token, sent_at, wallet_number)
       VALUES (?, ?, ?, ?, '${meterHolder}')`,
    );
    token.run('DPPREPAID', '012345678901', '4821-5530-1298-0047-6612', '2026-11-02 09:15:00:000');
    token.run('DPPREPAID', '012345678901', '1176-0934-5512-8820-3301', '2026-12-01 18:40:00:000');
  })();
}

/** The billers whose bills are found by their invoice number alone, without a month. */
const invoiceBillers = new Set(['TARAEXAM', 'TARANET', 'PADMACABLE', 'DHRUBOGAS', 'JAMUNAOFFICE']);

/** Tara Exam Board's two unpaid exam fees and Tara Net's invoice, by invoice number. */
function seedInvoiceBills(db: SandboxDatabase): void {
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
       due_date, account_name, status, summary) VALUES (?, ?, '', ?, ?, ?, 'UNPAID', '[]')`,
  );
  db.transaction(() => {
    bill.run('TARAEXAM', '12345678901', 35000n, dueDateOf(monthText(0)), 'Rahim Uddin');
    bill.run('TARAEXAM', '10987654321', 35000n, dueDateOf(monthText(0)), 'Nabil Uddin');
    // Tara Net's invoice, paid with any amount the holder types.
    bill.run('TARANET', '30012345', 100000n, dueDateOf(monthText(0)), 'Rahim Uddin');
    // Riverline's subscription, asked for by the subscriber ID alone.
    bill.run('RIVERNET', 'RB9001', 150000n, dueDateOf(monthText(0)), 'Rahim Uddin');
    // Padma Cable's bill with its appliances; its surcharge is the answer's amount detail.
    db.prepare(
      `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
         due_date, account_name, status, summary) VALUES (?, ?, '', ?, ?, ?, 'UNPAID', ?)`,
    ).run(
      'PADMACABLE',
      '700111',
      50000n,
      dueDateOf(monthText(0)),
      'Rahim Uddin',
      JSON.stringify([
        { key: 'Set-top box', value: '2' },
        { key: 'Package', value: 'Gold HD' },
      ]),
    );
  })();
}

/**
 * Dhrubo Gas's bill, paid as fetched or, for a prepaid payment, with the amount typed, and
 * Jamuna Land Office's holding tax with the lines it adds up from.
 */
function seedAmountPageBills(db: SandboxDatabase): void {
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
       due_date, account_name, status, summary) VALUES (?, ?, '', ?, ?, ?, 'UNPAID', ?)`,
  );
  const due = dueDateOf(monthText(0));
  const breakdown = [
    { key: 'Land development tax', value: '1,800.00' },
    { key: 'Arrears', value: '400.00' },
    { key: 'Service charge', value: '50.00' },
  ];
  db.transaction(() => {
    bill.run('DHRUBOGAS', '44001122', 180000n, due, 'Rahim Uddin', '[]');
    bill.run('JAMUNAOFFICE', '5500123', 225000n, due, 'Rahim Uddin', JSON.stringify(breakdown));
  })();
}

/** What the check-bill answer adds for a biller's bills. */
const billDetails: Record<
  string,
  { applicationType: string; surveyType: string; officeName: string }
> = {
  NODIPOWER: {
    applicationType: 'New connection',
    surveyType: 'Domestic',
    officeName: 'Mirpur zone',
  },
  KOLPONAGAS: { applicationType: 'Regular', surveyType: 'Annual', officeName: 'Tejgaon office' },
};

/**
 * The bills of the billers whose pages show every kind of bill field: Nodi Power's by month (the
 * last three months, the earliest of a smaller amount), Kolpona Gas's by month under either connection prefix.
 */
function seedFieldBills(db: SandboxDatabase): void {
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
       due_date, account_name, status, summary) VALUES (?, ?, ?, ?, ?, ?, ?, '[]')`,
  );
  const rows: [string, string, number, bigint, string, string][] = [
    ['KOLPONAGAS', '1012345678', -1, 45000n, 'Rahim Uddin', 'UNPAID'],
    ['KOLPONAGAS', '1012345678', 0, 47000n, 'Rahim Uddin', 'UNPAID'],
    ['KOLPONAGAS', '2012345678', -1, 210000n, 'Rahim Traders', 'UNPAID'],
    ['KOLPONAGAS', '2012345678', 0, 198000n, 'Rahim Traders', 'UNPAID'],
  ];
  for (const offset of [0, -1, -2]) {
    rows.push([
      'NODIPOWER',
      '1234567890',
      offset,
      offset === -2 ? 118000n : 125000n,
      'Rahim Uddin',
      'UNPAID',
    ]);
    rows.push(['NODIPOWER', '2222222222', offset, 98000n, 'Karima Begum', 'PAID']);
  }
  db.transaction(() => {
    for (const [code, reference, offset, amount, name, status] of rows) {
      const month = monthText(offset);
      bill.run(code, reference, month, amount, dueDateOf(month), name, status);
    }
  })();
}

/** Meghna Water's bills of this month and the last, by the account number and the month. */
function seedFiveInputBills(db: SandboxDatabase): void {
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
       due_date, account_name, status, summary) VALUES (?, ?, ?, ?, ?, ?, 'UNPAID', '[]')`,
  );
  db.transaction(() => {
    for (const [offset, amount] of [
      [0, 71000n],
      [-1, 68500n],
    ] as const) {
      const month = monthText(offset);
      bill.run('MEGHNAWATER', '60012345', month, amount, dueDateOf(month), 'Rahim Uddin');
    }
  })();
}

/**
 * The form pages' billers: Nodi's prepaid meter with three tokens, a Shapla Water bill of this
 * month, a Padma Internet bill with its customer's details, and two class-eleven admission
 * fees, one already paid. Each piece is added once.
 */
function seedFormBills(db: SandboxDatabase): void {
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
       due_date, account_name, status, summary) VALUES (?, ?, ?, ?, ?, ?, ?, '[]')`,
  );
  const meter = db.prepare(
    'INSERT OR IGNORE INTO pay_bill_meters (short_code, meter, account_name) VALUES (?, ?, ?)',
  );
  const token = db.prepare(
    `INSERT INTO pay_bill_tokens (short_code, meter, token, sent_at, wallet_number)
     VALUES (?, ?, ?, ?, '${meterHolder}')`,
  );
  db.transaction(() => {
    const due = dueDateOf(monthText(0));
    bill.run('SHAPLAWATER', 'SW1001', monthText(0), 45000n, due, 'Rahim Uddin', 'UNPAID');
    bill.run('PADMANET', 'PI1001', '', 120000n, due, 'Rahim Uddin', 'UNPAID');
    bill.run('CLASSELEVEN', '123456', '', 120000n, due, 'Nabil Uddin', 'UNPAID');
    bill.run('CLASSELEVEN', '654321', '', 120000n, due, 'Rahim Uddin', 'PAID');
    // Shonar MFI's loan: its outstanding amount; any part of it may be paid.
    bill.run('SHONARMFI', '4010012345', '', 1850000n, due, 'Rahim Uddin', 'UNPAID');
    if (meter.run('NODIPREPAID', '123456789012', 'Rahim Uddin').changes === 0) return;
    token.run('NODIPREPAID', '123456789012', '5502-1187-3340-9921-0456', '2026-10-05 08:30:00:000');
    token.run('NODIPREPAID', '123456789012', '7719-2048-5563-0012-8874', '2026-11-04 19:10:00:000');
    token.run('NODIPREPAID', '123456789012', '3318-6605-2291-7740-1139', '2026-12-03 12:45:00:000');
  })();
}

/** Bokul Cooperative's instalment, known by its branch and its account number. */
const bokulAccount = { reference: '42001234', branchNumber: '0142' } as const;

/** Bokul Cooperative's unpaid instalment of Rahim's account, added once. */
function seedCooperativeBills(db: SandboxDatabase): void {
  db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha,
       due_date, account_name, status, summary) VALUES (?, ?, '', ?, ?, ?, 'UNPAID', '[]')`,
  ).run('BOKULCOOP', bokulAccount.reference, 250000n, dueDateOf(monthText(0)), 'Rahim Uddin');
}

/** The surcharge a biller's check-bill answer carries as its amount detail. */
const billSurcharges: Readonly<Record<string, string>> = { PADMACABLE: '12.50' };

/** What a check-bill answer tells of a bill's customer beyond the bill itself. */
const billCustomers: Readonly<Record<string, Json>> = {
  [`BOKULCOOP:${bokulAccount.reference}`]: { branchNumber: bokulAccount.branchNumber },
  'PADMANET:PI1001': {
    mobileNumber: '01711000001',
    connectionAddress: 'House 12, Road 4, Dhanmondi, Dhaka',
  },
  'SHONARMFI:4010012345': {
    branchNumber: '0042',
    branchName: 'Mirpur Branch',
    customerID: 'SM-77012',
    instalmentAmount: '1250.00',
  },
};

/** The billers of loans: a payment pays a loan down, and it is paid once nothing is left. */
const loanBillers = new Set(['SHONARMFI']);

interface BillRow {
  month: string;
  amount_poisha: number;
  due_date: string;
  account_name: string;
  status: string;
  summary: string;
}

/** A wallet's balance in poisha. */
function balanceOf(db: SandboxDatabase, wallet: string): bigint {
  const row = db
    .prepare('SELECT balance_poisha AS balance FROM wallets WHERE wallet_number = ?')
    .get(wallet) as { balance: number | bigint } | undefined;
  return BigInt(row?.balance ?? 0);
}

const refuse = (
  code: keyof typeof payBillErrorCodes,
  values: Record<string, string> = {},
): never => {
  throw new SandboxRefusal(400, payBillErrorCodes[code], filledText(payBillTexts[code], values));
};

const shortCodeOf = (body: Json, key = 'receiverIdentifier') =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

const commonFields = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];

/** Refuses a request without the common fields of every request. */
export function requireCommonFields(body: Json): void {
  if (commonFields.some((field) => typeof body[field] !== 'string')) {
    throw new SandboxRefusal(400, '400', payBillTexts.missingCommonFields);
  }
}

/** The billers' registered names in Bengali, by short code. */
export const billerNamesBn: Readonly<Record<string, string>> = {
  DPPREPAID: 'ঢাকা পাওয়ার প্রিপেইড',
  MEPOSTPAID: 'মেট্রো ইলেকট্রিক পোস্টপেইড',
  CITYGAS: 'সিটি গ্যাস',
  CAPWATER: 'ক্যাপিটাল ওয়াটার',
  RIVERNET: 'রিভারলাইন ব্রডব্যান্ড',
  VISACARD: 'ভিসা ক্রেডিট কার্ড',
  AMEXCARD: 'আমেরিকান এক্সপ্রেস ক্রেডিট কার্ড',
  TARAEXAM: 'তারা পরীক্ষা বোর্ড',
  NODIPOWER: 'নদী পাওয়ার',
  KOLPONAGAS: 'কল্পনা গ্যাস',
  NODIPREPAID: 'নদী প্রিপেইড মিটার',
  SHAPLAWATER: 'শাপলা ওয়াটার',
  PADMANET: 'পদ্মা ইন্টারনেট',
  JAMUNALAND: 'যমুনা ভূমি কর',
  CLASSELEVEN: 'একাদশ শ্রেণি ভর্তি',
  TARANET: 'তারা নেট',
  PADMACABLE: 'পদ্মা ক্যাবল',
  SHONARMFI: 'সোনার এমএফআই',
  BOKULCOOP: 'বকুল সমবায়',
  DHRUBOGAS: 'ধ্রুব গ্যাস',
  JAMUNAOFFICE: 'যমুনা ভূমি অফিস',
  MEGHNAWATER: 'মেঘনা ওয়াটার',
  GVSCHOOL: 'গ্রিন ভ্যালি স্কুল',
  RIVCOLLEGE: 'রিভারসাইড কলেজ',
  METROUNI: 'মেট্রো বিশ্ববিদ্যালয়',
  LAKEMED: 'লেকভিউ মেডিকেল কলেজ',
  NORTHPOLY: 'নর্দান পলিটেকনিক',
};

/**
 * The Bengali of the texts the billers give with their bills and pages (connection kinds,
 * offices, branches, packages, a bill's lines, the choices of a drop-down).
 */
export const billTextsBn: Readonly<Record<string, string>> = {
  Month: 'মাস',
  'Set-top box': 'সেট-টপ বক্স',
  Package: 'প্যাকেজ',
  'Gold HD': 'গোল্ড এইচডি',
  'Land development tax': 'ভূমি উন্নয়ন কর',
  Arrears: 'বকেয়া',
  'Service charge': 'সার্ভিস চার্জ',
  'New connection': 'নতুন সংযোগ',
  Domestic: 'আবাসিক',
  Commercial: 'বাণিজ্যিক',
  'Mirpur zone': 'মিরপুর জোন',
  Regular: 'নিয়মিত',
  Annual: 'বার্ষিক',
  'Tejgaon office': 'তেজগাঁও অফিস',
  'Mirpur Branch': 'মিরপুর শাখা',
  'House 12, Road 4, Dhanmondi, Dhaka': 'বাড়ি ১২, রোড ৪, ধানমন্ডি, ঢাকা',
  PREPAID: 'প্রিপেইড',
  POSTPAID: 'পোস্টপেইড',
  Dhaka: 'ঢাকা',
  Chattogram: 'চট্টগ্রাম',
  Rajshahi: 'রাজশাহী',
};

/** A biller's text in the language the request asks for. */
export function billTextFor(request: Parameters<typeof textFor>[0], text: string): string {
  return textFor(request, { en: text, bn: billTextsBn[text] ?? text });
}

/** The texts of a bill's details (its keys and its texts) in the request's language. */
function billJsonFor(request: Parameters<typeof textFor>[0], value: unknown): unknown {
  if (typeof value === 'string') return billTextFor(request, value);
  if (Array.isArray(value)) return value.map((entry) => billJsonFor(request, entry));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, billJsonFor(request, entry)]),
  );
}

/** A biller's pages with the choices of their drop-downs in the request's language. */
function billerPagesFor(request: Parameters<typeof textFor>[0], value: unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => billerPagesFor(request, entry));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      key === 'displayText' && typeof entry === 'string'
        ? billTextFor(request, entry)
        : billerPagesFor(request, entry),
    ]),
  );
}

/**
 * When a token was sent, as the token list shows it ("01/12/2026 06:40pm"): the service keeps
 * "yyyy-MM-dd HH:mm:ss:SSS" and writes the time for the user; the app puts it in the page's
 * language.
 */
export function tokenSentText(sentAt: string): string {
  const when = new Date(sentAt.slice(0, 19).replace(' ', 'T'));
  return Number.isNaN(when.getTime()) ? sentAt : format(when, 'dd/MM/yyyy hh:mma').toLowerCase();
}

/** A biller's registered name in the language the request asks for. */
export function billerNameFor(
  request: Parameters<typeof textFor>[0],
  biller: Json | null | undefined,
): string | null {
  if (typeof biller?.billerName !== 'string') return null;
  const code = String(biller.businessShortCode);
  return textFor(request, { en: biller.billerName, bn: billerNamesBn[code] ?? biller.billerName });
}

/**
 * Every biller of the catalogue gets the system account its payments are credited to, under
 * its registered names in both languages.
 */
function seedBillerAccounts(db: SandboxDatabase): void {
  const account = db.prepare(
    `INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn)
     VALUES (?, 'BILLER', ?, ?)`,
  );
  db.transaction(() => {
    for (const biller of fixture().billers) {
      const code = String(biller.businessShortCode);
      const name = String(biller.billerName ?? code);
      account.run(code, name, billerNamesBn[code] ?? name);
    }
  })();
}

/** Fills the catalogue tables from the fixture on a fresh database. */
function seed(db: SandboxDatabase): void {
  if (db.prepare('SELECT 1 FROM pay_bill_categories').get()) return;
  const { billerCategoryList, billers } = fixture();
  db.transaction(() => {
    const category = db.prepare(
      'INSERT INTO pay_bill_categories (id, display_order, body) VALUES (?, ?, ?)',
    );
    for (const entry of billerCategoryList) {
      category.run(entry.id, entry.displayOrder, JSON.stringify(entry));
    }
    const biller = db.prepare(
      'INSERT INTO pay_bill_billers (short_code, display_order, body) VALUES (?, ?, ?)',
    );
    for (const entry of billers) {
      biller.run(entry.businessShortCode, entry.displayOrder, JSON.stringify(entry));
    }
  })();
}

const bodies = (rows: unknown[]) =>
  rows.map((row) => JSON.parse((row as { body: string }).body) as Json);

/** One biller's light catalogue entry. */
export function catalogueEntry(biller: Json, request: Parameters<typeof textFor>[0]): Json {
  return {
    billerId: biller.billerId,
    billerName: billerNameFor(request, biller),
    businessShortCode: biller.businessShortCode,
    logo: biller.logo,
    billerCategoryId: biller.billerCategoryId,
    displayOrder: biller.displayOrder,
    billPaymentType: biller.billPaymentType,
    autoPaymentEnabled: biller.autoPaymentEnabled,
    billerFeatureType: biller.billerFeatureType,
  };
}

/** The full record of a biller, or none. */
export function billerOf(db: SandboxDatabase, shortCode: unknown): Json | null {
  if (typeof shortCode !== 'string') return null;
  const row = db.prepare('SELECT body FROM pay_bill_billers WHERE short_code = ?').get(shortCode);
  return row ? bodies([row])[0]! : null;
}

const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** The wallet a request is made for; the session decides whether it may. */
const walletText = lookupText.max(lenientTextLimit);
/** A short code, reference or month as the app sends it; the handler tells a bill from none. */
const billText = lookupText.max(lenientTextLimit);

/** What names a bill: its biller, its reference and, when it has one, its month. */
const billFields = {
  userIdentityNumber: walletText,
  receiverIdentifier: billText.nullish(),
  billReferenceNumber: billText.nullish(),
  billMonth: billText.nullish(),
};

const checkBillBody = z.object({ ...billFields, mobileNumber: lenientText.nullish() });
const preValidationBody = z.object({ ...billFields, amount: amountValue.nullish() });
const payBillBody = z.object({
  ...billFields,
  amount: amountValue,
  interactionType: lenientText.nullish(),
  pinNonce: nonceText,
  encryptedPin: sealedPin,
});
const billTokenBody = z.object({
  userIdentityNumber: walletText,
  businessShortCode: billText.nullish(),
  billReferenceNumber: billText.nullish(),
  limit: z.union([z.number().int().min(0).max(1000), z.string().regex(/^[0-9]{1,4}$/)]).nullish(),
  trxTime: lenientText.nullish(),
});
const savedFeatureTypes = ['PAY_BILL', 'EDUCATION'] as const;
const saveBillerBody = z.object({
  userIdentityNumber: walletText,
  billerShortCode: billText.nullish(),
  billReferenceNumber: lenientText.nullish(),
  billerNickName: lenientText.nullish(),
  // The kept field values as one JSON text (a raw control character is no JSON).
  billData: z.string().max(4096).refine(isJson).nullish(),
  billerFeatureType: z.enum(savedFeatureTypes),
});
/** A saved biller named by its biller, reference and feature (checked with its own refusal). */
const savedBillerFields = {
  userIdentityNumber: walletText.optional(),
  billerShortCode: billText.nullish(),
  billReferenceNumber: billText.nullish(),
  billerFeatureType: lookupText.nullish(),
};
const savedBillerBody = z.object(savedBillerFields);
const updateBillerBody = z.object({
  ...savedBillerFields,
  updatedBillerShortCode: billText.nullish(),
  updatedBillerNickName: lenientText.nullish(),
});
/** The common fields of every request, each checked by `requireCommonFields`. */
export const commonFieldsBody = z.object({
  userIdentityNumber: lookupText.optional(),
  simSerial: lookupText.optional(),
  userFingerPrintId: lookupText.optional(),
  countryCode: lookupText.optional(),
});
const billerDetailsBody = z.object({
  userIdentityNumber: walletText.optional(),
  businessShortCode: billText.nullish(),
});

/**
 * "paybill-category-settings/query" answers anyone (a guest browses billers) with the
 * categories and one light entry per biller, under the app status's data version;
 * "paybill-settings/biller-details" answers a session of the body's wallet with one biller's
 * pages.
 */
export function registerPayBillRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  seed(db);

  api.post(
    'paybill-category-settings/query',
    withBody(commonFieldsBody, (body, request) => {
      requireCommonFields(body);
      const categories = bodies(
        db.prepare('SELECT body FROM pay_bill_categories ORDER BY display_order').all(),
      );
      // The service lists the billers by their code; the app orders them by "displayOrder".
      const billers = bodies(
        db.prepare('SELECT body FROM pay_bill_billers ORDER BY short_code').all(),
      );
      return {
        updateTime: formatDateTime(),
        payBillSettingDataVersion: appStatusAnswer(context).payBillSettingDataVersion ?? null,
        billerCategoryList: categories,
        billerList: billers.map((biller) => catalogueEntry(biller, request)),
      };
    }),
  );

  api.post(
    'paybill-settings/biller-details',
    withBody(billerDetailsBody, (body, request) => {
      sessionWallet(context, body, request);
      const biller = billerOf(db, body.businessShortCode);
      if (!biller) {
        throw new SandboxRefusal(400, payBillErrorCodes.unknownBiller, payBillTexts.unknownBiller);
      }
      return {
        updateTime: formatDateTime(),
        biller: {
          ...(billerPagesFor(request, biller) as Json),
          billerName: billerNameFor(request, biller),
        },
      };
    }),
  );

  seedBills(db);
  seedInvoiceBills(db);
  seedFieldBills(db);
  seedFormBills(db);
  seedCooperativeBills(db);
  seedAmountPageBills(db);
  seedFiveInputBills(db);
  const billIn = (code: string, reference: string, month: string) =>
    db
      .prepare('SELECT * FROM pay_bill_bills WHERE short_code = ? AND reference = ? AND month = ?')
      .get(code, reference, month) as BillRow | undefined;
  // A bill kept without a month is found whatever month is asked for.
  const billOf = (code: string, reference: string, month: string) =>
    billIn(code, reference, month) ?? billIn(code, reference, '');

  /**
   * The bill reference of a request: an account, meter or invoice number of letters and ASCII
   * digits, optionally carrying its month ("account#month"); several months ("MMyyyy,MMyyyy")
   * name one bill of their unpaid amounts. Anything else is no bill of the biller's.
   */
  const billReferenceOf = (body: Json, code: string) => {
    const text = body.billReferenceNumber;
    const unknown = () => refuse(invoiceBillers.has(code) ? 'unknownInvoice' : 'unknownBill');
    if (typeof text !== 'string') return unknown();
    const [reference = '', joinedMonth, ...more] = text.split('#');
    const named = body.billMonth ?? '';
    if (joinedMonth === undefined && typeof named !== 'string') return unknown();
    const month = joinedMonth ?? (named as string);
    if (!/^[A-Za-z0-9]{1,40}$/.test(reference) || more.length > 0) return unknown();
    if (!/^(\d{6}(,\d{6})*)?$/.test(month)) return unknown();
    return { reference, month, unknown };
  };

  api.post(
    'check-bill',
    withBody(checkBillBody, (body, request) => {
      sessionWallet(context, body, request);
      const code = shortCodeOf(body);
      const { reference, month, unknown } = billReferenceOf(body, code);
      const bills = month.split(',').map((entry) => billOf(code, reference, entry));
      const found = bills.filter((row): row is BillRow => row !== undefined);
      const row = found[0];
      if (!row || found.length !== bills.length) return unknown();
      const unpaid = found.filter((entry) => entry.status === 'UNPAID');
      const due = unpaid.reduce((sum, entry) => sum + BigInt(entry.amount_poisha), 0n);
      const single = found.length === 1;
      const details = billDetails[code];
      const customer = billCustomers[`${code}:${reference}`];
      return {
        billAmount: formatPoisha(single ? row.amount_poisha : due),
        amountDetail: billSurcharges[code] ?? null,
        accountName: row.account_name,
        dueDate: (single ? row : (unpaid.at(-1) ?? row)).due_date,
        paymentStatus: single ? row.status : unpaid.length > 0 ? 'UNPAID' : 'PAID',
        updateTime: formatDateTime(),
        customerCode: reference,
        applianceSummary: billJsonFor(request, JSON.parse(row.summary)),
        mobileNumber: typeof body.mobileNumber === 'string' ? body.mobileNumber : null,
        accountNumber: reference,
        vfcpBillPeriod: month === '' ? null : month,
        ...(billJsonFor(request, {
          applicationType: details?.applicationType ?? null,
          surveyType: details?.surveyType ?? null,
          officeName: details?.officeName ?? null,
        }) as Json),
        ...(customer && {
          ...(billJsonFor(request, customer) as Json),
          vfcpBillPeriod: monthText(0),
        }),
        ...(loanBillers.has(code) && { outstandingAmount: formatPoisha(row.amount_poisha) }),
      };
    }),
  );

  /** The account's unpaid bill that fell due first. */
  const firstUnpaidBill = db.prepare(
    `SELECT month, amount_poisha FROM pay_bill_bills
     WHERE short_code = ? AND reference = ? AND status = 'UNPAID' ORDER BY due_date, rowid LIMIT 1`,
  );
  const firstUnpaid = (code: string, reference: string) =>
    firstUnpaidBill.get(code, reference) as { month: string; amount_poisha: number } | undefined;
  const billsOfReference = db.prepare(
    'SELECT status FROM pay_bill_bills WHERE short_code = ? AND reference = ?',
  );
  /**
   * Refuses a payment of a bill with nothing left to pay: every month it names is paid, or,
   * naming none, every bill of the account is. A meter has no bill and is never paid up.
   */
  const refuseWhenPaid = (code: string, reference: string, month: string) => {
    const bills = (
      month === ''
        ? billsOfReference.all(code, reference)
        : month.split(',').flatMap((entry) => billOf(code, reference, entry) ?? [])
    ) as { status: string }[];
    if (bills.length > 0 && bills.every((entry) => entry.status === 'PAID')) refuse('alreadyPaid');
  };

  const knownReference = db.prepare(
    `SELECT 1 FROM pay_bill_bills WHERE short_code = @code AND reference = @reference
     UNION ALL SELECT 1 FROM pay_bill_meters WHERE short_code = @code AND meter = @reference`,
  );

  /**
   * What a payment request names: its biller and rule, its bill and its amount, as texts. A
   * pre-validation may name no bill yet (`billNamed` false), and is then checked without one.
   */
  const readPayment = (body: Json, billNamed = true) => {
    const code = shortCodeOf(body);
    const rule = rules[code];
    if (!rule || !billerOf(db, code)) return refuse('unknownBiller');
    const bill = billNamed ? billReferenceOf(body, code) : null;
    const text = body.amount;
    const outOfRange = () => refuse('outOfRange', { minimum: rule.minimum, maximum: rule.maximum });
    if (typeof text !== 'string' || !/^\d{1,12}(\.\d{1,2})?$/.test(text)) return outOfRange();
    return { code, rule, bill, amount: toPoisha(text), outOfRange };
  };

  /**
   * The rules of one payment before it is posted: a biller it knows, a bill or meter of that
   * biller's, the amount in range and, for a due bill, its whole amount; answers its biller,
   * amount and fee.
   */
  const checkPayment = (wallet: string, body: Json, billNamed = true) => {
    const { code, rule, bill, amount, outOfRange } = readPayment(body, billNamed);
    if (amount < toPoisha(rule.minimum) || amount > toPoisha(rule.maximum)) return outOfRange();
    if (bill) {
      const { reference, month } = bill;
      if (!knownReference.get({ code, reference })) return bill.unknown();
      // Each month named is a bill of the account's, or the account's bill kept without one.
      if (month !== '' && month.split(',').some((entry) => !billOf(code, reference, entry))) {
        return bill.unknown();
      }
      refuseWhenPaid(code, reference, month);
    }
    if (bill && rule.wholeDue) {
      const { reference, month } = bill;
      // The bill of the month paid when the request names one, else the first one due.
      const due =
        month === ''
          ? firstUnpaid(code, reference)
          : (db
              .prepare(
                "SELECT amount_poisha FROM pay_bill_bills WHERE short_code = ? AND status = 'UNPAID' AND reference = ? AND month = ?",
              )
              .get(code, reference, month) as { amount_poisha: number } | undefined);
      if (due && BigInt(due.amount_poisha) !== amount) {
        return refuse('notDueAmount', { amount: formatPoisha(due.amount_poisha) });
      }
    }
    const fee = toPoisha(rule.fee);
    if (amount + fee > balanceOf(db, wallet)) return refuse('insufficientBalance');
    return { code, amount, fee };
  };

  api.post(
    'prevalidation/pay-bill',
    withBody(preValidationBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // The app asks before the bill is named; a named one must be a bill of the biller's.
      const named = body.billReferenceNumber !== undefined && body.billReferenceNumber !== '';
      const { code, amount, fee } = checkPayment(wallet, body, named);
      return {
        fee: formatPoisha(fee),
        amount: formatPoisha(amount),
        receiverIdentifier: code,
        updateTime: formatDateTime(),
      };
    }),
  );

  seedBillerAccounts(db);
  const ledger = new SendMoneyLedger(db);
  const markPaid = db.prepare(
    "UPDATE pay_bill_bills SET status = 'PAID' WHERE short_code = ? AND reference = ? AND month = ?",
  );
  const payDown = db.prepare(
    `UPDATE pay_bill_bills SET amount_poisha = MAX(amount_poisha - ?, 0),
       status = CASE WHEN amount_poisha <= ? THEN 'PAID' ELSE status END
     WHERE short_code = ? AND reference = ? AND month = ''`,
  );
  const meterOf = db.prepare('SELECT 1 FROM pay_bill_meters WHERE short_code = ? AND meter = ?');
  const addToken = db.prepare(
    `INSERT INTO pay_bill_tokens (short_code, meter, token, sent_at, wallet_number)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // A meter's tokens are its buyers' own: a wallet reads the tokens it bought and no others.
  const tokenBuyers = db
    .prepare(
      'SELECT DISTINCT wallet_number FROM pay_bill_tokens WHERE short_code = ? AND meter = ?',
    )
    .pluck();
  const addPayment = db.prepare(
    `INSERT INTO pay_bill_payments (payment_id, trx_id, wallet_number, short_code, reference,
       month, amount_poisha, fee_poisha, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const paymentOf = db.prepare('SELECT payment_id FROM pay_bill_payments WHERE trx_id = ?').pluck();

  /** A meter token: five groups of four digits. */
  const newToken = () =>
    Array.from({ length: 5 }, () =>
      String(Math.floor(Math.random() * 10_000)).padStart(4, '0'),
    ).join('-');

  // A payment posts on the ledger; a second confirmation under the same nonce is answered
  // with the first posting and posts nothing.
  api.post(
    'trx/pay-bill',
    withBody(payBillBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const { code, rule, bill, amount } = readPayment(body);
      const { reference, month } = bill!;
      const posted: PostedLeg = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender: wallet,
          service: billPayService,
          account: code,
          amount,
          fee: toPoisha(rule.fee),
          reference: body.billReferenceNumber as string,
          interactionType: typeof body.interactionType === 'string' ? body.interactionType : null,
          entry: {
            ...payBillTexts.entry,
            additionalReference: `Bill Month: ${month}\nAccount: ${reference}`,
          },
          tags: billPayService,
          settle: (leg) => {
            // Checked again inside the posting: of payments raced for one bill, one pays it.
            refuseWhenPaid(code, reference, month);
            const time = formatDateTime(new Date(leg.createdAt));
            if (loanBillers.has(code)) {
              payDown.run(leg.amount, leg.amount, code, reference);
            } else {
              // A bill kept without a month is the one paid whatever month was asked for;
              // naming no month pays the account's bill that fell due first.
              for (const entry of month.split(',')) {
                if (markPaid.run(code, reference, entry).changes === 0) {
                  const due = entry === '' ? firstUnpaid(code, reference) : undefined;
                  markPaid.run(code, reference, due?.month ?? '');
                }
              }
            }
            if (meterOf.get(code, reference))
              addToken.run(code, reference, newToken(), time, wallet);
            addPayment.run(
              newId('PB'),
              leg.id,
              wallet,
              code,
              reference,
              month,
              leg.amount,
              leg.fee,
              time,
            );
          },
        },
        () => checkPayment(wallet, body),
      );
      const answer = postingAnswer(posted);
      return {
        ...answer,
        reference: posted.reference,
        updateTime: answer.completedTime,
        trxReceiptUrl: billersWithoutReceipt.has(posted.receiver)
          ? null
          : `/api/pay-bill/receipts/${posted.id}`,
        paymentID: paymentOf.get(posted.id) ?? null,
      };
    }),
  );

  // The meter's tokens, newest first; a payment's update time as "trxTime" gives its token.
  api.post(
    'pay-bill/token',
    withBody(billTokenBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const meter = typeof body.billReferenceNumber === 'string' ? body.billReferenceNumber : '';
      // The service keeps each meter's tokens: a meter asked for under another known biller
      // (the token page names the last biller paid), or under "N/A" when the app has no biller
      // yet, is found under its own.
      const named = shortCodeOf(body, 'businessShortCode');
      const noBiller = named === 'N/A';
      if (!noBiller && !billerOf(db, named)) return refuse('unknownBiller');
      const owner = db
        .prepare('SELECT short_code FROM pay_bill_meters WHERE meter = ?')
        .pluck()
        .get(meter) as string | undefined;
      if (noBiller && !owner) {
        return { updateTime: formatDateTime(), tokenList: [], billerName: null, billerLogo: null };
      }
      const code = !noBiller && (meterOf.get(named, meter) || !owner) ? named : (owner as string);
      const biller = billerOf(db, code)!;
      const limit = Math.max(1, Number.parseInt(String(body.limit ?? '4'), 10) || 4);
      const trxTime = typeof body.trxTime === 'string' ? body.trxTime : null;
      const buyers = tokenBuyers.all(code, meter) as string[];
      // Another wallet's meter is not the caller's to read; a meter no one bought for has none.
      if (buyers.length > 0 && !buyers.includes(wallet)) {
        throw new SandboxRefusal(403, '403', texts.forbidden);
      }
      const rows = db
        .prepare(
          `SELECT token, sent_at FROM pay_bill_tokens
         WHERE short_code = ? AND meter = ? AND wallet_number = ?
         ${trxTime ? 'AND sent_at = ?' : ''} ORDER BY sent_at DESC LIMIT ?`,
        )
        .all(
          ...(trxTime ? [code, meter, wallet, trxTime, limit] : [code, meter, wallet, limit]),
        ) as {
        token: string;
        sent_at: string;
      }[];
      return {
        updateTime: formatDateTime(),
        tokenList: rows.map((row) => ({
          tokenNo: row.token,
          sentTime: tokenSentText(row.sent_at),
          canCopy: true,
        })),
        billerName: billerNameFor(request, biller),
        billerLogo: biller.logo,
      };
    }),
  );

  const featureTypeOf = (body: Json): string => {
    const type = body.billerFeatureType;
    if (typeof type !== 'string' || !(savedFeatureTypes as readonly string[]).includes(type)) {
      return refuse('unknownFeatureType');
    }
    return type;
  };

  // A saved biller is a bill's or an education fee's, as the request says.
  api.post(
    'biller-contact/save',
    withBody(saveBillerBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const code = shortCodeOf(body, 'billerShortCode');
      if (!billerOf(db, code)) return refuse('unknownBiller');
      const reference = body.billReferenceNumber ?? '';
      if (reference === '') return refuse('emptyReference');
      db.prepare(
        `INSERT INTO pay_bill_saved_billers
         (wallet_number, short_code, reference, nick_name, bill_data, feature_type, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (wallet_number, short_code, reference)
       DO UPDATE SET nick_name = excluded.nick_name, bill_data = excluded.bill_data,
         feature_type = excluded.feature_type, updated_at = excluded.updated_at`,
      ).run(
        wallet,
        code,
        reference,
        body.billerNickName ?? null,
        body.billData ?? null,
        body.billerFeatureType,
        formatDateTime(),
      );
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'biller-contact/list',
    withBody(savedBillerBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const featureType = featureTypeOf(body);
      const rows = db
        .prepare(
          `SELECT short_code, reference, nick_name, bill_data, updated_at
         FROM pay_bill_saved_billers WHERE wallet_number = ? AND feature_type = ?
         ORDER BY updated_at DESC, rowid DESC`,
        )
        .all(wallet, featureType) as {
        short_code: string;
        reference: string;
        nick_name: string | null;
        bill_data: string | null;
        updated_at: string;
      }[];
      const categories = new Map(
        bodies(db.prepare('SELECT body FROM pay_bill_categories').all()).map((category) => [
          category.id,
          category.names,
        ]),
      );
      return {
        updateTime: formatDateTime(),
        savedBillerInfos: rows.map((row) => {
          const biller = billerOf(db, row.short_code);
          return {
            billerShortCode: row.short_code,
            billerNickName: row.nick_name,
            billReferenceNumber: row.reference,
            billerName: billerNameFor(request, biller),
            billerLogo: biller?.logo ?? null,
            savedBillData: row.bill_data,
            billerCategory: categories.get(biller?.billerCategoryId) ?? [],
            savedBillerTimestamp: null,
            userInitiated: true,
            billerFeatureType: featureType,
          };
        }),
      };
    }),
  );

  api.post(
    'biller-contact/update',
    withBody(updateBillerBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const featureType = featureTypeOf(body);
      const nickName = body.updatedBillerNickName ?? '';
      if (nickName === '' || [...nickName].length > 30) return refuse('badNickName');
      const code = body.billerShortCode ?? '';
      const newCode = body.updatedBillerShortCode || code;
      const reference = body.billReferenceNumber ?? '';
      if (newCode !== code) {
        const taken = db
          .prepare(
            'SELECT 1 FROM pay_bill_saved_billers WHERE wallet_number = ? AND short_code = ? AND reference = ?',
          )
          .get(wallet, newCode, reference);
        if (!billerOf(db, newCode) || taken) return refuse('unknownBiller');
      }
      const updated = db
        .prepare(
          `UPDATE pay_bill_saved_billers SET nick_name = ?, short_code = ?, updated_at = ?
         WHERE wallet_number = ? AND short_code = ? AND reference = ? AND feature_type = ?`,
        )
        .run(nickName, newCode, formatDateTime(), wallet, code, reference, featureType);
      if (updated.changes === 0) return refuse('unknownSavedBiller');
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'biller-contact/delete',
    withBody(savedBillerBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const featureType = featureTypeOf(body);
      const removed = db
        .prepare(
          `DELETE FROM pay_bill_saved_billers
         WHERE wallet_number = ? AND short_code = ? AND reference = ? AND feature_type = ?`,
        )
        .run(wallet, body.billerShortCode ?? '', body.billReferenceNumber ?? '', featureType);
      if (removed.changes === 0) return refuse('unknownSavedBiller');
      return { updateTime: formatDateTime() };
    }),
  );
}

/** The receipt page of one bill payment, as the payment's answer links it. */
export function registerPayBillReceipts(app: SandboxServer['app'], context: SandboxContext): void {
  app.get('/api/pay-bill/receipts/:trxId', async (request, reply) => {
    // A receipt is shown to a session of the wallet that paid it, and to no one else.
    const wallet = requireSession(context.db, request.headers.authorization);
    const { trxId } = request.params as { trxId: string };
    const row = context.db
      .prepare(
        `SELECT p.payment_id, p.reference, p.month, p.amount_poisha, p.fee_poisha, p.created_at,
           a.name_en FROM pay_bill_payments p JOIN system_accounts a
           ON a.account_number = p.short_code WHERE p.trx_id = ? AND p.wallet_number = ?`,
      )
      .get(trxId, wallet) as
      | {
          payment_id: string;
          reference: string;
          month: string;
          amount_poisha: number;
          fee_poisha: number;
          created_at: string;
          name_en: string;
        }
      | undefined;
    if (!row) return reply.status(404).type('text/plain').send('Not found');
    const lines: [string, string][] = [
      ['Biller', row.name_en],
      ['Account', row.reference],
      ['Bill Month', row.month],
      ['Amount', `Tk ${formatPoisha(row.amount_poisha)}`],
      ['Charge', `Tk ${formatPoisha(row.fee_poisha)}`],
      ['Transaction ID', trxId],
      ['Payment ID', row.payment_id],
      ['Time', row.created_at],
    ];
    return reply.type('text/html; charset=utf-8').send(receiptPageHtml('Bill Pay receipt', lines));
  });
}

/** Bills: the catalogue, the billers' pages and the later bill calls. */
export const payBillModule: SandboxModule = {
  name: 'pay-bill',
  migrations: [
    payBillMigration,
    payBillBillsMigration,
    payBillPaymentsMigration,
    payBillSavedBillersSeed,
    payBillTokenBuyersMigration,
  ],
  register: ({ api, app }, context) => {
    registerPayBillRoutes(api, context);
    registerPayBillReceipts(app, context);
  },
};
