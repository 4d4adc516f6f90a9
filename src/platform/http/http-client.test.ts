// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hangUp, json, type Reply, TestServer } from '#src/testing/test-server.ts';
import {
  CancelToken,
  HttpClient,
  HttpError,
  type HttpErrorKind,
  type Interceptor,
  type RequestOptions,
} from './index';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Echoes "/echo…" and "/api…", and answers the error and slow paths the tests ask for. */
const handle: Reply = async (res, body, req) => {
  const url = req.url ?? '';
  if (url.startsWith('/echo') || url.startsWith('/api')) {
    // `json` builds a reply function, which is called at once with this request's own arguments.
    return json(200, { method: req.method, url, headers: req.headers, body })(res, body, req);
  }
  if (url === '/error/json') return json(404, { errorCode: '2003' })(res, body, req);
  if (url === '/error/text') {
    // Sends a body that is not JSON, to show that the client keeps it as text.
    res.writeHead(502, { 'content-type': 'text/html' });
    return res.end('<h1>Bad gateway</h1>');
  }
  if (url === '/error/empty') {
    // Sends neither a body nor a content type; the client is expected to report the data as null.
    res.writeHead(500);
    return res.end();
  }
  if (url === '/created') return json(201, { id: 7 })(res, body, req);
  // Holds back the status and headers for 300 ms, so a limit of 50 ms runs out before the client
  // has seen any answer.
  if (url === '/slow-headers') {
    await delay(300);
    return json(200, { late: true })(res, body, req);
  }
  // Sends the headers and half of the JSON at once and the rest after 300 ms, so only the reading
  // of the body is slow. The two parts join to {"part":1}.
  if (url === '/slow-body') {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"part":');
    await delay(300);
    return res.end('1}');
  }
  if (url === '/hang') return; // never answers; closed when the server stops
  // An unlisted path gets a 404, so a mistyped one fails quickly instead of waiting for an answer.
  json(404, { unknown: url })(res, body, req);
};

const server = new TestServer(handle);
/**
 * Known only once the server has started, which is why the tests build their clients inside their
 * own bodies.
 */
let origin: string;
/** The paths of the requests that reached the server since the test began. */
const hits = () => server.received.map((request) => request.url);

beforeAll(async () => {
  await server.start();
  origin = server.origin;
});

afterAll(() => server.stop());

beforeEach(() => server.reset());

/**
 * Awaits a request that must fail and returns its error for closer checks. The final throw stands
 * outside the `try`, so a request that unexpectedly succeeds fails the test instead of being
 * caught here.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  }
  throw new Error('the request did not fail');
}

/**
 * What the echo paths send back: the request as the server saw it. `body` is the raw text, which
 * shows how the client serialised it, and Node gives the header names in lower case.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

describe('HttpClient requests', () => {
  it('joins base URL and path at one slash and appends the query', async () => {
    // The base ends in a slash, while one path starts with a slash and the other does not; both
    // must come out with exactly one between them.
    const client = new HttpClient({ baseUrl: `${origin}/api/` });
    const a = await client.get<Echo>('settings/get');
    // A list repeats its key and an undefined value is left out, which gives page=2&tag=x&tag=y.
    const b = await client.get<Echo>('/popup/check', {
      queryParameters: { page: 2, tag: ['x', 'y'], none: undefined },
    });
    expect(a.data.url).toBe('/api/settings/get');
    expect(b.data.url).toBe('/api/popup/check?page=2&tag=x&tag=y');
    // A base without its own slash keeps the path's.
    const plain = new HttpClient({ baseUrl: `${origin}/api` });
    expect((await plain.get<Echo>('/popup/check')).data.url).toBe('/api/popup/check');
  });

  it('posts JSON bodies with merged headers and keeps text bodies as given', async () => {
    const client = new HttpClient({
      baseUrl: origin,
      headers: { Accept: 'application/json', 'Content-Type': 'text/plain' },
    });
    // The request's `content-type` must replace the client's `Content-Type` although the case
    // differs, while the client's `Accept` stays.
    const object = await client.post<Echo>(
      '/echo',
      { amount: '10.50' },
      { headers: { 'content-type': 'application/json', Authorization: 'Bearer t' } },
    );
    expect(object.data).toMatchObject({
      method: 'POST',
      body: '{"amount":"10.50"}',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    expect(object.data.headers.authorization).toBe('Bearer t');

    const bare = new HttpClient({ baseUrl: origin });
    // A string body must not be encoded a second time, which would add quotes and escapes. With no
    // header set, it still goes out as JSON.
    const text = await bare.post<Echo>('/echo', '{"already":"json"}');
    expect(text.data.body).toBe('{"already":"json"}');
    expect(text.data.headers['content-type']).toBe('application/json');
    expect(text.status).toBe(200);
    expect(text.headers['content-type']).toBe('application/json');
  });

  it('accepts any 2xx status and reports others as bad responses with the body kept', async () => {
    const client = new HttpClient({ baseUrl: origin });
    expect((await client.get('/created')).data).toEqual({ id: 7 });

    // Each failed status keeps its body: JSON is parsed, other text stays as it came, and an empty
    // body becomes null.
    const cases: [string, number, unknown][] = [
      ['/error/json', 404, { errorCode: '2003' }],
      ['/error/text', 502, '<h1>Bad gateway</h1>'],
      ['/error/empty', 500, null],
    ];
    for (const [path, status, data] of cases) {
      const error = await failure(client.get(path));
      expect(error.kind).toBe('badResponse');
      expect(error.response).toMatchObject({ status, data });
      // The error carries the path as the caller gave it, without the base URL.
      expect(error.requestOptions.path).toBe(path);
      expect(error.message).toContain(String(status));
    }
  });

  it('reports a connection closed without an answer as "other" with a description', async () => {
    server.replies.set('/x', hangUp);
    const error = await failure(new HttpClient({ baseUrl: origin }).get('/x'));
    expect(error.kind).toBe('other');
    // No status ever arrived, so there is no response to attach.
    expect(error.response).toBeUndefined();
    expect(error.message).not.toBe('');
  });
});

describe('time-outs and cancellation', () => {
  // The kind names the limit that ran out. With 1000 ms to connect and 50 ms to send, the shorter
  // one ends the wait for the held-back headers. In the slow-body row the headers come at once, so
  // the connect limit is met and only the receive limit can strike. In the last row no answer
  // begins, so the send limit ends it long before 5000 ms.
  it.each<[string, Record<string, number>, HttpErrorKind]>([
    ['/slow-headers', { connectTimeout: 50 }, 'connectTimeout'],
    ['/slow-headers', { sendTimeout: 50 }, 'sendTimeout'],
    ['/slow-headers', { connectTimeout: 1000, sendTimeout: 50 }, 'sendTimeout'],
    ['/slow-body', { connectTimeout: 50, receiveTimeout: 50 }, 'receiveTimeout'],
    ['/hang', { receiveTimeout: 5000, sendTimeout: 50 }, 'sendTimeout'],
  ])('%s with %o fails with %s', async (path, timeouts, kind) => {
    const error = await failure(new HttpClient({ baseUrl: origin }).get(path, timeouts));
    expect(error.kind).toBe(kind);
    expect(error.response).toBeUndefined();
    // The message must state a time in milliseconds.
    expect(error.message).toMatch(/\d+ ms/);
  });

  it('lets per-request time-outs replace the client ones and inherits the rest', async () => {
    const client = new HttpClient({ baseUrl: origin, connectTimeout: 50, receiveTimeout: 50 });
    // The headers take 300 ms, so this passes only if 2000 replaces the client's 50.
    const slow = await client.get('/slow-headers', { connectTimeout: 2000 });
    expect(slow.data).toEqual({ late: true });
    // Only the connect limit is replaced here. The inherited 50 ms for receiving still applies and
    // runs out during the 300 ms pause in the body.
    expect((await failure(client.get('/slow-body', { connectTimeout: 2000 }))).kind).toBe(
      'receiveTimeout',
    );
    // Zero switches the receive limit off, so the body arrives whole despite the client's 50 ms.
    const full = await client.get('/slow-body', { receiveTimeout: 0 });
    expect(full.data).toEqual({ part: 1 });
  });

  it('cancels a running request and refuses one whose token is already cancelled', async () => {
    const client = new HttpClient({ baseUrl: origin });
    const token = new CancelToken();
    const running = client.get('/hang', { cancelToken: token });
    // Gives the request time to get under way, so the token cancels a running request and not one
    // that has yet to start.
    await delay(30);
    token.cancel('left the page');
    const error = await failure(running);
    expect([error.kind, error.message]).toEqual(['cancel', 'left the page']);

    // Removes the earlier request from the record, so the empty list below proves that the second
    // one never reached the server.
    server.received.length = 0;
    const again = await failure(client.get('/echo', { cancelToken: token }));
    expect(again.kind).toBe('cancel');
    expect(hits()).toEqual([]);
  });
});

describe('interceptors', () => {
  // Builds an interceptor that logs each phase and adds its name to the `trail` header, so "a"
  // followed by "b" sends "ab". The wait comes before the log entry, which makes the log show
  // whether the client awaits one interceptor before calling the next.
  function recorder(name: string, log: string[], wait = 0): Interceptor {
    return {
      async onRequest(options, handler) {
        await delay(wait);
        log.push(`${name}:request`);
        const seen = options.headers.trail ?? '';
        // Passes on a copy with the longer trail; the next interceptor sees the change only
        // through what `next` receives.
        return handler.next({ ...options, headers: { ...options.headers, trail: seen + name } });
      },
      async onResponse(response, handler) {
        await delay(wait);
        log.push(`${name}:response`);
        return handler.next(response);
      },
      async onError(error, handler) {
        await delay(wait);
        log.push(`${name}:error`);
        return handler.next(error);
      },
    };
  }

  it('runs every phase in the order added, awaiting each, including ones added later', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: origin });
    // The first waits longest: running them at once would reverse the log.
    client.interceptors.add(recorder('a', log, 30));
    client.interceptors.add(recorder('b', log, 10));
    const first = await client.get<Echo>('/echo');
    expect(first.data.headers.trail).toBe('ab');

    // Added after a request has already run, so the client must look up its interceptors for each
    // request and not just once.
    client.interceptors.add(recorder('c', log));
    // Emptied in place because the recorders hold this same array; a new array would not receive
    // their entries.
    log.length = 0;
    const second = await client.get<Echo>('/echo');
    expect(second.data.headers.trail).toBe('abc');
    // A 404 goes through the request phase and then the error phase, so the log holds no response
    // entries for it.
    await failure(client.get('/error/json'));
    expect(log).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'c:response',
      'a:request',
      'b:request',
      'c:request',
      'a:error',
      'b:error',
      'c:error',
    ]);
  });

  it('shares the extra map of client and request with every phase', async () => {
    const seen: unknown[] = [];
    const client = new HttpClient({ baseUrl: origin, extra: { loading: false, source: 'base' } });
    client.interceptors.add({
      onRequest: (options, handler) => {
        seen.push(options.extra);
        return handler.next(options);
      },
      onError: (error, handler) => {
        seen.push(error.requestOptions.extra);
        return handler.next(error);
      },
    });
    // The request's `loading` wins over the client's, `closing` is added, and `source` is
    // inherited.
    await failure(client.get('/error/json', { extra: { loading: true, closing: true } }));
    const merged = { loading: true, closing: true, source: 'base' };
    expect(seen).toEqual([merged, merged]);
    // The client's own map must stay as it was, or this request's `loading: true` would leak into
    // later ones.
    expect(client.options.extra).toEqual({ loading: false, source: 'base' });
  });

  it('lets a request interceptor refuse: nothing is sent and the error interceptors see it', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: origin });
    client.interceptors.add(recorder('loading', log));
    client.interceptors.add({
      // Rejecting ends the request phase here, between the two recorders.
      onRequest: (options, handler) =>
        handler.reject(
          new HttpError({
            kind: 'other',
            message: 'Certificate pinning validation failed',
            requestOptions: options,
          }),
        ),
    });
    client.interceptors.add(recorder('after', log));

    const error = await failure(client.post('/echo', { a: 1 }));
    expect([error.kind, error.message]).toEqual(['other', 'Certificate pinning validation failed']);
    expect(hits()).toEqual([]);
    // "after" never sees the request, yet it does see the error: the error phase starts again from
    // the first interceptor and not from the one that refused.
    expect(log).toEqual(['loading:request', 'loading:error', 'after:error']);
  });

  it('turns an exception thrown by an interceptor into a failure of kind "other"', async () => {
    const client = new HttpClient({ baseUrl: origin });
    client.interceptors.add({
      onRequest: () => {
        // Thrown without calling the handler, so the client itself has to catch it and build the
        // failure.
        throw new Error('no session');
      },
    });
    const error = await failure(client.get('/echo'));
    expect([error.kind, error.message]).toEqual(['other', 'no session']);
    // The thrown error is kept as the cause, so its stack is not lost.
    expect(error.cause).toBeInstanceOf(Error);
  });

  it('lets an error interceptor replace the failure or turn it into a response', async () => {
    const client = new HttpClient({ baseUrl: origin });
    const seenByNext: string[] = [];
    client.interceptors.add({
      onError: (error, handler) => {
        if (error.requestOptions.path === '/error/text') {
          // Resolving turns the 502 into a success for the caller. The response is present because
          // the server did answer with a status.
          return handler.resolve({ ...error.response!, status: 200, data: { recovered: true } });
        }
        return handler.next(
          new HttpError({
            kind: 'other',
            message: 'no connection',
            requestOptions: error.requestOptions,
            response: { ...error.response!, data: { errorMessage: [] } },
          }),
        );
      },
    });
    client.interceptors.add({
      onError: (error, handler) => {
        seenByNext.push(error.message);
        return handler.next(error);
      },
    });

    const replaced = await failure(client.get('/error/json'));
    expect([replaced.kind, replaced.message, replaced.response?.data]).toEqual([
      'other',
      'no connection',
      { errorMessage: [] },
    ]);
    // The second interceptor receives the replacement and not the original 404 failure.
    expect(seenByNext).toEqual(['no connection']);
    expect((await client.get('/error/text')).data).toEqual({ recovered: true });
    // Still one entry: resolving ended the error phase, so the later interceptor was not called
    // for the recovered request.
    expect(seenByNext).toEqual(['no connection']);
  });

  it('lets a response interceptor reject a success and a request interceptor answer alone', async () => {
    const client = new HttpClient({ baseUrl: origin });
    const errors: string[] = [];
    client.interceptors.add({
      // Answers one path without the network, which the empty `hits()` below confirms; other paths
      // go on to the server.
      onRequest: (options: RequestOptions, handler) =>
        options.path === '/cached'
          ? handler.resolve({
              status: 200,
              statusText: 'OK',
              data: { cached: true },
              headers: {},
              requestOptions: options,
            })
          : handler.next(options),
      // Turns a successful 201 into a failure and hands over the response, so the caller can still
      // read its status.
      onResponse: (response, handler) =>
        response.requestOptions.path === '/created'
          ? handler.reject(
              new HttpError({
                kind: 'other',
                message: 'unreadable',
                requestOptions: response.requestOptions,
                response,
              }),
            )
          : handler.next(response),
      onError: (error, handler) => {
        errors.push(error.message);
        return handler.next(error);
      },
    });

    expect((await client.get('/cached')).data).toEqual({ cached: true });
    expect(hits()).toEqual([]);
    const error = await failure(client.get('/created'));
    expect([error.message, error.response?.status]).toEqual(['unreadable', 201]);
    // The interceptor's own rejection reaches its `onError` exactly once, and the request it
    // answered itself adds nothing.
    expect(errors).toEqual(['unreadable']);
  });
});
