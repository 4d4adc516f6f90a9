import {
  type CardToZenipRepository,
  type PreValidation,
  type PreValidationInput,
  PreValidationUseCase,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Every pre-validation asked is a new event, even with the same input. */
export class InitiatePreValidation extends Equatable {
  private readonly instance = Symbol('InitiatePreValidation');

  constructor(readonly input: PreValidationInput) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.input.accessToken,
      this.input.receiverWalletNumber,
      this.input.amount,
      this.instance,
    ];
  }
}

export abstract class PreValidationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PreValidationInitial extends PreValidationState {}
export class PreValidationSuccessful extends PreValidationState {
  /** Each answer is a new outcome, so two equal answers in a row both reach the page. */
  private readonly at = Symbol('answer');

  constructor(readonly preValidation: PreValidation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.preValidation, this.at];
  }
}
export class PreValidationFailed extends PreValidationState {
  private readonly at = Symbol('answer');

  override get props(): readonly unknown[] {
    return [this.at];
  }
}

/** The card pre-validation of the wallet input page: charge, public key and session id. */
export class PreValidationBloc extends Bloc<InitiatePreValidation, PreValidationState> {
  constructor(repository: CardToZenipRepository) {
    super(new PreValidationInitial());
    const useCase = new PreValidationUseCase(repository);
    this.on(InitiatePreValidation, async (event, emit) => {
      const answer = await useCase.call(event.input);
      emit(
        answer.fold<PreValidationState>(
          (value) => new PreValidationSuccessful(value),
          () => new PreValidationFailed(),
        ),
      );
    });
  }
}
