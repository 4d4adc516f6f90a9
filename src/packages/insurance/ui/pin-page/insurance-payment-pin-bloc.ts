import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import {
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import {
  type InsurancePaymentPreValidationInput,
  type InsurancePaymentPreValidationOutput,
  type InsurancePaymentPreValidationUseCase,
  type InsurancePaymentTransactionUseCase,
  type PaymentTransactionInput,
  type PaymentTransactionOutput,
  PreInitInput,
  type PreInitUseCase,
} from '#src/packages/insurance-domain/index.ts';
import {
  type CallPreInit,
  ConfirmationPhase,
  type CustomKeypadBloc,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The code of a payment whose outcome is still open with the service. */
export const paymentSubmittedCode = '9901';

export abstract class InsurancePaymentPinEvent {}
export class InsurancePaymentPreValidationEvent extends InsurancePaymentPinEvent {
  constructor(readonly input: InsurancePaymentPreValidationInput) {
    super();
  }
}
/** The hold completed: the payment is posted. */
export class InsurancePaymentTransactionInitiated extends InsurancePaymentPinEvent {
  constructor(readonly input: PaymentTransactionInput) {
    super();
  }
}

/** States equal by their kind alone, so each outcome after an initiated state is delivered. */
export abstract class InsurancePaymentPinState {}
export class InsurancePaymentPinViewLoadedState extends InsurancePaymentPinState {}
/** Never equal to another: every successful check opens the PIN page. */
export class InsurancePaymentPreValidationSuccessState extends InsurancePaymentPinState {
  readonly madeAt = Symbol('madeAt');
  constructor(readonly output: InsurancePaymentPreValidationOutput) {
    super();
  }
}
export class InsurancePaymentPreValidationFailedState extends InsurancePaymentPinState {}
export class InsurancePaymentTransactionInitiatedState extends InsurancePaymentPinState {}
/** No answer was read: the same request, with the same PIN and nonce, is asked again. */
export class InsurancePaymentCheckingState extends InsurancePaymentPinState {}
export class InsurancePaymentTransactionSuccessfulState extends InsurancePaymentPinState {
  constructor(readonly output: PaymentTransactionOutput) {
    super();
  }
}
/** The service answered with an error of its own. */
export class InsurancePaymentTransactionFailureState extends InsurancePaymentPinState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
}
/** The service answered that the payment is taken but not yet confirmed. */
export class InsurancePaymentSubmittedState extends InsurancePaymentPinState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
}
export class InsurancePaymentPinNonceExpiredState extends InsurancePaymentPinState {}
/** The call was refused without an answer: the PIN page shows the overlay's text. */
export class InsurancePaymentUnknownFailureState extends InsurancePaymentPinState {}

/** Where each state is on the confirmation road; the three answered outcomes end it. */
export const insurancePaymentPinPhases = new Map<unknown, ConfirmationPhase>([
  [InsurancePaymentTransactionInitiatedState, ConfirmationPhase.initiated],
  [InsurancePaymentCheckingState, ConfirmationPhase.checking],
  [InsurancePaymentTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [InsurancePaymentSubmittedState, ConfirmationPhase.succeeded],
  [InsurancePaymentTransactionFailureState, ConfirmationPhase.succeeded],
  [InsurancePaymentPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [InsurancePaymentUnknownFailureState, ConfirmationPhase.refused],
]);

/** The sheet an answer leads to: success, submitted ("9901" in its error) or failed. */
export function answeredState(output: PaymentTransactionOutput): InsurancePaymentPinState {
  const { error } = output;
  if (!error) return new InsurancePaymentTransactionSuccessfulState(output);
  if (error.errorCode === paymentSubmittedCode) return new InsurancePaymentSubmittedState(error);
  return new InsurancePaymentTransactionFailureState(error);
}

/** The amount page's check and the PIN page's payment; each page has its own. */
export class InsurancePaymentPinBloc extends ConfirmationRoadBloc<
  InsurancePaymentPinEvent,
  InsurancePaymentPinState
> {
  constructor(
    preValidation: InsurancePaymentPreValidationUseCase,
    transaction: InsurancePaymentTransactionUseCase,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new InsurancePaymentPinViewLoadedState());
    this.on(InsurancePaymentPreValidationEvent, async (event, emit) => {
      const result = await preValidation.call(event.input);
      emit(
        result.isLeft()
          ? new InsurancePaymentPreValidationSuccessState(result.value)
          : new InsurancePaymentPreValidationFailedState(),
      );
    });
    // A failed call with "9901" brought no readable answer (the repository gives a time-out
    // that code too): the road asks again with the same body until one is read.
    this.onRoad(
      InsurancePaymentTransactionInitiated,
      (event) => event.input,
      {
        post: (input: PaymentTransactionInput) => transaction.call(input),
        isOutcomeUnknown: (error: ErrorDataModel) => error.errorCode === paymentSubmittedCode,
        errorCode: (error) => error.errorCode,
      },
      {
        initiated: () => new InsurancePaymentTransactionInitiatedState(),
        checking: () => new InsurancePaymentCheckingState(),
        succeeded: answeredState,
        nonceExpired: () => new InsurancePaymentPinNonceExpiredState(),
        refused: () => new InsurancePaymentUnknownFailureState(),
      },
      roadOptions,
    );
  }
}

/**
 * The payment's PIN input over the pre-init use case. A key pressed while the keypad has no
 * keys (the last pre-init failed) asks for them again, one request at a time.
 */
export class PinInputBloc extends PinInputBlocBase {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly preInitUseCase: PreInitUseCase,
  ) {
    super(customKeypadBloc);
  }

  /** On each key press: without keys and no pre-init under way, a new one for this device. */
  keyPressed(event: () => CallPreInit): void {
    this.preInitOnKeyPress(event);
  }

  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const result = await this.preInitUseCase.call(
      new PreInitInput(event.wallet, event.simSerial, event.deviceId),
    );
    return result.isLeft() ? result.value : undefined;
  }
}
