// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import type { SandboxDatabase } from '../../../../sandbox/core/database.ts';
import { issueSession } from '../../../../sandbox/core/session.ts';
import { configurationModule } from '../../../../sandbox/modules/configuration.ts';
import { moduleApp } from '../../../../sandbox/testing.ts';
import { CardToZenipRemoteDataSourceImpl } from '../repositories/card-to-zenip-remote-data-source.ts';
import { CardToZenipRepositoryImpl } from '../repositories/card-to-zenip-repository-impl.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { CardBrandsListGqlApi } from './card-brands-list-gql-api.ts';
import {
  CardToZenipGraphqlApiProvider,
  cardGraphqlPath,
  GraphqlBaseErrorResponse,
} from './card-to-zenip-graphql-api-provider.ts';

// These cases go from the repository over real HTTP to a sandbox app. The app and database are set
// up before each test and closed after it, so a test must issue its own session.
describe('the card-brand query against the sandbox', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let origin: string;

  beforeEach(async () => {
    const sandbox = await moduleApp(configurationModule);
    ({ app, db } = sandbox);
    origin = await sandbox.listen();
  });

  afterEach(async () => {
    // The app closes first because its request handlers may still use the database until it has
    // stopped.
    await app.close();
    db.close();
  });

  // Wires the real provider, API, data source and repository together, with just the host's props
  // faked. The default base URL is evaluated at each call, so it picks up the origin that
  // beforeEach has just set.
  function repository(baseUrl = `${origin}/api/`) {
    const notifications: DataNotification[] = [];
    const props = {
      walletNumber: '01711000001',
      simSerial: 'SIM-1',
      fingerprintId: 'FP-1',
      countryCode: '+88',
      baseUrl,
      commonHeaders: { appName: 'Zenip', advertisementId: null },
      dataNotificationStreamController: { next: (n: DataNotification) => notifications.push(n) },
    } as unknown as RequiredDataPropsFromApp;
    const provider = new CardToZenipGraphqlApiProvider(props);
    const remote = new CardToZenipRemoteDataSourceImpl(
      {} as never,
      () => new CardBrandsListGqlApi(provider, () => new GraphqlBaseErrorResponse()),
    );
    const repo = new CardToZenipRepositoryImpl(remote, {} as never, props);
    return { repo, notifications, provider };
  }

  it('lists the brands in the server order, names by language, logos left out', async () => {
    const { repo, notifications } = repository();
    // The session is written to the database the running app was created with, for the same wallet
    // number as in the props, so the service can recognise the token.
    const token = issueSession(db, '01711000001').accessToken;
    const list = await repo.cardBrandsList(token);
    expect(list?.cardBrandSettingsList.map((brand) => brand.cardBrand)).toEqual(['VISA', 'AMEX']);
    // toEqual would fail on an extra logoUrl with a value, so this also proves that the logo was
    // dropped on the way to the entity.
    expect(list?.cardBrandSettingsList[0]).toEqual({
      cardBrand: 'VISA',
      cardName: [
        { language: 'en', value: 'Visa debit or credit card' },
        { language: 'bn', value: 'ভিসা ডেবিট বা ক্রেডিট কার্ড' },
      ],
    });
    expect(notifications).toEqual([{ apiCalling: 'started' }, { apiCalling: 'completed' }]);
  });

  // The last column picks the server: false keeps the sandbox, true uses the one that hangs up.
  // That server is declared further down the module, which works because test bodies run after the
  // whole module has been evaluated.
  it.each([
    ['an unknown session (the service refuses)', 'not-a-token', false],
    ['an endpoint that cannot be reached', 'any', true],
  ])('gives no list for %s and reports a generic error', async (_, token, dropped) => {
    const { repo, notifications } = repository(dropped ? `${dropping.origin}/api/` : undefined);
    // Both failures resolve to null instead of rejecting, so the notifications are what tells the
    // host that something went wrong.
    expect(await repo.cardBrandsList(token)).toBeNull();
    // Here completed comes before the error, unlike the REST card client, which reports a failure
    // with the error alone.
    expect(notifications).toEqual([
      { apiCalling: 'started' },
      { apiCalling: 'completed' },
      { error: { errorType: 'generic' } },
    ]);
  });

  it('sends the common headers, absent ones as empty texts', async () => {
    const { provider } = repository();
    expect(await provider.getHeaders()).toEqual({ appName: 'Zenip', advertisementId: '' });
  });
});

/** A service that closes every connection without an answer. */
const dropping = new TestServer(hangUp);
beforeAll(() => dropping.start());
afterAll(() => dropping.stop());

/** The GraphQL stand-in: every query gets the answer set for the case. */
const service = new TestServer();
beforeAll(() => service.start());
afterAll(() => service.stop());
// The cases share one server, so without this reset the check for exactly one received request
// would fail from the second case on.
beforeEach(() => service.reset());

/**
 * A complete brand; a failing case spreads it and spoils one field, so the failure can be traced
 * to that field.
 */
const brand = {
  logoUrl: 'https://x/visa.png',
  cardName: [{ language: 'en', value: 'Visa' }],
  cardBrand: 'VISA',
};
/**
 * Wraps a value as a GraphQL answer does: under data, then under the name of the queried field.
 */
const dataOf = (value: unknown) => ({ data: { getAddMoneyCardBrandList: value } });

describe('the card-brand query answers', () => {
  // The columns are the case name, the answer, the expected brands and whether an error is
  // reported. An empty array means a successful answer with no brands, while null means the query
  // failed.
  it.each([
    ['no brands', dataOf({ cardBrandSettingsList: [], updateTime: null }), [], false],
    [
      'a brand and its time',
      dataOf({ cardBrandSettingsList: [brand], updateTime: '2026-12-29 07:41:02:015' }),
      ['VISA'],
      false,
    ],
    [
      'a brand without its logo',
      dataOf({ cardBrandSettingsList: [{ ...brand, logoUrl: null }] }),
      null,
      true,
    ],
    [
      'a time of another form',
      dataOf({ cardBrandSettingsList: [], updateTime: 'today' }),
      null,
      true,
    ],
    [
      'GraphQL errors',
      { errors: [{ message: 'no', extensions: { error: { code: 'X' } } }] },
      null,
      true,
    ],
  ])('with %s', async (_, answer, brands, failed) => {
    // The status is 200 in every case, so a failure here comes from the content of the answer and
    // not from the HTTP status.
    service.replies.set(`/api/${cardGraphqlPath}`, json(200, answer));
    const notifications: DataNotification[] = [];
    const provider = new CardToZenipGraphqlApiProvider({
      baseUrl: `${service.origin}/api/`,
      commonHeaders: { Authorization: 'common', appName: 'Zenip' },
      dataNotificationStreamController: { next: (n) => notifications.push(n) },
    });
    const api = new CardBrandsListGqlApi(provider, () => new GraphqlBaseErrorResponse());
    // The first argument holds this call's headers, the second the query variables; request
    // matches $request in the query text.
    const result = await api.query({ Authorization: 'Bearer T' }, { request: {} });
    // The left side holds the successful answer here, the reverse of the common convention, so
    // isLeft means success.
    expect(
      result.isLeft() ? result.value.cardBrandSettingsList.map((b) => b.cardBrand) : null,
    ).toEqual(brands);
    expect(notifications).toEqual([
      { apiCalling: 'started' },
      { apiCalling: 'completed' },
      ...(failed ? [{ error: { errorType: 'generic' } }] : []),
    ]);
    // The call's own header wins over a common one of the same name.
    expect(service.received).toHaveLength(1);
    // Node lower-cases incoming header names, so appName arrives as appname. The common
    // Authorization value "common" must have given way to "Bearer T".
    expect(service.received[0]?.headers).toMatchObject({
      authorization: 'Bearer T',
      appname: 'Zenip',
    });
  });
});
