import {
  directPictureAddress,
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

  /**
   * An address the page can draw the picture from: the cached file, or the address itself when
   * the download got no answer (another site without cross-origin headers).
   */
  async resolve(): Promise<string> {
    try {
      return await this.cacheManager.getObjectUrl(this.url);
    } catch (error) {
      const direct = directPictureAddress(this.url, error);
      if (direct === undefined) throw error;
      return direct;
    }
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
