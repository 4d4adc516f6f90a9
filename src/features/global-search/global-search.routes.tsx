import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { globalSearchPageModules } from './global-search-page-modules.ts';

const page = featurePages(globalSearchPageModules);

/** The search page on its own route, without the home shell's tab holder. */
export const globalSearchRoutes: readonly AppRouteEntry[] = [
  [
    'global-search-home',
    page(
      () => import('./ui/global-search-home/global-search-home-page.tsx'),
      'GlobalSearchHomePage',
    ),
  ],
];
