import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';
import { requiredText } from './required-text.ts';

/**
 * The server's error body as the common services read it: "errorMessage" and "errorCode" are
 * required, and entries of the message list may be null.
 */
export class ErrorResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly (LocalizationMessageResponse | null)[],
    readonly errorCode: string,
  ) {
    super();
  }

  /** Reads a body; a missing or mistyped required value, or a time in another form, throws. */
  static fromJson(json: unknown): ErrorResponse {
    const map = asJsonMap(json, 'ErrorResponse');
    const messages = map.errorMessage;
    if (!Array.isArray(messages)) {
      throw new TypeError(`"errorMessage" must be a list, got ${JSON.stringify(messages)}`);
    }
    return new ErrorResponse(
      dateTimeFromJson(map.updateTime),
      messages.map((entry) =>
        entry === null ? null : LocalizationMessageResponse.fromJson(entry),
      ),
      requiredText(map, 'errorCode'),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      errorMessage: this.errorMessage.map((message) => message?.toJson() ?? null),
      errorCode: this.errorCode,
    };
  }

  /** A null entry becomes an English message with an empty value; the list is kept as sent. */
  toEntity(): ErrorDataModel {
    return new ErrorDataModel(
      this.updateTime,
      this.errorMessage.map((message) => message?.toEntity() ?? new LocalizationMessage('en', '')),
      this.errorCode,
    );
  }

  /** The value of the first message in that language, or "". */
  getLocalizedMessage(languageCode: string): string {
    return this.errorMessage.find((entry) => entry?.language === languageCode)?.value ?? '';
  }
}
