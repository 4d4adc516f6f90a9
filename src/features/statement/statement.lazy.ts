// The statement feature's data layer and holders, in a chunk of their own that loads after the
// first screen (see the lazy lines in statement.registrations.ts).
export { StatementHistoryApi, StatementSummaryApi } from './data/api/statement-apis.ts';
export { StatementRepositoryImpl } from './data/statement-repository-impl.ts';
export { RelationshipCubit } from './ui/statement-home/relationship-cubit.ts';
export { HistoryListBloc } from './ui/transaction-history/history-list-bloc.ts';
export { TabCarouselBloc } from './ui/transaction-summary/tab-carousel-bloc.ts';
