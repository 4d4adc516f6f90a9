/*
 * Checks that English date texts turn Bengali only for 'bn', covering full and short month names,
 * both day periods, and the space added when a marker touches its digit, as in '03:45pm' but not
 * '9:05 AM'.
 */
import { describe, expect, it } from 'vitest';
import { dateTextIn } from './dates-in-language.ts';

describe('a date text in the page language', () => {
  it.each([
    ['Jan 05, 2027', 'জানুয়ারি ০৫, ২০২৭'],
    ['1 Sept 2031', '১ সেপ্টেম্বর ২০৩১'],
    ['1 Sep 2031', '১ সেপ্টেম্বর ২০৩১'],
    ['May 5, 2026', 'মে ৫, ২০২৬'],
    ['December 31, 2026', 'ডিসেম্বর ৩১, ২০২৬'],
    ['03:45pm 20/12/26', '০৩:৪৫ অপরাহ্ণ ২০/১২/২৬'],
    ['9:05 AM', '৯:০৫ পূর্বাহ্ণ'],
    ['12:05 am 05/03/2026', '১২:০৫ পূর্বাহ্ণ ০৫/০৩/২০২৬'],
    ['', ''],
  ])('in Bengali %j reads %j', (text, shown) => {
    expect(dateTextIn('bn', text)).toBe(shown);
  });

  // 'Marches' starts with 'March' and 'Junk' with 'Jun'; the letter that follows rules out a
  // match.
  it('leaves words that only hold a month name alone', () => {
    expect(dateTextIn('bn', 'Marches Junk')).toBe('Marches Junk');
  });

  it.each(['en', ''])('in %j keeps the text as written', (language) => {
    expect(dateTextIn(language, 'Jan 05, 2027 03:45pm')).toBe('Jan 05, 2027 03:45pm');
  });
});
