import { formatTaka, parseAmount } from '#src/localization/utils/taka-format.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';

/** The pre-validation's fee; none, or a text that does not read, is no fee. */
function feeOf(fee: string | null | undefined): BigDecimal {
  const value = parseAmount(fee ?? '');
  return value?.greaterThan(BigDecimal.zero) ? value : BigDecimal.zero;
}

/** The amounts of a plan being opened: the first instalment and the charge on it. */
export class OpeningAmounts {
  private readonly instalment: BigDecimal;
  private readonly charge: BigDecimal;

  constructor(amount: number | null, fee: string | null | undefined) {
    this.instalment =
      amount === null ? BigDecimal.zero : (BigDecimal.tryParse(String(amount)) ?? BigDecimal.zero);
    this.charge = feeOf(fee);
  }

  get hasCharge(): boolean {
    return this.charge.greaterThan(BigDecimal.zero);
  }

  /** The instalment as a plain number: 500. */
  get amount(): string {
    return this.instalment.toPlainString();
  }

  /** The charge as a plain number, "0" without one. */
  get fee(): string {
    return this.hasCharge ? this.charge.toPlainString() : '0';
  }

  /** What leaves the wallet: the instalment and the charge, as a plain number. */
  get total(): string {
    return this.instalment.add(this.charge).toPlainString();
  }

  /** The total with the taka sign, as the modals show it: ৳500 (Bengali digits in Bengali). */
  get totalText(): string {
    return Utility.translateToBengaliNumber(`৳${this.total}`);
  }

  /** The line under the total: "+ No Charge", or "+ " and the charge in taka. */
  get chargeLine(): string {
    return `+ ${
      this.hasCharge
        ? Utility.translateToBengaliNumber(formatTaka(this.charge))
        : savingsText('savings.noCharge')
    }`;
  }
}
