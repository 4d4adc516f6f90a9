/** One missed deposit as the sheet lists it; `index` is its place in the sheet. */
export class MissedItemModel {
  constructor(
    readonly index: number,
    readonly dateAndMonth: string,
    readonly year: string,
    readonly amount: string,
  ) {}
}

/** What the payment's PIN page is opened with; `dueDate` reads "yyyy-MM-dd HH:mm:ss:SSS". */
export class PaymentAmountArgs {
  constructor(
    readonly amount: string,
    readonly fee: string,
    readonly dueDate: string,
  ) {}
}
