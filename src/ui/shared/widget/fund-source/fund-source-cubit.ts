/*
 * Loads the fund sources of one feature and publishes the outcome as a state: initial until the
 * first answer, then fetched with its configuration, or failed when the answer is empty.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { FundSourceConfig, FundSourceRepository } from '#src/domain/fund-source/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** States compare by kind alone. */
export abstract class FundSourceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FundSourceInitialState extends FundSourceState {}

export class FundSourceListFetchedState extends FundSourceState {
  constructor(readonly fundSourceConfig: FundSourceConfig) {
    super();
  }
}

export class FundSourceFetchFailedState extends FundSourceState {}

/** The fund sources of one page's feature, asked once per page. */
export class FundSourceCubit extends Cubit<FundSourceState> {
  constructor(
    readonly featureName: string,
    private readonly repository: () => FundSourceRepository,
    private readonly accessToken: () => string | null | undefined = () =>
      AppStateBloc.sharedInstanceIfCreated?.accessToken,
  ) {
    super(new FundSourceInitialState());
  }

  async fetchFundSources(): Promise<void> {
    // Repository and token are both looked up at call time, not at construction, so a token that
    // appears or changes after the page made this holder is the one sent.
    const config = await this.repository().fetchFundSources(
      this.featureName,
      this.accessToken() ?? '',
    );
    this.emit(config ? new FundSourceListFetchedState(config) : new FundSourceFetchFailedState());
  }
}
