import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  LoanStatus,
  type RepayPreValidation,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { NanoLoanTableFormat } from '../nano-loan/nano-loan-apply-pin-page-data.ts';

/** The loan texts and the currency format the repayment tables are written in. */
export type RepaymentTableFormat = Pick<NanoLoanTableFormat, 'text' | 'currency'>;

interface Fields {
  repayPreValidation: RepayPreValidation;
  principal: string;
  interest: string;
  latePenaltyFeeAmount: string;
  totalRepaymentAmount: string;
  contractId: string;
  loanStatus: LoanStatus;
  fullRepaymentAmount: BigDecimal;
  minimumPartialRepaymentAmount: BigDecimal;
  discountedInterest: string;
  inGracePeriod: boolean;
  newBalance: string;
}

/**
 * A repayment's figures, from the pre-validation to the PIN page. Amounts as texts carry two
 * decimals. A field is set before it is read; reading an unset one is a fault.
 */
export class LoanRepaymentPinPageData {
  private readonly values = new Map<keyof Fields, unknown>();

  private constructor() {}

  static empty(): LoanRepaymentPinPageData {
    return new LoanRepaymentPinPageData();
  }

  private read<K extends keyof Fields>(field: K): Fields[K] {
    if (!this.values.has(field)) throw new Error(`LoanRepaymentPinPageData.${field} is not set`);
    return this.values.get(field) as Fields[K];
  }

  private write<K extends keyof Fields>(field: K, value: Fields[K]): void {
    this.values.set(field, value);
  }

  /** Everything but the new balance, from a pre-validation; the total is the full amount. */
  setWith(result: RepayPreValidation): void {
    this.write('repayPreValidation', result);
    this.write('contractId', result.contractId);
    this.write('loanStatus', result.loanStatus);
    this.write('principal', twoDecimals(result.principal));
    this.write('interest', twoDecimals(result.interest));
    this.write('latePenaltyFeeAmount', twoDecimals(result.latePenaltyAmount));
    this.write('discountedInterest', twoDecimals(result.discountedInterest));
    this.write('totalRepaymentAmount', twoDecimals(result.fullRepaymentAmount));
    this.write('fullRepaymentAmount', result.fullRepaymentAmount);
    this.write('minimumPartialRepaymentAmount', result.minimumPartialRepaymentAmount);
    this.write('inGracePeriod', result.inGracePeriod ?? false);
  }

  get repayPreValidation(): RepayPreValidation {
    return this.read('repayPreValidation');
  }
  get principal(): string {
    return this.read('principal');
  }
  set principal(value: string) {
    this.write('principal', value);
  }
  get interest(): string {
    return this.read('interest');
  }
  set interest(value: string) {
    this.write('interest', value);
  }
  get latePenaltyFeeAmount(): string {
    return this.read('latePenaltyFeeAmount');
  }
  get totalRepaymentAmount(): string {
    return this.read('totalRepaymentAmount');
  }
  set totalRepaymentAmount(value: string) {
    this.write('totalRepaymentAmount', value);
  }
  get contractId(): string {
    return this.read('contractId');
  }
  get loanStatus(): LoanStatus {
    return this.read('loanStatus');
  }
  get fullRepaymentAmount(): BigDecimal {
    return this.read('fullRepaymentAmount');
  }
  get minimumPartialRepaymentAmount(): BigDecimal {
    return this.read('minimumPartialRepaymentAmount');
  }
  get discountedInterest(): string {
    return this.read('discountedInterest');
  }
  get inGracePeriod(): boolean {
    return this.read('inGracePeriod');
  }
  get newBalance(): string {
    return this.read('newBalance');
  }
  set newBalance(value: string) {
    this.write('newBalance', value);
  }

  /**
   * Whether the service is told this pays the contract off: never for an overdue loan (the
   * service applies the amount and closes a contract it pays off), otherwise exactly when the
   * amount is the full repayment amount.
   */
  get isFullRepayment(): boolean {
    if (this.loanStatus === LoanStatus.overdue) return false;
    return this.totalRepaymentAmount === twoDecimals(this.fullRepaymentAmount);
  }

  /** The total's second line: "+ No Charge" without interest, else principal + interest. */
  totalAmountTextDescription(format: RepaymentTableFormat): string {
    if (safelyParseDouble(this.interest).compareTo(BigDecimal.zero) === 0) {
      return `+ ${format.text('borrowMoney.global.noCharge')}`;
    }
    return `${format.currency(this.principal)} + ${format.currency(this.interest)}`;
  }

  totalRepaymentAmountCell(format: RepaymentTableFormat): ConfirmationCell {
    return new ConfirmationCell(
      format.text('borrowMoney.global.totalAmountText'),
      format.currency(this.totalRepaymentAmount),
      this.totalAmountTextDescription(format),
    );
  }

  newBalanceCell(format: RepaymentTableFormat): ConfirmationCell {
    return new ConfirmationCell(
      format.text('borrowMoney.global.newBalance'),
      format.currency(this.newBalance),
    );
  }

  /** The new balance on the receipt, shown at first; a tap masks or unmasks it. */
  hideAbleNewBalanceCell(format: RepaymentTableFormat): HidableCell {
    return new HidableCell(
      format.text('borrowMoney.global.newBalance'),
      format.currency(this.newBalance),
    );
  }

  /** The table of the tap-and-hold modal: one row, the total and the new balance. */
  confirmationTableModel(format: RepaymentTableFormat): ConfirmationTableModel {
    return new ConfirmationTableModel([
      new ConfirmationRow([this.totalRepaymentAmountCell(format), this.newBalanceCell(format)]),
    ]);
  }
}

/** The balance after the repayment, with two decimals; unreadable texts count as 0. */
export function newBalanceAfterRepayment(
  availableBalance: string | null | undefined,
  totalRepaymentAmount: string,
): string {
  return twoDecimals(
    safelyParseDouble(availableBalance).subtract(safelyParseDouble(totalRepaymentAmount)),
  );
}

/** Whether the balance covers the total; a balance that is no number counts as 0. */
export function balanceCovers(balance: string, total: string): boolean {
  return !safelyParseDouble(balance).lessThan(safelyParseDouble(total));
}
