/*
 * Declares the typed registry keys under which the bill dashboard's objects are found, from the
 * data API through repository and use cases to the state holders. Each key ties a text name to a
 * type, so a lookup is typed without a cast. The classes are imported as types only, which vanish
 * at compile time, so importing a key does not load the class behind it.
 */
import { token } from '#src/platform/registry/index.ts';
import type { DashboardDataApi } from '../../data/api/dashboard-data-api.ts';
import type {
  PayBillDashboardDataSourceImpl,
  PayBillDashboardRepositoryImpl,
} from '../../data/pay-bill-dashboard-repository-impl.ts';
import type { DashboardDataUseCase } from '../../domain/dashboard/dashboard-data-use-case.ts';
import type {
  Get6MonthFilterUseCase,
  Get12MonthFilterUseCase,
  Get24MonthFilterUseCase,
  GetCurrentMonthFilterUseCase,
  GetLastMonthFilterUseCase,
} from '../../domain/dashboard/filter-ubp-dashboard-use-case.ts';
import type { PayBillDashboardBloc } from './pay-bill-dashboard-bloc.ts';
import type { PayBillDashboardTutorialCubit } from './pay-bill-dashboard-tutorial-cubit.ts';

// The dashboard's chain loads with its page: the page and the lines look it up by these keys.
export const dashboardDataApiKey = token<DashboardDataApi>('DashboardDataApi');
export const payBillDashboardDataSourceKey = token<PayBillDashboardDataSourceImpl>(
  'PayBillDashboardDataSourceImpl',
);
export const payBillDashboardRepositoryKey = token<PayBillDashboardRepositoryImpl>(
  'PayBillDashboardRepositoryImpl',
);
export const dashboardDataUseCaseKey = token<DashboardDataUseCase>('DashboardDataUseCase');
/**
 * Every period has its own use case type and therefore its own key, matching the five filter kinds
 * the bloc distinguishes.
 */
export const currentMonthFilterKey = token<GetCurrentMonthFilterUseCase>(
  'GetCurrentMonthFilterUseCase',
);
export const lastMonthFilterKey = token<GetLastMonthFilterUseCase>('GetLastMonthFilterUseCase');
export const sixMonthFilterKey = token<Get6MonthFilterUseCase>('Get6MonthFilterUseCase');
export const twelveMonthFilterKey = token<Get12MonthFilterUseCase>('Get12MonthFilterUseCase');
export const twentyFourMonthFilterKey = token<Get24MonthFilterUseCase>('Get24MonthFilterUseCase');
export const payBillDashboardBlocKey = token<PayBillDashboardBloc>('PayBillDashboardBloc');
export const payBillDashboardTutorialCubitKey = token<PayBillDashboardTutorialCubit>(
  'PayBillDashboardTutorialCubit',
);
