/*
 * Fetches the wallet balance and turns the answer into one of three states that the amount page
 * can test with instanceof. The cubit brackets the request with loading events on the bloc it is
 * given, and availableBalanceOf reduces any state to a text to show.
 */
import type { UserBalance } from '#src/packages/common-services-domain/index.ts';
import { type CheckBalanceUseCase, NoInput } from '#src/packages/insurance-domain/index.ts';
import {
  type LoadingBloc,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

export class CheckBalanceStateInitialState {
  /**
   * A fresh symbol tells each instance apart from the others, even where states are compared by
   * their fields.
   */
  readonly madeAt = Symbol('madeAt');
}
export class CheckBalanceFetchFailed {
  readonly madeAt = Symbol('madeAt');
}
export class CheckBalanceFetchSuccessful {
  constructor(readonly balance: UserBalance) {}
}
export type CheckBalanceState =
  CheckBalanceStateInitialState | CheckBalanceFetchFailed | CheckBalanceFetchSuccessful;

/** The wallet's balance for the amount page, under the loading overlay; asked once. */
export class CheckBalanceCubit extends Cubit<CheckBalanceState> {
  constructor(private readonly useCase: CheckBalanceUseCase) {
    super(new CheckBalanceStateInitialState());
  }

  async checkBalance(loadingBloc: LoadingBloc | null): Promise<void> {
    loadingBloc?.add(new LoadingStartedEvent());
    const balance = await this.useCase.call(new NoInput());
    // The overlay is ended before the result is emitted, for a missing balance as well as for a
    // fetched one.
    loadingBloc?.add(new LoadingCompletedEvent());
    this.emit(balance ? new CheckBalanceFetchSuccessful(balance) : new CheckBalanceFetchFailed());
  }
}

/** The available balance shown: "0" before it arrived and after a failed fetch. */
export function availableBalanceOf(state: CheckBalanceState): string {
  // A successful answer that has no available balance also reads as "0".
  return state instanceof CheckBalanceFetchSuccessful
    ? (state.balance.availableBalance ?? '0')
    : '0';
}
