import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Utility } from '../../utils/utility.ts';
import { decimalText } from '../goal/goal-amount-rules.ts';

/** A number as a decimal text with at least one fraction digit: 1500 is "1500.0". */
export function amountDecimalText(amount: number | null | undefined): string {
  return decimalText(BigDecimal.tryParse(String(amount ?? 0)) ?? BigDecimal.zero);
}

/**
 * An amount of the cancellation with the taka sign, in the digits of the savings language;
 * none shows as "৳0.0".
 */
export function formattedAmount(amount: number | null | undefined): string {
  const text =
    amount === null || amount === undefined || Number.isNaN(amount)
      ? Utility.getFormattedAmountForCurrency(null)
      : Utility.getFormattedAmountForCurrency(amountDecimalText(amount));
  return Utility.translateToBengaliNumber(text);
}
