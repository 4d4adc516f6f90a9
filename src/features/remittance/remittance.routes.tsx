import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payoneerKey, remittanceRepositoryKey } from './remittance-keys.ts';
import { remittanceRoutes as routes } from './remittance-route-names.ts';

/** The pages wait for the data layer (and the GraphQL client it needs) and the shared views. */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModuleOf(remittanceRepositoryKey), sharedPageModules()]),
);

/** The payout host waits for the package's entry as well. */
const payoneerHomePage = lazyPage(
  () => import('./ui/payoneer/payoneer-home-page.tsx'),
  'PayoneerHomePage',
  () => sl.loadModuleOf(payoneerKey),
);

/** The feature's pages, each in a chunk of its own. */
export const remittanceRoutes: readonly AppRouteEntry[] = [
  [routes.home, lazyPage(() => import('./ui/home/remittance-home-page.tsx'), 'RemittanceHomePage')],
  [
    routes.infoUpdateRequired,
    lazyPage(
      () => import('./ui/info-update/info-update-required-page.tsx'),
      'InfoUpdateRequiredPage',
    ),
  ],
  [
    routes.countryPartnerList,
    lazyPage(
      () => import('./ui/country-partner/country-partner-list-page.tsx'),
      'CountryPartnerListPage',
    ),
  ],
  [routes.payoneerHome, payoneerHomePage],
  [routes.payoneerHomeByName, payoneerHomePage],
  [
    routes.withdrawHome,
    lazyPage(
      () => import('./ui/withdraw/remittance-withdraw-home-page.tsx'),
      'RemittanceWithdrawHomePage',
    ),
  ],
];
