// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { appStatusModule } from './app-status.ts';
import { loyaltyModule, loyaltyRefusals } from './loyalty.ts';
import { sessionModule } from './session.ts';

const rahim = '01711000001'; // tier 2, 1235 points
const tanvir = '01911000003'; // tier 1, 120 points

/**
 * `service` is shared by the whole file and is replaced before each test, so helpers must read it
 * when they are called and not keep a copy.
 */
let service: ModuleApp;
// The tests count from seeded figures such as 1235 points, so each one starts on a newly built
// service. The old one is closed first; on the first run there is none yet, hence the `?.`.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([sessionModule, appStatusModule, loyaltyModule]);
});
// Closes the service of the last test, which no later `beforeEach` would reach.
afterAll(() => service.close());

type Json = Record<string, unknown>;

const owner = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
});
/**
 * `countryCode` is required by the paths that take no page and no offer, so leaving it out of this
 * body would turn their answers into 400.
 */
const base = (wallet: string) => ({ ...owner(wallet), countryCode: '+88' });
const page = (wallet: string, pageNumber: number, pageSize: number) => ({
  ...owner(wallet),
  pageNumber,
  pageSize,
});
const claim = (wallet: string, offerId: string) => ({ ...owner(wallet), offerId });

/** Posts as `session`'s wallet (none: no token). */
async function post(path: string, payload: Json, session: string | null) {
  // The token follows `session` and not the wallet in `payload`, so a test can send one wallet's
  // body under another wallet's session.
  const headers = bearerOf(service.db, session);
  const res = await service.app.inject({ method: 'POST', url: `/api${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Json };
}

/**
 * Names the wallet both in the body and in the session, since a mismatch would be refused with
 * 403.
 */
const status = async (wallet: string) => (await post('/loyalty/status', base(wallet), wallet)).body;
/**
 * Goes round `post` because the control path has no `/api` prefix and needs no token.
 */
const control = (payload: Json) =>
  service.app.inject({ method: 'POST', url: '/__sandbox/loyalty', payload });

describe('the loyalty paths', () => {
  it('answer the settings with three tiers, their offers and the nine sheets', async () => {
    const { status: code, body } = await post('/loyalty/settings', base(rahim), rahim);
    expect(code).toBe(200);
    const tiers = body.tierConfigurations as Json[];
    // Comparing the whole array also pins the order of the tiers, not only their presence.
    expect(tiers.map((tier) => [tier.tierId, tier.displayOrder])).toEqual([
      ['TIER_1', 1],
      ['TIER_2', 2],
      ['TIER_3', 3],
    ]);
    const offers = tiers.flatMap((tier) => tier.loyaltyOffers as Json[]);
    const now = Date.now();
    // The service writes milliseconds after a colon, as in "2025-01-31 09:05:07:000", which `Date`
    // does not parse. Keeping the first 8 characters of the time gives "2025-01-31T09:05:07", read
    // as local time.
    const ended = offers.filter((offer) => {
      const [day, time] = String(offer.offerEndDateTime).split(' ');
      return new Date(`${day}T${time?.slice(0, 8)}`).getTime() < now;
    });
    expect(ended.map((offer) => offer.offerId)).toEqual(['OFF-T1-TALK']);
    expect(offers.filter((offer) => offer.featureName === 'INTERNET_PACK')).toHaveLength(2);
    const extra = body.additionalConfigurations as Json;
    expect((extra.redeemModals as Json[]).map((modal) => modal.modalId)).toHaveLength(9);
    expect(body.loyaltySettingsDataVersion).toBe(1);
  });

  it('answer the status and the histories from the rows, paged as asked', async () => {
    expect(await status(rahim)).toMatchObject({
      tierId: 'TIER_2',
      points: 1235,
      tieringPercentage: 45,
      tierUpgradeStatus: 'NONE',
      redeemedOfferIds: [],
      pointsToBeExpired: 50,
      expiryInDay: 3,
    });
    expect(await status(tanvir)).toMatchObject({ tierId: 'TIER_1', points: 120 });
    // The expiry date is a text shown as it stands, in the language the request asks for.
    const inBengali = await service.app.inject({
      method: 'POST',
      url: '/api/loyalty/status',
      payload: base(rahim),
      headers: bearerOf(service.db, rahim, { 'accept-language': 'bn' }),
    });
    // English uses a short month name, as in "05 Mar 2025"; Bengali uses figures and slashes in
    // Bengali digits, so the two patterns cannot match the same text.
    expect((await status(rahim)).expiryDate).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(inBengali.json().expiryDate).toMatch(/^[০-৯]{2}\/[০-৯]{2}\/[০-৯]{4}$/);
    // The seed holds 23 earned rows. With 10 to a page, page 0 is full, page 2 holds the last 3,
    // and page 3 starts past the end and is an empty list, not an error.
    const earned = async (pageNumber: number) =>
      (await post('/loyalty/history/earned', page(rahim, pageNumber, 10), rahim)).body
        .loyaltyEarnings as Json[];
    expect((await earned(0)).length).toBe(10);
    expect((await earned(2)).length).toBe(3);
    expect(await earned(3)).toEqual([]);
    // 500 is the largest page size accepted, so this one page holds all 4 seeded rows.
    const spent = await post('/loyalty/history/spent', page(rahim, 0, 500), rahim);
    expect(spent.body.loyaltyExpenditures).toHaveLength(4);
    // This path takes no page and returns all 650 rows at once, more than the largest page of the
    // other histories could hold.
    const expired = await post('/loyalty/history/expired', base(rahim), rahim);
    expect(expired.body.loyaltyExpiryList).toHaveLength(650);
  });

  it('clear the tier change once shown', async () => {
    // The seeded status is already NONE, so without this step the reset would have nothing to
    // clear and the test would prove nothing.
    await control({ wallet: rahim, tierUpgradeStatus: 'UPGRADED' });
    expect((await status(rahim)).tierUpgradeStatus).toBe('UPGRADED');
    expect((await post('/loyalty/reset/tier-update', base(rahim), rahim)).status).toBe(200);
    expect((await status(rahim)).tierUpgradeStatus).toBe('NONE');
  });

  // Each path comes with a function and not a ready body, because the test builds the body once
  // for the session's own wallet and once for another.
  it.each([
    ['/loyalty/status', base],
    ['/loyalty/settings', base],
    ['/loyalty/reset/tier-update', base],
    ['/loyalty/history/expired', base],
    ['/loyalty/history/earned', (wallet: string) => page(wallet, 0, 10)],
    ['/loyalty/history/spent', (wallet: string) => page(wallet, 0, 10)],
    ['/loyalty/offer/redemption', (wallet: string) => claim(wallet, 'OFF-T1-DATA')],
  ])('%s refuses no session, another wallet and a malformed body', async (path, body) => {
    expect((await post(path, body(rahim), null)).status).toBe(401);
    expect((await post(path, body(tanvir), rahim)).status).toBe(403);
    // Only the wallet number is taken out, so the 400 comes from that missing field and not from
    // the rest of the body.
    const { userIdentityNumber: _, ...withoutOwner } = body(rahim);
    const bad = await post(path, withoutOwner, rahim);
    expect(bad.status).toBe(400);
    expect(bad.body).toMatchObject({ errorCode: '400', errorMessage: expect.any(Array) });
  });

  // The values lie just outside the accepted ranges: sizes run from 1 to 500 and pages start at 0.
  it.each([
    ['a page size of 0', page(rahim, 0, 0)],
    ['a page size over 500', page(rahim, 0, 501)],
    ['a negative page', page(rahim, -1, 10)],
  ])('refuse a history page with %s', async (_name, body) => {
    expect((await post('/loyalty/history/earned', body, rahim)).status).toBe(400);
  });
});

describe('a claim', () => {
  it('spends the points once, however often it is asked', async () => {
    const first = await post('/loyalty/offer/redemption', claim(rahim, 'OFF-T2-MOVIE'), rahim);
    expect(first.status).toBe(200);
    expect(first.body.offerRedemptionSuccessExpiryText).toEqual([
      { language: 'en', value: expect.stringMatching(/^Use by /) },
      { language: 'bn', value: expect.stringContaining('ব্যবহার করুন') },
    ]);
    // The repeat must show the same "use by" date, because the answer is worked out from the
    // stored time of the first claim.
    const again = await post('/loyalty/offer/redemption', claim(rahim, 'OFF-T2-MOVIE'), rahim);
    expect(again.body.offerRedemptionSuccessExpiryText).toEqual(
      first.body.offerRedemptionSuccessExpiryText,
    );
    const after = await status(rahim);
    // 735 points are left; a second charge would have left 235.
    expect(after.points).toBe(1235 - 500);
    expect(after.redeemedOfferIds).toEqual(['OFF-T2-MOVIE']);
    expect(Object.keys(after.redeemedOfferClaimExpiryText as Json)).toEqual(['OFF-T2-MOVIE']);
    const spent = await post('/loyalty/history/spent', page(rahim, 0, 10), rahim);
    // Histories come newest first, so the new claim is at index 0, ahead of seeded rows that are
    // at least 11 days old. Its flag is 1, where the seeded rows have 0.
    expect((spent.body.loyaltyExpenditures as Json[])[0]).toMatchObject({
      points: 500,
      availFlag: 1,
    });
    expect(spent.body.loyaltyExpenditures).toHaveLength(5);
  });

  // A null refusal marks the row that needs its points lowered first; the test then expects
  // `notEnoughPoints`.
  it.each([
    ['an unknown offer', rahim, 'OFF-NONE', loyaltyRefusals.offerNotFound],
    ['an offer of a higher tier', rahim, 'OFF-T3-VOUCHER', loyaltyRefusals.tierLocked],
    ['an ended offer', rahim, 'OFF-T1-TALK', loyaltyRefusals.notValidNow],
    ['too few points', tanvir, 'OFF-T1-DATA', null],
  ])('refuses %s and spends nothing', async (_name, wallet, offerId, refusal) => {
    // The offer costs 100 points and the wallet is seeded with 120, so 99 puts it one point short.
    if (refusal === null) await control({ wallet: tanvir, points: 99 });
    // Read after the control call, so the later comparison starts from the lowered points.
    const before = await status(wallet);
    const res = await post('/loyalty/offer/redemption', claim(wallet, offerId), wallet);
    expect(res.status).toBe(400);
    const expected = refusal ?? loyaltyRefusals.notEnoughPoints;
    expect(res.body).toMatchObject({
      errorCode: expected.code,
      errorMessage: [
        { language: 'en', value: expected.text.en },
        { language: 'bn', value: expected.text.bn },
      ],
    });
    expect(await status(wallet)).toMatchObject({
      points: before.points,
      redeemedOfferIds: [],
    });
  });

  it('of a lower tier is allowed, but not a second of the same kind', async () => {
    const lower = await post('/loyalty/offer/redemption', claim(rahim, 'OFF-T1-DATA'), rahim);
    expect(lower.status).toBe(200);
    // Both offers carry the same feature name, which is what makes the second a repeat although
    // its id and tier differ.
    const similar = await post('/loyalty/offer/redemption', claim(rahim, 'OFF-T2-DATA'), rahim);
    expect(similar.body.errorCode).toBe(loyaltyRefusals.similarClaimed.code);
    // Only the first claim is charged, leaving 1135.
    expect((await status(rahim)).points).toBe(1235 - 100);
  });
});

describe('the test controls', () => {
  it('set a standing and refuse an unknown tier', async () => {
    const set = await control({ wallet: tanvir, tierId: 'TIER_3', points: 5000, expiryInDay: 9 });
    expect(set.statusCode).toBe(200);
    expect(await status(tanvir)).toMatchObject({ tierId: 'TIER_3', points: 5000, expiryInDay: 9 });
    // An unknown tier passes the body schema and is refused by a lookup in the tier table, while
    // negative points on the next line fail the schema itself.
    expect((await control({ wallet: tanvir, tierId: 'TIER_9' })).statusCode).toBe(400);
    expect((await control({ wallet: tanvir, points: -1 })).statusCode).toBe(400);
  });

  // This switch belongs to the app status module, which is why that module is loaded beside the
  // loyalty one.
  it('switch the loyalty maintenance on in the app status', async () => {
    const set = await service.app.inject({
      method: 'POST',
      url: '/__sandbox/app-status',
      payload: { variant: 'loyaltyMaintenance' },
    });
    expect(set.statusCode).toBe(200);
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      payload: {},
    });
    expect(answer.json().subFeatureSwitches).toContainEqual({
      subFeatureName: 'LOYALTY_MAINTENANCE_ENABLED',
      enabled: true,
    });
  });
});
