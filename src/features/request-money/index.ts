// The request-money feature: its routes and its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const requestMoneyFeature = defineFeature({
  routes: [
    '/request_money_home_page',
    '/request_money/amount_input_page/',
    '/request-money/pin_input_page',
    '/request_money_history',
    '/sent-request-summary-page',
    '/request_money_blocked_list_page',
  ],
  load: () => import('./request-money.manifest.ts'),
});
