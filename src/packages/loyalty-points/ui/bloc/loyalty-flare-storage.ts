import type { LoyaltySettings } from '#src/packages/loyalty-points-domain/index.ts';
import {
  CachedNetworkAssetBundle,
  flareCache,
  NetworkFlare,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The reward sheets' animation sources of this app run, by address; entries are only added. */
export class LoyaltyFlareStorage {
  private static _instance: LoyaltyFlareStorage | null = null;
  readonly flares = new Map<string, NetworkFlare>();

  static get instance(): LoyaltyFlareStorage {
    LoyaltyFlareStorage._instance ??= new LoyaltyFlareStorage();
    return LoyaltyFlareStorage._instance;
  }

  /** Forgets every source (tests only start a new app run this way). */
  static reset(): void {
    LoyaltyFlareStorage._instance = null;
  }
}

/** Loads the sources one after another; the first failure ends the run. */
async function _cacheNWarm(sources: readonly NetworkFlare[]): Promise<void> {
  for (const source of sources) {
    try {
      await flareCache.cachedActor(source);
    } catch {
      // The rest load when a sheet first shows them.
      return;
    }
  }
}

/**
 * Makes a source for each redeem modal's animation address not seen in this app run and starts
 * loading the new ones in the background; answers every source of the run at once.
 */
export function _warmUpFlares(settings: LoyaltySettings | null): ReadonlyMap<string, NetworkFlare> {
  const storage = LoyaltyFlareStorage.instance;
  const urls = new Set(
    (settings?.additionalConfigurations?.redeemModals ?? []).map((modal) => modal.iconUrl ?? ''),
  );
  const fresh: NetworkFlare[] = [];
  for (const url of urls) {
    if (storage.flares.has(url)) continue;
    const source = new NetworkFlare(new CachedNetworkAssetBundle(), url);
    storage.flares.set(url, source);
    fresh.push(source);
  }
  void _cacheNWarm(fresh);
  return storage.flares;
}
