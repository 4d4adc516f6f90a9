import {
  BaseError,
  type JsonMap,
  ListedMessagesErrorBody,
  RequiredLocalizedText,
} from '#src/packages/api-base/index.ts';
import { defaultErrorTexts } from '#src/packages/app-api-base/index.ts';
import {
  ErrorDataModel,
  LocalizationMessage,
  transferTimeoutCode,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { HttpError } from '#src/platform/http/index.ts';

/** One text of an answer in one language; both keys are required. */
export class LocalizationMessageResponse extends RequiredLocalizedText<LocalizationMessage> {
  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    return new LocalizationMessageResponse(...RequiredLocalizedText.partsOf(json));
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

/** The service's error body; entries of "errorMessage" may be null. */
export class ErrorResponse extends ListedMessagesErrorBody<
  LocalizationMessageResponse,
  LocalizationMessage,
  ErrorDataModel
> {
  static fromJson(this: void, json: unknown): ErrorResponse {
    return new ErrorResponse(
      ...ListedMessagesErrorBody.partsOf(json, LocalizationMessageResponse.fromJson),
    );
  }

  protected entityOf(messages: (LocalizationMessage | null)[], errorCode: string): ErrorDataModel {
    return new ErrorDataModel(messages, errorCode);
  }
}

function defaultMessages(): LocalizationMessageResponse[] {
  return [
    new LocalizationMessageResponse('en', defaultErrorTexts.en),
    new LocalizationMessageResponse('bn', defaultErrorTexts.bn),
  ];
}

/** The default error body: the two default messages and no code. */
export function defaultErrorResponse(): ErrorResponse {
  return new ErrorResponse(new Date(), defaultMessages(), '');
}

/**
 * The error side of every debit-card call: the service's error body, or the time-out kept.
 * With `lostAnswerIsTimeout` (the transfer), an answer that never arrived whole is read as a
 * time-out as well: a cut connection, a 5xx without an error body, a 2xx that cannot be read.
 * The service may have posted the transfer in each case.
 */
export class ErrorResponseBase extends BaseError {
  errorResponse: ErrorResponse | null = null;
  lostAnswerIsTimeout = false;
  private answerLost = false;
  private unreadableBody = false;

  override generate(failure: unknown): this {
    super.generate(failure);
    if (!(failure instanceof HttpError)) {
      // The answer came (the client throws only HttpError) but could not be read.
      this.answerLost = true;
      return this;
    }
    const status = failure.response?.status;
    if (failure.response === undefined) this.answerLost = failure.kind !== 'cancel';
    else if (status !== undefined && status >= 500 && this.errorResponse === null) {
      this.answerLost = true;
    }
    return this;
  }

  /** Reads the body; one that does not read gives the default error body. */
  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(json);
    } catch {
      this.errorResponse = null;
      this.unreadableBody = true;
    }
  }

  toEntity(): ErrorDataModel {
    if (this.lostAnswerIsTimeout && this.answerLost && this.errorResponse === null) {
      return new ErrorResponse(new Date(), defaultMessages(), transferTimeoutCode).toEntity();
    }
    if (this.errorResponse) return this.errorResponse.toEntity();
    if (this.unreadableBody || !this.transportFailure) return defaultErrorResponse().toEntity();
    return new ErrorResponse(new Date(), defaultMessages(), transferTimeoutCode).toEntity();
  }
}
