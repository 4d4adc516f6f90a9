import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  type BaseRequest,
  type PaymentHistoryRequest,
  PaymentHistoryResponse,
  type SubscriptionCancelRequest,
  SubscriptionCancelResponse,
  type SubscriptionDetailsRequest,
  SubscriptionDetailsResponse,
  type SubscriptionListRequest,
  SubscriptionListResponse,
} from './models.ts';

export const subscriptionPaths = {
  list: '/zenip-subscription/management/list',
  details: '/zenip-subscription/management/details',
  cancel: '/zenip-subscription/management/cancel',
  payments: '/zenip-subscription/management/payments',
} as const;

/**
 * The error body of the subscription calls; without a readable one it is the default body
 * ("An error occurred. Please try again" in both languages).
 */
export class SubscriptionsErrorResponse extends ErrorResponseBase {}

/** The base of the subscription endpoints: their error bodies are `SubscriptionsErrorResponse`. */
export abstract class SubscriptionsApiBase<Req extends BaseRequest, Res> extends BaseApi<
  Req,
  Res,
  SubscriptionsErrorResponse
> {
  constructor(path: string, apiProvider: ApiProviderBase) {
    super(path, apiProvider, () => new SubscriptionsErrorResponse());
  }
}

/** The API class of one subscription endpoint: its path, and how its answer is read. */
function subscriptionsApi<Req extends BaseRequest, Res>(
  path: string,
  read: (json: JsonMap) => Res,
) {
  return class extends SubscriptionsApiBase<Req, Res> {
    constructor(apiProvider: ApiProviderBase) {
      super(path, apiProvider);
    }
    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class SubscriptionListApi extends subscriptionsApi<
  SubscriptionListRequest,
  SubscriptionListResponse
>(subscriptionPaths.list, SubscriptionListResponse.fromJson) {}

export class SubscriptionDetailsApi extends subscriptionsApi<
  SubscriptionDetailsRequest,
  SubscriptionDetailsResponse
>(subscriptionPaths.details, SubscriptionDetailsResponse.fromJson) {}

export class SubscriptionCancelApi extends subscriptionsApi<
  SubscriptionCancelRequest,
  SubscriptionCancelResponse
>(subscriptionPaths.cancel, SubscriptionCancelResponse.fromJson) {}

export class PaymentHistoryApi extends subscriptionsApi<
  PaymentHistoryRequest,
  PaymentHistoryResponse
>(subscriptionPaths.payments, PaymentHistoryResponse.fromJson) {}
