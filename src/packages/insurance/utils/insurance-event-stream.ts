/**
 * Reports user actions and page views to one callback given at construction. Each public method
 * fixes an action name and a screen name and passes them to _sendEventToEventStream, which builds
 * the event object and calls the callback synchronously. A null callback turns every method into a
 * no-op, so callers need no check of their own.
 */
type TrackEvent = ((eventData: Readonly<Record<string, unknown>>) => void) | null;

/** The insurance pages' analytics: each event goes to the host's callback, when there is one. */
export class InsuranceEventStream {
  constructor(private readonly trackEvent: TrackEvent) {}

  _sendEventToEventStream(
    action: string,
    screenName: string,
    extras: Readonly<Record<string, unknown>> = {},
  ): void {
    if (!this.trackEvent) return;
    // The extras are spread last, so an extra named `action` or `screenName` would replace the
    // standard one.
    this.trackEvent({ screenName, action, ...extras });
  }

  tapOnFaq(): void {
    this._sendEventToEventStream('tapOnFaq', 'insurance');
  }
  tapOnWatchTutorial(): void {
    this._sendEventToEventStream('tapOnWatchTutorial', 'insurance');
  }
  tapOnPaymentReceipt(): void {
    this._sendEventToEventStream('tapOnPaymentReceipt', 'insurance');
  }
  tapOnPremiumPayment(): void {
    this._sendEventToEventStream('tapOnPremiumPayment', 'insurance');
  }
  /**
   * For the code 'X1' the callback gets screenName 'organization-list-page', action
   * 'tapOnOrganizationTile' and OrganizationCarrierCode 'X1'.
   */
  tapOnOrganizationTile(carrierCode: string): void {
    this._sendEventToEventStream('tapOnOrganizationTile', 'organization-list-page', {
      OrganizationCarrierCode: carrierCode,
    });
  }
  amountInputPageViewed(): void {
    this._sendEventToEventStream('amountInputPageViewed', 'insurance-amount-page');
  }
  pinInputPageViewed(): void {
    this._sendEventToEventStream('pinInputPageViewed', 'insurance-payment/pin-page');
  }
  tapOnTapAndHold(): void {
    this._sendEventToEventStream('tapOnTapAndHold', 'insurance-payment/pin-page');
  }
  tapOnSaveAccount(): void {
    this._sendEventToEventStream('tapOnSaveAccount', 'transaction-bill-receipt-modal');
  }
  tapOnDownloadReceiptOnGetYourBillPage(): void {
    this._sendEventToEventStream(
      'tapOnDownloadReceiptOnGetYourBillPage',
      'transaction-bill-receipt-modal',
    );
  }
}
