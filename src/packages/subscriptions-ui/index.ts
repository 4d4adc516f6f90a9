// The pages, state holders and texts of the partner subscriptions.
export type { RequiredUiPropsFromApp } from './required-ui-props-from-app.ts';
export {
  DataLayerNotificationHandler,
  fetchLocalizedText,
  getFormattedAmountForCurrency,
  getSubscriptionsAppBarTitle,
  SubscriptionManagementEventStream,
  SubscriptionsUi,
  subscriptionsUiRegistry,
} from './subscriptions-ui.ts';
export {
  invalidRoute,
  SubscriptionRoutes,
  SubscriptionsNavigator,
  subscriptionsRouteObserver,
  useSubscriptions,
} from './ui/navigator/subscriptions-navigator.tsx';
export { subscriptionPages } from './ui/navigator/subscriptions-pages.ts';
export { subscriptionsTranslations } from './utils/translations/subscriptions-translations.ts';
