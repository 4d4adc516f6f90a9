/*
 * Runs the event stream against a replaced global fetch, so an event passes through the real
 * parameter building, sender, collector API and HTTP client before it is inspected. A setup helper
 * builds a stream with fixed device, package and session values and completes its init; another
 * records the requests and scripts the answer statuses. Tracking resolves before the post has gone
 * out, so the tests wait for recorded requests or advance fake timers before they assert. Fake
 * timers also drive the screen times and retry waits to the millisecond. The last groups cover the
 * common headers and the pure text helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AndroidHardwareInfoMap, CameraInfoMap } from '#src/platform/device/index.ts';
import { BuildPackageInfo } from '#src/platform/device/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { AppEvent } from './app-event.ts';
import { DeviceInfo, verifyAndroidId } from './device-info.ts';
import type { EventSender } from './event-stream.ts';
import {
  coordinateText,
  EventStream,
  type EventStreamAppState,
  type EventStreamHardware,
  type EventStreamOptions,
} from './event-stream.ts';
import { EventStreamApi } from './event-stream-api.ts';
import { EventStreamApiProvider } from './event-stream-api-provider.ts';
import { EventStreamRequest } from './event-stream-request.ts';

/**
 * The trailing slash matters: the relative path "event" is joined to it, giving
 * "/event-stream/api/event".
 */
const baseUrl = '/event-stream/api/';
/**
 * Checks the shape and not the value: exactly three fraction digits and, through the end anchor,
 * no zone suffix.
 */
const eventTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
/**
 * Serves both as the plugin's answer and as the expected headers, which shows that the four values
 * are passed on unchanged.
 */
const camera: CameraInfoMap = {
  screenWidth: '1080',
  screenHeight: '2340',
  frontCameraInfo: '8MP',
  deviceRam: '4GB',
};

/**
 * One recorded request; the body is kept parsed for assertions and also as the raw text that was
 * sent.
 */
interface Posted {
  url: string;
  headers: Headers;
  body: { eventType: string; data: Record<string, unknown>; eventTime: string };
  text: string;
}

/**
 * Statuses are taken from the front, one per request, and 200 follows once they run out. With
 * [500, 503, 200] the first two requests fail and the third succeeds; with no list every request
 * succeeds.
 */
function stubFetch(statuses: number[] = []) {
  const posted: Posted[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    const text = String(init.body);
    // Recorded before the answer is made, so requests answered with a failure status are in the
    // list too, in the order they were issued.
    posted.push({ url, headers: new Headers(init.headers), body: JSON.parse(text), text });
    return new Response('{}', { status: statuses.shift() ?? 200 });
  });
  // Lasts until the afterEach hook removes it, so a test that posts has to call this helper
  // itself.
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, posted };
}

/**
 * Overrides of the defaults in startedStream; what a test leaves out keeps its default value.
 */
interface Setup {
  appState?: Partial<EventStreamAppState>;
  androidId?: string;
  hardware?: Partial<EventStreamHardware>;
  phone?: 'granted' | 'denied';
  loadSender?: EventStreamOptions['loadSender'];
}

async function startedStream(setup: Setup = {}) {
  // The merge is shallow: a userLocation given by a test replaces the whole default. With {
  // latitude: 23.7 } the longitude is absent, not 90, and an explicit null stays null.
  const appState: EventStreamAppState = {
    sessionId: 'session-1',
    guestSessionId: null,
    simSerial: '8988001',
    wallet: '01711000001',
    userLocation: { latitude: 23.8103, longitude: 90 },
    ...setup.appState,
  };
  const permissions = new PermissionsStandIn({ statuses: { phone: setup.phone ?? 'granted' } });
  const hardwareInfo: AndroidHardwareInfoMap = { advertisementId: 'ad-42', imeiNumber: '3567' };
  const pluginHardware: EventStreamHardware = {
    androidID: Promise.resolve(setup.androidId ?? '0123456789abcdef'),
    // A getter, as the stream reads this property when it wants the information: at init if the
    // phone permission is granted, otherwise at a later event or header call.
    get androidHardwareInfo() {
      return Promise.resolve(hardwareInfo);
    },
    getCameraInfo: async () => camera,
    ...setup.hardware,
  };
  const stream = new EventStream({
    apiProvider: new EventStreamApiProvider({ eventStreamBaseUrl: baseUrl }),
    // The stream calls this whenever it needs a value and gets the same object back for the whole
    // test.
    appState: () => appState,
    pluginHardware,
    deviceInfoPlugin: {
      // Brand and manufacturer are equal here; the stream takes the brand as "make" and turns the
      // numeric API level into text.
      androidInfo: async () => ({
        release: '14',
        sdkInt: 34,
        brand: 'Walton',
        manufacturer: 'Walton',
        model: 'Primo X',
      }),
    },
    packageInfoSource: new BuildPackageInfo(
      { appName: 'Zenip', packageName: 'com.zenip.customer', version: '4.1.0', buildNumber: '77' },
      {},
    ),
    permissions,
    translations: { currentLanguage: 'bn' },
    eventStreamAppToken: 'ZENIPAPP00001',
    ...(setup.loadSender ? { loadSender: setup.loadSender } : {}),
  });
  await stream.init();
  return { stream, permissions };
}

// Runs after tests that never faked anything too. Without it, fake clocks or a scripted fetch
// would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('EventStream common parameters and sending', () => {
  it('posts the event type, the common parameters under the event data and the local time', async () => {
    const { posted } = stubFetch();
    const { stream } = await startedStream();

    await stream.trackEvent(AppEvent.USER_LOGOUT, {
      eventData: { screenName: '/home', action: 'Logout', MSISDN: '01811000002' },
    });

    // The sender is a separate chunk loaded with the first post, so the request may not exist yet
    // when trackEvent resolves.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    const [event] = posted;
    expect(event?.url).toBe('/event-stream/api/event');
    expect(event?.headers.get('content-type')).toBe('application/json');
    // Compares the order as well as the names: JSON.parse keeps the order in which the keys were
    // written.
    expect(Object.keys(event?.body ?? {})).toEqual(['eventType', 'data', 'eventTime']);
    expect(event?.body.eventType).toBe('zenip.user.logout');
    expect(event?.body.eventTime).toMatch(eventTime);
    // The event data wins over the common parameters: the wallet 01711000001 gives way to the
    // caller's MSISDN. The null guest session becomes an empty text and the longitude 90 becomes
    // "90.0".
    expect(event?.body.data).toEqual({
      success: true,
      sessionId: 'session-1',
      guestSessionId: '',
      deviceIdentifier: '0123456789abcdef',
      deviceFingerPrintId: 'Android_0123456789abcdef8988001',
      'x-latitude': '23.8103',
      'x-longitude': '90.0',
      'location-type': 'gps',
      MSISDN: '01811000002',
      advertisementId: 'ad-42',
      screenName: '/home',
      action: 'Logout',
    });
    // The common keys come first, in their fixed order.
    expect(Object.keys(event?.body.data ?? {}).slice(0, 3)).toEqual([
      'success',
      'sessionId',
      'guestSessionId',
    ]);
  });

  it('builds the full form with the device, package and language entries', async () => {
    // Without a location both coordinates are empty texts; null is kept for a location that lacks
    // one of them.
    const { stream } = await startedStream({ appState: { userLocation: null, sessionId: null } });
    const params = await stream.getCommonEventStreamParams({ sendAllCommonData: true });
    // An array comparison, so it fixes the key order: the ten short parameters first, then the
    // additions of the full form.
    expect(Object.keys(params)).toEqual([
      'success',
      'sessionId',
      'guestSessionId',
      'deviceIdentifier',
      'deviceFingerPrintId',
      'x-latitude',
      'x-longitude',
      'location-type',
      'MSISDN',
      'advertisementId',
      'platform',
      'make',
      'model',
      'type',
      'operatingSystem',
      'apiVersion',
      'appName',
      'packageName',
      'version',
      'buildNumber',
      'lang',
      'iSOCODE',
      'country',
    ]);
    expect(params).toMatchObject({
      sessionId: '',
      'x-latitude': '',
      'x-longitude': '',
      platform: 'Android',
      make: 'Walton',
      model: 'Primo X',
      type: 'phone',
      operatingSystem: '14',
      apiVersion: '34',
      version: '4.1.0',
      buildNumber: '77',
      lang: 'bn',
      iSOCODE: 'BD',
      country: 'Bangladesh',
    });
    expect(stream.appVersion).toBe('4.1.0');
    expect(stream.buildNumber).toBe('77');
  });

  // The common parameters are still built, but the event is dropped before it is queued, so no
  // sender load starts either.
  it('sends nothing for an absent event type', async () => {
    const { fetchMock } = stubFetch();
    const { stream } = await startedStream();
    await stream.trackEventWithStringEventType(null, { eventData: { action: 'x' } });
    // Real timers run here; the short wait gives a wrongly sent request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails reading the device information before init', () => {
    // An empty options object is enough, as the constructor reads just two of its properties and
    // both may be undefined at that point.
    const stream = new EventStream({} as ConstructorParameters<typeof EventStream>[0]);
    expect(() => stream.deviceInfo).toThrow();
    // The version getters go through the package information, so they fail in the same way as the
    // device description.
    expect(() => stream.appVersion).toThrow();
  });
});

describe('EventStream screen time', () => {
  // The fake clock also replaces Date, so advancing the timers moves the screen times by exactly
  // that amount.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
  });

  // A view reports the screen being left, with the time since the previous view. The first view
  // has nothing to report: it stores its name, starts the clock and is dropped.
  it('does not post the first screen view and reports each left screen with its time', async () => {
    const { posted } = stubFetch();
    const { stream } = await startedStream();

    await stream.trackEvent(AppEvent.SCREEN_VIEWED, { eventData: { screenName: '/home' } });
    await vi.advanceTimersByTimeAsync(1_500);
    expect(posted).toHaveLength(0);

    await stream.trackEvent(AppEvent.SCREEN_VIEWED, { eventData: { screenName: '/send_money' } });
    await vi.advanceTimersByTimeAsync(250);
    // A screen named by nobody: the next report carries a null screen name.
    await stream.trackEvent(AppEvent.SCREEN_VIEWED, { eventData: { action: 'opened' } });
    await vi.advanceTimersByTimeAsync(40);
    // The free-text route must recognise the screen-view text as well; otherwise this view would
    // be posted without a timeSpent and would not end the previous screen.
    await stream.trackEventWithStringEventType('zenip.screen.viewed', {
      eventData: { screenName: '/paybill' },
    });
    // Advancing by zero lets pending promises run without adding to the measured times.
    await vi.advanceTimersByTimeAsync(0);

    // Four views give three reports, each naming the screen before it: 1500 ms on the first, 250
    // ms on the second and 40 ms on the unnamed one.
    expect(posted.map((p) => [p.body.data.screenName, p.body.data.timeSpent])).toEqual([
      ['/home', 1_500],
      ['/send_money', 250],
      [null, 40],
    ]);
    // The last screen has not been left yet, so it is current but absent from the reports.
    expect(stream.currentScreenName).toBe('/paybill');
  });

  it('sends the current screen name with a feature tap, replacing the caller’s', async () => {
    const { posted } = stubFetch();
    const { stream } = await startedStream();

    // Kept in a variable because the tap method writes the screen name into the caller's own map,
    // which is checked below.
    const beforeAny = { screenName: 'mine', featureName: 'Top-up' };
    await stream.trackFeatureTapEvents(beforeAny);
    await stream.trackEvent(AppEvent.SCREEN_VIEWED, { eventData: { screenName: '/home' } });
    await stream.trackFeatureTapEvents({ screenName: 'mine', featureName: 'Send money' });
    await vi.advanceTimersByTimeAsync(0);

    expect(beforeAny.screenName).toBeNull();
    // Two posts from three calls: the screen view between the taps is the first one and is
    // therefore not posted.
    expect(posted.map((p) => [p.body.eventType, p.body.data.screenName])).toEqual([
      ['zenip.events.tap.feature', null],
      ['zenip.events.tap.feature', '/home'],
    ]);
  });
});

describe('EventStream delivery', () => {
  beforeEach(() => vi.useFakeTimers());

  // The retry choice is made on the event-type text after a member name has been resolved, so a
  // member and its plain text must behave alike.
  it.each([
    ['a retried member', (s: EventStream) => s.trackEvent(AppEvent.USER_LOGIN)],
    ['a retried text', (s: EventStream) => s.trackEventWithStringEventType('zenip.user.login')],
    ['the first launch', (s: EventStream) => s.trackEvent(AppEvent.FIRST_LAUNCH)],
  ])('tries %s again after 400 and 800 ms', async (_name, send) => {
    // The middle of the jitter range: the waits are exactly 200 ms × 2 and 200 ms × 4.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { fetchMock } = stubFetch([500, 503, 200]);
    const { stream } = await startedStream();

    await send(stream);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // One millisecond short of the 400 ms wait, then the last one: the pair of steps pins the wait
    // exactly instead of just bounding it.
    await vi.advanceTimersByTimeAsync(399);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(799);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // The third attempt succeeded, so no further request may follow, however long the clock runs.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // Relative to the middle waits of 400 and 800 ms, random 0 gives a factor of 0.75 (300 and 600)
  // and random 0.75 gives 1.125 (450 and 900).
  it.each([
    [0, 300, 600],
    [0.75, 450, 900],
  ])(
    'keeps the waits within a quarter of their value (random %d)',
    async (random, first, second) => {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const { fetchMock } = stubFetch([500, 500, 200]);
      // The API is used directly, which leaves the stream and its init out of the timing.
      const api = new EventStreamApi(new HttpClient({ baseUrl }));

      // Not awaited: the promise settles only after the fake clock has passed both waits, so
      // awaiting it here would never return.
      void api.postWithRetry(new EventStreamRequest('zenip.user.login', {}, 't'));
      await vi.advanceTimersByTimeAsync(first - 1);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(second - 1);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetchMock).toHaveBeenCalledTimes(3);
    },
  );

  // Held events are built when tracked but stay in a list of their own; releasing moves them to
  // the front of the sending queue, before anything tracked later.
  it('holds the posting while told to, then posts the held events in their order', async () => {
    const { posted } = stubFetch();
    const { stream } = await startedStream();
    stream.holdSending();
    await stream.trackEvent(AppEvent.FIRST_LAUNCH);
    await stream.trackEvent(AppEvent.USER_LOGOUT, { eventData: { n: 1 } });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(posted).toEqual([]);

    stream.sendHeld();
    await stream.trackEvent(AppEvent.USER_LOGOUT, { eventData: { n: 2 } });
    // Under fake timers waitFor advances the clock itself between its checks, so it does not hang.
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    // The first launch was tracked without data, so its body has no "n" key and reads as
    // undefined.
    expect(posted.map((p) => [p.body.eventType, p.body.data.n])).toEqual([
      ['Zenip.events.general.FirstLaunch', undefined],
      ['zenip.user.logout', 1],
      ['zenip.user.logout', 2],
    ]);
  });

  it('keeps the events in order while the sender loads, and after a failed load', async () => {
    const { posted } = stubFetch();
    // One entry per load attempt, settled by hand, so the test decides when a load fails or
    // succeeds and can count the attempts.
    const loads: { resolve: () => void; reject: () => void }[] = [];
    const loadSender = () =>
      new Promise<EventSender>((resolve, reject) => {
        loads.push({
          // Hands over the real sender, so the posts after a successful load take the normal path
          // to fetch.
          resolve: () => void import('./event-sender.ts').then(resolve),
          reject: () => reject(new Error('offline')),
        });
      });
    const { stream } = await startedStream({ loadSender });
    stream.holdSending();
    await stream.trackEvent(AppEvent.FIRST_LAUNCH);
    stream.sendHeld();
    await stream.trackEvent(AppEvent.USER_LOGOUT, { eventData: { n: 1 } });
    // The second event arrived while the first load was pending and joined it instead of starting
    // another.
    expect(loads).toHaveLength(1);
    loads[0]?.reject();
    // Lets the rejection reach the stream. The queue is emptied only when a sender is at hand, so
    // both events are still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toEqual([]);

    await stream.trackEvent(AppEvent.USER_LOGOUT, { eventData: { n: 2 } });
    // A failed load is not remembered: the next event starts a new one, and its success posts the
    // whole queue.
    expect(loads).toHaveLength(2);
    loads[1]?.resolve();
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted.map((p) => [p.body.eventType, p.body.data.n])).toEqual([
      ['Zenip.events.general.FirstLaunch', undefined],
      ['zenip.user.logout', 1],
      ['zenip.user.logout', 2],
    ]);
  });

  it('sends other events once and logs their failure', async () => {
    const lines: string[] = [];
    Log.init((line) => lines.push(line));
    // Three failures are scripted though two events are sent, so a wrongly made first retry would
    // fail as well instead of passing as a success.
    const { fetchMock } = stubFetch([500, 500, 500]);
    const { stream } = await startedStream();

    await stream.trackEvent(AppEvent.USER_LOGOUT);
    await stream.trackSavingsEvents();
    // Far longer than the 400 and 800 ms waits, so a retry of either event would have raised the
    // request count.
    await vi.advanceTimersByTimeAsync(5_000);

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(lines.filter((line) => line.includes('Event Stream Error : '))).toHaveLength(2);
    // Detaches the log from this test's list, so lines from later tests are not collected there.
    Log.init(() => {});
  });

  it('raises the third failure of a retried post and does not retry a programming fault', async () => {
    const { fetchMock } = stubFetch([500, 500, 500]);
    const api = new EventStreamApi(new HttpClient({ baseUrl }));

    const failing = api.postWithRetry(new EventStreamRequest('zenip.user.login', {}, 't'));
    // The expectation is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const settled = expect(failing).rejects.toMatchObject({ kind: 'badResponse' });
    // Covers the longest possible waits: a quarter above 400 and 800 ms is 500 plus 1000, or 1500
    // ms in total.
    await vi.advanceTimersByTimeAsync(2_000);
    await settled;
    expect(fetchMock).toHaveBeenCalledTimes(3);

    // A body that cannot be written is a fault of the caller, not of the connection.
    const broken = new EventStreamRequest('zenip.user.login', { n: 1n }, 't');
    // JSON.stringify throws a TypeError for a BigInt before the client is called. That is not an
    // HttpError, so it is raised at once, with no wait and no clock to advance.
    await expect(api.postWithRetry(broken)).rejects.toBeInstanceOf(TypeError);
    // Still the three requests of the first half: the broken one never reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('gives the per-feature senders their event types, with or without data', async () => {
    const { posted } = stubFetch();
    const { stream } = await startedStream();

    await stream.trackRemittanceEvents();
    await stream.trackBqrEvents({ action: 'scan', MSISDN: 'other' });
    await vi.advanceTimersByTimeAsync(0);

    expect(posted.map((p) => p.body.eventType)).toEqual([
      'zenip.events.remittance',
      'Zenip.events.transaction.banglaQrPayment',
    ]);
    // Can be compared with freshly built parameters because the event time is stored beside the
    // data, not in it.
    expect(posted[0]?.body.data).toEqual(await stream.getCommonEventStreamParams());
    expect(posted[1]?.body.data).toMatchObject({ action: 'scan', MSISDN: 'other' });
  });
});

describe('EventStream common headers', () => {
  // Init skips the hardware information while the permission is denied, and later header or event
  // calls ask again. A permission granted afterwards therefore takes effect without a new init.
  it('lists the headers in order, reading the hardware information once permitted', async () => {
    const { stream, permissions } = await startedStream({ phone: 'denied' });

    const before = await stream.getCommonHeadersParams();
    // The advertising id is an empty text and not a missing key while the hardware information is
    // unread; "model" joins brand and model with an underscore.
    expect(before).toEqual({
      'x-latitude': '23.8103',
      'x-longitude': '90.0',
      appName: 'Zenip',
      packageName: 'com.zenip.customer',
      version: '4.1.0',
      buildNumber: '77',
      deviceIdentifier: '0123456789abcdef',
      deviceFingerPrintId: 'Android_0123456789abcdef8988001',
      advertisementId: '',
      model: 'Walton_Primo X',
      apiVersion: '34',
      'x-appVersion': 'ZENIPAPP00001',
      ...camera,
    });
    expect(Object.keys(before).slice(-5)).toEqual([
      'x-appVersion',
      'screenWidth',
      'screenHeight',
      'frontCameraInfo',
      'deviceRam',
    ]);
    expect((await stream.getCommonEventStreamParams()).advertisementId).toBe('');

    permissions.set('phone', 'granted');
    expect((await stream.getCommonHeadersParams()).advertisementId).toBe('ad-42');
  });

  // Both failures are caught separately inside init, so the stream still starts and the package
  // information is read in between.
  it('leaves out the camera headers and keeps an empty device id when the plugin fails', async () => {
    const { stream } = await startedStream({
      appState: { userLocation: null, simSerial: '8988' },
      hardware: {
        androidID: Promise.reject(new Error('no channel')),
        getCameraInfo: () => Promise.reject(new Error('no camera')),
      },
    });
    const headers = await stream.getCommonHeadersParams();
    expect(headers).not.toHaveProperty('screenWidth');
    // An empty device id is not padded to zeros, so the fingerprint is just the prefix and the SIM
    // serial.
    expect(headers).toMatchObject({
      'x-latitude': '',
      'x-longitude': '',
      deviceIdentifier: '',
      deviceFingerPrintId: 'Android_8988',
    });
  });

  it('reach a request through a client interceptor', async () => {
    const { posted } = stubFetch();
    const { stream } = await startedStream({ appState: { userLocation: { latitude: 23.7 } } });
    // The method reads the stream's fields through "this", so it must be bound before it is passed
    // on as a plain function.
    const source = stream.getCommonHeadersParams.bind(stream);
    const client = new HttpClient({ baseUrl: '/api/' });
    client.interceptors.add({
      async onRequest(options, handler) {
        const headers = { ...options.headers };
        // Asked anew for each request, so the headers follow the current session, location and
        // permission.
        for (const [name, value] of Object.entries(await source())) {
          // Leaves out a coordinate the location lacks; empty texts are not null and would still
          // be sent.
          if (value !== null) headers[name] = value;
        }
        return handler.next({ ...options, headers });
      },
    });

    await client.post('auth/app-status', {});

    const sent = posted[0]?.headers;
    expect(sent?.get('x-appVersion')).toBe('ZENIPAPP00001');
    expect(sent?.get('deviceFingerPrintId')).toBe('Android_0123456789abcdef8988001');
    expect(sent?.get('x-latitude')).toBe('23.7');
    // The location has a latitude alone, so the longitude is null and the interceptor drops it.
    expect(sent?.has('x-longitude')).toBe(false);
    expect(sent?.get('deviceRam')).toBe('4GB');
  });
});

describe('device identity and coordinates', () => {
  // Covers both sides of the 16-character limit: 3 characters get 13 zeros, 15 get one, while 16
  // and 18 stay as they are. The empty id must not turn into sixteen zeros.
  it.each([
    ['', ''],
    ['abc', '0000000000000abc'],
    ['123456789012345', '0123456789012345'],
    ['0123456789abcdef', '0123456789abcdef'],
    ['0123456789abcdef01', '0123456789abcdef01'],
  ])('normalises the device id %j to %j', (id, expected) => {
    expect(verifyAndroidId(id)).toBe(expected);
  });

  it('joins the fingerprint id without a separator before the SIM serial', () => {
    expect(new DeviceInfo('14', '', '34', 'a', 'b').getDeviceFingerPrintId('8988')).toBe(
      'Android_8988',
    );
  });

  // Whole numbers gain ".0", fractions keep their shortest exact text even when it is long, and
  // both kinds of missing value give null.
  it.each([
    [90, '90.0'],
    [-0.5, '-0.5'],
    [23.8103, '23.8103'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, null],
    [undefined, null],
  ])('writes the coordinate %j as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
