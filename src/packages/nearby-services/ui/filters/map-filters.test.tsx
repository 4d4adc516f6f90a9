/*
 * Tests which filters belong to a state of the map, and how the row of chips behaves with a real
 * bloc. The chips learn of taps through the bloc's states, so the tests add events, let them
 * settle and then read `aria-pressed` and the calls of `onFilter`. Each test gets a fresh bloc,
 * closed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import {
  GoToNearbyServicesFetchedState,
  MapFilterTapEvent,
  ShowFiltersEvent,
} from '../../bloc/nearby-services-events.ts';
import {
  FiltersShownState,
  InitialNearbyServicesState,
  NearbyServicesFetchedState,
} from '../../bloc/nearby-services-states.ts';
import {
  Geocoding,
  LocalizationMessage,
  MapConfiguration,
  MapFilter,
} from '../../domain/entities.ts';
import { nearbyServicesProps } from '../../testing/nearby-services-fixtures.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import {
  NearbyServicesDataContainer,
  NearbyServicesDataContainerContext,
} from '../nearby-services-data-container.ts';
import { getMapFilters, MapFilterList } from './map-filter-list.tsx';

/**
 * Without a Bangla name the filter has an English message alone, which the last test relies on.
 */
const filter = (id: string, en: string, bn?: string) =>
  new MapFilter(id, [
    new LocalizationMessage('en', en),
    ...(bn ? [new LocalizationMessage('bn', bn)] : []),
  ]);
const food = filter('FOOD', 'Food', 'খাবার');
const fashion = filter('FASHION', 'Fashion');
const centres = filter('CENTER', 'Centres', 'সেন্টার');
/**
 * Merchant filters come first and customer care's second; the two lists share no filter, so a
 * mix-up would show.
 */
const configuration = new MapConfiguration([food, fashion], [centres], []);
const fetched = (sources: string) =>
  new NearbyServicesFetchedState(new Geocoding([], []), sources, null);

let bloc: NearbyServicesBloc;
beforeEach(() => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('en');
  bloc = new NearbyServicesBloc();
});
afterEach(() => bloc.close());

describe('the filters of a state', () => {
  // Agents and ATMs have no filters even with a full configuration, and merchants have none
  // without one.
  it.each([
    ['merchants', fetched('zpm,offer'), configuration, [food, fashion]],
    ['customer care', fetched('zpc'), configuration, [centres]],
    ['agents', fetched('zpa'), configuration, []],
    ['ATMs', fetched('co_atm'), configuration, []],
    ['shown filters', new FiltersShownState('zpm,offer', 'FOOD'), configuration, [food, fashion]],
    ['any other state', new InitialNearbyServicesState(), configuration, []],
    ['no configuration', fetched('zpm,offer'), null, []],
  ] as const)('%s', (_name, state, config, filters) => {
    expect(getMapFilters(state, config)).toEqual(filters);
  });
});

function renderList(onFilter = vi.fn()) {
  const container = new NearbyServicesDataContainer(nearbyServicesProps());
  // Set before rendering, because the list reads the configuration while it draws and a later
  // assignment would not redraw it.
  container.mapConfiguration = configuration;
  render(
    <NearbyServicesDataContainerContext value={container}>
      <MapFilterList bloc={bloc} onFilter={onFilter} />
    </NearbyServicesDataContainerContext>,
  );
  return onFilter;
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The labels of the chosen chips in drawing order; an empty array means that none is chosen.
 */
const pressed = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);
/**
 * A zero timer lets events already queued in the bloc run, and `act` draws their results before
 * the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const fetch = async (sources: string) => {
  bloc.add(new GoToNearbyServicesFetchedState(new Geocoding([], []), sources));
  await settle();
};

describe('the filter chips', () => {
  it('show for a fetched category and keep one chosen at most', async () => {
    // As the map does: each filter asked for brings its places.
    const onFilter = renderList(
      vi.fn(() => bloc.add(new GoToNearbyServicesFetchedState(new Geocoding([], []), 'zpm,offer'))),
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    await fetch('zpa');
    expect(screen.queryAllByRole('button')).toEqual([]);
    await fetch('zpm,offer');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Food', 'Fashion']);

    fireEvent.click(chip('Food'));
    await settle();
    expect(pressed()).toEqual(['Food']);
    // One tap reaches both chips: Food switches off silently, and Fashion switches on and reports
    // itself. That makes one call, not two.
    fireEvent.click(chip('Fashion'));
    await settle();
    expect(pressed()).toEqual(['Fashion']);
    // A second tap on the chosen chip clears it and passes null, which asks for places without a
    // filter.
    fireEvent.click(chip('Fashion'));
    await settle();
    expect(pressed()).toEqual([]);
    expect(onFilter.mock.calls).toEqual([[food], [fashion], [null]]);

    // This is the fourth call of `onFilter`. The null filter sent next matches no chip, so Food
    // switches off and the count stays at four.
    fireEvent.click(chip('Food'));
    await settle();
    // Places put on the map from elsewhere switch every chip off and ask for nothing.
    await act(async () => bloc.add(new MapFilterTapEvent(null, false)));
    await settle();
    expect(pressed()).toEqual([]);
    expect(onFilter).toHaveBeenCalledTimes(4);
  });

  it('start with the asked filter chosen; an unknown one chooses none', async () => {
    const onFilter = renderList();
    // The chip named by the id taps itself when first drawn, so its places are asked for once
    // without a click.
    await act(async () => bloc.add(new ShowFiltersEvent('zpm,offer', 'FASHION')));
    await settle();
    expect(pressed()).toEqual(['Fashion']);
    expect(onFilter.mock.calls).toEqual([[fashion]]);

    // Customer care's chips replace the merchants' here, so the next event draws new ones. Chips
    // that stayed would keep Fashion chosen, as the starting choice counts only at the first draw.
    await fetch('zpc');
    await act(async () => bloc.add(new ShowFiltersEvent('zpm,offer', 'NOPE')));
    await settle();
    expect(pressed()).toEqual([]);
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  it('read the filter in the current language, empty without one', async () => {
    // Overrides the English set before each test. Fashion has no Bangla name, so its chip is drawn
    // with an empty label and not with the English one.
    nearbyServicesTranslations.setNewLanguage('bn');
    renderList();
    await fetch('zpm,offer');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['খাবার', '']);
  });
});
