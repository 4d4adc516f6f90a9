/** A text table: namespace maps whose values are texts or further maps. */
export interface TextTable {
  readonly [key: string]: string | TextTable;
}

/** Gives the whole table of one language. */
export type TextTableSource = () => TextTable;

/** The two languages the app is written in. */
export type LanguageCode = 'bn' | 'en';

/** The current language; the country code is always empty. */
export interface TranslationLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode: '';
}

/** Named values filled into `{{name}}` placeholders, in the map's order. */
export type TranslationValues = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export const isLanguageCode = (code: string): code is LanguageCode =>
  code === 'bn' || code === 'en';

const isTable = (value: unknown): value is TextTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text shown for a key that no table entry answers. */
export const notFoundText = (key: string): string => `** ${key} not found`;

/**
 * Looks texts up by dotted key ("global.copy", "home.profile.header") in the table of the current
 * language and fills named values into them. A lookup never fails: a missing key gives the
 * not-found text.
 */
export class Translations {
  private _locale: TranslationLocale | undefined;
  private _localizedTexts: TextTable | undefined;
  private _cache = new Map<string, string>();
  private readonly _bengaliTexts: TextTableSource;
  private readonly _englishTexts: TextTableSource;

  constructor(bengaliTexts: TextTableSource, englishTexts: TextTableSource) {
    this._bengaliTexts = bengaliTexts;
    this._englishTexts = englishTexts;
  }

  get locale(): TranslationLocale | undefined {
    return this._locale;
  }

  /** The current language code, or the empty text when none is set. */
  get currentLanguage(): LanguageCode | '' {
    return this._locale?.languageCode ?? '';
  }

  get isEnglish(): boolean {
    return this.currentLanguage === 'en';
  }

  get isBangla(): boolean {
    return this.currentLanguage === 'bn';
  }

  /** Sets the language only when none is set yet. */
  init(languageCode: string): void {
    if (this._locale === undefined) this.setNewLanguage(languageCode);
  }

  /** Switches to "bn" or "en"; any other code is refused and changes nothing. */
  setNewLanguage(languageCode: string): boolean {
    if (!isLanguageCode(languageCode)) return false;
    this._locale = { languageCode, countryCode: '' };
    this._localizedTexts = languageCode === 'en' ? this._englishTexts() : this._bengaliTexts();
    this._cache = new Map();
    return true;
  }

  /** Forgets the language: every key is not found until a language is set again. */
  reset(): void {
    this._localizedTexts = {};
    this._cache = new Map();
    this._locale = undefined;
  }

  text(key: string, values?: TranslationValues): string {
    let result = notFoundText(key);
    if (this._localizedTexts !== undefined) {
      const cached = this._cache.get(key);
      if (cached !== undefined) {
        result = cached;
      } else {
        const found = this.lookUp(key);
        if (found !== undefined) {
          this._cache.set(key, found);
          result = found;
        }
      }
    }
    return values === undefined ? result : processTemplate(result, values);
  }

  private lookUp(key: string): string | undefined {
    return lookUpText(this._localizedTexts ?? {}, key);
  }
}

/**
 * The text of a dotted key in a table, or undefined. A map leads the walk deeper; a text (or
 * anything else) met before the last part is stepped over, and the next part is looked up in
 * the same map.
 */
export function lookUpText(table: TextTable, key: string): string | undefined {
  const parts = key.split('.');
  let current: TextTable = table;
  for (const [index, part] of parts.entries()) {
    if (!Object.hasOwn(current, part)) return undefined;
    const value: unknown = current[part];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string' && index === parts.length - 1) return value;
    if (isTable(value)) current = value;
  }
  return undefined;
}

function valueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/**
 * Fills `{{name}}` placeholders from `values`, in the map's order; a value that is neither a
 * text nor a number is skipped, and a placeholder without a value stays as it is.
 */
export function processTemplate(text: string, values: TranslationValues): string {
  const entries = values instanceof Map ? values.entries() : Object.entries(values);
  let result = text;
  for (const [name, value] of entries) {
    const replacement = valueText(value);
    if (replacement === undefined) continue;
    // split/join so that "$" in a value is taken literally.
    result = result.split(`{{${name}}}`).join(replacement);
  }
  return result;
}
