/*
 * Drives the map's bloc with a repository of canned answers and a fake clock, and checks which
 * states come out and when. Tests put tokens in `tokens`, add events, let the pending work finish
 * and then read the class names gathered in `states`. Moving the clock forward plays the seconds
 * of a token's life without waiting. Setup builds a new registry, bloc and state list per test,
 * but the attribution holder is one instance shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  ErrorDataModel,
  GeoToken,
  LocalizationMessage,
  ReportCriteria,
} from '../domain/entities.ts';
import { NearbyServicesRepository } from '../domain/nearby-services-repository.ts';
import { emptyLocationRecord, type LocationManager } from '../location/location-manager.ts';
import { nearbyServicesProps } from '../testing/nearby-services-fixtures.ts';
import { nearbyServicesTranslations } from '../utils/translations/nearby-services-translations.ts';
import { MapAttributionInfo } from './map-attribution-info.ts';
import { NearbyServicesBloc } from './nearby-services-bloc.ts';
import {
  FetchGeoTokenEvent,
  FetchMapConfigurationEvent,
  FetchReportCriteriaEvent,
  FetchUserCurrentLocationEvent,
  ShowFiltersEvent,
} from './nearby-services-events.ts';
import type { NearbyServicesState } from './nearby-services-states.ts';

const user = nearbyServicesProps().user;
const en = (value: string) => [new LocalizationMessage('en', value)];
let tokens: GeoToken[];
let bloc: NearbyServicesBloc;
let states: NearbyServicesState[];

beforeEach(() => {
  // Fake timers also replace `Date.now`, on which the stopwatch measures, so the clock and the
  // interval move together. They must be in place before a token starts the watch.
  vi.useFakeTimers();
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('en');
  tokens = [];
  const registry = new ServiceRegistry();
  registry.registerSingleton(NearbyServicesRepository, {
    fetchGeoToken: async () => {
      const token = tokens.shift();
      return token ? left(token) : right(new ErrorDataModel(en('No token')));
    },
    fetchReportCriteria: async () => left(new ReportCriteria(true, null, null)),
    fetchMapConfiguration: async () => null,
  } as unknown as NearbyServicesRepository);
  bloc = new NearbyServicesBloc({
    registry,
    locationManager: () =>
      ({ getLocationData: async () => emptyLocationRecord }) as LocationManager,
  });
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(async () => {
  // The bloc is closed while the timers are still fake, so its interval is cleared by the same
  // clock that made it.
  await bloc.close();
  vi.useRealTimers();
});

const names = () => states.map((s) => s.constructor.name);
/**
 * Advancing by 0 ms runs the pending promise work but leaves the clock where it is, so no second
 * of a token's life is used up.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The description has only a null and a Bengali entry, and the button label has no list at all:
 * two different gaps, which end in the error text and in an empty string.
 */
const token = (life: number, name = 'map-1') =>
  new GeoToken(life, name, en('© Maps'), [null, new LocalizationMessage('bn', 'বর্ণনা')], null);

describe('the token expiry watch', () => {
  it('a token of life 3600 expires 3600 s after it came, then the watch stops', async () => {
    tokens.push(token(3600));
    bloc.add(new FetchGeoTokenEvent('tok', user));
    await settle();
    expect(names()).toEqual(['GeoTokenFetchedState']);
    expect(states[0]?.geoToken).toBe('map-1');
    // 3,599 s is one second short of the life, so nothing has expired; the next 1,000 ms bring the
    // tick that reads 3600.
    await vi.advanceTimersByTimeAsync(3_599_000);
    expect(names()).toEqual(['GeoTokenFetchedState']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names()).toEqual(['GeoTokenFetchedState', 'GeoTokenExpiredState']);
    // Two more full lives pass without a further expiry, since the watch unsubscribed after the
    // first one.
    await vi.advanceTimersByTimeAsync(7_200_000);
    expect(names()).toHaveLength(2);
    expect(bloc.currentGeoToken).toBe('map-1');
  });

  it('a token of life 0 is kept without a new watch; a second token restarts from zero', async () => {
    // The tokens arrive at 0 s, 5 s and 10 s. The life of 0 leaves the first watch alone, so it
    // ends at 10 s; the life of 30 then counts from 10 s and ends at 40 s, not at 30 s.
    tokens.push(token(10), token(0, 'map-2'), token(30, 'map-3'));
    bloc.add(new FetchGeoTokenEvent('tok', user));
    await settle();
    await vi.advanceTimersByTimeAsync(5_000);
    bloc.add(new FetchGeoTokenEvent('tok', user));
    await settle();
    expect(bloc.currentGeoToken).toBe('map-2');
    await vi.advanceTimersByTimeAsync(5_000);
    // The first token's watch still ran.
    expect(names().filter((n) => n === 'GeoTokenExpiredState')).toHaveLength(1);
    bloc.add(new FetchGeoTokenEvent('tok', user));
    await settle();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(names().filter((n) => n === 'GeoTokenExpiredState')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names().filter((n) => n === 'GeoTokenExpiredState')).toHaveLength(2);
  });

  it('a failed fetch is the error state and keeps the token and its texts', async () => {
    tokens.push(token(60));
    bloc.add(new FetchGeoTokenEvent('tok', user));
    await settle();
    const attribution = MapAttributionInfo.instance;
    // The description has no English entry: the package's error text.
    expect([attribution.attributionTitle, attribution.attributionDescription]).toEqual([
      '© Maps',
      'An error occurred. Please try again',
    ]);
    expect(attribution.attributionCtaLabel).toBe('');
    // `tokens` is empty by now, so this second fetch fails.
    bloc.add(new FetchGeoTokenEvent('tok', user));
    await settle();
    expect(names().at(-1)).toBe('NearbyServiceErrorState');
    expect(bloc.currentGeoToken).toBe('map-1');
    expect(attribution.attributionTitle).toBe('© Maps');
  });
});

describe('the other events', () => {
  it('location never fails; states before a token carry none', async () => {
    bloc.add(new FetchUserCurrentLocationEvent());
    await settle();
    expect(names()).toEqual(['UserCurrentLocationFetchedState']);
    expect(states[0]?.geoToken).toBeNull();
    // Asked again, the same answer arrives again: the map counts each one.
    bloc.add(new FetchUserCurrentLocationEvent());
    await settle();
    expect(names()).toEqual(['UserCurrentLocationFetchedState', 'UserCurrentLocationFetchedState']);
  });

  it('report criteria are delivered twice; filters always show the merchants', async () => {
    bloc.add(new FetchReportCriteriaEvent('tok', user));
    await settle();
    bloc.add(new FetchReportCriteriaEvent('tok', user));
    await settle();
    // The event names "zpa", yet the state carries "zpm,offer": the bloc passes on the filter id
    // alone.
    bloc.add(new ShowFiltersEvent('zpa', 'F1'));
    await settle();
    expect(names()).toEqual([
      'ReportCriteriaFetchedState',
      'ReportCriteriaFetchedState',
      'FiltersShownState',
    ]);
    expect(states[2]).toMatchObject({ sources: 'zpm,offer', filterId: 'F1' });
  });

  it('a failed map configuration has its own state', async () => {
    const props = nearbyServicesProps();
    // The repository answers null here, which ends in the failure state.
    bloc.add(new FetchMapConfigurationEvent(props.appStatus, user, ''));
    await settle();
    expect(names()).toEqual(['MapConfigurationFetchedFailedState']);
  });
});
