import { BoxStore } from '#src/platform/storage/index.ts';

/** The store's own folder, under the app's documents. */
export const welcomeScreenFolder = 'welcome_screen';
/** Its one box of booleans; key 0 is true once the tutorial was closed. */
export const welcomeTutorialBox = 'ShouldSeeWelcomePageTutorialTooltip';
const seenKey = '0';

/** Whether the welcome page's tutorial was closed; the store is opened and closed per call. */
export class WelcomePageTutorialFlag {
  constructor(
    private readonly openStore: () => BoxStore = () =>
      new BoxStore({ folder: [welcomeScreenFolder] }),
  ) {}

  async isSeen(): Promise<boolean> {
    const store = this.openStore();
    try {
      return (await store.get<boolean>(welcomeTutorialBox, seenKey)) !== null;
    } finally {
      store.close();
    }
  }

  async markSeen(): Promise<void> {
    const store = this.openStore();
    try {
      await store.put(welcomeTutorialBox, seenKey, true);
    } finally {
      store.close();
    }
  }
}
