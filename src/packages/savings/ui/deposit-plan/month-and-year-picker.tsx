/*
 * Lets the user choose a month and a year in one dialog body, showing either a grid of months or a
 * list of years. The outer component holds the choice as two texts, and each tap in the grid or
 * list reports upward into them. The range inputs decide which months can be tapped for the year
 * held at that moment. A year may be changed after the month, so the pair is checked once more on
 * ok, and only then does the caller receive a MonthYear.
 */
import { useState } from 'react';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './deposit-plan.module.css';
import {
  MonthYear,
  type MonthYearPickerUITexts,
  MonthYearPickerUtil,
  monthAbbreviations,
  PickerMode,
  shownMonthYear,
  validMonthFor,
} from './month-year-picker-util.ts';

/**
 * Month order matters here, not only content: validMonthFor takes the last entry of a list as the
 * month to fall back on. The first year's list therefore runs from DEC down to its earliest month,
 * and the last year's list from JAN up to its latest.
 */
interface RangeInputs {
  /** Ordered, the earliest first. */
  eligibleYears: readonly string[];
  /** Upper-case months allowed in the first year. */
  fromYearEligibleMonths: readonly string[];
  /** Upper-case months allowed in the last year. */
  toYearEligibleMonths: readonly string[];
}

export interface MonthAndYearPickerProps extends RangeInputs {
  onMonthYearSelected: (choice: MonthYear) => void;
  uiTexts: MonthYearPickerUITexts;
}

/**
 * A dialog body for one month of one year inside a range. It closes its dialog itself; only
 * ok reports a choice, moved into the range when the chosen month lies outside it.
 */
export function MonthAndYearPicker({
  onMonthYearSelected,
  uiTexts,
  ...range
}: MonthAndYearPickerProps) {
  const navigator = useNavigator();
  const [mode, setMode] = useState(PickerMode.month);
  const [selectedMonth, setSelectedMonth] = useState(uiTexts.initialMonth);
  const [selectedYear, setSelectedYear] = useState(uiTexts.initialYear);

  // The dialog is popped before the choice is reported. With the calls swapped, a route pushed by
  // the callback on this navigator would be on top when the pop runs, and would be removed in
  // place of the dialog.
  const closeDialogAndProceed = () => {
    navigator.pop();
    // Needed because a later change of year can leave the month outside the range. For a range
    // starting in March 2023, choosing Jan under 2024 and then the year 2023 leaves Jan 2023; the
    // first year's list ends in MAR, so "Mar" is reported.
    const month = validMonthFor(
      selectedMonth,
      selectedYear,
      range.eligibleYears,
      range.fromYearEligibleMonths,
      range.toYearEligibleMonths,
    );
    onMonthYearSelected(new MonthYear(month, selectedYear));
  };

  // The extra class goes to the part that is not being edited, so exactly one of the two header
  // buttons carries it.
  const partClass = (part: PickerMode) =>
    `${styles.pickerChoice} ${part === mode ? '' : styles.pickerChoiceOther}`;

  // The header buttons only switch the mode, while their texts follow the held choice, so a tap in
  // the grid or list shows there at once. Cancel pops without the callback, which drops the held
  // choice.
  return (
    <div className={styles.picker} data-key="monthYearPicker">
      <div className={styles.pickerHeader}>
        <span className={styles.pickerHeaderText}>{uiTexts.headerText}</span>
        <div>
          <button
            type="button"
            className={partClass(PickerMode.month)}
            onClick={() => setMode(PickerMode.month)}
            aria-pressed={mode === PickerMode.month}
            data-key="pickerMonthPart"
          >
            {shownMonthYear(selectedMonth)}
          </button>{' '}
          <button
            type="button"
            className={partClass(PickerMode.year)}
            onClick={() => setMode(PickerMode.year)}
            aria-pressed={mode === PickerMode.year}
            data-key="pickerYearPart"
          >
            {shownMonthYear(selectedYear)}
          </button>
        </div>
      </div>
      <div className={styles.pickerBody}>
        {mode === PickerMode.month ? (
          <MonthSelector
            key="month"
            onMonthSelected={setSelectedMonth}
            initialMonth={uiTexts.initialMonth}
            selectedYear={selectedYear}
            {...range}
          />
        ) : (
          <YearSelector
            key="year"
            years={range.eligibleYears}
            onYearSelected={setSelectedYear}
            initialYear={uiTexts.initialYear}
          />
        )}
      </div>
      <div className={styles.pickerFooter}>
        <button type="button" className={styles.pickerAction} onClick={() => navigator.pop()}>
          {uiTexts.cancelText}
        </button>
        <button
          type="button"
          className={styles.pickerAction}
          onClick={closeDialogAndProceed}
          data-key="pickerOk"
        >
          {uiTexts.okText}
        </button>
      </div>
    </div>
  );
}

export interface MonthSelectorProps extends RangeInputs {
  onMonthSelected?: (month: string) => void;
  /**
   * Must be spelled as in monthAbbreviations ("Jan") to be highlighted, because the grid compares
   * it exactly, case included.
   */
  initialMonth: string;
  selectedYear: string;
}

/** The twelve months in a grid; months outside the range are disabled. */
export function MonthSelector({
  onMonthSelected,
  initialMonth,
  selectedYear,
  eligibleYears,
  fromYearEligibleMonths,
  toYearEligibleMonths,
}: MonthSelectorProps) {
  const [selected, setSelected] = useState(initialMonth);
  return (
    <div className={styles.monthGrid}>
      {monthAbbreviations.map((month) => {
        // Worked out on each render from the year passed in. With years 2023 to 2025 and a
        // first-year list of DEC down to MAR, Jan and Feb are disabled for 2023, and all twelve
        // months are enabled for 2024.
        const eligible = MonthYearPickerUtil.isMonthEligible(
          month,
          selectedYear,
          eligibleYears,
          fromYearEligibleMonths,
          toYearEligibleMonths,
        );
        // A selected month that the year does not allow is drawn as disabled and not as chosen,
        // though it stays selected in the state.
        const chosen = eligible && month === selected;
        return (
          <button
            key={month}
            type="button"
            disabled={!eligible}
            className={`${styles.month} ${chosen ? styles.monthChosen : ''}`}
            aria-pressed={chosen}
            onClick={() => {
              // The local state moves the highlight; the callback tells the parent, which keeps
              // its own copy for the header and for ok.
              setSelected(month);
              onMonthSelected?.(month);
            }}
            data-key={`pickerMonth-${month}`}
          >
            {shownMonthYear(month)}
          </button>
        );
      })}
    </div>
  );
}

export interface YearSelectorProps {
  years: readonly string[];
  onYearSelected?: (year: string) => void;
  initialYear: string;
}

/** The years as a list; every year can be chosen. */
export function YearSelector({ years, onYearSelected, initialYear }: YearSelectorProps) {
  // Choosing a year does not look at the month. A pair that falls outside the range is put right
  // when ok is tapped.
  const [selected, setSelected] = useState(initialYear);
  return (
    <div className={styles.yearList}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          className={`${styles.year} ${year === selected ? styles.yearChosen : ''}`}
          aria-pressed={year === selected}
          onClick={() => {
            setSelected(year);
            onYearSelected?.(year);
          }}
          data-key={`pickerYear-${year}`}
        >
          {shownMonthYear(year)}
        </button>
      ))}
    </div>
  );
}
