import { twoDecimals } from '#src/packages/loan-data/index.ts';
import type { LoanStatus, RepayPreValidation } from '#src/packages/loan-domain/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';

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
}
