import {
  fetchLocalizedText as fetchTableText,
  type LocalizedMessage,
} from '#src/utils/translations/fetch-localized-text.ts';
import type { FormMessage } from './form-widget-data.ts';

/** A server text of a form field in `language`; empty when absent. */
export function fetchLocalizedText(
  messages: readonly FormMessage[] | null | undefined,
  language: string,
): string {
  // A message without a language matches no language code, as in the shared lookup.
  return fetchTableText(messages as readonly LocalizedMessage[] | null | undefined, language);
}
