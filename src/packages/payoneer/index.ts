// The payout package: link a payout account and withdraw from it into the wallet.
export { type AppStatus, appStatusOf } from './domain/app-status.ts';
export { Payoneer, payoneerBoxFolder } from './payoneer.ts';
export { payoneerRegistry } from './payoneer-registry.ts';
export {
  type PayoneerEventTracker,
  type PayoneerWebViewNavigator,
  RequiredPropsFromApp,
  type RequiredPropsFromAppFields,
} from './required-props-from-app.ts';
export { type PayoneerPlatform, setUpServiceLocators } from './setup-service-locators.ts';
export { DataLayerNotificationHandler } from './ui/data-layer-notification-handler.ts';
export {
  PayoneerNavigator,
  type PayoneerNavigatorProps,
} from './ui/navigator/payoneer-navigator.tsx';
export {
  PayoneerBengaliText,
  PayoneerEnglishText,
  payoneerTranslations,
} from './utils/translations/payoneer-translations.ts';
