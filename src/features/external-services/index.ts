// The partner services' host page: its routes, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders come with its
 * manifest, loaded when one of its routes is first opened.
 */
export const externalServicesFeature = defineFeature({
  routes: ['/external-services-home'],
  load: () => import('./external-services.manifest.ts'),
});
