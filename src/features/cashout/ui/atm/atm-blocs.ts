import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationSteps,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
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

export abstract class AtmEvent extends ConfirmationKind {}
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

export abstract class AtmState extends ConfirmationKind {}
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

export abstract class AtmCashOutTrxEvent extends ConfirmationKind {}
export class AtmCashOutPinInputCompleted extends AtmCashOutTrxEvent {}
export class AtmCashOutTransactionInitiated extends AtmCashOutTrxEvent {
  constructor(
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super();
  }
}

export abstract class AtmCashOutTrxState extends ConfirmationKind {}
export class AtmCashOutTrxInitial extends AtmCashOutTrxState {}
export class AtmCashOutPinInputCompletedState extends AtmCashOutTrxState {}
export class AtmCashOutTransactionInitiatedState extends AtmCashOutTrxState {}
export class AtmCashOutTransactionSuccessfulState extends AtmCashOutTrxState {}
export class AtmCashOutTransactionFailureState extends AtmCashOutTrxState {}
export class AtmCashOutPinNonceExpiredState extends AtmCashOutTrxState {}
/**
 * The request was sent but no answer came: a code may have been issued. The same request, with
 * its PIN nonce, is asked again until its answer is read; no new request starts meanwhile.
 */
export class AtmCashOutTransactionOutcomeUnknownState extends AtmCashOutTrxState {}

export interface AtmCashOutTrxBlocDeps {
  /** The security-code request; null when no answer was read. */
  readonly request: (
    pinNonce: string,
    encryptedPin: string,
  ) => Promise<AtmCashOutTransaction | null>;
  readonly roadOptions?: ConfirmationRoadOptions;
}

/** What one security-code request sends: asked again as it is while its answer is lost. */
interface AtmSecurityCodeRequest {
  readonly pinNonce: string;
  readonly encryptedPin: string;
}

/**
 * The steps of the security-code request: an answer without error is a success, the error the
 * service put in an answer or its refusal is a refusal, and no answer is an outcome not known.
 */
function securityCodeSteps(
  deps: AtmCashOutTrxBlocDeps,
): ConfirmationSteps<AtmSecurityCodeRequest, AtmCashOutTransaction, ErrorDataModel> {
  return {
    async post({ pinNonce, encryptedPin }) {
      const result = await deps.request(pinNonce, encryptedPin);
      if (!result) return right(new TransactionOutcomeUnknown());
      return result.error === null ? left(result) : right(result.error);
    },
    isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
    errorCode: (error) => error.errorCode,
  };
}

/** The security-code request: one per completed hold. */
export class AtmCashOutTrxBloc extends ConfirmationRoadBloc<
  AtmCashOutTrxEvent,
  AtmCashOutTrxState
> {
  private readonly road: ConfirmationRoad<
    AtmSecurityCodeRequest,
    AtmCashOutTransaction,
    ErrorDataModel
  >;

  constructor(deps: AtmCashOutTrxBlocDeps) {
    super(new AtmCashOutTrxInitial());
    this.road = this.newRoad(securityCodeSteps(deps), deps.roadOptions);
    this.on(AtmCashOutPinInputCompleted, (_event, emit) =>
      emit(new AtmCashOutPinInputCompletedState()),
    );
    this.on(AtmCashOutTransactionInitiated, async (event, emit) => {
      await this.road.run(
        { pinNonce: event.pinNonce, encryptedPin: event.encryptedPin },
        {
          initiated: () => new AtmCashOutTransactionInitiatedState(),
          checking: () => new AtmCashOutTransactionOutcomeUnknownState(),
          succeeded: () => new AtmCashOutTransactionSuccessfulState(),
          nonceExpired: () => new AtmCashOutPinNonceExpiredState(),
          refused: () => new AtmCashOutTransactionFailureState(),
        },
        emit,
      );
    });
  }
}
