// The bill-forms feature: its routes and its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const billFormsFeature = defineFeature({
  routes: [
    '/pay-bill/account-contact',
    '/pay-bill/input-box-list',
    '/pay-bill/account-month',
    '/pay-bill/check-bill-response-page-two-columns',
    '/pay-bill/account-one-input',
    '/pay-bill/account-three-input',
    '/pay-bill/account-four-input',
    '/pay-bill/account-five-input',
    '/pay-bill/class-eleven-bill-info-input',
    '/pay-bill/amount-fixed',
    '/pay-bill/amount-dynamic',
    '/pay-bill/amount-variable',
    '/pay-bill/amount-fixed-two-columns',
    '/pay-bill/class-eleven-amount-fixed',
    '/pay-bill/amount-editable',
    '/pay-bill/amount-editable-mfi',
    '/pay-bill/amount-details',
    '/pay-bill/card-input',
    '/token-list-page',
  ],
  load: () => import('./bill-forms.manifest.ts'),
});
