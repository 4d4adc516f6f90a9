// The PIN holders that the loan PIN pages share.

export {
  LoanCheckingView,
  type LoanCheckingViewProps,
  LoanFailureModal,
  LoanResultModal,
  loanModalHeading,
} from './loan-failure-modal.tsx';
export { type LoanPreInitSource, PinInputBloc } from './pin-input-bloc.ts';
export {
  PinValidationApiCallEvent,
  PinValidationBloc,
  PinValidationFailedState,
  PinValidationInitialState,
  type PinValidationSource,
  PinValidationState,
  PinValidationSuccessfulState,
} from './pin-validation-bloc.ts';
