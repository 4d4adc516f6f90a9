/*
 * Serves microfinance payments: it lists institutions, shows a member's dues, takes payments
 * against them and offers passbook, saved accounts and receipts. Registration seeds the tables,
 * prepares the statements and adds the routes. A request's entered fields become a member key,
 * which selects the dues; check-payment gives each due a hash, and trx accepts a payment if those
 * hashes still fit the current rows. Settling a payment lowers the dues and writes payment lines,
 * from which passbook and receipts are read. Amounts are whole poisha in the database, bigint in
 * calculations and text in answers.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import {
  amountText,
  lenientText,
  mobileNumber,
  nonceText,
  sealedPin,
  withRequestBody,
} from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  inBengaliDigits,
  type LocalizedText,
  requestLanguage,
  SandboxRefusal,
} from '../core/errors.ts';
import { amountOf, refuse, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha, groupedTaka } from '../core/money.ts';
import { receiptPageHtml } from '../core/receipt-page.ts';
import { receiptTime } from '../core/receipt-time.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { requireSession, withOwnBody } from '../core/session.ts';
import { framedByApp } from '../core/stand-in-pages.ts';
import { postToAccountWithPin } from '../core/wallet-posting.ts';
import { appStatusAnswer } from './app-status.ts';

type Json = Record<string, unknown>;

/** The service of an instalment payment, kept on its transfer row and its entries. */
export const ngoPaymentService = 'NGO_PAYMENT';

/**
 * The texts for the ledger entries of a payment, handed to the posting in trx.
 */
const entryTexts = { en: 'Microfinance Payment', bn: 'মাইক্রোফাইন্যান্স পেমেন্ট' };

const ngoTexts = {
  memberUnknown: {
    en: 'No member was found with these details.',
    bn: 'এই তথ্য দিয়ে কোনো সদস্য পাওয়া যায়নি।',
  },
  organizationUnknown: {
    en: 'This institution was not found.',
    bn: 'প্রতিষ্ঠানটি খুঁজে পাওয়া যায়নি।',
  },
  productsInvalid: {
    en: 'The instalments do not match the dues of this member.',
    bn: 'কিস্তিগুলো এই সদস্যের বকেয়ার সাথে মিলছে না।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Keyed like ngoTexts; refuseNgo takes its key type from here, so a new refusal needs an entry in
 * both.
 */
const ngoCodes = { memberUnknown: '4601', organizationUnknown: '4602', productsInvalid: '4603' };

/**
 * The return type never tells the compiler that nothing runs after a call, which lets
 * organizationOf return its value as defined.
 */
function refuseNgo(key: keyof typeof ngoCodes): never {
  throw new SandboxRefusal(400, ngoCodes[key], ngoTexts[key]);
}

const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/**
 * One field a member has to fill in. The pattern is sent to the app for its own check and applied
 * again by memberKeyOf.
 */
interface FieldSeed {
  labelId: string;
  label: LocalizedText;
  hint: LocalizedText;
  pattern: string;
  /**
   * Path of a sample picture; an empty text means none, and showSampleImage is then false.
   */
  sample: string;
}

interface OrganizationSeed {
  code: string;
  name: LocalizedText;
  displayOrder: number;
  /**
   * The order matters: memberKeyOf joins the values in it, and other code takes the part before
   * the first '|' as the member ID. Reordering the fields would also orphan stored keys.
   */
  fields: FieldSeed[];
}

const memberIdField: FieldSeed = {
  labelId: 'memberId',
  label: { en: 'Member ID', bn: 'সদস্য আইডি' },
  hint: { en: 'Enter the 8-digit member ID', bn: '৮ সংখ্যার সদস্য আইডি দিন' },
  pattern: '^[0-9]{8}$',
  sample: '/assets/settings/ngo/member_card_sample.png',
};

const branchCodeField: FieldSeed = {
  labelId: 'branchCode',
  label: { en: 'Branch Code', bn: 'শাখা কোড' },
  hint: { en: 'Enter the 3-digit branch code', bn: '৩ সংখ্যার শাখা কোড দিন' },
  pattern: '^[0-9]{3}$',
  sample: '',
};

/** The institutions, their display orders given out of order as the service sends them. */
export const ngoOrganizations: readonly OrganizationSeed[] = [
  {
    code: 'SSS',
    name: { en: 'Sabuj Shonchoy Samity', bn: 'সবুজ সঞ্চয় সমিতি' },
    displayOrder: 3,
    fields: [memberIdField, branchCodeField],
  },
  {
    code: 'NTF',
    name: { en: 'Nodi Tir Foundation', bn: 'নদী তীর ফাউন্ডেশন' },
    displayOrder: 1,
    fields: [memberIdField],
  },
  {
    code: 'HCT',
    name: { en: 'Hilltop Credit Trust', bn: 'হিলটপ ক্রেডিট ট্রাস্ট' },
    displayOrder: 4,
    fields: [memberIdField],
  },
  {
    code: 'PUS',
    name: { en: 'Palli Unnayan Sangstha', bn: 'পল্লী উন্নয়ন সংস্থা' },
    displayOrder: 2,
    fields: [memberIdField],
  },
];

/** The institution's account in the ledger that its members' instalments are paid into. */
export const ngoAccountOf = (code: string) => `NGO-${code}`;

/**
 * Amounts are written as decimal texts and converted to poisha when seeded.
 */
interface DueSeed {
  productId: string;
  name: LocalizedText;
  /**
   * While such a due is open, a payment must include it.
   */
  mandatory: boolean;
  /**
   * Allows an amount other than the receivable one, between minimum and outstanding.
   */
  partial: boolean;
  /**
   * What is due now. Once it reaches zero the due no longer appears in lists.
   */
  receivable: string;
  penalty: string;
  minimum: string;
  /**
   * The whole debt and the upper limit of a payment; it can exceed the receivable, as with
   * 24000.00 against 1200.00.
   */
  outstanding: string;
}

/** The seeded dues per member: a loan instalment, a savings deposit, a welfare fund. */
const memberDues: readonly { code: string; memberKey: string; dues: DueSeed[] }[] = [
  {
    code: 'SSS',
    memberKey: '10000001|101',
    dues: [
      {
        productId: 'LOAN-1',
        name: { en: 'Loan Instalment', bn: 'ঋণের কিস্তি' },
        mandatory: true,
        partial: false,
        receivable: '1200.00',
        penalty: '50.00',
        minimum: '1200.00',
        outstanding: '24000.00',
      },
      {
        productId: 'SAVINGS-1',
        name: { en: 'Savings Deposit', bn: 'সঞ্চয় জমা' },
        mandatory: false,
        partial: true,
        receivable: '500.00',
        penalty: '0.00',
        minimum: '100.00',
        outstanding: '50000.00',
      },
      {
        productId: 'WELFARE-1',
        name: { en: 'Welfare Fund', bn: 'কল্যাণ তহবিল' },
        mandatory: false,
        partial: false,
        receivable: '50.00',
        penalty: '0.00',
        minimum: '50.00',
        outstanding: '50.00',
      },
    ],
  },
  {
    code: 'NTF',
    memberKey: '20000001',
    dues: [
      {
        productId: 'LOAN-1',
        name: { en: 'Loan Instalment', bn: 'ঋণের কিস্তি' },
        mandatory: true,
        partial: false,
        receivable: '800.00',
        penalty: '0.00',
        minimum: '800.00',
        outstanding: '9600.00',
      },
    ],
  },
];

/** Schema step: the institutions' members' dues, the payments made to them and saved accounts. */
const ngoTablesMigration = `CREATE TABLE ngo_dues (
     short_code TEXT NOT NULL,
     member_key TEXT NOT NULL,
     product_id TEXT NOT NULL,
     display_order INTEGER NOT NULL,
     name_en TEXT NOT NULL,
     name_bn TEXT NOT NULL,
     mandatory INTEGER NOT NULL,
     partial INTEGER NOT NULL,
     receivable_poisha INTEGER NOT NULL,
     penalty_poisha INTEGER NOT NULL,
     minimum_poisha INTEGER NOT NULL,
     outstanding_poisha INTEGER NOT NULL,
     PRIMARY KEY (short_code, member_key, product_id)
   );
   CREATE TABLE ngo_payment_lines (
     transaction_id TEXT NOT NULL,
     wallet_number TEXT NOT NULL,
     short_code TEXT NOT NULL,
     member_key TEXT NOT NULL,
     product_id TEXT NOT NULL,
     name_en TEXT NOT NULL,
     name_bn TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     total_poisha INTEGER NOT NULL,
     created_at INTEGER NOT NULL,
     PRIMARY KEY (transaction_id, product_id)
   );
   CREATE TABLE ngo_saved_accounts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     short_code TEXT NOT NULL,
     member_key TEXT NOT NULL,
     input_fields TEXT NOT NULL,
     display_fields TEXT NOT NULL,
     UNIQUE (wallet_number, short_code, member_key)
   );`;

const toPoisha = (text: string) => amountOf(text);

/** Writes the seeded dues, replacing what payments have lowered. */
function seedDues(db: SandboxDatabase): void {
  // The primary key is institution, member and product, so a row that exists is replaced and not
  // doubled.
  const put = db.prepare(
    `INSERT OR REPLACE INTO ngo_dues (short_code, member_key, product_id, display_order, name_en,
       name_bn, mandatory, partial, receivable_poisha, penalty_poisha, minimum_poisha,
       outstanding_poisha) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // One transaction, so a failure midway can't leave some dues restored and others not. The call
  // at the end is what runs it.
  db.transaction(() => {
    for (const member of memberDues) {
      member.dues.forEach((due, index) => {
        // display_order comes from the position in the seed, starting at 1. Flags are stored as 1
        // or 0, and '1200.00' is stored as 120000.
        put.run(
          member.code,
          member.memberKey,
          due.productId,
          index + 1,
          due.name.en,
          due.name.bn,
          due.mandatory ? 1 : 0,
          due.partial ? 1 : 0,
          toPoisha(due.receivable),
          toPoisha(due.penalty),
          toPoisha(due.minimum),
          toPoisha(due.outstanding),
        );
      });
    }
  })();
}

/** The institutions' ledger accounts and the dues; on a fresh database only. */
function seed(db: SandboxDatabase): void {
  // An account that exists is left alone, so its balance survives another start on the same
  // database.
  const account = db.prepare(
    `INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn)
     VALUES (?, 'NGO', ?, ?)`,
  );
  for (const organization of ngoOrganizations) {
    account.run(ngoAccountOf(organization.code), organization.name.en, organization.name.bn);
  }
  // Dues are written just into an empty table; otherwise each start would undo the payments made
  // so far.
  const seeded = db.prepare('SELECT COUNT(*) FROM ngo_dues').pluck().get() as number;
  if (seeded === 0) seedDues(db);
}

/** A device or flow field of the request: a stored text of at most 64 characters. */
const deviceText = lenientText.pipe(z.string().max(64));

/**
 * The fields common to these requests. The other bodies extend it, and it is also passed to
 * withOwnBody for the check of the wallet.
 */
const ngoRequest = z.object({
  userIdentityNumber: mobileNumber,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
  countryCode: deviceText,
});

const orgShortCode = z.string().regex(/^[A-Z]{2,8}$/);
/**
 * Field names are limited to letters, digits and underscores, and a request to ten fields. Whether
 * a value suits the institution is decided later, in memberKeyOf.
 */
const inputFields = z
  .record(z.string().regex(/^[A-Za-z0-9_]{1,64}$/), lenientText.pipe(z.string().max(100)))
  .refine((fields) => Object.keys(fields).length <= 10);
/** An amount above zero with at most two decimals. */
const positiveAmount = amountText.refine((text) => /[1-9]/.test(text));
/**
 * Two digits for the month, 01 to 12, then four for the year: 012026 passes, 132026 does not.
 */
const monthText = z.string().regex(/^(0[1-9]|1[0-2])[0-9]{4}$/);
const localizedList = z.array(
  z.object({ language: lenientText.pipe(z.string().max(8)), value: lenientText }),
);

const detailsBody = ngoRequest.extend({ orgShortCode });
const checkBody = detailsBody.extend({ inputFields });
const preValidationBody = checkBody.extend({ amount: positiveAmount });
/**
 * Carries the sealed PIN and its nonce besides the amounts. At least one product is required, so
 * an empty payment doesn't reach the checks in trx.
 */
const trxBody = preValidationBody.extend({
  encryptedPin: sealedPin,
  pinNonce: nonceText,
  productList: z
    .array(
      z.object({
        productId: lenientText.pipe(z.string().min(1).max(64)),
        paymentAmount: positiveAmount,
        paymentHash: lenientText.pipe(z.string().min(1).max(128)),
      }),
    )
    .min(1)
    .max(10),
});
const passbookBody = checkBody.extend({ startMonth: monthText, endMonth: monthText });
const saveBody = checkBody.extend({
  displayFieldList: z
    .array(
      z.object({
        labelId: lenientText,
        displayOrder: z.number().int(),
        labelText: localizedList,
        fieldValue: lenientText,
      }),
    )
    .max(20),
});
/**
 * The row id that account/list gave out, as text. Twelve digits at most keep it within what Number
 * holds exactly.
 */
const deleteBody = ngoRequest.extend({ accountNumber: z.string().regex(/^[0-9]{1,12}$/) });

function organizationOf(code: string): OrganizationSeed {
  const organization = ngoOrganizations.find((entry) => entry.code === code);
  if (!organization) refuseNgo('organizationUnknown');
  return organization;
}

/** The member the entered fields name: each of the institution's fields, matching its pattern. */
function memberKeyOf(organization: OrganizationSeed, fields: Record<string, string>): string {
  // Fields the institution doesn't define are ignored. A missing one counts as empty text, which
  // fails the pattern and refuses the request.
  const values = organization.fields.map((field) => {
    const value = fields[field.labelId] ?? '';
    if (!new RegExp(field.pattern).test(value)) refuseNgo('memberUnknown');
    return value;
  });
  // The patterns allow digits only, so the separator can't occur inside a value. An SSS member
  // becomes '10000001|101', an NTF member just '20000001'.
  return values.join('|');
}

/**
 * Describes one field in two modes: without a value it is an editable input box, with one it is a
 * fixed text box. organization/details uses the first, check-payment the second with what the
 * member entered.
 */
function inputFieldJson(field: FieldSeed, order: number, value = ''): Json {
  return {
    labelId: field.labelId,
    type: value === '' ? 'input-box' : 'text-box',
    displayOrder: order,
    fieldValue: value,
    labelText: localized(field.label),
    placeHolderText: localized(field.hint),
    validationRegex: field.pattern,
    validationErrorText: localized({
      en: `Please enter a valid ${field.label.en}`,
      bn: `অনুগ্রহ করে সঠিক ${field.label.bn} দিন`,
    }),
    editable: value === '',
    showSampleImage: field.sample !== '',
    sampleImageUrl: field.sample,
    sampleLabelText: localized({
      en: `Find the ${field.label.en} on your member card`,
      bn: `আপনার সদস্য কার্ডে ${field.label.bn} খুঁজে নিন`,
    }),
    updateTime: null,
  };
}

/**
 * A row of ngo_dues as SQLite returns it: flags are 0 or 1, and amounts are plain numbers that
 * callers turn into bigint before comparing.
 */
interface DueRow {
  product_id: string;
  display_order: number;
  name_en: string;
  name_bn: string;
  mandatory: number;
  partial: number;
  receivable_poisha: number;
  penalty_poisha: number;
  minimum_poisha: number;
  outstanding_poisha: number;
}

/** The opaque value a payment returns to show it pays the dues as they were answered. */
function paymentHashOf(code: string, memberKey: string, due: DueRow): string {
  // Covers the receivable and outstanding amounts, so a payment that lowers either one makes
  // earlier hashes stop matching. Changing the order or the separator changes the hash, and check
  // builds it through this same function.
  return createHash('sha256')
    .update(
      `${code}|${memberKey}|${due.product_id}|${due.receivable_poisha}|${due.outstanding_poisha}`,
    )
    .digest('base64url');
}

/** "/ngo-payment/..." as the app calls it; `POST /__sandbox/ngo-payment` restores the dues. */
function registerNgoPaymentRoutes(server: SandboxServer, context: SandboxContext): void {
  const { api, app } = server;
  const { db } = context;
  // Needs the tables of ngoTablesMigration to exist, as do the statements prepared below.
  seed(db);
  const ledger = new SendMoneyLedger(db);
  // A function and not a stored value, so each answer takes the versions from the app status at
  // that moment.
  const versions = () => appStatusAnswer(context);
  // Leaves out dues with nothing left to pay, which also frees a member from a mandatory due once
  // it is paid.
  const duesOf = db.prepare(
    `SELECT * FROM ngo_dues WHERE short_code = ? AND member_key = ? AND receivable_poisha > 0
     ORDER BY display_order`,
  );
  const dues = (code: string, memberKey: string) => duesOf.all(code, memberKey) as DueRow[];
  const post = (path: string, handler: Parameters<SandboxApi['post']>[1]) =>
    api.post(`/ngo-payment/${path}`, handler);
  /** The session first, then the wallet of the common fields, then the path's own body. */
  const own = <S extends typeof ngoRequest>(
    schema: S,
    handler: Parameters<typeof withOwnBody<S>>[2],
  ) => withOwnBody(db, schema, handler, ngoRequest);

  post(
    'ui-settings',
    own(ngoRequest, () => ngoUiSettingsAnswer(versions())),
  );

  // The institutions go out in the order of the constant; displayOrder is left for the receiver to
  // sort by.
  post(
    'organization/list',
    own(ngoRequest, () => ({
      updateTime: formatDateTime(),
      organizationList: ngoOrganizations.map((organization) => ({
        orgShortCode: organization.code,
        imageUrl: `/assets/settings/ngo/${organization.code.toLowerCase()}.png`,
        orgName: localized(organization.name),
        displayOrder: organization.displayOrder,
      })),
      ngoOrganizationListSettingsDataVersion:
        versions().ngoOrganizationListSettingsDataVersion ?? 0,
    })),
  );

  post(
    'organization/details',
    own(detailsBody, (body) => {
      const organization = organizationOf(body.orgShortCode);
      // No values are passed, so the fields come back empty and editable, numbered from 1.
      return {
        inputFieldList: organization.fields.map((field, index) => inputFieldJson(field, index + 1)),
        updateTime: formatDateTime(),
        tutorialUrl: 'https://www.youtube.com/watch?v=ngoPayHowTo',
      };
    }),
  );

  post(
    'check-payment',
    own(checkBody, (body) => {
      const organization = organizationOf(body.orgShortCode);
      const memberKey = memberKeyOf(organization, body.inputFields);
      const found = dues(organization.code, memberKey);
      // Tells two empty results apart: a member who has paid everything still has rows and gets an
      // empty list, while an unknown member has none and is refused.
      const known = db
        .prepare('SELECT 1 FROM ngo_dues WHERE short_code = ? AND member_key = ?')
        .pluck()
        .get(organization.code, memberKey);
      if (!known) refuseNgo('memberUnknown');
      // Starting from 0n gives a proper total even without dues. For the first seeded member it is
      // 1200.00 + 500.00 + 50.00 = 1750.00.
      const total = found.reduce((sum, due) => sum + BigInt(due.receivable_poisha), 0n);
      // The entered values are sent back as fixed fields. paymentAmount starts out equal to the
      // receivable amount, and paymentHash has to come back unchanged in trx.
      return {
        showSaveOption: true,
        showDigitalPassBook: true,
        displayFieldList: organization.fields.map((field, index) =>
          inputFieldJson(field, index + 1, body.inputFields[field.labelId] ?? ''),
        ),
        totalAmount: formatPoisha(total),
        productList: found.map((due) => ({
          productId: due.product_id,
          displayOrder: due.display_order,
          productName: localized({ en: due.name_en, bn: due.name_bn }),
          outstandingAmountText: localized({ en: 'Outstanding', bn: 'মোট বকেয়া' }),
          productIcon: null,
          mandatoryPayment: due.mandatory === 1,
          partialAmount: due.partial === 1,
          paymentAmount: formatPoisha(due.receivable_poisha),
          penaltyAmount: formatPoisha(due.penalty_poisha),
          minimumAmount: formatPoisha(due.minimum_poisha),
          receivableAmount: formatPoisha(due.receivable_poisha),
          outstandingAmount: formatPoisha(due.outstanding_poisha),
          paymentHash: paymentHashOf(organization.code, memberKey, due),
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  post(
    'prevalidation',
    own(preValidationBody, (body, wallet) => {
      const organization = organizationOf(body.orgShortCode);
      // Called for its refusal alone; the key isn't needed. Dues are not looked at in this step.
      memberKeyOf(organization, body.inputFields);
      const amount = amountOf(body.amount);
      // A wallet without a balance counts as holding zero. An amount equal to the balance passes,
      // and nothing is reserved for the later payment.
      if ((ledger.balanceOf(wallet) ?? 0n) < amount) refuse('insufficientBalance');
      return {
        fee: '0.00',
        amount: formatPoisha(amount),
        receiverIdentifier: ngoAccountOf(organization.code),
        updateTime: formatDateTime(),
      };
    }),
  );

  // The right-hand sides read the row as it was before the update. Paying 450.00 of the 500.00
  // savings leaves 50.00 receivable and lowers the minimum from 100.00 to 50.00, so the rest can
  // still be paid. Paying the loan's 1200.00 also clears its penalty and takes the outstanding
  // 24000.00 to 22800.00. The last condition matches no row if the amount exceeds the debt.
  const lowerDue = db.prepare(
    `UPDATE ngo_dues SET receivable_poisha = MAX(receivable_poisha - ?, 0),
       penalty_poisha = CASE WHEN receivable_poisha - ? <= 0 THEN 0 ELSE penalty_poisha END,
       minimum_poisha = MIN(minimum_poisha, MAX(receivable_poisha - ?, 0)),
       outstanding_poisha = outstanding_poisha - ?
     WHERE short_code = ? AND member_key = ? AND product_id = ? AND outstanding_poisha >= ?`,
  );
  // One row per product of a payment. Names are copied in, so old receipts don't depend on the
  // dues table, and the payment's total is repeated on each row.
  const paymentLine = db.prepare(
    `INSERT INTO ngo_payment_lines (transaction_id, wallet_number, short_code, member_key,
       product_id, name_en, name_bn, amount_poisha, total_poisha, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  post(
    'trx',
    own(trxBody, (body, wallet) => {
      const organization = organizationOf(body.orgShortCode);
      const memberKey = memberKeyOf(organization, body.inputFields);
      const amount = amountOf(body.amount);
      // Amounts are turned into poisha once, so check and settle work with the same numbers.
      const paid = body.productList.map((line) => ({
        productId: line.productId,
        amount: amountOf(line.paymentAmount),
        hash: line.paymentHash,
      }));
      /** The products against the member's dues of now: the checks before anything moves. */
      const check = () => {
        // Read on each call, so a second call sees what has changed since the first.
        const current = dues(organization.code, memberKey);
        const ids = new Set(paid.map((line) => line.productId));
        // The same product twice makes the set smaller than the list. Each line could pass alone
        // while together they exceed the due, and the payment lines allow one row per product and
        // transaction.
        if (ids.size !== paid.length) refuseNgo('productsInvalid');
        // Each line must name an open due, carry its current hash and lie between minimum and
        // outstanding. If partial payment is not allowed, the amount has to equal the receivable
        // one: 1200.00 for the loan, neither more nor less.
        const fits = paid.every((line) => {
          const due = current.find((entry) => entry.product_id === line.productId);
          return (
            due !== undefined &&
            paymentHashOf(organization.code, memberKey, due) === line.hash &&
            line.amount >= BigInt(due.minimum_poisha) &&
            line.amount <= BigInt(due.outstanding_poisha) &&
            (due.partial === 1 || line.amount === BigInt(due.receivable_poisha))
          );
        });
        // Looks at the open dues and not at the lines sent, since a mandatory product that was
        // left out would not show up there.
        const mandatoryIn = current
          .filter((due) => due.mandatory === 1)
          .every((due) => ids.has(due.product_id));
        // The total declared in the body is what the wallet pays, so it has to equal the sum of
        // the lines to the poisha.
        const sum = paid.reduce((total, line) => total + line.amount, 0n);
        if (!fits || !mandatoryIn || sum !== amount) refuseNgo('productsInvalid');
        return current;
      };
      // Hands over the transfer together with two callbacks: settle, which books the payment
      // against the dues, and a bare run of check, whose result is dropped. The reference is the
      // member ID, the part of the key before the first '|'.
      postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender: wallet,
          service: ngoPaymentService,
          account: ngoAccountOf(organization.code),
          amount,
          fee: 0n,
          reference: memberKey.split('|')[0] ?? null,
          interactionType: null,
          entry: entryTexts,
          tags: 'NGO',
          settle: (posted) => {
            // The checks run again and nothing from an earlier run is reused, so the rows used
            // below are those of this moment.
            const current = check();
            for (const line of paid) {
              const due = current.find((entry) => entry.product_id === line.productId);
              // A due is paid no further than it is owed: the update that requires it decides.
              const lowered = lowerDue.run(
                line.amount,
                line.amount,
                line.amount,
                line.amount,
                organization.code,
                memberKey,
                line.productId,
                line.amount,
              );
              // No changed row means the debt is smaller than the amount after all; the throw
              // stops the settling here.
              if (lowered.changes !== 1) refuseNgo('productsInvalid');
              // Stored under the id and time of the posted transfer, which ties receipt and
              // passbook to it. After check each line has its due, so the fallback to the product
              // id just satisfies the types.
              paymentLine.run(
                posted.id,
                wallet,
                organization.code,
                memberKey,
                line.productId,
                due?.name_en ?? line.productId,
                due?.name_bn ?? line.productId,
                line.amount,
                amount,
                posted.createdAt,
              );
            }
          },
        },
        () => void check(),
      );
      return { submitted: true, updateTime: formatDateTime() };
    }),
  );

  // The end of the period is exclusive, so two neighbouring periods never show the same line
  // twice.
  const linesOf = db.prepare(
    `SELECT * FROM ngo_payment_lines WHERE wallet_number = ? AND short_code = ? AND member_key = ?
     AND created_at >= ? AND created_at < ? ORDER BY created_at DESC, product_id`,
  );
  post(
    'digital-passbook/list',
    own(passbookBody, (body, wallet, request) => {
      // Channel and status are single texts and need the language of the request; the product name
      // carries both languages.
      const bengali = requestLanguage(request.headers['accept-language']) === 'bn';
      const organization = organizationOf(body.orgShortCode);
      const memberKey = memberKeyOf(organization, body.inputFields);
      const start = monthStart(body.startMonth, 0);
      // One month later than asked, because the end is exclusive: with endMonth 012026 lines up to
      // the last moment of January are included. A start after the end gives an empty list.
      const end = monthStart(body.endMonth, 1);
      const rows = linesOf.all(wallet, organization.code, memberKey, start, end) as PaymentLine[];
      // One entry per product line. A payment of two products appears twice, with its own amount
      // in each entry and the same totalAmount.
      return {
        digitalPassbookList: rows.map((row) => ({
          productName: localized({ en: row.name_en, bn: row.name_bn }),
          productIconUrl: '',
          paymentTimeAndDate: formatDateTime(new Date(row.created_at)),
          amount: formatPoisha(row.amount_poisha),
          totalAmount: formatPoisha(row.total_poisha),
          paymentChannel: bengali ? 'জেনিপ অ্যাপ' : 'Zenip App',
          transactionStatus: bengali ? 'সফল' : 'Success',
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  const accountsOf = db.prepare(
    'SELECT * FROM ngo_saved_accounts WHERE wallet_number = ? ORDER BY id',
  );
  const savedAccounts = (wallet: string) =>
    (accountsOf.all(wallet) as SavedAccountRow[]).map((row) => {
      // Refuses an unknown code, so dropping an institution from the constant would make the list
      // fail for wallets that saved one of its members.
      const organization = organizationOf(row.short_code);
      // The row id serves as account number, as text. The two field lists were stored as JSON and
      // are parsed back here.
      return {
        iconUrl: `/assets/settings/ngo/${row.short_code.toLowerCase()}.png`,
        orgShortCode: row.short_code,
        accountNumber: String(row.id),
        orgLabelText: localized(organization.name),
        inputFields: JSON.parse(row.input_fields) as Json,
        displayFieldList: JSON.parse(row.display_fields) as Json[],
      };
    });

  post(
    'account/save',
    own(saveBody, (body, wallet) => {
      const organization = organizationOf(body.orgShortCode);
      const memberKey = memberKeyOf(organization, body.inputFields);
      // Saving the same member again refreshes the stored fields in place. The row keeps its id,
      // so an accountNumber handed out earlier remains valid.
      db.prepare(
        `INSERT INTO ngo_saved_accounts (wallet_number, short_code, member_key, input_fields,
           display_fields) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (wallet_number, short_code, member_key)
         DO UPDATE SET input_fields = excluded.input_fields,
           display_fields = excluded.display_fields`,
      ).run(
        wallet,
        organization.code,
        memberKey,
        JSON.stringify(body.inputFields),
        JSON.stringify(body.displayFieldList),
      );
      return { saved: true, updateTime: formatDateTime() };
    }),
  );

  post(
    'account/list',
    own(ngoRequest, (_body, wallet) => ({
      savedAccountList: savedAccounts(wallet),
      updateTime: formatDateTime(),
    })),
  );

  post(
    'account/delete',
    own(deleteBody, (body, wallet) => {
      // The wallet is part of the condition, so the number of another wallet's row deletes nothing
      // and is answered like an unknown one.
      const deleted = db
        .prepare('DELETE FROM ngo_saved_accounts WHERE id = ? AND wallet_number = ?')
        .run(Number(body.accountNumber), wallet).changes;
      return { deleted: deleted > 0, updateTime: formatDateTime() };
    }),
  );

  // The in-app browser opens a receipt as a plain page load, without the session's header: the
  // link itself carries a key that only this run of the service can make for that receipt.
  const receiptSecret = randomBytes(32);
  // The key depends on the transaction id, so it fits a single receipt. The secret is drawn anew
  // at registration, and links listed before a restart stop matching.
  const receiptKey = (trxId: string) =>
    createHmac('sha256', receiptSecret).update(trxId).digest('base64url');
  const keyMatches = (trxId: string, key: string) => {
    const expected = Buffer.from(receiptKey(trxId));
    const given = Buffer.from(key);
    // The lengths are compared first because timingSafeEqual throws when they differ; the
    // comparison itself takes the same time wherever the texts diverge.
    return given.length === expected.length && timingSafeEqual(given, expected);
  };
  // Not limited to a wallet, so it is used after the key of the link has matched. The columns
  // outside the group are the same on each line of a transaction, so it doesn't matter which row
  // SQLite takes them from.
  const receiptOf = db.prepare(
    `SELECT transaction_id, short_code, member_key, total_poisha, created_at,
       GROUP_CONCAT(name_en, ', ') AS products, GROUP_CONCAT(name_bn, ', ') AS products_bn
     FROM ngo_payment_lines WHERE transaction_id = ? GROUP BY transaction_id`,
  );
  // The same summary for the payments of one wallet, newest first; the page route also uses it to
  // find a receipt for a session.
  const receiptsOf = db.prepare(
    `SELECT transaction_id, short_code, member_key, total_poisha, created_at,
       GROUP_CONCAT(name_en, ', ') AS products, GROUP_CONCAT(name_bn, ', ') AS products_bn
     FROM ngo_payment_lines WHERE wallet_number = ?
     GROUP BY transaction_id ORDER BY created_at DESC`,
  );
  post(
    'receipt/list',
    own(ngoRequest, (_body, wallet, request) => ({
      updateTime: formatDateTime(),
      receiptList: (receiptsOf.all(wallet) as ReceiptRow[]).map((row) => {
        // The service writes what a receipt shows in the language the app asks in.
        const language = requestLanguage(request.headers['accept-language']);
        // Applied to the amount, where ৳1,200.00 becomes ৳১,২০০.০০ in Bengali. The member and
        // transaction ids keep their digits in either language.
        const shown = (text: string) => (language === 'bn' ? inBengaliDigits(text) : text);
        const organization = organizationOf(row.short_code);
        const field = (labelId: string, order: number, label: LocalizedText, value: string) => ({
          labelId,
          displayOrder: order,
          labelText: localized(label),
          fieldValue: value,
        });
        return {
          iconUrl: `/assets/settings/ngo/${row.short_code.toLowerCase()}.png`,
          orgLabelText: localized(organization.name),
          displayFieldList: [
            field('memberId', 1, memberIdField.label, row.member_key.split('|')[0] ?? ''),
            field(
              'amount',
              2,
              { en: 'Amount', bn: 'পরিমাণ' },
              shown(`৳${groupedTaka(row.total_poisha)}`),
            ),
            field('trxId', 3, { en: 'Transaction ID', bn: 'ট্রানজেকশন আইডি' }, row.transaction_id),
            field('time', 4, { en: 'Time', bn: 'সময়' }, receiptTime(row.created_at, language)),
          ],
          // The receipt's page is written in the language of the list that links it.
          receiptUrl: `/api/ngo-payment/receipts/${encodeURIComponent(row.transaction_id)}?key=${receiptKey(row.transaction_id)}${language === 'bn' ? '&lang=bn' : ''}`,
          productName: language === 'bn' ? row.products_bn : row.products,
        };
      }),
    })),
  );

  app.get('/api/ngo-payment/receipts/:trxId', async (request, reply) => {
    // A receipt is shown through its listed link, or to a session of the wallet that paid it.
    const { trxId } = request.params as { trxId: string };
    const { key } = request.query as { key?: unknown };
    let row: ReceiptRow | undefined;
    // A key that is present decides alone: if it doesn't match there is no fallback to the
    // session. An empty key counts as absent.
    if (typeof key === 'string' && key !== '') {
      row = keyMatches(trxId, key) ? (receiptOf.get(trxId) as ReceiptRow | undefined) : undefined;
    } else {
      const wallet = requireSession(db, request.headers.authorization);
      // Searches the receipts of the session's wallet, so one paid by another wallet gives the
      // same 404 as an id that doesn't exist.
      row = (receiptsOf.all(wallet) as ReceiptRow[]).find((r) => r.transaction_id === trxId);
    }
    if (!row) return reply.status(404).type('text/plain').send('Not found');
    // The language comes from the link, where receipt/list put it, and not from a header. Any
    // value other than 'bn' gives English.
    const bengali = (request.query as { lang?: unknown }).lang === 'bn';
    const label = (text: LocalizedText) => (bengali ? text.bn : text.en);
    const organization = organizationOf(row.short_code).name;
    const amount = `৳${groupedTaka(row.total_poisha)}`;
    // Label and value pairs in the order they are handed to the page. The amount changes its
    // digits in Bengali; the ids stay as stored.
    const lines: [string, string][] = [
      [label({ en: 'Institution', bn: 'প্রতিষ্ঠান' }), label(organization)],
      [label(memberIdField.label), row.member_key.split('|')[0] ?? ''],
      [label({ en: 'Products', bn: 'প্রোডাক্ট' }), bengali ? row.products_bn : row.products],
      [label({ en: 'Amount', bn: 'পরিমাণ' }), bengali ? inBengaliDigits(amount) : amount],
      [label({ en: 'Transaction ID', bn: 'ট্রানজেকশন আইডি' }), trxId],
      [label({ en: 'Time', bn: 'সময়' }), receiptTime(row.created_at, bengali ? 'bn' : 'en')],
    ];
    const title = label({ en: 'Microfinance Payment receipt', bn: 'মাইক্রোফাইন্যান্স পেমেন্ট রিসিট' });
    // The app opens the receipt in its in-app browser, a frame of its own page.
    return framedByApp(reply, context.pages.ancestorsFor(request))
      .type('text/html; charset=utf-8')
      .send(receiptPageHtml(title, lines, receiptStyle));
  });

  // The receipt page's face, as files of its own origin: a framed page reaches none of the app's.
  app.get('/api/ngo-payment/receipt.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(receiptCss),
  );
  app.get(`/api/ngo-payment/${receiptFont}`, async (_request, reply) =>
    reply.type('font/woff2').send(receiptFontFile()),
  );

  app.post(
    '/__sandbox/ngo-payment',
    withRequestBody(z.object({ resetDues: z.literal(true) }), () => {
      // Puts back the dues alone. Payment lines, saved accounts and ledger balances keep what
      // earlier payments made of them. The body must hold resetDues as true, so an empty request
      // doesn't trigger it.
      seedDues(db);
      return { resetDues: true };
    }),
  );
}

/**
 * The route registration above uses these constants although they stand below it. That works as
 * long as register is called after the module has finished loading.
 */
const receiptFont = 'noto-sans-bengali-bengali-400-normal.woff2';
const receiptStyle = '/api/ngo-payment/receipt.css';
const receiptCss = `@font-face{font-family:"Noto Sans Bengali";font-weight:400;src:url("/api/ngo-payment/${receiptFont}") format("woff2")}
body{font-family:"Noto Sans Bengali",sans-serif}`;
/**
 * Holds the font after the first request, so the disk is read once per process.
 */
let receiptFontBytes: Buffer | null = null;
const receiptFontFile = () => {
  // The path starts from this module and not from the working directory. A missing font package
  // shows up at the first request for the font, not at start-up.
  receiptFontBytes ??= readFileSync(
    new URL(
      `../../node_modules/@fontsource/noto-sans-bengali/files/${receiptFont}`,
      import.meta.url,
    ),
  );
  return receiptFontBytes;
};

/**
 * The columns of ngo_payment_lines that the passbook reads; the query returns more.
 */
interface PaymentLine {
  name_en: string;
  name_bn: string;
  amount_poisha: number;
  total_poisha: number;
  created_at: number;
}

/**
 * A saved account as stored. Both field columns hold JSON text, and the id becomes the
 * accountNumber.
 */
interface SavedAccountRow {
  id: number;
  short_code: string;
  input_fields: string;
  display_fields: string;
}

/**
 * One payment with its lines folded together; the product names are joined by commas, once per
 * language.
 */
interface ReceiptRow {
  transaction_id: string;
  short_code: string;
  member_key: string;
  total_poisha: number;
  created_at: number;
  products: string;
  products_bn: string;
}

/** The first moment of a "MMyyyy" month, `after` months later, in local time. */
function monthStart(month: string, after: number): number {
  // The Date constructor carries a month past December into the next year: '122026' with one month
  // added gives the first of January 2027.
  return new Date(Number(month.slice(2)), Number(month.slice(0, 2)) - 1 + after, 1).getTime();
}

const ui = (en: string, bn: string) => localized({ en, bn });

/** The UI settings under the app status's data version. */
function ngoUiSettingsAnswer(status: Json): Json {
  // Takes the status as an argument, so the route passes the current one on each request. Without
  // a stored version the answer says 0.
  return {
    ngoPaymentUiSettingDataVersion: status.ngoPaymentUiSettingDataVersion ?? 0,
    userInterfaceSettingsDto: {
      ngoNamePlaceholderText: ui('Search by institution name', 'প্রতিষ্ঠানের নাম দিয়ে খুঁজুন'),
      allNGONamesText: ui('All Institutions', 'সকল প্রতিষ্ঠান'),
      seeAllText: ui('See all', 'সব দেখুন'),
      submitText: ui('Submit', 'সাবমিট করুন'),
      waitForNotificationHeaderText: ui(
        'Your payment is being processed',
        'আপনার পেমেন্ট প্রক্রিয়াধীন রয়েছে',
      ),
      waitForNotificationSubHeaderText: ui(
        'You will get a notification once the institution confirms it',
        'প্রতিষ্ঠানটি নিশ্চিত করলে আপনি একটি নোটিফিকেশন পাবেন',
      ),
    },
    digitalPassbookSettingsDto: {
      digitalPassbookText: ui('Digital Passbook', 'ডিজিটাল পাসবই'),
      digitalPassbookHeaderText: ui('Your payments', 'আপনার পেমেন্টসমূহ'),
      amountText: ui('Amount', 'পরিমাণ'),
      dateText: ui('Date', 'তারিখ'),
      paymentTypeText: ui('Payment Type', 'পেমেন্টের ধরন'),
      ngoBillPage: ui('Microfinance', 'মাইক্রোফাইন্যান্স'),
      passbookReceiptImageUrl: null,
    },
    productListSettingsDto: {
      installmentAmountText: ui('Instalment Amount', 'কিস্তির পরিমাণ'),
      inclusiveLateFeeText: ui('Including late fee', 'বিলম্ব ফি সহ'),
      changeAmountText: ui('Change Amount', 'পরিমাণ পরিবর্তন করুন'),
      minimumAmountText: ui('Minimum amount', 'সর্বনিম্ন পরিমাণ'),
      totalAmountText: ui('Total Amount', 'সর্বমোট পরিমাণ'),
    },
    receiptSettingsDto: {
      paymentReceiptText: ui('Payment Receipt', 'পেমেন্ট রিসিট'),
      receiptHeaderText: ui('Your Microfinance receipts', 'আপনার মাইক্রোফাইন্যান্স রিসিট'),
      paymentReceiptImageUrl: '/assets/settings/ngo/receipt_banner.png',
      receiptSubHeaderText: ui(
        'Download a receipt of any payment',
        'যেকোনো পেমেন্টের রিসিট ডাউনলোড করুন',
      ),
    },
    saveAccountSettingsDto: {
      saveAccountTextFuture: ui('Save this account for later', 'পরবর্তীতের জন্য একাউন্টটি সেভ করুন'),
      saveAccountText: ui('Saved Accounts', 'সেভ করা একাউন্ট'),
      selectSaveAccountText: ui('Select a saved account', 'একটি সেভ করা একাউন্ট বেছে নিন'),
      removeSaveAccountText: ui('Remove', 'বাদ দিন'),
    },
    updateTime: formatDateTime(),
  };
}

/** Microfinance: institutions, members' dues and their payment into the institution's account. */
export const ngoPaymentModule: SandboxModule = {
  name: 'ngo-payment',
  migrations: [ngoTablesMigration],
  // The tables come from the migration listed above, and registration already reads them, so the
  // migration has to be applied first.
  register: (server, context) => registerNgoPaymentRoutes(server, context),
};
