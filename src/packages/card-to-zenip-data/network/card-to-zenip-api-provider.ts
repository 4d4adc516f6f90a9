/*
 * Builds the HTTP client for card calls and reports their loading and failures to the host's sink.
 * A request reports started unless its path is a custom one, an answer reports completed unless it
 * is the OCR pre-init, and a failure reports an error instead of a completion. The error comes
 * from the answer's body or, without one, from a connectivity probe. Paths are compared as exact
 * text.
 */
import {
  ApiCalling,
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  ErrorType,
  isJsonMap,
} from '#src/packages/api-base/index.ts';
import type {
  DataNotificationError,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { HttpClient, type HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { createCardLoggingInterceptor } from './card-log-redaction.ts';

/**
 * In milliseconds, so 29 seconds, set separately for connecting and for receiving.
 */
const timeoutMs = 29_000;

/** Paths that never report the start of loading, whatever the service type. */
export const baseCustomLoadingApis = ['/add-money/card/authenticate', 'card-ocr/extract-data'];
/** Its answer leaves the loading on: the extract call that follows ends it. */
export const ocrPreInitPath = 'card-ocr/pre-init';

export interface CardToZenipApiProviderOptions {
  readonly baseUrl: string;
  readonly dataNotificationStreamController: DataNotificationSink;
  readonly commonHeaders: Readonly<Record<string, string>>;
  /**
   * Asked once, in the constructor; switching logging later has no effect on a provider that
   * already exists.
   */
  readonly isLoggingEnabled: () => boolean;
  /**
   * Extends the built-in paths and cannot remove one of them.
   */
  readonly customLoadingApis: readonly string[];
  readonly connectivity: Connectivity;
  readonly pinningInterceptor?: Interceptor | null;
}

/**
 * The card package's client. Chain: certificate pinning, the log (when switched on), the
 * notification interceptor that reports loading and failures, the host's common headers.
 */
export class CardToZenipApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;
  readonly customLoadingApis: readonly string[];

  constructor(private readonly options: CardToZenipApiProviderOptions) {
    super();
    // Copied into a new array, so later changes to the host's own list are not seen.
    this.customLoadingApis = [...baseCustomLoadingApis, ...options.customLoadingApis];
    this.httpClient = new HttpClient({
      baseUrl: options.baseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      connectTimeout: timeoutMs,
      receiveTimeout: timeoutMs,
    });
    if (options.pinningInterceptor) this.httpClient.interceptors.add(options.pinningInterceptor);
    if (options.isLoggingEnabled()) {
      this.httpClient.interceptors.add(createCardLoggingInterceptor());
    }
    this.httpClient.interceptors.add(this.notificationInterceptor());
    this.httpClient.interceptors.add(createCommonApiHeadersInterceptor(options.commonHeaders));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  private notify(notification: Parameters<DataNotificationSink['next']>[0]): void {
    this.options.dataNotificationStreamController.next(notification);
  }

  private notificationInterceptor(): Interceptor {
    return {
      onRequest: (request, handler) => {
        // A path matches only in its exact spelling: "card-ocr/extract-data" skips the start,
        // while "/card-ocr/extract-data" would report it.
        if (!this.customLoadingApis.includes(request.path)) {
          this.notify({ apiCalling: ApiCalling.started });
        }
        return handler.next(request);
      },
      onResponse: (response, handler) => {
        if (response.requestOptions.path !== ocrPreInitPath) {
          this.notify({ apiCalling: ApiCalling.completed });
        }
        return handler.next(response);
      },
      onError: async (failure, handler) => {
        // The error is worked out and sent before the failure moves on, so the caller's rejection
        // waits for the probe when one is needed.
        this.notify({ error: await this.errorOf(failure) });
        return handler.next(failure);
      },
    };
  }

  private async errorOf(failure: HttpError): Promise<DataNotificationError> {
    const body = failure.response?.data;
    // Any non-empty body means the service did answer, so its content decides and the network is
    // not probed.
    if (body !== undefined && body !== null && body !== '') return this._getApiError(body);
    // The probe runs only for a failure with a description; an empty message gives the generic
    // error at once.
    if (failure.message !== '') return { errorType: await this.connectionCheck() };
    return { errorType: ErrorType.generic };
  }

  /** The server's messages of an error body, in either letter case of the languages. */
  _getApiError(body: unknown): DataNotificationError {
    const messages = isJsonMap(body) ? body.errorMessage : undefined;
    if (!Array.isArray(messages)) return { errorType: ErrorType.generic };
    const messageIn = (language: string): string | null => {
      for (const message of messages) {
        if (!isJsonMap(message) || typeof message.language !== 'string') continue;
        if (message.language.toLowerCase() !== language) continue;
        // The first entry of a language decides: if its value is not a text the result is null,
        // even when a later entry of that language has one.
        return typeof message.value === 'string' ? message.value : null;
      }
      return null;
    };
    const messageEn = messageIn('en');
    const messageBn = messageIn('bn');
    // One language is enough: with just an "EN" entry "Declined", messageEn is "Declined" and
    // messageBn stays null.
    if (messageEn === null && messageBn === null) return { errorType: ErrorType.generic };
    return { errorType: ErrorType.apiResponseError, messageEn, messageBn };
  }

  /** Whether a failure without an answer came from a slow network, none, or neither. */
  async connectionCheck(): Promise<ErrorType> {
    try {
      const outcome = await this.options.connectivity.probe();
      // The network works although the call got no answer, so the connection is reported as too
      // slow or absent.
      if (outcome === 'reachable') return ErrorType.noOrSlowInternet;
      if (outcome === 'noNetwork') return ErrorType.networkConnectivityError;
      return ErrorType.generic;
    } catch {
      // A failing probe must not reject from here, or onError would stop before it notifies the
      // host and passes the original failure on.
      return ErrorType.generic;
    }
  }
}
