import {
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
} from '#src/packages/api-base/index.ts';
import {
  apiErrorOfFailure,
  connectionCheckOf,
  packageLoadingInterceptor,
} from '#src/packages/common-services-data/index.ts';
import type {
  DataNotification,
  DataNotificationError,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** Paths whose screens show their own loading: no started or completed notification. */
export const pathsWithoutLoading: readonly string[] = [
  '/savings/v2/subscription/create',
  '/savings/v2/subscription/cancel',
  '/savings/v2/subscription/maturity-summary',
  '/savings/v3/ui-settings',
  '/savings/v2/dashboard',
  '/savings/v2/product/filter',
];

/** Personal data of savings bodies, never written to the log. */
export const savingsLogHiddenKeys: readonly string[] = [
  'encryptedPin',
  'pinNonce',
  'nidNumber',
  'dob',
  'dateOfBirth',
  'etin',
];

export interface SavingsApiProviderOptions {
  readonly baseUrl: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly dataNotificationStreamController: DataNotificationSink;
  readonly isLogEnabled: () => boolean;
  readonly connectivity: Connectivity;
  readonly pinningInterceptor?: Interceptor | null;
}

/**
 * The savings client. Chain: certificate pinning, the log (when switched on), the notification
 * interceptor, the host's common headers (over the base and call headers).
 */
export class SavingsApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;
  private readonly loadingBeforeRequest = pathsWithoutLoading;
  private readonly loadingAfterResponse = pathsWithoutLoading;

  constructor(private readonly options: SavingsApiProviderOptions) {
    super();
    const { baseUrl } = options;
    this.httpClient = new HttpClient({
      // The base ends in "/", so "customerbalance/query" and "/savings/…" both join it once.
      baseUrl: baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (options.pinningInterceptor) interceptors.add(options.pinningInterceptor);
    if (options.isLogEnabled()) {
      interceptors.add(createLoggingInterceptor((line) => Log.info(line), savingsLogHiddenKeys));
    }
    interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    interceptors.add(createCommonApiHeadersInterceptor(options.commonHeaders));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return packageLoadingInterceptor({
      notify: (notification) => this._notifyError(notification),
      connectivity: this.options.connectivity,
      startedExemptPaths: this.loadingBeforeRequest,
      completedExemptPaths: this.loadingAfterResponse,
    });
  }

  /** The English and Bengali texts of an error body (either letter case), or a generic error. */
  _getApiError(failure: HttpError): DataNotificationError {
    return apiErrorOfFailure(failure);
  }

  /** Whether a failure without an answer came from a slow network, none, or neither. */
  connectionCheck(): Promise<DataNotificationError> {
    return connectionCheckOf(this.options.connectivity);
  }

  /** Hands a notification to the host; one sent after the host closed its stream is dropped. */
  _notifyError(notification: DataNotification): void {
    try {
      this.options.dataNotificationStreamController.next(notification);
    } catch {
      // The host page is gone; nobody is left to tell.
    }
  }
}
