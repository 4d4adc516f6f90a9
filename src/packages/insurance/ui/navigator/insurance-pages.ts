/*
 * Maps the insurance route names to pages that load on demand. Each entry pairs a dynamic import
 * with the name of the export to show, and InsuranceNavigator takes the finished table as its
 * default routes.
 */
import { lazyPage, type RouteBuilder } from '#src/platform/navigation/index.ts';
import { InsuranceRouteNames as R } from './insurance-route-names.ts';

/**
 * The casts switch off type checking between module and name: a renamed export still compiles, so
 * change its string here in the same step.
 */
const page = (load: () => Promise<Record<string, unknown>>, name: string) =>
  lazyPage(load as never, name) as RouteBuilder<never>;

// The payment road's pages.
const paymentPages = {
  [R.paymentInput]: page(
    () => import('../payment-input/payment-input-details-page.tsx'),
    'PaymentInputDetailsPage',
  ),
  [R.amount]: page(() => import('../amount/amount-page.tsx'), 'AmountPage'),
  [R.pin]: page(
    () => import('../pin-page/insurance-payment-pin-page.tsx'),
    'InsurancePaymentPinPage',
  ),
};

/** The navigator's pages by route name, each in a chunk of its own. */
export const insurancePages: Readonly<Record<string, RouteBuilder<never>>> = {
  [R.organizationList]: page(
    () => import('../organization-list/organization-list-page.tsx'),
    'OrganizationListPage',
  ),
  [R.dashboard]: page(() => import('../dashboard/insurance-dashboard.tsx'), 'InsuranceDashboard'),
  ...paymentPages,
  [R.receiptList]: page(() => import('../receipts/receipt-list-page.tsx'), 'ReceiptListPage'),
  [R.faq]: page(() => import('../faq/insurance-faq-page.tsx'), 'InsuranceFaqPage'),
  [R.savedAccounts]: page(
    () => import('../saved-accounts/saved-account-list-page.tsx'),
    'SavedAccountListPage',
  ),
};
