import type { Either } from '#src/packages/api-base/index.ts';
import type { ConfirmationSteps } from '#src/packages/confirmation-road/index.ts';
import { lostAnswerErrorCode } from '#src/packages/loan-data/index.ts';
import type { ErrorData } from '#src/packages/loan-domain/index.ts';

/** A loan money call on the confirmation road: "9999" is an answer that was never read. */
export function loanMoneySteps<R, S>(
  post: (request: R) => Promise<Either<S, ErrorData>>,
): ConfirmationSteps<R, S, ErrorData> {
  return {
    post,
    isOutcomeUnknown: (error) => error.errorCode === lostAnswerErrorCode,
    errorCode: (error) => error.errorCode,
  };
}
