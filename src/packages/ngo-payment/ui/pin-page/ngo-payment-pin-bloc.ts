import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import type { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import {
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import {
  CallPreInit,
  ConfirmationPhase,
  type CustomKeypadBloc,
  ServicePinInputBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import type {
  NgoProduct,
  PaymentTransaction,
  PaymentTransactionInput,
  PreValidation,
  PreValidationInput,
} from '../../domain/entities.ts';
import {
  PaymentTransactionUseCase,
  PreInitUseCaseImpl,
  PreValidationUseCase,
  type RepositorySource,
} from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

/** What the product page hands the PIN page. */
export class NgoPinPageArgs {
  constructor(
    readonly balance: string,
    readonly fee: string,
    readonly amount: string,
    readonly selectedProducts: readonly NgoProduct[],
  ) {}
}

export abstract class NgoPaymentPinEvent {}
export class CheckPreValidationEvent extends NgoPaymentPinEvent {
  constructor(readonly input: PreValidationInput) {
    super();
  }
}
/** The hold completed: the payment is posted. */
export class NgoPaymentTransactionInitiated extends NgoPaymentPinEvent {
  constructor(readonly input: PaymentTransactionInput) {
    super();
  }
}
/** The PIN was typed in full. */
export class NgoPaymentUserPinInputCompleted extends NgoPaymentPinEvent {}
/** The PIN view starts over. */
export class NgoPaymentPinBlocResetEvent extends NgoPaymentPinEvent {}

/** Each state is a step of its own: two failures in a row both reach the page. */
export abstract class NgoPaymentPinState {
  readonly step = Symbol('step');
}
export class NgoPaymentPinViewLoadedState extends NgoPaymentPinState {}
/** Never equal to another, so a second check of the same total reaches the listeners too. */
export class PreValidationSuccessState extends NgoPaymentPinState {
  constructor(readonly preValidation: PreValidation) {
    super();
  }
}
export class PreValidationFailedState extends NgoPaymentPinState {}
export class NgoPaymentTransactionInitiatedState extends NgoPaymentPinState {}
/** No answer was read: the same request, with the same PIN and nonce, is asked again. */
export class NgoPaymentTransactionCheckingState extends NgoPaymentPinState {}
export class NgoPaymentTransactionSuccessfulState extends NgoPaymentPinState {}
export class NgoPaymentTransactionFailureState extends NgoPaymentPinState {}
export class NgoPaymentPinNonceExpiredState extends NgoPaymentPinState {}
export class NgoPaymentUserPinInputCompletedState extends NgoPaymentPinState {}
export class NgoPaymentPinViewResetState extends NgoPaymentPinState {}

/** Where each state is on the confirmation road. */
export const ngoPaymentPinPhases = new Map<unknown, ConfirmationPhase>([
  [NgoPaymentTransactionInitiatedState, ConfirmationPhase.initiated],
  [NgoPaymentTransactionCheckingState, ConfirmationPhase.checking],
  [NgoPaymentTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [NgoPaymentPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [NgoPaymentTransactionFailureState, ConfirmationPhase.refused],
]);

/** A refusal of the payment: the outcome the repository read, or none at all. */
type Refusal = PaymentTransaction | null;

/** The payment's answer as the road reads it: only a submitted payment is a success. */
export function paymentAnswer(
  result: PaymentTransaction | null,
): Either<PaymentTransaction, Refusal> {
  return result?.submitted === true ? left(result) : right(result);
}

/** The payment's checks and its post, for the product page and the PIN page. */
export class NgoPaymentPinBloc extends ConfirmationRoadBloc<
  NgoPaymentPinEvent,
  NgoPaymentPinState
> {
  constructor(
    props: RequiredPropsFromApp,
    repository: RepositorySource = registryRepository,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new NgoPaymentPinViewLoadedState());
    this.on(NgoPaymentUserPinInputCompleted, (_event, emit) =>
      emit(new NgoPaymentUserPinInputCompletedState()),
    );
    this.on(NgoPaymentPinBlocResetEvent, (_event, emit) => emit(new NgoPaymentPinViewResetState()));
    this.on(CheckPreValidationEvent, async (event, emit) => {
      const result = await new PreValidationUseCase(event.input, repository).call(props.user);
      emit(result ? new PreValidationSuccessState(result) : new PreValidationFailedState());
    });
    this.onRoad(
      NgoPaymentTransactionInitiated,
      (event) => event.input,
      {
        post: async (input: PaymentTransactionInput) =>
          paymentAnswer(await new PaymentTransactionUseCase(input, repository).call(props.user)),
        isOutcomeUnknown: (error: Refusal) => error?.outcomeUnknown === true,
        errorCode: (error) => error?.errorCode,
      },
      {
        initiated: () => new NgoPaymentTransactionInitiatedState(),
        checking: () => new NgoPaymentTransactionCheckingState(),
        succeeded: () => new NgoPaymentTransactionSuccessfulState(),
        nonceExpired: () => new NgoPaymentPinNonceExpiredState(),
        // A refusal, and an answer that was not submitted without saying why.
        refused: () => new NgoPaymentTransactionFailureState(),
      },
      roadOptions,
    );
  }
}

/**
 * The PIN input of the payment: the common services' pre-init for the props' wallet and device.
 * A key pressed while the keypad has no keys (the last pre-init failed) asks for them again, one
 * request at a time.
 */
export class PinInputBloc extends ServicePinInputBloc {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly props: RequiredPropsFromApp,
    repository: CommonServiceRepository = new CommonServiceRepositoryImpl(props.countryCode),
  ) {
    super(
      customKeypadBloc,
      () => props.accessToken,
      () => new PreInitUseCaseImpl(repository),
    );
  }

  /** Called on each key press: without keys, a new pre-init unless one is on its way. */
  keyPressed(): void {
    const { walletNumber, simSerial, fingerprintId } = this.props;
    this.preInitOnKeyPress(() => new CallPreInit(walletNumber, simSerial, fingerprintId));
  }
}
