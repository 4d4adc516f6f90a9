/*
 * Answers two questions about one savings plan: what its details are, and whether it may be
 * cancelled. Each event runs a use case against the repository, and a thrown error is logged and
 * turned into a failure state, so the listeners still get an answer. Both kinds of answer share
 * the bloc's single state, so an eligibility answer replaces the details there, and a screen that
 * still needs them must keep its own reference.
 */
import {
  GetSavingsDetailsUseCase,
  SavingsCancelEligibilityUseCase,
  type SavingsDetails,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { stateMoment } from '../nominee/state-moment.ts';

export abstract class SavingsDetailsEvent extends Equatable {
  constructor(readonly savingsId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.savingsId];
  }
}

export class FetchSavingsDetails extends SavingsDetailsEvent {
  override toString(): string {
    return 'FetchSavingsDetails{}';
  }
}

export class CheckSavingsCancelEligibility extends SavingsDetailsEvent {
  override toString(): string {
    return 'CheckSavingsCancelEligibility{}';
  }
}

export abstract class SavingsDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SavingsDetailsInitial extends SavingsDetailsState {
  override toString(): string {
    return 'SavingsDetailsInitial{}';
  }
}

export class SavingsDetailsFetchedState extends SavingsDetailsState {
  constructor(readonly savingsDetails: SavingsDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.savingsDetails];
  }
  override toString(): string {
    return `SavingsDetailsFetchedState{_savingsDetails: ${String(this.savingsDetails)}}`;
  }
}

export class FailedToFetchSavingsDetails extends SavingsDetailsState {
  override toString(): string {
    return 'FailedToFetchSavingsDetails';
  }
}

/** Every answer is a new state, so a repeated one reaches the listeners too. */
export class SavingsCancelEligibilityFetchedState extends SavingsDetailsState {
  /**
   * Takes the place of isEligible in props, so comparing two of these states says nothing about
   * the answer; read isEligible itself.
   */
  readonly moment = stateMoment();
  constructor(readonly isEligible: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.moment];
  }
  override toString(): string {
    return `SavingsCancelEligibilityFetchedState{isEligible: ${this.isEligible}}`;
  }
}

export class FailedToCancelEligibilityCheckState extends SavingsDetailsState {
  override toString(): string {
    return 'FailedToCancelEligibilityCheckState';
  }
}

/** One plan's details, and whether the plan may be cancelled. */
export class SavingsDetailsBloc extends Bloc<SavingsDetailsEvent, SavingsDetailsState> {
  constructor(readonly savingsProps: RequiredPropsFromApp) {
    super(new SavingsDetailsInitial());
    // The repository and the token are looked up for each event instead of once at construction,
    // so a token that changes while the bloc lives is picked up. A missing token is sent as an
    // empty text.
    const repository = () => this.savingsProps.savingsDependency.savingsRepository;
    const token = () => this.savingsProps.getAccessToken() ?? '';
    this.on(FetchSavingsDetails, async (event, emit) => {
      let details: SavingsDetails | null = null;
      try {
        details = await new GetSavingsDetailsUseCase(repository(), token(), event.savingsId).call();
      } catch (error) {
        Log.severe('The savings details could not be fetched', error);
      }
      // An empty answer and a thrown error both leave details null and end in the same failure
      // state.
      emit(details ? new SavingsDetailsFetchedState(details) : new FailedToFetchSavingsDetails());
    });
    this.on(CheckSavingsCancelEligibility, async (event, emit) => {
      // Null means that no answer came, while false is a real answer. The test below is therefore
      // against null; a plain truth test would report a plan that may not be cancelled as a failed
      // check.
      let eligible: boolean | null = null;
      try {
        // The savings id comes before the token here, the reverse of the details use case above.
        // Both are texts, so a swap is easily missed.
        eligible = await new SavingsCancelEligibilityUseCase(
          repository(),
          event.savingsId,
          token(),
        ).call();
      } catch (error) {
        Log.severe('The cancel eligibility could not be checked', error);
      }
      emit(
        eligible === null
          ? new FailedToCancelEligibilityCheckState()
          : new SavingsCancelEligibilityFetchedState(eligible),
      );
    });
  }
}
