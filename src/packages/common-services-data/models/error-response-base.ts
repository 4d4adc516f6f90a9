import { BaseError, type JsonMap } from '#src/packages/api-base/index.ts';
import { defaultErrorTexts } from '#src/packages/app-api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { ErrorResponse } from './error-response.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/** The common services' error object: the server's error body or the transport failure. */
export class ErrorResponseBase extends BaseError {
  /** The parsed error body, once one was read. */
  errorResponse: ErrorResponse | undefined;

  /** Reads the body; an unreadable one is replaced by the default error response. */
  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(json);
    } catch {
      this.errorResponse = this.getDefaultErrorResponse();
    }
  }

  /**
   * The error entity: the body's, or for a time-out one English message with the failure's own
   * description, or the default error response's.
   */
  toEntity(): ErrorDataModel {
    if (this.errorResponse) return this.errorResponse.toEntity();
    const failure = this.transportFailure;
    if (failure) {
      const status = failure.response?.status;
      return new ErrorDataModel(
        new Date(),
        [new LocalizationMessage('en', failure.message)],
        status === undefined ? '' : String(status),
      );
    }
    return this.getDefaultErrorResponse().toEntity();
  }

  getMessage(languageCode: string): string {
    if (this.errorResponse) return this.errorResponse.getLocalizedMessage(languageCode);
    if (this.transportFailure) return this.transportFailure.message;
    return this.getDefaultErrorResponse().getLocalizedMessage(languageCode);
  }

  private getDefaultErrorResponse(): ErrorResponse {
    return new ErrorResponse(
      new Date(),
      [
        new LocalizationMessageResponse('en', defaultErrorTexts.en),
        new LocalizationMessageResponse('bn', defaultErrorTexts.bn),
      ],
      '',
    );
  }
}
