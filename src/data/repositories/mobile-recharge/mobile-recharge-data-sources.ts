import { bearerHeaders } from '#src/packages/app-api-base/index.ts';
import type { ContactDataModel } from '../../models/contact-data-model.ts';
import type {
  HotKeySettingsApi,
  HotKeySettingsRequest,
  MNOSpecificOfferApi,
  MNOSpecificOfferRequest,
} from '../../network/mobile-recharge/index.ts';
import { ContactStorageModel } from '../../storage/contact-storage-model.ts';
import { RecentContactsBinding } from '../../storage/recent-contacts-binding.ts';

type Answer<A extends { post(...args: never[]): unknown }> = Awaited<ReturnType<A['post']>>;

/** The top-up settings and a number's offers from the service, each as its two-sided result. */
export class MobileRechargeRemoteDataSourceImpl {
  constructor(
    private readonly hotKeySettingsApi: Pick<HotKeySettingsApi, 'post'>,
    private readonly mnoSpecificOfferApi?: Pick<MNOSpecificOfferApi, 'post'>,
  ) {}

  getHotKeySettings(
    request: HotKeySettingsRequest,
    token: string,
  ): Promise<Answer<HotKeySettingsApi>> {
    return this.hotKeySettingsApi.post(request, bearerHeaders(token));
  }

  /** The offers' answer; null when this source has no offers call. */
  getMNOSpecificOffer(
    request: MNOSpecificOfferRequest,
    token: string,
  ): Promise<Answer<MNOSpecificOfferApi>> | null {
    return this.mnoSpecificOfferApi?.post(request, bearerHeaders(token)) ?? null;
  }
}

/** The feature's recent recipients: a recipient is kept there after a top-up. */
export class MobileRechargeLocalDataSourceImpl {
  constructor(
    readonly featureKey: string,
    private readonly recentContacts?: { put(model: ContactStorageModel): Promise<void> },
  ) {}

  saveContact(contact: ContactDataModel): Promise<void> {
    const store = this.recentContacts ?? RecentContactsBinding.ofFeature(this.featureKey);
    return store.put(
      new ContactStorageModel({
        name: contact.name,
        phoneNumber: contact.number,
        featureName: this.featureKey,
      }),
    );
  }
}
