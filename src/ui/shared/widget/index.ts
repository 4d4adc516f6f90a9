export {
  AllPermissionExplanationWidget,
  type ExplanationAction,
  ExplanationDialog,
} from './all-permission-explanation-widget.tsx';
export {
  BangladeshiNumberConsentWidget,
  type InstructionWithIcon,
  InstructionWithIconWidget,
  UpdateZenipNumberConsentWidget,
  type UpdateZenipNumberConsentWidgetProps,
  ZenipHelplineWidget,
} from './consent-views.tsx';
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
  ReceiptItemModel,
  reformatAdditionalReference,
  type TransactionDetailsItemFields,
  TransactionDetailsItemModel,
} from './transaction-details-item-model.ts';
