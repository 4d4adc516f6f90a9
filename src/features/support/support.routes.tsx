import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The support feature's pages, each loaded in a chunk of its own. */
export const supportRoutes: readonly AppRouteEntry[] = [
  ['/support', lazyPage(() => import('./ui/support/support-view.tsx'), 'SupportView')],
];
