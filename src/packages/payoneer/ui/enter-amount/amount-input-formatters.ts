import {
  DecimalTextInputFormatter,
  DigitInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';

const empty = () => textEditingValue('', 0);

/** Keeps the balance's currency sign in front of what the holder types. */
export class PlaceCurrencySignInputFormatter implements TextInputFormatter {
  constructor(readonly currencySign: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const sign = this.currencySign;
    const text = newValue.text;
    if (text === sign || oldValue.text === sign) return empty();
    if (text === '.') return empty();
    // The holder typed the sign: it is taken back.
    if (sign !== '' && text.endsWith(sign)) {
      return textEditingValue(text.slice(0, text.length - sign.length));
    }
    if (sign !== '' && text.startsWith(sign)) return newValue;
    return textEditingValue(sign + text);
  }
}

/** Keeps (allow) or removes (deny) the characters `pattern` matches, one by one. */
class CharacterFilter implements TextInputFormatter {
  constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = [...newValue.text].filter((c) => this.pattern.test(c) === this.allow).join('');
    return kept === newValue.text ? newValue : textEditingValue(kept);
  }
}

const escaped = (text: string) => text.replace(/[\\\]^-]/g, '\\$&');

/** The characters no amount holds, whatever the sign. */
const deniedCharacters = /[,!@#<>?":_`~;[\]\\|=+()*&^%\s-]/u;

/**
 * The amount field's formatters in their order: the sign in front, only the sign's characters,
 * digits and points, two decimals at most, six digits before the point.
 */
export function amountInputFormatters(currencySign: string): TextInputFormatter[] {
  return [
    new PlaceCurrencySignInputFormatter(currencySign),
    new CharacterFilter(new RegExp(`[${escaped(currencySign)}\\d+.]`, 'u'), true),
    new CharacterFilter(deniedCharacters, false),
    new DecimalTextInputFormatter(2),
    new DigitInputFormatter([...currencySign].length + 6),
  ];
}

/** The amount of the field's text without the sign; text that is no number reads as 0. */
export function amountOf(text: string, currencySign: string): BigDecimal {
  const bare = currencySign === '' ? text : text.split(currencySign).join('');
  return /^\d*\.?\d+$|^\d+\.$/.test(bare)
    ? (BigDecimal.tryParse(bare.endsWith('.') ? bare.slice(0, -1) : bare) ?? BigDecimal.zero)
    : BigDecimal.zero;
}
