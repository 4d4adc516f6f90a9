// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, type RequestOptions } from '#src/platform/http/index.ts';
import { hangUp, json, type Reply, TestServer } from '#src/testing/test-server.ts';
import { ErrorResponseBase } from '../app-api-base/index.ts';
import { ApiBase } from './api-base.ts';
import { ApiErrorResponse } from './api-error-response.ts';
import { ApiProviderBase } from './api-provider-base.ts';
import { ApiRequest } from './api-request.ts';
import { BaseApi } from './base-api.ts';
import { BaseModel } from './base-model.ts';
import type { JsonMap } from './json-map.ts';

/** The answers of the next requests, in order; a request beyond them gets its echo. */
let replies: Reply[] = [];
let seen: RequestOptions[] = [];

const echo: Reply = (res, body, req) =>
  json(200, { method: req.method, url: req.url, body })(res, body, req);
const server = new TestServer((res, body, req) => (replies.shift() ?? echo)(res, body, req));
let origin: string;

beforeAll(async () => {
  await server.start();
  origin = server.origin;
});

afterAll(() => server.stop());

beforeEach(() => {
  replies = [];
  seen = [];
});

class TestProvider extends ApiProviderBase {
  readonly client = new HttpClient({ baseUrl: `${origin}/api/` });
  constructor() {
    super();
    this.client.interceptors.add({
      onRequest: (options, handler) => {
        seen.push(options);
        return handler.next(options);
      },
    });
  }
}

class PingRequest extends BaseModel {
  constructor(readonly text: string) {
    super();
  }
  toJson(): JsonMap {
    return { text: this.text };
  }
}

interface Echo {
  method: string;
  url: string;
  body: string;
}

class PingApi extends BaseApi<PingRequest, Echo, ErrorResponseBase> {
  made = 0;
  constructor() {
    super('otp/send', new TestProvider(), () => {
      this.made++;
      return new ErrorResponseBase();
    });
  }
  mapResponse(json: JsonMap): Echo {
    if (typeof json.body !== 'string') throw new TypeError('no body');
    return json as unknown as Echo;
  }
}

describe('BaseApi', () => {
  it('posts the request text to its path and maps the answer on the left', async () => {
    const api = new PingApi();
    const result = await api.post(new PingRequest('hi'));
    expect(result.isLeft() && result.value).toEqual({
      method: 'POST',
      url: '/api/otp/send',
      body: '{"text":"hi"}',
    });
    expect(seen[0]).toMatchObject({ headers: {}, sendTimeout: 29_000, receiveTimeout: 29_000 });
  });

  it('sends only the given headers on post, "Content-Type" by default on get', async () => {
    const api = new PingApi();
    await api.post(new PingRequest('a'), { Authorization: 'Bearer t' });
    await api.get();
    expect(seen.map((options) => options.headers)).toEqual([
      { Authorization: 'Bearer t' },
      { 'Content-Type': 'application/json' },
    ]);
    expect(seen[1]).toMatchObject({ method: 'GET', sendTimeout: 29_000, receiveTimeout: 29_000 });
  });

  it('turns every failure into a fresh error object on the right', async () => {
    const api = new PingApi();
    replies = [
      json(400, { errorCode: '2003', errorMessage: [{ language: 'en', value: 'Expired' }] }),
      hangUp,
      json(200, '"just a text"'),
      json(200, { other: true }),
      json(200, `{"body":"x","deep":${'['.repeat(10_000)}${']'.repeat(10_000)}}`),
    ];
    const refused = await api.post(new PingRequest('a'));
    expect(refused.isRight() && refused.value.toEntity().errorCode).toBe('2003');
    expect(refused.isRight() && refused.value.noAnswer).toBe(false);
    const unanswered: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      // no answer; an answer that is no JSON object; one that mapResponse cannot read; one
      // nested too deeply
      const failed = await api.post(new PingRequest('a'));
      expect(failed.isRight()).toBe(true);
      if (failed.isRight()) {
        expect(failed.value).not.toBe(refused.value);
        expect(failed.value.toEntity().errorCode).toBe('');
        unanswered.push(failed.value.noAnswer);
      }
    }
    // Only the hang-up is a call the service never answered.
    expect(unanswered).toEqual([true, false, false, false]);
    expect(api.made).toBe(5);
  });
});

class PackageError extends ApiErrorResponse {
  constructor(
    errorCode: string,
    readonly fromBody: boolean,
  ) {
    super(errorCode);
  }
}

class PackageRequest extends ApiRequest {
  toJson(): JsonMap {
    return { loanId: 'L1' };
  }
}

class LoanApi extends ApiBase<Echo, PackageError> {
  readonly loading = true;
  readonly closing = false;
  constructor() {
    super('loan/apply', new TestProvider());
  }
  mapResponse(json: JsonMap): Echo {
    return json as unknown as Echo;
  }
  mapError(options?: { json?: JsonMap }): PackageError {
    if (!options?.json) return new PackageError('', false);
    if (typeof options.json.errorCode !== 'string') throw new TypeError('unreadable');
    return new PackageError(options.json.errorCode, true);
  }
}

describe('ApiBase', () => {
  it('posts with the loading, closing and error extras and maps the answer', async () => {
    const api = new LoanApi();
    const result = await api.post(new PackageRequest(), { lang: 'bn' });
    expect(result.isLeft() && result.value.body).toBe('{"loanId":"L1"}');
    expect(seen[0]?.extra).toMatchObject({ loading: true, closing: false });
    const shouldCustomError = seen[0]!.extra.error as (s?: number, c?: string) => boolean;
    expect(shouldCustomError(500, '1')).toBe(false);
    expect(seen[0]).toMatchObject({ headers: { lang: 'bn' }, sendTimeout: 29_000 });
  });

  it.each([
    ['an error body', json(400, { errorCode: 'L-9' }), 'L-9', true, 'response'],
    ['an unreadable error body', json(400, { errorCode: 9 }), '', false, 'response'],
    ['no answer', hangUp, '', false, 'other'],
  ])(
    'a failure with %s gives the package error with its type',
    async (_n, reply, code, fromBody, type) => {
      replies = [reply];
      const result = await new LoanApi().post(new PackageRequest());
      expect(result.isRight()).toBe(true);
      if (result.isRight()) {
        expect([result.value.errorCode, result.value.fromBody, result.value.errorType]).toEqual([
          code,
          fromBody,
          type,
        ]);
      }
    },
  );

  it('an answer that is not a JSON object gives the default error with no type', async () => {
    replies = [json(200, '[1]')];
    const result = await new LoanApi().post(new PackageRequest());
    expect(result.isRight() && result.value.errorType).toBeUndefined();
  });
});
