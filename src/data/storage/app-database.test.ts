/*
 * Checks how the app's document database moves records sealed with a password under a key of the
 * install, what it clears on a wallet change, and how its stores answer when something fails. The
 * move tests write a database by hand, start AppDatabase on the same names, and compare both what
 * the stores read back and the raw values kept. The DAOs and bindings take no database, so each
 * test has to configure one before it uses them.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import {
  DocumentDatabase,
  IndexedDbSecureKeyStorage,
  type JsonMap,
} from '#src/platform/storage/index.ts';
import { AppDatabase } from './app-database.ts';
import { BillerDao, type StoredBiller } from './biller-dao.ts';
import { CachedResponseBinding } from './cached-response-binding.ts';
import { ContactStorageModel } from './contact-storage-model.ts';
import { documentDatabaseKeyEntry } from './database-key.ts';
import { documentDatabaseSettings } from './document-database-settings.ts';
import { EncryptCodec } from './encrypt-codec.ts';
import { NetworkResponseStorageModel } from './network-response-storage-model.ts';
import { PersonalQrInfoDao } from './personal-qr-info-dao.ts';
import { PersonalQrInfoModel } from './personal-qr-info-model.ts';
import { RecentContactsBinding } from './recent-contacts-binding.ts';
import { allStoreNames, StoreNames, storesClearedOnWalletChange } from './store-names.ts';
import { freshAppDatabase, putRawRecord } from './test-database.ts';

/**
 * The smallest biller the DAO can keep. toJson and fromJson have to agree on the field names, or a
 * stored biller would come back without its values.
 */
class TestBiller implements StoredBiller {
  constructor(
    readonly billerId: string | null,
    readonly billerName: string,
  ) {}

  static fromJson(json: Record<string, unknown>): TestBiller {
    return new TestBiller(json.billerId as string, json.billerName as string);
  }

  toJson() {
    return { billerId: this.billerId, billerName: this.billerName };
  }
}

/**
 * Seals the hand-written records and is also given to the starts that have to move them; the two
 * must match for the move to open anything.
 */
const earlierPassword = '111111';
/**
 * Numbers the installs, so that no two tests share a database or a key storage.
 */
let install = 0;

/** The records an earlier version wrote, each sealed by the codec password. */
const earlierRecords: [store: string, key: string, record: JsonMap][] = [
  [
    'RECENT_SEND_MONEY_CONTACTS',
    '01811000002',
    {
      name: 'Karima Begum',
      phoneNumber: '01811000002',
      featureName: 'SEND_MONEY',
      lastModified: 20,
    },
  ],
  [
    StoreNames.personalQrInfo,
    '01711000001',
    {
      userWallet: '01711000001',
      personalQrUrl: 'https://qr',
      instructionText: [{ language: 'en', value: 'Show this code' }],
    },
  ],
  [StoreNames.cachedResponseBindings, 'fnf/settings', { apiName: 'fnf/settings', response: '{}' }],
];
/**
 * Opened by no key, so it stands for a record the move cannot convert.
 */
const damagedText = 'AAAAAAAAAAA=garbage';
// Nonce 01..08 and the Salsa20 text of the JSON, under the MD5 key of the password "111111".
const fixedText = 'AQIDBAUGBwg=sLkTPf7Qkf6LNYz9nJTCHxKzi7UK0vlySwelbJrf6rlU+noHhwSbKC+h9q4=';

/** One install: its database name and its key storage, which a later start opens again. */
function anInstall() {
  const n = ++install;
  return {
    fileName: `install-${n}.db`,
    name: `${documentDatabaseSettings.fileNamePrefix}install-${n}.db`,
    // A function, so that each start opens its own storage object over the same name, as a
    // restarted app would.
    keys: () => new IndexedDbSecureKeyStorage(`install-${n}-keys`),
  };
}

/** A start of the app on that install. */
function start(at: ReturnType<typeof anInstall>, password?: string) {
  // Collects the severe messages, which lets a test tell a quiet empty result from a failed one.
  const logs: string[] = [];
  const database = AppDatabase.configure({
    databaseFileName: at.fileName,
    password,
    keyStorage: at.keys(),
    logger: { severe: (message) => logs.push(message) },
  });
  return { database, logs };
}

/** Writes the database as an earlier version did: every store, the records as texts. */
async function writtenByEarlierVersion(at: ReturnType<typeof anInstall>, { damaged = false } = {}) {
  // Object stores can be created only during an upgrade, which runs here because the database does
  // not exist yet.
  const db = await openDB(at.name, 1, {
    upgrade(database) {
      for (const store of allStoreNames) database.createObjectStore(store);
    },
  });
  const codec = new EncryptCodec(earlierPassword);
  for (const [store, key, record] of earlierRecords) await db.put(store, codec.encode(record), key);
  // Written as it stands, not through the codec, so reading it back checks the stored format
  // itself and not just that encode and decode agree.
  await db.put(StoreNames.main, fixedText, 'fixed');
  if (damaged) await db.put(StoreNames.billers, damagedText, 'damaged');
  // A connection left open could block a later opening that upgrades or deletes the database.
  db.close();
}

/** Every stored value of the database, as "store/key" to the value kept. */
async function storedValues(at: ReturnType<typeof anInstall>): Promise<Map<string, unknown>> {
  // With no version given, the database opens at the one it has, so looking at it changes nothing.
  const db = await openDB(at.name);
  const values = new Map<string, unknown>();
  for (const store of db.objectStoreNames) {
    const keys = await db.getAllKeys(store);
    // Read past the app's codecs, so the map shows the sealed form and not the records.
    for (const key of keys) values.set(`${store}/${String(key)}`, await db.get(store, key));
  }
  db.close();
  return values;
}

/** What the stores give back of the earlier records. */
async function readBack(database: AppDatabase) {
  // Waits for the opening first, then reads the same database through the stores and directly.
  const documents = await database.database();
  return {
    contacts: (await RecentContactsBinding.ofFeature('SEND_MONEY').getAll()).map((c) => c.toJson()),
    qr: (await new PersonalQrInfoDao().getSingle('01711000001'))?.toJson(),
    cached: await new CachedResponseBinding().getSingleResponse('fnf/settings'),
    fixed: await documents.get(StoreNames.main, 'fixed'),
  };
}

/**
 * The contact model writes groupId and groupName even when the record lacked them, and the cached
 * answer had no version fields, so all of these come back as null.
 */
const expectedReadBack = {
  contacts: [{ ...earlierRecords[0]![2], groupId: null, groupName: null }],
  qr: earlierRecords[1]![2],
  cached: new NetworkResponseStorageModel('fnf/settings', null, null, '{}'),
  fixed: { name: 'Rahim', phoneNumber: '01711000000' },
};

describe('AppDatabase and the records of an earlier version', () => {
  it("moves them under the install's own key: read back, no longer readable with the password", async () => {
    const at = anInstall();
    await writtenByEarlierVersion(at, { damaged: true });
    const { database, logs } = start(at, earlierPassword);

    expect(await readBack(database)).toEqual(expectedReadBack);
    expect(logs).toEqual([]);

    const earlier = new EncryptCodec(earlierPassword);
    const values = await storedValues(at);
    // Three earlier records plus the fixed and the damaged one make five: the move neither loses
    // nor adds a record.
    expect(values.size).toBe(earlierRecords.length + 2);
    for (const [where, stored] of values) {
      if (where === `${StoreNames.billers}/damaged`) {
        // Nothing opens it: it is kept as it was, and the stores skip it as before.
        expect(stored).toBe(damagedText);
        continue;
      }
      // The earlier format is a text and the new one is bytes, so the type alone tells whether a
      // record was moved.
      expect(stored).toBeInstanceOf(Uint8Array);
      expect(() => earlier.decode(stored)).toThrow();
    }
    const key = await at.keys().readCryptoKey(documentDatabaseKeyEntry);
    // The key can be used but not exported, so its raw bytes cannot be read out through the Web
    // Crypto API.
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('moves nothing again on a later start, and never reads with the password', async () => {
    const at = anInstall();
    await writtenByEarlierVersion(at);
    await readBack(start(at, earlierPassword).database);
    const moved = await storedValues(at);

    // Set only after the first start, because the move itself has to decode with the password.
    const decode = vi.spyOn(EncryptCodec.prototype, 'decode');
    const { database } = start(at, earlierPassword);
    expect(await readBack(database)).toEqual(expectedReadBack);
    expect(await storedValues(at)).toEqual(moved);
    expect(decode).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a write of the move fails',
      () => {
        const put = IDBObjectStore.prototype.put;
        // Counts only byte values. Failing at the second means that one record is already written
        // under the new key when the move breaks off.
        let calls = 0;
        return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          // The second record written under the new key.
          if (args[0] instanceof Uint8Array && ++calls === 2) {
            throw new DOMException('disk full', 'QuotaExceededError');
          }
          // The native put needs its object store as `this`, hence the plain function and the
          // apply.
          return put.apply(this, args);
        });
      },
    ],
    [
      'sealing a record fails',
      () => {
        // Bound before the spy replaces it, because the native method fails without its receiver.
        const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
        let calls = 0;
        return vi.spyOn(crypto.subtle, 'encrypt').mockImplementation((...args) => {
          // Rejects instead of throwing, as the real encrypt reports its failures through its
          // promise.
          if (++calls === 2) return Promise.reject(new DOMException('busy', 'OperationError'));
          return encrypt(...args);
        });
      },
    ],
  ])(
    'keeps the earlier records readable when %s, and a later start moves them',
    async (_label, fail) => {
      const at = anInstall();
      await writtenByEarlierVersion(at);
      const before = await storedValues(at);

      const failure = fail();
      const first = start(at, earlierPassword);
      // The failed move fails the opening, which the store reports as an empty list and a log
      // line, not as an exception.
      expect(await RecentContactsBinding.ofFeature('SEND_MONEY').getAll()).toEqual([]);
      expect(first.logs[0]).toContain('Errors occurred when fetching records');
      failure.mockRestore();
      // Equal raw values show that the move is all or nothing: had the first new record stayed, it
      // would differ from its earlier text.
      expect(await storedValues(at)).toEqual(before);

      // A new start is needed, since a database keeps its failed opening and does not try again.
      expect(await readBack(start(at, earlierPassword).database)).toEqual(expectedReadBack);
    },
  );

  it('never uses the built-in password on a new install', async () => {
    const at = anInstall();
    // These spies still call the real methods; they only record whether the password codec was
    // used.
    const encode = vi.spyOn(EncryptCodec.prototype, 'encode');
    const decode = vi.spyOn(EncryptCodec.prototype, 'decode');
    const { database, logs } = start(at);
    const dao = RecentContactsBinding.ofFeature('SEND_MONEY');
    await dao.put(new ContactStorageModel({ phoneNumber: '01811000002', lastModified: 5 }));

    expect((await dao.getAll()).map((c) => c.phoneNumber)).toEqual(['01811000002']);
    expect(encode).not.toHaveBeenCalled();
    expect(decode).not.toHaveBeenCalled();
    // The contact put above is the only record in this install, so the first value is the one to
    // check.
    const [stored] = (await storedValues(at)).values();
    expect(stored).toBeInstanceOf(Uint8Array);
    expect(() => new EncryptCodec(documentDatabaseSettings.password).decode(stored)).toThrow();
    expect(logs).toEqual([]);
    expect(database.name).toBe(at.name);
  });
});

describe('AppDatabase.clearAllData', () => {
  it("clears the previous wallet's stores in one transaction and keeps the others", async () => {
    const { database, logs } = freshAppDatabase();
    for (const feature of [
      'SEND_MONEY',
      'MOBILE_RECHARGE',
      'PAY_MERCHANT',
      'CASH_OUT',
      'ADD_MONEY',
      'REQUEST_MONEY',
    ]) {
      await RecentContactsBinding.ofFeature(feature).put(
        new ContactStorageModel({ phoneNumber: '1' }),
      );
    }
    await new BillerDao(TestBiller.fromJson).put(new TestBiller('b1', 'Power'));
    await new PersonalQrInfoDao().put(new PersonalQrInfoModel('0171', 'https://qr'));
    const cache = new CachedResponseBinding();
    await cache.put(new NetworkResponseStorageModel('/fnf/settings', '5.3.0', '7', '{}'));
    await putRawRecord(database, StoreNames.main, 'k', 'anything');

    const documents = await database.database();
    // Spied on after the puts, so only the transactions of the clearing are counted.
    const transaction = vi.spyOn(documents, 'transaction');
    await database.clearAllData();

    expect(transaction).toHaveBeenCalledTimes(1);
    expect(transaction.mock.calls[0]![0]).toEqual(storesClearedOnWalletChange);
    for (const store of storesClearedOnWalletChange) expect(await documents.count(store)).toBe(0);
    // These two features' contacts and the cached settings answer outlive the wallet change.
    expect(await RecentContactsBinding.ofFeature('ADD_MONEY').getAll()).toHaveLength(1);
    expect(await RecentContactsBinding.ofFeature('REQUEST_MONEY').getAll()).toHaveLength(1);
    expect(await cache.isCachedResponseExists('/fnf/settings')).toBe(true);
    expect(logs).toEqual([]);
  });

  it('keeps a failed opening: every operation logs and gives its empty result', async () => {
    // Replaced on the prototype before the database is made, so its first opening already fails.
    const open = vi
      .spyOn(DocumentDatabase.prototype, 'database')
      .mockRejectedValue(new Error('disk gone'));
    const { logs } = freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('SEND_MONEY');
    expect(await dao.getAll()).toEqual([]);
    await dao.put(new ContactStorageModel({ phoneNumber: '1' }));
    expect(await new PersonalQrInfoDao().getSingle('0171')).toBeNull();
    // Three operations but one attempt to open: the rejected opening is kept and shared by them
    // all.
    expect(open).toHaveBeenCalledTimes(1);
    // One line for getAll, two for the put and one for getSingle make four.
    expect(logs).toHaveLength(4); // the put, and the read of its record limit
    expect(logs.every((line) => line.includes('disk gone'))).toBe(true);
    open.mockRestore();
  });
});

describe('BillerDao', () => {
  it('keeps the three most recently paid billers, a biller paid again replacing its record', async () => {
    freshAppDatabase();
    // The clock moves on at each reading, so no two records share a time and the order is certain.
    let time = 1000;
    const dao = new BillerDao(TestBiller.fromJson, { now: () => time++ });
    // The second "a" renews the first, which leaves b as the oldest. Once d arrives there are four
    // billers, and b is the one dropped.
    for (const id of ['a', 'b', 'c', 'a', 'd']) await dao.put(new TestBiller(id, `Biller ${id}`));
    // Polled, so the test does not require the surplus record to be gone the moment put resolves.
    await vi.waitFor(async () =>
      expect((await dao.getAllByLatestUpdatedOrder()).map((b) => b.billerId)).toEqual([
        'd',
        'a',
        'c',
      ]),
    );
  });
});

describe('PersonalQrInfoDao.getSingle', () => {
  it('gives null for an empty key, an all-null model for a missing record, the stored one otherwise', async () => {
    freshAppDatabase();
    const dao = new PersonalQrInfoDao();
    // Watches the getter through which the DAO reaches its database, to show that an empty key is
    // answered without touching it.
    const db = vi.spyOn(dao, 'db', 'get');
    expect(await dao.getSingle('')).toBeNull();
    expect(db).not.toHaveBeenCalled();
    db.mockRestore();

    // A missing record gives a model and not null, so callers have to look at its fields to learn
    // whether anything was stored.
    expect(await dao.getSingle('0171')).toEqual(new PersonalQrInfoModel());
    const model = new PersonalQrInfoModel('0171', 'https://qr', [
      new LocalizationMessageResponse('en', 'Show this code'),
    ]);
    await dao.put(model);
    expect(await dao.getSingle('0171')).toEqual(model);
  });
});

describe('CachedResponseBinding', () => {
  it('answers existence and reads, never raising', async () => {
    const { database, logs } = freshAppDatabase();
    const binding = new CachedResponseBinding();
    const record = new NetworkResponseStorageModel('biometric/settings', '5.3.0', '3', '{"a":1}');
    await binding.put(record);
    // A raw text the codec cannot open, put in without going through the binding.
    await putRawRecord(database, StoreNames.cachedResponseBindings, 'damaged', 'xx');

    expect(await binding.isCachedResponseExists('biometric/settings')).toBe(true);
    expect(await binding.getSingleResponse('biometric/settings')).toEqual(record);
    expect(await binding.isCachedResponseExists('')).toBe(false);
    expect(await binding.getSingleResponse('')).toBeNull();
    // Empty names are answered without a log line, so every line checked below comes from the two
    // calls that follow.
    expect(logs).toEqual([]);

    // The check covers readability too: a record that is there but cannot be opened counts as
    // absent.
    expect(await binding.isCachedResponseExists('damaged')).toBe(false);
    expect(await binding.getSingleResponse('missing')).toBeNull();
    expect(logs[0]).toContain('Errors occurred when checking record entry');
    expect(logs[0]).toContain('description: Trying to find damaged');
    expect(logs[1]).toContain('Errors occurred when fetching records');
  });
});
