import { BoxStore } from '#src/platform/storage/index.ts';
import { rppAdapters } from './rpp-adapters.ts';

/**
 * The auto-pay box-store instance ("rpp") with its one unencrypted box of dynamic page
 * configurations, keyed by feature name. Each page that uses it calls `init` when it starts
 * and `clear` when it ends; the instance stays open while any of them is alive and is closed
 * with the last, so a page closing over another never closes the store under it.
 */
export class RppHiveStorage {
  static readonly folder = 'rpp';
  static readonly dynamicConfigurationBox = 'dynamicSubscriptionConfiguration';
  /** The type id of the records the box holds. */
  static readonly dynamicConfigurationTypeId = 3;

  private store: BoxStore | undefined;
  private users = 0;

  init(): Promise<void> {
    this.users += 1;
    if (!this.store) {
      const store = new BoxStore({ folder: [RppHiveStorage.folder] });
      for (const adapter of rppAdapters()) store.registerAdapter(adapter);
      this.store = store;
    }
    return Promise.resolve();
  }

  /** Ends one user's hold; the last one closes the instance. */
  clear(): void {
    if (this.users === 0) return;
    this.users -= 1;
    if (this.users > 0) return;
    this.store?.close();
    this.store = undefined;
  }

  get isOpen(): boolean {
    return this.store !== undefined;
  }

  /** The open instance; fails when no page holds it. */
  get boxStore(): BoxStore {
    if (!this.store) throw new Error('RppHiveStorage: init() was not called');
    return this.store;
  }
}

/** The app's one auto-pay store. */
export const rppHiveStorage = new RppHiveStorage();
