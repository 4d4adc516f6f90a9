/*
 * Checks the month and year lists, their names in two languages, the pre-selection and the joined
 * multi-month value. The day is passed in by each test, so the results don't depend on the clock.
 * The app's language is shared state, which the language tests set back after themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MonthRange } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  fixedMonths,
  MonthDescriptor,
  multiMonthSelection,
  prepareMonths,
  prepareYears,
  preSelect,
  YearDescriptor,
} from './month-descriptors.ts';

/**
 * Reads the names at the moment of the call, so a second call after a language change gives the
 * new names for the same entries.
 */
const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name);

describe('the month lists', () => {
  // Months in Date are counted from 0, so new Date(2025, 1, 15) is 15 February. The rows at the
  // year end rely on Date rolling a month of -1 or 12 into the neighbouring year.
  it.each([
    [
      'February with 2 before and 1 after',
      new Date(2025, 1, 15),
      [2, 1],
      ['December 2024', 'January 2025', 'February 2025', 'March 2025'],
    ],
    [
      'January across the year end',
      new Date(2025, 0, 10),
      [1, 1],
      ['December 2024', 'January 2025', 'February 2025'],
    ],
    [
      'December across the year end',
      new Date(2024, 11, 31),
      [0, 1],
      ['December 2024', 'January 2025'],
    ],
    ['previous 0', new Date(2025, 2, 31), [0, 2], ['March 2025', 'April 2025', 'May 2025']],
    ['a negative previous, read as 0', new Date(2025, 2, 1), [-3, null], ['March 2025']],
  ])('%s', (_case, today, [previous, next], expected) => {
    expect(names(prepareMonths(new MonthRange(previous, next), today))).toEqual(expected);
  });

  it('writes months as "MMyyyy" and takes the calendar month before as the previous one', () => {
    // Offset -1 from January 2025 is month -1, which Date turns into December 2024, hence "122024"
    // before "012025".
    expect(prepareMonths(new MonthRange(1, 0), new Date(2025, 0, 5)).map((m) => m.value)).toEqual([
      '122024',
      '012025',
    ]);
    // On the 31st the month before is February, not a March reached by subtracting days.
    expect(MonthDescriptor.previousMonth(new Date(2025, 2, 31)).name).toBe('February 2025');
  });

  it('offers January to December of the current year for the fixed months', () => {
    // A day in July still gives a list from January, because the offsets 0 to 11 start from
    // January and not from today.
    const months = fixedMonths(new Date(2025, 6, 20));
    expect([months.length, months[0]?.value, months[11]?.value]).toEqual([12, '012025', '122025']);
  });

  it.each([
    [
      [1, 0],
      ['2024', '2025'],
    ],
    [
      [5, 0],
      ['2020', '2021', '2022', '2023', '2024', '2025'],
    ],
    [
      [0, 1],
      ['2025', '2026'],
    ],
  ])('years with the range %j', ([previous, next], expected) => {
    const years = prepareYears(new MonthRange(previous, next), new Date(2025, 5, 1));
    expect(years.map((year) => year.value)).toEqual(expected);
  });
});

describe("the names in the app's language", () => {
  // The language is global, so one left at "bn" would change the names that later tests expect in
  // English.
  afterEach(() => {
    allTranslations.setNewLanguage('en');
  });

  it('names the months and years of a list in the language in force when they are read', async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('bn');
    const months = prepareMonths(new MonthRange(1, 0), new Date(2026, 0, 10));
    const years = prepareYears(new MonthRange(1, 0), new Date(2026, 0, 10));
    expect([names(months), names(years)]).toEqual([
      ['ডিসেম্বর ২০২৫', 'জানুয়ারি ২০২৬'],
      ['২০২৫', '২০২৬'],
    ]);
    // Only names follow the language; values keep their plain digits, as they are what gets
    // written and compared.
    expect(months.map((month) => month.value)).toEqual(['122025', '012026']);
    // The lists are not built again here: the same descriptors must give English names once the
    // language has changed.
    allTranslations.setNewLanguage('en');
    expect([names(months), names(years)]).toEqual([
      ['December 2025', 'January 2026'],
      ['2025', '2026'],
    ]);
  });
});

describe('the pre-selection', () => {
  const today = new Date(2025, 1, 15);
  // The list runs from December 2024 to February 2025, so the fallback, January 2025, is in it.
  const months = prepareMonths(new MonthRange(2, 0), today);
  const previous = () => MonthDescriptor.previousMonth(today);

  it.each([
    ['a text of a listed month', '122024', '122024', '122024'],
    ['no text', '', '012025', '012025'],
    ['a text that matches nothing', '052019', '012025', '012025'],
    ['several joined months', '122024,012025', '012025', '012025'],
  ])('with %s', (_case, text, selected, shown) => {
    // A joined text is compared as a whole and never split, so "122024,012025" equals no entry and
    // the fallback is taken.
    const pre = preSelect(months, text, previous);
    expect([pre.selected.value, pre.shown?.value]).toEqual([selected, shown]);
  });

  it('shows nothing as chosen when the fallback is not listed, but still selects it', () => {
    // This list starts at February 2025, so the January fallback has no entry to show.
    const fromCurrent = prepareMonths(new MonthRange(0, 2), today);
    const pre = preSelect(fromCurrent, '', previous);
    expect([pre.selected.value, pre.shown]).toEqual(['012025', null]);
  });

  it('tells the fallback whether a text matched nothing', () => {
    const years = prepareYears(new MonthRange(5, 0), today);
    // An empty text falls back to the current year, 2025; "2019" is outside 2020 to 2025 and falls
    // back to the previous year, 2024; "2021" is listed and needs no fallback.
    const pick = (text: string) =>
      preSelect(years, text, (hadText) =>
        hadText ? YearDescriptor.previousYear(today) : YearDescriptor.currentYear(today),
      ).selected.value;
    expect([pick(''), pick('2019'), pick('2021')]).toEqual(['2025', '2024', '2021']);
  });
});

describe('a multi-month selection', () => {
  const months = prepareMonths(new MonthRange(2, 0), new Date(2025, 2, 1));
  // The cast rules out undefined entries for the compiler; it holds because two months before
  // March 2025 give exactly three.
  const [january, february, march] = months as [MonthDescriptor, MonthDescriptor, MonthDescriptor];

  it('keeps the list order, joins the values with "," and cuts the text after 20 characters', () => {
    // The months are passed out of order on purpose. "January 2025, " takes 14 characters, so 6
    // more, "Februa", fit before the cut, and the three dots come on top of the 20.
    const selection = multiMonthSelection(months, [march, january, february]);
    expect(selection.value).toBe('012025,022025,032025');
    expect(selection.text).toBe('January 2025, Februa...');
  });

  it('leaves a text of 20 characters or fewer whole', () => {
    expect(multiMonthSelection(months, [february]).text).toBe('February 2025');
  });
});
