export {
  AppNavigationObserver,
  type AppNavigationObserverOptions,
  type ScreenViewTracker,
} from './app-navigation-observer.ts';
export {
  AppRouteObserver,
  ModalRouteObserver,
  type RouteAware,
  RouteAwareObserver,
} from './app-route-observer.ts';
export { CustomNavigatorRouteObserver } from './custom-navigator-route-observer.ts';
export { RouteAwareMixin, useRouteAware } from './route-aware-mixin.ts';
