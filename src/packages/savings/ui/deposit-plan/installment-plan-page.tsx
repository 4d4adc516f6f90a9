/*
 * Shows a plan's deposits as a timeline with FROM and TO selectors, and opens a sheet of missed
 * deposits when the details report some. The cubit loads the plan and then emits either a
 * retrieved state with the whole list or a filtered state with part of it. A retrieved state
 * resets the selector texts, the cached limits and the scroll position, while a filtered one
 * leaves these alone. A choice in a picker goes into the texts and back to the cubit as month and
 * year ranges. Rows are expected in date order, since the first and last one stand for the ends of
 * the range.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DepositPlan } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  ProgressBar as TimelineProgressBar,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { DoubleColRowDataModel, DoubleColRowWidget } from '../common/double-col-row-widget.tsx';
import { SavingsAssets } from '../common/savings-assets.ts';
import { SavingsHeaderWidget } from '../common/savings-header-widget.tsx';
import { SavingsInfoBottomSheet } from '../common/savings-info-bottom-sheet.tsx';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import { TextFieldWithAction } from '../common/text-field-with-action.tsx';
import { MissedDepositListBottomSheet } from '../missed-deposit/missed-deposit-list-bottom-sheet.tsx';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './deposit-plan.module.css';
import { depositPlanComponent } from './deposit-plan-rows.tsx';
import { MonthAndYearPicker } from './month-and-year-picker.tsx';
import { MonthYearPickerUITexts, shownMonthYear } from './month-year-picker-util.ts';
import {
  DateSelectorID,
  DepositStatusEnum,
  depositStatusOf,
  fromMonthRange,
  initialRowIndex,
  initialTextOf,
  SavingsDepositPlanCubit,
  SavingsDepositPlanFilterState,
  SavingsDepositPlanRetrieveState,
  toMonthRange,
  yearRange,
} from './savings-deposit-plan-cubit.ts';

/**
 * Takes the first word, so "Nov 2025" gives "Nov"; an empty text gives an empty string.
 */
const monthOf = (text: string) => (text.trim().split(/\s+/)[0] ?? '').trim();
/**
 * Takes the last word, so "Nov 2025" gives "2025". A text of one word would be both the month and
 * the year.
 */
const yearOf = (text: string) => {
  const words = text.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
};

/**
 * The limits a picker works with: fromMonths applies in the first of the years and toMonths in the
 * last. When both are the same year, a month has to be in both lists.
 */
interface EligibleRanges {
  years: string[];
  fromMonths: string[];
  toMonths: string[];
}

/** The range of the whole list: its years, and the months of its first and last year. */
export function eligibleRangesOf(rows: readonly DepositPlan[]): EligibleRanges {
  // An empty list has neither row, and the range functions then get empty strings.
  const first = rows[0];
  const last = rows[rows.length - 1];
  return {
    years: yearRange(first?.filterYearKey ?? '', last?.filterYearKey ?? ''),
    fromMonths: fromMonthRange(first?.filterMonthKey.slice(0, 3) ?? ''),
    toMonths: toMonthRange(last?.filterMonthKey.slice(0, 3) ?? ''),
  };
}

/** What the picker of `selector` allows, given the two selectors' current texts. */
export function pickerRangeFor(
  selector: DateSelectorID,
  cached: EligibleRanges,
  fromText: string,
  toText: string,
): EligibleRanges {
  // FROM may go back to the start of the whole list but not past TO. For a list from Nov 2025 to
  // Mar 2026 with TO at Jan 2026, it allows Nov and Dec of 2025 and Jan of 2026.
  if (selector === DateSelectorID.FROM) {
    return {
      years: yearRange(cached.years[0] ?? '', yearOf(toText)),
      fromMonths: cached.fromMonths,
      toMonths: toMonthRange(monthOf(toText)),
    };
  }
  // TO is the mirror case: it starts at FROM and ends with the whole list. With the same list and
  // FROM at Dec 2025, it allows Dec of 2025 and Jan to Mar of 2026.
  return {
    years: yearRange(yearOf(fromText), cached.years[cached.years.length - 1] ?? ''),
    fromMonths: fromMonthRange(monthOf(fromText)),
    toMonths: cached.toMonths,
  };
}

/**
 * "/installment-plan-page": the deposits of the plan whose details are open, filtered by a
 * month-and-year range, and for a plan with missed payments the way to pay them.
 */
export function InstallmentPlanPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const details = container.savingsDetails;
  // A different container means different props, so the cubit is then created anew.
  const cubit = useCreateBloc(() => new SavingsDepositPlanCubit(container.props), [container]);
  const state = useBlocState(cubit);
  const buttonBloc = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  // Limits of the unfiltered list. They are kept apart from the state because a filtered state
  // holds fewer rows; limits taken from those would stop the user from widening the range again.
  const cachedRanges = useRef<EligibleRanges | null>(null);
  // Lets the tap handler below read the latest rows without subscribing again whenever they
  // change.
  const shownRows = useRef<readonly DepositPlan[]>([]);
  const hasMissedPayments = details?.hasMissedPayments === true;
  const scrollRef = useRef<HTMLDivElement>(null);

  // The page scrolls as one column: a fresh list opens with its initial row at the view's end.
  useLayoutEffect(() => {
    // A filtered state is left out, so picking a month does not move the page.
    if (!(state instanceof SavingsDepositPlanRetrieveState)) return;
    const scroller = scrollRef.current;
    const index = initialRowIndex(state.depositPlanDetails.depositPlans);
    const row = scroller?.querySelector(`[data-key="depositPlanRows"] li[data-index="${index}"]`);
    if (!scroller || !row) return;
    const rowBox = row.getBoundingClientRect();
    const viewBox = scroller.getBoundingClientRect();
    // Moves by the distance between the row's bottom and the view's bottom. With scrollTop 0, a
    // row ending at 900 and a view ending at 600, it scrolls to 300; a row ending at 400 would
    // give -200 and is held at 0.
    scroller.scrollTop = Math.max(0, scroller.scrollTop + rowBox.bottom - viewBox.bottom);
  }, [state]);

  // Loads on opening and again when the details are replaced. Without details the cubit is asked
  // with empty strings.
  useEffect(() => {
    void cubit.getSavingsDepositPlan(
      details?.organizationCode ?? '',
      details?.savingAccountNumber ?? '',
    );
  }, [cubit, details]);

  useEffect(() => {
    if (state instanceof SavingsDepositPlanRetrieveState) {
      const rows = state.depositPlanDetails.depositPlans;
      // Has to come from a retrieved state, the one that carries the complete list. The texts set
      // next cover the same span, so the selectors start at its first and last row.
      cachedRanges.current = eligibleRangesOf(rows);
      setFromText(initialTextOf(rows[0]));
      setToText(initialTextOf(rows[rows.length - 1]));
    }
  }, [state]);

  useEffect(() => {
    const taps = buttonBloc.stream.subscribe((tapped) => {
      if (!(tapped instanceof ProceedButtonTappedState)) return;
      SavingsEventStream.tapPayMissedDeposit();
      // The page stays mounted beneath the sheet, so the button is set enabled at once for a
      // further tap.
      buttonBloc.add(new ProceedButtonSetEnabled());
      // The rows come from the list as shown at the tap, so an active filter narrows the sheet
      // too. filter makes a new array, which is why reverse leaves the state's rows in order. With
      // Dec and Jan missed, the sheet gets Jan first.
      const missed = shownRows.current
        .filter((row) => depositStatusOf(row) === DepositStatusEnum.MISSED)
        .reverse();
      void navigator.showModalBottomSheet(() => <MissedDepositListBottomSheet rows={missed} />);
    });
    // Ends the subscription on unmount or before a new one starts; otherwise one tap could open
    // several sheets.
    return () => taps.unsubscribe();
  }, [buttonBloc, navigator]);

  const isRetrieved = state instanceof SavingsDepositPlanRetrieveState;
  // Any other state, such as one before the first answer, leaves the page blank. The hooks must
  // stay above this return, because React needs the same hooks in the same order at each render.
  if (!isRetrieved && !(state instanceof SavingsDepositPlanFilterState)) {
    return <div className={styles.page} data-key="installmentPlanPage" />;
  }
  const plan = state.depositPlanDetails;
  const rows = plan.depositPlans;
  // Updated while rendering, so a tap finds the rows that are on screen.
  shownRows.current = rows;
  const settings = container.savingsDepositPlanSettings?.savingsDepositPlanDetailInfoSettings;
  const fromHint = initialTextOf(rows[0]);
  const toHint = initialTextOf(rows[rows.length - 1]);
  // The fetched details come first, and the state's own value fills in when the cubit has none.
  const autoDeductionTime =
    cubit.fetchedDepositPlanDetails?.autoDeductionTime ?? plan.autoDeductionTime;

  // Takes the texts as arguments because the state variables still hold the old ones in the render
  // where a choice is made. "Nov 2025" to "Jan 2026" becomes the months from Nov on, the months up
  // to Jan, and the years 2025 to 2026.
  const applyDepositFilter = (from: string, to: string) => {
    cubit.applyDepositPlanFilter(
      fromMonthRange(monthOf(from)),
      toMonthRange(monthOf(to)),
      yearRange(yearOf(from), yearOf(to)),
    );
  };

  const showMonthYearSelector = (selector: DateSelectorID) => {
    // The picker starts at the first or last row on screen, while its limits come from the cached
    // full range and the other selector's text.
    const row = selector === DateSelectorID.FROM ? rows[0] : rows[rows.length - 1];
    const cached = cachedRanges.current ?? eligibleRangesOf(rows);
    const range = pickerRangeFor(selector, cached, fromText, toText);
    const texts = new MonthYearPickerUITexts(
      savingsText('installmentPlan.datePickerHeader'),
      savingsText('installmentPlan.cancel'),
      savingsText('installmentPlan.ok'),
      row?.filterMonthKey.slice(0, 3) ?? '',
      row?.filterYearKey ?? '',
    );
    void navigator.showDialog(
      () => (
        <MonthAndYearPicker
          uiTexts={texts}
          eligibleYears={range.years}
          fromYearEligibleMonths={range.fromMonths}
          toYearEligibleMonths={range.toMonths}
          onMonthYearSelected={(choice) => {
            // Month, space, year: the form that monthOf and yearOf take apart again.
            const text = `${choice.month} ${choice.year}`;
            // The chosen end gets the new text and the other keeps its current one. Both are
            // worked out here since the setters take effect in a later render.
            const from = selector === DateSelectorID.FROM ? text : fromText;
            const to = selector === DateSelectorID.TO ? text : toText;
            setFromText(from);
            setToText(to);
            // An empty end would give the cubit a range without a month or year, so no filter is
            // applied then.
            if (from !== '' && to !== '') applyDepositFilter(from, to);
          }}
        />
      ),
      { name: 'monthYearPicker' },
    );
  };

  // Missing settings open the sheet with empty texts instead of failing.
  const openInformation = () =>
    void navigator.showModalBottomSheet(() => (
      <SavingsInfoBottomSheet
        title={settings?.headerTextLabel ?? []}
        body={settings?.depositPlanInformationText ?? []}
        language={savingsTranslations.currentLanguage}
        cancelText={savingsText('savings.cancel')}
      />
    ));

  // The texts are converted by shownMonthYear just for display. The state keeps the unconverted
  // form, since the range functions read their months and years from it.
  const selectorField = (selector: DateSelectorID) => (
    <div className={styles.selector}>
      <TextFieldWithAction
        label={savingsText(
          selector === DateSelectorID.FROM ? 'installmentPlan.from' : 'installmentPlan.to',
        )}
        hint={shownMonthYear(selector === DateSelectorID.FROM ? fromHint : toHint)}
        value={shownMonthYear(selector === DateSelectorID.FROM ? fromText : toText)}
        hasAction
        actionIcon={SavingsAssets.calendar}
        isEnabled={false}
        hasDivider={false}
        onAction={() => showMonthYearSelector(selector)}
      />
    </div>
  );

  // The header and the payment button stand outside the scrolling element, so they stay in place
  // while the list moves. The timeline's key holds the selector texts and the row count, which
  // makes React mount a fresh timeline when a filter changes them; the full list has the key
  // "all".
  return (
    <div className={styles.page} data-key="installmentPlanPage">
      <SavingsHeaderWidget
        title={Utility.getLocalizedText(settings?.headerTextLabel)}
        onInfoTap={openInformation}
      />
      <CustomDividerView thickness={2} />
      <div className={styles.scroll} ref={scrollRef}>
        <DoubleColRowWidget
          data={
            new DoubleColRowDataModel(
              Utility.getLocalizedText(
                container.selectedSchemeSettings?.savingsSchemeBasicTextSettings.termHeaderText,
              ),
              Utility.getLocalizedText(container.getTermSettings(details?.product.term ?? '').text),
              savingsText('installmentPlan.autoDeductionTime'),
              autoDeductionTime,
            )
          }
        />
        <div className={styles.notice}>
          <SavingsNetworkImage url={settings?.logoUrl ?? ''} width={32} height={32} />
          <TextViews.Medium12BrownishGrey textAlign="left" className={styles.noticeText}>
            {Utility.getLocalizedText(settings?.detailsInfoText)}
          </TextViews.Medium12BrownishGrey>
        </div>
        <CustomDividerView thickness={2} />
        <div className={styles.filter}>
          <TextViews.Medium12BrownishGrey textAlign="left">
            {savingsText('installmentPlan.depositPlanFilterLabel')}
          </TextViews.Medium12BrownishGrey>
          <div className={styles.selectors}>
            {selectorField(DateSelectorID.FROM)}
            <span className={styles.selectorDivider} />
            {selectorField(DateSelectorID.TO)}
          </div>
        </div>
        <div className={styles.rows} data-key="depositPlanRows">
          <TimelineProgressBar
            key={isRetrieved ? 'all' : `${fromText}-${toText}-${rows.length}`}
            components={rows.map(depositPlanComponent)}
            type="vertical"
            scrollAlignment={1}
            initialIndex={0}
            lineColor="#F8BBD0"
            lineHeight={25}
            leftWidthFactor={0.15}
            rightWidthFactor={0.45}
            lineWidth={3}
          />
        </div>
        {hasMissedPayments && <div className={styles.footerGap} />}
      </div>
      {hasMissedPayments && (
        <div className={styles.footer}>
          <ProceedButton
            label={savingsText('missedDepositPlan.missedInstallmentCTA')}
            bloc={buttonBloc}
            dataKey="payMissedDeposits"
          />
        </div>
      )}
    </div>
  );
}
