import type { FnfList } from '../fnf/fnf-entities.ts';
import type { SubscriptionItemV2 } from './subscription-item-v2.ts';

/** A feature's favourite-number list (none until fetched) and its auto-pay subscriptions. */
export class FnfAndRppList {
  constructor(
    readonly featureName: string,
    readonly rppList: readonly SubscriptionItemV2[],
    readonly fnfList: FnfList | null,
  ) {}
}
