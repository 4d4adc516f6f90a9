import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  PayBillSubscriptionItem,
  type SubscriptionItemV2,
  SubscriptionListV2Input,
} from '#src/domain/subscription/index.ts';
import type { PayBillRepository } from './pay-bill-repository.ts';
import type { SaveBillEntity } from './saved-biller.ts';

/** What the use case stands on besides its settings. */
export interface SavedBillerListSources {
  readonly repository: PayBillRepository;
  /** The auto-pay subscriptions of a feature, asked with the access token; empty on failure. */
  readonly subscriptions: (
    accessToken: string,
    input: SubscriptionListV2Input,
  ) => Promise<SubscriptionItemV2[]>;
  /** Keeps the bill subscriptions app-wide (the bill pages' auto-pay warning reads them). */
  readonly keepSubscriptions: (list: PayBillSubscriptionItem[]) => void;
}

/**
 * The saved billers of a feature, each marked with its auto payment when the auto-pay switch is
 * on. Both calls run at the same time.
 */
export class GetSavedBillerListWithRppDataUseCase {
  constructor(
    readonly featureType: string,
    readonly isRppEnabled: boolean,
    private readonly sources: SavedBillerListSources,
  ) {}

  async call(userAuthentication: UserAuthentication): Promise<SaveBillEntity[] | null> {
    const [saved, subscriptions] = await Promise.all([
      this.getSavedBillerListStream(userAuthentication),
      this.getSavedBillerSubscriptionListV2Stream(userAuthentication, this.isRppEnabled),
    ]);
    if (saved === null) return null;
    if (subscriptions.length === 0) return saved;
    const items = subscriptions.filter(
      (item): item is PayBillSubscriptionItem => item instanceof PayBillSubscriptionItem,
    );
    this.sources.keepSubscriptions(items);
    return this.getCombinedSavedBillerEntityList(saved, items);
  }

  getSavedBillerListStream(userAuthentication: UserAuthentication) {
    return this.sources.repository.getSavedBillerList(this.featureType, userAuthentication);
  }

  async getSavedBillerSubscriptionListV2Stream(
    userAuthentication: UserAuthentication,
    enabled: boolean,
  ): Promise<SubscriptionItemV2[]> {
    if (!enabled) return [];
    try {
      return await this.sources.subscriptions(
        userAuthentication.authenticationToken.accessToken ?? '',
        this.getSubscriptionListV2Input(),
      );
    } catch {
      return [];
    }
  }

  getSubscriptionListV2Input(): SubscriptionListV2Input {
    return new SubscriptionListV2Input('PAY_BILL');
  }

  /** Each saved biller marked with the first subscription of its reference and short code. */
  getCombinedSavedBillerEntityList(
    saved: readonly SaveBillEntity[],
    subscriptions: readonly PayBillSubscriptionItem[],
  ): SaveBillEntity[] {
    return saved.map((entity) => {
      const subscription = subscriptions.find(
        (item) =>
          item.billReferenceNumber === entity.billReferenceNumber &&
          item.receiverIdentifier === entity.billerShortCode,
      );
      return subscription
        ? entity.copyWith({ nextAutoPaymentDate: subscription.date, isRefSubscribedToRpp: true })
        : entity;
    });
  }
}
