import type { FlareAssetProvider } from './flare-asset-providers.ts';
import { type FlareArtboard, parseFlareDocument } from './flare-document.ts';

interface Entry {
  readonly provider: FlareAssetProvider;
  readonly loading: Promise<FlareArtboard>;
  artboard: FlareArtboard | undefined;
}

/**
 * The player's in-memory cache of loaded animations, keyed by provider equality. A provider loads
 * once; a failed load is forgotten so that a later request tries again. While `doesPrune` is on,
 * animations no view uses are dropped when `prune` runs; with it off they stay for the app's life.
 */
export class FlareCache {
  doesPrune = true;
  private readonly entries: Entry[] = [];
  private readonly users = new Map<Entry, number>();

  private find(provider: FlareAssetProvider): Entry | undefined {
    return this.entries.find((entry) => entry.provider.equals(provider));
  }

  /** The loaded animation, when it is warm. */
  getWarm(provider: FlareAssetProvider): FlareArtboard | undefined {
    return this.find(provider)?.artboard;
  }

  /** Loads (once) and keeps the animation of `provider`. */
  cachedActor(provider: FlareAssetProvider): Promise<FlareArtboard> {
    const existing = this.find(provider);
    if (existing) return existing.loading;
    const entry: Entry = {
      provider,
      artboard: undefined,
      loading: provider.load().then(parseFlareDocument),
    };
    this.entries.push(entry);
    entry.loading.then(
      (artboard) => {
        entry.artboard = artboard;
      },
      () => this.remove(entry),
    );
    return entry.loading;
  }

  /** Marks the animation as shown by a view; the returned function ends that use. */
  use(provider: FlareAssetProvider): () => void {
    const entry = this.find(provider);
    if (!entry) return () => {};
    this.users.set(entry, (this.users.get(entry) ?? 0) + 1);
    return () => {
      const count = (this.users.get(entry) ?? 1) - 1;
      if (count > 0) this.users.set(entry, count);
      else this.users.delete(entry);
    };
  }

  /** Drops loaded animations that no view uses, unless pruning is off. */
  prune(): void {
    if (!this.doesPrune) return;
    for (const entry of [...this.entries]) {
      if (entry.artboard && !this.users.has(entry)) this.remove(entry);
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.users.clear();
  }

  private remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    this.users.delete(entry);
  }
}

/** The one cache of the app's animation player. */
export const flareCache = new FlareCache();
