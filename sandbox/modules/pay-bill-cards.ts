/*
 * Lets a wallet pay the bill of a seeded Visa or Amex card through a chain of requests that build
 * on each other. Pre-init stores a nonce and an AES key for the session's wallet, validate-card
 * opens the sealed card number under such a nonce and answers a retrieval reference, and
 * pre-validation and pay-bill take that reference in place of the number. The steps share their
 * state through the database: pay_bill_card_checks ties a reference to a wallet, a brand and a
 * card token, and pay_bill_cards holds what is still owed. Paying goes through the ledger, whose
 * `settle` callback lowers the outstanding amount.
 */
import { createHash, randomBytes } from 'node:crypto';
import { z } from 'zod';
import {
  amountValue,
  lenientText,
  lenientTextLimit,
  lookupText,
  nonceText,
  sealedPin,
  withBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { filledText, type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { newId, postingAnswer, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { decryptPin, pinKeyPair } from '../core/pin.ts';
import { toPoisha } from '../core/pins-and-amounts.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { postToAccountWithPin, sessionWallet } from '../core/wallet-posting.ts';
import { billPayService, commonFieldsBody, payBillTexts, requireCommonFields } from './pay-bill.ts';

type Json = Record<string, unknown>;
/**
 * Also the value stored in the brand columns and the path segment of the credit routes, so
 * renaming a member would orphan existing rows.
 */
type Brand = 'visa' | 'amex';

/**
 * The placeholders {minimum} and {maximum} must keep the names that `checkAmount` passes in, in
 * both languages.
 */
export const cardBillTexts = {
  unknownCard: {
    en: 'This card cannot be paid from Zenip. Check the card number.',
    bn: 'এই কার্ডের বিল Zenip থেকে পরিশোধ করা যাবে না। কার্ড নম্বরটি যাচাই করুন।',
  },
  unknownCardReference: {
    en: 'Verify the card again before paying its bill.',
    bn: 'বিল পরিশোধের আগে কার্ডটি আবার যাচাই করুন।',
  },
  cardAmountOutOfRange: {
    en: 'The amount must be between Tk {minimum} and the outstanding Tk {maximum}.',
    bn: 'পরিমাণ {minimum} টাকা থেকে বকেয়া {maximum} টাকার মধ্যে হতে হবে।',
  },
  badRequestTime: {
    en: 'The payment request has no valid date.',
    bn: 'পেমেন্ট অনুরোধে সঠিক তারিখ নেই।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Keyed exactly like `cardBillTexts`, because `refuse` looks up the text and the code with one
 * key.
 */
export const cardBillErrorCodes = {
  unknownCard: 'CB4041',
  unknownCardReference: 'CB4042',
  cardAmountOutOfRange: 'CB4221',
  badRequestTime: 'CB4001',
} as const;

/**
 * Throws and so never returns. TypeScript does not treat a bare call of this unannotated const as
 * the end of a path, which is why callers that need a narrowed value afterwards write `return
 * refuse(...)`.
 */
const refuse = (code: keyof typeof cardBillTexts, values: Record<string, string> = {}): never => {
  throw new SandboxRefusal(400, cardBillErrorCodes[code], filledText(cardBillTexts[code], values));
};

/** Each brand's card biller, whose BILLER account a payment is credited to. */
const billerOf: Record<Brand, string> = { visa: 'VISACARD', amex: 'AMEXCARD' };
/**
 * In poisha, like the amounts it is compared with: 50,000 is Tk 500.
 */
const minimum = 50_000n;

// The first tables; a later step keys the cards by their token.
export const cardBillsMigration = `CREATE TABLE pay_bill_cards (
     card_digest TEXT PRIMARY KEY,
     brand TEXT NOT NULL,
     truncated TEXT NOT NULL,
     outstanding_poisha INTEGER NOT NULL
   );
   CREATE TABLE pay_bill_card_checks (
     retrieval_reference TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     brand TEXT NOT NULL,
     card_digest TEXT NOT NULL,
     created_at TEXT NOT NULL
   )`;

/**
 * The seeded card bills: the number, its brand, the outstanding amount in poisha and the card
 * token its rows are kept under. A number is matched here, in memory: no table holds a number
 * or anything computed from one.
 */
const seededCards: [string, Brand, number, string][] = [
  ['4111111111111111', 'visa', 1_250_000, 'bc9f4e27a1d05c83e6b1f2a47d908c3e'],
  ['378282246310005', 'amex', 800_000, 'bc51d8a07e3c6f29b4e0a1c75d2f8e96'],
];

/** The card token of a card number with a bill, if it has one. */
export const cardTokenOf = (number: string) =>
  seededCards.find(([seeded]) => seeded === number)?.[3];

/** Databases made before card tokens kept each card under an unkeyed digest of its number. */
const tokenOfDigest = seededCards
  .map(
    ([number, , , token]) =>
      `WHEN '${createHash('sha256').update(number).digest('hex')}' THEN '${token}'`,
  )
  .join(' ');

/** Card rows keyed by the card token; checks of cards without a bill are let go. */
export const cardBillTokensMigration = `PRAGMA secure_delete = ON;
   CREATE TABLE pay_bill_cards_next (
     card_token TEXT PRIMARY KEY,
     brand TEXT NOT NULL,
     truncated TEXT NOT NULL,
     outstanding_poisha INTEGER NOT NULL
   );
   INSERT INTO pay_bill_cards_next
     SELECT CASE card_digest ${tokenOfDigest} END, brand, truncated, outstanding_poisha
     FROM pay_bill_cards WHERE CASE card_digest ${tokenOfDigest} END IS NOT NULL;
   DROP TABLE pay_bill_cards;
   ALTER TABLE pay_bill_cards_next RENAME TO pay_bill_cards;
   CREATE TABLE pay_bill_card_checks_next (
     retrieval_reference TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     brand TEXT NOT NULL,
     card_token TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   INSERT INTO pay_bill_card_checks_next
     SELECT retrieval_reference, wallet_number, brand, CASE card_digest ${tokenOfDigest} END,
       created_at
     FROM pay_bill_card_checks WHERE CASE card_digest ${tokenOfDigest} END IS NOT NULL;
   DROP TABLE pay_bill_card_checks;
   ALTER TABLE pay_bill_card_checks_next RENAME TO pay_bill_card_checks;
   PRAGMA secure_delete = OFF;`;

/** The check digit of a card number (Luhn). */
export function luhnValid(number: string): boolean {
  // Besides limiting the length, this guarantees that `Number` below sees digits only, so the sum
  // can't become NaN.
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  // Walks from the right, so the check digit has index 0 and each odd index is doubled, whatever
  // the length. For 4111111111111111 the even places give 8, seven doubled ones give 14 and the
  // doubled 4 gives 8: 30 in total, a multiple of ten, so it is valid.
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Subtracting 9 equals adding the two digits of the doubled value: 7 becomes 14, then 5,
      // which is 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Narrower than the 12 to 19 digits `luhnValid` accepts: Visa numbers need 16 digits here and Amex
 * numbers 15, starting with 34 or 37.
 */
const brandMatches = (brand: Brand, number: string) =>
  brand === 'visa' ? /^4\d{15}$/.test(number) : /^3[47]\d{13}$/.test(number);

/** The first six and the last four digits, the rest hidden. */
export const truncatedCard = (number: string) =>
  `${number.slice(0, 6)}${'*'.repeat(Math.max(0, number.length - 10))}${number.slice(-4)}`;

const walletText = lookupText.max(lenientTextLimit);
/** A retrieval reference as the card check handed it out. */
const referenceText = lookupText.max(lenientTextLimit);

/**
 * The card number travels in the same sealed form as a PIN, so it shares the `sealedPin` schema
 * and is opened with `decryptPin`.
 */
const validateCardBody = z.object({
  userIdentityNumber: walletText,
  encryptedCardNumber: sealedPin,
  pinNonce: nonceText,
});
const cardPreValidationBody = z.object({
  userIdentityNumber: walletText,
  retrievalReferenceNumber: referenceText,
  amount: amountValue,
});
const cardPaymentBody = z.object({
  userIdentityNumber: walletText,
  retrievalReferenceNumber: referenceText,
  amount: amountValue,
  requestTime: lenientText,
  encryptedPin: sealedPin,
  pinNonce: nonceText,
  interactionType: lenientText.nullish(),
});

/**
 * Credit-card bills of Visa and American Express: a pre-init of their own, the card check
 * (the number sealed like a PIN under that pre-init's nonce), the amount check against the
 * card's outstanding bill and the payment, posted on the ledger to the card biller's account.
 */
export function registerCardBillRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  // OR IGNORE leaves an existing token's row alone, so registering again on the same database
  // doesn't reset an outstanding amount that payments have already lowered.
  const seed = db.prepare(
    'INSERT OR IGNORE INTO pay_bill_cards (card_token, brand, truncated, outstanding_poisha) VALUES (?, ?, ?, ?)',
  );
  for (const [number, brand, outstanding, token] of seededCards) {
    seed.run(token, brand, truncatedCard(number), outstanding);
  }
  const ledger = new SendMoneyLedger(db);
  // Prepared at registration, so pin_nonces has to exist by then; this module's own migrations
  // don't create it.
  const insertNonce = db.prepare(
    'INSERT INTO pin_nonces (nonce, wallet_number, aes_key) VALUES (?, ?, ?)',
  );
  const cardOf = db.prepare(
    'SELECT brand, truncated, outstanding_poisha AS outstanding FROM pay_bill_cards WHERE card_token = ?',
  );
  // All three values must match. A reference handed to another wallet, or one used under the other
  // brand's route, is therefore simply not found.
  const checkOf = db.prepare(
    'SELECT card_token AS card FROM pay_bill_card_checks WHERE retrieval_reference = ? AND wallet_number = ? AND brand = ?',
  );
  // A card this wallet checked before is found again, not kept a second time.
  const earlierCheckOf = db
    .prepare(
      'SELECT retrieval_reference FROM pay_bill_card_checks WHERE wallet_number = ? AND brand = ? AND card_token = ?',
    )
    .pluck();

  // The nonce is stored with the wallet of the session that asked for it. validate-card later
  // compares that session's wallet with the one `decryptPin` reports, so a nonce can't be carried
  // over to another wallet's card check.
  const preInit = (body: Json, request: Parameters<typeof sessionWallet>[2]) => {
    requireCommonFields(body);
    const wallet = sessionWallet(context, body, request);
    const aesKey = randomBytes(16).toString('hex');
    const pinNonce = randomBytes(16).toString('hex');
    insertNonce.run(pinNonce, wallet, aesKey);
    return {
      aesKey,
      pinNonce,
      rsaPublicKey: pinKeyPair(db).publicPem,
      updateTime: formatDateTime(),
      countryBlocked: false,
    };
  };
  api.post('card-bill-payment/visa/pre-init', withBody(commonFieldsBody, preInit));
  api.post('auth/pre-init/amex', withBody(commonFieldsBody, preInit));

  /** The checked card of this wallet's retrieval reference, with its outstanding bill. */
  const checkedCard = (brand: Brand, wallet: string, reference: string) => {
    const check = checkOf.get(reference, wallet, brand) as { card: string } | undefined;
    // An unknown reference stops here, before any amount is looked at.
    if (!check) return refuse('unknownCardReference');
    const card = cardOf.get(check.card) as { outstanding: number; truncated: string } | undefined;
    // If the card row is missing, the outstanding amount counts as zero. `checkAmount` then
    // refuses every amount, since none can be at least the minimum and at most 0. The stored
    // number becomes a BigInt to match the ledger-side arithmetic.
    return {
      token: check.card,
      truncated: card?.truncated ?? '',
      outstanding: BigInt(card?.outstanding ?? 0),
    };
  };
  // Returns the amount in poisha, or throws. Both bounds are allowed: with 1,250,000 outstanding,
  // 50,000 and 1,250,000 pass while 49,999 and 1,250,001 are refused.
  const checkAmount = (amountText: string, outstanding: bigint) => {
    const amount = toPoisha(amountText);
    if (amount < minimum || amount > outstanding) {
      refuse('cardAmountOutOfRange', {
        minimum: formatPoisha(minimum),
        maximum: formatPoisha(outstanding),
      });
    }
    return amount;
  };
  /** 1 % of the amount, at least Tk 10. */
  const feeOf = (amount: bigint) => {
    // BigInt division drops the remainder, so fractions of a poisha are rounded down. Tk 500 is
    // 50,000 poisha, whose 1 % is 500, so the floor of 1,000 applies; 125,099 poisha gives 1,250.
    // The floor stops mattering at 100,000 poisha.
    const fee = amount / 100n;
    return fee < 1_000n ? 1_000n : fee;
  };

  for (const brand of ['visa', 'amex'] as const) {
    const base = `card-bill-payment/${brand}/credit`;
    api.post(
      `${base}/validate-card`,
      withBody(validateCardBody, (body, request) => {
        const wallet = sessionWallet(context, body, request);
        // What comes back as `pin` is the card number here. It stays in memory: only the token is
        // stored with the check, and only the truncated form is answered.
        const { walletNumber, pin: number } = decryptPin(
          context,
          body.pinNonce,
          body.encryptedCardNumber,
        );
        const token = cardTokenOf(number);
        const card = token ? (cardOf.get(token) as { brand: string } | undefined) : undefined;
        // Every failed condition ends in the same refusal, so the answer doesn't tell which one it
        // was. A number without a seeded bill has no token and thus no card, which fails the brand
        // comparison; past this block `token` is always set.
        if (
          walletNumber !== wallet ||
          !brandMatches(brand, number) ||
          !luhnValid(number) ||
          card?.brand !== brand
        ) {
          return refuse('unknownCard');
        }
        const time = formatDateTime();
        // Checking the same card again answers the reference from the first time, so references
        // the client already holds stay usable and the row keeps its first created_at.
        let retrievalReferenceNumber = earlierCheckOf.get(wallet, brand, token) as
          | string
          | undefined;
        if (retrievalReferenceNumber === undefined) {
          // Six random bytes give twelve hex digits. The reference is the table's primary key, so
          // a collision would make the insert fail rather than overwrite another check.
          retrievalReferenceNumber = randomBytes(6).toString('hex').toUpperCase();
          db.prepare(
            `INSERT INTO pay_bill_card_checks (retrieval_reference, wallet_number, brand, card_token, created_at)
           VALUES (?, ?, ?, ?, ?)`,
          ).run(retrievalReferenceNumber, wallet, brand, token, time);
        }
        return {
          valid: true,
          systemsTraceAuditNumber: String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0'),
          retrievalReferenceNumber,
          cardNumberTruncated: truncatedCard(number),
          updateTime: time,
        };
      }),
    );

    // Writes nothing and reserves nothing. pay-bill checks the amount again, because another
    // payment may have lowered the outstanding bill in between.
    api.post(
      `${base}/pre-validation`,
      withBody(cardPreValidationBody, (body, request) => {
        const wallet = sessionWallet(context, body, request);
        const card = checkedCard(brand, wallet, body.retrievalReferenceNumber);
        const amount = checkAmount(body.amount, card.outstanding);
        return {
          fee: formatPoisha(feeOf(amount)),
          amount: formatPoisha(amount),
          receiverIdentifier: billerOf[brand],
          updateTime: formatDateTime(),
        };
      }),
    );

    api.post(
      `${base}/pay-bill`,
      withBody(cardPaymentBody, (body, request) => {
        const wallet = sessionWallet(context, body, request);
        // Refused before the ledger is called, so a badly formed request time posts nothing.
        if (!/^\d{8}$/.test(body.requestTime)) refuse('badRequestTime');
        const reference = body.retrievalReferenceNumber;
        // Filled by whichever of the two callbacks below runs first, then reused by the other.
        let checked: {
          token: string;
          truncated: string;
          outstanding: bigint;
          amount: bigint;
        } | null = null;
        // Looks up the reference and compares the amount with the outstanding bill as it stands at
        // the moment of the call, throwing if either fails.
        const check = () => {
          const card = checkedCard(brand, wallet, reference);
          checked = { ...card, amount: checkAmount(body.amount, card.outstanding) };
          return checked;
        };
        // Needed up front for the amount and fee of the posting. The range is not tested here;
        // `check` does that.
        const amount = toPoisha(body.amount);
        const posted = postToAccountWithPin(
          context,
          ledger,
          body,
          {
            sender: wallet,
            service: billPayService,
            account: billerOf[brand],
            amount,
            fee: feeOf(amount),
            reference: reference || null,
            interactionType: brand === 'visa' ? body.interactionType || null : null,
            entry: { ...payBillTexts.entry, additionalReference: `Card: ${reference}` },
            tags: billPayService,
            // Takes the amount, fee and id from the posted leg, so the card's bill and the payment
            // row agree with the ledger entry. The subtraction happens in SQL, on the row's
            // current value, not on the figure read during the check.
            settle: (leg) => {
              const card = checked ?? check();
              db.prepare(
                'UPDATE pay_bill_cards SET outstanding_poisha = outstanding_poisha - ? WHERE card_token = ?',
              ).run(leg.amount, card.token);
              // The bill dashboard sums this table too and cuts the month out of created_at, so
              // the date must stay in the `formatDateTime` form. The card appears only by its
              // truncated number.
              db.prepare(
                `INSERT INTO pay_bill_payments (payment_id, trx_id, wallet_number, short_code, reference,
                 month, amount_poisha, fee_poisha, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              ).run(
                newId('PB'),
                leg.id,
                wallet,
                billerOf[brand],
                card.truncated,
                '',
                leg.amount,
                leg.fee,
                formatDateTime(new Date(leg.createdAt)),
              );
            },
          },
          () => {
            // `??=` keeps an earlier result, so the check runs once per request even when `settle`
            // follows.
            checked ??= check();
          },
        );
        // Read from the database again because `checked` is still null if neither callback ran.
        // Unlike `checkedCard`, a missing row gives a null card number here instead of a refusal.
        const found = checkOf.get(reference, wallet, brand) as { card: string } | undefined;
        const card = found
          ? (cardOf.get(found.card) as { truncated: string } | undefined)
          : undefined;
        const answer = postingAnswer(posted);
        return {
          cardNumberTruncated: card?.truncated ?? null,
          ...answer,
          reference: posted.reference,
          updateTime: answer.completedTime,
        };
      }),
    );
  }
}

/** Credit-card bills: the cards' outstanding bills, their checks and payments. */
export const payBillCardsModule: SandboxModule = {
  name: 'pay-bill-cards',
  migrations: [cardBillsMigration, cardBillTokensMigration],
  // The statements prepared during registration name the card_token column, so both migrations
  // must have run by then, in the listed order: the second copies from the tables the first
  // creates.
  register: ({ api }, context) => registerCardBillRoutes(api, context),
};
