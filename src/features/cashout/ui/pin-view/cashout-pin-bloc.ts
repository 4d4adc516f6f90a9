import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { AnsweredRefusal, refusingErrorBodies } from '#src/domain/transaction/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  bearerConfirmationSteps,
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { CashOutScreen } from '#src/utils/event-stream/index.ts';
import type { CashoutData } from '../../data/models/cashout-data.ts';
import { CashoutRequest, type CashoutResponse } from '../../data/models/cashout-models.ts';

export abstract class CashoutPinEvent extends ConfirmationKind {}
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

export abstract class CashoutPinState extends ConfirmationKind {}
export class CashoutPinViewLoadedState extends CashoutPinState {}
export class CashoutUserInputCompletedState extends CashoutPinState {}
export class CashoutTransactionInitiatedState extends CashoutPinState {}
export class CashoutTransactionSuccessfulState extends CashoutPinState {}
/**
 * The cash out was refused: nothing was posted. A refusal read from an answer's error body
 * carries it, as no one has shown its text yet; the network layer showed any other one.
 */
export class CashoutTransactionFailureState extends CashoutPinState {
  constructor(readonly answered: AnsweredRefusal | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answered];
  }
}
export class CashOutPinNonceExpiredState extends CashoutPinState {}
/**
 * The cash out was sent but no answer came: the money may have moved. The same request, with
 * its PIN nonce, is asked again until its answer is read; no new cash out starts meanwhile.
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
  readonly roadOptions?: ConfirmationRoadOptions;
}

const screenNames = new Map<abstract new (...args: never[]) => CashoutPinState, string>([
  [CashoutUserInputCompletedState, CashOutScreen.CONFIRMATION],
  [CashoutTransactionInitiatedState, CashOutScreen.PROCESSING],
  [CashoutTransactionSuccessfulState, CashOutScreen.SUMMARY],
]);

/** Carries one agent cash out from the confirmed PIN to its outcome. */
export class CashoutPinBloc extends ConfirmationRoadBloc<CashoutPinEvent, CashoutPinState> {
  cashoutData: CashoutData | null = null;
  cashoutResponse: CashoutResponse | null = null;
  private readonly road: ConfirmationRoad<CashoutRequest, CashoutResponse, ErrorDataModel>;

  constructor(private readonly deps: CashoutPinBlocDeps) {
    super(new CashoutPinViewLoadedState());
    this.road = this.newRoad(
      refusingErrorBodies(bearerConfirmationSteps(deps.api, () => deps.appState.accessToken)),
      deps.roadOptions,
    );
    this.on(CashoutUserInputCompleted, (event, emit) => {
      this.cashoutData = event.cashoutData;
      emit(new CashoutUserInputCompletedState());
    });
    this.on(CashoutTransactionInitiated, async (event, emit) => {
      const data = this.cashoutData;
      if (!data) {
        emit(new CashoutTransactionFailureState());
        return;
      }
      await this.road.run(
        new CashoutRequest(
          data.amount,
          data.receiverIdentifier,
          data.interactionType,
          data.encryptedPin ?? '',
          data.pinNonce ?? '',
        ),
        {
          initiated: () => new CashoutTransactionInitiatedState(),
          checking: () => new CashoutTransactionOutcomeUnknownState(),
          succeeded: async (response) => {
            this.cashoutResponse = response;
            await this.storeRecentContact(event.contact);
            return new CashoutTransactionSuccessfulState();
          },
          nonceExpired: () => new CashOutPinNonceExpiredState(),
          refused: (error) =>
            new CashoutTransactionFailureState(error instanceof AnsweredRefusal ? error : null),
        },
        emit,
      );
    });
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
