/*
 * Runs card payments for the sandbox, from a typed or saved card to a wallet or a merchant, and
 * keeps each wallet's saved cards. A payment goes through prevalidation, which opens a session,
 * payment-intent, which writes a row under a new rrn, then authenticate and authorize, which find
 * that row again and check its status. A typed card arrives encrypted to an RSA key made for this
 * run, and openCard reduces it to digests, a masked number, a brand, holder and expiry. The routes
 * share the database, a map of card checks by rrn and one outcome for the next authorisation; the
 * last two are lost on a restart. The migrations build the tables in order, and register finishes
 * their work by sealing and digesting saved cards before it adds a route.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  generateKeyPairSync,
  randomBytes,
} from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import forge from 'node-forge';
import { z } from 'zod';
import {
  amountValue,
  lenientText,
  lookupText,
  mobileNumber,
  withBody,
  withRequestBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { amountOf, newId, periodStarts, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet, walletBody } from '../core/wallet-posting.ts';

export const cardNetworkAccount = 'CARD_NETWORK';
/** The test card the network refuses as not enrolled. */
export const notEnrolledCard = '4000000000000002';
/**
 * The name clients send for adding money. The ledger entry of such a payment is posted as
 * CARD_TO_ZENIP instead, so the two names are not interchangeable.
 */
export const addMoneyService = 'ADD_MONEY';
/**
 * Unlike the name above, this one is used unchanged in the request, the payment row and the ledger
 * posting.
 */
export const passThroughService = 'PASSTHROUGH_PAY_MERCHANT';
/**
 * Also sets how long a typed card's check stays in memory, which is twice this, so the check
 * outlives the session it belongs to.
 */
const sessionValidMs = 15 * 60 * 1000;
const dailyLimitPoisha = 5_000_000n; // ৳50,000 a day
/**
 * In poisha, 100 to the taka. Prevalidation tests against the VISA figure because no card is known
 * yet, and payment-intent tests again with the real brand.
 */
const minimumPoisha = { VISA: 10_000n, AMEX: 20_000n } as const;

type Brand = 'VISA' | 'AMEX';

const cardTexts = {
  sessionInvalid: {
    en: 'Your card payment session has expired. Please start again.',
    bn: 'আপনার কার্ড পেমেন্টের সেশনের মেয়াদ শেষ। অনুগ্রহ করে আবার শুরু করুন।',
  },
  receiverInvalid: {
    en: 'This number is not a Zenip account.',
    bn: 'এই নম্বরটি কোনো Zenip অ্যাকাউন্ট নয়।',
  },
  belowMinimum: {
    en: 'The amount is below the minimum for card payments.',
    bn: 'পরিমাণটি কার্ড পেমেন্টের সর্বনিম্ন পরিমাণের চেয়ে কম।',
  },
  dailyLimit: {
    en: 'This amount exceeds your daily card limit.',
    bn: 'এই পরিমাণটি আপনার দৈনিক কার্ড লিমিট ছাড়িয়ে যায়।',
  },
  cardInvalid: {
    en: 'The card details are not valid. Please check and try again.',
    bn: 'কার্ডের তথ্য সঠিক নয়। অনুগ্রহ করে যাচাই করে আবার চেষ্টা করুন।',
  },
  notEnrolled: {
    en: 'This card is not enrolled for secure online payments.',
    bn: 'এই কার্ডটি নিরাপদ অনলাইন পেমেন্টের জন্য নিবন্ধিত নয়।',
  },
  declined: {
    en: 'Your card payment was declined by the bank.',
    bn: 'আপনার কার্ড পেমেন্টটি ব্যাংক প্রত্যাখ্যান করেছে।',
  },
  pending: {
    en: 'Your card payment is being processed. Please check your balance later.',
    bn: 'আপনার কার্ড পেমেন্টটি প্রক্রিয়াধীন। অনুগ্রহ করে পরে ব্যালেন্স দেখুন।',
  },
  paymentUnknown: {
    en: 'This card payment could not be found.',
    bn: 'এই কার্ড পেমেন্টটি খুঁজে পাওয়া যায়নি।',
  },
  cardUnknown: { en: 'This card could not be found.', bn: 'এই কার্ডটি খুঁজে পাওয়া যায়নি।' },
  cardSaved: { en: 'This card is already saved.', bn: 'এই কার্ডটি আগেই সেভ করা আছে।' },
} satisfies Record<string, LocalizedText>;

/**
 * Throws, so nothing after a call runs, and inside a database transaction it rolls the work back.
 * TypeScript does not narrow types after a bare call to a const arrow function like this one,
 * which is why callers write "return refuse(...)" where a value just checked is used further down.
 */
const refuse = (code: string, text: LocalizedText, status = 400): never => {
  throw new SandboxRefusal(status, code, text);
};

/**
 * The settings answer carries its texts as a list with a language on each entry, not as the { en,
 * bn } object that refusals use.
 */
const both = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** The Visa or Amex settings answer; verification pages under the sandbox's own origin. */
export function cardSettings(brand: Brand, origin: string): Record<string, unknown> {
  const visa = brand === 'VISA';
  const network = `${origin}/sandbox-card-network`;
  // Written out in taka, not derived from minimumPoisha, so the two must change together: 100 here
  // is 10,000n there, and 200 is 20,000n. The Bangla digits further down are a third copy.
  const minimum = visa ? '100' : '200';
  // The patterns sent here are for the app's own form; openCard repeats the number, expiry and CVV
  // checks on the server. The form takes a two-digit year, while openCard accepts only four digits
  // in a separate field, so 12/30 has to arrive as month 12 and year 2030.
  return {
    [visa ? 'addMoneyVisaSettingsVersion' : 'addMoneyAmexSettingsDataVersion']: 1,
    minAmount: visa ? 100 : 200,
    minAmountText: both(`Minimum amount ৳${minimum}`, `সর্বনিম্ন পরিমাণ ৳${visa ? '১০০' : '২০০'}`),
    [visa ? 'visaImageUrl' : 'amexImageUrl']: visa
      ? '/assets/settings/pay_bill/visa_credit_card.png'
      : '/assets/settings/pay_bill/amex_credit_card.png',
    cardNumberLabel: both('Card Number', 'কার্ড নম্বর'),
    cardNumberHint: both('Enter card number', 'কার্ড নম্বর লিখুন'),
    cardNumberMask: visa ? '#### #### #### ####' : '#### ###### #####',
    cardValidationRegex: visa ? '^4[0-9]{15}$' : '^3[47][0-9]{13}$',
    expirationDateLabel: both('Expiry Date', 'মেয়াদ শেষের তারিখ'),
    expirationDateHint: both('MM/YY', 'মাস/বছর'),
    expirationDateMask: '##/##',
    expirationDateRegex: '^(0[1-9]|1[0-2])/[0-9]{2}$',
    validTillLabel: both('Valid Till', 'মেয়াদ'),
    nameOnCardLabel: both('Name on Card', 'কার্ডে থাকা নাম'),
    nameOnCardHint: both('Enter name on card', 'কার্ডে থাকা নাম লিখুন'),
    cvvLabel: both('CVV', 'সিভিভি'),
    cvvSubLabel: both(
      visa ? '3 digits on the back' : '4 digits on the front',
      visa ? 'পেছনের ৩টি সংখ্যা' : 'সামনের ৪টি সংখ্যা',
    ),
    cvvHint: both('CVV', 'সিভিভি'),
    cvvSampleImageUrl: visa
      ? '/assets/settings/pay_bill/visa_credit_card.png'
      : '/assets/settings/pay_bill/amex_credit_card.png',
    cvvSampleDescription: both('Find the CVV on your card', 'আপনার কার্ডে সিভিভি খুঁজুন'),
    cvvMask: visa ? '###' : '####',
    cvvRegex: visa ? '^[0-9]{3}$' : '^[0-9]{4}$',
    cardAliasMaxLength: 20,
    cardAliasLabel: both('Card Name', 'কার্ডের নাম'),
    cardAliasHint: both('Give this card a name', 'কার্ডটির একটি নাম দিন'),
    removeCardDescription: both(
      '<label><regular>Do you want to remove </regular><bold>{{card_name}}</bold><regular> from your saved cards?</regular></label>',
      '<label><regular>আপনি কি সংরক্ষিত কার্ড থেকে </regular><bold>{{card_name}}</bold><regular> সরাতে চান?</regular></label>',
    ),
    removeCardSuccessText: both('{{card_name}} has been removed', '{{card_name}} সরানো হয়েছে'),
    changeSavedCardNameSuccessText: both(
      '{{card_name_old}} is now {{card_name_new}}',
      '{{card_name_old}} এখন {{card_name_new}}',
    ),
    pendingScreenText: both('Your payment is being processed', 'আপনার পেমেন্টটি প্রক্রিয়াধীন'),
    stepUpIframeUrl: `${network}/step-up`,
    ...(visa
      ? {
          dataCollectionIframeUrl: `${network}/device-data-collection`,
          deviceCollectionSuccessUrl: `${network}/device-data-collected`,
        }
      : {}),
    transactionSuccessUrl: `${network}/transaction-complete`,
    offerText: null,
    defaultCardChangeSuccessText: both(
      '{{card_name}} is now your default card',
      '{{card_name}} এখন আপনার ডিফল্ট কার্ড',
    ),
    offerImageUrl: null,
    pendingScreenErrorList: ['CARD_PENDING'],
    updateTime: formatDateTime(),
    nameOnCardRegex: '^[A-Za-z .]{2,26}$',
    amountLowerThanMinimumInLineErrorText: both(
      `Minimum amount ৳${minimum}`,
      `সর্বনিম্ন পরিমাণ ৳${visa ? '১০০' : '২০০'}`,
    ),
    wrongFormatExpiryDateInLineErrorText: both('Invalid expiry date', 'মেয়াদের তারিখ সঠিক নয়'),
    wrongCardNumberInputInLineErrorText: both('Invalid card number', 'কার্ড নম্বর সঠিক নয়'),
    wrongCardNumberInPassthroughInLineErrorText: null,
    passthroughDisclaimerInLineErrorText: null,
    nameOnCardValidationErrorText: both('Invalid name', 'নাম সঠিক নয়'),
    cardScanButtonLabel: both('Scan Card', 'কার্ড স্ক্যান করুন'),
    cameraInstructionText: both('Place your card in the frame', 'কার্ডটি ফ্রেমের ভিতরে রাখুন'),
  };
}

/** The sandbox's secret for the card network's tokens of a payment's steps. */
function cardSecret(): string {
  // Keys the network tokens, the challenge ids and the seeded digests. Tokens and ids are
  // recomputed when checked, so a changed value makes those handed out earlier stop matching.
  return process.env.ZENIP_SANDBOX_CARD_SECRET ?? 'sandbox-card-secret';
}

/**
 * The card digest the first schema step seeded its cards under; a later step replaces every
 * digest with a random card token, and nothing else uses it.
 */
function legacyCardDigest(cardNumber: string): string {
  // Called while the migration text below is being built, so it uses the secret as it stands when
  // the module is loaded.
  return createHmac('sha256', cardSecret()).update(cardNumber).digest('hex');
}

/** A new card token: random, naming a card without saying anything of its number. */
export const newCardToken = () => randomBytes(16).toString('hex');

/**
 * The key a saved card's holder name and expiry are sealed under: `ZENIP_SANDBOX_CARD_KEY` (64
 * hex digits) when set, else the data folder's own key file, made on first use and readable by
 * its owner only. A database in memory gets a key of its run, as its data dies with it.
 */
export function cardDataKey(context: SandboxContext): Buffer {
  const configured = process.env.ZENIP_SANDBOX_CARD_KEY;
  if (configured !== undefined && configured !== '') {
    // Buffer.from with 'hex' stops quietly at the first character that is not hex and would return
    // a short key. The 64 digits give the 32 bytes AES-256 needs.
    if (!/^[0-9a-f]{64}$/i.test(configured)) {
      throw new Error('ZENIP_SANDBOX_CARD_KEY must be 64 hex digits');
    }
    return Buffer.from(configured, 'hex');
  }
  // Each call returns a different key in this case, so a caller must keep the result and not ask
  // again; register calls it once and passes the key on.
  if (context.db.memory) return randomBytes(32);
  const file = join(context.config.dataDir, 'card-data.key');
  try {
    return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  } catch (error) {
    // Only a file that is not there leads to a new key. After any other read error the old key may
    // still exist, and cards sealed under it could not be opened with a new one.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const key = randomBytes(32);
  // The wx flag makes the write fail if the file has appeared since the read, so a key already in
  // use is not overwritten.
  writeFileSync(file, key.toString('hex'), { mode: 0o600, flag: 'wx' });
  return key;
}

/** Card details as kept at rest: AES-256-GCM under the card data key, as "v1.iv.tag.text". */
export function sealCardDetails(key: Buffer, details: CardDetails): string {
  // A fresh iv for each call, because GCM loses its protection when an iv is used twice under one
  // key. The same details sealed twice therefore give different text, and sealed values cannot be
  // compared to find equal cards.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const text = Buffer.concat([cipher.update(JSON.stringify(details), 'utf8'), cipher.final()]);
  // The tag exists only once final() has run, so the text is built first. Base64 contains no dot,
  // which lets openCardDetails split the result back into exactly these parts.
  const parts = [iv, cipher.getAuthTag(), text].map((part) => part.toString('base64'));
  return ['v1', ...parts].join('.');
}

/**
 * The reverse of sealCardDetails. It throws instead of returning a partial result, so one card
 * that cannot be opened makes the whole of listAnswer fail.
 */
export function openCardDetails(key: Buffer, sealed: string): CardDetails {
  const [version, iv, tag, text] = sealed.split('.');
  if (version !== 'v1' || !iv || !tag || text === undefined) {
    throw new Error('not sealed card details');
  }
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64'));
  // The tag has to be set before final(), which compares it and throws if the key, the iv or the
  // text differs from what was sealed. Nothing is parsed as JSON until that has passed.
  decipher.setAuthTag(Buffer.from(tag, 'base64'));
  const clear = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]);
  return JSON.parse(clear.toString('utf8')) as CardDetails;
}

/** What a saved card keeps of its holder and expiry, sealed. */
export interface CardDetails {
  /**
   * These three names are also the JSON keys that cardTokensMigration writes into unsealed_details
   * and sealWaitingDetails reads back as this type, so renaming one here breaks that step.
   */
  holder: string;
  expiryMonth: string;
  expiryYear: string;
}

/**
 * Keeps the first six and last four digits: sixteen digits become 411111******1111, fifteen become
 * 378282*****0005. A number under ten digits would make repeat throw on a negative count; openCard
 * calls this only after the brand has fixed the length. digestSeededCards compares the result with
 * stored rows, so the format must stay.
 */
export const truncate = (cardNumber: string) =>
  `${cardNumber.slice(0, 6)}${'*'.repeat(cardNumber.length - 10)}${cardNumber.slice(-4)}`;

/**
 * Luhn check, walking from the last digit and doubling every second one. For 4242424242424242 each
 * 4 becomes 8 and is joined by a 2, so eight pairs of 10 give 80, which divides by 10. An empty
 * string sums to 0 and passes, so the caller must check the length first, as openCard does through
 * brandOf.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 from a two-digit result equals adding its digits: 7 doubles to 14 and counts as
      // 5, the same as 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Accepts bare digits only, so a number with spaces or dashes has no brand and is refused. The
 * patterns match the ones cardSettings gives the app.
 */
const brandOf = (cardNumber: string): Brand | null =>
  /^4\d{15}$/.test(cardNumber) ? 'VISA' : /^3[47]\d{13}$/.test(cardNumber) ? 'AMEX' : null;

interface CheckedCard {
  /** A digest of the number under this run's key: held in memory only, never stored. */
  check: string;
  /** A digest of the number under the data folder's own key: how a saved card is found again. */
  numberDigest: string;
  /**
   * Only a mark at this point: payment-intent accepts such a card, and authenticate is the step
   * that refuses it.
   */
  notEnrolled: boolean;
  truncated: string;
  brand: Brand;
  holder: string;
  expiryMonth: string;
  expiryYear: string;
  alias: string;
}

/**
 * The key a saved card's number digest is made under: drawn from the card data key, so it is
 * the data folder's own and no digest can be searched without it.
 */
export const cardNumberKey = (dataKey: Buffer): Buffer =>
  createHmac('sha256', dataKey).update('saved card number').digest();

/**
 * Gives the same digest for the same number each time, which is what lets savedByNumber look a
 * card up. The card token is random and cannot serve for that.
 */
const numberDigestOf = (numberKey: Buffer, cardNumber: string) =>
  createHmac('sha256', numberKey).update(cardNumber).digest('hex');

/**
 * The card pair of this sandbox run: PKCS#1 public key for the app, private key kept here; the
 * run's key of the in-memory checks that the steps of a payment name the same card; and the
 * data folder's key of the digests that find a saved card again.
 */
function cardKeys(numberKey: Buffer) {
  // A new pair for each start, so a card encrypted to an earlier run's public key cannot be opened
  // and is refused as invalid. Node makes the pair and forge does the decrypting, hence the
  // private key crosses over as PKCS#1 PEM text.
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    checkKey: randomBytes(32),
    numberKey,
    publicPem: pair.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    privateKey: forge.pki.privateKeyFromPem(
      pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    ),
  };
}

type Keys = ReturnType<typeof cardKeys>;

/** Opens a protected card record and checks it; the clear card never leaves this function. */
export function openCard(keys: Keys, record: unknown, now = new Date()): CheckedCard {
  // The request schemas let the record be absent, since a saved card sends none. A typed card
  // without its record is refused here.
  if (typeof record !== 'object' || record === null)
    return refuse('CARD_INVALID', cardTexts.cardInvalid);
  const { encryptedCardInfo, encryptedAesKey, ivString } = record as Record<string, unknown>;
  let card: Record<string, unknown>;
  try {
    // The thrown value is never read; it only jumps to the catch, so that missing fields, a wrong
    // key, bad padding and broken JSON all end in the same refusal.
    if (typeof encryptedCardInfo !== 'string' || typeof encryptedAesKey !== 'string') throw 0;
    if (typeof ivString !== 'string') throw 0;
    // The RSA step yields the AES key as base64 text, not as raw bytes, hence the second decoding
    // below. It must come to 32 bytes, and the iv to 16, or createDecipheriv throws and the card
    // is refused.
    const keyText = keys.privateKey.decrypt(
      forge.util.decode64(encryptedAesKey),
      'RSAES-PKCS1-V1_5',
    );
    const key = Buffer.from(keyText, 'base64');
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(ivString, 'base64'));
    const text = Buffer.concat([
      decipher.update(Buffer.from(encryptedCardInfo, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    card = JSON.parse(text);
  } catch {
    return refuse('CARD_INVALID', cardTexts.cardInvalid);
  }
  // Sorting makes the order of the fields irrelevant while still demanding exactly these six: one
  // missing or one extra is refused.
  const keysOf = Object.keys(card).sort().join(',');
  if (keysOf !== 'aliasName,cardHolderName,cardNumber,cvv,expiryMonth,expiryYear') {
    return refuse('CARD_INVALID', cardTexts.cardInvalid);
  }
  const { cardNumber, cardHolderName, expiryMonth, expiryYear, cvv, aliasName } = card;
  const values = [cardNumber, cardHolderName, expiryMonth, expiryYear, cvv, aliasName];
  if (!values.every((value) => typeof value === 'string')) {
    return refuse('CARD_INVALID', cardTexts.cardInvalid);
  }
  const number = cardNumber as string;
  const brand = brandOf(number);
  const month = Number(expiryMonth);
  const year = Number(expiryYear);
  // Counts months so that a card stays good through its whole expiry month, in UTC. For 12/2030
  // the left side is 2030 * 12 + 12 = 24372; in December 2030 the right side is also 24372 and the
  // card passes, and in January 2031 it is 24373 and the card has expired.
  const expired =
    !/^(0[1-9]|1[0-2])$/.test(expiryMonth as string) ||
    !/^20\d{2}$/.test(expiryYear as string) ||
    year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
  // A number without a brand is tested here as if it had a three-digit CVV, which does no harm
  // because the next condition refuses a missing brand anyway.
  const cvvOk = new RegExp(brand === 'AMEX' ? '^\\d{4}$' : '^\\d{3}$').test(cvv as string);
  // The brand comes first so that luhnValid only sees a number already known to be 15 or 16
  // digits.
  if (!brand || !luhnValid(number) || expired || !cvvOk) {
    return refuse('CARD_INVALID', cardTexts.cardInvalid);
  }
  return {
    check: createHmac('sha256', keys.checkKey).update(number).digest('hex'),
    numberDigest: numberDigestOf(keys.numberKey, number),
    notEnrolled: number === notEnrolledCard,
    truncated: truncate(number),
    brand,
    holder: (cardHolderName as string).trim(),
    expiryMonth: expiryMonth as string,
    expiryYear: expiryYear as string,
    alias: aliasName as string,
  };
}

/**
 * The first schema step, which the later ones reshape: card_hmac, holder_name and the expiry
 * columns no longer exist once all have run, so read the steps together for the present tables.
 * Amounts are whole poisha, and expires_at and created_at are milliseconds.
 */
export const cardToZenipMigration = `INSERT INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha) VALUES
     ('${cardNetworkAccount}', 'SETTLEMENT', 'Card Network', 'কার্ড নেটওয়ার্ক', 1000000000);
   CREATE TABLE card_sessions (
     session_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     receiver TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     service TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE card_payments (
     rrn TEXT PRIMARY KEY,
     session_id TEXT NOT NULL,
     wallet_number TEXT NOT NULL,
     receiver TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     service TEXT NOT NULL,
     brand TEXT NOT NULL,
     card_hmac TEXT,
     truncated_number TEXT NOT NULL,
     holder_name TEXT NOT NULL,
     expiry_month TEXT NOT NULL,
     expiry_year TEXT NOT NULL,
     saved_card_id TEXT,
     reference_id TEXT NOT NULL,
     status TEXT NOT NULL,
     answer TEXT,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE saved_cards (
     id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     card_hmac TEXT NOT NULL,
     truncated_number TEXT NOT NULL,
     brand TEXT NOT NULL,
     holder_name TEXT NOT NULL,
     expiry_month TEXT NOT NULL,
     expiry_year TEXT NOT NULL,
     alias_name TEXT NOT NULL,
     position INTEGER NOT NULL,
     UNIQUE (wallet_number, card_hmac)
   );
   CREATE TABLE card_defaults (wallet_number TEXT PRIMARY KEY, card_id TEXT NOT NULL);
   INSERT INTO saved_cards VALUES
     ('CARD-0001', '01711000001', '${legacyCardDigest('4111111111111111')}', '411111******1111', 'VISA',
      'RAHIM UDDIN', '12', '2030', 'My card one', 1),
     ('CARD-0002', '01711000001', '${legacyCardDigest('4242424242424242')}', '424242******4242', 'VISA',
      'RAHIM UDDIN', '08', '2029', 'Salary card', 2),
     ('CARD-0003', '01711000001', '${legacyCardDigest('378282246310005')}', '378282*****0005', 'AMEX',
      'RAHIM UDDIN', '05', '2031', 'Travel card', 3);
   INSERT INTO card_defaults VALUES ('01711000001', 'CARD-0001');`;

/**
 * Approved is the one outcome that moves money. The other two are stored on the payment in upper
 * case as DECLINED and PENDING, and authorize refuses with them.
 */
export type Outcome = 'approved' | 'declined' | 'pending';

// What the bodies of the card roads are made of.

/** A handle the service gave out: a session, a payment, its reference, a saved card. */
const handleText = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);
/**
 * With just two values allowed, prevalidation can treat whatever is not add-money as a merchant
 * payment.
 */
const serviceTypeText = z.enum([addMoneyService, passThroughService]);
/** A card record as the app protects it; it is opened and checked by `openCard`. */
const cardRecord = z.object({
  encryptedCardInfo: lookupText.max(8192),
  encryptedAesKey: lookupText.max(4096),
  ivString: lookupText.max(256),
});
/**
 * The card record is optional in the schema because only the payment row tells whether the card
 * was typed or saved; the handlers decide if one is required.
 */
const paymentStepFields = {
  userIdentityNumber: mobileNumber,
  rrn: handleText,
  sessionId: handleText,
  encryptedCardData: cardRecord.nullish(),
};

const prevalidationBody = z.object({
  userIdentityNumber: mobileNumber,
  receiverWalletNumber: mobileNumber,
  amount: amountValue,
  serviceType: serviceTypeText,
});
/**
 * Only PayUsingSavedCard takes a path of its own; the other three all expect a typed card.
 * PayAndSave stores nothing by itself: the card is saved by a later call to the add route.
 */
const paymentIntentBody = z.object({
  userIdentityNumber: mobileNumber,
  receiverWalletNumber: mobileNumber,
  amount: amountValue,
  serviceType: serviceTypeText,
  paymentType: z.enum(['PayWithoutSave', 'PayUsingSavedCard', 'PayAndSave', 'unknown']),
  sessionId: handleText,
  encryptedCardData: cardRecord.nullish(),
  savedCardId: handleText.nullish(),
});
const authenticateBody = z.object({ ...paymentStepFields, referenceId: handleText });
/**
 * Both ids are optional here. The authorize route reads the one that fits the payment's brand and
 * refuses if it is absent or wrong.
 */
const authorizeBody = z.object({
  ...paymentStepFields,
  cybersourceTransactionId: lenientText.nullish(),
  amexOrderId: lenientText.nullish(),
});
/**
 * Saving is tied to a payment: successfulRrn must name an approved one of this wallet, and the
 * record must hold the same card as that payment.
 */
const cardAddBody = z.object({
  userIdentityNumber: mobileNumber,
  encryptedCardData: cardRecord,
  walletNumber: mobileNumber,
  aliasName: lenientText.nullish(),
  successfulRrn: handleText,
});
/**
 * The two changes are independent, so a request may carry either, both or neither; with neither it
 * simply returns the list.
 */
const cardUpdateBody = z.object({
  userIdentityNumber: mobileNumber,
  updatedAlias: z.object({ aliasName: lenientText, cardId: handleText }).nullish(),
  defaultCardId: handleText.nullish(),
});
const cardDeleteBody = z.object({ userIdentityNumber: mobileNumber, cardId: handleText });

/**
 * Integers come back from these queries as plain numbers, so the amount is turned into a BigInt
 * before it is compared or posted. The expiry is in milliseconds, as Date.now() gives it.
 */
interface SessionRow {
  session_id: string;
  wallet_number: string;
  receiver: string;
  amount_poisha: number;
  service: string;
  expires_at: number;
}

/**
 * The status goes from INTENT to AUTHENTICATED and then to APPROVED, DECLINED or PENDING. A newer
 * intent in the same session turns either of the first two into REPLACED.
 */
interface PaymentRow {
  rrn: string;
  session_id: string;
  wallet_number: string;
  receiver: string;
  amount_poisha: number;
  service: string;
  brand: Brand;
  /**
   * The saved card's own token when one is used, else a fresh random one, which the card takes
   * over if it is newly saved from this payment.
   */
  card_token: string;
  truncated_number: string;
  /**
   * Set from the start for a saved card. For a typed card it is null until the add route names the
   * card saved from this payment, so a value here does not prove that a saved card was used.
   */
  saved_card_id: string | null;
  reference_id: string;
  status: string;
  /**
   * The JSON sent back on approval, kept so that a repeated authorize gets the same reply. Null
   * for a payment that has not been approved.
   */
  answer: string | null;
}

interface CardRow {
  id: string;
  card_token: string;
  truncated_number: string;
  brand: Brand;
  /**
   * The column may hold null after the migration, but sealWaitingDetails fills it before any route
   * can read a row.
   */
  card_details: string;
  alias_name: string;
}

/**
 * Needs the migrations to have run, because it prepares statements on their final columns straight
 * away and works on saved rows before adding routes. The state declared here lives as long as this
 * registration and is shared by all wallets.
 */
function register({ api, app }: Parameters<SandboxModule['register']>[0], context: SandboxContext) {
  // The card network's pages are served from the stand-in pages' origin, apart from the app's.
  const originOf = (request: FastifyRequest) => context.pages.originFor(request);
  const { db } = context;
  const detailsKey = cardDataKey(context);
  const keys = cardKeys(cardNumberKey(detailsKey));
  // Must come before the routes, as listAnswer opens card_details on each row and would fail on
  // one still waiting to be sealed.
  sealWaitingDetails(db, detailsKey);
  digestSeededCards(db, keys.numberKey);
  /** The in-memory check of each payment of a card entered, by rrn, with when it was made. */
  const cardChecks = new Map<string, { check: string; notEnrolled: boolean; at: number }>();
  const remember = (rrn: string, card: CheckedCard) => {
    // Old entries are swept whenever a new one arrives, so no timer is needed. An entry goes once
    // it is over 30 minutes old, and its payment can then no longer pass checkSameCard. Deleting
    // from a Map while looping over it is allowed in JavaScript.
    const now = Date.now();
    for (const [key, entry] of cardChecks) {
      if (entry.at < now - 2 * sessionValidMs) cardChecks.delete(key);
    }
    cardChecks.set(rrn, { check: card.check, notEnrolled: card.notEnrolled, at: now });
  };
  const ledger = new SendMoneyLedger(db);
  // Set by the control route and used up by the first authorize that has no choice from the
  // step-up page, after which it returns to approved.
  let nextOutcome: Outcome = 'approved';

  // With pluck, get returns the bare column value, so this gives 1 for a merchant and undefined
  // for any other account.
  const isMerchant = db
    .prepare(`SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'MERCHANT'`)
    .pluck();
  const cardsOf = db.prepare(
    'SELECT * FROM saved_cards WHERE wallet_number = ? ORDER BY position, id',
  );
  const defaultOf = db.prepare('SELECT card_id FROM card_defaults WHERE wallet_number = ?').pluck();
  const savedByNumber = db
    .prepare('SELECT id FROM saved_cards WHERE wallet_number = ? AND number_digest = ?')
    .pluck();
  const paymentOf = db.prepare('SELECT * FROM card_payments WHERE rrn = ?');
  // safeIntegers makes the sum a bigint, which can be added to other amounts without conversion,
  // and COALESCE turns a day without payments into 0. The day is judged by created_at, the moment
  // of the intent, not of the approval.
  const movedToday = db
    .prepare(
      `SELECT COALESCE(SUM(amount_poisha), 0) FROM card_payments
       WHERE wallet_number = ? AND status = 'APPROVED' AND created_at >= ?`,
    )
    .pluck()
    .safeIntegers(true);
  /** What the wallet's approved card payments moved since the start of its day (UTC+6). */
  const movedTodayBy = (wallet: string, now = Date.now()): bigint =>
    movedToday.get(wallet, periodStarts(now).day) as bigint;

  // Opens each card's sealed details on every call. The network token ids are not stored: they are
  // built from the row id, so a Visa card CARD-0001 shows CS-CARD-0001 and a null amexTokenId.
  function listAnswer(wallet: string) {
    const cards = (cardsOf.all(wallet) as CardRow[]).map((row) => {
      const details = openCardDetails(detailsKey, row.card_details);
      return {
        id: row.id,
        cardHolderName: details.holder,
        expiryMonth: details.expiryMonth,
        expiryYear: details.expiryYear,
        aliasName: row.alias_name,
        cybersourceTokenId: row.brand === 'VISA' ? `CS-${row.id}` : null,
        amexTokenId: row.brand === 'AMEX' ? `AX-${row.id}` : null,
        cardBrand: row.brand,
        truncatedCardNumber: row.truncated_number,
      };
    });
    const defaultCardId = (defaultOf.get(wallet) as string | undefined) ?? null;
    return { cards, defaultCardId, updateTime: formatDateTime() };
  }

  // An unknown session, one of another wallet and an expired one all get the same refusal. Nothing
  // marks a session as used, so several intents may be made from one until its time is up.
  function openSession(wallet: string, sessionId: unknown) {
    const row = db
      .prepare('SELECT * FROM card_sessions WHERE session_id = ? AND wallet_number = ?')
      .get(typeof sessionId === 'string' ? sessionId : '', wallet) as SessionRow | undefined;
    if (!row || (row.expires_at as number) < Date.now()) {
      return refuse('CARD_SESSION_INVALID', cardTexts.sessionInvalid);
    }
    return row;
  }

  // The rrn, the wallet and the session must all belong together. Each mismatch gets the same
  // answer as an unknown rrn, so a caller learns nothing of another wallet's payments.
  function paymentFor(wallet: string, rrn: unknown, sessionId: unknown) {
    const row = paymentOf.get(typeof rrn === 'string' ? rrn : '') as PaymentRow | undefined;
    if (!row || row.wallet_number !== wallet || row.session_id !== sessionId) {
      return refuse('CARD_PAYMENT_UNKNOWN', cardTexts.paymentUnknown);
    }
    return row;
  }

  /** A record of the same card as the payment's, or none for a saved card. */
  function checkSameCard(payment: PaymentRow, record: unknown) {
    // A record sent along with a saved card's payment is not even opened. Callers that need a card
    // back must rule this case out first, as the add route does.
    if (payment.saved_card_id) return null;
    const card = openCard(keys, record);
    // After a restart, or once the entry has been swept, the map gives undefined, which equals no
    // digest, so the payment is refused and has to begin again with a new intent.
    if (cardChecks.get(payment.rrn)?.check !== card.check) {
      refuse('CARD_INVALID', cardTexts.cardInvalid);
    }
    return card;
  }

  api.post(
    '/add-money/visa-settings',
    withBody(walletBody, (body, request) => {
      sessionWallet(context, body, request);
      return cardSettings('VISA', originOf(request));
    }),
  );

  api.post(
    '/add-money/amex-settings',
    withBody(walletBody, (body, request) => {
      sessionWallet(context, body, request);
      return cardSettings('AMEX', originOf(request));
    }),
  );

  // Fixes receiver, amount and service in a session row that payment-intent must repeat exactly.
  // The public key returned here is the one the app encrypts the card to.
  api.post(
    '/add-money/card/prevalidation',
    withBody(prevalidationBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const service = body.serviceType;
      const receiver = body.receiverWalletNumber;
      if (service === addMoneyService) {
        // Compared with undefined and not tested for truth, because an existing account with a
        // balance of zero is a valid receiver.
        if (ledger.balanceOf(receiver) === undefined) {
          refuse('RECEIVER_INVALID', cardTexts.receiverInvalid);
        }
      } else if (!isMerchant.get(receiver)) {
        refuse('RECEIVER_INVALID', cardTexts.receiverInvalid);
      }
      const amount = amountOf(body.amount);
      // Without a brand only the lower limit can be tested. An amount of ৳150 passes here and is
      // refused at payment-intent if the card turns out to be an Amex.
      if (amount < minimumPoisha.VISA) refuse('AMOUNT_BELOW_MINIMUM', cardTexts.belowMinimum);
      // Reaching the limit exactly is allowed: with 4,000,000n moved today, 1,000,000n more passes
      // and 1,000,001n is refused. Other open sessions are not counted, so authorize tests the
      // limit again.
      if (movedTodayBy(wallet) + amount > dailyLimitPoisha) {
        refuse('CARD_DAILY_LIMIT', cardTexts.dailyLimit);
      }
      const sessionId = newId('CS');
      db.prepare('INSERT INTO card_sessions VALUES (?, ?, ?, ?, ?, ?)').run(
        sessionId,
        wallet,
        receiver,
        amount,
        service,
        Date.now() + sessionValidMs,
      );
      return { charge: '0', publicKey: keys.publicPem, sessionId, updateTime: formatDateTime() };
    }),
  );

  // Creates the payment from a checked session and a card, typed or saved. The rrn and referenceId
  // returned here must be sent back to authenticate, and the rrn to authorize.
  api.post(
    '/add-money/card/payment-intent',
    withBody(paymentIntentBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const session = openSession(wallet, body.sessionId);
      // The stored amount needs converting first: a number and a bigint are never strictly equal,
      // so without BigInt each request would be refused.
      if (
        body.receiverWalletNumber !== session.receiver ||
        body.serviceType !== session.service ||
        amountOf(body.amount) !== BigInt(session.amount_poisha)
      ) {
        refuse('CARD_SESSION_INVALID', cardTexts.sessionInvalid);
      }
      let card: { token: string; truncated: string; brand: Brand };
      let entered: CheckedCard | null = null;
      let savedCardId: string | null = null;
      if (body.paymentType === 'PayUsingSavedCard') {
        // Searching only the wallet's own cards makes the id of another wallet's card unknown
        // here, and so does a missing savedCardId.
        const row = (cardsOf.all(wallet) as CardRow[]).find(
          (saved) => saved.id === body.savedCardId,
        );
        if (!row) return refuse('CARD_UNKNOWN', cardTexts.cardUnknown);
        savedCardId = row.id;
        card = { token: row.card_token, truncated: row.truncated_number, brand: row.brand };
      } else {
        entered = openCard(keys, body.encryptedCardData);
        card = { token: newCardToken(), truncated: entered.truncated, brand: entered.brand };
      }
      // Repeats the minimum test now that the brand is known. It only has an effect for Amex, as
      // prevalidation has already applied the Visa figure.
      if (BigInt(session.amount_poisha) < minimumPoisha[card.brand]) {
        refuse('AMOUNT_BELOW_MINIMUM', cardTexts.belowMinimum);
      }
      const rrn = newId('RRN');
      const referenceId = newId('REF');
      // Replacing the old intent and inserting the new one succeed or fail together, so a failed
      // insert does not leave the session with its earlier intent cancelled. Payments already
      // approved, declined or pending are left alone.
      db.transaction(() => {
        // A newer intent replaces one of this session not yet authorised.
        db.prepare(
          `UPDATE card_payments SET status = 'REPLACED'
         WHERE session_id = ? AND status IN ('INTENT', 'AUTHENTICATED')`,
        ).run(session.session_id);
        db.prepare(
          `INSERT INTO card_payments (rrn, session_id, wallet_number, receiver, amount_poisha,
           service, brand, card_token, truncated_number, saved_card_id, reference_id, status,
           answer, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'INTENT', NULL, ?)`,
        ).run(
          rrn,
          session.session_id,
          wallet,
          session.receiver,
          session.amount_poisha,
          session.service,
          card.brand,
          card.token,
          card.truncated,
          savedCardId,
          referenceId,
          Date.now(),
        );
      })();
      // Done after the commit, so the map gets no entry for a payment that was not stored. A saved
      // card has no entry at all, and checkSameCard lets it through by its saved_card_id.
      if (entered) remember(rrn, entered);
      return {
        rrn,
        paymentGatewayInformation: {
          accessToken: networkToken('collect', rrn),
          deviceDataCollectionUrl:
            card.brand === 'VISA'
              ? `${originOf(request)}/sandbox-card-network/device-data-collection`
              : null,
          referenceId,
        },
        updateTime: formatDateTime(),
      };
    }),
  );

  // Moves a payment on to the step-up page. Unlike authorize it needs the session to be still
  // open, so the time limit applies up to this step.
  api.post(
    '/add-money/card/authenticate',
    withBody(authenticateBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      openSession(wallet, body.sessionId);
      const payment = paymentFor(wallet, body.rrn, body.sessionId);
      if (payment.reference_id !== body.referenceId || payment.status === 'REPLACED') {
        refuse('CARD_PAYMENT_UNKNOWN', cardTexts.paymentUnknown);
      }
      // The card is compared before the enrolment mark is read, so a caller with the wrong card is
      // told only that the details are invalid.
      checkSameCard(payment, body.encryptedCardData);
      if (cardChecks.get(payment.rrn)?.notEnrolled) {
        refuse('CARD_NOT_ENROLLED', cardTexts.notEnrolled);
      }
      // Only a fresh intent moves on. A repeated call for a payment already approved or declined
      // gets a normal answer but does not set the status back, which would open it to a second
      // posting.
      if (payment.status === 'INTENT') {
        db.prepare(`UPDATE card_payments SET status = 'AUTHENTICATED' WHERE rrn = ?`).run(
          payment.rrn,
        );
      }
      return {
        status: 'AUTHENTICATION_SUCCESSFUL',
        stepUpUrl: `${originOf(request)}/sandbox-card-network/step-up?rrn=${payment.rrn}`,
        accessToken: networkToken('challenge', payment.rrn),
        updateTime: formatDateTime(),
      };
    }),
  );

  // Settles the payment. The early returns make a repeat harmless: a finished payment answers from
  // its stored state before any id or outcome is looked at.
  api.post(
    '/add-money/card/authorize',
    withBody(authorizeBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const payment = paymentFor(wallet, body.rrn, body.sessionId);
      // A payment with a typed card is authorised with its record, a repeat too; a saved
      // card's payment sends none.
      if (!payment.saved_card_id && !body.encryptedCardData) refuse('400', texts.badRequest);
      // Comes before the status tests because an approved payment would fail the AUTHENTICATED
      // test below, while its repeat should get the first answer again without a new posting.
      if (payment.answer) return JSON.parse(payment.answer as string);
      if (payment.status === 'DECLINED') return refuse('CARD_DECLINED', cardTexts.declined);
      if (payment.status === 'PENDING') return refuse('CARD_PENDING', cardTexts.pending);
      if (payment.status !== 'AUTHENTICATED')
        refuse('CARD_PAYMENT_UNKNOWN', cardTexts.paymentUnknown);
      // The network's id of this payment's challenge; the verification page hands it out.
      const expectedId = networkTransactionId(payment.rrn as string);
      const given = payment.brand === 'AMEX' ? body.amexOrderId : body.cybersourceTransactionId;
      if (given !== expectedId) refuse('CARD_PAYMENT_UNKNOWN', cardTexts.paymentUnknown);
      checkSameCard(payment, body.encryptedCardData);
      // The choice made on the network's step-up page, else the test control's.
      const chosen = challengeOutcome(db, payment.rrn);
      const outcome = chosen ?? nextOutcome;
      // A choice made on the page leaves the control's setting unused, so it still waits for a
      // later payment.
      if (!chosen) nextOutcome = 'approved';
      if (outcome !== 'approved') {
        const status = outcome === 'declined' ? 'DECLINED' : 'PENDING';
        // Written before refuse throws, so a repeat finds the payment settled and gets the same
        // refusal instead of trying another outcome.
        db.prepare('UPDATE card_payments SET status = ? WHERE rrn = ?').run(status, payment.rrn);
        return refuse(
          outcome === 'declined' ? 'CARD_DECLINED' : 'CARD_PENDING',
          outcome === 'declined' ? cardTexts.declined : cardTexts.pending,
        );
      }
      // Filled in by settle, which runs during the posting and is the only place where the posted
      // transaction's id and time are known.
      let answer: Record<string, unknown> = {};
      const merchant = payment.service === passThroughService;
      ledger.postFromAccount({
        initiator: wallet,
        requestId: payment.rrn as string,
        service: merchant ? passThroughService : 'CARD_TO_ZENIP',
        account: cardNetworkAccount,
        receiver: payment.receiver as string,
        amount: BigInt(payment.amount_poisha as number),
        entry: merchant
          ? {
              en: 'Card Payment',
              bn: 'কার্ড পেমেন্ট',
              additionalReference: payment.truncated_number as string,
            }
          : {
              en: 'Card to Zenip',
              bn: 'কার্ড থেকে Zenip',
              additionalReference: payment.truncated_number as string,
            },
        tags: merchant ? passThroughService : 'CARD_TO_ZENIP',
        settle: (posted) => {
          // Looked up at this moment, so the name is the card's current one. It is null for a
          // typed card and for a saved card deleted since the intent.
          const alias = payment.saved_card_id
            ? ((cardsOf.all(wallet) as CardRow[]).find((row) => row.id === payment.saved_card_id)
                ?.alias_name ?? null)
            : null;
          // newBalance is the balance of the wallet that started the payment, even when the money
          // goes to a merchant or to another wallet.
          answer = {
            transactionDetails: {
              rrn: payment.rrn,
              receiverWalletNumber: payment.receiver,
              initiatorWalletNumber: wallet,
              amount: formatPoisha(posted.amount),
              newBalance: formatPoisha(ledger.balanceOf(wallet) ?? 0n),
              transactionId: posted.id,
              cardBrand: payment.brand,
              cardAliasName: alias,
              truncatedCardNumber: payment.truncated_number,
            },
            updateTime: formatDateTime(new Date(posted.createdAt)),
          };
          // The status and the answer are set in one statement, so an approved payment always has
          // an answer to repeat.
          db.prepare(`UPDATE card_payments SET status = 'APPROVED', answer = ? WHERE rrn = ?`).run(
            JSON.stringify(answer),
            payment.rrn,
          );
          // Sessions opened together each fit the day's limit alone: it holds with this one.
          if (movedTodayBy(wallet, posted.createdAt) > dailyLimitPoisha) {
            refuse('CARD_DAILY_LIMIT', cardTexts.dailyLimit);
          }
        },
      });
      return answer;
    }),
  );

  api.post(
    '/add-money/card/list',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // There is one default per wallet, so this field repeats defaultCardId under another name.
      return { ...listAnswer(wallet), passthroughDefaultCardId: defaultOf.get(wallet) ?? null };
    }),
  );

  api.post(
    '/add-money/card/add',
    withBody(cardAddBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const payment = paymentOf.get(body.successfulRrn) as PaymentRow | undefined;
      if (!payment || payment.wallet_number !== wallet || payment.status !== 'APPROVED') {
        return refuse('CARD_PAYMENT_UNKNOWN', cardTexts.paymentUnknown);
      }
      // Stops a payment made with a saved card, or one whose card was saved already, before the
      // record is opened.
      if (payment.saved_card_id || body.walletNumber !== wallet) {
        return refuse('CARD_ALREADY_SAVED', cardTexts.cardSaved);
      }
      // The result cannot be null here, because checkSameCard returns null only for a payment with
      // a saved card, which was refused just above.
      const card = checkSameCard(payment, body.encryptedCardData)!;
      // A long name is cut to 20 characters here, while the update route refuses one. An empty
      // result becomes "My card" in the insert.
      const alias = (body.aliasName ?? '').slice(0, 20);
      db.transaction(() => {
        // A card typed again is the card saved before: the payment is its, nothing is added.
        const saved = savedByNumber.get(wallet, card.numberDigest) as string | undefined;
        const id = saved ?? newId('CARD-');
        // For a card saved before, its row keeps its name, token and position; the alias sent with
        // this request is not used.
        if (saved === undefined) {
          // OR IGNORE turns a clash with a unique rule into zero changes, which is refused below.
          // The position is worked out inside the same statement: a wallet's first card gets 0 + 1
          // = 1, and one whose highest is 3 gets 4.
          const inserted = db
            .prepare(
              `INSERT OR IGNORE INTO saved_cards (id, wallet_number, card_token, truncated_number,
               brand, card_details, alias_name, position, number_digest)
             VALUES (?, ?, ?, ?, ?, ?, ?,
               (SELECT COALESCE(MAX(position), 0) + 1 FROM saved_cards WHERE wallet_number = ?), ?)`,
            )
            .run(
              id,
              wallet,
              payment.card_token,
              card.truncated,
              card.brand,
              sealCardDetails(detailsKey, {
                holder: card.holder,
                expiryMonth: card.expiryMonth,
                expiryYear: card.expiryYear,
              }),
              alias || 'My card',
              wallet,
              card.numberDigest,
            );
          if (inserted.changes === 0) refuse('CARD_ALREADY_SAVED', cardTexts.cardSaved);
        }
        // The payment names one saved card: the update that requires it unnamed decides.
        const named = db
          .prepare(
            'UPDATE card_payments SET saved_card_id = ? WHERE rrn = ? AND saved_card_id IS NULL',
          )
          .run(id, payment.rrn);
        // Throwing inside the transaction also takes back a card inserted just above, so a payment
        // that was named in the meantime leaves no extra card behind.
        if (named.changes !== 1) refuse('CARD_ALREADY_SAVED', cardTexts.cardSaved);
        // The table holds one row per wallet, so OR IGNORE makes the first saved card the default
        // and leaves an existing default as it is.
        db.prepare('INSERT OR IGNORE INTO card_defaults VALUES (?, ?)').run(wallet, id);
      })();
      return { success: true, updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/add-money/card/update',
    withBody(cardUpdateBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // Both ids in the request are tested against this set, since the alias update below goes by
      // card id alone and would otherwise reach another wallet's card.
      const ids = new Set((cardsOf.all(wallet) as CardRow[]).map((row) => row.id));
      const alias = body.updatedAlias;
      if (alias) {
        const name = alias.aliasName;
        if (!ids.has(alias.cardId)) return refuse('CARD_UNKNOWN', cardTexts.cardUnknown);
        if (name === '' || name.length > 20) refuse('CARD_INVALID', cardTexts.cardInvalid);
        db.prepare('UPDATE saved_cards SET alias_name = ? WHERE id = ?').run(name, alias.cardId);
      }
      if (body.defaultCardId !== null && body.defaultCardId !== undefined) {
        if (!ids.has(body.defaultCardId)) return refuse('CARD_UNKNOWN', cardTexts.cardUnknown);
        // The wallet number is the primary key, so OR REPLACE swaps the old default for the new
        // one and also works when there was none.
        db.prepare('INSERT OR REPLACE INTO card_defaults VALUES (?, ?)').run(
          wallet,
          body.defaultCardId,
        );
      }
      const answer = listAnswer(wallet);
      // Here a wallet without a default gets an empty string, where the list and delete routes
      // answer null.
      return { ...answer, defaultCardId: answer.defaultCardId ?? '', success: true };
    }),
  );

  api.post(
    '/add-money/card/delete',
    withBody(cardDeleteBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // Read before the delete and used after it, both to confirm that the card is the wallet's
      // own and to choose the next default.
      const cards = cardsOf.all(wallet) as CardRow[];
      if (!cards.some((row) => row.id === body.cardId)) {
        return refuse('CARD_UNKNOWN', cardTexts.cardUnknown);
      }
      db.transaction(() => {
        // Past payments keep the deleted card's id in saved_card_id, so they still count as made
        // with a saved card.
        db.prepare('DELETE FROM saved_cards WHERE id = ?').run(body.cardId);
        if (defaultOf.get(wallet) === body.cardId) {
          // The list is ordered by position, so the default passes to the earliest remaining card.
          // Without one the default row is removed, so it does not point at a card that is gone.
          const first = cards.find((row) => row.id !== body.cardId);
          if (first)
            db.prepare('UPDATE card_defaults SET card_id = ? WHERE wallet_number = ?').run(
              first.id,
              wallet,
            );
          else db.prepare('DELETE FROM card_defaults WHERE wallet_number = ?').run(wallet);
        }
      })();
      return { ...listAnswer(wallet), success: true };
    }),
  );

  // The value is optional in the schema so that a body without it reaches the test below and gets
  // the message naming the three accepted words.
  const controlBody = z.object({ nextOutcome: lookupText.optional() });
  app.post(
    '/__sandbox/card-to-zenip',
    withRequestBody(controlBody, async (body, _request, reply) => {
      const next = body.nextOutcome;
      if (next !== 'approved' && next !== 'declined' && next !== 'pending') {
        return reply
          .status(400)
          .send({ error: 'expected {"nextOutcome": "approved" | "declined" | "pending"}' });
      }
      // Replaces a setting not yet used, so only the last one counts. It applies to the next
      // payment of any wallet, which matters when tests run side by side.
      nextOutcome = next;
      return { nextOutcome };
    }),
  );
}

/** The network's token of a payment's data-collection or challenge step: the rrn, signed. */
export function networkToken(kind: 'collect' | 'challenge', rrn: string): string {
  // The step's name is part of the signed text, so a token for data collection does not pass as
  // one for the challenge of the same payment.
  const mac = createHmac('sha256', cardSecret()).update(`${kind}:${rrn}`).digest('hex');
  return `${rrn}.${mac.slice(0, 32)}`;
}

/** The rrn a token was given for, or null for a token of another step or a forged one. */
export function rrnOfNetworkToken(kind: 'collect' | 'challenge', token: unknown): string | null {
  if (typeof token !== 'string') return null;
  // Cuts at the last dot, then checks by building the whole token again for that rrn and
  // comparing. A token without a dot loses its last character here and cannot match, because a
  // rebuilt token always contains a dot.
  const rrn = token.slice(0, token.lastIndexOf('.'));
  return rrn !== '' && networkToken(kind, rrn) === token ? rrn : null;
}

/** The outcome chosen on the step-up page for a payment, if one was chosen. */
function challengeOutcome(db: SandboxContext['db'], rrn: string): Outcome | null {
  // The table's own CHECK admits only the three outcomes, which is what makes the cast below hold.
  const row = db
    .prepare('SELECT outcome FROM card_network_challenges WHERE rrn = ?')
    .pluck()
    .get(rrn);
  return (row as Outcome | undefined) ?? null;
}

/** The id the card network gives the challenge of a payment. */
export function networkTransactionId(rrn: string): string {
  // Depends only on the rrn and the card secret, so each call for a payment gives the same id and
  // no row has to hold it.
  return createHmac('sha256', cardSecret()).update(`challenge:${rrn}`).digest('hex').slice(0, 20);
}

/** 01711000001 keeps one saved Visa card (its default) and one Amex card. */
const savedCardsSeedMigration = `DELETE FROM saved_cards WHERE id = 'CARD-0002';`;

/** The choices made on the network's step-up page, by payment; no card value, no code. */
const networkChallengesMigration = `CREATE TABLE card_network_challenges (
     rrn TEXT PRIMARY KEY,
     outcome TEXT NOT NULL CHECK (outcome IN ('approved', 'declined', 'pending'))
   );`;

/**
 * Card data at rest: card rows keep a random card token in place of a digest of the number (a
 * saved card's payments carry its token), and a payment keeps no holder name or expiry. A saved
 * card's holder and expiry wait here for sealing, which the module does when it starts, and
 * are never kept in clear after it. Freed pages are zeroed so the old values leave the file.
 */
const cardTokensMigration = `PRAGMA secure_delete = ON;
   CREATE TABLE saved_cards_next (
     id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     card_token TEXT NOT NULL,
     truncated_number TEXT NOT NULL,
     brand TEXT NOT NULL,
     card_details TEXT,
     unsealed_details TEXT,
     alias_name TEXT NOT NULL,
     position INTEGER NOT NULL,
     UNIQUE (wallet_number, card_token)
   );
   INSERT INTO saved_cards_next
     SELECT id, wallet_number, lower(hex(randomblob(16))), truncated_number, brand, NULL,
       json_object('holder', holder_name, 'expiryMonth', expiry_month, 'expiryYear', expiry_year),
       alias_name, position
     FROM saved_cards;
   DROP TABLE saved_cards;
   ALTER TABLE saved_cards_next RENAME TO saved_cards;
   ALTER TABLE card_payments ADD COLUMN card_token TEXT;
   UPDATE card_payments SET card_token = COALESCE(
     (SELECT s.card_token FROM saved_cards s WHERE s.id = card_payments.saved_card_id),
     lower(hex(randomblob(16))));
   ALTER TABLE card_payments DROP COLUMN card_hmac;
   ALTER TABLE card_payments DROP COLUMN holder_name;
   ALTER TABLE card_payments DROP COLUMN expiry_month;
   ALTER TABLE card_payments DROP COLUMN expiry_year;
   PRAGMA secure_delete = OFF;`;

/** Seals the saved cards' details left in clear by the step above. */
function sealWaitingDetails(db: SandboxContext['db'], key: Buffer): void {
  // Runs at each start, but finds rows only after the migration has left details in clear.
  // Otherwise it returns before touching any setting or the log.
  const waiting = db
    .prepare(
      'SELECT id, unsealed_details AS details FROM saved_cards WHERE unsealed_details IS NOT NULL',
    )
    .all() as { id: string; details: string }[];
  if (waiting.length === 0) return;
  // Storing the sealed text and clearing the plain one happen in the same statement, so a row
  // never holds neither of them.
  const seal = db.prepare(
    'UPDATE saved_cards SET card_details = ?, unsealed_details = NULL WHERE id = ?',
  );
  // Makes SQLite overwrite freed content with zeros, so the clear details do not linger in the
  // database file. Switched on outside the transaction and off again once it has committed.
  db.pragma('secure_delete = ON');
  db.transaction(() => {
    for (const row of waiting) {
      seal.run(sealCardDetails(key, JSON.parse(row.details) as CardDetails), row.id);
    }
  })();
  db.pragma('secure_delete = OFF');
  // The write-ahead log can still hold pages with the clear details. This moves its content into
  // the database file and cuts the log to zero length; a database in memory has no such file.
  if (!db.memory) db.pragma('wal_checkpoint(TRUNCATE)');
}

/**
 * Saved cards are found again by a digest of their number under the data folder's key; the
 * digest is unique per wallet. The seeded cards get theirs when the module starts.
 */
const cardNumberDigestMigration = `ALTER TABLE saved_cards ADD COLUMN number_digest TEXT;
   CREATE UNIQUE INDEX saved_cards_by_number ON saved_cards (wallet_number, number_digest);`;

/** The numbers of the seeded cards, by id and masked number. */
const seededCardNumbers = [
  ['CARD-0001', '4111111111111111'],
  ['CARD-0003', '378282246310005'],
] as const;

/** Gives the seeded cards still without one their number digest under this data folder's key. */
function digestSeededCards(db: SandboxContext['db'], numberKey: Buffer): void {
  // The masked number must match as well as the id, so a row with that id but a different card is
  // not given a wrong digest. The NULL test makes later starts change nothing. Rows without a
  // digest can exist side by side, because a unique index in SQLite treats NULLs as distinct.
  const digest = db.prepare(
    `UPDATE saved_cards SET number_digest = ?
     WHERE id = ? AND truncated_number = ? AND number_digest IS NULL`,
  );
  for (const [id, number] of seededCardNumbers) {
    digest.run(numberDigestOf(numberKey, number), id, truncate(number));
  }
}

/**
 * The order of the migrations matters: the token step rebuilds saved_cards from the columns of the
 * first one, and the digest column is added after that, as the rebuild would drop it. A new step
 * belongs at the end.
 */
export const cardToZenipModule: SandboxModule = {
  name: 'card-to-zenip',
  migrations: [
    cardToZenipMigration,
    savedCardsSeedMigration,
    networkChallengesMigration,
    cardTokensMigration,
    cardNumberDigestMigration,
  ],
  register,
};
