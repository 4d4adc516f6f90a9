import { z } from 'zod';
import { lenientText, lookupText, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import {
  amountOf,
  isBangladeshiMobile,
  newId,
  postingAnswer,
  SendMoneyLedger,
  type ServiceLimits,
  withinLimits,
} from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext } from '../core/sandbox-module.ts';
import {
  amountField,
  pinConfirmedFields,
  postToAccountWithPin,
  sessionWallet,
  walletBody,
} from '../core/wallet-posting.ts';
import { couponRefusalOf, prePayClaimer, walletCouponOf } from './coupons.ts';

export const mobileRechargeService = 'MOBILE_RECHARGE';

/** One airtime purchase: from ৳10 to ৳1,000. */
export const airtimeRange = { minimum: 1_000n, maximum: 100_000n } as const;

/** The purchases a wallet may make a day and a month, as "limit/query" lists them. */
export const airtimeLimits: ServiceLimits = {
  daily: { count: 50, amount: 1_000_000n },
  monthly: { count: 300, amount: 10_000_000n },
};

export const airtimeTexts = {
  invalidNumber: {
    en: 'Please enter a valid Bangladeshi mobile number.',
    bn: 'অনুগ্রহ করে একটি সঠিক বাংলাদেশি মোবাইল নম্বর দিন।',
  },
  unknownOperator: {
    en: 'This operator is not available for Mobile Recharge.',
    bn: 'এই অপারেটরে মোবাইল রিচার্জ করা যাচ্ছে না।',
  },
  amountOutOfRange: {
    en: 'The amount of a Mobile Recharge must be between ৳10 and ৳1,000.',
    bn: 'মোবাইল রিচার্জের পরিমাণ ৳১০ থেকে ৳১,০০০ এর মধ্যে হতে হবে।',
  },
  insufficientBalance: {
    en: 'You do not have enough balance for this Mobile Recharge.',
    bn: 'এই মোবাইল রিচার্জের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  limitReached: {
    en: 'You have reached your Mobile Recharge limit for today or this month.',
    bn: 'আজ বা এই মাসে আপনার মোবাইল রিচার্জের সীমা পূর্ণ হয়েছে।',
  },
  operatorRefused: {
    en: 'The operator could not complete the recharge. Your money has been returned.',
    bn: 'অপারেটর রিচার্জটি সম্পন্ন করতে পারেনি। আপনার টাকা ফেরত দেওয়া হয়েছে।',
  },
  entry: { en: 'Mobile Recharge', bn: 'মোবাইল রিচার্জ' },
  couponNotUsable: {
    en: 'This coupon cannot be used for this Mobile Recharge.',
    bn: 'এই মোবাইল রিচার্জে কুপনটি ব্যবহার করা যাবে না।',
  },
  couponMismatch: {
    en: 'The coupon does not match this Mobile Recharge. Please start again.',
    bn: 'কুপনটি এই মোবাইল রিচার্জের সাথে মিলছে না। অনুগ্রহ করে আবার শুরু করুন।',
  },
} satisfies Record<string, LocalizedText>;

export const airtimeCodes = {
  invalidNumber: '4611',
  unknownOperator: '4612',
  amountOutOfRange: '4613',
  insufficientBalance: '4614',
  limitReached: '4615',
  couponNotUsable: '4616',
  couponMismatch: '4617',
} as const;

/** The operator's refusals after the PIN step: the money never leaves the wallet. */
export const operatorRefusalCodes = ['2020', '2021'] as const;
export type OperatorRefusalCode = (typeof operatorRefusalCodes)[number];

function refuse(key: keyof typeof airtimeCodes): never {
  throw new SandboxRefusal(400, airtimeCodes[key], airtimeTexts[key]);
}

/** The test control of the purchase: the operator's refusal of the next one, if any. */
export interface AirtimeControls {
  operatorRefusesNext: OperatorRefusalCode | null;
}

/**
 * The body of an airtime purchase: a number or an operator the service does not know, and an
 * unreadable amount, keep their own refusals.
 */
/** A top-up checked before the PIN: the number, operator, amount and coupon have own refusals. */
const airtimeCheckBody = walletBody.extend({
  rechargeMsisdn: lookupText.optional(),
  telcoOperator: lookupText.optional(),
  amount: amountField.optional(),
  // A number names no coupon of the wallet's: refused as a coupon it cannot use.
  couponId: z.union([lookupText, z.number()]).nullish(),
});

const buyAirtimeBody = z.object({
  ...pinConfirmedFields,
  receiverIdentifier: lookupText,
  telcoOperator: lookupText,
  amount: amountField,
  interactionType: lenientText.nullish(),
  couponPrePayId: lenientText.nullish(),
});

/**
 * "prevalidation/buy-airtime" and "trx/buy-airtime": a signed-in wallet buys airtime for a
 * Bangladeshi number on one of the operators, paid into that operator's account. A purchase is
 * posted once per PIN nonce; the same purchase under its nonce is answered again.
 */
export function registerAirtimeRoutes(
  api: SandboxApi,
  context: SandboxContext,
  controls: () => AirtimeControls,
): void {
  const ledger = new SendMoneyLedger(context.db);
  const isOperator = context.db
    .prepare("SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'OPERATOR'")
    .pluck();

  const numberOf = (value: unknown): string => {
    if (!isBangladeshiMobile(value)) refuse('invalidNumber');
    return value;
  };
  const operatorOf = (value: unknown): string => {
    if (typeof value !== 'string' || isOperator.get(value) !== 1) refuse('unknownOperator');
    return value;
  };
  // The coupon tables belong to the payment and coupon modules; they are read only when a
  // top-up names a coupon.
  const claimPrePay = prePayClaimer(context.db);

  /** The discount of a wallet's airtime coupon that the amount reaches, kept for the top-up. */
  const couponInfoFor = (sender: string, operator: string, amount: bigint, couponId: unknown) => {
    const coupon = walletCouponOf(context.db, sender, couponId);
    if (
      !coupon ||
      couponRefusalOf(coupon, 'AIRTIME', null) !== null ||
      amount < amountOf(coupon.minimum) ||
      coupon.usesLeft < 1
    ) {
      refuse('couponNotUsable');
    }
    const discount = amountOf(coupon.discount);
    const taken = amount > discount ? discount : amount;
    const info = {
      prePayId: newId('PP'),
      actualAmount: formatPoisha(amount - taken),
      actualCharge: '0.00',
    };
    context.db
      .prepare(
        `INSERT INTO coupon_prepays (pre_pay_id, wallet_number, merchant, actual_amount, discount,
           coupon_id) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(info.prePayId, sender, operator, info.actualAmount, formatPoisha(taken), coupon.id);
    return info;
  };

  /** A top-up with a coupon pays exactly what its pre-validation gave, to that operator. */
  const checkPrePay = (sender: string, operator: string, amount: bigint, prePayId: string) => {
    const prePay = context.db
      .prepare(
        `SELECT merchant, actual_amount AS actualAmount, trx_id AS trxId FROM coupon_prepays
         WHERE pre_pay_id = ? AND wallet_number = ?`,
      )
      .get(prePayId, sender) as
      | { merchant: string; actualAmount: string; trxId: string | null }
      | undefined;
    if (
      !prePay ||
      prePay.merchant !== operator ||
      amountOf(prePay.actualAmount) !== amount ||
      prePay.trxId !== null
    ) {
      refuse('couponMismatch');
    }
  };

  const check = (sender: string, amount: bigint) => {
    if (amount < airtimeRange.minimum || amount > airtimeRange.maximum) refuse('amountOutOfRange');
    if ((ledger.balanceOf(sender) ?? 0n) < amount) refuse('insufficientBalance');
    const used = ledger.periodUsageOf(sender, Date.now(), mobileRechargeService);
    if (!withinLimits(used, airtimeLimits, 1n, amount)) refuse('limitReached');
  };

  api.post(
    'prevalidation/buy-airtime',
    withBody(airtimeCheckBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const number = numberOf(body.rechargeMsisdn);
      const operator = operatorOf(body.telcoOperator);
      const amount = amountOf(body.amount);
      check(sender, amount);
      const couponInfo =
        body.couponId === null || body.couponId === undefined
          ? null
          : couponInfoFor(sender, operator, amount, body.couponId);
      return {
        fee: '0.00',
        amount: formatPoisha(amount),
        receiverIdentifier: number,
        couponInfo,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'trx/buy-airtime',
    withBody(buyAirtimeBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const number = numberOf(body.receiverIdentifier);
      const account = operatorOf(body.telcoOperator);
      const amount = amountOf(body.amount);
      const prePayId = body.couponPrePayId ?? '';
      const posted = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender,
          service: mobileRechargeService,
          account,
          amount,
          fee: 0n,
          reference: number,
          interactionType: body.interactionType ?? null,
          entry: { ...airtimeTexts.entry, counterparty: number },
          tags: mobileRechargeService,
          // The limits hold with this purchase posted, in its own transaction.
          settle: (leg) => {
            const used = ledger.periodUsageOf(sender, leg.createdAt, mobileRechargeService);
            if (!withinLimits(used, airtimeLimits)) refuse('limitReached');
            // The pre-payment is used once, and the coupon no more often than its terms allow.
            if (prePayId !== '' && !claimPrePay(prePayId, sender, leg.id)) {
              refuse('couponMismatch');
            }
          },
        },
        () => {
          const held = controls();
          const refusal = held.operatorRefusesNext;
          if (refusal) {
            held.operatorRefusesNext = null;
            throw new SandboxRefusal(400, refusal, airtimeTexts.operatorRefused);
          }
          check(sender, amount);
          if (prePayId !== '') checkPrePay(sender, account, amount, prePayId);
        },
      );
      return {
        ...postingAnswer(posted),
        updateTime: formatDateTime(),
      };
    }),
  );
}
