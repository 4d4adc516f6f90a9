import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The home feature's pages besides "/" (the root view's home slot), each in its own chunk. */
export const homeRoutes: readonly AppRouteEntry[] = [
  [
    'user-profile-page',
    lazyPage(() => import('./ui/profile/user-profile-page.tsx'), 'UserProfilePage'),
  ],
];
