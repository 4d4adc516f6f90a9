// Savings: the host page of the savings packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const savingsFeature = defineFeature({
  routes: ['/savings-home'],
  load: () => import('./savings.manifest.ts'),
});
