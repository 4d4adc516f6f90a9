// Bill payment: its routes and its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';
import { savedBillerListPageBlocKey } from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const payBillFeature = defineFeature({
  routes: [
    '/paybill',
    '/pay_bill/pin_view',
    '/pay_bill_receipt',
    '/saved-biller-list',
    '/paybill/receipt-token-home-view',
    '/paybill/receipt',
    '/payBill/due-bill-list',
    '/pay-bill/dashboard',
  ],
  // The education home shows the saved institutions too.
  keys: [savedBillerListPageBlocKey],
  load: () => import('./pay-bill.manifest.ts'),
});
