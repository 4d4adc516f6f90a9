// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeSettingsResponse } from '#src/data/local/home-settings/index.ts';
import { HomeSettings } from '#src/domain/home-settings/index.ts';
import { AllOffersResponse } from '#src/features/all-offers/data/all-offers-data.ts';
import { readConfig } from '../core/config.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { issueSession } from '../core/session.ts';
import { serviceAndPages } from '../server.ts';
import { bearerHeader, moduleApp } from '../testing.ts';
import { homeSettingsModule, homeSettingsTexts } from './home-settings.ts';
import { setHomeSettingsVariant } from './home-variants.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Json = Record<string, any>;

describe('home-settings routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let token: string;

  // Every test starts with its own app and database, so counts such as zero stored slots hold
  // whatever order the tests run in. The parentheses make the destructuring an assignment to the
  // outer variables instead of a block.
  beforeEach(async () => {
    ({ app, db } = await moduleApp(homeSettingsModule));
    token = issueSession(db, '01711000001').accessToken;
  });
  // The app closes first, so no route is still being served when its database goes away.
  afterEach(async () => {
    await app.close();
    db.close();
  });

  // Leaving out `bearer` sends no authorization header at all, which is how the 401 cases are
  // made. The body is parsed as JSON, so the logo checks further down use `app.inject` directly.
  const post = async (url: string, payload: object = {}, bearer?: string) => {
    const reply = await app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: bearer === undefined ? {} : bearerHeader(bearer),
    });
    return { status: reply.statusCode, body: reply.json() as Json };
  };
  // The sandbox's own switches live outside `/api` and are called here without a token.
  const sandboxPost = async (url: string, payload: object) => {
    const reply = await app.inject({ method: 'POST', url, payload });
    return { status: reply.statusCode, body: reply.json() as Json };
  };
  // Both values are `unknown` on purpose of the type: the same helper then builds valid pages and
  // malformed ones such as `'0'` or `null`.
  const page = (startIndex: unknown, pageSize: unknown = 5) => ({ startIndex, pageSize });
  const areas = (body: Json) => (body.homeSegments as Json[]).map((s) => s.homeSegmentArea);

  it('answers the core settings of a guest and of a live session only', async () => {
    const guest = await post('guest/home-settings/core');
    expect(guest.status).toBe(200);
    expect(guest.body.menuItems.map((i: Json) => i.featureType)).toEqual(['HOME', 'SUPPORT']);
    const refused = await post('loggedin/home-settings/core');
    expect(refused.status).toBe(401);
    expect(refused.body.errorMessage).toHaveLength(2);
    const signedIn = await post('loggedin/home-settings/core', {}, token);
    const { body } = signedIn;
    expect([body.dataVersion, body.balanceCheckEnabled, body.qrScanEnabled]).toEqual([
      8,
      true,
      true,
    ]);
    expect(body.menuItems.map((i: Json) => i.featureType)).toEqual([
      'HOME',
      'STATEMENT',
      'AUTO_PAYMENTS',
      'LIMITS',
      'COUPON',
      'NEARBY_SERVICES',
      'REFER_A_FRIEND',
      'SETTINGS',
      'SUPPORT',
      'DISCOVER',
      'LOG_OUT',
    ]);
    const discover = (body.menuItems as Json[]).find((i) => i.featureType === 'DISCOVER');
    expect(discover).toMatchObject({ actionType: 'WEB_VIEW', appInApp: true });
    // `[^{]+` keeps an unfilled `{...}` placeholder from passing as the host, and the anchors
    // allow nothing after the language.
    expect(String(discover?.actionUrl)).toMatch(
      /^https?:\/\/[^{]+\/sandbox-partner\/DISCOVER\?lang=(en|bn)$/,
    );
    const core = body.homeSegments[0].homeItemList as Json[];
    expect(core).toHaveLength(20);
    // Items with a route of their own carry no address; one is off, with a disclaimer.
    expect(core.filter((item) => item.actionUrl !== undefined)).toEqual([]);
    expect(core.filter((item) => item.enabled === false).map((i) => i.featureType)).toEqual([
      'TICKETS',
    ]);
  });

  it('gives answers that read as entities and survive their JSON', async () => {
    // The page size of 20 exceeds the number of segments, so one answer covers the whole
    // personalised list.
    for (const answer of [
      await post('loggedin/home-settings/core', {}, token),
      await post('loggedin/home-settings/personalized', page(0, 20), token),
    ]) {
      // The path is answer, entity, JSON text and entity again. Going through `JSON.stringify`
      // proves that the entity's own JSON holds all it needs, without leaning on live objects.
      const entity = HomeSettingsResponse.toEntity(HomeSettingsResponse.fromJson(answer.body));
      const again = HomeSettings.fromJson(JSON.parse(JSON.stringify(entity.toJson())));
      // A partner service's action compares by identity, so the copies are compared as JSON.
      expect(again.toJson()).toEqual(entity.toJson());
    }
  });

  it('gives a signed-in user the tax certificate partner services, on no drawn segment', async () => {
    const core = await post('loggedin/home-settings/core', {}, token);
    const first = await post('loggedin/home-settings/personalized', page(0), token);
    // The partner services sit in the segment with area `UNDEFINED`: last in the core answer,
    // second in the personalised one.
    expect(areas(core.body)).toEqual(['CORE_FEATURE', 'BUNDLE', 'UNDEFINED']);
    expect(areas(first.body).slice(0, 3)).toEqual(['CORE_FEATURE', 'UNDEFINED', 'MY_ZENIP']);
    for (const { body } of [core, first]) {
      // Read as the app reads it: the item of the feature key and its one enabled service.
      const settings = HomeSettingsResponse.toEntity(HomeSettingsResponse.fromJson(body));
      const items = (settings.homeSegments ?? []).flatMap((segment) => segment.homeItemList ?? []);
      const item = items.find((candidate) => candidate.featureType === 'SavingsTaxCertificate');
      const services = item?.externalServiceSettings?.services ?? [];
      // Demands exactly one service, so a second or a disabled entry fails here, and the lines
      // below can take the first without checking the length.
      expect(services.map((service) => [service.service, service.enabled])).toEqual([
        ['SAVINGS_TAX_CERTIFICATE', true],
      ]);
      const [service] = services;
      expect(service?.label?.map((text) => text.value)).toEqual([
        'Savings Tax Certificate',
        'সেভিংসের ট্যাক্স সার্টিফিকেট',
      ]);
      expect(service?.logoUrl).toBe('/assets/settings/savings/tax_certificate.png');
      // The partner page is the stand-in web page, on the stand-in pages' origin.
      const url = new URL(service?.actionUrl ?? '');
      // `URL.port` is a string, hence the conversion. The expected port is read from the default
      // configuration, so changing that default does not break the test.
      expect([url.port, url.pathname]).toEqual([
        String(readConfig({}).pagesPort),
        '/sandbox-web/page',
      ]);
      // The list of root addresses must be just the origin of the page itself, with no path.
      expect(service?.rootUrlList).toEqual([url.origin]);
    }
    // Guests get neither form: their core answer has one segment, and the first personalised page,
    // where the extra segment would come second, has none.
    expect(areas((await post('guest/home-settings/core')).body)).toEqual(['CORE_FEATURE']);
    expect(areas((await post('guest/home-settings/personalized', page(0))).body)).not.toContain(
      'UNDEFINED',
    );
  });

  it('pages the ten personalised segments and refuses a bad page', async () => {
    // `startIndex` counts segments, not pages: with a size of 5, the next page starts at 5 and not
    // at 1.
    const first = await post('guest/home-settings/personalized', page(0));
    expect(areas(first.body)).toEqual([
      'CORE_FEATURE',
      'MY_ZENIP',
      'PROMO_BANNER',
      'OFFERS',
      'EXPLORE_SERVICES',
    ]);
    const second = await post('guest/home-settings/personalized', page(5));
    expect(areas(second.body)).toEqual([
      'BIG_TILE',
      'BUNDLE',
      'SMALL_TILE',
      'RECOMMENDATION',
      'VIDEO_BANNER',
    ]);
    // Index 10 is just past the last of the ten segments, and the answer is an empty list rather
    // than a refusal.
    expect(areas((await post('guest/home-settings/personalized', page(10))).body)).toEqual([]);
    // A signed-in user's list has the partner services' segment after the core one.
    const signedIn = await post('loggedin/home-settings/personalized', page(5), token);
    // The extra segment moves the rest along by one: `EXPLORE_SERVICES` is at index 4 for a guest
    // and at 5 here.
    expect(areas(signedIn.body)).toEqual([
      'EXPLORE_SERVICES',
      'BIG_TILE',
      'BUNDLE',
      'SMALL_TILE',
      'RECOMMENDATION',
    ]);
    // One value for each way to be wrong: negative, a number sent as text, a fraction, and null.
    for (const bad of [-1, '0', 1.5, null]) {
      expect((await post('guest/home-settings/personalized', page(bad))).status).toBe(400);
    }
    expect((await post('guest/home-settings/personalized', page(0, 0))).status).toBe(400);
    // The page itself is valid, so only the absent session can cause this refusal.
    expect((await post('loggedin/home-settings/personalized', page(0))).status).toBe(401);
  });

  describe('quick-action customising', () => {
    // `extra` is spread last, so a test overrides just the fields it is about. The rank is text,
    // as the route expects it.
    const entry = (rank: string, serviceName: string, extra: Json = {}) => ({
      rank,
      serviceName,
      walletNumber: '01811000002',
      itemType: 'CUSTOMIZED',
      telcoOperator: null,
      ...extra,
    });
    // A slot left empty has to be blank throughout: no service, no number and the type EMPTY.
    // Naming a service with that type is one of the refused cases below.
    const emptySlot = (rank: string) => entry(rank, '', { walletNumber: '', itemType: 'EMPTY' });
    // For a signed-in wallet the quick-action segment is at index 2, after the core and partner
    // segments, so a page of size 1 from there holds it alone.
    const myZenip = async () => {
      const { body } = await post('loggedin/home-settings/personalized', page(2, 1), token);
      return body.homeSegments[0].homeItemList as Json[];
    };
    // Reduces an item to position, service and types, so whole rows compare in one assertion. A
    // missing `featureType` becomes null, which is how an empty slot appears.
    const shape = (items: Json[]) =>
      items.map((i) => [
        i.displayOrder,
        i.featureType ?? null,
        i.myZenipAttributes.sectionType,
        i.myZenipAttributes.itemType,
      ]);

    it('stores the row with its receivers, and the next personalised segment shows it', async () => {
      // The row before any save is the baseline, both for the items a save must leave alone and
      // for the guests' row at the end.
      const before = await myZenip();
      const stored = await post(
        'settings/my-zenip/customize',
        {
          myZenipDataList: [
            entry('2', 'AIRTIME', { walletNumber: '01711000001', telcoOperator: 'GP' }),
            entry('3', 'SEND_MONEY'),
            emptySlot('4'),
            entry('5', 'PAY_MERCHANT', { walletNumber: '', itemType: 'RECOMMENDATION' }),
          ],
        },
        token,
      );
      expect(stored.status).toBe(200);
      expect(stored.body.success).toBe(true);
      const items = await myZenip();
      // The incentive, the fixed row and the flags stay; the customisable slots are the wallet's.
      expect(shape(items)).toEqual([
        [1, 'SEND_MONEY', 'INCENTIVE_BLOCK', 'STATIC'],
        [2, 'AIRTIME', 'SERVICE_BLOCK', 'CUSTOMIZED'],
        [3, 'SEND_MONEY', 'SERVICE_BLOCK', 'CUSTOMIZED'],
        [4, null, 'SERVICE_BLOCK', 'EMPTY'],
        [5, 'PAY_MERCHANT', 'SERVICE_BLOCK', 'RECOMMENDATION'],
        ...shape(before).slice(5),
      ]);
      expect(items[1]).toMatchObject({
        actionUrl: 'AIRTIME/GP/1',
        actionInfo: { receiverIdentifier: '01711000001' },
        myZenipAttributes: { telcoOperator: 'GP', deletable: true },
      });
      // With no name sent for the receiver, the shortcut is labelled with the number itself.
      expect(items[2]!.labels[0].value).toBe('01811000002');
      // A send-money shortcut opens the amount page for its receiver.
      expect(items[2]).toMatchObject({
        actionUrl: 'SEND_MONEY/2',
        actionInfo: { receiverIdentifier: '01811000002' },
      });
      // The recommendation was saved without a number, so it has no receiver to open a page for.
      // The empty slot below has no action at all.
      expect(items[4]!.actionUrl).toBeNull();
      expect(items[3]!.actionInfo).toBeNull();
      // The guests keep the default row.
      const guest = await post('guest/home-settings/personalized', page(1, 1));
      // Guests have no partner segment, so the same row is at index 1 for them. Comparing it with
      // `before` also shows that an uncustomised wallet starts from the guests' row.
      expect(shape(guest.body.homeSegments[0].homeItemList)).toEqual(shape(before));
    });

    // Each case spoils an otherwise valid entry in one respect, so the refusal can be traced to
    // that rule.
    it.each([
      ['an unknown service', entry('2', 'TELEPORT')],
      ['an unknown item type', entry('2', 'AIRTIME', { itemType: 'BIG' })],
      ['a rank out of range', entry('7', 'AIRTIME')],
      ['a rank that is not a number', entry('x', 'AIRTIME')],
      ['a receiver that is not a number', entry('2', 'AIRTIME', { walletNumber: '0171; --' })],
      ['an empty slot naming a service', entry('2', 'AIRTIME', { itemType: 'EMPTY' })],
    ])('refuses %s and stores nothing', async (_case, bad) => {
      // A valid save first, so that the refusal has something it could damage.
      await post(
        'settings/my-zenip/customize',
        { myZenipDataList: [entry('3', 'PAY_BILL')] },
        token,
      );
      // The valid entry for rank 3 comes before the bad one. If entries were stored one by one as
      // they are checked, SEND_MONEY would have replaced PAY_BILL by the time of the refusal.
      const refused = await post(
        'settings/my-zenip/customize',
        { myZenipDataList: [entry('3', 'SEND_MONEY'), bad] },
        token,
      );
      expect(refused.status).toBe(400);
      expect((await myZenip()).find((i) => i.displayOrder === 3)?.featureType).toBe('PAY_BILL');
    });

    it('refuses a duplicate rank and a missing session', async () => {
      // Both entries are valid alone; only the shared rank 2 is wrong.
      const twice = { myZenipDataList: [entry('2', 'AIRTIME'), entry('2', 'PAY_BILL')] };
      expect((await post('settings/my-zenip/customize', twice, token)).status).toBe(400);
      expect((await post('settings/my-zenip/customize', twice)).status).toBe(401);
      // Covers both refusals above: neither the repeated rank nor the call without a session may
      // leave a slot behind.
      expect(db.prepare('SELECT COUNT(*) AS n FROM my_zenip_slots').get()).toEqual({ n: 0 });
    });

    it('refuses the next save under customizeFails, storing nothing, then saves again', async () => {
      const variant = await sandboxPost('/__sandbox/home-settings', { variant: 'customizeFails' });
      expect(variant.status).toBe(200);
      const row = { myZenipDataList: [entry('3', 'SEND_MONEY')] };
      const refused = await post('settings/my-zenip/customize', row, token);
      expect(refused.status).toBe(500);
      // The first entry of `errorMessage` is the English text.
      expect(refused.body.errorMessage[0].value).toBe(homeSettingsTexts.customizeFailed.en);
      expect(db.prepare('SELECT COUNT(*) AS n FROM my_zenip_slots').get()).toEqual({ n: 0 });
      // The very same body now succeeds without the variant being reset, so `customizeFails` is
      // used up by one save.
      expect((await post('settings/my-zenip/customize', row, token)).status).toBe(200);
    });
  });

  it('answers the feature cards of a feature, none for another, and needs a session', async () => {
    // Reads only the keys, and the comparisons below are exact, so they fix the order of the cards
    // as well as their presence.
    const keys = async (featureName: string) =>
      (
        await post('feature-based-card-settings', { featureName }, token)
      ).body.featureBasedCardSettings.map((card: Json) => card.key);
    // Rahim tops up a number automatically and sends no money automatically: the auto-pay card
    // is offered for top-up only.
    expect(await keys('SEND_MONEY')).toEqual(['KELMO_NUMBER', 'GROUP_SEND_MONEY', 'NON_ZENIP_TRX']);
    expect(await keys('AIRTIME')).toEqual([
      'AUTO_PAYMENT',
      'PAY_LATER',
      'MNO_MY_OFFER',
      'FLEXIPLAN',
      'AUTO_RECHARGE',
    ]);
    expect(await keys('REQUEST_MONEY')).toEqual([
      'RECEIVED_SENT_REQUEST',
      'GROUP_REQUEST_MONEY',
      'REQUEST_MONEY_BLOCKED_CONTACTS',
    ]);
    // A feature without cards gets an empty list; only a request that names no feature is refused,
    // at the end of this test.
    expect(await keys('CASH_OUT')).toEqual([]);
    const airtime = (await post('feature-based-card-settings', { featureName: 'AIRTIME' }, token))
      .body;
    const byKey = new Map(airtime.featureBasedCardSettings.map((card: Json) => [card.key, card]));
    // The `%s` must reach the client unfilled, so a server that replaced or escaped it would fail
    // here.
    expect((byKey.get('MNO_MY_OFFER') as Json).actionUrl).toContain('%s');
    expect((byKey.get('FLEXIPLAN') as Json).telcoSpecificList).toEqual(['GP']);
    expect((await post('feature-based-card-settings', { featureName: 'AIRTIME' })).status).toBe(
      401,
    );
    expect((await post('feature-based-card-settings', {}, token)).status).toBe(400);
  });

  it('offers no auto-pay card to a wallet without automatic payments', async () => {
    const karima = issueSession(db, '01811000002').accessToken;
    const cards = (await post('feature-based-card-settings', { featureName: 'AIRTIME' }, karima))
      .body.featureBasedCardSettings;
    // The same cards as the other wallet gets for this feature, in the same order, with only
    // AUTO_PAYMENT left out.
    expect(cards.map((card: Json) => card.key)).toEqual([
      'PAY_LATER',
      'MNO_MY_OFFER',
      'FLEXIPLAN',
      'AUTO_RECHARGE',
    ]);
  });

  it('answers the offers page with its categories to a live session only', async () => {
    // Coordinates travel as text. The request below sends latitude as a number and leaves out
    // longitude, and gets a 400.
    const position = { latitude: '23.8', longitude: '90.4' };
    const refused = await post('loggedin/home-settings/offer-page', position);
    expect([refused.status, refused.body.errorMessage]).toEqual([401, expect.any(Array)]);
    expect(
      (await post('loggedin/home-settings/offer-page', { latitude: 23.8 }, token)).status,
    ).toBe(400);
    const { status, body } = await post('loggedin/home-settings/offer-page', position, token);
    expect(status).toBe(200);
    // The app reads the answer: the home's offers without its see-all card, in three groups.
    const page = AllOffersResponse.fromJson(body).value;
    expect(page.offers.map((offer) => offer.itemId)).toEqual(['offer-1', 'offer-2', 'offer-3']);
    // Each of the three offers belongs to exactly one group, so the ids here add up to the list of
    // offers above.
    expect(page.categories.map((c) => [c.categoryId, c.offerIds])).toEqual([
      ['shopping', ['offer-1']],
      ['recharge', ['offer-2']],
      ['bills', ['offer-3']],
    ]);
    expect(page.categories[2]!.labels.map((label) => label.value)).toEqual([
      'Bill payment',
      'বিল পেমেন্ট',
    ]);
  });

  it('answers the feature tree from its table and serves the logos', async () => {
    expect((await post('settings/feature-tree')).status).toBe(401);
    const tree = (await post('settings/feature-tree', {}, token)).body.featureTree;
    // Looked up by name, so moving the payment node among its siblings does not matter, while
    // `BANGLA_QR` has to stay its first child.
    const payment = tree.children.find((node: Json) => node.featureName === 'PAYMENT');
    expect(payment.children[0]).toMatchObject({ featureName: 'BANGLA_QR', newFeature: true });
    // No token is sent: logos are served without a session, unlike the tree that was just refused.
    const logo = await app.inject({ url: '/api/assets/home-logos/send-money.svg' });
    expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(logo.body).toContain('>SM<');
    // The encoded slash keeps `../secret.svg` a single path segment, so it arrives as a logo name,
    // and a name of that kind must answer 404.
    expect((await app.inject({ url: '/api/assets/home-logos/..%2Fsecret.svg' })).statusCode).toBe(
      404,
    );
  });

  it('seeds the tables once: a stored change survives a restart', async () => {
    // Edits the stored JSON in place. The card at position 1 is the first one answered for
    // SEND_MONEY, which is why the check at the end reads index 0.
    db.prepare(
      "UPDATE feature_cards SET body = json_set(body, '$.order', 9) WHERE position = 1",
    ).run();
    // Registering the module again on the same database, as the next start of the sandbox does.
    const config = readConfig({});
    const restarted = serviceAndPages(config);
    // Registers on a second service over the same open database. Seeding the table again would put
    // the original order back, and the 9 below would be lost.
    homeSettingsModule.register(restarted, { db, config, pages: restarted.standIns });
    const cards = (await post('feature-based-card-settings', { featureName: 'SEND_MONEY' }, token))
      .body;
    expect(cards.featureBasedCardSettings[0].order).toBe(9);
  });
});

// The hooks of the first suite do not apply here, so this test builds its own app and closes it
// and the database itself.
describe('home-settings variants', () => {
  it('answers both personalised paths with a server error in personalizedFails', async () => {
    const { app, db, context } = await moduleApp(homeSettingsModule);
    const token = issueSession(db, '01711000001').accessToken;
    // Takes the full path, because the calls go both to the sandbox's switch and to the `/api`
    // routes.
    const inject = (url: string, payload: object, bearer?: string) =>
      app.inject({
        method: 'POST',
        url,
        payload,
        headers: bearer === undefined ? {} : bearerHeader(bearer),
      });
    const page = { startIndex: 0, pageSize: 5 };
    expect((await inject('/__sandbox/home-settings', { variant: 'odd' })).statusCode).toBe(400);
    expect(
      (await inject('/__sandbox/home-settings', { variant: 'personalizedFails' })).statusCode,
    ).toBe(200);
    // Setting the variant directly returns true for a name it knows. The route above refuses an
    // unknown one with a 400.
    expect(setHomeSettingsVariant(context, 'personalizedFails')).toBe(true);
    const guest = await inject('/api/guest/home-settings/personalized', page);
    const signedIn = await inject('/api/loggedin/home-settings/personalized', page, token);
    // Two requests in a row fail, so this variant is not used up by the first one as
    // `customizeFails` is; it lasts until `normal` is set.
    expect([guest.statusCode, signedIn.statusCode]).toEqual([500, 500]);
    expect(signedIn.json().errorCode).toBe('500');
    // Without a session the refusal stays the session's.
    expect((await inject('/api/loggedin/home-settings/personalized', page)).statusCode).toBe(401);
    setHomeSettingsVariant(context, 'normal');
    expect((await inject('/api/guest/home-settings/personalized', page)).statusCode).toBe(200);
    await app.close();
    db.close();
  });
});
