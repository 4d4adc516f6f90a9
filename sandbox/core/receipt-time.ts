import { format } from 'date-fns';
import { bengaliMonths } from './dates.ts';
import { inBengaliDigits } from './errors.ts';

/** When a receipt was paid, as it reads: "31 Dec 2026, 13:02"; in Bengali the month and digits. */
export function receiptTime(at: number, language: 'en' | 'bn'): string {
  const date = new Date(at);
  const month = language === 'bn' ? bengaliMonths[date.getMonth()] : format(date, 'MMM');
  const text = `${format(date, 'dd')} ${month} ${format(date, 'yyyy, HH:mm')}`;
  return language === 'bn' ? inBengaliDigits(text) : text;
}
