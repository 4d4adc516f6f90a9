// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseApi, BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import { type LoadingEvent, LoadingFailedEvent } from '../loading/loading-bloc.ts';
import { YouthRegistrationApiProvider } from './youth-registration-api-provider.ts';

class Body extends BaseModel {
  toJson(): JsonMap {
    return { a: 1 };
  }
}

class SendParentOtp extends BaseApi<Body, JsonMap, ErrorResponseBase> {
  constructor(provider: YouthRegistrationApiProvider) {
    super('/youth/send-parent-otp', provider, () => new ErrorResponseBase());
  }
  mapResponse(json: JsonMap): JsonMap {
    return json;
  }
}

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

function setup(options: { outcome?: ProbeOutcome; baseUrl?: string; language?: string } = {}) {
  const events: string[] = [];
  let active = 0;
  const provider = new YouthRegistrationApiProvider({
    baseUrl: options.baseUrl ?? `${server.origin}/youth/`,
    appState: () => ({
      currentScreenName: null,
      eventStream: {
        getCommonHeadersParams: async () => ({ model: 'Acme_X1', advertisementId: null }),
      },
      setUserAsActive: () => {
        active++;
      },
    }),
    loadingBloc: () => ({
      add: (event: LoadingEvent) =>
        events.push(
          event instanceof LoadingFailedEvent
            ? `failed:${event.loadingFailedEventFor}`
            : String(event),
        ),
    }),
    translations: { text: (key) => `T(${key})`, currentLanguage: options.language ?? 'en' },
    connectivity: new FakeConnectivity({ outcome: options.outcome ?? 'reachable' }),
  });
  return { provider, events, api: new SendParentOtp(provider), active: () => active };
}

describe('YouthRegistrationApiProvider', () => {
  it('sends without base headers, with the analytics headers and "/" as screen name, and never starts the overlay', async () => {
    const { api, events, active } = setup();
    const result = await api.post(new Body());
    expect(result.isLeft()).toBe(true);
    const headers = server.received[0]!.headers;
    expect(server.received[0]!.url).toBe('/youth/youth/send-parent-otp');
    expect(headers.model).toBe('Acme_X1');
    expect(headers.screenname).toBe('/');
    expect(headers.advertisementid).toBeUndefined();
    expect(headers.accept).toBe('*/*');
    expect(events).toEqual([]);
    expect(active()).toBe(1);
  });

  it('keeps its connect time-out of 5 s under the 29 s call time-outs', async () => {
    const { provider, api } = setup();
    const seen: RequestOptions[] = [];
    provider.client.interceptors.add({
      onRequest: (options, handler) => {
        seen.push(options);
        return handler.next(options);
      },
    });
    await api.post(new Body());
    expect(seen[0]).toMatchObject({
      connectTimeout: 5_000,
      sendTimeout: 29_000,
      receiveTimeout: 29_000,
    });
    expect(provider.client.options).toMatchObject({ connectTimeout: 5_000, receiveTimeout: 7_000 });
  });

  it.each([
    [
      'a server message in the current language',
      { language: 'bn' },
      json(400, { errorMessage: [{ language: 'bn', value: 'ভুল' }] }),
      'failed:ভুল',
    ],
    [
      'no message in the current language',
      { language: 'bn' },
      json(400, { errorMessage: [{ language: 'en', value: 'x' }] }),
      'failed:T(global.anErrorOccurred)',
    ],
    [
      'no answer while a public host resolves',
      {},
      hangUp,
      'failed:T(global.noOrSlowInternetConnection)',
    ],
    [
      'no answer and no network',
      { outcome: 'noNetwork' as const },
      hangUp,
      'failed:T(global.networkConnectivityError)',
    ],
  ])('shows the failed state for %s', async (_, options, reply, expected) => {
    if (reply) server.replies.set('/youth/youth/send-parent-otp', reply);
    const { api, events } = setup(options);
    const result = await api.post(new Body());
    expect(result.isRight()).toBe(true);
    expect(events).toEqual([expected]);
  });
});
