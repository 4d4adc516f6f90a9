// The payout package's entry, loaded with its host page.
import { defaultBoxConfig } from '#src/packages/local-cache/index.ts';
import { Payoneer, type RequiredPropsFromApp } from '#src/packages/payoneer/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';

/** A new entry holding `props`, over the service's address, the probe and the box cipher. */
export function makePayoneer(registry: ServiceRegistry, props: RequiredPropsFromApp): Payoneer {
  return new Payoneer(props, {
    baseUrl: packageHostEnvironment.apiBaseUrl(),
    connectivity: appUtilityPlatform().connectivity,
    cipher: async () =>
      registry.isRegistered(defaultBoxConfig)
        ? registry.get(defaultBoxConfig).defaultCipher()
        : undefined,
  });
}
