import { Equatable } from '#src/platform/equality/index.ts';
import type { TranslationLocale } from '#src/utils/translations/translations.ts';

/** The language in force and the locale built from it (its country code is always empty). */
export abstract class LanguageChangeBaseState extends Equatable {
  constructor(
    /** "bn" or "en"; empty only if the lookup has never had a language. */
    readonly currentLanguage: string,
    readonly locale: TranslationLocale | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentLanguage, this.locale?.languageCode, this.locale?.countryCode];
  }
}

export class LanguageChangeState extends LanguageChangeBaseState {
  override toString(): string {
    return 'LanguageChangeState';
  }
}
