export { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
export { DataContainer } from './ui/navigator/data-container.ts';
export {
  type LoadingOverlay,
  useDataContainer,
  useDebitCardLoadingBloc,
  useDebitCardProps,
  ZenipToDebitCardContainer,
  type ZenipToDebitCardContainerProps,
  ZenipToDebitCardNavigator,
  type ZenipToDebitCardNavigatorProps,
} from './ui/navigator/zenip-to-debit-card-navigator.tsx';
export { zenipToDebitCardPages } from './ui/navigator/zenip-to-debit-card-pages.ts';
export {
  cardNumberInputRoute,
  type DebitCardPages,
  type DebitCardRouteName,
  debitCardRouteNames,
  enterAmountRoute,
  invalidRoute,
  pinPageRoute,
  ZenipToDebitCardRouteObserver,
  zenipToDebitCardBackRule,
  zenipToDebitCardRouteTable,
} from './ui/navigator/zenip-to-debit-card-routes.ts';
export {
  UiSettingsCubit,
  UiSettingsFetchedFailState,
  UiSettingsInitial,
  UiSettingsState,
  UiSettingsSuccessfullyFetchedState,
} from './ui/settings/ui-settings-cubit.ts';
export {
  ZenipToDebitCardBengaliText,
  ZenipToDebitCardEnglishText,
  zenipToDebitCardTranslations,
} from './utils/translations/zenip-to-debit-card-translations.ts';
export { Utility } from './utils/utility.ts';
export { ZenipToDebitCard } from './zenip-to-debit-card.ts';
