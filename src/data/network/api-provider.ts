import { ApiProviderBase, isJsonMap } from '../../packages/api-base/index.ts';
import { ErrorResponse } from '../../packages/app-api-base/index.ts';
import type { Connectivity } from '../../platform/connectivity/index.ts';
import {
  type BaseOptions,
  HttpClient,
  type HttpError,
  type HttpResponse,
  type Interceptor,
} from '../../platform/http/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '../../ui/shared/loading/index.ts';
import { Log } from '../../utils/log.ts';
import {
  customErrorShowApis,
  pathsWithoutLoadingCompletion,
  pathsWithoutLoadingFailure,
  pathsWithoutLoadingStart,
  transactionPaths,
} from './api-provider-paths.ts';

/** Translation keys of the failure texts. */
export const FailureTextKey = {
  anErrorOccurred: 'global.anErrorOccurred',
  noOrSlowInternetConnection: 'global.noOrSlowInternetConnection',
  networkConnectivityError: 'global.networkConnectivityError',
  sessionExpiredError: 'global.sessionExpiredError',
} as const;

/** Name of the in-process notification posted after a successful money transaction. */
export const loyaltyPointsChangedNotification = 'LOYALTY_POINTS_CHANGED';

/** The analytics event stream, as far as the client needs it. */
export interface CommonHeadersProvider {
  getCommonHeadersParams(): Promise<Readonly<Record<string, string | null>>>;
}

/** What the client reads of the application state at each request. */
export interface ApiProviderAppState {
  readonly sessionId: string | null | undefined;
  readonly guestSessionId: string | null | undefined;
  readonly currentScreenName: string | null | undefined;
  /** The app's analytics event stream, when there is one. */
  readonly eventStream: CommonHeadersProvider | null | undefined;
  /** Marks the user as active (sent with the next token refresh). */
  setUserAsActive(): void;
}

/** The app-wide loading overlay's state holder. */
export interface LoadingEventSink {
  add(event: LoadingEvent): void;
}

/** The app's text lookup. */
export interface ApiProviderTexts {
  text(key: string): string;
  /** "en", "bn", or "" before a language is set. */
  readonly currentLanguage: string;
}

/** The in-process notification centre. */
export interface NotificationPoster {
  post(name: string, value: unknown): void;
}

export interface ApiProviderOptions {
  /** The REST API base URL; "/api/" on the app's own origin by default. */
  readonly apiBaseUrl?: string;
  /** The application state; absent until the root view has made it. */
  readonly appState: () => ApiProviderAppState | undefined;
  /** The app-wide loading state holder; absent until the root view has set it. */
  readonly loadingBloc: () => LoadingEventSink | undefined;
  readonly translations: ApiProviderTexts;
  readonly notificationCenter: NotificationPoster;
  readonly connectivity: Connectivity;
}

/**
 * The root package's one HTTP client holder. Its chain, in order: session headers; the loading
 * overlay with the failure text; analytics headers. Checks appended later run after these.
 * A failure always goes on to the API class; the chain only shows its text.
 */
export class ApiProvider extends ApiProviderBase {
  readonly pathsWithoutLoadingStart = pathsWithoutLoadingStart;
  readonly pathsWithoutLoadingCompletion = pathsWithoutLoadingCompletion;
  readonly transactionPaths = transactionPaths;

  private readonly httpClient: HttpClient;
  private readonly apiBaseUrl: string;

  constructor(private readonly options: ApiProviderOptions) {
    super();
    this.apiBaseUrl = options.apiBaseUrl ?? '/api/';
    this.httpClient = new HttpClient(this.createBaseOptions());
    this.httpClient.interceptors.add(this.sessionHeadersInterceptor());
    this.httpClient.interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    this.httpClient.interceptors.add(this.eventStreamCommonParamsInterceptor());
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  /** Base URL and JSON headers; no time-outs (each call sets its own). */
  createBaseOptions(): Partial<BaseOptions> {
    return {
      baseUrl: this.apiBaseUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    };
  }

  /** Starts and completes the overlay by the path tables, and shows the text of a failure. */
  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return {
      onRequest: (request, handler) => {
        if (!this.pathsWithoutLoadingStart.includes(request.path)) {
          this.dispatchLoadingEvent(new LoadingStartedEvent());
        }
        this.options.appState()?.setUserAsActive();
        return handler.next(request);
      },
      onResponse: (response, handler) => {
        const path = response.requestOptions.path;
        if (this.transactionPaths.includes(path)) this.notifyLoyaltyPointsChange();
        if (!this.pathsWithoutLoadingCompletion.includes(path)) {
          this.dispatchLoadingEvent(new LoadingCompletedEvent());
        }
        return handler.next(response);
      },
      onError: async (error, handler) => {
        const path = error.requestOptions.path;
        let text: string;
        try {
          text = await this.failureText(error);
        } catch {
          text = this.text(FailureTextKey.anErrorOccurred);
        }
        if (this.shouldDispatchLoadingFailedEvent(path)) {
          this.dispatchLoadingEvent(new LoadingFailedEvent(text));
        }
        return handler.next(error);
      },
    };
  }

  /** Adds the event stream's common headers and the current screen name. */
  eventStreamCommonParamsInterceptor(): Interceptor {
    return {
      onRequest: async (request, handler) => {
        const appState = this.options.appState();
        const common = (await appState?.eventStream?.getCommonHeadersParams()) ?? {};
        const headers = { ...request.headers };
        for (const [name, value] of Object.entries(common)) {
          if (value !== null && value !== undefined) headers[name] = value;
        }
        headers.screenName = appState?.currentScreenName || '/';
        return handler.next({ ...request, headers });
      },
    };
  }

  /**
   * The text for a call that got no answer: the service did not answer although the network
   * works, or there is no network at all.
   */
  async connectionCheck(): Promise<string> {
    try {
      switch (await this.options.connectivity.probe()) {
        case 'reachable':
        case 'noAnswer':
          return this.text(FailureTextKey.noOrSlowInternetConnection);
        case 'noNetwork':
          return this.text(FailureTextKey.networkConnectivityError);
      }
    } catch (error) {
      Log.severe(`Connectivity check failed: ${String(error)}`);
    }
    return this.text(FailureTextKey.anErrorOccurred);
  }

  dispatchLoadingEvent(event: LoadingEvent): void {
    this.options.loadingBloc()?.add(event);
  }

  private sessionHeadersInterceptor(): Interceptor {
    return {
      onRequest: (request, handler) => {
        const appState = this.options.appState();
        const headers = {
          ...request.headers,
          sessionId: appState?.sessionId ?? '',
          guestSessionId: appState?.guestSessionId ?? '',
        };
        return handler.next({ ...request, headers });
      },
    };
  }

  private shouldDispatchLoadingFailedEvent(path: string): boolean {
    return !pathsWithoutLoadingFailure.includes(path);
  }

  private notifyLoyaltyPointsChange(): void {
    this.options.notificationCenter.post(loyaltyPointsChangedNotification, true);
  }

  private text(key: string): string {
    return this.options.translations.text(key);
  }

  /**
   * With `fetch` a call that gets no response headers in time fails as a send time-out, which
   * therefore means "no answer" and goes to the connectivity check. A receive time-out (the
   * answer started but did not finish) and a connect time-out show the general text.
   */
  private async failureText(error: HttpError): Promise<string> {
    if (error.kind === 'receiveTimeout' || error.kind === 'connectTimeout') {
      return this.text(FailureTextKey.anErrorOccurred);
    }
    const customKey = customErrorShowApis[error.requestOptions.path];
    if (customKey !== undefined) return this.text(customKey);
    // The service answered: its error body decides. Only a call without an answer is checked
    // for connectivity.
    if (error.response) return this.serverMessageText(error, error.response);
    if (error.message !== '') return this.connectionCheck();
    return this.text(FailureTextKey.anErrorOccurred);
  }

  private serverMessageText(error: HttpError, response: HttpResponse): string {
    const path = error.requestOptions.path;
    let body: ErrorResponse | undefined;
    try {
      if (isJsonMap(response.data)) body = ErrorResponse.fromJson(response.data);
    } catch {
      // An unreadable body counts as none.
    }
    if (!body) {
      Log.severe(`No readable error body for "${path}" (status ${response.status})`);
      return this.text(FailureTextKey.anErrorOccurred);
    }
    if (body.errorMessage === null) return '';
    const language = this.options.translations.currentLanguage ?? '';
    const message = body.errorMessage.find((entry) => entry.language === language);
    if (message) return message.value ?? '';
    Log.severe(
      `No error message in language "${language}" for "${path}" (status ${response.status}): ` +
        JSON.stringify(body.errorMessage.map((entry) => entry.toJson())),
    );
    return `An Error Occurred (lang: ${language})`;
  }
}
