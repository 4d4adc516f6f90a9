import { BoxStore } from '#src/platform/storage/index.ts';
import { payoneerTypeAdapters } from './data/models/payoneer-ui-settings-response.ts';
import { payoneerBoxStore, payoneerRegistry } from './payoneer-registry.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { type PayoneerPlatform, setUpServiceLocators } from './setup-service-locators.ts';
import { payoneerTranslations } from './utils/translations/payoneer-translations.ts';

/** The folder of the package's own box store. */
export const payoneerBoxFolder = 'payoneer';

/** The payout package's entry: its texts, its own box store and its registry for one visit. */
export class Payoneer {
  private store: BoxStore | null = null;

  constructor(
    readonly props: RequiredPropsFromApp,
    private readonly platform: PayoneerPlatform,
  ) {}

  /** Texts in the props' language, a new box store with the ten adapters, then the registry. */
  async init(): Promise<void> {
    this._initPayoneerTranslation();
    const store = new BoxStore({ folder: [payoneerBoxFolder] });
    for (const adapter of payoneerTypeAdapters()) {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    }
    this.store = store;
    payoneerBoxStore.set(store);
    await setUpServiceLocators(this.props, this.platform, payoneerRegistry);
  }

  /** Switches the texts and gives the host the title in the new language. */
  setNewLanguage(languageCode: string): void {
    payoneerTranslations.setNewLanguage(languageCode);
    const title = this.props.titleChangeStreamController;
    if (!title.closed && !title.isStopped) title.next(payoneerTranslations.text('payoneer.title'));
  }

  /** Forgets the texts and closes this start's box store. */
  async clear(): Promise<void> {
    payoneerTranslations.reset();
    const store = this.store;
    this.store = null;
    if (!store) return;
    if (payoneerBoxStore.current === store) payoneerBoxStore.set(null);
    store.close();
  }

  private _initPayoneerTranslation(): void {
    payoneerTranslations.reset();
    payoneerTranslations.init(this.props.languageCode);
  }
}
