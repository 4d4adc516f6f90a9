import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  AuthenticationToken,
  DeviceInformation,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import {
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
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
  type CallPreInit,
  ConfirmationPhase,
  type CustomKeypadBloc,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** An event of the remittance PIN holder. */
export abstract class RemittancePinEvent {}
export class RemittanceTransactionInitiated extends RemittancePinEvent {
  constructor(readonly input: RemittanceTransactionInput) {
    super();
  }
}

export abstract class RemittancePinState extends Equatable {
  /** Each state is a step of its own: none is equal to another. */
  readonly at = Symbol('step');
  get props(): readonly unknown[] {
    return [this.at];
  }
}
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

/** The codes of a wrong PIN. */
export const incorrectPinCodes: readonly string[] = ['2031', '2032', '2033', '2034'];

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
    const road = this.newRoad<RemittanceTransactionInput, RemittanceTransaction, ErrorDataModel>(
      {
        post: (input) => useCase.call(input),
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
    this.on(RemittanceTransactionInitiated, async (event, emit) => {
      await road.run(
        event.input,
        {
          initiated: () => new RemittanceTransactionInitiatedState(),
          checking: () => new RemittanceTransactionCheckingState(),
          succeeded: (transaction) => new RemittanceTransactionSuccessfulState(transaction),
          nonceExpired: () => new RemittancePinNonceExpiredState(),
          refused: refusalState,
        },
        emit,
      );
    });
  }
}

/** The package's PIN input: the common services' pre-init for the props' wallet and device. */
export class PinInputBloc extends PinInputBlocBase {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly getAccessToken: () => string,
    private readonly serviceRepository: RemittanceDependency['serviceRepository'],
  ) {
    super(customKeypadBloc);
  }

  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const result = await new RemittancePreInitUseCase(this.serviceRepository).call(
      new UserAuthentication(
        new User(event.wallet),
        new AuthenticationToken(this.getAccessToken() ?? ''),
        new DeviceInformation(event.simSerial, event.deviceId),
      ),
    );
    return result.isLeft() ? result.value : undefined;
  }
}
