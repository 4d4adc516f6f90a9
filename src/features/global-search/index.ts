// Global search: the search page on the home shell's Search tab and on its own route.
import { defineFeature } from '#src/platform/navigation/index.ts';
import { globalSearchPageKey } from '#src/ui/shared/global-search/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when its route is first opened or the Search tab first
 * asks for its page.
 */
export const globalSearchFeature = defineFeature({
  routes: ['global-search-home'],
  keys: [globalSearchPageKey],
  load: () => import('./global-search.manifest.ts'),
});
