import type { LocalizationMessage } from '../domain/entities.ts';
import { externalServicesTranslations } from './translations/external-services-translations.ts';

export const Utility = {
  /** The value of the first message in the package's language; "" when none is. */
  fetchLocalizedText(messages: readonly LocalizationMessage[] | null | undefined): string {
    if (!messages) return '';
    const language = externalServicesTranslations.currentLanguage;
    return messages.find((message) => message.language === language)?.value ?? '';
  },
} as const;
