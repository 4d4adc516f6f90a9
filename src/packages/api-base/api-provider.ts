import type { Connectivity } from '#src/platform/connectivity/index.ts';
import {
  type BaseOptions,
  HttpClient,
  type HttpError,
  type Interceptor,
} from '#src/platform/http/index.ts';
import type { ShouldCustomError } from './api-base.ts';
import { ApiCalling } from './api-calling.ts';
import { ApiProviderBase } from './api-provider-base.ts';
import { createCommonApiHeadersInterceptor } from './common-api-headers-interceptor.ts';
import { isJsonMap, type JsonMap } from './json-map.ts';
import { createLoggingInterceptor } from './logging-interceptor.ts';

/** Where a package reports the state of its calls to the host. */
export interface ApiCallingSink {
  add(notification: { readonly apiCalling: ApiCalling }): void;
}

/** What a package's props give its client. */
export interface ApiProviderProps {
  /** Whether requests are logged. */
  readonly shouldLog: () => boolean;
  /** Headers the host wants on every request of the package. */
  readonly commonApiHeaders: Readonly<Record<string, string>>;
  /** The package's data-notification stream. */
  readonly dataNotificationStream: ApiCallingSink;
}

function hasBody(error: HttpError): boolean {
  const data = error.response?.data;
  return data !== undefined && data !== null && data !== '';
}

/**
 * The client base of the loan, insurance and subscriptions packages, paired with `ApiBase`.
 * Chain: logging (when switched on), the common API headers (when any), then the loading
 * interceptor that reports call states and failures through the package's hooks.
 */
export abstract class ApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  protected constructor(
    protected readonly props: ApiProviderProps,
    private readonly baseUrl: string,
    private readonly connectivity: Connectivity,
  ) {
    super();
    this.httpClient = new HttpClient(this.baseOptions);
    if (props.shouldLog()) this.httpClient.interceptors.add(createLoggingInterceptor());
    if (Object.keys(props.commonApiHeaders).length > 0) {
      this.httpClient.interceptors.add(
        this.createCommonApiHeadersInterceptor(props.commonApiHeaders),
      );
    }
    this.httpClient.interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  get baseOptions(): Partial<BaseOptions> {
    return {
      baseUrl: this.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    };
  }

  /** The server's error code in an error body. */
  abstract getErrorCodeFromResponseData(body: JsonMap): string | undefined;
  abstract notifyApiCallingStarted(): void;
  /** Reports a failure that carries a body. */
  abstract notifyClientError(error: HttpError): void;
  abstract notifyNoOrSlowInternetError(): void;
  abstract notifyNetworkConnectivityError(): void;
  abstract notifyGenericError(): void;

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return {
      onRequest: (options, handler) => {
        if (options.extra.loading !== true) this.notifyApiCallingStarted();
        return handler.next(options);
      },
      onResponse: (response, handler) => {
        if (response.requestOptions.extra.closing !== true) {
          this.props.dataNotificationStream.add({ apiCalling: ApiCalling.completed });
        }
        return handler.next(response);
      },
      onError: async (error, handler) => {
        await this.reportFailure(error);
        return handler.next(error);
      },
    };
  }

  /** Tells a slow or missing network apart by the reachability probe. */
  async connectionCheck(): Promise<void> {
    let outcome: Awaited<ReturnType<Connectivity['probe']>>;
    try {
      outcome = await this.connectivity.probe();
    } catch {
      this.notifyGenericError();
      return;
    }
    if (outcome === 'noNetwork') this.notifyNetworkConnectivityError();
    else this.notifyNoOrSlowInternetError();
  }

  createCommonApiHeadersInterceptor(headers: Readonly<Record<string, string>>): Interceptor {
    return createCommonApiHeadersInterceptor(headers);
  }

  private async reportFailure(error: HttpError): Promise<void> {
    const shouldCustomError = error.requestOptions.extra.error as ShouldCustomError | undefined;
    if (typeof shouldCustomError === 'function') {
      const body = error.response?.data;
      let errorCode: string | undefined;
      try {
        errorCode = this.getErrorCodeFromResponseData(isJsonMap(body) ? body : {});
      } catch {
        errorCode = undefined;
      }
      if (shouldCustomError(error.response?.status, errorCode)) return;
    }
    if (error.response && hasBody(error)) this.notifyClientError(error);
    else if (error.message !== '') await this.connectionCheck();
    else this.notifyGenericError();
  }
}
