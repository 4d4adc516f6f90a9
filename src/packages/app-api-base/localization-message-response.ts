import { asJsonMap, optText } from '../api-base/index.ts';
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
