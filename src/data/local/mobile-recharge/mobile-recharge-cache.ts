import { Log } from '#src/platform/log/log.ts';
import type { Box, BoxCipher, BoxStore } from '#src/platform/storage/index.ts';

export interface MobileRechargeCacheOptions {
  /** Makes the top-up box store in its folder "mr". */
  readonly store: () => BoxStore;
  /** The app's default box cipher. */
  readonly cipher: () => Promise<BoxCipher>;
}

/**
 * The encrypted top-up store: the operator remembered for each topped-up number and the
 * operators whose personal offers were seen. Its boxes open in the background; until they are
 * open, reads find nothing and writes are skipped.
 */
export class MobileRechargeCache {
  static readonly folder = 'mr';
  static readonly contactMnoBox = 'contactMnoBox';
  static readonly mnoOfferViewedBox = 'mnoOfferViewedBox';

  private store: BoxStore | undefined;
  private contactMno: Box<string> | undefined;
  private offerViewed: Box<boolean> | undefined;
  private disposed = false;
  /** Settles once both boxes are open (or failed to open). */
  readonly opened: Promise<void>;

  constructor(options: MobileRechargeCacheOptions) {
    this.opened = this.open(options).catch((error: unknown) => {
      Log.severe('the top-up store did not open', error);
    });
  }

  private async open(options: MobileRechargeCacheOptions): Promise<void> {
    const store = options.store();
    this.store = store;
    const cipher = await options.cipher();
    const contactMno = await store.openBox<string>(MobileRechargeCache.contactMnoBox, { cipher });
    if (this.disposed) return contactMno.close();
    this.contactMno = contactMno;
    const offerViewed = await store.openBox<boolean>(MobileRechargeCache.mnoOfferViewedBox, {
      cipher,
    });
    if (this.disposed) return offerViewed.close();
    this.offerViewed = offerViewed;
  }

  /** The operator name remembered for the number; null when none or not open yet. */
  async getMnoName(number: string): Promise<string | null> {
    return (await this.contactMno?.get(number)) ?? null;
  }

  async putMnoName(number: string, name: string): Promise<void> {
    await this.contactMno?.put(number, name);
  }

  /** Whether the operator's personal offers were seen; null while the box is not open. */
  async isMnoOfferViewed(telcoName: string): Promise<boolean | null> {
    if (!this.offerViewed) return null;
    return (await this.offerViewed.get(telcoName)) === true;
  }

  async putMnoOfferViewed(telcoName: string): Promise<void> {
    await this.offerViewed?.put(telcoName, true);
  }

  dispose(): void {
    this.disposed = true;
    this.contactMno?.close();
    this.offerViewed?.close();
    this.contactMno = undefined;
    this.offerViewed = undefined;
    this.store?.close();
  }
}
