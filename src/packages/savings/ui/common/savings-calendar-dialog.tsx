/*
 * Shows a month calendar in a dialog and settles a promise with the confirmed day. The chosen day
 * and the shown month are separate state: paging or picking a year moves only the grid, and
 * Confirm returns the chosen day even when its month is out of view. Limits and choices are cut to
 * local midnight, so days can be compared by time alone. The opening function puts the dialog on
 * the root navigator, and the dialog's buttons pop it with or without a day.
 */
import { useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from './savings-calendar-dialog.module.css';
import { formatDateIn } from './savings-view-texts.ts';

/**
 * `first` must not be later than `last`; the clamping, the year list and the arrows all rely on
 * that order. Times of day in the three dates are ignored.
 */
export interface SavingsCalendarOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly title: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /** "en" or "bn": month names, weekdays and digits. */
  readonly language: string;
}

/**
 * Without this, a limit at 15:00 would disable its own day, because the grid's days are at
 * midnight.
 */
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Numbers months in one run so that they compare across years: January 2024 is 2024 * 12 + 0 =
 * 24288, and December 2023 is 24287.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const clamp = (date: Date, first: Date, last: Date) =>
  date < first ? first : date > last ? last : date;

/** The days of a month's grid: blanks for the weekdays before the 1st, then each day. */
export function monthGrid(year: number, month: number): readonly (Date | null)[] {
  // `getDay` counts from Sunday as 0, which equals the blanks in a week starting on Sunday: 1
  // March 2024 is a Friday, so 5 blanks.
  const blanks = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one: for February 2024 that gives 29. December
  // works too, as month 12 rolls into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: days }, (_unused, i) => new Date(year, month, i + 1)),
  ];
}

/**
 * Sunday comes first, to match the blanks counted by `monthGrid`; another order would put the
 * names over the wrong columns.
 */
const weekdays = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  bn: ['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ'],
} as const;

/**
 * A month calendar with a year list: only days from `first` to `last` can be chosen. Confirm
 * settles with the chosen day at midnight.
 */
export function SavingsCalendarDialog({ options }: { options: SavingsCalendarOptions }) {
  const navigator = useNavigator();
  const first = dayStart(options.first);
  const last = dayStart(options.last);
  const { language } = options;
  // Worked out once, on the first render; later changes of `options.initial` do not move the
  // choice.
  const [chosen, setChosen] = useState(() => dayStart(clamp(options.initial, first, last)));
  const [shown, setShown] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  // Newest year first, both ends included: limits in 2022 and 2024 give 2024, 2023, 2022.
  const years = Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_unused, i) => last.getFullYear() - i,
  );
  const showMonth = (year: number, month: number) => {
    // The arrows may pass month -1 or 12; the Date constructor rolls these into the year before or
    // after.
    const target = new Date(year, month, 1);
    // Picking a year can land outside the limits. With `first` in June 2020, going from March 2021
    // to 2020 asks for index 24242, which is raised to 24245; dividing by 12 gives 2020 and the
    // remainder 5 is June.
    const index = Math.min(Math.max(monthIndex(target), monthIndex(first)), monthIndex(last));
    setShown(new Date(Math.floor(index / 12), index % 12, 1));
  };
  const week = language === 'bn' ? weekdays.bn : weekdays.en;
  return (
    <div className={styles.dialog} lang={language} data-key="savingsCalendar">
      <TextViews.Regular14GreyishBrown>{options.title}</TextViews.Regular14GreyishBrown>
      <TextViews.Medium18GreyishBrown className={styles.chosen} data-key="calendarChosenDate">
        {formatDateIn('d MMMM, yyyy', chosen, language)}
      </TextViews.Medium18GreyishBrown>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={formatDateIn(
            'MMMM yyyy',
            new Date(shown.getFullYear(), shown.getMonth() - 1, 1),
            language,
          )}
          disabled={monthIndex(shown) <= monthIndex(first)}
          onClick={() => showMonth(shown.getFullYear(), shown.getMonth() - 1)}
        >
          ‹
        </button>
        <TextViews.Medium14GreyishBrown className={styles.monthName}>
          {formatDateIn('MMMM', shown, language)}
        </TextViews.Medium14GreyishBrown>
        <select
          className={styles.year}
          aria-label={formatDateIn('MMMM yyyy', shown, language)}
          value={shown.getFullYear()}
          onChange={(event) => showMonth(Number(event.target.value), shown.getMonth())}
          data-key="calendarYear"
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {digitsIn(language, String(year))}
            </option>
          ))}
        </select>
        <button
          type="button"
          className={styles.arrow}
          aria-label={formatDateIn(
            'MMMM yyyy',
            new Date(shown.getFullYear(), shown.getMonth() + 1, 1),
            language,
          )}
          disabled={monthIndex(shown) >= monthIndex(last)}
          onClick={() => showMonth(shown.getFullYear(), shown.getMonth() + 1)}
        >
          ›
        </button>
      </div>
      <div className={styles.grid}>
        {week.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekdays are fixed
          <span key={`w${i}`} className={styles.weekday} aria-hidden="true">
            {name}
          </span>
        ))}
        {monthGrid(shown.getFullYear(), shown.getMonth()).map((day, i) =>
          day === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: blanks before the 1st
            <span key={`b${i}`} />
          ) : (
            <button
              key={day.getTime()}
              type="button"
              className={day.getTime() === chosen.getTime() ? styles.daySelected : styles.day}
              disabled={day < first || day > last}
              aria-pressed={day.getTime() === chosen.getTime()}
              aria-label={formatDateIn('d MMMM yyyy', day, language)}
              onClick={() => setChosen(day)}
            >
              {digitsIn(language, String(day.getDate()))}
            </button>
          ),
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigator.pop()}>
          {options.cancelText}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => navigator.pop(chosen)}
          data-key="calendarConfirm"
        >
          {options.confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens the calendar on the root navigator; settles with the confirmed day, or nothing. */
export function showSavingsCalendar(
  navigator: NavigatorState,
  options: SavingsCalendarOptions,
): Promise<Date | undefined> {
  // Cancel pops without a value, so the promise then gives undefined and callers must handle that
  // case.
  return navigator.root.showDialog<Date>(() => <SavingsCalendarDialog options={options} />, {
    name: 'savingsCalendar',
  });
}
