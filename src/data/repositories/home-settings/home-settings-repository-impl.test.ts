/*
 * Tests when the home settings come from the cache and when from the server, with real encrypted
 * boxes in IndexedDB and only the endpoint faked. setUp builds the whole chain and returns handles
 * to the server, the application state and the storage, which the tests change between fetches.
 * The number of recorded server calls tells a cached answer from a fetched one, and the item id
 * tells which data version it belongs to. The databases and the key storage outlive a single test,
 * so the tests keep apart by app version.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BoxConfig, LocalApiDataCache, VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import { BOX_DATABASE_PREFIX, InMemorySecureKeyStorage } from '#src/platform/storage/index.ts';
import {
  HomeSettingsResponse,
  homeSettingsAdapters,
  UserInfoSettingsResponse,
  UserSettingsLocalDataSourceImpl,
} from '../../local/home-settings/index.ts';
import type { AppStatusRequest } from '../../network/app-status/index.ts';
import {
  type HomeSettingsCacheState,
  HomeSettingsRepositoryImpl,
} from './home-settings-repository-impl.ts';

/**
 * A script and a log in one object: tests set `answer` before a fetch and read `calls` after it.
 */
interface Server {
  calls: { signedIn: boolean; headers: Record<string, string> | undefined }[];
  /** The next answer: its data version, or a failure. */
  answer: number | 'fail';
}

/**
 * The version is written into the item id, so version 2 comes out of a fetch as "v2" and shows
 * which answer was used.
 */
function answerOf(dataVersion: number) {
  return {
    dataVersion,
    homeSegments: [
      {
        homeSegmentArea: 'CORE_FEATURE',
        disPlayOrder: 1,
        homeItemList: [{ itemId: `v${dataVersion}`, featureType: 'SEND_MONEY', enabled: true }],
      },
    ],
    menuItems: [],
    balanceCheckEnabled: true,
  };
}

/**
 * The answer is looked up at each post, not when the API is made, so a test can change it between
 * two fetches on the same repository.
 */
function apiOf(server: Server) {
  return (signedIn: boolean) => ({
    post: async (
      _request: AppStatusRequest,
      headers?: Record<string, string>,
    ): Promise<Either<HomeSettingsResponse, ErrorResponseBase>> => {
      // Recorded before the failure branch, so failed requests count as calls too.
      server.calls.push({ signedIn, headers });
      if (server.answer === 'fail') return right(new ErrorResponseBase());
      return left(HomeSettingsResponse.fromJson(answerOf(server.answer)));
    },
  });
}

/**
 * Shared by every setUp in the file, so a later cache opens with the same key storage as an
 * earlier one. Separate key storages would turn the app update test into a test of lost keys.
 */
const keys = new InMemorySecureKeyStorage();
let run = 0;

/** The whole road: repository, local data source, root box cache, encrypted boxes. */
async function setUp(appVersion: string, state: Partial<HomeSettingsCacheState> = {}) {
  const cache = await LocalApiDataCache.create({ appVersion, boxConfig: new BoxConfig(keys) });
  const storage = new VoraLocalStorage(cache, homeSettingsAdapters);
  // The storage has to be initialised before the repository uses it; the test that disposes of it
  // shows what happens when it is not open.
  await storage.init();
  const server: Server = { calls: [], answer: 1 };
  // The extra `current` level lets a test swap the whole state while the repository keeps calling
  // the same function. The override is a shallow spread: a given appStatusResponse replaces the
  // default one completely, so it must name both of its fields.
  const appState: { current: HomeSettingsCacheState } = {
    current: {
      isUserStatusChanged: false,
      isForeignProfile: false,
      appStatusResponse: { dataVersionCacheEnabled: true, featureDataVersion: 1 },
      ...state,
    },
  };
  const local = new UserSettingsLocalDataSourceImpl(() => storage);
  const repository = new HomeSettingsRepositoryImpl({
    homeSettingsCoreApi: apiOf(server),
    // The feature tree has no part in these tests, so a call to it should fail loudly.
    featureTreeApi: () => {
      throw new Error('not used');
    },
    // An empty object is enough, because the fake endpoint ignores its request.
    newRequest: () => ({}) as AppStatusRequest,
    localDataSource: local,
    appState: () => appState.current,
  });
  // Boils a result down to one comparable word: the id of the first item, or "error" for the Right
  // side.
  const fetch = async (token = 'token-1') => {
    const result = await repository.fetchHomeSettingsCore({ accessToken: () => token });
    if (!result.isLeft()) return 'error';
    const items = result.value.homeSegments?.[0]?.homeItemList as { itemId?: string }[];
    return items[0]?.itemId;
  };
  return { cache, storage, local, server, appState, fetch };
}

/**
 * Each call gives a version not used before, "7.1.0" and then "7.2.0". The version is part of the
 * database name, so a test starts with an empty box even though IndexedDB still holds those of
 * earlier tests.
 */
const nextVersion = () => `7.${++run}.0`;

describe('HomeSettingsRepositoryImpl with the settings cache', () => {
  it('reuses the stored answer until the data version changes', async () => {
    const t = await setUp(nextVersion());
    expect(await t.fetch()).toBe('v1');
    expect(await t.fetch()).toBe('v1');
    // Two fetches but a single recorded call, so the second answer came from the box.
    expect(t.server.calls).toEqual([
      { signedIn: true, headers: { Authorization: 'Bearer token-1' } },
    ]);

    // The server publishes version 2: the copy of version 1 is stale, the new one is kept.
    t.appState.current = {
      ...t.appState.current,
      appStatusResponse: { dataVersionCacheEnabled: true, featureDataVersion: 2 },
    };
    // The answer must move to 2 together with the app status. It is stored under its own version,
    // so an answer still marked 1 would never be found by a lookup for 2 and each fetch would go
    // to the server.
    t.server.answer = 2;
    expect(await t.fetch()).toBe('v2');
    expect(await t.fetch()).toBe('v2');
    expect(t.server.calls).toHaveLength(2);
    // The older record stays in the box.
    expect((await t.local.getHomeSettingsCore(1))?.dataVersion).toBe(1);
  });

  it('fetches again after an app update, with the same data version', async () => {
    const first = await setUp('7.100.0');
    expect(await first.fetch()).toBe('v1');
    expect(await first.fetch()).toBe('v1');
    expect(first.server.calls).toHaveLength(1);

    // Starts the same chain under a newer app version, as a restart after an update would. The
    // server object is new as well, so its call count begins at zero.
    const updated = await setUp('7.101.0');
    expect(await updated.fetch()).toBe('v1');
    expect(updated.server.calls).toHaveLength(1);
    // The old version's databases must be gone by now, not merely ignored.
    const names = (await indexedDB.databases()).map((info) => info.name ?? '');
    expect(names.some((name) => name.includes('/7.100.0/'))).toBe(false);
    expect(await updated.fetch()).toBe('v1');
    expect(updated.server.calls).toHaveLength(1);
  });

  // In each row the third value overrides fields of the app status and the fourth overrides the
  // state around it. The last value says whether a copy is expected in the box afterwards.
  it.each([
    [
      'switch off: fetches, stores nothing',
      'token-1',
      { dataVersionCacheEnabled: false },
      {},
      false,
    ],
    ['no switch: fetches, stores nothing', 'token-1', { dataVersionCacheEnabled: null }, {}, false],
    ['a guest: fetches, stores nothing', '', {}, {}, false],
    [
      'a foreign profile: fetches, stores nothing',
      'token-1',
      {},
      { isForeignProfile: true },
      false,
    ],
    ['a changed user status: fetches, stores', 'token-1', {}, { isUserStatusChanged: true }, true],
  ] as const)('%s', async (_case, token, status, flags, stored) => {
    // Spreading `status` last lets a row change only the switch and keep data version 1.
    const t = await setUp(nextVersion(), {
      appStatusResponse: { dataVersionCacheEnabled: true, featureDataVersion: 1, ...status },
      ...flags,
    });
    expect(await t.fetch(token)).toBe('v1');
    // The second fetch tells reading from storing. With a changed user status the first answer is
    // stored, yet this fetch still goes to the server, because the flag skips the lookup and not
    // the write.
    expect(await t.fetch(token)).toBe('v1');
    expect(t.server.calls).toHaveLength(2);
    expect(t.server.calls[0]!.signedIn).toBe(token !== '');
    // A guest's request carries no headers at all, rather than a bearer header with an empty
    // token.
    expect(t.server.calls[0]!.headers).toEqual(
      token === '' ? undefined : { Authorization: `Bearer ${token}` },
    );
    expect((await t.local.getHomeSettingsCore(1)) !== null).toBe(stored);
  });

  // The lookup turns the null version into 0 and the answer is stored under its own version 0, so
  // the two meet and the second fetch needs no call.
  it('keys the copy by 0 when the app status and the answer carry no data version', async () => {
    const t = await setUp(nextVersion(), {
      appStatusResponse: { dataVersionCacheEnabled: true, featureDataVersion: null },
    });
    t.server.answer = 0;
    expect(await t.fetch()).toBe('v0');
    expect(await t.fetch()).toBe('v0');
    expect(t.server.calls).toHaveLength(1);
  });

  it('stores nothing when the request fails', async () => {
    const t = await setUp(nextVersion());
    t.server.answer = 'fail';
    expect(await t.fetch()).toBe('error');
    // Looked up under version 1, where a successful answer would have been stored.
    expect(await t.local.getHomeSettingsCore(1)).toBeNull();
  });

  it('treats an unreadable stored record as missing and replaces it', async () => {
    const version = nextVersion();
    const t = await setUp(version);
    expect(await t.fetch()).toBe('v1');
    // The name must match the one the cache builds, with the app version inside it, or a new and
    // empty database would be opened instead.
    const db = await openDB(
      `${BOX_DATABASE_PREFIX}api_cache/${version}/Zenip_next/HomeSettingsResponse`,
    );
    // Replaces the stored bytes under the record's key, which joins app version and data version,
    // for example "7.9.0_1".
    await db.put('records', new Uint8Array([1, 2, 3, 4]), `${version}_1`);
    db.close();
    // The cache itself lets the error through...
    await expect(t.local.getHomeSettingsCore(1)).rejects.toThrow();
    // ...the repository fetches again and stores the fresh answer over the damaged one.
    expect(await t.fetch()).toBe('v1');
    // One call filled the box and one replaced the damaged record. The fetch after this adds none,
    // which proves that the new record can be read.
    expect(t.server.calls).toHaveLength(2);
    expect(await t.fetch()).toBe('v1');
    expect(t.server.calls).toHaveLength(2);
  });

  it('falls back to the network while the cache is not open, and still answers', async () => {
    const t = await setUp(nextVersion());
    // Closed after setUp, so the repository still holds a data source and still tries it. Neither
    // the failed lookup nor the lack of a store reaches the caller, and the price is one call per
    // fetch.
    await t.storage.dispose();
    expect(await t.fetch()).toBe('v1');
    expect(await t.fetch()).toBe('v1');
    expect(t.server.calls).toHaveLength(2);
  });
});

describe('UserSettingsLocalDataSourceImpl', () => {
  // Unlike the home settings, this entry is read without a version, so there is one slot to fill
  // and empty. It reads as null both before the first write and after the removal.
  it('keeps one user-settings entry and removes its whole box', async () => {
    const t = await setUp(nextVersion());
    const settings = UserInfoSettingsResponse.fromJson({
      userIdentityNumber: '01700000001',
      preferredLanguage: 'bn',
      personalQrShareText: [{ language: 'en', value: 'Scan me' }],
    });
    expect(await t.local.getUserInfoSettings()).toBeNull();
    await t.local.putUserInfoSettings(settings);
    expect(await t.local.getUserInfoSettings()).toEqual(settings);
    await t.local.removeUserInfoSettings();
    expect(await t.local.getUserInfoSettings()).toBeNull();
  });
});
