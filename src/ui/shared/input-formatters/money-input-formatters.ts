import {
  DecimalTextInputFormatter,
  DigitInputFormatter,
  PlaceCurrencySignInputFormatter,
  type TextInputFormatter,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from './filtering-formatters.ts';

/** The sign, digits, "+" and ".". */
export const allowWithPoint = /[৳\d+.]/;
/** The sign, digits and "+". */
export const allowWithoutPoint = /[৳\d+]/;
/** Punctuation, white space, "+" and "-". */
export const denyWithoutPoint = /[,!@#<>?":_`~;[\]\\|=+)(*&^%\s-]/;
/** The same and ".". */
export const denyWithPoint = /[,!@#<>?":_`~;[\]\\|=+)(*&^%\s\-.]/;

/** Raised for an amount-field list asked for a feature that has none. */
export class CustomException extends Error {
  constructor() {
    super();
    this.name = 'CustomException';
  }
}

type FilterKind = 'allow' | 'deny';

/** Which formatters a configured amount field gets, and their ranges. */
export class InputFormatterConfig {
  readonly currencySignEnabled = true;
  readonly lengthLimitEnabled = true;
  readonly decimalLimitEnabled = true;
  readonly digitLimitEnabled = true;
  readonly allowFilterEnabled = true;
  readonly denyFilterEnabled = true;
  readonly decimalRange = 2;
  readonly digitRange = 7;
  readonly decimalNotAllowed: boolean;

  private constructor(readonly decimalAllowed: boolean) {
    this.decimalNotAllowed = !decimalAllowed;
  }

  /** The configuration of bill amounts and recurring-payment amounts. */
  static getInputFormatterConfigForPayBill(decimalAllowed: boolean): InputFormatterConfig {
    return new InputFormatterConfig(decimalAllowed);
  }

  /** The pattern of a filter kind: with the point for true, without for false. */
  static getMyData(kind: FilterKind, flag: boolean): RegExp {
    if (kind === 'allow') return flag ? allowWithPoint : allowWithoutPoint;
    return flag ? denyWithPoint : denyWithoutPoint;
  }

  getTextFormatterList(): TextInputFormatter[] {
    const list: TextInputFormatter[] = [];
    if (this.currencySignEnabled) list.push(new PlaceCurrencySignInputFormatter());
    if (this.lengthLimitEnabled) list.push(new LengthLimitingTextInputFormatter(this.digitRange));
    if (this.decimalLimitEnabled) list.push(new DecimalTextInputFormatter(this.decimalRange));
    if (this.digitLimitEnabled) list.push(new DigitInputFormatter(this.digitRange));
    if (this.allowFilterEnabled) {
      list.push(
        FilteringTextInputFormatter.allow(
          InputFormatterConfig.getMyData('allow', this.decimalAllowed),
        ),
      );
    }
    if (this.denyFilterEnabled) {
      list.push(
        FilteringTextInputFormatter.deny(
          InputFormatterConfig.getMyData('deny', this.decimalNotAllowed),
        ),
      );
    }
    return list;
  }
}

/** Cash out, payment, send money and the other amount fields with decimals. */
export function getMoneyInputFormatListForCashOut(): TextInputFormatter[] {
  return [
    new PlaceCurrencySignInputFormatter(),
    FilteringTextInputFormatter.allow(allowWithPoint),
    FilteringTextInputFormatter.deny(denyWithoutPoint),
    new DecimalTextInputFormatter(2),
    new DigitInputFormatter(7),
  ];
}

/** Top-up and auto recharge: whole amounts of at most six digits. */
export function getMoneyInputFormatListForMobileRecharge(): TextInputFormatter[] {
  return [
    new PlaceCurrencySignInputFormatter(),
    new LengthLimitingTextInputFormatter(7),
    FilteringTextInputFormatter.allow(allowWithoutPoint),
    FilteringTextInputFormatter.deny(denyWithPoint),
  ];
}

const configuredFeatures = new Set(['PAY_BILL', 'AIRTIME', 'SEND_MONEY']);

/** The configured list of bill amounts and recurring payments; other features raise. */
export function getMoneyInputFormatListForTransaction(
  decimalAllowed: boolean,
  featureName: string,
): TextInputFormatter[] {
  if (!configuredFeatures.has(featureName)) throw new CustomException();
  return InputFormatterConfig.getInputFormatterConfigForPayBill(
    decimalAllowed,
  ).getTextFormatterList();
}
