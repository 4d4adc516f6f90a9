import type { MNOSpecificOffer, MobileRechargeRepository } from './mobile-recharge-repository.ts';
import { HotKeySettings, myOfferType, Offer } from './offer.ts';
import type { Telco } from './telco.ts';

/** Ascending by `key`; entries without one go last in their given order. */
function byOrder<T>(items: readonly T[], key: (item: T) => number | null): T[] {
  const placed = items.map((item, index) => ({ item, index, order: key(item) }));
  placed.sort((a, b) => {
    if (a.order === null || b.order === null) {
      if (a.order === b.order) return a.index - b.index;
      return a.order === null ? 1 : -1;
    }
    return a.order - b.order || a.index - b.index;
  });
  return placed.map((entry) => entry.item);
}

/** The operator settings, operators by display order and their airtime types by rank. */
export class FetchHotKeySettingsUseCase {
  constructor(private readonly repository: Pick<MobileRechargeRepository, 'getHotKeySettings'>) {}

  async call(accessToken: string): Promise<HotKeySettings> {
    const settings = await this.repository.getHotKeySettings(accessToken);
    if (!settings) return new HotKeySettings();
    const telcos = settings.telcos
      ? byOrder(settings.telcos, (telco) => telco.displayOrder).map((telco) =>
          telco.airtimeTypes
            ? telco.withDetails({ airtimeTypes: byOrder(telco.airtimeTypes, (type) => type.rank) })
            : telco,
        )
      : null;
    return new HotKeySettings(telcos, settings.mrcIcons);
  }

  /** The operators' logo addresses in operator order; null for no operators. */
  getMobileOperatorLogoUrls(telcos: readonly Telco[] | null): (string | null)[] | null {
    return telcos ? telcos.map((telco) => telco.logo) : null;
  }
}

/**
 * The remembered operator of a number: the first operator of the repository's last list whose
 * telco name is the remembered name, else whose operator code is.
 */
export class GetSelectedMNOUseCase {
  constructor(
    private readonly repository: Pick<MobileRechargeRepository, 'getMnoForContact' | 'telcos'>,
  ) {}

  async call(number: string): Promise<Telco | null> {
    const saved = await this.repository.getMnoForContact(number);
    if (!saved || saved.mnoName === '') return null;
    const telcos = this.repository.telcos;
    return (
      telcos.find((telco) => telco.telcoName === saved.mnoName) ??
      telcos.find((telco) => telco.cpsName === saved.mnoName) ??
      null
    );
  }
}

/** A number's personal offers as the operator's personal-offer group, for operators that have them. */
export class GetMNOSpecificOfferUseCase {
  constructor(private readonly repository: Pick<MobileRechargeRepository, 'getMNOSpecificOffer'>) {}

  async call(input: MNOSpecificOffer): Promise<Offer | null> {
    if (input.telco?.shouldCallMrcApi !== true) return null;
    const offers = await this.repository.getMNOSpecificOffer(input);
    const template = input.telco.offers?.find((group) => group.data?.length === 0);
    return new Offer(
      template?.offerTypeDisplayOrder ?? null,
      template?.offerType ?? null,
      offers,
      template?.offerTypeNames ?? null,
      template?.offerSortKeys ?? null,
      template?.offerSortKeyMap ?? null,
    );
  }
}

/** Whether an offer group is the group of a number's personal offers. */
export const isMyOffer = (type: string | null | undefined) => type === myOfferType;

/** The top-up helpers by the name the rest of the app knows them under. */
export const MRUtils = { isMyOffer } as const;
