import { RequiredLocalizedText } from '#src/packages/api-base/index.ts';
import { LocalizedTextRecordAdapter } from '#src/packages/local-cache/index.ts';
import { LocalizationMessage } from '#src/packages/savings-domain/index.ts';

/** One localized text of a savings reply or settings record; both keys are required. */
export class LocalizationMessageResponse extends RequiredLocalizedText<LocalizationMessage> {
  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    return new LocalizationMessageResponse(...RequiredLocalizedText.partsOf(json));
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

/** The savings box store's record of a localized text: field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends LocalizedTextRecordAdapter<LocalizationMessageResponse> {
  readonly typeId = 20;

  protected make(language: string, value: string): LocalizationMessageResponse {
    return new LocalizationMessageResponse(language, value);
  }
}
