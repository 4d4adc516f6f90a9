import {
  TAKA_SIGN,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';

const EMPTY: TextEditingValue = textEditingValue('', 0);

/**
 * Keeps `sign` in front of an amount typed into a field. The checks look for the taka sign
 * itself: a lone sign or a lone point clears the field, a sign typed at the end is taken back,
 * and a text without a leading sign gets `sign` put in front of it.
 */
export class PlaceCurrencySignInputFormatter implements TextInputFormatter {
  constructor(readonly sign: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === TAKA_SIGN || oldValue.text === TAKA_SIGN || text === '.') return EMPTY;
    if (text.includes(TAKA_SIGN) && text.endsWith(TAKA_SIGN)) {
      return textEditingValue(text.slice(0, -TAKA_SIGN.length));
    }
    if (text.indexOf(TAKA_SIGN) === 0) return newValue;
    return textEditingValue(this.sign + text);
  }
}
