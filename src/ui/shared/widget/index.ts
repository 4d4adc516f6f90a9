export {
  AllPermissionExplanationWidget,
  type ExplanationAction,
  ExplanationDialog,
} from './all-permission-explanation-widget.tsx';
export { BottomLoader } from './bottom-loader.tsx';
export {
  BangladeshiNumberConsentWidget,
  type InstructionWithIcon,
  InstructionWithIconWidget,
  UpdateZenipNumberConsentWidget,
  type UpdateZenipNumberConsentWidgetProps,
  ZenipHelplineWidget,
} from './consent-views.tsx';
export {
  FooterBloc,
  FooterButtonClicked,
  FooterButtonClickedState,
  FooterDisabledState,
  FooterEnabledState,
  FooterEvent,
  FooterResetState,
  FooterSetDisabled,
  FooterSetEnabled,
  FooterState,
  ResetFooterSettings,
} from './footer-bloc.ts';
export {
  FooterWidget,
  type FooterWidgetProps,
  FooterWidgetWithoutBloc,
  footerTapDelayMs,
  KeyboardAwarePadding,
  useKeyboardVisibility,
} from './footer-widget.tsx';
export {
  CarouselWithIndicator,
  type CarouselWithIndicatorProps,
  CirclePainter,
  CircularStrokeCap,
  DisclaimerWidget,
  EmptyDataPlaceholderWidget,
  FlareLoading,
  type FlareLoadingProps,
  MobileRechargeOfferTagView,
  MobileRechargeSelectTypeView,
  type MobileRechargeSelectTypeViewProps,
  type PaintContext,
  PainterCanvas,
  pushSlideRightRoute,
  ShapesPainter,
  slideRightRoute,
  TitleText,
  TransactionExclusiveLogoTagView,
  TransactionGiftTagView,
  VoraConfirmationModal,
  VoraTapAndHoldModal,
} from './frame-small-views.tsx';
export {
  type CardColours,
  GiftDetailsView,
  type GiftDetailsViewProps,
  GiftPreviewCard,
  type GiftPreviewCardProps,
  giftColour,
  pushGiftDetailsView,
  shareGift,
} from './gift-details-view.tsx';
export {
  type MarkupSpan,
  MultiStyleRichText,
  multiStyleSpans,
  TappableSpan,
} from './multi-style-rich-text.tsx';
export * from './photo-widget/index.ts';
export {
  CircularPercentIndicator,
  type CircularPercentIndicatorProps,
  type MonthChoice,
  ringFillMs,
  SingleMonthSelectionDropdown,
  type SingleMonthSelectionDropdownProps,
} from './progress-ring-and-month-dropdown.tsx';
export { RoundedCornerButton, RoundedCornerRectangle } from './rounded-corner-button.tsx';
export { showVideoViewPage } from './show-video-view-page.ts';
export { FitTextsTogether, largestFittingSize, ShrinkToFitText } from './shrink-to-fit-text.tsx';
export {
  CircularProgressBarPainter,
  CircularProgressWidget,
  CommonTileRightCenterButton,
  CommonTileTitleWidget,
  CommonTileWidget,
  type CommonTileWidgetProps,
  CustomFlexButtonView,
  InfoButtonWidget,
  ProfilePictureWidget,
  RppSubscribedWarningBottomSheet,
  RppSubscribedWarningBottomSheetBody,
  RppSubscribedWarningBottomSheetCtaButton,
  RppSubscribedWarningBottomSheetHeader,
  type RppSubscribedWarningProps,
  TapToCopyButton,
} from './small-shared-views.tsx';
export {
  defaultTermsAndConditions,
  getTermsAndConditionsUrl,
  PinSetTimeExpireModal,
  TermsAndConditionPage,
  TermsAndConditionView,
  termsWording,
} from './terms-and-condition.tsx';
export {
  type AmountTone,
  emptyTransactionDetailsFields,
  ReceiptItemModel,
  reformatAdditionalReference,
  type TransactionDetailsItemFields,
  TransactionDetailsItemModel,
} from './transaction-details-item-model.ts';
export { TransactionDetailsItemView } from './transaction-details-item-view.tsx';
export { UserNameInputWidget, type UserNameInputWidgetProps } from './user-name-input-widget.tsx';
export { WebViewArguments } from './web-view-arguments.ts';
