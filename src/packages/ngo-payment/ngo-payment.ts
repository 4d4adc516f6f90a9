import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { ngoPaymentTypeAdapters } from './data/models/ngo-settings-responses.ts';
import { ngoPaymentBoxStore, ngoPaymentRegistry } from './ngo-payment-registry.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { setUpServiceLocators } from './setup-service-locators.ts';
import { ngoPaymentTranslations } from './utils/translations/ngo-payment-translations.ts';

/** The folder of the package's own box store. */
export const ngoPaymentBoxFolder = 'ngoPayment';

/** The microfinance package's entry: its texts, its own box store and registry for one visit. */
export class NgoPayment {
  private readonly _commonServicesData: CommonServicesData;
  private store: BoxStore | null = null;

  constructor(
    readonly props: RequiredPropsFromApp,
    private readonly connectivity: Connectivity,
  ) {
    this._commonServicesData = new CommonServicesData(props.commonHeaders, {
      baseUrl: props.baseUrl,
      connectivity,
    });
  }

  /** Texts, a new box store with the nine adapters, the registry, then the common services. */
  async init(): Promise<void> {
    ngoPaymentTranslations.reset();
    ngoPaymentTranslations.init(this.props.language);
    const store = new BoxStore({ folder: [ngoPaymentBoxFolder] });
    for (const adapter of ngoPaymentTypeAdapters()) {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    }
    this.store = store;
    ngoPaymentBoxStore.set(store);
    await setUpServiceLocators(this.props, this.connectivity, ngoPaymentRegistry);
    await this._commonServicesData.init(this.props.isLogEnabled());
  }

  /** Switches the texts ("en" or "bn") and gives the host the title in the new language. */
  setNewLanguage(language: string): void {
    ngoPaymentTranslations.setNewLanguage(language);
    const title = this.props.titleChangeStreamController;
    if (!title.closed && !title.isStopped) {
      title.next(ngoPaymentTranslations.text('ngoPayment.title'));
    }
  }

  /** Forgets the texts and closes this start's box store. */
  async clear(): Promise<void> {
    ngoPaymentTranslations.reset();
    const store = this.store;
    this.store = null;
    if (!store) return;
    if (ngoPaymentBoxStore.current === store) ngoPaymentBoxStore.set(null);
    store.close();
  }

  /** Undoes a start that failed half-way: the registry and the box store go. */
  async abandon(): Promise<void> {
    await this.clear();
    await ngoPaymentRegistry.reset();
  }
}
