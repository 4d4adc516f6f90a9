import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { cardToZenipAdapterKey, recentContactBlocKey } from './card-to-zenip-keys.ts';

const lazyPage = featurePages(() =>
  Promise.all([
    sl.loadModulesOf([cardToZenipAdapterKey, recentContactBlocKey]),
    sharedPageModules(),
  ]),
);

/** The card add-money host page, in a chunk of its own; the package's pages load inside it. */
export const cardToZenipRoutes: readonly AppRouteEntry[] = [
  [
    'card-to-zenip-home-page',
    lazyPage(() => import('./ui/card-to-zenip-home-page.tsx'), 'CardToZenipHomePage'),
  ],
];
