/*
 * Checks amount parsing, taka formatting, Bengali digits and language lookup through tables of
 * inputs and expected texts. The language is module-wide state that the helpers read at call time,
 * so English is started again before each test. One test switches to Bengali in its middle, and
 * the next start undoes that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RemittanceUtils } from './remittance-utils.ts';
import { startRemittanceTranslations } from './translations/remittance-translations.ts';

describe('RemittanceUtils', () => {
  beforeEach(() => startRemittanceTranslations('en'));

  it.each([
    ['500', '500'],
    ['1250.5', '1250.5'],
    [' 42 ', '42'],
    ['1,250', '0'],
    ['৳500', '0'],
    ['', '0'],
    ['1e3', '0'],
    ['abc', '0'],
  ])('reads %j as %s', (text, expected) => {
    // Comparing the plain text, not a number, also pins the digits: " 42 " must give "42", and a
    // rejected "1,250" must give "0".
    expect(RemittanceUtils.parseDoubleSafely(text).toPlainString()).toBe(expected);
  });

  // Each case holds a function because the table is built before beforeEach runs; a direct call
  // here would format before English is started.
  it.each([
    [
      'getFormattedAmountForCurrency',
      () => RemittanceUtils.getFormattedAmountForCurrency('500'),
      '৳500.00',
    ],
    ['… of 1250.5', () => RemittanceUtils.getFormattedAmountForCurrency('1250.5'), '৳1,250.50'],
    ['… of the empty text', () => RemittanceUtils.getFormattedAmountForCurrency(''), '৳0.0'],
    [
      'without decimals in English',
      () => RemittanceUtils.getFormattedAmountForCurrencyWithoutDecimal('50000', 'en'),
      '৳50,000',
    ],
    [
      'without decimals in Bengali',
      () => RemittanceUtils.getFormattedAmountForCurrencyWithoutDecimal('50000', 'bn'),
      '৳৫০,০০০',
    ],
    [
      'without decimals of the empty text',
      () => RemittanceUtils.getFormattedAmountForCurrencyWithoutDecimal('', 'en'),
      '৳',
    ],
    ['Bengali digits', () => RemittanceUtils.translateToBengaliNumber('৳1,250.5'), '৳১,২৫০.৫'],
    [
      'the total line',
      () => RemittanceUtils.getFormattedTotalAmountDescription('500'),
      '+ No Charge',
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toBe(expected);
  });

  it('picks a text by language, the package language by default', () => {
    const messages = [
      { language: 'en', value: 'Hi' },
      { language: 'bn', value: 'হাই' },
    ];
    expect(RemittanceUtils.fetchLocalizedText(messages)).toBe('Hi');
    expect(RemittanceUtils.fetchLocalizedText(messages, 'bn')).toBe('হাই');
    expect(RemittanceUtils.fetchLocalizedText(messages, 'fr')).toBe('');
    expect(RemittanceUtils.fetchLocalizedText(null)).toBe('');
    // Starting again swaps the holder, and the next call already reads Bengali from it.
    startRemittanceTranslations('bn');
    expect(RemittanceUtils.getFormattedTotalAmountDescription('500')).toBe('+ চার্জ প্রযোজ্য নয়');
  });
});
