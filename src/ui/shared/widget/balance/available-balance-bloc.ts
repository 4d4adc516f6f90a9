import type { CheckBalanceApi } from '#src/data/network/pre-init/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type BalanceAppState, checkBalance, sharedBalanceAppState } from './check-balance.ts';

export abstract class AvailableBalanceEvent {}

/** Fetch the balance; the device and wallet it carries are not read (the request has them). */
export class CheckBalanceApiCalled extends AvailableBalanceEvent {
  constructor(
    readonly simSerial = '',
    readonly fingerprintId = '',
    readonly walletNumber = '',
  ) {
    super();
  }
}

/** The page got the balance elsewhere. */
export class CheckBalanceCallSuccessful extends AvailableBalanceEvent {}
export class CheckBalanceCallFailure extends AvailableBalanceEvent {}

/** States carry nothing and compare by kind; the balances are the holder's fields. */
export abstract class AvailableBalanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class CheckBalanceApiCalledState extends AvailableBalanceState {}
export class CheckBalanceSuccessfulState extends AvailableBalanceState {}
export class CheckBalanceFailedState extends AvailableBalanceState {}

/** The balance of an amount page: asked once, then read from `availableBalance`. */
export class AvailableBalanceBloc extends Bloc<AvailableBalanceEvent, AvailableBalanceState> {
  /** Empty until a successful answer; "0" when the answer lacks it. */
  availableBalance = '';
  currentBalance = '';

  constructor(
    private readonly api: CheckBalanceApi,
    private readonly appState: () => BalanceAppState = sharedBalanceAppState,
  ) {
    super(new CheckBalanceApiCalledState());
    this.on(CheckBalanceApiCalled, async (_event, emit) => {
      const result = await checkBalance(this.api, this.appState());
      if (result.isLeft()) {
        const response = result.value;
        Log.info(`checkBalanceResponse : ${response} `);
        this.availableBalance = response.availableBalance ?? '0';
        this.currentBalance = response.currentBalance ?? '0';
        emit(new CheckBalanceSuccessfulState());
      } else {
        emit(new CheckBalanceFailedState());
      }
    });
    this.on(CheckBalanceCallSuccessful, (_event, emit) => emit(new CheckBalanceSuccessfulState()));
    this.on(CheckBalanceCallFailure, (_event, emit) => emit(new CheckBalanceFailedState()));
  }
}
