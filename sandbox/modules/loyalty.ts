/*
 * Keeps loyalty standings, offers, claims and histories in SQLite tables and answers the paths
 * that read and spend points. The migration creates the tables and seeds two wallets; registration
 * then copies tiers and offers from a JSON fixture, turning day offsets into real dates. The
 * `/loyalty` handlers get a checked body and the wallet from `withOwnBody`, while the test control
 * takes its wallet from the body. A standing is read through `walletRow`, which creates a missing
 * one and therefore needs the tiers to be filled first. Claims run in one transaction, so a
 * refusal leaves no trace.
 */
import { readFileSync } from 'node:fs';
import { addDays, format } from 'date-fns';
import { z } from 'zod';
import {
  lenientText,
  lookupText,
  mobileNumber,
  requiredText,
  withRequestBody,
} from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  errorBody,
  inBengaliDigits,
  type LocalizedText,
  requestLanguage,
  SandboxRefusal,
  texts,
} from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';

type Json = Record<string, unknown>;

/**
 * Only the fields the code reads are listed. The others pass through `Json` into the stored body
 * and from there into the settings answer.
 */
interface FixtureOffer extends Json {
  offerId: string;
  tierId: string;
  displayOrder: number;
  /**
   * A text in the fixture and in the answer; `fillCatalogue` turns it into a number for the column
   * that is compared with a wallet's points.
   */
  redemptionPoints: string;
  featureName: string;
  /** Days from the day the tables were filled to the start and the end of the offer. */
  startInDays: number;
  endInDays: number;
}

interface FixtureTier extends Json {
  tierId: string;
  displayOrder: number;
  loyaltyOffers: FixtureOffer[];
}

/** The settings answer without its dates: tiers, offers, sheets, FAQ, terms and tool tips. */
const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/loyalty-settings.json', import.meta.url), 'utf8'),
) as { loyaltySettingsDataVersion: number; tierConfigurations: FixtureTier[] } & Json;

/** Schema step: the tiers and offers, each wallet's standing, its claims and its history. */
export const loyaltyMigration = `CREATE TABLE loyalty_tiers (
     tier_id TEXT PRIMARY KEY,
     display_order INTEGER NOT NULL UNIQUE,
     body TEXT NOT NULL
   );
   CREATE TABLE loyalty_offers (
     offer_id TEXT PRIMARY KEY,
     tier_id TEXT NOT NULL REFERENCES loyalty_tiers (tier_id),
     display_order INTEGER NOT NULL,
     redemption_points INTEGER NOT NULL CHECK (redemption_points >= 0),
     feature_name TEXT NOT NULL,
     start_at INTEGER NOT NULL,
     end_at INTEGER NOT NULL,
     body TEXT NOT NULL
   );
   CREATE TABLE loyalty_wallets (
     wallet_number TEXT PRIMARY KEY,
     tier_id TEXT NOT NULL,
     points INTEGER NOT NULL CHECK (points >= 0),
     tiering_percentage REAL NOT NULL,
     tier_upgrade_status TEXT NOT NULL DEFAULT 'NONE',
     points_to_be_expired INTEGER NOT NULL DEFAULT 0,
     expiry_in_day INTEGER NOT NULL DEFAULT 0,
     last_update_time TEXT NOT NULL
       DEFAULT (strftime('%Y-%m-%d %H:%M:%S:000', 'now', 'localtime'))
   );
   CREATE TABLE loyalty_claims (
     wallet_number TEXT NOT NULL,
     offer_id TEXT NOT NULL,
     feature_name TEXT NOT NULL,
     claimed_at TEXT NOT NULL,
     PRIMARY KEY (wallet_number, offer_id),
     UNIQUE (wallet_number, feature_name)
   );
   CREATE TABLE loyalty_history (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('earned', 'spent', 'expired')),
     points INTEGER NOT NULL,
     amount REAL,
     bonus_point REAL,
     names TEXT,
     redeem_expiry TEXT,
     avail_flag INTEGER NOT NULL DEFAULT 0,
     at TEXT NOT NULL
   );
   CREATE INDEX loyalty_history_wallet ON loyalty_history (wallet_number, kind, at);
   INSERT INTO loyalty_wallets
     (wallet_number, tier_id, points, tiering_percentage, points_to_be_expired, expiry_in_day)
   VALUES ('01711000001', 'TIER_2', 1235, 45, 50, 3),
          ('01911000003', 'TIER_1', 120, 30, 0, 0);
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 23)
   INSERT INTO loyalty_history (wallet_number, kind, points, amount, bonus_point, names, at)
   SELECT '01711000001', 'earned', 5 + i % 7, 150 * i, CASE WHEN i % 5 = 0 THEN 10 END,
     CASE i % 3
       WHEN 0 THEN '[{"language":"en","value":"Send Money"},{"language":"bn","value":"সেন্ড মানি"}]'
       WHEN 1 THEN '[{"language":"en","value":"Payment"},{"language":"bn","value":"পেমেন্ট"}]'
       ELSE '[{"language":"en","value":"Mobile Recharge"},{"language":"bn","value":"মোবাইল রিচার্জ"}]'
     END,
     strftime('%Y-%m-%d %H:%M:%S:000', 'now', 'localtime', '-' || (i * 9) || ' hours')
   FROM n;
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 4)
   INSERT INTO loyalty_history (wallet_number, kind, points, names, redeem_expiry, avail_flag, at)
   SELECT '01711000001', 'spent', 50,
     '[{"language":"en","value":"20 minutes talk time"},{"language":"bn","value":"২০ মিনিট টকটাইম"}]',
     '[{"language":"en","value":"This reward has been used"},{"language":"bn","value":"এই পুরস্কারটি ব্যবহার করা হয়েছে"}]',
     0, strftime('%Y-%m-%d %H:%M:%S:000', 'now', 'localtime', '-' || (i * 11) || ' days')
   FROM n;
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 650)
   INSERT INTO loyalty_history (wallet_number, kind, points, at)
   SELECT '01711000001', 'expired', 1 + i % 20,
     strftime('%Y-%m-%d %H:%M:%S:000', 'now', 'localtime', '-' || i || ' days')
   FROM n;`;

/** The refusals of the loyalty paths, each with its own code. */
export const loyaltyRefusals = {
  offerNotFound: {
    code: 'LOY404',
    text: { en: 'This reward was not found.', bn: 'এই পুরস্কারটি পাওয়া যায়নি।' },
  },
  tierLocked: {
    code: 'LOY403',
    text: {
      en: 'This reward is for a higher level.',
      bn: 'এই পুরস্কারটি উচ্চতর স্তরের জন্য।',
    },
  },
  notValidNow: {
    code: 'LOY410',
    text: {
      en: 'This reward is not available now.',
      bn: 'এই পুরস্কারটি এখন পাওয়া যাচ্ছে না।',
    },
  },
  similarClaimed: {
    code: 'LOY409',
    text: {
      en: 'You have already claimed a reward of this kind.',
      bn: 'আপনি এই ধরনের একটি পুরস্কার ইতিমধ্যে গ্রহণ করেছেন।',
    },
  },
  notEnoughPoints: {
    code: 'LOY402',
    text: {
      en: 'You do not have enough points for this reward.',
      bn: 'এই পুরস্কারের জন্য আপনার যথেষ্ট পয়েন্ট নেই।',
    },
  },
} satisfies Record<string, { code: string; text: LocalizedText }>;

/**
 * Each refusal is sent with status 400, so a client tells them apart by `code`. The `never` return
 * type lets the compiler treat values as present after a check such as `if (!offer) refuse(...)`,
 * and the throw rolls back a transaction it happens in.
 */
function refuse(refusal: { code: string; text: LocalizedText }): never {
  throw new SandboxRefusal(400, refusal.code, refusal.text);
}

/** Days a claimed reward may be used. */
export const claimValidDays = 7;

/**
 * English comes first and Bengali second; the tests compare these lists in that order.
 */
const bothLanguages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/**
 * Gives "05 Mar 2025" for 5 March 2025, where the Bengali form below gives "০৫/০৩/২০২৫".
 */
const shownDate = (date: Date) => format(date, 'dd MMM yyyy');
const shownDateBn = (date: Date) => inBengaliDigits(format(date, 'dd/MM/yyyy'));

/** "Use by …" of a reward claimed at `claimedAt`. */
function rewardExpiryText(claimedAt: Date) {
  // Calendar days are added, so a claim on 28 February 2025 reads "Use by 07 Mar 2025".
  const until = addDays(claimedAt, claimValidDays);
  return bothLanguages({
    en: `Use by ${shownDate(until)}`,
    bn: `${shownDateBn(until)} এর মধ্যে ব্যবহার করুন`,
  });
}

/**
 * States the day of the claim itself, with no days added, unlike `rewardExpiryText`.
 */
function claimedOnText(claimedAt: Date) {
  return bothLanguages({
    en: `You claimed this reward on ${shownDate(claimedAt)}`,
    bn: `আপনি ${shownDateBn(claimedAt)} তারিখে এই পুরস্কারটি গ্রহণ করেছেন`,
  });
}

/** A device or flow field: a stored text of at most 64 characters. */
const deviceText = lenientText.pipe(z.string().max(64));
/**
 * Spread into each request schema below, so a change here reaches all the `/loyalty` paths. The
 * test control has its own schema and is not affected.
 */
const owner = {
  userIdentityNumber: mobileNumber,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
};
const baseRequest = z.object({ ...owner, countryCode: deviceText });
/**
 * Pages count from 0. The lower bounds keep LIMIT and OFFSET from going negative, and SQLite reads
 * a negative LIMIT as no limit at all.
 */
const historyPage = z.object({
  ...owner,
  pageNumber: z.number().int().min(0),
  pageSize: z.number().int().min(1).max(500),
});
const redemption = z.object({ ...owner, offerId: lookupText.min(1).max(64) });

/**
 * Rows are cast to this type without a check, so the names must stay equal to the columns of
 * `loyalty_wallets`.
 */
interface WalletRow {
  wallet_number: string;
  tier_id: string;
  points: number;
  tiering_percentage: number;
  tier_upgrade_status: string;
  points_to_be_expired: number;
  expiry_in_day: number;
  last_update_time: string;
}

/**
 * `start_at` and `end_at` are milliseconds since the epoch and can be compared as numbers, unlike
 * claim and history times, which are stored as text.
 */
interface OfferRow {
  offer_id: string;
  tier_id: string;
  redemption_points: number;
  feature_name: string;
  start_at: number;
  end_at: number;
  body: string;
}

/**
 * `claimed_at` is text in the service's own date-time form and goes through `parseServiceDate`
 * before any date arithmetic.
 */
interface ClaimRow {
  offer_id: string;
  claimed_at: string;
}

/** The service's date-time text back into a date (local time). */
function parseServiceDate(text: string): Date {
  // Taken apart by hand because the milliseconds follow a colon: "2025-03-05 14:07:09:000" gives
  // the day "2025-03-05" and the time parts 14, 7, 9 and 0.
  const [day = '', time = ''] = text.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss, ms] = time.split(':').map(Number);
  // Months count from 0 in `Date`, so "03" is passed as 2. Missing parts fall back to the start of
  // their range, so a day without a time means midnight.
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, hh ?? 0, mm ?? 0, ss ?? 0, ms ?? 0);
}

/** Fills the tier and offer tables from the fixture once, with dates around that day. */
function fillCatalogue(db: SandboxDatabase, now: Date = new Date()): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM loyalty_tiers').get() as {
    count: number;
  };
  // One tier row is enough to count as filled. On a database that already has tiers, a changed
  // fixture is not read in and the offer dates do not move.
  if (count > 0) return;
  const tier = db.prepare(
    'INSERT INTO loyalty_tiers (tier_id, display_order, body) VALUES (?, ?, ?)',
  );
  const offer = db.prepare(
    `INSERT INTO loyalty_offers (offer_id, tier_id, display_order, redemption_points,
       feature_name, start_at, end_at, body) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Tiers and offers go in together. If a row failed halfway without the transaction, the tiers
  // already written would make the next start skip the fill and leave offers out.
  db.transaction(() => {
    // The offers are split off, so the stored tier body does not hold them; `settingsAnswer` puts
    // them back from their own rows.
    for (const { loyaltyOffers, ...body } of fixture.tierConfigurations) {
      // Comes before the tier's offers, whose `tier_id` refers to this row.
      tier.run(body.tierId, body.displayOrder, JSON.stringify(body));
      // The day offsets are left out of the stored body, so they do not appear in the settings
      // answer; only the dates worked out from them do.
      for (const { startInDays, endInDays, ...offerBody } of loyaltyOffers) {
        offer.run(
          offerBody.offerId,
          offerBody.tierId,
          offerBody.displayOrder,
          Number(offerBody.redemptionPoints),
          offerBody.featureName,
          addDays(now, startInDays).getTime(),
          addDays(now, endInDays).getTime(),
          JSON.stringify(offerBody),
        );
      }
    }
  })();
}

/** The wallet's standing; a wallet without one starts in the lowest tier with no points. */
function walletRow(db: SandboxDatabase, wallet: string): WalletRow {
  // Even a read may write here. The tier with the lowest `display_order` is taken from the table,
  // and an existing standing is left as it is. With an empty tier table the SELECT yields nothing,
  // no row is inserted and the read below finds none for a new wallet.
  db.prepare(
    `INSERT INTO loyalty_wallets (wallet_number, tier_id, points, tiering_percentage)
     SELECT ?, tier_id, 0, 0 FROM loyalty_tiers ORDER BY display_order LIMIT 1
     ON CONFLICT (wallet_number) DO NOTHING`,
  ).run(wallet);
  return db
    .prepare('SELECT * FROM loyalty_wallets WHERE wallet_number = ?')
    .get(wallet) as WalletRow;
}

function settingsAnswer(db: SandboxDatabase) {
  // The fixture's own tiers are dropped because they lack real dates; the list is rebuilt from the
  // tables, while the other settings come straight from the fixture.
  const { tierConfigurations: _tiers, ...rest } = fixture;
  const tiers = db
    .prepare('SELECT tier_id, body FROM loyalty_tiers ORDER BY display_order')
    .all() as { tier_id: string; body: string }[];
  // Prepared once and run again for each tier.
  const offers = db.prepare(
    'SELECT * FROM loyalty_offers WHERE tier_id = ? ORDER BY display_order',
  );
  return {
    ...rest,
    updateTime: formatDateTime(),
    tierConfigurations: tiers.map((tier) => ({
      ...(JSON.parse(tier.body) as Json),
      loyaltyOffers: (offers.all(tier.tier_id) as OfferRow[]).map((row) => ({
        ...(JSON.parse(row.body) as Json),
        offerStartDateTime: formatDateTime(new Date(row.start_at)),
        offerEndDateTime: formatDateTime(new Date(row.end_at)),
      })),
    })),
  };
}

/**
 * `now` sets both `updateTime` and the expiry date, so the two agree within one answer.
 */
function statusAnswer(
  db: SandboxDatabase,
  wallet: string,
  language: 'en' | 'bn' = 'en',
  now: Date = new Date(),
) {
  const row = walletRow(db, wallet);
  // Sorting the text sorts by time, because the form has a fixed width and runs from year down to
  // milliseconds.
  const claims = db
    .prepare(
      'SELECT offer_id, claimed_at FROM loyalty_claims WHERE wallet_number = ? ORDER BY claimed_at',
    )
    .all(wallet) as ClaimRow[];
  // Builds an object keyed by offer id, such as OFF-T2-MOVIE, with the given text made from that
  // claim's time. A wallet without claims gets an empty object.
  const byOffer = (text: (claimedAt: Date) => unknown) =>
    Object.fromEntries(
      claims.map((claim) => [claim.offer_id, text(parseServiceDate(claim.claimed_at))]),
    );
  // The two texts per offer differ: `redeemedOfferExpiryText` tells the last day of use, and
  // `redeemedOfferClaimExpiryText` tells the day of the claim.
  return {
    tierId: row.tier_id,
    points: row.points,
    tieringPercentage: row.tiering_percentage,
    tierUpgradeStatus: row.tier_upgrade_status,
    redeemedOfferIds: claims.map((claim) => claim.offer_id),
    redeemedOfferExpiryText: byOffer(rewardExpiryText),
    redeemedOfferClaimExpiryText: byOffer(claimedOnText),
    lastUpdateTime: row.last_update_time,
    updateTime: formatDateTime(now),
    pointsToBeExpired: row.points_to_be_expired,
    // A text the app shows as it stands: written in the language the request asks for.
    expiryDate: (language === 'bn' ? shownDateBn : shownDate)(addDays(now, row.expiry_in_day)),
    expiryInDay: row.expiry_in_day,
  };
}

/**
 * One table serves three kinds of history, so the nullable fields are those that some kinds leave
 * empty. `names` and `redeem_expiry` hold JSON text.
 */
interface HistoryRow {
  points: number;
  amount: number | null;
  bonus_point: number | null;
  names: string | null;
  redeem_expiry: string | null;
  avail_flag: number;
  at: string;
}

function historyRows(
  db: SandboxDatabase,
  wallet: string,
  kind: 'earned' | 'spent' | 'expired',
  page?: { pageNumber: number; pageSize: number },
): HistoryRow[] {
  // The id breaks ties between rows of the same time. Without it their order could change between
  // two requests, and a row could show on two pages or on none.
  const query = `SELECT * FROM loyalty_history WHERE wallet_number = ? AND kind = ?
    ORDER BY at DESC, id DESC`;
  // Without a page the whole history is returned, which only the expired path uses.
  if (!page) return db.prepare(query).all(wallet, kind) as HistoryRow[];
  return db
    .prepare(`${query} LIMIT ? OFFSET ?`)
    .all(wallet, kind, page.pageSize, page.pageNumber * page.pageSize) as HistoryRow[];
}

/**
 * Null becomes undefined, which JSON leaves out, so a field without a value is absent from the
 * answer instead of null.
 */
const parsed = (text: string | null) => (text === null ? undefined : (JSON.parse(text) as unknown));

/**
 * A claim in one transaction: the offer of the wallet's tier or a lower one, valid now, no
 * claim of the same kind, points enough. The same offer claimed again answers as the first
 * claim did and spends nothing, so a lost answer and a second tap never spend twice.
 */
function redeem(db: SandboxDatabase, wallet: string, offerId: string, now: Date = new Date()) {
  // A refusal thrown inside undoes everything done so far, including a standing that `walletRow`
  // has just created.
  return db.transaction(() => {
    const row = walletRow(db, wallet);
    const offer = db.prepare('SELECT * FROM loyalty_offers WHERE offer_id = ?').get(offerId) as
      | OfferRow
      | undefined;
    if (!offer) refuse(loyaltyRefusals.offerNotFound);
    // Tiers are compared by `display_order`, since their ids carry no order the code may rely on.
    // A tier missing from the table counts as 0, below one with a positive order.
    const order = (tierId: string) =>
      (
        db.prepare('SELECT display_order FROM loyalty_tiers WHERE tier_id = ?').get(tierId) as
          | { display_order: number }
          | undefined
      )?.display_order ?? 0;
    const claimed = db
      .prepare('SELECT * FROM loyalty_claims WHERE wallet_number = ? AND offer_id = ?')
      .get(wallet, offerId) as ClaimRow | undefined;
    const answer = (claimedAt: Date) => ({
      updateTime: formatDateTime(now),
      offerRedemptionSuccessExpiryText: rewardExpiryText(claimedAt),
    });
    // Must come before the checks below. A repeat has to succeed even when the offer has since
    // ended or the points left no longer cover its price.
    if (claimed) return answer(parseServiceDate(claimed.claimed_at));
    // A wallet in the tier of order 2 may claim offers of order 1 and 2, but not of order 3.
    if (order(offer.tier_id) > order(row.tier_id)) refuse(loyaltyRefusals.tierLocked);
    // Both ends are exclusive, so a claim at the exact millisecond of the start or the end is
    // refused.
    if (!(now.getTime() > offer.start_at && now.getTime() < offer.end_at)) {
      refuse(loyaltyRefusals.notValidNow);
    }
    // Looks for any claim with the same feature name, whichever offer or tier it came from. The
    // same offer was already answered above, so a match here is a different one.
    const similar = db
      .prepare('SELECT 1 FROM loyalty_claims WHERE wallet_number = ? AND feature_name = ?')
      .get(wallet, offer.feature_name);
    if (similar) refuse(loyaltyRefusals.similarClaimed);
    // Having exactly the price is enough: 100 points pay for an offer of 100.
    if (row.points < offer.redemption_points) refuse(loyaltyRefusals.notEnoughPoints);
    // One text is written to the claim, the wallet and the history, so the three records carry the
    // same time.
    const at = formatDateTime(now);
    // The claim's keys (one of an offer, one of a kind) decide, and the points are spent only
    // while there are enough: either changing nothing undoes the claim.
    const kept = db
      .prepare(
        `INSERT OR IGNORE INTO loyalty_claims (wallet_number, offer_id, feature_name, claimed_at)
         VALUES (?, ?, ?, ?)`,
      )
      .run(wallet, offerId, offer.feature_name, at);
    // OR IGNORE turns a key conflict into zero changed rows instead of a database error, so the
    // client still gets a proper refusal.
    if (kept.changes !== 1) refuse(loyaltyRefusals.similarClaimed);
    // With 1235 points and a price of 500 this leaves 735. The condition in WHERE makes a
    // shortfall change no row, where a plain subtraction would break the CHECK on `points`.
    const spent = db
      .prepare(
        `UPDATE loyalty_wallets SET points = points - @points, last_update_time = @at
         WHERE wallet_number = @wallet AND points >= @points`,
      )
      .run({ points: offer.redemption_points, at, wallet });
    if (spent.changes !== 1) refuse(loyaltyRefusals.notEnoughPoints);
    // The offer's names are copied into the history row, so the history does not depend on the
    // offer table when it is read.
    const body = JSON.parse(offer.body) as Json;
    db.prepare(
      `INSERT INTO loyalty_history (wallet_number, kind, points, names, redeem_expiry, avail_flag, at)
       VALUES (?, 'spent', ?, ?, ?, 1, ?)`,
    ).run(
      wallet,
      offer.redemption_points,
      JSON.stringify(body.offerDisplayText ?? []),
      JSON.stringify(rewardExpiryText(now)),
      at,
    );
    // Uses `now` while a repeat uses the stored text of the same moment; both lead to the same
    // "use by" day.
    return answer(now);
  })();
}

export function registerLoyaltyRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  // Has to run before any request is answered, because new standings take their tier from the
  // table filled here.
  fillCatalogue(db);
  // The answer is the same for every wallet; the session is still checked, but the wallet number
  // is not used.
  api.post(
    '/loyalty/settings',
    withOwnBody(db, baseRequest, () => settingsAnswer(db)),
  );
  api.post(
    '/loyalty/status',
    withOwnBody(db, baseRequest, (_body, wallet, request) =>
      statusAnswer(db, wallet, requestLanguage(request.headers['accept-language'])),
    ),
  );
  // `amount` and `bonusPoint` are left out of the JSON when null; in the seed only every fifth row
  // has a bonus.
  api.post(
    '/loyalty/history/earned',
    withOwnBody(db, historyPage, (page, wallet) => ({
      updateTime: formatDateTime(),
      loyaltyEarnings: historyRows(db, wallet, 'earned', page).map((row) => ({
        serviceNames: parsed(row.names) ?? [],
        points: row.points,
        amount: row.amount ?? undefined,
        timestamp: row.at,
        bonusPoint: row.bonus_point ?? undefined,
      })),
    })),
  );
  // Missing names become an empty list, while a missing `redeemExpiryText` is left out altogether.
  api.post(
    '/loyalty/history/spent',
    withOwnBody(db, historyPage, (page, wallet) => ({
      updateTime: formatDateTime(),
      loyaltyExpenditures: historyRows(db, wallet, 'spent', page).map((row) => ({
        offerNames: parsed(row.names) ?? [],
        points: row.points,
        timestamp: row.at,
        redeemExpiryText: parsed(row.redeem_expiry),
        availFlag: row.avail_flag,
      })),
    })),
  );
  // Takes the plain request without page fields, so the list grows with the wallet's history and
  // has no upper limit.
  api.post(
    '/loyalty/history/expired',
    withOwnBody(db, baseRequest, (_body, wallet) => ({
      updateTime: formatDateTime(),
      loyaltyExpiryList: historyRows(db, wallet, 'expired').map((row) => ({
        points: row.points,
        timestamp: row.at,
      })),
    })),
  );
  api.post(
    '/loyalty/reset/tier-update',
    withOwnBody(db, baseRequest, (_body, wallet) => {
      // Makes sure there is a row for the update to change. Calling the path again is harmless, as
      // the status is simply set to NONE once more.
      walletRow(db, wallet);
      db.prepare(
        "UPDATE loyalty_wallets SET tier_upgrade_status = 'NONE' WHERE wallet_number = ?",
      ).run(wallet);
      return { updateTime: formatDateTime() };
    }),
  );
  // `redeem` gets the wallet from the session wrapper and only the offer id from the body; the
  // price is read from the offer table.
  api.post(
    '/loyalty/offer/redemption',
    withOwnBody(db, redemption, (body, wallet) => redeem(db, wallet, body.offerId)),
  );
}

/** What a test may set of a wallet's standing. */
const control = z.object({
  wallet: mobileNumber,
  points: z.number().int().min(0).optional(),
  tierId: lookupText.min(1).max(64).optional(),
  tieringPercentage: z.number().min(0).max(100).optional(),
  tierUpgradeStatus: requiredText.pipe(z.string().max(64)).optional(),
  pointsToBeExpired: z.number().int().min(0).optional(),
  expiryInDay: z.number().int().min(0).optional(),
});

/**
 * The keys must match the optional fields of `control`. A field added to the schema alone would be
 * accepted but not written. `wallet` is absent, so the control cannot rename a standing.
 */
const controlColumns = {
  points: 'points',
  tierId: 'tier_id',
  tieringPercentage: 'tiering_percentage',
  tierUpgradeStatus: 'tier_upgrade_status',
  pointsToBeExpired: 'points_to_be_expired',
  expiryInDay: 'expiry_in_day',
} as const;

/**
 * Loyalty points: the settings, the status, the three histories, the tier-change reset and the
 * claim of an offer. Test control: POST /__sandbox/loyalty {"wallet", "points"?, "tierId"?,
 * "tieringPercentage"?, "tierUpgradeStatus"?, "pointsToBeExpired"?, "expiryInDay"?} sets the
 * wallet's standing and answers it.
 */
export const loyaltyModule: SandboxModule = {
  name: 'loyalty',
  migrations: [loyaltyMigration],
  register: ({ api, app }, context) => {
    registerLoyaltyRoutes(api, context);
    const { db } = context;
    // Registered on `app` and not on `api`, and checked by `withRequestBody` alone: it asks for no
    // session and acts on whichever wallet the body names.
    app.post(
      '/__sandbox/loyalty',
      withRequestBody(control, (checked, _request, reply) => {
        // An absent tier counts as known because it means no change. `loyalty_wallets.tier_id` has
        // no foreign key, so this lookup is what keeps unknown tiers out of the table.
        const tierKnown = (tierId: string | undefined) =>
          tierId === undefined ||
          db.prepare('SELECT 1 FROM loyalty_tiers WHERE tier_id = ?').get(tierId) !== undefined;
        if (!tierKnown(checked.tierId)) {
          return reply.status(400).send(errorBody('400', texts.badRequest));
        }
        const { wallet, ...changes } = checked;
        // Several fields change together or not at all, and the standing is created first so that
        // the updates have a row to act on.
        db.transaction(() => {
          walletRow(db, wallet);
          for (const [key, column] of Object.entries(controlColumns)) {
            const value = changes[key as keyof typeof changes];
            // Tests for undefined and not for a falsy value, so 0 points or 0 days are written
            // like any other number.
            if (value === undefined) continue;
            // The column comes from the fixed table above, never from the request.
            db.prepare(`UPDATE loyalty_wallets SET ${column} = ? WHERE wallet_number = ?`).run(
              value,
              wallet,
            );
          }
        })();
        // Answers the row as stored, with column names such as `tier_id`, not the names used by
        // the status path.
        return walletRow(db, wallet);
      }),
    );
  },
};
