// The views, fields and holders that the loan pages share.

export {
  type AsideBannerDescriptionOptions,
  type AsideTextBannerArguments,
  asideTextBannerBlock,
  asideTextBannerWithIcon,
  asideTextBannerWithIconAndDescription,
} from './aside-text-banners.tsx';
export { LoanFullWidthDivider, LoanThickDivider, LoanThinDivider } from './loan-dividers.tsx';
export {
  BlacklistingTextInputFormatter,
  DecimalTextInputFormatter,
  DigitInputFormatter,
  LengthLimitingTextInputFormatter,
  LOAN_TAKA_SIGN,
  type LoanFilterType,
  LoanInputFormatterConfig,
  nanoLoanInputFormatterList,
  PlaceCurrencySignInputFormatter,
  repaymentInputFormatterList,
  WhitelistingTextInputFormatter,
} from './loan-input-formatters.ts';
export {
  BottomModalHeaderView,
  type BottomModalHeaderViewProps,
  InfoButton,
  type InfoButtonProps,
  LOAN_TIPS_ICON,
  LoanBasePageLayout,
  OptionSelectionRadioButtonView,
  type OptionSelectionRadioButtonViewProps,
  RoundedRectFullWidthButton,
  type RoundedRectFullWidthButtonProps,
} from './loan-shared-widgets.tsx';
export {
  AmountInputEmpty,
  AmountInputEmptyState,
  AmountInputStarted,
  AmountInputStartedState,
  MoneyInputBloc,
  MoneyInputEvent,
  MoneyInputState,
} from './money-input-bloc.ts';
export {
  MONEY_INPUT_PAUSE_MS,
  MoneyInputView,
  type MoneyInputViewProps,
} from './money-input-view.tsx';
export {
  RepaymentInformationCubit,
  RepaymentInformationTabSelectedState,
} from './repayment-information-cubit.ts';
export {
  ContractProgressBar,
  GracePeriodInformationView,
  type RepaymentInformationTexts,
  RepaymentInformationView,
  type RepaymentInformationViewProps,
} from './repayment-information-view.tsx';
export {
  type RepaymentDetailTexts,
  RepaymentProgressBarBuilder,
} from './repayment-progress-bar-builder.tsx';
export { repaymentInformationTexts } from './repayment-texts.ts';
