import { compareVersionNames, installedVersionName } from '#src/core/app-state/version-names.ts';
import type { SupportedLocales } from '#src/data/models/index.ts';
import type { User } from '#src/data/models/user.ts';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { formatReceiptTime } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { countdownText } from '#src/localization/utils/shown-numbers.ts';
import { Color, Utility } from '#src/packages/styling/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { fetchLocalizedText as localizedTextIn } from '#src/utils/translations/fetch-localized-text.ts';
import { DateFormat } from './date-format.ts';
import {
  featureWiseLocalizationKey,
  localeValueMapping,
  TransferMoneyServiceName,
} from './locale-value-mapping.ts';
import {
  asMessages,
  currentLanguage,
  fetchLocalizedText,
  type LocalizedList,
  type LocalizedRecord,
  textIsMissing,
} from './localized-text.ts';

export { currentLanguage, fetchLocalizedText, type LocalizedRecord, textIsMissing };

function firstIn(list: LocalizedList, language: string): LocalizedRecord | undefined {
  return list?.find((record) => record.language === language);
}

// ---- dates, times and versions ----

/**
 * "hh:mma dd/MM/yy" lower-cased: "09:05am 03/01/24" (the receipts' own form), as `language` (the
 * app's language unless given) writes it: "০৯:০৫ পূর্বাহ্ণ ০৩/০১/২৪" on a Bengali page.
 */
export function formatDateTime(date: Date, language: string = currentLanguage()): string {
  return shownDateText(formatReceiptTime(date), language);
}

/** A date or time text written in English (a receipt's "03:45pm 20/12/26"), as `language` writes it. */
export function shownDateText(text: string, language: string = currentLanguage()): string {
  return dateTextIn(language, text);
}

export const dateTimeFormatter_MMMM_d_yyyy = () => new DateFormat('MMMM d, yyyy');
export const dateTimeFormatter_dd_MM_yyyy = () => new DateFormat('dd/MM/yyyy');
export const dateTimeFormatterForAutoPaymentCreateApi = () => new DateFormat('yyyy-MM-dd');

/** "yyyyMM" as the month's label key text and the year ("statement.summary.jan" 2024). */
export function getMonthYear(period: string): string {
  if (!/^[0-9]{6}$/.test(period)) return '';
  // Read as a date, so that a month beyond 12 runs on into the next year.
  const date = new Date(Number(period.slice(0, 4)), Number(period.slice(4)) - 1, 1);
  const month = new DateFormat('MMM').format(date).toLowerCase();
  return `${allTranslations.text(`statement.summary.${month}`)} ${date.getFullYear()}`;
}

/** "HHh:MMm:SSs" of a duration in milliseconds; the hours are not wrapped at 24. */
export function formatTime(milliseconds: number): string {
  return countdownText(milliseconds / 1000, { hours: true }, 'en');
}

export const formatVersionName = installedVersionName;
export { compareVersionNames };

// ---- localized values ----

/** The value in that language; "Text is missing" when the list has none. */
export function getLocalizedValue(list: LocalizedList, languageCode: string): string {
  const record = firstIn(list, languageCode);
  return record ? (record.value ?? '') : textIsMissing;
}

export function fetchCommonDomainLocalizedText(list: LocalizedList): string {
  return localizedTextIn(asMessages(list), currentLanguage());
}

export function fetchEnglishLocalizedText(list: LocalizedList): string {
  return localizedTextIn(asMessages(list), 'en');
}

/** The Bengali value while the language is Bengali, else the English one. */
export function getLocalizedDomainFieldValue(list: LocalizedList): string {
  return localizedTextIn(asMessages(list), currentLanguage() === 'bn' ? 'bn' : 'en');
}

export function getServiceValueForCurrentLanguage(list: LocalizedList): string {
  return firstIn(list, currentLanguage())?.value ?? '';
}

export function getLocalizedValueFromDomainModels(
  list: LocalizedList,
  locale: SupportedLocales,
): string {
  return localizedTextIn(asMessages(list), localeValueMapping[locale]);
}

export const getLocalizedValueFromDataModels = getLocalizedValueFromDomainModels;

/** The text of the key in the namespace of a wallet transfer (true) or a bank transfer. */
export function getLocalizedTextForTransferMoney(key: string, isMfs: boolean): string {
  const service = isMfs ? TransferMoneyServiceName.MFS : TransferMoneyServiceName.BANK;
  return allTranslations.text(`${featureWiseLocalizationKey[service]}.${key}`);
}

// ---- texts ----

export function removeSpace(text: string): string {
  return text.replace(/\s+/g, '').trim();
}

/** The first `length` characters, trimmed, and "…"; the text itself when it is not longer. */
export function shortenTextWithEllipsis(text: string, length: number): string {
  if (length >= text.length) return text;
  return `${text.slice(0, length).trim()}…`;
}

/** The text before the first run of digits, the run, and the rest; none without digits. */
export function getGroupedTextByDigit(text: string): RegExpMatchArray[] {
  return [...text.matchAll(/^(.*?)([0-9]+)(.*?)$/g)];
}

/** The text before, at and after the first occurrence of the word (matched literally). */
export function getGroupedTextWithWord(text: string, word: string): RegExpMatchArray[] {
  const literal = word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  return [...text.matchAll(new RegExp(`^(.*?)(${literal})(.*?)$`, 'g'))];
}

const camelWord = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;

/** "user_first-name" gives "userFirstName"; runs of capitals count as one word before a word. */
export function toCamelCase(text: string): string {
  const words = text
    .replace(camelWord, (word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase())
    .replace(/(_|-|\s)+/g, '');
  return words.length === 0 ? words : words[0]!.toLowerCase() + words.slice(1);
}

const opaqueWhite = 0xffffffff;

/** The colour of a hexadecimal text; opaque white when absent, empty or not hexadecimal. */
export function hexToColor(text: string | null | undefined): Color {
  if (text === null || text === undefined || text === '') return new Color(opaqueWhite);
  const color = Utility.hexToColor(text);
  if (color === null) {
    Log.info(`Colour text is not hexadecimal, white shown: ${text.slice(0, 40)}`);
    return new Color(opaqueWhite);
  }
  return color;
}

/** The user's full name when it is not blank; else the fallback. */
export function getUserName(fallback: string, user: User | null | undefined): string {
  const name = user?.name ?? '';
  return name.trim() === '' ? fallback : name;
}

/** The first name, or the last name without one; the fallback when that is blank. */
export function getUserFirstName(fallback: string, user: User | null | undefined): string {
  if (!user) return fallback;
  const name = user.firstName ?? user.lastName ?? '';
  return name.trim() === '' ? fallback : name;
}

const sameKind = (sample: unknown) => (value: unknown) =>
  Array.isArray(sample) ? Array.isArray(value) : typeof value === typeof sample;

/**
 * The value at a dotted path into decoded JSON ("data.items.0.name"): a numeric segment indexes
 * a list, any other segment (or a numeric one on a map) reads a map key, and a segment met on
 * anything else is skipped. The default when the value is absent, not of the expected kind
 * (by default the default's kind), or a list index is outside its list.
 */
export function resolveJson<T>(
  defaultValue: T,
  json: unknown,
  path: string,
  isExpected: (value: unknown) => value is T = sameKind(defaultValue) as (v: unknown) => v is T,
): T {
  let current: unknown = json;
  try {
    for (const segment of path.split('.')) {
      if (/^[+-]?[0-9]+$/.test(segment) && Array.isArray(current)) {
        const index = Number(segment);
        if (index < 0 || index >= current.length) {
          throw new RangeError(`Index out of range: ${index} of ${current.length}`);
        }
        current = current[index];
      } else if (current !== null && typeof current === 'object' && !Array.isArray(current)) {
        current = (current as Record<string, unknown>)[segment];
      }
    }
    if (current === null || current === undefined) return defaultValue;
    if (!isExpected(current)) throw new TypeError(`Value at "${path}" is not of the expected type`);
    return current;
  } catch (error) {
    Log.info(`resolveJson: ${String(error)}`);
    return defaultValue;
  }
}

/** A stored-contact record of a name, a number and a feature; the name is kept as it is. */
export function createContactStorageModel(
  name: string,
  phoneNumber: string,
  featureName: string,
): ContactStorageModel {
  return ContactStorageModel.fromJson({ name, phoneNumber, featureName });
}

/** Letters, digits and blanks. */
export function getRegExpForPaymentReferenceFieldValidation(): RegExp {
  return /^[A-Za-z0-9 ]*/;
}

/** Letters, digits, blanks and . , ( ) _ ' : @ ? ! # * + % = | - */
export function getRegExpForBankToZenipReferenceFieldValidation(): RegExp {
  return /^[A-Za-z0-9 .,()_':@?!#*+%=|-]*/;
}
