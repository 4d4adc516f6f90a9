// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#src/utils/event-stream/app-event.ts';
import { EventStream } from '#src/utils/event-stream/event-stream.ts';
import { EventStreamApiProvider } from '#src/utils/event-stream/event-stream-api-provider.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { moduleApp } from '../testing.ts';
import {
  eventBodyLimit,
  eventStreamModule,
  eventStreamPrefix,
  listStoredEvents,
} from './event-stream.ts';

/**
 * The parts are joined without a separator, so the prefix has to end in a slash; the last test
 * also uses it as the client's base URL.
 */
const eventUrl = `${eventStreamPrefix}event`;
/**
 * Shared baseline that the refusal cases spread and then spoil in one field, so a 400 can be put
 * down to that field. The time has a space, milliseconds and no zone; the ISO form with T and Z is
 * refused below.
 */
const validEvent = {
  eventType: 'zenip.user.logout',
  data: { success: true, MSISDN: '01711000001', screenName: '/home' },
  eventTime: '2024-05-01 10:00:00.123',
};

describe('event-stream collector', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;

  // A new app and database for each test keeps ids starting at 1 and makes exact row counts
  // meaningful.
  beforeEach(async () => {
    ({ app, db } = await moduleApp(eventStreamModule));
  });
  // The app closes before the database it uses. Undoing the stubs here restores the global fetch
  // even when the last test fails midway.
  afterEach(async () => {
    await app.close();
    db.close();
    vi.unstubAllGlobals();
  });

  it('stores an event and reads it back', async () => {
    const res = await app.inject({ method: 'POST', url: eventUrl, payload: validEvent });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({});

    const read = await app.inject({ method: 'GET', url: '/__sandbox/events' });
    expect(read.json()).toEqual([
      {
        id: 1,
        receivedAt: expect.any(String),
        eventType: validEvent.eventType,
        eventTime: validEvent.eventTime,
        data: validEvent.data,
      },
    ]);
    // The cursor is exclusive: after=1 leaves out the event with id 1, so a reader can pass the
    // last id it saw without getting that event twice.
    const later = await app.inject({ method: 'GET', url: '/__sandbox/events?after=1' });
    expect(later.json()).toEqual([]);
  });

  it.each([
    ['a body without an event type', { data: {}, eventTime: validEvent.eventTime }],
    ['a blank event type', { ...validEvent, eventType: ' ' }],
    ['data that is not an object', { ...validEvent, data: [1] }],
    ['a time in another pattern', { ...validEvent, eventTime: '2024-05-01T10:00:00Z' }],
    ['a body that is not an object', [validEvent]],
  ])('refuses %s with the error body and stores nothing', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: eventUrl, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      errorCode: '400',
      errorMessage: [
        { language: 'en', value: 'The event could not be read.' },
        { language: 'bn', value: expect.any(String) },
      ],
    });
    // Reads the database directly, so a refused event that was stored anyway would show up.
    expect(listStoredEvents(db)).toEqual([]);
  });

  /** An event body of exactly `bytes` bytes. */
  const eventOfSize = (bytes: number) => {
    // Measures the body with an empty filler, then pads the difference. All characters are ASCII
    // and need no escaping, so string length equals byte count: the empty form is 92 long, and a
    // 16,384-byte body gets 16,292 x's. A size below 92 would make repeat throw.
    const empty = JSON.stringify({ ...validEvent, data: { filler: '' } });
    return JSON.stringify({ ...validEvent, data: { filler: 'x'.repeat(bytes - empty.length) } });
  };
  /** An event whose body nests `depth` objects, itself and its data included. */
  const eventOfDepth = (depth: number) =>
    `{"eventType":"zenip.deep","eventTime":"${validEvent.eventTime}","data":{"a":${'['.repeat(depth - 2)}${']'.repeat(depth - 2)}}}`;
  // Sends the text untouched, which keeps the exact size and nesting. The content type is set by
  // hand because inject adds the JSON one only for object payloads.
  const postText = (payload: string) =>
    app.inject({
      method: 'POST',
      url: eventUrl,
      headers: { 'content-type': 'application/json' },
      payload,
    });

  // These payloads are built while the tests are being collected, before beforeEach runs, so the
  // builders must not use app or db. Depth 12 means the event, its data and 10 arrays. The
  // 6,000-level body is only about 12 KB, under the size limit, so its 400 comes from nesting and
  // not from size.
  it.each([
    ['of 16 KiB', 200, '', eventOfSize(eventBodyLimit)],
    ['one byte over 16 KiB', 413, '413', eventOfSize(eventBodyLimit + 1)],
    ['nested 12 levels deep', 200, '', eventOfDepth(12)],
    ['nested 13 levels deep', 400, '400', eventOfDepth(13)],
    ['nested 6,000 levels deep', 400, '400', eventOfDepth(6_000)],
  ])('answers an event %s with %i', async (_name, status, errorCode, payload) => {
    const res = await postText(payload);
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(listStoredEvents(db)).toHaveLength(1);
      return;
    }
    expect(res.json()).toMatchObject({
      errorCode,
      errorMessage: [{ language: 'en' }, { language: 'bn' }],
    });
    expect(listStoredEvents(db)).toEqual([]);
  });

  it('takes a limited number of events per caller each minute', async () => {
    // Needs its own app because the limit is set through config; the low value of 3 is reached in
    // a few calls.
    const limited = await moduleApp(eventStreamModule, { config: { eventRateLimitPerMinute: 3 } });
    const post = (remoteAddress: string) =>
      limited.app.inject({ method: 'POST', url: eventUrl, payload: validEvent, remoteAddress });
    const statuses = [];
    // Each post is awaited before the next, so the statuses come in order and the fourth is the
    // first refusal.
    for (let i = 0; i < 4; i++) statuses.push((await post('10.0.0.1')).statusCode);
    const refused = await post('10.0.0.1');
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.json()).toMatchObject({
      errorCode: '429',
      errorMessage: [{ language: 'en' }, { language: 'bn' }],
    });
    // Another address still gets through, which shows that the count is kept per caller.
    expect((await post('10.0.0.2')).statusCode).toBe(200);
    // Three accepted from the first address plus one from the second make 4; the two refused posts
    // leave no row.
    expect(listStoredEvents(limited.db)).toHaveLength(4);
    // The afterEach hook closes only the shared app, so this one has to be closed here.
    await limited.close();
  });

  it('receives what the app’s event stream posts', async () => {
    // The app's requests go to the collector on the same origin.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // The client's base URL is a bare path, so the URL can go straight to inject without a
      // network. Passing the headers through Headers accepts any form fetch allows and yields the
      // plain object inject needs.
      const res = await app.inject({
        method: 'POST',
        url,
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        payload: String(init.body),
      });
      return new Response(res.body, { status: res.statusCode });
    });
    const stream = new EventStream({
      apiProvider: new EventStreamApiProvider({ eventStreamBaseUrl: eventStreamPrefix }),
      appState: () => ({ sessionId: 's-1', simSerial: '8988', wallet: '01711000001' }),
      pluginHardware: {
        androidID: Promise.resolve('abc'),
        androidHardwareInfo: Promise.resolve({ advertisementId: 'ad-1' }),
        getCameraInfo: async () => ({
          screenWidth: '1',
          screenHeight: '2',
          frontCameraInfo: '3',
          deviceRam: '4',
        }),
      },
      deviceInfoPlugin: {
        androidInfo: async () => ({
          release: '14',
          sdkInt: 34,
          brand: 'b',
          manufacturer: 'b',
          model: 'm',
        }),
      },
      packageInfoSource: {
        fromPlatform: async () => ({
          appName: 'Zenip',
          packageName: 'p',
          version: '1.0.0',
          buildNumber: '1',
        }),
      },
      permissions: { status: async () => 'granted' },
      translations: { currentLanguage: 'en' },
      eventStreamAppToken: 'ZENIPAPP00001',
    });
    await stream.init();

    await stream.trackEvent(AppEvent.USER_LOGIN, { eventData: { action: 'login' } });

    // Polls until the row appears, so the test does not depend on whether trackEvent waits for
    // delivery.
    await vi.waitFor(() => expect(listStoredEvents(db)).toHaveLength(1));
    const [event] = listStoredEvents(db);
    expect(event?.eventType).toBe('zenip.user.login');
    // The Android id 'abc' is left-padded with zeros to 16 characters. The fingerprint joins
    // 'Android_', that padded id and the SIM serial 8988, and MSISDN carries the wallet from
    // appState. Other fields in the data are ignored by this match.
    expect(event?.data).toMatchObject({
      sessionId: 's-1',
      deviceIdentifier: '0000000000000abc',
      deviceFingerPrintId: 'Android_0000000000000abc8988',
      MSISDN: '01711000001',
      advertisementId: 'ad-1',
      action: 'login',
    });
  });
});
