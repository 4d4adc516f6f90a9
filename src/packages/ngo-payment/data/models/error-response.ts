import { BaseError, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  ErrorResponse,
  LocalizationMessageResponse,
} from '#src/packages/common-services-data/index.ts';
import { HttpError } from '#src/platform/http/index.ts';

/** The service's error body: "errorMessage" a list (null entries kept), "errorCode" a text. */
export { ErrorResponse };

/** The texts of the error body made when the service's own cannot be read. */
export const defaultNgoPaymentErrorTexts = {
  en: 'An error occurred. Please try again',
  bn: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
} as const;

/** The error side of every microfinance call: the service's error body, or the default one. */
export class ErrorResponseBase extends BaseError {
  errorResponse: ErrorResponse | null = null;
  /** The service's own error body was read. */
  private bodyRead = false;
  /** An answer came with success but could not be read. */
  private unreadableAnswer = false;
  private answered = false;

  override generate(failure: unknown): this {
    if (failure instanceof HttpError) this.answered = failure.response !== undefined;
    else this.unreadableAnswer = true;
    return super.generate(failure);
  }

  /**
   * Whether the request left and no readable answer told its outcome: no answer (a time-out, a
   * cut connection), an error status without the service's error body, or a success answer
   * that could not be read.
   */
  get outcomeUnknown(): boolean {
    if (this.bodyRead) return false;
    return this.unreadableAnswer || this.noAnswer || this.answered;
  }

  generateError(json: JsonMap): void {
    this.errorResponse = ErrorResponseBase.readErrorBody(json);
    this.bodyRead = this.errorResponse !== null;
    this.errorResponse ??= this._getDefaultErrorResponse();
  }

  /** The service's error body, or null when the map does not read as one. */
  static readErrorBody(json: unknown): ErrorResponse | null {
    try {
      return ErrorResponse.fromJson(json);
    } catch {
      return null;
    }
  }

  _getDefaultErrorResponse(): ErrorResponse {
    return new ErrorResponse(
      new Date(),
      [
        new LocalizationMessageResponse('en', defaultNgoPaymentErrorTexts.en),
        new LocalizationMessageResponse('bn', defaultNgoPaymentErrorTexts.bn),
      ],
      '',
    );
  }
}
