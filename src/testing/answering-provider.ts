import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  HttpClient,
  HttpError,
  type HttpResponse,
  type RequestOptions,
} from '#src/platform/http/index.ts';

/** A client holder whose client answers in place of a server, and what it was sent. */
export interface AnsweringProvider {
  readonly provider: ApiProviderBase;
  readonly client: HttpClient;
  /** The options of every request, in order. */
  readonly sent: RequestOptions[];
}

/**
 * A client holder for the API classes whose client never leaves the process: every request is
 * recorded and answered with `body` and `status` (a status of 400 or above is a refusal with
 * that body, as the client reports a bad response).
 */
export function answeringProvider(status: number, body?: unknown): AnsweringProvider {
  const sent: RequestOptions[] = [];
  const client = new HttpClient({ baseUrl: '/api/' });
  client.interceptors.add({
    onRequest: (options, handler) => {
      sent.push(options);
      const response: HttpResponse = {
        status,
        statusText: status >= 400 ? '' : 'OK',
        data: body,
        headers: {},
        requestOptions: options,
      };
      if (status < 400) return handler.resolve(response);
      return handler.reject(
        new HttpError({
          kind: 'badResponse',
          message: 'refused',
          requestOptions: options,
          response,
        }),
      );
    },
  });
  const provider = new (class extends ApiProviderBase {
    get client() {
      return client;
    }
  })();
  return { provider, client, sent };
}
