import {
  PlaceCurrencySignInputFormatter as TakaSignInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';

/** The taka sign the loan amount fields keep in front of the digits. */
export const LOAN_TAKA_SIGN = '৳';

const emptyValue = (): TextEditingValue => textEditingValue('', 0);

/** Characters (code points) of a text, so that the taka sign counts once. */
const lengthOf = (text: string): number => [...text].length;

/** Keeps the taka sign first; a field left with only the sign (or a lone ".") becomes empty. */
export class PlaceCurrencySignInputFormatter extends TakaSignInputFormatter {}

/** At most one decimal point with at most `decimalRange` characters after it. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parts = newValue.text.split('.');
    if (parts.length > 2) return oldValue;
    if (parts.length === 2 && lengthOf(parts[1]!) > this.decimalRange) return oldValue;
    if (newValue.text === '.') return emptyValue();
    return newValue;
  }
}

/** At most `digitRange` characters before the decimal point (the sign included). */
export class DigitInputFormatter implements TextInputFormatter {
  constructor(readonly digitRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const whole = newValue.text.split('.')[0]!;
    return lengthOf(whole) > this.digitRange ? oldValue : newValue;
  }
}

/** Removes every character that the one-character pattern does (allow) or does not (deny) match. */
abstract class CharacterFilterFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    private readonly keepMatches: boolean,
  ) {}

  private filter(text: string): string {
    return [...text].filter((c) => this.pattern.test(c) === this.keepMatches).join('');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.filter(newValue.text);
    if (text === newValue.text) return newValue;
    const cursor = this.filter(newValue.text.slice(0, newValue.selection.extentOffset)).length;
    return textEditingValue(text, Math.min(cursor, text.length));
  }
}

/** Keeps only the characters the pattern matches. */
export class WhitelistingTextInputFormatter extends CharacterFilterFormatter {
  constructor(pattern: RegExp) {
    super(pattern, true);
  }
}

/** Removes the characters the pattern matches. */
export class BlacklistingTextInputFormatter extends CharacterFilterFormatter {
  constructor(pattern: RegExp) {
    super(pattern, false);
  }
}

/**
 * At most `maxLength` characters: typing into a full field is refused, a longer text (a paste)
 * is cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (lengthOf(newValue.text) <= this.maxLength) return newValue;
    const { baseOffset, extentOffset } = oldValue.selection;
    if (lengthOf(oldValue.text) === this.maxLength && baseOffset === extentOffset) return oldValue;
    return textEditingValue([...newValue.text].slice(0, this.maxLength).join(''));
  }
}

/** "\d" is ASCII only: Bengali digits are not amount digits here. */
const ALLOW_WITH_POINT = /[৳0-9+.]/;
const ALLOW_WITHOUT_POINT = /[৳0-9+]/;
const DENY_WITH_POINT = /[,!@#<>?":_`~;[\]\\|=+)(*&^%\s\-.]/;
const DENY_WITHOUT_POINT = /[,!@#<>?":_`~;[\]\\|=+)(*&^%\s-]/;

export type LoanFilterType = 'allowList' | 'denyList';

/** Which formatters a loan amount field gets. */
export class LoanInputFormatterConfig {
  constructor(
    readonly currencySignEnabled: boolean,
    readonly lengthLimitEnabled: boolean,
    readonly decimalLimitEnabled: boolean,
    readonly digitLimitEnabled: boolean,
    readonly allowListEnabled: boolean,
    readonly denyListEnabled: boolean,
    readonly decimalPointAllowed: boolean,
    readonly decimalPointBlocked: boolean,
    readonly decimalRange: number,
    readonly digitRange: number,
  ) {}

  /** Whole taka: the nano-loan amount. */
  static nanoLoan(): LoanInputFormatterConfig {
    return new LoanInputFormatterConfig(true, true, true, true, true, true, false, true, 2, 7);
  }

  /** Up to two decimals: the repayment amount. */
  static repayment(): LoanInputFormatterConfig {
    return new LoanInputFormatterConfig(true, false, true, true, true, true, true, false, 2, 7);
  }

  static getTextInputFormatterBasedOnCondition(
    type: LoanFilterType,
    condition: boolean,
  ): TextInputFormatter {
    if (type === 'allowList') {
      return new WhitelistingTextInputFormatter(condition ? ALLOW_WITH_POINT : ALLOW_WITHOUT_POINT);
    }
    return new BlacklistingTextInputFormatter(condition ? DENY_WITH_POINT : DENY_WITHOUT_POINT);
  }

  /** The list applied in order on every edit; ranges are fixed at 2 decimals and 7 characters. */
  getTextFormatterList(): TextInputFormatter[] {
    return [
      new PlaceCurrencySignInputFormatter(),
      ...(this.lengthLimitEnabled ? [new LengthLimitingTextInputFormatter(7)] : []),
      new DecimalTextInputFormatter(2),
      new DigitInputFormatter(7),
      LoanInputFormatterConfig.getTextInputFormatterBasedOnCondition(
        'allowList',
        this.decimalPointAllowed,
      ),
      LoanInputFormatterConfig.getTextInputFormatterBasedOnCondition(
        'denyList',
        this.decimalPointBlocked,
      ),
    ];
  }
}

/** The nano-loan amount's list: whole taka, at most six digits. */
export function nanoLoanInputFormatterList(): TextInputFormatter[] {
  return LoanInputFormatterConfig.nanoLoan().getTextFormatterList();
}

/** The repayment amount's list: up to two decimals. */
export function repaymentInputFormatterList(): TextInputFormatter[] {
  return LoanInputFormatterConfig.repayment().getTextFormatterList();
}
