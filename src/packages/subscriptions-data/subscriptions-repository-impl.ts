/*
 * Carries the four subscription calls from the domain to the service and back as typed outcomes.
 * The remote source joins the common fields with the input, posts the request under a bearer
 * header and hands back the raw answer; the repository then maps it to a domain entity on the left
 * or an error on the right, so left means success here. The three reads share `entityOf`, while a
 * cancellation goes through `cancelError`, since an unclear outcome must not pass for an ordinary
 * failure. The access token is asked for again at each call, and no answer is kept.
 */
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  TransactionOutcomeUnknown,
  transactionError,
} from '#src/packages/confirmation-road/index.ts';
import {
  type PaymentHistory,
  type SubscriptionCancel,
  type SubscriptionCancelInput,
  type SubscriptionDetails,
  type SubscriptionDetailsInput,
  type SubscriptionList,
  SubscriptionsRepository,
} from '#src/packages/subscriptions-domain/index.ts';
import {
  type BaseRequestFields,
  PaymentHistoryRequest,
  SubscriptionCancelRequest,
  SubscriptionDetailsRequest,
  SubscriptionListRequest,
} from './models.ts';
import type {
  PaymentHistoryApi,
  SubscriptionCancelApi,
  SubscriptionDetailsApi,
  SubscriptionListApi,
  SubscriptionsErrorResponse,
} from './subscriptions-apis.ts';

type Result<T> = Promise<Either<T, SubscriptionsErrorResponse>>;

/** The four calls, each built from its input and posted with the bearer token it is given. */
export class SubscriptionsRemoteDataSourceImpl {
  /**
   * `common` is a function rather than a value, so the base fields are read anew for each request
   * that is built.
   */
  constructor(
    private readonly common: () => BaseRequestFields,
    private readonly list: SubscriptionListApi,
    private readonly details: SubscriptionDetailsApi,
    private readonly payments: PaymentHistoryApi,
    private readonly cancel: SubscriptionCancelApi,
  ) {}

  fetchSubscriptionList(accessToken: string) {
    return this.list.post(new SubscriptionListRequest(this.common()), bearerHeaders(accessToken));
  }

  fetchSubscriptionDetails(input: SubscriptionDetailsInput, accessToken: string) {
    return this.details.post(
      new SubscriptionDetailsRequest(this.common(), input.subscriptionId),
      bearerHeaders(accessToken),
    );
  }

  fetchPaymentHistory(accessToken: string) {
    return this.payments.post(new PaymentHistoryRequest(this.common()), bearerHeaders(accessToken));
  }

  cancelSubscription(input: SubscriptionCancelInput, accessToken: string) {
    // The request takes the encrypted PIN before the nonce, the reverse of the
    // `SubscriptionCancelInput` constructor. Both are strings, so a swap would still compile.
    return this.cancel.post(
      new SubscriptionCancelRequest(
        this.common(),
        input.subscriptionId,
        input.encryptedPin,
        input.pinNonce,
      ),
      bearerHeaders(accessToken),
    );
  }
}
export type SubscriptionsRemoteDataSource = SubscriptionsRemoteDataSourceImpl;

/**
 * Both sides of the answer know how to turn themselves into domain values, so one helper serves
 * every read. A rejected promise is not caught and reaches the caller as a rejection.
 */
async function entityOf<M extends { toEntity(): T }, T>(
  call: Result<M>,
): Promise<Either<T, ErrorDataModel>> {
  const result = await call;
  return result.isLeft() ? left(result.value.toEntity()) : right(result.value.toEntity());
}

/**
 * The error of a cancellation: the service's refusal with its code; without one (no answer, an
 * unreadable answer, an error status without an error body) the outcome is not known, and the
 * same request is to be asked again.
 */
export function cancelError(error: SubscriptionsErrorResponse): ErrorDataModel {
  const entity = transactionError(error);
  // A null, missing or empty code all count as no refusal. An entity with code "2003" is returned
  // as it is, while one without a code is replaced by the unknown outcome.
  return (entity.errorCode ?? '') !== '' ? entity : new TransactionOutcomeUnknown();
}

export class SubscriptionsRepositoryImpl extends SubscriptionsRepository {
  constructor(
    private readonly remote: SubscriptionsRemoteDataSource,
    private readonly getAccessToken: () => string,
  ) {
    super();
  }

  private token(): string {
    // A null at run time becomes an empty string, so the remote source is handed a string even
    // then.
    return this.getAccessToken() ?? '';
  }

  fetchSubscriptionList(): Promise<Either<SubscriptionList, ErrorDataModel>> {
    return entityOf(this.remote.fetchSubscriptionList(this.token()));
  }

  fetchSubscriptionDetails(
    input: SubscriptionDetailsInput,
  ): Promise<Either<SubscriptionDetails, ErrorDataModel>> {
    return entityOf(this.remote.fetchSubscriptionDetails(input, this.token()));
  }

  fetchPaymentHistory(): Promise<Either<PaymentHistory, ErrorDataModel>> {
    return entityOf(this.remote.fetchPaymentHistory(this.token()));
  }

  async cancelSubscription(
    input: SubscriptionCancelInput,
  ): Promise<Either<SubscriptionCancel, ErrorDataModel>> {
    const result = await this.remote.cancelSubscription(input, this.token());
    // `entityOf` would map the error directly; the raw error response is needed here so that
    // `cancelError` can tell a refusal from an unknown outcome.
    return result.isLeft() ? left(result.value.toEntity()) : right(cancelError(result.value));
  }
}
