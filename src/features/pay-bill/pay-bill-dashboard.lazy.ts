// The bill dashboard's chain, in a chunk of its own that loads with the dashboard page.
export { DashboardDataApi } from './data/api/dashboard-data-api.ts';
export {
  PayBillDashboardDataSourceImpl,
  PayBillDashboardRepositoryImpl,
} from './data/pay-bill-dashboard-repository-impl.ts';
export { DashboardDataUseCase } from './domain/dashboard/dashboard-data-use-case.ts';
export {
  Get6MonthFilterUseCase,
  Get12MonthFilterUseCase,
  Get24MonthFilterUseCase,
  GetCurrentMonthFilterUseCase,
  GetLastMonthFilterUseCase,
} from './domain/dashboard/filter-ubp-dashboard-use-case.ts';
export { PayBillDashboardBloc } from './ui/dashboard/pay-bill-dashboard-bloc.ts';
export { PayBillDashboardTutorialCubit } from './ui/dashboard/pay-bill-dashboard-tutorial-cubit.ts';
