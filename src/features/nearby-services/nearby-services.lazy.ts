// The map package's entry, loaded with its host page.
import { defaultBoxConfig } from '#src/packages/local-cache/index.ts';
import { NearbyServices, type RequiredPropsFromApp } from '#src/packages/nearby-services/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';

/** A new entry holding `props`, over the connectivity probe and the app's box cipher. */
export function makeNearbyServices(
  registry: ServiceRegistry,
  props: RequiredPropsFromApp,
): NearbyServices {
  return new NearbyServices(props, {
    connectivity: appUtilityPlatform().connectivity,
    cipher: async () =>
      registry.isRegistered(defaultBoxConfig)
        ? registry.get(defaultBoxConfig).defaultCipher()
        : undefined,
  });
}
