import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { StatementSummaryRequest } from '../../data/models/statement-requests.ts';
import type {
  StatementSummaryInfo,
  StatementSummaryMonthInfo,
  StatementSummaryResponse,
} from '../../data/models/statement-responses.ts';
import { type AccountOnShow, notLoaded, type StatementAppState } from '../statement-app-state.ts';

/** The summary endpoint as the holder uses it. */
export interface SummaryEndpoint {
  post(
    request: StatementSummaryRequest,
    headers?: Record<string, string>,
  ): Promise<Either<StatementSummaryResponse, ErrorResponseBase>>;
}

export abstract class TabCarouselEvent {}

export class LoadStatementSummaryEvent extends TabCarouselEvent {
  constructor(readonly childIdentityId: string | null) {
    super();
  }
}

/** Back arrow: one month further into the past. */
export class LoadPreviousDataEvent extends TabCarouselEvent {}

/** Forward arrow: one month back towards the newest. */
export class LoadNextDataEvent extends TabCarouselEvent {}

export abstract class TabCarouselState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialTabCarouselState extends TabCarouselState {}
export class LoadingDataState extends TabCarouselState {}

export class DataSuccessfullyLoadedState extends TabCarouselState {
  constructor(readonly month: StatementSummaryMonthInfo) {
    super();
  }
}

export class DataEmptyState extends TabCarouselState {}
export class DataLoadFailedState extends TabCarouselState {}

/** Rows by `displayOrder`, smallest first; rows without one last, in the server's order. */
function sortRows(rows: StatementSummaryInfo[]): void {
  const placeOf = (row: StatementSummaryInfo) => row.displayOrder ?? Number.MAX_SAFE_INTEGER;
  rows.sort((a, b) => placeOf(a) - placeOf(b));
}

/** The monthly summary of one wallet: one request per account, arrows through its months. */
export class TabCarouselBloc extends Bloc<TabCarouselEvent, TabCarouselState> {
  summaryResponse: StatementSummaryResponse | null = null;
  currentMonthIndex = 0;
  hasOlderMonth = false;
  hasNewerMonth = false;
  currentChildIdentityId: AccountOnShow = notLoaded;
  /** Counts the loads, so that only the latest one's answer is shown. */
  private loads = 0;

  constructor(
    private readonly api: SummaryEndpoint,
    readonly appStateBloc: StatementAppState,
  ) {
    super(new InitialTabCarouselState());
    this.on(LoadStatementSummaryEvent, async (event, emit) => {
      const id = event.childIdentityId;
      if (id === this.currentChildIdentityId) return;
      this.currentChildIdentityId = id;
      const load = ++this.loads;
      emit(new LoadingDataState());
      const result = await this.api.post(new StatementSummaryRequest(id), {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...bearerHeaders(this.appStateBloc.accessToken ?? ''),
      });
      // A load for another account started meanwhile: this answer is stale.
      if (load !== this.loads) return;
      if (result.isRight()) {
        // Nothing is on show for this account, so asking for it again is not ignored.
        this.currentChildIdentityId = notLoaded;
        emit(new DataLoadFailedState());
        return;
      }
      const response = result.value;
      this.summaryResponse = response;
      const months = response.months ?? [];
      if (months.length === 0) {
        emit(new DataEmptyState());
        return;
      }
      for (const month of months) if (month.summaries) sortRows(month.summaries);
      this.showMonth(0, emit);
    });
    this.on(LoadPreviousDataEvent, (_event, emit) => {
      const months = this.summaryResponse?.months;
      if (!months || this.currentMonthIndex >= months.length - 1) return;
      this.showMonth(this.currentMonthIndex + 1, emit);
    });
    this.on(LoadNextDataEvent, (_event, emit) => {
      if (!this.summaryResponse?.months || this.currentMonthIndex === 0) return;
      this.showMonth(this.currentMonthIndex - 1, emit);
    });
  }

  private showMonth(index: number, emit: (state: TabCarouselState) => void): void {
    const months = this.summaryResponse?.months ?? [];
    this.currentMonthIndex = index;
    this.hasOlderMonth = index < months.length - 1;
    this.hasNewerMonth = index >= 1;
    const month = months[index];
    if (month) emit(new DataSuccessfullyLoadedState(month));
  }
}
