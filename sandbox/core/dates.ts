import { format } from 'date-fns';

/** Date-time text of the service's JSON bodies: "yyyy-MM-dd HH:mm:ss:SSS". */
export function formatDateTime(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss:SSS');
}

/** The months as the service writes them in Bengali. */
export const bengaliMonths = [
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
