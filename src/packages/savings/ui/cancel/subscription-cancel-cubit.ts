import { left, right } from '#src/packages/api-base/index.ts';
import {
  ConfirmationKind,
  ConfirmationRoad,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import {
  CancelSubscriptionUseCase,
  type SavingsRepository,
  type SubscriptionCancel,
  type SubscriptionCancelModel,
} from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

export abstract class SubscriptionCancelState extends ConfirmationKind {}

export class SubscriptionCancelInitialState extends SubscriptionCancelState {}

/** The cancel request is on its way (the processing screen shows). */
export class SubscriptionCancelInitiatedState extends SubscriptionCancelState {}

/**
 * No answer was read: the plan may already be closed. The same request, with its nonce and
 * sealed PIN, is asked again until its answer is read; the plan is never cancelled twice.
 */
export class SubscriptionCancelCheckingState extends SubscriptionCancelState {}

/** The request's answer was read; its outcome follows. */
export class SubscriptionCancelCompletedState extends SubscriptionCancelState {}

export class SubscriptionCancelSuccessState extends SubscriptionCancelState {
  constructor(readonly time: string) {
    super();
  }
}

/** The server read the request and answered that the plan stays open. */
export class SubscriptionCancelFailedState extends SubscriptionCancelState {}

/** "2003": the nonce was spent; nothing was cancelled. */
export class PinNonceExpiredState extends SubscriptionCancelState {}

/** Refused with the service's message (shown on the overlay by the data layer's report). */
export class SubscriptionCancelUnknownFailedState extends SubscriptionCancelState {}

/** What the holder needs of the cancel call: the result of one post with the current token. */
export type CancelSubscription = (
  model: SubscriptionCancelModel,
  accessToken: string,
) => Promise<SubscriptionCancel | null>;

type CancelRefusal = SubscriptionCancel | null;

const cancelStates: ConfirmationStates<SubscriptionCancelState, SubscriptionCancel, CancelRefusal> =
  {
    initiated: () => new SubscriptionCancelInitiatedState(),
    checking: () => new SubscriptionCancelCheckingState(),
    succeeded: (outcome) => new SubscriptionCancelSuccessState(outcome.updateTime),
    nonceExpired: () => new PinNonceExpiredState(),
    refused: (outcome) =>
      outcome === null
        ? new SubscriptionCancelUnknownFailedState()
        : new SubscriptionCancelFailedState(),
  };

/** A plan's cancellation on the confirmation road: one hold, one request, one closing. */
export class SubscriptionCancelCubit extends Cubit<SubscriptionCancelState> {
  private readonly road: ConfirmationRoad<
    SubscriptionCancelModel,
    SubscriptionCancel,
    CancelRefusal
  >;
  private accessToken = '';

  constructor(
    repository: SavingsRepository,
    cancel: CancelSubscription = (model, accessToken) =>
      new CancelSubscriptionUseCase(repository, accessToken).call(model),
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new SubscriptionCancelInitialState());
    this.road = new ConfirmationRoad(
      {
        post: async (model) => {
          const outcome = await cancel(model, this.accessToken);
          return outcome?.success === true && outcome.errorCode === null
            ? left(outcome)
            : right(outcome);
        },
        isOutcomeUnknown: (outcome) => outcome?.outcomeUnknown === true,
        errorCode: (outcome) => outcome?.errorCode,
      },
      roadOptions,
    );
  }

  /** Whether a cancel request is on its way or its answer is being asked for again. */
  get isTransactionRunning(): boolean {
    return this.road.isRunning;
  }

  /**
   * Sends the cancellation; a call while one runs does nothing. `accessToken` is the token at
   * each post: a repeat of a lost answer carries the one given last.
   */
  async cancelSubscription(model: SubscriptionCancelModel, accessToken: string): Promise<void> {
    this.accessToken = accessToken;
    await this.road.run(model, cancelStates, (state) => {
      const outcome =
        !(state instanceof SubscriptionCancelInitiatedState) &&
        !(state instanceof SubscriptionCancelCheckingState);
      if (outcome) this.emit(new SubscriptionCancelCompletedState());
      this.emit(state);
    });
  }

  override close(): Promise<void> {
    this.road.stop();
    return super.close();
  }
}
