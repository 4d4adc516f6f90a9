import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { insuranceDependencyKey } from './insurance-keys.ts';

const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([insuranceDependencyKey]), sharedPageModules()]),
);

/** The insurance host page, in a chunk of its own; the insurance packages load inside it. */
export const insuranceRoutes: readonly AppRouteEntry[] = [
  ['/insurance', lazyPage(() => import('./ui/insurance-home-page.tsx'), 'InsuranceHomePage')],
];
