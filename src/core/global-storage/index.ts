export { AppDrawerUtils, type DrawerEventTracker } from './app-drawer-utils.ts';
export { FnfAndRppList, type FnfList, type RppSubscription } from './fnf-and-rpp-list.ts';
export { GlobalStorage } from './global-storage.ts';
export * from './global-storage-records.ts';
export { MSISDN } from './msisdn.ts';
export type {
  AppCallbacks,
  ExternalServicesBloc,
  ExternalServicesRequiredProps,
  PartnerServices,
  WebViewConfiguration,
  WebViewNavigatorMaker,
  WebviewNavigator,
} from './partner-services.ts';
export { webViewNavigatorMakerKey } from './partner-services.ts';
export { UserOnboardingStatus } from './user-onboarding-status.ts';
