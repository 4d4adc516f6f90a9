export { appActionOf, isWebAddress } from './app-actions.ts';
export { AppNavigationHandler } from './app-navigation-handler.ts';
export {
  AppNavigationObserver,
  type AppNavigationObserverOptions,
  type ScreenViewTracker,
} from './app-navigation-observer.ts';
export {
  AppNavigator,
  type NavigateOptions,
  type PayLaterEnabledFeature,
  type PromotionInfo,
} from './app-navigator.tsx';
export {
  AppRouteObserver,
  ModalRouteObserver,
  type RouteAware,
  RouteAwareObserver,
} from './app-route-observer.ts';
export {
  type BillLinkCollaborators,
  billLinkCollaboratorsKey,
} from './bill-link-collaborators-key.ts';
export { CardToZenipArguments } from './card-to-zenip-arguments.ts';
export { CustomNavigatorRouteObserver } from './custom-navigator-route-observer.ts';
export {
  agreementCheckEnabledFeatures,
  appLinkFeatureTypes,
  featureTypeRoutePairs,
} from './feature-type-routes.ts';
export { HomeNavAssetLoader } from './home-nav-asset-loader.ts';
export { HomePageNavBarItem, HomePageRouteArguments } from './home-page-route-arguments.ts';
export {
  ChangeTabEvent,
  FeatureItemTappedEvent,
  type HomeShellTabSink,
} from './home-shell-events.ts';
export {
  homeRouteName,
  LoginAndSignupNavigator,
  LoginPageArgs,
  loginRouteName,
  onboardingRouteName,
  type SignInFacts,
  type SignInTarget,
} from './login-and-signup-navigator.ts';
export { BillServiceNavigationHandler, VoraNavigationHandler } from './navigation-handlers.ts';
export {
  ExternalServicePageArguments,
  externalServicePageArguments,
  GuestModePageArguments,
  type WebViewConfiguration,
  type WebViewLoader,
  webViewConfigurationOf,
} from './page-arguments.ts';
export {
  CashOutHomeNavigation,
  FnFNickNamePageNavigation,
  getNavigationInstance,
  NavigationHandler,
  type NextPageOptions,
  PaymentHomeNavigation,
  SendMoneyContactPageNavigationHandler,
  type SendMoneyNextPageSources,
} from './page-navigation-handlers.tsx';
export {
  type BillerItemViewModel,
  defaultCategoryTitle,
  type EducationCategorySettings,
  PayBillLinkCubit,
  type PayBillLinkSources,
  PayBillLinkState,
  type PaymentLinkType,
  PBCompletedLinkState,
  PBEducationPaymentLinkState,
  PBEducationPGWLinkState,
  PBLinkProcessingState,
  type PGWBillerDetails,
} from './pay-bill-link-cubit.ts';
export { type PendingLinkHandler, pendingLinkHandler } from './pending-link.ts';
export { RouteAwareMixin, useRouteAware } from './route-aware-mixin.ts';
export {
  installSavedPageOpener,
  openSavedPage,
  type SavedPageOpener,
} from './saved-page-opener.ts';
export {
  SendMoneyNavigationArguments,
  type SendMoneyNavigationArgumentsFields,
} from './send-money-navigation-arguments.ts';
export { UnsavedNumberSendMoneyDisclaimer } from './unsaved-number-send-money-disclaimer.tsx';
