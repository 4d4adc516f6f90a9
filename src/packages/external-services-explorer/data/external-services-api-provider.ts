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
import { HttpClient } from '#src/platform/http/index.ts';
import type { UrlLauncher } from '#src/platform/launcher/index.ts';
import type { AppLifecycle } from '#src/platform/lifecycle/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { WebAppContainer } from '#src/platform/web-view/index.ts';

export const externalServicesPaths = {
  serviceSettings: 'external/service-settings',
  accessToken: 'external/access-token',
} as const;

/** Paths whose request reports no loading start. */
export const pathsWithoutLoadingStart: readonly string[] = [];

/** Paths whose answer reports no loading end: the state holder ends the service list's itself. */
export const pathsWithoutLoadingEnd: readonly string[] = [externalServicesPaths.serviceSettings];

/** What the client needs of the platform beside the props: the API base and the network check. */
export interface ExternalServicesPlatform {
  readonly baseUrl: string;
  readonly connectivity: Connectivity;
  /** The platform's web-app container, shared by every web-view navigator of the app. */
  readonly webAppContainer?: WebAppContainer;
  /** Opens an address in the phone's browser. */
  readonly urlLauncher?: UrlLauncher;
  /** The app's foreground and background changes. */
  readonly lifecycle?: AppLifecycle;
  /** The device's public address, for a web app that may receive device data. */
  readonly getPublicIp?: () => Promise<string>;
  /** The arguments of the host's home page, which a web app's "backToHome" opens. */
  readonly homePageArguments?: unknown;
  /** Whether an http origin may be handed a user's secret in a page address (the sandbox's). */
  readonly isAllowedInsecureOrigin?: (origin: string) => boolean;
}

/**
 * The package's client. Chain: the log (when switched on; the authorization header and the
 * token masked), the loading and error notifications, then the host's common headers.
 */
export class ExternalServicesApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(
    private readonly dataNotificationController: DataNotificationSink,
    commonHeaders: Readonly<Record<string, unknown>> | undefined,
    isLogEnabled: () => boolean,
    platform: ExternalServicesPlatform,
  ) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: platform.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const { interceptors } = this.httpClient;
    if (isLogEnabled())
      interceptors.add(
        createLoggingInterceptor((line) => Log.info(line), ['token', 'redirectUrl']),
      );
    interceptors.add(
      packageLoadingInterceptor({
        notify: (notification) => this.notify(notification),
        connectivity: platform.connectivity,
        startedExemptPaths: pathsWithoutLoadingStart,
        completedExemptPaths: pathsWithoutLoadingEnd,
      }),
    );
    interceptors.add(createCommonApiHeadersInterceptor(textHeaders(commonHeaders ?? {})));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  /** A notification that comes after the host closed its subject is dropped. */
  private notify(notification: DataNotification): void {
    const sink = this.dataNotificationController as DataNotificationSink & {
      readonly closed?: boolean;
      readonly isStopped?: boolean;
    };
    if (sink.closed === true || sink.isStopped === true) return;
    sink.next(notification);
  }
}

function textHeaders(headers: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) texts[name] = String(value);
  }
  return texts;
}
