import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { formatDateTime } from '../dates.ts';
import { type LocalizedText, SandboxRefusal, textFor, texts } from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { luhnValid } from './card-to-zenip.ts';
import { decryptPin, formatPoisha, issuePinKeys } from './common-services.ts';
import { postToAccountWithPin } from './send-money.ts';
import { amountOf, refuse, SendMoneyLedger } from './send-money-ledger.ts';
import { requireSession } from './session.ts';
import { settlementAccountOf } from './zenip-to-bank.ts';

interface DebitCardBank {
  code: string;
  bankName: string;
  bankNameBn: string;
  /** The first six digits of the bank's cards. */
  prefix: string;
  /** A test card of the bank (for the README and the tests; never stored). */
  testCard: string;
}

interface DebitCardFixture {
  settings: Record<string, unknown> & { receiverIdentifier: string };
  banks: DebitCardBank[];
  cardOfNoPartnerBank: string;
  minimumAmount: number;
  maximumAmount: number;
  feePercent: number;
}

export const debitCardFixture = JSON.parse(
  readFileSync(new URL('../fixtures/zenip-to-debit-card.json', import.meta.url), 'utf8'),
) as DebitCardFixture;

export const debitCardService = 'ZENIP_TO_DEBIT_CARD';
/** How long a checked card's reference may be used. */
export const debitCardReferenceValidMs = 15 * 60 * 1000;
const maxFieldLength = 64;
const maxEnvelopeLength = 4096;

export const debitCardTexts = {
  cardNumberInvalid: {
    en: 'Please enter a valid 16-digit card number.',
    bn: 'অনুগ্রহ করে সঠিক ১৬ ডিজিটের কার্ড নাম্বার দিন।',
  },
  referenceUnknown: {
    en: 'The card check has expired. Please enter the card number again.',
    bn: 'কার্ড যাচাইয়ের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার কার্ড নাম্বার দিন।',
  },
  amountOutOfRange: {
    en: 'You can send from ৳100 to ৳50,000 to a card at a time.',
    bn: 'একবারে কার্ডে ৳১০০ থেকে ৳৫০,০০০ পর্যন্ত পাঠানো যাবে।',
  },
  notPreValidated: {
    en: 'This amount was not checked for this card. Please start again.',
    bn: 'এই কার্ডের জন্য এই পরিমাণ যাচাই করা হয়নি। অনুগ্রহ করে আবার শুরু করুন।',
  },
  alreadyPaid: {
    en: 'Money was already sent with this card check. Please start again.',
    bn: 'এই কার্ড যাচাই দিয়ে টাকা আগেই পাঠানো হয়েছে। অনুগ্রহ করে আবার শুরু করুন।',
  },
  entry: { en: 'Zenip to Bank', bn: 'Zenip টু ব্যাংক' },
} satisfies Record<string, LocalizedText>;

export const debitCardCodes = {
  cardNumberInvalid: '4201',
  referenceUnknown: '4202',
  amountOutOfRange: '4203',
  notPreValidated: '4204',
  alreadyPaid: '4205',
} as const;

function refuseCard(key: keyof typeof debitCardCodes): never {
  throw new SandboxRefusal(400, debitCardCodes[key], debitCardTexts[key]);
}

function badRequest(): never {
  throw new SandboxRefusal(400, '400', texts.badRequest);
}

/** What is kept of a card number: its first six and last four digits, under a random reference. */
export const truncatedCard = (cardNumber: string) =>
  `${cardNumber.slice(0, 6)}******${cardNumber.slice(-4)}`;

export const zenipToDebitCardMigration = `CREATE TABLE debit_card_references (
     reference TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     card_hmac TEXT NOT NULL,
     card_truncated TEXT NOT NULL,
     bank_code TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     amount_poisha INTEGER,
     fee_poisha INTEGER,
     pay_nonce TEXT,
     answer TEXT
   );`;

/**
 * References no longer keep a digest of the card: from the first six and last four digits kept
 * beside it, a digest gave the whole number back. The column goes, its old pages overwritten;
 * the references, truncated numbers, amounts and receipts stay.
 */
export const debitCardReferencesWithoutDigestMigration = `PRAGMA secure_delete = ON;
   ALTER TABLE debit_card_references DROP COLUMN card_hmac;
   PRAGMA secure_delete = OFF;`;

interface ReferenceRow {
  reference: string;
  wallet_number: string;
  card_truncated: string;
  bank_code: string;
  expires_at: number;
  amount_poisha: bigint | null;
  fee_poisha: bigint | null;
  pay_nonce: string | null;
  answer: string | null;
}

type Body = Record<string, unknown>;

/** A text field of the body, at most `max` characters; anything else is a 400. */
function field(body: Body, key: string, max = maxFieldLength): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '' || value.length > max) badRequest();
  return value;
}

/**
 * The signed-in wallet, when the body's common fields are its own: no session 401, a field
 * missing, mistyped or over-long 400, another wallet's number 403.
 */
function ownWallet(
  context: SandboxContext,
  body: Body,
  authorization: string | undefined,
  withCountryCode: boolean,
): string {
  const wallet = requireSession(context.db, authorization);
  const common = ['userIdentityNumber', 'simSerial', 'userFingerPrintId'];
  for (const key of withCountryCode ? [...common, 'countryCode'] : common) field(body, key);
  if (body.userIdentityNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
  return wallet;
}

const twelveDigits = () =>
  Array.from({ length: 12 }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join('');

export function registerZenipToDebitCardRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  const referenceOf = db
    .prepare('SELECT * FROM debit_card_references WHERE reference = ? AND wallet_number = ?')
    .safeIntegers(true);
  const insertReference = db.prepare(
    `INSERT INTO debit_card_references
       (reference, wallet_number, card_truncated, bank_code, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const keepPreValidation = db.prepare(
    'UPDATE debit_card_references SET amount_poisha = ?, fee_poisha = ? WHERE reference = ?',
  );
  const keepReceipt = db.prepare(
    `UPDATE debit_card_references SET pay_nonce = ?, answer = ?
     WHERE reference = ? AND pay_nonce IS NULL`,
  );
  const { settings } = debitCardFixture;

  /** The wallet's reference; an unknown one, or an expired one when `live`, is refused. */
  function reference(wallet: string, body: Body, live: boolean): ReferenceRow {
    const row = referenceOf.get(field(body, 'retrievalReferenceNumber'), wallet) as
      | ReferenceRow
      | undefined;
    if (!row || (live && Number(row.expires_at) <= Date.now())) refuseCard('referenceUnknown');
    return row;
  }

  function receiverOf(body: Body): void {
    if (field(body, 'receiverIdentifier') !== settings.receiverIdentifier) badRequest();
  }

  api.post('/transfer-money/visa/debit/ui-settings', (body, request) => {
    ownWallet(context, body, request.headers.authorization, true);
    return { ...settings, updateTime: formatDateTime() };
  });

  api.post('/card-bill-payment/visa/debit/pre-init', (body, request) => {
    const wallet = ownWallet(context, body, request.headers.authorization, false);
    return { ...issuePinKeys(context, wallet), updateTime: formatDateTime() };
  });

  api.post('/card-bill-payment/visa/debit/validate-card', (body, request) => {
    const wallet = ownWallet(context, body, request.headers.authorization, false);
    const envelope = field(body, 'encryptedCardNumber', maxEnvelopeLength);
    const { walletNumber, pin: cardNumber } = decryptPin(
      context,
      field(body, 'pinNonce'),
      envelope,
    );
    if (walletNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
    if (!/^\d{16}$/.test(cardNumber) || !luhnValid(cardNumber)) refuseCard('cardNumberInvalid');
    const bank = debitCardFixture.banks.find((entry) => cardNumber.startsWith(entry.prefix));
    const updateTime = formatDateTime();
    if (!bank) {
      return {
        valid: false,
        systemsTraceAuditNumber: null,
        retrievalReferenceNumber: null,
        cardNumberTruncated: null,
        bankName: null,
        updateTime,
      };
    }
    const retrievalReferenceNumber = twelveDigits();
    const truncated = truncatedCard(cardNumber);
    insertReference.run(
      retrievalReferenceNumber,
      wallet,
      truncated,
      bank.code,
      Date.now() + debitCardReferenceValidMs,
    );
    return {
      valid: true,
      systemsTraceAuditNumber: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      retrievalReferenceNumber,
      cardNumberTruncated: truncated,
      bankName: textFor(request, { en: bank.bankName, bn: bank.bankNameBn }),
      updateTime,
    };
  });

  api.post('/card-bill-payment/visa/debit/pre-validation', (body, request) => {
    const wallet = ownWallet(context, body, request.headers.authorization, true);
    const row = reference(wallet, body, true);
    receiverOf(body);
    const text = field(body, 'amount');
    if (!/^\d{1,9}$/.test(text)) refuse('amountInvalid');
    const taka = Number(text);
    if (taka < debitCardFixture.minimumAmount || taka > debitCardFixture.maximumAmount) {
      refuseCard('amountOutOfRange');
    }
    if (row.pay_nonce !== null) refuseCard('alreadyPaid');
    const amount = BigInt(taka) * 100n;
    const fee = (amount * BigInt(debitCardFixture.feePercent)) / 100n;
    const balance = ledger.balanceOf(wallet);
    if (balance === undefined || balance < amount + fee) refuse('insufficientBalance');
    keepPreValidation.run(amount, fee, row.reference);
    return {
      fee: formatPoisha(fee),
      amount: formatPoisha(amount),
      receiverIdentifier: settings.receiverIdentifier,
      updateTime: formatDateTime(),
    };
  });

  api.post('/card-bill-payment/visa/debit/pay-bill', (body, request) => {
    const wallet = ownWallet(context, body, request.headers.authorization, false);
    for (const key of ['requestTime', 'encryptedPin', 'pinNonce']) {
      field(body, key, key === 'encryptedPin' ? maxEnvelopeLength : maxFieldLength);
    }
    const row = reference(wallet, body, false);
    const pinNonce = body.pinNonce as string;
    // One transfer per reference: the same request again gets its receipt, nothing posted.
    if (row.pay_nonce !== null) {
      if (row.pay_nonce !== pinNonce || row.answer === null) refuseCard('alreadyPaid');
      return { ...JSON.parse(row.answer), updateTime: formatDateTime() };
    }
    if (Number(row.expires_at) <= Date.now()) refuseCard('referenceUnknown');
    receiverOf(body);
    if (row.amount_poisha === null || row.fee_poisha === null) refuseCard('notPreValidated');
    if (amountOf(body.amount) !== BigInt(row.amount_poisha)) refuseCard('notPreValidated');
    let answer: Record<string, unknown> = {};
    postToAccountWithPin(context, ledger, body, {
      sender: wallet,
      service: debitCardService,
      account: settlementAccountOf(row.bank_code),
      amount: BigInt(row.amount_poisha),
      fee: BigInt(row.fee_poisha),
      reference: row.reference,
      entry: { ...debitCardTexts.entry, additionalReference: row.card_truncated },
      tags: debitCardService,
      settle: (posted) => {
        const balance = formatPoisha(posted.senderBalance);
        answer = {
          cardNumberTruncated: row.card_truncated,
          trxID: posted.id,
          currentBalance: balance,
          availableBalance: balance,
          amount: formatPoisha(posted.amount),
          fee: formatPoisha(posted.fee),
          completedTime: formatDateTime(new Date(posted.createdAt)),
          reference: posted.reference,
        };
        // A second transfer under another nonce, posted meanwhile, undoes this one.
        if (keepReceipt.run(pinNonce, JSON.stringify(answer), row.reference).changes !== 1) {
          refuseCard('alreadyPaid');
        }
      },
    });
    return { ...answer, updateTime: formatDateTime() };
  });
}

/** Wallet to debit card: card checks by reference, paid into the issuing bank's settlement. */
export const zenipToDebitCardModule: SandboxModule = {
  name: 'zenip-to-debit-card',
  migrations: [zenipToDebitCardMigration, debitCardReferencesWithoutDigestMigration],
  register: ({ api }, context) => registerZenipToDebitCardRoutes(api, context),
};
