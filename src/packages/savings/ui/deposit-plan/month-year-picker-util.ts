import { savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';

/** The twelve month abbreviations, in calendar order. */
export const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * A month, a year or both ("JUN 2026", "Jun") as the page's language writes them: "জুন ২০২৬"
 * on a Bengali page; an English page shows them as they are.
 */
export function shownMonthYear(text: string): string {
  if (savingsTranslations.currentLanguage !== 'bn') return text;
  const titled = text.replace(
    /\b[A-Za-z]{3}\b/g,
    (word) => monthAbbreviations.find((name) => name.toUpperCase() === word.toUpperCase()) ?? word,
  );
  return Utility.dateText(titled);
}

export enum PickerMode {
  month = 'month',
  year = 'year',
}

/** The picker's fixed texts and its starting choice. */
export class MonthYearPickerUITexts {
  constructor(
    readonly headerText: string,
    readonly cancelText: string,
    readonly okText: string,
    /** Normally an abbreviation ("Jan"). */
    readonly initialMonth: string,
    readonly initialYear: string,
  ) {}
}

/** The picker's answer. */
export class MonthYear {
  constructor(
    readonly month: string,
    readonly year: string,
  ) {}
}

export const MonthYearPickerUtil = {
  /**
   * Whether `month` of `year` lies in the range: the first year allows `fromYearMonths`, the
   * last year `toYearMonths` (a one-year range both), every other year all months. The month
   * lists hold upper-case abbreviations.
   */
  isMonthEligible(
    month: string,
    year: string,
    years: readonly string[],
    fromYearMonths: readonly string[],
    toYearMonths: readonly string[],
  ): boolean {
    const m = month.toUpperCase();
    if (years.length === 1) return fromYearMonths.includes(m) && toYearMonths.includes(m);
    if (year === years[0]) return fromYearMonths.includes(m);
    if (year === years[years.length - 1]) return toYearMonths.includes(m);
    return true;
  },

  /** "MAR" gives "Mar"; the text must not be empty. */
  capitalizeFirstLetter(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};

/**
 * The month to report when the chosen one is outside the range: the last entry of the first
 * year's list (its earliest month) or of the last year's list (its latest month). A year at
 * neither end has no such month: the chosen month is kept.
 */
export function validMonthFor(
  selectedMonth: string,
  selectedYear: string,
  eligibleYears: readonly string[],
  fromYearEligibleMonths: readonly string[],
  toYearEligibleMonths: readonly string[],
): string {
  if (
    MonthYearPickerUtil.isMonthEligible(
      selectedMonth,
      selectedYear,
      eligibleYears,
      fromYearEligibleMonths,
      toYearEligibleMonths,
    )
  ) {
    return selectedMonth;
  }
  const last = (list: readonly string[]) => list[list.length - 1];
  const candidate =
    selectedYear === eligibleYears[0]
      ? last(fromYearEligibleMonths)
      : selectedYear === last(eligibleYears)
        ? last(toYearEligibleMonths)
        : undefined;
  return candidate ? MonthYearPickerUtil.capitalizeFirstLetter(candidate) : selectedMonth;
}
