/*
 * Keeps named groups of contact numbers per wallet and feature in SQLite, and answers the routes
 * that create, list, rename, extend, shrink and delete them, with two history reads besides. A
 * handler gets its body through a zod schema, takes the owner from `sessionWallet`, applies the
 * group rules and only then lets `GroupsStore` write. The store enforces no name, count or member
 * limits itself, so a new caller has to run those checks first. A broken rule leaves through
 * `refuse`, which throws, so no later step of the handler runs. The histories find their rows by
 * the group's id.
 */
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { lenientText, lookupText, mobileNumber, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { filledText, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { isBangladeshiMobile, newId } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet, walletHolderNames } from '../core/wallet-posting.ts';
import { RequestMoneyStore, sentItem } from './request-money.ts';

/** Schema step: each wallet's groups per feature, their members in order, and the seed group. */
export const groupsMigration = `CREATE TABLE user_groups (
     id TEXT PRIMARY KEY,
     owner TEXT NOT NULL,
     feature TEXT NOT NULL CHECK (feature IN ('SEND_MONEY', 'REQUEST_MONEY')),
     name TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX user_groups_owner ON user_groups (owner, feature, created_at);
   CREATE TABLE user_group_members (
     group_id TEXT NOT NULL REFERENCES user_groups (id),
     position INTEGER NOT NULL,
     wallet TEXT NOT NULL,
     PRIMARY KEY (group_id, wallet)
   );
   INSERT INTO user_groups (id, owner, feature, name, created_at)
     VALUES ('GRSEED1', '01711000001', 'REQUEST_MONEY', 'Flatmates',
       CAST(strftime('%s', 'now', '-30 days') AS INTEGER) * 1000);
   INSERT INTO user_group_members (group_id, position, wallet)
     VALUES ('GRSEED1', 0, '01811000002'), ('GRSEED1', 1, '01911000003');`;

/**
 * The same two names stand in the CHECK constraint of `user_groups` and as the keys of
 * `readGroupLimits`; a new feature has to be added in all three places, or its inserts fail.
 */
const features = ['SEND_MONEY', 'REQUEST_MONEY'] as const;
type Feature = (typeof features)[number];

interface GroupLimits {
  readonly count: number;
  readonly members: number;
}

/**
 * Resolved against this module's own location, not the working directory. The read is synchronous
 * and throws on a missing file or bad JSON, so such a problem shows while the routes are being
 * registered.
 */
function fixture(name: string): { maxGroupCountLimit: number; maxGroupMemberLimit: number } {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));
}

/** The limits the app shows its texts from: the settings of each feature. */
export function readGroupLimits(): Record<Feature, GroupLimits> {
  const limits = (file: string): GroupLimits => {
    const settings = fixture(file);
    return { count: settings.maxGroupCountLimit, members: settings.maxGroupMemberLimit };
  };
  return {
    SEND_MONEY: limits('group-send-money-settings.json'),
    REQUEST_MONEY: limits('request-money-configuration.json'),
  };
}

/**
 * `{limit}` is a placeholder that `refuse` fills from its `values`; a text containing it must be
 * refused with a `limit`. `satisfies` checks the shape of each entry yet keeps the exact keys,
 * which `refuse` needs for its lookup.
 */
export const groupsTexts = {
  featureUnknown: {
    en: 'Groups are not available for this service.',
    bn: 'এই সেবার জন্য গ্রুপ নেই।',
  },
  nameInvalid: {
    en: 'Give the group a name of up to 30 letters, digits or spaces.',
    bn: 'গ্রুপের নাম সর্বোচ্চ ৩০টি অক্ষর, সংখ্যা বা স্পেস দিয়ে লিখুন।',
  },
  tooFewMembers: {
    en: 'A group needs at least 2 contacts.',
    bn: 'একটি গ্রুপে কমপক্ষে ২টি কন্ট্যাক্ট থাকতে হবে।',
  },
  tooManyMembers: {
    en: 'A group can have up to {limit} contacts.',
    bn: 'একটি গ্রুপে সর্বোচ্চ {limit}টি কন্ট্যাক্ট থাকতে পারে।',
  },
  memberInvalid: {
    en: 'Every contact must have a valid mobile number.',
    bn: 'প্রতিটি কন্ট্যাক্টের সঠিক মোবাইল নাম্বার থাকতে হবে।',
  },
  memberRepeated: {
    en: 'A contact is given more than once.',
    bn: 'একটি কন্ট্যাক্ট একাধিকবার দেওয়া হয়েছে।',
  },
  memberExists: {
    en: 'This contact is already in the group.',
    bn: 'এই কন্ট্যাক্টটি ইতিমধ্যে গ্রুপে আছে।',
  },
  ownWallet: {
    en: 'Your own number cannot be in your group.',
    bn: 'আপনার নিজের নাম্বার আপনার গ্রুপে রাখা যাবে না।',
  },
  groupCountReached: {
    en: 'You can create up to {limit} groups.',
    bn: 'আপনি সর্বোচ্চ {limit}টি গ্রুপ তৈরি করতে পারবেন।',
  },
  groupUnknown: {
    en: 'This group was not found.',
    bn: 'গ্রুপটি খুঁজে পাওয়া যায়নি।',
  },
  notMember: {
    en: 'This contact is not in the group.',
    bn: 'এই কন্ট্যাক্টটি গ্রুপে নেই।',
  },
  lastMembers: {
    en: 'A group needs at least 2 contacts: this one cannot be removed.',
    bn: 'একটি গ্রুপে কমপক্ষে ২টি কন্ট্যাক্ট থাকতে হবে: এটি বাদ দেওয়া যাবে না।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Shares its keys with `groupsTexts`: `refuse` looks up both by one key, so a code added here
 * without a text does not compile.
 */
export const groupsCodes = {
  featureUnknown: '4701',
  nameInvalid: '4702',
  tooFewMembers: '4703',
  tooManyMembers: '4704',
  memberInvalid: '4705',
  memberRepeated: '4706',
  memberExists: '4707',
  ownWallet: '4708',
  groupCountReached: '4709',
  groupUnknown: '4710',
  notMember: '4711',
  lastMembers: '4712',
} as const;

type RefusalKey = keyof typeof groupsCodes;

/**
 * Throws instead of returning, and the `never` type tells the compiler so: after `if (!row)
 * refuse(...)` the row counts as present without a cast.
 */
function refuse(key: RefusalKey, values?: Record<string, number | string>): never {
  const status = key === 'groupUnknown' ? 404 : 400;
  const text = values ? filledText(groupsTexts[key], values) : groupsTexts[key];
  throw new SandboxRefusal(status, groupsCodes[key], text);
}

/** A field of the wrong shape: the service cannot read the request. */
function unreadable(): never {
  throw new SandboxRefusal(400, '400', texts.badRequest);
}

/**
 * Wider than the 30 characters `checkedName` allows: a name of 31 to 100 passes the schema and
 * gets the specific name refusal, while a longer one already fails as a malformed body.
 */
const textLimit = 100;
const listLimit = 100;

/**
 * Returns the field only when it is a string of at most 100 UTF-16 units; a missing field is
 * `undefined` and so is refused like any other wrong type.
 */
function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length > textLimit) unreadable();
  return value;
}

/** A code or number the service looks up before its own checks. */
const boundedText = lookupText.max(textLimit);
/** A group's name as typed: a stored text, held to its own form by `checkedName`. */
const typedName = lenientText.pipe(z.string().max(textLimit));
/** A group's id as the service issued it. */
const groupIdText = z.string().regex(/^[A-Za-z0-9]{1,64}$/);
/** The numbers typed for a group; each is checked as a member before it is stored. */
const typedNumbers = z.array(boundedText).max(listLimit);

/**
 * Spread into each body schema below, so no route here accepts a request without a well-formed
 * wallet number.
 */
const wallet = { userIdentityNumber: mobileNumber };
const createBody = z.object({
  ...wallet,
  groupName: typedName,
  featureType: boundedText,
  members: typedNumbers,
});
const renameBody = z.object({ ...wallet, groupId: groupIdText, groupName: typedName });
const addMembersBody = z.object({ ...wallet, groupId: groupIdText, members: typedNumbers });
/**
 * The one number to remove is held to the mobile format by the schema itself, which is why the
 * remove route does not call `checkedNumbers`.
 */
const removeMemberBody = z.object({ ...wallet, groupId: groupIdText, member: mobileNumber });
const listBody = z.object({ ...wallet, featureType: boundedText });
const groupBody = z.object({ ...wallet, groupId: groupIdText });

/** 1 to 30 letters, digits and blanks, not all blanks. */
function checkedName(name: string): string {
  // Spreading counts code points, not UTF-16 units. A Bangla vowel sign is a code point of its
  // own, so কি counts as 2 of the 30; `\p{M}` in the pattern is what lets such signs through.
  const length = [...name].length;
  if (length < 1 || length > 30 || name.trim() === '' || !/^[\p{L}\p{M}\p{N} ]+$/u.test(name)) {
    refuse('nameInvalid');
  }
  // Handed back unchanged, so blanks at either end are stored and count towards the 30.
  return name;
}

/** Numbers to put in a group: mobile numbers, each once, none the owner's. */
function checkedNumbers(numbers: readonly string[], owner: string): void {
  // The order decides which refusal a list with several faults gets: format, then repeats, then
  // the owner's own number. An empty list passes all three, so callers have to deal with the count
  // themselves.
  if (!numbers.every(isBangladeshiMobile)) refuse('memberInvalid');
  if (new Set(numbers).size !== numbers.length) refuse('memberRepeated');
  if (numbers.includes(owner)) refuse('ownWallet');
}

/**
 * `created_at` is in epoch milliseconds, as `create` writes it from `Date.now()`. The stored
 * `feature` is what later member additions take their limit from.
 */
interface GroupRow {
  id: string;
  owner: string;
  feature: Feature;
  name: string;
  created_at: number;
}

/** The groups in SQLite, members in the order they were added. */
export class GroupsStore {
  constructor(private readonly db: SandboxDatabase) {}

  /** The owner's group of that id; another wallet's group is as unknown as a missing one. */
  owned(owner: string, id: string): GroupRow {
    // The owner is part of the query, so handlers that start from `owned` can pass the returned id
    // to the other store methods, which filter by group id alone.
    const row = this.db
      .prepare('SELECT * FROM user_groups WHERE id = ? AND owner = ?')
      .get(id, owner) as GroupRow | undefined;
    if (!row) refuse('groupUnknown');
    return row;
  }

  /**
   * `pluck` yields the bare wallet column instead of row objects. A group id without members gives
   * an empty array, not an error.
   */
  members(groupId: string): string[] {
    return this.db
      .prepare('SELECT wallet FROM user_group_members WHERE group_id = ? ORDER BY position')
      .pluck()
      .all(groupId) as string[];
  }

  /**
   * `rowid` settles the order of groups created in the same millisecond, so the list does not
   * shuffle between calls.
   */
  list(owner: string, feature: string): GroupRow[] {
    return this.db
      .prepare(
        `SELECT * FROM user_groups WHERE owner = ? AND feature = ?
         ORDER BY created_at, rowid`,
      )
      .all(owner, feature) as GroupRow[];
  }

  create(owner: string, feature: Feature, name: string, members: readonly string[]): string {
    const id = newId('GR');
    // The group and its members are stored together or not at all; a failing member insert also
    // undoes the group row. The group row goes in first because the member rows reference it.
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO user_groups (id, owner, feature, name, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, owner, feature, name, Date.now());
      this.addMembers(id, members);
    })();
    return id;
  }

  /** Appends after the last member. */
  addMembers(groupId: string, members: readonly string[]): void {
    // An empty group gives -1, so its first member gets position 0. The seed group ends at
    // position 1, so two additions get 2 and 3. Positions left free in the middle by a removal are
    // not refilled, and the order still holds.
    const last = this.db
      .prepare('SELECT COALESCE(MAX(position), -1) FROM user_group_members WHERE group_id = ?')
      .pluck()
      .get(groupId) as number;
    const insert = this.db.prepare(
      'INSERT INTO user_group_members (group_id, position, wallet) VALUES (?, ?, ?)',
    );
    // One transaction for the whole list: a wallet already in the group breaks the primary key,
    // and then none of the new numbers stay.
    this.db.transaction(() => {
      members.forEach((wallet, index) => {
        insert.run(groupId, last + 1 + index, wallet);
      });
    })();
  }

  rename(groupId: string, name: string): void {
    this.db.prepare('UPDATE user_groups SET name = ? WHERE id = ?').run(name, groupId);
  }

  removeMember(groupId: string, wallet: string): void {
    this.db
      .prepare('DELETE FROM user_group_members WHERE group_id = ? AND wallet = ?')
      .run(groupId, wallet);
  }

  delete(groupId: string): void {
    // Members go before their group because they reference it, and the transaction keeps a failure
    // between the two statements from leaving a group without members.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM user_group_members WHERE group_id = ?').run(groupId);
      this.db.prepare('DELETE FROM user_groups WHERE id = ?').run(groupId);
    })();
  }
}

/**
 * One leg of a posting, with amounts in whole poisha. `hold_status` comes from the joined hold and
 * is null when the transfer has none.
 */
interface TransferRow {
  id: string;
  receiver: string;
  amount_poisha: number;
  fee_poisha: number;
  reference: string | null;
  pin_nonce: string;
  status: 'COMPLETED' | 'HELD';
  hold_status: 'HELD' | 'CLAIMED' | 'CANCELLED' | 'EXPIRED' | null;
  created_at: number;
}

/** A member's transfer as the sender sees it: money held for a non-wallet is pending. */
function legStatus(row: TransferRow): string {
  // A claimed hold counts as completed even while the transfer row itself still says HELD. A hold
  // that was cancelled or has expired, or a HELD transfer with no hold row, ends up as FAILED.
  if (row.status === 'COMPLETED' || row.hold_status === 'CLAIMED') return 'COMPLETED';
  return row.hold_status === 'HELD' ? 'PENDING' : 'FAILED';
}

/** The whole transfer's status from its members'. */
function postingStatus(statuses: readonly string[]): string {
  // Two completed legs give COMPLETED, one completed and one pending PARTIALLY_COMPLETED, one
  // pending and one failed PENDING, two failed FAILED. An empty list would count as COMPLETED, but
  // `groupTransfers` passes at least one leg.
  const done = statuses.filter((status) => status === 'COMPLETED').length;
  if (done === statuses.length) return 'COMPLETED';
  if (done > 0) return 'PARTIALLY_COMPLETED';
  return statuses.includes('PENDING') ? 'PENDING' : 'FAILED';
}

/** The ledger's transfers of the group: one entry per posting, newest first, legs in order. */
function groupTransfers(db: SandboxDatabase, sender: string, groupId: string) {
  // The left join keeps transfers that were never held. Ordering by `pin_nonce` after the time
  // keeps postings of the same millisecond apart, and `leg` then orders the members within one.
  const rows = db
    .prepare(
      `SELECT t.id, t.receiver, t.amount_poisha, t.fee_poisha, t.reference, t.pin_nonce,
              t.status, h.status AS hold_status, t.created_at
       FROM transfers t LEFT JOIN held_transfers h ON h.transaction_id = t.id
       WHERE t.sender = ? AND t.group_id = ?
       ORDER BY t.created_at DESC, t.pin_nonce, t.leg`,
    )
    .all(sender, groupId) as TransferRow[];
  // Legs sharing a `pin_nonce` form one posting. A Map keeps insertion order, so the postings stay
  // newest first as the query returned them.
  const postings = new Map<string, TransferRow[]>();
  for (const row of rows)
    postings.set(row.pin_nonce, [...(postings.get(row.pin_nonce) ?? []), row]);
  return [...postings.values()].map((legs) => {
    const statuses = legs.map(legStatus);
    const sent = legs.filter((_, index) => statuses[index] === 'COMPLETED');
    // Sums in BigInt from `0n`, so a posting with nothing completed gives zero. With legs of 50000
    // and 30000 poisha, the second still held, 80000 is initiated and 50000 sent, over 2 and 1
    // transactions. Fees are not part of either sum.
    const sum = (list: readonly TransferRow[]) =>
      list.reduce((total, leg) => total + BigInt(leg.amount_poisha), 0n);
    return {
      amountInitiated: formatPoisha(sum(legs)),
      amountSent: formatPoisha(sum(sent)),
      totalTrxInitiated: legs.length,
      totalTrxSent: sent.length,
      individualTrxList: legs.map((leg, index) => ({
        receiverIdentifier: leg.receiver,
        charge: formatPoisha(leg.fee_poisha),
        individualAmount: formatPoisha(leg.amount_poisha),
        transactionID: leg.id,
        reference: leg.reference,
        errorReason: null,
        transactionTime: formatDateTime(new Date(leg.created_at)),
        transactionStatus: statuses[index],
      })),
      trxStatus: postingStatus(statuses),
      trxInitiatedTime: formatDateTime(new Date(legs[0]!.created_at)),
    };
  });
}

/**
 * The default limits are read once per registration, so an edited fixture takes effect only when
 * the routes are registered again. Passing `limits` skips the files.
 */
export function registerGroupsRoutes(
  api: SandboxApi,
  context: SandboxContext,
  limits = readGroupLimits(),
): void {
  const { db } = context;
  const store = new GroupsStore(db);
  const requests = new RequestMoneyStore(db);
  // A function rather than a value, so each answer carries its own time and not that of the
  // registration.
  const updated = () => ({ updateTime: formatDateTime() });

  function featureOf(body: Record<string, unknown>): Feature {
    return knownFeature(textField(body, 'featureType'));
  }

  function knownFeature(feature: string): Feature {
    if (!(features as readonly string[]).includes(feature)) refuse('featureUnknown');
    return feature as Feature;
  }

  // Takes the size the group would have after the change, not the number of contacts sent.
  function checkMemberCount(count: number, feature: Feature) {
    if (count < 2) refuse('tooFewMembers');
    const limit = limits[feature].members;
    if (count > limit) refuse('tooManyMembers', { limit });
  }

  api.post(
    'save/user-group-info',
    withBody(createBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      const { groupName: name, members } = body;
      const feature = knownFeature(body.featureType);
      checkedName(name);
      // Numbers are checked before their count, so a single malformed number is refused as
      // `memberInvalid` and not as `tooFewMembers`.
      checkedNumbers(members, owner);
      checkMemberCount(members.length, feature);
      const limit = limits[feature].count;
      // The new group is not stored yet, hence `>=`: with a limit of 5, the fifth group passes
      // with four stored and a sixth is refused. The count is per feature, so groups for sending
      // do not use up those for requesting.
      if (store.list(owner, feature).length >= limit) refuse('groupCountReached', { limit });
      return { groupId: store.create(owner, feature, name, members), ...updated() };
    }),
  );

  api.post(
    'get/user-group-info/list',
    withBody(listBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      const feature = featureOf(body);
      return {
        userGroupInfoList: store.list(owner, feature).map((group) => ({
          groupId: group.id,
          groupName: group.name,
          members: store.members(group.id),
        })),
        ...updated(),
      };
    }),
  );

  api.post(
    'update/user-group-name',
    withBody(renameBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      // Ownership is settled before the name is checked, so a bad name for an unknown group
      // answers `groupUnknown`.
      const group = store.owned(owner, body.groupId);
      store.rename(group.id, checkedName(body.groupName));
      return updated();
    }),
  );

  api.post(
    'add/user-group-members',
    withBody(addMembersBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      const added = body.members;
      const group = store.owned(owner, body.groupId);
      // Without this an empty list would pass the remaining checks on the strength of the stored
      // members and be answered as a successful update.
      if (added.length === 0) unreadable();
      checkedNumbers(added, owner);
      const members = store.members(group.id);
      if (added.some((number) => members.includes(number))) refuse('memberExists');
      // Stored and new members count together: 2 stored and 3 sent are checked as 5, against the
      // limit of the feature the group was created for.
      checkMemberCount(members.length + added.length, group.feature);
      store.addMembers(group.id, added);
      return updated();
    }),
  );

  api.post(
    'remove/user-group-member',
    withBody(removeMemberBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      const { member } = body;
      const group = store.owned(owner, body.groupId);
      const members = store.members(group.id);
      if (!members.includes(member)) refuse('notMember');
      // Comes after the membership check, so a stranger's number gets `notMember` even in a group
      // of two. Three members may drop to two, never lower.
      if (members.length <= 2) refuse('lastMembers');
      store.removeMember(group.id, member);
      return updated();
    }),
  );

  api.post(
    'delete/user-group-info',
    withBody(groupBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      const group = store.owned(owner, body.groupId);
      store.delete(group.id);
      return updated();
    }),
  );

  api.post(
    'group-send-money/trx-history',
    withBody(groupBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      // The group must still exist and belong to the caller, so the transfers of a deleted group
      // can no longer be read here.
      const group = store.owned(owner, body.groupId);
      return { grpTrxHistory: groupTransfers(db, owner, group.id) };
    }),
  );

  const nameOf = walletHolderNames(db);
  api.post(
    'request-money/group-request-history',
    withBody(groupBody, (body, request) => {
      const owner = sessionWallet(context, body, request);
      const group = store.owned(owner, body.groupId);
      // Runs before the rows are read, so the history already shows whatever it changed.
      requests.expire();
      return {
        groupMoneyRequestHistory: requests
          .sent(owner)
          .filter((row) => row.group_id === group.id)
          .map((row) => sentItem(row, requests.itemsOf(row.id), nameOf)),
        ...updated(),
      };
    }),
  );
}

/** Groups: their tables and their answers. */
export const groupsModule: SandboxModule = {
  name: 'groups',
  migrations: [groupsMigration],
  // Passes no limits, so the sandbox runs with those from the fixtures.
  register: ({ api }, context) => registerGroupsRoutes(api, context),
};
