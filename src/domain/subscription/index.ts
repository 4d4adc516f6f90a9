export { FnfAndRppList } from './fnf-and-rpp-list.ts';
export { RppRepository, SubscriptionListV2ByFeatureUseCase } from './rpp-repository.ts';
export {
  CancelSubscriptionInput,
  CancelSubscriptionOutput,
  DynamicSubscriptionConfiguration,
  DynamicText,
  SubscriptionConfiguration,
  SubscriptionConfigurationData,
  SubscriptionConfigurationFrequency,
  SubscriptionConfigurationInput,
  type SubscriptionCreateFields,
  SubscriptionCreateInput,
  SubscriptionCreateInputWithPin,
  SubscriptionCreateResult,
  SubscriptionItem,
  SubscriptionListInput,
  type SubscriptionUserFields,
} from './subscription-entities.ts';
export {
  AirtimeSubscriptionsItem,
  PayBillSubscriptionItem,
  SendMoneySubscriptionItem,
  SubscriptionItemV2,
  SubscriptionListV2Input,
} from './subscription-item-v2.ts';
export {
  CancelSubscriptionUseCase,
  DynamicSubscriptionConfigurationUseCase,
  SubscriptionConfigurationUseCase,
  SubscriptionCreateUseCase,
  SubscriptionCreateWithPinUseCase,
  SubscriptionListUseCase,
} from './subscription-use-cases.ts';
