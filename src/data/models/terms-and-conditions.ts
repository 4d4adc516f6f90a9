/*
 * Holds one terms link and its language, moving it between JSON and the domain form. Reading is
 * strict about the language but lets both fields be absent, as null, and writing puts both keys
 * back even then.
 */
import { asJsonMap, describeFields, optText } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { LocalizedTermsAndConditions } from './localized-terms-and-conditions.ts';
import { type SupportedLocales, supportedLocaleFromJson } from './supported-locales.ts';

/** A terms-and-conditions link for one language. */
export class TermsAndConditions extends Equatable {
  constructor(
    readonly language: SupportedLocales | null = null,
    readonly url: string | null = null,
  ) {
    super();
  }

  /**
   * The values Equatable compares: two records with the same language and link are equal.
   */
  get props(): readonly unknown[] {
    return [this.language, this.url];
  }

  static fromJson(json: unknown): TermsAndConditions {
    const map = asJsonMap(json, 'TermsAndConditions');
    // The language match is exact, so "EN" throws.
    return new TermsAndConditions(
      supportedLocaleFromJson(map.language, 'language'),
      optText(map, 'url'),
    );
  }

  toJson(): Record<string, unknown> {
    return { language: this.language, url: this.url };
  }

  /** A record without a language gives the empty language code, which matches no language. */
  toEntity(): LocalizedTermsAndConditions {
    return new LocalizedTermsAndConditions(this.language ?? '', this.url);
  }

  override toString(): string {
    // Labels each value with its name, in the same order as props.
    return describeFields('TermsAndConditions', [
      ['language', this.language],
      ['url', this.url],
    ]);
  }
}
