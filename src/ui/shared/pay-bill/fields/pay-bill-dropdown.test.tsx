/*
 * Covers the drop-down at two levels: prepareDropdownValues called directly with option lists,
 * then PaybillDropdown rendered on a fake engine. A rendered case fires a change on the select and
 * compares two records: the events in the engine's sent list and the values collected from the
 * stream. The view looks the engine up through sl, so fakeFieldEngine has to run before the
 * change, and sl is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OptionData, WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { SaveDataForDependentWidgetEvent, SaveDisplayValueEvent } from '../pay-bill-events.ts';
import { fakeFieldEngine } from '../testing/fake-field-engine.ts';
import { PaybillDropdown, prepareDropdownValues } from './pay-bill-dropdown.tsx';

const option = (value: string, text: string, order: number | null) =>
  new OptionData(value, text, order);

describe('the drop-down options', () => {
  // A missing order matters only from two options up: a single option with null has nothing to be
  // sorted against and stays, while orders 1 and null together give an empty list. Null options
  // count as an empty list.
  it.each([
    [
      'by ascending order',
      [option('c', 'C', 3), option('a', 'A', 1), option('b', 'B', 2)],
      ['A', 'B', 'C'],
    ],
    ['keeping the listed order of ties', [option('x', 'X', 1), option('y', 'Y', 1)], ['X', 'Y']],
    ['one option without an order', [option('a', 'A', null)], ['A']],
    ['none when two or more cannot be ordered', [option('a', 'A', 1), option('b', 'B', null)], []],
    ['none without options', null, []],
  ])('%s', (_case, options, names) => {
    expect(prepareDropdownValues(options).map((entry) => entry.name)).toEqual(names);
  });
});

describe('the drop-down field', () => {
  // The options are listed as Commercial (2), Domestic (1), so after sorting Domestic has index 0
  // and Commercial index 1. The select's values are these indexes, not the codes C and D.
  const field = (dependentWidget: string | null) =>
    new WidgetSettings({
      id: 'customer_number',
      cpsName: 'customerType',
      label: [new LocalizationMessageResponse('en', 'Customer type')],
      metadata: new WidgetMetadata({
        type: 'dropdown',
        placeholder: [new LocalizationMessageResponse('en', 'Choose the customer type')],
        dependentWidget,
        options: [option('C', 'Commercial', 2), option('D', 'Domestic', 1)],
      }),
    });

  function show(widget: WidgetSettings) {
    // Subscribed before rendering, so a value written while mounting would also land in written.
    const stream = new ReplaySubject<string>();
    const written: string[] = [];
    stream.subscribe((value) => written.push(value));
    render(<PaybillDropdown widgetSettings={widget} stream={stream} />);
    return { written, select: screen.getByRole('combobox', { name: 'Customer type' }) };
  }

  beforeEach(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });
  afterEach(() => sl.reset());

  it('shows the hint and writes nothing until a choice', () => {
    fakeFieldEngine();
    const { written, select } = show(field('bill_account_number'));
    expect((select as HTMLSelectElement).selectedOptions[0]?.text).toBe('Choose the customer type');
    expect(written).toEqual([]);
  });

  it('saves the display text under its id, hands the value to the dependent field, then writes it', () => {
    const engine = fakeFieldEngine();
    const { written, select } = show(field('bill_account_number'));
    // Index 1 in sorted order is Commercial, so C goes to the dependent field and to the stream.
    fireEvent.change(select, { target: { value: '1' } });
    expect((select as HTMLSelectElement).selectedOptions[0]?.text).toBe('Commercial');
    expect(engine.sent).toEqual([
      new SaveDisplayValueEvent({ customer_number: 'Commercial' }),
      new SaveDataForDependentWidgetEvent({ bill_account_number: 'C' }),
    ]);
    expect(written).toEqual(['C']);
  });

  // An empty name and null are both falsy, so the view skips the dependent event but still saves
  // the display text.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('sends no dependent value when the dependent field is %s', (_case, dependent) => {
    const engine = fakeFieldEngine();
    const { select } = show(field(dependent));
    fireEvent.change(select, { target: { value: '0' } });
    expect(engine.sent).toEqual([new SaveDisplayValueEvent({ customer_number: 'Domestic' })]);
  });
});
