import { ListedMessagesErrorBody } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/**
 * The server's error body as the common services read it: "errorMessage" and "errorCode" are
 * required, and entries of the message list may be null.
 */
export class ErrorResponse extends ListedMessagesErrorBody<
  LocalizationMessageResponse,
  LocalizationMessage,
  ErrorDataModel
> {
  /** Reads a body; a missing or mistyped required value, or a time in another form, throws. */
  static fromJson(this: void, json: unknown): ErrorResponse {
    return new ErrorResponse(
      ...ListedMessagesErrorBody.partsOf(json, LocalizationMessageResponse.fromJson),
    );
  }

  /** A null entry becomes an English message with an empty value; the list is kept as sent. */
  protected entityOf(messages: (LocalizationMessage | null)[], errorCode: string): ErrorDataModel {
    return new ErrorDataModel(
      this.updateTime,
      messages.map((message) => message ?? new LocalizationMessage('en', '')),
      errorCode,
    );
  }

  /** The value of the first message in that language, or "". */
  getLocalizedMessage(languageCode: string): string {
    return this.errorMessage.find((entry) => entry?.language === languageCode)?.value ?? '';
  }
}
