import { preInitApiKey } from '#src/data/network/pre-init/pre-init-keys.ts';
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { savedBillerListPageBlocKey } from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import { receiptListBlocKey } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc-key.ts';
import { payBillDashboardBlocKey } from './ui/dashboard/dashboard-keys.ts';

/** The bill pages wait for the bill engine's module and the shared views' ones. */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModuleOf(payBillBlocKey), sharedPageModules()]),
);

/** The home also takes the saved-biller data and its list. */
const homeModules = () => sl.loadModuleOf(savedBillerListPageBlocKey);

/** The receipts also take the saved-biller repository and the receipt list's holder. */
const receiptModules = () =>
  Promise.all([homeModules(), sl.loadModuleOf(receiptListBlocKey)]).then(() => undefined);

/** The PIN page also takes the PIN nonce's endpoint, which the sign-in chain holds. */
const pinNonce = () => sl.loadModuleOf(preInitApiKey);

/** The bill history also takes its own chain (query, filters, holders: one module). */
const dashboardModules = () => sl.loadModuleOf(payBillDashboardBlocKey);

/**
 * The bill pages, each in a chunk of its own. The bill engine they run on is shared
 * (`src/ui/shared/pay-bill/`): the home and the bill links use it too.
 */
export const payBillRoutes: readonly AppRouteEntry[] = [
  ['/paybill', lazyPage(() => import('./ui/home/pay-bill-home.tsx'), 'PayBillHome', homeModules)],
  [
    '/pay_bill/pin_view',
    lazyPage(
      () => import('./ui/pin-view/pay-bill-pin-input-page.tsx'),
      'PayBillPinInputPage',
      pinNonce,
    ),
  ],
  [
    '/pay_bill_receipt',
    lazyPage(() => import('./ui/receipt/pay-bill-receipt-view.tsx'), 'PayBillReceiptView'),
  ],
  [
    '/saved-biller-list',
    lazyPage(
      () => import('./ui/saved-biller-list/saved-biller-list.tsx'),
      'SavedBillerList',
      homeModules,
    ),
  ],
  [
    '/paybill/receipt-token-home-view',
    lazyPage(
      () => import('./ui/receipts/receipt-token-view.tsx'),
      'ReceiptTokenView',
      receiptModules,
    ),
  ],
  [
    '/paybill/receipt',
    lazyPage(
      () => import('./ui/receipts/receipt-list-page.tsx'),
      'ReceiptListPage',
      receiptModules,
    ),
  ],
  [
    '/payBill/due-bill-list',
    lazyPage(() => import('./ui/due-bills/due-bill-list.tsx'), 'DueBillList'),
  ],
  [
    '/pay-bill/dashboard',
    lazyPage(
      () => import('./ui/dashboard/pay-bill-dashboard-screen.tsx'),
      'PayBillDashboardScreen',
      dashboardModules,
    ),
  ],
];
