import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { lenientText, lookupText, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { SandboxRefusal } from '../core/errors.ts';
import {
  amountOf,
  newId,
  type PostedLeg,
  postingAnswer,
  refuse,
  SendMoneyLedger,
} from '../core/ledger.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import {
  amountField,
  pinConfirmedFields,
  postToAccountWithPin,
  sessionWallet,
} from '../core/wallet-posting.ts';
import { appStatusAnswer } from './app-status.ts';
import { filled } from './partner-page-addresses.ts';
import {
  billerNamesBn,
  catalogueEntry,
  commonFieldsBody,
  dueDateOf,
  monthText,
  requireCommonFields,
} from './pay-bill.ts';
import { merchantFeeOf } from './payment.ts';

type Json = Record<string, unknown>;

interface EducationFixture {
  educationCategoryList: Json[];
  billers: Json[];
  bills: { businessShortCode: string; reference: string; amount: string; accountName: string }[];
  explorer: { exploreCategories: Json[]; explorePartners: Json[]; exploreOffers: Json[] };
}

/** Schema step: the fee a payer pays on top of a payment to a merchant, where there is one. */
export const merchantFeesMigration = `CREATE TABLE merchant_fees (
     account_number TEXT PRIMARY KEY,
     fee_poisha INTEGER NOT NULL CHECK (fee_poisha >= 0)
   )`;

/** The service of a fee payment and its statement entry. */
export const educationFeeService = 'EDUCATION_FEE';
const educationFeeEntry = { en: 'Education Fee', bn: 'শিক্ষা ফি' };
const referenceMaxLength = 50;

const educationTexts = {
  badReference: {
    en: 'Enter a reference of 1 to 50 characters.',
    bn: '১ থেকে ৫০ অক্ষরের একটি রেফারেন্স দিন।',
  },
  notInstitution: {
    en: 'This institution does not take fee payments in the app.',
    bn: 'এই প্রতিষ্ঠানের ফি অ্যাপে পরিশোধ করা যায় না।',
  },
  unknownInstitution: { en: 'This institution was not found.', bn: 'প্রতিষ্ঠানটি পাওয়া যায়নি।' },
};

/** The body of a fee payment: the reference is checked by the handler, with its own text. */
const payEducationFeeBody = z.object({
  ...pinConfirmedFields,
  receiverIdentifier: lookupText,
  amount: amountField,
  interactionType: lenientText.nullish(),
  reference: lenientText.nullish(),
});

const exploreOffersBody = commonFieldsBody.extend({ categoryId: lenientText.nullish() });

export const educationFixture = (): EducationFixture =>
  JSON.parse(
    readFileSync(new URL('../fixtures/education-billers.json', import.meta.url), 'utf8'),
  ) as EducationFixture;

/**
 * The institutions paid through the bill pages join the bill catalogue's tables, with their
 * students' fees and the accounts the fees are credited to; on a fresh database only.
 */
function seedInstitutions(db: SandboxDatabase): void {
  const { billers, bills } = educationFixture();
  const biller = db.prepare(
    'INSERT OR IGNORE INTO pay_bill_billers (short_code, display_order, body) VALUES (?, ?, ?)',
  );
  const bill = db.prepare(
    `INSERT OR IGNORE INTO pay_bill_bills (short_code, reference, month, amount_poisha, due_date,
       account_name, status, summary) VALUES (?, ?, '', ?, ?, ?, 'UNPAID', '[]')`,
  );
  const account = db.prepare(
    `INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn)
     VALUES (?, ?, ?, ?)`,
  );
  const fee = db.prepare(
    'INSERT OR IGNORE INTO merchant_fees (account_number, fee_poisha) VALUES (?, ?)',
  );
  // Due as this month's other bills are, on the 15th of the next month.
  const due = dueDateOf(monthText(0));
  db.transaction(() => {
    for (const entry of billers) {
      const code = String(entry.businessShortCode);
      // Every institution's details are asked for on the bill path; those paid in the app are
      // merchants of the ledger, with the fee they charge.
      biller.run(code, entry.displayOrder, JSON.stringify(entry));
      if (entry.billPaymentType === 'PAYMENT_GATEWAY') continue;
      const paidInApp = entry.billPaymentType === 'MAKE_PAYMENT';
      account.run(
        code,
        paidInApp ? 'MERCHANT' : 'BILLER',
        entry.billerName,
        billerNamesBn[code] ?? entry.billerName,
      );
      if (paidInApp) fee.run(code, amountOf(String(entry.fee ?? '0')));
    }
    for (const entry of bills) {
      const poisha = BigInt(entry.amount.replace('.', ''));
      bill.run(entry.businessShortCode, entry.reference, poisha, due, entry.accountName);
    }
    db.exec(savedInstitutionSeed);
  })();
}

/** Rahim's saved institution: his daughter's school, with the student ID's label. */
export const savedInstitutionSeed = `INSERT OR IGNORE INTO pay_bill_saved_billers
     (wallet_number, short_code, reference, nick_name, bill_data, feature_type, updated_at)
   VALUES ('01711000001', 'GVSCHOOL', 'GV10001', 'Nadia school',
     '{"billReferenceNumber":"GV10001","billReferenceNumberLabel":[{"language":"en","value":"Student ID"},{"language":"bn","value":"স্টুডেন্ট আইডি"}]}',
     'EDUCATION', '2026-12-10 09:30:00:000');`;

/**
 * "education-category-settings/query" answers anyone (a guest browses institutions) with the
 * institution types and one light entry per institution, under the app status's data version.
 */
function registerEducationRoutes(api: SandboxApi, context: SandboxContext): void {
  seedInstitutions(context.db);
  registerPaymentRoutes(api, context);
  api.post(
    'education-category-settings/query',
    withBody(commonFieldsBody, (body, request) => {
      requireCommonFields(body);
      const { educationCategoryList, billers } = educationFixture();
      return {
        updateTime: formatDateTime(),
        educationBillSettingDataVersion:
          appStatusAnswer(context).educationBillSettingDataVersion ?? null,
        educationCategoryList,
        educationBillerList: billers.map((biller) => catalogueEntry(biller, request)),
        explorerEnable: true,
      };
    }),
  );

  // The explorer answers a guest too; its partners' pages are the stand-in partner pages.
  api.post(
    'education-explorer-settings/query',
    withBody(commonFieldsBody, (body, request) => {
      requireCommonFields(body);
      const { exploreCategories, explorePartners } = educationFixture().explorer;
      return {
        exploreCategories,
        explorePartners: explorePartners.map(
          (partner) => JSON.parse(filled(JSON.stringify(partner), context, request)) as Json,
        ),
      };
    }),
  );
  api.post(
    'education-explorer-offers/query',
    withBody(exploreOffersBody, (body) => {
      requireCommonFields(body);
      const offers = educationFixture().explorer.exploreOffers;
      return { exploreOffers: offers.filter((offer) => offer.categoryId === body.categoryId) };
    }),
  );
}

/**
 * "trx/pay-education-fee": the PIN-confirmed payment of a fee from the wallet to an
 * institution paid in the app, with its reference; it shows among the education receipts. A
 * repeat with the same nonce and body answers the first payment.
 */
function registerPaymentRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  const institutionOf = (code: string) =>
    educationFixture().billers.find((entry) => entry.businessShortCode === code);
  const keepPayment = db.prepare(
    `INSERT INTO pay_bill_payments (payment_id, trx_id, wallet_number, short_code, reference,
       month, amount_poisha, fee_poisha, created_at) VALUES (?, ?, ?, ?, ?, '', ?, ?, ?)`,
  );
  const refuseWith = (text: { en: string; bn: string }): never => {
    throw new SandboxRefusal(400, '400', text);
  };

  api.post(
    'trx/pay-education-fee',
    withBody(payEducationFeeBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const code = body.receiverIdentifier;
      const institution = institutionOf(code);
      if (!institution) refuseWith(educationTexts.unknownInstitution);
      if (institution?.billPaymentType !== 'MAKE_PAYMENT')
        refuseWith(educationTexts.notInstitution);
      const reference = body.reference ?? '';
      if (reference.length < 1 || reference.length > referenceMaxLength) {
        refuseWith(educationTexts.badReference);
      }
      const amount = amountOf(body.amount);
      if (amount <= 0n) refuse('amountInvalid');
      const posted: PostedLeg = postToAccountWithPin(context, ledger, body, {
        sender: wallet,
        service: educationFeeService,
        account: code,
        amount,
        fee: merchantFeeOf(db, code),
        reference,
        interactionType: body.interactionType ?? null,
        entry: educationFeeEntry,
        tags: educationFeeService,
        settle: (leg) =>
          void keepPayment.run(
            newId('ED'),
            leg.id,
            wallet,
            code,
            reference,
            leg.amount,
            leg.fee,
            formatDateTime(new Date(leg.createdAt)),
          ),
      });
      return {
        ...postingAnswer(posted),
        reference: posted.reference ?? reference,
        updateTime: formatDateTime(),
        trxReceiptUrl: `/api/pay-bill/receipts/${posted.id}`,
        paymentID: null,
        error: null,
      };
    }),
  );
}

const gatewayPage = (name: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #1f1f1f">
<h1 style="font-size: 20px">${name}</h1><p>Fee payment gateway</p></body></html>
`;

/** Education fees: the institution catalogue; the fees are paid through the bill calls. */
export const educationModule: SandboxModule = {
  name: 'education',
  migrations: [merchantFeesMigration],
  register: ({ api, app }, context) => {
    registerEducationRoutes(api, context);
    // The stand-in of an institution's payment-gateway page.
    app.get('/api/education/gateway/:code', async (request, reply) => {
      const { code } = request.params as { code: string };
      const institution = educationFixture().billers.find(
        (entry) => entry.businessShortCode === code && entry.billPaymentType === 'PAYMENT_GATEWAY',
      );
      if (!institution) return reply.status(404).type('text/plain').send('Not found');
      return reply
        .type('text/html; charset=utf-8')
        .send(gatewayPage(String(institution.billerName)));
    });
  },
};
