/** The languages of the app. */
export const SupportedLocales = { en: 'en', bn: 'bn' } as const;
export type SupportedLocales = (typeof SupportedLocales)[keyof typeof SupportedLocales];

/** Reads a language code; null stays null, any code other than "en" and "bn" is rejected. */
export function supportedLocaleFromJson(value: unknown, key: string): SupportedLocales | null {
  if (value === undefined || value === null) return null;
  if (value === SupportedLocales.en || value === SupportedLocales.bn) return value;
  throw new TypeError(`"${key}" must be "en" or "bn", got ${JSON.stringify(value)}`);
}
