import {
  BaseError,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/** A date-time of the shared form; a finer fraction (the no-internet body's) is cut to ms. */
function updateTimeOf(value: unknown): Date | null {
  const text = typeof value === 'string' ? (/^(.*:\d{3})\d+$/.exec(value)?.[1] ?? value) : value;
  return dateTimeFromJson(text ?? null);
}

/** An error body: every key optional, null entries of "errorMessage" kept. */
export class ErrorResponse {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly (LocalizationMessageResponse | null)[] | null,
    readonly errorCode: string | null,
  ) {}

  static fromJson(json: JsonMap): ErrorResponse {
    return new ErrorResponse(
      updateTimeOf(json.updateTime),
      optList(json, 'errorMessage', LocalizationMessageResponse.fromNullableJson),
      optText(json, 'errorCode'),
    );
  }
}

/** The texts of the error made when the service's own body cannot be read. */
export const defaultNearbyErrorTexts = {
  en: 'An error occurred. Please try again',
  bn: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
} as const;

/** The error side of every call: the failure's error body, or the default one. */
export class ErrorResponseBase extends BaseError {
  errorResponse: ErrorResponse | null = null;

  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(json);
    } catch {
      this.errorResponse = new ErrorResponse(
        new Date(),
        [
          new LocalizationMessageResponse('en', defaultNearbyErrorTexts.en),
          new LocalizationMessageResponse('bn', defaultNearbyErrorTexts.bn),
        ],
        '',
      );
    }
  }
}
