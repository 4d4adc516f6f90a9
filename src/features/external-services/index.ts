// The partner services' host page: its routes, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';
import { externalServicesHostKey } from '#src/ui/shared/external-services/index.ts';

/**
 * The feature as the first chunk knows it: its route names and its key; its route builders come
 * with its manifest, loaded when one of its routes is first opened or its key first asked for.
 */
export const externalServicesFeature = defineFeature({
  routes: ['/external-services-home'],
  keys: [externalServicesHostKey],
  load: () => import('./external-services.manifest.ts'),
});
