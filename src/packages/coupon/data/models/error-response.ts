import { asJsonMap, dateTimeFromJson, fail, reqText } from '#src/packages/api-base/index.ts';

/** The service's error body as the coupon client reads it; entries of the list may be null. */
export class ErrorResponse {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly ({
      readonly language: string;
      readonly value: string;
    } | null)[],
  ) {}

  /** Throws for a body without its message list or its error code. */
  static fromJson(value: unknown): ErrorResponse {
    const json = asJsonMap(value, 'ErrorResponse');
    const messages = json.errorMessage;
    if (!Array.isArray(messages)) fail('errorMessage', 'a list', messages);
    reqText(json, 'errorCode');
    return new ErrorResponse(
      dateTimeFromJson(json.updateTime),
      messages.map((entry) => {
        if (entry === null) return null;
        const map = asJsonMap(entry, 'errorMessage');
        return { language: reqText(map, 'language'), value: reqText(map, 'value') };
      }),
    );
  }
}
