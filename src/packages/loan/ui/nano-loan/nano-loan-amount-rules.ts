import {
  type AvailableProducts,
  type RepaymentPlan,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  type MoneyInputState,
} from '../shared/index.ts';

/**
 * The term chosen when the page opens: the first product, in the service's order, that is both
 * enabled and the default (an absent default flag counts as false). Null when there is none.
 */
export function defaultRepaymentPlan(products: readonly RepaymentPlan[]): RepaymentPlan | null {
  return products.find((plan) => plan.isEnabled && plan.isDefault === true) ?? null;
}

/**
 * The selection after a tap on `tapped`'s chip, which reports whether it is now selected. A
 * disabled product is drawn greyed and its chip ignores taps: the selection stays as it was.
 */
export function selectionAfterChipTap(
  current: RepaymentPlan | null,
  tapped: RepaymentPlan,
  selected: boolean,
): RepaymentPlan | null {
  if (!tapped.isEnabled) return current;
  if (selected) return tapped;
  return current === tapped ? null : current;
}

/**
 * The page's amount after a report of the amount input: the typed figure, 0 for an empty
 * field; any other report leaves it as it was.
 */
export function amountAfterInput(state: MoneyInputState, current: BigDecimal): BigDecimal {
  if (state instanceof AmountInputStartedState) return safelyParseDouble(state.amount);
  if (state instanceof AmountInputEmptyState) return BigDecimal.zero;
  return current;
}

/**
 * Whether "Proceed" is enabled: an enabled term is chosen and the minimum loan amount ≤ amount ≤
 * the available limit, both bounds included.
 */
export function canProceed(
  products: Pick<AvailableProducts, 'minimumLoanAmount' | 'availableLimit'>,
  amount: BigDecimal,
  selectedPlan: RepaymentPlan | null,
): boolean {
  return (
    selectedPlan?.isEnabled === true &&
    products.minimumLoanAmount.lessThanOrEqual(amount) &&
    amount.lessThanOrEqual(products.availableLimit)
  );
}
