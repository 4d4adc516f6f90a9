import { format } from 'date-fns';
import {
  getFormattedAmountForCurrency,
  groupThousands,
} from '#src/localization/utils/taka-format.ts';
import { type LocalizationMessage, OrganizationType } from '#src/packages/savings-domain/index.ts';
import {
  PlaceCurrencySignInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { savingsTranslations } from './translations/savings-translations.ts';

/** The two languages of the savings texts. */
export enum SupportedLocales {
  en = 'en',
  bn = 'bn',
}

/** A language code to its locale. */
export const valueLocaleMapping: ReadonlyMap<string, SupportedLocales> = new Map([
  ['en', SupportedLocales.en],
  ['bn', SupportedLocales.bn],
]);

/** A locale to its language code. */
export const localeValueMapping: ReadonlyMap<SupportedLocales, string> = new Map([
  [SupportedLocales.en, 'en'],
  [SupportedLocales.bn, 'bn'],
]);

const suffixes = ['th', 'st', 'nd', 'rd', 'th', 'th', 'th', 'th', 'th', 'th'];

/** Keeps the first `limit` characters. */
const lengthLimit = (limit: number): TextInputFormatter => ({
  formatEditUpdate: (_old, value) => {
    const characters = [...value.text];
    if (characters.length <= limit) return value;
    return textEditingValue(characters.slice(0, limit).join(''));
  },
});

/** Keeps only the characters `keep` matches, or removes those `drop` matches. */
const filter = (pattern: RegExp, allow: boolean): TextInputFormatter => ({
  formatEditUpdate: (_old, value: TextEditingValue) => {
    const text = [...value.text].filter((c) => pattern.test(c) === allow).join('');
    return text === value.text ? value : textEditingValue(text);
  },
});

/** The savings pages' small shared helpers; every language choice follows the savings texts. */
export const Utility = {
  /** The server text in the savings language; empty when it has none in that language. */
  getLocalizedText(list: readonly LocalizationMessage[] | null | undefined): string {
    if (!list) return '';
    const locale =
      valueLocaleMapping.get(savingsTranslations.currentLanguage) ?? SupportedLocales.en;
    return Utility.getLocalizedValueFromDomainModels(list, locale);
  },

  getLocalizedValueFromDomainModels(
    list: readonly LocalizationMessage[],
    locale: SupportedLocales,
  ): string {
    const code = localeValueMapping.get(locale);
    return list.find((message) => message.language === code)?.value ?? '';
  },

  /** The server text with each "{{key}}" of `values` (texts and numbers) filled in. */
  fetchLocalizedTextWithValues(
    list: readonly LocalizationMessage[] | null | undefined,
    values: Readonly<Record<string, unknown>>,
  ): string {
    let text = Utility.getLocalizedText(list);
    for (const [key, value] of Object.entries(values)) {
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      text = text.split(`{{${key}}}`).join(String(value));
    }
    return text;
  },

  getProductType(organizationType: OrganizationType): string {
    return savingsTranslations.text(
      organizationType === OrganizationType.ISLAMIC
        ? 'savings.islamicSavings'
        : 'savings.regularSavings',
    );
  },

  /**
   * "৳0.0" for no amount; else the taka text with two decimals, unreadable as 0. In Latin
   * digits: the savings pages write the digits of their language themselves.
   */
  getFormattedAmountForCurrency(amount: string | null | undefined): string {
    return getFormattedAmountForCurrency(amount, 'en');
  },

  /** A whole amount with its thousands separators and no sign: 1,000. */
  getGroupedWholeAmount(amount: number): string {
    return groupThousands(BigDecimal.tryParse(String(amount)) ?? BigDecimal.zero, 0);
  },

  /** Digits in Bengali unless the savings texts are in English. */
  translateToBengaliNumber(text: string): string {
    return savingsTranslations.currentLanguage === 'en' ? text : toBengaliDigits(text);
  },

  /** A date, month or year written in English ("01 Jan", "Sep 2026") as the savings texts read it. */
  dateText(text: string): string {
    return dateTextIn(savingsTranslations.currentLanguage, text);
  },

  /** The taka sign followed by up to six digits, or nothing. */
  getMoneyInputFormatListForGoalBasedSavings(): TextInputFormatter[] {
    return [
      new PlaceCurrencySignInputFormatter(),
      lengthLimit(7),
      filter(/[৳\d+]/, true),
      filter(/[,!@#<>?":_`~;[\]\\|=+()*&^%\s\-.]/, false),
    ];
  },

  /** "05 February, 1990" of a date text. */
  formattedDob(text: string): string {
    return format(new Date(text), 'dd MMMM, yyyy');
  },

  getFormattedDateTime(dateTime: Date): string {
    return format(dateTime, 'd MMMM, yyyy');
  },

  /** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
  getDayWithSuffix(day: number): string {
    const hundred = day % 100;
    if (hundred >= 11 && hundred <= 13) return `${day}th`;
    return `${day}${suffixes[day % 10]}`;
  },

  /** A formatter of the pattern "hh:mma dd/MM/yy". */
  get dateTimeFormatter_hh_mma_dd_MM_yy(): { format(date: Date): string } {
    return { format: (date: Date) => format(date, 'hh:mma dd/MM/yy') };
  },
} as const;
