import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

/** The page waits for the shared frames; its holder makes its own data classes. */
const page = featurePages(sharedPageModules);

/** The feature's pages, each in a chunk of its own. */
export const referAFriendRoutes: readonly AppRouteEntry[] = [
  ['/referafriend', page(() => import('./ui/home/refer-a-friend-home.tsx'), 'ReferAFriendHome')],
];
