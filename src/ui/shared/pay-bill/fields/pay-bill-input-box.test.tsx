/*
 * Checks how a pay-bill text field turns typing, masks, prefixes and engine states into the text
 * it shows, the value it writes to its stream and the saves it sends to the engine. The rule and
 * prefix functions are called directly with tables of cases; the views are rendered against a
 * hand-made engine. A view test registers that engine, sets its state and saved values, renders
 * the field, then types or emits states and compares the box, the stream and the recorded events.
 * The registry is shared between tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { firstValueFrom, ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Biller,
  DataFormat,
  WidgetMetadata,
  WidgetSettings,
} from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import {
  DataSavedForDependentWidgetState,
  InitialPayBillState,
  LoadFirstPageState,
  LoadSavedBillerNicknameState,
  type PayBillState,
  SaveDataEvent,
} from '../pay-bill-events.ts';
import type { PayBillFieldView } from '../pay-bill-widget.tsx';
import {
  dependentPrefixOf,
  enteredValue,
  entryRulesOf,
  PayBillInputBox,
  PayBillInputBoxWithDependentPrefix,
  PayBillInputBoxWithPrefix,
  prefixOf,
} from './pay-bill-input-box.tsx';

/**
 * The id and the cpsName differ on purpose: saves are expected under "ref", while the choice
 * behind a dependent prefix is looked up under "invoice_number". The metadata is spread last, so a
 * case can override the type and the sample flag.
 */
const field = (metadata: ConstructorParameters<typeof WidgetMetadata>[0] = {}, cpsName = 'ref') =>
  new WidgetSettings({
    id: 'invoice_number',
    cpsName,
    label: [new LocalizationMessageResponse('en', 'Invoice number')],
    metadata: new WidgetMetadata({ type: 'inputbox', showSampleImage: false, ...metadata }),
  });

describe('the entry rules', () => {
  // Without a mask the length limit is what shows: 35 typed characters come back as 30, and 31
  // digits as 30. A null mask and an empty one differ only in the keyboard, since just the empty
  // one makes the entry numeric.
  it.each([
    ['no mask', null, null, 'ab-cd'.repeat(7), 'ab-cd'.repeat(6), false],
    ['an empty mask', '', null, '1'.repeat(31), '1'.repeat(30), true],
    ['a dashed mask', '####-####', '-', '12345678', '1234-5678', true],
  ])('with %s', (_case, mask, separator, typed, shown, numeric) => {
    const rules = entryRulesOf(mask, separator);
    expect([rules.format(typed), rules.numeric]).toEqual([shown, numeric]);
  });

  // The "0" is filled in before the prefix is added, so an empty entry that feeds "total" gives
  // "88" + "0" = "880". Without a dependent field, the same empty entry gives the bare prefix "P",
  // with no zero.
  it.each([
    ['drops the separators', '1234-5678', {}, '-', '', '12345678'],
    ['keeps the text without a separator', '1234-5678', {}, '', '', '1234-5678'],
    [
      'gives "0" for an empty entry that feeds another field',
      '',
      { dependentWidget: '' },
      '-',
      '',
      '0',
    ],
    ['puts the value prefix first', '', { dependentWidget: 'total' }, '', '88', '880'],
    ['leaves an empty entry empty otherwise', '', {}, '-', 'P', 'P'],
  ])('%s', (_case, typed, metadata, separator, prefix, value) => {
    expect(enteredValue(typed, field(metadata), separator, prefix)).toBe(value);
  });
});

describe('the prefixes', () => {
  const engine = {
    getApiDataFromFieldPath: (path: string) => (path === 'checkbill.code' ? 'C-' : ''),
    getSavedValue: (key: string) => ({ invoice_number: 'A', other: 'B' })[key] ?? '',
  };
  // The DataFormat arguments are, in order, the display default, the value default, the display
  // path and the value path.
  const format = (fields: ConstructorParameters<typeof DataFormat>) =>
    field({ dataFormat: new DataFormat(...fields) });

  // Precedence runs from the dependent prefix to the path to the default. A path that is set wins
  // even when it finds nothing: "x.y" gives an empty display prefix, not "D", while the null value
  // path falls back to "V".
  it.each([
    ['no data format', field(), '', ['', '']],
    ['the defaults', format(['+88 ', '88']), '', ['+88 ', '88']],
    [
      'the call data at the paths',
      format(['D', 'V', 'checkbill.code', 'checkbill.code']),
      '',
      ['C-', 'C-'],
    ],
    ['a path that finds nothing, over the default', format(['D', 'V', 'x.y', null]), '', ['', 'V']],
    ['a dependent prefix over everything', format(['D', 'V', null, null]), '01', ['01', '01']],
  ])('with %s', (_case, widget, dependent, [display, value]) => {
    expect([
      prefixOf(engine, widget, 'display', dependent),
      prefixOf(engine, widget, 'value', dependent),
    ]).toEqual([display, value]);
  });

  // The saved choice is "A". A map with an entry for it gives "01"; with no such entry, or no map,
  // the choice itself becomes the prefix.
  it.each([
    ['an option the map names', { A: '01' }, '01'],
    ['an option the map does not name', { Z: '09' }, 'A'],
    ['no map', null, 'A'],
  ])('follow the other field’s choice: %s', (_case, map, prefix) => {
    expect(dependentPrefixOf(engine, field({ dependentValueMap: map }))).toBe(prefix);
  });
});

/** An engine stand-in: its state, its later states, its saved values and what it was sent. */
function fakeEngine({ mask = null as string | null, separator = null as string | null } = {}) {
  // The views get the current state from `state` and later ones from `stream`, a plain Subject
  // that replays nothing. Set `state` before rendering, and emit on `stream` only afterwards, or
  // the field misses it.
  const engine = {
    state: new InitialPayBillState() as PayBillState,
    stream: new Subject<PayBillState>(),
    saved: {} as Record<string, unknown>,
    sent: [] as unknown[],
    isFromSavedBiller: false,
    selectedBiller: Biller.fromJson({
      billerId: 'PB601',
      billerName: 'Tara Exam Board',
      billerNumberMask: mask,
      billerNumberMaskSeparator: separator,
    }),
    getSavedValue: (key: string) => engine.saved[key] ?? '',
    getApiDataFromFieldPath: () => '',
    // Events are only recorded: a save neither changes `saved` nor emits a state, so a test has to
    // do both by hand.
    add: (event: unknown) => engine.sent.push(event),
  };
  sl.registerSingleton(payBillBlocKey, engine as never);
  return engine;
}

function show(View: PayBillFieldView, widget: WidgetSettings) {
  // Holds the last value, so one written during the first render can still be read afterwards.
  const stream = new ReplaySubject<string>(1);
  render(<Navigator home={() => <View widgetSettings={widget} stream={stream} />} />);
  const box = screen.getByRole('textbox') as HTMLInputElement;
  return { stream, box };
}

/**
 * Resolves with the latest value written; if the field has written none, it keeps waiting and the
 * test times out.
 */
const latest = (stream: ReplaySubject<string>) => firstValueFrom(stream);
const saves = (sent: unknown[]) =>
  sent.filter((event) => event instanceof SaveDataEvent).map((event) => event.data);

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => sl.reset());

describe('a text field', () => {
  it('shows the mask while the value and the engine get the text without separators', async () => {
    const engine = fakeEngine({ mask: '####-####-###', separator: '-' });
    const { stream, box } = show(PayBillInputBox, field());
    expect(box.inputMode).toBe('numeric');
    fireEvent.change(box, { target: { value: '12345678901' } });
    expect(box.value).toBe('1234-5678-901');
    expect(await latest(stream)).toBe('12345678901');
    expect(saves(engine.sent)).toEqual([{ ref: '12345678901' }]);
  });

  // Both states fill the box and write the stream without a save event. They differ in locking:
  // the first page makes the box read-only, the nickname state leaves it editable while
  // `isFromSavedBiller` is false.
  it.each([
    ['the first page opening', new LoadFirstPageState('TARAEXAM', null as never, false), false],
    ['a saved biller’s nickname', new LoadSavedBillerNicknameState(), true],
  ])('is pre-filled by %s, saving nothing', async (_case, state, editable) => {
    const engine = fakeEngine();
    engine.saved.ref = 12345678901;
    engine.state = state;
    const { stream, box } = show(PayBillInputBox, field());
    expect([box.value, box.readOnly]).toEqual(['12345678901', !editable]);
    expect(await latest(stream)).toBe('12345678901');
    expect(saves(engine.sent)).toEqual([]);
  });

  it('stays empty and editable without a saved value, and fills on a later nickname state', async () => {
    const engine = fakeEngine();
    engine.state = new LoadFirstPageState('TARAEXAM', null as never, false);
    const { box } = show(PayBillInputBox, field());
    expect([box.value, box.readOnly]).toEqual(['', false]);
    engine.saved.ref = 'SAVED';
    // With this flag true, the nickname state that left the box editable in the case above now
    // locks it.
    engine.isFromSavedBiller = true;
    act(() => engine.stream.next(new LoadSavedBillerNicknameState()));
    expect([box.value, box.readOnly]).toEqual(['SAVED', true]);
  });

  it('shows "Sample" only while the value is blank', () => {
    fakeEngine();
    const { box } = show(PayBillInputBox, field({ showSampleImage: true, mediaUrl: 'a.png' }));
    expect(screen.queryByText('Sample')).not.toBeNull();
    // A lone space still counts as blank, so the sample stays.
    fireEvent.change(box, { target: { value: ' ' } });
    expect(screen.queryByText('Sample')).not.toBeNull();
    fireEvent.change(box, { target: { value: '1' } });
    expect(screen.queryByText('Sample')).toBeNull();
  });

  it('writes "0" at once when it feeds another field, and the prefix with "0" when cleared', async () => {
    const engine = fakeEngine();
    const widget = field({
      type: 'inputbox-with-prefix',
      dependentWidget: 'total',
      dataFormat: new DataFormat('৳', 'BDT'),
    });
    const { stream, box } = show(PayBillInputBoxWithPrefix, widget);
    // The opening "0" carries no prefix and is not saved: the saves compared below hold only the
    // two typed changes.
    expect(await latest(stream)).toBe('0');
    expect(screen.getByText('৳')).not.toBeNull();
    fireEvent.change(box, { target: { value: '5' } });
    // Clearing needs the "5" first, as React reports no change when the box already holds the same
    // text.
    fireEvent.change(box, { target: { value: '' } });
    expect(saves(engine.sent)).toEqual([{ ref: 'BDT5' }, { ref: 'BDT0' }]);
  });
});

describe('a dependent-prefix field', () => {
  it('takes the other field’s choice as its prefix and writes the value again at once', async () => {
    const engine = fakeEngine();
    const widget = field({
      type: 'inputbox-with-dependent-prefix',
      dependentValueMap: { A: '01' },
      dataFormat: new DataFormat('Code', 'X'),
    });
    const { stream, box } = show(PayBillInputBoxWithDependentPrefix, widget);
    fireEvent.change(box, { target: { value: '777' } });
    expect(await latest(stream)).toBe('X777');
    // Stored before the state is emitted, because the prefix is read from the saved values. The
    // typed "777" stays and its prefix goes from "X" to "01", giving "01777" without more typing.
    engine.saved.invoice_number = 'A';
    act(() => engine.stream.next(new DataSavedForDependentWidgetState({ invoice_number: 'A' })));
    expect(await latest(stream)).toBe('01777');
    expect(screen.getByText('01')).not.toBeNull();
    expect(saves(engine.sent).at(-1)).toEqual({ ref: '01777' });
  });

  it('is not pre-filled by the state current when it is shown', () => {
    const engine = fakeEngine();
    engine.saved.ref = 'SAVED';
    engine.state = new LoadFirstPageState('TARAEXAM', null as never, false);
    const { box } = show(
      PayBillInputBoxWithDependentPrefix,
      field({ type: 'inputbox-with-dependent-prefix' }),
    );
    expect(box.value).toBe('');
    // The same state that was ignored as the current one fills and locks the box when it arrives
    // later.
    act(() => engine.stream.next(new LoadFirstPageState('TARAEXAM', null as never, false)));
    expect([box.value, box.readOnly]).toEqual(['SAVED', true]);
  });
});
