import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

/** The page waits for the shared frames; it makes its own data classes. */
const page = featurePages(sharedPageModules);

/** The feature's page, in a chunk of its own. */
export const allOffersRoutes: readonly AppRouteEntry[] = [
  ['/all-offers', page(() => import('./ui/all-offers-home-page.tsx'), 'AllOffersHomePage')],
];
