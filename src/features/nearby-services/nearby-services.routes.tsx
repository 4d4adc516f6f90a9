import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { nearbyServicesHomeRoute, nearbyServicesKey } from './nearby-services-keys.ts';

/** The host waits for the package's entry only. */
const lazyPage = featurePages(() => sl.loadModuleOf(nearbyServicesKey));

/** The feature's page, in a chunk of its own. */
export const nearbyServicesRoutes: readonly AppRouteEntry[] = [
  [
    nearbyServicesHomeRoute,
    lazyPage(() => import('./ui/home/nearby-services-home-page.tsx'), 'NearbyServicesHomePage'),
  ],
];
