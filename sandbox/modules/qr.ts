import { z } from 'zod';
import { lookupText, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';

/**
 * Schema step of the scannable codes: one row per code, found by its short id (the text the
 * scanner reads), with the account behind it and, for a dynamic code, its amount and reference.
 */
export const qrCodesMigration = `CREATE TABLE qr_codes (
     shorten_id TEXT PRIMARY KEY,
     qr_type TEXT NOT NULL,
     name TEXT NOT NULL,
     account_number TEXT NOT NULL,
     logo TEXT NOT NULL DEFAULT '',
     counter TEXT NOT NULL DEFAULT '',
     amount TEXT NOT NULL DEFAULT '',
     qr_reference_id TEXT NOT NULL DEFAULT '',
     dynamic_qr_payment_hash TEXT NOT NULL DEFAULT '',
     invoice_url TEXT NOT NULL DEFAULT '',
     coupon_enable INTEGER NOT NULL DEFAULT 0,
     pay_later_enable INTEGER NOT NULL DEFAULT 0,
     pass_through_enable INTEGER NOT NULL DEFAULT 0
   );
   INSERT INTO qr_codes (shorten_id, qr_type, name, account_number, counter, coupon_enable)
     VALUES ('https://qr.zenip.example/DhakaSweets1', 'PAY_MERCHANT', 'Dhaka Sweets',
       '01911000011', '1', 1);
   INSERT INTO qr_codes (shorten_id, qr_type, name, account_number)
     VALUES ('https://qr.zenip.example/RahmanTel1', 'CASH_OUT', 'Rahman Telecom', '01911000021');
   INSERT INTO qr_codes (shorten_id, qr_type, name, account_number, amount, qr_reference_id,
       dynamic_qr_payment_hash, invoice_url)
     VALUES ('https://qr.zenip.example/DhakaSweetsInv7', 'PAY_MERCHANT', 'Dhaka Sweets',
       '01911000011', '450.00', 'INV-2026-0007', 'c0ffee07', 'https://qr.zenip.example/invoice/7.pdf');`;

/**
 * Schema step: a merchant row names its Bangla QR type itself (the service's own links carry
 * none) and may carry the national merchant account number; the dynamic code's invoice is the
 * sandbox's own document.
 */
export const qrCodesBanglaQrMigration = `ALTER TABLE qr_codes ADD COLUMN bangla_qr_type TEXT;
   ALTER TABLE qr_codes ADD COLUMN mai_merchant_pan TEXT;
   UPDATE qr_codes SET invoice_url = '/api/assets/invoices/INV-2026-0007.pdf'
     WHERE shorten_id = 'https://qr.zenip.example/DhakaSweetsInv7';`;

export const qrTexts = {
  wrongKind: {
    en: 'This QR code cannot be used here. Please scan a valid QR code.',
    bn: 'এই কিউআর কোডটি এখানে ব্যবহার করা যাবে না। অনুগ্রহ করে একটি সঠিক কিউআর কোড স্ক্যান করুন।',
  },
  unknownCode: {
    en: 'This QR code was not found.',
    bn: 'এই কিউআর কোডটি পাওয়া যায়নি।',
  },
} satisfies Record<string, LocalizedText>;

/** The scan that looks for any kind of code. */
const anyKind = 'GLOBAL';

interface QrCodeRow {
  shortenId: string;
  type: string;
  name: string;
  accountNumber: string;
  logo: string;
  counter: string;
  amount: string;
  qrReferenceId: string;
  dynamicQrPaymentHash: string;
  invoiceUrl: string;
  couponEnable: number;
  payLaterEnable: number;
  passThroughEnable: number;
  banglaQrType: string | null;
  maiMerchantPAN: string | null;
}

/** "qrcode/data": the account behind a scanned code, for a signed-in user. */
/** The code asked for and the kind the scanner expects (both only looked up). */
const qrCodeBody = z.object({
  shortenId: lookupText.optional(),
  qrTypeName: lookupText.optional(),
});

export function registerQrRoutes(api: SandboxApi, { db }: SandboxContext): void {
  const select = db.prepare(
    `SELECT shorten_id AS shortenId, qr_type AS type, name, account_number AS accountNumber,
       logo, counter, amount, qr_reference_id AS qrReferenceId,
       dynamic_qr_payment_hash AS dynamicQrPaymentHash, invoice_url AS invoiceUrl,
       coupon_enable AS couponEnable, pay_later_enable AS payLaterEnable,
       pass_through_enable AS passThroughEnable, bangla_qr_type AS banglaQrType,
       mai_merchant_pan AS maiMerchantPAN
     FROM qr_codes WHERE shorten_id = ?`,
  );

  api.post(
    'qrcode/data',
    withBody(qrCodeBody, (body, request) => {
      requireSession(db, request.headers.authorization);
      const { shortenId, qrTypeName } = body;
      if (shortenId === undefined || qrTypeName === undefined || shortenId === '') {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      const row = select.get(shortenId) as QrCodeRow | undefined;
      if (!row) throw new SandboxRefusal(404, '404', qrTexts.unknownCode);
      if (qrTypeName !== anyKind && qrTypeName !== row.type) {
        throw new SandboxRefusal(400, '400', qrTexts.wrongKind);
      }
      return {
        name: row.name,
        type: row.type,
        accountNumber: row.accountNumber,
        shortenId: row.shortenId,
        logo: row.logo,
        counter: row.counter,
        amount: row.amount,
        qrReferenceId: row.qrReferenceId,
        dynamicQrPaymentHash: row.dynamicQrPaymentHash,
        invoiceUrl: row.invoiceUrl,
        maiMerchantPAN: row.maiMerchantPAN,
        updateTime: formatDateTime(),
        additionalInformation: {
          banglaQrType: row.banglaQrType,
          couponEnable: row.couponEnable === 1,
          payLaterEnable: row.payLaterEnable === 1,
          passThroughEnable: row.passThroughEnable === 1,
        },
      };
    }),
  );
}

/** Scannable codes: their schema step and their lookup. */
export const qrModule: SandboxModule = {
  name: 'qr',
  migrations: [qrCodesMigration, qrCodesBanglaQrMigration],
  register: ({ api }, context) => registerQrRoutes(api, context),
};
