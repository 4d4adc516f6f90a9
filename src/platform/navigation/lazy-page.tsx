import { Component, type ComponentType, createContext, type ReactNode, use } from 'react';
import type { RouteBuilder } from './route.ts';

/** One named page of a navigator's table: its name and the builder of its page. */
export type AppRouteEntry = readonly [name: string, builder: RouteBuilder<never>];

/** A page's chunk (or the named export in it) could not be loaded. */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
  constructor(
    readonly exportName: string,
    readonly reason: unknown,
  ) {
    super(`The page ${exportName} could not be loaded.`);
  }
}

/** Draws what a page whose chunk failed to load shows; `retry` loads the chunk again. */
export type PageLoadFailureView = (retry: () => void) => ReactNode;

const defaultFailureView: PageLoadFailureView = (retry) => (
  <main role="alert" style={{ padding: '1rem' }}>
    <p>The page could not be loaded.</p>
    <button type="button" onClick={retry}>
      Try again
    </button>
  </main>
);

/** The failure view of the pages below; a navigator sets it for its tree. */
export const PageLoadFailureContext = createContext<PageLoadFailureView>(defaultFailureView);

/** A page props: the arguments its route was opened with. */
export interface LazyPageProps<A = never> {
  readonly args: A;
}

// biome-ignore lint/suspicious/noExplicitAny: a page module exports components of any props
type PageModule = Record<string, ComponentType<any> | unknown>;

type PageComponent = ComponentType<{ args?: unknown }>;

/** Pages whose chunk or modules are on their way; prefetching waits while there are any. */
let pagesLoading = 0;
const whenNoneLoading = new Set<() => void>();
let resolveFirstPage: (() => void) | undefined;
const firstPage = new Promise<void>((resolve) => {
  resolveFirstPage = resolve;
});

function countLoading<T>(loading: Promise<T>): Promise<T> {
  pagesLoading++;
  const done = () => {
    pagesLoading--;
    if (pagesLoading > 0) return;
    resolveFirstPage?.();
    for (const resume of [...whenNoneLoading]) resume();
    whenNoneLoading.clear();
  };
  loading.then(done, done);
  return loading;
}

/**
 * Resolves once the first lazy page opened has loaded (or failed to load) and no other page is
 * loading: from then on, work that the first screen does not need may compete with it.
 */
export function firstPageLoaded(): Promise<void> {
  return firstPage;
}

/** Resolves once no page is loading its chunk, so that a prefetch never competes with one. */
export function noPageLoading(): Promise<void> {
  if (pagesLoading === 0) return Promise.resolve();
  return new Promise((resolve) => whenNoneLoading.add(resolve));
}

class PageLoader {
  private pending: Promise<PageComponent> | undefined;
  private failed: Promise<PageComponent> | undefined;

  constructor(
    private readonly importPage: () => Promise<PageModule>,
    private readonly exportName: string,
    private readonly ready: (() => Promise<unknown>) | undefined,
  ) {}

  /** The page's component once loaded; a failed load stays failed until `retry`. */
  read(): Promise<PageComponent> {
    if (this.pending) return this.pending;
    const pending = countLoading(
      Promise.all([this.importPage(), this.ready?.()]).then(
        ([module]) => {
          const exported = module[this.exportName];
          if (
            exported === null ||
            (typeof exported !== 'function' && typeof exported !== 'object')
          ) {
            throw new PageLoadError(this.exportName, new Error('no such export'));
          }
          return exported as PageComponent;
        },
        (error: unknown) => {
          throw new PageLoadError(this.exportName, error);
        },
      ),
    );
    pending.catch(() => {
      this.failed = pending;
    });
    this.pending = pending;
    return pending;
  }

  /**
   * Loads the page's chunk and its modules ahead of an opening, without drawing it; a failure
   * is left for the opening to meet (and retry).
   */
  prefetch(): Promise<void> {
    if (this.pending) return this.pending.then(() => {});
    return Promise.all([this.importPage(), this.ready?.()]).then(() => {});
  }

  /** Forgets a failed load, so the next read loads the chunk again. */
  retry(): void {
    if (this.pending !== undefined && this.pending === this.failed) this.pending = undefined;
  }
}

const prefetchers = new WeakMap<RouteBuilder<never>, () => Promise<void>>();

/** Loads the code of a lazy page's builder ahead of its opening; undefined for other builders. */
export function prefetcherOf(builder: RouteBuilder<never>): (() => Promise<void>) | undefined {
  return prefetchers.get(builder);
}

/**
 * Makes loading `builder` ahead load the code of `page`: for a builder that draws the lazy page
 * inside a frame of its own (the root view's home slot, say). Returns `builder`.
 */
export function prefetchingAs<A>(builder: RouteBuilder<A>, page: RouteBuilder<A>): RouteBuilder<A> {
  const prefetch = prefetchers.get(page as RouteBuilder<never>);
  if (prefetch) prefetchers.set(builder as RouteBuilder<never>, prefetch);
  return builder;
}

function LoadedPage({ loader, args }: { loader: PageLoader; args: unknown }) {
  // Suspends until the chunk is in; a failed load is thrown to the boundary.
  const Page = use(loader.read());
  return <Page args={args} />;
}

interface BoundaryState {
  error: unknown;
}

/** Catches a failed chunk load below it; any other error goes on to the boundaries above. */
class PageLoadBoundary extends Component<
  { loader: { retry(): void }; children: ReactNode },
  BoundaryState
> {
  static override contextType = PageLoadFailureContext;
  declare context: PageLoadFailureView;
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  private readonly retry = () => {
    this.props.loader.retry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a load failure: the page's own fault is for the boundaries above.
    if (!(error instanceof PageLoadError)) throw error;
    return this.context(this.retry);
  }
}

/**
 * A route builder whose page is the export `exportName` of the module `importPage` loads, in a
 * chunk of its own: the navigator shows nothing while it loads, and the failure view with a
 * retry when it fails. The page gets the route's arguments as `args`. `ready` loads the
 * modules its state holders are made from (its feature's registry modules, as the feature's
 * manifest names them); the page waits for it as for its chunk, and for nothing else.
 */
export function lazyPage<A = never>(
  importPage: () => Promise<PageModule>,
  exportName: string,
  ready?: () => Promise<unknown>,
): RouteBuilder<A> {
  const loader = new PageLoader(importPage, exportName, ready);
  const builder: RouteBuilder<A> = (args) => (
    <PageLoadBoundary loader={loader}>
      <LoadedPage loader={loader} args={args} />
    </PageLoadBoundary>
  );
  prefetchers.set(builder as RouteBuilder<never>, () => loader.prefetch());
  return builder;
}

/**
 * The page maker of one feature: every page it makes waits for `featureModules` (the registry
 * modules its holders are made from) besides its chunk, and for the page's own `more` if given.
 */
export function featurePages(
  featureModules: () => Promise<unknown>,
): <A = never>(
  importPage: () => Promise<PageModule>,
  exportName: string,
  more?: () => Promise<unknown>,
) => RouteBuilder<A> {
  return (importPage, exportName, more) =>
    lazyPage(
      importPage,
      exportName,
      more ? () => Promise.all([featureModules(), more()]) : featureModules,
    );
}

/**
 * Loads the builder of the route `name` from the route list that `load` gives (a feature's
 * manifest, in a chunk of its own) once; a failed load stays failed until `retry`.
 */
class RouteLoader {
  private pending: Promise<RouteBuilder<never>> | undefined;
  private failed: Promise<RouteBuilder<never>> | undefined;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<readonly AppRouteEntry[]>,
  ) {}

  private builder(): Promise<RouteBuilder<never>> {
    return this.load().then(
      (routes) => {
        const entry = routes.find(([name]) => name === this.name);
        if (!entry) throw new Error(`the route list has no route "${this.name}"`);
        return entry[1];
      },
      (error: unknown) => {
        throw new PageLoadError(this.name, error);
      },
    );
  }

  read(): Promise<RouteBuilder<never>> {
    if (this.pending) return this.pending;
    const pending = countLoading(this.builder());
    pending.catch(() => {
      this.failed = pending;
    });
    this.pending = pending;
    return pending;
  }

  prefetch(): Promise<void> {
    return (this.pending ?? this.builder()).then((builder) => prefetcherOf(builder)?.());
  }

  retry(): void {
    if (this.pending !== undefined && this.pending === this.failed) this.pending = undefined;
  }
}

function DeferredRoute({ loader, args }: { loader: RouteLoader; args: unknown }) {
  // Suspends until the route list is in; then draws the route as its own builder does.
  const builder = use(loader.read());
  return <>{builder(args as never)}</>;
}

/**
 * A route builder for the route `name` of a list that comes with its feature's code: the first
 * opening loads the list (`load`), then the page as the list's builder loads it; the navigator
 * shows nothing meanwhile, and the failure view with a retry when the list fails to load.
 * Loading it ahead loads the list and the page's code.
 */
export function deferredRoute<A = never>(
  name: string,
  load: () => Promise<readonly AppRouteEntry[]>,
): RouteBuilder<A> {
  const loader = new RouteLoader(name, load);
  const builder: RouteBuilder<A> = (args) => (
    <PageLoadBoundary loader={loader}>
      <DeferredRoute loader={loader} args={args} />
    </PageLoadBoundary>
  );
  prefetchers.set(builder as RouteBuilder<never>, () => loader.prefetch());
  return builder;
}
