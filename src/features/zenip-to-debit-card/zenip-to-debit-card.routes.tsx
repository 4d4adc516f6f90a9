import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { zenipToDebitCardKey } from './zenip-to-debit-card-keys.ts';

const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([zenipToDebitCardKey]), sharedPageModules()]),
);

/** The debit-card host page, in a chunk of its own; the package's pages load inside it. */
export const zenipToDebitCardRoutes: readonly AppRouteEntry[] = [
  [
    '/zenip-to-debit-card-home',
    lazyPage(() => import('./ui/zenip-to-debit-card-home-page.tsx'), 'ZenipToDebitCardHomePage'),
  ],
];
