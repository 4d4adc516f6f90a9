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
export { HomeNavAssetLoader } from './home-nav-asset-loader.ts';
export { HomePageNavBarItem, HomePageRouteArguments } from './home-page-route-arguments.ts';
export {
  homeRouteName,
  LoginAndSignupNavigator,
  LoginPageArgs,
  loginRouteName,
  onboardingRouteName,
  type SignInFacts,
  type SignInTarget,
} from './login-and-signup-navigator.ts';
export {
  ExternalServicePageArguments,
  GuestModePageArguments,
  WebViewConfiguration,
  type WebViewLoader,
} from './page-arguments.ts';
export { RouteAwareMixin, useRouteAware } from './route-aware-mixin.ts';
