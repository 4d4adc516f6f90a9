import { type BaseModel, type Either, left, right } from '../api-base/index.ts';
import {
  type ErrorDataModel,
  type ErrorResponseBase,
  postWithBearer,
} from '../app-api-base/index.ts';
import type { ConfirmationSteps } from './confirmation-road.ts';
import { TransactionOutcomeUnknown } from './transaction-outcome-unknown.ts';

/** An endpoint of the root package, as the confirmation road posts to it. */
export interface BearerPostApi<Req, Res> {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
}

/**
 * The error of a money request: the service's error body, or, when none was read (a time-out, a
 * lost connection, an unreadable answer), an outcome not known yet.
 */
export function transactionError(error: ErrorResponseBase): ErrorDataModel {
  return error.errorResponse ? error.toEntity() : new TransactionOutcomeUnknown();
}

/**
 * The steps of a root-package money endpoint posted with the session's bearer token (read at
 * each post). Its errors are `ErrorDataModel`s; a lost answer is `TransactionOutcomeUnknown`.
 */
export function bearerConfirmationSteps<Req extends BaseModel, Res>(
  api: BearerPostApi<Req, Res>,
  accessToken: () => string | null,
): ConfirmationSteps<Req, Res, ErrorDataModel> {
  return {
    async post(request) {
      const result = await postWithBearer(api, request, accessToken() ?? '');
      return result.isLeft() ? left(result.value) : right(transactionError(result.value));
    },
    isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
    errorCode: (error) => error.errorCode,
  };
}
