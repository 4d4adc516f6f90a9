// The refer-a-friend feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature's route names (every name of referAFriendRoutes, in the table's order); its route
 * builders come with its manifest, loaded when one of its routes is first opened.
 */
export const referAFriendFeature = defineFeature({
  routes: ['/referafriend'],
  load: () => import('./refer-a-friend.manifest.ts'),
});
