import {
  ApiCalling,
  ApiProvider,
  apiResponseErrorOf,
  ErrorType,
  isJsonMap,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import type {
  DataNotification,
  DataNotificationError,
} from '#src/packages/common-services-domain/index.ts';
import type { HttpError, Interceptor } from '#src/platform/http/index.ts';
import { InsuranceErrorResponse } from '../models/insurance-error-response.ts';
import type { RequiredInsuranceDataPropsFromApp } from '../required-data-props-from-app.ts';

/**
 * The request's extra value of a call whose failures without a readable answer are told by the
 * caller alone (the payment, whose outcome is then still open).
 */
export const silentWithoutAnswer = 'silentWithoutAnswer';

/** The error body of a failure, when it carries one that reads as the insurance error. */
export function readableErrorBody(failure: HttpError): InsuranceErrorResponse | null {
  const body = failure.response?.data;
  if (!isJsonMap(body)) return null;
  try {
    return InsuranceErrorResponse.fromJson(body);
  } catch {
    return null;
  }
}

/** Hands a notification to the host; one sent after the host closed its stream is dropped. */
function notifyHost(props: RequiredInsuranceDataPropsFromApp, notification: DataNotification) {
  try {
    props.dataNotificationStreamController.next(notification);
  } catch {
    // The host page is gone; nobody is left to tell.
  }
}

/** Names the pages' language of the moment on each request, over the host's headers. */
function currentLanguageInterceptor(currentLanguage: () => string): Interceptor {
  return {
    onRequest: (options, handler) => {
      const language = currentLanguage();
      if (language === '') return handler.next(options);
      return handler.next({
        ...options,
        headers: { ...options.headers, 'Accept-Language': language },
      });
    },
  };
}

/**
 * The insurance data package's one client. Chain: the log (when the props' switch answers
 * true), the host's common headers (when any), the notification step, the current language.
 */
export class InsuranceApiProvider extends ApiProvider {
  constructor(readonly dataProps: RequiredInsuranceDataPropsFromApp) {
    super(
      {
        shouldLog: dataProps.isApiLogEnabled,
        commonApiHeaders: dataProps.commonHeaders,
        dataNotificationStream: { add: (notification) => notifyHost(dataProps, notification) },
      },
      dataProps.baseUrl,
      dataProps.connectivity,
    );
    this.client.interceptors.add(currentLanguageInterceptor(dataProps.currentLanguage));
  }

  private notify(notification: DataNotification): void {
    notifyHost(this.dataProps, notification);
  }

  /** As the shared step, except that a silenced call without a readable answer tells nothing. */
  override getLoadingHUDEventDispatcherInterceptor(): Interceptor {
    const shared = super.getLoadingHUDEventDispatcherInterceptor();
    return {
      ...shared,
      onError: (failure, handler) => {
        const silenced =
          failure.requestOptions.extra[silentWithoutAnswer] === true &&
          failure.kind !== 'connectTimeout' &&
          readableErrorBody(failure) === null;
        return silenced ? handler.next(failure) : shared.onError!(failure, handler);
      },
    };
  }

  getErrorCodeFromResponseData(body: JsonMap): string {
    return InsuranceErrorResponse.fromJson(body).errorCode;
  }

  notifyApiCallingStarted(): void {
    this.notify({ apiCalling: ApiCalling.started });
  }

  notifyClientError(failure: HttpError): void {
    this.notify({ error: this._getRequestError(failure) });
  }

  notifyNoOrSlowInternetError(): void {
    this.notify({ error: { errorType: ErrorType.noOrSlowInternet } });
  }

  notifyNetworkConnectivityError(): void {
    this.notify({ error: { errorType: ErrorType.networkConnectivityError } });
  }

  notifyGenericError(): void {
    this.notify({ error: { errorType: ErrorType.generic } });
  }

  /** The server's English and Bengali texts of a failure's error body, or a generic error. */
  _getRequestError(failure: HttpError): DataNotificationError {
    return apiResponseErrorOf(
      failure,
      (body) => InsuranceErrorResponse.fromJson(body).errorMessage ?? [],
    );
  }
}
