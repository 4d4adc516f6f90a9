/*
 * Checks the number formatters through a table that writes the same value once in English and once
 * in Bengali, passing the language explicitly so that the app's current language plays no part.
 * Each row holds a closure instead of a plain value, because the formatters take different
 * arguments before the language. A separate case covers pack terms that can be translated only in
 * part.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  countdownText,
  dataSizeText,
  dateTimeText,
  daysText,
  distanceText,
  numberText,
  packTermText,
  percentText,
  secondsText,
} from './shown-numbers.ts';

describe('numbers as a page shows them', () => {
  // Several rows sit at the branches: 5120 MB is past 1024 and gives 5120 / 1024 = 5 GB, 3578
  // seconds split into 59 minutes and 38 seconds, and -3 is raised to 0 before it is split.
  it.each([
    ['an amount', (l: string) => amountText('1050', 2, l), '৳1,050.00', '৳১,০৫০.০০'],
    ['a negative amount', (l: string) => amountText(-1234.5, 2, l), '-৳1,234.50', '-৳১,২৩৪.৫০'],
    ['an unreadable amount', (l: string) => amountText('abc', 2, l), '৳0.00', '৳০.০০'],
    ['a whole amount', (l: string) => amountText(500, 0, l), '৳500', '৳৫০০'],
    ['a percentage as it comes', (l: string) => percentText(29, undefined, l), '29%', '২৯%'],
    ['a rounded percentage', (l: string) => percentText('9', 2, l), '9.00%', '৯.০০%'],
    ['a count', (l: string) => numberText(1235, l), '1235', '১২৩৫'],
    [
      'a date and time',
      (l: string) => dateTimeText('20/12/2026 18:40', l),
      '20/12/2026 18:40',
      '২০/১২/২০২৬ ১৮:৪০',
    ],
    ['a time of day', (l: string) => dateTimeText('03:45pm', l), '03:45pm', '০৩:৪৫ অপরাহ্ণ'],
    [
      'a named date',
      (l: string) => dateTimeText('Jan 05, 2027', l),
      'Jan 05, 2027',
      'জানুয়ারি ০৫, ২০২৭',
    ],
    ['a size in megabytes', (l: string) => dataSizeText(500, l), '500 MB', '৫০০ এমবি'],
    ['a size in gigabytes', (l: string) => dataSizeText(5120, l), '5 GB', '৫ জিবি'],
    ['one day', (l: string) => daysText(1, l), '1 Day', '১ দিন'],
    ['days', (l: string) => daysText(7, l), '7 Days', '৭ দিন'],
    ['metres', (l: string) => distanceText(350, l), '350.0 m', '৩৫০.০ মি'],
    ['kilometres', (l: string) => distanceText(2500, l), '2.50 km', '২.৫০ কিমি'],
    ['a count-down', (l: string) => countdownText(3578, {}, l), '59m:38s', '৫৯মি:৩৮সে'],
    [
      'a count-down with hours',
      (l: string) => countdownText(299, { hours: true }, l),
      '00h:04m:59s',
      '০০ঘ:০৪মি:৫৯সে',
    ],
    [
      'a count-down with its hours unpadded',
      (l: string) => countdownText(3600, { hours: true, padHours: false }, l),
      '1h:00m:00s',
      '১ঘ:০০মি:০০সে',
    ],
    ['a pack size', (l: string) => packTermText('5 GB', l), '5 GB', '৫ জিবি'],
    ['talk time written short', (l: string) => packTermText('40mins', l), '40mins', '৪০ মিনিট'],
    ['a validity', (l: string) => packTermText('24 hours', l), '24 hours', '২৪ ঘণ্টা'],
    ['a pack without limit', (l: string) => packTermText('Unlimited', l), 'Unlimited', 'সীমাহীন'],
    ['the label of every validity', (l: string) => packTermText('All', l), 'All', 'সব'],
    ['seconds left', (l: string) => secondsText(30, l), '30s', '৩০সে'],
    ['a count-down past its end', (l: string) => countdownText(-3, {}, l), '00m:00s', '০০মি:০০সে'],
  ])('%s: %j in English', (_name, shown, english, bengali) => {
    expect(shown('en')).toBe(english);
    expect(shown('bn')).toBe(bengali);
    // Fails on a row whose expected Bengali text itself keeps a Latin digit or letter, which the
    // exact comparison above would accept.
    expect(shown('bn')).not.toMatch(/[0-9A-Za-z]/);
  });

  it('keeps a part of a pack term it does not know', () => {
    // "4G" matches the number-and-unit pattern, but "g" is no known unit, so it comes back whole,
    // Latin digit included; the table's check for leftovers would reject it.
    expect(packTermText('1 GB + 2 GB 4G', 'bn')).toBe('১ জিবি + ২ জিবি 4G');
    expect(packTermText('7 Days', 'bn')).toBe('৭ দিন');
  });
});
