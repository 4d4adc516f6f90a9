/*
 * Asks the service to pre-validate one amount and turns the answer into a success or failure
 * state. The page adds an event, the handler builds the user from the constructor's values and
 * runs the use case, and the page listens for the outcome.
 */
import { zenipToDebitCardRepository } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  DebitCardPreValidationUseCase,
  DeviceInformation,
  type PreValidation,
  type RepositoryLookup,
  User,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { OutcomeState } from '../../utils/outcome-state.ts';

export class AmountInputViewPreValidationEvent {
  constructor(
    readonly retrievalReferenceNumber: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
  ) {}
}

/** Each outcome is a state of its own, so the same answer to a repeat still shows. */
export abstract class AmountInputViewState extends OutcomeState {}

export class AmountInputViewInitial extends AmountInputViewState {}

export class AmountInputViewPreValidationSuccessfulState extends AmountInputViewState {
  constructor(readonly preValidation: PreValidation) {
    super();
  }
}

export class AmountInputViewPreValidationFailedState extends AmountInputViewState {}

/** The amount view's pre-validation: the amount and its fee, as the service sees them. */
export class AmountInputViewBloc extends Bloc<
  AmountInputViewPreValidationEvent,
  AmountInputViewState
> {
  /**
   * The token is fixed when the bloc is built, so a later token needs a new bloc. The repository
   * is passed as a lookup, which a test can replace.
   */
  constructor(
    readonly walletNumber: string,
    readonly accessToken: string,
    readonly simSerial: string,
    readonly fingerprintId: string,
    private readonly repository: RepositoryLookup = zenipToDebitCardRepository,
  ) {
    super(new AmountInputViewInitial());
    this.on(AmountInputViewPreValidationEvent, async (event, emit) => {
      const user = new User(walletNumber, new DeviceInformation(simSerial, fingerprintId));
      const answer = await new DebitCardPreValidationUseCase(
        this.repository,
        accessToken,
        event.retrievalReferenceNumber,
        event.amount,
        event.receiverIdentifier,
      ).call(user);
      // A null answer is the failure, and it carries no reason. The success state carries the
      // pre-validation, from which the page hands the fee on to the PIN page.
      emit(
        answer
          ? new AmountInputViewPreValidationSuccessfulState(answer)
          : new AmountInputViewPreValidationFailedState(),
      );
    });
  }
}
