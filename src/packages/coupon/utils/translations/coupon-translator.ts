import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

type CouponTextTable = Readonly<Record<string, string>>;

/** A localized text as the service sends it. */
interface LocalizedText {
  readonly language: string | null;
  readonly value: string | null;
}

/** Shown where the service sent no text in the current language. */
export const missingServiceText = '**coupon CMS text missing**';

/**
 * The coupon package's texts, by plain keys: English for "en", Bengali for every other code.
 * The language follows the last storage made and every code a host page passes on.
 */
export class CouponTranslator {
  private _language = '';

  constructor(
    private readonly englishTable: CouponTextTable = english,
    private readonly bengaliTable: CouponTextTable = bengali,
  ) {}

  get language(): string {
    return this._language;
  }

  setLanguage(languageCode: string): void {
    this._language = languageCode;
  }

  /**
   * The key's text with each "{{name}}" filled from `values`; only texts and numbers are
   * filled, other values leave their placeholder as it stands.
   */
  text(key: string, values?: Readonly<Record<string, unknown>>): string {
    const table = this._language === 'en' ? this.englishTable : this.bengaliTable;
    let text = Object.hasOwn(table, key) ? table[key]! : `text not found for key ***${key}***`;
    for (const [name, value] of Object.entries(values ?? {})) {
      if (typeof value === 'string' || typeof value === 'number') {
        text = text.replaceAll(`{{${name}}}`, String(value));
      }
    }
    return text;
  }

  /** A number or amount with its digits as the texts' language writes them. */
  digits(value: string | number): string {
    const text = String(value);
    return this._language === 'en' ? text : toBengaliDigits(text);
  }

  /** The service's text in the current language. */
  serviceText(messages: readonly LocalizedText[] | null | undefined): string {
    const found = messages?.find((message) => message.language === this._language)?.value;
    return found ?? missingServiceText;
  }
}

export const couponTranslator = new CouponTranslator();
