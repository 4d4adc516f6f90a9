// The coupon package: the coupon state a host page keeps for its flow, its listeners, texts,
// state holders and views. Its client and registry set-up load with a storage's first set-up.
export {
  BaseEntity,
  CouponDashboardSettings,
  CouponEntity,
  CouponFeature,
  CouponListEntity,
} from './coupon-entities.ts';
export {
  type CouponAmountInterface,
  type CouponDashboardInterface,
  type CouponInterface,
  type CouponLoaderInterface,
  CouponMessageType,
  type CouponMRNavigatorInterface,
} from './coupon-interfaces.ts';
export { couponService } from './coupon-service.ts';
export {
  airtimeDialogPageName,
  CouponPageArgument,
  type CouponPlatform,
  CouponProperties,
  CouponStorage,
  InterfaceHandler,
  UserData,
} from './coupon-storage.ts';
export { BaseCouponBloc } from './ui/bloc/base-coupon-bloc.ts';
export { CouponAmountBloc } from './ui/bloc/coupon-amount-bloc.ts';
export { CouponDashboardBloc } from './ui/bloc/coupon-dashboard-bloc.ts';
export {
  ApplyCouponEvent,
  ApplyExistingCouponCodeEvent,
  CouponEvent,
  FetchDashboardSettingsEvent,
  GetCouponListEvent,
  RemoveCouponEvent,
  SwitchAmountCouponEvent,
} from './ui/bloc/coupon-events.ts';
export {
  AmountCouponListState,
  ApplyCouponBottomSheetState,
  ApplyCouponState,
  BottomSheetCompletedState,
  CouponCodeAlreadyAddedState,
  CouponErrorViewState,
  CouponListLoadingState,
  CouponState,
  DashboardCouponListState,
  DashboardLoadingState,
  EmptyListCouponState,
  FetchDashboardSettingsState,
  ListCouponState,
  PopCouponListDialogState,
  ResetCouponFeatureTypeState,
} from './ui/bloc/coupon-states.ts';
export { CouponApplyButton } from './ui/code-input/coupon-apply-button.tsx';
export {
  AmountCodeInputView,
  DashboardCodeInputView,
} from './ui/code-input/coupon-code-input-view.tsx';
export { CouponTextInputView } from './ui/code-input/coupon-text-input-view.tsx';
export {
  CouponDashboardView,
  CouponLoadingView,
  CouponTutorialView,
  dashboardFillerHeight,
  pushCouponVideoPage,
  TotalSavingsWidget,
  VideoViewPage,
} from './ui/dashboard/coupon-dashboard-view.tsx';
export {
  AirtimePageArgs,
  AppliedCouponView,
  AvailableCouponView,
  BottomSheetPageArgs,
  CouponAirtimeDialogView,
  CouponAmountView,
  CouponDetailsPage,
  CouponListSliver,
  couponDetailsRouteName,
  DisabledCouponView,
} from './ui/views/coupon-amount-view.tsx';
export {
  CouponModalView,
  CouponUpdateDialog,
  couponAmountDiscountWidget,
  couponDetailsApplyButton,
  dashedDivider,
  EmptyCouponView,
  FeatureSelectionDialog,
  minimumPackRequiredHint,
} from './ui/views/coupon-dialogs.tsx';
export {
  CouponDetailsView,
  CouponInfoView,
  CouponSummaryView,
} from './ui/views/coupon-summary-view.tsx';
export { CouponWidgetProvider } from './ui/views/coupon-widget-provider-views.ts';
export {
  CouponTranslator,
  couponTranslator,
  missingServiceText,
} from './utils/translations/coupon-translator.ts';
