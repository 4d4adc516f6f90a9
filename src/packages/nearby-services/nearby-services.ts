import { BoxStore } from '#src/platform/storage/index.ts';
import { nearbyServicesTypeAdapters } from './data/models/box-adapters.ts';
import { nearbyServicesBoxStore, nearbyServicesRegistry } from './nearby-services-registry.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { type NearbyServicesPlatform, setUpServiceLocators } from './setup-service-locators.ts';
import { nearbyServicesTranslations } from './utils/translations/nearby-services-translations.ts';

/** The folder of the package's own box store. */
export const nearbyServicesBoxFolder = 'nearby_services_data';

/** The map package's entry for one visit: its texts, its registry and its own box store. */
export class NearbyServices {
  private store: BoxStore | null = null;

  constructor(
    readonly props: RequiredPropsFromApp,
    private readonly platform: NearbyServicesPlatform,
  ) {}

  /** Texts in the props' language, a fresh registry, then a new box store with its adapters. */
  async init(): Promise<void> {
    nearbyServicesTranslations.reset();
    nearbyServicesTranslations.init(this.props.languageCode);
    await setUpServiceLocators(this.props, this.platform, nearbyServicesRegistry);
    await nearbyServicesRegistry.allReady();
    const store = new BoxStore({ folder: [nearbyServicesBoxFolder] });
    for (const adapter of nearbyServicesTypeAdapters()) {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    }
    this.store = store;
    nearbyServicesBoxStore.set(store);
  }

  /** Switches the texts to "en" or "bn"; any other code changes nothing. */
  setNewLanguage(language: string): void {
    nearbyServicesTranslations.setNewLanguage(language);
  }

  /** Closes this start's box store. */
  async clear(): Promise<void> {
    const store = this.store;
    this.store = null;
    if (!store) return;
    if (nearbyServicesBoxStore.current === store) nearbyServicesBoxStore.set(null);
    store.close();
  }
}
