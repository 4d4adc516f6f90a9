import {
  asJsonMap,
  BaseModel,
  fail,
  type JsonMap,
  optList,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/common-services-data/index.ts';
import {
  type LocalizationMessage,
  PaymentHistory,
  PaymentHistoryItem,
  Subscription,
  SubscriptionCancel,
  SubscriptionDetails,
  SubscriptionList,
  SubscriptionStatus,
} from '#src/packages/subscriptions-domain/index.ts';

/** The four common keys every subscription request starts with. */
export interface BaseRequestFields {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;
}

/** Base of the subscription requests: the common keys first, in this order, then its own. */
export class BaseRequest extends BaseModel {
  constructor(readonly common: BaseRequestFields) {
    super();
  }

  protected fields(): JsonMap {
    return {};
  }

  toJson(): JsonMap {
    const { userIdentityNumber, simSerial, userFingerPrintId, countryCode } = this.common;
    return { userIdentityNumber, simSerial, userFingerPrintId, countryCode, ...this.fields() };
  }
}

export class SubscriptionListRequest extends BaseRequest {}
export class PaymentHistoryRequest extends BaseRequest {}

export class SubscriptionDetailsRequest extends BaseRequest {
  constructor(
    common: BaseRequestFields,
    readonly subscriptionId: number,
  ) {
    super(common);
  }

  protected override fields(): JsonMap {
    return { subscriptionId: this.subscriptionId };
  }
}

/** A cancellation: the subscription, then the PIN sealed under its nonce. */
export class SubscriptionCancelRequest extends BaseRequest {
  constructor(
    common: BaseRequestFields,
    readonly subscriptionId: number,
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super(common);
  }

  protected override fields(): JsonMap {
    return {
      subscriptionId: this.subscriptionId,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
    };
  }
}

type Messages = LocalizationMessage[];
const message = (value: unknown) => LocalizationMessageResponse.fromJson(value).toEntity();
const reqMessages = (json: JsonMap, key: string): Messages => reqList(json, key, message);
const optMessages = (json: JsonMap, key: string): Messages => optList(json, key, message) ?? [];

function reqBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, 'a flag', value);
}

/** A number as the id, cut to its whole part (17.0 is 17). */
function reqId(json: JsonMap, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.trunc(value)
    : fail(key, 'a number', value);
}

const statuses = new Set<string>(Object.values(SubscriptionStatus));
function reqStatus(json: JsonMap, key: string): SubscriptionStatus {
  const value = reqText(json, key);
  return statuses.has(value) ? (value as SubscriptionStatus) : fail(key, 'a status', value);
}

function subscriptionOf(value: unknown): Subscription {
  const json = asJsonMap(value, 'subscription');
  return new Subscription(
    reqId(json, 'subscriptionId'),
    reqMessages(json, 'partnerName'),
    reqText(json, 'logoUrl'),
    reqMessages(json, 'frequency'),
    reqText(json, 'subscriptionAmount'),
    reqText(json, 'sortDate'),
    reqStatus(json, 'subscriptionStatus'),
    reqMessages(json, 'dateLabel'),
  );
}

/** The list; a row that cannot be read (an unknown status among them) fails the whole reply. */
export class SubscriptionListResponse {
  constructor(
    readonly subscriptionList: Subscription[],
    readonly updateTime: string,
  ) {}

  static fromJson(json: JsonMap): SubscriptionListResponse {
    return new SubscriptionListResponse(
      reqList(json, 'subscriptionList', subscriptionOf),
      reqText(json, 'updateTime'),
    );
  }

  toEntity(): SubscriptionList {
    return new SubscriptionList(this.subscriptionList);
  }
}

/** Every key optional: absent captions are empty lists, absent values empty texts. */
export class SubscriptionDetailsResponse {
  constructor(readonly details: SubscriptionDetails) {}

  static fromJson(json: JsonMap): SubscriptionDetailsResponse {
    const t = (key: string) => optText(json, key) ?? '';
    const m = (key: string) => optMessages(json, key);
    return new SubscriptionDetailsResponse(
      new SubscriptionDetails(
        m('lastPaymentDateLabel'),
        t('lastPaymentDate'),
        m('nextPaymentDateLabel'),
        t('nextPaymentDate'),
        m('subscriptionStatusLabel'),
        m('subscriptionStatus'),
        m('paymentFrequencyLabel'),
        m('paymentFrequency'),
        m('referenceLabel'),
        t('reference'),
        m('subscriptionIdLabel'),
        t('subscriptionId'),
        m('activationDateLabel'),
        t('activationDate'),
        m('unsubscribeDateLabel'),
        t('unsubscribeDate'),
        m('unsubscribedByLabel'),
        m('unsubscribedBy'),
        m('expiryDateLabel'),
        t('expiryDate'),
      ),
    );
  }

  toEntity(): SubscriptionDetails {
    return this.details;
  }
}

export class SubscriptionCancelResponse {
  constructor(
    readonly successfulText: Messages,
    readonly success: boolean,
  ) {}

  static fromJson(json: JsonMap): SubscriptionCancelResponse {
    reqText(json, 'updateTime');
    return new SubscriptionCancelResponse(
      reqMessages(json, 'successfulText'),
      reqBool(json, 'success'),
    );
  }

  toEntity(): SubscriptionCancel {
    return new SubscriptionCancel(this.successfulText, this.success);
  }
}

/** One payment of the payments reply, every key required. */
export class PaymentHistoryItemResponse {
  constructor(
    readonly paymentType: Messages,
    readonly partnerName: Messages,
    readonly logoUrl: string,
    readonly transactionId: string,
    readonly amount: string,
    readonly time: string,
    readonly date: string,
  ) {}

  static fromJson(value: unknown): PaymentHistoryItemResponse {
    const json = asJsonMap(value, 'paymentHistoryItem');
    return new PaymentHistoryItemResponse(
      reqMessages(json, 'paymentType'),
      reqMessages(json, 'partnerName'),
      reqText(json, 'logoUrl'),
      reqText(json, 'transactionId'),
      reqText(json, 'amount'),
      reqText(json, 'time'),
      reqText(json, 'date'),
    );
  }

  toEntity(): PaymentHistoryItem {
    return new PaymentHistoryItem(
      this.paymentType,
      this.partnerName,
      this.logoUrl,
      this.transactionId,
      this.amount,
      this.time,
      this.date,
    );
  }
}

export class PaymentHistoryResponse {
  constructor(
    readonly paymentHistoryList: PaymentHistoryItemResponse[],
    readonly updateTime: string,
  ) {}

  static fromJson(json: JsonMap): PaymentHistoryResponse {
    return new PaymentHistoryResponse(
      reqList(json, 'paymentHistoryList', PaymentHistoryItemResponse.fromJson),
      reqText(json, 'updateTime'),
    );
  }

  toEntity(): PaymentHistory {
    return new PaymentHistory(this.paymentHistoryList.map((item) => item.toEntity()));
  }
}
