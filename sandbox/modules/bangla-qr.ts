import { z } from 'zod';
import { lookupText, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { inBengaliDigits, type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { amountOf, type PostedLeg, postingAnswer, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import {
  amountField,
  pinConfirmedFields,
  postToAccountWithPin,
  sessionWallet,
  walletBody,
} from '../core/wallet-posting.ts';
import { offUsSettlementAccount, paymentRange } from './payment.ts';

export const onUsPayload = '000201010211520459995802BD5912Dhaka Sweets6005Dhaka6304EA48';
export const offUsPayload = '000201010211520459995802BD5913Rupali Traders6005Dhaka6304084D';

/**
 * Schema step of Bangla QR: the national codes the sandbox knows, by their whole payload (an
 * on-us one paid into its merchant's account, an off-us one into the settlement account), the
 * pre-validations the payments are held to, and the same codes for "qrcode/data".
 */
export const banglaQrMigration = `CREATE TABLE bangla_qr_codes (
     payload TEXT PRIMARY KEY,
     bangla_qr_type TEXT NOT NULL,
     merchant_name TEXT NOT NULL,
     mai_merchant_pan TEXT NOT NULL,
     receiver_identifier TEXT NOT NULL,
     account_number TEXT NOT NULL,
     logo TEXT NOT NULL DEFAULT ''
   );
   INSERT INTO bangla_qr_codes VALUES
     ('${onUsPayload}', 'ON_US', 'Dhaka Sweets', '4761340000000011', '01911000011', '01911000011',
      'assets/settings/partners/dhaka_sweets.png'),
     ('${offUsPayload}', 'OFF_US', 'Rupali Traders', '4761340000000029', 'BQR0000000029',
      '${offUsSettlementAccount}', '');
   CREATE TABLE bangla_qr_prevalidations (
     wallet_number TEXT NOT NULL,
     payload TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     fee_poisha INTEGER NOT NULL,
     PRIMARY KEY (wallet_number, payload)
   );
   INSERT INTO qr_codes (shorten_id, qr_type, name, account_number, logo, bangla_qr_type,
       mai_merchant_pan) VALUES
     ('${onUsPayload}', 'PAY_MERCHANT', 'Dhaka Sweets', '01911000011',
      'assets/settings/partners/dhaka_sweets.png', 'ON_US', '4761340000000011'),
     ('${offUsPayload}', 'PAY_MERCHANT', 'Rupali Traders', 'BQR0000000029', '', 'OFF_US',
      '4761340000000029');`;

export const banglaQrService = 'BANGLA_QR';
/** The charge of an off-us payment; on-us payments are free. */
export const offUsFee = 150n;

export const banglaQrTexts = {
  notValid: { en: 'This is not a valid Bangla QR code.', bn: 'এটি সঠিক বাংলা QR কোড নয়।' },
  amountOutOfRange: {
    en: 'The amount of a Bangla QR Payment must be between ৳1 and ৳50,000.',
    bn: `বাংলা QR পেমেন্টের পরিমাণ ৳${inBengaliDigits('1')} থেকে ৳${inBengaliDigits('50,000')} এর মধ্যে হতে হবে।`,
  },
  insufficientBalance: {
    en: 'You do not have enough balance for this Bangla QR Payment.',
    bn: 'এই বাংলা QR পেমেন্টের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  notPrevalidated: {
    en: 'The amount or charge does not match this Bangla QR Payment. Please start again.',
    bn: 'অ্যামাউন্ট বা চার্জ এই বাংলা QR পেমেন্টের সাথে মিলছে না। অনুগ্রহ করে আবার শুরু করুন।',
  },
  entry: { en: 'Bangla QR Payment', bn: 'বাংলা QR পেমেন্ট' },
} satisfies Record<string, LocalizedText>;

export const banglaQrCodes = {
  notValid: '4401',
  amountOutOfRange: '4402',
  insufficientBalance: '4403',
  notPrevalidated: '4404',
} as const;

function refuse(key: keyof typeof banglaQrCodes): never {
  throw new SandboxRefusal(400, banglaQrCodes[key], banglaQrTexts[key]);
}

/** The EMV CRC-16 (CCITT, start 0xFFFF) of a text, as four upper-case hex digits. */
export function emvCrc(text: string): string {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A payload whose last four characters are the CRC of what comes before them. */
const hasValidCrc = (payload: string) =>
  payload.length > 4 && emvCrc(payload.slice(0, -4)) === payload.slice(-4).toUpperCase();

interface BanglaQrRow {
  type: string;
  merchantName: string;
  pan: string;
  receiverIdentifier: string;
  account: string;
  logo: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * "bangla-qr/scan", "bangla-qr/prevalidation" and "bangla-qr/trx": a known payload with a valid
 * CRC names its merchant; an amount within the range and the balance is answered with its
 * charge; the PIN-confirmed payment must carry what its pre-validation answered and is posted
 * once per nonce to the merchant's account, or to the settlement account for an off-us code.
 */
/**
 * The body of a Bangla QR payment: a code the service does not know, an unreadable amount and a
 * charge other than the pre-validated one keep their own refusals.
 */
const banglaQrPaymentBody = z.object({
  ...pinConfirmedFields,
  encodedQrCode: lookupText,
  amount: amountField,
  fee: amountField.nullish(),
});

/** A scanned code, and the amount it is checked for (a code the service does not know is refused). */
const banglaQrScanBody = z.object({ encodedQrCode: lookupText.optional() });
const banglaQrCheckBody = walletBody.extend({
  encodedQrCode: lookupText.optional(),
  amount: amountField.optional(),
});

export function registerBanglaQrRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  const codeOf = db.prepare(
    `SELECT bangla_qr_type AS type, merchant_name AS merchantName, mai_merchant_pan AS pan,
       receiver_identifier AS receiverIdentifier, account_number AS account, logo
     FROM bangla_qr_codes WHERE payload = ?`,
  );
  const keep = db.prepare(
    `INSERT INTO bangla_qr_prevalidations (wallet_number, payload, amount_poisha, fee_poisha)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (wallet_number, payload) DO UPDATE SET
       amount_poisha = excluded.amount_poisha, fee_poisha = excluded.fee_poisha`,
  );
  const prevalidationOf = db.prepare(
    `SELECT amount_poisha AS amount, fee_poisha AS fee FROM bangla_qr_prevalidations
     WHERE wallet_number = ? AND payload = ?`,
  );

  /** The known code of a payload with a valid CRC, else the refusal. */
  const knownCode = (payload: unknown): BanglaQrRow => {
    const text = textOf(payload);
    const row = hasValidCrc(text) ? (codeOf.get(text) as BanglaQrRow | undefined) : undefined;
    if (!row) refuse('notValid');
    return row;
  };
  const feeOf = (row: BanglaQrRow) => (row.type === 'OFF_US' ? offUsFee : 0n);
  const checkAmount = (wallet: string, amount: bigint, fee: bigint) => {
    if (amount < paymentRange.minimum || amount > paymentRange.maximum) refuse('amountOutOfRange');
    if ((ledger.balanceOf(wallet) ?? 0n) < amount + fee) refuse('insufficientBalance');
  };

  api.post(
    'bangla-qr/scan',
    withBody(banglaQrScanBody, (body, request) => {
      requireSession(db, request.headers.authorization);
      const row = knownCode(body.encodedQrCode);
      return {
        maiMerchantPAN: row.pan,
        trxnAmount: null,
        merchantName: row.merchantName,
        receiverIdentifier: row.receiverIdentifier,
        merchantLogoUrl: row.logo,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'bangla-qr/prevalidation',
    withBody(banglaQrCheckBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const row = knownCode(body.encodedQrCode);
      const amount = amountOf(body.amount);
      const fee = feeOf(row);
      checkAmount(wallet, amount, fee);
      keep.run(wallet, body.encodedQrCode, amount, fee);
      return {
        fee: formatPoisha(fee),
        amount: formatPoisha(amount),
        receiverIdentifier: row.receiverIdentifier,
        updateTime: formatDateTime(),
      };
    }),
  );

  const receipt = (posted: PostedLeg) => {
    return {
      ...postingAnswer(posted),
      reference: '',
      updateTime: formatDateTime(),
    };
  };

  api.post(
    'bangla-qr/trx',
    withBody(banglaQrPaymentBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const row = knownCode(body.encodedQrCode);
      const amount = amountOf(body.amount);
      // The charge is the service's own, never the one the app sends.
      const fee = feeOf(row);
      const posted = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender: wallet,
          service: banglaQrService,
          account: row.account,
          amount,
          fee,
          reference: null,
          interactionType: 'BANGLA_QR',
          entry: banglaQrTexts.entry,
          tags: banglaQrService,
        },
        () => {
          const checked = prevalidationOf.get(wallet, body.encodedQrCode) as
            | { amount: number; fee: number }
            | undefined;
          const sentFee = (body.fee ?? '') === '' ? -1n : amountOf(body.fee);
          if (
            !checked ||
            BigInt(checked.amount) !== amount ||
            BigInt(checked.fee) !== fee ||
            sentFee !== fee
          ) {
            refuse('notPrevalidated');
          }
          checkAmount(wallet, amount, fee);
        },
      );
      return receipt(posted);
    }),
  );
}

/** Bangla QR payment: its codes, its three paths and their tables. */
export const banglaQrModule: SandboxModule = {
  name: 'bangla-qr',
  migrations: [banglaQrMigration],
  register: ({ api }, context) => registerBanglaQrRoutes(api, context),
};
