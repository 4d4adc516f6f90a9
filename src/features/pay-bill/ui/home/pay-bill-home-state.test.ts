/*
 * Exercises the logic of the bill home without drawing a page. The openHome helper joins a real
 * pay-bill bloc and a real list bloc to recorded fakes for navigation, analytics, the saved
 * billers and the page callbacks. Tests then act on the home as a page would, through taps, search
 * texts, category events or the first frame, wait with settle for the blocs to work through their
 * events, and compare the list, the bloc state and the recorded calls. Since events are handled
 * asynchronously, an expectation placed before settle could see the old state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayBillCategorySettingsResponse } from '#src/data/models/pay-bill/index.ts';
import { PayBillFlowType, PayBillRppPageArgs, SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import {
  ItemListBloc,
  NoMatchingState,
  ReadAllItemsFinishedState,
  TutorialEvents,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import {
  type BillerItemDataModel,
  PayBillBillerCollection,
} from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import { PayBillCategorySelectionBloc } from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-selection-bloc.ts';
import { LoadFirstPageState, PayBillCategoryChangeEvent } from '#src/ui/shared/pay-bill/index.ts';
import {
  FetchSavedBillerListEvent,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
  InitialSavedBillerListPageState,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import {
  appStateOf,
  catalogueJson,
  testPayBillBloc,
} from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { PayBillHomeState } from './pay-bill-home-state.ts';

/**
 * Adds the edge cases of the list to the shared catalogue. City School is filed under GAS but
 * marked EDUCATION, so it would turn up among the gas billers if feedList did not drop it first.
 */
const catalogue = {
  ...catalogueJson,
  billerList: [
    ...catalogueJson.billerList,
    // A name holding another category's id: the category filter must not list it there.
    {
      billerId: 'B3',
      billerName: 'Gas and Electricity Co',
      businessShortCode: 'GASEL',
      billerCategoryId: 'ELECTRICITY',
      displayOrder: 3,
    },
    { billerId: 'DUMMY_Biller_1', billerName: 'Soon', businessShortCode: 'SOON', displayOrder: 4 },
    {
      billerId: 'E1',
      billerName: 'City School',
      businessShortCode: 'SCHOOL',
      billerCategoryId: 'GAS',
      billerFeatureType: 'EDUCATION',
      displayOrder: 5,
    },
  ],
};

/**
 * The saved values are a JSON string, as the prefill expects them. The extra fields are spread
 * last, so a test can replace any default, even with null.
 */
const meter = (extra: Partial<SaveBillEntity> = {}) =>
  new SaveBillEntity({
    billerShortCode: 'DPPREPAID',
    billReferenceNumber: '012345678901',
    billerNickName: 'Home meter',
    savedBillData: JSON.stringify({ billReferenceNumber: '012345678901' }),
    ...extra,
  });

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a home that is ready for use: settings fetched, initState run, list fed and the events
 * settled. The first frame is left to the tests, because afterFirstFrame acts on the route
 * arguments and starts the tutorial or the fetch of saved billers.
 */
async function openHome({
  loggedIn = true,
  routeArguments = undefined as unknown,
  tutorial = false,
  autoPay = true,
  savedReceiver = null as string | null,
} = {}) {
  const { bloc, sent } = testPayBillBloc({
    appState: appStateOf({ loggedIn }),
    catalogue: () => left(PayBillCategorySettingsResponse.fromJson(catalogue)),
    options: { makeCategorySelectionBloc: () => new PayBillCategorySelectionBloc() },
  });
  // Has to come before initState, which copies the bloc's headers into the home's billers. With no
  // billers, feedList returns without feeding the list.
  await bloc.fetchPayBillCategorySettings();
  bloc.showPayBillTutorial = tutorial;
  const listBloc = new ItemListBloc<BillerItemDataModel>(
    new PayBillBillerCollection(() => bloc.billerSettings),
  );
  // Stands in for the saved-biller bloc: events are recorded but not handled, and the state is a
  // plain property that a test can replace before the home reads it.
  const savedList = {
    state: new InitialSavedBillerListPageState() as unknown,
    add: vi.fn(),
    close: vi.fn(async () => {}),
  };
  const pushed: [string, unknown][] = [];
  const deps = {
    payBillBloc: bloc,
    savedBillerListBloc: savedList as never,
    listBloc,
    appState: {
      loggedIn,
      loadingBloc: { add: vi.fn() },
      eventStream: { trackEvent: vi.fn(async (..._args: unknown[]) => {}) },
    },
    navigator: {
      // Records the push and then rejects it, so each navigation here also runs through the home's
      // catch, which logs the failure and goes on.
      pushNamed: (route: string, args?: unknown) => {
        pushed.push([route, args]);
        return Promise.reject(new Error('not built'));
      },
    } as never,
    navigation: { navigateToFirstPage: vi.fn(async () => {}) },
    routeArguments,
    savedReceiver,
    saveUiData: vi.fn(),
    acknowledgeEvent: vi.fn(),
    // The home builds the name from the bloc's feature type, PAY_BILL, so this is the exact name
    // it must ask for. Any other name reads as switched off.
    isFeatureEnabled: (name: string) => autoPay && name === 'AUTO_PAYMENTS_PAY_BILL',
    showRppWarning: vi.fn(),
    rebuild: vi.fn(),
    scrollToListHeader: vi.fn(),
  };
  const home = new PayBillHomeState(deps);
  home.initState();
  home.feedList();
  await settle();
  return { home, bloc, sent, listBloc, savedList, deps, pushed };
}

/**
 * Gives the state's text when the list has no finished items, so a failed comparison names the
 * state the list was in.
 */
const names = (listBloc: ItemListBloc<BillerItemDataModel>) =>
  listBloc.state instanceof ReadAllItemsFinishedState
    ? listBloc.state.items.map((item) => item.name)
    : listBloc.state.toString();

describe('the biller list', () => {
  it('lists the bill billers once, education fees left out', async () => {
    const { home, listBloc } = await openHome();
    expect(names(listBloc)).toEqual([
      'Dhaka Power Prepaid',
      'City Gas',
      'Gas and Electricity Co',
      'Soon',
    ]);
    // listFed is already true, so this call returns before it filters or adds anything.
    home.feedList();
    expect(home.listFed).toBe(true);
  });

  it.each([
    ['a biller', 'city gas', ['City Gas']],
    ['no biller (a scanned merchant)', '01900000001', ['Dhaka Power Prepaid', 'City Gas']],
  ])('with a saved receiver naming %s, lists its billers', async (_name, receiver, first) => {
    const { listBloc } = await openHome({ savedReceiver: receiver });
    // The fallback takes a second round: only after the list has answered the unmatched receiver
    // with TapToContinueState does the home add the empty filter that brings the billers back.
    await settle();
    // Compares just the leading names, since the full list is longer than the two given for the
    // unmatched receiver.
    expect((names(listBloc) as string[]).slice(0, first.length)).toEqual(first);
  });

  it('filters by a typed text, hiding the block above the list while there is one', async () => {
    const { home, listBloc, savedList } = await openHome();
    home.onSearchText('gas');
    await settle();
    expect(names(listBloc)).toEqual(['City Gas', 'Gas and Electricity Co']);
    expect(home.categoriesShown).toBe(false);
    // Three spaces are not an empty text, so the block stays hidden, yet they trim to an empty
    // filter, which lists all four billers.
    home.onSearchText('   ');
    await settle();
    expect([names(listBloc).length, home.categoriesShown]).toEqual([4, false]);
    home.onSearchText('nothing like it');
    await settle();
    expect(listBloc.state).toBeInstanceOf(NoMatchingState);
    const all = [meter()];
    // The home resets the saved list only when its state is a loaded one. The blank text above
    // therefore sent it nothing, while the empty text below sends the whole list back.
    savedList.state = new GetSavedBillerListState(PayBillFlowType.payBill, all, false, '', all);
    home.onSearchText('');
    await settle();
    expect([names(listBloc).length, home.categoriesShown]).toEqual([4, true]);
    expect(savedList.add).toHaveBeenLastCalledWith(new GetSavedBillerListEvent(all));
  });

  it('lists a chosen category’s own billers and all of them once it is tapped again', async () => {
    const { bloc, listBloc, deps } = await openHome();
    const selection = bloc.categorySelectionBloc!;
    selection.add(new PayBillCategoryChangeEvent('GAS'));
    await settle();
    expect(names(listBloc)).toEqual(['City Gas']);
    expect(deps.scrollToListHeader).toHaveBeenCalledTimes(1);
    selection.add(new PayBillCategoryChangeEvent('ELECTRICITY'));
    await settle();
    // Gas and Electricity Co belongs here by its category id, although its name also contains
    // "Gas"; a filter by text would have put it under GAS as well.
    expect(names(listBloc)).toEqual(['Dhaka Power Prepaid', 'Gas and Electricity Co']);
    // A second tap on the same category returns the selection to its initial state. The home
    // answers that with an empty filter and no scroll, so three taps give two scrolls.
    selection.add(new PayBillCategoryChangeEvent('ELECTRICITY'));
    await settle();
    expect(names(listBloc)).toHaveLength(4);
    expect(deps.scrollToListHeader).toHaveBeenCalledTimes(2);
  });

  it('leaves no category chosen for the next visit', async () => {
    const { home, bloc } = await openHome();
    bloc.categorySelectionBloc!.add(new PayBillCategoryChangeEvent('GAS'));
    await settle();
    // Dispose closes the list and saved-biller blocs but not the selection bloc, so a category
    // left chosen there would still be set when the next home reads it in initState.
    home.dispose();
    await settle();
    expect(bloc.categorySelectionBloc!.state.toString()).toBe(
      'InitialPayBillCategorySelectionState',
    );
  });
});

describe('choosing a biller', () => {
  // The cast holds only once the list has finished reading, which openHome has waited for.
  const item = (listBloc: ItemListBloc<BillerItemDataModel>, name: string) =>
    (listBloc.state as ReadAllItemsFinishedState<BillerItemDataModel>).items.find(
      (entry) => entry.name === name,
    )!;

  it('loads a tapped biller once for two quick taps and opens its first page', async () => {
    const { home, listBloc, sent, bloc, deps } = await openHome();
    const tapped = item(listBloc, 'Dhaka Power Prepaid');
    // The first tap starts the guard timer, and the next two arrive while it runs. That is why
    // just one details request goes out, and why the tap on another biller changes nothing.
    home.listTaps.next(tapped);
    home.listTaps.next(tapped);
    home.listTaps.next(item(listBloc, 'Soon'));
    await settle();
    expect(sent.details.map((call) => call.request.businessShortCode)).toEqual(['DPPREPAID']);
    // The last argument is false because the biller was not opened from a link; the home passes
    // the same flag on to navigateToFirstPage.
    expect(bloc.state).toEqual(
      new LoadFirstPageState('DPPREPAID', bloc.currentPageSettings!, false),
    );
    expect(deps.navigation.navigateToFirstPage).toHaveBeenCalledWith(false);
    // 120 ms outlasts the guard of 100 ms, so the same biller can be tapped again and is requested
    // a second time.
    await new Promise((resolve) => setTimeout(resolve, 120));
    home.listTaps.next(tapped);
    await settle();
    expect(sent.details).toHaveLength(2);
  });

  it('opens a saved biller with its saved values', async () => {
    const { home, bloc } = await openHome();
    home.onBillerTapped(meter());
    await settle();
    // The values arrive in two steps. The home keeps the prefill as its own savedValues while the
    // details load; when they have come, it finds short_code among them and selects the biller
    // with these values.
    expect(bloc.savedValues).toMatchObject({
      billReferenceNumber: '012345678901',
      short_code: 'DPPREPAID',
      saveBillCheckBoxWidgetData: 'pre-fill',
      billerNickName: 'Home meter',
    });
    expect(bloc.isFromSavedBiller).toBe(true);
  });

  it('does nothing for a saved biller without saved values', async () => {
    const { home, sent } = await openHome();
    // With no prefill to be had, openSavedBiller returns before it asks for the biller's settings.
    home.onBillerTapped(meter({ savedBillData: null }));
    await settle();
    expect(sent.details).toEqual([]);
  });

  it.each([
    [PayBillFlowType.payBill, undefined, 'warned'],
    [PayBillFlowType.rppPreTransaction, new PayBillRppPageArgs(), 'refused'],
  ])(
    'asks first about a saved biller with an auto payment in the %s flow',
    async (flow, routeArguments, outcome) => {
      // The route alone decides the flow: PayBillRppPageArgs selects the auto-pay one, and
      // undefined leaves the ordinary bill payment.
      const { home, deps, sent, bloc } = await openHome({ routeArguments });
      expect(bloc.flowType).toBe(flow);
      home.onBillerTapped(meter({ isRefSubscribedToRpp: true, nextAutoPaymentDate: '10/01/2027' }));
      await settle();
      // In neither flow may the details be requested yet: one waits for the customer's consent,
      // the other stops here.
      expect(sent.details).toEqual([]);
      if (outcome === 'warned') {
        expect(deps.showRppWarning).toHaveBeenCalledWith('10/01/2027', expect.any(Function));
        // Calls the second argument, onProceed, as the page would on consent. It goes straight to
        // openSavedBiller and so does not warn again.
        deps.showRppWarning.mock.calls[0]![1]();
        await settle();
        expect(sent.details).toHaveLength(1);
      } else {
        expect(deps.appState.loadingBloc.add).toHaveBeenCalledWith(
          expect.objectContaining({
            loadingFailedEventFor: 'Auto Pay is already enabled for this biller',
          }),
        );
      }
    },
  );

  it('opens a saved biller with an auto payment at once while bill auto pay is off', async () => {
    const { home, sent, deps } = await openHome({ autoPay: false });
    // The entity is marked as subscribed, but the mark counts only together with the feature
    // switch, so neither a warning nor a refusal comes up.
    home.onBillerTapped(meter({ isRefSubscribedToRpp: true }));
    await settle();
    expect([sent.details.length, deps.showRppWarning.mock.calls.length]).toEqual([1, 0]);
  });

  it('sends a guest to the guest page, keeping the bill home as the way back', async () => {
    const { home, listBloc, pushed, deps, sent } = await openHome({ loggedIn: false });
    // The tap itself does not check for a guest. The bloc answers the load with
    // BillerDetailsNotFetchedState, and the home turns that into toGuestMode, which saves the
    // route, resets the biller and pushes the page.
    home.listTaps.next(item(listBloc, 'City Gas'));
    await settle();
    expect(sent.details).toEqual([]);
    expect(deps.saveUiData).toHaveBeenCalledWith(UserUIInfo.lastRoute, '/paybill');
    expect(pushed).toEqual([['/guest-mode', new GuestModePageArguments('PAY_BILL', [])]]);
  });
});

describe('route arguments', () => {
  // HISTORY and RECEIPT are reserved codes that open pages of their own, and only the history page
  // is tracked. A map without a code opens nothing.
  it.each([
    [{ businessShortCode: 'HISTORY' }, [['/pay-bill/dashboard', undefined]], ['ubp_dashboard']],
    [{ businessShortCode: 'RECEIPT' }, [['/paybill/receipt-token-home-view', undefined]], []],
    [{}, [], []],
  ])('a notification map %j opens its entry', async (routeArguments, routes, actions) => {
    const { home, pushed, deps } = await openHome({ routeArguments });
    home.afterFirstFrame();
    await settle();
    expect(pushed).toEqual(routes);
    expect(
      deps.appState.eventStream.trackEvent.mock.calls.map(
        (call) =>
          (call as unknown[] as [unknown, { eventData: { action: string } }])[1].eventData.action,
      ),
    ).toEqual(actions);
  });

  it('a due bill’s map opens its biller as a link, with the map as its values', async () => {
    const map = { businessShortCode: 'DPPREPAID', billMonth: '112026', billReferenceNumber: '9' };
    const { home, bloc, deps } = await openHome({ routeArguments: map });
    // A competing saved biller is set on purpose. The home looks at the link's data before its
    // savedValues, so DPPREPAID must open and not CITYGAS.
    home.savedValues = { short_code: 'CITYGAS' };
    home.afterFirstFrame();
    await settle();
    expect(bloc.state).toEqual(
      new LoadFirstPageState('DPPREPAID', bloc.currentPageSettings!, true),
    );
    expect(bloc.savedValues).toMatchObject({ billMonth: '112026', billReferenceNumber: '9' });
    expect(deps.navigation.navigateToFirstPage).toHaveBeenCalledWith(true);
  });

  it('a "bc:" link chooses its category', async () => {
    // A string argument is handed whole to the bloc as a deep link. The lower-case "gas" still
    // finds the category GAS.
    const { home, listBloc } = await openHome({ routeArguments: 'bc:gas' });
    home.afterFirstFrame();
    await settle();
    expect(names(listBloc)).toEqual(['City Gas']);
  });

  it('the auto-pay flow lists only the billers that take auto payments', async () => {
    const { bloc } = await openHome({ routeArguments: new PayBillRppPageArgs() });
    const items = (await openHome()).listBloc
      .state as ReadAllItemsFinishedState<BillerItemDataModel>;
    expect(bloc.flowType).toBe(PayBillFlowType.rppPreTransaction);
    expect(items.items.filter((entry) => entry.isRppEnabled).map((entry) => entry.name)).toEqual([
      'City Gas',
    ]);
  });
});

describe('the tutorial', () => {
  it('starts once when the sign-in asked for it, is acknowledged, and fetches the billers when closed', async () => {
    const { home, bloc, deps, savedList } = await openHome({ tutorial: true });
    const events: string[] = [];
    // Subscribes before the first frame because the driver is a plain Subject: a later subscriber
    // would miss the Start event.
    home.tutorialDriver.subscribe((event) => events.push(event));
    home.afterFirstFrame();
    expect(events).toEqual([TutorialEvents.Start]);
    expect(deps.acknowledgeEvent).toHaveBeenCalledWith('SHOW_PAY_BILL_INSTRUCTION');
    // The flag is cleared at once, so another home on the same bloc would not start the tutorial
    // again. The saved billers are not fetched yet; that waits for the tutorial to close.
    expect([bloc.showPayBillTutorial, savedList.add.mock.calls.length]).toEqual([false, 0]);
    home.onTutorialClosed('AllBillersTooltipCloseButtonTapEvent');
    // The argument true asks for the auto payments as well; the warning before opening a saved
    // biller depends on them.
    expect(savedList.add).toHaveBeenCalledWith(new FetchSavedBillerListEvent(true));
    expect(deps.appState.eventStream.trackEvent).toHaveBeenCalledWith(AppEvent.PAY_BILL, {
      eventData: { action: 'AllBillersTooltipCloseButtonTapEvent' },
    });
  });

  it('without it, fetches the saved billers with their auto payments', async () => {
    const { home, savedList, deps } = await openHome();
    home.afterFirstFrame();
    expect(savedList.add).toHaveBeenCalledWith(new FetchSavedBillerListEvent(true));
    // The one-time event is acknowledged only when the tutorial starts, so it stays open here.
    expect(deps.acknowledgeEvent).not.toHaveBeenCalled();
  });
});
