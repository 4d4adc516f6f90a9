export {
  CardSectionHeader,
  CardSectionWidget,
  FundSourceBottomSheet,
  FundSourceBottomSheetHeader,
  FundSourceRow,
  NewCardButton,
  SavedCardRow,
} from './bottom-sheet/fund-source-bottom-sheet.tsx';
export { cardToZenipArgumentsFor } from './card-hand-over.ts';
export type { Authorize, TransactionDetails } from './card-payment-records.ts';
export { FetchListOfSavedCards, PreValidateCardPayment } from './card-utility-events.ts';
export * from './fund-source-collaborators.ts';
export {
  FundSourceCubit,
  FundSourceFetchFailedState,
  FundSourceInitialState,
  FundSourceListFetchedState,
  FundSourceState,
} from './fund-source-cubit.ts';
export {
  FundSourceBalanceView,
  FundSourceMixin,
  FundSourceMixinView,
  type FundSourcePage,
  FundSourceTermsAndConditionView,
  isFundSourceEnabled,
  useFundSourceMixin,
} from './fund-source-mixin.tsx';
export {
  allowedFundSources,
  FundSourceArgument,
  FundSourceInfo,
  FundSourceProceedModel,
  MobileRechargeFundSourceArgument,
  PayMerchantFundSourceArgument,
  type SelectedFundSource,
  shouldShowFundSourceSection,
} from './fund-source-models.ts';
export {
  CardFundSourceChip,
  FundSourceItem,
  FundSourceListView,
  FundSourceSection,
  savedCardChipText,
} from './fund-source-section.tsx';
export {
  type FundSourceBottomSheetArguments,
  fundSourceBottomSheetRoute,
  type VisaPassThroughFundSourceArguments,
} from './fund-source-shared.ts';
export { FundSourceTermsAndCondition, PayLaterAdditionalInfoWidget } from './fund-source-terms.tsx';
export { LoanEventStream, loanEventStream } from './loan-event-stream.ts';
export { PassthroughDisclaimerWidget } from './passthrough-disclaimer-widget.tsx';
