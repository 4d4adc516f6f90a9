// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { nearbyServicesModule } from './nearby-services.ts';

const rahim = '01711000001';
const karima = '01811000002';
let service: ModuleApp;

// Each test gets a new app, so settings changed through the control route, such as a token life of
// 5, cannot reach the next test.
beforeEach(async () => {
  // Before the first test there is no app to close; the last one is closed by afterAll.
  await service?.close();
  service = await moduleApp([nearbyServicesModule]);
});
afterAll(() => service.close());

type Body = Record<string, unknown>;

/**
 * Leaving the wallet out means rahim, while an explicit null is passed on to bearerOf, which the
 * "no session" case uses.
 */
async function post(path: string, payload: Body, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/nearby-services/${path}`,
    payload,
    headers,
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * The identity number has to be the session's wallet; a different one is answered with 403.
 */
const base = { userIdentityNumber: rahim, simSerial: 'SIM-1', userFingerPrintId: 'FP-1' };
/**
 * Given keys come last and replace the defaults. Coordinates are sent as text but the radius as a
 * number: '50' in quotes is refused with 400.
 */
const search = (keys: Body = {}) => ({
  ...base,
  latitude: '23.7806',
  longitude: '90.4074',
  sources: 'zpm,offer',
  filterId: null,
  radius: 50,
  size: 10,
  ...keys,
});
type Feature = { properties: { gid: string; distance: number; addendum: Body } };
/**
 * Keeps the order of the answer, so comparing these lists also checks the ranking.
 */
const gids = (body: Body) => (body.features as Feature[]).map((f) => f.properties.gid);

describe('the search', () => {
  it('answers the sources nearest first, by filter and size', async () => {
    const all = await post('search', search());
    expect(all.status).toBe(200);
    const distances = (all.body.features as Feature[]).map((f) => f.properties.distance);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(gids(all.body)).toHaveLength(4);
    expect(all.body.bbox).toHaveLength(2);
    const food = await post('search', search({ filterId: 'FOOD' }));
    expect(gids(food.body)).toEqual(['offer:venue:m2']);
    const centres = await post('search', search({ sources: 'zpc', filterId: 'CARE_CENTER' }));
    expect(gids(centres.body)).toEqual(['zpc:venue:c1']);
    // A size of 1 cuts the answer to one venue, and a blank latitude must not make the request
    // fail.
    const near = await post('search', search({ sources: 'zpa', size: 1, latitude: '' }));
    expect(gids(near.body)).toEqual(['zpa:venue:a1']);
  });

  it('finds a brand offer', async () => {
    // Takes filterId out altogether instead of sending it as null.
    const { filterId: _none, ...keys } = search();
    const offer = { ...keys, brandName: 'banani', offerId: 'OFF-BITES-10' };
    const { body } = await post('data-search', offer);
    expect(gids(body)).toEqual(['offer:venue:m2']);
  });

  it('searches a brand without an offer, and refuses a blank brand', async () => {
    const { filterId: _none, ...keys } = search();
    // The spaces around the brand must not prevent a match. A brand that matches nothing gives an
    // empty list, whereas an empty one is an error.
    const atms = { ...keys, sources: 'co_atm', brandName: ' atm ', offerId: '' };
    const found = await post('data-search', atms);
    expect(found.status).toBe(200);
    expect(gids(found.body)).toHaveLength(2);
    const none = await post('data-search', { ...atms, brandName: 'nowhere' });
    expect(gids(none.body)).toEqual([]);
    const blank = await post('data-search', { ...atms, brandName: '' });
    expect(blank.status).toBe(400);
  });
});

describe('the other paths', () => {
  it('route, token, agent status, criteria and map configuration answer', async () => {
    const route = await post('route', {
      ...base,
      srcLat: '23.78',
      srcLon: '90.40',
      destLat: '23.79',
      destLon: '90.41',
    });
    // The path has three points: the start, a bend and the end. The bend keeps the start's
    // latitude, 23.78, and takes the longitude halfway between 90.40 and 90.41, which is 90.405.
    const [first] = route.body.routes as {
      distance: number;
      duration: number;
      geometry: { coordinates: number[][] };
    }[];
    expect(Number.isInteger(first?.duration)).toBe(true);
    // The app reads every point latitude first.
    expect(first?.geometry.coordinates).toEqual([
      [23.78, 90.4],
      [23.78, 90.405],
      [23.79, 90.41],
    ]);
    // In a new app the token life is still its initial 3600 seconds.
    const token = await post('token', { ...base, accessToken: 'tok' });
    expect(token.body).toMatchObject({ expireInSeconds: 3600 });
    expect(await post('agent-status', { ...base, agentMsisdn: '01511000102' })).toMatchObject({
      body: { status: 'CLOSE' },
    });
    const criteria = await post('reporting-criteria', base);
    expect(criteria.body.reportEnabled).toBe(true);
    const config = await post('map-config', base);
    expect(config.body).toMatchObject({ mapConfigDataVersion: 1 });
  });

  it('takes the settings a user cannot change', async () => {
    // Goes straight to the control route without a session header, since post() only reaches paths
    // under the API prefix.
    const set = await service.app.inject({
      method: 'POST',
      url: '/__sandbox/nearby-services',
      payload: { tokenLifeSeconds: 5, reportEnabled: false },
    });
    expect(set.statusCode).toBe(200);
    // The token is requested after the change, so it must carry the new life.
    expect((await post('token', { ...base, accessToken: 'tok' })).body.expireInSeconds).toBe(5);
    expect((await post('reporting-criteria', base)).body.reportEnabled).toBe(false);
  });
});

describe('the refusals', () => {
  // Each row holds a name, path, body, wallet and expected status. Rows are built when the tests
  // are collected, before any app exists, so they may call search() but not use service. The
  // missing-key row strips size from an otherwise valid search.
  it.each<[string, string, Body, string | null, number]>([
    ['no session', 'search', search(), null, 401],
    ['another wallet', 'search', search({ userIdentityNumber: karima }), rahim, 403],
    ['a radius as text', 'search', search({ radius: '50' }), rahim, 400],
    ['a missing key', 'search', (({ size, ...rest }) => rest)(search()), rahim, 400],
    ['an unknown agent', 'agent-status', { ...base, agentMsisdn: '01511000999' }, rahim, 404],
  ])('%s', async (_name, path, body, wallet, status) => {
    const answer = await post(path, body, wallet);
    expect(answer.status).toBe(status);
    // Every refusal, whatever its status, must carry an errorMessage of length two.
    expect(answer.body.errorMessage).toHaveLength(2);
  });
});
