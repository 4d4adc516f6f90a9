import { readFileSync } from 'node:fs';
import { formatDateTime } from '../dates.ts';
import {
  errorBody,
  inBengaliDigits,
  type LocalizedText,
  SandboxRefusal,
  texts,
} from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { formatPoisha } from './common-services.ts';
import { limitRules } from './limit.ts';
import { sessionWallet } from './send-money.ts';
import {
  amountOf,
  isBangladeshiMobile,
  newId,
  readSendMoneyRules,
  SendMoneyLedger,
} from './send-money-ledger.ts';
import { requireSession } from './session.ts';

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

export const paymentService = 'PAY_MERCHANT';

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
} satisfies Record<string, LocalizedText>;

export const paymentCodes = {
  notMerchant: '4301',
  amountOutOfRange: '4302',
  amountNotOfCode: '4303',
  limitReached: '4304',
  insufficientBalance: '4305',
  couponNotUsable: '4306',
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
  const couponOf = db.prepare(
    'SELECT minimum_amount AS minimum, discount FROM coupons WHERE id = ?',
  );

  api.post('prevalidation/pay-merchant', (body, request) => {
    const sender = sessionWallet(context, body, request);
    const merchant = body.receiverIdentifier;
    if (!isBangladeshiMobile(merchant) || isMerchant.get(merchant) !== 1) refuse('notMerchant');
    const amount = amountOf(body.amount);
    if (amount < paymentRange.minimum || amount > paymentRange.maximum) refuse('amountOutOfRange');
    if (typeof body.encodedQrCode === 'string' && body.encodedQrCode !== '') {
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
    let couponInfo: { prePayId: string; actualAmount: string; actualCharge: string } | null = null;
    if (body.couponId !== null && body.couponId !== undefined) {
      const coupon =
        typeof body.couponId === 'string'
          ? (couponOf.get(body.couponId) as { minimum: string; discount: string } | undefined)
          : undefined;
      if (!coupon || amount < amountOf(coupon.minimum)) refuse('couponNotUsable');
      const discount = amountOf(coupon.discount);
      couponInfo = {
        prePayId: newId('PP'),
        actualAmount: formatPoisha(amount > discount ? amount - discount : 0n),
        actualCharge: '0.00',
      };
    }
    return {
      fee: '0.00',
      amount: formatPoisha(amount),
      receiverIdentifier: merchant,
      couponInfo,
      updateTime: formatDateTime(),
    };
  });
}

/** The invoices the sandbox's dynamic codes name, by file name. */
const invoices: Readonly<Record<string, URL>> = {
  'INV-2026-0007.pdf': new URL('../fixtures/invoices/INV-2026-0007.pdf', import.meta.url),
};

/** "/partner/info": a merchant's registered partner name and logo, for a signed-in user. */
export function registerPartnerRoutes(api: SandboxApi, { db }: SandboxContext): void {
  const select = db.prepare('SELECT name, logo FROM partners WHERE partner_short_code = ?');
  api.post('partner/info', (body, request) => {
    requireSession(db, request.headers.authorization);
    const { partnerShortCode } = body;
    if (typeof partnerShortCode !== 'string' || partnerShortCode === '') {
      throw new SandboxRefusal(400, '400', texts.badRequest);
    }
    const row = select.get(partnerShortCode.replaceAll('-', '')) as
      | { name: string; logo: string }
      | undefined;
    if (!row) throw new SandboxRefusal(404, '404', paymentTexts.unknownPartner);
    return { partnerName: row.name, partnerLogo: row.logo, updateTime: formatDateTime() };
  });
}

/**
 * Merchant payment: the merchants' accounts, partner information, the pre-validation, the
 * invoice documents, and their tables.
 */
export const paymentModule: SandboxModule = {
  name: 'payment',
  migrations: [paymentMigration, merchantAccountsSeed],
  register: ({ api, app }, context) => {
    registerPartnerRoutes(api, context);
    registerPayMerchantRoutes(api, context);
    app.get('/api/assets/invoices/:file', async (request, reply) => {
      const file = invoices[(request.params as { file: string }).file];
      if (!file) return reply.status(404).send(errorBody('404', texts.notFound));
      return reply.type('application/pdf').send(readFileSync(file));
    });
  },
};
