import { pageCodeLoaded } from './lazy-page.tsx';
import { prefetchRoutes } from './prefetch.ts';
import { type BackRequest, Route, type RouteBuilder, type RouteOptions } from './route.ts';
import type { RouteObserver } from './route-observer.ts';
import { findRouteBuilder, type RouteTable, UnknownRouteError } from './route-table.ts';

export interface NavigatorOptions {
  /** Named pages this navigator can open. */
  routes?: RouteTable;
  /** Name of the first route; default "/". */
  initialRoute?: string;
  initialArguments?: unknown;
  /** Builds the page named "/" when the table has no such entry. */
  home?: RouteBuilder<never>;
  observers?: readonly RouteObserver[];
  /** The error a request for a page the table lacks fails with; `UnknownRouteError` by default. */
  unknownRouteError?: (name: string) => Error;
}

export interface ModalOptions {
  name?: string;
  arguments?: unknown;
  /** When false, neither a back request nor a barrier tap closes it. Default true. */
  dismissible?: boolean;
  /** Whether a barrier tap closes it; defaults to `dismissible`. */
  barrierDismissible?: boolean;
}

export type RoutePredicate = (route: Route) => boolean;

interface ChildEntry {
  navigator: NavigatorState;
  host: Route | undefined;
}

/**
 * A stack of routes with results. Framework independent: views subscribe to it and draw
 * `routes`; nested navigators attach to the navigator of the page that hosts them.
 */
export class NavigatorState {
  private stack: readonly Route[];
  private readonly table: RouteTable;
  private readonly home: RouteBuilder<never> | undefined;
  private readonly observers: RouteObserver[];
  private readonly unknownRouteError: (name: string) => Error;
  private readonly listeners = new Set<() => void>();
  private readonly treeListeners = new Set<() => void>();
  private readonly children: ChildEntry[] = [];
  private parentEntry: { navigator: NavigatorState; host: Route | undefined } | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.table = options.routes ?? {};
    this.home = options.home;
    this.observers = [...(options.observers ?? [])];
    this.unknownRouteError = options.unknownRouteError ?? ((name) => new UnknownRouteError(name));
    const name = options.initialRoute ?? '/';
    const initial = this.namedRoute(name, options.initialArguments);
    if (!initial) throw this.unknownRouteError(name);
    initial.attachTo(this);
    this.stack = [initial];
    this.notifyObservers((o) => o.didPush?.(initial, undefined));
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  /** More than one route: a pop would leave something to show. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  get parent(): NavigatorState | undefined {
    return this.parentEntry?.navigator;
  }

  /** The route of the parent navigator that hosts this navigator. */
  get hostRoute(): Route | undefined {
    return this.parentEntry?.host;
  }

  /** The outermost navigator. */
  get root(): NavigatorState {
    return this.parent?.root ?? this;
  }

  /** Listens to changes of this navigator's stack. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Listens to changes of this navigator's stack or of any navigator nested in it. */
  subscribeTree = (listener: () => void): (() => void) => {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  };

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Opens the named page; settles with its result. Rejects, opening nothing, for an unknown name. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.namedRoute(name, args);
    if (!route) return this.unknownRoute(name);
    return this.push(route as Route<R>);
  }

  /** Opens a route (or an unnamed page from a builder); settles with its result. */
  push<R = unknown>(
    route: Route<R> | RouteOptions | RouteBuilder<undefined>,
  ): Promise<R | undefined> {
    const entry = toRoute(route);
    const previous = this.currentRoute;
    entry.attachTo(this);
    this.setStack([...this.stack, entry]);
    this.notifyObservers((o) => o.didPush?.(entry, previous));
    return entry.popped as Promise<R | undefined>;
  }

  /**
   * Closes the top route with `result`, ignoring guards. Does nothing and answers false when
   * only one route is left.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const route = this.currentRoute;
    this.setStack(this.stack.slice(0, -1));
    route.finish(result);
    const visible = this.currentRoute;
    this.notifyObservers((o) => o.didPop?.(route, visible));
    return true;
  }

  /**
   * A back request: closes the top route unless it is the only one, is not dismissible, or one
   * of its guards refuses; a route with a back claim (`Route.claimBack`) hands the request to
   * the claim and stays. Answers whether a route was popped.
   */
  async maybePop(result?: unknown, request?: BackRequest): Promise<boolean> {
    const route = this.currentRoute;
    if (route.takeClaimedBack()) return false;
    if (!this.canPop) return false;
    if (!route.dismissible) return false;
    const allowed = await route.willPop(request);
    // A guard may have navigated itself; then the request no longer applies.
    if (!allowed || this.currentRoute !== route) return false;
    return this.pop(result);
  }

  /** Barrier tap on a modal route: closes it through `maybePop` when the barrier may dismiss it. */
  async barrierTap(route: Route): Promise<boolean> {
    if (!route.isCurrent || route.navigator !== this || !route.barrierDismissible) return false;
    return this.maybePop();
  }

  /**
   * Replaces the top route by the named page; the replaced route settles with `result`.
   * Rejects, changing nothing, for an unknown name.
   */
  pushReplacementNamed<R = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    const entry = this.namedRoute(name, args);
    if (!entry) return this.unknownRoute(name);
    const old = this.currentRoute;
    entry.attachTo(this);
    this.setStack([...this.stack.slice(0, -1), entry]);
    old.finish(result);
    this.notifyObservers((o) => o.didReplace?.(entry, old));
    return entry.popped as Promise<R | undefined>;
  }

  /**
   * Opens the named page and removes every route above the topmost one that satisfies
   * `predicate` (all of them when none does). Rejects, changing nothing, for an unknown name.
   */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    const entry = this.namedRoute(name, args);
    if (!entry) return this.unknownRoute(name);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1]!)) keep--;
    const old = this.stack;
    const previous = this.currentRoute;
    entry.attachTo(this);
    this.setStack([...old.slice(0, keep), entry]);
    this.notifyObservers((o) => o.didPush?.(entry, previous));
    // Reported top first, each with the route that was below it.
    for (let i = old.length - 1; i >= keep; i--) {
      const route = old[i]!;
      route.finish(undefined);
      this.notifyObservers((o) => o.didRemove?.(route, old[i - 1]));
    }
    return entry.popped as Promise<R | undefined>;
  }

  /** Pops routes, ignoring guards, until the top satisfies `predicate`; never the last one. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop && !predicate(this.currentRoute)) this.pop();
  }

  /** Shows a dialog over the current page; settles with the result it is popped with. */
  showDialog<R = unknown>(
    builder: RouteBuilder<undefined>,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return this.push<R>(new Route({ ...options, builder, kind: 'dialog' }) as Route<R>);
  }

  /** Shows a sheet rising from the bottom; settles with the result it is popped with. */
  showModalBottomSheet<R = unknown>(
    builder: RouteBuilder<undefined>,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return this.push<R>(new Route({ ...options, builder, kind: 'bottomSheet' }) as Route<R>);
  }

  /** Registers a navigator drawn inside `host`, one of this navigator's routes. */
  attachChild(child: NavigatorState, host: Route | undefined): () => void {
    const entry: ChildEntry = { navigator: child, host };
    this.children.push(entry);
    child.parentEntry = { navigator: this, host };
    this.notifyTree();
    return () => {
      const index = this.children.indexOf(entry);
      if (index >= 0) this.children.splice(index, 1);
      if (child.parentEntry?.navigator === this) child.parentEntry = undefined;
      this.notifyTree();
    };
  }

  /**
   * The navigator a back request goes to: the innermost one, nested in the current route of
   * its parent, that can pop or whose top route claims back requests; this navigator when it
   * can (or its top route claims them) and no nested one can; else none.
   */
  backTarget(): NavigatorState | undefined {
    const top = this.currentRoute;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i]!;
      if (child.host !== undefined && child.host !== top) continue;
      const target = child.navigator.backTarget();
      if (target) return target;
    }
    return this.canPop || top.claimsBack ? this : undefined;
  }

  /** Called by a route of this stack when a view claims or lets go of its back requests. */
  backClaimsChanged(): void {
    this.notifyTree();
  }

  /**
   * Loads the code of the named pages ahead of their opening, in idle time and never ahead of
   * a page being opened (see `prefetchRoutes`); "/" is the home, and names this navigator's
   * table lacks are looked up in the navigators around it.
   */
  prefetch(names: readonly string[]): Promise<void> {
    const navigators: NavigatorState[] = [];
    for (let at: NavigatorState | undefined = this; at; at = at.parent) navigators.push(at);
    const table = new Map(
      names.flatMap((name) => {
        for (const at of navigators) {
          const builder = at.builderOf(name);
          if (builder) return [[name, builder as RouteBuilder<never>] as const];
        }
        return [];
      }),
    );
    return prefetchRoutes(table, names);
  }

  /**
   * Starts loading the code of the named page now, for a page the app is about to open ("/" is
   * the home); unknown names and builders that are not lazy pages do nothing. A failure is left
   * for the opening to meet.
   */
  preload(name: string): void {
    void this.preloaded(name);
  }

  /**
   * `preload`, settling once the page's code is in, or its load failed (the opening meets the
   * failure), or at once for a name whose builder is not a lazy page.
   */
  preloaded(name: string): Promise<void> {
    return pageCodeLoaded(this.builderOf(name) as RouteBuilder<never> | undefined);
  }

  /** The builder of the named page of this navigator ("/" is the home when the table lacks it). */
  private builderOf(name: string): RouteBuilder | undefined {
    return (
      findRouteBuilder(this.table, name) ?? (name === '/' ? (this.home as RouteBuilder) : undefined)
    );
  }

  /** Handles the device or browser back button; answers whether a route was popped. */
  handleBack(): Promise<boolean> {
    return this.backTarget()?.maybePop(undefined, { fromDevice: true }) ?? Promise.resolve(false);
  }

  private namedRoute(name: string, args: unknown): Route | undefined {
    const builder = this.builderOf(name);
    return builder ? new Route({ name, arguments: args, builder, kind: 'page' }) : undefined;
  }

  private setStack(stack: readonly Route[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
    this.notifyTree();
  }

  private notifyTree(): void {
    for (const listener of [...this.treeListeners]) listener();
    this.parent?.notifyTree();
  }

  /** A named request for a page the table lacks: observers hear of it, the caller's call fails. */
  private unknownRoute(name: string): Promise<never> {
    this.notifyObservers((o) => o.didRequestUnknownRoute?.(name));
    return Promise.reject(this.unknownRouteError(name));
  }

  private notifyObservers(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

function toRoute<R>(route: Route<R> | RouteOptions | RouteBuilder<undefined>): Route {
  if (route instanceof Route) return route as Route;
  if (typeof route === 'function') return new Route({ builder: route });
  return new Route(route);
}
