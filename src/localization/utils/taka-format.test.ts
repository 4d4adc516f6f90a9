/*
 * Pins the taka text from raw input to display: rounding, grouping, the sign and the fallbacks for
 * unreadable input, first in English digits, then by explicit language and by the shared app
 * language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { allTranslations } from './global-translations.ts';
import { formatTaka, getFormattedAmountForCurrency } from './taka-format.ts';

describe('getFormattedAmountForCurrency', () => {
  // Only a missing or empty text gives one decimal; an unreadable one, or an exponent beyond 400,
  // counts as 0 with two. Halves round away from zero, so -2.345 gives -2.35, while -0.001 rounds
  // to zero and loses its sign.
  it.each<[string | null | undefined, string]>([
    [undefined, '৳0.0'],
    [null, '৳0.0'],
    ['', '৳0.0'],
    ['0', '৳0.00'],
    ['abc', '৳0.00'],
    ['500', '৳500.00'],
    ['5', '৳5.00'],
    [' 505.5 ', '৳505.50'],
    ['1234567.891', '৳1,234,567.89'],
    ['100000', '৳100,000.00'],
    ['0.005', '৳0.01'],
    ['2.345', '৳2.35'],
    ['-2.345', '-৳2.35'],
    ['-0.001', '৳0.00'],
    ['-1234.5', '-৳1,234.50'],
    ['1e3', '৳1,000.00'],
    ['.5', '৳0.50'],
    ['12345678901234567890.125', '৳12,345,678,901,234,567,890.13'],
    ['1e999999999', '৳0.00'],
    ['৳500', '৳0.00'],
  ])('%j gives %j', (text, expected) => {
    expect(getFormattedAmountForCurrency(text)).toBe(expected);
  });
});

describe('taka amounts in the page language', () => {
  // The language lives in a shared object, so it is put back even when a test fails midway.
  afterEach(() => allTranslations.setNewLanguage('en'));

  it.each<[string | null, string, string]>([
    ['1234567.891', 'bn', '৳১,২৩৪,৫৬৭.৮৯'],
    ['-1234.5', 'bn', '-৳১,২৩৪.৫০'],
    ['', 'bn', '৳০.০'],
    ['abc', 'bn', '৳০.০০'],
    ['25000', 'en', '৳25,000.00'],
  ])('%j in %j gives %j', (text, language, expected) => {
    expect(getFormattedAmountForCurrency(text, language)).toBe(expected);
  });

  it('follows the app language when none is given, the digits only', () => {
    allTranslations.setNewLanguage('bn');
    expect(getFormattedAmountForCurrency('25000')).toBe('৳২৫,০০০.০০');
    expect(formatTaka(BigDecimal.parse('1000'), 0)).toBe('৳১,০০০');
    allTranslations.setNewLanguage('en');
    expect(getFormattedAmountForCurrency('25000')).toBe('৳25,000.00');
  });
});
