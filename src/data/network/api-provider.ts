import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { type BaseOptions, HttpClient, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  customErrorShowApis,
  pathsQuietWithoutAnswer,
  pathsWithoutLoadingCompletion,
  pathsWithoutLoadingFailure,
  pathsWithoutLoadingStart,
  transactionPaths,
} from './api-provider-paths.ts';
import {
  analyticsHeadersInterceptor,
  connectionCheckText,
  FailureTextKey,
  failureText,
} from './clients/client-support.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from './loading/loading-bloc.ts';

export { FailureTextKey };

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
  /**
   * The access token a call carrying `token` goes with: waits for a token refresh under way and
   * gives the current token for one the refresh replaced.
   */
  tokenForCall?(token: string): Promise<string>;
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
        if (this.transactionPaths.includes(path)) {
          // The money has moved: a failing observer must not turn this answer into a failure.
          try {
            this.notifyLoyaltyPointsChange();
          } catch (error) {
            Log.severe(`A loyalty-points observer failed after "${path}"`, error);
          }
        }
        if (!this.pathsWithoutLoadingCompletion.includes(path)) {
          this.dispatchLoadingEvent(new LoadingCompletedEvent());
        }
        return handler.next(response);
      },
      onError: async (error, handler) => {
        const path = error.requestOptions.path;
        let text: string;
        try {
          text = await failureText(
            error,
            this.options.translations,
            this.options.connectivity,
            customErrorShowApis,
          );
        } catch {
          text = this.text(FailureTextKey.anErrorOccurred);
        }
        if (this.shouldDispatchLoadingFailedEvent(path, error.response !== undefined)) {
          this.dispatchLoadingEvent(new LoadingFailedEvent(text));
        }
        return handler.next(error);
      },
    };
  }

  /** Adds the event stream's common headers and the current screen name. */
  eventStreamCommonParamsInterceptor(): Interceptor {
    return analyticsHeadersInterceptor(this.options.appState, true);
  }

  /**
   * The text for a call that got no answer: the service did not answer although the network
   * works, or there is no network at all.
   */
  async connectionCheck(): Promise<string> {
    return connectionCheckText(this.options.connectivity, this.options.translations);
  }

  dispatchLoadingEvent(event: LoadingEvent): void {
    this.options.loadingBloc()?.add(event);
  }

  /**
   * The session ids, the app's language, and a bearer token that is current: a call made while the token is being
   * refreshed waits for the new one rather than go out with a token about to be replaced.
   */
  private sessionHeadersInterceptor(): Interceptor {
    return {
      onRequest: async (request, handler) => {
        const appState = this.options.appState();
        const headers: Record<string, string> = {
          ...request.headers,
          sessionId: appState?.sessionId ?? '',
          guestSessionId: appState?.guestSessionId ?? '',
        };
        // Names the service gives one per field come in the language asked for.
        const language = this.options.translations.currentLanguage;
        if (language !== '') headers['Accept-Language'] = language;
        const bearer = /^Bearer (\S+)$/.exec(headers.Authorization ?? '')?.[1];
        if (bearer !== undefined && appState?.tokenForCall) {
          headers.Authorization = `Bearer ${await appState.tokenForCall(bearer)}`;
        }
        return handler.next({ ...request, headers });
      },
    };
  }

  private shouldDispatchLoadingFailedEvent(path: string, answered = true): boolean {
    if (!answered && pathsQuietWithoutAnswer.includes(path)) return false;
    return !pathsWithoutLoadingFailure.includes(path);
  }

  private notifyLoyaltyPointsChange(): void {
    this.options.notificationCenter.post(loyaltyPointsChangedNotification, true);
  }

  private text(key: string): string {
    return this.options.translations.text(key);
  }
}
