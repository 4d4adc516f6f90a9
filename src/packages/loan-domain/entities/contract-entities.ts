import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Filterable } from '#src/packages/vora-widget-gallery/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import type { FieldsOf } from './fields.ts';
import type { ContractStatus, ContractType, LoanFeatureType, LoanStatus } from './loan-enums.ts';
import type { LenderInformation } from './shared-entities.ts';

/** One feature filter of the loan history. */
export class FeatureFilter {
  constructor(
    readonly feature: LoanFeatureType | null,
    readonly title: readonly LocalizationMessage[],
  ) {}
}

type ContractFields = Omit<FieldsOf<Contract>, 'filterKey' | 'isVisible'>;

/** One contract of the loan history; an item of the history's filterable list. */
export class Contract extends Filterable {
  declare readonly contractId: string;
  declare readonly contractStatus: ContractStatus;
  declare readonly loanStatus: LoanStatus;
  declare readonly repaymentDueDate: Date;
  declare readonly repaymentDueAmount: BigDecimal;
  declare readonly disburseAmount: BigDecimal;
  declare readonly contractType: ContractType;
  declare readonly feature: LoanFeatureType | null;
  declare readonly inGracePeriod: boolean | null;
  declare readonly gracePeriodText: readonly LocalizationMessage[] | null;
  declare readonly featureTitle: readonly LocalizationMessage[] | null;

  constructor(fields: ContractFields) {
    super();
    Object.assign(this, fields);
  }

  /** The member name of the feature; the empty text without one. */
  get filterKey(): string {
    return this.feature ?? '';
  }
}

/** One page of the loan history. */
export class ContractList {
  constructor(
    readonly curPage: number,
    readonly hasNextPage: boolean,
    readonly featureFilters: readonly FeatureFilter[],
    readonly contracts: readonly Contract[],
  ) {}
}

/** One instalment of a contract. */
export class RepaymentSchedule {
  declare readonly unpaidTotalScheduleAmount: BigDecimal;
  declare readonly unpaidPrincipal: BigDecimal;
  declare readonly unpaidInterest: BigDecimal;
  declare readonly repaymentDate: Date;
  declare readonly isCurrentTerm: boolean;
  declare readonly unpaidLatePenaltyAmount: BigDecimal;

  constructor(fields: FieldsOf<RepaymentSchedule>) {
    Object.assign(this, fields);
  }
}

/** One repayment made on a contract. */
export class RepaymentTransaction {
  declare readonly initiateTime: Date;
  declare readonly principal: BigDecimal;
  declare readonly interest: BigDecimal;
  declare readonly fee: BigDecimal;
  declare readonly amount: BigDecimal;

  constructor(fields: FieldsOf<RepaymentTransaction>) {
    Object.assign(this, fields);
  }
}

/** A contract's details: amounts, statuses, schedule, repayments and lender. */
export class ContractDetails {
  declare readonly contractId: string;
  declare readonly contractStatus: ContractStatus;
  declare readonly disburseAmount: BigDecimal;
  declare readonly loanStatus: LoanStatus;
  declare readonly totalInterest: BigDecimal;
  declare readonly interestRate: BigDecimal;
  declare readonly latePenaltyAmount: BigDecimal;
  declare readonly totalRepaymentAmount: BigDecimal;
  declare readonly loanRepaidAmount: BigDecimal;
  /** A whole percent. */
  declare readonly paidPercentage: number;
  declare readonly contractType: ContractType;
  declare readonly inGracePeriod: boolean | null;
  declare readonly gracePeriodText: readonly LocalizationMessage[] | null;
  declare readonly featureTitle: readonly LocalizationMessage[] | null;
  declare readonly lender: LenderInformation;
  declare readonly repaymentScheduleList: readonly RepaymentSchedule[];
  declare readonly repaymentTransactionList: readonly RepaymentTransaction[];
  declare readonly disbursementDate: Date | null;

  constructor(fields: FieldsOf<ContractDetails>) {
    Object.assign(this, fields);
  }
}

/** What a repayment of a contract would take, and whether a partial one is allowed. */
export class RepayPreValidation {
  declare readonly contractId: string;
  declare readonly fullRepaymentAmount: BigDecimal;
  declare readonly principal: BigDecimal;
  declare readonly interest: BigDecimal;
  declare readonly isPartialRepaymentEnabled: boolean;
  declare readonly minimumPartialRepaymentAmount: BigDecimal;
  declare readonly latePenaltyAmount: BigDecimal;
  declare readonly inGracePeriod: boolean | null;
  declare readonly discountedInterest: BigDecimal;
  declare readonly loanStatus: LoanStatus;
  declare readonly lender: LenderInformation;
  declare readonly contractType: ContractType;

  constructor(fields: FieldsOf<RepayPreValidation>) {
    Object.assign(this, fields);
  }
}

/** A finished repayment. */
export class LoanRepayment {
  constructor(
    readonly transactionId: string,
    readonly successTime: Date,
  ) {}
}
