import { describe, expect, it } from 'vitest';
import { BrowserLocation, LocationError, LocationStandIn } from './location.ts';

/** A Geolocation that answers with a position, or fails with the given error code. */
function geolocation(failure?: { code: number; message: string }): Geolocation {
  return {
    getCurrentPosition(success, error) {
      if (failure) error?.(failure as GeolocationPositionError);
      else
        success({
          coords: { latitude: 23.8, longitude: 90.4, accuracy: 12 },
        } as GeolocationPosition);
    },
  } as Geolocation;
}

describe('BrowserLocation', () => {
  it('answers the position', async () => {
    const location = new BrowserLocation({ geolocation: geolocation() });
    expect(await location.serviceEnabled()).toBe(true);
    expect(await location.getLocation()).toEqual({ latitude: 23.8, longitude: 90.4, accuracy: 12 });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('turns error code %i into %s', async (code, expected) => {
    const location = new BrowserLocation({ geolocation: geolocation({ code, message: 'no' }) });
    const failure = await location.getLocation().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe(expected);
  });
});

describe('LocationStandIn', () => {
  it.each([
    [{ enabled: false }, true],
    [{ enabled: false, enableOnRequest: false }, false],
    [{}, true],
  ])('with %o, asking to switch the service on answers %s', async (options, on) => {
    const location = new LocationStandIn(options);
    expect(await location.requestService()).toBe(on);
    expect(await location.serviceEnabled()).toBe(on);
  });
});
