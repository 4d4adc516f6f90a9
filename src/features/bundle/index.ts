// Low-cost packs: the host page of the pack packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders come with its
 * manifest, loaded when one of its routes is first opened.
 */
export const bundleFeature = defineFeature({
  routes: ['/bundle-home-hub-page', '/bundle-home-pin-page'],
  load: () => import('./bundle.manifest.ts'),
});
