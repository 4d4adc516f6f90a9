export {
  SubscriptionListV2Request,
  SubscriptionListV2Response,
  SubscriptionV2Response,
} from './subscription-list-v2.ts';
export {
  CancelSubscriptionRequest,
  type CancelSubscriptionRequestFields,
  DynamicSubscriptionConfigurationRequest,
  SubscriptionConfigurationRequest,
  SubscriptionCreateRequest,
  type SubscriptionCreateRequestFields,
  SubscriptionCreateRequestWithPin,
  SubscriptionListRequest,
} from './subscription-requests.ts';
export {
  amountOf,
  CancelSubscriptionResponse,
  type ConfigurationDataFields,
  ConfigurationDataResponse,
  configurationLabelKeys,
  DynamicSubscriptionConfigurationResponse,
  DynamicTextResponse,
  SubscriptionConfigurationFrequencyResponse,
  SubscriptionConfigurationResponse,
  SubscriptionCreateResponse,
  SubscriptionListResponse,
  SubscriptionResponse,
} from './subscription-responses.ts';
