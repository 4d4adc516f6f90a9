/*
 * Exercises the cache manager and the file stores beneath it with an injected fetch, clock and
 * store, so a test decides what the server answers and how much time has passed. Files go in
 * through the manager, and the checks read the reported source, the fetch call count and what the
 * store still holds. Tests on IndexedDB open a database with a random name, so records of one
 * cannot turn up in another. Two tests build a database of version 1 by hand first, to run the
 * store's upgrade and its fallback to memory.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { CachedNetworkImageProvider } from '../image-providers.ts';
import { IndexedDbFileStore, MemoryFileStore } from './file-store.ts';
import {
  directPictureAddress,
  HttpStatusError,
  ImageCacheManager,
  LongLivedImageCacheManager,
  ShortLivedImageCacheManager,
  ZenipCacheManager,
} from './zenip-cache-manager.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The body repeats the requested address, so a check on the bytes also proves which address they
 * came from. The answer carries no cache-control header; tests about files growing old bring their
 * own fetch.
 */
function server(status = 200) {
  const fetch = vi.fn(
    async (url: string) =>
      new Response(new TextEncoder().encode(`bytes of ${url}`), {
        status,
        headers: { 'content-type': 'image/png' },
      }),
  );
  return fetch;
}

/**
 * Overrides are spread last and so replace the defaults. The returned `fetch` and `advance` belong
 * to the defaults: with an overridden `fetch` the returned mock counts nothing, and with an
 * overridden `now` advancing has no effect.
 */
function manager(overrides: Partial<ConstructorParameters<typeof ZenipCacheManager>[0]> = {}) {
  let clock = 1_000_000;
  const fetch = server();
  const cache = new ZenipCacheManager({
    key: 'test',
    maxNrOfCacheObjects: 3,
    stalePeriod: 10 * DAY,
    fileStore: new MemoryFileStore(),
    fetch,
    // Reads the variable at call time, so `advance` also moves time for a cache that is already
    // built.
    now: () => clock,
    ...overrides,
  });
  return { cache, fetch, advance: (ms: number) => (clock += ms) };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('ZenipCacheManager', () => {
  it('downloads on a miss and serves the same address from the cache afterwards', async () => {
    const { cache, fetch } = manager();
    const first = await cache.getSingleFile('https://cdn/a.png');
    const second = await cache.getSingleFile('https://cdn/a.png');
    expect(first.source).toBe('online');
    expect(second.source).toBe('memory');
    expect(text(second.bytes)).toBe('bytes of https://cdn/a.png');
    expect(second.contentType).toBe('image/png');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shares one download between simultaneous requests for an address', async () => {
    const { cache, fetch } = manager();
    // Both requests start before either has an answer, so a lookup among finished files alone
    // would miss twice and download twice.
    await Promise.all([
      cache.getSingleFile('https://cdn/a.png'),
      cache.getSingleFile('https://cdn/a.png'),
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails on an error status with nothing cached, and falls back to a held file once it is old', async () => {
    const failing = manager({ fetch: server(404) });
    await expect(failing.cache.getSingleFile('https://cdn/missing.png')).rejects.toEqual(
      new HttpStatusError('https://cdn/missing.png', 404),
    );
    expect(await failing.cache.getFileFromCache('https://cdn/missing.png')).toBeUndefined();

    const store = new MemoryFileStore();
    let online = true;
    let clock = 0;
    const cache = new ZenipCacheManager({
      key: 'test',
      maxNrOfCacheObjects: 5,
      stalePeriod: 30 * DAY,
      fileStore: store,
      now: () => clock,
      fetch: async (url) => {
        // A TypeError is what the browser's fetch rejects with when no response arrives, unlike an
        // error status, which resolves.
        if (!online) throw new TypeError('Failed to fetch');
        return new Response(url, { headers: { 'cache-control': 'max-age=60' } });
      },
    });
    await cache.getSingleFile('https://cdn/a.png');
    // The file came at clock 0 with max-age=60, so at 61,000 ms it is one second too old and the
    // network is asked again. It is still far inside the 30-day stale period, so the held copy can
    // answer.
    clock += 61_000;
    online = false;
    const stale = await cache.getSingleFile('https://cdn/a.png');
    expect(text(stale.bytes)).toBe('https://cdn/a.png');
  });

  it('keeps files across page loads in IndexedDB', async () => {
    const store = new IndexedDbFileStore(`files-${Math.random()}`);
    const fetch = server();
    const first = new ZenipCacheManager({
      key: 'k',
      maxNrOfCacheObjects: 5,
      stalePeriod: DAY,
      fileStore: store,
      fetch,
    });
    await first.getSingleFile('https://cdn/a.png');
    // A second manager on the same store and key plays the reloaded page: it has no memory of the
    // first, so the source has to be `cache`, not `memory`.
    const afterReload = new ZenipCacheManager({
      key: 'k',
      maxNrOfCacheObjects: 5,
      stalePeriod: DAY,
      fileStore: store,
      fetch,
    });
    const info = await afterReload.getSingleFile('https://cdn/a.png');
    expect(info.source).toBe('cache');
    expect(text(info.bytes)).toBe('bytes of https://cdn/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    // Records are keyed by [cacheKey, url], so the same address under another key has to miss
    // although the store is shared.
    const otherCache = new ZenipCacheManager({
      key: 'other',
      maxNrOfCacheObjects: 5,
      stalePeriod: DAY,
      fileStore: store,
      fetch,
    });
    expect(await otherCache.getFileFromCache('https://cdn/a.png')).toBeUndefined();
  });

  it('removes files unused for the stale period and the least recently used above the limit', async () => {
    const store = new MemoryFileStore();
    const { cache, advance } = manager({ fileStore: store });
    // Four files meet a limit of three. The clock moves a second after each, giving last uses of
    // 1,000,000, 1,001,000, 1,002,000 and 1,003,000, so `a` is clearly the oldest and the one to
    // go.
    for (const name of ['a', 'b', 'c', 'd']) {
      await cache.getSingleFile(`https://cdn/${name}.png`);
      advance(1000);
    }
    expect((await store.list('test')).map((f) => f.url).sort()).toEqual([
      'https://cdn/b.png',
      'https://cdn/c.png',
      'https://cdn/d.png',
    ]);
    expect(cache.getFileFromMemory('https://cdn/a.png')).toBeUndefined();

    // A later page load (nothing in memory) finds a file unused for the stale period gone.
    const later = new ZenipCacheManager({
      key: 'test',
      maxNrOfCacheObjects: 3,
      stalePeriod: 10 * DAY,
      fileStore: store,
      // Counts from the same start as the helper's clock. File `d` was last used at 1,003,000, so
      // it has now been idle for almost eleven days against a limit of ten.
      now: () => 1_000_000 + 11 * DAY,
    });
    expect(await later.getFileFromCache('https://cdn/d.png')).toBeUndefined();
    expect(await store.get('test', 'https://cdn/d.png')).toBeUndefined();
  });

  it('keeps the limits in IndexedDB while reading only the keys of the stored files', async () => {
    const store = new IndexedDbFileStore(`files-${Math.random()}`);
    const { cache, advance } = manager({ fileStore: store });
    // Opens and creates the database before the spies are set, then leaves the cache empty again
    // so that the four downloads below start from zero.
    await cache.getSingleFile('https://cdn/warm-up.png');
    await cache.removeFile('https://cdn/warm-up.png');
    // These calls would load whole records, bytes included. The store's `list` walks the time
    // index with `openKeyCursor`, which is not watched here.
    const valueReads = [
      vi.spyOn(IDBIndex.prototype, 'openCursor'),
      vi.spyOn(IDBIndex.prototype, 'getAll'),
      vi.spyOn(IDBObjectStore.prototype, 'openCursor'),
      vi.spyOn(IDBObjectStore.prototype, 'getAll'),
    ];
    for (const name of ['a', 'b', 'c', 'd']) {
      await cache.getSingleFile(`https://cdn/${name}.png`);
      advance(1000);
    }
    for (const spy of valueReads) expect(spy).not.toHaveBeenCalled();
    expect((await store.list('test')).map((f) => f.url).sort()).toEqual([
      'https://cdn/b.png',
      'https://cdn/c.png',
      'https://cdn/d.png',
    ]);
    // Eleven days on, the next download's clean-up drops every file unused for ten days.
    advance(11 * DAY);
    await cache.getSingleFile('https://cdn/e.png');
    expect((await store.list('test')).map((f) => f.url)).toEqual(['https://cdn/e.png']);
    await cache.emptyCache();
    expect(await store.list('test')).toEqual([]);
  });

  it('reads and cleans up files stored by the first version of the database', async () => {
    const name = `files-${Math.random()}`;
    // Builds the version 1 layout, without the `byCacheTouched` index. Opening it through the
    // store then runs the upgrade with an old version of 1, which skips creating the object store
    // and adds the index over the records already there.
    const old = await openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: ['cacheKey', 'url'] }).createIndex(
          'byCache',
          'cacheKey',
        );
      },
    });
    for (const [url, touched] of [
      ['https://cdn/kept.png', 5_000],
      ['https://cdn/old.png', 1_000],
    ] as const) {
      await old.put('files', {
        cacheKey: 'test',
        url,
        bytes: new TextEncoder().encode(url),
        contentType: 'image/png',
        validTill: Number.MAX_SAFE_INTEGER,
        touched,
      });
    }
    // An open version 1 connection would block the upgrade, and the store would then work from
    // memory and not see these files.
    old.close();
    const store = new IndexedDbFileStore(name);
    expect(text((await store.get('test', 'https://cdn/kept.png'))?.bytes ?? new Uint8Array())).toBe(
      'https://cdn/kept.png',
    );
    // The new file is used at 10,000, beside 5,000 for `kept` and 1,000 for `old`. Three files
    // against a limit of two push out `old`; none is near the ten-day stale period.
    const { cache } = manager({ fileStore: store, maxNrOfCacheObjects: 2, now: () => 10_000 });
    await cache.getSingleFile('https://cdn/new.png');
    expect((await store.list('test')).map((f) => f.url).sort()).toEqual([
      'https://cdn/kept.png',
      'https://cdn/new.png',
    ]);
  });

  it('keeps files in memory while an older page holds the previous database version open', async () => {
    const name = `files-${Math.random()}`;
    // This connection stays open and does not react to the version change, so the store's request
    // for version 2 is blocked. Its `blocked` callback resolves to no database, and both `put` and
    // `get` use the memory fallback.
    const old = await openDB(name, 1, {
      upgrade: (db) => void db.createObjectStore('files', { keyPath: ['cacheKey', 'url'] }),
    });
    const store = new IndexedDbFileStore(name);
    const { cache } = manager({ fileStore: store });
    await cache.getSingleFile('https://cdn/a.png');
    expect((await store.get('test', 'https://cdn/a.png'))?.url).toBe('https://cdn/a.png');
    // Lets the waiting upgrade finish; the store closes that late connection itself because it has
    // already settled on memory.
    old.close();
  });

  it('draws a picture from its own address only when the download got no answer', async () => {
    const noAnswer = new TypeError('Failed to fetch');
    // A status error means the server did answer, so its address is not offered. A data address or
    // text that is no address gives nothing even when the download got no answer.
    expect(
      [
        ['https://other.example/a.png', noAnswer],
        ['https://other.example/a.png', new HttpStatusError('https://other.example/a.png', 404)],
        ['data:image/png;base64,AA==', noAnswer],
        ['not an address', noAnswer],
      ].map(([url, error]) => directPictureAddress(url as string, error)),
    ).toEqual(['https://other.example/a.png', undefined, undefined, undefined]);

    const offSite = manager({
      fetch: async () => {
        throw noAnswer;
      },
    });
    const provider = new CachedNetworkImageProvider('https://other.example/a.png', offSite.cache);
    expect(await provider.resolve()).toBe('https://other.example/a.png');
    const refused = new CachedNetworkImageProvider(
      'https://cdn/a.png',
      manager({ fetch: server(404) }).cache,
    );
    await expect(refused.resolve()).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('fails a blank address without a request, so the page itself is never kept as a file', async () => {
    const { cache, fetch } = manager();
    for (const url of ['', '  ']) {
      await expect(cache.getObjectUrl(url)).rejects.toThrow('No file address');
      expect(directPictureAddress(url, new Error('No file address'))).toBeUndefined();
    }
    expect(fetch).not.toHaveBeenCalled();
    expect(await cache.getFileFromCache('')).toBeUndefined();
  });

  it('hands out one blob address per file and a new one when the file changes', async () => {
    // The random body makes a second download differ from the first. With max-age=1 the file is
    // still fresh at the second request, as the clock has not moved, and too old after 2,000 ms.
    const { cache, advance } = manager({
      fetch: async (url) =>
        new Response(`${url} ${Math.random()}`, { headers: { 'cache-control': 'max-age=1' } }),
    });
    const first = await cache.getObjectUrl('https://cdn/a.svg');
    expect(await cache.getObjectUrl('https://cdn/a.svg')).toBe(first);
    advance(2000);
    expect(await cache.getObjectUrl('https://cdn/a.svg')).not.toBe(first);
  });

  it('prefetch starts every download into the default picture cache and ignores failures', async () => {
    const spy = vi
      .spyOn(ImageCacheManager.instance, 'getSingleFile')
      .mockImplementation(async (url) => {
        // The rejection has to be caught inside `saveImagesToCache`; left unhandled, Vitest would
        // report it as an error of the run.
        if (url.includes('bad')) throw new Error('offline');
        return {
          url,
          bytes: new Uint8Array(),
          contentType: 'image/png',
          validTill: 0,
          source: 'online',
        };
      });
    // Returns undefined rather than a promise, so a caller cannot wait for the downloads. The
    // calls are checked next without an await, which proves that they all start synchronously and
    // that a failing one does not stop the third.
    expect(
      ZenipCacheManager.saveImagesToCache([
        'https://cdn/1.png',
        'https://cdn/bad.png',
        'https://cdn/3.png',
      ]),
    ).toBeUndefined();
    expect(spy.mock.calls.map(([url]) => url)).toEqual([
      'https://cdn/1.png',
      'https://cdn/bad.png',
      'https://cdn/3.png',
    ]);
  });

  it('has the three shared caches with their keys and limits', () => {
    expect(ImageCacheManager.instance).toBe(ImageCacheManager.instance);
    // Stale periods are in milliseconds, and dividing by DAY gives the days listed. The keys are
    // part of the stored records' keys, so renaming one would leave files saved under the old name
    // out of reach.
    expect(
      [
        ImageCacheManager.instance,
        LongLivedImageCacheManager.instance,
        ShortLivedImageCacheManager.instance,
      ].map((c) => [c.key, c.maxNrOfCacheObjects, c.stalePeriod / DAY]),
    ).toEqual([
      ['zenipImageCache', 500, 60],
      ['longLivedImageCache', 500, 90],
      ['shortLivedImageCache', 800, 45],
    ]);
  });
});
