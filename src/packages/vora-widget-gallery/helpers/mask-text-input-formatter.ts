import {
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from './text-input-formatter.ts';

const LETTER_OR_DIGIT = /^[\p{L}\p{N}]$/u;

/**
 * Writes what the user types into a mask: "#" takes one letter or digit, "A" one character that
 * is neither, and every other mask character is put in as it stands. Characters that fit no
 * place are dropped, literals after the last typed character are not kept, what goes beyond the
 * mask is dropped, and the cursor stands after the last character put in.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly mask: string[];

  constructor(mask: string) {
    this.mask = [...mask];
  }

  /** The raw characters of a masked text: the literals taken out. */
  private raw(text: string): string[] {
    const chars = [...text];
    const out: string[] = [];
    let maskIndex = 0;
    for (const char of chars) {
      const place = this.mask[maskIndex];
      if (place !== undefined && place !== '#' && place !== 'A' && place === char) {
        maskIndex++;
        continue;
      }
      out.push(char);
      if (place !== undefined) maskIndex++;
    }
    return out;
  }

  format(text: string): string {
    const input = this.raw(text);
    let out = '';
    let pending = '';
    let i = 0;
    for (const place of this.mask) {
      if (i >= input.length) break;
      if (place === '#' || place === 'A') {
        while (i < input.length) {
          const char = input[i++]!;
          if ((place === '#') === LETTER_OR_DIGIT.test(char)) {
            out += pending + char;
            pending = '';
            break;
          }
        }
      } else {
        pending += place;
      }
    }
    return out;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return textEditingValue(this.format(newValue.text));
  }
}
