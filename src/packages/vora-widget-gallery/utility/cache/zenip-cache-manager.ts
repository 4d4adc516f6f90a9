import { type CachedFileRecord, defaultFileStore, type FileStore } from './file-store.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a file counts as fresh when the server says nothing about it. */
const DEFAULT_FRESH_MS = 7 * DAY_MS;

export type FileSource = 'memory' | 'cache' | 'online';

/** A file of a cache: its bytes and where they came from. */
export interface FileInfo {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly validTill: number;
  readonly source: FileSource;
}

export type FetchFunction = (url: string) => Promise<Response>;

export interface CacheConfig {
  /** The cache's name; files of different caches never mix. */
  readonly key: string;
  /** Most files kept; the least recently used go first. */
  readonly maxNrOfCacheObjects: number;
  /** A file not used for this long (ms) is removed. */
  readonly stalePeriod: number;
  readonly fileStore?: FileStore;
  readonly fetch?: FetchFunction;
  readonly now?: () => number;
}

export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`Invalid statusCode: ${statusCode}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * The address itself when a picture whose download failed may still be shown by letting the page
 * load it (uncached): the request got no answer (a server on another site that sends no
 * cross-origin headers, a blocked or dropped request) rather than an error answer. Only web
 * addresses qualify.
 */
export function directPictureAddress(url: string, error: unknown): string | undefined {
  if (error instanceof HttpStatusError) return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function freshUntil(response: Response, now: number): number {
  const maxAge = /max-age=(\d+)/i.exec(response.headers.get('cache-control') ?? '')?.[1];
  return maxAge === undefined ? now + DEFAULT_FRESH_MS : now + Number(maxAge) * 1000;
}

/**
 * A named cache of downloaded network files with at most `maxNrOfCacheObjects` files, each kept
 * until it has not been used for `stalePeriod`. Files are served from memory, then from the file
 * store, then from the network; one download runs at a time per address.
 */
export class ZenipCacheManager {
  readonly key: string;
  readonly maxNrOfCacheObjects: number;
  readonly stalePeriod: number;
  private readonly store: FileStore;
  private readonly fetchFile: FetchFunction;
  private readonly now: () => number;
  private readonly memory = new Map<string, FileInfo>();
  private readonly objectUrls = new Map<string, string>();
  private readonly downloads = new Map<string, Promise<FileInfo>>();

  constructor(config: CacheConfig) {
    this.key = config.key;
    this.maxNrOfCacheObjects = config.maxNrOfCacheObjects;
    this.stalePeriod = config.stalePeriod;
    this.store = config.fileStore ?? defaultFileStore();
    this.fetchFile = config.fetch ?? ((url) => fetch(url));
    this.now = config.now ?? Date.now;
  }

  /**
   * Starts fetching each address into `ImageCacheManager`, in order, without waiting; a failed
   * fetch is ignored.
   */
  static saveImagesToCache(urls: readonly string[]): void {
    const cache = ImageCacheManager.instance;
    for (const url of urls) cache.getSingleFile(url).catch(() => undefined);
  }

  /** The file already in memory, if any. */
  getFileFromMemory(url: string): FileInfo | undefined {
    return this.memory.get(url);
  }

  /** The file held by the cache (memory or store), fresh or not; none when it is not held. */
  async getFileFromCache(url: string): Promise<FileInfo | undefined> {
    const inMemory = this.memory.get(url);
    if (inMemory) return { ...inMemory, source: 'memory' };
    const record = await this.store.get(this.key, url);
    if (!record) return undefined;
    const now = this.now();
    if (record.touched + this.stalePeriod < now) {
      await this.store.delete(this.key, url);
      return undefined;
    }
    const info: FileInfo = { ...infoOf(record), source: 'cache' };
    this.remember(info);
    await this.store.put({ ...record, touched: now });
    return info;
  }

  /**
   * The file for `url`: from the cache while it is fresh, else downloaded (and stored). When the
   * download fails, a file the cache still holds is returned; otherwise the failure is passed on.
   */
  async getSingleFile(url: string): Promise<FileInfo> {
    const cached = await this.getFileFromCache(url);
    if (cached && cached.validTill >= this.now()) return cached;
    try {
      return await this.downloadFile(url);
    } catch (error) {
      if (cached) return cached;
      throw error;
    }
  }

  /** Downloads `url` into the cache, sharing a download already running for it. */
  downloadFile(url: string): Promise<FileInfo> {
    let download = this.downloads.get(url);
    if (!download) {
      download = this.download(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  /** An address the page can draw the file from (a blob URL, made once per file). */
  async getObjectUrl(url: string): Promise<string> {
    const info = await this.getSingleFile(url);
    const existing = this.objectUrls.get(url);
    if (existing && this.memory.get(url)?.bytes === info.bytes) return existing;
    if (existing) URL.revokeObjectURL(existing);
    const objectUrl = URL.createObjectURL(
      new Blob([info.bytes.slice()], { type: info.contentType }),
    );
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  async removeFile(url: string): Promise<void> {
    this.forget(url);
    await this.store.delete(this.key, url);
  }

  async emptyCache(): Promise<void> {
    this.clearMemory();
    await this.store.clear(this.key);
  }

  /** Drops the files held in memory; the next use reads them from the store or the network. */
  clearMemory(): void {
    for (const url of [...this.memory.keys()]) this.forget(url);
  }

  private async download(url: string): Promise<FileInfo> {
    // A blank address would fetch the page itself and keep its markup as the file.
    if (url.trim() === '') throw new Error('No file address to download');
    const response = await this.fetchFile(url);
    if (!response.ok) throw new HttpStatusError(url, response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const now = this.now();
    const record: CachedFileRecord = {
      cacheKey: this.key,
      url,
      bytes,
      contentType: response.headers.get('content-type') ?? 'application/octet-stream',
      validTill: freshUntil(response, now),
      touched: now,
    };
    const info: FileInfo = { ...infoOf(record), source: 'online' };
    this.remember(info);
    await this.store.put(record);
    await this.cleanUp();
    return info;
  }

  private remember(info: FileInfo): void {
    const previous = this.memory.get(info.url);
    if (previous) {
      this.memory.delete(info.url);
      const objectUrl = this.objectUrls.get(info.url);
      if (objectUrl && previous.bytes !== info.bytes) {
        URL.revokeObjectURL(objectUrl);
        this.objectUrls.delete(info.url);
      }
    }
    this.memory.set(info.url, info);
    while (this.memory.size > this.maxNrOfCacheObjects) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.forget(oldest);
    }
  }

  private forget(url: string): void {
    this.memory.delete(url);
    const objectUrl = this.objectUrls.get(url);
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    this.objectUrls.delete(url);
  }

  /** Removes files unused for the stale period, then the least recently used above the limit. */
  private async cleanUp(): Promise<void> {
    const oldestAllowed = this.now() - this.stalePeriod;
    const files = (await this.store.list(this.key)).sort((a, b) => b.touched - a.touched);
    const remove = files.filter(
      (file, index) => file.touched < oldestAllowed || index >= this.maxNrOfCacheObjects,
    );
    for (const file of remove) {
      this.forget(file.url);
      await this.store.delete(this.key, file.url);
    }
  }
}

function infoOf(record: CachedFileRecord): Omit<FileInfo, 'source'> {
  return {
    url: record.url,
    bytes: record.bytes,
    contentType: record.contentType,
    validTill: record.validTill,
  };
}

/** The default cache of network pictures: 500 files, each kept 60 days after its last use. */
export class ImageCacheManager extends ZenipCacheManager {
  static readonly key = 'zenipImageCache';
  private static shared: ImageCacheManager | undefined;

  static get instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager({
      key: ImageCacheManager.key,
      maxNrOfCacheObjects: 500,
      stalePeriod: 60 * DAY_MS,
    });
    return ImageCacheManager.shared;
  }
}

/** Pictures that change rarely (partner, biller and bank logos, banners): 500 files, 90 days. */
export class LongLivedImageCacheManager extends ZenipCacheManager {
  static readonly key = 'longLivedImageCache';
  private static shared: LongLivedImageCacheManager | undefined;

  static get instance(): LongLivedImageCacheManager {
    LongLivedImageCacheManager.shared ??= new LongLivedImageCacheManager({
      key: LongLivedImageCacheManager.key,
      maxNrOfCacheObjects: 500,
      stalePeriod: 90 * DAY_MS,
    });
    return LongLivedImageCacheManager.shared;
  }
}

/** Promotions and offers: 800 files, 45 days. */
export class ShortLivedImageCacheManager extends ZenipCacheManager {
  static readonly key = 'shortLivedImageCache';
  private static shared: ShortLivedImageCacheManager | undefined;

  static get instance(): ShortLivedImageCacheManager {
    ShortLivedImageCacheManager.shared ??= new ShortLivedImageCacheManager({
      key: ShortLivedImageCacheManager.key,
      maxNrOfCacheObjects: 800,
      stalePeriod: 45 * DAY_MS,
    });
    return ShortLivedImageCacheManager.shared;
  }
}

/** The cache of SVG pictures given no cache and of network animation files: 200 files, 30 days. */
export class DefaultCacheManager extends ZenipCacheManager {
  static readonly key = 'defaultNetworkFileCache';
  private static shared: DefaultCacheManager | undefined;

  static get instance(): DefaultCacheManager {
    DefaultCacheManager.shared ??= new DefaultCacheManager({
      key: DefaultCacheManager.key,
      maxNrOfCacheObjects: 200,
      stalePeriod: 30 * DAY_MS,
    });
    return DefaultCacheManager.shared;
  }
}
