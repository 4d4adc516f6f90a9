/*
 * Drives the education home's logic with recording fakes in place of its blocs, navigator and page
 * openers. A test calls a handler such as onListTap or onEducationState, or pushes a state through
 * the engine's stream, and then checks which events were sent and which pages were opened.
 * Stream-driven tests call start() first, since that is where the subscriptions are made; the
 * others hand states straight to the handlers.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CategorySettings } from '#src/domain/common-bills/index.ts';
import { BillerCategory, BillerListItem, SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  FilterItemsEvent,
  type LoadPreFetchedItemsEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  EducationCategoryAppLinkArgs,
  EducationExploreAppLinkArgs,
  EducationPaymentAppLinkArgs,
} from '#src/ui/shared/app-link/education-app-link-args.ts';
import {
  BillerCategoryChangeEvent,
  BillerCategoryLoadedEvent,
} from '#src/ui/shared/common-bills/biller-category-bloc.ts';
import { BillerCollection } from '#src/ui/shared/common-bills/biller-collection.ts';
import { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
import {
  BillerCategorySettingsFetchedState,
  FetchBillerCategorySettingsEvent,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';
import {
  BillerDetailsFetchedState,
  BillerSelectionEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  SaveDataEvent,
  SavedBillerListLoadedState,
} from '#src/ui/shared/pay-bill/index.ts';
import { SaveBillApiCallState } from '#src/ui/shared/pay-bill/save-bill/save-bill-data-bloc.ts';
import { FetchSavedBillerListEvent } from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import { ExploreService, ExploreSettings } from '../../domain/explore-entities.ts';
import { exploreServiceOf } from '../../testing/education-fixtures.ts';
import { ExploreSettingsFetchedState } from '../explore/explore-bloc.ts';
import type { ExploreCategoryDetailsArgument } from '../explore/explore-category-details-argument.ts';
import { PartnerCollection } from '../explore/partner-collection.ts';
import {
  PaymentBillerDetailsFetchedState,
  PaymentBillerSelectionEvent,
  PGWBillerDetailsFetchedState,
  PGWBillerSelectionEvent,
} from './education-bloc.ts';
import { EducationHomeState } from './education-home-state.ts';

const school = new BillerCategory('SCHOOL', [new LocalizationMessage('en', 'School')], null, 1);
/**
 * The id defaults to the code; a separate id lets a test pair a valid code with a dummy id,
 * because the dummy check looks at the id.
 */
const item = (code: string, type: 'PAY_BILL' | 'MAKE_PAYMENT', id = code) =>
  new BillerListItem(id, code, code, null, 'SCHOOL', null, type);

function setUp(loggedIn = true, routeArguments: unknown = undefined, autoPay = false) {
  // One log shared by all the recorders, with entries such as 'list:LoadPreFetchedItemsEvent', so
  // that the order of events between different holders can be checked.
  const sent: string[] = [];
  const record = (holder: string) => ({
    add: vi.fn((event: object) => sent.push(`${holder}:${event.constructor.name}`)),
  });
  // The catalogue stays null even after a fetch, so every payment started on this engine fetches
  // first. The undefined state is what a new subscription receives first, and it matches no branch
  // of onEngineState.
  const engine = {
    ...record('engine'),
    featureType: 'PAY_BILL',
    billersByShortCode: null as unknown,
    fetchPayBillCategorySettings: vi.fn(async () => {
      sent.push('engine:fetchCatalogue');
      return true;
    }),
    state: undefined as unknown,
    saveBillDataBloc: { ...record('saveBill'), state: undefined, stream: new Subject<unknown>() },
    stream: new Subject<unknown>(),
  };
  const holders = {
    commonBillsBloc: record('education'),
    categoryBloc: record('category'),
    listBloc: record('list'),
    eventStream: null,
  };
  const collection = new BillerCollection();
  // pushNamed has to return a promise, because toGuestMode attaches a catch handler to its result.
  const navigator = { pushNamed: vi.fn(async () => undefined) };
  const navigation = { navigateToFirstPage: vi.fn(async () => {}) };
  const openPaymentReference = vi.fn();
  const openGateway = vi.fn();
  const openExploreCategory = vi.fn();
  const exploreBloc = record('explore');
  const partnerListBloc = record('partners');
  const partnerCollection = new PartnerCollection();
  const savedBillerListBloc = record('saved');
  const showRppWarning = vi.fn();
  const home = new EducationHomeState({
    engine: engine as never,
    holders: holders as never,
    collection,
    navigator: navigator as never,
    navigation,
    loggedIn: () => loggedIn,
    savedReceiver: () => 'Green',
    saveUiData: vi.fn(),
    openPaymentReference,
    openGateway,
    openExploreCategory,
    exploreBloc,
    partnerCollection,
    partnerListBloc,
    routeArguments,
    savedBillerListBloc,
    // The home builds this name from the engine's featureType, which reads 'PAY_BILL' until
    // start() sets it to 'EDUCATION'. A test of auto payments must therefore call start() first.
    isFeatureEnabled: (name) => autoPay && name === 'AUTO_PAYMENTS_EDUCATION',
    showRppWarning,
  });
  return {
    home,
    engine,
    holders,
    collection,
    navigator,
    navigation,
    sent,
    openPaymentReference,
    openGateway,
    openExploreCategory,
    exploreBloc,
    partnerListBloc,
    partnerCollection,
    savedBillerListBloc,
    showRppWarning,
  };
}

describe('EducationHomeState', () => {
  it('sets the feature type, asks for the catalogue and feeds categories before institutions', () => {
    const { home, engine, holders, collection, sent } = setUp();
    home.start();
    expect(engine.featureType).toBe('EDUCATION');
    expect(holders.commonBillsBloc.add).toHaveBeenCalledWith(
      new FetchBillerCategorySettingsEvent(),
    );
    // Empties the log in place, since the recorders hold this same array; the catalogue request
    // sent by start() would otherwise come first in the next check.
    sent.length = 0;
    const billers = [item('GVSCHOOL', 'PAY_BILL')];
    home.onEducationState(
      new BillerCategorySettingsFetchedState(new CategorySettings(billers, [school])),
    );
    // Institution rows take their category names from the collection, so the categories must be in
    // before the list is fed.
    expect(sent).toEqual(['category:BillerCategoryLoadedEvent', 'list:LoadPreFetchedItemsEvent']);
    expect(collection.categories).toEqual([school]);
    expect(holders.categoryBloc.add).toHaveBeenCalledWith(new BillerCategoryLoadedEvent([school]));
    const feed = holders.listBloc.add.mock.calls[0]![0] as LoadPreFetchedItemsEvent;
    // The initial filter is the text that savedReceiver returned, 'Green' in this set-up.
    expect([feed.items, feed.initialFilter]).toEqual([billers, 'Green']);
  });

  it('feeds empty lists when the catalogue failed', () => {
    const { home, holders } = setUp();
    // Null settings stand for the failed catalogue; both lists are still fed, so neither is left
    // waiting for data.
    home.onEducationState(new BillerCategorySettingsFetchedState(null));
    expect(holders.categoryBloc.add).toHaveBeenCalledWith(new BillerCategoryLoadedEvent([]));
    expect((holders.listBloc.add.mock.calls[0]![0] as LoadPreFetchedItemsEvent).items).toEqual([]);
  });

  it('pays a bill-type institution through the engine, after loading its catalogue once', async () => {
    const { home, engine, navigation, sent } = setUp();
    const model = BillerItemViewModel.fromBillerListItem(item('GVSCHOOL', 'PAY_BILL'), []);
    // The tap waits for the catalogue before it sends its two events, so it must be awaited before
    // the log is read.
    await home.onListTap(model);
    expect(sent).toEqual([
      'engine:fetchCatalogue',
      'engine:LoadBillerSettingsEvent',
      'engine:SaveDataEvent',
    ]);
    expect(engine.add).toHaveBeenCalledWith(new LoadBillerSettingsEvent('GVSCHOOL'));
    expect(engine.add).toHaveBeenCalledWith(new SaveDataEvent({ interactionType: 'CONTACT' }));
    // The engine answers the load with this state. With neither link data nor saved values, the
    // selection carries the code alone.
    home.onEngineState(new BillerDetailsFetchedState('GVSCHOOL'));
    expect(engine.add).toHaveBeenLastCalledWith(new BillerSelectionEvent('GVSCHOOL'));
    home.onEngineState(new LoadFirstPageState('GVSCHOOL', {} as never, false));
    expect(navigation.navigateToFirstPage).toHaveBeenCalledWith(false);
  });

  it('opens the fee pages for an institution paid in the app', async () => {
    const { home, engine, openPaymentReference } = setUp();
    const model = BillerItemViewModel.fromBillerListItem(item('METROUNI', 'MAKE_PAYMENT'), []);
    await home.onListTap(model);
    expect(openPaymentReference).toHaveBeenCalledWith(model);
    // The payment type is checked before the engine is touched, so neither the catalogue nor the
    // biller settings are loaded there.
    expect(engine.add).not.toHaveBeenCalled();
  });

  // Each row stops at an early return: the first at the empty code, the other two at the dummy id.
  // The dummy check comes before the payment type, so the last row does not reach the fee pages
  // even though it is paid in the app.
  it.each([
    [
      'a gateway institution without a code',
      new BillerListItem('P', 'P', null, null, null, null, 'PAYMENT_GATEWAY'),
    ],
    ['a dummy institution', item('X', 'PAY_BILL', 'Dummy_Biller_1')],
    ['a dummy institution in capitals', item('X', 'MAKE_PAYMENT', 'DUMMY_BILLER')],
  ])('does nothing for %s', async (_name, listItem) => {
    const { home, engine, holders, openPaymentReference } = setUp();
    await home.onListTap(BillerItemViewModel.fromBillerListItem(listItem, []));
    // Each of these three checks guards one row: without its early return, the PAY_BILL row would
    // reach the engine, the gateway row the education bloc and the MAKE_PAYMENT row the fee pages.
    expect(engine.add).not.toHaveBeenCalled();
    expect(holders.commonBillsBloc.add).not.toHaveBeenCalled();
    expect(openPaymentReference).not.toHaveBeenCalled();
  });

  it("asks for a gateway institution's details and opens its page when they arrive", async () => {
    const { home, holders, openGateway } = setUp();
    const listItem = new BillerListItem('P', 'North', 'NPGW', null, null, null, 'PAYMENT_GATEWAY');
    await home.onListTap(BillerItemViewModel.fromBillerListItem(listItem, []));
    // The tap only requests the details by code; the page opens from the state that brings them
    // back.
    expect(holders.commonBillsBloc.add).toHaveBeenCalledWith(new PGWBillerSelectionEvent('NPGW'));
    const details = {
      businessShortCode: 'NPGW',
      configuration: { actionUrl: 'https://pgw.example/pay', rootUrlList: ['https://pgw.example'] },
    };
    home.onEducationState(new PGWBillerDetailsFetchedState(details as never));
    expect(openGateway).toHaveBeenCalledWith(details);
  });

  it('sends a guest to the guest page from a tap or the receipts button', async () => {
    const { home, navigator } = setUp(false);
    await home.onListTap(BillerItemViewModel.fromBillerListItem(item('GVSCHOOL', 'PAY_BILL'), []));
    home.openReceipts();
    expect(navigator.pushNamed.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      '/guest-mode',
      '/guest-mode',
    ]);
  });

  it('filters the institutions by the search text and opens the fee receipts', () => {
    const { home, holders, navigator } = setUp();
    home.onSearch('green');
    // The same text also goes to the partner list; this check covers the institutions' list.
    expect(holders.listBloc.add).toHaveBeenCalledWith(new FilterItemsEvent('green'));
    home.openReceipts();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/education_receipt_view');
  });

  describe('saved institutions', () => {
    // The stored bill values are a JSON string, which must be parsed before they can prefill the
    // bill pages.
    const saved = (subscribed: boolean) =>
      new SaveBillEntity({
        billerShortCode: 'GVSCHOOL',
        billerNickName: 'Nadia',
        savedBillData: '{"billReferenceNumber":"GV10001"}',
        isRefSubscribedToRpp: subscribed,
        nextAutoPaymentDate: '2027-01-05',
      });
    // The values expected from the saved entity: the parsed bill data joined with its short code
    // and nickname. The short_code key matters most, because onEngineState uses saved values only
    // when it is present.
    const prefilled = {
      billReferenceNumber: 'GV10001',
      short_code: 'GVSCHOOL',
      saveBillCheckBoxWidgetData: 'pre-fill',
      billerNickName: 'Nadia',
    };

    it.each([
      ['auto pay off: at once', false, false],
      ['auto pay on, not subscribed: at once', true, false],
      ['auto pay on and subscribed: after the warning', true, true],
    ])('opens a saved institution prefilled, %s', async (_case, autoPay, subscribed) => {
      const { home, engine, sent, showRppWarning } = setUp(true, undefined, autoPay);
      // Needed twice over: it sets the feature type from which the auto payment flag's name is
      // built, and it subscribes to the engine stream used below.
      home.start();
      home.onSavedBillerTap(saved(subscribed));
      if (autoPay && subscribed) {
        expect(showRppWarning).toHaveBeenCalledWith('2027-01-05', expect.any(Function));
        expect(engine.add).not.toHaveBeenCalled();
        // The fake warning does not go on by itself, so the test calls the onProceed callback, its
        // second argument, as if the user had agreed.
        (showRppWarning.mock.calls[0]![1] as () => void)();
      } else {
        expect(showRppWarning).not.toHaveBeenCalled();
      }
      // The tap returns nothing to await, yet opening continues after an awaited catalogue fetch.
      // These turns of the microtask queue let it get as far as sending LoadBillerSettingsEvent.
      await Promise.resolve();
      await Promise.resolve();
      expect(sent).toContain('saveBill:SaveBillerSelectionEvent');
      expect(engine.add).toHaveBeenCalledWith(new LoadBillerSettingsEvent('GVSCHOOL'));
      // The saved values are not sent with the load; they wait in the home's state until this
      // answer arrives and then go out with the selection. The final false marks them as not
      // coming from a link.
      engine.stream.next(new BillerDetailsFetchedState('GVSCHOOL'));
      expect(engine.add).toHaveBeenLastCalledWith(
        new BillerSelectionEvent('GVSCHOOL', prefilled, false),
      );
    });

    it('fetches the saved institutions again after a bill was saved, not after a failed save', () => {
      const { home, engine, savedBillerListBloc } = setUp();
      home.start();
      engine.saveBillDataBloc.stream.next(new SaveBillApiCallState(false));
      expect(savedBillerListBloc.add).not.toHaveBeenCalled();
      engine.saveBillDataBloc.stream.next(new SaveBillApiCallState(true));
      expect(savedBillerListBloc.add).toHaveBeenCalledWith(new FetchSavedBillerListEvent(true));
      // After dispose the home no longer listens for saved bills, so the successful save that
      // follows must leave the call count at one.
      home.dispose();
      engine.saveBillDataBloc.stream.next(new SaveBillApiCallState(true));
      expect(savedBillerListBloc.add).toHaveBeenCalledOnce();
    });

    it('forgets the saved values once a listed institution is tapped, and stops while managing', async () => {
      const { home, engine, savedBillerListBloc } = setUp();
      home.start();
      // The values are stored before the first await inside, so they are already in place when the
      // next tap clears them.
      home.onSavedBillerTap(saved(false));
      await home.onListTap(
        BillerItemViewModel.fromBillerListItem(item('RIVCOLLEGE', 'PAY_BILL'), []),
      );
      engine.stream.next(new BillerDetailsFetchedState('RIVCOLLEGE'));
      // Had GVSCHOOL's values stayed, their short_code would have been selected here in place of
      // RIVCOLLEGE.
      expect(engine.add).toHaveBeenLastCalledWith(new BillerSelectionEvent('RIVCOLLEGE'));
      home.switchEngineSubscription(false);
      // This state normally makes the home fetch the saved institutions again; with the
      // subscription off it goes unheard.
      engine.stream.next(new SavedBillerListLoadedState());
      expect(savedBillerListBloc.add).not.toHaveBeenCalled();
      // Back from the list: the engine's current state is read again.
      engine.state = new SavedBillerListLoadedState();
      // A plain Subject does not replay earlier values, so the fetch below can come only from the
      // engine state that is read when subscribing.
      home.switchEngineSubscription(true);
      expect(savedBillerListBloc.add).toHaveBeenCalledWith(new FetchSavedBillerListEvent(true));
    });
  });

  describe('education links', () => {
    // The explorer helper is declared at the end of the module; function declarations are hoisted,
    // so it can be called here.
    const categories = [explorer('COACHING', null, 'Coaching'), explorer('BOOKS', null, 'Books')];
    const partners = [
      explorer('BRIGHT', 'COACHING', 'Bright Coaching'),
      explorer('SMART', 'COACHING', 'Smart Tutor'),
      explorer('BOOKHOUSE', 'BOOKS', 'Book House'),
    ];
    const settings = new ExploreSettingsFetchedState(new ExploreSettings(categories, partners));

    it("asks once for a payment link's institution and opens its fee pages with it", () => {
      const { home, holders, openPaymentReference, collection } = setUp(
        true,
        new EducationPaymentAppLinkArgs(true, 'METROUNI'),
      );
      home.start();
      // start() also sends the catalogue request to this same bloc, so the calls are narrowed to
      // the payment selection before they are counted.
      expect(
        holders.commonBillsBloc.add.mock.calls.filter(
          ([event]) => event instanceof PaymentBillerSelectionEvent,
        ),
      ).toEqual([[new PaymentBillerSelectionEvent('METROUNI')]]);
      // The row made from the details finds its category names in the collection by categoryId
      // 'SCHOOL', so the category must be there before the details arrive.
      collection.categories = [school];
      home.onEducationState(
        new PaymentBillerDetailsFetchedState({
          billPaymentType: 'MAKE_PAYMENT',
          businessShortCode: 'METROUNI',
          categoryId: 'SCHOOL',
          billerId: 'm1',
          logo: null,
          billerName: 'Metro University',
        } as never),
      );
      expect(openPaymentReference.mock.calls[0]![0]).toMatchObject({
        businessShortCode: 'METROUNI',
        name: 'Metro University',
        categoryNames: school.names,
      });
    });

    it("chooses a category link's category once the categories are in, one time", () => {
      const { home, holders } = setUp(true, new EducationCategoryAppLinkArgs('SCHOOL'));
      home.start();
      const fetched = new BillerCategorySettingsFetchedState(new CategorySettings([], [school]));
      home.onEducationState(fetched);
      // A second catalogue feeds the lists again, but the link's category was used up by the
      // first, so a choice the user has made since is not overridden.
      home.onEducationState(fetched);
      const chosen = holders.categoryBloc.add.mock.calls.filter(
        ([event]) => event instanceof BillerCategoryChangeEvent,
      );
      expect(chosen).toEqual([[new BillerCategoryChangeEvent('SCHOOL')]]);
    });

    // Partners are matched on the link's id itself: COACHING gives two of the three, while NONE
    // matches no parent and leaves the list empty beside the placeholder category.
    it.each([
      ['a known category', 'COACHING', categories[0], ['BRIGHT', 'SMART']],
      ['an unknown one: an empty category', 'NONE', ExploreService.empty, []],
    ])('opens an explore link of %s with its partners', (_case, id, category, ids) => {
      const { home, openExploreCategory, partnerListBloc, partnerCollection } = setUp(
        true,
        new EducationExploreAppLinkArgs(id),
      );
      // start() is not needed here, because the link is read from the route arguments when the
      // explorer settings arrive.
      home.onExploreState(settings);
      const argument = openExploreCategory.mock.calls[0]![0] as ExploreCategoryDetailsArgument;
      expect(argument.category).toBe(category);
      expect(argument.partners.map((partner) => partner.service)).toEqual(ids);
      // Identity is checked, not just equality: the collection and the search list receive the
      // full partner list, not the part filtered for the opened category.
      expect(partnerCollection.partners).toBe(partners);
      expect((partnerListBloc.add.mock.calls[0]![0] as LoadPreFetchedItemsEvent).items).toBe(
        partners,
      );
    });

    it('asks for the explorer after the tour only when the catalogue turns it on', () => {
      // A fresh set-up for each value keeps the call counts apart. The flag comes in with the
      // catalogue, so that state has to be delivered before the tour ends.
      for (const explorerEnable of [false, true]) {
        const { home, exploreBloc } = setUp();
        home.onEducationState(
          new BillerCategorySettingsFetchedState(new CategorySettings([], [], explorerEnable)),
        );
        home.onTutorialFinished();
        expect(exploreBloc.add).toHaveBeenCalledTimes(explorerEnable ? 1 : 0);
      }
    });

    it('opens a category tile for a signed-in user and sends a guest to the guest page', () => {
      const signedIn = setUp();
      signedIn.home.onExploreCategoryTap(categories[1]!, partners);
      const argument = signedIn.openExploreCategory.mock
        .calls[0]![0] as ExploreCategoryDetailsArgument;
      // Of the three partners passed in, only BOOKHOUSE has BOOKS as its parent; the tap handler
      // does this filtering, so callers can pass the whole list.
      expect(argument.partners.map((partner) => partner.service)).toEqual(['BOOKHOUSE']);
      const guest = setUp(false);
      guest.home.onExploreCategoryTap(categories[1]!, partners);
      expect(guest.openExploreCategory).not.toHaveBeenCalled();
      // The guest check comes before the category is tracked or opened, and the guest page also
      // receives an argument object.
      expect(guest.navigator.pushNamed).toHaveBeenCalledWith('/guest-mode', expect.anything());
    });
  });
});

/**
 * A null parentService makes a category, and a category's id makes a partner of it. The label has
 * English text only.
 */
function explorer(service: string, parentService: string | null, name: string): ExploreService {
  return exploreServiceOf(service, parentService, [new LocalizationMessage('en', name)]);
}
