/*
 * Serves agent cash out, the saving of contacts and ATM security codes for the sandbox, together
 * with the seed rows and the table they need. A cash out is prevalidated first, which answers the
 * fee and the agent's name, and then posted with the PIN; both steps run the same check of range,
 * limits and balance, so they agree on what is refused. Amounts are bigint poisha inside and
 * become decimal text in the answers. Routes prepare most of their statements on registration, so
 * the migrations have to be in place by then. Refusals with a cash-out code go through one helper
 * that pairs the code with its text.
 */
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { lenientText, lookupText, noBody, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { inBengaliDigits, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import {
  amountOf,
  isBangladeshiMobile,
  type PostedLeg,
  postingAnswer,
  readSendMoneyRules,
  SendMoneyLedger,
} from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import {
  amountField,
  pinConfirmedFields,
  postToAccountWithPin,
  requireWalletPin,
  sessionWallet,
  walletBody,
  walletPinBody,
} from '../core/wallet-posting.ts';
import { savedContactsAnswer } from './contacts.ts';
import { deviceEventsPath } from './device-events.ts';
import { limitRules } from './limit.ts';

/** The agents of the sandbox: system accounts that hand out cash against the wallet's money. */
export const agentAccountsSeed = `INSERT INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha) VALUES
     ('01722000101', 'AGENT', 'Karim Store Agent', 'করিম স্টোর এজেন্ট', 0),
     ('01822000102', 'AGENT', 'Dhanmondi Agent Point', 'ধানমন্ডি এজেন্ট পয়েন্ট', 0),
     ('01722000103', 'AGENT', 'Mirpur Agent', 'মিরপুর এজেন্ট', 0),
     ('01822000104', 'AGENT', 'Uttara Agent', 'উত্তরা এজেন্ট', 0),
     ('01911000021', 'AGENT', 'Banani Agent', 'বনানী এজেন্ট', 0);`;

/** The ATM security codes: one per wallet and PIN nonce, with its moment. */
export const atmSecurityCodesMigration = `CREATE TABLE atm_security_codes (
     id INTEGER PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     pin_nonce TEXT NOT NULL,
     code TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     UNIQUE (wallet_number, pin_nonce)
   );
   CREATE INDEX atm_security_codes_by_wallet ON atm_security_codes (wallet_number, created_at);`;

/**
 * Read once, when the module loads, from a path relative to this module and not to the working
 * folder. A missing or malformed fixture therefore fails the import, and an edited one needs a
 * restart.
 */
const atmSettings = JSON.parse(
  readFileSync(new URL('../fixtures/atm-cashout-settings.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** How long after a security code the next one may be asked for. */
export const atmCodeWaitMs = 30_000;

/**
 * Postings are stored under this name and the limits are counted by it. If the two differed,
 * earlier cash outs would not count towards the limit.
 */
export const cashOutService = 'CASH_OUT';

/** One cash out: from ৳50 to ৳25,000. */
export const cashOutRange = { minimum: 5_000n, maximum: 2_500_000n } as const;

/** The fee of a cash out: 1.85 % of the amount, to the nearest poisha (halves up). */
export function cashOutFee(amount: bigint): bigint {
  // Bigint division drops the remainder, so half the divisor is added first. For ৳50: 5,000 × 185
  // = 925,000, plus 5,000 is 930,000, divided by 10,000 gives 93 poisha for an exact 92.5. This
  // rounding holds for amounts of zero or more.
  return (amount * 185n + 5_000n) / 10_000n;
}

/**
 * Each key of cashOutCodes needs a text of the same name here, because refuse looks up both by one
 * key. The text named entry has no code: it labels the posting.
 */
export const cashOutTexts = {
  notAgent: { en: 'This number is not a Zenip agent.', bn: 'এই নম্বরটি Zenip এজেন্ট নয়।' },
  amountOutOfRange: {
    en: 'The amount of a Cash Out must be between ৳50 and ৳25,000.',
    bn: `ক্যাশ আউটের পরিমাণ ৳${inBengaliDigits('50')} থেকে ৳${inBengaliDigits('25,000')} এর মধ্যে হতে হবে।`,
  },
  limitReached: {
    en: 'You have reached your Cash Out limit.',
    bn: 'আপনি ক্যাশ আউটের সীমায় পৌঁছে গেছেন।',
  },
  insufficientBalance: {
    en: 'You do not have enough balance for this Cash Out.',
    bn: 'এই ক্যাশ আউটের জন্য আপনার যথেষ্ট ব্যালেন্স নেই।',
  },
  entry: { en: 'Cash Out', bn: 'ক্যাশ আউট' },
  belowAtmMinimum: {
    en: 'Your balance is below the minimum for an ATM security code.',
    bn: 'ATM সিকিউরিটি কোডের জন্য আপনার ব্যালেন্স ন্যূনতমের চেয়ে কম।',
  },
  atmWait: {
    en: 'Please wait 30 seconds before asking for another security code.',
    bn: `আরেকটি সিকিউরিটি কোড চাওয়ার আগে অনুগ্রহ করে ${inBengaliDigits('30')} সেকেন্ড অপেক্ষা করুন।`,
  },
} satisfies Record<string, LocalizedText>;

/**
 * Clients and tests tell refusals apart by these values, so a changed code changes the answer's
 * contract.
 */
export const cashOutCodes = {
  notAgent: '4201',
  amountOutOfRange: '4202',
  limitReached: '4203',
  insufficientBalance: '4204',
  belowAtmMinimum: '4205',
  atmWait: '4206',
} as const;

/**
 * The return type never tells TypeScript that code after a call is not reached. That is how
 * agentOf can return its value as a string after a failed test has been ruled out.
 */
function refuse(key: keyof typeof cashOutCodes): never {
  throw new SandboxRefusal(400, cashOutCodes[key], cashOutTexts[key]);
}

/** The contact types the service keeps saved contacts of. */
const savedContactTypes = new Set(['CASH_OUT', 'PAY_MERCHANT']);
/**
 * Counted in UTF-16 units, as JavaScript measures text, so in a Bengali name the vowel signs count
 * as well. A name of exactly 50 is accepted.
 */
const maxNameLength = 50;

/** The daily and monthly cash-out limits, as "limit/query" shows them. */
function cashOutLimits() {
  const rule = limitRules(readSendMoneyRules()).find((entry) => entry.featureName === 'CASH_OUT');
  const limits = rule?.limits;
  // Thrown while the routes are registered, so a missing rule stops the start instead of leaving
  // cash outs without a limit.
  if (!limits) throw new Error('the cash-out limits are missing');
  return limits;
}

/**
 * ATM cash out: the settings, and a security code asked for with the PIN. No money moves. A
 * request replayed under its PIN nonce is answered again and issues no second code.
 */
export function registerAtmCashOutRoutes(
  api: SandboxApi,
  app: FastifyInstance,
  context: SandboxContext,
): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  // The fixture gives whole taka and the ledger counts poisha: 500 becomes 50,000. BigInt throws
  // on a fraction, so the setting has to stay a whole number.
  const minimum = BigInt(atmSettings.minimumBalance as number) * 100n;
  const issued = db
    .prepare('SELECT 1 FROM atm_security_codes WHERE wallet_number = ? AND pin_nonce = ?')
    .pluck();
  // MAX over no rows still yields one row holding NULL, so a wallet without codes gives null and
  // not undefined.
  const lastCodeAt = db
    .prepare('SELECT MAX(created_at) FROM atm_security_codes WHERE wallet_number = ?')
    .pluck();
  const insert = db.prepare(
    `INSERT INTO atm_security_codes (wallet_number, pin_nonce, code, created_at)
     VALUES (?, ?, ?, ?)`,
  );

  api.post(
    'settings/atm-cashout',
    withBody(noBody, (_body, request) => {
      // Any live session will do, as the settings belong to no particular wallet. Without one this
      // throws before anything is answered.
      requireSession(db, request.headers.authorization);
      return { ...atmSettings, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'trx/cash-out/atm',
    withBody(walletPinBody, async (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const pinNonce = body.pinNonce ?? '';
      const answer = { updateTime: formatDateTime() };
      // Has to stand before the wait rule, which would refuse a quick retry of a request that had
      // already succeeded. An empty nonce identifies no request and goes on to the PIN check.
      if (pinNonce !== '' && issued.get(wallet, pinNonce) === 1) return answer;
      // Checked before the balance, so a wrong PIN is refused without telling whether the wallet
      // reaches the minimum.
      requireWalletPin(context, wallet, pinNonce, body.encryptedPin);
      if ((ledger.balanceOf(wallet) ?? 0n) < minimum) refuse('belowAtmMinimum');
      const now = Date.now();
      const last = lastCodeAt.get(wallet) as number | null;
      // A code asked for exactly 30,000 ms after the last one is allowed; at 29,999 ms it is
      // refused.
      if (last !== null && now - last < atmCodeWaitMs) refuse('atmWait');
      // The upper bound is exclusive, so the number has at most six digits. Leading zeros are
      // filled in: 42 becomes 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // There is no await between the nonce lookup and this insert, so two requests in this
      // process cannot both pass the wait rule. The row is also written before the code is handed
      // on, which makes the nonce count as answered from here.
      insert.run(wallet, pinNonce, code, now);
      // The phone's SMS listener hands the code to the running app, as it does an OTP.
      await app.inject({
        method: 'POST',
        url: deviceEventsPath,
        payload: { kind: 'sms', otpCode: code, otpSimSubscriptionId: '1' },
      });
      return answer;
    }),
  );
}

/** The body of a cash out; an agent that is none, or an unreadable amount, has its own refusal. */
const cashOutBody = z.object({
  ...pinConfirmedFields,
  receiverIdentifier: lookupText,
  amount: amountField,
  interactionType: lenientText.nullish(),
});

/** A cash out checked before the PIN: the agent and the amount have their own refusals. */
const cashOutCheckBody = walletBody.extend({
  receiverIdentifier: lookupText.optional(),
  amount: amountField.optional(),
});

/** An agent or a merchant kept with the name the holder gave it. */
const contactSaveBody = walletBody.extend({
  contactType: lookupText.optional(),
  accountNumber: lookupText.optional(),
  name: lenientText.optional(),
  reference: lenientText.nullish(),
  amount: lenientText.nullish(),
});

export function registerCashOutRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  // Read once on registration, so changed rules take effect when the routes are next registered.
  const limits = cashOutLimits();
  const isAgent = db
    .prepare("SELECT 1 FROM system_accounts WHERE account_number = ? AND kind = 'AGENT'")
    .pluck();

  // The aliases en and bn give the row the shape of a LocalizedText.
  const agentName = db.prepare(
    "SELECT name_en AS en, name_bn AS bn FROM system_accounts WHERE account_number = ? AND kind = 'AGENT'",
  );
  /** The agent's registered name in both languages. */
  const agentNameOf = (agent: string) => {
    const name = agentName.get(agent) as LocalizedText | undefined;
    return name
      ? [
          { language: 'en', value: name.en },
          { language: 'bn', value: name.bn },
        ]
      : null;
  };

  // A missing, malformed or unregistered number and the number of a customer or merchant all end
  // in the same refusal. The form is tested first, so the query just sees a well-formed number.
  const agentOf = (value: unknown): string => {
    if (!isBangladeshiMobile(value) || isAgent.get(value) !== 1) refuse('notAgent');
    return value;
  };

  /** The rules of one cash out before it is posted; answers its fee. */
  const check = (sender: string, amount: bigint, now = Date.now()): bigint => {
    // Both bounds are included. The order decides which refusal is given when several rules fail:
    // range, then limits, then balance.
    if (amount < cashOutRange.minimum || amount > cashOutRange.maximum) refuse('amountOutOfRange');
    const used = ledger.periodUsageOf(sender, now, cashOutService);
    // Null means that this side has no limit. The cash out being checked is counted in: under a
    // limit of ten, nine earlier ones give 10 and pass, ten give 11 and fail. The fee is left out
    // of the sum.
    const within = (
      limit: { count: number | null; amount: bigint | null },
      count: bigint,
      sum: bigint,
    ) =>
      (limit.count === null || count + 1n <= BigInt(limit.count)) &&
      (limit.amount === null || sum + amount <= limit.amount);
    if (
      !within(limits.daily, used.dayCount, used.dayAmount) ||
      !within(limits.monthly, used.monthCount, used.monthAmount)
    ) {
      refuse('limitReached');
    }
    const fee = cashOutFee(amount);
    // The fee comes on top of the amount, and a balance that covers both exactly is enough. A
    // wallet without a balance counts as empty.
    if ((ledger.balanceOf(sender) ?? 0n) < amount + fee) refuse('insufficientBalance');
    return fee;
  };

  // A replay gets the stored posting's id and completion time again, while updateTime is made anew
  // for each answer.
  const receipt = (posted: PostedLeg) => {
    return {
      ...postingAnswer(posted),
      reference: posted.reference,
      updateTime: formatDateTime(),
      trxReceiptUrl: null,
    };
  };

  api.post(
    'prevalidation/cash-out',
    withBody(cashOutCheckBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const agent = agentOf(body.receiverIdentifier);
      const amount = amountOf(body.amount);
      // Nothing is reserved here. The posting route repeats the check, since balance and usage may
      // have changed in between.
      const fee = check(sender, amount);
      return {
        fee: formatPoisha(fee),
        amount: formatPoisha(amount),
        receiverIdentifier: agent,
        receiverName: agentNameOf(agent),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'trx/cash-out',
    withBody(cashOutBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const account = agentOf(body.receiverIdentifier);
      const amount = amountOf(body.amount);
      // The rules go in as a callback, so they run as part of the posting. Its returned fee is
      // dropped there; the fee posted comes from the same cashOutFee and cannot differ from the
      // one checked.
      const posted = postToAccountWithPin(
        context,
        ledger,
        body,
        {
          sender,
          service: cashOutService,
          account,
          amount,
          fee: cashOutFee(amount),
          reference: null,
          interactionType: body.interactionType ?? null,
          entry: cashOutTexts.entry,
          tags: cashOutService,
        },
        () => void check(sender, amount),
      );
      return receipt(posted);
    }),
  );

  api.post(
    'contact/save',
    withBody(contactSaveBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const type = body.contactType;
      const account = body.accountNumber;
      const name = body.name ?? '';
      if (
        type === undefined ||
        !savedContactTypes.has(type) ||
        !isBangladeshiMobile(account) ||
        name === '' ||
        name.length > maxNameLength
      ) {
        // All faulty fields share this general refusal; there is no separate code for the type,
        // the number or the name.
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      // The conflict clause needs a unique key over wallet, type and number in the contacts table.
      // Saving again replaces name, reference and amount, so a rename that leaves out the last two
      // resets them to an empty text and null.
      db.prepare(
        `INSERT INTO saved_contacts (wallet_number, contact_type, account_number, name, reference,
         amount, currency) VALUES (?, ?, ?, ?, ?, ?, 'BDT')
       ON CONFLICT (wallet_number, contact_type, account_number)
       DO UPDATE SET name = excluded.name, reference = excluded.reference,
         amount = excluded.amount`,
      ).run(wallet, type, account, name, body.reference ?? '', body.amount ?? null);
      return savedContactsAnswer(db, wallet, type);
    }),
  );
}

/** Cash out: the agents' accounts, agent cash out, saving an agent, and ATM security codes. */
export const cashOutModule: SandboxModule = {
  name: 'cash-out',
  migrations: [agentAccountsSeed, atmSecurityCodesMigration],
  register: ({ api, app }, context) => {
    registerCashOutRoutes(api, context);
    registerAtmCashOutRoutes(api, app, context);
  },
};
