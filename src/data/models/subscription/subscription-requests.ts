import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/**
 * A body of the common fields and "featureName", written also when absent (as null): the full
 * list and the configuration never name one, so the service answers for every feature.
 */
class FeatureNameRequest extends BaseRequest {
  constructor(
    readonly featureName: string | null = null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), featureName: this.featureName };
  }
}

/** The body of "zenip-subscription/list". */
export class SubscriptionListRequest extends FeatureNameRequest {}

/** The body of "zenip-subscription/configuration". */
export class SubscriptionConfigurationRequest extends FeatureNameRequest {}

/** The body of "zenip-subscription/dynamic-ui-configuration". */
export class DynamicSubscriptionConfigurationRequest extends FeatureNameRequest {}

export interface SubscriptionCreateRequestFields {
  readonly featureName: string;
  readonly transactionFrequency: string;
  /** The payment reference, or the account number when the reference is empty. */
  readonly subscriptionReference: string;
  /** As typed. */
  readonly amount: string;
  /** "yyyy-MM-dd": the first payment date. */
  readonly startDate: string;
  readonly dataMap: Readonly<Record<string, unknown>>;
}

/** The body of "zenip-subscription/create": a standing order made after a payment. */
export class SubscriptionCreateRequest extends BaseRequest {
  constructor(
    readonly fields: SubscriptionCreateRequestFields,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    const { featureName, transactionFrequency, subscriptionReference, amount, startDate } =
      this.fields;
    return {
      ...super.toJson(),
      featureName,
      transactionFrequency,
      subscriptionReference,
      amount,
      startDate,
      dataMap: { ...this.fields.dataMap },
    };
  }
}

/** The body of "zenip-subscription/create/v2": the same, confirmed with the PIN. */
export class SubscriptionCreateRequestWithPin extends SubscriptionCreateRequest {
  constructor(
    fields: SubscriptionCreateRequestFields,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), encryptedPin: this.encryptedPin, pinNonce: this.pinNonce };
  }
}

/** Which subscription is cancelled: its three ids from the list. */
export interface CancelSubscriptionRequestFields {
  readonly subscriptionRequestId: string;
  readonly subscriptionId: string;
  readonly requesterId: string;
}

/** The body of "zenip-subscription/cancel". */
export class CancelSubscriptionRequest extends BaseRequest {
  constructor(
    readonly ids: CancelSubscriptionRequestFields,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    const { subscriptionRequestId, subscriptionId, requesterId } = this.ids;
    return { ...super.toJson(), subscriptionRequestId, subscriptionId, requesterId };
  }
}
