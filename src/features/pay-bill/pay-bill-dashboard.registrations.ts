/*
 * Ties the dashboard's keys to constructors that come out of one lazily imported chunk, so this
 * module holds only types, keys and factories. The plain lines form a chain through the registry:
 * the endpoint feeds the data source, that feeds the repository, and that feeds the query use
 * case. The five filter lines take the loaded months and a bill type as lookup parameters instead.
 * The bloc's line joins both sides by handing the bloc two functions, one that fetches the query
 * and one that picks a filter by its period kind.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  type ServiceKey,
} from '#src/platform/registry/index.ts';
import type { UbpDashboardEntity } from './domain/dashboard/dashboard-entities.ts';
import type { FilterUbpDashboardUseCase } from './domain/dashboard/filter-ubp-dashboard-use-case.ts';
import {
  currentMonthFilterKey,
  dashboardDataApiKey,
  dashboardDataUseCaseKey,
  lastMonthFilterKey,
  payBillDashboardBlocKey,
  payBillDashboardDataSourceKey,
  payBillDashboardRepositoryKey,
  payBillDashboardTutorialCubitKey,
  sixMonthFilterKey,
  twelveMonthFilterKey,
  twentyFourMonthFilterKey,
} from './ui/dashboard/dashboard-keys.ts';
import type {
  DashboardAppState,
  DashboardFilterKind,
} from './ui/dashboard/pay-bill-dashboard-bloc.ts';

/** The dashboard's chain, loaded with its page. */
const load = () => import('./pay-bill-dashboard.lazy.ts');

/**
 * The Record type demands a key for each DashboardFilterKind, so a new kind without a filter fails
 * to compile. For example, months6 leads to sixMonthFilterKey, whose line builds
 * Get6MonthFilterUseCase.
 */
const filterKeys: Readonly<Record<DashboardFilterKind, ServiceKey<FilterUbpDashboardUseCase>>> = {
  month: currentMonthFilterKey,
  lastMonth: lastMonthFilterKey,
  months6: sixMonthFilterKey,
  months12: twelveMonthFilterKey,
  months24: twentyFourMonthFilterKey,
};

/** The bill dashboard's lines: its query, its five period filters and its page's holders. */
export const payBillDashboardRegistrations: readonly Registration[] = [
  lazyFactory(240, dashboardDataApiKey, load, (m, r) => new m.DashboardDataApi(r.get(ApiProvider))),
  lazyFactory(
    241,
    payBillDashboardDataSourceKey,
    load,
    (m, r) => new m.PayBillDashboardDataSourceImpl(r.get(dashboardDataApiKey)),
  ),
  lazyFactory(
    242,
    payBillDashboardRepositoryKey,
    load,
    (m, r) => new m.PayBillDashboardRepositoryImpl(r.get(payBillDashboardDataSourceKey)),
  ),
  lazyFactory(
    243,
    dashboardDataUseCaseKey,
    load,
    (m, r) => new m.DashboardDataUseCase(r.get(payBillDashboardRepositoryKey)),
  ),
  // A filter sums into fresh totals: every computation takes a new one.
  lazyFactoryParam(
    244,
    currentMonthFilterKey,
    load,
    (m, _r, entity: UbpDashboardEntity, categoryId: string | undefined) =>
      new m.GetCurrentMonthFilterUseCase(entity, categoryId ?? ''),
  ),
  lazyFactoryParam(
    245,
    lastMonthFilterKey,
    load,
    (m, _r, entity: UbpDashboardEntity, categoryId: string | undefined) =>
      new m.GetLastMonthFilterUseCase(entity, categoryId ?? ''),
  ),
  lazyFactoryParam(
    246,
    sixMonthFilterKey,
    load,
    (m, _r, entity: UbpDashboardEntity, categoryId: string | undefined) =>
      new m.Get6MonthFilterUseCase(entity, categoryId ?? ''),
  ),
  lazyFactoryParam(
    247,
    twelveMonthFilterKey,
    load,
    (m, _r, entity: UbpDashboardEntity, categoryId: string | undefined) =>
      new m.Get12MonthFilterUseCase(entity, categoryId ?? ''),
  ),
  lazyFactoryParam(
    248,
    twentyFourMonthFilterKey,
    load,
    (m, _r, entity: UbpDashboardEntity, categoryId: string | undefined) =>
      new m.Get24MonthFilterUseCase(entity, categoryId ?? ''),
  ),
  lazyFactoryParam(
    249,
    payBillDashboardBlocKey,
    load,
    (m, r, appState: DashboardAppState | undefined) =>
      new m.PayBillDashboardBloc(appState ?? AppStateBloc.sharedInstance, {
        // Looked up when the bloc calls it, not while the bloc is being built.
        dataUseCase: () => r.get(dashboardDataUseCaseKey),
        // param1 and param2 reach the filter factories as entity and categoryId, in that order.
        // The lookup belongs inside the function: a six-month filter called twice would add to its
        // old sums, turning a spending of 600 into 1200.
        filterUseCase: (kind, entity, categoryId) =>
          r.get(filterKeys[kind], { param1: entity, param2: categoryId }),
      }),
  ),
  lazyFactory(
    250,
    payBillDashboardTutorialCubitKey,
    load,
    (m) => new m.PayBillDashboardTutorialCubit(Preferences.instance),
  ),
];
