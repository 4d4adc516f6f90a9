import type { MonthRange, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { monthNames } from '../../app-utility/app-language-dates.ts';
import { DateFormat } from '../../app-utility/date-format.ts';

/** The months or years before and after the current one that a field offers. */
export type PeriodRange = Pick<MonthRange, 'previous' | 'next'>;

// The months and years the period fields offer, computed from the day a field is made. Names are
// written in the app's language when they are read, so a field redrawn in another language
// names them anew; values are "MMyyyy" and "yyyy".

const valueFormat = new DateFormat('MMyyyy');

/** A number as the app's language writes its digits. */
const digits = (value: number) => digitsIn(allTranslations.currentLanguage, value);

/** "MMMM yyyy" of a month (0-based) and year, in the app's language. */
export function monthName(month: number, year: number): string {
  const date = new Date(year, month, 1);
  return `${monthNames()[date.getMonth()]} ${digits(date.getFullYear())}`;
}

/** "MMMM d, yyyy" of a day, the app's date form, in the app's language. */
export function dayName(date: Date): string {
  return `${monthNames()[date.getMonth()]} ${digits(date.getDate())}, ${digits(date.getFullYear())}`;
}

/** One month on offer: its name ("March 2025") and its value ("032025"). */
export class MonthDescriptor {
  private constructor(
    private readonly month: Date,
    readonly value: string,
  ) {}

  /** The month `offset` months after the month of `date`, across years. */
  static of(date: Date, offset = 0): MonthDescriptor {
    const month = new Date(date.getFullYear(), date.getMonth() + offset, 1);
    return new MonthDescriptor(month, valueFormat.format(month));
  }

  /** The month's name in the app's language at the time of asking. */
  get name(): string {
    return monthName(this.month.getMonth(), this.month.getFullYear());
  }

  static currentMonth(today: Date): MonthDescriptor {
    return MonthDescriptor.of(today);
  }

  /** The calendar month before today's (December of the year before in January). */
  static previousMonth(today: Date): MonthDescriptor {
    return MonthDescriptor.of(today, -1);
  }

  /** Two descriptors of the same month are the same choice. */
  equals(other: MonthDescriptor | null | undefined): boolean {
    return other?.value === this.value;
  }
}

/** One year on offer: its value "yyyy" and its name, the same digits in the app's language. */
export class YearDescriptor {
  private constructor(readonly value: string) {}

  /** The year as the app's language writes its digits. */
  get name(): string {
    return digitsIn(allTranslations.currentLanguage, this.value);
  }

  static of(year: number): YearDescriptor {
    return new YearDescriptor(String(year).padStart(4, '0'));
  }

  static currentYear(today: Date): YearDescriptor {
    return YearDescriptor.of(today.getFullYear());
  }

  static previousYear(today: Date): YearDescriptor {
    return YearDescriptor.of(today.getFullYear() - 1);
  }

  equals(other: YearDescriptor | null | undefined): boolean {
    return other?.value === this.value;
  }
}

/** The field's range; a field without one offers the previous and the current period. */
export function rangeOf(widget: WidgetSettings): PeriodRange {
  return widget.metadata?.range ?? { previous: 1, next: 0 };
}

/** The months from `previous` before to `next` after today's month, oldest first. */
export function prepareMonths(range: PeriodRange, today: Date): MonthDescriptor[] {
  const months: MonthDescriptor[] = [];
  for (let offset = -range.previous; offset <= range.next; offset++) {
    months.push(MonthDescriptor.of(today, offset));
  }
  return months;
}

/** January to December of today's year. */
export function fixedMonths(today: Date): MonthDescriptor[] {
  const january = new Date(today.getFullYear(), 0, 1);
  return Array.from({ length: 12 }, (_unused, index) => MonthDescriptor.of(january, index));
}

/** The years from `previous` before to `next` after today's year, ascending. */
export function prepareYears(range: PeriodRange, today: Date): YearDescriptor[] {
  const years: YearDescriptor[] = [];
  for (
    let year = today.getFullYear() - range.previous;
    year <= today.getFullYear() + range.next;
    year++
  ) {
    years.push(YearDescriptor.of(year));
  }
  return years;
}

/** A pre-selection: the value to write and the list entry shown as chosen (none when absent). */
export interface PreSelection<T extends { readonly value: string }> {
  readonly selected: T;
  readonly shown: T | null;
}

/**
 * The first entry whose value is the pre-selection text, else the fallback (told whether there
 * was a text that matched nothing); the entry shown is
 * the list's entry with the selected value, none when the list lacks it.
 */
export function preSelect<T extends { readonly value: string }>(
  list: readonly T[],
  text: string,
  fallback: (hadText: boolean) => T,
): PreSelection<T> {
  const match = text === '' ? undefined : list.find((entry) => entry.value === text);
  const selected = match ?? fallback(text !== '');
  return { selected, shown: list.find((entry) => entry.value === selected.value) ?? null };
}

/** The longest button text of the multi-month field before it is cut. */
export const multiMonthTextLimit = 20;

/** The value ("MMyyyy,MMyyyy") and button text of months chosen, in the list's order. */
export function multiMonthSelection(
  list: readonly MonthDescriptor[],
  chosen: readonly MonthDescriptor[],
): { value: string; text: string; months: MonthDescriptor[] } {
  const months = list.filter((month) => chosen.some((entry) => entry.equals(month)));
  const joined = months.map((month) => month.name).join(', ');
  return {
    months,
    value: months.map((month) => month.value).join(','),
    text:
      joined.length > multiMonthTextLimit ? `${joined.slice(0, multiMonthTextLimit)}...` : joined,
  };
}
