import {
  ApiErrorResponse,
  type ApiErrorType,
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import { defaultErrorTexts } from '#src/packages/app-api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

/** A {"language", "value"} message of an error body; both keys are required texts. */
export function readErrorMessage(value: unknown): LocalizationMessage {
  const json = asJsonMap(value, 'errorMessage');
  return new LocalizationMessage(reqText(json, 'language'), reqText(json, 'value'));
}

/** The insurance service's error body, the right side of every insurance call. */
export class InsuranceErrorResponse extends ApiErrorResponse {
  constructor(
    errorCode: string,
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[] | null,
    /** False for the default error: the failure brought no error body that could be read. */
    readonly fromBody: boolean,
    errorType?: ApiErrorType,
  ) {
    super(errorCode, errorType);
  }

  /** Reads an error body; a body that does not read so throws. */
  static fromJson(json: JsonMap): InsuranceErrorResponse {
    // Read for their types, not kept.
    for (const key of ['httpsStatusCode', 'httpStatusMessage', 'internalCode']) optText(json, key);
    return new InsuranceErrorResponse(
      optText(json, 'errorCode') ?? '',
      dateTimeFromJson(json.updateTime),
      optList(json, 'errorMessage', readErrorMessage),
      true,
    );
  }

  /** The error of a call that has no readable error body: two messages, "en" first. */
  static setDefaultError(): InsuranceErrorResponse {
    return new InsuranceErrorResponse(
      '',
      new Date(),
      [
        new LocalizationMessage('en', defaultErrorTexts.en),
        new LocalizationMessage('bn', defaultErrorTexts.bn),
      ],
      false,
    );
  }

  toEntity(): ErrorDataModel {
    return new ErrorDataModel(this.updateTime, this.errorMessage ?? [], this.errorCode);
  }
}
