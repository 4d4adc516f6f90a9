import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { allTranslations } from './global-translations.ts';
import { formatTaka, parseAmount } from './taka-format.ts';

/**
 * The one road from a number to the screen: every amount, percentage, count, date, time, size,
 * distance and duration a page shows is written here, in the digits and unit words of the page's
 * language (the app's language unless given). Requests keep the plain forms; identifiers (phone,
 * account and card numbers, transaction ids, codes) are shown as they come and never pass here.
 */

type Language = string;
const current = (): Language => allTranslations.currentLanguage;

/** The unit words of each language, as a page writes them after a number. */
const unitWords = {
  en: {
    gb: 'GB',
    mb: 'MB',
    minutes: 'Min',
    day: 'Day',
    days: 'Days',
    metres: 'm',
    kilometres: 'km',
    hourShort: 'h',
    minuteShort: 'm',
    secondShort: 's',
    hours: 'hours',
    weeks: 'weeks',
  },
  bn: {
    gb: 'জিবি',
    mb: 'এমবি',
    minutes: 'মিনিট',
    day: 'দিন',
    days: 'দিন',
    metres: 'মি',
    kilometres: 'কিমি',
    hourShort: 'ঘ',
    minuteShort: 'মি',
    secondShort: 'সে',
    hours: 'ঘণ্টা',
    weeks: 'সপ্তাহ',
  },
} as const;

export type UnitWord = keyof (typeof unitWords)['en'];

/** A unit's word in `language`: "GB" / "জিবি". */
export function unitWord(unit: UnitWord, language: Language = current()): string {
  return (language === 'bn' ? unitWords.bn : unitWords.en)[unit];
}

function decimalOf(value: string | number | BigDecimal): BigDecimal {
  if (value instanceof BigDecimal) return value;
  return parseAmount(String(value)) ?? BigDecimal.zero;
}

/** A plain number with its digits in `language`: "1235" / "১২৩৫"; a count, points, a year. */
export function numberText(value: string | number, language: Language = current()): string {
  return digitsIn(language, value);
}

/**
 * An amount with the taka sign and thousands separators: "৳1,050.00" / "৳১,০৫০.০০". An
 * unreadable text reads as 0.
 */
export function amountText(
  value: string | number | BigDecimal,
  decimals = 2,
  language: Language = current(),
): string {
  return formatTaka(decimalOf(value), decimals, language);
}

/**
 * A percentage: "29%" / "২৯%" as it comes, or rounded to `decimals` places ("9.00%" /
 * "৯.০০%").
 */
export function percentText(
  value: string | number,
  decimals?: number,
  language: Language = current(),
): string {
  const digits =
    decimals === undefined
      ? String(value)
      : decimalOf(value).withScale(decimals, RoundingMode.HALF_UP).toPlainString();
  return digitsIn(language, `${digits}%`);
}

/** A date or time written in English form ("20/12/2026 18:40", "Jan 05, 2027", "03:45pm"). */
export function dateTimeText(text: string, language: Language = current()): string {
  return dateTextIn(language, text);
}

/** A data size given in megabytes: "500 MB" / "৫০০ এমবি", from 1024 on "5 GB" / "৫ জিবি". */
export function dataSizeText(megabytes: number, language: Language = current()): string {
  if (megabytes >= 1024) {
    const gigabytes = Math.round((megabytes / 1024) * 100) / 100;
    return `${digitsIn(language, gigabytes)} ${unitWord('gb', language)}`;
  }
  return `${digitsIn(language, megabytes)} ${unitWord('mb', language)}`;
}

/** A number of days: "1 Day", "7 Days" / "৭ দিন". */
export function daysText(days: number, language: Language = current()): string {
  return `${digitsIn(language, days)} ${unitWord(days === 1 ? 'day' : 'days', language)}`;
}

/** A distance in metres: "350.0 m" below a kilometre, "2.50 km" from one on; "৩৫০.০ মি". */
export function distanceText(metres: number, language: Language = current()): string {
  return metres < 1000
    ? `${digitsIn(language, metres.toFixed(1))} ${unitWord('metres', language)}`
    : `${digitsIn(language, (metres / 1000).toFixed(2))} ${unitWord('kilometres', language)}`;
}

/**
 * A count-down of seconds as the timers show it: "04m:59s" under an hour, "00h:04m:59s" with
 * `hours` ("0h:04m:59s" without `padHours`); "০৪মি:৫৯সে" on a Bengali page.
 */
export function countdownText(
  seconds: number,
  { hours = false, padHours = true }: { hours?: boolean; padHours?: boolean } = {},
  language: Language = current(),
): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (value: number) => String(value).padStart(2, '0');
  const hourCount = Math.floor(whole / 3600);
  const parts = hours
    ? [
        [padHours ? hourCount : String(hourCount), 'hourShort'],
        [Math.floor((whole % 3600) / 60), 'minuteShort'],
        [whole % 60, 'secondShort'],
      ]
    : [
        [Math.floor(whole / 60), 'minuteShort'],
        [whole % 60, 'secondShort'],
      ];
  // A count given as a text is shown as it is, unpadded.
  return (parts as [number | string, UnitWord][])
    .map(([value, unit]) => {
      const shown = typeof value === 'string' ? value : two(value);
      return `${digitsIn(language, shown)}${unitWord(unit, language)}`;
    })
    .join(':');
}

/** The unit words a pack's term is written with by the service, by the unit they name. */
const termUnits: Readonly<Record<string, UnitWord>> = {
  gb: 'gb',
  mb: 'mb',
  min: 'minutes',
  mins: 'minutes',
  minute: 'minutes',
  minutes: 'minutes',
  day: 'day',
  days: 'days',
  hour: 'hours',
  hours: 'hours',
  week: 'weeks',
  weeks: 'weeks',
};

/** The whole words of a pack's term and of its validity labels, in Bengali. */
const termWords: Readonly<Record<string, string>> = { unlimited: 'সীমাহীন', all: 'সব' };

/**
 * A pack's term as the service writes it in English ("5 GB", "40 mins", "7 Days", "24 hours",
 * "Unlimited", the validity label "All"), in the page's language: "৫ জিবি", "৪০ মিনিট", "৭ দিন",
 * "সীমাহীন", "সব". An English page shows it as it comes; a part of another form is kept.
 */
export function packTermText(text: string, language: Language = current()): string {
  if (language !== 'bn') return text;
  return text
    .replace(/(\d+(?:\.\d+)?)\s*([A-Za-z]+)\b/g, (whole, value: string, unit: string) => {
      const known = termUnits[unit.toLowerCase()];
      return known ? `${digitsIn(language, value)} ${unitWord(known, language)}` : whole;
    })
    .replace(/\b[A-Za-z]+\b/g, (word) => termWords[word.toLowerCase()] ?? word);
}

/** Seconds left, the number and its short unit together: "30s" / "৩০সে". */
export function secondsText(seconds: number, language: Language = current()): string {
  return `${digitsIn(language, seconds)}${unitWord('secondShort', language)}`;
}
