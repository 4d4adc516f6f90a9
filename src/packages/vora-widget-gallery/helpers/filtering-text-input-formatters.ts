import {
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from './text-input-formatter.ts';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text (an emoji of several code points is one). */
export function characters(text: string): string[] {
  return [...graphemes.segment(text)].map((part) => part.segment);
}

/** The value cut to its first `maxLength` characters, its cursor kept inside the text. */
export function truncateValue(value: TextEditingValue, maxLength: number): TextEditingValue {
  const text = characters(value.text).slice(0, maxLength).join('');
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
  return {
    text,
    selection: {
      baseOffset: clamp(value.selection.baseOffset),
      extentOffset: clamp(value.selection.extentOffset),
    },
  };
}

/**
 * Keeps only what matches the pattern (allow) or drops what matches it (deny). A pattern
 * anchored at the start keeps only the leading run it matches.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  private filter(text: string): string {
    const global = new RegExp(this.pattern.source, `${this.pattern.flags.replace('g', '')}g`);
    if (!this.allow) return text.replace(global, '');
    return [...text.matchAll(global)].map((match) => match[0]).join('');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.filter(newValue.text);
    if (text === newValue.text) return newValue;
    const cursor = this.filter(newValue.text.slice(0, newValue.selection.extentOffset)).length;
    return textEditingValue(text, Math.min(cursor, text.length));
  }
}

/**
 * At most `maxLength` characters: a further character typed into a full field is refused, a
 * longer text (a paste) is cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0 || characters(newValue.text).length <= this.maxLength) return newValue;
    const oldSelection = oldValue.selection;
    if (
      characters(oldValue.text).length === this.maxLength &&
      oldSelection.baseOffset === oldSelection.extentOffset
    ) {
      return oldValue;
    }
    return truncateValue(newValue, this.maxLength);
  }
}
