import type { AppRouteEntry } from '#src/platform/navigation/index.ts';

/**
 * The feature's pages, each in a chunk of its own:
 * ['/route-name', lazyPage(() => import('./ui/<page>/<page>-page.tsx'), 'PageName')].
 */
export const quizRoutes: readonly AppRouteEntry[] = [];
