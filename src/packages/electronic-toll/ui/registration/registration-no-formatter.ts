/** A text field's value: its text and its selection, as the browser keeps them. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * The registration number as "NN-NNNN": digits only, the hyphen after the second digit, at most
 * six digits; the cursor goes to the end after every edit.
 */
export const RegistrationNoFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replaceAll(/[^0-9]/g, '');
    if (digits === '') return { ...newValue, text: '' };
    const text = digits.length <= 2 ? digits : `${digits.slice(0, 2)}-${digits.slice(2, 6)}`;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters a reader sees in `text`. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** `text` cut to at most `max` characters as a reader sees them. */
export function cutToVisibleLength(text: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}
