/*
 * Defines the values that pass between the data layer and the pages: lists, details and payments
 * come back, and the small input classes go out. Sentences and captions travel as lists of one
 * text per language, and the reader picks the language when showing them. Fields are readonly, so
 * a changed subscription is a new object and earlier lists keep what they held.
 */
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

export { LocalizationMessage };

type Messages = readonly LocalizationMessage[];

export enum SubscriptionStatus {
  ACTIVE = 'ACTIVE',
  EXPIRED = 'EXPIRED',
  UNSUBSCRIBED = 'UNSUBSCRIBED',
}

/** One recurring payment that a partner takes from the wallet. */
export class Subscription {
  /**
   * The amount and the sort date stay text; nothing here parses or orders by them.
   */
  constructor(
    readonly subscriptionId: number,
    readonly partnerName: Messages,
    readonly logoUrl: string,
    readonly frequency: Messages,
    readonly subscriptionAmount: string,
    readonly sortDate: string,
    readonly subscriptionStatus: SubscriptionStatus,
    readonly dateLabel: Messages,
  ) {}

  /**
   * Copies every field but the status. The message lists are shared with the original, which keeps
   * its own status.
   */
  withStatus(status: SubscriptionStatus): Subscription {
    return new Subscription(
      this.subscriptionId,
      this.partnerName,
      this.logoUrl,
      this.frequency,
      this.subscriptionAmount,
      this.sortDate,
      status,
      this.dateLabel,
    );
  }
}

/** The wallet's subscriptions in the server's order. */
export class SubscriptionList {
  constructor(readonly subscriptions: readonly Subscription[]) {}

  /**
   * Filters again at each read and returns a new array in the list's order.
   */
  get active(): Subscription[] {
    return this.subscriptions.filter(
      (entry) => entry.subscriptionStatus === SubscriptionStatus.ACTIVE,
    );
  }

  /**
   * Tests for "not active" instead of naming the other statuses, so each row falls in exactly one
   * of the two halves, even if a status is added. With 4 active, 5 unsubscribed and 6 active,
   * `active` gives 4 and 6 and `past` gives 5.
   */
  get past(): Subscription[] {
    return this.subscriptions.filter(
      (entry) => entry.subscriptionStatus !== SubscriptionStatus.ACTIVE,
    );
  }
}

/** The captions and values of a subscription's sheet; every one present, absent ones empty. */
export class SubscriptionDetails {
  /**
   * The arguments run in pairs, caption before value. Many neighbours share a type, so exchanging
   * two dates would compile and show the wrong one. The id is text here, but a number in
   * `Subscription`.
   */
  constructor(
    readonly lastPaymentDateLabel: Messages,
    readonly lastPaymentDate: string,
    readonly nextPaymentDateLabel: Messages,
    readonly nextPaymentDate: string,
    readonly subscriptionStatusLabel: Messages,
    readonly subscriptionStatus: Messages,
    readonly paymentFrequencyLabel: Messages,
    readonly paymentFrequency: Messages,
    readonly referenceLabel: Messages,
    readonly reference: string,
    readonly subscriptionIdLabel: Messages,
    readonly subscriptionId: string,
    readonly activationDateLabel: Messages,
    readonly activationDate: string,
    readonly unsubscribeDateLabel: Messages,
    readonly unsubscribeDate: string,
    readonly unsubscribedByLabel: Messages,
    readonly unsubscribedBy: Messages,
    readonly expiryDateLabel: Messages,
    readonly expiryDate: string,
  ) {}
}

/** The answer of a cancellation: the sentence to show and whether it was done. */
export class SubscriptionCancel {
  /**
   * A false `success` still arrives as a left value, so callers must check it before treating the
   * subscription as cancelled.
   */
  constructor(
    readonly successfulText: Messages,
    readonly success: boolean,
  ) {}
}

export class PaymentHistoryItem {
  constructor(
    readonly paymentType: Messages,
    readonly partnerName: Messages,
    readonly logoUrl: string,
    readonly transactionId: string,
    readonly amount: string,
    readonly time: string,
    readonly date: string,
  ) {}
}

/** The payments the subscriptions took, in the server's order. */
export class PaymentHistory {
  constructor(readonly items: readonly PaymentHistoryItem[]) {}
}

export class NoInput {}

export class SubscriptionDetailsInput {
  constructor(readonly subscriptionId: number) {}
}

export class SubscriptionCancelInput {
  /**
   * The nonce comes before the encrypted PIN; both are strings, so the order is the caller's to
   * keep.
   */
  constructor(
    readonly subscriptionId: number,
    readonly pinNonce: string,
    readonly encryptedPin: string,
  ) {}
}
