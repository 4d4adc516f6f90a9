export type { FnfList } from '#src/domain/fnf/index.ts';
export {
  FnfAndRppList,
  SubscriptionItemV2 as RppSubscription,
} from '#src/domain/subscription/index.ts';
