import type { Either } from '#src/packages/api-base/index.ts';
import {
  type ErrorData,
  type NanoLoanApplyPreValidation,
  NanoLoanApplyPreValidationInput,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';

/** Price the loan of `amount` on the product `productId`. */
export class FetchNanoLoanApplyPreValidationEvent extends Equatable {
  constructor(
    readonly productId: string,
    readonly amount: BigDecimal,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.amount];
  }
}

export abstract class NanoLoanApplyPreValidationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NanoLoanApplyPreValidationInitialState extends NanoLoanApplyPreValidationState {}

export class NanoLoanApplyPreValidationSuccessfulState extends NanoLoanApplyPreValidationState {
  constructor(readonly preValidation: NanoLoanApplyPreValidation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.preValidation];
  }
}

/** What the holder needs of `FetchNanoLoanApplyPreValidationUseCase`. */
export interface NanoLoanApplyPreValidationSource {
  call(
    input: NanoLoanApplyPreValidationInput,
  ): Promise<Either<NanoLoanApplyPreValidation, ErrorData>>;
}

/**
 * The priced offer of the chosen amount and term. A refusal changes nothing here: its text
 * reaches the holder through the loan data layer's notifications.
 */
export class NanoLoanApplyPreValidationBloc extends Bloc<
  FetchNanoLoanApplyPreValidationEvent,
  NanoLoanApplyPreValidationState
> {
  constructor(fetchPreValidation: NanoLoanApplyPreValidationSource) {
    super(new NanoLoanApplyPreValidationInitialState());
    this.on(FetchNanoLoanApplyPreValidationEvent, async (event, emit) => {
      const result = await fetchPreValidation.call(
        new NanoLoanApplyPreValidationInput(event.amount, event.productId),
      );
      if (result.isLeft()) emit(new NanoLoanApplyPreValidationSuccessfulState(result.value));
    });
  }
}
