// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BaseError } from '#src/packages/api-base/index.ts';
import { NearbyServices } from './nearby-services.ts';
import { nearbyServicesBoxStore, nearbyServicesRegistry } from './nearby-services-registry.ts';
import { nearbyServicesProps } from './testing/nearby-services-fixtures.ts';
import { MapHandler } from './ui/map/map-handler.ts';
import { nearbyServicesTranslations } from './utils/translations/nearby-services-translations.ts';

const platform = { connectivity: {} as never, cipher: async () => undefined };

describe('the package start', () => {
  it('sets the texts, a fresh registry and a new store each visit; clear closes it', async () => {
    const first = new NearbyServices(nearbyServicesProps({ languageCode: 'bn' }), platform);
    await first.init();
    expect(nearbyServicesTranslations.text('nearbyServices.backToMap')).toBe('ম্যাপে ফিরে যাই');
    const firstStore = nearbyServicesBoxStore.current;
    expect([0, 1, 3].map((id) => firstStore?.isAdapterRegistered(id))).toEqual([true, true, true]);
    const firstError = nearbyServicesRegistry.get(BaseError);
    expect(nearbyServicesRegistry.get(BaseError)).not.toBe(firstError);
    await first.clear();
    expect(nearbyServicesBoxStore.current).toBeNull();

    const second = new NearbyServices(nearbyServicesProps({ languageCode: 'en' }), platform);
    await second.init();
    expect(nearbyServicesBoxStore.current).not.toBe(firstStore);
    expect(nearbyServicesTranslations.text('nearbyServices.backToMap')).toBe('Back to Map');
    second.setNewLanguage('fr');
    expect(nearbyServicesTranslations.currentLanguage).toBe('en');
    await second.clear();
  });

  it('makes a new map handler with its tap callback each time one is asked for', async () => {
    const start = new NearbyServices(nearbyServicesProps(), platform);
    await start.init();
    const onTap = () => {};
    const first = nearbyServicesRegistry.get(MapHandler, { param1: onTap });
    expect(first.symbolTapCallback).toBe(onTap);
    expect(nearbyServicesRegistry.get(MapHandler, { param1: onTap })).not.toBe(first);
    await start.clear();
  });
});
