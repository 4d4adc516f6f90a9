/*
 * Checks how the dynamic amount page weighs the written amount against the written balance, and
 * what it then sends to the engine, the footer and the loading holder. Values enter through the
 * page's value subjects, and the footer and money input blocs are real, while the engine, loading
 * holder and navigation are stubs that record calls. A payable pair leads to one save and an
 * enabled footer; other pairs disable it. Typing and footer taps come in through their own blocs
 * and are followed separately from that check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Biller, PageSettings, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import {
  AmountInputStarted,
  MoneyInputBloc,
  SetAmountFromHotKey,
} from '#src/ui/shared/helpers/money-input/index.ts';
import type { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { NavigationCompletedEvent, SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import { invalidValue } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  FooterBloc,
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
  FooterResetState,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { catchTrackedEvents } from '../../testing/amount-page-kit.ts';
import { AmountDynamicPageState } from './amount-dynamic-page-state.ts';

let tracked: Record<string, unknown>[] = [];

const allIds = [
  'bill_account_number',
  'account_name',
  'payment_type',
  'bill_status',
  'bill_due_date',
  'due_amount',
  'bill_amount',
  'available_balance',
];

/**
 * Builds a started page holding only the given ids. Just bill_amount has a cpsName, so its value
 * is saved under billAmount, while the empty cpsName of the others leaves them saved under their
 * id.
 */
function page(present = allIds) {
  const sent: unknown[] = [];
  const engine = {
    currentPageSettings: new PageSettings({
      widgets: present.map(
        (id) => new WidgetSettings({ id, cpsName: id === 'bill_amount' ? 'billAmount' : '' }),
      ),
    }),
    selectedBiller: Biller.fromJson({ billerId: 'PB203' }),
    add: (event: unknown) => sent.push(event),
  };
  const footerBloc = new FooterBloc();
  const loading: string[] = [];
  const moneyInputBloc = new MoneyInputBloc();
  const navigation = { isNavigating: false, tryNavigateToNextPage: vi.fn(async () => {}) };
  const state = new AmountDynamicPageState({
    payBillBloc: engine as never,
    footerBloc,
    loadingBloc: {
      // Keeps only the message text, so a test can compare what would be shown with a plain list
      // of strings.
      add: (event) => loading.push((event as LoadingFailedEvent).loadingFailedEventFor),
    },
    moneyInputBloc,
    navigation,
  });
  state.initState();
  state.generateLayoutWidgets();
  // Subscribes to the amount and balance streams before a test writes anything; without this step
  // no write would be checked.
  state.createSubscriptions();
  // Writing to an id the page lacks does nothing, which lets the tests on missing fields use the
  // same calls.
  const write = (id: string, value: string) => state.widgetsDataStream.get(id)?.next(value);
  const saves = () =>
    sent.filter((event) => event instanceof SaveDataEvent).map((event) => event.data);
  return { state, sent, footerBloc, loading, moneyInputBloc, navigation, write, saves };
}

beforeEach(async () => {
  // The refusal message is looked up in the translations, so they must be loaded and set to
  // English before a test compares it with "Insufficient balance".
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  tracked = catchTrackedEvents();
});
afterEach(() => vi.restoreAllMocks());

describe('the dynamic amount against the balance field', () => {
  // Columns are amount, balance, footer state, messages shown and number of saves. Amounts compare
  // as numbers: 12.50 against 12.5 is equal and payable. Only 300 against 250.00 shows a message;
  // zero, unreadable or missing values, and a zero balance, disable the footer silently.
  it.each([
    ['equal to the balance', '250', '250.00', FooterEnabledState, [], 1],
    ['equal in other digits', '12.50', '12.5', FooterEnabledState, [], 1],
    ['above the balance', '300', '250.00', FooterDisabledState, ['Insufficient balance'], 0],
    ['zero', '0', '250.00', FooterDisabledState, [], 0],
    ['no number', 'abc', '250.00', FooterDisabledState, [], 0],
    ['a balance of zero', '100', '0', FooterDisabledState, [], 0],
    ['an emptied entry', invalidValue, '250.00', FooterDisabledState, [], 0],
    ['an empty balance', '100', '', FooterDisabledState, [], 0],
  ])('%s', async (_case, amount, balance, footer, shown, saved) => {
    const made = page();
    // The combined stream emits only once both fields have a value, so these two writes cause a
    // single check and at most one save.
    made.write('available_balance', balance);
    made.write('bill_amount', amount);
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(footer);
    expect(made.loading).toEqual(shown);
    expect(made.saves()).toHaveLength(saved);
    made.state.dispose();
  });

  it('saves every field before enabling, a field that wrote nothing without value', async () => {
    const made = page();
    made.write('account_name', 'Rahim Uddin');
    made.write('available_balance', '25000.00');
    made.write('bill_amount', '800');
    await flush();
    // Six fields are read without having to be valid: those that never wrote appear as null
    // instead of being dropped or blocking the save.
    expect(made.saves()).toEqual([
      {
        bill_account_number: null,
        account_name: 'Rahim Uddin',
        payment_type: null,
        bill_status: null,
        bill_due_date: null,
        due_amount: null,
        billAmount: '800',
        available_balance: '25000.00',
      },
    ]);
    // The save goes out ahead of the enabling, so the engine holds the amount proceeded with.
    made.write('bill_amount', '30000');
    // 30000 is above the balance of 25000.00, so this second check disables the footer and leaves
    // the earlier save as the only one.
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    expect(made.saves()).toHaveLength(1);
    made.state.dispose();
  });

  // The last column says whether a field is missing from the page. In the first row both fields
  // exist but the balance stays unwritten, so no check ever runs. In the other two the page
  // disables the footer while subscribing and never watches the values.
  it.each([
    ['a balance field that never writes', allIds, false],
    ['a page without a balance field', allIds.filter((id) => id !== 'available_balance'), true],
    ['a page without an amount field', allIds.filter((id) => id !== 'bill_amount'), true],
  ])('keeps the footer disabled for %s', async (_case, present, absent) => {
    const made = page(present);
    made.write('bill_amount', '100');
    if (absent) made.write('available_balance', '25000.00');
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    expect(made.saves()).toEqual([]);
    made.state.dispose();
  });
});

describe('the dynamic page moving on', () => {
  it('reports every typed amount, no suggested one, and no footer tap', async () => {
    const made = page();
    // Three typed amounts must give three reports, since this page has no once-only rule. The
    // suggested 500 and the later footer tap must add none.
    for (const amount of ['1', '10', '100'])
      made.moneyInputBloc.add(new AmountInputStarted(amount));
    made.moneyInputBloc.add(new SetAmountFromHotKey('500'));
    await flush();
    made.footerBloc.add(new FooterButtonClicked());
    await flush();
    expect(tracked).toEqual(
      ['1', '10', '100'].map(() => ({
        screenName: 'AmountInputScreen',
        action: 'AmountInputFieldTapped',
        billerId: 'PB203',
      })),
    );
    made.state.dispose();
  });

  it('moves on once per tap, not again while a move is under way, and resets the footer', async () => {
    const made = page();
    // No amount is written here. The tap handler clears the earlier refusal before asking the
    // amount field for its shown value, so without a new refusal the move goes ahead.
    made.footerBloc.add(new FooterButtonClicked());
    await flush();
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    expect(made.footerBloc.state).toBeInstanceOf(FooterResetState);
    // Raised by hand because the navigation mock does not track its own progress. The second tap
    // then makes no move, yet the footer still has to end up reset.
    made.navigation.isNavigating = true;
    made.footerBloc.add(new FooterButtonClicked());
    await flush();
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    expect(made.footerBloc.state).toBeInstanceOf(FooterResetState);
    made.state.dispose();
  });

  it('tells the engine it is shown, keeps its fields across builds and closes them on leaving', async () => {
    const made = page();
    expect(made.sent.filter((event) => event instanceof NavigationCompletedEvent)).toHaveLength(1);
    const first = made.state.generateLayoutWidgets();
    // Renewing the subscriptions, as a language change does, must not rebuild the fields: the next
    // call has to return the very same map.
    made.state.createSubscriptions();
    expect(made.state.generateLayoutWidgets()).toBe(first);
    made.state.dispose();
    const subject = made.state.widgetsDataStream.get('bill_amount');
    // Completing an RxJS subject marks it stopped, while unsubscribing it marks it closed; either
    // one counts as ended here.
    expect(subject?.closed || subject?.isStopped).toBe(true);
  });
});
