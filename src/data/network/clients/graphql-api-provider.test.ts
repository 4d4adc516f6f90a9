// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { GqlProperties, GraphqlBaseApi } from '#src/packages/graphql-api-base/index.ts';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import { type LoadingEvent, LoadingFailedEvent } from '../loading/loading-bloc.ts';
import { GraphqlApiProvider } from './graphql-api-provider.ts';
import { GraphqlBaseErrorResponse } from './graphql-base-error-response.ts';

/**
 * The operation name in this document is also the key under which the answer's data is looked up,
 * so it must match the second argument of GqlProperties below.
 */
const query =
  'query getRequestMoneyConfiguration($request: RequestMoneyConfigurationRequest) ' +
  '{ getRequestMoneyConfiguration(request: $request) { maxGroupCountLimit } }';

/**
 * A minimal query for driving the provider through the base class: it reads one number and starts
 * with an empty error object, which a refusal can fill.
 */
class RequestMoneyConfigurationQuery extends GraphqlBaseApi<number, GraphqlBaseErrorResponse> {
  constructor(provider: GraphqlApiProvider) {
    super(
      new GqlProperties(query, 'getRequestMoneyConfiguration'),
      provider,
      () => new GraphqlBaseErrorResponse(),
    );
  }
  mapResponse(json: JsonMap): number {
    // This throw is what the case "a result that cannot be read" depends on: an empty result
    // object has no limit, and the query must end on the right side instead of rejecting.
    if (typeof json.maxGroupCountLimit !== 'number') throw new TypeError('no limit');
    return json.maxGroupCountLimit;
  }
}

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// One server is shared by all tests, which read received[0] as their own request and set their own
// replies, so nothing may carry over from the test before.
beforeEach(() => server.reset());

/**
 * Builds a provider with fixed application state and returns the query together with the list that
 * collects its loading events in order.
 */
function setup(options: { language?: string; apiBaseUrl?: string } = {}) {
  const events: string[] = [];
  const provider = new GraphqlApiProvider({
    apiBaseUrl: options.apiBaseUrl ?? `${server.origin}/api/`,
    appState: () => ({
      currentScreenName: '/request_money',
      eventStream: {
        // The null value covers an absent common header: the first test expects it to arrive as an
        // empty text, not to be left out.
        getCommonHeadersParams: async () => ({ model: 'Acme_X1', advertisementId: null }),
      },
      setUserAsActive: () => {},
    }),
    loadingBloc: () => ({
      // A failure is recorded with its text, as in "failed:Not allowed", and other events by class
      // name, so one array comparison checks kind, order and shown message.
      add: (event: LoadingEvent) =>
        events.push(
          event instanceof LoadingFailedEvent
            ? `failed:${event.loadingFailedEventFor}`
            : event.constructor.name,
        ),
    }),
    translations: { currentLanguage: options.language ?? 'en', text: (key) => `T(${key})` },
  });
  // The events array is returned by reference and fills up while the query runs, so it is compared
  // after the await.
  return { events, api: new RequestMoneyConfigurationQuery(provider) };
}

/**
 * A refusal in GraphQL form: the details sit under extensions.error of the first entry, with a
 * message in both languages so that the choice of language can be tested.
 */
const refusal = {
  errors: [
    {
      message: 'refused',
      extensions: {
        error: {
          errorCode: '1001',
          updateTime: '2024-05-01 10:00:00:000',
          errorMessage: [
            { language: 'en', value: 'Not allowed' },
            { language: 'bn', value: 'অনুমতি নেই' },
          ],
        },
      },
    },
  ],
};

describe('GraphqlBaseApi with GraphqlApiProvider', () => {
  it('posts the document and variables to "configuration" with the app headers and gives the result', async () => {
    server.replies.set(
      '/api/configuration',
      json(200, { data: { getRequestMoneyConfiguration: { maxGroupCountLimit: 5 } } }),
    );
    const { api, events } = setup();
    const result = await api.query({ Authorization: 'Bearer t' }, { request: { a: 1 } });
    // The right side maps to -1, so a failed query shows up as a mismatch with 5.
    expect(
      result.fold(
        (v) => v,
        () => -1,
      ),
    ).toBe(5);
    const received = server.received[0]!;
    expect(received.url).toBe('/api/configuration');
    // The parsed body is compared whole, so an extra member beside query and variables would fail
    // the test.
    expect(JSON.parse(received.body)).toEqual({ query, variables: { request: { a: 1 } } });
    // Node gives incoming header names in lower case, hence "screenname" for screenName.
    expect(received.headers).toMatchObject({
      screenname: '/request_money',
      model: 'Acme_X1',
      advertisementid: '',
      authorization: 'Bearer t',
    });
    expect(events).toEqual(['LoadingStartedEvent', 'LoadingCompletedEvent']);
  });

  it('an empty map of extra headers still sends the screen name and the common headers', async () => {
    // No reply is set for the path and the result is ignored: what counts is the request that
    // reached the server.
    const { api } = setup();
    await api.query({}, {});
    expect(server.received[0]!.headers).toMatchObject({
      screenname: '/request_money',
      model: 'Acme_X1',
    });
  });

  it.each([
    ['en', 'failed:Not allowed'],
    ['bn', 'failed:অনুমতি নেই'],
  ])('a refusal fills the error from the "error" extension (%s)', async (language, shown) => {
    // Sent with status 200, so the errors list in the body, not the HTTP status, is what marks the
    // refusal.
    server.replies.set('/api/configuration', json(200, refusal));
    const { api, events } = setup({ language });
    const result = await api.query({}, {});
    const error = result.fold(
      () => undefined,
      (e) => e,
    );
    expect(error?.errorResponse?.errorCode).toBe('1001');
    // The overlay is completed before the failure is announced, so the message follows the end of
    // loading.
    expect(events).toEqual(['LoadingStartedEvent', 'LoadingCompletedEvent', shown]);
  });

  // The last column is the text of the failed event. It is the general text when an error body was
  // read but lacks the current language; the cases without such a body give an empty text.
  it.each([
    ['an error without "error" extension', json(200, { errors: [{ message: 'x' }] }), ''],
    [
      'messages without the current language',
      json(200, {
        errors: [
          {
            extensions: {
              error: { errorCode: '1', errorMessage: [{ language: 'bn', value: 'x' }] },
            },
          },
        ],
      }),
      'T(global.anErrorOccurred)',
    ],
    ['a link failure (no GraphQL answer)', json(502, 'Bad gateway'), ''],
    ['data without the result key', json(200, { data: { other: {} } }), ''],
    ['a result that cannot be read', json(200, { data: { getRequestMoneyConfiguration: {} } }), ''],
  ])('%s gives the right side and completes the overlay', async (_, reply, shown) => {
    server.replies.set('/api/configuration', reply);
    const { api, events } = setup();
    const result = await api.query({}, {});
    expect(result.isRight()).toBe(true);
    expect(events).toEqual(['LoadingStartedEvent', 'LoadingCompletedEvent', `failed:${shown}`]);
  });

  it('ends a query without any answer on the right side', async () => {
    server.replies.set('/api/configuration', hangUp);
    const { api, events } = setup();
    const result = await api.query({}, {});
    expect(
      result.fold(
        () => undefined,
        (e) => e.errorResponse,
      ),
    ).toBeUndefined();
    // With no answer there is no error body to take a message from, so the failed event carries an
    // empty text, yet loading is still completed first.
    expect(events).toEqual(['LoadingStartedEvent', 'LoadingCompletedEvent', 'failed:']);
  });
});
