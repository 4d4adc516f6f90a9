/*
 * Lets the user pick a day and hands it back as the result of the dialog. The day is kept as
 * year-month-day text, which the input, its limits and the result share; only the shown text is
 * turned into the interface's date form and the language's digits.
 */
import { useId, useState } from 'react';
import { ShownDateField } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { regTranslator } from '../../localization/localization.ts';
import { DateProvider } from '../../utils/date-provider.ts';
import styles from './birth-certificate.module.css';

/**
 * Built from the local date parts, because `toISOString` converts to UTC and can land on a
 * neighbouring day. Months count from zero: `new Date(2012, 2, 5)` gives `2012-03-05`.
 */
const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The date of birth's calendar: a date field between `first` and `last`, opened at `initial`;
 * "DONE" closes it with the chosen day's date text, a tap outside without one.
 */
export function CalendarDialog({
  initial,
  first,
  last,
}: {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}) {
  const navigator = useNavigator();
  const texts = regTranslator();
  const id = useId();
  // `initial` is read on the first render only. Clearing the input sets an empty text, which turns
  // "DONE" off.
  const [day, setDay] = useState(() => isoDay(initial));
  return (
    <div className={styles.calendar} role="dialog" aria-labelledby={id}>
      <p id={id} className={styles.calendarHelp}>
        {texts.text('ocr.selectDate')}
      </p>
      <ShownDateField
        shown={digitsIn(
          texts.languageCode,
          DateProvider.convertUISpecificDateFrom(day, 'text') ?? '',
        )}
        className={styles.calendarField}
        data-key="calendarDate"
        min={isoDay(first)}
        max={isoDay(last)}
        value={day}
        onChange={(event) => setDay(event.currentTarget.value)}
      />
      <button
        type="button"
        className={styles.calendarDone}
        data-key="calendarDone"
        disabled={day === ''}
        onClick={() => navigator.pop(day)}
      >
        {texts.text('ocr.done')}
      </button>
    </div>
  );
}
