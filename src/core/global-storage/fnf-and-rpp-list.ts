/** The favourite-number list of one feature. */
export type FnfList = object;
/** One auto-pay subscription. */
export type RppSubscription = object;

/** A feature's favourite-number list (none until fetched) and its auto-pay subscriptions. */
export class FnfAndRppList {
  constructor(
    readonly featureName: string,
    readonly rppList: readonly RppSubscription[],
    readonly fnfList: FnfList | null,
  ) {}
}
