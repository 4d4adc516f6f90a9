/*
 * Offers a month calendar in a dialog and settles with the day the user confirms. The opening
 * function shows the dialog on the navigator it is given, and the dialog pops itself with the
 * chosen day or with nothing. The chosen day starts inside the limits, while the shown month is
 * kept apart from it and paged by the two arrows. Texts follow the current savings language, which
 * is read on each render rather than passed in.
 */
import {
  addDays,
  addMonths,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { useId, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import styles from './savings-date-picker.module.css';

/**
 * `firstDate` must not be later than `lastDate`. The limits are inclusive, and their times of day
 * do not matter.
 */
export interface SavingsDatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The texts of the dialog: its help line above the date and its two buttons. */
  readonly helpText: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/**
 * A function rather than a constant, so that a changed language is picked up on the next render.
 * Languages other than "bn" are written the British way, day before month.
 */
const locale = () => (savingsTranslations.currentLanguage === 'bn' ? 'bn-BD' : 'en-GB');
const digits = (text: string) => Utility.translateToBengaliNumber(text);

/** The day within [first, last] nearest to `date`, all at the start of the day. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  // All sides are compared at the start of the day, so a date at 18:00 on the last day still
  // counts as inside. With limits 10 to 20 May, 25 May gives 20 May and 3 May gives 10 May.
  const day = startOfDay(date);
  if (isBefore(day, startOfDay(first))) return startOfDay(first);
  if (isAfter(day, startOfDay(last))) return startOfDay(last);
  return day;
}

/**
 * Opens the calendar on `navigator` (the root one); settles with the confirmed day, or with
 * nothing when it is cancelled or dismissed.
 */
export function showSavingsDatePicker(
  navigator: NavigatorState,
  options: SavingsDatePickerOptions,
): Promise<Date | undefined> {
  // The navigator is used as given, without looking up its root, so the caller has to pass the
  // right one.
  return navigator.showDialog<Date>(() => <SavingsDatePickerDialog {...options} />);
}

/** A month calendar of the days from the first to the last date; one day is chosen at a time. */
export function SavingsDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  helpText,
  cancelText,
  confirmText,
}: SavingsDatePickerOptions) {
  const navigator = useNavigator();
  // The initial date may lie outside the limits; clamping it keeps Confirm from returning a day
  // that the grid would show as disabled.
  const [chosen, setChosen] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Holds the first day of a month at all times, since stepping by whole months from the 1st gives
  // a 1st again. The blanks and the day list below depend on it.
  const [month, setMonth] = useState(() => startOfMonth(chosen));
  const titleId = useId();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Months are compared by their first days. With a last date of 15 March, March 1 is not before
  // March 1, so the next arrow is off; compared with the 15th itself, it would still lead on to
  // April.
  const hasPrevious = isAfter(month, startOfMonth(first));
  const hasNext = isBefore(month, startOfMonth(last));
  const monthName = new Intl.DateTimeFormat(locale(), { month: 'long', year: 'numeric' });
  const headline = new Intl.DateTimeFormat(locale(), {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
  const weekdayName = new Intl.DateTimeFormat(locale(), { weekday: 'narrow' });
  // 1 January 2023 was a Sunday. Adding 0 to 6 days gives one date for each weekday, from which
  // the formatter takes the names in column order.
  const sunday = new Date(2023, 0, 1);
  // Sunday is 0, so the weekday of the 1st is also the number of empty cells before it: a month
  // starting on a Wednesday gets 3.
  const leading = month.getDay();
  // Adding 0 up to the month's length minus one to the 1st gives each day at local midnight, so it
  // compares directly with `first` and `last`.
  const days = Array.from({ length: getDaysInMonth(month) }, (_, index) => addDays(month, index));

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.top}>
        <TextViews.Regular14GreyishBrown id={titleId} textAlign="left">
          {helpText}
        </TextViews.Regular14GreyishBrown>
        <p className={styles.headline}>{digits(headline.format(chosen))}</p>
      </div>
      <div className={styles.monthRow}>
        <TextViews.Medium14GreyishBrown className={styles.monthName} textAlign="left">
          {digits(monthName.format(month))}
        </TextViews.Medium14GreyishBrown>
        <button
          type="button"
          className={styles.step}
          disabled={!hasPrevious}
          aria-label={savingsText('savings.previousMonth')}
          onClick={() => setMonth((current) => addMonths(current, -1))}
        >
          ‹
        </button>
        <button
          type="button"
          className={styles.step}
          disabled={!hasNext}
          aria-label={savingsText('savings.nextMonth')}
          onClick={() => setMonth((current) => addMonths(current, 1))}
        >
          ›
        </button>
      </div>
      <div className={styles.grid} aria-hidden="true">
        {Array.from({ length: 7 }, (_, index) => (
          <span key={`weekday-${String(index)}`} className={styles.weekday}>
            {weekdayName.format(addDays(sunday, index))}
          </span>
        ))}
      </div>
      <div className={styles.grid}>
        {Array.from({ length: leading }, (_, index) => (
          <span key={`blank-${String(index)}`} />
        ))}
        {days.map((day) => {
          // Strict comparisons keep the first and last dates themselves available.
          const outside = isBefore(day, first) || isAfter(day, last);
          // Only a matching day in the shown month is marked; after paging away no cell is
          // selected, though `chosen` still holds.
          const selected = isSameDay(day, chosen);
          return (
            <button
              key={day.getDate()}
              type="button"
              className={selected ? `${styles.day} ${styles.selected}` : styles.day}
              disabled={outside}
              aria-pressed={selected}
              aria-label={digits(format(day, 'd MMMM yyyy'))}
              data-day={format(day, 'yyyy-MM-dd')}
              onClick={() => {
                setChosen(day);
                if (!isSameMonth(day, month)) setMonth(startOfMonth(day));
              }}
            >
              {digits(String(day.getDate()))}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigator.pop()}>
          <TextViews.Medium14Cerise>{cancelText}</TextViews.Medium14Cerise>
        </button>
        <button type="button" className={styles.action} onClick={() => navigator.pop(chosen)}>
          <TextViews.Medium14Cerise>{confirmText}</TextViews.Medium14Cerise>
        </button>
      </div>
    </div>
  );
}
