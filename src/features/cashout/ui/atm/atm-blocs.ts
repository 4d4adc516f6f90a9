import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { AtmCashOutTransaction } from '../../domain/atm-cashout/atm-cashout-domain.ts';

/** How long after a security code the page waits before offering the next one. */
export const atmWaitSeconds = 30;

/**
 * The seconds still to wait after the success stored at `storedMs` (none stored: no wait). The
 * moment is compared as stored, so a clock set back lengthens the wait by the difference.
 */
export function secondsLeftOf(storedMs: number | null | undefined, nowMs: number): number {
  const elapsed = Math.trunc((nowMs - (storedMs ?? 0)) * 0.001);
  return atmWaitSeconds - elapsed;
}

/** Events and states compare by the values they list. */
abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class AtmEvent extends Value {}
export class GetAtmSettingsEvent extends AtmEvent {}
export class RunAtmTimerEvent extends AtmEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }

  override get props() {
    return [this.secondsLeft];
  }
}
export class CompleteAtmTimerEvent extends AtmEvent {}
export class CheckMinimumBalanceEvent extends AtmEvent {
  constructor(
    /** The available balance in whole taka; null when it is no number. */
    readonly balance: number | null,
    readonly minimumBalance: number | null,
  ) {
    super();
  }

  override get props() {
    return [this.balance, this.minimumBalance];
  }
}
export class ShowAvailableBalanceLoadingFailedEvent extends AtmEvent {}

export abstract class AtmState extends Value {}
export class InitialAtmState extends AtmState {}
export class AtmSettingsFetchedState extends AtmState {
  constructor(readonly settings: AtmCashOutSettings) {
    super();
  }

  override get props() {
    return [this.settings];
  }
}
export class AtmSettingsFetchFailedState extends AtmState {}
export class AtmTimerRunningState extends AtmState {
  constructor(readonly secondsLeft: number) {
    super();
  }

  override get props() {
    return [this.secondsLeft];
  }
}
export class AtmTimerCompletedState extends AtmState {}
export class ShowAtmHomePageState extends AtmState {}
export class MinimumBalanceNotAvailableState extends AtmState {}
export class AvailableBalanceLoadingFailedState extends AtmState {}

export interface AtmBlocDeps {
  /** The settings by the cache rule; null when not obtained. */
  readonly getSettings: () => Promise<AtmCashOutSettings | null>;
  /** Keeps the fetched settings for the ATM pages. */
  readonly storeSettings: (settings: AtmCashOutSettings) => void;
}

/** The ATM page's road: settings, the wait after a code, the minimum-balance check. */
export class AtmBloc extends Bloc<AtmEvent, AtmState> {
  constructor(deps: AtmBlocDeps) {
    super(new InitialAtmState());
    this.on(GetAtmSettingsEvent, async (_event, emit) => {
      const settings = await deps.getSettings();
      if (!settings) {
        emit(new AtmSettingsFetchFailedState());
        return;
      }
      const sorted = settings.withSortedBanks();
      deps.storeSettings(sorted);
      emit(new AtmSettingsFetchedState(sorted));
    });
    this.on(RunAtmTimerEvent, (event, emit) => emit(new AtmTimerRunningState(event.secondsLeft)));
    this.on(CompleteAtmTimerEvent, (_event, emit) => emit(new AtmTimerCompletedState()));
    this.on(CheckMinimumBalanceEvent, (event, emit) => {
      // A balance that is no number cannot be compared; without a minimum the service checks.
      if (event.balance === null) emit(new AvailableBalanceLoadingFailedState());
      else if (event.minimumBalance !== null && event.balance < event.minimumBalance) {
        emit(new MinimumBalanceNotAvailableState());
      } else emit(new ShowAtmHomePageState());
    });
    this.on(ShowAvailableBalanceLoadingFailedEvent, (_event, emit) =>
      emit(new AvailableBalanceLoadingFailedState()),
    );
  }
}

export abstract class AtmCashOutTrxEvent extends Value {}
export class AtmCashOutPinInputCompleted extends AtmCashOutTrxEvent {}
export class AtmCashOutTransactionInitiated extends AtmCashOutTrxEvent {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super();
  }
}

export abstract class AtmCashOutTrxState extends Value {}
export class AtmCashOutTrxInitial extends AtmCashOutTrxState {}
export class AtmCashOutPinInputCompletedState extends AtmCashOutTrxState {}
export class AtmCashOutTransactionInitiatedState extends AtmCashOutTrxState {}
export class AtmCashOutTransactionSuccessfulState extends AtmCashOutTrxState {}
export class AtmCashOutTransactionFailureState extends AtmCashOutTrxState {}
export class AtmCashOutPinNonceExpiredState extends AtmCashOutTrxState {}
/** The request was sent but no answer came: the nonce stays for asking again. */
export class AtmCashOutTransactionOutcomeUnknownState extends AtmCashOutTrxState {}

export interface AtmCashOutTrxBlocDeps {
  readonly request: (
    pinNonce: string,
    encryptedPin: string,
  ) => Promise<AtmCashOutTransaction | null>;
}

/** The security-code request: one per completed hold. */
export class AtmCashOutTrxBloc extends Bloc<AtmCashOutTrxEvent, AtmCashOutTrxState> {
  private running = false;

  constructor(deps: AtmCashOutTrxBlocDeps) {
    super(new AtmCashOutTrxInitial());
    this.on(AtmCashOutPinInputCompleted, (_event, emit) =>
      emit(new AtmCashOutPinInputCompletedState()),
    );
    this.on(AtmCashOutTransactionInitiated, async (event, emit) => {
      if (this.running) return;
      this.running = true;
      try {
        emit(new AtmCashOutTransactionInitiatedState());
        const result = await deps.request(event.pinNonce, event.encryptedPin);
        const error = result?.error ?? null;
        if (!result) emit(new AtmCashOutTransactionFailureState());
        else if (error === null) emit(new AtmCashOutTransactionSuccessfulState());
        else if (error instanceof TransactionOutcomeUnknown) {
          emit(new AtmCashOutTransactionOutcomeUnknownState());
        } else if (error.errorCode === '2003') emit(new AtmCashOutPinNonceExpiredState());
        else emit(new AtmCashOutTransactionFailureState());
      } finally {
        this.running = false;
      }
    });
  }
}
