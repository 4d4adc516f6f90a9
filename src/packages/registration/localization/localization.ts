import {
  lookUpText,
  processTemplate,
  type TextTable,
  type TranslationValues,
} from '#src/utils/translations/translations.ts';
import bengali from '../utils/translations/tables/bn.json';
import english from '../utils/translations/tables/en.json';

/** The text a key without a text gives. */
export const regNotFoundText = (key: string): string => `text for * ${key} * not found!`;

/** One language's table with the texts found so far, by full key. */
export class LocalizedText {
  private readonly cache = new Map<string, string>();

  constructor(readonly text: TextTable) {}

  /** The text of a dotted key with its placeholders filled; the not-found text when none. */
  getTextFor(key: string, values?: TranslationValues): string {
    let found = this.cache.get(key);
    if (found === undefined) {
      found = lookUpText(this.text, key);
      if (found !== undefined) this.cache.set(key, found);
    }
    const result = found ?? regNotFoundText(key);
    return values === undefined ? result : processTemplate(result, values);
  }
}

export class EnglishText extends LocalizedText {
  constructor() {
    super(structuredClone(english) as TextTable);
  }
}

export class BanglaText extends LocalizedText {
  constructor() {
    super(structuredClone(bengali) as TextTable);
  }
}

/** The registration pages' texts in one language: "en", "bn", or none for any other code. */
export class Localization {
  readonly localizedText: LocalizedText | null;

  constructor(readonly languageCode: string) {
    this.localizedText =
      languageCode === 'en' ? new EnglishText() : languageCode === 'bn' ? new BanglaText() : null;
  }

  /** Never fails: a key without a text (or a language without a table) gives the not-found text. */
  text(key: string, values?: TranslationValues): string {
    return this.localizedText?.getTextFor(key, values) ?? regNotFoundText(key);
  }
}

let current: Localization | undefined;

/** Makes a new current text holder for the language; its cache starts empty. */
export function setLocalization(language: string): Localization {
  current = new Localization(language);
  return current;
}

/** The current text holder; before any was set, a Bengali one for this call alone. */
export function regTranslator(): Localization {
  return current ?? new Localization('bn');
}
