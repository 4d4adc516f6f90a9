// The insurance feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature's route names (every name of insuranceRoutes, in the table's order); its route
 * builders and registry lines come with its manifest, loaded when one of its routes is first
 * opened.
 */
export const insuranceFeature = defineFeature({
  routes: ['/insurance'],
  load: () => import('./insurance.manifest.ts'),
});
