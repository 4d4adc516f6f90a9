/*
 * Binds each route name to a page that is loaded through a dynamic import, so importing this table
 * does not load the page modules themselves. The navigator uses the table unless it is given
 * another. Its type accepts any string as a key, so the compiler does not report a route name left
 * without a page; a push to such a name ends in the invalid route error.
 */
import { lazyPage, type RouteBuilder } from '#src/platform/navigation/index.ts';
import { NgoPaymentRouteNames as R } from './ngo-payment-route-names.ts';

/**
 * The string names the module's export to show, so it must change together with the component's
 * name.
 */
const dashboardPage = lazyPage(
  () => import('../dashboard/ngo-payment-dashboard-page.tsx'),
  'NgoPaymentDashboardPage',
);
const paymentInputPage = lazyPage(
  () => import('../payment-input/payment-input-page.tsx'),
  'PaymentInputPage',
);
const verifyPage = lazyPage(
  () => import('../verify/payment-info-verify-page.tsx'),
  'PaymentInfoVerifyPage',
);
const savedAccountsPage = lazyPage(
  () => import('../saved-accounts/ngo-saved-account-page.tsx'),
  'NgoSavedAccountPage',
);
const productDetailsPage = lazyPage(
  () => import('../product-details/product-details-page.tsx'),
  'ProductDetailsPage',
);
const changeAmountPage = lazyPage(
  () => import('../change-amount/change-installment-amount-page.tsx'),
  'ChangeInstallmentAmountPage',
);
const pinPage = lazyPage(() => import('../pin-page/ngo-payment-pin-page.tsx'), 'NgoPaymentPinPage');
const receiptPage = lazyPage(
  () => import('../receipts/ngo-payment-receipt-page.tsx'),
  'NgoPaymentReceiptPage',
);
const passbookPage = lazyPage(
  () => import('../passbook/digital-passbook-page.tsx'),
  'DigitalPassbookPage',
);

/** The navigator's pages by route name, each in a chunk of its own. */
export const ngoPaymentPages: Readonly<Record<string, RouteBuilder<never>>> = {
  [R.dashboard]: dashboardPage,
  [R.savedAccounts]: savedAccountsPage,
  [R.receipts]: receiptPage,
  [R.pin]: pinPage,
  [R.changeInstallmentAmount]: changeAmountPage,
  [R.paymentInput]: paymentInputPage,
  [R.paymentInfoVerify]: verifyPage,
  [R.productDetails]: productDetailsPage,
  [R.digitalPassbook]: passbookPage,
};
