/*
 * Checks the microfinance amount page: when an amount may proceed, what is saved, which rows
 * appear and what a footer tap does. The amount is written through a value subject, while the
 * balance and payment status it is judged by come from the engine stub's API data. The money input
 * bloc carries the typing state, which also decides whether a tap may move on. Footer events are
 * recorded on their way into a real bloc, so tests can assert both the events sent and the state
 * reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Biller, PageSettings, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import {
  AmountInputEmpty,
  AmountInputStarted,
  DisableInputEvent,
  MoneyInputBloc,
  SetAmountFromHotKey,
} from '#src/ui/shared/helpers/money-input/index.ts';
import type { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import { invalidValue } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  FooterBloc,
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
  type FooterEvent,
  FooterSetEnabled,
  ResetFooterSettings,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { catchTrackedEvents } from '../../testing/amount-page-kit.ts';
import {
  AmountEditableMfiPageState,
  amountEditableMfiIds,
} from './amount-editable-page-mfi-state.ts';

const allIds = Object.values(amountEditableMfiIds);
let tracked: Record<string, unknown>[] = [];

interface Setup {
  readonly present?: readonly string[];
  readonly apiData?: Record<string, unknown>;
  readonly billerType?: string;
  /**
   * Makes the payment status lookup throw, while other lookups keep answering.
   */
  readonly failingStatus?: boolean;
}

/**
 * The defaults describe a bill that can be paid: unpaid, postpaid, with a balance of 500.00. A
 * given apiData replaces the default object whole, so an empty one removes the status as well as
 * the balance.
 */
function page({
  present = allIds,
  apiData = { 'check_balance.availableBalance': '500.00', 'checkbill.paymentStatus': 'UNPAID' },
  billerType = 'POSTPAID',
  failingStatus = false,
}: Setup = {}) {
  const sent: unknown[] = [];
  const engine = {
    currentPageSettings: new PageSettings({
      widgets: present.map(
        (id) => new WidgetSettings({ id, cpsName: id === 'bill_amount' ? 'billAmount' : '' }),
      ),
    }),
    selectedBiller: Biller.fromJson({ billerId: 'PB801', billerType }),
    // The dotted path is used as one flat key, and an absent key gives the caller's own fallback.
    getApiDataFromFieldPath: (path: string, fallback: unknown) => {
      if (failingStatus && path === 'checkbill.paymentStatus') throw new Error('no such answer');
      return apiData[path] ?? fallback;
    },
    add: (event: unknown) => sent.push(event),
  };
  const footerBloc = new FooterBloc();
  const footerEvents: FooterEvent[] = [];
  const footerAdd = footerBloc.add.bind(footerBloc);
  // Records each event and then passes it to the real bloc, so its state still changes. The
  // original method is bound first because it would lose its receiver when called on its own.
  // Events added by the tests, taps included, are recorded too.
  footerBloc.add = (event: FooterEvent) => {
    footerEvents.push(event);
    footerAdd(event);
  };
  const loading: unknown[] = [];
  const moneyInputBloc = new MoneyInputBloc();
  const navigation = { tryNavigateToNextPage: vi.fn(async () => {}) };
  const state = new AmountEditableMfiPageState({
    payBillBloc: engine as never,
    footerBloc,
    loadingBloc: { add: (event) => loading.push(event) },
    moneyInputBloc,
    navigation,
  });
  state.initState();
  state.generateLayoutWidgets();
  state.createSubscriptions();
  const write = (id: string, value: string) => state.widgetsDataStream.get(id)?.next(value);
  const saves = () =>
    sent.filter((event) => event instanceof SaveDataEvent).map((event) => event.data);
  const messages = () =>
    loading.map((event) => (event as LoadingFailedEvent).loadingFailedEventFor);
  // Two flushes leave room for the tap itself, the asynchronous move and the footer events that
  // follow it to settle before the caller asserts.
  const tap = async () => {
    footerBloc.add(new FooterButtonClicked());
    await flush();
    await flush();
  };
  return {
    state,
    footerBloc,
    footerEvents,
    moneyInputBloc,
    navigation,
    write,
    saves,
    messages,
    tap,
  };
}

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  tracked = catchTrackedEvents();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the status to UNPAID so that the balance alone decides. A row that needs a paid bill
 * spreads this first and then overrides the status.
 */
const balance = (amount: string) => ({
  'check_balance.availableBalance': amount,
  'checkbill.paymentStatus': 'UNPAID',
});

describe('the microfinance proceed rule, first match deciding', () => {
  // Columns are amount, setup, whether the footer opens, and messages shown. The order of the
  // rules shows in the paid postpaid row: 900 exceeds 500.00, yet no insufficient balance message
  // appears, so the paid rule decided first. The biller type matches in other letter case
  // (postPaid), but the status does not: "paid" is not taken as PAID. A lookup that throws closes
  // the footer without a message.
  it.each<[string, string, Setup, boolean, string[]]>([
    ['an amount equal to the balance', '500', {}, true, []],
    ['500.5 against 500.50', '500.5', { apiData: balance('500.50') }, true, []],
    ['nothing to pay', '0', {}, false, []],
    ['a text that is no number', 'abc', {}, false, []],
    ['the field’s marker, before the balance rule', invalidValue, {}, false, []],
    ['above the engine’s balance', '500.01', {}, false, ['Insufficient balance']],
    ['no balance in the engine', '100', { apiData: {} }, false, []],
    ['a balance that is no number', '100', { apiData: balance('n/a') }, false, []],
    [
      'a paid postpaid bill, before the balance rule',
      '900',
      {
        apiData: { ...balance('500.00'), 'checkbill.paymentStatus': 'PAID' },
        billerType: 'postPaid',
      },
      false,
      [],
    ],
    [
      'a status of "paid" in other letters',
      '100',
      { apiData: { ...balance('500.00'), 'checkbill.paymentStatus': 'paid' } },
      true,
      [],
    ],
    [
      'a paid bill of a prepaid biller',
      '100',
      {
        apiData: { ...balance('500.00'), 'checkbill.paymentStatus': 'PAID' },
        billerType: 'PREPAID',
      },
      true,
      [],
    ],
    ['a failing status check', '100', { failingStatus: true }, false, []],
  ])('%s', async (_case, amount, setup, enabled, shown) => {
    const made = page(setup);
    made.write('bill_amount', amount);
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(
      enabled ? FooterEnabledState : FooterDisabledState,
    );
    expect(made.messages()).toEqual(shown);
    // A refused amount must never reach the engine, so saves are counted along with the footer
    // state: one when accepted, none otherwise.
    expect(made.saves()).toHaveLength(enabled ? 1 : 0);
    made.state.dispose();
  });

  it('watches only the amount and saves the fields that have a value, under their keys', async () => {
    const made = page();
    await flush();
    // Empties the array in place because the recording wrapper keeps pushing into this same one.
    // Events from the setup are dropped, so the next check sees only what the two field writes
    // cause.
    made.footerEvents.length = 0;
    made.write('branch_number', '0042');
    made.write('customer_name', 'Rahim Uddin');
    await flush();
    expect(made.footerEvents).toEqual([]);
    made.write('bill_amount', '250');
    await flush();
    // Fields that wrote nothing, such as customer_id, are left out of the save instead of being
    // sent as null.
    expect(made.saves()).toEqual([
      { branch_number: '0042', customer_name: 'Rahim Uddin', billAmount: '250' },
    ]);
    // A later write to another field must not save again, even though an accepted amount is
    // already in place.
    made.write('outstanding_amount', '12000.00');
    await flush();
    expect(made.saves()).toHaveLength(1);
    made.state.dispose();
  });

  it('closes the footer at once when the amount is cleared', async () => {
    const made = page();
    made.write('bill_amount', '250');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
    // The clearing arrives through the money input bloc alone. The value subject still holds 250,
    // so the footer has to close without waiting for a new value.
    made.moneyInputBloc.add(new AmountInputEmpty());
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    made.state.dispose();
  });

  it('keeps the footer off without an amount field', async () => {
    const made = page({ present: allIds.filter((id) => id !== 'bill_amount') });
    // Values in the other fields must not open the footer when there is no amount to judge.
    made.write('branch_number', '0042');
    made.write('outstanding_amount', '12000.00');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    expect(made.saves()).toEqual([]);
    made.state.dispose();
  });
});

describe('the rows', () => {
  it('leaves out a row whose fields are all absent and keeps a lone field of a pair', () => {
    const made = page({
      present: ['branch_number', 'customer_id', 'outstanding_amount', 'bill_amount'],
    });
    // Only ids present on the page survive, and rows left empty disappear. The outstanding amount
    // belongs to the balance rows, and bill_amount to neither list.
    expect(made.state.infoRows).toEqual([['branch_number'], ['customer_id']]);
    expect(made.state.balanceRows).toEqual([['outstanding_amount']]);
    made.state.dispose();
  });
});

describe('the footer tap and the analytics', () => {
  it('moves on with an accepted amount and resets the footer', async () => {
    const made = page();
    // The input bloc and the value subject are separate, so both are fed: the written 250 opens
    // the footer, and the started input lets the tap move on.
    made.moneyInputBloc.add(new AmountInputStarted('250'));
    made.write('bill_amount', '250');
    await flush();
    await made.tap();
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    // The reset must be the last footer event, so nothing sent after it changes the footer again.
    expect(made.footerEvents.at(-1)).toBeInstanceOf(ResetFooterSettings);
    made.state.dispose();
  });

  // In the first row nothing is prepared, so the money input stays as it opened.
  it.each([
    ['empty', () => {}],
    ['disabled', (bloc: MoneyInputBloc) => bloc.add(new DisableInputEvent())],
  ])('with the input %s goes nowhere but releases the card', async (_case, prepare) => {
    const made = page();
    // No amount was accepted in these cases, so the footer is enabled by hand to show that the tap
    // is stopped by the state of the input.
    made.footerBloc.add(new FooterSetEnabled());
    prepare(made.moneyInputBloc);
    await flush();
    await made.tap();
    expect(made.navigation.tryNavigateToNextPage).not.toHaveBeenCalled();
    // Looks for the reset anywhere in the list, since the footer must finish disabled and the
    // reset need not be the last event.
    expect(made.footerEvents.some((event) => event instanceof ResetFooterSettings)).toBe(true);
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    // The tap is reported even though it leads nowhere.
    expect(tracked.map((data) => data.action)).toEqual(['AmountInputArrowPressed']);
    made.state.dispose();
  });

  it('reports typing once per stretch, every suggested amount and every footer tap', async () => {
    const made = page();
    // Typing 2, 25 and 250 is one stretch and gives one report, whereas the two suggested amounts
    // that follow give one each.
    for (const amount of ['2', '25', '250'])
      made.moneyInputBloc.add(new AmountInputStarted(amount));
    made.moneyInputBloc.add(new SetAmountFromHotKey('500'));
    made.moneyInputBloc.add(new SetAmountFromHotKey('1000'));
    made.write('bill_amount', '250');
    await flush();
    await made.tap();
    // Typing again after the suggested amounts and the tap begins a new stretch: 3 and 30 together
    // add one report, which brings the list to five.
    made.moneyInputBloc.add(new AmountInputStarted('3'));
    made.moneyInputBloc.add(new AmountInputStarted('30'));
    await flush();
    expect(tracked.map((data) => data.action)).toEqual([
      'AmountInputFieldTapped',
      'AmountHotkeyTapped',
      'AmountHotkeyTapped',
      'AmountInputArrowPressed',
      'AmountInputFieldTapped',
    ]);
    // The action names alone would not show which biller a report belongs to, so the first report
    // is compared in full.
    expect(tracked[0]).toEqual({
      screenName: 'AmountInputScreen',
      action: 'AmountInputFieldTapped',
      billerId: 'PB801',
    });
    made.state.dispose();
  });
});
