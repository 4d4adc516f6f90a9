export {
  SubscriptionListV2Request,
  SubscriptionListV2Response,
  SubscriptionV2Response,
} from './subscription-list-v2.ts';
