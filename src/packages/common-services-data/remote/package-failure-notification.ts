import {
  ApiCalling,
  apiResponseErrorOf,
  connectivityErrorOf,
  ErrorType,
} from '#src/packages/api-base/index.ts';
import type {
  DataNotification,
  DataNotificationError,
} from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { HttpError, Interceptor } from '#src/platform/http/index.ts';
import { ErrorResponse } from '../models/error-response.ts';

/**
 * The English and Bengali texts of a failure's error body (languages in either letter case),
 * or a generic error when there is no answer or its body is no error body.
 */
export function apiErrorOfFailure(failure: HttpError): DataNotificationError {
  return apiResponseErrorOf(failure, (body) => ErrorResponse.fromJson(body).errorMessage);
}

/** Whether a failure without an answer came from a slow network, none, or neither. */
export function connectionCheckOf(connectivity: Connectivity): Promise<DataNotificationError> {
  return connectivityErrorOf(connectivity);
}

/**
 * What a feature package reports of a failed call: the error body's texts when the answer has
 * a body, else the connectivity verdict when the failure says something, else a generic error.
 */
export function failureNotificationError(
  failure: HttpError,
  connectivity: Connectivity,
): Promise<DataNotificationError> | DataNotificationError {
  const body = failure.response?.data;
  if (failure.response && body !== undefined && body !== null && body !== '') {
    return apiErrorOfFailure(failure);
  }
  if (failure.message !== '') return connectionCheckOf(connectivity);
  return { errorType: ErrorType.generic };
}

/** What a feature package's loading interceptor needs of its client. */
export interface PackageLoadingReports {
  /** Paths whose start is not reported. */
  readonly startedExemptPaths: readonly string[];
  /** Paths whose end is not reported. */
  readonly completedExemptPaths: readonly string[];
  readonly connectivity: Connectivity;
  /** Hands a report to the host. */
  notify(notification: DataNotification): void;
}

/**
 * A feature package's loading interceptor: the start and the end of every call (but the
 * exempt paths), and every failure as its error, after which the failure passes on unchanged.
 */
export function packageLoadingInterceptor(reports: PackageLoadingReports): Interceptor {
  return {
    onRequest: (request, handler) => {
      if (!reports.startedExemptPaths.includes(request.path)) {
        reports.notify({ apiCalling: ApiCalling.started });
      }
      return handler.next(request);
    },
    onResponse: (response, handler) => {
      if (!reports.completedExemptPaths.includes(response.requestOptions.path)) {
        reports.notify({ apiCalling: ApiCalling.completed });
      }
      return handler.next(response);
    },
    onError: async (failure, handler) => {
      reports.notify({ error: await failureNotificationError(failure, reports.connectivity) });
      return handler.next(failure);
    },
  };
}
