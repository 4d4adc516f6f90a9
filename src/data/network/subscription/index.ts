export { SubscriptionListV2Api, subscriptionListV2Path } from './subscription-list-v2-api.ts';
