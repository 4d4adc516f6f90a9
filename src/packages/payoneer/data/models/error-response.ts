import { BaseError, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  ErrorResponse,
  LocalizationMessageResponse,
} from '#src/packages/common-services-data/index.ts';
import { HttpError } from '#src/platform/http/index.ts';

/** The service's error body: "errorMessage" a list (null entries kept), "errorCode" a text. */
export { ErrorResponse };

/** The texts of the error body made when the service's own cannot be read. */
export const defaultPayoneerErrorTexts = {
  en: 'An error occurred. Please try again',
  bn: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
} as const;

/** The error side of every payout call: the service's error body, or the default one. */
export class ErrorResponseBase extends BaseError {
  errorResponse: ErrorResponse | null = null;
  /** The answer's status, when one came. */
  status: number | undefined;
  /** An answer came with success but could not be read. */
  unreadableAnswer = false;

  override generate(failure: unknown): this {
    if (failure instanceof HttpError) this.status = failure.response?.status;
    else this.unreadableAnswer = true;
    return super.generate(failure);
  }

  /**
   * Whether the service's outcome is unknown: a time-out, a cut connection, a 5xx without an
   * error body, or a success that could not be read. A request that may have moved money.
   */
  get outcomeUnknown(): boolean {
    if (this.errorResponse !== null) return false;
    return (
      this.unreadableAnswer ||
      this.noAnswer ||
      this.transportFailure !== undefined ||
      (this.status ?? 0) >= 500
    );
  }

  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(json);
    } catch {
      this.errorResponse = ErrorResponseBase.defaultErrorResponse();
    }
  }

  static defaultErrorResponse(): ErrorResponse {
    return new ErrorResponse(
      new Date(),
      [
        new LocalizationMessageResponse('en', defaultPayoneerErrorTexts.en),
        new LocalizationMessageResponse('bn', defaultPayoneerErrorTexts.bn),
      ],
      '',
    );
  }
}
