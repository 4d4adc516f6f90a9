/*
 * Asks for the subscriptions of one feature and maps the answer to that feature's items. Entries
 * share a payment date, while their other values sit in an untyped dataMap. Reading therefore
 * checks only the common part, and the feature name given to toEntity decides which keys must be
 * there. Pass the name that was sent in the request, since the answer does not store it.
 */
import {
  AirtimeSubscriptionsItem,
  PayBillSubscriptionItem,
  SendMoneySubscriptionItem,
  type SubscriptionItemV2,
} from '#src/domain/subscription/index.ts';
import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/** The body of "zenip-subscription/list/v2": the feature whose subscriptions are asked for. */
export class SubscriptionListV2Request extends BaseRequest {
  constructor(
    readonly featureName: string | null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), featureName: this.featureName };
  }
}

/**
 * Rejects null only, so an empty list passes; the key goes into the message to show which value
 * was missing.
 */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** One subscription of the per-feature list: its next payment date and feature values. */
export class SubscriptionV2Response extends BaseModel {
  constructor(
    readonly nextPaymentDate: string,
    readonly dataMap: JsonMap,
  ) {
    super();
  }

  static fromJson(value: unknown): SubscriptionV2Response {
    const json = asJsonMap(value, 'SubscriptionV2Response');
    return new SubscriptionV2Response(
      required(optText(json, 'nextPaymentDate'), 'nextPaymentDate'),
      asJsonMap(json.dataMap, 'dataMap'),
    );
  }

  toJson(): JsonMap {
    return { nextPaymentDate: this.nextPaymentDate, dataMap: this.dataMap };
  }

  /**
   * Looks in dataMap, not in the entry itself, and throws when the key has no value.
   */
  private text(key: string): string {
    return required(optText(this.dataMap, key), key);
  }

  /** The entry as the item of the feature that was asked for. */
  toEntity(featureName: string): SubscriptionItemV2 {
    switch (featureName) {
      case 'SEND_MONEY':
        return new SendMoneySubscriptionItem(this.text('receiverIdentifier'), this.nextPaymentDate);
      case 'PAY_BILL':
        // Called only for the throw: without billMonth the mapping stops with '"billMonth" is
        // required', though the item does not hold that value.
        for (const key of ['billMonth', 'billerType', 'contactNumber']) this.text(key);
        return new PayBillSubscriptionItem(
          this.text('receiverIdentifier'),
          this.nextPaymentDate,
          this.text('billReferenceNumber'),
        );
      case 'AIRTIME':
        // These two are required in the same way and are not passed on either.
        for (const key of ['telcoOperator', 'airtimeType']) this.text(key);
        return new AirtimeSubscriptionsItem(this.text('receiverIdentifier'), this.nextPaymentDate);
      default:
        throw new Error(`${featureName} feature not found as SubscriptionV2 response`);
    }
  }
}

export class SubscriptionListV2Response extends BaseModel {
  constructor(readonly subscriptionList: readonly SubscriptionV2Response[]) {
    super();
  }

  static fromJson(json: JsonMap): SubscriptionListV2Response {
    // An absent list is an error here, while [] gives a response without entries.
    return new SubscriptionListV2Response(
      required(
        optList(json, 'subscriptionList', SubscriptionV2Response.fromJson),
        'subscriptionList',
      ),
    );
  }

  toJson(): JsonMap {
    return { subscriptionList: this.subscriptionList.map((entry) => entry.toJson()) };
  }

  toEntity(featureName: string): SubscriptionItemV2[] {
    // One entry with a missing value makes the whole call throw, so there is no partial result. An
    // empty list gives [] for whatever feature name, as the name is checked per entry.
    return this.subscriptionList.map((entry) => entry.toEntity(featureName));
  }
}
