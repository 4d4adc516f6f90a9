import { preInitApiKey } from '#src/data/network/pre-init/pre-init-keys.ts';
import { bqrPaymentUseCaseKey } from '#src/domain/payment/bangla-qr/index.ts';
import { PaymentRepository } from '#src/domain/payment/payment-repository.ts';
import { QrDataFetchUseCase } from '#src/domain/qr/index.ts';
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { contactSaveApiKey } from '#src/ui/shared/blocs/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { bqrPaymentAmountInputPageBlocKey, payMerchantApiKey } from './payment-keys.ts';

/**
 * The feature's pages wait for the merchant payment data layer, the QR lookup and the shared
 * views' modules.
 */
const lazyPage = featurePages(() =>
  Promise.all([sl.loadModulesOf([PaymentRepository, QrDataFetchUseCase]), sharedPageModules()]),
);

/**
 * The PIN page also takes the payment's and the merchant save's endpoints, and the PIN nonce's,
 * which the sign-in chain holds.
 */
const pinPage = featurePages(() =>
  Promise.all([
    sl.loadModulesOf([payMerchantApiKey, contactSaveApiKey]),
    sl.loadModuleOf(preInitApiKey),
    sharedPageModules(),
  ]),
);

/** The Bangla QR amount page waits for its holder and the pre-validation. */
const bqrAmountPage = featurePages(() =>
  Promise.all([sl.loadModuleOf(bqrPaymentAmountInputPageBlocKey), sharedPageModules()]),
);

/** The Bangla QR PIN page waits for the payment's use case and the PIN nonce's endpoint. */
const bqrPinPage = featurePages(() =>
  Promise.all([
    sl.loadModuleOf(bqrPaymentUseCaseKey),
    sl.loadModuleOf(preInitApiKey),
    sharedPageModules(),
  ]),
);

/** The feature's pages, each in a chunk of its own. */
export const paymentRoutes: readonly AppRouteEntry[] = [
  ['/payment', lazyPage(() => import('./ui/home/payment-home-page.tsx'), 'PaymentHomePage')],
  [
    '/payment/amount_view',
    lazyPage(
      () => import('./ui/amount-view/payment-amount-input-page.tsx'),
      'PaymentAmountInputPage',
    ),
  ],
  [
    '/payment/pin_view',
    pinPage(() => import('./ui/pin-view/payment-pin-view-page.tsx'), 'PaymentPinViewPage'),
  ],
  [
    '/invoice_pdf_view',
    lazyPage(() => import('./ui/invoice/invoice-pdf-view.tsx'), 'InvoicePdfView'),
  ],
  [
    '/payment/bqr_amount_view',
    bqrAmountPage(
      () => import('./ui/bangla-qr/bqr-payment-amount-input-page.tsx'),
      'BqrPaymentAmountInputPage',
    ),
  ],
  [
    '/bangla_qr/pin_view',
    bqrPinPage(() => import('./ui/bangla-qr/bqr-payment-pin-page.tsx'), 'BqrPaymentPinPage'),
  ],
];
