import { BaseError, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  ErrorResponse,
  LocalizationMessageResponse,
} from '#src/packages/common-services-data/index.ts';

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
