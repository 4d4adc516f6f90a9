import {
  ImageCacheManager,
  LongLivedImageCacheManager,
  type ZenipCacheManager,
} from './cache/zenip-cache-manager.ts';

/** A network picture read through one of the caches, for views that take a raw picture source. */
export class CachedNetworkImageProvider {
  constructor(
    readonly url: string,
    readonly cacheManager: ZenipCacheManager,
    readonly scale = 1,
  ) {}

  /** An address the page can draw the picture from. */
  resolve(): Promise<string> {
    return this.cacheManager.getObjectUrl(this.url);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CachedNetworkImageProvider &&
      other.url === this.url &&
      other.cacheManager === this.cacheManager &&
      other.scale === this.scale
    );
  }
}

export const ImageProviders = {
  getCachedNetworkImageProvider(url: string): CachedNetworkImageProvider {
    return new CachedNetworkImageProvider(url, ImageCacheManager.instance, 1);
  },
  getLongLivedCachedNetworkImageProvider(url: string): CachedNetworkImageProvider {
    return new CachedNetworkImageProvider(url, LongLivedImageCacheManager.instance, 1);
  },
} as const;
