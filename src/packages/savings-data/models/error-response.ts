import { BaseError, type JsonMap, ListedMessagesErrorBody } from '#src/packages/api-base/index.ts';
import { defaultErrorTexts } from '#src/packages/app-api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { HttpError } from '#src/platform/http/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/** The savings service's error body; "errorMessage" entries may be null. */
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

/** The error side of every savings call: the server's error body, or the time-out kept. */
export class ErrorResponseBase extends BaseError {
  errorResponse: ErrorResponse | null = null;
  /** The service's own error body was read. */
  private bodyRead = false;
  /** The answer's status, when one came. */
  private status: number | undefined;
  /** A success answer came that could not be read. */
  private unreadableSuccess = false;

  override generate(failure: unknown): this {
    super.generate(failure);
    if (failure instanceof HttpError) this.status = failure.response?.status;
    else this.unreadableSuccess = true;
    return this;
  }

  /**
   * Whether the request may have been carried out though no readable answer told: no answer (a
   * time-out, a lost connection), a 5xx without the service's error body, or a success answer
   * that could not be read.
   */
  get outcomeUnknown(): boolean {
    return this.noAnswer || this.unreadableSuccess || (!this.bodyRead && (this.status ?? 0) >= 500);
  }

  /** Reads the body; one that does not read gives the default error body. */
  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(json);
      this.bodyRead = true;
    } catch {
      this.errorResponse = this._getDefaultErrorResponse();
    }
  }

  toEntity(): ErrorDataModel {
    if (this.errorResponse) return this.errorResponse.toEntity();
    const failure = this.transportFailure;
    if (!failure) return this._getDefaultErrorResponse().toEntity();
    const status = failure.response?.status;
    return new ErrorDataModel(
      [new LocalizationMessage('en', failure.message)],
      status === undefined ? '' : String(status),
    );
  }

  _getDefaultErrorResponse(): ErrorResponse {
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
