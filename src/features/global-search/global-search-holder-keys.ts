import { token } from '#src/platform/registry/index.ts';
import type {
  GlobalSearchBloc,
  GlobalSearchBlocOptions,
} from './ui/global-search-home/global-search-bloc.ts';
import type { SearchHistoryCubit } from './ui/global-search-home/search-history-cubit.ts';
import type {
  SearchSettingsAppState,
  SearchSettingsCubit,
} from './ui/global-search-home/search-settings-cubit.ts';

// The search page's holders load with the page: the page looks them up by these keys.
export const searchSettingsCubitKey = token<SearchSettingsCubit>('SearchSettingsCubit');
export const globalSearchBlocKey = token<GlobalSearchBloc>('GlobalSearchBloc');
export const searchHistoryCubitKey = token<SearchHistoryCubit>('SearchHistoryCubit');

export type { GlobalSearchBlocOptions, SearchSettingsAppState };

/** What the page hands to its state machine; the registry adds the rest. */
export type GlobalSearchBlocParams = Pick<GlobalSearchBlocOptions, 'collection' | 'loader'>;
