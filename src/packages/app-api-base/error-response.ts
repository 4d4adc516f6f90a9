import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
} from '../api-base/index.ts';
import { ErrorDataModel } from './error-data-model.ts';
import { fallbackErrorMessage } from './fallback-error-message.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/** The server's error body. */
export class ErrorResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null = null,
    /** One entry per language; null when the body had no "errorMessage". */
    readonly errorMessage: readonly LocalizationMessageResponse[] | null = null,
    readonly errorCode: string | null = null,
    readonly internalCode: string | null = null,
  ) {
    super();
  }

  /** Reads a body; a wrong type or an "updateTime" in another form throws. */
  static fromJson(json: unknown): ErrorResponse {
    const map = asJsonMap(json, 'ErrorResponse');
    return new ErrorResponse(
      dateTimeFromJson(map.updateTime),
      optList(map, 'errorMessage', (item) => LocalizationMessageResponse.fromJson(item)),
      optText(map, 'errorCode'),
      optText(map, 'internalCode'),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      errorMessage: this.errorMessage?.map((message) => message.toJson()) ?? null,
      errorCode: this.errorCode,
      internalCode: this.internalCode,
    };
  }

  /** Without "errorMessage" the entity gets the fallback messages; an empty list stays empty. */
  toEntity(): ErrorDataModel {
    return new ErrorDataModel(
      this.updateTime,
      this.errorMessage?.map((message) => message.toEntity()) ?? fallbackErrorMessage,
      this.errorCode,
      this.internalCode,
    );
  }

  /** The value of the first message in that language, or "". */
  getLocalizedMessage(languageCode: string): string {
    const message = this.errorMessage?.find((entry) => entry.language === languageCode);
    return message?.value ?? '';
  }
}

/** The error body under `key` of an answer: absent or null gives null. */
export function optErrorResponse(json: JsonMap, key: string): ErrorResponse | null {
  const value = json[key];
  return value === undefined || value === null ? null : ErrorResponse.fromJson(value);
}
