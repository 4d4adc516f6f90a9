/*
 * Sends wallet money to a debit card in steps tied together by one reference. Card validation
 * opens the sealed card number, finds its bank by prefix and stores a row with the truncated
 * number under a random reference. Pre-validation writes an amount and fee on that row, and
 * payment posts those sums to the bank's settlement account and saves the receipt there. The
 * routes share no other state of their own than this debit_card_references row, so a payment needs
 * the calls in that order. A non-null pay_nonce marks the row as paid.
 */
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  amountValue,
  bodyDigest,
  nonceText,
  requiredText,
  sealedPin,
  withBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, textFor, texts } from '../core/errors.ts';
import { amountOf, postingAnswer, refuse, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { decryptPin, issuePinKeys, pinNonceExpiredCode, pinTexts } from '../core/pin.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { postToAccountWithPin } from '../core/wallet-posting.ts';
import { luhnValid } from './card-to-zenip.ts';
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
  /**
   * Request bodies must match receiverIdentifier exactly, so it is typed apart; the other settings
   * pass straight into the ui-settings answer.
   */
  settings: Record<string, unknown> & { receiverIdentifier: string };
  banks: DebitCardBank[];
  cardOfNoPartnerBank: string;
  /**
   * Both limits are in whole taka and inclusive.
   */
  minimumAmount: number;
  maximumAmount: number;
  /**
   * Must be a whole number: the fee is computed with BigInt(feePercent), which throws on a
   * fraction such as 1.5.
   */
  feePercent: number;
}

/**
 * Read synchronously while the module loads, because the receiverIdentifier schema below needs its
 * value at once. The cast checks nothing at run time.
 */
export const debitCardFixture = JSON.parse(
  readFileSync(new URL('../fixtures/zenip-to-debit-card.json', import.meta.url), 'utf8'),
) as DebitCardFixture;

export const debitCardService = 'ZENIP_TO_DEBIT_CARD';
/** How long a checked card's reference may be used. */
export const debitCardReferenceValidMs = 15 * 60 * 1000;
const maxFieldLength = 64;
const maxEnvelopeLength = 4096;

/**
 * amountOutOfRange spells its limits out, while the check reads them from the fixture, so the two
 * have to change together.
 */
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

/**
 * Every key here must also exist in debitCardTexts: refuseCard looks up the code and the text by
 * the same key.
 */
export const debitCardCodes = {
  cardNumberInvalid: '4201',
  referenceUnknown: '4202',
  amountOutOfRange: '4203',
  notPreValidated: '4204',
  alreadyPaid: '4205',
} as const;

/**
 * The declared `never` ends the control path for TypeScript, which is how callers may use the row
 * and its amounts as non-null after a refusal.
 */
function refuseCard(key: keyof typeof debitCardCodes): never {
  throw new SandboxRefusal(400, debitCardCodes[key], debitCardTexts[key]);
}

/** What is kept of a card number: its first six and last four digits, under a random reference. */
export const truncatedCard = (cardNumber: string) =>
  `${cardNumber.slice(0, 6)}******${cardNumber.slice(-4)}`;

/**
 * The nullable columns fill in later: amount and fee at pre-validation, nonce and answer at
 * payment. card_hmac is NOT NULL without a default, so the insert used below, which omits it,
 * works only once the next migration has dropped the column.
 */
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
  /**
   * Milliseconds since the epoch, compared with Date.now().
   */
  expires_at: number;
  /**
   * Null until pre-validation has run; pay-bill refuses a row in that state.
   */
  amount_poisha: bigint | null;
  fee_poisha: bigint | null;
  /**
   * The nonce of the payment that used the reference up, null while unpaid.
   */
  pay_nonce: string | null;
  /**
   * The receipt as JSON, without updateTime, which is added afresh to each answer.
   */
  answer: string | null;
}

/** A device or wallet field: trimmed, never empty, at most 64 characters. */
const deviceText = requiredText.pipe(z.string().max(maxFieldLength));

const deviceBody = z.object({
  userIdentityNumber: deviceText,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
});
const countryBody = deviceBody.extend({ countryCode: deviceText });

/** A card check's reference as the service issued it. */
const referenceNumber = z.string().regex(/^[0-9]{12}$/);
const receiverIdentifier = z.literal(debitCardFixture.settings.receiverIdentifier);

/**
 * The card number travels in the same kind of sealed envelope as a PIN, under a nonce of its own.
 */
const validateCardBody = deviceBody.extend({
  encryptedCardNumber: sealedPin.pipe(z.string().max(maxEnvelopeLength)),
  pinNonce: nonceText,
});
const preValidationBody = countryBody.extend({
  retrievalReferenceNumber: referenceNumber,
  amount: amountValue,
  receiverIdentifier,
});
const payBillBody = deviceBody.extend({
  amount: amountValue,
  retrievalReferenceNumber: referenceNumber,
  requestTime: requiredText,
  encryptedPin: sealedPin.pipe(z.string().max(maxEnvelopeLength)),
  pinNonce: nonceText,
  receiverIdentifier,
});

/** The signed-in wallet, when the body's wallet is its own: no session 401, another's 403. */
function ownWallet(
  context: SandboxContext,
  body: z.output<typeof deviceBody>,
  request: FastifyRequest,
): string {
  // Later steps use the wallet from the session; the one in the body is only compared with it.
  const wallet = requireSession(context.db, request.headers.authorization);
  if (body.userIdentityNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
  return wallet;
}

/**
 * The first digit is drawn from 1 to 9 and the rest from 0 to 9, as randomInt excludes its upper
 * bound. The result fits the twelve-digit pattern of referenceNumber.
 */
const twelveDigits = () =>
  Array.from({ length: 12 }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join('');

/**
 * The statements are prepared once, at registration, so the migrations must already have created
 * the table.
 */
export function registerZenipToDebitCardRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  // Matching the wallet as well makes another wallet's reference look unknown. Safe integers bring
  // the amounts back as bigint, the type the fee and balance arithmetic uses.
  const referenceOf = db
    .prepare('SELECT * FROM debit_card_references WHERE reference = ? AND wallet_number = ?')
    .safeIntegers(true);
  const insertReference = db.prepare(
    `INSERT INTO debit_card_references
       (reference, wallet_number, card_truncated, bank_code, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Running this again before payment replaces the earlier amount and fee.
  const keepPreValidation = db.prepare(
    'UPDATE debit_card_references SET amount_poisha = ?, fee_poisha = ? WHERE reference = ?',
  );
  // The IS NULL condition lets only the first payment claim a row; a later one changes no rows,
  // which pay-bill checks.
  const keepReceipt = db.prepare(
    `UPDATE debit_card_references SET pay_nonce = ?, answer = ?
     WHERE reference = ? AND pay_nonce IS NULL`,
  );
  const { settings } = debitCardFixture;

  /** The wallet's reference; an unknown one, or an expired one when `live`, is refused. */
  function referenceRow(wallet: string, reference: string, live: boolean): ReferenceRow {
    const row = referenceOf.get(reference, wallet) as ReferenceRow | undefined;
    // The expiry moment itself counts as expired: a row made at time 0 works until 899,999 ms and
    // is refused at 900,000.
    if (!row || (live && Number(row.expires_at) <= Date.now())) refuseCard('referenceUnknown');
    return row;
  }

  api.post(
    '/transfer-money/visa/debit/ui-settings',
    withBody(countryBody, (body, request) => {
      // Called for its refusals alone; the wallet is not needed here.
      ownWallet(context, body, request);
      return { ...settings, updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/card-bill-payment/visa/debit/pre-init',
    withBody(deviceBody, (body, request) => {
      const wallet = ownWallet(context, body, request);
      return { ...issuePinKeys(context, wallet), updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/card-bill-payment/visa/debit/validate-card',
    withBody(validateCardBody, (body, request) => {
      const wallet = ownWallet(context, body, request);
      // decryptPin names its result `pin`, but here the opened text is the card number.
      const { walletNumber, pin: cardNumber } = decryptPin(
        context,
        body.pinNonce,
        body.encryptedCardNumber,
      );
      // The nonce must belong to the signed-in wallet too, or keys issued to one wallet could
      // serve another.
      if (walletNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
      if (!/^\d{16}$/.test(cardNumber) || !luhnValid(cardNumber)) refuseCard('cardNumberInvalid');
      // The first matching prefix wins, so fixture order matters if prefixes ever overlap.
      const bank = debitCardFixture.banks.find((entry) => cardNumber.startsWith(entry.prefix));
      const updateTime = formatDateTime();
      // A well-formed card of an unlisted bank is a normal answer with valid: false, not a
      // refusal, and no reference is stored for it.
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
      // Only the truncated form is written: 4111111111111111 is kept as 411111******1111.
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
    }),
  );

  api.post(
    '/card-bill-payment/visa/debit/pre-validation',
    withBody(preValidationBody, (body, request) => {
      const wallet = ownWallet(context, body, request);
      const row = referenceRow(wallet, body.retrievalReferenceNumber, true);
      // One to nine digits and nothing else, so "12.50" and "-5" are refused before Number() sees
      // them.
      if (!/^\d{1,9}$/.test(body.amount)) refuse('amountInvalid');
      const taka = Number(body.amount);
      if (taka < debitCardFixture.minimumAmount || taka > debitCardFixture.maximumAmount) {
        refuseCard('amountOutOfRange');
      }
      // A paid row keeps the sums its receipt was made from.
      if (row.pay_nonce !== null) refuseCard('alreadyPaid');
      const amount = BigInt(taka) * 100n;
      // At 2 percent, 500 taka is 50,000 poisha and the fee 1,000. The division leaves no
      // remainder, since the amount is a multiple of 100.
      const fee = (amount * BigInt(debitCardFixture.feePercent)) / 100n;
      const balance = ledger.balanceOf(wallet);
      // A wallet without a balance is treated like one that cannot cover amount and fee together.
      if (balance === undefined || balance < amount + fee) refuse('insufficientBalance');
      keepPreValidation.run(amount, fee, row.reference);
      return {
        fee: formatPoisha(fee),
        amount: formatPoisha(amount),
        receiverIdentifier: settings.receiverIdentifier,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/card-bill-payment/visa/debit/pay-bill',
    withBody(payBillBody, (body, request) => {
      const wallet = ownWallet(context, body, request);
      // Expiry is not checked yet, so that a repeated request can still fetch its receipt after
      // the reference has run out.
      const row = referenceRow(wallet, body.retrievalReferenceNumber, false);
      const { pinNonce } = body;
      // One transfer per reference: the same request again gets its receipt, nothing posted;
      // another request under its nonce is a stale nonce.
      if (row.pay_nonce !== null) {
        if (row.pay_nonce !== pinNonce || row.answer === null) refuseCard('alreadyPaid');
        const [posted] = ledger.posted(wallet, pinNonce);
        if (!posted || !SendMoneyLedger.sameBody(posted, bodyDigest(body))) {
          throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
        }
        return { ...JSON.parse(row.answer), updateTime: formatDateTime() };
      }
      // Only an unpaid reference gets this far, and for it the time limit does apply.
      if (Number(row.expires_at) <= Date.now()) refuseCard('referenceUnknown');
      if (row.amount_poisha === null || row.fee_poisha === null) refuseCard('notPreValidated');
      // The body's amount is only compared; the sums posted come from the row. A check for 500
      // taka cannot be paid as 600.
      if (amountOf(body.amount) !== BigInt(row.amount_poisha)) refuseCard('notPreValidated');
      // Filled inside settle, which has to run before postToAccountWithPin returns for the final
      // answer to hold the receipt.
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
        // Stores the receipt as part of the posting, so that a transfer and its used-up reference
        // stand or fall together.
        settle: (posted) => {
          answer = {
            cardNumberTruncated: row.card_truncated,
            ...postingAnswer(posted),
            reference: posted.reference,
          };
          // A second transfer under another nonce, posted meanwhile, undoes this one.
          if (keepReceipt.run(pinNonce, JSON.stringify(answer), row.reference).changes !== 1) {
            refuseCard('alreadyPaid');
          }
        },
      });
      return { ...answer, updateTime: formatDateTime() };
    }),
  );
}

/** Wallet to debit card: card checks by reference, paid into the issuing bank's settlement. */
export const zenipToDebitCardModule: SandboxModule = {
  name: 'zenip-to-debit-card',
  migrations: [zenipToDebitCardMigration, debitCardReferencesWithoutDigestMigration],
  register: ({ api }, context) => registerZenipToDebitCardRoutes(api, context),
};
