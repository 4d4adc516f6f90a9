import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The statement feature's pages, each loaded in a chunk of its own. */
export const statementRoutes: readonly AppRouteEntry[] = [
  [
    '/statement',
    lazyPage(() => import('./ui/statement-home/statement-home-page.tsx'), 'StatementHomePage'),
  ],
];
