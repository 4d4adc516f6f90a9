import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { fetchLocalizedText as localizedTextIn } from '#src/utils/translations/fetch-localized-text.ts';

/** A server text in one language; every localized record type has this shape. */
export interface LocalizedRecord {
  readonly language?: string | null;
  readonly value?: string | null;
}
export type LocalizedList = readonly LocalizedRecord[] | null | undefined;

export const textIsMissing = 'Text is missing';

/** The language code of the text lookup, or the empty text before one is set. */
export function currentLanguage(): string {
  return allTranslations.currentLanguage;
}

/** The records as the text lookup's messages. */
export function asMessages(list: LocalizedList) {
  return list?.map((record) => ({ language: record.language ?? '', value: record.value }));
}

/** The value in the given language, else in the current one; the empty text when none. */
export function fetchLocalizedText(
  list: LocalizedList,
  { language }: { language?: string | null } = {},
): string {
  return localizedTextIn(asMessages(list), language ?? currentLanguage());
}
