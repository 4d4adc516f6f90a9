import { type AppRouteEntry, lazyPage } from '#src/platform/navigation/index.ts';

/** The pages of the feature page framework, each loaded in a chunk of its own. */
export const pageFrameworkRoutes: readonly AppRouteEntry[] = [
  [
    '/under_constrction',
    lazyPage(
      () => import('./ui/under-construction/under-construction-page.tsx'),
      'UnderConstuctionPage',
    ),
  ],
  ['/webview', lazyPage(() => import('./ui/web-view/web-view-page.tsx'), 'WebViewPage')],
];
