/*
 * Fetches the assisted savings requests and sends declines, turning each answer of the repository
 * into a state for the listeners. It keeps no list of its own beyond the state it emitted last, so
 * a listener that needs the requests after a decline must hold on to them.
 */
import type {
  AssistedSavings,
  AssistedSavingsDeclineInput,
  SavingsRepository,
} from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class AssistedSavingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AssistedSavingsInitialState extends AssistedSavingsState {}

export class AssistedSavingsListFetchedState extends AssistedSavingsState {
  constructor(readonly assistedSavingsList: readonly AssistedSavings[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assistedSavingsList];
  }
}

/**
 * Shared by the whole module, so no two moment states get the same number, whichever cubit made
 * them. Two failed declines in a row might carry 4 and 5 and so differ, where two states with
 * empty props would compare as equal.
 */
let moments = 0;

/** A state that reaches its listeners each time: it compares by when it was made. */
abstract class MomentState extends AssistedSavingsState {
  readonly moment = ++moments;

  override get props(): readonly unknown[] {
    return [this.moment];
  }
}

export class AssistedSavingsListFetchFailedState extends MomentState {}

export class AssistedSavingsDeclinedSuccessState extends MomentState {
  constructor(
    readonly requestId: string,
    readonly withReport: boolean,
  ) {
    super();
  }
}

export class AssistedSavingsDeclinedFailedState extends MomentState {}

/** The requests an assistant prepared for the holder: the list, and declining one. */
export class AssistedSavingsCubit extends Cubit<AssistedSavingsState> {
  constructor(readonly repository: SavingsRepository) {
    super(new AssistedSavingsInitialState());
  }

  async fetchAssistedSavingsList(accessToken: string): Promise<void> {
    const list = await this.repository.fetchAssistedSavingsList(accessToken);
    // Only a missing list counts as a failure. An empty array is truthy, so it gives a fetched
    // state with no requests.
    this.emit(
      list ? new AssistedSavingsListFetchedState(list) : new AssistedSavingsListFetchFailedState(),
    );
  }

  async declineAssistedSavings(
    input: AssistedSavingsDeclineInput,
    accessToken: string,
  ): Promise<void> {
    const declined = await this.repository.declineAssistedSavings(input, accessToken);
    this.emit(
      declined
        ? new AssistedSavingsDeclinedSuccessState(input.assistedRequestId, input.report)
        : new AssistedSavingsDeclinedFailedState(),
    );
  }

  setInitialState(): void {
    this.emit(new AssistedSavingsInitialState());
  }
}
