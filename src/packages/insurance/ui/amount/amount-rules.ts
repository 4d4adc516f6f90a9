import { parseAmount, TAKA_SYMBOL } from '#src/localization/utils/taka-format.ts';
import type { PaymentPolicy } from '#src/packages/insurance-domain/index.ts';
import { toLatinDigits } from '#src/utils/translations/digits.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';

/**
 * The number an amount field's text reads as, in either language's digits, without the taka
 * sign and the commas; 0 for none.
 */
export function amountFieldValue(text: string): number {
  const plain = toLatinDigits(text).replaceAll(TAKA_SYMBOL, '').replaceAll(',', '');
  return parseAmount(plain)?.toDouble() ?? 0;
}

/**
 * The amount check: an amount above 0 once the balance arrived enables "Proceed" and becomes the
 * policy's amount to pay; anything else disables it and leaves the last amount kept.
 */
export function checkAmount(
  text: string,
  balanceArrived: boolean,
  policy: PaymentPolicy | null,
): boolean {
  const amount = amountFieldValue(text);
  if (!(amount > 0 && balanceArrived)) return false;
  if (policy) policy.inputAmount = amount;
  return true;
}

/** The field's first text: empty for an editable total of 0 (so the hint shows), else the total. */
export function firstAmountText(totalAmount: number, isFixed: boolean): string {
  if (!isFixed && totalAmount === 0) return '';
  return InsuranceUtility.getFormattedAmountForCurrency(String(totalAmount));
}
