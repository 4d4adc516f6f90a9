/*
 * Gives the UI one object per operation, each passing its call to the injected repository and
 * returning that promise unchanged. Errors therefore stay right values, and nothing is cached or
 * repeated at this level.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  NoInput,
  PaymentHistory,
  SubscriptionCancel,
  SubscriptionCancelInput,
  SubscriptionDetails,
  SubscriptionDetailsInput,
  SubscriptionList,
} from './entities.ts';
import type { SubscriptionsRepository } from './subscriptions-repository.ts';

export class FetchSubscriptionListUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}
  /**
   * The input is ignored; it is there so that the four use cases share the same one-argument
   * `call`.
   */
  call(_: NoInput): Promise<Either<SubscriptionList, ErrorDataModel>> {
    return this.repository.fetchSubscriptionList();
  }
}

export class FetchSubscriptionDetailsUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}
  call(input: SubscriptionDetailsInput): Promise<Either<SubscriptionDetails, ErrorDataModel>> {
    return this.repository.fetchSubscriptionDetails(input);
  }
}

export class FetchPaymentHistoryUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}
  call(_: NoInput): Promise<Either<PaymentHistory, ErrorDataModel>> {
    return this.repository.fetchPaymentHistory();
  }
}

export class CancelSubscriptionUseCase {
  constructor(private readonly repository: SubscriptionsRepository) {}
  /**
   * Hands on one cancellation per call. After an unknown outcome the caller has to ask again
   * itself, with the same input.
   */
  call(input: SubscriptionCancelInput): Promise<Either<SubscriptionCancel, ErrorDataModel>> {
    return this.repository.cancelSubscription(input);
  }
}
