/*
 * Presses the proceed control of three amount pages straight after a change in the amount box,
 * while the box's pause is still running, and checks which amounts are saved and whether the
 * navigation is called. `open` builds a host around a hand-made engine that records its events,
 * starts one page on it, draws that page's amount field and hands back the press, the navigation
 * spy and a reader of the saved amounts. Fake timers keep the pause open until a case moves the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Biller,
  PageSettings,
  WidgetMetadata,
  WidgetSettings,
} from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { amountInputKey, MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
import { PayBillAmountScope } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { PageDataFetchedState, SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/pay-bill-bloc-key.ts';
import type {
  PayBillValueSubject,
  PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { AvailableBalanceBloc } from '#src/ui/shared/widget/balance/available-balance-bloc.ts';
import { FooterBloc, FooterButtonClicked } from '#src/ui/shared/widget/footer-bloc.ts';
import { AmountDynamicPageState } from '../amount-dynamic/amount-dynamic-page-state.ts';
import { AmountEditablePageState } from '../amount-editable/amount-editable-page-state.ts';
import { AmountEditableMfiPageState } from '../amount-editable-mfi/amount-editable-page-mfi-state.ts';
import { registerBillFieldViews } from '../bill-field-views.ts';

interface AmountPage {
  readonly widgetsDataStream: ReadonlyMap<string, PayBillValueSubject>;
  initState(): void;
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget>;
  createSubscriptions(): void;
}

/** The pages of a typed bill amount, each with how its proceed control is pressed. */
const pages = {
  'the amount editable page, by its arrow': (host: Host) => {
    // The press is not awaited; the case lets its promise work settle afterwards.
    const page = new AmountEditablePageState(host);
    return { page, proceed: () => void page.onArrowButtonPressed() };
  },
  'the microfinance page, by its footer': (host: Host) => {
    const page = new AmountEditableMfiPageState(host);
    return { page, proceed: () => host.footerBloc.add(new FooterButtonClicked()) };
  },
  'the dynamic page, by its footer': (host: Host) => {
    const page = new AmountDynamicPageState(host);
    return { page, proceed: () => host.footerBloc.add(new FooterButtonClicked()) };
  },
} satisfies Record<string, (host: Host) => { page: AmountPage; proceed: () => void }>;

/**
 * An intersection of the three constructor parameters, so that one host object fits whichever page
 * a case makes.
 */
type Host = ConstructorParameters<typeof AmountEditableMfiPageState>[0] &
  ConstructorParameters<typeof AmountEditablePageState>[0] &
  ConstructorParameters<typeof AmountDynamicPageState>[0];

/** The amount field of each type, with the balance its check reads. */
const amountFields = {
  editable: [
    new WidgetSettings({
      id: 'bill_amount',
      cpsName: 'billAmount',
      metadata: new WidgetMetadata({
        type: 'editable-amount',
        field: 'check_balance.availableBalance',
      }),
    }),
  ],
  // The typed amount is checked against the balance field, written here by the test.
  dynamic: [
    new WidgetSettings({
      id: 'bill_amount',
      cpsName: 'billAmount',
      metadata: new WidgetMetadata({ type: 'dynamic-amount', allowEditFor: ['*'] }),
    }),
    new WidgetSettings({ id: 'available_balance', cpsName: 'availableBalance' }),
  ],
};

/** The page over a stand-in engine, with its real amount field drawn inside the page's holders. */
function open(make: (host: Host) => { page: AmountPage; proceed: () => void }, name: string) {
  const sent: unknown[] = [];
  const data: Record<string, unknown> = {
    'check_balance.availableBalance': '1000.00',
    'checkbill.paymentStatus': 'UNPAID',
  };
  // The field set is picked by the page's name: a page needs the word "dynamic" in its key of
  // `pages` to get the separate balance field.
  const engine = {
    currentPageSettings: new PageSettings({
      widgets: amountFields[name.includes('dynamic') ? 'dynamic' : 'editable'],
    }),
    selectedBiller: Biller.fromJson({ billerId: 'PB801', billerType: 'POSTPAID' }),
    behaviorStream: new BehaviorSubject(new PageDataFetchedState()).asObservable(),
    getSavedValue: () => '',
    // A null path or one missing from `data` gives the caller's fallback; the editable field's
    // balance path gives 1000.00.
    getApiDataFromFieldPath: (path: string | null, fallback: unknown = '') =>
      path !== null && path in data ? data[path] : fallback,
    add: (event: unknown) => sent.push(event),
  };
  // The registry and the host share this one engine, so events sent by either way end up in the
  // same `sent` list.
  sl.registerSingleton(payBillBlocKey, engine as never);
  // The spy resolves at once and `isNavigating` stays false, so each move a page asks for shows in
  // the call count.
  const navigation = {
    isNavigating: false,
    tryNavigateToNextPage: vi.fn(async (_onError?: (failure: unknown) => void) => {}),
  };
  const host: Host = {
    payBillBloc: engine as never,
    footerBloc: new FooterBloc(),
    loadingBloc: { add: () => {}, state: undefined as never },
    moneyInputBloc: new MoneyInputBloc(),
    navigation,
  };
  const { page, proceed } = make(host);
  page.initState();
  const widgets = page.generateLayoutWidgets();
  page.createSubscriptions();
  // Gives the dynamic page a balance of 1000.00 as well; where a page has no such subject the
  // optional call does nothing.
  page.widgetsDataStream.get('available_balance')?.next('1000.00');
  // The drawn field gets the same MoneyInputBloc as the page, so both work on one amount entry;
  // with two of them the page could not learn from it what was typed last.
  const holders = {
    moneyInputBloc: host.moneyInputBloc,
    availableBalanceBloc: new AvailableBalanceBloc({} as never, () => ({}) as never),
  };
  render(
    <PayBillAmountScope holders={holders}>
      {widgets.get('bill_amount')?.fieldView}
    </PayBillAmountScope>,
  );
  // Filters `sent` anew on each call, so the same function serves before and after the press, in
  // the order of saving.
  const savedAmounts = () =>
    sent
      .filter((event): event is SaveDataEvent => event instanceof SaveDataEvent)
      .map((event) => event.data.billAmount);
  return { proceed, navigation, savedAmounts };
}

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState();
  registerBillFieldViews();
  // The clock is faked only after the awaited setup, since a timer that setup waited for would not
  // fire by itself on a fake clock.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real timers return before the awaited cleanup below, for the same reason.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Empties the registry so that the next case can register its own engine under the same key.
  sl.reset();
  await forgetSharedAppState();
});

/** Each page against each amount typed last: what it saves at the press and whether it goes on. */
const cases = Object.entries(pages).flatMap(
  ([name, make]) =>
    [
      [`${name} goes on with the amount the field shows`, name, make, '900', ['300', '900'], 1],
      [`${name} stops at an amount shown above the balance`, name, make, '3000', ['300'], 0],
    ] as const,
);

describe('a proceed press right after the last key', () => {
  it.each(cases)('%s', async (_case, name, make, typedLast, saved, moves) => {
    const { proceed, navigation, savedAmounts } = open(make, name);
    // Looked up at each use, because a new render may replace the element.
    const box = () => screen.getByTestId(amountInputKey);
    fireEvent.change(box(), { target: { value: '300' } });
    // Long enough for the field's pause: 300 is saved before any press, which gives both cases the
    // same start.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(savedAmounts()).toEqual(['300']);
    // The new amount is pressed on before the field's pause is over: no time passes.
    fireEvent.change(box(), { target: { value: typedLast } });
    proceed();
    // Advancing by 0 ms settles promise work without moving the clock, so a second save comes from
    // the press and not from the pause running out.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Against the balance of 1000.00, 900 is saved as a second amount and moves on once; 3000 is
    // above it, so 300 stays the only save and no move follows.
    expect(savedAmounts()).toEqual(saved);
    expect(navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(moves);
  });
});
