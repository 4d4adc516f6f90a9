import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  PaymentHistory,
  SubscriptionCancel,
  SubscriptionCancelInput,
  SubscriptionDetails,
  SubscriptionDetailsInput,
  SubscriptionList,
} from './entities.ts';

/** The subscription calls, each with the access token of the moment it is made. */
export abstract class SubscriptionsRepository {
  abstract fetchSubscriptionList(): Promise<Either<SubscriptionList, ErrorDataModel>>;
  abstract fetchSubscriptionDetails(
    input: SubscriptionDetailsInput,
  ): Promise<Either<SubscriptionDetails, ErrorDataModel>>;
  abstract fetchPaymentHistory(): Promise<Either<PaymentHistory, ErrorDataModel>>;
  /**
   * One cancellation. A lost or unreadable answer is a `TransactionOutcomeUnknown`: the same
   * request is to be asked again, never a new one.
   */
  abstract cancelSubscription(
    input: SubscriptionCancelInput,
  ): Promise<Either<SubscriptionCancel, ErrorDataModel>>;
}

/** How the UI package reaches the data package. */
export interface SubscriptionsDependency {
  readonly subscriptionsRepository: SubscriptionsRepository;
}
