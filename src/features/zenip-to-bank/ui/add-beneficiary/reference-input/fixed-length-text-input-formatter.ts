/** A text field's text and its selection (caret at `start` when both ends are equal). */
export interface TextEditingValue {
  readonly text: string;
  /** Absent: no placed selection. */
  readonly selection?: { readonly start: number; readonly end: number } | null;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The count of user-perceived characters (a Bengali conjunct or a flag emoji is one). */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** Refuses an edit that makes the text longer than a number of user-perceived characters. */
export class FixedLengthTextInputFormatter {
  constructor(readonly length: number) {}

  /** The new value, or the old text with no placed selection when the new text is too long. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (graphemeCount(newValue.text) > this.length) return { text: oldValue.text, selection: null };
    return newValue;
  }
}
