/*
 * Carries the localized texts of microfinance answers between three forms: the service's JSON, the
 * domain entity and the local cache's record. The list helpers apply the single-text conversions
 * to whole lists and keep their order.
 */
import { type JsonMap, RequiredLocalizedText, reqList } from '#src/packages/api-base/index.ts';
import { LocalizedTextRecordAdapter } from '#src/packages/local-cache/index.ts';
import { LocalizationMessage } from '../../domain/entities.ts';

/** One text of a microfinance answer: both keys are required texts. */
export class LocalizationMessageResponse extends RequiredLocalizedText<LocalizationMessage> {
  /**
   * `this: void` declares that the method does not use `this`, so `messagesOf` can pass it on as a
   * bare function.
   */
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

export type Messages = readonly LocalizationMessageResponse[];

/** A required list of texts under `key`. */
export const messagesOf = (json: JsonMap, key: string) =>
  reqList(json, key, LocalizationMessageResponse.fromJson);

/**
 * Gives a new list of new entities; an empty list stays empty.
 */
export const toEntities = (messages: Messages) => messages.map((message) => message.toEntity());

export const messagesJson = (messages: Messages) => messages.map((message) => message.toJson());

/** The box record of a text: field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends LocalizedTextRecordAdapter<LocalizationMessageResponse> {
  readonly typeId = 1;

  /**
   * Rebuilds the text from the two stored fields, language first, as the constructor expects.
   */
  protected make(language: string, value: string): LocalizationMessageResponse {
    return new LocalizationMessageResponse(language, value);
  }
}
