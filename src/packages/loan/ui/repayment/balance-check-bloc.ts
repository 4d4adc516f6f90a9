/*
 * Turns a request for the wallet's balance into one state that carries either the balance text or
 * the error. The handler calls the use case once for each event and emits when the answer is
 * there; it emits no loading state, so the previous state stands until then.
 */
import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import { type FetchCustomerBalanceUseCase, NoInput } from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { CreationStamped } from '../../utils/creation-stamp.ts';

export class FetchUserBalanceEvent extends CreationStamped {
  get props(): readonly unknown[] {
    return this.stamp;
  }
}

export abstract class BalanceCheckState extends CreationStamped {}

export class BalanceCheckInitialState extends BalanceCheckState {
  /**
   * The stamp is left out here, unlike in the other two states, so nothing in the props tells two
   * initial states apart.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class BalanceCheckSuccessfulState extends BalanceCheckState {
  constructor(readonly availableBalance: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.availableBalance, ...this.stamp];
  }
}

export class BalanceCheckFailedState extends BalanceCheckState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error, ...this.stamp];
  }
}

/** Reads the wallet's available balance; every answer is a new state. */
export class BalanceCheckBloc extends Bloc<FetchUserBalanceEvent, BalanceCheckState> {
  constructor(private readonly fetchCustomerBalanceUseCase: FetchCustomerBalanceUseCase) {
    super(new BalanceCheckInitialState());
    this.on(FetchUserBalanceEvent, async (_, emit) => {
      const result = await this.fetchCustomerBalanceUseCase.call(new NoInput());
      // Left carries the balance and right the error. A missing balance becomes an empty text and
      // still counts as a success.
      emit(
        result.isLeft()
          ? new BalanceCheckSuccessfulState(result.value.availableBalance ?? '')
          : new BalanceCheckFailedState(result.value),
      );
    });
  }
}
