/*
 * Draws the Summary tab from the states of `TabCarouselBloc`. On first display it asks for the own
 * wallet's summary unless another account is already being loaded. A loaded state gives one month,
 * shown as a title row with arrows, the start and end balances and the list of rows. The arrows
 * only add events to the bloc, which picks the neighbouring month and emits it, and that redraws
 * the tab. Empty and failed loads show a message view instead.
 */
import { type CSSProperties, useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText, numberText } from '#src/localization/utils/shown-numbers.ts';
import {
  Color,
  Palette,
  StyledText,
  type TextStyle,
  TextStyles,
} from '#src/packages/styling/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type {
  StatementSummaryInfo,
  StatementSummaryMonthInfo,
} from '../../data/models/statement-responses.ts';
import { BackToHomeInfoView, useBackToHomeButton } from '../shared/back-to-home-info-view.tsx';
import { StatementDivider } from '../shared/statement-divider.tsx';
import styles from '../statement.module.css';
import { notLoaded } from '../statement-app-state.ts';
import {
  DataEmptyState,
  DataLoadFailedState,
  DataSuccessfullyLoadedState,
  InitialTabCarouselState,
  LoadNextDataEvent,
  LoadPreviousDataEvent,
  LoadStatementSummaryEvent,
  TabCarouselBloc,
} from './tab-carousel-bloc.ts';

/**
 * One element reused in several places, which works because React elements are immutable
 * descriptions.
 */
const divider = <StatementDivider height={1} />;

/** A balance or total as taka; an absent one is the formatted zero. */
function takaOf(value: BigDecimal | null): string {
  // The decimal is handed over as text, so it does not pass through a floating-point number here.
  return AppUtility.getFormattedAmountForCurrency(value?.toString() ?? '');
}

/** The Summary tab: one month at a time, loaded for the own wallet on its first display. */
export function TransactionSummaryView() {
  const bloc = useBloc(TabCarouselBloc);
  const state = useBlocState(bloc);
  const button = useBackToHomeButton();
  useEffect(() => {
    // Only the initial state triggers the automatic load. After a failure the account is
    // `notLoaded` again, but the state is not the initial one, so the tab does not keep retrying
    // by itself.
    if (!(state instanceof InitialTabCarouselState)) return;
    // After any load the page asked in the same turn (a tab tap for a chosen account).
    queueMicrotask(() => {
      // Looks at the bloc again and not at the captured `state`, which may be out of date by now.
      // If a load for ZID-1 has started meanwhile, its account is already set; adding a load for
      // null would supersede it and show the wrong wallet.
      if (
        bloc.state instanceof InitialTabCarouselState &&
        bloc.currentChildIdentityId === notLoaded
      ) {
        bloc.add(new LoadStatementSummaryEvent(null));
      }
    });
  }, [state, bloc]);
  if (state instanceof DataEmptyState) {
    return <BackToHomeInfoView messageKey="statement.no.summary" bloc={button} />;
  }
  if (state instanceof DataLoadFailedState) {
    return <BackToHomeInfoView messageKey="statement.failed.summary" bloc={button} />;
  }
  // Covers the initial and loading states, in which there is no month to draw.
  if (!(state instanceof DataSuccessfullyLoadedState)) return null;
  // The month comes from the state but the arrow flags below come from the bloc's fields. They
  // agree because the bloc sets the flags before it emits the month.
  const month = state.month;
  return (
    <div className={styles.tabPage} data-key="transactionSummary">
      <TabCarouselView
        month={month}
        hasOlderMonth={bloc.hasOlderMonth}
        hasNewerMonth={bloc.hasNewerMonth}
        onBack={() => bloc.add(new LoadPreviousDataEvent())}
        onForward={() => bloc.add(new LoadNextDataEvent())}
      />
      {divider}
      <div className={styles.balanceRow}>
        <TabRowView
          label={allTranslations.text('statement.summary.startBalance')}
          amount={takaOf(month.startBalance)}
          labelStyle={TextStyles.medium12brownishGrey}
          amountStyle={TextStyles.medium16greyishBrown}
          decoration={{ borderInlineEnd: '0.25px solid #9E9E9E' }}
        />
        <TabRowView
          label={allTranslations.text('statement.summary.endBalance')}
          amount={takaOf(month.endBalance)}
          labelStyle={TextStyles.medium12brownishGrey}
          amountStyle={TextStyles.medium16greyishBrown}
        />
      </div>
      {divider}
      <DetailsListView summaries={month.summaries ?? []} />
    </div>
  );
}

/**
 * One arrow button of the month row. `side` selects its shape, label and data key, and `active`
 * selects its tint and whether a tap does anything.
 */
function Arrow({
  side,
  active,
  onTap,
}: {
  side: 'back' | 'forward';
  active: boolean;
  onTap: () => void;
}) {
  const tint = active ? '#E91E63' : '#9E9E9E';
  return (
    <button
      type="button"
      className={styles.arrow}
      data-key={side === 'back' ? 'summaryBackArrow' : 'summaryForwardArrow'}
      data-active={active}
      aria-label={side === 'back' ? 'Previous month' : 'Next month'}
      onClick={() => {
        // Runs for an inactive arrow too, which is why the button is not disabled: a tap at either
        // end of the months still marks the user as active.
        AppUtility.setUserAsActive();
        // At the oldest or newest month the tap stops here; the bloc checks the same bounds
        // itself.
        if (active) onTap();
      }}
    >
      <svg width="5.55" height="10.5" viewBox="0 0 6 11" aria-hidden="true">
        <path
          d={side === 'back' ? 'M5 1 1 5.5 5 10' : 'M1 1l4 4.5L1 10'}
          fill="none"
          stroke={tint}
          strokeWidth="1.5"
        />
      </svg>
    </button>
  );
}

/** The month row: back arrow, the month's title and last update, forward arrow. */
export function TabCarouselView({
  month,
  hasOlderMonth,
  hasNewerMonth,
  onBack,
  onForward,
}: {
  /**
   * Its period and last update time may both be absent, and the row is still drawn.
   */
  month: StatementSummaryMonthInfo;
  /**
   * True when a month follows this one in the newest-first list, so it controls the back arrow.
   */
  hasOlderMonth: boolean;
  hasNewerMonth: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  const label = AppUtility.getMonthYear(month.period ?? '');
  // Without an update time the line keeps its wording and gets an empty time.
  const time = month.lastUpdateTime
    ? dateTimeText(AppUtility.formatDateTime(month.lastUpdateTime))
    : '';
  return (
    <div className={styles.monthRow}>
      <Arrow side="back" active={hasOlderMonth} onTap={onBack} />
      <div className={styles.monthTitle}>
        <span data-key="summaryTitle">
          <StyledText textStyle={TextStyles.medium16greyishBrown}>
            {allTranslations.text('statement.summary.summary', { value: dateTimeText(label) })}
          </StyledText>
        </span>
        <StyledText textStyle={{ fontSize: 12, color: Palette.brownGrey }}>
          {allTranslations.text('statement.summary.lastUpdated', { time })}
        </StyledText>
      </div>
      <Arrow side="forward" active={hasNewerMonth} onTap={onForward} />
    </div>
  );
}

/** One balance cell: its label over its amount. */
export function TabRowView({
  label,
  amount,
  labelStyle,
  amountStyle,
  decoration,
}: {
  label: string;
  amount: string;
  labelStyle: TextStyle;
  amountStyle: TextStyle;
  /**
   * Extra style for the cell's box. The start balance uses it for the thin line between the two
   * cells; the end balance leaves it out.
   */
  decoration?: CSSProperties;
}) {
  return (
    <div className={styles.balanceCell} style={decoration}>
      <StyledText textStyle={labelStyle}>{label}</StyledText>
      <StyledText textStyle={amountStyle}>{amount}</StyledText>
    </div>
  );
}

// The green and red of money in and out, dark enough to read at 4.5:1 on the page.
const creditStyle: TextStyle = { ...TextStyles.medium14, color: Color.rgb('#2E7D32') };
const debitStyle: TextStyle = { ...TextStyles.medium14, color: Color.rgb('#D32F2F') };

/** The month's rows: name and signed total, and how many times. */
export function DetailsListView({ summaries }: { summaries: readonly StatementSummaryInfo[] }) {
  // The rows arrive already sorted, since the bloc orders them once when the response comes in;
  // this view keeps the order it is given.
  return (
    <div className={styles.summaryList} data-key="summaryRows">
      {summaries.map((row, index) => {
        // Only the exact text `CREDIT` counts as money in. Any other value, null included, gets
        // the minus sign and the debit colour; the amount's own value plays no part in the choice.
        const credit = row.transactionType === 'CREDIT';
        // The lookup runs only on a list with entries; a missing or empty list leaves the name
        // blank while the amount is still shown.
        const name =
          row.serviceNames && row.serviceNames.length > 0
            ? AppUtility.fetchLocalizedText(row.serviceNames)
            : '';
        // An absent count is treated as 0, and below 1 the line is left out. A count of 1 takes
        // the singular text, and 3 is shown with the plural one.
        const count = row.count ?? 0;
        return (
          // Rows keep the holder's order for the life of the month.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index}>
            {index > 0 ? divider : null}
            <div className={styles.summaryRow} data-key="summaryRow">
              <div className={styles.summaryFirstLine}>
                <StyledText textStyle={TextStyles.medium14greyishBrown}>{name}</StyledText>
                <span data-key="summaryRowAmount" data-sign={credit ? '+' : '-'}>
                  <StyledText textStyle={credit ? creditStyle : debitStyle}>
                    {`${credit ? '+' : '-'} ${takaOf(row.amount)}`}
                  </StyledText>
                </span>
              </div>
              {count >= 1 ? (
                <StyledText textStyle={TextStyles.regular12greyishBrown}>
                  {`${numberText(count)} ${allTranslations.text(count === 1 ? 'statement.summary.time' : 'statement.summary.times')}`}
                </StyledText>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
