import { right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, type ErrorResponse } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationSteps } from '#src/packages/confirmation-road/index.ts';
import { isRefusalBody } from './transaction-submitted.ts';

/**
 * The service's refusal of a transaction, read from the error body of an answer that came as a
 * success: the network layer showed no text for it, so the page shows its messages itself.
 */
export class AnsweredRefusal extends ErrorDataModel {
  constructor(body: ErrorResponse) {
    const error = body.toEntity();
    super(error.updateTime, error.errorMessage, error.errorCode, error.internalCode);
  }
}

/**
 * The steps of a money endpoint whose answer may carry the service's error body beside its
 * fields. Such an answer is the service's refusal (nothing moved, no receipt), so the road ends
 * it as it ends any refusal; a body that says submitted stays an answer.
 */
export function refusingErrorBodies<R, S extends { readonly error: ErrorResponse | null }>(
  steps: ConfirmationSteps<R, S, ErrorDataModel>,
): ConfirmationSteps<R, S, ErrorDataModel> {
  return {
    ...steps,
    async post(request) {
      const result = await steps.post(request);
      if (result.isRight()) return result;
      const body = result.value.error;
      return isRefusalBody(body) ? right(new AnsweredRefusal(body)) : result;
    },
  };
}
