import { useContext, useEffect, useRef } from 'react';
import { type Route, RouteContext } from '#src/platform/navigation/index.ts';
import {
  AppRouteObserver,
  type RouteAware,
  type RouteAwareObserver,
} from './app-route-observer.ts';

/**
 * Subscribes a page, with its own route, to the app's shared route observer for as long as it
 * lives: the page makes one, calls `subscribe` once its route is known and `dispose` when it
 * leaves.
 */
export class RouteAwareMixin {
  constructor(
    private readonly page: RouteAware,
    private readonly observer: RouteAwareObserver = AppRouteObserver.sharedRouteObserver,
  ) {}

  subscribe(route: Route): void {
    this.observer.subscribe(this.page, route);
  }

  dispose(): void {
    this.observer.unsubscribe(this.page);
  }
}

/** A page's hook form: the callbacks are told while the page is shown in its route. */
export function useRouteAware(page: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(page);
  latest.current = page;
  useEffect(() => {
    if (!route) return;
    const forwarder: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    const mixin = new RouteAwareMixin(forwarder);
    mixin.subscribe(route);
    return () => mixin.dispose();
  }, [route]);
}
