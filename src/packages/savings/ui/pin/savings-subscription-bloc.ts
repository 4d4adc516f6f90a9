import { left, right } from '#src/packages/api-base/index.ts';
import {
  ConfirmationKind,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import {
  CreateSubscriptionUseCase,
  type SavingsSubscriptionCreateInput,
  type SubscriptionCreateStatus,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class SavingsSubscriptionEvent extends ConfirmationKind {}

/** Open the plan: the one request of a completed hold. */
export class SavingsSubscriptionTransactionInitiated extends SavingsSubscriptionEvent {
  constructor(readonly input: SavingsSubscriptionCreateInput) {
    super();
  }
}

export class SavingsSubscriptionUserInputCompleted extends SavingsSubscriptionEvent {}

export class SavingsSubscriptionPinBlocResetEvent extends SavingsSubscriptionEvent {}

export abstract class SavingsSubscriptionState extends ConfirmationKind {}

export class SavingsSubscriptionPinViewLoadedState extends SavingsSubscriptionState {}

/** The create request is on its way (the processing screen shows). */
export class SavingsSubscriptionTransactionInitiatedState extends SavingsSubscriptionState {}

/**
 * No answer was read: the plan may have been opened. The same request, with its nonce and
 * sealed PIN, is asked again until its answer is read; no second plan is opened.
 */
export class SavingsSubscriptionCheckingState extends SavingsSubscriptionState {}

export class SavingsSubscriptionTransactionSuccessfulState extends SavingsSubscriptionState {
  constructor(
    readonly message: string,
    readonly savingId: string,
    readonly time: string,
    /** The plan is open already, not only taken for processing. */
    readonly isPlanOpen = false,
    /** The wallet's balance after the opening, when the service gave it. */
    readonly balance: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [true, this.message, this.time, this.isPlanOpen, this.balance];
  }
}

/** The server read the request and answered that the plan is not opened. */
export class SavingsSubscriptionTransactionFailureState extends SavingsSubscriptionState {}

/** Refused with the service's message (shown on the overlay by the data layer's report). */
export class SavingsSubscriptionUnknownFailureState extends SavingsSubscriptionState {}

/** "2003": the nonce was spent; nothing was opened. */
export class SavingsSubscriptionPinNonceExpiredState extends SavingsSubscriptionState {}

export class SavingsSubscriptionUserInputCompletedState extends SavingsSubscriptionState {}

export class SavingsSubscriptionPinViewResetState extends SavingsSubscriptionState {}

/** A refusal: the create result that says so, or none when the data layer gave no result. */
type CreateRefusal = SubscriptionCreateStatus | null;

const subscriptionStates: ConfirmationStates<
  SavingsSubscriptionState,
  SubscriptionCreateStatus,
  CreateRefusal
> = {
  initiated: () => new SavingsSubscriptionTransactionInitiatedState(),
  checking: () => new SavingsSubscriptionCheckingState(),
  succeeded: (status) =>
    new SavingsSubscriptionTransactionSuccessfulState(
      status.message,
      status.savingId,
      status.updateTime,
      status.isPlanOpen,
      status.balance,
    ),
  nonceExpired: () => new SavingsSubscriptionPinNonceExpiredState(),
  refused: (status) =>
    status === null
      ? new SavingsSubscriptionUnknownFailureState()
      : new SavingsSubscriptionTransactionFailureState(),
};

/** What the holder needs of the create call: the result of one post with the current token. */
export type CreateSubscription = (
  input: SavingsSubscriptionCreateInput,
  accessToken: string,
) => Promise<SubscriptionCreateStatus | null>;

/** The plan opening on the confirmation road: one hold, one request, one plan. */
export class SavingsSubscriptionBloc extends ConfirmationRoadBloc<
  SavingsSubscriptionEvent,
  SavingsSubscriptionState
> {
  constructor(
    readonly props: RequiredPropsFromApp,
    createSubscription: CreateSubscription = (input, accessToken) =>
      new CreateSubscriptionUseCase(props.savingsDependency.savingsRepository, accessToken).call(
        input,
      ),
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new SavingsSubscriptionPinViewLoadedState());
    const road = this.newRoad<
      SavingsSubscriptionCreateInput,
      SubscriptionCreateStatus,
      CreateRefusal
    >(
      {
        // The token as it is at each post; the request is the same every time.
        async post(input) {
          const status = await createSubscription(input, props.getAccessToken() ?? '');
          return status?.success === true && status.errorCode === null
            ? left(status)
            : right(status);
        },
        isOutcomeUnknown: (status) => status?.outcomeUnknown === true,
        errorCode: (status) => status?.errorCode,
      },
      roadOptions,
    );
    this.on(SavingsSubscriptionTransactionInitiated, async (event, emit) => {
      await road.run(event.input, subscriptionStates, emit);
    });
    this.on(SavingsSubscriptionUserInputCompleted, (_event, emit) =>
      emit(new SavingsSubscriptionUserInputCompletedState()),
    );
    this.on(SavingsSubscriptionPinBlocResetEvent, (_event, emit) =>
      emit(new SavingsSubscriptionPinViewResetState()),
    );
  }
}
