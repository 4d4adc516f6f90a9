import {
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
} from '#src/packages/api-base/index.ts';
import { HttpClient, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';

/**
 * The toll client: the log (when switched on at its making, with the token and the PIN keys
 * masked), the loading pass-through, then the host's common headers.
 */
export class TollApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(
    readonly baseUrl: string,
    private readonly commonHeaders: Readonly<Record<string, string>>,
    isNetworkLogEnabled: () => boolean,
  ) {
    super();
    // The paths begin with "/": the base keeps no slash of its own at its end.
    this.httpClient = new HttpClient({
      baseUrl: baseUrl.replace(/\/+$/, ''),
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (isNetworkLogEnabled()) interceptors.add(createLoggingInterceptor((l) => Log.info(l)));
    interceptors.add(this.getLoadingInterceptor());
    interceptors.add(this.createCommonApiHeadersInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  /** The pages drive the loading overlay themselves: everything passes unchanged. */
  getLoadingInterceptor(): Interceptor {
    return {
      onRequest: (request, handler) => handler.next(request),
      onResponse: (response, handler) => handler.next(response),
      onError: (failure, handler) => handler.next(failure),
    };
  }

  createCommonApiHeadersInterceptor(): Interceptor {
    return createCommonApiHeadersInterceptor(this.commonHeaders);
  }
}
