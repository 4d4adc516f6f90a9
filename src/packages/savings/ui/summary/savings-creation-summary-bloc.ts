/*
 * Turns a fetch request into one of two results, a maturity summary or a failure. The page adds
 * the event, the handler runs the use case with the app's token and repository, and the emitted
 * state carries the summary back to the page's listener. Nothing is emitted while the call runs,
 * so until the first answer the bloc stays in its initial state.
 */
import {
  type ProductInfo,
  type SubscriptionMaturitySummary,
  SubscriptionMaturitySummaryUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class SavingsCreationSummaryEvent {}

/** Asks what the chosen product would yield at the organization. */
export class FetchSubscriptionMaturitySummaryEvent extends SavingsCreationSummaryEvent {
  constructor(
    readonly productInfo: ProductInfo,
    readonly organizationCode: string,
  ) {
    super();
  }

  override toString(): string {
    return 'FetchSubscriptionMaturitySummaryEvent{}';
  }
}

export abstract class SavingsCreationSummaryState {}

export class SavingsCreationSummaryInitialState extends SavingsCreationSummaryState {
  override toString(): string {
    return 'SavingsCreationSummaryInitialState{}';
  }
}

export class SummaryFetchSuccessfulState extends SavingsCreationSummaryState {
  constructor(readonly subscriptionMaturitySummary: SubscriptionMaturitySummary) {
    super();
  }

  override toString(): string {
    return 'SummaryFetchSuccessfulState{}';
  }
}

export class SummaryFetchFailedState extends SavingsCreationSummaryState {
  override toString(): string {
    return 'SummaryFetchFailedState{}';
  }
}

/** Fetches the maturity summary of the plan being opened. */
export class SavingsCreationSummaryBloc extends Bloc<
  SavingsCreationSummaryEvent,
  SavingsCreationSummaryState
> {
  constructor(readonly props: RequiredPropsFromApp) {
    super(new SavingsCreationSummaryInitialState());
    this.on(FetchSubscriptionMaturitySummaryEvent, async (event, emit) => {
      let summary: SubscriptionMaturitySummary | null = null;
      try {
        // The token is read for each event, not when the bloc is built, so a token renewed in
        // between is used.
        summary = await new SubscriptionMaturitySummaryUseCase(
          this.props.getAccessToken() ?? '',
          event.productInfo,
          event.organizationCode,
          this.props.savingsDependency.savingsRepository,
        ).call();
      } catch (error) {
        Log.severe('The maturity summary call failed', error);
      }
      // A null answer and a thrown error both end in the failed state, so listeners have a single
      // failure case; only the thrown error is logged here.
      emit(summary ? new SummaryFetchSuccessfulState(summary) : new SummaryFetchFailedState());
    });
  }
}
