/*
 * Checks how LocationManager arrives at a position from the permission, the location service and
 * the first-time flag. Each table row describes a device, run builds fakes from it and makes a
 * single getLocationData call, and the row then states the expected record, whether permission was
 * asked for and how the flag reads afterwards. The preferences are the real class over an
 * in-memory storage, so the flag is truly written and read back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationService } from '#src/platform/device/location.ts';
import type { PermissionService, PermissionStatus } from '#src/platform/permissions/index.ts';
import { Preferences as PreferenceStore } from '#src/platform/storage/index.ts';
import { emptyLocationRecord, LocationManager } from './location-manager.ts';
import { locationPermissionFirstTimeKey, Preferences } from './preferences.ts';

interface Case {
  readonly status: PermissionStatus;
  readonly firstTime: boolean;
  readonly rationale: boolean;
  /**
   * Left out, the optional fields give a refused question, a service that is on, a switch-on
   * request that is declined and a position read that works.
   */
  readonly answer?: PermissionStatus;
  readonly serviceOn?: boolean;
  readonly switchOn?: boolean;
  readonly fails?: boolean;
}

async function run(c: Case) {
  const storage = new Map<string, string>();
  const local = {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
    key: (i: number) => [...storage.keys()][i] ?? null,
    get length() {
      return storage.size;
    },
    clear: () => storage.clear(),
  } as Storage;
  const preferences = new Preferences(() => PreferenceStore.open({ storage: local }));
  // A fresh storage already reads as the first time, so only the other case needs a write before
  // the manager runs.
  if (!c.firstTime) await preferences.setFirstTimeLocationPermissionRequest();
  const request = vi.fn(async () => c.answer ?? 'denied');
  const permissions: PermissionService = {
    status: async () => c.status,
    request,
    shouldShowRequestRationale: async () => c.rationale,
  };
  const location: LocationService = {
    serviceEnabled: async () => c.serviceOn ?? true,
    requestService: async () => c.switchOn ?? false,
    getLocation: async () => {
      if (c.fails) throw new Error('timeout');
      return { latitude: 23.8, longitude: 90.4, accuracy: 5 };
    },
  };
  const record = await new LocationManager({
    location,
    permissions,
    preferences,
  }).getLocationData();
  // Read after the manager has finished, so it shows what the call left behind. For a first-time
  // refusal it goes from true to false.
  const flag = await preferences.isFirstTimeLocationPermissionAsked();
  // The question is judged by calls to the request mock, so a status check alone doesn't count as
  // asking.
  return { record, asked: request.mock.calls.length > 0, flag };
}

const position = { latitude: 23.8, longitude: 90.4, accuracy: 5 };

describe('the user position', () => {
  // The columns after the name are the case, the expected record, whether permission was asked
  // for, and the flag afterwards. In the rows that start with a granted permission the flag stays
  // true, as no question was put.
  it.each<[string, Case, unknown, boolean, boolean]>([
    [
      'held and on: read, the flag untouched',
      { status: 'granted', firstTime: true, rationale: false },
      position,
      false,
      true,
    ],
    [
      'first time, refused',
      { status: 'denied', firstTime: true, rationale: false },
      emptyLocationRecord,
      true,
      false,
    ],
    [
      'first time, granted',
      { status: 'denied', firstTime: true, rationale: false, answer: 'granted' },
      position,
      true,
      false,
    ],
    [
      'asked before, rationale due: asked again',
      { status: 'denied', firstTime: false, rationale: true },
      emptyLocationRecord,
      true,
      false,
    ],
    [
      'refused for good: no question',
      { status: 'permanentlyDenied', firstTime: false, rationale: false },
      emptyLocationRecord,
      false,
      false,
    ],
    [
      'service off and left off',
      { status: 'granted', firstTime: true, rationale: false, serviceOn: false },
      emptyLocationRecord,
      false,
      true,
    ],
    [
      'a position error',
      { status: 'granted', firstTime: true, rationale: false, fails: true },
      emptyLocationRecord,
      false,
      true,
    ],
  ])('%s', async (_name, c, record, asked, flag) => {
    expect(await run(c)).toEqual({ record, asked, flag });
  });

  it('keeps the flag under its key', () => {
    // The literal pins the stored key: under a changed key, a flag saved earlier would no longer
    // be found.
    expect(locationPermissionFirstTimeKey).toBe('Appli_LOCATION_PERMISSION_FIRST_TIME');
  });
});
