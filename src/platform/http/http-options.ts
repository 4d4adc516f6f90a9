import type { CancelToken } from './cancel-token';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** Only JSON answers are read; a body that is not JSON is kept as its text. */
export type ResponseType = 'json';

/**
 * Time-outs in milliseconds; absent or 0 means no limit. With `fetch` the connection and the
 * upload cannot be observed apart from waiting for the answer, so:
 * - `connectTimeout` and `sendTimeout` both limit the time until the response headers arrive
 *   (counted from the start of the request); whichever expires first names the failure;
 * - `receiveTimeout` limits the time from the headers to the end of the body.
 */
export interface Timeouts {
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
}

/** Options of a client, applied to every request it makes. */
export interface BaseOptions extends Timeouts {
  /** Put in front of every path as plain text (never resolved as a URL). */
  baseUrl: string;
  headers: Record<string, string>;
  responseType: ResponseType;
  /** Values for interceptors; never sent. */
  extra: Record<string, unknown>;
}

/** Options of one call; each given value replaces the client's (headers and extra are merged). */
export interface RequestConfig extends Timeouts {
  method?: HttpMethod;
  /**
   * The body: a text is sent as it is; FormData, Blob, URLSearchParams and byte buffers go to
   * `fetch` unchanged; any other value is sent as its JSON text.
   */
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
  responseType?: ResponseType;
  cancelToken?: CancelToken;
}

/** The options of one request as interceptors see and may change them. */
export interface RequestOptions extends Timeouts {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  data?: unknown;
  queryParameters: Record<string, unknown>;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  responseType: ResponseType;
  cancelToken?: CancelToken;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  /** The parsed JSON body; the raw text when it is not JSON; null when the body is empty. */
  data: T;
  /** Header names in lower case. */
  headers: Record<string, string>;
  requestOptions: RequestOptions;
}

/**
 * The full address of a request: base URL followed by the path, then the query string. A base
 * that ends in "/" and a path that begins with one meet at a single "/"; otherwise the two are
 * joined as they are.
 */
export function buildUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'queryParameters'>) {
  const { baseUrl, path } = options;
  const url =
    baseUrl.endsWith('/') && path.startsWith('/') ? baseUrl + path.slice(1) : baseUrl + path;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(options.queryParameters)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) query.append(name, String(item));
    }
  }
  const text = query.toString();
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** Copies `base` and sets every entry of `override`, replacing names that differ only in case. */
export function mergeHeaders(
  base: Record<string, string>,
  override: Record<string, string> | undefined,
): Record<string, string> {
  const merged = { ...base };
  for (const [name, value] of Object.entries(override ?? {})) {
    const lower = name.toLowerCase();
    for (const existing of Object.keys(merged)) {
      if (existing !== name && existing.toLowerCase() === lower) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}
