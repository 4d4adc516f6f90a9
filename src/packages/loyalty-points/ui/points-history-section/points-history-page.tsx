/*
 * Shows the points balance, an expiry prompt and three paged histories. Each tab gets a cubit that
 * loads pages and a paging controller that collects them into one list; React reads the
 * controller's snapshot as an external store. Scrolling, or a list too short to fill its box, asks
 * the controller for more, and the controller drops requests that are not due. Pulling down
 * restarts the list and also fetches the loyalty status, which is written back to the shared data
 * container that the header is built from.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  HistoryEarnedUseCase,
  HistoryExpiredUseCase,
  HistorySpentUseCase,
  type LoyaltyTransaction,
  PointHistoryType,
  type PointStatusInfo,
} from '#src/packages/loyalty-points-domain/index.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import { loyaltyText } from '../../utils/translations/loyalty-points-translations.ts';
import { FetchLoyaltyStatus } from '../bloc/loyalty-events.ts';
import { LoyaltyStatusFetchedState } from '../bloc/loyalty-states.ts';
import { ExpiryPromptSection } from '../loyalty-levels-page/expiry-prompt-section.tsx';
import { useLoyaltyBloc, useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import { pointsHistoryRoute } from '../navigator/loyalty-points-routes.ts';
import { LoyaltyTabs } from '../widgets/loyalty-tabs.tsx';
import { PullToRefresh } from '../widgets/pull-to-refresh.tsx';
import { HistoryPagingController } from './history-paging-controller.ts';
import { PointHistoryCubit } from './point-history-cubit.ts';
import styles from './points-history-page.module.css';
import {
  bonusLabel,
  emptyHistoryText,
  historyAmount,
  historyPointsLabel,
  historyTime,
  pointStatusInfoOf,
} from './points-history-texts.ts';

export const noHistoryPicture = '/packages/loyalty_points/assets/loyalty/no_history_available.png';

/**
 * The method is taken off its class and called bare, so it must not rely on `this`.
 */
const localized = LoyaltyPointsUtility.fetchLocalizedText;

/**
 * These arrays, the tab labels and the cubits are matched by index alone, so a change of order has
 * to be made in all of them together.
 */
const tabTypes = [PointHistoryType.earned, PointHistoryType.spent, PointHistoryType.expired];
const tabEvents = [
  'PointsEarnedButtonTapEvent',
  'PointsSpentButtonTapEvent',
  'PointsExpiredButtonTapEvent',
];

/** "loyalty/points-history-page": the header built from the shared status, then the page. */
export function PointsHistoryPageContainer() {
  const container = useLoyaltyDataContainer();
  // The current date stands in for the update time when the status has none.
  return <PointsHistoryPage info={pointStatusInfoOf(container.loyaltyStatus, new Date())} />;
}

/** The balance, the expiry prompt and the three histories. */
export function PointsHistoryPage({ info }: { readonly info: PointStatusInfo }) {
  return (
    <div className={styles.page} data-key="pointsHistoryPage">
      <header className={styles.header}>
        <span className={styles.label}>{info.label}</span>
        <span className={styles.points}>{info.pointsText}</span>
        <span className={styles.updated}>{info.lastUpdatedText}</span>
      </header>
      <ExpiryPromptSection />
      <section className={styles.card}>
        <PointsStatusSection />
      </section>
    </div>
  );
}

/** The three history tabs, each with its own holder, kept while the page is shown. */
export function PointsStatusSection() {
  const container = useLoyaltyDataContainer();
  const props = container.requiredPropsFromApp;
  const [selected, setSelected] = useState(0);
  // The cubits must keep their identity between renders: a new cubit gives its tab a new paging
  // controller and an empty list. They are rebuilt only when the app's props object changes.
  const cubits = useMemo(() => {
    const repository = props.loyaltyDependency.loyaltyPointsRepository;
    const token = props.accessTokenProvider() ?? '';
    // A whole list is requested as one page of 500 and is complete after that answer, even if it
    // holds exactly 500 rows. The paged tabs ask for 10 and end at the first page with fewer.
    const of = (useCase: ConstructorParameters<typeof PointHistoryCubit>[0], whole = false) =>
      new PointHistoryCubit(
        useCase,
        props.walletNumber,
        props.simSerial,
        props.fingerprintId,
        whole,
        whole ? 500 : 10,
      );
    return [
      of(new HistoryEarnedUseCase(repository, token)),
      of(new HistorySpentUseCase(repository, token)),
      of(new HistoryExpiredUseCase(repository, token), true),
    ];
  }, [props]);
  // The cleanup closes the set of cubits it was created with, both on unmount and when changed
  // props produce a new set.
  useEffect(() => () => cubits.forEach((cubit) => void cubit.close()), [cubits]);

  const select = (index: number) => {
    // Selecting the open tab again is ignored, so it sends no tracking event.
    if (index === selected) return;
    setSelected(index);
    props.eventTracker?.({
      eventData: { pageId: pointsHistoryRoute, action: tabEvents[index] },
    });
  };
  return (
    <LoyaltyTabs
      name={loyaltyText('pointsHistory.title')}
      labels={[
        loyaltyText('pointsHistory.pointsEarnedTitle'),
        loyaltyText('pointsHistory.pointsSpentTitle'),
        loyaltyText('pointsHistory.pointsExpiredTitle'),
      ]}
      selected={selected}
      onSelect={select}
      panels={tabTypes.map((type, index) => (
        <PointsHistoryTab key={type} type={type} cubit={cubits[index] as PointHistoryCubit} />
      ))}
    />
  );
}

/** How close to the end of the rows the next page is asked for. */
const nextPageMargin = 200;

/** One paged history; pulling down starts it again and asks for a new status. */
export function PointsHistoryTab({
  type,
  cubit,
}: {
  readonly type: PointHistoryType;
  readonly cubit: PointHistoryCubit;
}) {
  const container = useLoyaltyDataContainer();
  const bloc = useLoyaltyBloc();
  // The constructor subscribes to the cubit at once, so no answer to a request made through this
  // controller can arrive before it listens.
  const paging = useMemo(() => new HistoryPagingController(cubit), [cubit]);
  // The store contract needs the same object for as long as nothing changed. `paging.view` meets
  // it by returning a stored snapshot that is replaced only on a change; building the view on each
  // read would make React render endlessly.
  const view = useSyncExternalStore(paging.subscribe, () => paging.view);
  const list = useRef<HTMLDivElement>(null);
  // Holds the status subscription of the latest refresh, so that the next refresh or the unmount
  // can end it.
  const statusSubscription = useRef<{ unsubscribe(): void } | null>(null);

  // Starts the first page without waiting for a scroll; the cleanup detaches the controller from
  // the cubit and ends a status subscription still open.
  useEffect(() => {
    paging.requestNextPage();
    return () => {
      paging.dispose();
      statusSubscription.current?.unsubscribe();
    };
  }, [paging]);

  // A short page that leaves the list unfilled asks for the next one at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked after each new set of rows
  useEffect(() => nearEnd(), [view]);
  // For a box 600 high with 2000 of content, the next page is asked for from a scroll position of
  // 1200, since 1200 + 600 reaches 2000 - 200. Repeated calls during a load do no harm, because
  // the controller ignores them.
  const nearEnd = () => {
    const box = list.current;
    // A box that is not displayed has no `offsetParent` and measures zero throughout. The test
    // below would then hold, as 0 is more than -200, and a hidden tab would load page after page.
    if (!box || box.offsetParent === null) return;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - nextPageMargin)
      paging.requestNextPage();
  };

  const refresh = () => {
    paging.refresh();
    // Ending the previous subscription first keeps repeated pulls from piling up listeners.
    statusSubscription.current?.unsubscribe();
    // The listener is in place before the event is added, so the resulting state cannot be missed.
    // States without a fetched status leave the container's present one as it is.
    statusSubscription.current = bloc.behaviorStream.subscribe((state) => {
      if (state instanceof LoyaltyStatusFetchedState && state.loyaltyStatus)
        container.loyaltyStatus = state.loyaltyStatus;
    });
    bloc.add(new FetchLoyaltyStatus());
  };

  // Separates a failure or an end with nothing loaded, which fills the panel, from one below
  // existing rows. Loading is tested first, so a refresh shows the progress bar and not the empty
  // text, even though its rows are already gone.
  const first = view.rows.length === 0;
  return (
    <PullToRefresh
      onRefresh={refresh}
      scrollRef={list}
      onScroll={nearEnd}
      label={loyaltyText('pointsHistory.title')}
    >
      {view.rows.length > 0 ? (
        <ul className={styles.rows} data-key="pointsHistoryRows" data-type={type}>
          {view.rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
            <li key={index} className={styles.item}>
              <PointsHistoryItem type={type} transaction={row} />
            </li>
          ))}
        </ul>
      ) : null}
      {view.loading ? (
        <div className={styles.loading} role="progressbar" aria-label="…" />
      ) : view.failed && first ? (
        <PointsLoadingErrorWidget onRetry={() => paging.retry()} />
      ) : view.failed ? (
        <button type="button" className={styles.laterError} onClick={() => paging.retry()}>
          {loyaltyText('pointsHistory.laterPageError')}
        </button>
      ) : view.complete && first ? (
        <NoHistoryAvailable text={emptyHistoryText(type)} />
      ) : null}
    </PullToRefresh>
  );
}

/** One history row: what, how much and when on the left; the points and any bonus on the right. */
export function PointsHistoryItem({
  type,
  transaction,
}: {
  readonly type: PointHistoryType;
  readonly transaction: LoyaltyTransaction;
}) {
  // Both values are null when there is nothing to show, and their spans are then left out. The
  // expiry text belongs to spent rows only, where `availFlag` picks its style.
  const amount = historyAmount(transaction);
  const bonus = bonusLabel(transaction);
  return (
    <div className={styles.row} data-key="pointsHistoryItem">
      <div className={styles.left}>
        <span className={styles.name}>{localized(transaction.names)}</span>
        {amount ? <span className={styles.detail}>{amount}</span> : null}
        <span className={styles.detail}>{historyTime(transaction.timestamp ?? new Date())}</span>
        {type === PointHistoryType.spent ? (
          <span className={transaction.availFlag === 1 ? styles.available : styles.unavailable}>
            {localized(transaction.redeemExpiryText)}
          </span>
        ) : null}
      </div>
      <div className={styles.right}>
        <span className={type === PointHistoryType.earned ? styles.earned : styles.lost}>
          {historyPointsLabel(type, transaction)}
        </span>
        {bonus ? <span className={styles.bonus}>{bonus}</span> : null}
      </div>
    </div>
  );
}

/** A tab without any row. */
export function NoHistoryAvailable({ text }: { readonly text: string }) {
  // The empty `alt` marks the picture as decoration, so screen readers announce just the text.
  return (
    <div className={styles.empty} data-key="noHistoryAvailable">
      <img src={noHistoryPicture} alt="" width={65} height={65} />
      <p>{text}</p>
    </div>
  );
}

/** The first page could not be loaded: the message and a retry. */
export function PointsLoadingErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  // The retry asks for the failed page again; with no rows loaded, that is page 0.
  return (
    <div className={styles.empty} data-key="pointsLoadingError">
      <p>{loyaltyText('pointsHistory.transactionLoadError')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {loyaltyText('pointsHistory.errorCTALabel')}
      </button>
    </div>
  );
}
