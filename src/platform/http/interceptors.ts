import type { HttpError } from './http-error';
import type { HttpResponse, RequestOptions } from './http-options';

/** What an interceptor decided; made only through an `InterceptorHandler`. */
export type InterceptorStep<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpError };

/**
 * Passed to every interceptor call; the interceptor returns one of its results:
 * - `next(value)`: go on to the next interceptor of the phase with this (possibly changed)
 *   request, response or failure;
 * - `resolve(response)`: end the phase with a success. From a request interceptor no request
 *   is sent and the response goes through the response interceptors; from a response or error
 *   interceptor the call succeeds with it at once;
 * - `reject(error)`: end the phase with a failure. From a request or response interceptor the
 *   failure goes through the error interceptors; from an error interceptor the call fails
 *   with it at once.
 * An interceptor that throws rejects with the thrown value (kept as the cause of a failure of
 * kind "other" unless it is an `HttpError`).
 */
export class InterceptorHandler<T> {
  next(value: T): InterceptorStep<T> {
    return { type: 'next', value };
  }

  resolve(response: HttpResponse): InterceptorStep<T> {
    return { type: 'resolve', response };
  }

  reject(error: HttpError): InterceptorStep<T> {
    return { type: 'reject', error };
  }
}

type Result<T> = InterceptorStep<T> | Promise<InterceptorStep<T>>;

/** Any phase may be left out; the value then passes on unchanged. */
export interface Interceptor {
  onRequest?(
    options: RequestOptions,
    handler: InterceptorHandler<RequestOptions>,
  ): Result<RequestOptions>;
  onResponse?(
    response: HttpResponse,
    handler: InterceptorHandler<HttpResponse>,
  ): Result<HttpResponse>;
  onError?(error: HttpError, handler: InterceptorHandler<HttpError>): Result<HttpError>;
}

/**
 * The interceptor chain of a client. Every phase runs the interceptors in the order added,
 * each awaited before the next; one added while a request is under way takes part from that
 * request's next phase on.
 */
export class Interceptors implements Iterable<Interceptor> {
  private readonly list: Interceptor[] = [];

  add(interceptor: Interceptor): void {
    this.list.push(interceptor);
  }

  get length(): number {
    return this.list.length;
  }

  [Symbol.iterator](): Iterator<Interceptor> {
    return [...this.list][Symbol.iterator]();
  }
}
