export { type BearerPostApi, bearerConfirmationSteps, transactionError } from './bearer-steps.ts';
export { ConfirmationKind } from './confirmation-kind.ts';
export {
  browserConnectionWatch,
  type ConfirmationOutcome,
  ConfirmationRoad,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
  type ConfirmationSteps,
  type ConnectionWatch,
  checkingDelaysMs,
  pinNonceExpiredCode,
} from './confirmation-road.ts';
export { ConfirmationRoadBloc } from './confirmation-road-bloc.ts';
export { incorrectPinCodes, RoadStepState } from './road-step-state.ts';
export { TransactionOutcomeUnknown } from './transaction-outcome-unknown.ts';
