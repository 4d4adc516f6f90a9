// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { hangUp, json, type Reply, TestServer } from '#src/testing/test-server.ts';
import { appStatusOf } from '../domain/app-status.ts';
import {
  GeocodingInformation,
  GeocodingOfferSearchInformation,
  MapFilter,
  RouteInfo,
} from '../domain/entities.ts';
import { NearbyServicesRepository } from '../domain/nearby-services-repository.ts';
import { nearbyServicesBoxStore, nearbyServicesRegistry } from '../nearby-services-registry.ts';
import { setUpServiceLocators } from '../setup-service-locators.ts';
import {
  mapConfigAnswer,
  nearbyServicesProps,
  texts,
} from '../testing/nearby-services-fixtures.ts';
import {
  MapConfigurationResponseAdapter,
  MapFilterResponseAdapter,
  nearbyServicesTypeAdapters,
} from './models/box-adapters.ts';
import { MapFilterResponse } from './models/responses.ts';
import { MapApiProvider } from './network/map-api-provider.ts';
import { nearbyServicesPaths as paths } from './network/nearby-services-apis.ts';
import { mapConfigurationBox } from './repositories/nearby-services-local-data-source.ts';

/**
 * One server serves the whole file, so its answers and its log of requests have to be emptied
 * before each test.
 */
const server = new TestServer();
/**
 * The connectivity stub reads this variable at the time of the probe, so a test can change it
 * after the setup has run.
 */
let probe: ProbeOutcome = 'reachable';
let store: BoxStore;

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.replies.clear();
  // Setting the length to 0 empties the server's own array in place.
  server.received.length = 0;
  probe = 'reachable';
  // A random folder name gives each test a store of its own, so records of an earlier test cannot
  // be found by a later one.
  store = new BoxStore({ folder: ['nearby_services_test', String(Math.random())] });
  // The adapters have to be registered before a box with these records is opened, and the store is
  // put in place before the service locators are set up.
  for (const adapter of nearbyServicesTypeAdapters()) store.registerAdapter(adapter);
  nearbyServicesBoxStore.set(store);
  await setUpServiceLocators(nearbyServicesProps({ baseUrl: `${server.origin}/` }), {
    connectivity: { probe: async () => probe } as never,
    cipher: async () => undefined,
  });
});
// Closes the store of the test just run; beforeEach then assigns a new one to the same variable.
afterEach(() => store.close());

/**
 * Looked up on each call instead of being kept, because the setup runs anew before each test.
 */
const repository = () => nearbyServicesRegistry.get(NearbyServicesRepository);
const user = () => nearbyServicesProps().user;
/**
 * Answers are kept by path, so a second call for the same path replaces the first answer.
 */
const reply = (path: string, answer: Reply) => server.replies.set(path, answer);
/**
 * The body of the request at index i, by default the last one. A missing request or body reads as
 * {}, so a comparison fails on its keys instead of on a parse error.
 */
const sent = (i = -1) => JSON.parse(server.received.at(i)?.body ?? '{}') as Record<string, unknown>;
const common = { userIdentityNumber: '01711000001', simSerial: 'SIM-1', userFingerPrintId: 'FP-1' };
/**
 * A search feature with a gid that differs from its id, so a test can tell which of the two
 * becomes the place's id. Extra properties override the defaults.
 */
const feature = (coordinates: number[], properties: Record<string, unknown> = {}) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { id: 'node/1', gid: 'zpm:1', name: 'Shop', source: 'zpm', ...properties },
});
const search = () =>
  repository().fetchNearbyServices(
    user(),
    'tok',
    new GeocodingInformation('23.7', '90.4', 'zpm,offer', 50, 10),
  );

describe('the requests', () => {
  // Six calls run one after the other, so the index given to sent() matches the order of the
  // calls.
  it('post their keys with the bearer token and the common headers', async () => {
    reply(paths.search, json(200, { features: [], bbox: [] }));
    reply(paths.offerSearch, json(200, { features: [], bbox: [] }));
    reply(paths.token, json(200, { expireInSeconds: 3600, token: 'map', exp: 1 }));
    reply(paths.route, json(200, { code: 'Ok' }));
    reply(paths.agentStatus, json(200, { status: 'OPEN' }));
    const filter = new MapFilter('FOOD', []);
    await repository().fetchNearbyServices(
      user(),
      'tok',
      new GeocodingInformation('', '', 'zpc', 50, 5, filter),
    );
    await search();
    await repository().fetchNearbyServicesWithOfferSearch(
      user(),
      'tok',
      new GeocodingOfferSearchInformation('1', '2', 'zpm,offer', 50, 3, 'Brand', 'O1'),
    );
    await repository().fetchGeoToken(user(), 'tok');
    await repository().findRoute(user(), 'tok', new RouteInfo('1', '2', '3', '4'));
    await repository().fetchAgentStatus(user(), 'tok', '01811000002');
    expect(server.received.map((r) => r.url)).toEqual([
      paths.search,
      paths.search,
      paths.offerSearch,
      paths.token,
      paths.route,
      paths.agentStatus,
    ]);
    expect(sent(0)).toEqual({
      ...common,
      latitude: '',
      longitude: '',
      sources: 'zpc',
      filterId: 'FOOD',
      radius: 50,
      size: 5,
    });
    // The second search had no filter; the key must still be in the body, with the value null.
    expect(sent(1)).toMatchObject({ filterId: null, radius: 50 });
    // Comparing the key lists as arrays also pins their order, with the shared keys first, which
    // toEqual on the objects would not do.
    expect(Object.keys(sent(2))).toEqual([
      ...Object.keys(common),
      'latitude',
      'longitude',
      'brandName',
      'offerId',
      'sources',
      'radius',
      'size',
    ]);
    expect(sent(3)).toEqual({ ...common, accessToken: 'tok' });
    expect(sent(4)).toEqual({ ...common, srcLat: '1', srcLon: '2', destLat: '3', destLon: '4' });
    expect(sent(5)).toEqual({ ...common, agentMsisdn: '01811000002' });
    const headers = server.received[0]?.headers ?? {};
    expect([headers.authorization, headers['x-appversion']]).toEqual(['Bearer tok', '9.9']);
  });

  it('has only the error check and the common headers when the log is off', () => {
    const provider = nearbyServicesRegistry.get(MapApiProvider);
    // Counts the interceptors on the client, so adding one that is on by default breaks this test.
    expect([...provider.client.interceptors].length).toBe(2);
  });
});

describe('the readers', () => {
  // The last column says whether the answer can be read. Leaving out geocoding and type is fine,
  // leaving out bbox is not, even with an empty feature list.
  it.each<[string, unknown, boolean]>([
    ['no "geocoding" nor "type"', { features: [feature([23.7, 90.4])], bbox: [[1, 2]] }, true],
    ['no "bbox"', { features: [] }, false],
    ['an absent body', undefined, false],
  ])('a search answer with %s', async (_name, body, ok) => {
    reply(paths.search, body === undefined ? json(200, '') : json(200, body));
    const result = await search();
    // Left is the success side in this repository's results.
    expect(result.isLeft()).toBe(ok);
  });

  // Two coordinates become the place's point in the order given. The second feature has three, so
  // it gets 0 and 0, and as it has no addendum that stays null.
  it('takes the place from the gid and two coordinates, else 0 and 0', async () => {
    reply(
      paths.search,
      json(200, {
        features: [
          feature([23.7, 90.4], {
            distance: 0.25,
            addendum: { walletNumber: '018', offerDesc: [{ offerId: 'O1', offerText: '10%' }] },
          }),
          feature([1, 2, 3]),
        ],
        bbox: [[90.1, 23.1, 90.9, 23.9]],
      }),
    );
    // A failure becomes null, which turns into an empty list of places below, so the expectations
    // fail on missing values instead of throwing.
    const geocoding = (await search()).fold(
      (g) => g,
      () => null,
    );
    const [shop, odd] = geocoding?.places ?? [];
    expect([shop?.id, shop?.latitude, shop?.longitude, shop?.distance]).toEqual([
      'zpm:1',
      23.7,
      90.4,
      0.25,
    ]);
    expect([shop?.addendum?.firstOfferId, shop?.addendum?.firstOfferText]).toEqual(['O1', '10%']);
    expect([odd?.latitude, odd?.longitude, odd?.addendum]).toEqual([0, 0, null]);
  });

  it('refuses a route whose duration is a fraction', async () => {
    // Only the duration varies between the two answers. The distance of 1200.5 is a fraction in
    // both, which shows that the rule for whole numbers does not cover it.
    const route = (duration: number) => ({
      code: 'Ok',
      routes: [
        {
          weightName: 'routability',
          geometry: { coordinates: [[90.4, 23.7]], type: 'LineString' },
          weight: 10,
          distance: 1200.5,
          duration,
        },
      ],
    });
    reply(paths.route, json(200, route(300)));
    const info = new RouteInfo('1', '2', '3', '4');
    expect((await repository().findRoute(user(), 'tok', info)).isLeft()).toBe(true);
    reply(paths.route, json(200, route(300.5)));
    expect((await repository().findRoute(user(), 'tok', info)).isLeft()).toBe(false);
  });
});

describe('the failures', () => {
  // Gives the texts of the failure, or null when it carries no list. The word 'success' stands for
  // a call that did not fail, so it cannot be mistaken for the null some cases expect.
  const messagesOf = async () =>
    (await repository().fetchAgentStatus(user(), 'tok', 'x')).fold(
      (): string[] | string | null => 'success',
      (error) => error.messages?.map((m) => m.value) ?? null,
    );

  // Columns: name, answer, result of the network probe, expected texts. A body whose errorMessage
  // is not a list gets the two default texts, while a readable body without the list gives null. A
  // 200 whose status is a number also ends as a failure, without texts.
  it.each<[string, Reply, ProbeOutcome, unknown]>([
    [
      'null entries dropped',
      json(400, { errorCode: 'E', errorMessage: [null, ...texts('No')] }),
      'reachable',
      ['No', 'No (bn)'],
    ],
    ['no list', json(404, { errorCode: 'E' }), 'reachable', null],
    [
      'an unreadable body gets the default texts',
      json(400, { errorMessage: 'broken' }),
      'reachable',
      ['An error occurred. Please try again', 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'],
    ],
    ['no answer with a network', hangUp, 'reachable', null],
    ['a success it cannot read', json(200, { status: 1 }), 'reachable', null],
  ])('%s', async (_name, answer, outcome, expected) => {
    probe = outcome;
    reply(paths.agentStatus, answer);
    expect(await messagesOf()).toEqual(expected);
  });

  // Covers both kinds of failure: a 500 with texts of its own, which must not show through, and a
  // connection dropped without an answer.
  it('offline, whatever the failure, carries the no-internet texts', async () => {
    probe = 'noNetwork';
    reply(paths.agentStatus, json(500, { errorCode: 'E', errorMessage: texts('Server') }));
    const [en, bn] = (await messagesOf()) as string[];
    expect(en).toBe(
      'Please go back to home screen and ensure a stable internet connection. Then come back to enjoy Zenip Map services.',
    );
    expect(bn).toMatch(/^হোম স্ক্রিনে ফিরে গিয়ে /);
    reply(paths.token, hangUp);
    const error = (await repository().fetchGeoToken(user(), 'tok')).fold(
      () => null,
      (e) => e,
    );
    // The dropped connection must carry two texts too, one for each language.
    expect(error?.messages?.length).toBe(2);
  });
});

describe('the map configuration', () => {
  // The cache switch and the data version arrive through the app status, the wallet through the
  // user; the cases below vary these three.
  const configuration = (cache: boolean | undefined, version: number, wallet = '01711000001') =>
    repository().fetchMapConfiguration(
      appStatusOf({ dataVersionCacheEnabled: cache, mapConfigDataVersion: version }),
      nearbyServicesProps({ walletNumber: wallet }).user,
      'tok',
    );
  // Reads the box directly, past the repository, and gives pairs of key and data version. The key
  // is the wallet number, so ['A', 7] means version 7 stored for wallet A.
  const stored = async () => {
    const box = await store.openBox(mapConfigurationBox, { typeId: 0 });
    try {
      const keys = await box.keys();
      const entries = await Promise.all(keys.map(async (k) => [k, await box.get(k)] as const));
      return entries.map(([k, v]) => [
        k,
        (v as { mapConfigDataVersion: number }).mapConfigDataVersion,
      ]);
    } finally {
      // Runs even when a read fails, so the box opened here is not left open.
      box.close();
    }
  };

  // Columns: name, cache switch, version, wallet, number of requests, box content afterwards. Each
  // case starts with version 7 stored for wallet A. With the switch off that record stays as it
  // was; a new version or another wallet leaves a single new record, not a second one beside the
  // old.
  it.each<[string, boolean | undefined, number, string, number, unknown[]]>([
    ['switch off: fetched, nothing stored', undefined, 7, '01711000001', 1, [['A', 7]]],
    ['same version and wallet: from the box', true, 7, 'A', 0, [['A', 7]]],
    ['a new version: fetched and replaced', true, 8, 'A', 1, [['A', 8]]],
    ['another wallet: fetched and replaced', true, 7, 'B', 1, [['B', 7]]],
  ])('%s', async (_name, cache, version, wallet, requests, box) => {
    reply(paths.mapConfiguration, json(200, mapConfigAnswer(7)));
    await configuration(true, 7, 'A');
    // Drops the request that filled the box, so the count below covers only the second call.
    server.received.length = 0;
    // The answer carries the version asked for, so a fetched configuration can be told from the
    // stored one in the case with version 8.
    reply(paths.mapConfiguration, json(200, mapConfigAnswer(version)));
    const result = await configuration(cache, version, wallet);
    expect(result?.merchantFilters[0]?.filterId).toBe('FOOD');
    expect(server.received.length).toBe(requests);
    expect(await stored()).toEqual(box);
  });

  // Starts from an empty box with the switch on, so a record written in spite of the failure would
  // show up.
  it('a failed fetch gives none and writes nothing', async () => {
    reply(paths.mapConfiguration, json(500, { errorCode: 'E', errorMessage: [] }));
    expect(await configuration(true, 7)).toBeNull();
    expect(await stored()).toEqual([]);
  });
});

describe('the box records', () => {
  // Stored records are read back by field number, so renumbering would break boxes already
  // written. The id is under 0 and the texts under 2; number 1 is not used.
  it("keep their field numbers: a filter's texts under 2", () => {
    const filter = new MapFilterResponseAdapter().write(
      MapFilterResponse.fromJson({ filterId: 'F', filterText: texts('Food') }),
    );
    expect(filter.slice(0, 4)).toEqual([2, 0, 'F', 2]);
    // The record announces 5 fields but holds just one, number 0 with the value 7, so the reader
    // runs out of input and has to throw instead of returning a half-filled configuration.
    expect(() => new MapConfigurationResponseAdapter().read([5, 0, 7])).toThrow(
      'Not enough bytes available.',
    );
  });
});
