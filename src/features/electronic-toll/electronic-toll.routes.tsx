import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The host page, in a chunk of its own with the toll package. */
export const electronicTollRoutes: readonly AppRouteEntry[] = [
  [
    '/electronic-toll-home',
    lazyPage(() => import('./ui/electronic-toll-home-page.tsx'), 'ElectronicTollHomePage'),
  ],
];
