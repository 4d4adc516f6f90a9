/*
 * Sells transaction packs from a wallet's balance and lists what is on offer next to what the
 * wallet has bought. The offers are read from the signed-in home fixture when the routes are
 * registered, and both routes use that same list. A purchase goes through the shared PIN posting,
 * which credits the seller account, and its settle step stores a row under the posting's id. The
 * query route later reads those rows, leaves out ended packs and joins each to its offer for names
 * and items. The migration must have run before registration, since seeding writes to its table.
 */
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { amountValue, lookupText, nonceText, sealedPin } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { amountOf, type PostedLeg, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import { remittanceRequest } from '../core/remittance-request.ts';
import type { SandboxContext, SandboxModule, SandboxServer } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { postToAccountWithPin } from '../core/wallet-posting.ts';

type Json = Record<string, unknown>;
/**
 * A list of texts tagged by language, as the fixture stores them, unlike LocalizedText, which is
 * an object with en and bn keys.
 */
type Localized = readonly { language: string; value: string }[];

/** The account that takes the price of every pack. */
export const packSellerAccount = 'PACK_SELLER_01';
export const packPurchaseService = 'PACK_PURCHASE';
/**
 * Both names are placed inside single quotes in the migration below, so an apostrophe in either
 * would end the SQL string early.
 */
export const packEntry: LocalizedText = { en: 'Velkor Pack', bn: 'Velkor প্যাক' };

/**
 * Schema step of the packs: the seller's account and the packs each wallet has bought, with
 * the moment each ends. A purchase row names the posting that paid for it.
 */
export const packsMigration = `INSERT OR IGNORE INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha)
     VALUES ('${packSellerAccount}', 'PACK_SELLER', '${packEntry.en}', '${packEntry.bn}', 0);
   CREATE TABLE pack_purchases (
     transaction_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     bundle_id TEXT NOT NULL,
     ends_at INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX pack_purchases_by_wallet ON pack_purchases (wallet_number, ends_at);`;

export const packTexts = {
  unknownPack: { en: 'This pack is not available.', bn: 'এই প্যাকটি পাওয়া যাচ্ছে না।' },
  wrongAmount: {
    en: 'The amount is not the price of this pack.',
    bn: 'টাকার পরিমাণটি এই প্যাকের মূল্যের সমান নয়।',
  },
  wrongPin: { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' },
} satisfies Record<string, LocalizedText>;

/** A pack on offer, as the signed-in home lists it. */
export interface PackOffer {
  /**
   * Kept whole, because the query route returns it unchanged as the available pack.
   */
  readonly homeItem: Json;
  readonly bundleId: string;
  /**
   * In poisha, so a listed '250.5' is held as 25050n and compares exactly.
   */
  readonly price: bigint;
  readonly validityDays: number;
  readonly items: readonly Json[];
  readonly labels: Localized;
  readonly logoUrl: string;
}

/** The packs on offer: the items of the signed-in home's pack segment, in their order. */
export function packOffers(): readonly PackOffer[] {
  const home = JSON.parse(
    readFileSync(new URL('../fixtures/home-settings-loggedin.json', import.meta.url), 'utf8'),
  ) as { homeSegments: Json[] };
  // Without such a segment the list is empty: the query offers nothing and every purchase is
  // refused as an unknown pack.
  const segment = home.homeSegments.find((entry) => entry.homeSegmentArea === 'BUNDLE');
  return ((segment?.homeItemList as Json[] | undefined) ?? []).map((homeItem) => {
    const pack = homeItem.bundleAttributes as Json;
    // The number of days is taken from the English text, where parseInt reads the leading digits:
    // '7 days' would give 7. The number must therefore come first in that text. With no English
    // entry, the pack lasts one day.
    const validity = (pack.validity as Localized).find((text) => text.language === 'en');
    return {
      homeItem,
      bundleId: String(pack.bundleId),
      price: amountOf(pack.totalAmount),
      validityDays: Number.parseInt(validity?.value ?? '1', 10),
      items: pack.bundleItems as Json[],
      labels: homeItem.labels as Localized,
      logoUrl: String(homeItem.logoUrl ?? ''),
    };
  });
}

const hourMs = 3600 * 1000;
const dayMs = 24 * hourMs;
/** What each covered transaction of a pack has left, in taka. */
const usageLeftOfNewPack = '500';

/** The seeded wallets' bought packs: one ends in two days, one in five hours. */
export const seededPurchases = [
  { id: 'PACKSEED1', wallet: '01711000001', bundleId: 'PACK_SAVER', endsInMs: 2 * dayMs },
  { id: 'PACKSEED2', wallet: '01711000001', bundleId: 'PACK_STARTER', endsInMs: 5 * hourMs },
] as const;

/** A position part: a number as text (degrees), or null when unknown. */
const coordinate = z.union([z.null(), z.string().regex(/^-?\d{1,3}(\.\d{1,12})?$/)]);

/**
 * The position is text or null; a JSON number such as 23.7 is refused, and so is text such as
 * 'north'.
 */
const queryBody = remittanceRequest.extend({ latitude: coordinate, longitude: coordinate });
const createBody = remittanceRequest.extend({
  encryptedPin: sealedPin,
  pinNonce: nonceText,
  bundleId: lookupText.min(1).max(64),
  amount: amountValue,
});

/**
 * The return type never lets a lookup be followed by ?? refuse(...), after which the compiler
 * treats the offer as present.
 */
const refuse = (text: LocalizedText): never => {
  throw new SandboxRefusal(400, '400', text);
};

interface PurchaseRow {
  transaction_id: string;
  bundle_id: string;
  /**
   * Milliseconds since the epoch, on the same scale as the clock it is compared with.
   */
  ends_at: number;
}

/**
 * The ids are fixed and existing rows are ignored, so registering again on the same database keeps
 * the first end times and does not renew the packs.
 */
function seed(db: SandboxDatabase, now: number): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO pack_purchases
       (transaction_id, wallet_number, bundle_id, ends_at, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const purchase of seededPurchases) {
    insert.run(purchase.id, purchase.wallet, purchase.bundleId, now + purchase.endsInMs, now);
  }
}

export interface PackDeps {
  /**
   * Sets the time for seeding and for the query. A purchase takes its time from the posting
   * instead.
   */
  readonly now?: () => number;
}

/** "bundle/query" and "bundle/create". */
export function registerPackRoutes(
  server: SandboxServer,
  context: SandboxContext,
  deps: PackDeps = {},
): void {
  const { db } = context;
  const now = deps.now ?? Date.now;
  const ledger = new SendMoneyLedger(db);
  seed(db, now());
  // Read once here, so a change to the fixture shows only after the routes are registered again.
  const offers = packOffers();
  const offerOf = (id: string) => offers.find((offer) => offer.bundleId === id);
  // The comparison is strict: a pack ending exactly now is already left out, so the remaining time
  // in the reply is always above zero. The soonest to end comes first.
  const activeOf = db.prepare(
    `SELECT transaction_id, bundle_id, ends_at FROM pack_purchases
       WHERE wallet_number = ? AND ends_at > ? ORDER BY ends_at`,
  );
  const insertPurchase = db.prepare(
    `INSERT INTO pack_purchases (transaction_id, wallet_number, bundle_id, ends_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
  );

  // A row whose pack is no longer offered is still listed, with an empty name, image and item
  // list. The remaining time is in milliseconds: a five-hour pack queried one minute after its
  // start gives 18000000 - 60000 = 17940000.
  const boughtPack = (row: PurchaseRow, at: number) => {
    const offer = offerOf(row.bundle_id);
    return {
      bundleId: row.bundle_id,
      bundleName: offer?.labels ?? [],
      remainingTime: row.ends_at - at,
      bundleImageUrl: offer?.logoUrl ?? '',
      bundleItems: (offer?.items ?? []).map((item) => ({
        itemDetail: item.itemTitle,
        volume: '1',
        usageLeft: usageLeftOfNewPack,
      })),
    };
  };

  server.api.post(
    '/bundle/query',
    withOwnBody(db, queryBody, (_body, wallet) => {
      // One clock reading serves the filter, the remaining times and the update time, so they
      // cannot disagree within a reply.
      const at = now();
      const rows = activeOf.all(wallet, at) as PurchaseRow[];
      return {
        availableBundles: offers.map((offer) => offer.homeItem),
        purchaseBundles: rows.map((row) => boughtPack(row, at)),
        updateTime: formatDateTime(new Date(at)),
      };
    }),
  );

  // Built from the posting alone, without reading the clock or the current balance, so the same
  // posting gives the same answer when a purchase is repeated.
  const answerOf = (posted: PostedLeg) => {
    const balance = formatPoisha(posted.senderBalance);
    return {
      currentBalance: balance,
      availableBalance: balance,
      amount: formatPoisha(posted.amount),
      completedTime: formatDateTime(new Date(posted.createdAt)),
      updateTime: formatDateTime(new Date(posted.createdAt)),
    };
  };

  server.api.post(
    '/bundle/create',
    withOwnBody(db, createBody, (body, wallet) => {
      // An unknown pack is refused here, before the posting and its PIN check are entered.
      const offer = offerOf(body.bundleId) ?? refuse(packTexts.unknownPack);
      const amount = amountOf(body.amount);
      let posted: PostedLeg;
      try {
        posted = postToAccountWithPin(
          context,
          ledger,
          body,
          {
            sender: wallet,
            service: packPurchaseService,
            account: packSellerAccount,
            amount,
            fee: 0n,
            reference: offer.bundleId,
            entry: packEntry,
            tags: packPurchaseService,
            // The row shares the posting's id, and its plain INSERT would fail on a second run for
            // the same posting. The end counts from the posting's time: three days would add 3 *
            // 86400000 = 259200000 ms.
            settle: (leg) => {
              insertPurchase.run(
                leg.id,
                wallet,
                offer.bundleId,
                leg.createdAt + offer.validityDays * dayMs,
                leg.createdAt,
              );
            },
          },
          () => {
            // Both sides are poisha, so '99' and '99.0' both match a price of 9900n. The throw
            // passes through the catch below unchanged, as its code is '400'.
            if (amount !== offer.price) refuse(packTexts.wrongAmount);
          },
        );
      } catch (error) {
        // The shared posting's code 4001 becomes this route's 2031 with the pack wording. Other
        // refusals, such as 4101 for a low balance, keep their own code.
        if (error instanceof SandboxRefusal && error.errorCode === '4001') {
          throw new SandboxRefusal(400, '2031', packTexts.wrongPin);
        }
        throw error;
      }
      return answerOf(posted);
    }),
  );
}

/** The low-cost transaction packs: the offer, the bought packs and their purchase. */
export const packsModule: SandboxModule = {
  name: 'packs',
  migrations: [packsMigration],
  // Passes no deps, so the module runs on Date.now.
  register: (server, context) => registerPackRoutes(server, context),
};
