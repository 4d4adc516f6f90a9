// The data layer of the partner subscriptions: its client, requests, answers and repository.
export {
  BaseRequest,
  type BaseRequestFields,
  PaymentHistoryRequest,
  PaymentHistoryResponse,
  SubscriptionCancelRequest,
  SubscriptionCancelResponse,
  SubscriptionDetailsRequest,
  SubscriptionDetailsResponse,
  SubscriptionListRequest,
  SubscriptionListResponse,
} from './models.ts';
export {
  PaymentHistoryApi,
  SubscriptionCancelApi,
  SubscriptionDetailsApi,
  SubscriptionListApi,
  SubscriptionsErrorResponse,
  subscriptionPaths,
} from './subscriptions-apis.ts';
export {
  type RequiredDataPropsFromApp,
  requiredDataPropsKey,
  SubscriptionsApiProvider,
  SubscriptionsData,
  SubscriptionsDependencyImpl,
  setUpServiceLocators,
  subscriptionsDataRegistry,
} from './subscriptions-data.ts';
export {
  cancelError,
  SubscriptionsRemoteDataSourceImpl,
  SubscriptionsRepositoryImpl,
} from './subscriptions-repository-impl.ts';
