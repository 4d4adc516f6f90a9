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
import { debitCardPaths } from './debit-card-paths.ts';

/**
 * Body values that never reach the log beyond what the shared log hides (tokens, PINs, nonces,
 * AES keys and card fields): the RSA key and the balances.
 */
export const debitCardLogHiddenKeys: readonly string[] = [
  'rsaPublicKey',
  'currentBalance',
  'availableBalance',
  'balance',
];

export interface ZenipToDebitCardApiProviderOptions {
  readonly baseUrl: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly dataNotificationSubject: DataNotificationSink;
  readonly isApiLogEnabled: () => boolean;
  readonly connectivity: Connectivity;
}

/**
 * The debit-card client. Chain: the log (when switched on), the loading interceptor that
 * reports calls and failures to the package's pages, the host's common headers.
 */
export class ZenipToDebitCardApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;
  /** Paths that report no start of loading. */
  readonly noStartedPaths: readonly string[] = [];
  /** Paths whose answer leaves the loading on: the PIN step ends it. */
  readonly noCompletedPaths: readonly string[] = [debitCardPaths.payBill];

  constructor(private readonly options: ZenipToDebitCardApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (options.isApiLogEnabled()) {
      interceptors.add(createLoggingInterceptor((line) => Log.info(line), debitCardLogHiddenKeys));
    }
    interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    interceptors.add(this.createCommonApiHeadersInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  createCommonApiHeadersInterceptor(): Interceptor {
    return createCommonApiHeadersInterceptor(this.options.commonHeaders);
  }

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return packageLoadingInterceptor({
      notify: (notification) => this._notifyError(notification),
      connectivity: this.options.connectivity,
      startedExemptPaths: this.noStartedPaths,
      completedExemptPaths: this.noCompletedPaths,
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

  /** Hands a notification to the pages; one sent after the host closed its subject is dropped. */
  _notifyError(notification: DataNotification): void {
    try {
      this.options.dataNotificationSubject.next(notification);
    } catch {
      // The host page is gone; nobody is left to tell.
    }
  }
}
