import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { beneficiaryBlocKey } from './zenip-to-bank-keys.ts';

/** The transfer pages wait for the feature's data layer and list holders, and the shared views. */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([beneficiaryBlocKey]), sharedPageModules()]),
);

/** The transfer navigator, in a chunk of its own; its pages load inside it. */
export const zenipToBankRoutes: readonly AppRouteEntry[] = [
  [
    'zenip_to_bank_navigator',
    lazyPage(() => import('./ui/navigator/zenip-to-bank-navigator.tsx'), 'ZenipToBankNavigator'),
  ],
];
