import { getFnfListUseCaseKey } from '#src/domain/fnf/fnf-use-case-keys.ts';
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
} from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { autoRechargeSettingsBlocKey } from './auto-recharge-keys.ts';

/** The feature's pages wait for the top-up holders' module and the shared views' modules. */
const lazyPage = featurePages(() =>
  Promise.all([
    sl.loadModulesOf([
      mobileRechargeBlocKey,
      mobileOperatorManagementBlocKey,
      getFnfListUseCaseKey,
      autoRechargeSettingsBlocKey,
    ]),
    sharedPageModules(),
  ]),
);

/** The feature's pages, each in a chunk of its own. */
export const mobileRechargeRoutes: readonly AppRouteEntry[] = [
  [
    '/mobile_recharge',
    lazyPage(() => import('./ui/home/mobile-recharge-home-page.tsx'), 'MobileRechargeHomePage'),
  ],
  [
    '/mobile_recharge/amount_view',
    lazyPage(
      () => import('./ui/mobile-recharge-amount/mobile-recharge-campaign-view.tsx'),
      'MobileRechargeCampaignView',
    ),
  ],
  [
    '/mobile_recharge/pin_view',
    lazyPage(
      () => import('./ui/pin-view/mobile-recharge-pin-view-page.tsx'),
      'MobileRechargePinViewPage',
    ),
  ],
  [
    'auto-recharge-settings',
    lazyPage(() => import('./ui/auto-recharge/auto-recharge-home.tsx'), 'AutoRechargeHome'),
  ],
  [
    'auto-recharge-pin-view',
    lazyPage(() => import('./ui/auto-recharge/auto-recharge-pin-view.tsx'), 'AutoRechargePinView'),
  ],
];
