/*
 * Serves auto-recharge subscriptions over POST routes, backed by a settings fixture read at load
 * time and one database table. Subscribe and modify share a single path: it finds the wallet and
 * operator, looks for a replayed nonce, then checks the PIN, the amount and the active state
 * before a conditional write. Unsubscribing keeps the row and clears its flag, so the status still
 * reports the last amount and a later subscribe reuses the row. Registration prepares statements
 * against the table, so the migration has to run first.
 */
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { lookupText, noBody, withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import {
  requireWalletPin,
  sessionWallet,
  walletBody,
  walletPinBody,
} from '../core/wallet-posting.ts';

/** The operator a call is about; one without auto recharge has its own refusal. */
const telcoBody = walletBody.extend({ telcoName: lookupText.optional() });
/** A subscription or its change, with the PIN; an amount that is no whole number is refused here. */
const changeBody = walletPinBody.extend({
  telcoName: lookupText.optional(),
  rechargeAmount: z.union([z.number(), lookupText]).optional(),
});

/**
 * Types just the fields read here; an entry's other keys still reach the client through the
 * settings answer. The limits are texts and are converted in `amountWithin`.
 */
interface FixtureTelcoSettings {
  readonly telcoName: string;
  readonly minimumRechargeAmount: string;
  readonly maximumRechargeAmount: string;
  readonly sameAmountErrorMessage: { language: string; value: string }[];
}

/**
 * Read once, synchronously, when the module is imported: a missing or malformed file fails the
 * import, and an edit shows only after a restart. The path is resolved from this module, not from
 * the working directory. The cast checks nothing at run time.
 */
const autoRechargeSettings = JSON.parse(
  readFileSync(new URL('../fixtures/auto-recharge-settings.json', import.meta.url), 'utf8'),
) as { autoRechargeSettings: FixtureTelcoSettings[] } & Record<string, unknown>;

/**
 * Each key here needs a code of the same name in `autoRechargeCodes`, because `refuse` looks up
 * both. The limits in `amountOutOfRange` are plain text, while the check takes them from the
 * fixture, so the two have to be kept in step.
 */
export const autoRechargeTexts = {
  noAutoRecharge: {
    en: 'Auto-recharge is not available for this operator.',
    bn: 'এই অপারেটরে অটো-রিচার্জ পাওয়া যায় না।',
  },
  amountOutOfRange: {
    en: 'Please enter an amount between 20Tk and 1000Tk.',
    bn: 'অনুগ্রহ করে ২০Tk থেকে ১০০০Tk এর মধ্যে একটি অ্যামাউন্ট দিন।',
  },
  alreadyActive: {
    en: 'Auto-recharge is already active for this number.',
    bn: 'এই নম্বরে অটো-রিচার্জ ইতিমধ্যে চালু আছে।',
  },
  notActive: {
    en: 'Auto-recharge is not active for this number.',
    bn: 'এই নম্বরে অটো-রিচার্জ চালু নেই।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * `sameAmount` has no entry in `autoRechargeTexts`, since its text depends on the operator; it is
 * thrown directly instead of through `refuse`.
 */
export const autoRechargeCodes = {
  noAutoRecharge: '4701',
  amountOutOfRange: '4702',
  alreadyActive: '4703',
  notActive: '4704',
  sameAmount: '4705',
} as const;

/** One subscription per wallet and operator; the nonce is the one of its last change. */
export const autoRechargeMigration = `CREATE TABLE auto_recharge_subscriptions (
     wallet_number TEXT NOT NULL,
     telco_name TEXT NOT NULL,
     recharge_amount INTEGER NOT NULL,
     active INTEGER NOT NULL,
     updated_at INTEGER NOT NULL,
     pin_nonce TEXT,
     UNIQUE (wallet_number, telco_name)
   );`;

/**
 * `active` is 0 or 1, and `updated_at` is in milliseconds since the epoch, as `Date.now()` gives
 * it.
 */
interface SubscriptionRow {
  readonly recharge_amount: number;
  readonly active: number;
  readonly updated_at: number;
  readonly pin_nonce: string | null;
}

/**
 * The `never` return type lets the compiler narrow after a call, so `settingsOf` can return
 * `found` without a further check for undefined.
 */
function refuse(key: keyof typeof autoRechargeTexts): never {
  throw new SandboxRefusal(400, autoRechargeCodes[key], autoRechargeTexts[key]);
}

function settingsOf(telcoName: unknown): FixtureTelcoSettings {
  // The comparison is exact, so an undefined name, or one that differs in case from the fixture's,
  // is refused.
  const found = autoRechargeSettings.autoRechargeSettings.find(
    (entry) => entry.telcoName === telcoName,
  );
  if (!found) refuse('noAutoRecharge');
  return found;
}

function sameAmountText(settings: FixtureTelcoSettings): LocalizedText {
  // A language the fixture lacks yields an empty text instead of an error.
  const of = (language: string) =>
    settings.sameAmountErrorMessage.find((entry) => entry.language === language)?.value ?? '';
  return { en: of('en'), bn: of('bn') };
}

/** The amount as a whole number of taka within the operator's limits. */
function amountWithin(settings: FixtureTelcoSettings, value: unknown): number {
  // Besides a missing amount, this refuses 300.5 and the text '300': nothing is converted.
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse('amountOutOfRange');
  const minimum = Number(settings.minimumRechargeAmount);
  const maximum = Number(settings.maximumRechargeAmount);
  // Both limits are allowed: with 20 and 1000, the amounts 20 and 1000 pass while 19 and 1001 are
  // refused.
  if (value < minimum || value > maximum) refuse('amountOutOfRange');
  return value;
}

/**
 * Auto recharge: the settings per operator, the status of a wallet's subscription, and its
 * subscribe, change of amount (both confirmed with the PIN) and unsubscribe. No money moves. A
 * subscribe or change replayed under the nonce that made the subscription's last change is
 * answered again and changes nothing.
 */
export function registerAutoRechargeRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const rowOf = (wallet: string, telcoName: string) =>
    db
      .prepare(
        `SELECT recharge_amount, active, updated_at, pin_nonce FROM auto_recharge_subscriptions
         WHERE wallet_number = ? AND telco_name = ?`,
      )
      .get(wallet, telcoName) as SubscriptionRow | undefined;
  // Inserts a first subscription or revives an inactive one. On an active row the final WHERE
  // skips the update, so subscribing with 400 over an active 300 leaves the 300 and reports 0
  // changes.
  const save = db.prepare(
    `INSERT INTO auto_recharge_subscriptions
       (wallet_number, telco_name, recharge_amount, active, updated_at, pin_nonce)
     VALUES (@wallet, @telcoName, @amount, 1, @now, @pinNonce)
     ON CONFLICT (wallet_number, telco_name) DO UPDATE SET
       recharge_amount = excluded.recharge_amount, active = excluded.active,
       updated_at = excluded.updated_at, pin_nonce = excluded.pin_nonce
     WHERE auto_recharge_subscriptions.active = 0`,
  );
  const change = db.prepare(
    `UPDATE auto_recharge_subscriptions
     SET recharge_amount = @amount, updated_at = @now, pin_nonce = @pinNonce
     WHERE wallet_number = @wallet AND telco_name = @telcoName AND active = 1`,
  );

  // Built from the stored row, so a replay repeats the amount and time that were saved.
  const modifyAnswer = (row: SubscriptionRow) => ({
    rechargeAmount: row.recharge_amount,
    lastSubscriptionUpdateTime: formatDateTime(new Date(row.updated_at)),
  });
  const subscribeAnswer = { message: 'Auto-recharge activation request received.' };

  /** The PIN-confirmed change: a replay of the row's nonce answers again; else PIN, rules, save. */
  const withPin = (
    body: z.output<typeof changeBody>,
    request: FastifyRequest,
    subscribe: boolean,
  ): Record<string, unknown> => {
    const wallet = sessionWallet(context, body, request);
    // Runs before the PIN check, so an operator without auto recharge is refused before the nonce
    // is passed on.
    const settings = settingsOf(body.telcoName);
    // A body without a nonce gets an empty one, which the replay check excludes; two such requests
    // are never taken for the same one.
    const pinNonce = body.pinNonce ?? '';
    const before = rowOf(wallet, settings.telcoName);
    if (pinNonce !== '' && before?.pin_nonce === pinNonce) {
      return subscribe ? subscribeAnswer : modifyAnswer(before);
    }
    // Has to follow the replay check, as a replay carries a nonce that was already used. The
    // refusals below are reached only once the PIN is accepted.
    requireWalletPin(context, wallet, pinNonce, body.encryptedPin);
    const amount = amountWithin(settings, body.rechargeAmount);
    const active = before?.active === 1;
    if (subscribe && active) refuse('alreadyActive');
    if (!subscribe && !active) refuse('notActive');
    // Only an active row gets this far on a change. With 300 stored, 300 is refused and 500 goes
    // on.
    if (!subscribe && before?.recharge_amount === amount) {
      throw new SandboxRefusal(400, autoRechargeCodes.sameAmount, sameAmountText(settings));
    }
    const now = Date.now();
    // One subscription a wallet and operator: a subscribe writes only over an inactive row, a
    // change only over an active one, and the change count decides.
    const row = { wallet, telcoName: settings.telcoName, amount, now, pinNonce };
    if ((subscribe ? save : change).run(row).changes !== 1)
      refuse(subscribe ? 'alreadyActive' : 'notActive');
    // Read back after the write, so the first answer to a change comes from the same row as its
    // replay.
    const after = rowOf(wallet, settings.telcoName);
    return subscribe || !after ? subscribeAnswer : modifyAnswer(after);
  };

  api.post(
    'auto-recharge/settings',
    withBody(noBody, (_body, request) => {
      // Needs a session but no particular wallet, as the settings are the same for everyone. The
      // fresh `updateTime` replaces any the fixture holds.
      requireSession(db, request.headers.authorization);
      return { ...autoRechargeSettings, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'auto-recharge/status',
    withBody(telcoBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      // Doesn't call `settingsOf`: a missing or unknown operator is answered as inactive with
      // nulls, not refused.
      const row = body.telcoName === undefined ? undefined : rowOf(wallet, body.telcoName);
      return {
        active: row?.active === 1,
        rechargeAmount: row ? row.recharge_amount : null,
        lastSubscriptionUpdateTime: row ? formatDateTime(new Date(row.updated_at)) : null,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'auto-recharge/subscribe',
    withBody(changeBody, (body, request) => withPin(body, request, true)),
  );
  api.post(
    'auto-recharge/modify',
    withBody(changeBody, (body, request) => withPin(body, request, false)),
  );

  api.post(
    'auto-recharge/unsubscribe',
    withBody(telcoBody, (body, request) => {
      const wallet = sessionWallet(context, body, request);
      const settings = settingsOf(body.telcoName);
      const row = rowOf(wallet, settings.telcoName);
      // Covers both a wallet that never subscribed and one already unsubscribed, so `updated_at`
      // keeps the time of the first unsubscribe.
      if (row?.active !== 1) refuse('notActive');
      // Leaves `recharge_amount` alone, which is why the status can still show it afterwards.
      db.prepare(
        `UPDATE auto_recharge_subscriptions SET active = 0, updated_at = ?
       WHERE wallet_number = ? AND telco_name = ?`,
      ).run(Date.now(), wallet, settings.telcoName);
      return {
        message: 'Auto-recharge deactivation request received.',
        updateTime: formatDateTime(),
      };
    }),
  );
}

/** Auto recharge: its answers and its subscriptions table. */
export const autoRechargeModule: SandboxModule = {
  name: 'auto-recharge',
  migrations: [autoRechargeMigration],
  register: ({ api }, context) => registerAutoRechargeRoutes(api, context),
};
