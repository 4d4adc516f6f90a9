/*
 * Pins the results of the date, version, localization and text helpers as reached through
 * `AppUtility`. Most groups are tables of input and expected output, many of them at the edges:
 * midnight, periods of the wrong length, missing records and blank names. The app language is
 * shared state that several tests set, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SupportedLocales } from '#src/data/models/index.ts';
import { User } from '#src/data/models/user.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { AppUtility } from './app-utility.ts';

// The row with an empty language further down depends on this reset, as it expects no language to
// be set.
afterEach(() => allTranslations.reset());

describe('dates, times and versions', () => {
  // The clock has twelve hours: 00:00 shows as 12:00 in the morning half, 12:30 stays 12:30 in the
  // afternoon half, and 23:59 becomes 11:59. English joins a lower-case marker to the time;
  // Bengali puts a space before its word.
  it.each([
    ['en', new Date(2024, 0, 3, 9, 5), '09:05am 03/01/24'],
    ['bn', new Date(2024, 11, 31, 0, 0), '১২:০০ পূর্বাহ্ণ ৩১/১২/২৪'],
    ['bn', new Date(2024, 5, 1, 12, 30), '১২:৩০ অপরাহ্ণ ০১/০৬/২৪'],
    ['en', new Date(2024, 5, 1, 23, 59), '11:59pm 01/06/24'],
  ])('formatDateTime in %s', (language, date, expected) => {
    allTranslations.setNewLanguage(language);
    expect(AppUtility.formatDateTime(date)).toBe(expected);
  });

  it('formats the fixed date patterns in English', () => {
    // Bengali is active here, yet all three results must be English, which shows that these
    // patterns ignore the app language.
    allTranslations.setNewLanguage('bn');
    const date = new Date(2024, 8, 7);
    expect(AppUtility.dateTimeFormatter_MMMM_d_yyyy().format(date)).toBe('September 7, 2024');
    expect(AppUtility.dateTimeFormatter_dd_MM_yyyy().format(date)).toBe('07/09/2024');
    expect(AppUtility.dateTimeFormatterForAutoPaymentCreateApi().format(date)).toBe('2024-09-07');
  });

  it.each([
    ['202401', 'statement.summary.jan', '2024'],
    ['202312', 'statement.summary.dec', '2023'],
  ])('getMonthYear(%j) uses the key %s', (period, key, year) => {
    expect(AppUtility.getMonthYear(period)).toBe(`${allTranslations.text(key)} ${year}`);
  });

  // Four digits, seven digits, letters, and six characters that include a dash are all refused
  // without an exception.
  it.each(['2024', '2024011', 'abcdef', '2024-1'])('getMonthYear(%j) is empty', (period) => {
    expect(AppUtility.getMonthYear(period)).toBe('');
  });

  // 3,723,000 ms is 3,600,000 + 120,000 + 3,000, hence 1 hour, 2 minutes and 3 seconds. In the
  // last row the extra 59,999 ms shows as 59 seconds, so part seconds are dropped, not rounded,
  // and hours may take three digits.
  it.each([
    [0, '00h:00m:00s'],
    [3_723_000, '01h:02m:03s'],
    [90_061_000, '25h:01m:01s'],
    [100 * 3_600_000 + 59_999, '100h:00m:59s'],
  ])('formatTime(%d) is %j', (ms, expected) => {
    expect(AppUtility.formatTime(ms)).toBe(expected);
  });

  it('formatTime keeps its fixed form whatever the language', () => {
    allTranslations.setNewLanguage('bn');
    expect(AppUtility.formatTime(3_723_000)).toBe('01h:02m:03s');
  });

  // As plain text "4.10" would sort before "4.9"; the first row shows that parts compare as
  // numbers. The second shows that a missing part equals zero.
  it.each([
    ['4.10', '4.9', 1],
    ['4.10.0', '4.10', 0],
    ['1.2', '1.2.1', -1],
  ])('compareVersionNames(%j, %j) is %d', (a, b, expected) => {
    expect(AppUtility.compareVersionNames(a, b)).toBe(expected);
  });

  it('cuts a version name at its first dash and raises for a part that is no number', () => {
    expect(AppUtility.formatVersionName('4.12.0-prod-1')).toBe('4.12.0');
    expect(AppUtility.formatVersionName('4.12.0')).toBe('4.12.0');
    expect(() => AppUtility.compareVersionNames('4.x', '4.1')).toThrow();
  });
});

describe('localized picks', () => {
  const en = new LocalizationMessage('en', 'Hello');
  const bnFirst = new LocalizationMessage('bn', 'প্রথম');
  const bnSecond = new LocalizationMessage('bn', 'দ্বিতীয়');
  const onlyEn = [en];

  it.each([
    ['', 'Hello', 'Hello', ''],
    ['en', 'Hello', 'Hello', 'Hello'],
    ['bn', 'প্রথম', 'প্রথম', 'প্রথম'],
  ])('while the language is %j', (language, domainField, fetched, service) => {
    if (language) allTranslations.setNewLanguage(language);
    const list = [en, bnFirst, bnSecond];
    expect(AppUtility.getLocalizedDomainFieldValue(list)).toBe(domainField);
    // With no language set, "en" is passed explicitly, so the first row doesn't test this
    // function's default language.
    expect(AppUtility.fetchLocalizedText(list, { language: language || 'en' })).toBe(fetched);
    // Unlike the two picks above, these two have no English fallback: the row without a language
    // expects the empty text. Where a language has two records, the first one wins.
    expect(AppUtility.getServiceValueForCurrentLanguage(list)).toBe(service);
    expect(AppUtility.fetchCommonDomainLocalizedText(list)).toBe(service);
  });

  it('gives "Text is missing" or the empty text when the language has no record', () => {
    allTranslations.setNewLanguage('bn');
    expect(AppUtility.getLocalizedValue(onlyEn, 'bn')).toBe('Text is missing');
    expect(AppUtility.getLocalizedValue(null, 'en')).toBe('Text is missing');
    expect(AppUtility.fetchLocalizedText(onlyEn)).toBe('');
    expect(AppUtility.getServiceValueForCurrentLanguage(onlyEn)).toBe('');
    expect(AppUtility.fetchEnglishLocalizedText(onlyEn)).toBe('Hello');
    expect(AppUtility.fetchEnglishLocalizedText(undefined)).toBe('');
    expect(AppUtility.getLocalizedDomainFieldValue([bnFirst])).toBe('প্রথম');
  });

  it('picks by supported locale from domain and data models', () => {
    const data = [
      new LocalizationMessageResponse('bn', 'ক'),
      new LocalizationMessageResponse('en', null),
    ];
    expect(AppUtility.getLocalizedValueFromDataModels(data, SupportedLocales.bn)).toBe('ক');
    // A record whose message is null gives the empty text, the same as a missing record in the
    // next check.
    expect(AppUtility.getLocalizedValueFromDataModels(data, SupportedLocales.en)).toBe('');
    expect(AppUtility.getLocalizedValueFromDomainModels([en], SupportedLocales.bn)).toBe('');
  });
});

describe('texts', () => {
  // At 11 the text just fits and stays whole. At 6 the cut gives "hello " and the trailing space
  // is dropped before the ellipsis is added.
  it.each([
    ['hello world', 11, 'hello world'],
    ['hello world', 6, 'hello…'],
    ['hello world', 3, 'hel…'],
  ])('shortenTextWithEllipsis(%j, %d)', (text, n, expected) => {
    expect(AppUtility.shortenTextWithEllipsis(text, n)).toBe(expected);
  });

  it('removes spaces and groups a text around its first digits or a literal word', () => {
    expect(AppUtility.removeSpace(' 017 11\t000 ')).toBe('01711000');
    const [digits] = AppUtility.getGroupedTextByDigit('Pay 120 taka now');
    // Element 0 is the whole match, so `slice(1)` leaves the text before, the digits and the text
    // after.
    expect(digits?.slice(1)).toEqual(['Pay ', '120', ' taka now']);
    expect(AppUtility.getGroupedTextByDigit('no digits')).toEqual([]);
    // A line break before the digits prevents a match, so callers get an empty list and must not
    // assume a first element.
    expect(AppUtility.getGroupedTextByDigit('line\n1')).toEqual([]);
    const [word] = AppUtility.getGroupedTextWithWord('cost (x) is 5', '(x)');
    // The parentheses are matched as characters of the word and don't act as a pattern group.
    expect(word?.slice(1)).toEqual(['cost ', '(x)', ' is 5']);
    expect(AppUtility.getGroupedTextWithWord('a.c', 'b.')).toEqual([]);
  });

  // A leading run of capitals before a capitalised word is lowered as a whole, so "HTMLParser"
  // gives "htmlParser", but in "ABC_def" only the first letter is lowered.
  it.each([
    ['user_first-name', 'userFirstName'],
    ['hello world', 'helloWorld'],
    ['HTMLParser', 'htmlParser'],
    ['ABC_def', 'aBCDef'],
    ['item2 list', 'item2List'],
    ['Already', 'already'],
  ])('toCamelCase(%j) is %j', (text, expected) => {
    expect(AppUtility.toCamelCase(text)).toBe(expected);
  });

  // Six digits get full opacity (ff) in front, and eight are taken as alpha, red, green and blue.
  // Missing or unreadable text gives opaque white.
  it.each([
    [undefined, 0xffffffff],
    ['', 0xffffffff],
    ['#ff0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    ['#fff', 0x00000fff],
    ['not-hex', 0xffffffff],
  ])('hexToColor(%j)', (text, argb) => {
    expect(AppUtility.hexToColor(text).value).toBe(argb);
  });

  it('names the user from the full name or the first name, else the fallback', () => {
    const blankFirst = new User({ firstName: ' ', lastName: 'Khan' });
    expect(AppUtility.getUserName('017', new User({ firstName: 'Rina', lastName: 'Khan' }))).toBe(
      'Rina Khan',
    );
    expect(AppUtility.getUserName('017', new User())).toBe('017');
    // A blank first name leads to the fallback even though a last name exists; only an absent
    // first name lets the last name stand in.
    expect(AppUtility.getUserFirstName('017', blankFirst)).toBe('017');
    expect(AppUtility.getUserFirstName('017', new User({ lastName: 'Khan' }))).toBe('Khan');
    expect(AppUtility.getUserFirstName('017', null)).toBe('017');
  });

  // A numeric path part works as a list index ("items.1") and as an object key ("data.0").
  // "data.n" holds 5, which doesn't fit a text fallback, so "x" comes back; with the fallback 0,
  // "data.n.deeper" stops at 5 and returns it.
  const json = { data: { items: [{ name: 'a' }, { name: 'b' }], '0': 'key zero', n: 5 } };
  it.each([
    ['data.items.1.name', 'x', 'b'],
    ['data.0', 'x', 'key zero'],
    ['data.items.2.name', 'x', 'x'],
    ['data.missing', 'x', 'x'],
    ['data.n', 'x', 'x'],
    ['data.n.deeper', 0, 5],
    ['data.items.name', 'x', 'x'],
  ])('resolveJson at %j', (path, fallback, expected) => {
    expect(AppUtility.resolveJson<unknown>(fallback, json, path)).toBe(expected);
  });

  // A quote, a backslash and a line break would need escaping in JSON text, so they show whether
  // the name survives unchanged.
  it('keeps every character of a contact name', () => {
    const model = AppUtility.createContactStorageModel('Ra"na\\ \n}', '017', 'SEND_MONEY');
    expect([model.name, model.phoneNumber, model.featureName]).toEqual([
      'Ra"na\\ \n}',
      '017',
      'SEND_MONEY',
    ]);
  });

  // Both patterns match from the start up to the first character they refuse: the dash for payment
  // references, the semicolon for the bank ones, which do accept parentheses, bars and dashes.
  it('reads the allowed leading characters of reference fields', () => {
    expect(AppUtility.getRegExpForPaymentReferenceFieldValidation().exec('Ref 12-x')?.[0]).toBe(
      'Ref 12',
    );
    expect(
      AppUtility.getRegExpForBankToZenipReferenceFieldValidation().exec('a(b)|c-d;e')?.[0],
    ).toBe('a(b)|c-d');
  });
});
