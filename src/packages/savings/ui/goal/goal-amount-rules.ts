import { LocalizationMessage, Option } from '#src/packages/savings-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { toBengaliDigits } from '#src/utils/translations/digits.ts';
import { Utility } from '../../utils/utility.ts';

/** A limit or typed amount; an absent or unreadable text counts as 0. */
export const readAmount = (text: string | null | undefined): BigDecimal =>
  BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;

/** Whether the goal lies within the limits, both ends included. */
export function isGoalAmountWithinLimits(
  amount: BigDecimal,
  minimum: BigDecimal,
  maximum: BigDecimal,
): boolean {
  return amount.greaterThanOrEqual(minimum) && amount.lessThanOrEqual(maximum);
}

/** The goal's whole taka, as the opening data keeps it. */
export function wholeTaka(amount: BigDecimal): number {
  return Number(amount.toPlainString().split('.')[0] ?? '0');
}

/** The goal as a decimal with at least one fraction digit: 5000 is "5000.0". */
export function decimalText(amount: BigDecimal): string {
  const plain = amount.toPlainString();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The goal amount as an option: the decimal value, labelled with the taka amount. */
export function goalAmountOption(amount: BigDecimal): Option {
  const formatted = Utility.getFormattedAmountForCurrency(amount.toPlainString());
  return new Option(
    [
      new LocalizationMessage('en', formatted),
      new LocalizationMessage('bn', toBengaliDigits(formatted)),
    ],
    decimalText(amount),
  );
}
