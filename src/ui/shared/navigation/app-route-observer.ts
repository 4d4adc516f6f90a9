import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';

/** A view told when its route is covered or shown again. Every callback is optional. */
export interface RouteAware {
  /** The route was pushed and is now the current one. */
  didPush?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** A route was pushed over it. */
  didPushNext?(): void;
  /** The route over it was popped; it is current again. */
  didPopNext?(): void;
}

/**
 * Keeps, per route, the route-aware listeners that subscribed for it and tells them about the
 * pushes and pops that concern their route. Only routes of the observed kind are followed.
 */
export abstract class RouteAwareObserver implements RouteObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  protected abstract follows(route: Route): boolean;

  subscribe(routeAware: RouteAware, route: Route): void {
    if (!this.follows(route)) return;
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(routeAware)) return;
    set.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(routeAware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute && this.follows(previousRoute) && this.follows(route)) {
      for (const listener of this.listenersOf(previousRoute)) listener.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!this.follows(route)) return;
    if (previousRoute && this.follows(previousRoute)) {
      for (const listener of this.listenersOf(previousRoute)) listener.didPopNext?.();
    }
    for (const listener of this.listenersOf(route)) listener.didPop?.();
    this.listeners.delete(route);
  }

  didRemove(route: Route): void {
    this.listeners.delete(route);
  }

  private listenersOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}

/** The one observer of page routes that route-aware pages subscribe to. */
export class AppRouteObserver extends RouteAwareObserver {
  private static shared: AppRouteObserver | undefined;

  static get sharedRouteObserver(): AppRouteObserver {
    AppRouteObserver.shared ??= new AppRouteObserver();
    return AppRouteObserver.shared;
  }

  /** Forgets the shared instance; the next use makes a new one. */
  static forgetSharedRouteObserver(): void {
    AppRouteObserver.shared = undefined;
  }

  protected follows(route: Route): boolean {
    return route.kind === 'page';
  }
}

/** The one observer of modal routes (dialogs and sheets). */
export class ModalRouteObserver extends RouteAwareObserver {
  private static shared: ModalRouteObserver | undefined;

  static get sharedRouteObserver(): ModalRouteObserver {
    ModalRouteObserver.shared ??= new ModalRouteObserver();
    return ModalRouteObserver.shared;
  }

  static forgetSharedRouteObserver(): void {
    ModalRouteObserver.shared = undefined;
  }

  protected follows(route: Route): boolean {
    return route.kind !== 'page';
  }
}
