import { RequiredLocalizedText } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '../../domain/entities.ts';

/** One text of an answer: "language" and "value", both required texts. */
export class LocalizationMessageResponse extends RequiredLocalizedText<LocalizationMessage> {
  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    return new LocalizationMessageResponse(...RequiredLocalizedText.partsOf(json));
  }

  /** A list entry that may be null. */
  static fromNullableJson(this: void, json: unknown): LocalizationMessageResponse | null {
    return json === null || json === undefined ? null : LocalizationMessageResponse.fromJson(json);
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}
