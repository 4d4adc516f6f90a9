/*
 * Sends each submitted amount to the pre-validation use case and publishes the progress as states.
 * The handler of the called event emits a waiting state, awaits the answer, and then adds a
 * success or failure event to the same bloc. The handlers of those events emit the final state, so
 * an answer passes through the event queue before a listener sees it.
 */
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type BqrPaymentPreValidation,
  BqrPaymentPreValidationRequestContent,
  type BqrPreValidationUseCase,
} from '#src/domain/payment/bangla-qr/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Events and states compare by their kind and print their names with the "Bqr" prefix. */
abstract class Kind extends Equatable {
  /**
   * Without an override, two instances of one class count as equal, so a kind whose data matters
   * must list it here.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    // For example, PaymentPreValidationCalledState prints as BqrPaymentPreValidationCalledState.
    return `Bqr${this.constructor.name}`;
  }
}

export abstract class BqrPaymentAmountInputPageEvent extends Kind {}
export class PaymentPreValidationCalled extends BqrPaymentAmountInputPageEvent {
  constructor(
    readonly amount: string,
    readonly receiverIdentifier: string | null,
    readonly encodedQrCode: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.receiverIdentifier, this.encodedQrCode];
  }
}
export class PaymentPreValidationSuccessful extends BqrPaymentAmountInputPageEvent {
  constructor(readonly preValidation: BqrPaymentPreValidation) {
    super();
  }
}
export class PaymentPreValidationFailed extends BqrPaymentAmountInputPageEvent {}

export abstract class BqrPaymentAmountInputPageState extends Kind {}
export class PaymentAmountViewLoadingState extends BqrPaymentAmountInputPageState {}
export class PaymentPreValidationCalledState extends BqrPaymentAmountInputPageState {}
export class PaymentPreValidationSuccessfulState extends BqrPaymentAmountInputPageState {
  constructor(readonly preValidation: BqrPaymentPreValidation) {
    super();
  }

  /**
   * Includes the answer in equality, so a state for another fee or amount is not equal to this
   * one.
   */
  override get props(): readonly unknown[] {
    return [this.preValidation];
  }
}
export class PaymentPreValidationFailedState extends BqrPaymentAmountInputPageState {}

/** Checks a typed amount for the scanned code with "bangla-qr/prevalidation". */
export class BqrPaymentAmountInputPageBloc extends Bloc<
  BqrPaymentAmountInputPageEvent,
  BqrPaymentAmountInputPageState
> {
  constructor(
    readonly appStateBloc: Pick<AppStateBloc, 'userAuthentication'>,
    private readonly useCase: BqrPreValidationUseCase,
  ) {
    super(new PaymentAmountViewLoadingState());
    this.on(PaymentPreValidationCalled, async (event, emit) => {
      // Emitted before the await, so listeners learn of the request while it is still running.
      emit(new PaymentPreValidationCalledState());
      const result = await this.useCase.call(
        new BqrPaymentPreValidationRequestContent(
          event.receiverIdentifier,
          event.amount,
          this.appStateBloc.userAuthentication,
          event.encodedQrCode,
        ),
      );
      // Left is the success side here. The error in a right is dropped, so the failed state
      // carries no reason.
      if (result.isLeft()) this.add(new PaymentPreValidationSuccessful(result.value));
      else this.add(new PaymentPreValidationFailed());
    });
    this.on(PaymentPreValidationSuccessful, (event, emit) =>
      emit(new PaymentPreValidationSuccessfulState(event.preValidation)),
    );
    this.on(PaymentPreValidationFailed, (_event, emit) =>
      emit(new PaymentPreValidationFailedState()),
    );
  }
}
