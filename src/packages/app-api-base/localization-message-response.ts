import { asJsonMap, type JsonMap, optList, optText } from '../api-base/index.ts';
import { LocalizationMessage } from './localization-message.ts';

/** One localized text of a response: {"language", "value"}. Its text form is its JSON. */
export class LocalizationMessageResponse {
  constructor(
    readonly language: string | null = null,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: unknown): LocalizationMessageResponse {
    const map = asJsonMap(json, 'LocalizationMessageResponse');
    return new LocalizationMessageResponse(optText(map, 'language'), optText(map, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { language: this.language, value: this.value };
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A list of localized texts of a wire record; null when the key was absent. */
export type LocalizedTexts = readonly LocalizationMessageResponse[] | null;

/** The localized texts under `key`: absent or null gives null, a bad entry fails the read. */
export const localizedTextsOf = (json: JsonMap, key: string): LocalizedTexts =>
  optList(json, key, (item) => LocalizationMessageResponse.fromJson(item));

/** The texts written back as the wire has them. */
export const localizedTextsJson = (list: LocalizedTexts) =>
  list?.map((entry) => entry.toJson()) ?? null;

/** The texts as entities; null stays null. */
export const localizedEntities = (list: LocalizedTexts) =>
  list?.map((entry) => entry.toEntity()) ?? null;
