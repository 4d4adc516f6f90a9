/*
 * Turns balance requests into states for the home header and reports each result to analytics. A
 * request event runs the shared balance call and ends in a success state with the amount or in a
 * failure state, and onChange picks the analytics event from that transition. A result equal to
 * the current state causes no transition, so listeners add a ResetEvent after each result.
 */
import type { CheckBalanceApi } from '#src/data/network/pre-init/index.ts';
import { Bloc, type Change } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { type BalanceAppState, checkBalance, sharedBalanceAppState } from './check-balance.ts';

export abstract class BalanceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the balance for the home header. */
export class CheckBalanceEvent extends BalanceEvent {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
    readonly walletNumber: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // These values matter for comparing events only; the handler ignores its event and asks
    // through the api and app state.
    return [this.simSerial, this.fingerprintId, this.walletNumber];
  }
}

export class ResetEvent extends BalanceEvent {}
export class InitialLoaded extends BalanceEvent {}

/** States compare by kind alone: a second result of a kind needs a reset in between. */
export abstract class BalanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialState extends BalanceState {}

export class BalanceLoadedSuccessState extends BalanceState {
  /**
   * The amount is not among the props, so a success with 100.00 equals one with 250.00 and would
   * not replace it.
   */
  constructor(readonly availableBalance: string) {
    super();
  }
}

export class BalanceLoadedFailedState extends BalanceState {}

/** The home header's balance: fetched on a tap, reported to analytics. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(
    private readonly api: CheckBalanceApi,
    private readonly appState: () => BalanceAppState = sharedBalanceAppState,
  ) {
    super(new InitialState());
    this.on(CheckBalanceEvent, async (_event, emit) => {
      const result = await checkBalance(this.api, this.appState());
      // Left is the answered side. An answer without an amount still counts as a success and reads
      // '0'.
      emit(
        result.isLeft()
          ? new BalanceLoadedSuccessState(result.value.availableBalance ?? '0')
          : new BalanceLoadedFailedState(),
      );
    });
    this.on(ResetEvent, (_event, emit) => emit(new InitialState()));
    this.on(InitialLoaded, (_event, emit) => emit(new InitialState()));
  }

  protected override onChange(change: Change<BalanceState>): void {
    const event =
      change.nextState instanceof BalanceLoadedSuccessState
        ? AppEvent.BALANCE_LOAD_SUCCESSFUL
        : change.nextState instanceof BalanceLoadedFailedState
          ? AppEvent.BALANCE_LOAD_FAILURE
          : undefined;
    // Going back to InitialState reports nothing.
    if (event === undefined) return;
    this.appState()
      .eventStream?.trackEvent(event)
      .catch((error: unknown) => Log.info('A balance event was not sent', error));
  }
}
