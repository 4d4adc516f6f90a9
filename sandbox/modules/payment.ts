import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { lenientText, lookupText, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  errorBody,
  inBengaliDigits,
  type LocalizedText,
  SandboxRefusal,
  textFor,
  texts,
} from '../core/errors.ts';
import {
  amountOf,
  newId,
  type PostedLeg,
  postingAnswer,
  readSendMoneyRules,
  SendMoneyLedger,
} from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { receiptPageHtml } from '../core/receipt-page.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import {
  amountField,
  pinConfirmedFields,
  postToAccountWithPin,
  sessionWallet,
  walletBody,
} from '../core/wallet-posting.ts';
import { couponRefusalOf, prePayClaimer, refuseCoupon, walletCouponOf } from './coupons.ts';
import { limitRules } from './limit.ts';

/**
 * Schema step of merchant payment: the merchants' registered partner names and logos, and the
 * coupons a payment can carry (their least amount and the discount they give).
 */
export const paymentMigration = `CREATE TABLE partners (
     partner_short_code TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     logo TEXT NOT NULL DEFAULT ''
   );
   INSERT INTO partners (partner_short_code, name, logo) VALUES
     ('01733000201', 'Green Grocery Ltd.', 'assets/settings/partners/green_grocery.png'),
     ('01933000202', 'City Pharmacy Ltd.', 'assets/settings/partners/city_pharmacy.png'),
     ('01911000011', 'Dhaka Sweets', 'assets/settings/partners/dhaka_sweets.png');
   CREATE TABLE coupons (
     id TEXT PRIMARY KEY,
     minimum_amount TEXT NOT NULL,
     discount TEXT NOT NULL
   );
   INSERT INTO coupons (id, minimum_amount, discount) VALUES ('EID50', '200.00', '50.00');`;

/** The merchants of the sandbox: system accounts that take payments. */
export const merchantAccountsSeed = `INSERT INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha) VALUES
     ('01911000011', 'MERCHANT', 'Dhaka Sweets', 'ঢাকা সুইটস', 0),
     ('01733000201', 'MERCHANT', 'Green Grocery', 'গ্রিন গ্রোসারি', 0),
     ('01933000202', 'MERCHANT', 'City Pharmacy', 'সিটি ফার্মেসি', 0),
     ('01733000203', 'MERCHANT', 'Book Corner', 'বুক কর্নার', 0),
     ('01933000204', 'MERCHANT', 'Tea Stall', 'টি স্টল', 0);`;

/**
 * Schema step of the payment itself: the account off-us Bangla QR payments settle to, the
 * coupon discounts each pre-validation handed out (so the payment can be held to them), and the
 * payment that paid a dynamic code's invoice.
 */
export const payMerchantMigration = `INSERT INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha) VALUES
     ('BANGLA_QR_OFF_US', 'SETTLEMENT', 'Bangla QR off-us settlement',
      'বাংলা কিউআর অফ-আস সেটেলমেন্ট', 0);
   CREATE TABLE coupon_prepays (
     pre_pay_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     merchant TEXT NOT NULL,
     actual_amount TEXT NOT NULL
   );
   ALTER TABLE qr_codes ADD COLUMN paid_by_trx TEXT;`;

/** Schema step: the merchants' registered partner names in Bengali. */
export const partnerNamesBnMigration = `ALTER TABLE partners ADD COLUMN name_bn TEXT;
   UPDATE partners SET name_bn = CASE partner_short_code
     WHEN '01733000201' THEN 'গ্রিন গ্রোসারি লিমিটেড'
     WHEN '01933000202' THEN 'সিটি ফার্মেসি লিমিটেড'
     WHEN '01911000011' THEN 'ঢাকা সুইটস'
   END;`;

/** Schema step: what each coupon took off, and the payment that used it. */
export const couponPrePayUseMigration = `ALTER TABLE coupon_prepays ADD COLUMN discount TEXT;
   ALTER TABLE coupon_prepays ADD COLUMN trx_id TEXT;`;

export const paymentService = 'PAY_MERCHANT';
/** The account an off-us Bangla QR payment is credited to. */
export const offUsSettlementAccount = 'BANGLA_QR_OFF_US';

/** One merchant payment: from ৳1 to ৳50,000, without a fee. */
export const paymentRange = { minimum: 100n, maximum: 5_000_000n } as const;

export const paymentTexts = {
  unknownPartner: {
    en: 'No partner is registered for this merchant.',
    bn: 'এই মার্চেন্টের জন্য কোনো পার্টনার নিবন্ধিত নেই।',
  },
  notMerchant: { en: 'This number is not a Zenip merchant.', bn: 'এই নম্বরটি Zenip মার্চেন্ট নয়।' },
  amountOutOfRange: {
    en: 'The amount of a Payment must be between ৳1 and ৳50,000.',
    bn: `পেমেন্টের পরিমাণ ৳${inBengaliDigits('1')} থেকে ৳${inBengaliDigits('50,000')} এর মধ্যে হতে হবে।`,
  },
  amountNotOfCode: {
    en: 'The amount must be the amount of the scanned QR code.',
    bn: 'অ্যামাউন্ট স্ক্যান করা QR কোডের অ্যামাউন্টের সমান হতে হবে।',
  },
  limitReached: {
    en: 'You have reached your Payment limit.',
    bn: 'আপনি পেমেন্টের সীমায় পৌঁছে গেছেন।',
  },
  insufficientBalance: {
    en: 'You do not have enough balance for this Payment.',
    bn: 'এই পেমেন্টের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  couponNotUsable: {
    en: 'This coupon cannot be used for this Payment.',
    bn: 'এই কুপনটি এই পেমেন্টে ব্যবহার করা যাবে না।',
  },
  couponMismatch: {
    en: 'The coupon does not match this Payment. Please start again.',
    bn: 'কুপনটি এই পেমেন্টের সাথে মিলছে না। অনুগ্রহ করে আবার শুরু করুন।',
  },
  invoicePaid: { en: 'This invoice is already paid.', bn: 'এই ইনভয়েসটি আগেই পরিশোধ করা হয়েছে।' },
  codeNotValid: {
    en: 'This QR code cannot be paid. Please scan it again.',
    bn: 'এই কিউআর কোডে পেমেন্ট করা যাবে না। অনুগ্রহ করে আবার স্ক্যান করুন।',
  },
  entry: { en: 'Payment', bn: 'পেমেন্ট' },
} satisfies Record<string, LocalizedText>;

export const paymentCodes = {
  notMerchant: '4301',
  amountOutOfRange: '4302',
  amountNotOfCode: '4303',
  limitReached: '4304',
  insufficientBalance: '4305',
  couponNotUsable: '4306',
  couponMismatch: '4307',
  invoicePaid: '4308',
  codeNotValid: '4309',
} as const;

function refuse(key: keyof typeof paymentCodes): never {
  throw new SandboxRefusal(400, paymentCodes[key], paymentTexts[key]);
}

/** The daily and monthly payment limits, as "limit/query" shows them. */
function paymentLimits() {
  const rule = limitRules(readSendMoneyRules()).find((entry) => entry.featureName === 'PAYMENT');
  const limits = rule?.limits;
  if (!limits) throw new Error('the payment limits are missing');
  return limits;
}

/**
 * The fee a payer pays on top of a payment to `merchant`: the merchant's row of "merchant_fees"
 * where the education module keeps them, else none.
 */
export function merchantFeeOf(db: SandboxContext['db'], merchant: string): bigint {
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'merchant_fees'")
    .pluck()
    .get();
  if (table !== 1) return 0n;
  const fee = db
    .prepare('SELECT fee_poisha FROM merchant_fees WHERE account_number = ?')
    .pluck()
    .get(merchant);
  return typeof fee === 'number' || typeof fee === 'bigint' ? BigInt(fee) : 0n;
}

/**
 * "prevalidation/pay-merchant": a payment to a merchant account within the range, the limits and
 * the balance; the amount of a dynamic code is the code's; a coupon must exist and be reached.
 */
export function registerPayMerchantRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  const limits = paymentLimits();
  const isMerchant = db
    .prepare("SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'MERCHANT'")
    .pluck();
  const codeAmount = db
    .prepare(
      "SELECT amount FROM qr_codes WHERE shorten_id = ? AND qr_type = 'PAY_MERCHANT' AND account_number = ?",
    )
    .pluck();
  const keepPrePay = db.prepare(
    `INSERT INTO coupon_prepays (pre_pay_id, wallet_number, merchant, actual_amount, discount,
       coupon_id) VALUES (?, ?, ?, ?, ?, ?)`,
  );

  api.post(
    'prevalidation/pay-merchant',
    withBody(preValidationBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const merchant = body.receiverIdentifier;
      // A merchant is a wallet number, or an institution's short code that takes fee payments.
      if (merchant === undefined || isMerchant.get(merchant) !== 1) refuse('notMerchant');
      const amount = amountOf(body.amount);
      if (amount < paymentRange.minimum || amount > paymentRange.maximum)
        refuse('amountOutOfRange');
      if (body.encodedQrCode) {
        const fixed = codeAmount.get(body.encodedQrCode, merchant);
        if (typeof fixed === 'string' && fixed !== '' && amountOf(fixed) !== amount) {
          refuse('amountNotOfCode');
        }
      }
      const now = Date.now();
      const used = ledger.periodUsageOf(sender, now, paymentService);
      const within = (limit: { amount: bigint | null }, sum: bigint) =>
        limit.amount === null || sum + amount <= limit.amount;
      if (!within(limits.daily, used.dayAmount) || !within(limits.monthly, used.monthAmount)) {
        refuse('limitReached');
      }
      if ((ledger.balanceOf(sender) ?? 0n) < amount) refuse('insufficientBalance');
      let couponInfo: { prePayId: string; actualAmount: string; actualCharge: string } | null =
        null;
      if (body.couponId !== null && body.couponId !== undefined) {
        // The coupon is checked as "coupon/apply" checks it, then held to its terms.
        const coupon = walletCouponOf(db, sender, body.couponId);
        if (!coupon) refuse('couponNotUsable');
        const refusal = couponRefusalOf(coupon, paymentService, merchant);
        if (refusal) refuseCoupon(refusal);
        if (amount < amountOf(coupon.minimum) || coupon.usesLeft < 1) refuse('couponNotUsable');
        const discount = amountOf(coupon.discount);
        const taken = amount > discount ? discount : amount;
        couponInfo = {
          prePayId: newId('PP'),
          actualAmount: formatPoisha(amount - taken),
          actualCharge: '0.00',
        };
        keepPrePay.run(
          couponInfo.prePayId,
          sender,
          merchant,
          couponInfo.actualAmount,
          formatPoisha(taken),
          coupon.id,
        );
      }
      return {
        fee: formatPoisha(merchantFeeOf(db, merchant)),
        amount: formatPoisha(amount),
        receiverIdentifier: merchant,
        couponInfo,
        updateTime: formatDateTime(),
      };
    }),
  );
}

const referenceMaxLength = 50;

/**
 * The body of a merchant payment. A receiver that is no merchant and an unreadable amount keep
 * their own refusals; the code, coupon and QR fields are empty or absent when the payment has none.
 */
/** A payment checked before the PIN: the merchant, the amount, a code's amount and a coupon. */
const preValidationBody = walletBody.extend({
  receiverIdentifier: lookupText.optional(),
  amount: amountField.optional(),
  encodedQrCode: lookupText.nullish(),
  couponId: lookupText.nullish(),
});
const partnerBody = z.object({ partnerShortCode: lookupText.optional() });

const payMerchantBody = z.object({
  ...pinConfirmedFields,
  receiverIdentifier: lookupText,
  amount: amountField,
  banglaQrType: z.enum(['ON_US', 'OFF_US']).nullish(),
  reference: lenientText.pipe(z.string().max(referenceMaxLength)).nullish(),
  interactionType: lenientText.nullish(),
  couponPrePayId: lenientText.nullish(),
  qrReferenceId: lenientText.nullish(),
  dynamicQrPaymentHash: lenientText.nullish(),
});

/**
 * "trx/pay-merchant": the PIN-confirmed payment. It checks again what the pre-validation
 * checked, holds a coupon to the amount its pre-validation gave and a dynamic code to its row,
 * and posts the payment to the merchant's account (an off-us Bangla QR payment to the
 * settlement account) in one transaction with the invoice it pays. A replay of the same nonce
 * answers the first payment.
 */
export function registerPaymentTransactionRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  const limits = paymentLimits();
  const isMerchant = db
    .prepare("SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'MERCHANT'")
    .pluck();
  const prePayOf = db.prepare(
    `SELECT merchant, actual_amount AS actualAmount FROM coupon_prepays
     WHERE pre_pay_id = ? AND wallet_number = ? AND trx_id IS NULL`,
  );
  const codeOf = db.prepare(
    `SELECT shorten_id AS shortenId, account_number AS account, amount,
       dynamic_qr_payment_hash AS hash, paid_by_trx AS paidBy
     FROM qr_codes WHERE qr_reference_id = ? AND qr_type = 'PAY_MERCHANT'`,
  );
  const markPaid = db.prepare(
    'UPDATE qr_codes SET paid_by_trx = ? WHERE shorten_id = ? AND paid_by_trx IS NULL',
  );
  const claimPrePay = prePayClaimer(db);

  const receipt = (posted: PostedLeg) => {
    return {
      ...postingAnswer(posted),
      reference: posted.reference ?? '',
      updateTime: formatDateTime(),
      trxReceiptUrl: `/api/assets/receipts/${posted.id}`,
    };
  };

  api.post(
    'trx/pay-merchant',
    withBody(payMerchantBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const receiver = body.receiverIdentifier.replaceAll('-', '');
      const offUs = body.banglaQrType === 'OFF_US';
      if (offUs ? receiver === '' : isMerchant.get(receiver) !== 1) refuse('notMerchant');
      const account = offUs ? offUsSettlementAccount : receiver;
      const amount = amountOf(body.amount);
      const reference = body.reference ?? '';
      const prePayId = body.couponPrePayId ?? '';
      const qrReferenceId = body.qrReferenceId ?? '';
      const code =
        qrReferenceId === ''
          ? undefined
          : (codeOf.get(qrReferenceId) as
              | {
                  shortenId: string;
                  account: string;
                  amount: string;
                  hash: string;
                  paidBy: string | null;
                }
              | undefined);
      const checks = () => {
        if (amount < paymentRange.minimum || amount > paymentRange.maximum) {
          refuse('amountOutOfRange');
        }
        if (prePayId !== '') {
          const prePay = prePayOf.get(prePayId, sender) as
            | { merchant: string; actualAmount: string }
            | undefined;
          if (!prePay || prePay.merchant !== receiver || amountOf(prePay.actualAmount) !== amount) {
            refuse('couponMismatch');
          }
        }
        if (qrReferenceId !== '') {
          if (
            !code ||
            code.hash !== (body.dynamicQrPaymentHash ?? '') ||
            code.account !== receiver
          ) {
            refuse('codeNotValid');
          }
          if (code.paidBy !== null) refuse('invoicePaid');
          if (code.amount !== '' && amountOf(code.amount) !== amount) refuse('amountNotOfCode');
        }
        const used = ledger.periodUsageOf(sender, Date.now(), paymentService);
        const within = (limit: { amount: bigint | null }, sum: bigint) =>
          limit.amount === null || sum + amount <= limit.amount;
        if (!within(limits.daily, used.dayAmount) || !within(limits.monthly, used.monthAmount)) {
          refuse('limitReached');
        }
        if ((ledger.balanceOf(sender) ?? 0n) < amount) refuse('insufficientBalance');
      };
      const posted = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender,
          service: paymentService,
          account,
          amount,
          fee: 0n,
          reference: reference === '' ? null : reference,
          interactionType: body.interactionType || null,
          entry: paymentTexts.entry,
          tags: paymentService,
          settle: (leg) => {
            // The invoice is paid once: a second payment that got this far undoes itself.
            if (code && markPaid.run(leg.id, code.shortenId).changes !== 1) refuse('invoicePaid');
            // The pre-payment is used once, and the coupon no more often than its terms allow.
            if (prePayId !== '' && !claimPrePay(prePayId, sender, leg.id)) refuse('couponMismatch');
          },
        },
        checks,
      );
      return receipt(posted);
    }),
  );
}

/** The receipt page a payment's "trxReceiptUrl" names: its id, amount, merchant and time. */
function registerReceiptPage(app: SandboxServer['app'], { db }: SandboxContext): void {
  const select = db.prepare(
    `SELECT t.id, t.receiver, t.amount_poisha AS amount, t.reference, t.created_at AS createdAt,
       a.name_en AS name
     FROM transfers t LEFT JOIN system_accounts a ON a.account_number = t.receiver
     WHERE t.id = ? AND t.service = ? AND t.sender = ?`,
  );
  // A receipt is shown to a session of the wallet that paid, and to no one else.
  app.get('/api/assets/receipts/:id', async (request, reply) => {
    const wallet = requireSession(db, request.headers.authorization);
    const row = select.get((request.params as { id: string }).id, paymentService, wallet) as
      | {
          id: string;
          receiver: string;
          amount: number;
          reference: string | null;
          createdAt: number;
          name: string | null;
        }
      | undefined;
    if (!row) return reply.status(404).send(errorBody('404', texts.notFound));
    const lines: [string, string][] = [
      ['Transaction ID', row.id],
      ['Merchant', row.name ?? row.receiver],
      ['Amount', `৳${formatPoisha(BigInt(row.amount))}`],
      ['Reference', row.reference ?? ''],
      ['Time', formatDateTime(new Date(row.createdAt))],
    ];
    return reply.type('text/html; charset=utf-8').send(receiptPageHtml('Receipt', lines));
  });
}

/** The invoices the sandbox's dynamic codes name, by file name. */
const invoices: Readonly<Record<string, URL>> = {
  'INV-2026-0007.pdf': new URL('../fixtures/invoices/INV-2026-0007.pdf', import.meta.url),
};

/**
 * "/partner/info": a merchant's registered partner name (in the request's language) and logo,
 * for a signed-in user.
 */
export function registerPartnerRoutes(api: SandboxApi, { db }: SandboxContext): void {
  const select = db.prepare(
    `SELECT name AS en, COALESCE(name_bn, name) AS bn, logo
       FROM partners WHERE partner_short_code = ?`,
  );
  api.post(
    'partner/info',
    withBody(partnerBody, (body, request) => {
      requireSession(db, request.headers.authorization);
      const { partnerShortCode } = body;
      if (!partnerShortCode) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      const row = select.get(partnerShortCode.replaceAll('-', '')) as
        | (LocalizedText & { logo: string })
        | undefined;
      if (!row) throw new SandboxRefusal(404, '404', paymentTexts.unknownPartner);
      return {
        partnerName: textFor(request, row),
        partnerLogo: row.logo,
        updateTime: formatDateTime(),
      };
    }),
  );
}

/**
 * Merchant payment: the merchants' accounts, partner information, the pre-validation, the
 * invoice documents, and their tables.
 */
export const paymentModule: SandboxModule = {
  name: 'payment',
  migrations: [
    paymentMigration,
    merchantAccountsSeed,
    payMerchantMigration,
    partnerNamesBnMigration,
    couponPrePayUseMigration,
  ],
  register: ({ api, app }, context) => {
    registerPartnerRoutes(api, context);
    registerPayMerchantRoutes(api, context);
    registerPaymentTransactionRoutes(api, context);
    registerReceiptPage(app, context);
    app.get('/api/assets/invoices/:file', async (request, reply) => {
      const file = invoices[(request.params as { file: string }).file];
      if (!file) return reply.status(404).send(errorBody('404', texts.notFound));
      return reply.type('application/pdf').send(readFileSync(file));
    });
  },
};
