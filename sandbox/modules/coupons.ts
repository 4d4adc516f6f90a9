import { z } from 'zod';
import { lenientText, lookupText } from '../core/body-schemas.ts';
import { bengaliMonths, formatDateTime } from '../core/dates.ts';
import { inBengaliDigits, type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { amountOf } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';

const day = 86_400_000;
/** The moment of the schema step, in milliseconds since the epoch. */
const nowMs = "CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)";

/**
 * Schema step of the coupons: the coupons of the payment module get their codes, texts, expiry,
 * image, the features and the receiver they serve; the wallets they are offered to are listed
 * apart ("NEW100" is offered to no one until a wallet adds it by its code).
 */
export const couponsMigration = `ALTER TABLE coupons ADD COLUMN code TEXT;
   ALTER TABLE coupons ADD COLUMN name_en TEXT;
   ALTER TABLE coupons ADD COLUMN name_bn TEXT;
   ALTER TABLE coupons ADD COLUMN description_en TEXT;
   ALTER TABLE coupons ADD COLUMN description_bn TEXT;
   ALTER TABLE coupons ADD COLUMN details_en TEXT;
   ALTER TABLE coupons ADD COLUMN details_bn TEXT;
   ALTER TABLE coupons ADD COLUMN expires_at INTEGER;
   ALTER TABLE coupons ADD COLUMN image TEXT;
   ALTER TABLE coupons ADD COLUMN features TEXT;
   ALTER TABLE coupons ADD COLUMN receiver TEXT;
   CREATE UNIQUE INDEX coupons_code ON coupons (code);
   UPDATE coupons SET code = 'EID50', name_en = '৳50 off at Green Grocery',
     name_bn = 'গ্রিন গ্রোসারিতে ৳৫০ ছাড়', description_en = 'Eid offer on payments',
     description_bn = 'পেমেন্টে ঈদ অফার',
     details_en = 'Pay ৳200 or more at Green Grocery and pay ৳50 less.',
     details_bn = 'গ্রিন গ্রোসারিতে ৳২০০ বা তার বেশি পেমেন্টে ৳৫০ কম দিন।',
     expires_at = ${nowMs} + 30 * ${day}, image = '/sandbox-assets/coupons/coupon.svg',
     features = 'PAY_MERCHANT', receiver = '01733000201'
   WHERE id = 'EID50';
   INSERT INTO coupons (id, minimum_amount, discount, code, name_en, name_bn, description_en,
     description_bn, details_en, details_bn, expires_at, image, features, receiver) VALUES
   ('TOPUP20', '50.00', '20.00', 'TOPUP20', '৳20 off on recharge', 'রিচার্জে ৳২০ ছাড়',
     'On any operator', 'যেকোনো অপারেটরে', 'Recharge ৳50 or more and get ৳20 back.',
     '৳৫০ বা তার বেশি রিচার্জে ৳২০ ফেরত পান।', ${nowMs} + 20 * ${day},
     '/sandbox-assets/coupons/coupon.svg', 'AIRTIME', NULL),
   ('BOTH10', '100.00', '10.00', 'BOTH10', '৳10 off', '৳১০ ছাড়', 'On payments and recharge',
     'পেমেন্ট ও রিচার্জে', 'Pay or recharge ৳100 or more and pay ৳10 less.',
     '৳১০০ বা তার বেশি পেমেন্ট বা রিচার্জে ৳১০ কম দিন।', ${nowMs} + 10 * ${day},
     '/sandbox-assets/coupons/coupon.svg', 'PAY_MERCHANT,AIRTIME', NULL),
   ('OLD5', '50.00', '5.00', 'OLD5', '৳5 off', '৳৫ ছাড়', 'On payments', 'পেমেন্টে',
     'Pay ৳50 or more and pay ৳5 less.', '৳৫০ বা তার বেশি পেমেন্টে ৳৫ কম দিন।',
     ${nowMs} - ${day}, '/sandbox-assets/coupons/coupon.svg', 'PAY_MERCHANT', NULL),
   ('NEW100', '500.00', '100.00', 'NEW100', '৳100 off', '৳১০০ ছাড়', 'For new coupon users',
     'নতুন কুপন ব্যবহারকারীদের জন্য', 'Pay ৳500 or more and pay ৳100 less.',
     '৳৫০০ বা তার বেশি পেমেন্টে ৳১০০ কম দিন।', ${nowMs} + 60 * ${day},
     '/sandbox-assets/coupons/coupon.svg', 'PAY_MERCHANT', NULL);
   CREATE TABLE coupon_wallets (
     coupon_id TEXT NOT NULL REFERENCES coupons (id),
     wallet_number TEXT NOT NULL,
     added_at INTEGER NOT NULL,
     PRIMARY KEY (coupon_id, wallet_number)
   );
   INSERT INTO coupon_wallets (coupon_id, wallet_number, added_at) VALUES
     ('EID50', '01711000001', 1), ('TOPUP20', '01711000001', 2),
     ('BOTH10', '01711000001', 3), ('OLD5', '01711000001', 4);`;

/**
 * Schema step: how many times a coupon gives its discount to one wallet (once unless its row
 * says more), and the coupon each pre-payment was handed out for.
 */
export const couponUsesMigration = `ALTER TABLE coupons ADD COLUMN uses_per_wallet INTEGER NOT NULL DEFAULT 1;
   ALTER TABLE coupon_prepays ADD COLUMN coupon_id TEXT;
   CREATE INDEX coupon_prepays_given ON coupon_prepays (coupon_id, wallet_number)
     WHERE trx_id IS NOT NULL;`;

export const couponFeatureTypes = ['PAY_MERCHANT', 'AIRTIME'] as const;

export const couponTexts = {
  unknownCode: { en: 'This coupon code does not exist.', bn: 'এই কুপন কোডটি নেই।' },
  expired: { en: 'Coupon code expired', bn: 'কুপন কোডের মেয়াদ শেষ' },
  otherFeature: {
    en: 'This coupon cannot be used for this service.',
    bn: 'এই সেবায় কুপনটি ব্যবহার করা যাবে না।',
  },
  otherReceiver: {
    en: 'This coupon cannot be used for this receiver.',
    bn: 'এই প্রাপকের জন্য কুপনটি ব্যবহার করা যাবে না।',
  },
} satisfies Record<string, LocalizedText>;

export const couponCodes = {
  unknownCode: '4601',
  expired: '4602',
  otherFeature: '4603',
  otherReceiver: '4604',
} as const;

/** The common fields of every coupon request; the country code is never filled. */
const commonFields = {
  userIdentityNumber: lookupText.max(20),
  simSerial: lenientText.nullish(),
  userFingerPrintId: lenientText.nullish(),
  countryCode: lenientText.nullish(),
};
const commonBody = z.object(commonFields);
const featureType = z.enum(couponFeatureTypes).nullish();
const receiverCode = lenientText.pipe(z.string().max(20)).nullish();

const listBody = z.object({
  ...commonFields,
  featureType,
  businessShortCode: receiverCode,
  status: lenientText.nullish(),
});

const applyBody = z.object({
  ...commonFields,
  couponCode: lookupText.min(1).max(20),
  businessShortCode: receiverCode,
  featureType,
});

interface CouponRow {
  id: string;
  code: string;
  minimum: string;
  nameEn: string;
  nameBn: string;
  descriptionEn: string;
  descriptionBn: string;
  detailsEn: string;
  detailsBn: string;
  expiresAt: number;
  image: string;
  features: string;
  receiver: string | null;
}

const couponColumns = `id, code, minimum_amount AS minimum, name_en AS nameEn, name_bn AS nameBn,
  description_en AS descriptionEn, description_bn AS descriptionBn, details_en AS detailsEn,
  details_bn AS detailsBn, expires_at AS expiresAt, image, features, receiver`;

/** A coupon offered to a wallet, with its terms and how many of its uses the wallet has had. */
export interface WalletCoupon {
  id: string;
  minimum: string;
  discount: string;
  expiresAt: number;
  features: string;
  receiver: string | null;
  usesLeft: number;
}

/** The coupon `couponId` of the wallet's list; undefined when it was not offered to the wallet. */
export function walletCouponOf(
  db: SandboxContext['db'],
  wallet: string,
  couponId: unknown,
): WalletCoupon | undefined {
  if (typeof couponId !== 'string') return undefined;
  return db
    .prepare(
      `SELECT id, minimum_amount AS minimum, discount, expires_at AS expiresAt, features, receiver,
         uses_per_wallet - (SELECT COUNT(*) FROM coupon_prepays
           WHERE coupon_id = id AND wallet_number = ? AND trx_id IS NOT NULL) AS usesLeft
       FROM coupons JOIN coupon_wallets ON coupon_id = id WHERE id = ? AND wallet_number = ?`,
    )
    .get(wallet, couponId, wallet) as WalletCoupon | undefined;
}

/**
 * Why the coupon cannot serve `feature` and `receiver` now: expired, another feature's, another
 * receiver's; null when it can. "coupon/apply" and a payment's pre-validation ask alike.
 */
export function couponRefusalOf(
  row: Pick<CouponRow, 'expiresAt' | 'features' | 'receiver'>,
  feature: string | null | undefined,
  receiver: string | null | undefined,
): 'expired' | 'otherFeature' | 'otherReceiver' | null {
  if (row.expiresAt <= Date.now()) return 'expired';
  if (!serves(row, feature, null)) return 'otherFeature';
  if (!serves(row, null, receiver)) return 'otherReceiver';
  return null;
}

/** Refuses with the coupon's own code and text. */
export function refuseCoupon(key: keyof typeof couponCodes): never {
  throw new SandboxRefusal(400, couponCodes[key], couponTexts[key]);
}

/**
 * Marks the wallet's pre-payment used by the posting `trxId`, inside the posting's transaction.
 * The one update decides: it changes the row only while the pre-payment is unused and its coupon
 * has uses left for the wallet, so of payments at once with one pre-payment (or more
 * pre-payments than the coupon's uses) only as many as allowed get the discount. False when it
 * changed nothing: the posting must then undo itself.
 */
export function prePayClaimer(
  db: SandboxContext['db'],
): (prePayId: string, wallet: string, trxId: string) => boolean {
  const claim = db.prepare(
    `UPDATE coupon_prepays SET trx_id = @trxId
     WHERE pre_pay_id = @prePayId AND wallet_number = @wallet AND trx_id IS NULL
       AND (coupon_id IS NULL
         OR (SELECT COUNT(*) FROM coupon_prepays given
             WHERE given.coupon_id = coupon_prepays.coupon_id
               AND given.wallet_number = coupon_prepays.wallet_number
               AND given.trx_id IS NOT NULL)
           < (SELECT uses_per_wallet FROM coupons WHERE id = coupon_prepays.coupon_id))`,
  );
  return (prePayId, wallet, trxId) => claim.run({ prePayId, wallet, trxId }).changes === 1;
}

const months = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  bn: bengaliMonths,
};

const localized = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** One coupon as the app reads it. */
function couponJson(row: CouponRow) {
  const expiry = new Date(row.expiresAt);
  const date = (language: 'en' | 'bn') =>
    `${expiry.getDate()} ${months[language][expiry.getMonth()]} ${expiry.getFullYear()}`;
  return {
    id: row.id,
    couponCode: row.code,
    name: localized(row.nameEn, row.nameBn),
    shortDescription: localized(row.descriptionEn, row.descriptionBn),
    detailDescription: localized(row.detailsEn, row.detailsBn),
    expiryDateDisplayText: localized(
      `Valid till ${date('en')}`,
      `${inBengaliDigits(date('bn'))} পর্যন্ত`,
    ),
    expiryDateTime: formatDateTime(expiry),
    minimumAmount: Number(row.minimum),
    imageUrl: row.image,
    featureList: row.features.split(','),
  };
}

/** "/coupon/dashboard-settings": the coupon features and the wallet's savings by coupons. */
function dashboardSettings(context: SandboxContext, wallet: string) {
  const discounts = context.db
    .prepare('SELECT discount FROM coupon_prepays WHERE wallet_number = ? AND trx_id IS NOT NULL')
    .pluck()
    .all(wallet) as string[];
  const saved = discounts.reduce((sum, discount) => sum + amountOf(discount), 0n);
  return {
    updateTime: formatDateTime(),
    couponFeatureList: [
      {
        featureType: 'PAY_MERCHANT',
        logoUrl: '/assets/settings/core/payment.png',
        title: localized('Payment', 'পেমেন্ট'),
        cashbackEligible: true,
      },
      {
        featureType: 'AIRTIME',
        logoUrl: '/assets/settings/core/mobile-recharge.png',
        title: localized('Mobile Recharge', 'মোবাইল রিচার্জ'),
        cashbackEligible: false,
      },
    ],
    tutorialVideoLink: 'https://www.zenip.example/help/coupons',
    showTotalSavingsAmount: true,
    totalSavingsAmount: formatPoisha(saved),
  };
}

/** Whether the coupon serves the feature and the receiver asked about; none asks nothing. */
const serves = (
  row: Pick<CouponRow, 'features' | 'receiver'>,
  feature: string | null | undefined,
  receiver: string | null | undefined,
) =>
  (!feature || row.features.split(',').includes(feature)) &&
  (!receiver || row.receiver === null || row.receiver === receiver);

export const couponsModule: SandboxModule = {
  name: 'coupons',
  migrations: [couponsMigration, couponUsesMigration],
  register: ({ api }, context) => {
    const { db } = context;
    const walletCoupons = db.prepare(
      `SELECT ${couponColumns} FROM coupons JOIN coupon_wallets ON coupon_id = id
       WHERE wallet_number = ? ORDER BY added_at DESC`,
    );
    const couponByCode = db.prepare(`SELECT ${couponColumns} FROM coupons WHERE code = ?`);
    const offer = db.prepare(
      'INSERT OR IGNORE INTO coupon_wallets (coupon_id, wallet_number, added_at) VALUES (?, ?, ?)',
    );

    api.post(
      'coupon/dashboard-settings',
      withOwnBody(
        db,
        commonBody,
        (_body, wallet) => dashboardSettings(context, wallet),
        commonBody,
      ),
    );

    api.post(
      'coupon/list',
      withOwnBody(
        db,
        listBody,
        (body, wallet) => {
          // A coupon past its expiry is no longer offered; its code is refused as expired.
          const now = Date.now();
          const coupons = (walletCoupons.all(wallet) as CouponRow[])
            .filter((row) => row.expiresAt > now)
            .filter((row) => serves(row, body.featureType, body.businessShortCode))
            .map(couponJson);
          return {
            updateTime: formatDateTime(),
            totalCount: coupons.length,
            showCouponCount: true,
            coupons,
          };
        },
        commonBody,
      ),
    );

    api.post(
      'coupon/apply',
      withOwnBody(
        db,
        applyBody,
        (body, wallet) => {
          const row = couponByCode.get(body.couponCode.trim().toUpperCase()) as
            | CouponRow
            | undefined;
          if (!row) refuseCoupon('unknownCode');
          const refusal = couponRefusalOf(row, body.featureType, body.businessShortCode);
          if (refusal) refuseCoupon(refusal);
          offer.run(row.id, wallet, Date.now());
          return { updateTime: formatDateTime(), coupon: couponJson(row) };
        },
        commonBody,
      ),
    );
  },
};
