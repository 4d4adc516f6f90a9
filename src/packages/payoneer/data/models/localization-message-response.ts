import { type JsonMap, optList, RequiredLocalizedText } from '#src/packages/api-base/index.ts';
import { LocalizedTextRecordAdapter } from '#src/packages/local-cache/index.ts';
import { LocalizationMessage } from '../../domain/entities.ts';

/** One text of a payout answer: both keys are required texts. */
export class LocalizationMessageResponse extends RequiredLocalizedText<LocalizationMessage> {
  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    return new LocalizationMessageResponse(...RequiredLocalizedText.partsOf(json));
  }

  static fromEntity(message: LocalizationMessage): LocalizationMessageResponse {
    return new LocalizationMessageResponse(message.language, message.value);
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

/** A list of texts under `key`; absent or null reads as empty, a bad entry fails the read. */
export function messagesOf(json: JsonMap, key: string): LocalizationMessageResponse[] {
  return optList(json, key, LocalizationMessageResponse.fromJson) ?? [];
}

export const toEntities = (messages: readonly LocalizationMessageResponse[]) =>
  messages.map((message) => message.toEntity());

/** The payout box store's text record: field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends LocalizedTextRecordAdapter<LocalizationMessageResponse> {
  readonly typeId = 8;

  protected make(language: string, value: string): LocalizationMessageResponse {
    return new LocalizationMessageResponse(language, value);
  }
}
