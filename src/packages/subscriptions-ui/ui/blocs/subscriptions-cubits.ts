import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationRoadOptions,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import {
  type CancelSubscriptionUseCase,
  type FetchPaymentHistoryUseCase,
  type FetchSubscriptionDetailsUseCase,
  type FetchSubscriptionListUseCase,
  NoInput,
  type PaymentHistory,
  type SubscriptionCancel,
  SubscriptionCancelInput,
  type SubscriptionDetails,
  SubscriptionDetailsInput,
  SubscriptionList,
  SubscriptionStatus,
} from '#src/packages/subscriptions-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { SubscriptionsDataContainer } from './subscriptions-data-container.ts';

export abstract class SubscriptionsManagementState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SubscriptionListInitialState extends SubscriptionsManagementState {}
export class SubscriptionListFetchedState extends SubscriptionsManagementState {
  constructor(readonly list: SubscriptionList) {
    super();
  }
  override get props() {
    return [this.list];
  }
}
export class SubscriptionListUpdatedState extends SubscriptionsManagementState {
  constructor(
    readonly list: SubscriptionList,
    readonly cancel: SubscriptionCancel,
  ) {
    super();
  }
  override get props() {
    return [this.list, this.cancel];
  }
}
export class SubscriptionDetailsFetchedState extends SubscriptionsManagementState {
  constructor(readonly details: SubscriptionDetails) {
    super();
  }
  /** Each answer is new, so the same details fetched again open the sheet again. */
  readonly at = Symbol('fetched');
  override get props() {
    return [this.details, this.at];
  }
}
export class PaymentHistoryFetchedState extends SubscriptionsManagementState {
  constructor(readonly history: PaymentHistory) {
    super();
  }
  override get props() {
    return [this.history];
  }
}

/** States of a cancellation under way: each is a step of its own. */
abstract class CancelStepState extends SubscriptionsManagementState {
  readonly at = Symbol('step');
  override get props(): readonly unknown[] {
    return [this.at];
  }
}
export class SubscriptionCancelInitiatedState extends CancelStepState {}
/** No answer was read: the same request, with the same keys, is being asked again. */
export class SubscriptionCancelCheckingState extends CancelStepState {}
/** The nonce was spent: new keys, and the PIN again. */
export class SubscriptionCancelNonceExpiredState extends CancelStepState {}
/** Refused (a wrong PIN...): the refusal is shown by the overlay; new keys for the next PIN. */
export class SubscriptionCancelRefusedState extends CancelStepState {}
/** Answered without success: its sentence is shown, and new keys taken for the next PIN. */
export class SubscriptionCancelDeclinedState extends CancelStepState {
  constructor(readonly cancel: SubscriptionCancel) {
    super();
  }
}

/** The list with `subscriptionId` cancelled, order and every other field kept. */
export function withCancelled(list: SubscriptionList, subscriptionId: number): SubscriptionList {
  return new SubscriptionList(
    list.subscriptions.map((entry) =>
      entry.subscriptionId === subscriptionId
        ? entry.withStatus(SubscriptionStatus.UNSUBSCRIBED)
        : entry,
    ),
  );
}

/** The package's one list holder: the list, and the cancellation on the confirmation road. */
export class SubscriptionListManagementCubit extends Cubit<SubscriptionsManagementState> {
  private readonly road: ConfirmationRoad<
    SubscriptionCancelInput,
    SubscriptionCancel,
    ErrorDataModel
  >;

  constructor(
    private readonly listUseCase: FetchSubscriptionListUseCase,
    cancelUseCase: CancelSubscriptionUseCase,
    private readonly container: SubscriptionsDataContainer,
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new SubscriptionListInitialState());
    this.road = new ConfirmationRoad(
      {
        post: (input) => cancelUseCase.call(input),
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
  }

  get isCancelRunning(): boolean {
    return this.road.isRunning;
  }

  async fetchSubscriptionList(): Promise<void> {
    const result = await this.listUseCase.call(new NoInput());
    if (this.isClosed || !result.isLeft()) return;
    this.container.subscriptionList = result.value;
    this.emit(new SubscriptionListFetchedState(result.value));
  }

  /** One cancellation; a second call while one runs starts nothing. */
  async cancelSubscription(
    encryptedPin: string,
    pinNonce: string,
    subscriptionId: number,
  ): Promise<void> {
    await this.road.run<SubscriptionsManagementState>(
      new SubscriptionCancelInput(subscriptionId, pinNonce, encryptedPin),
      {
        initiated: () => new SubscriptionCancelInitiatedState(),
        checking: () => new SubscriptionCancelCheckingState(),
        succeeded: (cancel) => {
          if (!cancel.success) return new SubscriptionCancelDeclinedState(cancel);
          const list = withCancelled(this.container.subscriptionList, subscriptionId);
          this.container.subscriptionList = list;
          return new SubscriptionListUpdatedState(list, cancel);
        },
        nonceExpired: () => new SubscriptionCancelNonceExpiredState(),
        refused: () => new SubscriptionCancelRefusedState(),
      },
      (state) => {
        if (!this.isClosed) this.emit(state);
      },
    );
  }

  override close(): Promise<void> {
    this.road.stop();
    return super.close();
  }
}

/** The details of one row, fetched at each tap. */
export class SubscriptionDetailsManagementCubit extends Cubit<SubscriptionsManagementState> {
  constructor(private readonly useCase: FetchSubscriptionDetailsUseCase) {
    super(new SubscriptionListInitialState());
  }

  async fetchSubscriptionDetails(subscriptionId: number): Promise<SubscriptionDetails | null> {
    const result = await this.useCase.call(new SubscriptionDetailsInput(subscriptionId));
    if (this.isClosed || !result.isLeft()) return null;
    this.emit(new SubscriptionDetailsFetchedState(result.value));
    return result.value;
  }
}

/** The payment history, fetched once per dashboard. */
export class SubscriptionPaymentHistoryManagementCubit extends Cubit<SubscriptionsManagementState> {
  constructor(private readonly useCase: FetchPaymentHistoryUseCase) {
    super(new SubscriptionListInitialState());
  }

  async fetchPaymentHistory(): Promise<void> {
    const result = await this.useCase.call(new NoInput());
    if (this.isClosed || !result.isLeft()) return;
    this.emit(new PaymentHistoryFetchedState(result.value));
  }
}
