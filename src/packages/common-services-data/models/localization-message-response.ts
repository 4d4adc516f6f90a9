/*
 * Reads one language and value pair from JSON and hands it on as the domain's LocalizationMessage.
 */
import { RequiredLocalizedText } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

/** One localized text of a response; both keys are required. */
export class LocalizationMessageResponse extends RequiredLocalizedText<LocalizationMessage> {
  /**
   * `this: void` lets ErrorResponse pass this method on as a plain function, without its class.
   */
  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    return new LocalizationMessageResponse(...RequiredLocalizedText.partsOf(json));
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}
