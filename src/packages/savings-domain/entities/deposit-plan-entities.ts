import { format } from 'date-fns';
import type { LocalizationMessage } from './localization-message.ts';

/** The product of a plan being opened or offered; the screens give "DPS" as savings type. */
export class ProductInfo {
  constructor(
    readonly amount: string,
    readonly term: string,
    readonly depositFrequency: string,
    readonly productId: string,
    readonly savingsType: string,
  ) {}
}

/** What a plan would yield, and between which dates its first instalment may fall. */
export class SubscriptionMaturitySummary {
  constructor(
    readonly interestRate: number,
    readonly productType: string,
    readonly maturityDate: Date,
    readonly totalInterestEarning: number,
    readonly totalMaturedAmount: number,
    readonly nextDepositDueDate: Date,
    readonly autoDeductionTime: string,
    readonly totalDepositAmount: number,
    readonly calendarStartDate: Date,
    readonly calendarEndDate: Date,
    readonly dateChangeAllowed: boolean,
  ) {}
}

/** The date form of a received deposit, as in "5 Mar, 2024". */
export const depositReceivedDatePattern = 'd MMM, y';

/** One scheduled deposit of a plan. */
export class DepositPlan {
  readonly trxReceivedDate: string;

  constructor(
    readonly amount: string,
    readonly depositPayDateAndMonth: string,
    readonly depositPayYear: string,
    readonly depositStatus: string,
    readonly depositStatusText: readonly LocalizationMessage[],
    readonly filterMonthKey: string,
    readonly filterYearKey: string,
    received: Date | null,
    readonly maturedStatusText: string | null = null,
  ) {
    this.trxReceivedDate = received ? format(received, depositReceivedDatePattern) : '';
  }
}

export class MaturedDetail {
  constructor(
    readonly maturedPayDateAndMonth: string,
    readonly maturedPayYear: string,
    readonly filterYearKey: string,
    readonly filterMonthKey: string,
    readonly depositStatus: string,
    readonly depositStatusText: readonly LocalizationMessage[],
  ) {}
}

/** A plan's deposits; the screens set `modifiedDepositPlans` when they add the maturity row. */
export class DepositPlanDetails {
  constructor(
    readonly autoDeductionTime: string,
    readonly depositPlans: readonly DepositPlan[],
    readonly maturedDetail: MaturedDetail | null,
    readonly modifiedDepositPlans: readonly DepositPlan[] | null = null,
  ) {}
}
