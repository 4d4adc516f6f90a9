import {
  DigitInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';

const emptyField = () => textEditingValue('', 0);

/**
 * Keeps the currency sign in front of the amount: a lone sign or point empties the field, a
 * sign typed at the end is taken back, and a text without the sign gets it in front.
 */
export class PlaceCurrencySignInputFormatter implements TextInputFormatter {
  constructor(readonly sign: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { sign } = this;
    const text = newValue.text;
    if (text === sign || oldValue.text === sign || text === '.') return emptyField();
    if (text.includes(sign) && text.endsWith(sign)) return textEditingValue(text.slice(0, -1));
    if (text.startsWith(sign)) return newValue;
    return textEditingValue(sign + text);
  }
}

/** Keeps (allow) or drops (deny) each character the one-character pattern matches. */
export class CharacterFilterFormatter implements TextInputFormatter {
  constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = [...newValue.text].filter((c) => this.pattern.test(c) === this.allow).join('');
    return kept === newValue.text ? newValue : textEditingValue(kept);
  }
}

/** The amount field's formatters in their order: a whole taka amount of at most six digits. */
export function moneyInputFormatList(): TextInputFormatter[] {
  return [
    new PlaceCurrencySignInputFormatter('৳'),
    new CharacterFilterFormatter(/[৳\d+]/u, true),
    new CharacterFilterFormatter(/[,!@#<>?":_`~;[\]\\|=+()*&^%\s\-.]/u, false),
    new DigitInputFormatter(7),
  ];
}
