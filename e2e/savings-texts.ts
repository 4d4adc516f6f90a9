import { readFileSync } from 'node:fs';

/** A server text: one message per language. */
export type Texts = { language: string; value: string }[];

/** The savings package's own text table of a language. */
export const packageTable = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      new URL(
        `../src/packages/savings/utils/translations/tables/${language}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  ) as Record<string, Record<string, string>>;

/** The sandbox's savings settings, typed as far as a test reads them. */
export const savingsSettings = <T>() =>
  JSON.parse(
    readFileSync(new URL('../sandbox/fixtures/savings-ui-settings.json', import.meta.url), 'utf8'),
  ) as T;

export const inLanguage = (texts: Texts, language: string) =>
  texts.find((text) => text.language === language)?.value ?? '';
