/*
 * Holds the state of the bill dashboard: it fetches the figures once and computes each chosen
 * period and bill type from that reply. The reply travels inside the shown state, so a later
 * choice reads it from there instead of asking again. The fetch event must therefore have
 * succeeded before a filter event can produce figures.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { DashboardDataUseCase } from '../../domain/dashboard/dashboard-data-use-case.ts';
import {
  DashboardFilterType,
  type UbpDashboardEntity,
  type UbpGraphInfo,
} from '../../domain/dashboard/dashboard-entities.ts';
import type { FilterUbpDashboardUseCase } from '../../domain/dashboard/filter-ubp-dashboard-use-case.ts';

/**
 * Shared base for events and states. No subclass here overrides `props`, so period, bill type and
 * figures take no part in what it reports.
 */
abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class DashboardEvent extends Plain {}

/** Show one period, for all bill types (an empty id) or one. */
export class FilterDashboardEvent extends DashboardEvent {
  constructor(
    readonly filterType: DashboardFilterType,
    readonly categoryId = '',
  ) {
    super();
  }
}

export class FilterDashboardMonthEvent extends FilterDashboardEvent {}
export class FilterDashboardLastMonthEvent extends FilterDashboardEvent {}
export class FilterDashboardBy6MonthsEvent extends FilterDashboardEvent {}
export class FilterDashboardBy12MonthsEvent extends FilterDashboardEvent {}
export class FilterDashboardBy24MonthsEvent extends FilterDashboardEvent {}

/** The page's first request: the figures, shown for the last 12 months. */
export class FetchDashboardDataEvent extends FilterDashboardEvent {
  /**
   * Extends the filter event, so it reaches the same handler as a change of period; that handler
   * has to test for it first.
   */
  constructor() {
    super(DashboardFilterType.last12Months, '');
  }
}

export abstract class DashboardState extends Plain {}

export class DashboardDataLoadingState extends DashboardState {}

export class DashboardInitialFilterState extends DashboardState {
  constructor(
    readonly graphInfo: UbpGraphInfo,
    /** The whole reply, unfiltered. */
    readonly entity: UbpDashboardEntity,
  ) {
    super();
  }
}

export class DashboardDataEmptyState extends DashboardState {}

/** Which filter a filter event asks for. */
export type DashboardFilterKind = 'month' | 'lastMonth' | 'months6' | 'months12' | 'months24';

/** What the holder takes from the registry: a new use case for every computation. */
export interface DashboardUseCases {
  dataUseCase(): DashboardDataUseCase;
  filterUseCase(
    kind: DashboardFilterKind,
    entity: UbpDashboardEntity,
    categoryId: string,
  ): FilterUbpDashboardUseCase;
}

export interface DashboardAppState {
  readonly userAuthentication: UserAuthentication;
}

/**
 * Matched with `instanceof` in list order. Neither the plain filter event nor the fetch event is
 * an instance of a listed class, so both find no kind. The `never[]` arguments let constructors of
 * any signature into the list.
 */
const kinds: readonly [
  abstract new (...args: never[]) => FilterDashboardEvent,
  DashboardFilterKind,
][] = [
  [FilterDashboardMonthEvent, 'month'],
  [FilterDashboardLastMonthEvent, 'lastMonth'],
  [FilterDashboardBy6MonthsEvent, 'months6'],
  [FilterDashboardBy12MonthsEvent, 'months12'],
  [FilterDashboardBy24MonthsEvent, 'months24'],
];

/**
 * The bill dashboard's figures: one query per page, then every period and bill type computed
 * from that reply.
 */
export class PayBillDashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    private readonly appState: DashboardAppState,
    private readonly useCases: DashboardUseCases,
  ) {
    super(new DashboardDataLoadingState());
    // One registration on the base class serves the fetch and all five periods.
    this.on(FilterDashboardEvent, async (event, emit) => {
      if (event instanceof FetchDashboardDataEvent) {
        const entity = await this.useCases.dataUseCase().call(this.appState.userAuthentication);
        // A missing reply and a reply without months end alike, before any filter is created.
        if (!entity || entity.months.length === 0) {
          emit(new DashboardDataEmptyState());
          return;
        }
        const info = await this.useCases
          .filterUseCase('months12', entity, '')
          .call(DashboardFilterType.last12Months);
        emit(new DashboardInitialFilterState(info, entity));
        return;
      }
      // Must be read before the next emit, which replaces the current state. Read afterwards it
      // would be the loading state, and the reply would be out of reach.
      const before = this.state;
      emit(new DashboardDataLoadingState());
      const kind = kinds.find(([type]) => event instanceof type)?.[1];
      // With no figures to filter, or no matching kind, the handler stops and loading stays the
      // current state.
      if (!(before instanceof DashboardInitialFilterState) || !kind) return;
      const info = await this.useCases
        .filterUseCase(kind, before.entity, event.categoryId)
        .call(event.filterType);
      // Passes the whole reply on again, not the filtered result, so 24 months can follow 6
      // without losing the older ones.
      emit(new DashboardInitialFilterState(info, before.entity));
    });
  }
}
