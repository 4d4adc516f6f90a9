export { FnfAndRppList } from './fnf-and-rpp-list.ts';
export { RppRepository, SubscriptionListV2ByFeatureUseCase } from './rpp-repository.ts';
export {
  AirtimeSubscriptionsItem,
  PayBillSubscriptionItem,
  SendMoneySubscriptionItem,
  SubscriptionItemV2,
  SubscriptionListV2Input,
} from './subscription-item-v2.ts';
