import type { Either } from '#src/packages/api-base/index.ts';
import {
  type ErrorData,
  PinValidationInput,
  type PinValidationOutput,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { CreationStamped } from '../../utils/creation-stamp.ts';

/** Check the encrypted PIN with the loan service. No two are equal. */
export class PinValidationApiCallEvent extends CreationStamped {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.encryptedPin, this.pinNonce, ...this.stamp];
  }
}

export abstract class PinValidationState extends CreationStamped {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PinValidationInitialState extends PinValidationState {}

/**
 * The PIN passed, with the holder's available balance as the service wrote it. Every result is
 * new, so each one reaches the page, a failure after a failure too.
 */
export class PinValidationSuccessfulState extends PinValidationState {
  constructor(readonly availableBalance: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.availableBalance, ...this.stamp];
  }
}

/** The PIN was not accepted (whatever the code); the page asks for fresh keys. */
export class PinValidationFailedState extends PinValidationState {
  override get props(): readonly unknown[] {
    return this.stamp;
  }
}

/** What the holder needs of `PinValidationUseCase`. */
export interface PinValidationSource {
  call(input: PinValidationInput): Promise<Either<PinValidationOutput, ErrorData>>;
}

/** Checks the PIN of a loan PIN page before the loan action itself is sent. */
export class PinValidationBloc extends Bloc<PinValidationApiCallEvent, PinValidationState> {
  constructor(pinValidationUseCase: PinValidationSource) {
    super(new PinValidationInitialState());
    this.on(PinValidationApiCallEvent, async (event, emit) => {
      const result = await pinValidationUseCase.call(
        new PinValidationInput(event.encryptedPin, event.pinNonce),
      );
      emit(
        result.isLeft()
          ? new PinValidationSuccessfulState(result.value.availableBalance)
          : new PinValidationFailedState(),
      );
    });
  }
}
