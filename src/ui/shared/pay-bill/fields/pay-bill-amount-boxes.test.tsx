import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { flush } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  AmountInputEmpty,
  AmountInputStarted,
  MoneyInputBloc,
  SetAmountFromHotKey,
} from '../../helpers/money-input/index.ts';
import {
  AvailableBalanceBloc,
  CheckBalanceSuccessfulState,
} from '../../widget/balance/available-balance-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import {
  DataSavedForDependentWidgetState,
  InitialPayBillState,
  NavigationCompletedState,
  PageDataFetchedState,
  type PayBillState,
  SaveDataEvent,
} from '../pay-bill-events.ts';
import { invalidValue, type PayBillFieldView } from '../pay-bill-widget.tsx';
import {
  amountTextOf,
  checkedAgainstBalance,
  isEditableInputAmount,
  PayBillAmountScope,
  PayBillDependentAmountBox,
  PayBillDynamicAmountBox,
  PayBillEditableAmountBox,
  PayBillFixedAmountBox,
} from './pay-bill-amount-boxes.tsx';

/**
 * The id stays "bill_amount" while cpsName can differ, which lets the tests tell the two keys
 * apart: saved data is expected under cpsName, as in { billAmount: '1500' }.
 */
const field = (metadata: ConstructorParameters<typeof WidgetMetadata>[0], cpsName = 'billAmount') =>
  new WidgetSettings({
    id: 'bill_amount',
    cpsName,
    label: [new LocalizationMessageResponse('en', 'Bill amount')],
    metadata: new WidgetMetadata(metadata),
  });

/** An engine stand-in: its states, the call data at each path, its saved values, what it got. */
function fakeEngine(data: Record<string, unknown> = {}) {
  // A BehaviorSubject hands its latest state to a new subscriber, so a state pushed before
  // rendering still reaches the field.
  const states = new BehaviorSubject<PayBillState>(new InitialPayBillState());
  const engine = {
    states,
    data,
    saved: {} as Record<string, unknown>,
    sent: [] as unknown[],
    behaviorStream: states.asObservable(),
    // Looks into engine.saved at call time, so a test may fill it after the field is on screen; a
    // key with nothing saved gives an empty text.
    getSavedValue: (key: string) => engine.saved[key] ?? '',
    // The path is one flat key such as "checkbill.billAmount", not a walk through nested objects.
    // A null or unknown path gives the fallback.
    getApiDataFromFieldPath: (path: string | null, fallback: unknown = '') =>
      path !== null && path in engine.data ? engine.data[path] : fallback,
    // Events are only recorded: a save sent by a field changes neither the saved values nor the
    // state.
    add: (event: unknown) => engine.sent.push(event),
  };
  sl.registerSingleton(payBillBlocKey, engine as never);
  return engine;
}

const saves = (sent: unknown[]) =>
  sent.filter((event) => event instanceof SaveDataEvent).map((event) => event.data);

/** Every value the field wrote, in order. */
function show(View: PayBillFieldView, widget: WidgetSettings, wrap = (node: ReactElement) => node) {
  const stream = new ReplaySubject<string>(1);
  const written: string[] = [];
  // Subscribed before rendering, so a value written while the field mounts is recorded too.
  stream.subscribe((value) => written.push(value));
  render(wrap(<View widgetSettings={widget} stream={stream} />));
  return { stream, written };
}

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState();
});
afterEach(async () => {
  sl.reset();
  await forgetSharedAppState();
});

describe('the editable amount check', () => {
  it.each([
    ['an amount below the balance', '300', '500', '300'],
    ['an amount equal to the balance', '500', '500', '500'],
    ['500.00 against a balance of 500', '500.00', '500', '500'],
    ['a fraction in its shortest form', '150.50', '500', '150.5'],
    ['an amount above the balance', '501', '500', invalidValue],
    ['a taka sign', '৳200', '500', '200'],
    ['a text that is no number', 'abc', '500', '0'],
    ['any amount against no balance', '1', '', invalidValue],
  ])('%s', (_case, entry, balance, written) => {
    // A balance that can't be parsed counts as zero, so even an amount of 1 is above it. The
    // comparison is by number, not by text: "500.00" passes against "500" and is written as "500".
    expect(checkedAgainstBalance(entry, BigDecimal.tryParse(balance) ?? BigDecimal.zero)).toBe(
      written,
    );
  });

  // Texts keep their trailing zeros, unlike the checked amounts above; null becomes an empty text
  // and an object its JSON.
  it.each([
    [1250, '1250'],
    ['1250.00', '1250.00'],
    [null, ''],
    [{ amount: 1 }, '{"amount":1}'],
  ])('reads %j at a data path as %j', (value, text) => {
    expect(amountTextOf(value)).toBe(text);
  });
});

describe('the editable amount field', () => {
  // Renders the field with a balance of 500 within reach but no page-data state yet. The balance
  // bloc gets empty stubs, as these tests only look at its state.
  async function editable(hotAmounts: number[] | null = [200, 500]) {
    const engine = fakeEngine({ 'check_balance.availableBalance': '500' });
    const holders = {
      moneyInputBloc: new MoneyInputBloc(),
      availableBalanceBloc: new AvailableBalanceBloc({} as never, () => ({}) as never),
    };
    const shown = show(
      PayBillEditableAmountBox,
      field({ type: 'editable-amount', field: 'check_balance.availableBalance', hotAmounts }),
      (node) => <PayBillAmountScope holders={holders}>{node}</PayBillAmountScope>,
    );
    // Lets pending asynchronous work finish, so the field is settled before a test sends it
    // anything.
    await act(flush);
    return { engine, holders, ...shown };
  }

  it('checks typed and suggested amounts against the balance of the page data', async () => {
    const { engine, holders, written } = await editable();
    // The balance is already at its data path, yet nothing is written until the page-data state
    // arrives.
    expect(written).toEqual([]);
    act(() => engine.states.next(new PageDataFetchedState()));
    // With no entry so far the amount counts as 0, which is within the balance of 500.
    expect(written).toEqual(['0']);
    expect(screen.getByText('Available Balance:', { exact: false }).closest('p')?.textContent).toBe(
      'Available Balance: ৳500.00',
    );
    for (const event of [
      new AmountInputStarted('500'),
      new AmountInputStarted('501'),
      new SetAmountFromHotKey('৳200'),
      new AmountInputEmpty(),
    ]) {
      // Each event is settled before the next one is sent, so the order of the written values can
      // be compared.
      holders.moneyInputBloc.add(event);
      await act(flush);
    }
    // Four events add only three values: 500 equals the balance and passes, 501 gives the marker,
    // the suggested ৳200 loses its sign, and the emptied input writes nothing.
    expect(written).toEqual(['0', '500', invalidValue, '200']);
    expect(holders.availableBalanceBloc.state).toBeInstanceOf(CheckBalanceSuccessfulState);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['৳200', '৳500']);
  });

  it('checks the last entry again when the balance changes', async () => {
    const { engine, holders, written } = await editable(null);
    // The entry comes before any balance is known, so 300 is first written as the marker.
    holders.moneyInputBloc.add(new AmountInputStarted('300'));
    await act(flush);
    act(() => engine.states.next(new PageDataFetchedState()));
    // The data has to change before the state is pushed, since the state itself carries no
    // balance. The kept entry of 300 passes against 500 and fails against 250.
    engine.data['check_balance.availableBalance'] = '250';
    act(() => engine.states.next(new PageDataFetchedState()));
    expect(written).toEqual([invalidValue, '300', invalidValue]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // This field only writes to its stream; it sends no save event.
    expect(saves(engine.sent)).toEqual([]);
  });
});

describe('the fixed amount field', () => {
  it('writes and saves the page data only when it arrives, and shows it on every state', () => {
    const engine = fakeEngine({ 'checkbill.billAmount': '1500' });
    const { written } = show(
      PayBillFixedAmountBox,
      field({ type: 'fixed-amount', field: 'checkbill.billAmount' }),
    );
    // The amount is on screen from the initial state on, while writing and saving wait for the
    // page data.
    expect(screen.getByText('৳1,500.00')).not.toBeNull();
    expect(written).toEqual([]);
    act(() => engine.states.next(new PageDataFetchedState()));
    // A state of another kind must not write or save a second time.
    act(() => engine.states.next(new NavigationCompletedState()));
    expect(written).toEqual(['1500']);
    expect(saves(engine.sent)).toEqual([{ billAmount: '1500' }]);
  });

  it('shows ৳0.0 for a path that finds nothing and "Text is missing" for a label without English', () => {
    const engine = fakeEngine();
    // Pushed before rendering, so the field meets the page-data state as soon as it subscribes.
    engine.states.next(new PageDataFetchedState());
    const widget = new WidgetSettings({
      id: 'bill_amount',
      label: [new LocalizationMessageResponse('bn', 'বিলের পরিমাণ')],
      metadata: new WidgetMetadata({ type: 'fixed-amount', field: 'checkbill.billAmount' }),
    });
    const { written } = show(PayBillFixedAmountBox, widget);
    expect(screen.getByText('৳0.0')).not.toBeNull();
    expect(screen.getByText('Text is missing')).not.toBeNull();
    // A path without data still writes and saves, with an empty text. This widget has no cpsName,
    // so the save is keyed by its id.
    expect([written, saves(engine.sent)]).toEqual([[''], [{ bill_amount: '' }]]);
  });
});

describe('the dynamic amount field', () => {
  // The saved choice must match a list entry letter for letter, while "*" allows editing even with
  // nothing saved. An empty or absent list allows none.
  it.each([
    ['"*" first', ['*'], '', true],
    ['the saved choice listed', ['PREPAID', 'POSTPAID'], 'PREPAID', true],
    ['the saved choice in other letters', ['PREPAID', 'POSTPAID'], 'prepaid', false],
    ['nothing saved', ['PREPAID'], '', false],
    ['an empty list', [], 'PREPAID', false],
    ['no list', null, 'PREPAID', false],
  ])('is editable with %s: %s', (_case, allowEditFor, saved, editable) => {
    expect(isEditableInputAmount(allowEditFor, saved)).toBe(editable);
  });

  it('writes the fetched amount at once, then the typed one, and the marker when emptied', async () => {
    const engine = fakeEngine({ 'checkbill.billAmount': '1200' });
    // The saved choice is found under the field's id, not under its cpsName; without it the box
    // would not be editable.
    engine.saved.bill_amount = 'PREPAID';
    const { written } = show(
      PayBillDynamicAmountBox,
      field({ type: 'dynamic-amount', field: 'checkbill.billAmount', allowEditFor: ['PREPAID'] }),
    );
    const box = screen.getByRole('textbox') as HTMLInputElement;
    // The fetched amount goes to the stream but is not filled into the box, which starts empty.
    expect([box.value, written]).toEqual(['', ['1200']]);
    const type = async (text: string) => {
      fireEvent.change(box, { target: { value: text } });
      // Waits in real time, so that a write made shortly after typing has landed before the next
      // entry.
      await act(() => new Promise((done) => setTimeout(done, 150)));
    };
    await type('900');
    // A lone taka sign holds no amount and gives the marker, not 0.
    await type('৳');
    expect(written).toEqual(['1200', '900', invalidValue]);
  });

  it('shows the fetched amount and takes no entry when not editable', () => {
    fakeEngine({ 'checkbill.billAmount': '1200' });
    // Without allowEditFor the amount is a plain paragraph, yet the fetched value is still written
    // once.
    const { written } = show(
      PayBillDynamicAmountBox,
      field({ type: 'dynamic-amount', field: 'checkbill.billAmount' }),
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect([screen.getByText('৳1,200.00').tagName, written]).toEqual(['P', ['1200']]);
  });
});

describe('the dependent amount field', () => {
  it.each([
    ['a value saved for it', { bill_amount: '1530' }, '1530', '৳1,530.00'],
    ['a value saved for another field', { bill_other: '9' }, '', '৳0.0'],
  ])('re-reads its own id on %s', (_case, data, value, shownText) => {
    const engine = fakeEngine();
    // The id "bill_amount" is the key the value is read from, and cpsName "billTotal" the key it
    // is saved under.
    const { written } = show(
      PayBillDependentAmountBox,
      field({ type: 'dependent-amount' }, 'billTotal'),
    );
    expect(written).toEqual([]);
    // Filled before the state is pushed, because the field reads the value back from the engine
    // when told of a save.
    Object.assign(engine.saved, data);
    act(() => engine.states.next(new DataSavedForDependentWidgetState(data)));
    // Page data does not make this field write again. A save for another field does make it write,
    // here an empty text, as nothing is stored under its own id.
    act(() => engine.states.next(new PageDataFetchedState()));
    expect(written).toEqual([value]);
    expect(saves(engine.sent)).toEqual([{ billTotal: value }]);
    expect(screen.getByText(shownText)).not.toBeNull();
  });
});
