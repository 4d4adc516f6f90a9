import {
  apiResponseErrorOf,
  connectivityErrorOf,
  ErrorType,
} from '#src/packages/api-base/index.ts';
import type { DataNotificationError } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { HttpError } from '#src/platform/http/index.ts';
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
