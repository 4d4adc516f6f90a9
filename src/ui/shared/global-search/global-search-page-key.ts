import type { ComponentType } from 'react';
import { lazyPage } from '#src/platform/navigation/index.ts';
import { sl, token } from '#src/platform/registry/index.ts';
import type { HomeShellTabSink } from '../navigation/index.ts';

export interface GlobalSearchPageProps {
  /** The home shell's tab holder; absent on the page's own route. */
  readonly args?: HomeShellTabSink;
}

/**
 * Loads the search page with what it needs; the search feature registers it, so nothing of the
 * search is in the first chunk.
 */
export const globalSearchPageKey = token<() => Promise<ComponentType<GlobalSearchPageProps>>>(
  'GlobalSearchHomePageLoader',
);

/**
 * The Search tab's body: the search page with the shell's tab holder, loaded through the
 * registry when the tab is first shown (and drawn like a page whose chunk loads, with a retry).
 */
export const globalSearchTabPage = lazyPage<HomeShellTabSink>(
  async () => ({ page: await (await sl.getAsync(globalSearchPageKey))() }),
  'page',
);
