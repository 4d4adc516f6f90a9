// The loan feature: the host page of the loan packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';
import { payLaterInitiatorKey } from '#src/ui/shared/widget/fund-source/pay-later-initiator-key.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const loanFeature = defineFeature({
  routes: ['loan-home-page', 'loan-plan-details-page', 'loan-contract-details-page'],
  // The payment pages' fund-source view asks for its pay-later starter before any loan page.
  keys: [payLaterInitiatorKey],
  load: () => import('./loan.manifest.ts'),
});
