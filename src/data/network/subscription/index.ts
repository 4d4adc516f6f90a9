export {
  CancelSubscriptionApi,
  DynamicSubscriptionConfigurationApi,
  SubscriptionConfigurationApi,
  SubscriptionCreateApi,
  SubscriptionCreateWithPinApi,
  SubscriptionListApi,
  subscriptionPaths,
} from './subscription-apis.ts';
export { SubscriptionListV2Api, subscriptionListV2Path } from './subscription-list-v2-api.ts';
