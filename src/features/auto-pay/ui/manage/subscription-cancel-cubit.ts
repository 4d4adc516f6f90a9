import {
  CancelSubscriptionInput,
  CancelSubscriptionUseCase,
  type SubscriptionItem,
} from '#src/domain/subscription/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { type AutoPayUser, registryUser, userFieldsOf } from '../cubit/auto-pay-user.ts';

export abstract class SubscriptionCancelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SubscriptionCancelInitialState extends SubscriptionCancelState {}
/** The service stopped the subscription: the item, as the list holds it. */
export class SubscriptionCancelSuccessfulState extends SubscriptionCancelState {
  constructor(readonly item: SubscriptionItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
/** Not cancelled; the request layer has shown why when the request failed. */
export class SubscriptionCancelFailedState extends SubscriptionCancelState {
  /** Part of the compared values, so that each failure reaches the listeners. */
  readonly failedAt = Symbol('failed');
  override get props(): readonly unknown[] {
    return [this.failedAt];
  }
}

type CancelUseCaseFor = (accessToken: () => string) => Pick<CancelSubscriptionUseCase, 'call'>;

/** Cancels the subscriptions the list page hands it, one call each; no PIN. */
export class SubscriptionCancelCubit extends Cubit<SubscriptionCancelState> {
  constructor(
    private readonly user: AutoPayUser = registryUser(),
    private readonly makeUseCase: CancelUseCaseFor = (token) =>
      new CancelSubscriptionUseCase(token),
  ) {
    super(new SubscriptionCancelInitialState());
  }

  async cancelSubscription(item: SubscriptionItem): Promise<void> {
    const useCase = this.makeUseCase(() => this.user.accessToken ?? '');
    const input = new CancelSubscriptionInput(
      userFieldsOf(this.user),
      item.subscriptionRequestId,
      item.subscriptionId,
      item.requesterId,
    );
    const result = await useCase.call(input);
    const success = result.isLeft() ? result.value.success : false;
    if (this.isClosed) return;
    this.emit(
      success ? new SubscriptionCancelSuccessfulState(item) : new SubscriptionCancelFailedState(),
    );
  }
}
