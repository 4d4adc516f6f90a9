import { formatTaka, parseAmount } from '#src/localization/utils/taka-format.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { decimalText } from '../goal/goal-amount-rules.ts';
import type { PaymentAmountArgs } from './missed-item-model.ts';

const amountOf = (text: string): BigDecimal => parseAmount(text) ?? BigDecimal.zero;

/** A missed instalment's amounts as the pre-validation confirmed them. */
export class MissedPaymentAmounts {
  readonly amount: string;
  readonly fee: string;
  private readonly charge: BigDecimal;
  private readonly sum: BigDecimal;

  constructor(args: PaymentAmountArgs) {
    this.amount = args.amount;
    this.fee = args.fee;
    this.charge = amountOf(args.fee);
    this.sum = amountOf(args.amount).add(this.charge);
  }

  /** What leaves the wallet, instalment and charge, as a decimal: 500 and 10 give "510.0". */
  get total(): string {
    return decimalText(this.sum);
  }

  /** The total in taka as the PIN page shows it, for the modals: ৳510.00 (Bengali digits in Bengali). */
  get totalText(): string {
    return Utility.translateToBengaliNumber(formatTaka(this.sum));
  }

  /** The line under the total: "No Charge" or the charge in taka, after "+" and `gap`. */
  chargeLine(gap: string): string {
    const charge = this.charge.greaterThan(BigDecimal.zero)
      ? Utility.translateToBengaliNumber(formatTaka(this.charge))
      : savingsText('savings.noCharge');
    return `+${gap}${charge}`;
  }
}
