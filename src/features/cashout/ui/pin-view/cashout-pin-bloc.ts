import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  type ErrorDataModel,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import { Bloc, type Transition } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { CashOutScreen } from '#src/utils/event-stream/index.ts';
import type { CashoutData } from '../../data/models/cashout-data.ts';
import { CashoutRequest, type CashoutResponse } from '../../data/models/cashout-models.ts';

/** The code of an expired PIN nonce: the page fetches fresh keys and asks again. */
export const pinNonceExpiredCode = '2003';

/** Events and states compare equal by their kind alone. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class CashoutPinEvent extends Kind {}
export class CashoutUserInputCompleted extends CashoutPinEvent {
  constructor(readonly cashoutData: CashoutData) {
    super();
  }
}
export class CashoutTransactionInitiated extends CashoutPinEvent {
  constructor(readonly contact: ContactStorageModel) {
    super();
  }
}

export abstract class CashoutPinState extends Kind {}
export class CashoutPinViewLoadedState extends CashoutPinState {}
export class CashoutUserInputCompletedState extends CashoutPinState {}
export class CashoutTransactionInitiatedState extends CashoutPinState {}
export class CashoutTransactionSuccessfulState extends CashoutPinState {}
export class CashoutTransactionFailureState extends CashoutPinState {}
export class CashOutPinNonceExpiredState extends CashoutPinState {}
/**
 * The cash out was sent but no answer came: the money may have moved. The data and its PIN
 * nonce stay, so that confirming again finds the first posting rather than making a second.
 */
export class CashoutTransactionOutcomeUnknownState extends CashoutPinState {}

/** What "trx/cash-out" is posted with. */
export interface CashoutApiLike {
  post(
    request: CashoutRequest,
    headers?: Record<string, string>,
  ): Promise<Either<CashoutResponse, ErrorResponseBase>>;
}

export interface CashoutPinBlocDeps {
  readonly api: CashoutApiLike;
  readonly appState: { readonly accessToken: string | null };
  /** The recent-contacts store of cash out. */
  readonly recentContacts: { put(model: ContactStorageModel): Promise<void> };
  /** Sends `SCREEN_VIEWED` with the screen name and "success". */
  readonly screenViewed: (screenName: string) => void;
}

const screenNames = new Map<abstract new (...args: never[]) => CashoutPinState, string>([
  [CashoutUserInputCompletedState, CashOutScreen.CONFIRMATION],
  [CashoutTransactionInitiatedState, CashOutScreen.PROCESSING],
  [CashoutTransactionSuccessfulState, CashOutScreen.SUMMARY],
]);

/**
 * The error of a cash out: the server's error body, or, when none was read (a time-out, a lost
 * connection, an unreadable answer), an outcome not known yet.
 */
function transactionError(error: ErrorResponseBase): ErrorDataModel {
  return error.errorResponse ? error.toEntity() : new TransactionOutcomeUnknown();
}

/** Carries one agent cash out from the confirmed PIN to its outcome. */
export class CashoutPinBloc extends Bloc<CashoutPinEvent, CashoutPinState> {
  cashoutData: CashoutData | null = null;
  cashoutResponse: CashoutResponse | null = null;
  private running = false;

  constructor(private readonly deps: CashoutPinBlocDeps) {
    super(new CashoutPinViewLoadedState());
    this.on(CashoutUserInputCompleted, (event, emit) => {
      this.cashoutData = event.cashoutData;
      emit(new CashoutUserInputCompletedState());
    });
    this.on(CashoutTransactionInitiated, async (event, emit) => {
      // One completed hold starts one request: a hold while one runs is not a second cash out.
      if (this.running) return;
      this.running = true;
      try {
        const data = this.cashoutData;
        if (!data) {
          emit(new CashoutTransactionFailureState());
          return;
        }
        emit(new CashoutTransactionInitiatedState());
        const result = await this.cashout(data);
        if (result.isLeft()) {
          this.cashoutResponse = result.value;
          await this.storeRecentContact(event.contact);
          emit(new CashoutTransactionSuccessfulState());
          return;
        }
        const error = result.value;
        if (error instanceof TransactionOutcomeUnknown) {
          emit(new CashoutTransactionOutcomeUnknownState());
        } else if (error.errorCode === pinNonceExpiredCode) {
          emit(new CashOutPinNonceExpiredState());
        } else {
          emit(new CashoutTransactionFailureState());
        }
      } finally {
        this.running = false;
      }
    });
  }

  /** Whether a cash out is under way. */
  get isTransactionRunning(): boolean {
    return this.running;
  }

  private async cashout(data: CashoutData): Promise<Either<CashoutResponse, ErrorDataModel>> {
    const request = new CashoutRequest(
      data.amount,
      data.receiverIdentifier,
      data.interactionType,
      data.encryptedPin ?? '',
      data.pinNonce ?? '',
    );
    const result = await postWithBearer(
      this.deps.api,
      request,
      this.deps.appState.accessToken ?? '',
    );
    return result.isLeft() ? left(result.value) : right(transactionError(result.value));
  }

  private async storeRecentContact(contact: ContactStorageModel): Promise<void> {
    try {
      await this.deps.recentContacts.put(contact);
    } catch (error) {
      // The money has moved: a failing store must not turn the receipt into a failure.
      Log.severe(`Recent contacts not updated: ${String(error)}`);
    }
  }

  protected override onTransition(transition: Transition<CashoutPinEvent, CashoutPinState>): void {
    super.onTransition(transition);
    const name = screenNames.get(
      transition.nextState.constructor as abstract new (
        ...args: never[]
      ) => CashoutPinState,
    );
    if (name) this.deps.screenViewed(name);
  }
}
