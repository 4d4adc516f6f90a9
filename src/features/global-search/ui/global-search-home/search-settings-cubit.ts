/*
 * Fetches the search settings through a use case and publishes the outcome as one of three states.
 * The access token, data version and cache switch are read from the app state when a fetch starts,
 * and the settings that come back decide between success and failure.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import type { GlobalSearchSettings } from '../../domain/global-search-entities.ts';
import type { GlobalSearchRepository } from '../../domain/global-search-repository.ts';
import { FetchGlobalSearchSettingsUseCase } from '../../domain/global-search-use-cases.ts';

/**
 * States are told apart by class with instanceof; only the successful one carries settings.
 */
export abstract class GlobalSearchSettingsState {}
export class GlobalSearchSettingsInitialState extends GlobalSearchSettingsState {}
export class GlobalSearchSettingsFetchSuccessfulState extends GlobalSearchSettingsState {
  constructor(readonly settings: GlobalSearchSettings) {
    super();
  }
}
export class GlobalSearchSettingsFetchFailedState extends GlobalSearchSettingsState {}

/** What the settings fetch reads of the app state, afresh at every fetch. */
export interface SearchSettingsAppState {
  readonly accessToken: string | null;
  readonly latestAppSettingsValueNotifier: {
    readonly appStatusResponse?: {
      readonly globalSearchSettingsDataVersion?: number | null;
      readonly dataVersionCacheEnabled?: boolean | null;
    } | null;
  };
}

/**
 * Stays in the initial state until its owner calls the fetch; constructing it requests nothing.
 */
export class SearchSettingsCubit extends Cubit<GlobalSearchSettingsState> {
  private readonly fetchGlobalSearchSettingsUseCase: FetchGlobalSearchSettingsUseCase;

  constructor(
    repository: GlobalSearchRepository,
    private readonly appState: SearchSettingsAppState,
  ) {
    super(new GlobalSearchSettingsInitialState());
    this.fetchGlobalSearchSettingsUseCase = new FetchGlobalSearchSettingsUseCase(repository);
  }

  /**
   * Emits once, after the call resolves, with no loading state in between. If the call rejects,
   * nothing is emitted and the promise rejects.
   */
  async fetchGlobalSearchSettings(): Promise<void> {
    const status = this.appState.latestAppSettingsValueNotifier.appStatusResponse;
    // Missing values get defaults: no token becomes an empty string, no version becomes 0, and the
    // cache is on only for an exact true, so null or an absent status turns it off.
    const settings = await this.fetchGlobalSearchSettingsUseCase.call({
      accessToken: this.appState.accessToken ?? '',
      dataVersion: status?.globalSearchSettingsDataVersion ?? 0,
      cacheEnabled: status?.dataVersionCacheEnabled === true,
    });
    this.emit(
      settings
        ? new GlobalSearchSettingsFetchSuccessfulState(settings)
        : new GlobalSearchSettingsFetchFailedState(),
    );
  }
}
