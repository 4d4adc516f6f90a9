// The state holders and rules of the nano-loan application.

export {
  AvailableProductsBloc,
  AvailableProductsFetchEvent,
  AvailableProductsFetchFailedState,
  AvailableProductsFetchSuccessfulState,
  AvailableProductsInitialState,
  type AvailableProductsSource,
  AvailableProductsState,
} from './available-products-bloc.ts';
export {
  amountAfterInput,
  canProceed,
  defaultRepaymentPlan,
  selectionAfterChipTap,
} from './nano-loan-amount-rules.ts';
export {
  ApplyNanoLoanEvent,
  NanoLoanApplyBloc,
  NanoLoanApplyCheckingState,
  NanoLoanApplyFailedState,
  NanoLoanApplyInitialState,
  NanoLoanApplyInProgressState,
  type NanoLoanApplySource,
  NanoLoanApplyState,
  NanoLoanApplySuccessfulState,
} from './nano-loan-apply-bloc.ts';
export {
  NanoLoanApplyPinPageData,
  type NanoLoanFigures,
  type NanoLoanTableFormat,
  nanoLoanFiguresOf,
  nanoLoanSuccessTableModel,
  nanoLoanTableCells,
  newBalanceAfterLoan,
} from './nano-loan-apply-pin-page-data.ts';
