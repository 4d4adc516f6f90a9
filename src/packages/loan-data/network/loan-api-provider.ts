import { ApiProvider, ErrorType, isJsonMap, type JsonMap } from '#src/packages/api-base/index.ts';
import type {
  DataNotification,
  DataNotificationError,
} from '#src/packages/common-services-domain/index.ts';
import { ApiCalling } from '#src/packages/common-services-domain/index.ts';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import { CancelToken, type HttpError } from '#src/platform/http/index.ts';
import { LoanErrorResponse } from '../models/loan-error-response.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';

/** Hands a report to the host; one made after the host closed its subject is dropped. */
function notify(notification: DataNotification): void {
  const subject = LoanSharedData.instance?.dataNotificationStreamController;
  if (!subject || subject.closed) return;
  try {
    subject.next(notification);
  } catch {
    // The host is gone; nobody is left to tell.
  }
}

/**
 * The loan data package's one client, on the open-finance gateway. Chain: the log (when the
 * shared data's switch answers true), the host's common headers (when any), the notification
 * step; fixed when the client is made.
 */
export class LoanApiProvider extends ApiProvider {
  constructor(readonly requiredDataPropsFromApp: RequiredDataPropsFromApp) {
    const shared = LoanSharedData.require();
    super(
      {
        shouldLog: shared.isApiLoggingEnabled,
        commonApiHeaders: shared.commonHeaders,
        dataNotificationStream: { add: notify },
      },
      requiredDataPropsFromApp.baseUrl,
      requiredDataPropsFromApp.connectivity,
    );
  }

  /** Cancelled when the client is closed: a request started afterwards is never sent. */
  readonly closeToken = new CancelToken();

  /**
   * Ends the client: a later request fails at once as cancelled, while the requests under way
   * run to their answers (a money request may already be with the service).
   */
  close(): void {
    this.closeToken.cancel('The loan client is closed');
  }

  getErrorCodeFromResponseData(body: JsonMap): string | undefined {
    return LoanErrorResponse.fromJson(body).errorCode;
  }

  notifyApiCallingStarted(): void {
    notify({ apiCalling: ApiCalling.started });
  }

  notifyClientError(failure: HttpError): void {
    notify({ error: this._getRequestError(failure) });
  }

  notifyNoOrSlowInternetError(): void {
    notify({ error: { errorType: ErrorType.noOrSlowInternet } });
  }

  notifyNetworkConnectivityError(): void {
    notify({ error: { errorType: ErrorType.networkConnectivityError } });
  }

  notifyGenericError(): void {
    notify({ error: { errorType: ErrorType.generic } });
  }

  /** The server's English and Bengali texts of a failure's error body, or a generic error. */
  _getRequestError(failure: HttpError): DataNotificationError {
    const body = failure.response?.data;
    if (!failure.response || !isJsonMap(body)) return { errorType: ErrorType.generic };
    let messages: LoanErrorResponse['errorMessage'];
    try {
      messages = LoanErrorResponse.fromJson(body).errorMessage;
    } catch {
      return { errorType: ErrorType.generic };
    }
    const valueIn = (language: string) =>
      messages?.find((message) => message.language?.toLowerCase() === language)?.value ?? null;
    return {
      errorType: ErrorType.apiResponseError,
      messageEn: valueIn('en'),
      messageBn: valueIn('bn'),
    };
  }
}
