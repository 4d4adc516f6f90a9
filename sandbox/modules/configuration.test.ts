// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GraphqlApiProvider } from '#src/data/network/clients/graphql-api-provider.ts';
import { GraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import { FundSourceConfigGqlApi } from '#src/data/network/fund-source/index.ts';
import {
  FundSourceRemoteDataSourceImpl,
  FundSourceRepositoryImpl,
} from '#src/data/repositories/fund-source-repository/index.ts';
import { FundSourceType } from '#src/domain/fund-source/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { GqlProperties, GraphqlBaseApi } from '#src/packages/graphql-api-base/index.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { issueSession, revokeSession } from '../core/session.ts';
import { bearerHeader, moduleApp } from '../testing.ts';
import { configurationModule } from './configuration.ts';

/**
 * The endpoint picks the first name that follows a "{" and is itself followed by "(" or "{". Here
 * that is the root field inside the braces, not the same name after "query", which has no brace
 * before it.
 */
const groupQuery =
  'query getGroupSendMoneySettingsResponse($request: GroupSendMoneySettingsRequest) ' +
  '{ getGroupSendMoneySettingsResponse(request: $request) { maxGroupCountLimit updateTime } }';
/**
 * This selection leaves updateTime out, yet the fixture test still expects it: the endpoint
 * answers the whole fixture under the root field and does not trim it to the selected fields.
 */
const requestMoneyQuery =
  'query getRequestMoneyConfiguration($request: RequestMoneyConfigurationRequest) ' +
  '{ getRequestMoneyConfiguration(request: $request) { maxGroupCountLimit } }';

/**
 * The smallest concrete GraphQL call: it sends whatever query text a test gives it and hands the
 * value under resultKey back unmapped, so tests can read raw fields.
 */
class Query extends GraphqlBaseApi<JsonMap, GraphqlBaseErrorResponse> {
  constructor(provider: GraphqlApiProvider, query: string, resultKey: string) {
    super(new GqlProperties(query, resultKey), provider, () => new GraphqlBaseErrorResponse());
  }
  mapResponse(json: JsonMap): JsonMap {
    return json;
  }
}

describe('configuration and event acknowledgement routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let origin: string;
  let token: string;

  // A new app, database and session for each test, so an acknowledgement or a revoked session
  // cannot leak into the next one. The provider needs a real origin to call, hence listen(); the
  // acknowledgement test uses app.inject instead.
  beforeEach(async () => {
    const sandbox = await moduleApp(configurationModule);
    ({ app, db } = sandbox);
    token = issueSession(db, '01711000001').accessToken;
    origin = await sandbox.listen();
  });

  // The app closes before the database because its routes hold statements prepared on that
  // database.
  afterEach(async () => {
    await app.close();
    db.close();
  });

  /** A provider on the sandbox that keeps the texts of the failures it shows. */
  function providerKeeping(failures: string[]) {
    return new GraphqlApiProvider({
      apiBaseUrl: `${origin}/api/`,
      appState: () => undefined,
      // Only events carrying loadingFailedEventFor are kept; other loading events are dropped, so
      // the list holds failures alone.
      loadingBloc: () => ({
        add: (event) => {
          if ('loadingFailedEventFor' in event) failures.push(String(event.loadingFailedEventFor));
        },
      }),
      translations: { currentLanguage: 'en', text: (key) => key },
    });
  }

  function run(query: string, resultKey: string, headers: Record<string, string>) {
    const failures: string[] = [];
    const provider = providerKeeping(failures);
    // The result is still a pending promise and failures is filled while it runs, so read failures
    // only after awaiting the result.
    return {
      failures,
      result: new Query(provider, query, resultKey).query(headers, { request: {} }),
    };
  }

  it.each([
    ['getGroupSendMoneySettingsResponse', groupQuery],
    ['getRequestMoneyConfiguration', requestMoneyQuery],
  ])('answers %s from its fixture', async (key, query) => {
    const { result } = run(query, key, { Authorization: `Bearer ${token}` });
    // The error side folds to undefined, so a refused query fails the assertions below instead of
    // throwing here.
    const value = (await result).fold(
      (v) => v,
      () => undefined,
    );
    expect(value?.maxGroupCountLimit).toBe(10);
    // The route stamps updateTime over the fixture when it answers. Milliseconds follow a colon,
    // not a dot, as in 2024-01-02 03:04:05:678.
    expect(value?.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/);
  });

  it('answers the card-brand query with the brands new cards may be of; refuses it signed out', async () => {
    const query =
      'query getAddMoneyCardBrandList($request: AddMoneyCardBrandListRequest) ' +
      '{ getAddMoneyCardBrandList(request: $request) { cardBrandSettingsList { cardBrand } } }';
    const key = 'getAddMoneyCardBrandList';
    const answer = (await run(query, key, { Authorization: `Bearer ${token}` }).result).fold(
      (v) => v,
      () => undefined,
    );
    const brands = answer?.cardBrandSettingsList as { cardBrand: string }[] | undefined;
    // toEqual also fixes the order of the brands, not just their presence.
    expect(brands?.map((brand) => brand.cardBrand)).toEqual(['VISA', 'AMEX']);
    // The session is checked before the query is looked up, so even a known query gets 401 here.
    const signedOut = run(query, key, { Authorization: 'Bearer ' });
    const error = (await signedOut.result).fold(
      () => undefined,
      (e) => e,
    );
    expect(error?.errorResponse?.errorCode).toBe('401');
  });

  // The authorization is a function because the table is built before beforeEach runs, when db and
  // token are still unset. The unknown query needs the live token: without it the answer would be
  // 401, not 404.
  it.each([
    [
      'with a revoked session',
      requestMoneyQuery,
      () => {
        const { accessToken } = issueSession(db, '01711000001');
        revokeSession(db, accessToken);
        return `Bearer ${accessToken}`;
      },
      '401',
      'Please log in again',
    ],
    ['without a bearer token', requestMoneyQuery, () => 'Bearer ', '401', 'Please log in again'],
    [
      'for an unknown query',
      '{ getSomethingElse { a } }',
      () => `Bearer ${token}`,
      '404',
      'This query is not available.',
    ],
  ])(
    'refuses a query %s with the error body as the "error" extension',
    async (_, query, authorization, code, text) => {
      // A refusal carries null data, so the result key is never found and any name will do.
      const { result, failures } = run(query, 'x', { Authorization: authorization() });
      const error = (await result).fold(
        () => undefined,
        (e) => e,
      );
      expect(error?.errorResponse?.errorCode).toBe(code);
      // The exact one-element list shows that the failure is reported once, not repeated.
      expect(failures).toEqual([text]);
    },
  );

  describe('fund sources', () => {
    // For fund sources the route reads only featureName from the request variable, so these values
    // do not change the answer.
    const requestSource = {
      simSerial: 's',
      fingerprintId: 'f',
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: '+88',
    };

    // Each call builds its own provider and failure list, so a test must take both from the same
    // call to see its own failures.
    function repository() {
      const failures: string[] = [];
      const provider = providerKeeping(failures);
      const remote = new FundSourceRemoteDataSourceImpl(
        () => new FundSourceConfigGqlApi(provider, () => new GraphqlBaseErrorResponse()),
      );
      return { failures, repository: new FundSourceRepositoryImpl(remote, requestSource) };
    }

    it.each([
      ['AIRTIME', [FundSourceType.defaultSource, FundSourceType.payLater], ''],
      [
        'PAY_MERCHANT',
        [FundSourceType.defaultSource, FundSourceType.visaPassthrough, FundSourceType.payLater],
        '100',
      ],
    ])('answers the sources of %s from the table', async (feature, types, minimum) => {
      const config = await repository().repository.fetchFundSources(feature, token);
      expect(config?.fundSourceList.map((source) => source.fundSourceId)).toEqual(types);
      const card = config?.fundSourceList.find(
        (source) => source.fundSourceId === FundSourceType.visaPassthrough,
      );
      // AIRTIME offers no visaPassthrough source, so find gives undefined and the fallback turns
      // it into ''. PAY_MERCHANT has one, whose minimum is '100'.
      expect(card?.minimumAmount ?? '').toBe(minimum);
      expect(config?.fundSourceList[0]?.description.map((text) => text.language)).toEqual([
        'en',
        'bn',
      ]);
    });

    // The word 'token' in the second row is only a marker for "signed in"; the test swaps it for
    // the real token, which does not exist yet when the table is built.
    it.each([
      ['without a live session', 'AIRTIME', '', 'Please log in again'],
      [
        'for an unknown feature',
        'SEND_MONEY',
        'token',
        'No payment sources are set for this service.',
      ],
    ])('refuses %s', async (_, feature, bearer, text) => {
      const { repository: repo, failures } = repository();
      // The repository turns a refusal into null rather than throwing, so the reason can only be
      // read from the recorded failures.
      expect(await repo.fetchFundSources(feature, bearer === '' ? '' : token)).toBeNull();
      expect(failures.at(-1)).toBe(text);
    });
  });

  it('records an acknowledgement and refuses unknown keys and missing tokens', async () => {
    const post = (body: unknown, bearer = token) =>
      app.inject({
        method: 'POST',
        url: '/api/event/acknowledgement',
        headers: bearerHeader(bearer),
        payload: body as Record<string, unknown>,
      });
    const ok = await post({
      userIdentityNumber: '01711000001',
      eventKey: 'SHOW_LOYALTY_INSTRUCTION',
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().updateTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // Reading the table directly shows that the row was stored, not merely that the call answered
    // 200.
    expect(db.prepare('SELECT wallet_number, event_key FROM event_acknowledgements').all()).toEqual(
      [{ wallet_number: '01711000001', event_key: 'SHOW_LOYALTY_INSTRUCTION' }],
    );

    // The session and wallet are valid here, so the request gets as far as the event key check.
    const unknown = await post({ userIdentityNumber: '01711000001', eventKey: 'OTHER' });
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().errorMessage[0].value).toBe('This event is not known.');
    const anonymous = await post(
      { userIdentityNumber: '01711000001', eventKey: 'SHOW_LOYALTY_INSTRUCTION' },
      '',
    );
    expect(anonymous.statusCode).toBe(401);
    // The session belongs to 01711000001, so naming 01811000002 is refused with 403 before the
    // event key is looked at.
    const otherWallet = await post({
      userIdentityNumber: '01811000002',
      eventKey: 'SHOW_LOYALTY_INSTRUCTION',
    });
    expect(otherWallet.statusCode).toBe(403);
  });
});
