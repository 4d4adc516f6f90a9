/*
 * Exercises NearbyServicesScreen as a plain object, without rendering React. makeScreen joins the
 * screen to a real MapHandler and to a recording bloc, navigator and tracker; the tests then call
 * its handlers or feed states to _onNearbyBlocStateChange and compare what was added, pushed or
 * sent. A category has to be chosen before a symbol tap or a list button has something to act on,
 * and a symbol has to be selected on the map handler before its tap is played. parseMapDeepLink
 * and _shouldFetchAgentStatus are checked directly, as they need no screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import {
  FetchAgentStatusEvent,
  FetchNearbyServicesEvent,
  FetchNearbyServicesOfferSearchEvent,
  FetchUserCurrentLocationEvent,
  FindRouteEvent,
  ShowFiltersEvent,
} from '../../bloc/nearby-services-events.ts';
import {
  AgentStatusFetchedState,
  NearbyServicesFetchedState,
  RouteFoundState,
  UserCurrentLocationFetchedState,
} from '../../bloc/nearby-services-states.ts';
import {
  AgentStatus,
  Geocoding,
  GeocodingInformation,
  GeocodingOfferSearchInformation,
  RouteInfo,
  RoutingEngine,
} from '../../domain/entities.ts';
import { nearbyServicesProps } from '../../testing/nearby-services-fixtures.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import type { SearchListPageArgs } from '../list/list-page-args.ts';
import { NearbyServicesDataContainer } from '../nearby-services-data-container.ts';
import type { SymbolData } from './map-controller.ts';
import { MapHandler } from './map-handler.ts';
import { _shouldFetchAgentStatus, parseMapDeepLink } from './nearby-services-categories.ts';
import { NearbyServicesScreen } from './nearby-services-widget.tsx';

/**
 * Leaves start() uncalled, so bloc.add records just what the test itself triggers. With located
 * false the map handler keeps no position, which stops a places request before it reaches the
 * bloc.
 */
function makeScreen({ located = true } = {}) {
  const trackEvent = vi.fn(async (_: { eventData: Readonly<Record<string, unknown>> }) => {});
  const setUserAsActive = vi.fn();
  const props = nearbyServicesProps({ trackEvent, setUserAsActive });
  const bloc = { add: vi.fn() };
  // The promises of dialogs and pushes stay pending, so a pushed sheet counts as still open and
  // the cleanup that follows its closing does not run during a test.
  const navigator = {
    showDialog: vi.fn(() => new Promise(() => {})),
    push: vi.fn(() => new Promise(() => {})),
    pushNamed: vi.fn(() => new Promise(() => {})),
    pop: vi.fn(),
    canPop: true,
  };
  const mapHandler = new MapHandler(() => {});
  // A whole number on purpose: the requests carry 23 as the text '23.0', which the expectations
  // below rely on.
  if (located) mapHandler.setCurrentLocation(23, 90.4074);
  const screen = new NearbyServicesScreen({
    bloc: bloc as unknown as NearbyServicesBloc,
    dataContainer: new NearbyServicesDataContainer(props),
    loadingBloc: { add: vi.fn() } as unknown as LoadingBloc,
    mapHandler,
    navigator: () => navigator as unknown as NavigatorState,
    redraw: () => {},
  });
  // _symbolTapCallback takes the place for the sheet and the status request from the map handler
  // and uses its argument for analytics alone, so a test has to set both.
  const select = (data: SymbolData) => {
    mapHandler.selectedSymbol = { id: 's1', options: {}, data };
  };
  const actions = () => trackEvent.mock.calls.map(([{ eventData }]) => eventData);
  return { screen, bloc, navigator, mapHandler, props, select, actions, setUserAsActive };
}

// The translations are one shared object; setting them up anew keeps the English texts expected
// below independent of the order of the tests.
beforeEach(() => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('en');
});
// The agent status test switches to a fake clock, which must not leak into the tests after it.
afterEach(() => vi.useRealTimers());

describe('the categories', () => {
  // The names are written out rather than read from mapCategories, so a change to the table fails
  // here. That includes 'ShowAgentRote', which is the spelling that is sent.
  it.each([
    [0, 'zpm,offer', 10, 'TapOnMerchantsButton', 'MerchantPointTap', 'ShowMerchantRoute'],
    [1, 'zpa', 5, 'TapOnAgentsButton', 'AgentPointTap', 'ShowAgentRote'],
    [2, 'co_atm', 5, 'TapOnATMButton', 'ATMPointTap', 'ShowATMRoute'],
    [3, 'zpc', 5, 'TapOnCustomerCarePointsButton', 'CustomerCarePointTap', 'ShowCustomerCareRoute'],
  ])(
    '%i asks for %s, %i places, and names its taps',
    async (index, sources, size, bar, tap, route) => {
      const { screen, bloc, select, actions, setUserAsActive } = makeScreen();
      // Awaited because the request is added to the bloc after the drawn route has been erased,
      // and the bar's tap is sent after that.
      await screen._onNavBarItemTapped(index);
      expect(bloc.add).toHaveBeenLastCalledWith(
        new FetchNearbyServicesEvent(
          'tok',
          nearbyServicesProps().user,
          new GeocodingInformation('23.0', '90.4074', sources, 50, size, null),
        ),
      );
      // A place without a wallet number opens its sheet at once, even an agent.
      const data = { name: 'Place', walletNumber: '', offerId: 'OFF-1', latitude: '23.79' };
      select(data);
      screen._symbolTapCallback(data);
      screen._onShowRouteTap();
      // The whole list is compared, so order counts too. The wallet number stays in the records
      // because null and undefined are the values that get dropped; the offer id belongs to the
      // symbol tap and is not repeated for the route.
      expect(actions()).toEqual([
        { action: bar },
        { action: tap, name: 'Place', walletNumber: '', offerId: 'OFF-1' },
        { action: route, name: 'Place', walletNumber: '' },
      ]);
      // The route runs from the user's position to the place; the missing longitude of the place
      // is passed on as an empty text.
      expect(bloc.add).toHaveBeenLastCalledWith(
        new FindRouteEvent(
          'tok',
          nearbyServicesProps().user,
          new RouteInfo('23.0', '90.4074', '23.79', ''),
        ),
      );
      // Once for the places request and once for the symbol tap; asking for the route adds no
      // third call.
      expect(setUserAsActive).toHaveBeenCalledTimes(2);
    },
  );

  it('asks for nothing before the position is known', async () => {
    const { screen, bloc, actions } = makeScreen({ located: false });
    await screen._onNavBarItemTapped(1);
    expect(bloc.add).not.toHaveBeenCalled();
    // The tap is still reported, since it does not depend on whether the request went out.
    expect(actions()).toEqual([{ action: 'TapOnAgentsButton' }]);
  });

  it('lists only a map with places; searches with the category and no brand', async () => {
    const { screen, navigator, actions } = makeScreen();
    await screen._onNavBarItemTapped(3);
    // No symbols have been drawn, so the press ends before the page is pushed and before
    // 'ShowCustomerCareList' is sent.
    screen._showListPressed();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(actions()).toEqual([{ action: 'TapOnCustomerCarePointsButton' }]);

    // ATMs have the search button, which opens its page without any symbol on the map.
    await screen._onNavBarItemTapped(2);
    screen._searchListPressed();
    const [name, args] = navigator.pushNamed.mock.calls[0] as unknown as [
      string,
      SearchListPageArgs,
    ];
    expect(name).toBe('/nearby-services-search-list');
    expect(args.searchInformation).toEqual(
      new GeocodingOfferSearchInformation('23.0', '90.4074', 'co_atm', 50, 5, '', ''),
    );
  });

  it('sends the filter chip as the chosen category’s event, off without its id', async () => {
    const { screen, actions } = makeScreen();
    await screen._onNavBarItemTapped(0);
    const filter = { filterId: 'FOOD', filterText: [] } as never;
    await screen._onFilterItemTapped(filter);
    await screen._onNavBarItemTapped(3);
    // Null stands for the chip switched off; the record then has no filterId at all.
    await screen._onFilterItemTapped(null);
    // Keeps the two filter events and leaves out the bar taps sent in between.
    expect(actions().filter(({ action }) => String(action).endsWith('Filter'))).toEqual([
      { action: 'TapOnMerchantFilter', filterId: 'FOOD' },
      { action: 'TapOnCustomerCareFilter' },
    ]);
  });
});

describe('an agent’s status', () => {
  it.each([
    ['01511000101', true],
    ['', false],
    [undefined, false],
  ])('wallet %s: asked for first: %s', (walletNumber, asked) => {
    // The same wallet number gives false for merchants (0) and for no choice (-1): the category
    // decides first.
    expect(_shouldFetchAgentStatus(1, { walletNumber })).toBe(asked);
    expect(_shouldFetchAgentStatus(0, { walletNumber })).toBe(false);
    expect(_shouldFetchAgentStatus(-1, { walletNumber })).toBe(false);
  });

  it.each([
    ['OPEN', 'Now Open'],
    ['CLOSE', 'Now Closed'],
    ['UNKNOWN', ''],
    ['MAINTENANCE', ''],
  ])('%s opens the sheet after the answer, showing "%s"', async (status, text) => {
    // Set before the tap, so that the sheet's delay is started on the fake clock.
    vi.useFakeTimers();
    const { screen, bloc, navigator, select } = makeScreen();
    await screen._onNavBarItemTapped(1);
    const data = { name: 'Mohakhali Telecom', walletNumber: '01511000101' };
    select(data);
    screen._symbolTapCallback(data);
    expect(bloc.add).toHaveBeenLastCalledWith(
      new FetchAgentStatusEvent('tok', nearbyServicesProps().user, '01511000101'),
    );
    // Four times the sheet's delay passes without a push: the sheet waits for the status answer,
    // not for a timer.
    vi.advanceTimersByTime(1000);
    expect(navigator.push).not.toHaveBeenCalled();
    screen._onNearbyBlocStateChange(new AgentStatusFetchedState(new AgentStatus(status), 'map-1'));
    expect(screen.agentOpenStatusText).toBe(text);
    // The answer starts the 250 ms delay, so the push comes exactly here. An unknown status opens
    // the sheet as well, merely without a status line.
    vi.advanceTimersByTime(250);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // An agent without a wallet number opens at once, without the last agent's status.
    const other = { name: 'Farmgate Store', walletNumber: '' };
    select(other);
    screen._symbolTapCallback(other);
    // Cleared by the tap itself, before the sheet's delay has passed.
    expect(screen.agentOpenStatusText).toBe('');
    vi.advanceTimersByTime(250);
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});

describe('deep links', () => {
  // The leading word matches in any case while ids keep theirs, and the number of parts has to fit
  // exactly: 'CATEGORY/FOOD/x' has three parts and is refused.
  it.each([
    ['CATEGORY/FOOD', { kind: 'category', filterId: 'FOOD' }],
    ['category/FOOD', { kind: 'category', filterId: 'FOOD' }],
    ['CATEGORY', null],
    ['CATEGORY/FOOD/x', null],
    ['Offer/Banani Bites/OFF-1', { kind: 'offer', brandName: 'Banani Bites', offerId: 'OFF-1' }],
    ['OFFER/Banani Bites', null],
    ['HOME/x', null],
    ['', null],
    [null, null],
  ])('%s', (link, expected) => {
    expect(parseMapDeepLink(link)).toEqual(expected);
  });

  it('chooses merchants and acts only once', async () => {
    const { screen, bloc } = makeScreen();
    screen.deepLinkData = 'category/PHARMACY';
    screen._handleDeepLink();
    // The second call finds the link already handled, so one event is expected in total.
    screen._handleDeepLink();
    expect(screen.selectedCategoryIndex).toBe(0);
    expect(bloc.add.mock.calls).toEqual([[new ShowFiltersEvent('zpm,offer', 'PHARMACY')]]);
  });

  it('runs an offer search among the merchants', async () => {
    const { screen, bloc } = makeScreen();
    screen.deepLinkData = 'OFFER/Banani Bites/OFF-BITES-10';
    screen._handleDeepLink();
    // The search is started without being awaited and first erases a drawn route, so its event
    // arrives a little later.
    await vi.waitFor(() => expect(bloc.add).toHaveBeenCalled());
    expect(bloc.add).toHaveBeenCalledWith(
      new FetchNearbyServicesOfferSearchEvent(
        'tok',
        nearbyServicesProps().user,
        new GeocodingOfferSearchInformation(
          '23.0',
          '90.4074',
          'zpm,offer',
          50,
          10,
          'Banani Bites',
          'OFF-BITES-10',
        ),
      ),
    );
  });
});

describe('the position', () => {
  const without = new UserCurrentLocationFetchedState(
    { latitude: null, longitude: null, accuracy: null } as never,
    'map-1',
  );

  it('asks once with the dialog; a second failure shows the map without asking', () => {
    const { screen, navigator, bloc } = makeScreen({ located: false });
    screen._onNearbyBlocStateChange(without);
    // The first failure raises the count from 0 to 1, which is short of the two tries the map
    // waits for; the second raises it to 2.
    expect(navigator.showDialog).toHaveBeenCalledTimes(1);
    expect(screen.isLocationFetchTried).toBe(false);
    screen._onNearbyBlocStateChange(without);
    expect(navigator.showDialog).toHaveBeenCalledTimes(1);
    expect(screen.isLocationFetchTried).toBe(true);
    // A resume asks again only once the app has been in the background.
    screen.didChangeAppLifecycleState('resumed');
    expect(bloc.add).not.toHaveBeenCalled();
    screen.didChangeAppLifecycleState('paused');
    screen.didChangeAppLifecycleState('resumed');
    expect(bloc.add.mock.calls).toEqual([[new FetchUserCurrentLocationEvent()]]);
  });

  // Boxes read south, west, north, east, and the user is at 23, 90.4074. For the first row south
  // drops from 23.1 to 23 and west from 90.5 to 90.4074; in the second row the position already
  // lies inside and nothing moves.
  it.each([
    ['outside the places', [23.1, 90.5, 23.3, 90.6], [23, 90.4074, 23.3, 90.6]],
    ['among the places', [22.9, 90.3, 23.3, 90.6], [22.9, 90.3, 23.3, 90.6]],
  ])('the places are fitted with the user’s dot %s inside the box', async (_, box, fitted) => {
    // The fitted box keeps its padding clear of the map's side buttons: the dot is never under them.
    const { screen, mapHandler } = makeScreen();
    const bound = vi.spyOn(mapHandler, 'boundCamera');
    const [south, west, north, east] = box as [number, number, number, number];
    // Without a loaded style the places would be stored but neither fitted nor drawn.
    screen._onStyleLoaded();
    screen._onNearbyBlocStateChange(
      new NearbyServicesFetchedState(
        new Geocoding(
          [
            [south, west],
            [north, east],
          ],
          [],
        ),
        'zpa',
        null,
      ),
    );
    // Fitting follows the awaited clearing of the old symbols, so it has not happened yet when the
    // state handler returns.
    await vi.waitFor(() => expect(bound).toHaveBeenCalled());
    expect(bound.mock.calls.at(-1)).toEqual(fitted);
  });
});

it('a route answer without routes draws nothing and opens no sheet', async () => {
  const { screen, mapHandler } = makeScreen();
  const draw = vi.spyOn(mapHandler, 'drawRoute');
  screen._onNearbyBlocStateChange(new RouteFoundState(new RoutingEngine('Ok', [])));
  // The routes may be null as well as an empty list; both end before anything is drawn.
  screen._onNearbyBlocStateChange(new RouteFoundState(new RoutingEngine('Ok', null)));
  await Promise.resolve();
  expect(draw).not.toHaveBeenCalled();
  expect(screen.routeSheet).toBeNull();
});
