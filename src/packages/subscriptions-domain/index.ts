// The entities, repository and use cases of the partner subscriptions.
export {
  LocalizationMessage,
  NoInput,
  PaymentHistory,
  PaymentHistoryItem,
  Subscription,
  SubscriptionCancel,
  SubscriptionCancelInput,
  SubscriptionDetails,
  SubscriptionDetailsInput,
  SubscriptionList,
  SubscriptionStatus,
} from './entities.ts';
export {
  type SubscriptionsDependency,
  SubscriptionsRepository,
} from './subscriptions-repository.ts';
export {
  CancelSubscriptionUseCase,
  FetchPaymentHistoryUseCase,
  FetchSubscriptionDetailsUseCase,
  FetchSubscriptionListUseCase,
} from './use-cases.ts';
