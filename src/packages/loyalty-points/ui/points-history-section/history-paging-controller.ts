import type { LoyaltyTransaction } from '#src/packages/loyalty-points-domain/index.ts';
import {
  type PointHistoryCubit,
  type PointHistoryState,
  PointHistoryUpdatedWithLastPage,
  PointHistoryUpdatedWithRegularPage,
  PointsHistoryUpdateError,
} from './point-history-cubit.ts';

/** What the list of one tab shows. */
export interface HistoryPagingView {
  readonly rows: readonly LoyaltyTransaction[];
  readonly loading: boolean;
  /** No further page will be asked for. */
  readonly complete: boolean;
  /** The last request failed: on the first page when no row is loaded. */
  readonly failed: boolean;
}

/**
 * The rows of one history tab, page after page. Only the answer to the request in flight is
 * taken: an answer to a request made before a refresh does not land in the new list.
 */
export class HistoryPagingController {
  private rows: LoyaltyTransaction[] = [];
  private nextPage = 0;
  private complete = false;
  private failed = false;
  private pendingPage: number | null = null;
  private snapshot: HistoryPagingView = this.makeView();
  private readonly listeners = new Set<() => void>();
  private readonly subscription;

  constructor(private readonly cubit: PointHistoryCubit) {
    this.subscription = cubit.stream.subscribe((state) => this.onState(state));
  }

  get view(): HistoryPagingView {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the next page unless one is loading, the list is complete or the last one failed. */
  requestNextPage(): void {
    if (this.pendingPage !== null || this.complete || this.failed) return;
    this.load(this.nextPage);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.load(this.nextPage);
  }

  /** Forgets every row and starts again from the first page. */
  refresh(): void {
    this.rows = [];
    this.nextPage = 0;
    this.complete = false;
    this.failed = false;
    this.pendingPage = null;
    this.load(0);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }

  private load(page: number): void {
    this.pendingPage = page;
    this.changed();
    void this.cubit.loadData(page);
  }

  private onState(state: PointHistoryState): void {
    const page =
      state instanceof PointHistoryUpdatedWithLastPage || state instanceof PointsHistoryUpdateError
        ? state.pageNumber
        : null;
    if (page === null || page !== this.pendingPage) return;
    this.pendingPage = null;
    if (state instanceof PointsHistoryUpdateError) {
      this.failed = true;
    } else if (state instanceof PointHistoryUpdatedWithLastPage) {
      this.rows = [...this.rows, ...state.transactions];
      if (state instanceof PointHistoryUpdatedWithRegularPage) this.nextPage = page + 1;
      else this.complete = true;
    }
    this.changed();
  }

  private makeView(): HistoryPagingView {
    return {
      rows: this.rows,
      loading: this.pendingPage !== null,
      complete: this.complete,
      failed: this.failed,
    };
  }

  private changed(): void {
    this.snapshot = this.makeView();
    for (const listener of [...this.listeners]) listener();
  }
}
