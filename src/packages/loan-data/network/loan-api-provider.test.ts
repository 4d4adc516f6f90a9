// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ApiRequest,
  Either,
  JsonMap,
  ShouldCustomError,
} from '#src/packages/api-base/index.ts';
import {
  type CommonRequiredPropsFromApp,
  LoanSharedData,
  PinValidationInput,
} from '#src/packages/loan-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { CancelToken, type HttpResponse, type RequestOptions } from '#src/platform/http/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, type Reply, silent, TestServer } from '#src/testing/test-server.ts';
import { defaultLoanErrorTexts, type LoanErrorResponse } from '../models/loan-error-response.ts';
import { LoanAccountQueryRequest, PinValidationRequest } from '../models/loan-requests.ts';
import { LoanOnboardResponse } from '../models/nano-loan-responses.ts';
import { startLoanSharedData } from '../testing/loan-shared-data.ts';
import { LoanApiBase } from './loan-api-base.ts';
import { LoanApiProvider } from './loan-api-provider.ts';

/** A loan endpoint under test; its time-outs can be shortened and its call cancelled. */
class TestApi extends LoanApiBase<LoanOnboardResponse> {
  override readonly loading: boolean;
  override readonly closing: boolean;
  override readonly shouldCustomError: ShouldCustomError;
  shortTimeouts = false;
  cancelToken?: CancelToken;
  /** Reads any object as a refused onboarding, so an empty body reads. */
  lenient = false;
  override readonly requiresBody: boolean;

  constructor(provider: LoanApiProvider, path: string, custom = false, requiresBody = false) {
    super(path, provider);
    this.requiresBody = requiresBody;
    this.loading = custom;
    this.closing = custom;
    this.shouldCustomError = () => custom;
  }

  mapResponse(json: JsonMap): LoanOnboardResponse {
    return LoanOnboardResponse.fromJson(this.lenient ? { body: { isOnboarded: false } } : json);
  }

  protected override postRaw(
    request: ApiRequest,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    if (!this.shortTimeouts && !this.cancelToken) return super.postRaw(request, headers);
    const options = this.updateExtraInOptions({
      headers,
      cancelToken: this.cancelToken,
      ...(this.shortTimeouts ? { sendTimeout: 100, receiveTimeout: 100 } : {}),
    });
    return this.apiProvider.client.post(this.path, JSON.stringify(request.toJson()), options);
  }
}

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());
afterEach(() => LoanSharedData.clear());

const path = '/ffs/loan/v2/onboard';

function setup(
  options: {
    outcome?: ProbeOutcome;
    baseUrl?: string;
    custom?: boolean;
    shared?: Partial<CommonRequiredPropsFromApp>;
  } = {},
) {
  const { notifications } = startLoanSharedData(options.shared);
  const provider = new LoanApiProvider({
    baseUrl: options.baseUrl ?? `${server.origin}/v2/`,
    getAccessToken: () => 'token',
    appBaseUrl: `${server.origin}/api/`,
    connectivity: new FakeConnectivity({ outcome: options.outcome ?? 'reachable' }),
  });
  const api = new TestApi(provider, path, options.custom);
  return { provider, api, notifications };
}

const rightOf = (result: Either<LoanOnboardResponse, LoanErrorResponse>) => {
  expect(result.isRight()).toBe(true);
  return result.value as LoanErrorResponse;
};

const isDefaultError = (error: LoanErrorResponse) => {
  expect(error.errorCode).toBe('');
  expect(error.updateTime).toBeInstanceOf(Date);
  expect(error.errorMessage?.map((m) => [m.language, m.value])).toEqual([
    ['en', defaultLoanErrorTexts.en],
    ['bn', defaultLoanErrorTexts.bn],
  ]);
};

const started = { apiCalling: 'started' };
const completed = { apiCalling: 'completed' };
const generic = { error: { errorType: 'generic' } };

describe('LoanApiProvider', () => {
  it('posts the JSON body with the JSON headers and 29 s time-outs to one URL with or without "/"', async () => {
    const { provider, notifications } = setup({ shared: { commonHeaders: { 'x-screen': 'L' } } });
    const seen: RequestOptions[] = [];
    provider.client.interceptors.add({
      onRequest: (options, handler) => {
        seen.push(options);
        return handler.next(options);
      },
    });
    server.replies.set('/v2/ffs/loan/v2/onboard', json(200, { body: { isOnboarded: true } }));
    for (const each of [path, path.slice(1)]) {
      const result = await new TestApi(provider, each).post(new LoanAccountQueryRequest(), {
        Authorization: 'token',
      });
      expect(result.isLeft() && result.value.toEntity()).toEqual({ isOnboarded: true });
    }
    expect(server.received.map((request) => request.url)).toEqual([
      '/v2/ffs/loan/v2/onboard',
      '/v2/ffs/loan/v2/onboard',
    ]);
    expect(server.received[0]!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'token',
      'x-screen': 'L',
    });
    expect(JSON.parse(server.received[0]!.body)).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: '8988000000000000001',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
    });
    expect(seen[0]).toMatchObject({ sendTimeout: 29_000, receiveTimeout: 29_000 });
    expect(seen[0]!.connectTimeout ?? 0).toBe(0);
    expect(notifications).toEqual([started, completed, started, completed]);
  });

  it.each([
    [false, {}, 1],
    [false, { 'x-screen': 'L' }, 2],
    [true, {}, 2],
    [true, { 'x-screen': 'L' }, 3],
  ])('with logging %s and headers %j installs %d interceptors', (logging, headers, count) => {
    const { provider } = setup({
      shared: { isApiLoggingEnabled: () => logging, commonHeaders: headers },
    });
    expect(provider.client.interceptors.length).toBe(count);
  });

  it('logs with the access token and the PIN masked while the switch is on', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      const { api } = setup({ shared: { isApiLoggingEnabled: () => true } });
      server.replies.set('/v2/ffs/loan/v2/onboard', json(200, { body: { isOnboarded: true } }));
      await api.post(new PinValidationRequest(new PinValidationInput('sealed-pin', 'n-1')), {
        Authorization: 'secret-token',
      });
    } finally {
      spy.mockRestore();
    }
    expect(lines.join('\n')).not.toMatch(/secret-token|sealed-pin|n-1/);
    expect(lines.length).toBeGreaterThan(0);
  });

  const errorBody = (extra: JsonMap = {}) => ({
    errorCode: '4001',
    updateTime: '2026-12-29 10:15:30:250',
    errorMessage: [
      { language: 'EN', value: 'Limit reached' },
      { language: 'Bn', value: 'সীমা শেষ' },
    ],
    internalCode: 'X',
    ...extra,
  });

  // Each row: the answer, the error the call ends with, the notifications after "started".
  it.each<[string, Reply, Partial<LoanErrorResponse> | 'default', unknown[]]>([
    [
      'a failing status with an error body ("EN"/"Bn")',
      json(400, errorBody({ errorType: 'cancel' })),
      { errorCode: '4001', errorType: 'response' },
      [
        {
          error: {
            errorType: 'apiResponseError',
            messageEn: 'Limit reached',
            messageBn: 'সীমা শেষ',
          },
        },
      ],
    ],
    [
      'an error body with only a Bengali text',
      json(409, errorBody({ errorMessage: [{ language: 'bn', value: 'না' }] })),
      { errorType: 'response' },
      [{ error: { errorType: 'apiResponseError', messageEn: null, messageBn: 'না' } }],
    ],
    [
      'an error body without messages or code',
      json(400, { updateTime: '2026-12-29 10:15:30:250' }),
      { errorCode: '', errorMessage: null, errorType: 'response' },
      [{ error: { errorType: 'apiResponseError', messageEn: null, messageBn: null } }],
    ],
    [
      'an error body with an unknown error type',
      json(400, errorBody({ errorType: 'timeout' })),
      'default',
      [generic],
    ],
    [
      'an error body with a time in another form',
      json(400, errorBody({ updateTime: '2026-12-29 10:15:30.250' })),
      'default',
      [generic],
    ],
    ['a failing status with a text body', json(502, 'Bad gateway'), 'default', [generic]],
    ['a failing status with a list body', json(500, '[1]'), 'default', [generic]],
  ])('%s', async (_, reply, expected, after) => {
    server.replies.set('/v2/ffs/loan/v2/onboard', reply);
    const { api, notifications } = setup();
    const error = rightOf(await api.post(new LoanAccountQueryRequest()));
    if (expected === 'default') {
      isDefaultError(error);
      expect(error.errorType).toBe('response');
    } else {
      expect(error).toMatchObject(expected);
    }
    expect(notifications).toEqual([started, ...after]);
  });

  it('turns an error body into ErrorData without the failure kind', async () => {
    server.replies.set('/v2/ffs/loan/v2/onboard', json(400, errorBody()));
    const { api } = setup();
    const data = rightOf(await api.post(new LoanAccountQueryRequest())).toEntity();
    expect(data).toEqual({
      updateTime: new Date(2026, 11, 29, 10, 15, 30, 250),
      errorMessage: [
        { language: 'EN', value: 'Limit reached' },
        { language: 'Bn', value: 'সীমা শেষ' },
      ],
      errorCode: '4001',
    });
    expect(Object.keys(data)).not.toContain('errorType');
  });

  it.each([
    ['a body missing a required key', json(200, { body: {} })],
    ['no body', json(200, '')],
  ])('ends a success answer with %s with the default error and no kind', async (_, reply) => {
    server.replies.set('/v2/ffs/loan/v2/onboard', reply);
    const { api, notifications } = setup();
    const error = rightOf(await api.post(new LoanAccountQueryRequest()));
    isDefaultError(error);
    expect(error.errorType).toBeUndefined();
    expect(notifications).toEqual([started, completed]);
  });

  it.each<[string, Reply, ProbeOutcome, string, unknown]>([
    [
      'a receive time-out, online',
      (res) => res.writeHead(200).write('{'),
      'reachable',
      'receiveTimeout',
      'noOrSlowInternet',
    ],
    ['a send time-out, offline', silent, 'noNetwork', 'sendTimeout', 'networkConnectivityError'],
    ['a broken connection', hangUp, 'reachable', 'other', 'noOrSlowInternet'],
  ])(
    '%s: the default error of its kind and the connectivity check',
    async (_, reply, outcome, kind, errorType) => {
      server.replies.set('/v2/ffs/loan/v2/onboard', reply);
      const { api, notifications } = setup({ outcome });
      api.shortTimeouts = true;
      const error = rightOf(await api.post(new LoanAccountQueryRequest()));
      isDefaultError(error);
      expect(error.errorType).toBe(kind);
      expect(notifications).toEqual([started, { error: { errorType } }]);
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])(
    'reads an absent success body as {} unless the endpoint needs one (needs: %s)',
    async (needs, reads) => {
      server.replies.set('/v2/ffs/loan/v2/onboard', json(200, ''));
      const { provider } = setup();
      const api = new TestApi(provider, path, false, needs);
      api.lenient = true;
      expect((await api.post(new LoanAccountQueryRequest())).isLeft()).toBe(reads);
    },
  );

  it('reports a cancel without a description as a generic error', async () => {
    const { api, notifications } = setup();
    api.cancelToken = new CancelToken();
    api.cancelToken.cancel('');
    const error = rightOf(await api.post(new LoanAccountQueryRequest()));
    expect(error.errorType).toBe('cancel');
    expect(notifications).toEqual([started, generic]);
  });

  it('reports nothing at an endpoint that shows its own failures', async () => {
    server.replies.set('/v2/ffs/loan/v2/onboard', silent);
    const custom = setup({ custom: true });
    custom.api.shortTimeouts = true;
    const error = rightOf(await custom.api.post(new LoanAccountQueryRequest()));
    expect(error.errorType).toBe('sendTimeout');
    server.replies.set('/v2/ffs/loan/v2/onboard', json(400, errorBody()));
    expect(rightOf(await custom.api.post(new LoanAccountQueryRequest())).errorCode).toBe('4001');
    server.replies.set('/v2/ffs/loan/v2/onboard', json(200, { body: { isOnboarded: false } }));
    expect((await custom.api.post(new LoanAccountQueryRequest())).isLeft()).toBe(true);
    expect(custom.notifications).toEqual([]);
  });

  it('drops the reports of a call still running when the shared data is cleared', async () => {
    let answer: () => void = () => {};
    server.replies.set('/v2/ffs/loan/v2/onboard', (res) => {
      answer = () => json(200, { body: { isOnboarded: true } })(res, '', undefined as never);
    });
    const { api, notifications } = setup();
    const call = api.post(new LoanAccountQueryRequest());
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    LoanSharedData.clear();
    answer();
    expect((await call).isLeft()).toBe(true);
    expect(notifications).toEqual([started]);
  });
});
