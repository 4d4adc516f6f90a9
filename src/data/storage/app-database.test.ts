import { describe, expect, it, vi } from 'vitest';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { DocumentDatabase } from '#src/platform/storage/index.ts';
import { BillerDao, type StoredBiller } from './biller-dao.ts';
import { CachedResponseBinding } from './cached-response-binding.ts';
import { ContactStorageModel } from './contact-storage-model.ts';
import { NetworkResponseStorageModel } from './network-response-storage-model.ts';
import { PersonalQrInfoDao } from './personal-qr-info-dao.ts';
import { PersonalQrInfoModel } from './personal-qr-info-model.ts';
import { RecentContactsBinding } from './recent-contacts-binding.ts';
import { StoreNames, storesClearedOnWalletChange } from './store-names.ts';
import { freshAppDatabase, putRawRecord } from './test-database.ts';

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

describe('AppDatabase records', () => {
  it('reads a record written in the stored "encrypt" format, and its own records', async () => {
    const { database, logs } = freshAppDatabase();
    // Nonce 01..08 and the Salsa20 text of the JSON, under the MD5 key of the password "111111".
    const stored = 'AQIDBAUGBwg=sLkTPf7Qkf6LNYz9nJTCHxKzi7UK0vlySwelbJrf6rlU+noHhwSbKC+h9q4=';
    await putRawRecord(database, StoreNames.main, 'old', stored);
    const documents = await database.database();
    expect(await documents.get(StoreNames.main, 'old')).toEqual({
      name: 'Rahim',
      phoneNumber: '01711000000',
    });
    await documents.put(StoreNames.main, 'new', { n: 1 });
    expect(await documents.get(StoreNames.main, 'new')).toEqual({ n: 1 });
    expect(logs).toEqual([]);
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
    const transaction = vi.spyOn(documents, 'transaction');
    await database.clearAllData();

    expect(transaction).toHaveBeenCalledTimes(1);
    expect(transaction.mock.calls[0]![0]).toEqual(storesClearedOnWalletChange);
    for (const store of storesClearedOnWalletChange) expect(await documents.count(store)).toBe(0);
    expect(await RecentContactsBinding.ofFeature('ADD_MONEY').getAll()).toHaveLength(1);
    expect(await RecentContactsBinding.ofFeature('REQUEST_MONEY').getAll()).toHaveLength(1);
    expect(await cache.isCachedResponseExists('/fnf/settings')).toBe(true);
    expect(logs).toEqual([]);
  });

  it('keeps a failed opening: every operation logs and gives its empty result', async () => {
    const open = vi
      .spyOn(DocumentDatabase.prototype, 'database')
      .mockRejectedValue(new Error('disk gone'));
    const { logs } = freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('SEND_MONEY');
    expect(await dao.getAll()).toEqual([]);
    await dao.put(new ContactStorageModel({ phoneNumber: '1' }));
    expect(await new PersonalQrInfoDao().getSingle('0171')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    expect(logs).toHaveLength(4); // the put, and the read of its record limit
    expect(logs.every((line) => line.includes('disk gone'))).toBe(true);
    open.mockRestore();
  });
});

describe('BillerDao', () => {
  it('keeps the three most recently paid billers, a biller paid again replacing its record', async () => {
    freshAppDatabase();
    let time = 1000;
    const dao = new BillerDao(TestBiller.fromJson, { now: () => time++ });
    for (const id of ['a', 'b', 'c', 'a', 'd']) await dao.put(new TestBiller(id, `Biller ${id}`));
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
    const db = vi.spyOn(dao, 'db', 'get');
    expect(await dao.getSingle('')).toBeNull();
    expect(db).not.toHaveBeenCalled();
    db.mockRestore();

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
    await putRawRecord(database, StoreNames.cachedResponseBindings, 'damaged', 'xx');

    expect(await binding.isCachedResponseExists('biometric/settings')).toBe(true);
    expect(await binding.getSingleResponse('biometric/settings')).toEqual(record);
    expect(await binding.isCachedResponseExists('')).toBe(false);
    expect(await binding.getSingleResponse('')).toBeNull();
    expect(logs).toEqual([]);

    expect(await binding.isCachedResponseExists('damaged')).toBe(false);
    expect(await binding.getSingleResponse('missing')).toBeNull();
    expect(logs[0]).toContain('Errors occurred when checking record entry');
    expect(logs[0]).toContain('description: Trying to find damaged');
    expect(logs[1]).toContain('Errors occurred when fetching records');
  });
});
