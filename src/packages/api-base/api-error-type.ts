import type { HttpErrorKind } from '#src/platform/http/index.ts';

/** Kind of a failure of the feature-package base; the JSON names are the member names. */
export const ApiErrorType = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  response: 'response',
  cancel: 'cancel',
  other: 'other',
} as const;
export type ApiErrorType = (typeof ApiErrorType)[keyof typeof ApiErrorType];

/** The error type of a client failure, one to one. */
export function apiErrorTypeOf(kind: HttpErrorKind): ApiErrorType {
  switch (kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'cancel':
    case 'other':
      return kind;
    case 'badResponse':
      return ApiErrorType.response;
  }
}
