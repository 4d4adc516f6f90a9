import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { savingsKey } from './savings-keys.ts';

const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([savingsKey]), sharedPageModules()]),
);

/** The savings host page, in a chunk of its own; the savings pages load inside it. */
export const savingsRoutes: readonly AppRouteEntry[] = [
  ['/savings-home', lazyPage(() => import('./ui/host/savings-home-page.tsx'), 'SavingsHomePage')],
];
