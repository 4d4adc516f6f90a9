export { getAirtimeTypeTitle } from './airtime-type-title.ts';
export {
  ChangeOperatorCta,
  type ChangeOperatorCtaProps,
  ContactProfileWithMnoView,
  type ContactProfileWithMnoViewProps,
} from './change-operator-cta.tsx';
export {
  CheckForMNOSpecialOffer,
  GetSelectedMobileOperatorForMSISDNSwitch,
  GetSelectedMobileOperatorForOnboarding,
  MNOHasSpecialOfferState,
  MobileOperatorManagementBloc,
  MobileOperatorManagementEvent,
  MobileOperatorManagementInitialState,
  MobileOperatorManagementState,
  MoveToSelfRegistrationSelectionPage,
  NoOperatorSelectedState,
  OperatorSelectedForMSISDNSwitchState,
  OperatorSelectedForOnboardingState,
  OperatorSelectedState,
  type OperatorSelectionDeps,
  ResetOperatorSelection,
  SelectNetworkOperator,
  youthAccountRegistrationSwitch,
} from './mobile-operator-management-bloc.ts';
export {
  CachedSelfMnoOperatorFetchedState,
  CheckForSavedEntryOfMobileRecharge,
  CheckForSavedEntryOfMobileRechargeFailedState,
  CheckSelfCachedMnoOperator,
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  type MobileRechargeAppState,
  MobileRechargeBloc,
  MobileRechargeBlocInitialState,
  MobileRechargeEvent,
  type MobileRechargeHolderRepository,
  MobileRechargeInitialState,
  MobileRechargeState,
  OpenMnoMyOfferViewedBox,
  OperatorNotSelectedFromMNOSelection,
  OperatorNotSelectedFromMNOSelectionState,
  OperatorSelectedFromMNOSelectionState,
  PutMnoMyOfferViewedEvent,
  ResetMobileRechargeBlocEvent,
} from './mobile-recharge-bloc.ts';
export {
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
} from './mobile-recharge-holder-keys.ts';
export {
  type MrDataPrefetchDeps,
  MrDataPrefetchHandler,
  mrDataPrefetchHandlerKey,
} from './mr-data-prefetch-handler.ts';
export {
  isOperatorSelectable,
  type OperatorCompleter,
  OperatorSelectPage,
  type OperatorSelectPageProps,
  showOperatorSelectPage,
} from './operator-select-page.tsx';
