import {
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
} from '#src/packages/api-base/index.ts';
import type {
  DataNotification,
  DataNotificationController,
  DataNotificationError,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  apiErrorOfFailure,
  connectionCheckOf,
  packageLoadingInterceptor,
} from './package-failure-notification.ts';

export interface PackageApiProviderOptions {
  readonly baseUrl: string;
  readonly connectivity: Connectivity;
}

/**
 * The REST client of a feature package that reports to its host page. Chain: the log (only
 * when switched on; the shared log never writes the bearer token, the PIN or its nonce), the
 * loading reports, the host's common headers. Every request reports its start and its end, or
 * its failure.
 */
export class NotifyingPackageApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;
  /** Paths that report no start; none. */
  readonly startedExemptPaths: readonly string[] = [];
  /** Paths that report no end; none. */
  readonly completedExemptPaths: readonly string[] = [];

  constructor(
    private readonly dataNotificationController: DataNotificationController,
    private readonly commonHeaders: Readonly<Record<string, string>>,
    isLoggingEnabled: () => boolean,
    private readonly options: PackageApiProviderOptions,
  ) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (isLoggingEnabled()) interceptors.add(createLoggingInterceptor((line) => Log.info(line)));
    interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    interceptors.add(this.createCommonApiHeadersInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  createCommonApiHeadersInterceptor(): Interceptor {
    return createCommonApiHeadersInterceptor(this.commonHeaders);
  }

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return packageLoadingInterceptor({
      notify: (notification) => this.notify(notification),
      connectivity: this.options.connectivity,
      startedExemptPaths: this.startedExemptPaths,
      completedExemptPaths: this.completedExemptPaths,
    });
  }

  /** The English and Bengali messages of an error body, or a generic error. */
  _getApiError(failure: HttpError): DataNotificationError {
    return apiErrorOfFailure(failure);
  }

  /** A slow connection, none, or neither, after a failure without an answer. */
  async connectionCheck(): Promise<DataNotification> {
    return { error: await connectionCheckOf(this.options.connectivity) };
  }

  /** Reports to the host; a report after the host page closed is dropped by the controller. */
  notify(notification: DataNotification): void {
    this.dataNotificationController.add(notification);
  }
}
