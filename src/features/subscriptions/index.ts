// Partner subscriptions: the host page of the subscriptions packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route name; its route builder comes with its
 * manifest, loaded when the route is first opened.
 */
export const subscriptionsFeature = defineFeature({
  routes: ['subscriptions-home'],
  load: () => import('./subscriptions.manifest.ts'),
});
