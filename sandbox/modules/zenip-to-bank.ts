/*
 * Serves the routes that move money between a wallet and banks or other wallets, and brings along
 * their tables, seed rows, limits, fees and texts. A request is parsed by a body schema, tied to
 * the wallet of its session, checked against the bank or wallet it names, and then answered or
 * refused. Transfers out go through a PIN and nonce to a settlement account; linking and add money
 * run in two calls, an init that stores a request and a finalize that needs the bank's signed
 * result. Stored answers let a repeated call get its first result again. One in-memory outcome
 * object, set by the test control, steers the next transfer or validation.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  amountValue,
  bodyDigest,
  lenientText,
  lookupText,
  mobileNumber,
  nonceText,
  sealedPin,
  withBody,
  withRequestBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import {
  amountOf,
  isBangladeshiMobile,
  newId,
  type PostedLeg,
  postingAnswer,
  SendMoneyLedger,
  withinLimits,
} from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { decryptPin, decryptPins } from '../core/pin.ts';
import { verifyPin } from '../core/pins-and-amounts.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import {
  amountField,
  postToAccountWithPin,
  requireWalletPin,
  sessionWallet,
  walletBody,
} from '../core/wallet-posting.ts';
import { appStatusAnswer } from './app-status.ts';

/**
 * The list shape in which names and messages are answered: one entry per language, English first.
 * Bank names, deactivation notices and embedded errors are built with it, while a thrown refusal
 * carries the plain LocalizedText instead.
 */
const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];
const names = (en: string, bn: string) => messages({ en, bn });
const terms = (path: string) => [
  { language: 'en', url: `https://sandbox.zenip.test/terms/${path}` },
  { language: 'bn', url: `https://sandbox.zenip.test/bn/terms/${path}` },
];

/**
 * The three service names are the keys of transferRules, the service under which the ledger counts
 * usage, and the tags of a posting. A name has to be the same in these places, or the limits would
 * be checked against the usage of a different service.
 */
export const bankToZenipService = 'BANK_TO_ZENIP';
export const zenipToBankService = 'ZENIP_TO_BANK';
export const zenipToMfsService = 'ZENIP_TO_MFS';

/**
 * Amounts here are texts in taka, such as '100', while the ledger and the limits count in poisha,
 * so minimumTrxAmount goes through amountOf before it is compared. linkType says whether accounts
 * of the bank can be linked through its page, which is separate from the link type of a saved
 * account: a linking bank can also have non_linked accounts.
 */
interface Bank {
  bankCode: string;
  transferMoneyShortCode: string;
  transferMoneyOthersShortCode: string;
  addMoneyShortCode: string;
  linkType: 'linked' | 'non_linked';
  logo: string;
  localizedNames: { language: string; value: string }[];
  termsAndConditions: { language: string; url: string }[];
  addMoneyHotKey: string[];
  transferMoneyHotKey: string[];
  minimumTrxAmount: string;
  accountValidationRegex: string;
  displayOrder: number;
  otherAccountValidationEnabled: boolean;
  linkOtherAccountAddEnabled: boolean;
  otherAccountAddMoneyEnabled: boolean;
  allowedFeatureList: string[];
  featureDeactivationMessage: { language: string; value: string }[] | null;
}

/** The banks: one linking bank with every feature, one for transfers only, one with neither. */
export const sandboxBanks: readonly (Bank & { transferModes: readonly string[] })[] = [
  {
    bankCode: 'CITYBANK',
    transferMoneyShortCode: 'CITYSELF',
    transferMoneyOthersShortCode: 'CITYOTHERS',
    addMoneyShortCode: 'CITYADD',
    linkType: 'linked',
    logo: '/assets/settings/atm-banks/city.png',
    localizedNames: names('City Bank', 'সিটি ব্যাংক'),
    termsAndConditions: terms('city-bank'),
    addMoneyHotKey: ['500', '1000', '2000', '5000'],
    transferMoneyHotKey: ['1000', '2000', '5000', '10000'],
    minimumTrxAmount: '100',
    accountValidationRegex: '^[0-9]{13}$',
    displayOrder: 1,
    otherAccountValidationEnabled: true,
    linkOtherAccountAddEnabled: true,
    otherAccountAddMoneyEnabled: true,
    allowedFeatureList: ['ADD_MONEY', 'ZENIP_TO_BANK'],
    featureDeactivationMessage: null,
    transferModes: ['NPSB', 'RTGS'],
  },
  {
    bankCode: 'EASTERNBANK',
    transferMoneyShortCode: 'EBLSELF',
    transferMoneyOthersShortCode: 'EBLOTHERS',
    addMoneyShortCode: 'EBLADD',
    linkType: 'non_linked',
    logo: '/assets/settings/atm-banks/eastern.png',
    localizedNames: names('Eastern Bank', 'ইস্টার্ন ব্যাংক'),
    termsAndConditions: terms('eastern-bank'),
    addMoneyHotKey: [],
    transferMoneyHotKey: ['500', '1000', '5000'],
    minimumTrxAmount: '50',
    accountValidationRegex: '^[0-9]{10,16}$',
    displayOrder: 2,
    otherAccountValidationEnabled: false,
    linkOtherAccountAddEnabled: false,
    otherAccountAddMoneyEnabled: false,
    allowedFeatureList: ['ZENIP_TO_BANK'],
    featureDeactivationMessage: null,
    transferModes: ['NPSB'],
  },
  {
    bankCode: 'DUTCHBANK',
    transferMoneyShortCode: 'DBBLSELF',
    transferMoneyOthersShortCode: 'DBBLOTHERS',
    addMoneyShortCode: 'DBBLADD',
    linkType: 'non_linked',
    logo: '/assets/settings/atm-banks/dutch.png',
    localizedNames: names('Dutch Bank', 'ডাচ ব্যাংক'),
    termsAndConditions: terms('dutch-bank'),
    addMoneyHotKey: [],
    transferMoneyHotKey: [],
    minimumTrxAmount: '100',
    accountValidationRegex: '^[0-9]{12}$',
    displayOrder: 3,
    otherAccountValidationEnabled: false,
    linkOtherAccountAddEnabled: false,
    otherAccountAddMoneyEnabled: false,
    allowedFeatureList: [],
    featureDeactivationMessage: names(
      'Transfers with Dutch Bank are paused for maintenance. Please try again later.',
      'রক্ষণাবেক্ষণের জন্য ডাচ ব্যাংকের সাথে লেনদেন বন্ধ আছে। অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
    ),
    transferModes: ['NPSB', 'RTGS'],
  },
];

/** The other wallets money can be sent to. */
export const sandboxWallets = [
  {
    accountValidationRegex: '^01[3-9][0-9]{8}$',
    displayOrder: 1,
    termsAndConditions: terms('nova-wallet'),
    localizedNames: names('Nova Wallet', 'নোভা ওয়ালেট'),
    logo: '/assets/settings/wallets/nova.png',
    minimumTrxAmount: '10',
    transferMoneyHotKey: ['500', '1000', '2000'],
    orgCode: 'NOVAWALLET',
    orgShortCode: 'NOVA',
  },
  {
    accountValidationRegex: '^01[3-9][0-9]{8}$',
    displayOrder: 2,
    termsAndConditions: terms('tara-pay'),
    localizedNames: names('Tara Pay', 'তারা পে'),
    logo: '/assets/settings/wallets/tara.png',
    minimumTrxAmount: '10',
    transferMoneyHotKey: ['500', '1000'],
    orgCode: 'TARAPAY',
    orgShortCode: 'TARA',
  },
] as const;

/** The settlement account of an organization in the ledger's system accounts. */
export const settlementAccountOf = (code: string) => `SETTLEMENT-${code}`;

/** Opening balance of each bank's settlement account: ৳10,000,000. */
export const bankOpeningBalance = 1_000_000_000n;

/** Saved accounts, bank and wallet link requests, and the kept outcomes of transfers. */
export const zenipToBankMigration = `INSERT INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha) VALUES
     ('SETTLEMENT-CITYBANK', 'SETTLEMENT', 'City Bank', 'সিটি ব্যাংক', ${bankOpeningBalance}),
     ('SETTLEMENT-EASTERNBANK', 'SETTLEMENT', 'Eastern Bank', 'ইস্টার্ন ব্যাংক', ${bankOpeningBalance}),
     ('SETTLEMENT-DUTCHBANK', 'SETTLEMENT', 'Dutch Bank', 'ডাচ ব্যাংক', ${bankOpeningBalance}),
     ('SETTLEMENT-NOVAWALLET', 'SETTLEMENT', 'Nova Wallet', 'নোভা ওয়ালেট', 0),
     ('SETTLEMENT-TARAPAY', 'SETTLEMENT', 'Tara Pay', 'তারা পে', 0);
   CREATE TABLE transfer_beneficiaries (
     account_hash TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('BANK', 'MFS')),
     org_code TEXT NOT NULL,
     account_no TEXT NOT NULL,
     account_ref TEXT,
     link_type TEXT NOT NULL,
     account_type TEXT NOT NULL,
     pin_nonce TEXT,
     request_digest TEXT,
     created_at INTEGER NOT NULL,
     UNIQUE (wallet_number, kind, org_code, account_no)
   );
   CREATE TABLE bank_link_requests (
     middleware_message_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('LINK', 'ADD_MONEY')),
     bank_code TEXT NOT NULL,
     account_no TEXT,
     account_ref TEXT,
     account_type TEXT,
     account_hash TEXT,
     amount_poisha INTEGER,
     receiver TEXT,
     reference TEXT,
     answer TEXT,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE transfer_outcomes (
     wallet_number TEXT NOT NULL,
     pin_nonce TEXT NOT NULL,
     answer TEXT NOT NULL,
     PRIMARY KEY (wallet_number, pin_nonce)
   );
   INSERT INTO transfer_beneficiaries (account_hash, wallet_number, kind, org_code, account_no,
     account_ref, link_type, account_type, created_at) VALUES
     ('AH-CITY-OWN-0001', '01711000001', 'BANK', 'CITYBANK', '1001234567890', 'Rahim Uddin',
      'linked', 'self', 0),
     ('AH-CITY-OTH-0002', '01711000001', 'BANK', 'CITYBANK', '1009876543210', 'Karim Ahmed',
      'non_linked', 'others', 0),
     ('AH-EBL-OTH-0003', '01711000001', 'BANK', 'EASTERNBANK', '2001234567', 'Salma Khatun',
      'non_linked', 'others', 0),
     ('AH-NOVA-OTH-0004', '01711000001', 'MFS', 'NOVAWALLET', '01812345678', 'Rafiq Islam',
      'non_linked', 'others', 0);`;

/** The holders of other people's accounts that "/zenip-to-bank/validate/other" names. */
export const accountHolders: Readonly<Record<string, string>> = {
  'CITYBANK:1009876543210': 'Karim Ahmed',
  'CITYBANK:1005555555555': 'Nusrat Jahan',
};

/**
 * Limits of one service in poisha, 100 to the taka. For ZENIP_TO_BANK the maximum 10_000_000n is
 * ৳100,000 for one transfer, and the daily amount 20_000_000n is ৳200,000 over at most 10
 * transfers.
 */
interface ServiceRules {
  maximum: bigint;
  daily: { count: number; amount: bigint };
  monthly: { count: number; amount: bigint };
}

/** Each service's largest amount and its daily and monthly counts and amounts. */
export const transferRules: Readonly<Record<string, ServiceRules>> = {
  [zenipToBankService]: {
    maximum: 10_000_000n,
    daily: { count: 10, amount: 20_000_000n },
    monthly: { count: 50, amount: 100_000_000n },
  },
  [zenipToMfsService]: {
    maximum: 2_500_000n,
    daily: { count: 10, amount: 5_000_000n },
    monthly: { count: 50, amount: 20_000_000n },
  },
  [bankToZenipService]: {
    maximum: 5_000_000n,
    daily: { count: 5, amount: 10_000_000n },
    monthly: { count: 20, amount: 40_000_000n },
  },
};

/** A bank transfer is free up to ৳1,000 and costs ৳10.00 above it. */
export function bankTransferFee(amount: bigint): bigint {
  // The limit itself is still free: 100_000 poisha (৳1,000.00) costs 0, and 100_001 poisha costs
  // the flat 1_000 poisha. The fee comes on top of the amount, so callers check the balance
  // against the sum of both.
  return amount <= 100_000n ? 0n : 1_000n;
}

/** A transfer to another wallet costs 1.5 %, to the nearest poisha (halves up). */
export function walletTransferFee(amount: bigint): bigint {
  // 15 thousandths are 1.5 %, and the 500 added before the division, which drops the remainder,
  // does the rounding. For 100 poisha this gives (1_500 + 500) / 1_000 = 2, the exact 1.5 rounded
  // up; for 33 poisha it gives 995 / 1_000 = 0. The amount must not be negative, because bigint
  // division cuts toward zero.
  return (amount * 15n + 500n) / 1_000n;
}

/** How long a link or add-money request of the bank's page stays open. */
export const bankRequestValidMs = 10 * 60 * 1000;

/** The sandbox secret a bank signs its results with; a setting, with a default for the sandbox. */
export function bankSecret(bankCode: string): string {
  // The bank code is part of the key, so a result signed for one bank does not verify for another.
  // The setting is read on each call, so a change of the environment takes effect without
  // registering the routes again.
  return `${process.env.ZENIP_SANDBOX_BANK_SECRET ?? 'sandbox-bank-secret'}:${bankCode}`;
}

/**
 * The signature of a result of the bank's page: HMAC-SHA256 under the bank's secret over the
 * request id, the response code, the bank transaction id (or the link token) and the time
 * stamp, joined by "|", as lower-case hex.
 */
export function bankSignature(
  bankCode: string,
  requestId: string,
  responseCode: string,
  transactionIdOrToken: string,
  timeStamp: string,
): string {
  // Both sides must join the values in exactly this order and with the texts as they were sent,
  // since signedRequest computes the signature again from the request body. A link passes its
  // token as the third value, an add money its bank transaction id. The result has 64 hex digits.
  return createHmac('sha256', bankSecret(bankCode))
    .update([requestId, responseCode, transactionIdOrToken, timeStamp].join('|'))
    .digest('hex');
}

/**
 * Keys that also stand in zenipToBankCodes are texts of thrown refusals. transferFailed,
 * transferDelayed, linkPending, addMoneyPending and addMoneyDeclined have no code there, because
 * they go into the error field of an ordinary answer. "satisfies" keeps the exact key names, which
 * refuse needs to look up a text by its code's key.
 */
export const zenipToBankTexts = {
  notSession: texts.forbidden,
  unknownBank: { en: 'This bank is not available.', bn: 'এই ব্যাংকটি পাওয়া যাচ্ছে না।' },
  unknownWallet: { en: 'This wallet is not available.', bn: 'এই ওয়ালেটটি পাওয়া যাচ্ছে না।' },
  featureOff: {
    en: 'This service is not available for this bank.',
    bn: 'এই ব্যাংকের জন্য সেবাটি পাওয়া যাচ্ছে না।',
  },
  invalidAccount: {
    en: 'Please enter a valid account number.',
    bn: 'অনুগ্রহ করে একটি সঠিক অ্যাকাউন্ট নম্বর দিন।',
  },
  duplicateAccount: {
    en: 'This account is already saved.',
    bn: 'এই অ্যাকাউন্টটি আগেই সেভ করা আছে।',
  },
  unknownAccount: {
    en: 'This saved account was not found.',
    bn: 'সেভ করা অ্যাকাউন্টটি পাওয়া যায়নি।',
  },
  holderNotFound: {
    en: 'No account holder was found for this account number.',
    bn: 'এই অ্যাকাউন্ট নম্বরের কোনো অ্যাকাউন্টধারী পাওয়া যায়নি।',
  },
  validationUnavailable: {
    en: 'The bank could not check this account now. Please try again later.',
    bn: 'ব্যাংক এখন এই অ্যাকাউন্টটি যাচাই করতে পারছে না। পরে আবার চেষ্টা করুন।',
  },
  wrongReceiver: {
    en: 'The receiver of this transfer is not valid.',
    bn: 'এই লেনদেনের প্রাপক সঠিক নয়।',
  },
  belowMinimum: {
    en: 'The amount is below the minimum of this bank or wallet.',
    bn: 'টাকার পরিমাণ এই ব্যাংক বা ওয়ালেটের সর্বনিম্ন সীমার কম।',
  },
  aboveMaximum: {
    en: 'The amount is above the maximum of one transfer.',
    bn: 'টাকার পরিমাণ একটি লেনদেনের সর্বোচ্চ সীমার বেশি।',
  },
  limitReached: {
    en: 'You have reached your limit for this service.',
    bn: 'আপনি এই সেবার সীমায় পৌঁছে গেছেন।',
  },
  insufficientBalance: {
    en: 'You do not have enough balance for this transfer.',
    bn: 'এই লেনদেনের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  wrongPin: { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' },
  otherReceiverOff: {
    en: 'This bank adds money to your own wallet only.',
    bn: 'এই ব্যাংক শুধু আপনার নিজের ওয়ালেটে টাকা যোগ করে।',
  },
  unknownRequest: {
    en: 'This bank request was not found.',
    bn: 'ব্যাংকের এই অনুরোধটি পাওয়া যায়নি।',
  },
  requestExpired: {
    en: 'This bank request has expired. Please start again.',
    bn: 'ব্যাংকের এই অনুরোধের মেয়াদ শেষ হয়ে গেছে। অনুগ্রহ করে আবার শুরু করুন।',
  },
  badSignature: {
    en: 'The answer of the bank could not be verified.',
    bn: 'ব্যাংকের উত্তরটি যাচাই করা যায়নি।',
  },
  linkDeclined: {
    en: 'The bank did not link this account.',
    bn: 'ব্যাংক এই অ্যাকাউন্টটি লিংক করেনি।',
  },
  addMoneyDeclined: {
    en: 'The bank did not approve this Add Money.',
    bn: 'ব্যাংক এই অ্যাড মানি অনুমোদন করেনি।',
  },
  transferFailed: {
    en: 'The bank could not complete this transfer. No money was taken.',
    bn: 'ব্যাংক এই লেনদেনটি সম্পন্ন করতে পারেনি। কোনো টাকা কাটা হয়নি।',
  },
  transferDelayed: {
    en: 'Your transfer is being processed. You will get a message when it is done.',
    bn: 'আপনার লেনদেনটি প্রক্রিয়াধীন। সম্পন্ন হলে আপনি একটি বার্তা পাবেন।',
  },
  linkPending: {
    en: 'The bank is still linking your account.',
    bn: 'ব্যাংক এখনও আপনার অ্যাকাউন্ট লিংক করছে।',
  },
  addMoneyPending: {
    en: 'Your Add Money is being processed by the bank.',
    bn: 'আপনার অ্যাড মানি ব্যাংক প্রক্রিয়া করছে।',
  },
  accountAdded: {
    en: 'Your bank account has been added.',
    bn: 'আপনার ব্যাংক অ্যাকাউন্ট যোগ করা হয়েছে।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * A new code needs a text under the same key in zenipToBankTexts, because refuse looks up both
 * with one key.
 */
export const zenipToBankCodes = {
  unknownBank: '4301',
  unknownWallet: '4302',
  featureOff: '4303',
  invalidAccount: '4304',
  duplicateAccount: '4305',
  unknownAccount: '4306',
  holderNotFound: '4307',
  wrongReceiver: '4308',
  belowMinimum: '4309',
  aboveMaximum: '4310',
  limitReached: '4311',
  insufficientBalance: '4312',
  wrongPin: '4001',
  otherReceiverOff: '4313',
  unknownRequest: '4314',
  requestExpired: '4315',
  badSignature: '4316',
  linkDeclined: '4317',
  validationUnavailable: '4318',
} as const;

/**
 * The return type never tells the compiler that the code after a call is not reached. That is why
 * bankOf can return its bank without a further check for undefined, and why other callers can use
 * a row right after their test.
 */
function refuse(key: keyof typeof zenipToBankCodes): never {
  throw new SandboxRefusal(400, zenipToBankCodes[key], zenipToBankTexts[key]);
}

/** The codes of an error inside an answered transfer or add money. */
export const embeddedCodes = {
  failed: '2500',
  delayed: '2501',
  pending: '2502',
  declined: '2503',
} as const;

/**
 * An error that travels inside an answer instead of being thrown. Its updateTime is set when it is
 * built and is stored with a kept answer, so a repeated call shows a new outer updateTime around
 * the first embedded one.
 */
const embeddedError = (code: string, text: LocalizedText) => ({
  updateTime: formatDateTime(),
  errorMessage: messages(text),
  errorCode: code,
  internalCode: null,
});

/**
 * Used for the optional list filters: null stands for "no filter", so a missing linkType or
 * transferMode leaves the list whole.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

// The lists and checks before the PIN: every bank, wallet, account and receiver is looked up, and
// one the service does not know has its own refusal.
const bankListBody = walletBody.extend({
  linkType: lookupText.nullish(),
  transferMode: lookupText.nullish(),
});
/**
 * bankCode is optional here so that a request without one gets as far as bankOf and is refused
 * with "4301", like a code that no bank has. The orgCode of accountsByWalletBody is treated the
 * same way by walletOrgOf.
 */
const accountsByBankBody = walletBody.extend({
  bankCode: lookupText.optional(),
  linkType: lookupText.nullish(),
});
const accountsByWalletBody = walletBody.extend({ orgCode: lookupText.optional() });
const validateOtherBody = walletBody.extend({
  bankCode: lookupText.optional(),
  accountNo: lookupText.optional(),
});
const transferCheckBody = walletBody.extend({
  receiverIdentifier: lookupText.optional(),
  amount: amountField.optional(),
});
const addMoneyCheckBody = walletBody.extend({
  senderIdentifier: lookupText.optional(),
  receiverParty: lookupText.optional(),
  amount: amountField.optional(),
});
const controlBody = z.object({
  validation: lookupText.optional(),
  beneficiaries: lookupText.optional(),
  nextOutcome: lookupText.nullish(),
});
/**
 * A missing account number becomes an empty text, which the bank's pattern then rejects as an
 * invalid account.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// What the bodies of the paths that move money or keep what the user typed are made of.

/** A handle the service gave out: a saved account, a bank request. */
const handleText = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);
/** One of the service's own codes. */
const knownText = (codes: readonly string[]) => z.enum(codes as [string, ...string[]]);
/**
 * Taken from the bank list, so a bank added there is accepted by the schemas as well. Unlike the
 * lookup bodies above, a body with this field fails in the schema when the code is unknown, before
 * bankOf is reached.
 */
const bankCodeText = knownText(sandboxBanks.map((bank) => bank.bankCode));
const walletCodeText = knownText(sandboxWallets.map((wallet) => wallet.orgCode));
/**
 * A missing type has no default here because the routes differ: addAccount reads it as 'others',
 * while the link init reads it as 'self'.
 */
const accountTypeText = z.enum(['self', 'others']).nullish();
/** A result of the bank's page as the app hands it on; a missing value comes as an empty text. */
const bankResultFields = {
  userIdentityNumber: mobileNumber,
  middlewareMessageId: z.union([handleText, z.literal('')]),
  responseCode: lenientText,
  signatureValue: lenientText,
  bankCode: bankCodeText,
  timeStamp: lenientText,
};

/**
 * Takes an unknown value because the lookup bodies leave the code optional. The comparison is
 * strict, so undefined matches no bank and ends in the refusal.
 */
function bankOf(code: unknown) {
  const bank = sandboxBanks.find((entry) => entry.bankCode === code);
  if (!bank) refuse('unknownBank');
  return bank;
}

function walletOrgOf(code: unknown) {
  const wallet = sandboxWallets.find((entry) => entry.orgCode === code);
  if (!wallet) refuse('unknownWallet');
  return wallet;
}

/** A bank as the lists answer it: without the sandbox's own transfer modes. */
function bankAnswer(bank: (typeof sandboxBanks)[number]): Bank {
  // The rest pattern makes a shallow copy without transferModes, so the shared bank entry stays
  // unchanged. The nested arrays of the answer are still those of sandboxBanks and must not be
  // modified.
  const { transferModes: _modes, ...answer } = bank;
  return answer;
}

/**
 * With the banks above, CITYBANK passes for both features, EASTERNBANK for ZENIP_TO_BANK alone,
 * and DUTCHBANK, whose list is empty, for neither.
 */
function requireFeature(bank: Bank, feature: 'ADD_MONEY' | 'ZENIP_TO_BANK'): void {
  if (!bank.allowedFeatureList.includes(feature)) refuse('featureOff');
}

/**
 * test() accepts a match anywhere in the text, so a pattern has to bring its own ^ and $. With
 * '^[0-9]{13}$' a number of 12 or 14 digits is refused; without the anchors the longer one would
 * pass.
 */
function requirePattern(pattern: string, accountNo: string): void {
  if (!new RegExp(pattern).test(accountNo)) refuse('invalidAccount');
}

/**
 * Titles of the ledger entries, one per direction and kind. Each posting adds the masked account
 * number as additionalReference, for example ****7890 for 1001234567890.
 */
const accountEntry = { en: 'Transfer to Bank', bn: 'ব্যাংকে ট্রান্সফার' };
const walletEntry = { en: 'Transfer to Other Wallet', bn: 'অন্য ওয়ালেটে ট্রান্সফার' };
const addMoneyEntry = { en: 'Add Money from Bank', bn: 'ব্যাংক থেকে অ্যাড মানি' };

/** The last four digits of an account number, as a statement line shows the account. */
const lastDigits = (accountNo: string) => `****${accountNo.slice(-4)}`;

/**
 * pin_nonce and request_digest are set when addAccount saved the row and are null for seeded rows
 * and for rows created by a finished link. They serve to recognise a repeated add request and have
 * no part in transfers.
 */
interface BeneficiaryRow {
  account_hash: string;
  wallet_number: string;
  kind: 'BANK' | 'MFS';
  org_code: string;
  account_no: string;
  account_ref: string | null;
  link_type: string;
  account_type: string;
  pin_nonce: string | null;
  request_digest: string | null;
}

/**
 * A LINK row fills account_no, account_ref and account_type; an ADD_MONEY row fills account_no,
 * account_hash, amount_poisha, receiver and reference. While answer is null the request is open,
 * and once it is set the request is closed for good. The two numbers are bigint because the
 * statement that reads the row turns on safe integers.
 */
interface LinkRequestRow {
  middleware_message_id: string;
  wallet_number: string;
  kind: 'LINK' | 'ADD_MONEY';
  bank_code: string;
  account_no: string | null;
  account_ref: string | null;
  account_type: string | null;
  account_hash: string | null;
  amount_poisha: bigint | null;
  receiver: string | null;
  reference: string | null;
  answer: string | null;
  created_at: bigint;
}

/** What the next transfer to a bank or wallet answers, set by the test control. */
type NextOutcome = 'failed' | 'delayed' | null;

/**
 * Bank and other-wallet transfers, saved accounts, linking an account through the bank's
 * page and adding money from a linked account. Money moves only through the ledger, once per
 * PIN nonce or bank request.
 */
export function registerZenipToBankRoutes(
  api: SandboxApi,
  context: SandboxContext,
  outcome: { next: NextOutcome; refuseValidation?: boolean },
): void {
  // The statements below are prepared once, at registration, and shared by the handlers. Preparing
  // compiles the SQL against existing tables, so the migration must have run before this function
  // is called.
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  // rowid settles the order of rows with the same created_at. The seeded accounts all have 0 there
  // and would otherwise have no fixed order.
  const beneficiaries = db.prepare(
    `SELECT * FROM transfer_beneficiaries WHERE wallet_number = ? AND kind = ?
     ORDER BY created_at, rowid`,
  );
  // Wallet and kind are part of the condition, so the handle of another wallet's account, or of a
  // wallet account given to a bank route, finds nothing. Callers can therefore treat a found row
  // as belonging to the session's wallet.
  const beneficiaryByHash = db.prepare(
    'SELECT * FROM transfer_beneficiaries WHERE account_hash = ? AND wallet_number = ? AND kind = ?',
  );
  // A saved account is named by its handle, a text; any other value names none.
  const beneficiaryOf = (hash: unknown, wallet: string, kind: 'BANK' | 'MFS') =>
    typeof hash === 'string'
      ? (beneficiaryByHash.get(hash, wallet, kind) as BeneficiaryRow | undefined)
      : undefined;
  // The four columns are those of the table's UNIQUE constraint, so at most one row matches.
  // Adding and linking both look here before they insert.
  const beneficiaryByNumber = db.prepare(
    `SELECT * FROM transfer_beneficiaries
     WHERE wallet_number = ? AND kind = ? AND org_code = ? AND account_no = ?`,
  );
  // Finds the account an earlier add request saved, so that addAccount can answer a repeat.
  // Deleting the account removes this memory as well.
  const beneficiaryByNonce = db.prepare(
    'SELECT * FROM transfer_beneficiaries WHERE wallet_number = ? AND pin_nonce = ?',
  );
  const insertBeneficiary = db.prepare(
    `INSERT INTO transfer_beneficiaries (account_hash, wallet_number, kind, org_code, account_no,
       account_ref, link_type, account_type, pin_nonce, request_digest, created_at)
     VALUES (@hash, @wallet, @kind, @org, @accountNo, @ref, @linkType, @accountType, @nonce,
       @digest, @createdAt)`,
  );
  const deleteBeneficiary = db.prepare('DELETE FROM transfer_beneficiaries WHERE account_hash = ?');
  // pluck returns the answer column itself instead of a row object, and undefined when nothing is
  // kept for this wallet and nonce.
  const keptOutcome = db
    .prepare('SELECT answer FROM transfer_outcomes WHERE wallet_number = ? AND pin_nonce = ?')
    .pluck();
  // Wallet and nonce are the primary key, so a second insert for the same pair throws. transfer
  // reads keptOutcome first and so does not reach the insert again for a nonce that already has an
  // answer.
  const keepOutcome = db.prepare(
    'INSERT INTO transfer_outcomes (wallet_number, pin_nonce, answer) VALUES (?, ?, ?)',
  );
  // Integers come back as bigint, which lets amount_poisha go to the ledger without passing
  // through a floating-point number. It also makes created_at a bigint, which isExpired converts
  // before it subtracts. The kind in the condition keeps a link request from being finalized as an
  // add money, and the other way round.
  const linkRequest = db
    .prepare('SELECT * FROM bank_link_requests WHERE middleware_message_id = ? AND kind = ?')
    .safeIntegers(true);
  const insertRequest = db.prepare(
    `INSERT INTO bank_link_requests (middleware_message_id, wallet_number, kind, bank_code,
       account_no, account_ref, account_type, account_hash, amount_poisha, receiver, reference,
       created_at)
     VALUES (@id, @wallet, @kind, @bank, @accountNo, @ref, @accountType, @hash, @amount,
       @receiver, @reference, @createdAt)`,
  );
  // "answer IS NULL" lets the first answer win: for a request that is already closed the update
  // changes no row, and the stored answer stays.
  const closeRequest = db.prepare(
    'UPDATE bank_link_requests SET answer = ? WHERE middleware_message_id = ? AND answer IS NULL',
  );

  const bankAccounts = (wallet: string) => beneficiaries.all(wallet, 'BANK') as BeneficiaryRow[];
  const walletAccounts = (wallet: string) => beneficiaries.all(wallet, 'MFS') as BeneficiaryRow[];
  const bankAccountAnswer = (row: BeneficiaryRow) => ({
    accountHash: row.account_hash,
    accountNo: row.account_no,
    accountRef: row.account_ref,
    bankCode: row.org_code,
    linkType: row.link_type,
    accountType: row.account_type,
  });
  const walletAccountAnswer = (row: BeneficiaryRow) => ({
    accountHash: row.account_hash,
    accountNo: row.account_no,
    accountRef: row.account_ref,
    orgCode: row.org_code,
    accountType: row.account_type,
  });
  // The version comes from the app status answer, so a list reports the same number as the status
  // does. A missing or non-numeric entry is answered as null.
  const dataVersionOf = (key: string) => {
    const version = appStatusAnswer(context)[key];
    return typeof version === 'number' ? version : null;
  };
  const transferModeOf = (body: Record<string, unknown>) => textOrNull(body.transferMode);
  // Returns a filter for the bank lists. null lets each bank through; 'RTGS' leaves CITYBANK and
  // DUTCHBANK, since EASTERNBANK has NPSB alone.
  const inMode = (mode: string | null) => (bank: (typeof sandboxBanks)[number]) =>
    mode === null || bank.transferModes.includes(mode);

  /** The amount checks of a service: minimum, maximum, today's and this month's usage. */
  const checkAmount = (wallet: string, service: string, amount: bigint, minimum: string) => {
    // The callers pass one of the three service constants, so the lookup finds its rules. The
    // order of the tests decides which refusal an amount gets: minimum first, then maximum, then
    // the usage of the period. An amount equal to the minimum or the maximum passes its test.
    const rules = transferRules[service]!;
    if (amount < amountOf(minimum)) refuse('belowMinimum');
    if (amount > rules.maximum) refuse('aboveMaximum');
    const used = ledger.periodUsageOf(wallet, Date.now(), service);
    // The usage read above does not contain the new transfer yet, so it is added here as one more
    // transfer of this amount. The add money finalize calls withinLimits without these two values
    // because its posting is already counted.
    if (!withinLimits(used, rules, 1n, amount)) refuse('limitReached');
  };
  const checkBalance = (wallet: string, cost: bigint) => {
    // The cost is amount plus fee: a bank transfer of ৳2,000 needs 200_000 + 1_000 = 201_000
    // poisha. A wallet the ledger has no balance for counts as empty.
    if ((ledger.balanceOf(wallet) ?? 0n) < cost) refuse('insufficientBalance');
  };

  /** The bank of a transfer receiver short code, and whether it names the own account. */
  const bankOfReceiver = (receiver: unknown) => {
    // Each bank has two receiver codes, and the code alone tells the bank and the side: 'CITYSELF'
    // gives CITYBANK with own true, 'CITYOTHERS' gives CITYBANK with own false. An add-money code
    // such as 'CITYADD' is no receiver and is refused.
    for (const bank of sandboxBanks) {
      if (receiver === bank.transferMoneyShortCode) return { bank, own: true };
      if (receiver === bank.transferMoneyOthersShortCode) return { bank, own: false };
    }
    return refuse('wrongReceiver');
  };
  const walletOfReceiver = (receiver: unknown) => {
    const wallet = sandboxWallets.find((entry) => entry.orgShortCode === receiver);
    if (!wallet) refuse('wrongReceiver');
    return wallet;
  };

  // Lists.

  api.post(
    '/transfer-money/bank-list',
    withBody(bankListBody, (body, request) => {
      // The returned wallet is not used, because this list is the same for each wallet.
      sessionWallet(context, body, request);
      const linkType = textOrNull(body.linkType);
      return {
        updateTime: formatDateTime(),
        banks: sandboxBanks
          .filter((bank) => linkType === null || bank.linkType === linkType)
          .filter(inMode(transferModeOf(body)))
          .map(bankAnswer),
        dataVersion: dataVersionOf('zenipToBankListDataVersion'),
      };
    }),
  );

  api.post(
    '/transfer-money/added-bank-list',
    withBody(bankListBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const linkType = textOrNull(body.linkType);
      // The set lists a bank once even when several of its accounts are saved, and filtering
      // sandboxBanks by it keeps the order of that list. linkType is compared with the saved
      // account here, not with the bank as in the full list. With the seeded rows, 'linked' leaves
      // CITYBANK, and no filter leaves CITYBANK and EASTERNBANK.
      const saved = new Set(
        bankAccounts(wallet)
          .filter((row) => linkType === null || row.link_type === linkType)
          .map((row) => row.org_code),
      );
      return {
        updateTime: formatDateTime(),
        banks: sandboxBanks
          .filter((bank) => saved.has(bank.bankCode))
          .filter(inMode(transferModeOf(body)))
          .map(bankAnswer),
        dataVersion: dataVersionOf('zenipToBankListDataVersion'),
        termsAndConditions: terms('bank-transfer'),
      };
    }),
  );

  api.post(
    '/transfer-money/list-accounts',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      return {
        updateTime: formatDateTime(),
        accounts: bankAccounts(wallet).map(bankAccountAnswer),
      };
    }),
  );

  api.post(
    '/transfer-money/account-by-bank',
    withBody(accountsByBankBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const bank = bankOf(body.bankCode);
      const linkType = textOrNull(body.linkType);
      // The filter looks at the link type of the saved row, so one bank can give different
      // accounts for 'linked' and 'non_linked'. In the seeded data CITYBANK has one of each. A
      // known bank without saved accounts answers an empty list, not a refusal.
      const accounts = bankAccounts(wallet).filter(
        (row) =>
          row.org_code === bank.bankCode && (linkType === null || row.link_type === linkType),
      );
      return { updateTime: formatDateTime(), accounts: accounts.map(bankAccountAnswer) };
    }),
  );

  api.post(
    'zenip-to-mfs/all-mfs-list',
    withBody(walletBody, (body, request) => {
      sessionWallet(context, body, request);
      return {
        updateTime: formatDateTime(),
        mfsList: sandboxWallets,
        dataVersion: dataVersionOf('zenipToMfsListDataVersion'),
      };
    }),
  );

  api.post(
    'zenip-to-mfs/beneficiary/added-mfs-list',
    withBody(walletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // The organizations of the saved wallet accounts, each once. A wallet with nothing saved
      // gets an empty list.
      const saved = new Set(walletAccounts(wallet).map((row) => row.org_code));
      return {
        updateTime: formatDateTime(),
        mfsList: sandboxWallets.filter((entry) => saved.has(entry.orgCode)),
      };
    }),
  );

  api.post(
    'zenip-to-mfs/beneficiary/query-by-mfs',
    withBody(accountsByWalletBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const org = walletOrgOf(body.orgCode);
      return {
        updateTime: formatDateTime(),
        accounts: walletAccounts(wallet)
          .filter((row) => row.org_code === org.orgCode)
          .map(walletAccountAnswer),
      };
    }),
  );

  // Saving and removing accounts.

  const addAccountFields = {
    userIdentityNumber: mobileNumber,
    encryptedAccountNo: sealedPin,
    accountRef: lenientText.nullish(),
    accountType: accountTypeText,
    encryptedPin: sealedPin,
    pinNonce: nonceText,
  };
  // The two add bodies differ in the field that names the organization and in nothing else, so
  // addAccount can take either and gets the organization's code as a separate argument. The
  // account number uses the sealed form of a PIN because decryptPins opens both together.
  const addBankAccountBody = z.object({ ...addAccountFields, bankCode: bankCodeText });
  const addWalletAccountBody = z.object({ ...addAccountFields, orgCode: walletCodeText });

  /**
   * Saves an account under the PIN: PIN and account number are read under one nonce ("2003"
   * once it is used). The same request again (same nonce, organization and sealed account
   * number) is answered with the account it saved.
   */
  const addAccount = (
    body: z.output<typeof addBankAccountBody> | z.output<typeof addWalletAccountBody>,
    request: FastifyRequest,
    kind: 'BANK' | 'MFS',
    orgCode: string,
  ) => {
    const wallet = sessionWallet(context, body, request);
    const pattern =
      kind === 'BANK'
        ? bankOf(orgCode).accountValidationRegex
        : walletOrgOf(orgCode).accountValidationRegex;
    const pinNonce = body.pinNonce;
    // The digest covers the sealed text, not the account number inside it. A repeat can so be
    // recognised without decrypting, as long as the app sends the very same sealed value.
    const digest = createHash('sha256').update(body.encryptedAccountNo).digest('hex');
    // This lookup must stay before decryptPins: a repeat brings a used nonce, and decrypting first
    // would refuse it instead of giving the first answer. The same nonce with another organization
    // or another sealed number does not match and goes on to decryptPins, as does a repeat after
    // the account was deleted.
    const earlier = beneficiaryByNonce.get(wallet, pinNonce) as BeneficiaryRow | undefined;
    if (earlier && earlier.org_code === orgCode && earlier.request_digest === digest) {
      return {
        updateTime: formatDateTime(),
        accountHash: earlier.account_hash,
        accountNo: earlier.account_no,
      };
    }
    // The order of this array is the order in which the results are taken apart below, PIN first
    // and account number second.
    const { walletNumber, pins } = decryptPins(context, pinNonce, [
      body.encryptedPin,
      body.encryptedAccountNo,
    ]);
    const [pin, accountNo] = pins as [string, string];
    const pinHash = db
      .prepare('SELECT pin_hash FROM wallets WHERE wallet_number = ?')
      .pluck()
      .get(wallet) as string | undefined;
    // Three cases share one refusal: the nonce belongs to another wallet, the wallet has no PIN
    // hash, or the PIN is wrong. The caller is not told which one it was. The account number is
    // looked at after this test, so a wrong PIN is refused as such whatever number came with it.
    if (walletNumber !== wallet || !pinHash || !verifyPin(pin, pinHash)) refuse('wrongPin');
    requirePattern(pattern, accountNo);
    if (kind === 'MFS' && !isBangladeshiMobile(accountNo)) refuse('invalidAccount');
    // Anything but 'self', a missing type included, is saved as 'others'. The choice matters
    // later, since transfer demands a receiver code of the same side and add money accepts 'self'
    // accounts alone.
    const accountType = body.accountType === 'self' ? 'self' : 'others';
    // Checked before the insert so that an account already saved gets "4305" rather than an error
    // from the table's UNIQUE constraint. A linked account with the same number counts as a
    // duplicate too.
    if (beneficiaryByNumber.get(wallet, kind, orgCode, accountNo)) refuse('duplicateAccount');
    const hash = newId('AH');
    // An account saved with the PIN starts as non_linked, also at a bank that offers linking;
    // finishing a link is what changes it to linked. Nonce and digest are stored so that the same
    // request finds this row again.
    insertBeneficiary.run({
      hash,
      wallet,
      kind,
      org: orgCode,
      accountNo,
      ref: body.accountRef ?? null,
      linkType: 'non_linked',
      accountType,
      nonce: pinNonce,
      digest,
      createdAt: Date.now(),
    });
    return { updateTime: formatDateTime(), accountHash: hash, accountNo };
  };

  api.post(
    '/transfer-money/add-account',
    withBody(addBankAccountBody, (body, request) =>
      addAccount(body, request, 'BANK', body.bankCode),
    ),
  );

  api.post(
    'zenip-to-mfs/beneficiary/add-mfs-account',
    withBody(addWalletAccountBody, (body, request) => {
      const answer = addAccount(body, request, 'MFS', body.orgCode);
      return {
        accountNo: answer.accountNo,
        accountHash: answer.accountHash,
        updateTime: answer.updateTime,
      };
    }),
  );

  const deleteWalletAccountBody = z.object({
    userIdentityNumber: mobileNumber,
    accountHash: handleText,
  });
  const deleteBankAccountBody = deleteWalletAccountBody.extend({ bankCode: bankCodeText });
  /** Removes a saved account of the wallet; a bank account is named together with its bank. */
  const deleteAccount = (
    body: z.output<typeof deleteWalletAccountBody>,
    request: FastifyRequest,
    kind: 'BANK' | 'MFS',
    bankCode?: string,
  ) => {
    // The lookup already limits the row to this wallet and kind, which is why the delete that
    // follows can go by the handle alone.
    const wallet = sessionWallet(context, body, request);
    const row = beneficiaryOf(body.accountHash, wallet, kind);
    // A wrong bank gets the same refusal as an unknown handle. The route for other wallets passes
    // no bankCode, and the comparison is then skipped.
    if (!row || (bankCode !== undefined && row.org_code !== bankCode)) refuse('unknownAccount');
    // Open add money requests keep their own copy of the account number and bank code, so they can
    // still be finalized after the saved account is gone.
    deleteBeneficiary.run(row.account_hash);
    return { updateTime: formatDateTime() };
  };
  api.post(
    '/transfer-money/delete-account',
    withBody(deleteBankAccountBody, (body, request) =>
      deleteAccount(body, request, 'BANK', body.bankCode),
    ),
  );
  api.post(
    'zenip-to-mfs/beneficiary/delete-mfs-account',
    withBody(deleteWalletAccountBody, (body, request) => deleteAccount(body, request, 'MFS')),
  );

  api.post(
    '/zenip-to-bank/validate/other',
    withBody(validateOtherBody, (body, request) => {
      sessionWallet(context, body, request);
      const bank = bankOf(body.bankCode);
      if (!bank.otherAccountValidationEnabled) refuse('featureOff');
      // A one-time switch of the test control. It is cleared before the refusal is thrown, since
      // the throw leaves the handler and would otherwise leave it set for later calls. A request
      // refused earlier, for its bank or a missing feature, does not use it up.
      if (outcome.refuseValidation) {
        outcome.refuseValidation = false;
        refuse('validationUnavailable');
      }
      const accountNo = textOf(body.accountNo);
      requirePattern(bank.accountValidationRegex, accountNo);
      // Holders are keyed by bank code and number, as in 'CITYBANK:1009876543210'. A number of the
      // right form that is missing from the table gets "4307", while one of the wrong form was
      // already refused with "4304".
      const holder = accountHolders[`${bank.bankCode}:${accountNo}`];
      if (holder === undefined) refuse('holderNotFound');
      return {
        description: 'Account holder found',
        accountValidationDto: { accountName: holder, accountNo, chargeRemarks: 'No charge' },
        updateTime: formatDateTime(),
      };
    }),
  );

  // Pre-validations.

  api.post(
    '/prevalidation/zenip-to-bank',
    withBody(transferCheckBody, (body, request) => {
      // Checks a transfer and quotes its fee without storing or reserving anything. Limits and
      // balance can change before the transfer is made, so transfer runs the same checks again.
      // Which side the receiver code names is ignored here, because no saved account is known yet.
      const wallet = sessionWallet(context, body, request);
      const { bank } = bankOfReceiver(body.receiverIdentifier);
      requireFeature(bank, 'ZENIP_TO_BANK');
      const amount = amountOf(body.amount);
      checkAmount(wallet, zenipToBankService, amount, bank.minimumTrxAmount);
      const fee = bankTransferFee(amount);
      checkBalance(wallet, amount + fee);
      return {
        updateTime: formatDateTime(),
        receiverIdentifier: body.receiverIdentifier,
        amount: formatPoisha(amount),
        fee: formatPoisha(fee),
      };
    }),
  );

  api.post(
    'zenip-to-mfs/pre-validation',
    withBody(transferCheckBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const org = walletOfReceiver(body.receiverIdentifier);
      const amount = amountOf(body.amount);
      checkAmount(wallet, zenipToMfsService, amount, org.minimumTrxAmount);
      // For ৳500.00 the fee is (50_000 * 15 + 500) / 1_000 = 750 poisha, so the wallet must hold
      // at least 50_750 poisha.
      const fee = walletTransferFee(amount);
      checkBalance(wallet, amount + fee);
      return {
        updateTime: formatDateTime(),
        receiverIdentifier: body.receiverIdentifier,
        amount: formatPoisha(amount),
        fee: formatPoisha(fee),
      };
    }),
  );

  /** The receiver of an add money: a wallet; another one's only when the bank allows it. */
  const addMoneyReceiverOf = (wallet: string, bank: Bank, receiver: unknown) => {
    // A number of the right form is not enough: a balance of undefined means that the ledger has
    // no such wallet. A wallet with a balance of zero passes.
    if (!isBangladeshiMobile(receiver) || ledger.balanceOf(receiver) === undefined) {
      refuse('wrongReceiver');
    }
    // The own wallet needs no permission of the bank. This comes after the test above, so an
    // unknown wallet is refused as a wrong receiver even at a bank that does not serve other
    // receivers.
    if (receiver !== wallet && !bank.otherAccountAddMoneyEnabled) refuse('otherReceiverOff');
    return receiver;
  };

  api.post(
    '/prevalidation/add-money',
    withBody(addMoneyCheckBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // The sender is the bank's add-money code, such as 'CITYADD', not its bankCode, so bankOf
      // cannot be used for it.
      const bank = sandboxBanks.find((entry) => entry.addMoneyShortCode === body.senderIdentifier);
      if (!bank) refuse('unknownBank');
      requireFeature(bank, 'ADD_MONEY');
      addMoneyReceiverOf(wallet, bank, body.receiverParty);
      const amount = amountOf(body.amount);
      // The limits count for the wallet of the session, even when another wallet receives the
      // money. There is no balance check, because the amount comes from the bank's settlement
      // account.
      checkAmount(wallet, bankToZenipService, amount, bank.minimumTrxAmount);
      return {
        updateTime: formatDateTime(),
        receiverIdentifier: body.receiverParty,
        amount: formatPoisha(amount),
        fee: formatPoisha(0n),
      };
    }),
  );

  // Transfers.

  const receipt = (posted: PostedLeg) => {
    // The answer of a completed posting, where error null marks success. A delayed transfer starts
    // from this receipt too and replaces the error.
    return {
      ...postingAnswer(posted),
      reference: posted.reference,
      updateTime: formatDateTime(),
      error: null,
      trxReceiptUrl: null,
    };
  };

  const transferFields = {
    userIdentityNumber: mobileNumber,
    amount: amountValue,
    accountHash: handleText,
    reference: lenientText.nullish(),
    encryptedPin: sealedPin,
    pinNonce: nonceText,
  };
  // The schema accepts the receiver codes of all the banks. That the code, bankCode and the saved
  // account belong together is checked in transfer.
  const bankTransferBody = z.object({
    ...transferFields,
    bankCode: bankCodeText,
    receiverIdentifier: knownText(
      sandboxBanks.flatMap((bank) => [
        bank.transferMoneyShortCode,
        bank.transferMoneyOthersShortCode,
      ]),
    ),
  });
  const walletTransferBody = z.object({
    ...transferFields,
    orgCode: walletCodeText,
    receiverIdentifier: knownText(sandboxWallets.map((wallet) => wallet.orgShortCode)),
  });

  /**
   * A transfer with the PIN to an organization's settlement account. A request answered
   * before under the sender and nonce is answered the same again; the test control's outcome
   * makes the next one fail (nothing posted) or stay delayed (posted).
   */
  const transfer = (
    body: z.output<typeof bankTransferBody> | z.output<typeof walletTransferBody>,
    request: FastifyRequest,
    kind: 'BANK' | 'MFS',
    orgCode: string,
  ) => {
    const sender = sessionWallet(context, body, request);
    const pinNonce = body.pinNonce;
    // Read before the account, limits and balance are looked at, so a repeat gets its first answer
    // even if the account has been deleted or the limits are used up since. The table holds failed
    // and delayed answers; an ordinary transfer is not kept here and goes on to
    // postToAccountWithPin.
    const kept = keptOutcome.get(sender, pinNonce) as string | undefined;
    if (kept !== undefined) return { ...JSON.parse(kept), updateTime: formatDateTime() };
    const reference = body.reference ?? null;
    const row = beneficiaryOf(body.accountHash, sender, kind);
    // The handle must belong to the organization the body names. A CITYBANK handle sent with
    // bankCode EASTERNBANK is refused like an unknown one.
    if (!row || row.org_code !== orgCode) refuse('unknownAccount');
    const amount = amountOf(body.amount);
    // Bank and wallet transfers differ in these four values and in the receiver checks. The
    // branches fill them in, and the posting below is the same for both.
    let service: string;
    let fee: bigint;
    let minimum: string;
    let entry: LocalizedText;
    if (kind === 'BANK') {
      const { bank, own } = bankOfReceiver(body.receiverIdentifier);
      // The receiver code must name the bank of the request and the side of the saved account.
      // 'CITYOTHERS' with the seeded own account AH-CITY-OWN-0001 is refused: the bank fits, but
      // own is false while account_type is 'self'.
      if (bank.bankCode !== orgCode || own !== (row.account_type === 'self'))
        refuse('wrongReceiver');
      requireFeature(bank, 'ZENIP_TO_BANK');
      service = zenipToBankService;
      fee = bankTransferFee(amount);
      minimum = bank.minimumTrxAmount;
      entry = accountEntry;
    } else {
      const org = walletOfReceiver(body.receiverIdentifier);
      if (org.orgCode !== orgCode) refuse('wrongReceiver');
      service = zenipToMfsService;
      fee = walletTransferFee(amount);
      minimum = org.minimumTrxAmount;
      entry = walletEntry;
    }
    // Limits and balance are kept as a function so that they can run later than this point: the
    // failed branch calls it after the PIN, and postToAccountWithPin receives the same function.
    const checks = () => {
      checkAmount(sender, service, amount, minimum);
      checkBalance(sender, amount + fee);
    };
    const next = outcome.next;
    // A planned failure applies when the ledger has no posting for this very request. A repeat of
    // a transfer that was posted before skips this branch, so paid money is not reported as
    // failed, and the planned failure waits for the next new transfer.
    if (
      next === 'failed' &&
      ledger.accountPostingOf({
        sender,
        pinNonce,
        service,
        account: settlementAccountOf(row.org_code),
        amount,
        reference,
        bodyDigest: bodyDigest(body),
      }) === undefined
    ) {
      // The PIN is checked and the nonce used; nothing is posted.
      requireWalletPin(context, sender, pinNonce, body.encryptedPin);
      checks();
      // Cleared after PIN, limits and balance have passed. A request refused by one of them leaves
      // the planned failure in place for the next attempt.
      outcome.next = null;
      const answer = {
        trxID: null,
        currentBalance: null,
        availableBalance: null,
        amount: formatPoisha(amount),
        fee: formatPoisha(fee),
        completedTime: null,
        reference,
        error: embeddedError(embeddedCodes.failed, zenipToBankTexts.transferFailed),
        trxReceiptUrl: null,
      };
      // Stored without updateTime, which each answer sets anew. A repeat with this nonce now ends
      // at keptOutcome and gets the same failure, although outcome.next is already cleared.
      keepOutcome.run(sender, pinNonce, JSON.stringify(answer));
      return { ...answer, updateTime: formatDateTime() };
    }
    // Filled by settle during the posting, and tells the code after it which answer to give. The
    // compiler does not follow assignments made inside a callback and still takes the value for
    // null there, which is why it is cast when it is spread.
    let delayed: Record<string, unknown> | null = null;
    const posted = postToAccountWithPin(
      context,
      ledger,
      body,
      {
        sender,
        service,
        account: settlementAccountOf(row.org_code),
        amount,
        fee,
        reference,
        entry: { ...entry, additionalReference: lastDigits(row.account_no) },
        tags: service,
        // Turns the receipt of the posting into the delayed answer. The money has moved in this
        // case, so trxID and the balances stay in the answer and just the error says "2501".
        // Keeping it here lets a repeat get the delayed answer instead of a plain receipt.
        settle: (leg) => {
          if (outcome.next !== 'delayed') return;
          const { updateTime: _time, ...answer } = receipt(leg);
          delayed = {
            ...answer,
            error: embeddedError(embeddedCodes.delayed, zenipToBankTexts.transferDelayed),
          };
          keepOutcome.run(sender, pinNonce, JSON.stringify(delayed));
        },
      },
      checks,
    );
    // outcome.next is cleared once the posting has returned, so a transfer refused for its PIN or
    // limits does not use up the planned delay.
    if (delayed) {
      outcome.next = null;
      return { ...(delayed as object), updateTime: formatDateTime() };
    }
    return receipt(posted);
  };

  api.post(
    '/trx/zenip-to-bank',
    withBody(bankTransferBody, (body, request) => transfer(body, request, 'BANK', body.bankCode)),
  );
  api.post(
    'zenip-to-mfs/fund-transfer',
    withBody(walletTransferBody, (body, request) => transfer(body, request, 'MFS', body.orgCode)),
  );

  // Linking an account and adding money through the bank's page.

  // The banks' pages are served from the stand-in pages' origin, apart from the app's.
  const originOf = (request: FastifyRequest) => context.pages.originFor(request);
  // The request id is the link between the two calls: it goes to the bank's page as "mid" and has
  // to come back as middlewareMessageId in the finalize. rootUrls gives the address prefix under
  // which the bank's pages lie.
  const bankPage = (request: FastifyRequest, kind: string, id: string) => ({
    redirectUrl: `${originOf(request)}/sandbox-bank/${kind}?mid=${encodeURIComponent(id)}`,
    rootUrls: [`${originOf(request)}/sandbox-bank/`],
  });

  // There is no PIN in this body. The nonce serves to open the sealed account number, and the
  // approval comes later from the bank's page.
  const linkInitBody = z.object({
    userIdentityNumber: mobileNumber,
    encryptedAccountNo: sealedPin,
    accountRef: lenientText.nullish(),
    bankCode: bankCodeText,
    accountType: accountTypeText,
    pinNonce: nonceText,
  });
  api.post(
    '/transfer-money/link/init',
    withBody(linkInitBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const bank = bankOf(body.bankCode);
      if (bank.linkType !== 'linked') refuse('featureOff');
      // A missing type means the own account here, the reverse of addAccount. An account of
      // someone else needs the bank's linkOtherAccountAddEnabled as well.
      const accountType = body.accountType === 'others' ? 'others' : 'self';
      if (accountType === 'others' && !bank.linkOtherAccountAddEnabled) refuse('featureOff');
      // decryptPin opens any text sealed in this form; the value it returns as pin is the account
      // number here.
      const { walletNumber, pin: accountNo } = decryptPin(
        context,
        body.pinNonce,
        body.encryptedAccountNo,
      );
      if (walletNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
      requirePattern(bank.accountValidationRegex, accountNo);
      const linked = beneficiaryByNumber.get(wallet, 'BANK', bank.bankCode, accountNo) as
        | BeneficiaryRow
        | undefined;
      // An account that is already linked is answered at once, without a bank page or a new
      // request. One that is saved but non_linked goes on to the bank, and the finalize then
      // changes its row.
      if (linked?.link_type === 'linked') {
        return {
          accountHash: linked.account_hash,
          accountNo: linked.account_no,
          updateTime: formatDateTime(),
          addAccountSuccessMessage: messages(zenipToBankTexts.accountAdded),
          enableCtaAfterAddAccount: true,
        };
      }
      const id = newId('MW');
      // The account number is stored because the finalize body does not carry it. No saved account
      // is created or changed yet, so a link that is abandoned at the bank leaves the account list
      // as it was.
      insertRequest.run({
        id,
        wallet,
        kind: 'LINK',
        bank: bank.bankCode,
        accountNo,
        ref: body.accountRef ?? null,
        accountType,
        hash: null,
        amount: null,
        receiver: null,
        reference: null,
        createdAt: Date.now(),
      });
      return {
        ...bankPage(request, 'link', id),
        middlewareMessageId: id,
        updateTime: formatDateTime(),
      };
    }),
  );

  /**
   * The request a result of the bank's page belongs to: this wallet's, of this bank, with a
   * signature of the bank over its values.
   */
  const signedRequest = (
    wallet: string,
    body: z.output<z.ZodObject<typeof bankResultFields>>,
    kind: 'LINK' | 'ADD_MONEY',
    transactionIdOrToken: string,
  ): LinkRequestRow => {
    const id = body.middlewareMessageId;
    const row = linkRequest.get(id, kind) as LinkRequestRow | undefined;
    // A missing request, one of another wallet and one of another bank get the same refusal, so
    // the answer does not show that a foreign request exists.
    if (!row || row.wallet_number !== wallet || row.bank_code !== body.bankCode) {
      refuse('unknownRequest');
    }
    // Computed from the values as they came in the body, with the bank taken from the stored row.
    // A changed response code, token, transaction id or time stamp gives another signature and is
    // refused.
    const expected = Buffer.from(
      bankSignature(row.bank_code, id, body.responseCode, transactionIdOrToken, body.timeStamp),
    );
    const given = Buffer.from(body.signatureValue);
    // timingSafeEqual throws when the lengths differ, so the length is compared first. An empty
    // signature ends here too, with 0 bytes against 64. The hex text is compared as it stands, so
    // capital letters do not match.
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      refuse('badSignature');
    return row;
  };
  // A request is open for up to and including 600_000 ms after its creation and expired one
  // millisecond later.
  const isExpired = (row: LinkRequestRow) =>
    Date.now() - Number(row.created_at) > bankRequestValidMs;

  const linkFinalizeBody = z.object({ ...bankResultFields, token: lenientText });
  api.post(
    '/transfer-money/link/finalize',
    withBody(linkFinalizeBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const row = signedRequest(wallet, body, 'LINK', body.token);
      // Tested before the expiry, so a repeated finalize still gets its first answer after the ten
      // minutes are over. A stored decline is refused again, even when the new result says that
      // the bank agreed.
      if (row.answer !== null) {
        const first = JSON.parse(row.answer) as { refusal?: boolean };
        if (first.refusal) refuse('linkDeclined');
        return { ...first, updateTime: formatDateTime() };
      }
      // The row is not closed here. That changes nothing for the caller, since the age keeps
      // growing and each later call ends at this test again.
      if (isExpired(row)) refuse('requestExpired');
      const code = body.responseCode;
      // The request stays open: nothing is stored, so the app can finalize it again with a later
      // result until it expires.
      if (code === 'PENDING') {
        return {
          accountHash: null,
          accountNo: null,
          updateTime: formatDateTime(),
          error: embeddedError(embeddedCodes.pending, zenipToBankTexts.linkPending),
          addAccountSuccessMessage: null,
          enableCtaAfterAddAccount: null,
        };
      }
      // Every code other than 'PENDING' and '000' counts as a decline, an empty one included. The
      // decline is stored before the refusal is thrown, so the request cannot be linked
      // afterwards.
      if (code !== '000') {
        closeRequest.run(JSON.stringify({ refusal: true }), row.middleware_message_id);
        refuse('linkDeclined');
      }
      // One transaction saves the account and closes the request, so neither can happen without
      // the other. If an error is thrown inside, both are undone and the request is still open.
      const answer = db.transaction(() => {
        const earlier = beneficiaryByNumber.get(wallet, 'BANK', row.bank_code, row.account_no) as
          | BeneficiaryRow
          | undefined;
        const hash = earlier?.account_hash ?? newId('AH');
        // An account saved earlier keeps its row and its handle, so a handle the app already holds
        // stays valid; a second insert would break the UNIQUE constraint. Its link type is the
        // only thing that changes, and its stored account type and reference win over those of the
        // link request.
        if (earlier) {
          db.prepare(
            "UPDATE transfer_beneficiaries SET link_type = 'linked' WHERE account_hash = ?",
          ).run(hash);
        } else {
          // Nonce and digest are null because no PIN request saved this account, so the repeat
          // check of addAccount does not find it.
          insertBeneficiary.run({
            hash,
            wallet,
            kind: 'BANK',
            org: row.bank_code,
            accountNo: row.account_no,
            ref: row.account_ref,
            linkType: 'linked',
            accountType: row.account_type ?? 'self',
            nonce: null,
            digest: null,
            createdAt: Date.now(),
          });
        }
        const result = {
          accountHash: hash,
          accountNo: row.account_no,
          error: null,
          addAccountSuccessMessage: messages(zenipToBankTexts.accountAdded),
          enableCtaAfterAddAccount: true,
        };
        // The answer is stored without updateTime, and later calls add a fresh one to it.
        closeRequest.run(JSON.stringify(result), row.middleware_message_id);
        return result;
      })();
      return { ...answer, updateTime: formatDateTime() };
    }),
  );

  const addMoneyInitBody = z.object({
    userIdentityNumber: mobileNumber,
    amount: amountValue,
    bankCode: bankCodeText,
    accountHash: handleText,
    reference: lenientText.nullish(),
    receiverParty: mobileNumber,
  });
  api.post(
    '/add-money/init',
    withBody(addMoneyInitBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const bank = bankOf(body.bankCode);
      requireFeature(bank, 'ADD_MONEY');
      const row = beneficiaryOf(body.accountHash, wallet, 'BANK');
      // The source has to be an own account that was linked at this very bank. In the seeded data
      // AH-CITY-OWN-0001 passes, while AH-CITY-OTH-0002 fails because it is neither linked nor
      // 'self'.
      if (
        !row ||
        row.org_code !== bank.bankCode ||
        row.link_type !== 'linked' ||
        row.account_type !== 'self'
      ) {
        refuse('unknownAccount');
      }
      const receiver = addMoneyReceiverOf(wallet, bank, body.receiverParty);
      const amount = amountOf(body.amount);
      // An early check that spares the user the bank's page. It reserves nothing, so several open
      // requests can each pass here, and the finalize checks the limits again.
      checkAmount(wallet, bankToZenipService, amount, bank.minimumTrxAmount);
      const id = newId('MW');
      // Amount, receiver and account are fixed at this point. The finalize reads them from this
      // row and not from its body, so the values the user started with are the ones that get
      // posted.
      insertRequest.run({
        id,
        wallet,
        kind: 'ADD_MONEY',
        bank: bank.bankCode,
        accountNo: row.account_no,
        ref: null,
        accountType: null,
        hash: row.account_hash,
        amount,
        receiver,
        reference: body.reference ?? null,
        createdAt: Date.now(),
      });
      return { ...bankPage(request, 'add-money', id), updateTime: formatDateTime() };
    }),
  );

  /**
   * Ends an add money with its refusal: the request is closed, and a later finalize of it is
   * refused the same way instead of posting the bank's approval after all.
   */
  const closeRefused = (row: LinkRequestRow, refusal: SandboxRefusal): never => {
    // These are the values the constructor of SandboxRefusal takes, so addMoneyAnswered can build
    // the same refusal again from the stored JSON.
    const { status, errorCode, text, internalCode } = refusal;
    closeRequest.run(
      JSON.stringify({ refused: { status, errorCode, text, internalCode } }),
      row.middleware_message_id,
    );
    throw refusal;
  };
  /** The kept answer of a closed add money: the first answer again, or its refusal again. */
  const addMoneyAnswered = (answer: string) => {
    const first = JSON.parse(answer) as Record<string, unknown> & {
      refused?: { status: number; errorCode: string; text: LocalizedText; internalCode: null };
    };
    // The "refused" key separates the two kinds of stored answer. A decline by the bank does not
    // have it and comes back as an ordinary answer with its embedded error.
    if (first.refused) {
      const { status, errorCode, text, internalCode } = first.refused;
      throw new SandboxRefusal(status, errorCode, text, internalCode);
    }
    return { ...first, updateTime: formatDateTime() };
  };

  const addMoneyFinalizeBody = z.object({ ...bankResultFields, bankTransactionId: lenientText });
  api.post(
    '/add-money/finalize',
    withBody(addMoneyFinalizeBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const row = signedRequest(wallet, body, 'ADD_MONEY', body.bankTransactionId);
      // As with links, a closed request is answered before its age is looked at, so a completed
      // add money can be asked for again after the ten minutes.
      if (row.answer !== null) return addMoneyAnswered(row.answer);
      // Unlike an expired link, an expired add money is closed with its refusal, and later calls
      // get that refusal from the stored answer.
      if (isExpired(row)) {
        closeRefused(
          row,
          new SandboxRefusal(400, zenipToBankCodes.requestExpired, zenipToBankTexts.requestExpired),
        );
      }
      const code = body.responseCode;
      const amount = row.amount_poisha ?? 0n;
      // The shared part of the pending and declined answers. Nothing was posted in either case, so
      // transaction, balances and completion time are null.
      const unanswered = {
        trxID: null,
        currentBalance: null,
        availableBalance: null,
        amount: formatPoisha(amount),
        fee: formatPoisha(0n),
        reference: row.reference,
        trxReceiptUrl: null,
        completedTime: null,
      };
      // Not stored, so a later finalize with a new signed result can still complete or decline the
      // request.
      if (code === 'PENDING') {
        return {
          ...unanswered,
          updateTime: formatDateTime(),
          error: embeddedError(embeddedCodes.pending, zenipToBankTexts.addMoneyPending),
        };
      }
      // A decline is returned as an answer with the embedded "2503", where a declined link throws
      // "4317". It is stored first, so a later '000' for the same request gets this answer and
      // posts nothing.
      if (code !== '000') {
        const declined = {
          ...unanswered,
          error: embeddedError(embeddedCodes.declined, zenipToBankTexts.addMoneyDeclined),
        };
        closeRequest.run(JSON.stringify(declined), row.middleware_message_id);
        return { ...declined, updateTime: formatDateTime() };
      }
      let answer: Record<string, unknown> = {};
      try {
        // The money goes from the bank's settlement account to the receiver stored at init, while
        // the initiator is the wallet of the session, whose limits are checked. The request id
        // takes the place a PIN nonce has in a transfer and ties the posting to this one bank
        // request.
        ledger.postFromAccount({
          initiator: wallet,
          requestId: row.middleware_message_id,
          service: bankToZenipService,
          account: settlementAccountOf(row.bank_code),
          receiver: row.receiver ?? wallet,
          amount,
          reference: row.reference,
          entry: { ...addMoneyEntry, additionalReference: lastDigits(row.account_no ?? '') },
          tags: bankToZenipService,
          settle: (posted) => {
            // Approved requests may be finalised together: the limits hold with this one posted.
            const used = ledger.periodUsageOf(wallet, posted.createdAt, bankToZenipService);
            // No extra count or amount is passed, because the usage already contains this posting.
            // Three requests of ৳50,000 can all pass the init while nothing is posted; finalized
            // on one day, the third brings the sum to 15_000_000 poisha, above the daily
            // 10_000_000, and is refused here.
            if (!withinLimits(used, transferRules[bankToZenipService]!)) refuse('limitReached');
            const balance = formatPoisha(posted.senderBalance);
            answer = {
              trxID: posted.id,
              currentBalance: balance,
              availableBalance: balance,
              amount: formatPoisha(posted.amount),
              fee: formatPoisha(0n),
              reference: posted.reference,
              trxReceiptUrl: null,
              completedTime: formatDateTime(new Date(posted.createdAt)),
              error: null,
            };
            // The request is closed from within settle, once the limits have passed, so a posting
            // that fails this check does not store a success answer.
            closeRequest.run(JSON.stringify(answer), row.middleware_message_id);
          },
        });
      } catch (error) {
        // The bank approved, but the posting was refused: the request ends with the refusal.
        if (error instanceof SandboxRefusal) closeRefused(row, error);
        // Reached for errors other than a SandboxRefusal, since closeRefused throws by itself.
        // Such an error leaves the request open, so the finalize can be tried again.
        throw error;
      }
      return { ...answer, updateTime: formatDateTime() };
    }),
  );
}

/**
 * Test control: `POST /__sandbox/zenip-to-bank {"nextOutcome": "failed" | "delayed"}` makes the
 * next transfer to a bank or another wallet answer an embedded "2500" (nothing posted) or
 * "2501" (posted); `null` clears it. `{"beneficiaries": "<wallet>"}` removes the wallet's saved
 * bank and wallet accounts; `{"validation": "refuse"}` makes the next validation of another
 * person's account refuse.
 */
export const zenipToBankModule: SandboxModule = {
  name: 'zenip-to-bank',
  migrations: [zenipToBankMigration],
  register: ({ api, app }, context) => {
    // One object per registration, shared by the routes and the control below. It lives in memory
    // and not in the database, so a planned outcome does not outlast the process.
    const outcome: { next: NextOutcome; refuseValidation?: boolean } = { next: null };
    registerZenipToBankRoutes(api, context, outcome);
    app.post(
      '/__sandbox/zenip-to-bank',
      withRequestBody(controlBody, async (body, _request, reply) => {
        // The keys are looked at in a fixed order, and the first one present ends the call. A body
        // with both "validation" and "nextOutcome" sets the validation and leaves the next outcome
        // as it was.
        if (body.validation !== undefined) {
          if (body.validation !== 'refuse') {
            return reply.status(400).send({ error: 'expected {"validation": "refuse"}' });
          }
          outcome.refuseValidation = true;
          return { validation: 'refuse' };
        }
        if (body.beneficiaries !== undefined) {
          const wallet = body.beneficiaries;
          if (typeof wallet !== 'string' || !/^01\d{9}$/.test(wallet)) {
            return reply.status(400).send({ error: 'expected {"beneficiaries": "<wallet>"}' });
          }
          // Seeded accounts are removed too. Kept transfer outcomes and bank requests stay, so a
          // repeated failed or delayed transfer still gets its stored answer.
          const removed = context.db
            .prepare('DELETE FROM transfer_beneficiaries WHERE wallet_number = ?')
            .run(wallet).changes;
          return { beneficiaries: wallet, removed };
        }
        const next = body.nextOutcome;
        // Clearing takes an explicit null. A body without any of the keys has undefined here and
        // gets the 400, so a misspelt key does not silently reset the outcome.
        if (next !== 'failed' && next !== 'delayed' && next !== null) {
          return reply
            .status(400)
            .send({ error: 'expected {"nextOutcome": "failed" | "delayed" | null}' });
        }
        outcome.next = next;
        return { nextOutcome: next };
      }),
    );
  },
};
