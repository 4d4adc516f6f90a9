import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { receiptListBlocKey } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc-key.ts';
import { educationBlocKey } from './education-keys.ts';

/** The education pages wait for their data, the bill engine and the shared frames. */
const lazyPage = featurePages(() =>
  Promise.all([
    sl.loadModuleOf(educationBlocKey),
    sl.loadModuleOf(payBillBlocKey),
    sharedPageModules(),
  ]),
);

/** The receipts also take the receipt list's holder. */
const receiptModules = () => sl.loadModuleOf(receiptListBlocKey);

/** The feature's pages, each in a chunk of its own. */
export const educationRoutes: readonly AppRouteEntry[] = [
  ['/education', lazyPage(() => import('./ui/home/education-home.tsx'), 'EducationHome')],
  [
    '/education_receipt_view',
    lazyPage(
      () => import('./ui/receipts/education-receipt-list-page.tsx'),
      'EducationReceiptListPage',
      receiptModules,
    ),
  ],
];
