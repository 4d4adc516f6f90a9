/*
 * Binds the second version of the subscription list to its own path, request class and response
 * reader.
 */
import {
  SubscriptionListV2Request,
  SubscriptionListV2Response,
} from '#src/data/models/subscription/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const subscriptionListV2Path = 'zenip-subscription/list/v2';

export class SubscriptionListV2Api extends rootApi(
  subscriptionListV2Path,
  SubscriptionListV2Request,
  SubscriptionListV2Response.fromJson,
) {}
