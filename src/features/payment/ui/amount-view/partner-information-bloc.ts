/*
 * Fetches a merchant's partner name and logo on request and publishes the outcome as a state. A
 * call event leads to a success or failure state, or to none when the merchant or the user does
 * not qualify. A second event moves the holder on to a changed state without any call.
 */
import {
  FetchPartnerInformationUseCase,
  PartnerInformation,
  PartnerInformationInput,
  PaymentRepository,
} from '#src/domain/payment/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';

export abstract class PartnerInformationEvent {
  toString(): string {
    return this.constructor.name;
  }
}
export class PartnerInformationApiCalledEvent extends PartnerInformationEvent {
  constructor(
    readonly receiverIdentifier: string,
    readonly interactionType: string,
  ) {
    super();
  }
}
export class ChangePartnerInformationFetchedEvent extends PartnerInformationEvent {}

/**
 * States compare by their props; the base has none, so a state that carries data has to override
 * the getter.
 */
export abstract class PartnerInformationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}
export class PartnerInformationInitialState extends PartnerInformationState {}
export class PartnerInformationFetchSuccessfulState extends PartnerInformationState {
  constructor(readonly partnerInformation: PartnerInformation) {
    super();
  }

  /**
   * Name and logo are listed in place of the object that holds them, so two fetches with the same
   * texts give the same props.
   */
  override get props(): readonly unknown[] {
    return [this.partnerInformation.name, this.partnerInformation.logo];
  }
}
export class PartnerInformationFetchFailedState extends PartnerInformationState {}
export class PartnerInformationChangedState extends PartnerInformationState {}

/** The interaction types of a scanned merchant, whose name the code already brings. */
const scannedInteractionTypes: readonly string[] = ['QR_CODE', 'GLOBAL_QR'];

/**
 * The narrow part of the app state needed here, which lets a test pass a plain object.
 */
export interface PartnerInformationAppState {
  readonly loggedIn: boolean;
  readonly accessToken: string | null;
}

/**
 * Asks the service for a merchant's registered partner name and logo, for a signed-in user and
 * a merchant not reached by a scanned code.
 */
export class PartnerInformationBloc extends Bloc<PartnerInformationEvent, PartnerInformationState> {
  /**
   * The use case is built per call from the token of that moment, so a token renewed after this
   * holder was made is still used. The default takes the repository from the registry; a test can
   * pass its own maker.
   */
  constructor(
    private readonly appState: PartnerInformationAppState,
    private readonly makeUseCase: (accessToken: string) => FetchPartnerInformationUseCase = (
      token,
    ) => new FetchPartnerInformationUseCase(sl.get(PaymentRepository), token),
  ) {
    super(new PartnerInformationInitialState());
    this.on(PartnerInformationApiCalledEvent, async (event, emit) => {
      // Guests and scanned merchants end here with no state emitted, so listeners see no change at
      // all.
      if (!this.appState.loggedIn || scannedInteractionTypes.includes(event.interactionType)) {
        return;
      }
      const useCase = this.makeUseCase(this.appState.accessToken ?? '');
      const result = await useCase.call(new PartnerInformationInput(event.receiverIdentifier));
      // The left side carries the answer and the right side the failure, as this check shows;
      // swapping the branches would read partner fields from a failure.
      emit(
        result.isLeft()
          ? new PartnerInformationFetchSuccessfulState(
              new PartnerInformation(result.value.partnerName, result.value.partnerLogo),
            )
          : new PartnerInformationFetchFailedState(),
      );
    });
    this.on(ChangePartnerInformationFetchedEvent, (_event, emit) => {
      emit(new PartnerInformationChangedState());
    });
  }
}
