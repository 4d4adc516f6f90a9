import type { HttpResponse, RequestOptions } from './http-options';

/**
 * Why a request failed:
 * - `connectTimeout` / `sendTimeout`: no response headers within that time-out;
 * - `receiveTimeout`: headers arrived but the body did not complete in time;
 * - `badResponse`: a status outside 200–299 (the response is attached);
 * - `cancel`: cancelled through its `CancelToken`;
 * - `other`: no answer (network failure) or a failure raised by an interceptor.
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface HttpErrorInit {
  kind: HttpErrorKind;
  message: string;
  requestOptions: RequestOptions;
  response?: HttpResponse;
  cause?: unknown;
}

/** A failed request, as a value that interceptors and callers inspect. */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  /** The server's answer, when one arrived (always for `badResponse`). */
  readonly response: HttpResponse | undefined;

  constructor(init: HttpErrorInit) {
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
  }
}
