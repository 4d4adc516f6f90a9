/*
 * Checks that page code is fetched ahead of opening only when the connection allows it, and that
 * such fetching yields to a page being opened. Fake importers stand in for chunks and record their
 * calls, so order and count can be asserted. Some cases mount a navigator and open a page through
 * its ref, others call the prefetch functions or a bare navigator state directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, prefetchingAs } from './lazy-page.tsx';
import { Navigator } from './navigator.tsx';
import { NavigatorState } from './navigator-state.ts';
import { mayPrefetch, prefetchRoutes, preloadRoute } from './prefetch.ts';

/**
 * Runs each task at once in place of the idle scheduler, so no test waits for real idle time.
 */
const now = (run: () => void) => run();

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the test
 * then decides when a load completes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function Page() {
  return <p>page</p>;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('prefetching pages', () => {
  // An undefined argument triggers the default parameter, so the first row reads the environment's
  // own navigator. Data saving is checked before the type: 4g with `saveData` true gives false.
  it.each([
    [undefined, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '3g', saveData: false }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ])('on the connection %o: %s', (connection, allowed) => {
    expect(mayPrefetch(connection)).toBe(allowed);
  });

  it("loads the named pages' chunks and modules in turn, after a page being opened", async () => {
    const opening = deferred<{ Page: typeof Page }>();
    const loaded: string[] = [];
    const page = (name: string) =>
      lazyPage(
        async () => {
          loaded.push(`${name} chunk`);
          return { Page };
        },
        'Page',
        async () => {
          loaded.push(`${name} modules`);
        },
      );
    const table = { next: page('next'), later: page('later') };
    const ref: { current: NavigatorState | null } = { current: null };
    render(
      <Navigator
        navigatorRef={ref}
        routes={{ opening: lazyPage(() => opening.promise, 'Page') }}
        home={() => <p>home</p>}
      />,
    );
    await act(async () => {
      void ref.current!.pushNamed('opening');
    });

    const done = prefetchRoutes(table, ['next', 'unknown', 'later'], now);
    // Flushes pending promises; the list stays empty because the first task is still waiting for
    // the opening page to load.
    await act(async () => {});
    expect(loaded).toEqual([]);
    await act(async () => opening.resolve({ Page }));
    await done;
    expect(screen.getByText('page')).toBeTruthy();
    expect(loaded).toEqual(['next chunk', 'next modules', 'later chunk', 'later modules']);
  });

  it("loads the home's page through the frame that draws it, now or in idle time", async () => {
    const importHome = vi.fn(async () => ({ Page }));
    const importNext = vi.fn(async () => ({ Page }));
    const homePage = lazyPage(importHome, 'Page');
    // The frame is a plain function, so `prefetchingAs` ties it to the lazy page whose code it
    // needs.
    const frame = prefetchingAs(() => <main>{homePage(undefined as never)}</main>, homePage);
    const navigator = new NavigatorState({
      home: frame,
      routes: { next: lazyPage(importNext, 'Page') },
    });
    navigator.preload('next');
    expect(importNext).toHaveBeenCalledOnce();
    await navigator.prefetch(['/', 'missing']);
    expect(importHome).toHaveBeenCalledOnce();
  });

  it("starts loading a page's code from the table before any navigator; its opening reads the same load", async () => {
    const importPage = vi.fn(async () => ({ Page }));
    const failing = vi.fn(async () => Promise.reject(new Error('offline')));
    const table = { welcome: lazyPage(importPage, 'Page'), broken: lazyPage(failing, 'Page') };
    // Nothing is awaited here: the imports must start synchronously, and neither the rejected load
    // nor the unknown name may throw.
    preloadRoute(table, 'welcome');
    preloadRoute(table, 'broken');
    preloadRoute(table, 'missing');
    expect(importPage).toHaveBeenCalledOnce();
    expect(failing).toHaveBeenCalledOnce();
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator navigatorRef={ref} routes={table} home={() => <p>home</p>} />);
    await act(async () => {
      void ref.current!.pushNamed('welcome');
    });
    expect(screen.getByText('page')).toBeTruthy();
    // Still one call after opening, so the page reused the preloaded chunk.
    expect(importPage).toHaveBeenCalledOnce();
  });

  it('fetches nothing while the connection saves data', async () => {
    // Replaces the whole global, which is read afresh for each task; `afterEach` restores it.
    vi.stubGlobal('navigator', { connection: { saveData: true } });
    const importPage = vi.fn(async () => ({ Page }));
    await prefetchRoutes({ next: lazyPage(importPage, 'Page') }, ['next'], now);
    expect(importPage).not.toHaveBeenCalled();
  });
});
