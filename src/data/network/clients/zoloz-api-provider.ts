import { Env } from '#src/config/env.ts';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import type { ApiProviderTexts, LoadingEventSink } from '../api-provider.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '../loading/loading-bloc.ts';
import { analyticsHeadersInterceptor, type ClientAppState } from './client-support.ts';
import { ZolozBaseError } from './zoloz-base-error.ts';

export interface ZolozApiProviderOptions {
  /** The identity service base; the environment record's by default. */
  readonly baseUrl?: string;
  readonly appState: () => ClientAppState | undefined;
  readonly loadingBloc: () => LoadingEventSink | undefined;
  readonly translations: Pick<ApiProviderTexts, 'currentLanguage'>;
}

/** Text shown for an identity-service failure that carries no body. */
export const zolozUnknownErrorText = 'Unknown error';

/** The app-side client of the identity service used by self-registration. */
export class ZolozApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(private readonly options: ZolozApiProviderOptions) {
    super();
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl ?? Env.value.identityServiceBaseUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    this.httpClient.interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    this.httpClient.interceptors.add(analyticsHeadersInterceptor(options.appState, false));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return {
      onRequest: (request, handler) => {
        this.dispatch(new LoadingStartedEvent());
        this.options.appState()?.setUserAsActive();
        return handler.next(request);
      },
      onResponse: (response, handler) => {
        this.dispatch(new LoadingCompletedEvent());
        return handler.next(response);
      },
      onError: (error, handler) => {
        this.dispatch(new LoadingFailedEvent(this.failureText(error)));
        return handler.next(error);
      },
    };
  }

  private failureText(error: HttpError): string {
    const data = error.response?.data;
    if (!error.response || data === undefined || data === null) return zolozUnknownErrorText;
    const body = ZolozBaseError.fromJson(data);
    const message =
      this.options.translations.currentLanguage === 'bn' ? body.messageBn : body.messageEn;
    return message ?? '';
  }

  private dispatch(event: LoadingStartedEvent | LoadingCompletedEvent | LoadingFailedEvent): void {
    this.options.loadingBloc()?.add(event);
  }
}
