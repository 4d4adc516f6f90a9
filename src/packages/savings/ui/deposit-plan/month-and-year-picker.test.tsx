/*
 * Checks which months a year allows, how months and years are shown per language, and how the
 * picker corrects and reports a choice. The rules are tested directly on the utility, with ranges
 * built by the same functions that the installment plan page uses. The picker itself runs as a
 * dialog in a real Navigator, because OK and Cancel are also expected to close it. Its tests press
 * parts by data key and compare the header and the reported value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { MonthAndYearPicker } from './month-and-year-picker.tsx';
import {
  MonthYear,
  MonthYearPickerUITexts,
  MonthYearPickerUtil,
  shownMonthYear,
} from './month-year-picker-util.ts';
import { fromMonthRange, toMonthRange } from './savings-deposit-plan-cubit.ts';

/**
 * Names for reading the cases: decBackTo('MAR') covers Mar to Dec, janUpTo('FEB') covers Jan and
 * Feb.
 */
const decBackTo = fromMonthRange;
const janUpTo = toMonthRange;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Goes through the calendar, so the result is in month order whatever the order inside the ranges.
 */
const enabledIn = (year: string, years: string[], from: string[], to: string[]) =>
  months.filter((m) => MonthYearPickerUtil.isMonthEligible(m, year, years, from, to));

describe('MonthYearPickerUtil', () => {
  it.each([
    ['en', 'JUN 2026', 'JUN 2026'],
    ['bn', 'JUN 2026', 'জুন ২০২৬'],
    ['bn', 'Sep', 'সেপ্টেম্বর'],
    ['bn', '2027', '২০২৭'],
  ])('shows the month and year on a page in %s: %s as %s', (language, text, shown) => {
    savingsTranslations.setNewLanguage(language);
    try {
      expect(shownMonthYear(text)).toBe(shown);
    } finally {
      // The language is shared by the whole module. Without the reset in finally, a failed case
      // would leave Bengali on for the tests after it.
      savingsTranslations.setNewLanguage('en');
    }
  });

  // The four cases are the first year with just a lower limit, a middle year without limits, the
  // last year with just an upper limit, and a single year under both: from Mar and up to May
  // leaves Mar, Apr and May.
  it.each([
    ['2023', ['2023', '2024', '2025'], janUpTo('FEB'), months.slice(2)],
    ['2024', ['2023', '2024', '2025'], janUpTo('FEB'), months],
    ['2025', ['2023', '2024', '2025'], janUpTo('FEB'), ['Jan', 'Feb']],
    ['2024', ['2024'], janUpTo('MAY'), ['Mar', 'Apr', 'May']],
  ])('in %s of %j (last year up to %j) enables %j', (year, years, to, expected) => {
    expect(enabledIn(year, years, decBackTo('MAR'), to)).toEqual(expected);
  });

  it('compares months upper-cased and capitalizes', () => {
    // The year is first and last at once, so the lower-case month has to match in both lists.
    expect(MonthYearPickerUtil.isMonthEligible('mar', '2024', ['2024'], ['MAR'], ['MAR'])).toBe(
      true,
    );
    expect(MonthYearPickerUtil.capitalizeFirstLetter('MAR')).toBe('Mar');
  });
});

async function openPicker(
  initialMonth: string,
  initialYear: string,
  years: string[],
  from: string[],
  to: string[],
) {
  // Filled by the Navigator when it renders, so it can be used after render and not before.
  const root = { current: null as NavigatorState | null };
  const chosen = vi.fn<(choice: MonthYear) => void>();
  render(<Navigator navigatorRef={root} handleBrowserBack={false} routes={{ '/': () => <p /> }} />);
  await act(async () => {
    // The call is not awaited; settle gives the dialog time to appear.
    void root.current?.showDialog(() => (
      <MonthAndYearPicker
        onMonthYearSelected={chosen}
        uiTexts={
          new MonthYearPickerUITexts(
            'Select Month and Year',
            'Cancel',
            'OK',
            initialMonth,
            initialYear,
          )
        }
        eligibleYears={years}
        fromYearEligibleMonths={from}
        toYearEligibleMonths={to}
      />
    ));
    await settle();
  });
  const press = async (key: string) =>
    act(async () => {
      // A key that is not on screen yields null, on which fireEvent throws, so a press cannot
      // silently do nothing.
      fireEvent.click(document.querySelector(`[data-key="${key}"]`) as Element);
      await settle();
    });
  return { chosen, press };
}

describe('MonthAndYearPicker', () => {
  const month = (m: string) => document.querySelector(`[data-key="pickerMonth-${m}"]`);
  // The chosen month and year are read from the element right after the title.
  const header = () => screen.getByText('Select Month and Year').nextElementSibling?.textContent;

  it('moves an out-of-range month to the earliest allowed one on ok', async () => {
    const { chosen, press } = await openPicker(
      'Jan',
      '2024',
      ['2024'],
      decBackTo('MAR'),
      janUpTo('MAY'),
    );
    // The picker opens on Jan although Mar is the earliest allowed month; the correction comes
    // with OK.
    expect((month('Jan') as HTMLButtonElement).disabled).toBe(true);
    await press('pickerOk');
    expect(chosen).toHaveBeenCalledWith(new MonthYear('Mar', '2024'));
    expect(screen.queryByText('Select Month and Year')).toBeNull();
  });

  it('moves the month to the latest allowed one of the last year after a year change', async () => {
    const years = ['2023', '2024', '2025'];
    const { chosen, press } = await openPicker(
      'Oct',
      '2023',
      years,
      decBackTo('MAR'),
      janUpTo('FEB'),
    );
    await press('pickerYearPart');
    // The month buttons are gone while the years are shown, so each part must be opened before its
    // buttons are pressed.
    expect(month('Oct')).toBeNull();
    await press('pickerYear-2025');
    // Changing the year leaves Oct in the header, although 2025 ends with Feb. OK then moves it
    // back to Feb, the nearest allowed month.
    expect(header()).toBe('Oct 2025');
    await press('pickerMonthPart');
    expect((month('Oct') as HTMLButtonElement).disabled).toBe(true);
    await press('pickerOk');
    expect(chosen).toHaveBeenCalledWith(new MonthYear('Feb', '2025'));
  });

  it('reports a chosen month, nothing on cancel, and a capital initial month highlights none', async () => {
    const first = await openPicker(
      'JAN',
      '2024',
      ['2024', '2025'],
      decBackTo('JAN'),
      janUpTo('DEC'),
    );
    // The buttons are named like "Jan", and "JAN" is not matched to them for the highlight.
    expect(
      document.querySelectorAll('[aria-pressed="true"][data-key^="pickerMonth-"]'),
    ).toHaveLength(0);
    await first.press('pickerMonth-Jun');
    expect(header()).toBe('Jun 2024');
    await first.press('pickerOk');
    expect(first.chosen).toHaveBeenCalledWith(new MonthYear('Jun', '2024'));
    // The first dialog has been closed by OK, so the document-wide queries now meet just this
    // second one.
    const second = await openPicker('Jan', '2024', ['2024'], decBackTo('JAN'), janUpTo('DEC'));
    await second.press('pickerMonth-Feb');
    fireEvent.click(screen.getByText('Cancel'));
    await act(settle);
    // Feb was selected before Cancel, so this shows that a selection alone is not reported.
    expect(second.chosen).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Month and Year')).toBeNull();
  });
});
