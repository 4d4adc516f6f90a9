// The remittance feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature's route names (every name of remittanceRoutes, in the table's order); its route
 * builders and registry lines come with its manifest, loaded when one of its routes is first
 * opened.
 */
export const remittanceFeature = defineFeature({
  routes: [
    '/remittance-home-page',
    '/remittance-information-update-required-page',
    'country-partner-list-page',
    '/payoneer-home-page',
    '/payoneer-home',
    '/remittance-withdraw-home-page',
  ],
  load: () => import('./remittance.manifest.ts'),
});
