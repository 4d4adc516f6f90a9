import { asJsonMap, type JsonMap, reqText } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '../../domain/entities.ts';

/** One text of an answer: "language" and "value", both required texts. */
export class LocalizationMessageResponse {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {}

  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    const map = asJsonMap(json, 'LocalizationMessageResponse');
    return new LocalizationMessageResponse(reqText(map, 'language'), reqText(map, 'value'));
  }

  /** A list entry that may be null. */
  static fromNullableJson(this: void, json: unknown): LocalizationMessageResponse | null {
    return json === null || json === undefined ? null : LocalizationMessageResponse.fromJson(json);
  }

  toJson(): JsonMap {
    return { language: this.language, value: this.value };
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}
