import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { requestMoneyHomeCubitKey } from './request-money-keys.ts';
import { requestMoneyRoutes as routes } from './ui/request-money-route-names.ts';

/** The pages wait for the feature's lazy module (its holders and data layer) and the shared views. */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModuleOf(requestMoneyHomeCubitKey), sharedPageModules()]),
);

/** The feature's pages, each in a chunk of its own. */
export const requestMoneyRoutes: readonly AppRouteEntry[] = [
  [
    routes.home,
    lazyPage(() => import('./ui/home/request-money-home-page.tsx'), 'RequestMoneyHomePage'),
  ],
  [
    routes.amountInput,
    lazyPage(
      () => import('./ui/amount-input/request-money-amount-input-page.tsx'),
      'RequestMoneyAmountInputPage',
    ),
  ],
  [
    routes.pinInput,
    lazyPage(
      () => import('./ui/pin-input/request-money-pin-input-page.tsx'),
      'RequestMoneyPinInputPage',
    ),
  ],
  [
    routes.history,
    lazyPage(
      () => import('./ui/history/request-money-history-page.tsx'),
      'RequestMoneyHistoryPage',
    ),
  ],
  [
    routes.sentSummary,
    lazyPage(
      () => import('./ui/sent-summary/sent-request-summary-page.tsx'),
      'SentRequestSummaryPage',
    ),
  ],
  [
    routes.blockedList,
    lazyPage(
      () => import('./ui/blocked-list/request-money-blocked-contacts-page.tsx'),
      'RequestMoneyBlockedContactsPage',
    ),
  ],
];
