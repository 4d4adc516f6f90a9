export {
  AvailableBalanceBloc,
  AvailableBalanceEvent,
  AvailableBalanceState,
  CheckBalanceApiCalled,
  CheckBalanceApiCalledState,
  CheckBalanceCallFailure,
  CheckBalanceCallSuccessful,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
} from './available-balance-bloc.ts';
export { AvailableBalanceView } from './available-balance-view.tsx';
export {
  BalanceBloc,
  BalanceEvent,
  BalanceLoadedFailedState,
  BalanceLoadedSuccessState,
  BalanceState,
  CheckBalanceEvent,
  InitialLoaded,
  InitialState,
  ResetEvent,
} from './balance-bloc.ts';
export { BalanceView, type BalanceViewProps } from './balance-view.tsx';
export { type BalanceAppState, checkBalance, newCheckBalanceApi } from './check-balance.ts';
