import {
  ApiCalling,
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
} from '#src/packages/api-base/index.ts';
import {
  apiErrorOfFailure,
  connectionCheckOf,
  failureNotificationError,
} from '#src/packages/common-services-data/index.ts';
import type {
  DataNotification,
  DataNotificationError,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { ErrorResponseBase } from '../models/error-response.ts';

/** The payment's path: a lost answer of it is asked again, never shown as a failure. */
export const paymentTransactionPath = '/ngo-payment/trx';

/** Whether a failure left the outcome unknown: no answer, or an answer without its error body. */
function isLostAnswer(failure: HttpError): boolean {
  const response = failure.response;
  if (!response) return failure.kind !== 'cancel';
  let body: unknown = response.data;
  if (typeof body === 'string' && body !== '') {
    try {
      body = JSON.parse(body);
    } catch {
      return true;
    }
  }
  return ErrorResponseBase.readErrorBody(body) === null;
}

export interface NgoPaymentApiProviderOptions {
  readonly baseUrl: string;
  readonly notificationController: DataNotificationSink;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly isLogEnabled: () => boolean;
  /** Tells a slow network from none after a call that got no answer. */
  readonly connectivity: Connectivity;
}

/**
 * The microfinance client. Chain: the log (when switched on; secrets masked), the loading and
 * error notifications, then the host's common headers.
 */
export class NgoPaymentApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;
  /** Paths that raise no started, respectively no completed, notification: none. */
  readonly loadingStartExcludedPaths: readonly string[] = [];
  readonly loadingCompleteExcludedPaths: readonly string[] = [];

  constructor(private readonly options: NgoPaymentApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (options.isLogEnabled()) interceptors.add(createLoggingInterceptor((l) => Log.info(l)));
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
    return {
      onRequest: (request, handler) => {
        if (!this.loadingStartExcludedPaths.includes(request.path)) {
          this._notifyError({ apiCalling: ApiCalling.started });
        }
        return handler.next(request);
      },
      onResponse: (response, handler) => {
        if (!this.loadingCompleteExcludedPaths.includes(response.requestOptions.path)) {
          this._notifyError({ apiCalling: ApiCalling.completed });
        }
        return handler.next(response);
      },
      onError: async (failure, handler) => {
        // A payment whose answer was lost reads as checking on the PIN page, not as an error.
        if (failure.requestOptions.path === paymentTransactionPath && isLostAnswer(failure)) {
          this._notifyError({ apiCalling: ApiCalling.completed });
          return handler.next(failure);
        }
        this._notifyError({
          error: await failureNotificationError(failure, this.options.connectivity),
        });
        return handler.next(failure);
      },
    };
  }

  /** The service's English and Bengali texts of an error body, or a generic error. */
  _getApiError(failure: HttpError): DataNotificationError {
    return apiErrorOfFailure(failure);
  }

  /** A failure without an answer: a slow network when the probe gets through, else none. */
  async connectionCheck(): Promise<DataNotification> {
    return { error: await connectionCheckOf(this.options.connectivity) };
  }

  /** Hands a notification to the host; one that comes after the host closed is dropped. */
  _notifyError(notification: DataNotification): void {
    const sink = this.options.notificationController as DataNotificationSink & {
      readonly closed?: boolean;
      readonly isStopped?: boolean;
    };
    if (sink.closed === true || sink.isStopped === true) return;
    try {
      sink.next(notification);
    } catch {
      // The host page is gone; nobody is left to tell.
    }
  }
}
