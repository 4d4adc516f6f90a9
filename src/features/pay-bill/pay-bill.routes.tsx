import type { AppRouteEntry } from '#src/platform/navigation/index.ts';

/**
 * The bill pages, each in a chunk of its own:
 * ['/route-name', lazyPage(() => import('./ui/<page>/<page>-page.tsx'), 'PageName')]. The bill
 * engine they run on is shared (`src/ui/shared/pay-bill/`): the home and the bill links use it too.
 */
export const payBillRoutes: readonly AppRouteEntry[] = [];
