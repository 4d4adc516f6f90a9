import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

const lazyPage = featurePages(() => sharedPageModules());

/** The host page of the partner services, in a chunk of its own. */
export const externalServicesRoutes: readonly AppRouteEntry[] = [
  [
    '/external-services-home',
    lazyPage(() => import('./ui/external-services-home.tsx'), 'ExternalServicesHome'),
  ],
];
