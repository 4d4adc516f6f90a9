import { ApiProviderBase, createLoggingInterceptor } from '#src/packages/api-base/index.ts';
import {
  hasNetworkConnectionOf,
  noInternetConnectionErrorOf,
} from '#src/packages/common-services-data/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';

export interface MapApiProviderOptions {
  readonly baseUrl: string;
  /** The host's analytics common headers, asked for before each request. */
  readonly getCommonHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly isNetworkLogEnabled: () => boolean;
  /** Tells a failure without a network from one with. */
  readonly connectivity: Connectivity;
}

/**
 * The map's HTTP client. Chain: the log (only when switched on, secrets masked), the error
 * check that turns a failure without a network into the no-internet one, the common headers.
 */
export class MapApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(private readonly options: MapApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (options.isNetworkLogEnabled()) {
      interceptors.add(createLoggingInterceptor((line) => Log.info(line)));
    }
    interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    interceptors.add(this.commonHeadersParamsInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  /** Requests and answers pass; a failure without a network becomes the no-internet one. */
  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return {
      onError: async (error, handler) => {
        if (await this._hasNetworkConnection()) return handler.next(error);
        return handler.next(this._createNoInternetConnectionError(error));
      },
    };
  }

  /** Adds the host's common headers of this moment to every request. */
  commonHeadersParamsInterceptor(): Interceptor {
    return {
      onRequest: async (request, handler) => {
        const headers = await this.options.getCommonHeaders();
        return handler.next({ ...request, headers: { ...request.headers, ...headers } });
      },
    };
  }

  _hasNetworkConnection(): Promise<boolean> {
    return hasNetworkConnectionOf(this.options.connectivity);
  }

  _createNoInternetConnectionError(error: HttpError): HttpError {
    return noInternetConnectionErrorOf(error);
  }
}
