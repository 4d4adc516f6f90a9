import { RppRepository } from '#src/domain/subscription/index.ts';
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appLinkPaybillUtilityKey } from '#src/ui/shared/app-link/index.ts';
import {
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import {
  payBillBillerCollectionKey,
  savedBillerListPageBlocKey,
} from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';

/** The auto-pay pages wait for the auto-pay calls, the top-up holder and the shared frames. */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([RppRepository, mobileRechargeBlocKey]), sharedPageModules()]),
);

/** The feature's pages, each in a chunk of its own. */
export const autoPayRoutes: readonly AppRouteEntry[] = [
  [
    '/auto-payments/create',
    lazyPage(() => import('./ui/create/create-auto-payment-page.tsx'), 'CreateAutoPaymentPage'),
  ],
  ['rpp-pin-page', lazyPage(() => import('./ui/pin-page/rpp-pin-page.tsx'), 'RppPinPage')],
  [
    'auto-payment-home-page',
    lazyPage(() => import('./ui/rpp-home/auto-payment-home-page.tsx'), 'AutoPaymentHomePage'),
  ],
  [
    '/sendMoneyRPPCreationHome',
    lazyPage(
      () => import('./ui/creation-start/send-money-rpp-creation-home.tsx'),
      'SendMoneyRPPCreationHome',
    ),
  ],
  [
    '/mobileRechargeRPPCreationHome',
    lazyPage(
      () => import('./ui/creation-start/mobile-recharge-rpp-creation-home.tsx'),
      'MobileRechargeRPPCreationHome',
      () => sl.loadModuleOf(mobileOperatorManagementBlocKey),
    ),
  ],
  [
    '/pay_bill-rpp-creation-home',
    lazyPage(
      () => import('./ui/creation-start/pay-bill-rpp-creation-home.tsx'),
      'PayBillRppCreationHome',
      () =>
        sl.loadModulesOf([
          payBillBlocKey,
          savedBillerListPageBlocKey,
          payBillBillerCollectionKey,
          appLinkPaybillUtilityKey,
        ]),
    ),
  ],
];
