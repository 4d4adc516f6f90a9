export { BrowserHistoryBridge } from './browser-history-bridge.ts';
export {
  defineFeature,
  type Feature,
  type FeatureEntry,
  type FeatureManifest,
} from './feature.ts';
export { firstPageDrawn } from './first-page-drawn.ts';
export { focusedControl, returnFocusTo } from './focus.ts';
export {
  type AppRouteEntry,
  deferredRoute,
  everyPageWaitsFor,
  featurePages,
  firstPageLoaded,
  type LazyPageProps,
  lazyPage,
  PageLoadError,
  PageLoadFailureContext,
  type PageLoadFailureView,
  prefetchingAs,
  startUpPage,
} from './lazy-page.tsx';
export { Navigator, type NavigatorProps } from './navigator.tsx';
export { NavigatorContext, RouteContext } from './navigator-context.ts';
export {
  type ModalRouteInfo,
  useBackClaim,
  useBackGuard,
  useModalRoute,
  useNavigator,
  usePrefetchPages,
  useRouteArguments,
} from './navigator-hooks.ts';
export {
  type ModalOptions,
  type NavigatorOptions,
  NavigatorState,
  type RoutePredicate,
} from './navigator-state.ts';
export { mayPrefetch, prefetchRoutes, preloadRoute, routeCodeIn, routeLoaded } from './prefetch.ts';
export {
  type BackGuard,
  type BackRequest,
  Route,
  type RouteBuilder,
  type RouteKind,
  type RouteOptions,
  routeWithName,
} from './route.ts';
export type { RouteObserver } from './route-observer.ts';
export { findRouteBuilder, type RouteTable, UnknownRouteError } from './route-table.ts';
export { routeTaken } from './route-taken.ts';
