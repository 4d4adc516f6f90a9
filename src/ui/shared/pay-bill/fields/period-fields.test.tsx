/*
 * Renders the four period fields on their own against a fake engine and checks three things: the
 * entries offered, the entry shown and the values written to the field's subject. The clock is
 * pinned to February 2025, so the expected months and years are fixed. Each test sets up the
 * engine, and any saved value, before rendering, because a field reads its pre-selection once,
 * when it is created. Shown and written values are checked separately, since a field can write a
 * default that its list does not hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MonthRange, WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { flush } from '#src/testing/settle.ts';
import type { PayBillFieldView } from '../pay-bill-widget.tsx';
import { fakeFieldEngine } from '../testing/fake-field-engine.ts';
import {
  FixedMonthSelectionDropdown,
  MonthSelectionDropdown,
  MultiMonthSelectionDialog,
  YearSelectionDropdown,
} from './period-fields.tsx';

/**
 * The id and cpsName differ on purpose: saved values below go under billMonth, not bill_month. An
 * omitted range becomes null, which makes the year and multi-month fields default to the previous
 * period instead of the current one.
 */
const field = (type: string, range?: MonthRange) =>
  new WidgetSettings({
    id: 'bill_month',
    cpsName: 'billMonth',
    label: [new LocalizationMessageResponse('en', 'Bill month')],
    metadata: new WidgetMetadata({ type, range: range ?? null }),
  });

/**
 * Subscribes before rendering, so the value written at start is recorded first. The Navigator is
 * there for the multi-month field, which opens its dialog through it.
 */
function show(View: PayBillFieldView, widget: WidgetSettings) {
  const stream = new ReplaySubject<string>();
  const written: string[] = [];
  stream.subscribe((value) => written.push(value));
  render(<Navigator home={() => <View widgetSettings={widget} stream={stream} />} />);
  return written;
}

const select = () => screen.getByRole('combobox') as HTMLSelectElement;
/**
 * Leaves out the disabled hint row, which is drawn only while no entry is chosen.
 */
const offered = () =>
  [...select().options].filter((option) => !option.disabled).map((option) => option.text);

beforeEach(async () => {
  // Only Date is faked; real timers keep running for the steps that await flush. Month index 1 is
  // February.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 1, 15, 10));
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

describe('the month drop-down', () => {
  it('offers the previous and current month without a range and writes the previous one', () => {
    fakeFieldEngine();
    const written = show(MonthSelectionDropdown, field('daterange'));
    expect(offered()).toEqual(['January 2025', 'February 2025']);
    expect([select().value, written]).toEqual(['012025', ['012025']]);
    fireEvent.change(select(), { target: { value: '022025' } });
    expect(written).toEqual(['012025', '022025']);
  });

  // The list starts at February, so the default 012025 matches no option: the select falls back to
  // its empty hint row while the subject still gets January.
  it('with previous 0 shows nothing as chosen but writes the previous month', () => {
    fakeFieldEngine();
    const written = show(MonthSelectionDropdown, field('daterange', new MonthRange(0, 2)));
    expect(offered()).toEqual(['February 2025', 'March 2025', 'April 2025']);
    expect([select().value, written]).toEqual(['', ['012025']]);
  });

  // The range runs from December 2024 to February 2025; without the saved value the field would
  // start on 012025.
  it('pre-selects a month saved under its key', () => {
    const engine = fakeFieldEngine();
    engine.saved.billMonth = '122024';
    const written = show(MonthSelectionDropdown, field('daterange', new MonthRange(2, 0)));
    expect([select().value, written]).toEqual(['122024', ['122024']]);
  });
});

describe('the fixed-month drop-down', () => {
  it('offers the twelve months of the year, writes the current one and each choice', () => {
    fakeFieldEngine();
    const written = show(FixedMonthSelectionDropdown, field('daterange-fixed-month'));
    expect(offered()).toHaveLength(12);
    expect(select().value).toBe('022025');
    fireEvent.change(select(), { target: { value: '072025' } });
    // Checks only the first and last values, because this field writes its month again on every
    // draw and the number of repeats is not part of the rule.
    expect([select().value, written.at(0), written.at(-1)]).toEqual(['072025', '022025', '072025']);
  });
});

describe('the year drop-down', () => {
  // A null years list skips the check of the offered entries. In the last row 2019 is outside 2020
  // to 2025, and unmatched saved text selects the previous year, 2024, rather than the current
  // one.
  it.each([
    ['no range', undefined, '', ['2024', '2025'], '2024'],
    [
      'previous 5',
      new MonthRange(5, 0),
      '',
      ['2020', '2021', '2022', '2023', '2024', '2025'],
      '2025',
    ],
    ['a saved year outside the list', new MonthRange(5, 0), '2019', null, '2024'],
  ])('with %s', (_case, range, saved, years, value) => {
    const engine = fakeFieldEngine();
    engine.saved.billMonth = saved;
    const written = show(YearSelectionDropdown, field('yearrange', range));
    if (years) expect(offered()).toEqual(years);
    expect(written).toEqual([value]);
  });

  it('shows its hint when the pre-selected year is not offered, and still writes it', () => {
    const engine = fakeFieldEngine();
    engine.saved.billMonth = '2019';
    const written = show(YearSelectionDropdown, field('yearrange', new MonthRange(0, 1)));
    expect([select().value, select().selectedOptions[0]?.text]).toEqual([
      '',
      'Select Passing Year',
    ]);
    expect(written).toEqual(['2024']);
  });
});

describe('the multi-month field', () => {
  const range = new MonthRange(1, 1);

  async function open() {
    // Matched by pattern because the button's accessible name also carries the chosen months, as
    // in "Bill month: February 2025".
    fireEvent.click(screen.getByRole('button', { name: /Bill month/ }));
    await act(flush);
  }
  const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
  // The choice is applied only after the dialog's promise resolves, so the flush must finish
  // before anything is asserted.
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await act(flush);
  };

  it('starts on its default month and confirms the ticked months in list order', async () => {
    fakeFieldEngine();
    const written = show(MultiMonthSelectionDialog, field('multidateselection', range));
    expect(written).toEqual(['022025']);
    expect(screen.getByText('February 2025')).not.toBeNull();
    await open();
    // February starts ticked, so this click clears it and the last one ticks it again, after March
    // and January. The written order still follows the list.
    tick('February 2025');
    tick('March 2025');
    tick('January 2025');
    tick('February 2025');
    await press('OK');
    expect(written.at(-1)).toBe('012025,022025,032025');
    // The button text is cut after 20 characters and given three dots, while the written value
    // stays whole.
    expect(screen.getByText('January 2025, Februa...')).not.toBeNull();
  });

  it('falls back to the default month on OK with nothing ticked, and changes nothing on cancel', async () => {
    fakeFieldEngine();
    const written = show(MultiMonthSelectionDialog, field('multidateselection'));
    expect(written).toEqual(['012025']);
    await open();
    tick('February 2025');
    await press('CANCEL');
    expect(written).toEqual(['012025']);
    await open();
    // The cancelled February tick was dropped, so only January is ticked on reopening. This click
    // clears it, and OK then writes the default month a second time.
    tick('January 2025');
    await press('OK');
    expect(written).toEqual(['012025', '012025']);
  });

  it('without its default month in the list writes nothing, also on OK with nothing ticked', async () => {
    const engine = fakeFieldEngine();
    // May 2019 is not offered, and neither is the fallback, January 2025, in a list of February
    // and March. That leaves no default month to write.
    engine.saved.billMonth = '052019';
    const written = show(
      MultiMonthSelectionDialog,
      field('multidateselection', new MonthRange(0, 1)),
    );
    await open();
    await press('OK');
    expect(written).toEqual([]);
  });

  // The joined text matches no single month, so the previous month is used; with no saved text the
  // same range starts on 022025.
  it('a saved value of several months pre-selects the previous month only', () => {
    const engine = fakeFieldEngine();
    engine.saved.billMonth = '012025,022025';
    const written = show(MultiMonthSelectionDialog, field('multidateselection', range));
    expect(written).toEqual(['012025']);
  });
});
