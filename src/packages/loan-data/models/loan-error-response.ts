import {
  ApiErrorResponse,
  ApiErrorType,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ErrorData } from '#src/packages/loan-domain/index.ts';
import { readLocalizationMessage } from './loan-json.ts';

const errorTypes = new Set<string>(Object.values(ApiErrorType));

/** The loan service's error body, the right side of every loan call. */
export class LoanErrorResponse extends ApiErrorResponse {
  constructor(
    errorCode: string,
    errorType: ApiErrorType | undefined,
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[] | null,
  ) {
    super(errorCode, errorType);
  }

  /** Reads an error body; a body that does not read so throws. */
  static fromJson(json: JsonMap): LoanErrorResponse {
    const errorType = optText(json, 'errorType');
    if (errorType !== null && !errorTypes.has(errorType)) {
      throw new TypeError(`"errorType": "${errorType}" is not an error type`);
    }
    // Read for their types, not kept.
    for (const key of ['httpsStatusCode', 'httpStatusMessage', 'internalCode']) optText(json, key);
    return new LoanErrorResponse(
      optText(json, 'errorCode') ?? '',
      (errorType ?? undefined) as ApiErrorType | undefined,
      dateTimeFromJson(json.updateTime),
      optList(json, 'errorMessage', readLocalizationMessage),
    );
  }

  toEntity(): ErrorData {
    return new ErrorData({
      updateTime: this.updateTime,
      errorMessage: this.errorMessage,
      errorCode: this.errorCode,
    });
  }
}

export const defaultLoanErrorTexts = {
  en: 'An error occurred. Please try again',
  bn: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
} as const;

/** The error of a call that has no readable error body. */
export function defaultLoanError(): LoanErrorResponse {
  return new LoanErrorResponse('', undefined, new Date(), [
    new LocalizationMessage('en', defaultLoanErrorTexts.en),
    new LocalizationMessage('bn', defaultLoanErrorTexts.bn),
  ]);
}
