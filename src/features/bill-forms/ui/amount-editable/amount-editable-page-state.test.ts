/*
 * Exercises AmountEditablePageState with a real MoneyInputBloc, while plain objects record what it
 * sends to the engine, the loading holder and navigation. Amounts reach it by two separate routes:
 * write pushes text into a field's value subject, which triggers the balance and minimum checks,
 * and events added to the bloc drive the analytics and the input's state. Cases flush before
 * reading results, because the bloc handles its events asynchronously, and each case disposes the
 * page it built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Biller, PageSettings, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import {
  AmountInputDisabledState,
  AmountInputStarted,
  MoneyInputBloc,
  SetAmountFromHotKey,
  UserInputChanged,
} from '#src/ui/shared/helpers/money-input/index.ts';
import {
  InitialLoadingState,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingStartedState,
} from '#src/ui/shared/loading/index.ts';
import { SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import { invalidValue } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { recordTrackedEvents } from '../../testing/amount-events.ts';
import { AmountEditablePageState } from './amount-editable-page-state.ts';

/**
 * Reassigned before each case, so the action lists compared below belong to one case.
 */
let tracked: Record<string, unknown>[] = [];

/**
 * Builds a started page. The order of the three calls matters: createSubscriptions looks up
 * bill_amount in the field map, which is empty until generateLayoutWidgets fills it.
 */
function page(loadingState: unknown = new InitialLoadingState()) {
  const sent: unknown[] = [];
  const engine = {
    currentPageSettings: new PageSettings({
      widgets: [
        new WidgetSettings({ id: 'card_number', cpsName: 'billReferenceNumber' }),
        new WidgetSettings({ id: 'bill_amount', cpsName: 'billAmount' }),
      ],
    }),
    selectedBiller: Biller.fromJson({ billerId: 'PB402' }),
    add: (event: unknown) => sent.push(event),
  };
  const loading: unknown[] = [];
  // A real bloc, so the cases see the input state that results from the events and not just the
  // events sent.
  const moneyInputBloc = new MoneyInputBloc();
  const navigation = {
    tryNavigateToNextPage: vi.fn(async (_onError?: (e: unknown) => void) => {}),
  };
  // The loading state is fixed for the whole case: added events are recorded but never change it,
  // so the argument alone decides which loading branch runs.
  const state = new AmountEditablePageState({
    payBillBloc: engine as never,
    loadingBloc: { add: (event) => loading.push(event), state: loadingState as never },
    moneyInputBloc,
    navigation,
  });
  state.initState();
  state.generateLayoutWidgets();
  state.createSubscriptions();
  // Skips the money entry, so moneyInputBloc learns nothing of this text; an id without a subject
  // is silently ignored.
  const write = (id: string, value: string) => state.widgetsDataStream.get(id)?.next(value);
  // The engine also receives the NavigationCompletedEvent from initState, so saves are picked out
  // by class.
  const saves = () => sent.filter((event) => event instanceof SaveDataEvent) as SaveDataEvent[];
  return { state, moneyInputBloc, loading, navigation, write, saves };
}

// The expected messages are English texts, so translations must be loaded and the language set
// first.
beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  tracked = recordTrackedEvents();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns a failure into its text and any other event into its class name, so one list can show both
 * messages and resets.
 */
const messages = (loading: unknown[]) =>
  loading.map((event) =>
    event instanceof LoadingFailedEvent
      ? event.loadingFailedEventFor
      : (event as object).constructor.name,
  );

describe('the typed amount', () => {
  // After the name come the amount, the loading state, whether the input ends disabled, the
  // loading events and the number of saves. The limit of 1 is inclusive: 0.5 disables the input
  // without a message, while 1 is saved. An amount above the balance is announced only if the
  // overlay is idle, and an accepted 500 clears an earlier failure with a reset.
  it.each([
    [
      'above the balance, overlay idle',
      invalidValue,
      new InitialLoadingState(),
      true,
      ['Insufficient balance'],
      0,
    ],
    ['above the balance, overlay busy', invalidValue, new LoadingStartedState(), true, [], 0],
    ['below 1', '0.5', new InitialLoadingState(), true, [], 0],
    ['no number', 'abc', new InitialLoadingState(), true, [], 0],
    ['exactly 1', '1', new InitialLoadingState(), false, [], 1],
    [
      'after a message',
      '500',
      new LoadingFailedState('Insufficient balance'),
      false,
      ['LoadingResetEvent'],
      1,
    ],
  ])('%s', async (_case, value, loadingState, disabled, shown, saved) => {
    const made = page(loadingState);
    // Writing the card number saves nothing by itself, as only bill_amount is subscribed.
    made.write('card_number', '30012345');
    made.write('bill_amount', value);
    await flush();
    expect(made.moneyInputBloc.state instanceof AmountInputDisabledState).toBe(disabled);
    expect(messages(made.loading)).toEqual(shown);
    expect(made.saves()).toHaveLength(saved);
    made.state.dispose();
  });

  it('keeps the input off when the edit report of a refused amount follows', async () => {
    const made = page();
    made.write('bill_amount', invalidValue);
    await flush();
    // This edit report would turn the input on again; the state answers it with another
    // DisableInputEvent because the last amount was refused.
    made.moneyInputBloc.add(new UserInputChanged('500'));
    await flush();
    expect(made.moneyInputBloc.state).toBeInstanceOf(AmountInputDisabledState);
    // The accepted 100 clears the refusal at once, before its edit report is handled, so the input
    // stays on.
    made.write('bill_amount', '100');
    made.moneyInputBloc.add(new UserInputChanged('100'));
    await flush();
    expect(made.moneyInputBloc.state).not.toBeInstanceOf(AmountInputDisabledState);
    made.state.dispose();
  });

  it('saves the whole page under the fields’ keys at each acceptable amount', async () => {
    const made = page();
    made.write('card_number', '30012345');
    made.write('bill_amount', '1000');
    made.write('bill_amount', invalidValue);
    made.write('bill_amount', '1500');
    await flush();
    // Four writes give two saves: the card number and the refused amount add none. The keys are
    // the cpsName values, not the field ids.
    expect(made.saves().map((event) => event.data)).toEqual([
      { billReferenceNumber: '30012345', billAmount: '1000' },
      { billReferenceNumber: '30012345', billAmount: '1500' },
    ]);
    made.state.dispose();
  });
});

describe('the arrow and the analytics', () => {
  it('reports typing once per stretch, every suggested amount, and every arrow press', async () => {
    const made = page();
    // Three started events give one tap report, since the first sets a flag that silences the
    // others.
    for (const amount of ['1', '10', '100'])
      made.moneyInputBloc.add(new AmountInputStarted(amount));
    made.moneyInputBloc.add(new SetAmountFromHotKey('500'));
    made.moneyInputBloc.add(new SetAmountFromHotKey('1000'));
    await flush();
    // The press clears that flag, so typing 1500 afterwards is reported as a new tap.
    await made.state.onArrowButtonPressed();
    made.moneyInputBloc.add(new AmountInputStarted('1500'));
    await flush();
    made.state.onWillPop();
    expect(tracked.map((data) => data.action)).toEqual([
      'AmountInputFieldTapped',
      'AmountHotkeyTapped',
      'AmountHotkeyTapped',
      'AmountInputArrowPressed',
      'AmountInputFieldTapped',
      'BackButtonPressed',
    ]);
    expect(tracked[0]).toEqual({
      screenName: 'AmountInputScreen',
      action: 'AmountInputFieldTapped',
      billerId: 'PB402',
    });
    made.state.dispose();
  });

  it('goes nowhere while the input is empty or disabled', async () => {
    const made = page();
    // Nothing has been typed yet, so the empty entry stops this press; the second is stopped by
    // the refused 0.5.
    await made.state.onArrowButtonPressed();
    made.write('bill_amount', '0.5');
    await flush();
    await made.state.onArrowButtonPressed();
    expect(made.navigation.tryNavigateToNextPage).not.toHaveBeenCalled();
    made.state.dispose();
  });

  it('moves on with an accepted amount; a failed call shows its text and disables the input', async () => {
    const made = page();
    // Only the entry gets this amount; no field value was refused, so the press may go on.
    made.moneyInputBloc.add(new AmountInputStarted('1000'));
    await flush();
    await made.state.onArrowButtonPressed();
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    // The mocked navigation never calls its failure callback, so the case takes it from the
    // recorded call and runs it by hand.
    const onError = made.navigation.tryNavigateToNextPage.mock.calls[0]?.[0];
    onError?.('The service is busy.');
    // Only a string failure is shown as it is; an Error gets the fixed text, and its own message
    // is dropped.
    onError?.(new Error('x'));
    await flush();
    expect(messages(made.loading)).toEqual(['The service is busy.', 'AN ERROR OCCURRED']);
    expect(made.moneyInputBloc.state).toBeInstanceOf(AmountInputDisabledState);
    made.state.dispose();
  });
});
