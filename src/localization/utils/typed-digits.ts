import { digitsIn, toLatinDigits } from '#src/utils/translations/digits.ts';
import { allTranslations } from './global-translations.ts';

/**
 * Reads an amount field after a key: a digit typed in either script counts as that digit, so
 * the text comes back with Latin digits (the form the field's holder keeps and sends), and the
 * field is redrawn at once in the digits of `language` with the caret and the selection where
 * they were (a Bengali digit is one character, as a Latin one is).
 */
export function typedDigits(
  field: HTMLInputElement,
  language: string = allTranslations.currentLanguage,
): string {
  const kept = toLatinDigits(field.value);
  const shown = digitsIn(language, kept);
  if (field.value !== shown) {
    const { selectionStart, selectionEnd, selectionDirection } = field;
    field.value = shown;
    if (selectionStart !== null && selectionEnd !== null) {
      field.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
    }
  }
  return kept;
}
