export type {
  RequiredPropsFromApp,
  SavingsEventData,
  SavingsNotificationStream,
} from './required-props-from-app.ts';
export { Savings } from './savings.ts';
export { VerticalDividerView } from './ui/dashboard/savings-dashboard.tsx';
export {
  FetchSavingsDashboardSettings,
  type SavingsMediaSources,
  SavingsSettingsBloc,
  SavingsSettingsEvent,
  SavingsSettingsInitialState,
  SavingsSettingsState,
  SettingsSuccessfullyFetchedState,
} from './ui/dashboard/savings-settings-bloc.ts';
export {
  SavingsEligibilityCubit,
  SavingsEligibilityInitialState,
  SavingsEligibilityState,
  SavingsEligibilityUnknownState,
  SavingsEligibleState,
  SavingsInEligibleState,
} from './ui/navigator/savings-eligibility-cubit.ts';
export { SavingsNavigator, type SavingsNavigatorProps } from './ui/navigator/savings-navigator.tsx';
export { savingsPages } from './ui/navigator/savings-pages.ts';
export {
  currentSavingsRoute,
  getSavingsTitle,
  invalidRoute,
  onWillPop,
  pushSavingsRoute,
  type SavingsPages,
  type SavingsRouteName,
  SavingsRouteObserver,
  savingsRouteNames,
  savingsTitleKeys,
  useSavingsRouteArguments,
} from './ui/navigator/savings-routes.ts';
export {
  NomineeInformation,
  SavingsAccountCreationData,
  SavingsDataContainer,
  SavingsInfoViewModel,
  SavingsInputSelection,
} from './ui/savings-data-container.ts';
export { useSavingsDataContainer } from './ui/savings-data-container-context.tsx';
export { SavingsScaffold } from './ui/savings-scaffold.tsx';
export {
  chooseSavingsScheme,
  SavingTypeSelectionPage,
  SavingTypeTile,
} from './ui/type-selection/saving-type-selection-page.tsx';
export { DataLayerNotificationHandler } from './utils/data-layer-notification-handler.ts';
export { SavingsEventStream, savingsEventTracker } from './utils/savings-event-stream.ts';
export { BufferedNotificationStream } from './utils/savings-notification-stream.ts';
export {
  SavingsBengaliText,
  SavingsEnglishText,
  savingsTranslations,
  startSavingsTranslations,
} from './utils/translations/savings-translations.ts';
export {
  localeValueMapping,
  SupportedLocales,
  Utility,
  valueLocaleMapping,
} from './utils/utility.ts';
