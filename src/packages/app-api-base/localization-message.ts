/*
 * A language and its text as one value, compared by content through `Equatable` and converted from
 * and to a JSON map.
 */
import { Equatable } from '#src/platform/equality/index.ts';
import { asJsonMap, optText } from '../api-base/index.ts';

/** A localized text: `language` ("en" or "bn") and `value`. */
export class LocalizationMessage extends Equatable {
  constructor(
    readonly language: string | null = null,
    readonly value: string | null = null,
  ) {
    super();
  }

  /**
   * A field left out of this list would no longer count when two messages are compared.
   */
  get props(): readonly unknown[] {
    return [this.language, this.value];
  }

  static fromJson(json: unknown): LocalizationMessage {
    const map = asJsonMap(json, 'LocalizationMessage');
    // A missing key is kept as null, not refused.
    return new LocalizationMessage(optText(map, 'language'), optText(map, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { language: this.language, value: this.value };
  }

  override toString(): string {
    return `LocalizationMessage(language: ${this.language}, value: ${this.value})`;
  }
}
