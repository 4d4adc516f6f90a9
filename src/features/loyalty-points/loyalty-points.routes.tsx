import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { loyaltyPointsDependencyKey, loyaltyPointsKey } from './loyalty-points-keys.ts';

const lazyPage = featurePages(() =>
  Promise.all([
    sl.loadModulesOf([loyaltyPointsKey, loyaltyPointsDependencyKey]),
    sharedPageModules(),
  ]),
);

/** The loyalty host page, in a chunk of its own; the package's pages load inside it. */
export const loyaltyPointsRoutes: readonly AppRouteEntry[] = [
  [
    '/loyalty-points-home',
    lazyPage(() => import('./ui/loyalty-points-home-page.tsx'), 'LoyaltyPointsHomePage'),
  ],
];
