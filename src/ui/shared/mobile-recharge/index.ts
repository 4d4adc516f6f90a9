export {
  ChangeOperatorCta,
  type ChangeOperatorCtaProps,
  ContactProfileWithMnoView,
  type ContactProfileWithMnoViewProps,
} from './change-operator-cta.tsx';
export {
  GetSelectedMobileOperatorForMSISDNSwitch,
  GetSelectedMobileOperatorForOnboarding,
  MobileOperatorManagementBloc,
  MobileOperatorManagementEvent,
  MobileOperatorManagementInitialState,
  MobileOperatorManagementState,
  MoveToSelfRegistrationSelectionPage,
  OperatorSelectedForMSISDNSwitchState,
  OperatorSelectedForOnboardingState,
  youthAccountRegistrationSwitch,
} from './mobile-operator-management-bloc.ts';
export {
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  type MobileRechargeAppState,
  MobileRechargeBloc,
  MobileRechargeEvent,
  MobileRechargeInitialState,
  MobileRechargeState,
  OperatorNotSelectedFromMNOSelection,
  OperatorNotSelectedFromMNOSelectionState,
} from './mobile-recharge-bloc.ts';
export {
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
} from './mobile-recharge-holder-keys.ts';
export {
  isOperatorSelectable,
  type OperatorCompleter,
  OperatorSelectPage,
  type OperatorSelectPageProps,
  showOperatorSelectPage,
} from './operator-select-page.tsx';
