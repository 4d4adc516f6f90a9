import type { ComponentType } from 'react';
import { sl } from '#src/platform/registry/index.ts';
import type { GlobalSearchPageProps } from '#src/ui/shared/global-search/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { globalSearchBlocKey } from './global-search-holder-keys.ts';

/** The registry modules the search page's holders are made from, with the shared views' ones. */
export function globalSearchPageModules(): Promise<unknown> {
  return Promise.all([sl.loadModuleOf(globalSearchBlocKey), sharedPageModules()]);
}

/** The page itself once its modules are in: what the Search tab draws. */
export async function loadGlobalSearchPage(): Promise<ComponentType<GlobalSearchPageProps>> {
  const [page] = await Promise.all([
    import('./ui/global-search-home/global-search-home-page.tsx'),
    globalSearchPageModules(),
  ]);
  return page.GlobalSearchHomePage;
}
