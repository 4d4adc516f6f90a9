import { digitsIn } from './digits.ts';

/** The English name of each month, January first. */
export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The Bengali name of each month, January first. */
export const BENGALI_MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

/** Each English month name and its short forms ("Sep", "Sept"), longest first, to its month. */
const monthOfName = new Map<string, number>(
  ENGLISH_MONTHS.flatMap((name, month) => [
    [name, month] as const,
    [name.slice(0, 3), month] as const,
    ...(name === 'September' ? [['Sept', month] as const] : []),
  ]),
);
const names = [...monthOfName.keys()].sort((a, b) => b.length - a.length);
const MONTH_NAME = new RegExp(`(?<![A-Za-z])(${names.join('|')})(?![A-Za-z])`, 'g');
const DAY_PERIOD = /(?<![A-Za-z])(AM|PM|am|pm)(?![A-Za-z])/g;

/**
 * A date or time text written in English ("Jan 05, 2027", "03:45pm 20/12/26") as `language`
 * writes it: on a Bengali page the month names, the AM/PM marker and the digits are Bengali.
 * Any other language keeps the text as it is.
 */
export function dateTextIn(language: string, text: string): string {
  if (language !== 'bn') return text;
  const named = text
    .replace(MONTH_NAME, (name) => BENGALI_MONTHS[monthOfName.get(name) ?? 0] as string)
    .replace(DAY_PERIOD, (period: string, _word: string, at: number, whole: string) => {
      const name = period.toLowerCase() === 'am' ? 'পূর্বাহ্ণ' : 'অপরাহ্ণ';
      // "03:45pm" keeps its marker close; the Bengali word reads apart from the time.
      return /[0-9]/.test(whole[at - 1] ?? '') ? ` ${name}` : name;
    });
  return digitsIn(language, named);
}
