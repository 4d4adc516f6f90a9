export {
  type CarriedTypeReaders,
  carriedTypeReaders,
  type HomeItem,
  type HomeSegment,
  HomeSegmentArea,
  type HomeSettings,
  installCarriedTypeReaders,
  resetCarriedTypeReaders,
  StoredHomeSettings,
  StoredJsonRecord,
  UserType,
  type WelcomePageSettings,
} from '#src/domain/carried-types.ts';
export * from './app-bloc-events.ts';
export {
  AppInMaintenanceState,
  AppState,
  type AppStateCopy,
  type AppStateFields,
  type AppStateTag,
  AuthenticatedState,
  appStateTags,
  CheckedFromJsonException,
  ForceUpdateAppState,
  GuestMode,
  InitState,
  LogIn,
  NeverAskAgainPhonePermissionState,
  NoNetworkState,
  OptionalUpdateAppState,
  PhonePermissionNotGivenState,
  RegLogIn,
  SelfRegistrationInitiatedState,
  SignUp,
  SimSerialNotFoundState,
  UserSignedUpState,
  UssdOptInInitiatedState,
} from './app-state.ts';
export { AppStateBloc, lastRouteKey } from './app-state-bloc.ts';
export type {
  AppStateBlocOptions,
  AppStateEventStream,
  AppStateRoads,
  ClearRecentTransactions,
  SavedUserInfoStore,
} from './app-state-collaborators.ts';
export { CountryCodeModel, type CountryCodeModelFields } from './country-code-model.ts';
export { FeatureAccessInfo } from './feature-access-info.ts';
export { GlobalAppEventsDelegate } from './global-app-events-delegate.ts';
export { appBuildNumber, commonHeaders, stringEventTracker } from './host-sources.ts';
export { LatestAppSettings, type LatestAppSettingsFields } from './latest-app-settings.ts';
export { LatestAppSettingsValueNotifier } from './latest-app-settings-value-notifier.ts';
export { LazyRoads } from './lazy-roads.ts';
export {
  OnboardingDecision,
  onBoardingNotRequiredMode,
  onBoardingRequiredMode,
} from './onboarding-decision.ts';
export { PopupConfiguration, type PopupConfigurationFields } from './popup-configuration.ts';
export { SessionInfoValueNotifier } from './session-info-value-notifier.ts';
export { SessionInformation, type SessionInformationFields } from './session-information.ts';
export {
  type DeviceTokenSender,
  getCountryCodeModel,
  StartUpChecks,
  type StartUpDependencies,
  type StartUpPreferences,
} from './start-up-checks.ts';
export { anErrorOccurredKey, networkConnectivityErrorKey } from './start-up-text-keys.ts';
export {
  type CountryCodeHolder,
  shouldTakeStatusCountry,
  takeStatusCountry,
} from './status-country.ts';
export { UserInformation, type UserInformationFields } from './user-information.ts';
export { UserLocation } from './user-location.ts';
export { UserSessionData, type UserSessionDataFields } from './user-session-data.ts';
export { UserUISettings, type UserUISettingsFields } from './user-ui-settings.ts';
export { compareVersionNames, installedVersionName } from './version-names.ts';
