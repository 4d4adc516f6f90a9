/** One auto-pay subscription of a feature: who receives it and its next payment date. */
export abstract class SubscriptionItemV2 {
  constructor(
    readonly receiverIdentifier: string,
    readonly date: string,
  ) {}
}

export class SendMoneySubscriptionItem extends SubscriptionItemV2 {}

export class AirtimeSubscriptionsItem extends SubscriptionItemV2 {}

export class PayBillSubscriptionItem extends SubscriptionItemV2 {
  constructor(
    receiverIdentifier: string,
    date: string,
    readonly billReferenceNumber: string,
  ) {
    super(receiverIdentifier, date);
  }
}

/** The input of the per-feature subscription list. */
export class SubscriptionListV2Input {
  constructor(readonly featureName: string) {}
}
