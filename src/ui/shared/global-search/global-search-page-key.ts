import type { ComponentType } from 'react';
import { token } from '#src/platform/registry/index.ts';
import type { HomeShellTabSink } from '../navigation/index.ts';

export interface GlobalSearchPageProps {
  /** The home shell's tab holder; absent on the page's own route. */
  readonly shellStateHolder?: HomeShellTabSink;
}

/**
 * Loads the search page with what it needs, for the home shell's Search tab; the search feature
 * registers it, so nothing of the search is in the first chunk.
 */
export const globalSearchPageKey = token<() => Promise<ComponentType<GlobalSearchPageProps>>>(
  'GlobalSearchHomePageLoader',
);
