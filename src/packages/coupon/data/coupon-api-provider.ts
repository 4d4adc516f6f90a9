import {
  ApiCalling,
  ApiProviderBase,
  apiResponseErrorOf,
  connectionCheckOf,
  createLoggingInterceptor,
  ErrorType,
  type NotifiedError,
} from '#src/packages/api-base/index.ts';
import type { DataNotificationSink } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { ErrorResponse } from './models/error-response.ts';

export const couponPaths = {
  dashboardSettings: '/coupon/dashboard-settings',
  list: '/coupon/list',
  apply: '/coupon/apply',
} as const;

/** What the coupon client is made with. */
export interface CouponApiProviderOptions {
  readonly baseUrl: string;
  readonly apiStreamController: DataNotificationSink;
  readonly isLogEnabled: () => boolean;
  /** Tells a missing network from a slow one after a call that got no answer. */
  readonly connectivity: Connectivity;
}

const timeoutKinds: readonly string[] = ['connectTimeout', 'sendTimeout', 'receiveTimeout'];

function hasBody(failure: HttpError): boolean {
  const data = failure.response?.data;
  return data !== undefined && data !== null && data !== '';
}

/**
 * The coupon package's HTTP client. Chain: the log (when switched on), then the notifications
 * that drive the host's loading overlay and error banner. The list's loading shows in the list
 * views, so its call opens and closes no overlay; every other call that opens one closes it.
 */
export class CouponApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(private readonly options: CouponApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    if (options.isLogEnabled()) this.httpClient.interceptors.add(createLoggingInterceptor());
    this.httpClient.interceptors.add(this.notificationInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  private notificationInterceptor(): Interceptor {
    const showsOverlay = (path: string) => path !== couponPaths.list;
    return {
      onRequest: (request, handler) => {
        if (showsOverlay(request.path)) this.notify({ apiCalling: ApiCalling.started });
        return handler.next(request);
      },
      onResponse: (response, handler) => {
        if (showsOverlay(response.requestOptions.path)) {
          this.notify({ apiCalling: ApiCalling.completed });
        }
        return handler.next(response);
      },
      onError: async (failure, handler) => {
        this.notify({ error: await this.errorOf(failure) });
        if (showsOverlay(failure.requestOptions.path)) {
          this.notify({ apiCalling: ApiCalling.completed });
        }
        return handler.next(failure);
      },
    };
  }

  /**
   * The service's texts of an error body; a time-out or any other failure the client can name
   * is generic; a call that got no answer at all asks the connectivity probe.
   */
  async errorOf(failure: HttpError): Promise<NotifiedError> {
    if (failure.response && hasBody(failure))
      return apiResponseErrorOf(failure, (body) => ErrorResponse.fromJson(body).errorMessage);
    if (failure.response || timeoutKinds.includes(failure.kind) || failure.kind === 'cancel') {
      return { errorType: ErrorType.generic };
    }
    try {
      return { errorType: await connectionCheckOf(this.options.connectivity)() };
    } catch {
      return { errorType: ErrorType.generic };
    }
  }

  /** A notification after the host closed its stream is dropped. */
  private notify(notification: Parameters<DataNotificationSink['next']>[0]): void {
    const sink = this.options.apiStreamController as DataNotificationSink & {
      readonly closed?: boolean;
    };
    if (sink.closed === true) return;
    sink.next(notification);
  }
}
