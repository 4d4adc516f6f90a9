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

export interface PackageLoadingInterceptorOptions {
  /** Hands one notification to the host. */
  readonly notify: (notification: DataNotification) => void;
  readonly connectivity: Connectivity;
  /** Paths whose requests report no start. */
  readonly startedExemptPaths?: readonly string[];
  /** Paths whose answers report no end. */
  readonly completedExemptPaths?: readonly string[];
  /**
   * Paths whose caller checks a lost answer (no answer at all) itself: such a failure reports
   * the call's end, not a connection error.
   */
  readonly lostAnswerCheckedPaths?: readonly string[];
}

/**
 * A feature package's loading reports: started before each request, completed after each
 * answer, and for a failure the error of `failureNotificationError` in place of completed (a
 * lost answer of a path its caller checks ends as completed). A path is compared with and
 * without its leading slash.
 */
export function packageLoadingInterceptor(options: PackageLoadingInterceptorOptions): Interceptor {
  const slashed = (path: string) => (path.startsWith('/') ? path : `/${path}`);
  const exempt = (paths: readonly string[] | undefined, path: string) =>
    (paths ?? []).some((listed) => slashed(listed) === slashed(path));
  return {
    onRequest: (request, handler) => {
      if (!exempt(options.startedExemptPaths, request.path)) {
        options.notify({ apiCalling: ApiCalling.started });
      }
      return handler.next(request);
    },
    onResponse: (response, handler) => {
      if (!exempt(options.completedExemptPaths, response.requestOptions.path)) {
        options.notify({ apiCalling: ApiCalling.completed });
      }
      return handler.next(response);
    },
    onError: async (failure, handler) => {
      const answerLost = failure.response === undefined && failure.kind !== 'cancel';
      if (answerLost && exempt(options.lostAnswerCheckedPaths, failure.requestOptions.path)) {
        options.notify({ apiCalling: ApiCalling.completed });
        return handler.next(failure);
      }
      options.notify({ error: await failureNotificationError(failure, options.connectivity) });
      return handler.next(failure);
    },
  };
}
