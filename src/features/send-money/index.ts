// The send-money feature: its routes and its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const sendMoneyFeature = defineFeature({
  routes: [
    '/send_money',
    '/send_money/amount_view/',
    '/send-money/pin_view',
    '/note_and_signature',
    '/send_money/non_zenip_transaction_list_page',
    'fnf-home',
    '/fnf_add_contact_page',
    'add-fnf-nick-name-page',
    'add-fnf-pin-view',
    'remove-fnf-pin-view',
    '/limit',
  ],
  load: () => import('./send-money.manifest.ts'),
});
