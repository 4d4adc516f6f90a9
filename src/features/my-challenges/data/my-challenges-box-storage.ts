import { myChallengesBoxFolder as myChallengesFolder } from '#src/data/storage/signed-in-box-folders.ts';
import { type BoxCipher, BoxStore } from '#src/platform/storage/index.ts';
import { myChallengesTypeAdapters } from './models/my-challenges-records.ts';

export interface MyChallengesStore {
  readonly boxes: BoxStore;
  readonly cipher: BoxCipher | undefined;
}

let current: MyChallengesStore | null = null;

/**
 * The feature's own box store, open while the challenges page is: made at the page's start for
 * the signed-in wallet, with the app's box cipher, and closed when the page ends.
 */
export const MyChallengesBoxStorage = {
  async init(wallet: string, cipher: () => Promise<BoxCipher>): Promise<void> {
    current?.boxes.close();
    current = null;
    const boxes = new BoxStore({ folder: [myChallengesFolder, wallet] });
    for (const adapter of myChallengesTypeAdapters()) {
      if (!boxes.isAdapterRegistered(adapter.typeId)) boxes.registerAdapter(adapter);
    }
    current = { boxes, cipher: await cipher() };
  },

  clear(): void {
    current?.boxes.close();
    current = null;
  },

  /** The open store; none before `init` has finished or after `clear`. */
  get store(): MyChallengesStore | null {
    return current;
  },

  /** Deletes every wallet's kept campaign (at sign-out). */
  deleteAll(): Promise<void> {
    return BoxStore.deleteAllFolders([myChallengesFolder]);
  },
};
