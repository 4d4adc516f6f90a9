import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';

const lazyPage = featurePages(() => sharedPageModules());

/** The host page on its two routes, in a chunk of its own; the pack pages load inside it. */
export const bundleRoutes: readonly AppRouteEntry[] = [
  [
    '/bundle-home-hub-page',
    lazyPage(() => import('./ui/bundle-home-page.tsx'), 'BundleHomeHubPage'),
  ],
  [
    '/bundle-home-pin-page',
    lazyPage(() => import('./ui/bundle-home-page.tsx'), 'BundleHomePinPage'),
  ],
];
