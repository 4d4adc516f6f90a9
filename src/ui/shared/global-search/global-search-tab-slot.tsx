import { type ComponentType, useContext, useEffect, useState } from 'react';
import { Log } from '#src/platform/log/log.ts';
import { PageLoadFailureContext } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { HomeShellTabSink } from '../navigation/index.ts';
import styles from './global-search.module.css';
import { type GlobalSearchPageProps, globalSearchPageKey } from './global-search-page-key.ts';

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly page: ComponentType<GlobalSearchPageProps> };

/**
 * The Search tab's body: the search page, loaded with its feature when the tab is first shown,
 * drawn with the shell's tab holder. A failed load shows the pages' failure view with a retry.
 */
export function GlobalSearchTabSlot({ shellStateHolder }: { shellStateHolder: HomeShellTabSink }) {
  const failureView = useContext(PageLoadFailureContext);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry loads again
  useEffect(() => {
    let live = true;
    setLoaded({ kind: 'loading' });
    sl.getAsync(globalSearchPageKey)
      .then((load) => load())
      .then(
        (page) => live && setLoaded({ kind: 'ready', page }),
        (error: unknown) => {
          Log.severe('The search page could not be loaded', error);
          if (live) setLoaded({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (loaded.kind === 'ready') return <loaded.page shellStateHolder={shellStateHolder} />;
  if (loaded.kind === 'failed') return <>{failureView(() => setAttempt((n) => n + 1))}</>;
  return <div className={styles.page} aria-busy="true" />;
}
