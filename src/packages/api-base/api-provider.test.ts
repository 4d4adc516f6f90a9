// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { HttpError } from '#src/platform/http/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import { ApiBase, type ShouldCustomError } from './api-base.ts';
import { ApiErrorResponse } from './api-error-response.ts';
import { ApiProvider, type ApiProviderProps } from './api-provider.ts';
import { ApiRequest } from './api-request.ts';
import type { JsonMap } from './json-map.ts';

class PackageApiProvider extends ApiProvider {
  readonly log: string[] = [];
  constructor(props: ApiProviderProps, baseUrl: string, outcome: ProbeOutcome) {
    super(props, baseUrl, new FakeConnectivity({ outcome }));
  }
  getErrorCodeFromResponseData(body: JsonMap): string | undefined {
    return typeof body.errorCode === 'string' ? body.errorCode : undefined;
  }
  notifyApiCallingStarted(): void {
    this.log.push('started');
  }
  notifyClientError(error: HttpError): void {
    this.log.push(`client:${error.response?.status}`);
  }
  notifyNoOrSlowInternetError(): void {
    this.log.push('noOrSlowInternet');
  }
  notifyNetworkConnectivityError(): void {
    this.log.push('networkConnectivity');
  }
  notifyGenericError(): void {
    this.log.push('generic');
  }
}

class Request extends ApiRequest {
  toJson(): JsonMap {
    return {};
  }
}

class PolicyApi extends ApiBase<JsonMap, ApiErrorResponse> {
  override readonly shouldCustomError: ShouldCustomError;
  constructor(
    provider: ApiProvider,
    readonly loading = false,
    readonly closing = false,
    custom: ShouldCustomError = () => false,
  ) {
    super('policy/list', provider);
    this.shouldCustomError = custom;
  }
  mapResponse(json: JsonMap): JsonMap {
    return json;
  }
  mapError(): ApiErrorResponse {
    return new ApiErrorResponse();
  }
}

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

function setup(
  options: { headers?: Record<string, string>; outcome?: ProbeOutcome; baseUrl?: string } = {},
) {
  const notifications: unknown[] = [];
  const provider = new PackageApiProvider(
    {
      shouldLog: () => false,
      commonApiHeaders: options.headers ?? {},
      dataNotificationStream: { add: (n) => notifications.push(n) },
    },
    options.baseUrl ?? `${server.origin}/api/`,
    options.outcome ?? 'reachable',
  );
  return { provider, notifications };
}

describe('feature-package ApiProvider', () => {
  it('sends lower-case JSON headers and the common API headers; reports start and completion', async () => {
    const { provider, notifications } = setup({ headers: { 'x-app': 'zenip' } });
    expect((await new PolicyApi(provider).post(new Request())).isLeft()).toBe(true);
    expect(server.received[0]!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-app': 'zenip',
    });
    expect(provider.log).toEqual(['started']);
    expect(notifications).toEqual([{ apiCalling: 'completed' }]);
  });

  it('reports neither start nor completion when the API class says so', async () => {
    const { provider, notifications } = setup();
    await new PolicyApi(provider, true, true).post(new Request());
    expect(provider.log).toEqual([]);
    expect(notifications).toEqual([]);
  });

  it.each([
    ['a failure with a body', {}, json(400, { errorCode: 'E1' }), ['client:400']],
    ['no answer, online', {}, hangUp, ['noOrSlowInternet']],
    ['no answer, offline', { outcome: 'noNetwork' as const }, hangUp, ['networkConnectivity']],
  ])('reports %s', async (_, options, reply, expected) => {
    if (reply) server.replies.set('/api/policy/list', reply);
    const { provider } = setup(options);
    expect((await new PolicyApi(provider).post(new Request())).isRight()).toBe(true);
    expect(provider.log).toEqual(['started', ...expected]);
  });

  it('reports nothing when shouldCustomError answers true, and passes it status and code', async () => {
    server.replies.set('/api/policy/list', json(409, { errorCode: 'E9' }));
    const { provider } = setup();
    const seen: unknown[] = [];
    const api = new PolicyApi(provider, false, false, (status, code) => {
      seen.push(status, code);
      return true;
    });
    expect((await api.post(new Request())).isRight()).toBe(true);
    expect(seen).toEqual([409, 'E9']);
    expect(provider.log).toEqual(['started']);
  });
});
