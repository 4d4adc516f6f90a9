// Loyalty points: the host page of the loyalty packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route name; its route builder and registry
 * lines come with its manifest, loaded when the route is first opened.
 */
export const loyaltyPointsFeature = defineFeature({
  routes: ['/loyalty-points-home'],
  load: () => import('./loyalty-points.manifest.ts'),
});
