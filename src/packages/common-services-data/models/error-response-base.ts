import type { JsonMap } from '#src/packages/api-base/index.ts';
import { defaultErrorMessages, ServiceErrorBase } from '#src/packages/app-api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { ErrorResponse } from './error-response.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/**
 * The common services' error object: the server's error body, or for a time-out one English
 * message with the failure's own description, or the default error response.
 */
export class ErrorResponseBase extends ServiceErrorBase<ErrorResponse, ErrorDataModel> {
  protected readBody(json: JsonMap): ErrorResponse {
    return ErrorResponse.fromJson(json);
  }

  protected failureEntity(description: string, status: string): ErrorDataModel {
    return new ErrorDataModel(new Date(), [new LocalizationMessage('en', description)], status);
  }

  protected defaultBody(): ErrorResponse {
    return new ErrorResponse(
      new Date(),
      defaultErrorMessages((language, value) => new LocalizationMessageResponse(language, value)),
      '',
    );
  }
}
