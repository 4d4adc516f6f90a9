/*
 * Checks how the host reads the device level and builds the map package's props, using plain
 * objects in place of the app state. The level cases cover both sides of the minimum and the
 * fallback for a device that names no usable level.
 */
import { describe, expect, it } from 'vitest';
import {
  nearbyServicesApiLevel,
  nearbyServicesMinimumLevel,
  nearbyServicesPropsOf,
} from './nearby-services-host.ts';

const appState = (appStatusResponse: Record<string, unknown> | null, token: string | null) => ({
  accessToken: token,
  wallet: '01711000001',
  simSerial: 'SIM',
  fingerprintId: 'FP',
  eventStream: null,
  latestAppSettingsValueNotifier: { value: { appStatusResponse } },
});
const sources = (state: ReturnType<typeof appState>) => ({
  appState: state,
  baseUrl: '/api/',
  languageCode: 'bn',
  setUserAsActive: () => {},
  getCommonHeaders: async () => ({}),
  isNetworkLogEnabled: () => false,
  countryCode: 'BD',
});

describe('the host', () => {
  // '0' is not positive and null gives NaN, so both fall back to 34, and 34 < 21 is false. Levels
  // 20 and 21 mark the edge: the minimum itself is supported.
  it.each<[string, unknown, boolean]>([
    ['a browser (level 0)', { deviceInfo: { apiVersion: '0' } }, false],
    ['no device information', null, false],
    ['level 20', { deviceInfo: { apiVersion: '20' } }, true],
    ['level 21', { deviceInfo: { apiVersion: '21' } }, false],
  ])('%s is below the minimum: %s', (_name, eventStream, below) => {
    expect(nearbyServicesApiLevel(eventStream) < nearbyServicesMinimumLevel).toBe(below);
  });

  it('reads the token and the style addresses at each call, empty without them', () => {
    const state = appState(null, null);
    const props = nearbyServicesPropsOf(sources(state));
    expect([props.getMapStyleUrl(), props.getMapStyleUrlBn(), props.getAccessToken()]).toEqual([
      '',
      '',
      undefined,
    ]);
    // Without a status response the cache flag is false and the version is 0.
    expect(props.appStatus).toEqual({ dataVersionCacheEnabled: false, mapConfigDataVersion: 0 });
    expect(props.trackEvent).toBeNull();
    const later = appState(
      { nearbyServicesStyleUrl: 'https://s/en', mapConfigDataVersion: 4 },
      't',
    );
    // `appStatus` is computed when the props are built, so version 4 needs props made from the
    // later state.
    const current = nearbyServicesPropsOf(sources(later));
    expect([current.getMapStyleUrl(), current.getAccessToken()]).toEqual(['https://s/en', 't']);
    expect(current.appStatus.mapConfigDataVersion).toBe(4);
  });
});
