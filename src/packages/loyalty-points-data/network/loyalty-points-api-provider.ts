import {
  ApiProviderBase,
  BaseError,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
  type JsonMap,
  type NotifiedError,
} from '#src/packages/api-base/index.ts';
import {
  apiErrorOfFailure,
  connectionCheckOf,
  packageLoadingInterceptor,
} from '#src/packages/common-services-data/index.ts';
import type {
  DataNotification,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { ErrorResponse } from '../models/loyalty-responses.ts';
import { loyaltyPaths } from './loyalty-apis.ts';

/** Whether this is a development build: only there may requests be logged. */
const developmentBuild = (): boolean => import.meta.env.DEV === true;

/**
 * The loyalty client. Chain: the log (development builds only, when the props switch it on; it
 * never writes the "Authorization" header), the loading and error reports, the host's common
 * headers. Every request reports its start, and its end or its failure.
 */
export class LoyaltyPointsApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;
  /** Paths that report no start; none. */
  readonly startedExemptPaths: readonly string[] = [];
  /** Paths that report no end; none. */
  readonly completedExemptPaths: readonly string[] = [];
  /** The claim: its lost answer is checked against the status, not told as a failure. */
  readonly lostAnswerCheckedPaths: readonly string[] = [loyaltyPaths.redemption];

  constructor(
    private readonly dataNotificationController: DataNotificationSink,
    private readonly commonHeaders: Readonly<Record<string, string>>,
    isNetworkLogEnabled: () => boolean,
    baseUrl: string,
    private readonly connectivity: Connectivity,
    isDevelopmentBuild: () => boolean = developmentBuild,
  ) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (isNetworkLogEnabled() && isDevelopmentBuild()) {
      interceptors.add(createLoggingInterceptor((line) => Log.info(line)));
    }
    interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    interceptors.add(createCommonApiHeadersInterceptor(this.commonHeaders));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  /** The loading interceptor: started before, completed after an answer, the error on a failure. */
  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return packageLoadingInterceptor({
      notify: (notification) => this.notify(notification),
      connectivity: this.connectivity,
      startedExemptPaths: this.startedExemptPaths,
      completedExemptPaths: this.completedExemptPaths,
      lostAnswerCheckedPaths: this.lostAnswerCheckedPaths,
    });
  }

  /** The English and Bengali texts of an error body (either letter case), or a generic error. */
  _getApiError(failure: HttpError): NotifiedError {
    return apiErrorOfFailure(failure);
  }

  /** A slow network when the probe gets through, none when the device has no network. */
  connectionCheck(): Promise<NotifiedError> {
    return connectionCheckOf(this.connectivity);
  }

  /** Hands a notification to the host; one sent after the host closed its stream is dropped. */
  notify(notification: DataNotification): void {
    try {
      this.dataNotificationController.next(notification);
    } catch {
      // The host page is gone; nobody is left to tell.
    }
  }
}

/**
 * The error side of every loyalty result. Besides a time-out, which the base keeps, it keeps
 * nothing: the user learns of the failure through the notifications.
 */
export class ErrorResponseBase extends BaseError {
  generateError(json: JsonMap): void {
    try {
      ErrorResponse.fromJson(json);
    } catch {
      // Not the service's error body: the generic error stands for it, and is not kept either.
    }
  }
}
