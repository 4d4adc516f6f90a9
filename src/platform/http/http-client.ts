/*
 * Merges a call's options with the client's, then takes them through the request interceptors,
 * `fetch`, the response interceptors and, after a failure, the error interceptors. Between these
 * phases a failure travels as an `Outcome` value and becomes a throw only at the end of `request`,
 * so an error interceptor can still turn it into a success. Calls share the base options and the
 * interceptor list; the timers, abort controller and abort reason belong to a single `send`.
 */
import { HttpError, type HttpErrorKind } from './http-error';
import {
  type BaseOptions,
  buildUrl,
  type HttpResponse,
  mergeHeaders,
  type RequestConfig,
  type RequestOptions,
} from './http-options';
import {
  type Interceptor,
  InterceptorHandler,
  type InterceptorStep,
  Interceptors,
} from './interceptors';

type Outcome = { ok: true; response: HttpResponse } | { ok: false; error: HttpError };

/**
 * The handlers hold no state, so one per phase serves all clients and overlapping calls.
 */
const requestHandler = new InterceptorHandler<RequestOptions>();
const responseHandler = new InterceptorHandler<HttpResponse>();
const errorHandler = new InterceptorHandler<HttpError>();

/**
 * Adds the message of a direct cause, one level deep: "fetch failed" caused by "connection
 * refused" gives "fetch failed: connection refused".
 */
function describeError(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? error.cause.message : undefined;
    return cause ? `${error.message}: ${cause}` : error.message;
  }
  return String(error);
}

function asHttpError(error: unknown, requestOptions: RequestOptions): HttpError {
  // Returned as the same object, so its kind and response survive however many catch blocks it
  // passes.
  if (error instanceof HttpError) return error;
  return new HttpError({
    kind: 'other',
    message: describeError(error),
    requestOptions,
    cause: error,
  });
}

function isStep(value: unknown): value is InterceptorStep<unknown> {
  // The optional chaining makes null and undefined, as from an interceptor that returns nothing,
  // fail the test instead of throwing. Only the tag is checked, not what comes with it.
  const type = (value as { type?: unknown } | null)?.type;
  return type === 'next' || type === 'resolve' || type === 'reject';
}

function encodeBody(data: unknown): { body?: BodyInit; json: boolean } {
  // Only null and undefined mean no body; 0 and false go on to be sent as the texts "0" and
  // "false".
  if (data === undefined || data === null) return { json: false };
  if (typeof data === 'string') return { body: data, json: true };
  if (
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    // `json` stays false so that `send` sets no content type: for FormData, `fetch` must write
    // that header itself, with the multipart boundary.
    return { body: data as BodyInit, json: false };
  }
  return { body: JSON.stringify(data), json: true };
}

function parseBody(text: string): unknown {
  // `JSON.parse` throws on an empty text, so without this line an empty body would come back as ''
  // instead of null.
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A `fetch`-based HTTP client with base options and an interceptor chain. Every call ends
 * either with a response (status 200–299) or by rejecting with an `HttpError`.
 */
export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors = new Interceptors();

  constructor(options: Partial<BaseOptions> = {}) {
    this.options = {
      baseUrl: '',
      responseType: 'json',
      ...options,
      headers: { ...options.headers },
      extra: { ...options.extra },
    };
  }

  get<T = unknown>(path: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    // `method` comes after the spread, so a method in `config` cannot replace it.
    return this.request<T>(path, { ...config, method: 'GET' });
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...config, method: 'POST', data });
  }

  async request<T = unknown>(path: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    const outcome = await this.run(this.resolveOptions(path, config));
    if (!outcome.ok) throw outcome.error;
    return outcome.response as HttpResponse<T>;
  }

  private resolveOptions(path: string, config: RequestConfig): RequestOptions {
    const base = this.options;
    // The nested objects are fresh copies, so an interceptor that sets a header changes neither
    // the client nor the caller's config. The time-outs use `??`, so a 0 in the config overrides a
    // base of 5000 and lifts the limit.
    return {
      method: config.method ?? 'GET',
      baseUrl: base.baseUrl,
      path,
      data: config.data,
      queryParameters: { ...config.queryParameters },
      headers: mergeHeaders(base.headers, config.headers),
      extra: { ...base.extra, ...config.extra },
      responseType: config.responseType ?? base.responseType,
      connectTimeout: config.connectTimeout ?? base.connectTimeout,
      sendTimeout: config.sendTimeout ?? base.sendTimeout,
      receiveTimeout: config.receiveTimeout ?? base.receiveTimeout,
      cancelToken: config.cancelToken,
    };
  }

  private async run(initial: RequestOptions): Promise<Outcome> {
    let options = initial;
    let outcome: Outcome | undefined;

    for (const interceptor of this.interceptors) {
      const step = await this.callInterceptor(interceptor, 'onRequest', options, options);
      if (step.type === 'next') {
        // The replacement is what later interceptors receive, what `send` uses and what later
        // failures are tied to.
        options = step.value as RequestOptions;
        continue;
      }
      outcome =
        step.type === 'resolve'
          ? { ok: true, response: step.response }
          : { ok: false, error: step.error };
      break;
    }

    // Still unset only when every request interceptor passed the options on; otherwise nothing is
    // sent.
    if (!outcome) {
      try {
        outcome = { ok: true, response: await this.send(options) };
      } catch (error) {
        outcome = { ok: false, error: asHttpError(error, options) };
      }
    }

    if (outcome.ok) {
      let response = outcome.response;
      let settled = false;
      for (const interceptor of this.interceptors) {
        const step = await this.callInterceptor(interceptor, 'onResponse', response, options);
        if (step.type === 'next') {
          response = step.value as HttpResponse;
          continue;
        }
        if (step.type === 'resolve') {
          response = step.response;
          settled = true;
          break;
        }
        outcome = { ok: false, error: step.error };
        break;
      }
      // A rejection in the loop has made `outcome` a failure, which falls through to the error
      // interceptors. On success `response` is returned, because `outcome` still holds the one
      // from before the loop.
      if (outcome.ok || settled) return { ok: true, response };
    }

    let error = outcome.error;
    for (const interceptor of this.interceptors) {
      const step = await this.callInterceptor(interceptor, 'onError', error, options);
      if (step.type === 'next') {
        error = step.value as HttpError;
        continue;
      }
      if (step.type === 'resolve') return { ok: true, response: step.response };
      return { ok: false, error: step.error };
    }
    return { ok: false, error };
  }

  private async callInterceptor(
    interceptor: Interceptor,
    phase: 'onRequest' | 'onResponse' | 'onError',
    value: RequestOptions | HttpResponse | HttpError,
    options: RequestOptions,
  ): Promise<InterceptorStep<unknown>> {
    const method = interceptor[phase] as
      | ((value: unknown, handler: InterceptorHandler<unknown>) => unknown)
      | undefined;
    if (!method) return { type: 'next', value };
    const handler =
      phase === 'onRequest'
        ? requestHandler
        : phase === 'onResponse'
          ? responseHandler
          : errorHandler;
    try {
      // `call` keeps `this` for a method read off its object. Awaiting inside the `try` catches a
      // rejected promise as well as a direct throw.
      const step = await method.call(interceptor, value, handler as InterceptorHandler<unknown>);
      if (!isStep(step)) {
        throw new Error(`An interceptor's ${phase} returned no next, resolve or reject result`);
      }
      return step;
    } catch (error) {
      return { type: 'reject', error: asHttpError(error, options) };
    }
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let abortReason: HttpError | undefined;
    const abort = (kind: HttpErrorKind, message: string) => {
      // The first reason wins: with a connect limit of 3000 and a send limit of 5000, the failure
      // is named `connectTimeout`, and a later cancel does not rename it.
      if (abortReason) return;
      abortReason = new HttpError({ kind, message, requestOptions: options });
      controller.abort();
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const startTimer = (ms: number | undefined, kind: HttpErrorKind, message: string) => {
      if (ms && ms > 0) timers.push(setTimeout(() => abort(kind, message), ms));
    };
    const clearTimers = () => {
      // `splice(0)` empties the list, so the call in `finally` meets only timers started since the
      // last clearing.
      for (const timer of timers.splice(0)) clearTimeout(timer);
    };
    const stopListening = options.cancelToken?.onCancel((reason) => abort('cancel', reason));

    try {
      // Already set only if the cancel callback ran during registration; the request then ends
      // before `fetch`.
      if (abortReason) throw abortReason;
      const { body, json } = encodeBody(options.data);
      const headers = new Headers(options.headers);
      if (json && !headers.has('content-type')) headers.set('content-type', 'application/json');

      const { connectTimeout, sendTimeout, receiveTimeout } = options;
      startTimer(
        connectTimeout,
        'connectTimeout',
        `No response within the connect time-out of ${connectTimeout} ms`,
      );
      startTimer(
        sendTimeout,
        'sendTimeout',
        `No response within the send time-out of ${sendTimeout} ms`,
      );
      let answer: Response;
      try {
        answer = await fetch(buildUrl(options), {
          method: options.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        // An abort makes `fetch` reject with a generic error, so the stored reason is preferred;
        // without one it is a failure of kind "other".
        throw abortReason ?? asHttpError(error, options);
      }
      // The headers have arrived; a connect or send timer left running would abort a slow body.
      clearTimers();

      startTimer(
        receiveTimeout,
        'receiveTimeout',
        `The response was not received within the receive time-out of ${receiveTimeout} ms`,
      );
      let text: string;
      try {
        // The abort signal still governs the body, so the receive timer or a cancel can end this
        // read.
        text = await answer.text();
      } catch (error) {
        throw abortReason ?? asHttpError(error, options);
      }

      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        data: parseBody(text),
        headers: Object.fromEntries(answer.headers.entries()),
        requestOptions: options,
      };
      // The response is built first so that the error can carry its parsed body: a 404 with a JSON
      // message keeps it, while an empty 204 succeeds with null data.
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpError({
          kind: 'badResponse',
          message: `The server answered with status ${answer.status}`,
          requestOptions: options,
          response,
        });
      }
      return response;
    } finally {
      clearTimers();
      stopListening?.();
    }
  }
}
