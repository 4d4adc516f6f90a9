/*
 * Checks the bill start's logic without drawing its page, and draws just the saved-billers section
 * on its own. The harness builds the real view model over small fakes of the engine, the
 * saved-biller bloc and the list, starts it at once, and hands back arrays in which the fakes
 * record events, banners and opened billers. The tests push search texts, category states or taps
 * through the view model, then read those arrays and its notifiers. Events and states are the
 * app's own classes, because the view model tells states apart with instanceof.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { PayBillFlowType, SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  FilterItemsEvent,
  LoadPreFetchedItemsEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BillerItemDataModel } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import { PayBillCategoryChangedState } from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-selection-bloc.ts';
import {
  FetchSavedBillerListEvent,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import { SavedBillerSegmentView } from './pay-bill-rpp-creation-home.tsx';
import { PayBillRppCreationHomeViewModal } from './pay-bill-rpp-creation-home-view-model.ts';

// The banner and button texts are compared in English below, so the translations must be loaded
// and the language set before the first test.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const saved = (billerShortCode: string, isRefSubscribedToRpp = false) =>
  new SaveBillEntity({
    billerShortCode,
    billerNickName: `Home ${billerShortCode}`,
    billReferenceNumber: `REF-${billerShortCode}`,
    isRefSubscribedToRpp,
  });

/** A bill engine with billers "GAS" (auto pay allowed) and "WATER" (not allowed). */
function harness({ autoPaySwitch = true, catalogueLoaded = true, featureType = 'PAY_BILL' } = {}) {
  // A plain Subject replays nothing: a category reaches the view model because start() subscribes
  // inside the harness, before a test pushes one.
  const categories = new Subject<unknown>();
  const engine = {
    headers: catalogueLoaded ? [{ billerId: 'b1' }] : [],
    featureType,
    catalogueCalls: 0,
    // Filling headers is the effect that matters: the view model ignores the returned value and
    // reads engine.headers again once the promise settles.
    async fetchPayBillCategorySettings() {
      this.catalogueCalls += 1;
      this.headers = [{ billerId: 'b1' }];
      return true;
    },
    flowType: PayBillFlowType.payBill,
    billersByShortCode: new Map([
      ['GAS', { autoPaymentEnabled: true }],
      ['WATER', { autoPaymentEnabled: false }],
    ]),
    categorySelectionBloc: { stream: categories },
    selected: [] as string[],
    // Throws for a code missing from the map; the view model catches this and then neither changes
    // the flow type nor opens a page.
    setBillerByShortCode(code: string) {
      if (!this.billersByShortCode.has(code)) throw new Error(`shortCode ${code} does not exist`);
      this.selected.push(code);
    },
  };
  const savedEvents: unknown[] = [];
  // The state starts as null, so a cleared search re-sends no saved list until a test puts a
  // GetSavedBillerListState here.
  const savedBillers = { state: null as unknown, add: (event: unknown) => savedEvents.push(event) };
  const listEvents: unknown[] = [];
  const list = { add: (event: unknown) => listEvents.push(event), close: async () => {} };
  const banners: string[] = [];
  const opened: string[] = [];
  const viewModel = new PayBillRppCreationHomeViewModal(
    engine as never,
    savedBillers as never,
    list as never,
    {
      // The name must match exactly, so the refusal test also relies on the engine's featureType
      // being PAY_BILL when the view model builds it.
      isFeatureEnabled: (name) => autoPaySwitch && name === 'AUTO_PAYMENTS_PAY_BILL',
      showBanner: (text) => banners.push(text),
      loadBillerFromRpp: (code) => opened.push(code),
    },
  );
  // With headers present, start() fills the list before it returns, so tests can read listEvents
  // straight away; without them they must await `started`.
  const started = viewModel.start('01711000001');
  return {
    started,
    viewModel,
    engine,
    categories,
    savedBillers,
    savedEvents,
    listEvents,
    banners,
    opened,
  };
}

const filters = (events: unknown[]) =>
  events.filter((event) => event instanceof FilterItemsEvent).map((event) => event.text);

describe('the bill start', () => {
  it('loads the saved billers and the billers of the engine with the saved receiver', () => {
    const { savedEvents, listEvents } = harness();
    expect(savedEvents).toEqual([new FetchSavedBillerListEvent(true)]);
    const load = listEvents[0] as LoadPreFetchedItemsEvent;
    expect(load).toBeInstanceOf(LoadPreFetchedItemsEvent);
    expect(load.items).toEqual([{ billerId: 'b1' }]);
  });

  it('opened as the first bill page, fetches the catalogue for bills before filling the list', async () => {
    const h = harness({ catalogueLoaded: false, featureType: 'EDUCATION' });
    expect(h.engine.featureType).toBe('PAY_BILL');
    // The handler that fills the list runs in a later microtask, so nothing can be in the list yet
    // at this point.
    expect(h.listEvents).toEqual([]);
    expect(h.viewModel.catalogueLoaded.value).toBe(false);
    await h.started;
    expect((h.listEvents[0] as LoadPreFetchedItemsEvent).items).toEqual([{ billerId: 'b1' }]);
    expect(h.viewModel.catalogueLoaded.value).toBe(true);
    expect(h.engine.catalogueCalls).toBe(1);
    // With the catalogue in, a second visit asks for nothing.
    expect(harness().engine.catalogueCalls).toBe(0);
  });

  it('hides the sections while a text is searched and shows them again with the saved list', () => {
    const h = harness();
    const all = [saved('GAS')];
    h.savedBillers.state = new GetSavedBillerListState(
      PayBillFlowType.rppPreTransaction,
      all,
      false,
      null,
      all,
    );
    h.viewModel.queryStream.next('gas');
    expect(h.viewModel.showSections.value).toBe(false);
    // The one event is the fetch from start(); a non-empty search text leaves the saved list
    // alone.
    expect(h.savedEvents).toHaveLength(1);
    h.viewModel.queryStream.next('');
    expect(h.viewModel.showSections.value).toBe(true);
    expect(filters(h.listEvents)).toEqual(['gas', '']);
    expect(h.savedEvents.at(-1)).toEqual(new GetSavedBillerListEvent(all));
  });

  it('filters the billers by the chosen category, and by nothing for any other state', () => {
    const h = harness();
    h.categories.next(new PayBillCategoryChangedState('UTILITY'));
    h.categories.next({});
    expect(filters(h.listEvents)).toEqual(['UTILITY', '']);
  });

  it('lists only the saved billers whose biller allows auto pay', () => {
    const { viewModel } = harness();
    // WATER is known but has auto pay off. UNKNOWN has no entry in billersByShortCode, so its
    // lookup gives undefined, and the strict comparison with true drops it too.
    const all = [saved('GAS'), saved('WATER'), saved('UNKNOWN')];
    const state = new GetSavedBillerListState(
      PayBillFlowType.rppPreTransaction,
      all,
      false,
      null,
      all,
    );
    expect(viewModel.rppSavedBillers(state).map((entry) => entry.billerShortCode)).toEqual(['GAS']);
    expect(viewModel.rppSavedBillers(null)).toEqual([]);
  });

  it.each([
    [
      'with the switch on refuses a reference that has auto pay',
      true,
      [],
      ['Auto Pay is already enabled for this biller'],
    ],
    ['with the switch off opens it', false, ['GAS'], []],
  ])('a saved biller %s', (_, autoPaySwitch, opened, banners) => {
    // The reference is already subscribed in both cases, so the switch alone decides between one
    // banner and one opened biller.
    const h = harness({ autoPaySwitch });
    h.viewModel.onBillerTapped(saved('GAS', true));
    expect(h.opened).toEqual(opened);
    expect(h.banners).toEqual(banners);
  });

  it('opens a tapped biller in auto-pay mode; a placeholder or unknown biller does nothing', () => {
    const h = harness();
    const item = (id: string, code: string) =>
      new BillerItemDataModel(id, code, [], '', null, code, true);
    // The placeholder is recognised by its id, so its valid code GAS is never used; the next item
    // has an ordinary id but a code the engine throws for.
    h.viewModel.onListItemTapped(item('DUMMY_BILLER_ID', 'GAS'));
    h.viewModel.onListItemTapped(item('b9', 'NOWHERE'));
    expect(h.opened).toEqual([]);
    expect(h.engine.flowType).toBe(PayBillFlowType.payBill);
    h.viewModel.onListItemTapped(item('b1', 'GAS'));
    expect(h.opened).toEqual(['GAS']);
    expect(h.engine.flowType).toBe(PayBillFlowType.rppPreTransaction);
  });
});

describe('the saved billers section', () => {
  it('shows two of three billers with "See All (3)", then all three with "Close"', () => {
    // Three is the smallest count that draws the button, since two rows are shown while collapsed.
    render(
      <SavedBillerSegmentView
        savedBillers={[saved('A'), saved('B'), saved('C')]}
        onTap={() => {}}
      />,
    );
    expect(screen.getAllByTestId('saved-biller-tile')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /See All \(3\)/ }));
    expect(screen.getAllByTestId('saved-biller-tile')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /Close/ }));
    expect(screen.getAllByTestId('saved-biller-tile')).toHaveLength(2);
  });

  it('shows nothing without saved billers', () => {
    const { container } = render(<SavedBillerSegmentView savedBillers={[]} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
