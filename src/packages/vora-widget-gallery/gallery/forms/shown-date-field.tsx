import type { InputHTMLAttributes, MouseEvent } from 'react';
import styles from './forms.module.css';

export interface ShownDateFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'children'> {
  /** The field's date as the page writes it (its form and digits); '' while none is chosen. */
  readonly shown: string;
}

/**
 * A date field that writes its date the page's way. The browser's own date field writes a date
 * by the browser's locale, whatever the page's language; here it lies unseen over the page's
 * text of the date, takes the taps and the keys, and opens the browser's calendar when tapped.
 * `className` and `style` dress the box the person sees.
 */
export function ShownDateField({
  shown,
  className,
  style,
  onClick,
  ...field
}: ShownDateFieldProps) {
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // A browser without the calendar, or one already open: the tap still focuses the field.
    }
    onClick?.(event);
  };
  return (
    <span className={`${styles.shownDate} ${className ?? ''}`} style={style}>
      <span aria-hidden>{shown}</span>
      <input {...field} type="date" className={styles.shownDateInput} onClick={openCalendar} />
    </span>
  );
}
