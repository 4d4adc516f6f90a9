import {
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from './text-input-formatter.ts';

export const TAKA_SIGN = '৳';

const EMPTY: TextEditingValue = textEditingValue('', 0);

/** Length in characters (code points), so that every typed character counts once. */
function characterCount(text: string): number {
  return [...text].length;
}

/** Refuses an edit whose part before the first "." is longer than `digitRange` characters. */
export class DigitInputFormatter implements TextInputFormatter {
  constructor(private readonly digitRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    const integral = point < 0 ? newValue.text : newValue.text.slice(0, point);
    return characterCount(integral) <= this.digitRange ? newValue : oldValue;
  }
}

/** At most one "." and at most `decimalRange` characters after it; a lone "." clears the field. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(private readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const points = text.split('.').length - 1;
    if (points >= 2) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0 && characterCount(text.slice(point + 1)) > this.decimalRange) return oldValue;
    if (text === '.') return EMPTY;
    return newValue;
  }
}

const AMOUNT_CHARACTER = /[৳0-9+.]/;

/**
 * Keeps the taka sign in front of an amount, and the field empty when only the sign is left or
 * the whole text was deleted at once.
 */
export class PlaceCurrencySignInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return EMPTY;
    if (!AMOUNT_CHARACTER.test(text)) return oldValue;
    if (text === TAKA_SIGN || text === '.') return EMPTY;
    if (oldValue.text === TAKA_SIGN) return EMPTY;
    if (text.startsWith(TAKA_SIGN)) return newValue;
    if (text.includes(TAKA_SIGN)) return oldValue;
    return textEditingValue(TAKA_SIGN + text);
  }
}

/** The input formatters of taka amount fields; a page lists them with filters of its own. */
export const TextInputFormatters = {
  /** At most 7 characters before the decimal point, the taka sign included. */
  digit(): TextInputFormatter {
    return new DigitInputFormatter(7);
  },
  /** At most one decimal point and two characters after it. */
  decimalText(): TextInputFormatter {
    return new DecimalTextInputFormatter(2);
  },
  /** The taka sign in front of what the user types. */
  currencySign(): TextInputFormatter {
    return new PlaceCurrencySignInputFormatter();
  },
} as const;
