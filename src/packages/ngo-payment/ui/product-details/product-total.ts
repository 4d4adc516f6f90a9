import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { NgoProduct } from '../../domain/entities.ts';

/** An amount text as a decimal; a text that is not a number counts as zero. */
export function amountOf(text: string): BigDecimal {
  return BigDecimal.tryParse(text.trim()) ?? BigDecimal.zero;
}

/** The exact sum of the chosen products' amounts to pay; zero when none is chosen. */
export function totalOf(products: readonly NgoProduct[]): BigDecimal {
  return products
    .filter((product) => product.isSelected)
    .reduce((sum, product) => sum.add(amountOf(product.receivableAmount)), BigDecimal.zero);
}

/** The shortest decimal text of an amount, always with a fraction: 1500 → "1500.0". */
export function amountText(amount: BigDecimal): string {
  const plain = amount.toPlainString();
  if (!plain.includes('.')) return `${plain}.0`;
  const trimmed = plain.replace(/0+$/, '');
  return trimmed.endsWith('.') ? `${trimmed}0` : trimmed;
}

export interface ProceedDecision {
  readonly enabled: boolean;
  /** Tell the user the balance is too low (once per new total above it). */
  readonly warn: boolean;
}

/**
 * Whether "Confirm" may be tapped for this total: above zero and below the balance. A total
 * equal to the balance is not payable here, since the fee is known only after the check.
 */
export function proceedDecision(
  total: BigDecimal,
  balanceText: string,
  balanceKnown: boolean,
  lastWarnedTotal: BigDecimal,
): ProceedDecision {
  const balance = amountOf(balanceText);
  if (total.greaterThan(balance)) {
    return { enabled: false, warn: balanceKnown && total.compareTo(lastWarnedTotal) !== 0 };
  }
  return { enabled: total.greaterThan(BigDecimal.zero) && total.lessThan(balance), warn: false };
}
