/*
 * Runs the dashboard bloc with the real use cases on top of a stubbed data source. The harness
 * records emitted states, requested filters and calls for data, so the tests can prove that one
 * reply serves every later period. They also cover the empty reply and a period chosen before
 * there are figures.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { settle } from '#src/testing/settle.ts';
import { DashboardDataUseCase } from '../../domain/dashboard/dashboard-data-use-case.ts';
import {
  DashboardFilterType,
  UbpDashboardEntity as Entity,
  type UbpDashboardEntity,
} from '../../domain/dashboard/dashboard-entities.ts';
import {
  Get6MonthFilterUseCase,
  Get12MonthFilterUseCase,
  Get24MonthFilterUseCase,
  GetCurrentMonthFilterUseCase,
  GetLastMonthFilterUseCase,
} from '../../domain/dashboard/filter-ubp-dashboard-use-case.ts';
import { dashboardOf } from '../../testing/dashboard-fixtures.ts';
import {
  DashboardDataEmptyState,
  DashboardDataLoadingState,
  type DashboardFilterKind,
  DashboardInitialFilterState,
  type DashboardState,
  FetchDashboardDataEvent,
  FilterDashboardBy6MonthsEvent,
  FilterDashboardBy24MonthsEvent,
  FilterDashboardLastMonthEvent,
  FilterDashboardMonthEvent,
  PayBillDashboardBloc,
} from './pay-bill-dashboard-bloc.ts';

/**
 * Maps each kind to the real filter class, so the bar counts expected below come from actual
 * computation.
 */
const filters = {
  month: GetCurrentMonthFilterUseCase,
  lastMonth: GetLastMonthFilterUseCase,
  months6: Get6MonthFilterUseCase,
  months12: Get12MonthFilterUseCase,
  months24: Get24MonthFilterUseCase,
};

/**
 * `made` notes the kind and bill type of each filter the bloc asks for, and the spy counts the
 * requests for data. The subscription starts before any event is added, so no emission is missed.
 */
function blocWith(reply: UbpDashboardEntity | null) {
  const authentication = new UserAuthentication();
  const getDashboardData = vi.fn(async () => reply);
  const made: [DashboardFilterKind, string][] = [];
  const bloc = new PayBillDashboardBloc(
    { userAuthentication: authentication },
    {
      dataUseCase: () => new DashboardDataUseCase({ getDashboardData }),
      filterUseCase: (kind, entity, categoryId) => {
        made.push([kind, categoryId]);
        return new filters[kind](entity, categoryId);
      },
    },
  );
  const states: DashboardState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, made, getDashboardData, authentication };
}

/**
 * Holds 24 months, enough for the longest period: GAS rises from 10 to 33 and WATER stays at 5.
 */
const entity = dashboardOf(
  Array.from({ length: 24 }, (_, index) => ({ GAS: 10 + index, WATER: 5 })),
);

describe('PayBillDashboardBloc', () => {
  it('asks once with the app user and shows the last 12 months of the whole reply', async () => {
    const { bloc, states, made, getDashboardData, authentication } = blocWith(entity);
    expect(bloc.state).toBeInstanceOf(DashboardDataLoadingState);
    bloc.add(new FetchDashboardDataEvent());
    await settle();
    expect(getDashboardData).toHaveBeenCalledWith(authentication);
    expect(made).toEqual([['months12', '']]);
    const shown = states.at(-1) as DashboardInitialFilterState;
    expect(shown).toBeInstanceOf(DashboardInitialFilterState);
    // Checks identity: the state has to carry the reply itself, not a copy cut to the 12 months
    // shown.
    expect(shown.entity).toBe(entity);
    expect(shown.graphInfo.bars).toHaveLength(12);
  });

  it.each([
    ['no reply', null],
    ['a reply without months', new Entity([])],
  ])('shows the empty page for %s', async (_case, reply) => {
    const { bloc, states } = blocWith(reply);
    bloc.add(new FetchDashboardDataEvent());
    await settle();
    // Exactly one emission is expected. The loading state the bloc starts in is its initial state
    // and does not arrive on the stream.
    expect(states.map((state) => state.constructor)).toEqual([DashboardDataEmptyState]);
  });

  // The last number is the count of bars. Both single-month filters still draw seven, while the 6
  // and 24 month filters draw one per month.
  it.each([
    [new FilterDashboardMonthEvent(DashboardFilterType.thisMonth, 'GAS'), 'month', 7],
    [new FilterDashboardLastMonthEvent(DashboardFilterType.lastMonth, ''), 'lastMonth', 7],
    [new FilterDashboardBy6MonthsEvent(DashboardFilterType.last6Months, 'GAS'), 'months6', 6],
    [new FilterDashboardBy24MonthsEvent(DashboardFilterType.last24Months, ''), 'months24', 24],
  ])('recomputes %s from the reply it has, without asking again', async (event, kind, count) => {
    const { bloc, states, made, getDashboardData } = blocWith(entity);
    bloc.add(new FetchDashboardDataEvent());
    await settle();
    bloc.add(event);
    await settle();
    expect(getDashboardData).toHaveBeenCalledTimes(1);
    expect(made.at(-1)).toEqual([kind, event.categoryId]);
    // The last two emissions must be loading and then the figures, so the page shows progress even
    // though nothing is fetched.
    const [loading, shown] = states.slice(-2);
    expect(loading).toBeInstanceOf(DashboardDataLoadingState);
    expect((shown as DashboardInitialFilterState).graphInfo.bars).toHaveLength(count);
    expect((shown as DashboardInitialFilterState).entity).toBe(entity);
  });

  // In the first case no fetch is sent, so the bloc is still in its starting state and the reply
  // goes unused. In the second the fetch has already ended in the empty state.
  it.each([
    ['loading', entity, false],
    ['empty', null, true],
  ])('stays loading when a period is chosen while %s', async (_case, reply, fetchFirst) => {
    const { bloc, made } = blocWith(reply);
    if (fetchFirst) {
      bloc.add(new FetchDashboardDataEvent());
      await settle();
    }
    bloc.add(new FilterDashboardBy6MonthsEvent(DashboardFilterType.last6Months, ''));
    await settle();
    expect(bloc.state).toBeInstanceOf(DashboardDataLoadingState);
    // No filter may be created, because there is no reply to compute from.
    expect(made).toEqual([]);
  });
});
