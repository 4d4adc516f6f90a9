// The payment feature: its routes and its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const paymentFeature = defineFeature({
  routes: [
    '/payment',
    '/payment/amount_view',
    '/payment/pin_view',
    '/invoice_pdf_view',
    '/payment/bqr_amount_view',
    '/bangla_qr/pin_view',
  ],
  load: () => import('./payment.manifest.ts'),
});
