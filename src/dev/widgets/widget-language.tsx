import { createContext, useContext } from 'react';
import { LocalizationMessage } from '#src/data/models/index.ts';

export type WidgetLanguage = 'en' | 'bn';

export const WidgetLanguageContext = createContext<WidgetLanguage>('en');

/** A sample text in both languages. */
export interface BothTexts {
  en: string;
  bn: string;
}

export interface WidgetLanguageTools {
  language: WidgetLanguage;
  /** The sample text in the page's language. */
  pick(texts: BothTexts): string;
}

/** The language the page shows its samples in, for a section's widgets. */
export function useWidgetLanguage(): WidgetLanguageTools {
  const language = useContext(WidgetLanguageContext);
  return { language, pick: (texts) => texts[language] };
}

/** A sample text as the service sends it: one message per language. */
export function messages({ en, bn }: BothTexts): LocalizationMessage[] {
  return [new LocalizationMessage('en', en), new LocalizationMessage('bn', bn)];
}
