/*
 * Checks the text and number helpers reached through `AppUtility`: phone numbers, tolerant
 * parsing, digit translation, taka amounts and operator lookup. Most tests are tables with one
 * input and its expected result per row. The amount helpers share a tolerant parse that turns
 * unreadable text into 0 instead of failing, so several tables carry a row that is no number. The
 * translation language is state shared between tests and is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserType } from '#src/domain/carried-types.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppUtility } from './app-utility.ts';

// The no-charge test switches the global language to English; without the reset that choice would
// carry over into later tests.
afterEach(() => allTranslations.reset());

describe('numbers and parsing', () => {
  it.each([
    ['+8801711000001', '01711000001'],
    ['008801711000001', '01711000001'],
    ['8801711000001', '01711000001'],
    ['017-1100 0001', '01711000001'],
    ['01711000001', '01711000001'],
    // "00" counts only at the very start, before "88".
    ['880017', '0017'],
    ['', ''],
  ])('reformatMobileNumber(%j) is %j', (text, expected) => {
    expect(AppUtility.reformatMobileNumber(text)).toBe(expected);
  });

  // A result of 0 is ambiguous, since unreadable text gives 0 as well, so the third column pins
  // `isNumeric`, which tells the two apart. A grouping comma makes the whole text unreadable:
  // "1,000" gives 0, not 1 or 1000.
  it.each([
    ['12.5', 12.5, true],
    [' 7 ', 7, true],
    ['1e3', 1000, true],
    ['abc', 0, false],
    ['', 0, false],
    ['1,000', 0, false],
  ])('tolerant parse of %j gives %d', (text, value, numeric) => {
    expect(AppUtility.safelyParseDouble(text)).toBe(value);
    expect(AppUtility.safelyParseNum(text)).toBe(value);
    expect(AppUtility.isNumeric(text)).toBe(numeric);
  });

  it('translates digits only and removes dashes', () => {
    expect(AppUtility.translateToBengaliNumber('৳1,230.5x')).toBe('৳১,২৩০.৫x');
    expect(AppUtility.removeSpecialCharacters('12-34-5')).toBe('12345');
  });

  it.each([
    ['1234567890', '####-####-##', '-', '1234-5678-90'],
    ['123456', null, '-', '123456'],
    ['1234567', '### ### #', ' ', '123 456 7'],
  ])('getFormattedBillNumber(%j, %j)', (number, mask, separator, expected) => {
    expect(AppUtility.getFormattedBillNumber(number, mask, separator)).toBe(expected);
  });
});

describe('amounts', () => {
  // A missing or empty amount shows one decimal, while any other text is formatted with two, even
  // when it is unreadable and counts as 0.
  it.each([
    [undefined, '৳0.0'],
    ['', '৳0.0'],
    ['0', '৳0.00'],
    ['abc', '৳0.00'],
    ['1234567.5', '৳1,234,567.50'],
  ])('getFormattedAmountForCurrency(%j) is %j', (text, expected) => {
    expect(AppUtility.getFormattedAmountForCurrency(text)).toBe(expected);
  });

  it('formats without decimals, with a fee, and the new balance from the texts', () => {
    // The empty text returns the bare symbol before any parsing, so it differs from "0" or an
    // unreadable text.
    expect(AppUtility.getFormattedAmountForCurrencyWithoutDecimal('')).toBe('৳');
    expect(AppUtility.getFormattedAmountForCurrencyWithoutDecimal('1500.4')).toBe('৳1,500');
    // 0.1 + 0.2 in floating point is 0.30000000000000004; the decimal sum is exact.
    expect(AppUtility.getFormattedAmountWithFeeForCurrency('0.1', 0.2)).toBe('৳0.30');
    expect(AppUtility.getFormattedAmountWithFeeForCurrency('100')).toBe('৳100.00');
    expect(AppUtility.getFormattedNewBalance('1000.10', '999.80')).toBe('0.30');
    expect(AppUtility.getFormattedNewBalance('10', '25.5')).toBe('-15.50');
    // An unreadable amount counts as 0, so the balance comes back unchanged: 10 - 0 = 10.00.
    expect(AppUtility.getFormattedNewBalance('10', 'x')).toBe('10.00');
  });

  it.each([
    [1, '1.00'],
    [2.675, '2.67'], // the double holds 2.67499999...
    [-0.5, '-0.50'],
  ])('roundToTwoDecimalNumber(%d) is %j', (value, expected) => {
    expect(AppUtility.roundToTwoDecimalNumber(value)).toBe(expected);
  });

  it('truncates toward zero and removes trailing decimal zeros', () => {
    expect(AppUtility.truncateToDecimalPlaces(1.239)).toBe(1.23);
    // -1.239 * 100 is about -123.9, which is cut to -123; rounding down instead would give -1.24.
    expect(AppUtility.truncateToDecimalPlaces(-1.239)).toBe(-1.23);
    expect(AppUtility.removeTrailingDecimalZeroes('100.00')).toBe('100');
    expect(AppUtility.removeTrailingDecimalZeroes('12.50')).toBe('12.5');
    // The zero stays because a digit follows it. In "100.00" the zeros before the point stay for
    // the same reason, and only ".00" goes.
    expect(AppUtility.removeTrailingDecimalZeroes('12.05')).toBe('12.05');
  });

  it('describes a total with its charge, or the no-charge text', () => {
    allTranslations.setNewLanguage('en');
    expect(AppUtility.getFormattedTotalAmountDescription('100', '5')).toBe('৳100.00 + ৳5.00');
    // "0.00" is compared by value, so its scale does not matter, and "none" parses to 0; both
    // therefore take the no-charge branch.
    for (const charge of ['0', '0.00', 'none']) {
      expect(AppUtility.getFormattedTotalAmountDescription('100', charge)).toBe(
        `+ ${allTranslations.text('global.noCharge')}`,
      );
    }
  });
});

describe('operators', () => {
  const foreign = () => true;
  const local = () => false;
  // The foreign key replaces a blank name just for users who are not registered, so a registered
  // foreign user gets the empty text. Lookup is case-sensitive and limited to the map's own keys:
  // "robi" fails, and "toString" must not reach the inherited object method.
  it.each([
    ['Robi', UserType.nonRegisteredUser, local, 'RobiAirtel'],
    ['Skitto', UserType.registeredUser, local, 'Grameenphone'],
    ['Robi', UserType.minorNonRegisteredUser, local, 'ROBI_AIRTEL'],
    ['', UserType.nonRegisteredUser, foreign, 'International'],
    ['', UserType.minorNonRegisteredUser, foreign, 'International'],
    ['', UserType.registeredUser, foreign, ''],
    ['robi', UserType.nonRegisteredUser, local, ''],
    [null, UserType.nonRegisteredUser, local, ''],
    ['toString', UserType.nonRegisteredUser, local, ''],
  ])('getOperatorName(%j, %s)', async (name, userType, isForeign, expected) => {
    const { getOperatorName } = await import('./numbers.ts');
    expect(getOperatorName(name, userType, isForeign)).toBe(expected);
  });

  it('finds operators and airtime types in any letter case', () => {
    // The entry with a null name never matches but still counts as a position, so "robi" is found
    // at index 2.
    const telcos = [{ cpsName: null }, { cpsName: 'GP' }, { cpsName: 'robi' }];
    expect(AppUtility.getMNOIndex(telcos, 'ROBI')).toBe(2);
    expect(AppUtility.getMNOIndex(telcos, 'bl')).toBe(-1);
    expect(AppUtility.getAirtimeTypeIndex([{ type: 'PREPAID' }], 'prepaid')).toBe(0);
    expect(AppUtility.getAirtimeTypeIndex([{}], 'prepaid')).toBe(-1);
  });
});
