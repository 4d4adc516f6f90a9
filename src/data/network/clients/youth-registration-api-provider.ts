import { Env } from '#src/config/env.ts';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type Interceptor } from '#src/platform/http/index.ts';
import { type ApiProviderTexts, FailureTextKey, type LoadingEventSink } from '../api-provider.ts';
import { LoadingFailedEvent } from '../loading/loading-bloc.ts';
import {
  analyticsHeadersInterceptor,
  type ClientAppState,
  connectionCheckText,
  failureText,
} from './client-support.ts';

export interface YouthRegistrationApiProviderOptions {
  /** The youth-registration gateway base; the environment record's by default. */
  readonly baseUrl?: string;
  readonly appState: () => ClientAppState | undefined;
  readonly loadingBloc: () => LoadingEventSink | undefined;
  readonly translations: ApiProviderTexts;
  readonly connectivity: Connectivity;
}

/**
 * The client of the youth-registration gateway: connect time-out 5 s, receive time-out 7 s,
 * no base headers. Its requests never start the loading overlay, but every failure shows its
 * text through it.
 */
export class YouthRegistrationApiProvider extends ApiProviderBase {
  static readonly connectTimeout = 5_000;
  static readonly receiveTimeout = 7_000;

  private readonly httpClient: HttpClient;

  constructor(private readonly options: YouthRegistrationApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl ?? Env.value.youthRegistrationBaseUrl,
      connectTimeout: YouthRegistrationApiProvider.connectTimeout,
      receiveTimeout: YouthRegistrationApiProvider.receiveTimeout,
    });
    this.httpClient.interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    this.httpClient.interceptors.add(analyticsHeadersInterceptor(options.appState, true));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return {
      onRequest: (request, handler) => {
        this.options.appState()?.setUserAsActive();
        return handler.next(request);
      },
      onError: async (error, handler) => {
        let text: string;
        try {
          text = await failureText(error, this.options.translations, this.options.connectivity);
        } catch {
          text = this.options.translations.text(FailureTextKey.anErrorOccurred);
        }
        this.options.loadingBloc()?.add(new LoadingFailedEvent(text));
        return handler.next(error);
      },
    };
  }

  connectionCheck(): Promise<string> {
    return connectionCheckText(this.options.connectivity, this.options.translations);
  }
}
