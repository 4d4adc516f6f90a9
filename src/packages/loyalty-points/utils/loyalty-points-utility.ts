import type { LocalizationMessage } from '#src/packages/loyalty-points-domain/index.ts';
import { Color } from '#src/packages/styling/index.ts';
import { loyaltyPointsTranslations } from './translations/loyalty-points-translations.ts';

export const LoyaltyPointsUtility = {
  /** The text of the first message in the package's current language; else the empty text. */
  fetchLocalizedText(messages: readonly LocalizationMessage[] | null | undefined): string {
    const language = loyaltyPointsTranslations.currentLanguage;
    return messages?.find((message) => message.language === language)?.value ?? '';
  },

  /**
   * A colour from six hexadecimal digits (opaque) or eight (alpha first), with or without a
   * leading "#".
   */
  fromHex(text: string): Color {
    const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    return new Color(Number.parseInt(full.replace('#', ''), 16));
  },
};
