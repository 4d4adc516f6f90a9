export { ProceedButton, type ProceedButtonProps } from './proceed-button.tsx';
export {
  ProceedButtonBloc,
  ProceedButtonDisabledState,
  ProceedButtonEnabledState,
  ProceedButtonEvent,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonState,
  ProceedButtonTapped,
  ProceedButtonTappedState,
} from './proceed-button-bloc.ts';
export {
  InitialProceedButtonMovementState,
  MoveDownProceedButton,
  MoveDownProceedButtonState,
  MoveUpProceedButton,
  MoveUpProceedButtonState,
  ProceedButtonMovementBloc,
  ProceedButtonMovementEvent,
  ProceedButtonMovementState,
} from './proceed-button-movement-bloc.ts';
export {
  ForwardArrow,
  ProceedButtonView,
  type ProceedButtonViewProps,
} from './proceed-button-view.tsx';
export {
  type ButtonPlace,
  RoundedCtaButton,
  type RoundedCtaButtonProps,
} from './rounded-cta-button.tsx';
export { SimpleProceedButton, type SimpleProceedButtonProps } from './simple-proceed-button.tsx';
