// The offers page: its route, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route name; its route builder comes with its
 * manifest, loaded when the route is first opened.
 */
export const allOffersFeature = defineFeature({
  routes: ['/all-offers'],
  load: () => import('./all-offers.manifest.ts'),
});
