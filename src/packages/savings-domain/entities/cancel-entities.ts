/** What closing a plan now gives and loses. */
export class SavingsCancelSummery {
  constructor(
    readonly receivableAmount: number,
    readonly totalInterestEarning: number,
    readonly maturityAmount: number,
    readonly lossOfInterestEarning: number,
    readonly depositAmount: number,
    readonly interestAmount: number,
    readonly taxAmount: number,
    readonly exciseDuty: number,
    readonly maturityDate: string,
    readonly depositPercentage: number,
  ) {}
}
