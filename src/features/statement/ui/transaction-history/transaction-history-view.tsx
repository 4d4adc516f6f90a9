/*
 * Draws the History tab: two filter chips and, below them, the list of statement lines. Both
 * components use the same `HistoryListBloc`: the chips store the selection on it and add a filter
 * event, and the list redraws from the states it emits. A scroll listener on the document asks for
 * more lines when the list's end comes into view. The list also reports to the app's loading bloc
 * whether the first load is still pending.
 */
import { useEffect, useRef, useState } from 'react';
import {
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { TransactionType } from '#src/domain/statement/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { StyledText, TextStyles } from '#src/packages/styling/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { BottomLoader, TransactionDetailsItemView } from '#src/ui/shared/widget/index.ts';
import { BackToHomeInfoView, useBackToHomeButton } from '../shared/back-to-home-info-view.tsx';
import { StatementDivider } from '../shared/statement-divider.tsx';
import styles from '../statement.module.css';
import {
  FetchTransactionHistory,
  FetchTransactionHistoryError,
  FetchTransactionHistoryUninitialized,
  HistoryListBloc,
  SetFilterSetting,
  TransactionHistoryLoaded,
} from './history-list-bloc.ts';
import { reachedListEnd } from './reached-list-end.ts';
import { transactionDetailsItemOf } from './transaction-details-item-of.ts';

/**
 * Matched by index with `chipTypes` and the labels: 0 is money in, 1 is money out. Reordering one
 * of the three without the others would give a chip the wrong colour or filter.
 */
const chipColours = ['#01846C', '#D0021B'] as const;
const chipTypes = [TransactionType.CREDIT, TransactionType.DEBIT] as const;

/** The History tab: the in and out chips over the list of lines. */
export function TransactionHistoryView() {
  const bloc = useBloc(HistoryListBloc);
  // The initialiser runs once per mount, so the texts are not looked up again on later renders.
  const [labels] = useState(() => [
    `+  ${allTranslations.text('statement.inUpper')}`,
    `-  ${allTranslations.text('statement.outUpper')}`,
  ]);
  // The selection is a plain field of the bloc, and changing it does not render anything by
  // itself; raising this counter does.
  const [, redraw] = useState(0);
  const choose = (index: number) => {
    // Tapping the selected chip clears it. With 0 selected, another tap on 0 gives null and sends
    // `ALL`, while a tap on 1 gives 1 and sends `DEBIT`.
    bloc.selectedFilterIndex = bloc.selectedFilterIndex === index ? null : index;
    redraw((n) => n + 1);
    const chosen = bloc.selectedFilterIndex;
    // Compared with null because index 0 is a real choice that a truthiness test would drop.
    bloc.add(new SetFilterSetting(chosen === null ? TransactionType.ALL : chipTypes[chosen]!));
  };
  return (
    <div className={styles.tabPage}>
      <div className={styles.filterRow}>
        <StyledText textStyle={{ ...TextStyles.medium12brownishGrey }}>
          {allTranslations.text('statement.filterBy')}
        </StyledText>
        <div className={styles.chips}>
          {labels.map((label, index) => {
            const selected = bloc.selectedFilterIndex === index;
            const colour = chipColours[index]!;
            return (
              <button
                key={label}
                type="button"
                className={styles.chip}
                aria-pressed={selected}
                data-key={index === 0 ? 'statementFilterIn' : 'statementFilterOut'}
                style={{
                  borderColor: colour,
                  background: selected ? colour : 'transparent',
                  color: selected ? 'white' : colour,
                }}
                onClick={() => choose(index)}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
      {<StatementDivider height={4} />}
      <TransactionHistoryListView />
    </div>
  );
}

/** The lines of the history, a spinner row while more exist; the end of the list asks more. */
export function TransactionHistoryListView() {
  const bloc = useBloc(HistoryListBloc);
  const state = useBlocState(bloc);
  const button = useBackToHomeButton();
  const loading = bloc.appStateBloc.loadingBloc;
  // Set only while the list itself is rendered. In the error, empty and waiting cases it is null,
  // and the scroll handler then does nothing.
  const listRef = useRef<HTMLDivElement>(null);
  // The page frame may scroll the whole page rather than the list: any scroll that brings the
  // list's end into view counts. Scroll events do not bubble, so they are caught on the way down.
  useEffect(() => {
    // Reads the ref on each scroll and not once at setup, because the list's element can appear or
    // be replaced after the listener is attached.
    const onScroll = (event: Event) => {
      const list = listRef.current;
      if (list && reachedListEnd(event.target, list)) {
        bloc.add(new FetchTransactionHistory(bloc.currentChildIdentityId, true));
      }
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // The capture flag has to match the one used when adding, or the browser would not find the
    // listener and it would outlive the view.
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [bloc]);
  // Every state other than the uninitialised one ends the loading, an error included, so a failed
  // first load does not leave it running. The effects stand above the early returns because hooks
  // must run in the same order on each render.
  useEffect(() => {
    loading?.add(
      state instanceof FetchTransactionHistoryUninitialized
        ? new LoadingStartedEvent()
        : new LoadingCompletedEvent(),
    );
  }, [state, loading]);
  if (state instanceof FetchTransactionHistoryError) {
    return <BackToHomeInfoView messageKey="statement.failed.transactions" bloc={button} />;
  }
  // Past the error check, what remains here is a state with no lines to draw yet.
  if (!(state instanceof TransactionHistoryLoaded)) return null;
  if (state.transactions.length === 0) {
    return <BackToHomeInfoView messageKey="statement.no.transactions" bloc={button} />;
  }
  // While more lines may exist, the row after the last one depends on the count. With a page size
  // of 20, 20 lines get the spinner row and 12 get an empty marker box; once the maximum is
  // reached there is neither.
  return (
    <div className={styles.list} data-key="transactionHistoryList" ref={listRef}>
      {state.transactions.map((line, index) => (
        // Lines are shown in the server's order; a line may come without an id.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index}>
          {index > 0 ? <StatementDivider height={1} /> : null}
          <TransactionDetailsItemView model={transactionDetailsItemOf(line)} />
        </div>
      ))}
      {state.hasReachedMax ? null : (
        <>
          {<StatementDivider height={1} />}
          {state.transactions.length >= bloc.pageSize ? (
            <BottomLoader padding={8} />
          ) : (
            <div data-key="historyEndBox" />
          )}
        </>
      )}
    </div>
  );
}
