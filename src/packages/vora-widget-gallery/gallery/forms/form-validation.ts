import { FormUtils } from './form-utils.ts';
import type { ChoiceFieldData, FormMessage, TextFieldData } from './form-widget-data.ts';
import { containsServerPatternMatch } from './server-pattern.ts';

/** A field's failure message in `language`, or null when the value is valid. */
export type FieldValidator = (value: string | null) => string | null;

function message(texts: readonly FormMessage[] | null, language: string): string {
  return FormUtils.fetchLocalizedText(texts, { lang: language });
}

/**
 * A text field is valid without a pattern (even when empty); with one, the text must contain a
 * match of it somewhere unless the pattern anchors itself.
 */
export function validateTextField(
  data: TextFieldData,
  value: string | null,
  language: string,
): string | null {
  if (data.validationRegex == null) return null;
  return containsServerPatternMatch(data.validationRegex, value ?? '')
    ? null
    : message(data.validationErrorText, language);
}

/** A dropdown or radio group is valid once anything is chosen. */
export function validateChoiceField(
  data: ChoiceFieldData,
  value: string | null,
  language: string,
): string | null {
  return value == null ? message(data.validationErrorText, language) : null;
}
