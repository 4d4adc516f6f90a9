/*
 * Covers the text, amount, date and input helpers of the savings pages. Several of them read the
 * module-wide savings language, so each test starts in English and switches to Bengali where it
 * needs to. The amount field is tested through its whole chain of formatters, as one edit passes
 * through them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationMessage, OrganizationType } from '#src/packages/savings-domain/index.ts';
import { applyFormatters, textEditingValue } from '#src/packages/vora-widget-gallery/index.ts';
import { startSavingsTranslations } from './translations/savings-translations.ts';
import { SupportedLocales, Utility } from './utility.ts';

const texts = [
  new LocalizationMessage('en', 'Hello {{user_name}}'),
  new LocalizationMessage('bn', 'হ্যালো {{user_name}}'),
];
/**
 * Has no Bengali message, so it shows what a lookup gives when the current language is absent.
 */
const englishOnly = [new LocalizationMessage('en', 'Only English')];

beforeEach(() => {
  startSavingsTranslations('en');
});

describe('localized server texts', () => {
  it('pick the savings language, with no fallback to the other', () => {
    expect(Utility.getLocalizedText(texts)).toBe('Hello {{user_name}}');
    expect(Utility.getLocalizedText(null)).toBe('');
    startSavingsTranslations('bn');
    expect(Utility.getLocalizedText(texts)).toBe('হ্যালো {{user_name}}');
    expect(Utility.getLocalizedText(englishOnly)).toBe('');
    // The language is still Bengali here; the locale passed in decides, not the current language.
    expect(Utility.getLocalizedValueFromDomainModels(englishOnly, SupportedLocales.en)).toBe(
      'Only English',
    );
  });

  it('fill the given placeholders, leaving unknown ones', () => {
    expect(Utility.fetchLocalizedTextWithValues(texts, { user_name: 'Rahim' })).toBe('Hello Rahim');
    expect(Utility.fetchLocalizedTextWithValues(texts, { other: 'x' })).toBe('Hello {{user_name}}');
    expect(Utility.fetchLocalizedTextWithValues(texts, { user_name: 7 })).toBe('Hello 7');
  });
});

it.each([
  [OrganizationType.ISLAMIC, 'Islamic DPS'],
  [OrganizationType.REGULAR, 'DPS'],
])('names the product of %s %j', (type, name) => {
  expect(Utility.getProductType(type)).toBe(name);
});

// A missing amount is written with one decimal, while a given one has two, even when it is not a
// number.
it.each([
  [null, '৳0.0'],
  ['', '৳0.0'],
  ['0', '৳0.00'],
  ['1500', '৳1,500.00'],
  ['abc', '৳0.00'],
])('writes the amount %j as %j', (amount, text) => {
  expect(Utility.getFormattedAmountForCurrency(amount)).toBe(text);
});

it('writes Bengali digits unless the texts are English', () => {
  expect(Utility.translateToBengaliNumber('12:30')).toBe('12:30');
  startSavingsTranslations('bn');
  // Digits alone are replaced; the colon and "PM" stay as they are.
  expect(Utility.translateToBengaliNumber('12:30 PM')).toBe('১২:৩০ PM');
});

// 11, 12 and 13 take "th" although they end in 1, 2 and 3, and 111 follows 11, so the last two
// digits count.
it.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [111, '111th'],
])('gives day %i the suffix %j', (day, text) => {
  expect(Utility.getDayWithSuffix(day)).toBe(text);
});

it('writes dates in the design patterns', () => {
  expect(Utility.formattedDob('1990-02-05')).toBe('05 February, 1990');
  // Months count from 0 in the `Date` constructor, so `(2024, 0, 9)` is 9 January.
  expect(Utility.getFormattedDateTime(new Date(2024, 0, 9))).toBe('9 January, 2024');
  expect(Utility.dateTimeFormatter_hh_mma_dd_MM_yy.format(new Date(2024, 0, 9, 14, 5))).toBe(
    '02:05PM 09/01/24',
  );
});

describe('the goal amount field', () => {
  const formatters = Utility.getMoneyInputFormatListForGoalBasedSavings();
  // Runs one edit through the whole list and returns the text alone, leaving the selection
  // unchecked.
  const edit = (old: string, typed: string) =>
    applyFormatters(formatters, textEditingValue(old), textEditingValue(typed)).text;

  // The fourth row cuts seven digits to six; the last drops the point but keeps the 5, so 12.5
  // becomes 125.
  it.each([
    ['', '5', '৳5'],
    ['৳5', '৳', ''],
    ['৳5', '৳5a', '৳5'],
    ['৳12345', '৳1234567', '৳123456'],
    ['৳12', '৳12.5', '৳125'],
  ])('from %j, typing to %j shows %j', (old, typed, shown) => {
    expect(edit(old, typed)).toBe(shown);
  });

  it('refuses a letter typed into an empty field', () => {
    expect(edit('', 'a')).toBe('');
  });
});
