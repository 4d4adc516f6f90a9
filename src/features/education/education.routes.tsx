import type { AppRouteEntry } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { savedBillerListPageBlocKey } from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import { receiptListBlocKey } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc-key.ts';
import { educationPage as lazyPage } from './education-pages.ts';

/** The receipts also take the receipt list's holder. */
const receiptModules = () => sl.loadModuleOf(receiptListBlocKey);

/** The feature's pages, each in a chunk of its own. */
export const educationRoutes: readonly AppRouteEntry[] = [
  [
    '/education',
    lazyPage(
      () => import('./ui/home/education-home.tsx'),
      'EducationHome',
      () => sl.loadModuleOf(savedBillerListPageBlocKey),
    ),
  ],
  [
    '/education_receipt_view',
    lazyPage(
      () => import('./ui/receipts/education-receipt-list-page.tsx'),
      'EducationReceiptListPage',
      receiptModules,
    ),
  ],
  [
    '/education/explore-category-details',
    lazyPage(() => import('./ui/explore/explore-category-details.tsx'), 'ExploreCategoryDetails'),
  ],
];
