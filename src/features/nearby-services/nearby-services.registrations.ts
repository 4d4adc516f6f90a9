import type { RequiredPropsFromApp } from '#src/packages/nearby-services/index.ts';
import { lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import { nearbyServicesKey } from './nearby-services-keys.ts';

/** The package's entry with what it needs of the platform, loaded with its host. */
const load = () => import('./nearby-services.lazy.ts');

/** The feature's registry line; every lookup makes a new entry holding the props. */
export const nearbyServicesRegistrations: readonly Registration[] = [
  lazyFactoryParam(802, nearbyServicesKey, load, (m, r, props: RequiredPropsFromApp) =>
    m.makeNearbyServices(r, props),
  ),
];
