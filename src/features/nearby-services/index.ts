// The nearby services map feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature's route names; its route builders and registry lines come with its manifest,
 * loaded when its route is first opened.
 */
export const nearbyServicesFeature = defineFeature({
  routes: ['/nearby-services-home'],
  load: () => import('./nearby-services.manifest.ts'),
});
