export {
  FeatureFlow,
  type PayLaterApplyInput,
  type PayLaterFeatureFlow,
  PayLaterMobileRechargeFlow,
  PayLaterPayMerchantFlow,
} from './feature-flow/pay-later-feature-flow.tsx';
export { behaviorStream, isSubjectClosed, Loan } from './loan.ts';
export { configureLoanRegistry } from './loan-registry.ts';
export {
  loanRegistry,
  loanScreenRepositoryKey,
  requiredPropsFromAppKey,
} from './loan-registry-keys.ts';
export type { LoanEventData, RequiredPropsFromApp } from './required-props-from-app.ts';
export {
  buildLoanDashboardPageArgs,
  decideHomePageState,
  LoanDashboardDataLoadedState,
  LoanDashboardPageArgs,
  LoanInEligiblePageState,
  LoanLandingPageBloc,
  LoanLandingPageErrorState,
  LoanLandingPageEvent,
  LoanLandingPageInitialState,
  LoanLandingPageQueryEvent,
  LoanLandingPageState,
  LoanOnBoardRequiredState,
  landingErrorText,
  landingRouteOf,
} from './ui/landing/loan-landing-page-bloc.ts';
export { DataLayerNotificationHandler } from './ui/navigator/data-layer-notification-handler.ts';
export { LoanDataContainer } from './ui/navigator/loan-data-container.ts';
export {
  LoanNavigator,
  type LoanNavigatorProps,
  type LoanPages,
  loanRouteTable,
  useLoanDataContainer,
  useLoanRouteArgument,
} from './ui/navigator/loan-navigator.tsx';
export { loanPages } from './ui/navigator/loan-pages.ts';
export { LoanRouteObserver } from './ui/navigator/loan-route-observer.ts';
export {
  contractIdOf,
  ExternalLoanUIPathDispatcher,
  getCurrentLoanRoute,
  getLoanTitle,
  invalidLoanRoute,
  loanBackRule,
  loanHomeRoute,
  loanListFilterKey,
  setCurrentLoanRoute,
} from './ui/navigator/loan-routes.ts';
export {
  LoanOnboardBloc,
  LoanOnboardEvent,
  LoanOnboardFailedState,
  LoanOnboardInitialState,
  LoanOnboardState,
  LoanOnboardSuccessfulState,
  OnboardUserEvent,
  onboardRouteOf,
} from './ui/onboard/loan-onboard-bloc.ts';
export {
  PayLaterPageSettingsAndEnabledFeaturesCubit,
  PayLaterPageSettingsAndEnabledFeaturesInitialState,
  PayLaterPageSettingsAndEnabledFeaturesLoadedState,
  PayLaterPageSettingsAndEnabledFeaturesState,
} from './ui/pay-later/pay-later-page-settings-and-enabled-features-cubit.ts';
export { EnabledFeatureItemView } from './ui/pay-later/pay-later-pages.tsx';
export { PayLaterSummary } from './ui/pay-later/pay-later-summary.tsx';
export {
  MobileRechargeSuccessModalTableModelTransformer,
  MobileRechargeTapAndHoldTableDataTransformer,
  PayMerchantSuccessModalTableModelTransformer,
  PayMerchantTapAndHoldTableDataTransformer,
} from './ui/pay-later/pay-later-tables.ts';
export { PlanSummaryView } from './ui/pay-later/plan-details-page.tsx';
export { BorrowMoneyUtility, LOAN_GLOBAL_AVATAR } from './utils/borrow-money-utility.ts';
export {
  LOAN_FALLBACK_TILE_IMAGE,
  LoanImageShimmerPlaceholder,
} from './utils/loan-image-shimmer.tsx';
export { LoanMicroFrontendEventStream } from './utils/loan-micro-frontend-event-stream.ts';
export {
  type LoanRepaymentTileSource,
  LoanUtility,
  loanStatusToLocaleKey,
} from './utils/loan-utility.ts';
export {
  initLoanTranslation,
  LoanBengaliText,
  LoanEnglishText,
  loanTranslations,
} from './utils/translations/loan-translations.ts';
