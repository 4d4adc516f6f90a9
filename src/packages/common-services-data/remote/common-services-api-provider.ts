import { appSettings } from '#src/config/app-settings.ts';
import {
  ApiProviderBase,
  createCommonApiHeadersInterceptor,
  createLoggingInterceptor,
} from '#src/packages/api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { formatDatePattern } from '#src/platform/dates/index.ts';
import {
  type BaseOptions,
  HttpClient,
  HttpError,
  type Interceptor,
} from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';

export interface CommonServicesApiProviderOptions {
  /** The REST API base URL; the app's setting by default. */
  readonly baseUrl?: string;
  /** Decides whether a failed call happened without a network; `navigator.onLine` when absent. */
  readonly connectivity?: Connectivity;
}

/**
 * The common services' HTTP client holder. Its chain, in order: the log (when switched on);
 * the connection check, which replaces a failure that happened without a network by the
 * no-connection failure; the common API headers of the host.
 */
export class CommonServicesApiProvider extends ApiProviderBase {
  private readonly httpClient: HttpClient;

  constructor(
    commonApiHeaders: Readonly<Record<string, string>>,
    shouldLog: boolean,
    private readonly options: CommonServicesApiProviderOptions = {},
  ) {
    super();
    this.httpClient = new HttpClient(this.baseOptions());
    if (shouldLog) {
      this.httpClient.interceptors.add(createLoggingInterceptor((line) => Log.info(line)));
    }
    this.httpClient.interceptors.add(this.getLoadingHUDEventDispatcherInterceptor());
    this.httpClient.interceptors.add(this.createCommonApiHeadersInterceptor(commonApiHeaders));
  }

  get client(): HttpClient {
    return this.httpClient;
  }

  baseOptions(): Partial<BaseOptions> {
    return {
      baseUrl: this.options.baseUrl ?? appSettings.apiBaseUrl,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    };
  }

  /** Passes requests and answers; a failure without a network becomes the no-connection one. */
  getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    return {
      onError: async (error, handler) => {
        if (await this.hasNetworkConnection()) return handler.next(error);
        return handler.next(this.createNoInternetConnectionError(error));
      },
    };
  }

  /** Adds every entry of the host's common API headers to each request. */
  createCommonApiHeadersInterceptor(headers: Readonly<Record<string, string>>): Interceptor {
    return createCommonApiHeadersInterceptor(headers);
  }

  hasNetworkConnection(): Promise<boolean> {
    return hasNetworkConnectionOf(this.options.connectivity);
  }

  /** A failure of kind "other" for the same request, carrying the no-connection body. */
  createNoInternetConnectionError(failure: HttpError): HttpError {
    return noInternetConnectionErrorOf(failure);
  }
}

/** Whether a failed call still had a network; a check that cannot decide answers yes. */
export async function hasNetworkConnectionOf(connectivity?: Connectivity): Promise<boolean> {
  if (!connectivity) return globalThis.navigator?.onLine ?? true;
  try {
    return (await connectivity.probe()) !== 'noNetwork';
  } catch (error) {
    // A check that cannot decide keeps the original failure.
    Log.severe(`Connectivity check failed: ${String(error)}`);
    return true;
  }
}

/** A failure of kind "other" for the same request, carrying the no-connection body. */
export function noInternetConnectionErrorOf(failure: HttpError): HttpError {
  const now = new Date();
  const body = {
    updateTime: `${formatDatePattern(now, 'yyyy-MM-dd HH:mm:ss.SSS')}000`.replaceAll('.', ':'),
    errorMessage: noInternetConnectionLocalizedTexts.map((text) => ({ ...text })),
  };
  return new HttpError({
    kind: 'other',
    message: failure.message,
    requestOptions: failure.requestOptions,
    response: {
      status: failure.response?.status ?? 0,
      statusText: failure.response?.statusText ?? '',
      data: body,
      headers: {},
      requestOptions: failure.requestOptions,
    },
    cause: failure,
  });
}

/** Messages of the no-connection failure. */
export const noInternetConnectionLocalizedTexts: readonly { language: string; value: string }[] =
  Object.freeze([
    {
      language: 'en',
      value:
        'Please go back to home screen and ensure a stable internet connection. Then come back to enjoy Zenip Map services.',
    },
    {
      language: 'bn',
      value:
        'হোম স্ক্রিনে ফিরে গিয়ে ইন্টারনেট কানেকশন ঠিক আছে কিনা তা নিশ্চিত করুন। এরপর Zenip ম্যাপ চালু করে সেবাটি উপভোগ করুন।',
    },
  ]);
