/*
 * Holds the page state that lives outside the bloc and turns the customer's choices into bloc
 * events. A chosen period is recorded and emitted on the filter stream; the subscription made in
 * initState then picks the matching event class and adds it to the bloc with the id of the
 * selected bill type. A pushed period therefore reaches the bloc only once initState has
 * subscribed. Disposing ends the streams and closes both the bloc and the tutorial cubit.
 */
import { ReplaySubject, Subject, type Subscription } from 'rxjs';
import { TutorialEvents } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { TutorialInitialState } from '#src/ui/shared/tutorial/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  DashboardFilterType,
  type UbpCategoryInfo,
} from '../../domain/dashboard/dashboard-entities.ts';
import {
  DashboardDataEmptyState,
  FetchDashboardDataEvent,
  FilterDashboardBy6MonthsEvent,
  FilterDashboardBy12MonthsEvent,
  FilterDashboardBy24MonthsEvent,
  type FilterDashboardEvent,
  FilterDashboardLastMonthEvent,
  FilterDashboardMonthEvent,
  type PayBillDashboardBloc,
} from './pay-bill-dashboard-bloc.ts';
import type { PayBillDashboardTutorialCubit } from './pay-bill-dashboard-tutorial-cubit.ts';
import { getFilterTypeFrom } from './pay-bill-dashboard-utils.ts';

export const dashboardRoute = '/pay-bill/dashboard';

/**
 * Typed as a Record over the enum, so a new period does not compile until it is given an event
 * class here.
 */
const eventOf: Record<
  DashboardFilterType,
  new (
    type: DashboardFilterType,
    categoryId: string,
  ) => FilterDashboardEvent
> = {
  [DashboardFilterType.thisMonth]: FilterDashboardMonthEvent,
  [DashboardFilterType.lastMonth]: FilterDashboardLastMonthEvent,
  [DashboardFilterType.last6Months]: FilterDashboardBy6MonthsEvent,
  [DashboardFilterType.last12Months]: FilterDashboardBy12MonthsEvent,
  [DashboardFilterType.last24Months]: FilterDashboardBy24MonthsEvent,
};

export interface DashboardEventStream {
  trackEvent(event: AppEvent, data: { eventData: Record<string, unknown> }): Promise<unknown>;
}

/**
 * The bill history page's own state: the period stream, the chosen bill type, the back rule
 * and the tooltip's start. Lives and closes with the page.
 */
export class PayBillDashboardController {
  /** The periods chosen, the latest replayed; empty until the first choice. */
  readonly filter = new ReplaySubject<DashboardFilterType>(1);
  readonly tutorialDriver = new Subject<TutorialEvents>();
  private chosenPeriod: DashboardFilterType | undefined;
  private subscription: Subscription | undefined;
  selectedCategory: UbpCategoryInfo | null = null;

  constructor(
    readonly bloc: PayBillDashboardBloc,
    readonly tutorialCubit: PayBillDashboardTutorialCubit,
    private readonly eventStream: () => DashboardEventStream | null | undefined,
  ) {}

  /** The chosen period, none before the first choice. */
  get filterValue(): DashboardFilterType | undefined {
    return this.chosenPeriod;
  }

  get period(): DashboardFilterType {
    return getFilterTypeFrom(this.chosenPeriod);
  }

  initState(): void {
    this.bloc.add(new FetchDashboardDataEvent());
    // Subscribed after the fetch is queued: a period pushed earlier would be replayed at this
    // point, and its event would follow the fetch.
    this.subscription = this.filter.subscribe((type) => this.onFilterChanged(type));
  }

  pushPeriod(type: DashboardFilterType): void {
    // Stored before emitting, because the subscriber runs synchronously and period must already
    // give the new value.
    this.chosenPeriod = type;
    this.filter.next(type);
  }

  private onFilterChanged(type: DashboardFilterType): void {
    const Event = eventOf[type];
    this.bloc.add(new Event(type, this.selectedCategory?.categoryId ?? ''));
  }

  onTapCategory(category: UbpCategoryInfo): void {
    // Set before the push, since onFilterChanged reads the selection while pushPeriod is still
    // running. If no period was chosen yet, the push also records the 12-month default as a
    // choice, so filterValue is no longer undefined.
    this.selectedCategory = category;
    this.pushPeriod(this.period);
  }

  /** Back: a chosen bill type is cleared first and the page stays; else the page closes. */
  willPop(): boolean {
    if (!this.selectedCategory) return true;
    this.selectedCategory = null;
    // Called directly instead of through pushPeriod: the period has not changed, so nothing is
    // emitted on filter and chosenPeriod keeps its value.
    this.onFilterChanged(this.period);
    return false;
  }

  /** After the bars scrolled into view: decide once whether the tooltip shows. */
  checkTutorialStatus(): void {
    // Each newly drawn chart reports its scroll, so this method can run many times; once the cubit
    // has left its initial state, later calls end here.
    if (!(this.tutorialCubit.state instanceof TutorialInitialState)) return;
    if (this.bloc.state instanceof DashboardDataEmptyState) return;
    this.tutorialCubit
      .checkTutorialStatus()
      .catch((error: unknown) => Log.info('The dashboard tutorial flag was not read', error));
  }

  startTutorial(): void {
    this.tutorialDriver.next(TutorialEvents.Start);
  }

  onTutorialClosed(): void {
    // Without a stream the whole chain is skipped, catch included; a rejected send is only logged.
    this.eventStream()
      ?.trackEvent(AppEvent.PAY_BILL, {
        eventData: { screenName: dashboardRoute, action: 'ubp_dashboard_tutorial_closed' },
      })
      .catch((error: unknown) => Log.info('The dashboard event was not sent', error));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.filter.complete();
    this.tutorialDriver.complete();
    void this.bloc.close();
    void this.tutorialCubit.close();
  }
}
