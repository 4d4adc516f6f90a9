/*
 * Renders the list page and the search page with a navigator, then checks what is drawn, which
 * symbol is left on the map handler and which route is current. The handler is a plain object, so
 * a test can read the chosen symbol straight after a click. Search tests go through one helper
 * that opens the page with a chosen answer, left for a result and right for a failure.
 * Translations and the service registry are shared module state, so they are put back around each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  LoadingCompletedState,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  Addendum,
  ErrorDataModel,
  Geocoding,
  GeocodingOfferSearchInformation,
  LocalizationMessage,
  OfferDescription,
  ServiceInformation,
} from '../../domain/entities.ts';
import { nearbyServicesRegistry } from '../../nearby-services-registry.ts';
import { nearbyServicesProps } from '../../testing/nearby-services-fixtures.ts';
import { renderNearbyServicesPages } from '../../testing/nearby-services-pages.tsx';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { NearbyServicesRouteNames } from '../navigator/nearby-services-route-names.ts';
import {
  type ListedMapSymbol,
  type ListMapHandler,
  NearbyServicesListPageArgs,
  SearchListPageArgs,
} from './list-page-args.ts';

const symbol = (data: Record<string, string>): ListedMapSymbol => ({ data });
/**
 * Keeps the given array and its symbol objects, so a test can check by identity which one the page
 * chose.
 */
const handlerOf = (symbols: ListedMapSymbol[]): ListMapHandler => ({
  symbols,
  symbolToTapFromList: null,
});
/**
 * Filtering on placeEntry leaves out the search and back buttons. The path is cut to its file
 * name, so the base address of the assets does not matter.
 */
const logos = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.dataset.key === 'placeEntry')
    .map((entry) => entry.querySelector('img')?.getAttribute('src')?.split('/').pop());

beforeEach(() => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('en');
});
afterEach(() => nearbyServicesRegistry.reset());

describe('the list page', () => {
  // Three cases for the logo and the distance. " TRUE " counts as true because categoryLogo trims
  // and lower-cases it, while "false" and an absent flag both give the care logo. "far" is not a
  // number, so it yields no distance text.
  const care = [
    symbol({
      name: 'Gulshan Centre',
      address: 'Gulshan 1',
      distance: '0.35',
      zenipCenter: ' TRUE ',
    }),
    symbol({ name: 'Mohakhali Care', address: 'Mohakhali', distance: '2.5', zenipCenter: 'false' }),
    symbol({ name: 'Banani Care', distance: 'far' }),
  ];

  it('lists the map symbols with their distance and logo, and a chosen one goes back', async () => {
    const handler = handlerOf(care);
    const { open, navigator } = await renderNearbyServicesPages({}, nearbyServicesProps(), {});
    await open(NearbyServicesRouteNames.list, new NearbyServicesListPageArgs('zpc', handler));
    // The pattern matches the three place names but not "Back to Map".
    const entries = await screen.findAllByRole('button', { name: /Care|Centre/ });
    // Below one kilometre the distance is shown in metres, so 0.35 becomes 350.0 m and 2.5 stays
    // in kilometres. With neither address nor distance, the last entry keeps just the line break
    // that joins them.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Gulshan CentreGulshan 1\n350.0 m',
      'Mohakhali CareMohakhali\n2.50 km',
      'Banani Care\n',
    ]);
    expect(logos()).toEqual(['selected_center.png', 'selected_care.png', 'selected_care.png']);
    // Two dividers between the three entries and one after the last.
    expect(document.querySelectorAll('hr')).toHaveLength(3);
    fireEvent.click(entries[1]!);
    // The page must hand over the very object from the map, not an equal copy, hence toBe.
    expect(handler.symbolToTapFromList).toBe(care[1]);
    expect(navigator.currentRoute.name).toBe(NearbyServicesRouteNames.map);
  });

  it.each([
    ['zpm,offer', 'selected_payments.png'],
    ['zpa', 'selected_agents.png'],
    ['co_atm', 'selected_atm.png'],
  ])('draws the %s logo, and "Back to Map" leaves', async (category, logo) => {
    // The flag is set to show that these categories ignore it: categoryLogo reads it in its
    // default branch alone.
    const handler = handlerOf([symbol({ name: 'A', zenipCenter: 'true' })]);
    const { open, navigator } = await renderNearbyServicesPages({}, nearbyServicesProps(), {});
    await open(NearbyServicesRouteNames.list, new NearbyServicesListPageArgs(category, handler));
    expect(logos()).toEqual([logo]);
    fireEvent.click(screen.getByRole('button', { name: 'Back to Map' }));
    expect(navigator.currentRoute.name).toBe(NearbyServicesRouteNames.map);
    // Leaving by the button chooses no place, so the field keeps its starting null.
    expect(handler.symbolToTapFromList).toBeNull();
  });
});

describe('the search page', () => {
  const addendum = (address: string, offers: OfferDescription[] | null = null) =>
    new Addendum(null, address, null, null, null, null, null, null, offers);
  // This place has an offer and therefore gets the offer logo, whatever the category of the page.
  const bites = new ServiceInformation(
    'm2',
    'Banani Bites',
    null,
    'offer',
    1.2,
    23.79,
    90.4,
    addendum('Banani 11', [new OfferDescription('OFF-1', '10% cashback')]),
  );
  // Without offers the logo comes from the page's category, "zpm,offer", and not from this place's
  // own "zpm".
  const grocers = new ServiceInformation(
    'm1',
    'Lake Grocers',
    null,
    'zpm',
    0.5,
    23.78,
    90.4,
    addendum('Gulshan'),
  );
  // Shared by the search tests. The page swaps in a new object when a brand is typed and never
  // writes to this one, so its empty brand name lasts from test to test.
  const information = new GeocodingOfferSearchInformation(
    '23.78',
    '90.40',
    'zpm,offer',
    50,
    10,
    '',
    '',
  );

  async function openSearch(answer: () => unknown) {
    const fetchNearbyServicesWithOfferSearch = vi.fn(async () => answer());
    const setUserAsActive = vi.fn();
    const props = nearbyServicesProps({ setUserAsActive, getAccessToken: () => null });
    // The symbols stand in the same order as the places of the answer, because the page pairs the
    // two by index.
    const mapSymbols = [symbol({ name: 'Banani Bites' }), symbol({ name: 'Lake Grocers' })];
    const handler = handlerOf(mapSymbols);
    const onResults = vi.fn();
    const args = new SearchListPageArgs('zpm,offer', handler, props.user, information, onResults);
    // One call is all the search uses, and the cast lets the rest be left out.
    const rendered = await renderNearbyServicesPages({}, props, {
      fetchNearbyServicesWithOfferSearch,
    } as never);
    await rendered.open(NearbyServicesRouteNames.searchList, args);
    await screen.findByRole('searchbox');
    const type = (value: string) =>
      fireEvent.change(screen.getByRole('searchbox'), { target: { value } });
    // The zero timeout inside act lets the promises of the fetch and of the bloc settle, so checks
    // made afterwards see the finished page.
    const search = () =>
      act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Search List' }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    return {
      ...rendered,
      fetch: fetchNearbyServicesWithOfferSearch,
      setUserAsActive,
      handler,
      mapSymbols,
      onResults,
      type,
      search,
    };
  }

  it('sends nothing for blank text and keeps its grey button', async () => {
    const page = await openSearch(() => left(new Geocoding([], [])));
    expect(screen.getByText('Find the location of the nearest Zenip point')).toBeTruthy();
    // Three spaces trim to length 0, so the button stays inactive and the submit returns before it
    // marks activity or fetches.
    page.type('   ');
    expect(screen.getByRole('button', { name: 'Search List' }).className).not.toMatch(/Active/);
    await page.search();
    expect(page.fetch).not.toHaveBeenCalled();
    expect(page.setUserAsActive).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back to Map' })).toBeTruthy();
  });

  it('searches the brand as typed, puts the answer on the map and lists it', async () => {
    const geocoding = new Geocoding([], [bites, grocers]);
    const page = await openSearch(() => left(geocoding));
    // Collects the state classes from before the search on, so that both their order and their
    // number are checked.
    const loading: unknown[] = [];
    page.loading.bloc!.stream.subscribe((state) => loading.push(state.constructor));
    page.type('  Bites ');
    expect(screen.getByRole('button', { name: 'Search List' }).className).toMatch(/Active/);
    await page.search();
    expect(page.fetch).toHaveBeenCalledTimes(1);
    const [, token, sent] = page.fetch.mock.calls[0] as unknown as [
      unknown,
      string,
      GeocodingOfferSearchInformation,
    ];
    // The spaces around the brand are kept: trimming decides whether to search, not what is sent.
    // A missing access token goes out as an empty text.
    expect([token, sent.brandName, sent.sources, sent.offerId]).toEqual([
      '',
      '  Bites ',
      'zpm,offer',
      '',
    ]);
    expect(page.setUserAsActive).toHaveBeenCalled();
    expect(loading).toEqual([LoadingStartedState, LoadingCompletedState]);
    expect(page.onResults).toHaveBeenCalledWith(geocoding, 'zpm,offer');

    expect(screen.getByRole('heading', { name: 'List of Locations' })).toBeTruthy();
    expect(logos()).toEqual(['offer.png', 'selected_payments.png']);
    // The \s+ spans the line break between address and distance.
    expect(screen.getByText(/Banani 11\s+1\.20 km/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View on Map' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Lake Grocers/ }));
    // Lake Grocers is second in the answer, so index 1 picks the second map symbol; names are not
    // compared.
    expect(page.handler.symbolToTapFromList).toBe(page.mapSymbols[1]);
    expect(page.navigator.currentRoute.name).toBe(NearbyServicesRouteNames.map);
  });

  it('says so when nothing is found', async () => {
    const page = await openSearch(() => left(new Geocoding([], [])));
    page.type('Nowhere');
    await page.search();
    expect(screen.getByText('Sorry! No such Zenip point was found near you.')).toBeTruthy();
    // An answer without places is still a fetched state, which is what changes the button's text.
    expect(screen.getByRole('button', { name: 'View on Map' })).toBeTruthy();
  });

  it('shows the server message of a failed search, twice in a row, and stays', async () => {
    const failure = new ErrorDataModel([
      new LocalizationMessage('en', 'Search is resting'),
      new LocalizationMessage('bn', 'সার্চ বন্ধ'),
    ]);
    const page = await openSearch(() => right(failure));
    page.type('Bites');
    // The second round gives the same failure again. Its dialog appears because each state has its
    // own serial number and so differs from the one before; equal states could be passed over.
    for (let attempt = 0; attempt < 2; attempt++) {
      await page.search();
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Search is resting')).toBeTruthy();
      await act(async () =>
        fireEvent.click(within(dialog).getByRole('button', { name: 'Got it' })),
      );
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    expect(page.navigator.currentRoute.name).toBe(NearbyServicesRouteNames.searchList);
    expect(screen.getByText('Sorry! The search failed. Please try again.')).toBeTruthy();
    // Loading must end after a failure too, or the page would stay covered.
    expect(page.loading.bloc!.state).toBeInstanceOf(LoadingCompletedState);
  });
});
