/*
 * Fetches the subscription list and publishes the outcome as a state. A fetch builds a use case,
 * calls it with the user's fields and turns its two-sided result into a success state with the
 * items or a failure state with the error. No loading state is emitted in between, so listeners
 * stay on the previous state until the call ends.
 */
import type { SubscriptionItem } from '#src/domain/subscription/index.ts';
import { SubscriptionListInput, SubscriptionListUseCase } from '#src/domain/subscription/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { type AutoPayUser, registryUser, userFieldsOf } from '../cubit/auto-pay-user.ts';

export abstract class SubscriptionListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SubscriptionListInitialState extends SubscriptionListState {}
export class SubscriptionListFetchSuccessfulState extends SubscriptionListState {
  constructor(readonly items: SubscriptionItem[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}
export class SubscriptionListFetchFailedState extends SubscriptionListState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

type ListUseCaseFor = (accessToken: () => string) => Pick<SubscriptionListUseCase, 'call'>;

/** The wallet's subscriptions of every feature, fetched in one call. */
export class SubscriptionListCubit extends Cubit<SubscriptionListState> {
  constructor(
    private readonly user: AutoPayUser = registryUser(),
    private readonly makeUseCase: ListUseCaseFor = (token) => new SubscriptionListUseCase(token),
  ) {
    super(new SubscriptionListInitialState());
  }

  async fetchSubscriptionList(): Promise<void> {
    // The token is passed as a function, so it is read from the user whenever the use case asks,
    // with an empty text when there is none.
    const useCase = this.makeUseCase(() => this.user.accessToken ?? '');
    const result = await useCase.call(new SubscriptionListInput(userFieldsOf(this.user)));
    // The page can close the cubit while the call is under way; the late result is then dropped.
    if (this.isClosed) return;
    // The left side carries the list here and the right side the error.
    this.emit(
      result.isLeft()
        ? new SubscriptionListFetchSuccessfulState(result.value)
        : new SubscriptionListFetchFailedState(result.value),
    );
  }
}
