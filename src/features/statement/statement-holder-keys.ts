import { token } from '#src/platform/registry/index.ts';
import type { RelationshipCubit } from './ui/statement-home/relationship-cubit.ts';
import type { HistoryListBloc } from './ui/transaction-history/history-list-bloc.ts';
import type { TabCarouselBloc } from './ui/transaction-summary/tab-carousel-bloc.ts';

// Registry keys of the statement page's holders. Their classes load with the page's data layer
// after the first screen, so the page looks them up by these keys rather than by the classes.
export const historyListBlocKey = token<HistoryListBloc>('HistoryListBloc');
export const tabCarouselBlocKey = token<TabCarouselBloc>('TabCarouselBloc');
export const relationshipCubitKey = token<RelationshipCubit>('RelationshipCubit');
