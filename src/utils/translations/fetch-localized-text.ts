/** One server-given text in one language ("en", "bn"). */
export interface LocalizedMessage {
  readonly language: string;
  readonly value?: string | null;
}

/**
 * The value of the first message in `languageCode`; the empty text when the list is absent, no
 * message matches, or the matching message has no value.
 */
export function fetchLocalizedText(
  messages: readonly LocalizedMessage[] | null | undefined,
  languageCode: string,
): string {
  return messages?.find((message) => message.language === languageCode)?.value ?? '';
}
