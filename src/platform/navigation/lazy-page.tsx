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

/**
 * A page's code, loaded once: by its first drawing, or ahead of it (`prefetch`). A load ahead
 * that has finished lets the opening draw the page in the same frame (no fallback shown, so
 * none held on screen); one that failed is left for the opening to load again. A failed load
 * of an opening stays failed until `retry`.
 */
class CodeLoader<T> {
  private pending: Promise<T> | undefined;
  private failed: Promise<T> | undefined;
  /** Whether an opening waits for `pending` (counted among the pages loading). */
  private opened = false;

  constructor(
    private readonly load: () => Promise<T>,
    /** What loading ahead loads besides, once `load` has given its value. */
    private readonly aheadToo?: (loaded: T) => Promise<unknown> | undefined,
  ) {}

  private start(): Promise<T> {
    const pending = this.load();
    this.pending = pending;
    pending.then(
      // Marked as React reads a settled promise, so that `use` gives its value at once.
      (value) => Object.assign(pending, { status: 'fulfilled', value }),
      () => {
        if (!this.opened && this.pending === pending) this.pending = undefined;
        else this.failed = pending;
      },
    );
    return pending;
  }

  read(): Promise<T> {
    const pending = this.pending ?? this.start();
    if (!this.opened) {
      this.opened = true;
      countLoading(pending).catch(() => {});
    }
    return pending;
  }

  prefetch(): Promise<void> {
    return (this.pending ?? this.start()).then((loaded) => this.aheadToo?.(loaded)).then(() => {});
  }

  /** Whether the code is in: a drawing now draws the page, without waiting. */
  get isIn(): boolean {
    return (this.pending as { status?: string } | undefined)?.status === 'fulfilled';
  }

  /** Forgets a failed load, so the next read loads again. */
  retry(): void {
    if (this.pending === undefined || this.pending !== this.failed) return;
    this.pending = undefined;
    this.opened = false;
  }
}

/** What every lazy page waits for besides its own code, but the start-up road's pages. */
let everyPageReady: (() => Promise<unknown>) | undefined;

/**
 * Makes every lazy page loaded from now on wait for `ready` besides its own code (the app's
 * texts beyond those of the start-up road, say), but the pages made with `startUpPage`. It is
 * called as a page's code is loaded; its failure is the page's, shown with the failure view,
 * whose retry calls it again. `undefined` takes it away.
 */
export function everyPageWaitsFor(ready: (() => Promise<unknown>) | undefined): void {
  everyPageReady = ready;
}

/** The loader of the export `exportName` of the module `importPage`, and of its `ready`. */
function pageLoader(
  importPage: () => Promise<PageModule>,
  exportName: string,
  ready: (() => Promise<unknown>) | undefined,
  startUp = false,
): CodeLoader<PageComponent> {
  const load = () =>
    Promise.all([importPage(), ready?.(), startUp ? undefined : everyPageReady?.()]).then(
      ([module]) => {
        const exported = module[exportName];
        if (exported === null || (typeof exported !== 'function' && typeof exported !== 'object')) {
          throw new PageLoadError(exportName, new Error('no such export'));
        }
        return exported as PageComponent;
      },
      (error: unknown) => {
        throw new PageLoadError(exportName, error);
      },
    );
  return new CodeLoader(load);
}

const prefetchers = new WeakMap<RouteBuilder<never>, () => Promise<void>>();
const codeChecks = new WeakMap<RouteBuilder<never>, () => boolean>();

/**
 * Whether a drawing of `builder` now draws its page at once: a lazy page whose code is in, or
 * any builder that is not a lazy page.
 */
export function pageCodeIn(builder: RouteBuilder<never>): boolean {
  return codeChecks.get(builder)?.() ?? true;
}

/**
 * Loads the code of `builder`'s page ahead of its opening, settling once it is in, or its load
 * failed (the opening meets the failure), or at once for a builder that is not a lazy page.
 */
export function pageCodeLoaded(builder: RouteBuilder<never> | undefined): Promise<void> {
  const load = builder ? prefetchers.get(builder)?.() : undefined;
  return load ? load.catch(() => {}) : Promise.resolve();
}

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

interface LoadedProps<T> {
  readonly loader: CodeLoader<T>;
  readonly draw: (loaded: T, args: unknown) => ReactNode;
  readonly args: unknown;
}

function Loaded<T>({ loader, draw, args }: LoadedProps<T>) {
  // Suspends until the code is in; a failed load is thrown to the boundary.
  return <>{draw(use(loader.read()), args)}</>;
}

/** A route builder that draws what `loader` loads, with the failure view when it fails. */
function loadingBuilder<A, T>(
  loader: CodeLoader<T>,
  draw: (loaded: T, args: unknown) => ReactNode,
): RouteBuilder<A> {
  const builder: RouteBuilder<A> = (args) => (
    <PageLoadBoundary loader={loader}>
      <Loaded loader={loader} draw={draw} args={args} />
    </PageLoadBoundary>
  );
  prefetchers.set(builder as RouteBuilder<never>, () => loader.prefetch());
  codeChecks.set(builder as RouteBuilder<never>, () => loader.isIn);
  return builder;
}

const drawPage = (Page: PageComponent, args: unknown) => <Page args={args} />;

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
  return loadingBuilder(pageLoader(importPage, exportName, ready), drawPage);
}

/**
 * A `lazyPage` of the start-up road (the welcome page, the start-up's dialogs, the sign-in
 * page): it waits for its code and `ready` only, not for what `everyPageWaitsFor` names.
 */
export function startUpPage<A = never>(
  importPage: () => Promise<PageModule>,
  exportName: string,
  ready?: () => Promise<unknown>,
): RouteBuilder<A> {
  return loadingBuilder(pageLoader(importPage, exportName, ready, true), drawPage);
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

const drawRoute = (builder: RouteBuilder<never>, args: unknown) => builder(args as never);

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
  const builderOf = () =>
    load().then(
      (routes) => {
        const entry = routes.find(([entryName]) => entryName === name);
        if (!entry) throw new Error(`the route list has no route "${name}"`);
        return entry[1];
      },
      (error: unknown) => {
        throw new PageLoadError(name, error);
      },
    );
  // Loading ahead loads the list, then the page's code as its own builder loads it ahead.
  const loader = new CodeLoader(builderOf, (builder) => prefetcherOf(builder)?.());
  return loadingBuilder(loader, drawRoute);
}
