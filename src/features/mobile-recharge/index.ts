// The mobile top-up feature: its routes and its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const mobileRechargeFeature = defineFeature({
  routes: [
    '/mobile_recharge',
    '/mobile_recharge/amount_view',
    '/mobile_recharge/pin_view',
    'auto-recharge-settings',
    'auto-recharge-pin-view',
  ],
  load: () => import('./mobile-recharge.manifest.ts'),
});
