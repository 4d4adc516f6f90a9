import {
  ApiCalling,
  ApiProviderBase,
  apiResponseErrorOf,
  connectivityErrorOf,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
  ErrorType,
} from '#src/packages/api-base/index.ts';
import type {
  DataNotification,
  DataNotificationError,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { ErrorResponse } from '../models/error-response.ts';

/** Paths whose request starts no loading overlay (their callers show their own). */
export const pathsWithoutLoadingStart: readonly string[] = [
  '/remittance/ui-settings/payoneer',
  '/remittance/account/info',
];

/** Paths whose answer ends no loading overlay (the next step keeps it up). */
export const pathsWithoutLoadingEnd: readonly string[] = [
  '/remittance/check/eligibility',
  '/remittance/ui-settings/payoneer',
];

/**
 * Money paths whose lost answer is asked again rather than shown as a failure: without a
 * readable error body their call ends the overlay and the page shows that it is checking.
 */
export const pathsCheckedAgain: readonly string[] = [
  '/remittance/trx/confirm',
  '/remittance/notify/authorize',
];

/** Whether a failure carries no judgement of the service: no answer, or a 5xx without its body. */
function isLostAnswer(failure: HttpError): boolean {
  const response = failure.response;
  if (!response) return failure.kind !== 'cancel';
  if (response.status < 500) return false;
  try {
    ErrorResponse.fromJson(response.data);
    return false;
  } catch {
    return true;
  }
}

export interface PayoneerApiProviderOptions {
  readonly baseUrl: string;
  readonly dataNotificationStreamController: DataNotificationSink;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly isLoggingEnabled: () => boolean;
  /** Tells a slow network from none after a call that got no answer. */
  readonly connectivity: Connectivity;
}

/**
 * The payout client. Chain: the log (when switched on; the authorization header masked), the
 * loading and error notifications, then the host's common headers.
 */
export class PayoneerApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(private readonly options: PayoneerApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (options.isLoggingEnabled()) interceptors.add(createLoggingInterceptor((l) => Log.info(l)));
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
        if (!pathsWithoutLoadingStart.includes(request.path)) {
          this.notify({ apiCalling: ApiCalling.started });
        }
        return handler.next(request);
      },
      onResponse: (response, handler) => {
        if (!pathsWithoutLoadingEnd.includes(response.requestOptions.path)) {
          this.notify({ apiCalling: ApiCalling.completed });
        }
        return handler.next(response);
      },
      onError: async (failure, handler) => {
        if (pathsCheckedAgain.includes(failure.requestOptions.path) && isLostAnswer(failure)) {
          this.notify({ apiCalling: ApiCalling.completed });
          return handler.next(failure);
        }
        this.notify(await this.notificationOf(failure));
        return handler.next(failure);
      },
    };
  }

  private async notificationOf(failure: HttpError): Promise<DataNotification> {
    const body = failure.response?.data;
    if (failure.response && body !== undefined && body !== null && body !== '') {
      return { error: this._getApiError(failure) };
    }
    if (failure.message !== '') return this.connectionCheck();
    return { error: { errorType: ErrorType.generic } };
  }

  /** The service's English and Bengali texts of an error body, or a generic error. */
  _getApiError(failure: HttpError): DataNotificationError {
    return apiResponseErrorOf(failure, (body) => ErrorResponse.fromJson(body).errorMessage);
  }

  /** A failure without an answer: a slow network when the probe gets through, else none. */
  async connectionCheck(): Promise<DataNotification> {
    return { error: await connectivityErrorOf(this.options.connectivity) };
  }

  /** A notification that comes after the host closed its subject is dropped. */
  private notify(notification: DataNotification): void {
    const sink = this.options.dataNotificationStreamController as DataNotificationSink & {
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
