import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import {
  BOX_DATABASE_PREFIX,
  BoxStore,
  InMemorySecureKeyStorage,
} from '#src/platform/storage/index.ts';
import { LocalizationMessageResponse } from '../app-api-base/index.ts';
import { BoxConfig } from './box-config.ts';
import { cacheNotInitializedMessage, LocalApiDataCache } from './local-api-data-cache.ts';
import { LocalizationMessageResponseAdapter } from './localization-message-response-adapter.ts';
import type { CacheTypeAdapter } from './stored-type.ts';
import { VoraLocalStorage } from './vora-local-storage.ts';

interface HomeSettingsResponse {
  dataVersion: number;
  title: string;
}

const homeSettingsAdapter: CacheTypeAdapter<HomeSettingsResponse> = {
  typeId: 0,
  typeName: 'HomeSettingsResponse',
  write: (value) => ({ ...value }),
  read: (data) => data as HomeSettingsResponse,
};

const userInfoAdapter: CacheTypeAdapter<{ text: string }> = {
  typeId: 23,
  typeName: 'UserInfoSettingsResponse',
  write: (value) => value,
  read: (data) => data as { text: string },
};

let run = 0;

async function storage(version: string, keys = new InMemorySecureKeyStorage()) {
  const cache = await LocalApiDataCache.create({
    appVersion: `${version}`,
    boxConfig: new BoxConfig(keys),
  });
  const vora = new VoraLocalStorage(cache, [userInfoAdapter, homeSettingsAdapter]);
  await vora.init();
  return { cache, vora, keys };
}

async function boxNames(): Promise<string[]> {
  return (await indexedDB.databases())
    .flatMap((info) => (info.name ? [info.name] : []))
    .filter((name) => name.startsWith(`${BOX_DATABASE_PREFIX}api_cache/`))
    .sort();
}

describe('LocalApiDataCache through VoraLocalStorage', () => {
  it('takes a write and a read made as soon as the store is asked to open', async () => {
    const cache = await LocalApiDataCache.create({
      appVersion: `9.${++run}.0`,
      boxConfig: new BoxConfig(new InMemorySecureKeyStorage()),
    });
    const vora = new VoraLocalStorage(cache, [userInfoAdapter, homeSettingsAdapter]);
    const opened = vora.init();
    const written = vora.putData(homeSettingsAdapter, { dataVersion: 3, title: 'early' }, 3);
    const read = written.then(() => vora.getData(homeSettingsAdapter, 3));
    await opened;
    expect(await read).toEqual({ dataVersion: 3, title: 'early' });
  });

  it('finds a record only for its data version and keeps older versions in the box', async () => {
    const version = `9.${++run}.0`;
    const { vora } = await storage(version);
    await vora.putData(homeSettingsAdapter, { dataVersion: 12, title: 'v12' }, 12);
    expect(await vora.getData(homeSettingsAdapter, 13)).toBeNull();
    await vora.putData(homeSettingsAdapter, { dataVersion: 13, title: 'v13' }, 13);
    expect(await vora.getData(homeSettingsAdapter, 12)).toEqual({ dataVersion: 12, title: 'v12' });
    expect(await vora.getData(homeSettingsAdapter, 13)).toEqual({ dataVersion: 13, title: 'v13' });

    await vora.putData(homeSettingsAdapter, { dataVersion: 1, title: 'card' }, 1, 'AUTO_PAYMENT');
    expect(await vora.getData(homeSettingsAdapter, 1)).toBeNull();
    expect(await vora.getData(homeSettingsAdapter, 1, 'AUTO_PAYMENT')).toEqual({
      dataVersion: 1,
      title: 'card',
    });
  });

  it('keeps records encrypted, keyed by version, and refuses them under another key', async () => {
    const version = `9.${++run}.0`;
    const { vora } = await storage(version);
    await vora.putData(userInfoAdapter, { text: 'secret-ish' }, 0);
    const db = await openDB(
      `${BOX_DATABASE_PREFIX}api_cache/${version}/Zenip_next/UserInfoSettingsResponse`,
    );
    expect(await db.getAllKeys('records')).toEqual([`${version}_0`]);
    const stored = await db.get('records', `${version}_0`);
    db.close();
    expect(stored).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(stored as Uint8Array)).not.toContain('secret-ish');

    const other = await storage(version);
    await expect(other.vora.getData(userInfoAdapter, 0)).rejects.toThrow();
  });

  it('removes the box of a type', async () => {
    const { vora } = await storage(`9.${++run}.0`);
    await vora.putData(userInfoAdapter, { text: 'x' }, 0);
    await vora.removeData(userInfoAdapter);
    expect(await vora.getData(userInfoAdapter, 0)).toBeNull();
  });

  it('fails for an instance that was not initialised, or was disposed', async () => {
    const keys = new InMemorySecureKeyStorage();
    const cache = new LocalApiDataCache({ appVersion: '1.0.0', boxConfig: new BoxConfig(keys) });
    await expect(cache.getData(userInfoAdapter, 0, 'insurance')).rejects.toThrow(
      cacheNotInitializedMessage,
    );
    expect(() => cache.registerAdapter('insurance', userInfoAdapter)).toThrow(
      cacheNotInitializedMessage,
    );
    const { vora } = await storage(`9.${++run}.0`);
    await vora.dispose();
    await expect(vora.getData(userInfoAdapter, 0)).rejects.toThrow(cacheNotInitializedMessage);
  });

  it('removes the folders of other app versions at creation, using the full version text', async () => {
    const keys = new InMemorySecureKeyStorage();
    const old = await storage('5.2.0', keys);
    await old.vora.putData(userInfoAdapter, { text: 'old' }, 0);
    const loose = new BoxStore({ folder: ['api_cache'] });
    await loose.put('looseBox', 'k', 'kept');

    const current = await storage('5.3.0-beta', keys);
    await current.vora.putData(userInfoAdapter, { text: 'new' }, 0);
    const names = await boxNames();
    expect(names.some((name) => name.includes('/5.2.0/'))).toBe(false);
    expect(names).toContain(
      `${BOX_DATABASE_PREFIX}api_cache/5.3.0-beta/Zenip_next/UserInfoSettingsResponse`,
    );
    expect(names).toContain(`${BOX_DATABASE_PREFIX}api_cache/looseBox`);
    expect(await current.vora.getData(userInfoAdapter, 0)).toEqual({ text: 'new' });
  });
});

describe('LocalizationMessageResponseAdapter', () => {
  const adapter = new LocalizationMessageResponseAdapter();

  it('round-trips a message, nulls included, and ignores unknown field indices', () => {
    for (const message of [
      new LocalizationMessageResponse('bn', 'বার্তা'),
      new LocalizationMessageResponse(null, null),
    ]) {
      expect(adapter.read(adapter.write(message))).toEqual(message);
    }
    expect(adapter.read([3, 1, 'text', 7, 'ignored', 0, 'en'])).toEqual(
      new LocalizationMessageResponse('en', 'text'),
    );
    expect(adapter.equals(new LocalizationMessageResponseAdapter())).toBe(true);
    expect(adapter.equals({ typeId: 100 })).toBe(false);
  });

  it('is registered first, then the others in the table order', async () => {
    const registered: number[] = [];
    const cache = {
      init: async () => undefined,
      registerAdapter: (_name: string, a: CacheTypeAdapter<unknown>) => registered.push(a.typeId),
    } as unknown as LocalApiDataCache;
    await new VoraLocalStorage(cache, [
      homeSettingsAdapter,
      userInfoAdapter,
    ] as CacheTypeAdapter<unknown>[]).init();
    expect(registered).toEqual([100, 0, 23]);
  });

  it('registers loaded adapters at the first use, once, and loads again after a failure', async () => {
    const registered: number[] = [];
    const cache = {
      init: async () => undefined,
      registerAdapter: (_name: string, a: CacheTypeAdapter<unknown>) => registered.push(a.typeId),
      getData: async () => null,
      removeData: async () => undefined,
    } as unknown as LocalApiDataCache;
    let loads = 0;
    const vora = new VoraLocalStorage(cache, async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk not loaded');
      return [userInfoAdapter, homeSettingsAdapter] as CacheTypeAdapter<unknown>[];
    });
    await vora.init();
    expect(registered).toEqual([100]);
    await expect(vora.getData(homeSettingsAdapter, 1)).rejects.toThrow('chunk not loaded');
    await Promise.all([vora.getData(homeSettingsAdapter, 1), vora.removeData(userInfoAdapter)]);
    await vora.getData(userInfoAdapter, 0);
    expect(registered).toEqual([100, 0, 23]);
    expect(loads).toBe(2);
  });
});
