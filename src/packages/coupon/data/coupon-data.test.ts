/*
 * Checks the coupon data layer from the storage's set-up down to the JSON readers. The storage and
 * use case tests replace the global fetch and go through the real registry and client, while the
 * notification tests build a client directly and answer inside its interceptor chain. Both collect
 * what reaches the host's stream, since the order of overlay and error notifications is part of
 * what is checked. The use cases come from the shared registry, so a test has to initialise a
 * storage before it asks for one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '#src/platform/http/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { CouponDashboardSettings } from '../coupon-entities.ts';
import { couponService } from '../coupon-service.ts';
import { ApplyCouponUsecase, CouponListUsecase } from '../domain/coupon-usecases.ts';
import { couponJson, settingsJson, testStorage, testUser } from '../testing/coupon-fixtures.ts';
import { CouponApiProvider } from './coupon-api-provider.ts';
import { couponListFromJson, dashboardSettingsFromJson } from './models/coupon-responses.ts';

interface Sent {
  url: string;
  body: string;
  headers: Headers;
}

/** Answers every request by its path; records what was sent. */
function serve(answers: Record<string, () => Response | Promise<Response>>) {
  // The same array is returned to the test and filled as requests go out, so it can be read after
  // the calls.
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body), headers: new Headers(init.headers) });
    const path = new URL(url).pathname;
    const answer = answers[path];
    // A path without an answer fails as a lost connection does in fetch. The request is recorded
    // before that, so a test can still count it.
    if (!answer) throw new TypeError('Failed to fetch');
    return answer();
  });
  return sent;
}

/**
 * A Response body can be read only once, which is why the answers are functions that make a new
 * one per request.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Reduces notifications to one word each: the loading phase if there is one, else the error type.
 */
const phases = (list: readonly { apiCalling?: unknown; error?: { errorType: string } | null }[]) =>
  list.map((n) => n.apiCalling ?? n.error?.errorType);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('storage set-up', () => {
  it('asks for the dashboard settings once when none are kept, and keeps them', async () => {
    const sent = serve({ '/coupon/dashboard-settings': () => json(settingsJson) });
    const { storage, notifications } = testStorage();
    const settings = await storage.initServiceLocator(null);
    expect(settings?.tutorialVideoLink).toBe('https://video.example/coupons');
    expect(storage.activeFeatures.map((f) => f.featureType)).toEqual(['PAY_MERCHANT', 'AIRTIME']);
    // The very same object comes back, and the count of one request below shows that the second
    // call did not ask the service.
    expect(await storage.initServiceLocator(null)).toBe(settings);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM-1',
      userFingerPrintId: 'FP-1',
      countryCode: null,
    });
    // toEqual on objects ignores the order of keys, so the order in the sent body is compared as a
    // list.
    expect(Object.keys(JSON.parse(sent[0]!.body))).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
    ]);
    expect(sent[0]!.headers.get('authorization')).toBe('Bearer token-1');
    // The overlay that the settings call opened is closed again.
    expect(phases(notifications)).toEqual(['started', 'completed']);
  });

  it('sends nothing with kept settings, and keeps earlier ones over later ones', async () => {
    const sent = serve({});
    const { storage } = testStorage();
    const kept = new CouponDashboardSettings('1', [], '', '0', false);
    await storage.initServiceLocator(kept);
    expect(sent).toEqual([]);
    expect(storage.dashboardSettings).toBe(kept);
    const other = dashboardSettingsFromJson(settingsJson);
    // The storage already holds settings, so the ones passed in are ignored.
    await storage.fetchCouponFeatureSettings(other);
    expect(storage.dashboardSettings).toBe(kept);
    // With the other settings put in place directly, the next call still ignores its argument but
    // rebuilds the active features from the kept ones: two, where the argument has none.
    storage.dashboardSettings = other;
    await storage.fetchCouponFeatureSettings(kept);
    expect(storage.activeFeatures).toHaveLength(2);
  });

  it('completes without settings when the request fails, and does not ask again', async () => {
    const sent = serve({
      '/coupon/dashboard-settings': () =>
        json({ errorCode: 'E1', errorMessage: [{ language: 'en', value: 'Down' }] }, 500),
    });
    const { storage, notifications } = testStorage();
    expect(await storage.initServiceLocator(null)).toBeNull();
    // A failed request still counts as initialised, which is why the second call below sends
    // nothing.
    expect(storage.isInitialized).toBe(true);
    expect(storage.activeFeatures).toEqual([]);
    await storage.initServiceLocator(null);
    expect(sent).toHaveLength(1);
    // The error comes between the two phases: the client reports it first and then closes the
    // overlay. Only an English text was sent, so the Bengali one is null.
    expect(notifications).toEqual([
      { apiCalling: 'started' },
      { error: { errorType: 'apiResponseError', messageEn: 'Down', messageBn: null } },
      { apiCalling: 'completed' },
    ]);
  });

  it('hands the registry to the storage set up last', async () => {
    serve({ '/coupon/dashboard-settings': () => json(settingsJson) });
    const first = testStorage();
    const second = testStorage();
    await first.storage.initServiceLocator(null);
    await second.storage.initServiceLocator(null);
    // Drops the notifications of the two set-ups, so that only the use case calls below are
    // counted.
    first.notifications.length = 0;
    second.notifications.length = 0;
    // Neither path has an answer here, so both calls fail, and the failures must reach the second
    // storage's stream alone.
    await couponService.get(CouponListUsecase).call(testUser);
    await couponService.get(ApplyCouponUsecase, { param2: 'X' }).call(testUser);
    expect(first.notifications).toEqual([]);
    expect(second.notifications.length).toBeGreaterThan(0);
  });
});

describe('coupon use cases', () => {
  it('post the list and apply keys in order, with nulls for what is not given', async () => {
    const sent = serve({
      '/coupon/list': () => json({ totalCount: 1, showCouponCount: true, coupons: [couponJson()] }),
      '/coupon/apply': () => json({ coupon: couponJson({ id: 'NEW100' }) }),
    });
    const { storage, notifications } = testStorage();
    // Given settings keep the set-up from sending a request, so the list and apply calls are the
    // only two entries in the sent array.
    await storage.initServiceLocator(new CouponDashboardSettings('1'));
    const list = await couponService
      .get(CouponListUsecase, { param1: '01733000201', param2: '' })
      .call(testUser);
    expect(list?.coupons.map((c) => c.id)).toEqual(['EID50']);
    // Changed after the set-up on purpose: the apply use case reads the feature type when it is
    // made, and the empty text must go out as null.
    storage.properties.featureType = '';
    const applied = await couponService
      .get(ApplyCouponUsecase, { param1: null, param2: 'new100' })
      .call(testUser);
    expect(applied?.id).toBe('NEW100');
    const [listBody, applyBody] = sent.map((s) => JSON.parse(s.body));
    // The first four entries are skipped; the rest are compared as pairs, so their order counts
    // too.
    expect(Object.entries(listBody).slice(4)).toEqual([
      ['featureType', null],
      ['businessShortCode', '01733000201'],
      ['status', null],
    ]);
    expect(Object.entries(applyBody).slice(4)).toEqual([
      ['couponCode', 'new100'],
      ['businessShortCode', null],
      ['featureType', null],
    ]);
    expect(sent.map((s) => s.headers.get('authorization'))).toEqual([
      'Bearer token-1',
      'Bearer token-1',
    ]);
    // The list shows its own loading; only the apply call drives the overlay.
    expect(phases(notifications)).toEqual(['started', 'completed']);
  });

  // The unreadable answer lacks showCouponCount. It arrives with status 200 and fails only in the
  // reader, after the client's interceptors are done, so the caller gets null but the host hears
  // nothing.
  it.each([
    ['a refusal', () => json({ errorCode: '4601', errorMessage: [] }, 400), 'apiResponseError'],
    ['an unreadable answer', () => json({ totalCount: 1, coupons: [] }), undefined],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'noOrSlowInternet'],
  ])('answer none for %s', async (_name, answer, errorType) => {
    serve({ '/coupon/list': answer });
    const { storage, notifications } = testStorage();
    await storage.initServiceLocator(new CouponDashboardSettings('1'));
    expect(await couponService.get(CouponListUsecase).call(testUser)).toBeNull();
    expect(phases(notifications)).toEqual(errorType ? [errorType] : []);
  });
});

describe('coupon client notifications', () => {
  function client(answer: TestAnswer, probe: () => Promise<string> = async () => 'reachable') {
    const { storage, notifications } = testStorage(probe as never);
    const provider = new CouponApiProvider({
      baseUrl: '/api/',
      apiStreamController: storage.properties.apiStreamController,
      isLogEnabled: () => false,
      connectivity: { probe } as never,
    });
    // Added after the client's own interceptors, so a request passes the notification step before
    // it is answered here.
    provider.client.interceptors.add(answeringInterceptor(() => answer));
    // The rejection of a failed call is swallowed because these tests look only at the
    // notifications.
    const send = (path: string) => provider.client.post(path, '{}').catch(() => {});
    return { provider, notifications, send };
  }

  const ok: TestAnswer = { status: 200, body: {} };
  const body = (errorMessage: unknown): TestAnswer => ({
    status: 400,
    body: { errorCode: 'E1', errorMessage },
  });

  // A body counts as the service's error only when it can be read as one: with an error code and
  // an empty message list it does, while HTML text or an object without the code ends as generic.
  // The list rows never show a loading phase.
  it.each([
    ['/coupon/dashboard-settings', ok, ['started', 'completed']],
    ['/coupon/apply', ok, ['started', 'completed']],
    ['/coupon/list', ok, []],
    ['/coupon/list', body([]), ['apiResponseError']],
    ['/coupon/apply', body([]), ['started', 'apiResponseError', 'completed']],
    ['/coupon/apply', { status: 502, body: '<html>' }, ['started', 'generic', 'completed']],
    [
      '/coupon/apply',
      { status: 400, body: { errorMessage: [] } },
      ['started', 'generic', 'completed'],
    ],
  ] as const)('%s answering %j notifies %j', async (path, answer, expected) => {
    const { notifications, send } = client(answer as TestAnswer);
    await send(path);
    expect(phases(notifications)).toEqual(expected);
  });

  // Null entries are skipped, the order of languages does not matter, and a language other than
  // English or Bengali leaves both texts null.
  it.each([
    [[{ language: 'en', value: 'Gone' }, null], 'Gone', null],
    [[null, { language: 'bn', value: 'নেই' }, { language: 'en', value: 'Gone' }], 'Gone', 'নেই'],
    [[{ language: 'fr', value: 'Non' }], null, null],
  ])('reads the texts of %j', async (messages, messageEn, messageBn) => {
    const { notifications, send } = client(body(messages));
    await send('/coupon/list');
    expect(notifications).toEqual([
      { error: { errorType: 'apiResponseError', messageEn, messageBn } },
    ]);
  });

  // Only a probe that finds no network gives the connectivity error. A reachable service still
  // gives the slow-internet one, since the call itself got no answer.
  it.each([
    ['noNetwork', 'networkConnectivityError'],
    ['noAnswer', 'noOrSlowInternet'],
    ['reachable', 'noOrSlowInternet'],
  ])('asks the probe when no answer came: %s gives %s', async (outcome, errorType) => {
    const { notifications, send } = client({ failure: 'Failed to fetch' }, async () => outcome);
    await send('/coupon/list');
    expect(notifications).toEqual([{ error: { errorType } }]);
  });

  // The probe would report a missing network, so asking it would show both in the error type and
  // in the call count.
  it('calls a time-out generic without asking the probe', async () => {
    const probe = vi.fn(async () => 'noNetwork');
    const { provider } = client(ok, probe);
    const failure = new HttpError({
      kind: 'receiveTimeout',
      message: 'The response was not received within the receive time-out of 29000 ms',
      requestOptions: {} as never,
    });
    expect(await provider.errorOf(failure)).toEqual({ errorType: 'generic' });
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('coupon models', () => {
  it('read optional keys as absent and required ones as refused', () => {
    const list = couponListFromJson({
      totalCount: 2,
      showCouponCount: false,
      coupons: [couponJson({ couponCode: undefined, expiryDateTime: undefined })],
    });
    // The total is taken as sent and not counted from the list: it says 2 although one coupon
    // came.
    const [coupon] = list.coupons;
    expect(coupon?.couponCode).toBe('');
    expect(coupon?.expiryDateTime).toBeNull();
    expect(coupon?.isExpired()).toBe(false);
    expect(coupon?.minimumAmount).toBe('200');
    expect(list.totalCount).toBe(2);
    expect(() => couponListFromJson({ totalCount: 1, coupons: [] })).toThrow(/showCouponCount/);
    expect(() =>
      couponListFromJson({
        totalCount: 1,
        showCouponCount: true,
        coupons: [couponJson({ name: [{}] })],
      }),
    ).toThrow();
    // The minimum amount is refused as a text, although the entity keeps it as one.
    expect(() =>
      couponListFromJson({
        totalCount: 1,
        showCouponCount: true,
        coupons: [couponJson({ minimumAmount: '200' })],
      }),
    ).toThrow(/minimumAmount/);
  });

  it('give savings of "0" when none are sent, and an id from the answer time', () => {
    const settings = dashboardSettingsFromJson({ ...settingsJson, totalSavingsAmount: undefined });
    expect(settings.totalSavingsAmount).toBe('0');
    // The id is the answer time in microseconds, milliseconds times 1000. For this date that is
    // about 1.8e15, below the largest exact integer of a number (about 9.0e15), so no digit is
    // lost.
    expect(settings.id).toBe(String(new Date(2026, 11, 31, 10, 0, 0, 0).getTime() * 1000));
    expect(settings.couponFeatureList[1]?.cashbackEligible).toBe(false);
    const { couponFeatureList: _, ...withoutFeatures } = settingsJson;
    expect(() => dashboardSettingsFromJson(withoutFeatures)).toThrow();
  });

  // The expiry moment itself already counts as expired: one millisecond before 12:00 the coupon is
  // valid, at 12:00 it is not. Month 11 is December, as Date counts months from 0.
  it('count a coupon expired only from a present expiry onwards', () => {
    const [coupon] = couponListFromJson({
      totalCount: 1,
      showCouponCount: true,
      coupons: [couponJson({ expiryDateTime: '2026-12-30 12:00:00:000' })],
    }).coupons;
    expect(coupon?.isExpired(new Date(2026, 11, 30, 11, 59, 59, 999))).toBe(false);
    expect(coupon?.isExpired(new Date(2026, 11, 30, 12, 0, 0, 0))).toBe(true);
  });
});
