import {
  AssetFlare,
  type FlareAssetProvider,
  NetworkFlareAssetProvider,
  NetworkFlareCachedAssetBundle,
  rootFlareBundle,
} from './flare-asset-providers.ts';
import { flareCache } from './flare-cache.ts';

/** The animation providers handed out so far; the same address always gets the same provider. */
export class ZenipNetworkFlareStorage {
  static readonly _instance = new ZenipNetworkFlareStorage();
  readonly networkFlares = new Map<string, NetworkFlareAssetProvider>();
  readonly assetFlares = new Map<string, AssetFlare>();

  static get instance(): ZenipNetworkFlareStorage {
    return ZenipNetworkFlareStorage._instance;
  }
}

/**
 * Loads the providers one after another in list order. The caller waits for the first only; a
 * provider that fails to load is skipped, and the rest still load.
 */
async function _cacheNWarm(providers: FlareAssetProvider[]): Promise<void> {
  const first = providers.shift();
  if (!first) return;
  try {
    await flareCache.cachedActor(first);
  } catch {
    // Left cold: its views keep their fallback picture.
  }
  void _cacheNWarm(providers);
}

export const FlareUtils = {
  /**
   * Downloads and loads network animations into the player's memory, where they stay for the
   * app's life. Returns every address warmed so far with its provider, once the first new one
   * has loaded.
   */
  async warmUpFlares(urls: readonly string[]): Promise<Map<string, NetworkFlareAssetProvider>> {
    const storage = ZenipNetworkFlareStorage.instance;
    if (urls.length === 0) return new Map();
    flareCache.doesPrune = false;
    const fresh: FlareAssetProvider[] = [];
    for (const url of urls) {
      if (storage.networkFlares.has(url)) continue;
      const provider = new NetworkFlareAssetProvider(new NetworkFlareCachedAssetBundle(), url);
      storage.networkFlares.set(url, provider);
      fresh.push(provider);
    }
    await _cacheNWarm(fresh);
    return storage.networkFlares;
  },

  /** The same for the app's own asset animations, without waiting for any of them. */
  warmUpLocalFlares(paths: readonly string[]): Map<string, AssetFlare> {
    const storage = ZenipNetworkFlareStorage.instance;
    if (paths.length === 0) return new Map();
    flareCache.doesPrune = false;
    const fresh: FlareAssetProvider[] = [];
    for (const path of paths) {
      if (storage.assetFlares.has(path)) continue;
      const provider = new AssetFlare(rootFlareBundle, path);
      storage.assetFlares.set(path, provider);
      fresh.push(provider);
    }
    void _cacheNWarm(fresh);
    return storage.assetFlares;
  },

  _cacheNWarm,
} as const;
