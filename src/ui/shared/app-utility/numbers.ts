import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  formatTaka,
  getFormattedAmountForCurrency,
  parseAmount,
  TAKA_SYMBOL,
} from '#src/localization/utils/taka-format.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';

export { getFormattedBillNumber } from '#src/utils/mask-grouping.ts';

export {
  foreignOperatorKey,
  getMobileOperatorsNameForYouthRegistration,
  getOperatorName,
  getZolozMobileOperatorsName,
  reformatMobileNumber,
} from './operator-names.ts';

export function removeSpecialCharacters(text: string): string {
  return text.replaceAll('-', '');
}

/** Whether the text reads as a decimal number (blanks around it and an exponent allowed). */
export function isNumeric(text: string): boolean {
  return parseAmount(text) !== null;
}

/** The number the text reads as; 0 when it reads as none. For display, never for a request. */
export function safelyParseDouble(text: string): number {
  return parseAmount(text)?.toDouble() ?? 0;
}

export const safelyParseNum = safelyParseDouble;
export const strToDouble = safelyParseDouble;

export function translateToBengaliNumber(text: string): string {
  return toBengaliDigits(text);
}

/** Index of the first operator whose `cpsName` equals the name in any letter case; -1 if none. */
export function getMNOIndex(
  operators: readonly { readonly cpsName?: string | null }[],
  name: string,
): number {
  const sought = name.toLowerCase();
  return operators.findIndex((operator) => operator.cpsName?.toLowerCase() === sought);
}

/** Index of the first entry whose type equals the text in any letter case; -1 if none. */
export function getAirtimeTypeIndex(
  airtimes: readonly { readonly type?: string | null }[],
  airtimeType: string,
): number {
  const sought = airtimeType.toLowerCase();
  return airtimes.findIndex((airtime) => airtime.type?.toLowerCase() === sought);
}

const zero = BigDecimal.zero;

/** The amount read tolerantly as a decimal; 0 when the text is no number. */
function amountOf(text: string): BigDecimal {
  return parseAmount(text) ?? zero;
}

/** "৳" for the empty text; else the taka text without decimals. */
export function getFormattedAmountForCurrencyWithoutDecimal(text: string): string {
  if (text === '') return TAKA_SYMBOL;
  return formatTaka(amountOf(text), 0);
}

/** The number in fixed notation with exactly two decimals, from the value the number holds. */
export function roundToTwoDecimalNumber(value: number): string {
  return value.toFixed(2);
}

/** The value cut toward zero to two decimals. */
export function truncateToDecimalPlaces(value: number): number {
  return Math.trunc(value * 100) / 100;
}

/**
 * The taka text of the amount plus the fee, two decimals. Both are added as decimals from
 * their texts, so no floating-point error reaches the shown sum.
 */
export function getFormattedAmountWithFeeForCurrency(amount: string, fee = 0): string {
  const sum = amountOf(amount).add(amountOf(String(fee)));
  return getFormattedAmountForCurrency(sum.withScale(2, RoundingMode.HALF_UP).toPlainString());
}

/** Removes the zeros (with any points right before them) that no digit follows. */
export function removeTrailingDecimalZeroes(text: string): string {
  return text.replace(/([.]*0+)(?!.*\d)/g, '');
}

/** "৳amount + ৳charge"; "+ " and the no-charge text when the charge is zero or no number. */
export function getFormattedTotalAmountDescription(amount: string, charge: string): string {
  if (amountOf(charge).compareTo(zero) !== 0) {
    return `${getFormattedAmountForCurrency(amount)} + ${getFormattedAmountForCurrency(charge)}`;
  }
  return `+ ${allTranslations.text('global.noCharge')}`;
}

/** The balance minus the amount with two decimals ("-" in front when it is negative). */
export function getFormattedNewBalance(balance: string, amount: string): string {
  return amountOf(balance)
    .subtract(amountOf(amount))
    .withScale(2, RoundingMode.HALF_UP)
    .toPlainString();
}
