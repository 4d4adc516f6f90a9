import type { LocalizationMessage } from '../domain/entities.ts';
import { payoneerTranslations } from './translations/payoneer-translations.ts';

/** Small helpers of the payout pages. */
export const Utility = {
  /** The text of the first entry in `language` (default: the package's language); else "". */
  fetchLocalizedText(
    messages: readonly LocalizationMessage[] | null | undefined,
    { language = payoneerTranslations.currentLanguage as string } = {},
  ): string {
    return messages?.find((message) => message.language === language)?.value ?? '';
  },

  /** The part of an enumeration value's name after its first "." ("SUCCESS"). */
  describeEnum(value: unknown): string {
    const text = String(value);
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(dot + 1);
  },

  /** "#f7f7f7" as an opaque ARGB colour number. */
  fromHex(hex: string): number {
    return Number.parseInt(`ff${hex.replace('#', '')}`, 16);
  },
};
