import { readFileSync } from 'node:fs';
import { noBody, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import { homeSettingsVariant } from './home-variants.ts';

type Json = Record<string, unknown>;

/** The receiver-side looks of the gift themes, keyed by the sender themes' ids. */
const giftLooks = JSON.parse(
  readFileSync(new URL('../fixtures/gift-popup-settings.json', import.meta.url), 'utf8'),
) as Record<string, Json>;

/** The wallet that finds a gift waiting on a fresh sandbox, and who sent it. */
export const seededGift = {
  receiver: '01811000002',
  sender: '01711000001',
  transactionId: 'SEED-GIFT-1',
  giftSettingsId: 'GIFT_EID',
  amountPoisha: 50000,
} as const;

/** The one server popup of version 2, offered in the `popupV2` variant. */
export const popupV2Fixture = {
  popupId: 'V2-WELCOME',
  imageUrl: '/sandbox-assets/gift/eid-background.svg',
  title: 'Welcome to Zenip',
  details: 'Send money, pay bills and recharge from one app.',
};

interface GiftRow {
  id: number;
  sender: string;
  gift_settings_id: string;
  note: string | null;
  signature: string | null;
  amount_poisha: number;
  created_at: number;
}

/** Schema step: the wallets whose seeded gift was already put in place. */
export const popupMigration = `CREATE TABLE popup_seeded (receiver TEXT PRIMARY KEY);`;

/**
 * Puts the seeded gift in place the first time its wallet asks for popups. Its transfer is
 * dated long ago, so it counts against no limit of the sender's day or month.
 */
function seedFor(db: SandboxDatabase, wallet: string): void {
  if (wallet !== seededGift.receiver) return;
  const seeded = db.prepare('INSERT OR IGNORE INTO popup_seeded (receiver) VALUES (?)');
  db.transaction(() => {
    if (seeded.run(wallet).changes === 0) return;
    db.prepare(
      `INSERT OR IGNORE INTO transfers (id, sender, receiver, amount_poisha, fee_poisha,
         interaction_type, gift_settings_id, pin_nonce, status, sender_balance_poisha, created_at)
       VALUES (?, ?, ?, ?, 0, 'DEFAULT', ?, ?, 'COMPLETED', 0, ?)`,
    ).run(
      seededGift.transactionId,
      seededGift.sender,
      seededGift.receiver,
      seededGift.amountPoisha,
      seededGift.giftSettingsId,
      seededGift.transactionId,
      Date.UTC(2020, 0, 1),
    );
    db.prepare(
      `INSERT INTO gift_popups (receiver, sender, transaction_id, gift_settings_id, note,
         signature, amount_poisha, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      seededGift.receiver,
      seededGift.sender,
      seededGift.transactionId,
      seededGift.giftSettingsId,
      'Eid Mubarak!',
      'Rahim',
      seededGift.amountPoisha,
      Date.now(),
    );
  })();
}

function giftSettingsOf(id: string): Json {
  const look = giftLooks[id] ?? {};
  return { giftSettingsId: id, ...look };
}

function toGiftPopup(row: GiftRow): Json {
  return {
    popupId: String(row.id),
    giftAmount: (row.amount_poisha / 100).toFixed(2),
    giftNote: row.note,
    giftSignature: row.signature,
    giftSettingsId: row.gift_settings_id,
    popupType: 'GIFT',
    senderWallet: row.sender,
    receiveTime: formatDateTime(new Date(row.created_at)),
  };
}

/** Whether popups of either version wait for the wallet; the sign-in answers them too. */
export function popupFlags(
  context: SandboxContext,
  wallet: string,
): { popupAvailable: boolean; popupAvailableV2: boolean } {
  seedFor(context.db, wallet);
  const waiting = context.db
    .prepare('SELECT 1 FROM gift_popups WHERE receiver = ? AND delivered = 0')
    .get(wallet);
  return {
    popupAvailable: waiting !== undefined,
    popupAvailableV2: homeSettingsVariant(context) === 'popupV2',
  };
}

export function registerPopupRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;
  const walletOf = (authorization: string | undefined) => {
    const wallet = requireSession(db, authorization);
    seedFor(db, wallet);
    return wallet;
  };
  const undelivered = db.prepare(
    `SELECT id, sender, gift_settings_id, note, signature, amount_poisha, created_at
       FROM gift_popups WHERE receiver = ? AND delivered = 0 ORDER BY id`,
  );
  const markDelivered = db.prepare(
    'UPDATE gift_popups SET delivered = 1 WHERE id = ? AND delivered = 0',
  );

  api.post(
    '/popup/check',
    withBody(noBody, (_body, request) => {
      const wallet = requireSession(db, request.headers.authorization);
      return { ...popupFlags(context, wallet), updateTime: formatDateTime() };
    }),
  );

  // The waiting gifts with the look of each theme; a gift is listed once.
  api.post(
    'popup/list',
    withBody(noBody, (_body, request) => {
      const wallet = walletOf(request.headers.authorization);
      // A gift is listed by the update that marks it delivered, never by the reading alone.
      const rows = db.transaction(() =>
        (undelivered.all(wallet) as GiftRow[]).filter(
          (row) => markDelivered.run(row.id).changes === 1,
        ),
      )();
      const settingIds = [...new Set(rows.map((row) => row.gift_settings_id))];
      return {
        giftPopups: rows.map(toGiftPopup),
        giftSettings: settingIds.map(giftSettingsOf),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'popup/list/v2',
    withBody(noBody, (_body, request) => {
      requireSession(db, request.headers.authorization);
      const offered = homeSettingsVariant(context) === 'popupV2';
      return { popups: offered ? [popupV2Fixture] : [], updateTime: formatDateTime() };
    }),
  );
}

/** Start-up popups: the check, the received gifts (from the ledger's gift table) and the V2
 * popup of the `popupV2` variant. */
export const popupModule: SandboxModule = {
  name: 'popup',
  migrations: [popupMigration],
  register: ({ api }, context) => registerPopupRoutes(api, context),
};
