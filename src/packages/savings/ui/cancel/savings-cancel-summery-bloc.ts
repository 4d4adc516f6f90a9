/*
 * Answers a request for one plan's cancel summary with a run of states. The event carries the plan
 * id; the handler joins it with the repository and access token from the app's props, calls the
 * use case and turns its result into a state. A null result becomes the failed state, and anything
 * else travels inside the fetched state. Events and states list their compared values in `props`,
 * so equality goes by content, not by instance.
 */
import {
  GetSavingsCancelSummeryUseCase,
  type SavingsCancelSummery,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class SavingsCancelSummeryEvent extends Equatable {}

export class FetchSavingsCancelSummery extends SavingsCancelSummeryEvent {
  constructor(readonly savingsId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.savingsId];
  }

  override toString(): string {
    return 'FetchSavingsCancelSummery{}';
  }
}

export abstract class SavingsCancelSummeryState extends Equatable {}

export class SavingsCancelSummeryInitial extends SavingsCancelSummeryState {
  /**
   * With nothing to compare, two initial states are equal; the fetched state differs by the
   * summary it holds.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SavingsCancelSummeryInitial{}';
  }
}

export class SavingsCancelSummeryFetchedState extends SavingsCancelSummeryState {
  constructor(readonly savingsCancelSummery: SavingsCancelSummery) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.savingsCancelSummery];
  }

  override toString(): string {
    return `SavingsCancelSummeryFetchedState{SavingsCancelSummery: ${String(this.savingsCancelSummery)}}`;
  }
}

export class FailedToFetchSavingsCancelSummery extends SavingsCancelSummeryState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'FailedToFetchSavingsCancelSummery';
  }
}

/** What cancelling a plan now gives back and loses, fetched for the cancel summary page. */
export class SavingsCancelSummeryBloc extends Bloc<
  SavingsCancelSummeryEvent,
  SavingsCancelSummeryState
> {
  constructor(readonly props: RequiredPropsFromApp) {
    super(new SavingsCancelSummeryInitial());
    this.on(FetchSavingsCancelSummery, async (event, emit) => {
      // Back to the start, so that the same summary fetched again opens its page again.
      emit(new SavingsCancelSummeryInitial());
      // The token is read at each fetch, not when the bloc is built, so a renewed token is used
      // from the next event on. A missing token is sent as an empty string.
      const summery = await new GetSavingsCancelSummeryUseCase(
        props.savingsDependency.savingsRepository,
        props.getAccessToken() ?? '',
        event.savingsId,
      ).call();
      emit(
        summery === null
          ? new FailedToFetchSavingsCancelSummery()
          : new SavingsCancelSummeryFetchedState(summery),
      );
    });
  }
}
