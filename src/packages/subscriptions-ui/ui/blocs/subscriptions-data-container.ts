import type {
  DiscreteExternalServiceHandler,
  ExternalService,
} from '#src/packages/external-services-explorer/index.ts';
import type {
  Subscription,
  SubscriptionDetails,
  SubscriptionList,
} from '#src/packages/subscriptions-domain/index.ts';

function unset(field: string): never {
  throw new Error(`Field '${field}' has not been initialized.`);
}

/** What the package's pages hand one another, for one start of the package. */
export class SubscriptionsDataContainer {
  private _subscriptionList: SubscriptionList | undefined;
  private _selectedSubscription: Subscription | undefined;
  private _selectedSubscriptionDetails: SubscriptionDetails | undefined;
  /** The partners offering subscriptions, as the dashboard loaded them last. */
  partnerList: readonly ExternalService[] = [];
  /** The dashboard's partner-services handler, while the dashboard is shown. */
  discreteExternalServiceHandler: DiscreteExternalServiceHandler | undefined;

  get subscriptionList(): SubscriptionList {
    return this._subscriptionList ?? unset('subscriptionList');
  }
  set subscriptionList(value: SubscriptionList) {
    this._subscriptionList = value;
  }
  get hasSubscriptionList(): boolean {
    return this._subscriptionList !== undefined;
  }

  get selectedSubscription(): Subscription {
    return this._selectedSubscription ?? unset('selectedSubscription');
  }
  set selectedSubscription(value: Subscription) {
    this._selectedSubscription = value;
  }

  get selectedSubscriptionDetails(): SubscriptionDetails {
    return this._selectedSubscriptionDetails ?? unset('selectedSubscriptionDetails');
  }
  set selectedSubscriptionDetails(value: SubscriptionDetails) {
    this._selectedSubscriptionDetails = value;
  }
}
