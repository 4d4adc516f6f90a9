import { parseAmount } from '#src/localization/utils/taka-format.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import type { InsuranceDataContainer } from '../insurance-data-container.ts';

const amountOf = (text: string) => parseAmount(text) ?? BigDecimal.zero;

/** The amount to pay as the service reads it ("500.0"); empty without a policy. */
export function pinAmount(container: InsuranceDataContainer): string {
  return container.paymentPolicy?.inputAmountInString ?? '';
}

/** The fee of the check; empty when there was none. */
export function pinFee(container: InsuranceDataContainer): string {
  return container.fee ?? '';
}

/** The fee when it is a charge at all; "No charge" for 0 and for a text that is no number. */
export function pinCharge(fee: string): string {
  return amountOf(fee).compareTo(BigDecimal.zero) === 0
    ? insuranceTranslations.text('insurance.noCharge')
    : fee;
}

/** The amount and the fee, exactly, with two decimals: "500.0" and "10" give "510.00". */
export function pinTotal(amount: string, fee: string): string {
  return amountOf(amount).add(amountOf(fee)).withScale(2, RoundingMode.HALF_UP).toPlainString();
}
