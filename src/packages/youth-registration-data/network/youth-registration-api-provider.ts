import {
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
} from '#src/packages/api-base/index.ts';
import { packageLoadingInterceptor } from '#src/packages/common-services-data/index.ts';
import type {
  DataNotification,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { youthRegistrationPaths } from './youth-registration-paths.ts';

/** Body values the log shows only by their length: the certificate photo. */
export const youthLogLengthOnlyKeys: readonly string[] = ['identityDocumentImage'];

export interface YouthRegistrationApiProviderOptions {
  readonly baseUrl: string;
  readonly commonHeaders: Readonly<Record<string, string>>;
  readonly dataNotifications: DataNotificationSink;
  readonly isLoggingEnabled: () => boolean;
  readonly connectivity: Connectivity;
  /** False in a build for users, where nothing is ever logged. */
  readonly isDevelopmentBuild?: boolean;
}

/**
 * The youth data package's client of the youth-registration gateway: no time-outs of its own
 * (each call sets its own), JSON headers. Chain: the log (development builds only, when the
 * app asks for it), the loading and error reports, the app's common headers.
 */
export class YouthRegistrationApiProvider extends ApiProviderBase {
  /** Paths whose start is not reported. */
  readonly startedExemptPaths: readonly string[] = [youthRegistrationPaths.sendOtp];
  /** Paths whose end is not reported. */
  readonly completedExemptPaths: readonly string[] = [youthRegistrationPaths.sendOtp];
  private readonly httpClient: HttpClient;

  constructor(private readonly options: YouthRegistrationApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    const development = options.isDevelopmentBuild ?? import.meta.env.DEV;
    if (development && options.isLoggingEnabled()) {
      interceptors.add(
        createLoggingInterceptor((line) => Log.info(line), [], youthLogLengthOnlyKeys),
      );
    }
    interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    interceptors.add(createCommonApiHeadersInterceptor(options.commonHeaders));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  /** The base URL the client sends to. */
  get _apiBaseUrl(): string {
    return this.httpClient.options.baseUrl;
  }

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return packageLoadingInterceptor({
      startedExemptPaths: this.startedExemptPaths,
      completedExemptPaths: this.completedExemptPaths,
      connectivity: this.options.connectivity,
      notify: (notification) => this.notify(notification),
    });
  }

  /** Reports to the app; a report after the app stopped listening is dropped. */
  private notify(notification: DataNotification): void {
    try {
      this.options.dataNotifications.next(notification);
    } catch {
      // The host page is gone; nobody is left to tell.
    }
  }
}
