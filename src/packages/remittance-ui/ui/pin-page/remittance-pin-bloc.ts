import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  incorrectPinCodes,
  RoadStepState,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import {
  type RemittanceDependency,
  RemittancePreInitUseCase,
  type RemittanceTransaction,
  type RemittanceTransactionInput,
  RemittanceTransactionUseCase,
} from '#src/packages/remittance-domain/index.ts';
import {
  ConfirmationPhase,
  type CustomKeypadBloc,
  ServicePinInputBloc,
} from '#src/packages/vora-widget-gallery/index.ts';

/** An event of the remittance PIN holder. */
export abstract class RemittancePinEvent {}
export class RemittanceTransactionInitiated extends RemittancePinEvent {
  constructor(readonly input: RemittanceTransactionInput) {
    super();
  }
}

/** Each state is a step of its own: none is equal to another. */
export abstract class RemittancePinState extends RoadStepState {}
export class RemittancePinViewLoadedState extends RemittancePinState {}
export class RemittanceTransactionInitiatedState extends RemittancePinState {}
/** No answer was read: the same request, with the same keys, is being asked again. */
export class RemittanceTransactionCheckingState extends RemittancePinState {}
export class RemittanceTransactionSuccessfulState extends RemittancePinState {
  constructor(readonly transaction: RemittanceTransaction) {
    super();
  }
}
export class RemittanceTransactionFailureState extends RemittancePinState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
}
export class RemittanceIncorrectPinState extends RemittancePinState {}
export class RemittancePinNonceExpiredState extends RemittancePinState {}
/** A refusal without a code: the PIN is asked again. */
export class RemittanceUnknownFailureState extends RemittancePinState {}

/** The state of a refusal by its error code. */
export function refusalState(error: ErrorDataModel): RemittancePinState {
  const code = error.errorCode ?? '';
  if (incorrectPinCodes.includes(code)) return new RemittanceIncorrectPinState();
  if (code === '') return new RemittanceUnknownFailureState();
  return new RemittanceTransactionFailureState(error);
}

/** Where each state is on the confirmation road. */
export const remittancePinPhases = new Map<unknown, ConfirmationPhase>([
  [RemittanceTransactionInitiatedState, ConfirmationPhase.initiated],
  [RemittanceTransactionCheckingState, ConfirmationPhase.checking],
  [RemittanceTransactionSuccessfulState, ConfirmationPhase.succeeded],
  // The failed sheet is the refusal's answer: the dialogs close and the sheet shows.
  [RemittanceTransactionFailureState, ConfirmationPhase.succeeded],
  [RemittancePinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [RemittanceIncorrectPinState, ConfirmationPhase.refused],
  [RemittanceUnknownFailureState, ConfirmationPhase.refused],
]);

/**
 * The collection on the one confirmation road: a lost answer is asked again with the same
 * request until it is read, and a confirmation while one runs starts nothing.
 */
export class RemittancePinBloc extends ConfirmationRoadBloc<
  RemittancePinEvent,
  RemittancePinState
> {
  constructor(dependency: RemittanceDependency, roadOptions?: ConfirmationRoadOptions) {
    super(new RemittancePinViewLoadedState());
    const useCase = new RemittanceTransactionUseCase(() => dependency.remittanceRepository);
    this.onRoad(
      RemittanceTransactionInitiated,
      (event) => event.input,
      {
        post: (input) => useCase.call(input),
        isOutcomeUnknown: (error: ErrorDataModel) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      {
        initiated: () => new RemittanceTransactionInitiatedState(),
        checking: () => new RemittanceTransactionCheckingState(),
        succeeded: (transaction: RemittanceTransaction) =>
          new RemittanceTransactionSuccessfulState(transaction),
        nonceExpired: () => new RemittancePinNonceExpiredState(),
        refused: refusalState,
      },
      roadOptions,
    );
  }
}

/** The package's PIN input: the common services' pre-init for the props' wallet and device. */
export class PinInputBloc extends ServicePinInputBloc {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    getAccessToken: () => string,
    serviceRepository: RemittanceDependency['serviceRepository'],
  ) {
    super(
      customKeypadBloc,
      () => getAccessToken() ?? '',
      () => new RemittancePreInitUseCase(serviceRepository),
    );
  }
}
